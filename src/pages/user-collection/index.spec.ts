/*
 * Mounts the collections page on a scripted backend and drives it as a user would: switching tabs,
 * scrolling to the bottom, tapping a card or its remove control. Each test scripts answers by
 * request path, then checks what was sent, which titles remain and which dialog, toast or
 * navigation followed. The first group covers loading, paging and opening; the second covers
 * removal, including a cancelled dialog, a refused request and two removals pending together.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { pageHooks, pageOf, tabbedPageKit } from '@/test/activity'
import { deferred, Refusal, Reply } from '@/test/scriptedBackend'
import { firstPicture } from './useUserCollectionPage'
import UserCollectionPage from './index.vue'

// vi.mock is hoisted above the imports, so the factory loads its helper through a dynamic import;
// a top-level binding would not be ready yet. importOriginal hands over the real hooks module to
// build on.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const PRODUCTS = 'mall/collect/list/page'
const CASES = 'decoration/myCollectCaseList'
const POSTS = 'decoration/myCollectCirclePostList'
const WORKERS = 'decoration/myCollectDayLabourList'
const SCHOOL = 'school/video/likeList'
const CUSTOM = 'mall/case/likeList'
const FACTORY = 'mall/shopVideo/shopLikeList'

const product = (productId: number) => ({ productId, productName: `商品${productId}`, productPic: 'https://img.test/p.png', price: 99.5 })
const designCase = (caseId: number) => ({ caseId, pic: 'https://img.test/c.png', title: `案例${caseId}`, createTime: '2026-12-01' })
/**
 * Without pics the key is left out altogether rather than set to undefined, so the row looks like
 * an answer that lacks the field.
 */
const post = (id: number, userType: number, pics?: string) => ({ id, title: `日记${id}`, createTime: '2026-12-02', userType, ...(pics === undefined ? {} : { pics }) })
const worker = (uid: number) => ({ uid, avatar: 'https://img.test/w.png', nickname: `散工${uid}`, score: 4, styleList: [{ title: '木工' }] })
const video = (id: number) => ({ id, pic: 'https://img.test/v.png', title: `视频${id}`, subtitle: '简介', collectCount: 8 })
const customCase = (caseId: number) => ({ caseId, pic: 'https://img.test/cc.png', title: `定制${caseId}`, createTime: '2026-12-03' })

/**
 * The product tab loads as soon as the page opens, so it gets an empty page by default and tests
 * of other tabs need to script only their own path.
 */
const { open: openCollections, tab, queries } = tabbedPageKit(UserCollectionPage, { [PRODUCTS]: pageOf([]) })
const titles = (w: VueWrapper) => w.findAll('.collection-card__title').map((n) => n.text())

