/*
 * Mounts the follows page on a scripted backend and checks its four tabs: shops, designers,
 * workers and project managers. The first group covers loading, paging, late answers, stars and
 * opening a card. The second covers unfollowing, where a card may leave only after a confirmed
 * dialog and a successful answer. Tests script answers by request path and read the result from
 * the card names and the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DEFAULT_SHOP_ICON } from '@/api/shopService'
import { pageHooks, pageOf, tabbedPageKit } from '@/test/activity'
import { deferred, Refusal, Reply } from '@/test/scriptedBackend'
import { starPictures } from '@/components/person/stars'
import UserFollowPage from './index.vue'

// The factory runs before this file's imports are ready, hence the dynamic import of the helper.
// Without captured hooks the tests could not fire reachBottom themselves.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

/**
 * extra is spread last, so it overrides the defaults: shop(2, { logo: '' }) keeps the name 店铺2 but
 * has no logo.
 */
const shop = (shopId: number, extra: Record<string, unknown> = {}) => ({ shopId, shopName: `店铺${shopId}`, logo: `https://img.test/shop${shopId}.png`, collectCount: 12, ...extra })
const designer = (uid: number) => ({ uid, avatar: 'https://img.test/d.png', nickname: `设计师${uid}`, designQuotation: '200元/㎡', styleList: [{ title: '北欧' }, { title: '现代' }] })
const worker = (uid: number, score: number) => ({ uid, avatar: 'https://img.test/w.png', nickname: `散工${uid}`, score, styleList: [{ title: '水电' }] })
/**
 * A manager's name is in realname, where designers and workers use nickname; the name check of tab
 * 5 depends on that.
 */
const manager = (uid: number) => ({ uid, avatar: 'https://img.test/p.png', realname: `经理${uid}`, personalInfo: '十年经验' })

const SHOPS = 'mall/collect/list/page'
const DESIGNERS = 'decoration/myAttentionDesignerList'
const WORKERS = 'decoration/myAttentionDayLabourList'
const MANAGERS = 'decoration/myCollectPmList'

/**
 * No default routes are given here. Shops load on opening, so tests about another tab usually
 * script an empty shop page themselves.
 */
const { open: openFollows, tab, queries } = tabbedPageKit(UserFollowPage)
const names = (w: VueWrapper) => w.findAll('.follow-card__name').map((n) => n.text())

