/*
 * Mounts the channel page against a scripted backend and checks what it asks, shows, counts and
 * opens. The open helper from pageKit takes the page query, answers that replace the default ones
 * for that test, and options such as being signed out. Most checks compare the exact requests
 * recorded by the backend, so an extra or repeated request fails a test just as a missing one
 * does. Taps and searches flush pending promises before anything is read, because the lists fill
 * asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { EventBus } from '@/core/EventBus'
import type { DecorationCase, Designer } from '@/api/types'
import KaImage from '@/components/KaImage.vue'
import { pageHooks } from '@/test/activity'
import { pageKit, queriesTo } from '@/test/pageKit'
import { deferred, Refusal, type SentRequest } from '@/test/scriptedBackend'
import BigCoffeeDesignPage from './index.vue'

const CASES = 'decoration/bigCoffeeCase'
const DESIGNERS = 'decoration/designerDataList'
const LIKE = 'decoration/likeOperate'
const FOLLOW = 'decoration/attentionOperate'

const aCase = (caseId: number): DecorationCase => ({ caseId, title: `案例${caseId}`, introductory: '三室两厅', pic: `https://cdn/c${caseId}.png`, isLike: 0, likeCount: 5 })
const aDesigner = (uid: number, change: Partial<Designer> = {}): Designer => ({
  uid,
  nickname: `设计师${uid}`,
  avatar: 'https://cdn/a.png',
  designQuotation: '300元/㎡',
  styleList: [{ title: '现代简约' }],
  pics: [{ url: 'https://cdn/p1.png' }, { url: 'https://cdn/p2.png' }],
  isAttention: 0,
  attentionCount: 8,
  ...change,
})
const page = <T,>(list: T[], isLastPage = false) => ({ list, isLastPage })
/**
 * Reads the page number back from a recorded request, which lets an answer depend on the page
 * asked for.
 */
const pageOf = (request: SentRequest) => (request.data as { pageNum: number }).pageNum

const { open } = pageKit(
  BigCoffeeDesignPage,
  {
    // The page number is built into the id: page 1 answers case 101 and page 2 case 102, so the
    // titles on screen tell which pages arrived.
    [CASES]: (request: SentRequest) => page([aCase(100 + pageOf(request))]),
    // Page 1 holds designer 2001, not yet followed, and designer 2100, who is followed already;
    // the follow test relies on that pair and its order.
    [DESIGNERS]: (request: SentRequest) => page([aDesigner(2000 + pageOf(request)), aDesigner(2100, { isAttention: 1 })]),
    [LIKE]: null,
    [FOLLOW]: null,
  },
  { 'ka-image': KaImage },
)

/**
 * The flush lets the request of the tap be answered and the page redraw; without it the checks
 * would read the old state.
 */
async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}
/**
 * Typing a text sends nothing by itself; the search starts with the tap on the button.
 */
async function search(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.get('.com-search__box input').setValue(text)
  await tap(wrapper, '.com-search__go')
}
/**
 * Gives the texts of the marked tabs, so an empty array means that no tab is marked.
 */
const marked = (wrapper: VueWrapper) => wrapper.findAll('.ka-checked-type__item--active').map((t) => t.text())
const caseTitles = (wrapper: VueWrapper) => wrapper.findAll('.channel-case__title').map((t) => t.text())
const designerNames = (wrapper: VueWrapper) => wrapper.findAll('.channel-designer__name').map((t) => t.text())