describe('the collections page', () => {
  it('starts on the collected products with collectType 1 and the seven tabs', async () => {
    const { backend, wrapper } = await openCollections({ [PRODUCTS]: pageOf([product(1)]) })
    // collectType 1 comes from the product entry of the tab list; the other entries set none, and
    // their requests carry an empty one.
    expect(queries(backend, PRODUCTS)).toEqual([{ pageNum: 1, pageSize: 10, collectType: 1 }])
    expect(wrapper.findAll('.list-tabs__tab').map((t) => t.text())).toEqual(['商品', '设计案例', '日记', '散工', '商学院', '整屋定制', '工厂视频'])
    expect(titles(wrapper)).toEqual(['商品1'])
    expect(wrapper.get('.collect-card__price').text()).toBe('￥99.5')
  })

  it('shows BaseNoData and no end line to a user without collections', async () => {
    const { wrapper } = await openCollections({})
    expect(wrapper.find('.base-no-data').exists()).toBe(true)
    expect(wrapper.find('.base-end-line').exists()).toBe(false)
  })

  // The first column is the tab's id, not its position: 商学院 stands fifth in the bar but has id 8.
  it.each([
    [4, CASES, designCase(41), '案例41'],
    [5, POSTS, post(51, 2, 'https://img.test/a.png'), '日记51'],
    [7, WORKERS, worker(71), '散工71'],
    [8, SCHOOL, video(81), '视频81'],
    [9, CUSTOM, customCase(91), '定制91'],
    [10, FACTORY, video(101), '视频101'],
  ])('tab %i asks %s from page 1 with an empty collectType', async (id, path, row, title) => {
    const { backend, wrapper } = await openCollections({ [path]: pageOf([row as object]) })
    await tab(wrapper, id)
    expect(queries(backend, path)).toEqual([{ pageNum: 1, pageSize: 10, collectType: '' }])
    expect(titles(wrapper)).toEqual([title])
  })

  it('shows a collected worker with as many lit stars as the score reaches and the style tags', async () => {
    const { wrapper } = await openCollections({ [WORKERS]: pageOf([worker(71)]) })
    await tab(wrapper, 7)
    // worker() has a score of 4, so four of the five stars are lit.
    expect(wrapper.findAll('.score-stars__star--on')).toHaveLength(4)
    expect(wrapper.findAll('.score-stars__star')).toHaveLength(5)
    expect(wrapper.get('.score-stars').text()).toContain('推荐指数')
    expect(wrapper.findAll('.style-tags__tag').map((t) => t.text())).toEqual(['木工'])
  })

  it.each([SCHOOL, CUSTOM, FACTORY])('reaching the bottom of a long %s list appends the next page and ends with the end line', async (path) => {
    const id = { [SCHOOL]: 8, [CUSTOM]: 9, [FACTORY]: 10 }[path]!
    const row = path === CUSTOM ? customCase : video
    const { backend, wrapper } = await openCollections({
      // The answer follows the requested pageNum: page 1 holds row 1 and is not the last, page 2
      // holds row 2 and is. Two titles at the end therefore show that the second page was added to
      // the first, not put in its place.
      [path]: ({ data }: { data: { pageNum: number } }) =>
        data.pageNum === 1 ? { list: [row(1)], isLastPage: false, totalRow: 2, totalPage: 2 } : { list: [row(2)], isLastPage: true, totalRow: 2, totalPage: 2 },
    })
    await tab(wrapper, id)
    expect(wrapper.find('.base-end-line').exists()).toBe(false)
    // Nothing really scrolls in the test, so the hook is fired by hand; flushPromises then lets
    // the second page arrive before the checks.
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queries(backend, path).map((q) => (q as { pageNum: number }).pageNum)).toEqual([1, 2])
    expect(titles(wrapper)).toHaveLength(2)
    expect(wrapper.find('.base-end-line').exists()).toBe(true)
  })

  it('never shows a late answer of the tab the user has left', async () => {
    const lateProducts = deferred()
    // The product answer is held open while the user moves to tab 4 and its case loads. Released
    // afterwards, its two products must neither replace nor join the case on screen.
    const { wrapper } = await openCollections({ [PRODUCTS]: () => lateProducts.promise, [CASES]: pageOf([designCase(41)]) })
    await tab(wrapper, 4)
    lateProducts.release(pageOf([product(1), product(2)]))
    await flushPromises()
    expect(titles(wrapper)).toEqual(['案例41'])
  })

  it('shows the first picture of a post, an empty picture for a post without any', async () => {
    expect(firstPicture('https://img.test/a.png,https://img.test/b.png')).toBe('https://img.test/a.png')
    expect(firstPicture(undefined)).toBe('')
    const { wrapper } = await openCollections({ [POSTS]: pageOf([post(1, 2, 'https://img.test/a.png,https://img.test/b.png'), post(2, 1)]) })
    await tab(wrapper, 5)
    // The cards keep the order of the rows: post 1 has two pictures and shows only a.png, post 2
    // has no pics field and still renders its picture element, with an empty src.
    expect(wrapper.findAll('.collect-card__pic').map((p) => p.attributes('src'))).toEqual(['https://img.test/a.png', ''])
  })

  // Tab 5 appears twice because userType decides the query: 2 gives designer, 4 gives company.
  // Tabs 8 and 10 open the same page, and only tab 10 adds type 2.
  it.each([
    [1, PRODUCTS, product(3), '/pages/mall-product-detail/index', { productId: 3 }],
    [4, CASES, designCase(41), '/pagesA/big-coffee-designer-design-details/index', { id: 41 }],
    [5, POSTS, post(51, 2), '/pages/big-coffee-designer-dynamicdiary-details/index', { id: 51, type: 'designer' }],
    [5, POSTS, post(52, 4), '/pages/big-coffee-designer-dynamicdiary-details/index', { id: 52, type: 'company' }],
    [7, WORKERS, worker(71), '/pagesA/decoration-company-casualworker-details/index', { uid: 71 }],
    [8, SCHOOL, video(81), '/pages/business-type-details/index', { id: 81 }],
    [9, CUSTOM, customCase(91), '/pages/custom-made-detail/index', { caseId: 91 }],
    [10, FACTORY, video(101), '/pages/business-type-details/index', { id: 101, type: 2 }],
  ])('a card of tab %i opens its page', async (id, path, row, page, query) => {
    const { push, wrapper } = await openCollections({ [path]: pageOf([row as object]) })
    // Tab 1 is already selected when the page opens, so only the others need a switch.
    if (id !== 1) await tab(wrapper, id)
    await wrapper.get('.collection-card').trigger('click')
    expect(push).toHaveBeenCalledWith(page, query)
  })

  it('lists nothing and keeps the placeholder hidden when the product list is refused without a login', async () => {
    const { backend, wrapper } = await openCollections({}, { signedIn: false })
    // Signed out, no request leaves at all. The placeholder stays hidden here, whereas a signed-in
    // user with an empty list does see it.
    expect(backend.sent).toHaveLength(0)
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
  })
})