describe('the follows page', () => {
  it('lists the followed shops first, with the default logo for a shop without one', async () => {
    const { backend, wrapper } = await openFollows({ [SHOPS]: pageOf([shop(1), shop(2, { logo: '' })]) })
    // collectType 2 asks for shops on the same path that the collections page queries with 1 for
    // products.
    expect(queries(backend, SHOPS)).toEqual([{ pageNum: 1, pageSize: 10, collectType: 2 }])
    expect(wrapper.findAll('.list-tabs__tab').map((t) => t.text())).toEqual(['店铺', '设计师', '散工', '项目经理'])
    expect(wrapper.get('.list-tabs__tab--selected').text()).toBe('店铺')
    expect(names(wrapper)).toEqual(['店铺1', '店铺2'])
    expect(wrapper.findAll('.follow-card__logo').map((l) => l.attributes('src'))).toEqual(['https://img.test/shop1.png', DEFAULT_SHOP_ICON])
    expect(wrapper.get('.follow-card__fans').text()).toBe('12人关注')
    // A single page from pageOf counts as the last one, so the end line shows right after the
    // first load.
    expect(wrapper.find('.base-end-line').exists()).toBe(true)
  })

  it('shows BaseNoData and no end line to a user who follows no shop', async () => {
    const { wrapper } = await openFollows({ [SHOPS]: pageOf([]) })
    expect(wrapper.find('.base-no-data').exists()).toBe(true)
    // An empty list is also fully loaded, yet the placeholder takes the place of the end line.
    expect(wrapper.find('.base-end-line').exists()).toBe(false)
  })

  it('shows the end line only once the server reports the last page', async () => {
    const { wrapper } = await openFollows({
      // Page 1 reports isLastPage false and page 2 reports true, so the end line may appear only
      // after the second answer.
      [SHOPS]: ({ data }: { data: { pageNum: number } }) =>
        data.pageNum === 1 ? { list: [shop(1)], isLastPage: false, totalRow: 2, totalPage: 2 } : { list: [shop(2)], isLastPage: true, totalRow: 2, totalPage: 2 },
    })
    expect(wrapper.find('.base-end-line').exists()).toBe(false)
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(names(wrapper)).toEqual(['店铺1', '店铺2'])
    expect(wrapper.find('.base-end-line').exists()).toBe(true)
  })

  it.each([
    [2, DESIGNERS, [designer(21)] as object[], '设计师21'],
    [4, WORKERS, [worker(41, 4)] as object[], '散工41'],
    [5, MANAGERS, [manager(51)] as object[], '经理51'],
  ])('tab %i asks %s from page 1 with an empty collectType', async (id, path, rows, name) => {
    const { backend, wrapper } = await openFollows({
      // This answer never reports a last page, so reaching the bottom moves the shop tab on to
      // page 2 before the switch. The new tab must then start at page 1 and not carry on with 3.
      [SHOPS]: () => ({ list: [shop(1)], isLastPage: false, totalRow: 30, totalPage: 3 }),
      [path]: pageOf(rows),
    })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queries(backend, SHOPS).map((q) => (q as { pageNum: number }).pageNum)).toEqual([1, 2])
    await tab(wrapper, id)
    expect(queries(backend, path)).toEqual([{ pageNum: 1, pageSize: 10, collectType: '' }])
    expect(names(wrapper)).toEqual([name])
  })

  it('sends nothing when the selected tab is tapped again', async () => {
    const { backend, wrapper } = await openFollows({ [SHOPS]: pageOf([shop(1)]) })
    await tab(wrapper, 1)
    // The one request is the shop list sent on opening; tapping tab 1 again adds none.
    expect(backend.sent).toHaveLength(1)
  })

  it('never shows a late answer of the tab the user has left', async () => {
    const lateShops = deferred()
    // The shop answer stays open until the designers are on screen. Arriving late, it must not put
    // 店铺1 into the list.
    const { wrapper } = await openFollows({ [SHOPS]: () => lateShops.promise, [DESIGNERS]: pageOf([designer(21)]) })
    await tab(wrapper, 2)
    lateShops.release(pageOf([shop(1)]))
    await flushPromises()
    expect(names(wrapper)).toEqual(['设计师21'])
    // No shop logo may be left over on the designer tab either.
    expect(wrapper.findAll('.follow-card__logo')).toHaveLength(0)
  })

  it('shows nothing, not even the placeholder, when the list is refused without a login', async () => {
    const { backend, wrapper } = await openFollows({}, { signedIn: false })
    // Without a login the shop list is never sent, so there is no empty answer that could call for
    // the placeholder.
    expect(backend.sent).toHaveLength(0)
    expect(wrapper.findAll('.follow-card')).toHaveLength(0)
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
  })

  it('lights three of five stars for a worker scored 3.5', async () => {
    // A half star is not lit: 3.5 gives three lit and two unlit pictures, while the text beside
    // them still shows 3.5.
    expect(starPictures(3.5).map((s) => s.endsWith('star-on.png'))).toEqual([true, true, true, false, false])
    const { wrapper } = await openFollows({ [SHOPS]: pageOf([]), [WORKERS]: pageOf([worker(41, 3.5)]) })
    await tab(wrapper, 4)
    expect(wrapper.findAll('.score-stars__star--on')).toHaveLength(3)
    expect(wrapper.findAll('.score-stars__star')).toHaveLength(5)
    expect(wrapper.get('.score-stars').text()).toContain('3.5')
    expect(wrapper.get('.score-stars').text()).toContain('推荐指数')
    expect(wrapper.get('.style-tags__tag').text()).toBe('水电')
  })

  // Shops are opened by shopId, the three kinds of people by uid.
  it.each([
    [1, SHOPS, shop(3), '/pagesA/mall-shop/index', { shopId: 3 }],
    [2, DESIGNERS, designer(21), '/pagesA/big-coffee-designer-details/index', { uid: 21 }],
    [4, WORKERS, worker(41, 5), '/pagesA/decoration-company-casualworker-details/index', { uid: 41 }],
    [5, MANAGERS, manager(51), '/pages/project-manager-details/index', { uid: 51 }],
  ])('a card of tab %i opens its party’s page', async (id, path, row, page, query) => {
    // For tabs 2, 4 and 5 the shop list is empty, so the single .follow-card found below belongs
    // to the tab under test. For tab 1 both keys are the same path and hold the same row.
    const { push, wrapper } = await openFollows({ [SHOPS]: pageOf(id === 1 ? [row] : []), [path]: pageOf([row]) })
    if (id !== 1) await tab(wrapper, id)
    await wrapper.get('.follow-card').trigger('click')
    expect(push).toHaveBeenCalledWith(page, query)
  })
})

