/*
 * Covers the page of custom cases, which has two views: cases with search, sorting, likes and two
 * columns, and area pictures filtered by type. Most tests open it with styles 1 and 2, act on it,
 * and compare the exact queries sent, since paging, sorting and view changes show first in those.
 * Several tests hold an answer back with deferred or queue answers in an array, which fixes the
 * order of arrival and so exposes late, repeated or dropped requests.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { CustomCase } from '@/api/types'
import KaImage from '@/components/KaImage.vue'
import { pageHooks, pageOf } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type Answer, type SentRequest } from '@/test/scriptedBackend'
import { fakeBridge } from '@/test/setup'
import CustomMadeTypePage from './index.vue'

const CASES = 'mall/case/list'
const AREAS = 'mall/area/list'
const TYPES = 'cms/houseType/list'
const LIKE = 'mall/like/updateStatus'

/**
 * Unliked with a count of 10 unless changed; title and picture carry the id, so a card can be
 * traced to its case.
 */
const customCase = (caseId: number, change: Partial<CustomCase> = {}): CustomCase => ({ caseId, title: `方案${caseId}`, pic: `https://cdn/c${caseId}.png`, likeStatus: 0, likeNum: 10, ...change })
const TYPE_LIST = [
  { houseTypeId: 1001, title: '客厅' },
  { houseTypeId: 1002, title: '卧室' },
]

/** Page n of a list `pages` pages long, ten a page. */
const paged = (make: (n: number) => unknown, pages = 2) => (r: SentRequest) => {
  const { pageNum } = r.data as { pageNum: number }
  // Page 2 yields the numbers 11 to 20, so entries never repeat across pages. The page is flagged
  // as last once its number reaches the given total.
  return pageOf(Array.from({ length: 10 }, (_, i) => make((pageNum - 1) * 10 + i + 1)), pageNum >= pages)
}
const twoPages = (make: (n: number) => unknown) => paged(make)

const ROUTES: Record<string, Answer> = {
  // Built anew for each request, so a like that alters a case cannot carry over into another test.
  // Case 3 is the one already liked, with its own count of 7.
  [CASES]: () => pageOf([customCase(1), customCase(2), customCase(3, { likeStatus: 1, likeNum: 7 })]),
  [AREAS]: pageOf([{ id: 1, pic: 'https://cdn/a1.png' }]),
  [TYPES]: TYPE_LIST,
  [LIKE]: null,
}

/**
 * Passing undefined as the query selects the default styles, which is how tests override routes
 * alone.
 */
const open = (query: Record<string, string> = { styleIds: '1,2', styleName: '原木/奶油' }, routes: Record<string, Answer> = {}, signedIn = true) =>
  openPage(CustomMadeTypePage, { query, routes: { ...ROUTES, ...routes }, components: { 'ka-image': KaImage }, stop: ['push'], signedIn })

/**
 * The query of an untouched page with the default styles; tests spread it and name only what
 * differs.
 */
const BLANK_CASES = { pageNum: 1, pageSize: 10, title: '', styleIdStr: '1,2', priceSort: '', areaSort: '', styleSort: '' }

async function tap(w: VueWrapper, selector: string, index = 0): Promise<void> {
  await w.findAll(selector)[index]!.trigger('click')
  await flushPromises()
}

/**
 * Finds the control by its exact label, so the order of the sort controls does not matter.
 */
const sortTap = (w: VueWrapper, label: string) => w.findAll('.custom-type__sort').find((s) => s.text() === label)!.trigger('click').then(flushPromises)
const highlighted = (w: VueWrapper) => w.findAll('.custom-type__sort--on').map((s) => s.text())
/**
 * Reads one column from top to bottom, which lets a test see how the cases were dealt out.
 */
const column = (w: VueWrapper, side: 'left' | 'right') => w.findAll(`[data-column="${side}"] .custom-case__title`).map((t) => t.text())
const reachBottom = () => pageHooks.fire('reachBottom').then(flushPromises)

