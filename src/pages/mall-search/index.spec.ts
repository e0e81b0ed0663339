/*
 * The suite opens the search page with scripted keyword and history endpoints and checks what a
 * search sends, where it navigates and how the history chips follow the server. Each test starts
 * with open, whose arguments are the link's query, answers that replace the defaults, and whether
 * the user is signed in. Searches are started by a chip, the button or a key press, and the
 * results are read from the sent requests, the navigation spies, the store and the chips on
 * screen. A history change shows only after the server accepted it, so several tests look both
 * before and after flushing promises.
 */
import { describe, expect, it} from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import BaseSelect from '@/components/BaseSelect.vue'
import { deferred, Refusal } from '@/test/scriptedBackend'
import { pageKit } from '@/test/pageKit'
import MallSearchPage from './index.vue'

const HOT = 'cms/keyword/list'
const HISTORY = 'user/history/list'
const ADD = 'user/history/add'
const CLEAR = 'user/history/delete'

/**
 * The history answer is a function, so each request gets a newly built array; the page inserts new
 * texts into the list it received. The real picker component is registered because pickTarget
 * works its columns.
 */
const { open } = pageKit(
  MallSearchPage,
  { [HOT]: [{ title: '岩板' }, { title: '智能马桶' }], [HISTORY]: () => [{ values: '地板' }], [`POST ${ADD}`]: null, [`POST ${CLEAR}`]: null },
  { 'base-select': BaseSelect },
)