describe('taking an item off the list', () => {
  it('a product: asks, toggles its collection, toasts the answer and removes the card', async () => {
    const { backend, confirm, toast, push, wrapper } = await openCollections({
      [PRODUCTS]: pageOf([product(1), product(2)]),
      'POST mall/collect/collect': new Reply(null, '取消收藏'),
    })
    // The second card is tapped, so productId 2 in the request and 商品1 left on screen show that
    // the tapped item was used and not simply the first one.
    await wrapper.findAll('.collection-card__remove')[1]!.trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认取消收藏当前商品？')
    expect(backend.to('mall/collect/collect').map((r) => r.data)).toEqual([{ collectType: 1, productId: 2 }])
    // This text is the message of the scripted Reply; the other tabs toast a fixed text of their
    // own.
    expect(toast).toHaveBeenCalledWith('取消收藏')
    expect(titles(wrapper)).toEqual(['商品1'])
    // A tap on the remove control must not count as a tap on the card as well, which would open
    // the product page.
    expect(push).not.toHaveBeenCalled()
    // Still only the first list request: the card is taken out of the loaded list without asking
    // for the list again.
    expect(queries(backend, PRODUCTS)).toHaveLength(1)
  })

  // The posted type equals the tab id, while objectId comes from a different field for each kind:
  // caseId, id or uid.
  it.each([
    [4, CASES, designCase(41), { type: 4, objectId: 41 }],
    [5, POSTS, post(51, 1), { type: 5, objectId: 51 }],
    [7, WORKERS, worker(71), { type: 7, objectId: 71 }],
  ])('tab %i: asks 确认删除吗？, removes the collection and the card; the last one leaves BaseNoData', async (id, path, row, body) => {
    const { backend, confirm, toast, wrapper } = await openCollections({ [path]: pageOf([row as object]), 'POST decoration/myCollectRemove': null })
    await tab(wrapper, id)
    await wrapper.get('.collection-card__remove').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认删除吗？')
    expect(backend.to('decoration/myCollectRemove').map((r) => r.data)).toEqual([body])
    expect(toast).toHaveBeenCalledWith('删除成功')
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.find('.base-no-data').exists()).toBe(true)
  })

  // Tabs 8 and 10 both send a videoId but to different paths; tab 9 sends a caseId.
  it.each([
    [8, SCHOOL, video(81), 'school/like/updateStatus', { videoId: 81 }],
    [9, CUSTOM, customCase(91), 'mall/like/updateStatus', { caseId: 91 }],
    [10, FACTORY, video(101), 'mall/shopVideoLike/updateStatus', { videoId: 101 }],
  ])('tab %i: unlikes at once without a dialog and removes the card', async (id, path, row, unlike, body) => {
    const { backend, confirm, toast, push, wrapper } = await openCollections({ [path]: pageOf([row as object]), [`POST ${unlike}`]: null })
    await tab(wrapper, id)
    await wrapper.get('.collection-card__remove').trigger('click')
    await flushPromises()
    expect(confirm).not.toHaveBeenCalled()
    expect(backend.to(unlike).map((r) => r.data)).toEqual([body])
    expect(toast).toHaveBeenCalledWith('取消成功')
    expect(titles(wrapper)).toEqual([])
    expect(push).not.toHaveBeenCalled()
  })

  it('keeps the card when the dialog is cancelled', async () => {
    const { backend, confirm, wrapper } = await openCollections({ [CASES]: pageOf([designCase(41)]) })
    // Overrides the kit's dialog, which the removals above rely on to answer yes. Setting it after
    // opening is early enough, because the dialog is asked only on a removal.
    confirm.mockResolvedValue(false)
    await tab(wrapper, 4)
    await wrapper.get('.collection-card__remove').trigger('click')
    await flushPromises()
    expect(backend.to('decoration/myCollectRemove')).toHaveLength(0)
    expect(titles(wrapper)).toEqual(['案例41'])
  })

  it('keeps the card when the server refuses the removal', async () => {
    // The page code checks no result after its request, so it is the failed await that skips both
    // the success toast and the removal.
    const { toast, wrapper } = await openCollections({ [SCHOOL]: pageOf([video(81)]), 'POST school/like/updateStatus': new Refusal('操作失败') })
    await tab(wrapper, 8)
    await wrapper.get('.collection-card__remove').trigger('click')
    await flushPromises()
    expect(titles(wrapper)).toEqual(['视频81'])
    // Only the success text is ruled out; the test leaves open whether some other toast appears.
    expect(toast).not.toHaveBeenCalledWith('取消成功')
  })

  it('removes the tapped card, not whatever sits at its old place, when the list changed meanwhile', async () => {
    const answer = deferred()
    const { wrapper } = await openCollections({
      [PRODUCTS]: pageOf([]),
      [FACTORY]: pageOf([video(1), video(2), video(3)]),
      'POST mall/shopVideoLike/updateStatus': () => answer.promise,
    })
    await tab(wrapper, 10)
    // The third and then the first card are tapped while the shared answer is still held, so both
    // removals are pending at once and neither blocks the other. One release settles both, and
    // since each removes its own item, 视频1 and 视频3 go and 视频2 stays.
    await wrapper.findAll('.collection-card__remove')[2]!.trigger('click')
    await wrapper.findAll('.collection-card__remove')[0]!.trigger('click')
    answer.release(null)
    await flushPromises()
    expect(titles(wrapper)).toEqual(['视频2'])
  })
})