describe('the custom cases', () => {
  it('takes the styles as received, asks for the area types and the first cases, and names the styles in the header', async () => {
    const { backend, wrapper } = await open({ styleIds: '7,8', styleName: '100%实木/奶油' })
    expect(queriesTo(backend, CASES)).toEqual([{ ...BLANK_CASES, styleIdStr: '7,8' }])
    expect(backend.to(TYPES).map((r) => [r.data, r.loading])).toEqual([[{ type: 10 }, true]])
    expect(backend.to(CASES)[0]!.loading).toBe(false)
    // The area pictures are not asked for on opening; their first request comes with the switch to
    // that view.
    expect(backend.to(AREAS)).toHaveLength(0)
    expect(wrapper.get('.page-header__title').text()).toBe('整屋定制-100%实木/奶油')
    // The page title ends in a blank. The header check above has none, because text() trims what
    // it returns.
    expect((wrapper.vm as unknown as { page: { title: string } }).page.title).toBe('整屋定制-100%实木/奶油 ')
  })

  it('opened with no style asks with an empty style list and reads "整屋定制-" and a blank', async () => {
    const { backend, wrapper } = await open({})
    expect(queriesTo(backend, CASES)).toEqual([{ ...BLANK_CASES, styleIdStr: '' }])
    expect((wrapper.vm as unknown as { page: { title: string } }).page.title).toBe('整屋定制- ')
    await tap(wrapper, '[data-view="areas"]')
    // With no style and no type chosen both filters go out as empty texts and are not left out.
    expect(queriesTo(backend, AREAS)).toEqual([{ pageNum: 1, pageSize: 10, styleIdStr: '', typeId: '' }])
  })

  it.each([
    ['费用 three times', ['费用', '费用', '费用'], [['desc', ''], ['asc', ''], ['desc', '']], ['费用']],
    ['费用 then 面积', ['费用', '面积'], [['desc', ''], ['desc', 'desc']], ['费用', '面积']],
    ['面积 twice, then 综合', ['面积', '面积', '综合'], [['', 'desc'], ['', 'asc'], ['', '']], ['综合']],
  ])('%s sends the orders in turn, each from page 1', async (_, taps, orders, shown) => {
    const { backend, wrapper } = await open()
    expect(highlighted(wrapper)).toEqual(['综合'])
    for (const label of taps) await sortTap(wrapper, label)
    // Drops the opening request, so one query remains for each tap.
    const sent = queriesTo(backend, CASES).slice(1)
    // Pairs of price and area order. A first tap gives 'desc' and further ones alternate, so three
    // taps on 费用 read desc, asc, desc and never return to ''. The second criterion joins the first
    // instead of replacing it; only 综合 clears both.
    expect(sent.map((q) => [q.priceSort, q.areaSort])).toEqual(orders)
    expect(sent.every((q) => q.pageNum === 1 && q.styleSort === '')).toBe(true)
    expect(highlighted(wrapper)).toEqual(shown)
  })

  it('lays the cases in two columns and opens a case without the like', async () => {
    const { wrapper, push } = await open()
    // Cases are dealt alternately: 1 left, 2 right, 3 left.
    expect([column(wrapper, 'left'), column(wrapper, 'right')]).toEqual([['方案1', '方案3'], ['方案2']])
    await tap(wrapper, '[data-column="right"] .custom-case')
    // The card is the first of its column, yet case 2 opens: the id counts, not the place in the
    // column.
    expect(push.mock.calls).toEqual([['custom-made-detail', { caseId: 2 }]])
  })

  it('a single case fills the left column only', async () => {
    const { wrapper } = await open(undefined, { [CASES]: pageOf([customCase(1)]) })
    expect([column(wrapper, 'left'), column(wrapper, 'right')]).toEqual([['方案1'], []])
  })

  it.each([
    ['likes a case of the right column', '[data-column="right"] .custom-case__like', 0, 2, '点赞成功', ['10', '11', '7'], ['scang.png', 'scang-on.png', 'scang-on.png']],
    ['takes back the like of a liked case', '[data-column="left"] .custom-case__like', 1, 3, '取消点赞', ['10', '10', '6'], ['scang.png', 'scang.png', 'scang.png']],
  ])('%s, changing that case alone', async (_, selector, index, caseId, toastText, counts, icons) => {
    const { backend, wrapper, toasts, push } = await open()
    // Index 0 on the right is case 2, going from 10 to 11. Index 1 on the left is case 3, liked at
    // 7, going down to 6.
    await tap(wrapper, selector, index)
    expect(backend.to(LIKE).map((r) => [r.method, r.data, r.loading])).toEqual([['POST', { caseId }, false]])
    expect(toasts()).toEqual([toastText])
    const cards = ['[data-column="left"] .custom-case', '[data-column="right"] .custom-case'].flatMap((s) => wrapper.findAll(s))
    // The cards were collected left column first, as 1, 3, 2; looking them up by title puts them
    // in id order to match the expected lists.
    const byId = [1, 2, 3].map((id) => cards.find((c) => c.text().startsWith(`方案${id}`))!)
    expect(byId.map((c) => c.get('.custom-case__like-num').text())).toEqual(counts)
    expect(byId.map((c) => c.get('.custom-case__like-icon').attributes('src')!.split('/').pop())).toEqual(icons)
    // The like sits on a card that opens its case on a click, so the tap must not navigate as
    // well.
    expect(push).not.toHaveBeenCalled()
  })

  it('keeps the mark when a like is refused, and sends one like while one is under way', async () => {
    const late = deferred()
    // Handed out in order: the first like is refused, the second stays pending until it is
    // released.
    const answers: unknown[] = [new Refusal('操作太频繁'), late.promise]
    const { backend, wrapper, toasts } = await open(undefined, { [LIKE]: () => answers.shift() })
    await tap(wrapper, '.custom-case__like')
    expect(wrapper.get('.custom-case__like-num').text()).toBe('10')
    await tap(wrapper, '.custom-case__like')
    await tap(wrapper, '.custom-case__like')
    // Three taps, two requests: the refused like did not block the next one, while the third tap
    // fell into the pending one.
    expect(backend.to(LIKE)).toHaveLength(2)
    late.release(null)
    await flushPromises()
    expect(wrapper.get('.custom-case__like-num').text()).toBe('11')
    expect(toasts()).toEqual(['点赞成功'])
  })

  it('pages the cases at the bottom once per page, and asks a failed page again', async () => {
    const inFlight = deferred()
    const secondPage: unknown[] = [new Refusal('网络繁忙'), inFlight.promise]
    const { backend, wrapper } = await open(undefined, {
      // Page 2 takes its answers from the queue, first the refusal and then the pending one; other
      // pages are served at once from a list of three.
      [CASES]: (r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 ? secondPage.shift() : paged((n) => customCase(n), 3)(r)),
    })
    await reachBottom()
    // The refused page leaves the ten cases of page 1 in place.
    expect(wrapper.findAll('.custom-case')).toHaveLength(10)
    await reachBottom()
    // The repeated request for page 2 is still under way, so this bottom must not send another.
    await reachBottom()
    // Builds the late page by hand; paged reads nothing but the page number, so a bare object will
    // do as the request.
    inFlight.release(paged((n) => customCase(n), 3)({ data: { pageNum: 2 } } as SentRequest))
    await flushPromises()
    await reachBottom()
    // Page 2 appears twice, for the refusal and the retry, and page 3 follows only once page 2 has
    // arrived. Three pages of ten make the 30 cards.
    expect(queriesTo(backend, CASES).map((q) => q.pageNum)).toEqual([1, 2, 2, 3])
    expect(wrapper.findAll('.custom-case')).toHaveLength(30)
  })

  it('shows the area view: types, the chosen type, its pictures and their preview', async () => {
    // Scripts platform, permission and answer before the page opens, so that the preview at the
    // end of the test has a device side to respond.
    fakeBridge.script({ platform: 'android', storagePermission: 'granted', answers: { 'Media.previewImage': {} } })
    const { backend, wrapper } = await open()
    await tap(wrapper, '[data-view="areas"]')
    // The sort controls belong to the cases alone and disappear with that view.
    expect(wrapper.find('.custom-type__sorts').exists()).toBe(false)
    expect(queriesTo(backend, AREAS)).toEqual([{ pageNum: 1, pageSize: 10, styleIdStr: '1,2', typeId: '' }])
    expect(wrapper.findAll('.custom-type__type').map((t) => t.text())).toEqual(['客厅', '卧室'])
    await tap(wrapper, '.custom-type__type', 1)
    // Choosing a type starts again at page 1 and keeps the styles; 1002 is the id of 卧室, the
    // second type.
    expect(queriesTo(backend, AREAS)[1]).toEqual({ pageNum: 1, pageSize: 10, styleIdStr: '1,2', typeId: 1002 })
    expect(wrapper.findAll('.custom-type__type--on').map((t) => t.text())).toEqual(['卧室'])
    await tap(wrapper, '.custom-type__area-pic')
    expect(fakeBridge.callsTo('Media', 'previewImage').map((c) => c.options)).toEqual([{ images: [{ path: 'https://cdn/a1.png' }], position: 0 }])
  })

  it('pages the list of the view shown, and drops a late page of the view left', async () => {
    const lateCases = deferred()
    const { backend, wrapper } = await open(undefined, {
      [CASES]: (r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 ? lateCases.promise : twoPages((n) => customCase(n))(r)),
      [AREAS]: twoPages((n) => ({ id: n, pic: `https://cdn/a${n}.png` })),
    })
    // Sends the request for page 2 of the cases, which stays unanswered while the view changes.
    await reachBottom()
    await tap(wrapper, '[data-view="areas"]')
    lateCases.release(twoPages((n) => customCase(n))({ data: { pageNum: 2 } } as SentRequest))
    await flushPromises()
    // With the areas on screen the bottom must ask for page 2 of the areas and leave the cases
    // alone.
    await reachBottom()
    expect(queriesTo(backend, AREAS).map((q) => q.pageNum)).toEqual([1, 2])
    expect(queriesTo(backend, CASES).map((q) => q.pageNum)).toEqual([1, 2])
    expect(wrapper.findAll('.custom-type__area-pic')).toHaveLength(20)
    await tap(wrapper, '[data-view="cases"]')
    // Ten and not twenty: the late second page was dropped, and coming back shows page 1 only.
    expect(wrapper.findAll('.custom-case')).toHaveLength(10)
  })

  it('"全套" after "区域" reloads the cases from page 1 with the same search and orders', async () => {
    const { backend, wrapper } = await open()
    // Typed without Enter, yet the later requests carry it: the text takes part in any reload from
    // the moment it is typed.
    await wrapper.get('.custom-type__search-input').setValue('衣帽间')
    await sortTap(wrapper, '费用')
    await sortTap(wrapper, '面积')
    await tap(wrapper, '[data-view="areas"]')
    await tap(wrapper, '[data-view="cases"]')
    // at(-1) looks at the latest request only, the one caused by returning to the cases. One tap
    // on each sort has left both orders at 'desc'.
    expect(queriesTo(backend, CASES).at(-1)).toEqual({ ...BLANK_CASES, title: '衣帽间', priceSort: 'desc', areaSort: 'desc' })
    await wrapper.get('.custom-type__search-input').setValue('书房')
    await wrapper.get('.custom-type__search-input').trigger('keyup', { key: 'Enter' })
    await flushPromises()
    // A new search replaces the title and keeps both orders.
    expect(queriesTo(backend, CASES).at(-1)).toEqual({ ...BLANK_CASES, title: '书房', priceSort: 'desc', areaSort: 'desc' })
  })

  it('drops the answer of a search that a sort overtook', async () => {
    const first = deferred()
    // In order of request: the opening, the first sort, held back, and the second sort, answered
    // at once.
    const answers: unknown[] = [pageOf([customCase(1)]), first.promise, pageOf([customCase(5)])]
    const { wrapper } = await open(undefined, { [CASES]: () => answers.shift() })
    await sortTap(wrapper, '费用')
    await sortTap(wrapper, '面积')
    // Case 9 arrives after case 5 is already shown; accepting it would put an answer to outdated
    // orders on screen.
    first.release(pageOf([customCase(9)]))
    await flushPromises()
    expect(column(wrapper, 'left')).toEqual(['方案5'])
  })

  it('signed out, sends no case request and shows no case', async () => {
    const { backend, wrapper } = await open(undefined, {}, false)
    // The route has cases to give, so the zero means that nothing was sent, not that the answer
    // was empty.
    expect(backend.to(CASES)).toHaveLength(0)
    expect(wrapper.findAll('.custom-case')).toHaveLength(0)
  })
})