const chips = (w: VueWrapper, section: string) => w.findAll(`.${section} .search-chip`).map((c) => c.text())
/** Picks a target in the real picker, which the popup puts at the end of the document. */
async function pickTarget(w: VueWrapper, index: number): Promise<void> {
  await w.get('.search-target').trigger('click')
  await flushPromises()
  // Clicking an item only moves the picker's selection; the choice reaches the page with the
  // confirm button below.
  document.querySelectorAll<HTMLElement>('.van-picker-column__item')[index]!.click()
  await flushPromises()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

const typeKey = async (w: VueWrapper, text: string) => {
  await w.get('.search-header__box input').setValue(text)
}

describe('the mall search', () => {
  it('shows the hot keywords and the signed-in user history, both asked with the loading indicator', async () => {
    const { backend, wrapper } = await open()
    // The order counts too: the load handler asks for the keywords first and the history second.
    expect(backend.sent.map((r) => [r.path, r.loading])).toEqual([
      [HOT, true],
      [HISTORY, true],
    ])
    expect(chips(wrapper, 'search-history')).toEqual(['地板'])
    expect(chips(wrapper, 'search-hot')).toEqual(['岩板', '智能马桶'])
    expect(wrapper.get('.search-header__box input').attributes('placeholder')).toBe('输入关键字')
    expect(wrapper.get('.search-target').text()).toBe('商家')
  })

  it('signed out: no history is asked or shown, and a search records nothing', async () => {
    const { backend, push, wrapper } = await open({}, {}, { signedIn: false })
    expect(wrapper.find('.search-history').exists()).toBe(false)
    await wrapper.findAll('.search-hot .search-chip')[0]!.trigger('click')
    await flushPromises()
    // One request in total shows both that the history was not asked for and that the search was
    // not recorded.
    expect(backend.paths()).toEqual([`GET ${HOT}`])
    expect(push).toHaveBeenCalledWith('/pagesA/business-list/index', { key: '岩板', title: '岩板' })
  })

  it('records a search and puts a new text first once the server accepted it; a known text adds no chip', async () => {
    // Holding the answer back separates what the page does at the tap from what it does once the
    // text is recorded.
    const accepted = deferred()
    const { backend, push, wrapper } = await open({}, { [`POST ${ADD}`]: () => accepted.promise })
    await typeKey(wrapper, '瓷砖')
    await wrapper.get('.search-header__submit').trigger('click')
    // the list opens without waiting for the history
    expect(push).toHaveBeenCalledWith('/pagesA/business-list/index', { key: '瓷砖', title: '瓷砖' })
    // The request is still open here, and the chip is added only in its success handler.
    expect(chips(wrapper, 'search-history')).toEqual(['地板'])
    accepted.release(null)
    await flushPromises()
    expect(chips(wrapper, 'search-history')).toEqual(['瓷砖', '地板'])
    // The new text took the first place, so index 1 is now 地板. It is sent to the server again, but
    // as the list already holds it, neither the chips nor their order change.
    await wrapper.findAll('.search-history .search-chip')[1]!.trigger('click')
    await flushPromises()
    expect(backend.to(ADD).map((r) => r.data)).toEqual([{ values: '瓷砖' }, { values: '地板' }])
    expect(chips(wrapper, 'search-history')).toEqual(['瓷砖', '地板'])
  })

  it('a refused record leaves the history as it was and does not stop the search', async () => {
    const { push, wrapper } = await open({}, { [`POST ${ADD}`]: new Refusal('服务繁忙') })
    await typeKey(wrapper, '吊灯')
    // Key code 13 is the Enter key, the way to search without the button.
    await wrapper.get('.search-header__box input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(push).toHaveBeenCalledWith('/pagesA/business-list/index', { key: '吊灯', title: '吊灯' })
    expect(chips(wrapper, 'search-history')).toEqual(['地板'])
  })

  // The two targets take differently named parameters. With an empty key addSearch returns before
  // it sends anything, while the navigation still happens.
  it.each([
    [0, '商家', '/pagesA/business-list/index', { key: '', title: '' }],
    [1, '设计师', 'index-decorate-labour', { keywords: '', typeId: 2 }],
  ])('an empty key still opens the list of target %i (%s), recording nothing', async (index, label, page, query) => {
    const { backend, push, wrapper } = await open()
    await pickTarget(wrapper, index)
    expect(wrapper.get('.search-target').text()).toBe(label)
    await wrapper.get('.search-header__submit').trigger('click')
    expect(push).toHaveBeenCalledWith(page, query)
    expect(backend.to(ADD)).toEqual([])
  })

  it('opened with isPop 1: a search hands the key to the store and goes back without opening a list', async () => {
    // The link carries isPop as text; the load handler turns it into a number before search
    // compares it with 1.
    const { pop, push, store, wrapper } = await open({ isPop: '1' })
    expect(store.key).toBe('')
    await wrapper.findAll('.search-hot .search-chip')[1]!.trigger('click')
    expect(store.key).toBe('智能马桶')
    expect(pop).toHaveBeenCalledTimes(1)
    expect(push).not.toHaveBeenCalled()
  })

  it('清空 asks first; OK clears the history on the server and on screen, cancel keeps it', async () => {
    const { backend, confirm, wrapper } = await open()
    // This refusal holds for one call, so the first tap is cancelled and the second goes through
    // with the default answer.
    confirm.mockResolvedValueOnce(false)
    await wrapper.get('.search-history__clear').trigger('click')
    await flushPromises()
    expect(backend.to(CLEAR)).toEqual([])
    expect(chips(wrapper, 'search-history')).toEqual(['地板'])
    await wrapper.get('.search-history__clear').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认清空搜索吗？')
    expect(backend.to(CLEAR)).toHaveLength(1)
    // Emptying the list removes the whole section, not just its chips.
    expect(wrapper.find('.search-history').exists()).toBe(false)
  })

  it('keeps the history when the server refuses to clear it', async () => {
    const { wrapper } = await open({}, { [`POST ${CLEAR}`]: new Refusal('服务繁忙') })
    await wrapper.get('.search-history__clear').trigger('click')
    await flushPromises()
    // emptySearch returns from its catch block before it reaches the line that empties the list.
    expect(chips(wrapper, 'search-history')).toEqual(['地板'])
  })

  it('hides a section whose list failed', async () => {
    // Both rejections are swallowed, so the lists keep their initial empty arrays and neither
    // section is drawn.
    const { wrapper } = await open({}, { [HOT]: new Refusal('服务繁忙'), [HISTORY]: new Refusal('服务繁忙') })
    expect(wrapper.find('.search-hot').exists()).toBe(false)
    expect(wrapper.find('.search-history').exists()).toBe(false)
  })
})