describe('unfollowing', () => {
  it('a shop: asks, toggles its collection, toasts the answer and removes the card; the last one leaves BaseNoData', async () => {
    const { backend, confirm, toast, push, wrapper } = await openFollows({
      [SHOPS]: pageOf([shop(1)]),
      'POST mall/collect/collect': new Reply(null, '取消关注'),
    })
    await wrapper.get('.follow-card__button').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认取消对该店铺的关注？')
    // The path is the one used for products; collectType 2 and shopId make it a shop.
    expect(backend.to('mall/collect/collect').map((r) => r.data)).toEqual([{ collectType: 2, shopId: 1 }])
    expect(toast).toHaveBeenCalledWith('取消关注')
    expect(names(wrapper)).toEqual([])
    expect(wrapper.find('.base-no-data').exists()).toBe(true)
    // The button sits inside the card, and its tap must not open the shop too.
    expect(push).not.toHaveBeenCalled()
    // The count stays at one, so the card was removed from the loaded list without a reload.
    expect(queries(backend, SHOPS)).toHaveLength(1)
  })

  it.each([
    [2, DESIGNERS, designer(21), 21],
    [4, WORKERS, worker(41, 2), 41],
    [5, MANAGERS, manager(51), 51],
  ])('tab %i: asks, posts the follow toggle and removes the card', async (id, path, row, uid) => {
    const { backend, confirm, toast, wrapper } = await openFollows({
      [SHOPS]: pageOf([]),
      [path]: pageOf([row]),
      'POST decoration/attentionOperate': null,
    })
    await tab(wrapper, id)
    await wrapper.get('.follow-card__button').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认取消关注？')
    // One path serves all three kinds: the tab id is sent as type and the uid as objectId, for
    // example 4 with 41 for the worker.
    expect(backend.to('decoration/attentionOperate').map((r) => r.data)).toEqual([{ type: id, objectId: uid }])
    expect(toast).toHaveBeenCalledWith('取消成功')
    expect(names(wrapper)).toEqual([])
  })

  it('keeps the card when the dialog is cancelled', async () => {
    const { backend, confirm, wrapper } = await openFollows({ [SHOPS]: pageOf([shop(1)]) })
    // The removals above pass because the kit's dialog agrees by default; here it declines, and no
    // request may follow.
    confirm.mockResolvedValue(false)
    await wrapper.get('.follow-card__button').trigger('click')
    await flushPromises()
    expect(backend.to('mall/collect/collect')).toHaveLength(0)
    expect(names(wrapper)).toEqual(['店铺1'])
  })

  it('keeps the card when the server refuses the unfollow', async () => {
    const { toast, wrapper } = await openFollows({
      [SHOPS]: pageOf([]),
      [DESIGNERS]: pageOf([designer(21)]),
      'POST decoration/attentionOperate': new Refusal('操作失败'),
    })
    await tab(wrapper, 2)
    await wrapper.get('.follow-card__button').trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual(['设计师21'])
    // Rules out the success text only, not a toast about the failure.
    expect(toast).not.toHaveBeenCalledWith('取消成功')
  })

  it('sends one unfollow for a double tap', async () => {
    const answer = deferred()
    const { backend, wrapper } = await openFollows({ [SHOPS]: pageOf([shop(1)]), 'POST mall/collect/collect': () => answer.promise })
    await wrapper.get('.follow-card__button').trigger('click')
    // The second tap comes while the first unfollow is still waiting. It must be dropped, since
    // the path toggles and a second request could undo the first.
    await wrapper.get('.follow-card__button').trigger('click')
    await flushPromises()
    expect(backend.to('mall/collect/collect')).toHaveLength(1)
    // The answer carries no message, and the card still has to go.
    answer.release(null)
    await flushPromises()
    expect(names(wrapper)).toEqual([])
  })
})