describe('the star-designer channel', () => {
  it('opened from the hub on the designer tab asks page 1 of both lists and counts page event 2 once', async () => {
    const emit = vi.spyOn(EventBus, 'emit')
    const { backend, store, wrapper } = await open({ typeId: '2' })
    // The load asks for the cases before it turns to the tab in the query, so this list is
    // requested although it is not the one shown.
    expect(queriesTo(backend, CASES)).toEqual([{ pageNum: 1, pageSize: 10, title: '', cityId: store.cityId }])
    expect(queriesTo(backend, DESIGNERS)).toEqual([{ pageNum: 1, pageSize: 10, realname: '', cityId: store.cityId }])
    // The event must come once: turning the tab emits it, and the switcher must not report the
    // same change a second time.
    expect(emit.mock.calls.filter(([name]) => name === 'pageEvent')).toEqual([['pageEvent', 2]])
    expect(marked(wrapper)).toEqual(['高端定制'])
    expect(designerNames(wrapper)).toEqual(['设计师2001', '设计师2100'])
    expect(wrapper.find('.channel-case').exists()).toBe(false)
  })

  // The cases show by default while the mark stays empty, because the shown tab and the marked tab
  // are held in separate refs.
  it('opened without a tab marks none, shows the cases and counts no page event', async () => {
    const emit = vi.spyOn(EventBus, 'emit')
    const { backend, title, wrapper } = await open()
    expect(marked(wrapper)).toEqual([])
    expect(caseTitles(wrapper)).toEqual(['案例101'])
    expect(wrapper.get('.channel-case__intro').text()).toBe('三室两厅')
    expect(backend.to(DESIGNERS)).toEqual([])
    expect(emit.mock.calls.filter(([name]) => name === 'pageEvent')).toEqual([])
    expect(title).not.toHaveBeenCalled()
  })

  it('takes its title from the query as it arrives, and searches by the query keywords', async () => {
    // The bare percent sign matters: decoding "100%" once more with decodeURIComponent would
    // throw, so the title must be used just as the query gives it.
    const { backend, title, wrapper } = await open({ title: '大咖 设计 100%', keywords: '李', typeId: '2' })
    expect(title).toHaveBeenCalledWith('大咖 设计 100%')
    expect(queriesTo(backend, DESIGNERS)).toEqual([expect.objectContaining({ realname: '李' })])
    expect(wrapper.find('.com-search__box').exists()).toBe(true)
  })

  it('a tab tap counts its page event and asks page 1; the tab shown again asks nothing', async () => {
    const emit = vi.spyOn(EventBus, 'emit')
    const { backend, wrapper } = await open()
    const [casesTab, designersTab] = wrapper.findAll('.ka-checked-type__item')
    await designersTab!.trigger('click')
    await flushPromises()
    // The second tap names the tab already shown, so changeType returns before it emits or asks
    // anything.
    await designersTab!.trigger('click')
    await flushPromises()
    expect(queriesTo(backend, DESIGNERS).map((q) => q.pageNum)).toEqual([1])
    await casesTab!.trigger('click')
    await flushPromises()
    expect(emit.mock.calls.filter(([name]) => name === 'pageEvent')).toEqual([['pageEvent', 2], ['pageEvent', 1]])
    // The first 1 comes from the load, the second from returning to the tab, which resets the list
    // instead of keeping its rows.
    expect(queriesTo(backend, CASES).map((q) => q.pageNum)).toEqual([1, 1])
  })

  // searchDesigner sets the shown tab and the mark itself instead of going through changeType,
  // which is why no page event is counted.
  it('a search on the case tab turns to the designers without a page event; an emptied box lists them all', async () => {
    const emit = vi.spyOn(EventBus, 'emit')
    const { backend, wrapper } = await open()
    await search(wrapper, '李')
    expect(marked(wrapper)).toEqual(['高端定制'])
    expect(designerNames(wrapper)).toHaveLength(2)
    // Emptying the box is enough to search again, with no tap on the button; the second query
    // therefore has an empty realname and starts at page 1.
    await wrapper.get('.com-search__box input').setValue('')
    await flushPromises()
    expect(queriesTo(backend, DESIGNERS).map((q) => [q.realname, q.pageNum])).toEqual([['李', 1], ['', 1]])
    expect(emit.mock.calls.filter(([name]) => name === 'pageEvent')).toEqual([])
  })

  it('drops the late answer of a search the next search replaced', async () => {
    const late = deferred()
    const { wrapper } = await open({ typeId: '2' }, {
      // Only the search for 王 waits on the deferred answer; any other name, the empty one of the
      // load included, is answered at once with 李泽宇.
      [DESIGNERS]: (request: SentRequest) => ((request.data as { realname: string }).realname === '王' ? late.promise : page([aDesigner(2003, { nickname: '李泽宇' })], true)),
    })
    await search(wrapper, '王')
    await search(wrapper, '李')
    // The older answer arrives after the newer one is on screen. If the list took it, the designer
    // would change to 王一鸣 while the search still says 李.
    late.release(page([aDesigner(2001, { nickname: '王一鸣' })], true))
    await flushPromises()
    expect(designerNames(wrapper)).toEqual(['李泽宇'])
  })

  it('pages only the tab shown, and asks a failed page again at the next bottom', async () => {
    let failing = true
    const { backend, wrapper } = await open({}, {
      // Refuses page 2 once: the comma expression clears the flag and yields the refusal. Page 1
      // leaves the flag alone, since the page number is tested first.
      [CASES]: (request: SentRequest) => (pageOf(request) === 2 && failing ? ((failing = false), new Refusal('网络繁忙')) : page([aCase(100 + pageOf(request))])),
    })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // The refused page does not move the counter on, so the second bottom asks for page 2 again
    // and not for page 3.
    expect(queriesTo(backend, CASES).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(caseTitles(wrapper)).toEqual(['案例101', '案例102'])
    expect(backend.to(DESIGNERS)).toEqual([])
  })

  it('shows the end line after the last page and 暂无数据 for an empty list', async () => {
    const last = await open({}, { [CASES]: page([aCase(101)], true) })
    expect(last.wrapper.find('.base-end-line').exists()).toBe(true)
    const empty = await open({}, { [CASES]: page([], true) })
    expect(empty.wrapper.text()).toContain('暂无数据')
  })

  // Case 101 starts at 5 likes and not liked, so one tap gives 6 and the liked icon. The badge tap
  // must not count as a tap on the card as well, or push would be called.
  it('likes a case from its badge without opening it, and opens it by a tap elsewhere', async () => {
    const { backend, push, toasts, wrapper } = await open()
    await tap(wrapper, '.channel-case__like')
    expect(backend.to(LIKE).map((r) => r.data)).toEqual([{ type: 2, circleId: 101 }])
    expect(wrapper.get('.channel-case__like').text()).toBe('6')
    expect(wrapper.get('.channel-case__like-icon').attributes('src')).toMatch(/liked\.png$/)
    expect(toasts()).toEqual(['点赞成功'])
    expect(push).not.toHaveBeenCalled()
    await tap(wrapper, '.channel-case')
    expect(push).toHaveBeenCalledWith('/pagesA/big-coffee-designer-design-details/index', { id: 101 })
  })

  it('follows a designer from +关注, after which the entry says √已关注 and does nothing', async () => {
    const { backend, push, toasts, wrapper } = await open({ typeId: '2' })
    // The one followed entry at the start is designer 2100.
    expect(wrapper.findAll('.channel-designer__followed')).toHaveLength(1)
    await tap(wrapper, '.channel-designer__follow')
    expect(backend.to(FOLLOW).map((r) => r.data)).toEqual([{ type: 2, objectId: 2001 }])
    expect(toasts()).toEqual(['关注成功'])
    expect(wrapper.findAll('.channel-designer__followed')).toHaveLength(2)
    // The selector takes the first match, which is now designer 2001, just followed. The request
    // count staying at 1 shows that a second tap does not undo the follow.
    await tap(wrapper, '.channel-designer__followed')
    expect(backend.to(FOLLOW)).toHaveLength(1)
    expect(push).not.toHaveBeenCalled()
    expect(wrapper.findAll('.channel-designer')[0]!.findAll('.ka-img-list-view__cell')).toHaveLength(2)
    await tap(wrapper, '.channel-designer__name')
    expect(push).toHaveBeenCalledWith('/pagesA/big-coffee-designer-details/index', { uid: 2001 })
  })

  it('signed out, a like or a follow asks to sign in and sends nothing', async () => {
    // Starts on the designer tab to try the follow, then turns to the cases for the like: two
    // attempts give two sign-in prompts and no interaction request.
    const { askPushLogin, backend, wrapper } = await open({ typeId: '2' }, {}, { signedIn: false })
    await tap(wrapper, '.channel-designer__follow')
    const [casesTab] = wrapper.findAll('.ka-checked-type__item')
    await casesTab!.trigger('click')
    await flushPromises()
    await tap(wrapper, '.channel-case__like')
    expect(askPushLogin).toHaveBeenCalledTimes(2)
    expect([...backend.to(LIKE), ...backend.to(FOLLOW)]).toEqual([])
  })
})
