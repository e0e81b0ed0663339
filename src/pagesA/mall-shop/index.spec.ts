/*
 * Mounts the shop page against a scripted backend and checks two things: which requests it sends
 * and what it renders. The kit opens the page with default answers, and a test passes its own
 * answers for the routes it wants to change. Taps and typing go through the mounted wrapper, while
 * load-time state, scrolling and reaching the bottom come from page hooks that the tests fire
 * themselves. Requests settle asynchronously, so promises are flushed before the sent queries or
 * the cards are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import KaScreenbox from '@/components/KaScreenbox.vue'
import KaSearch from '@/components/KaSearch.vue'
import { DEFAULT_SHOP_ICON } from '@/api/shopService'
import { pageHooks, pageOf } from '@/test/activity'
import { deferred, Refusal, Reply, type SentRequest } from '@/test/scriptedBackend'
import { pageKit, queriesTo } from '@/test/pageKit'
import { fakeBridge } from '@/test/setup'
import MallShopPage from './index.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a binding from the top of the file. It wraps the real hooks module, which lets
// a test fire reachBottom or pageScroll through pageHooks.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const FIRSTS = 'mall/product/firstCategoryList'
const SECONDS = 'mall/product/getCategoryList'
const PRODUCTS = 'mall/commodity/selectProductList'
const INFO = 'mall/shop/shopInfo'
const FOLLOWED = 'mall/collect/isShopCollect'
const COLLECT = 'mall/collect/collect'

/**
 * The numbers here come back in the expectations: 12 in the product total, 80 as the starting
 * follower count, 3 as the video id. Changing one means changing the tests that read it.
 */
const SHOP = {
  id: 7,
  name: '马可波罗瓷砖',
  logo: 'https://img.test/logo.png',
  productCount: 12,
  collectCount: 80,
  serviceTel: '025-52288001',
  shopInfo: { intro: '品牌授权经销' },
  address: { provinceName: '江苏省', cityName: '南京市', districtName: '秦淮区', detailAddress: '卡子门大街29号' },
  startDate: '2018-01-15',
  shopVideoId: 3,
}
/**
 * Products differ by id alone, because the assertions read the id back from each card's data-id.
 */
const product = (productId: number) => ({ productId, productName: `商品${productId}`, price: 10, isPlaceOrder: 1 })
/** Second-level categories by their parent: 1 has 11 and 12, 2 has 21, 3 has none. */
const children: Record<string, Array<{ id: number; name: string }>> = {
  '1': [{ id: 11, name: '抛釉砖' }, { id: 12, name: '岩板' }],
  '2': [{ id: 21, name: '实木地板' }],
  '3': [],
}

const { open } = pageKit(
  MallShopPage,
  {
    [FIRSTS]: [{ id: 1, name: '瓷砖' }, { id: 2, name: '地板' }, { id: 3, name: '卫浴' }],
    // The parent id is sent as a number and the table is keyed by strings, hence the conversion. A
    // parent that is not in the table answers an empty list, just like parent 3.
    [SECONDS]: ({ data }: SentRequest) => children[String((data as { parentId: unknown }).parentId)] ?? [],
    [PRODUCTS]: pageOf([product(1), product(2), product(3)]),
    [INFO]: SHOP,
    [FOLLOWED]: false,
    // This key carries its method, unlike the read routes above. Being a function, it builds a new
    // Reply for each request.
    [`POST ${COLLECT}`]: () => new Reply(null, '操作成功'),
  },
  { 'ka-search': KaSearch, 'ka-screenbox': KaScreenbox },
)

/**
 * Ids come in document order across both columns, which is not list order once there are several
 * cards. The tests that check order read one column at a time, and this helper serves lists of no
 * card or one.
 */
const cards = (w: VueWrapper) => w.findAll('.product-columns .product-item').map((c) => Number(c.attributes('data-id')))
const productQueries = (backend: Parameters<typeof queriesTo>[0]) => queriesTo(backend, PRODUCTS)
/**
 * Clicks the match at the given index and waits for the requests it started. Too few matches make
 * the lookup undefined, so the test fails right here.
 */
const click = async (w: VueWrapper, selector: string, at = 0) => {
  await w.findAll(selector)[at]!.trigger('click')
  await flushPromises()
}

describe('the shop home', () => {
  it('asks the categories, the shop and the follow state side by side, then lists the first category of the first', async () => {
    const { backend, wrapper } = await open({ shopId: '7' })
    // These three leave before any answer is in. The second-level request needs the id of the
    // first category, so it cannot be among them.
    expect(backend.paths().slice(0, 3)).toEqual([`GET ${FIRSTS}`, `GET ${INFO}`, `GET ${FOLLOWED}`])
    expect(queriesTo(backend, FIRSTS)).toEqual([{ shopId: '7' }])
    expect(queriesTo(backend, SECONDS)).toEqual([{ level: 2, parentId: 1 }])
    // The whole query is compared, so a renamed or additional field fails too. Category 11 is the
    // first child of category 1, picked without a tap.
    expect(productQueries(backend)).toEqual([{ pageNum: 1, pageSize: 10, shopId: '7', key: '', priceSort: '', salesSort: '', categoryId: 11 }])
    // Cards are dealt alternately: of products 1, 2 and 3, the left column gets 1 and 3.
    expect(wrapper.findAll('.product-columns__left .product-item').map((c) => Number(c.attributes('data-id')))).toEqual([1, 3])
    expect(wrapper.findAll('.shop-nav__first .is-current').map((t) => t.text())).toEqual(['瓷砖'])
    expect(wrapper.findAll('.shop-nav__second .is-current').map((t) => t.text())).toEqual(['抛釉砖'])
  })

  it('shows the shop in its header card, with the default logo and name while they are empty', async () => {
    const { wrapper } = await open({ shopId: '7' })
    expect(wrapper.get('.shop-header__name').text()).toBe('马可波罗瓷砖')
    expect(wrapper.get('.shop-header__products').text()).toBe('全部商品 12')
    expect(wrapper.get('.shop-header__followers').text()).toBe('80人关注')
    // A second page is opened with a shop whose name and logo are empty strings, so the fallbacks
    // must cover empty values and not just absent ones.
    const bare = await open({ shopId: '8' }, { [INFO]: { id: 8, name: '', logo: '' } })
    expect(bare.wrapper.get('.shop-header__name').text()).toBe('店铺名称')
    expect(bare.wrapper.get('.shop-header__logo').attributes('src')).toBe(DEFAULT_SHOP_ICON)
  })

  // Both cases leave no second-level category selected, once because there is no parent to ask for
  // and once because the parent has no children. The list is then cleared without a request. A
  // search resets the list regardless of the selection, and the loader turns the missing category
  // into an empty string.
  it.each([
    ['no first-level category', { [FIRSTS]: [] }],
    ['no second-level category under the first', { [SECONDS]: [] }],
  ])('with %s shows 暂无商品 and asks no products; a search then asks with an empty category', async (_case, routes) => {
    const { backend, wrapper } = await open({ shopId: '7' }, routes)
    expect(productQueries(backend)).toEqual([])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无商品')
    await wrapper.get('.com-search__box input').setValue('砖')
    await wrapper.get('.header-right').trigger('click')
    await flushPromises()
    expect(productQueries(backend)).toEqual([expect.objectContaining({ key: '砖', categoryId: '' })])
  })

  it('a tap on the current category of either row sends nothing; another one reloads from page 1', async () => {
    const { backend, wrapper } = await open({ shopId: '7' })
    await click(wrapper, '.shop-nav__type', 0)
    await click(wrapper, '.shop-nav__level', 0)
    // Five is what opening the page costs: the first-level list, the shop, the follow state, the
    // second-level list and one product page. The two taps on current entries must add nothing.
    expect(backend.sent).toHaveLength(5)
    await click(wrapper, '.shop-nav__level', 1)
    // Moving to category 2 asks for its children and selects 21 by itself, so this one tap
    // accounts for both the second parent query and the third product query.
    await click(wrapper, '.shop-nav__type', 1)
    expect(queriesTo(backend, SECONDS).map((q) => q.parentId)).toEqual([1, 2])
    expect(productQueries(backend).map((q) => [q.categoryId, q.pageNum])).toEqual([
      [11, 1],
      [12, 1],
      [21, 1],
    ])
  })

  it('a first-level category without children empties the list instead of showing the last one', async () => {
    const { backend, wrapper } = await open({ shopId: '7' })
    await click(wrapper, '.shop-nav__type', 2)
    // The one query dates from opening the page. Category 3 has no children, so the tap clears the
    // cards without asking for products.
    expect(productQueries(backend)).toHaveLength(1)
    expect(cards(wrapper)).toEqual([])
    expect(wrapper.findAll('.shop-nav__level')).toEqual([])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无商品')
  })

  // Each step sends exactly one product request, so the five rows below read as a log: opening,
  // search, sort, category, cleared box. A value set in one row has to survive in the rows after
  // it.
  it('keeps the search text and the sort across a category change, and a cleared box lists every name again', async () => {
    const { backend, wrapper } = await open({ shopId: '7' })
    await wrapper.get('.com-search__box input').setValue('釉')
    // Key code 13 is Enter, which submits the typed text.
    await wrapper.get('.com-search__box input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    await click(wrapper, '.ka-screenbox__tab', 1)
    await click(wrapper, '.shop-nav__level', 1)
    // Emptying the box is enough to trigger a request; no Enter or button follows it.
    await wrapper.get('.com-search__box input').setValue('')
    await flushPromises()
    expect(productQueries(backend).map(({ key, priceSort, salesSort, categoryId }) => [key, priceSort, salesSort, categoryId])).toEqual([
      ['', '', '', 11],
      ['釉', '', '', 11],
      ['釉', 'desc', '', 11],
      ['釉', 'desc', '', 12],
      ['', 'desc', '', 12],
    ])
  })

  it('drops the late answer of the category it left and rebuilds the columns from the whole list', async () => {
    const late = deferred()
    let calls = 0
    const { backend, wrapper } = await open(
      { shopId: '7' },
      {
        [PRODUCTS]: ({ data }: SentRequest) => {
          calls += 1
          // The first product request, for category 11, is held back so that it can be answered
          // after the one for category 12.
          if (calls === 1) return late.promise
          const { pageNum } = data as { pageNum: number }
          return pageNum === 1 ? { list: [product(1), product(2), product(3)], isLastPage: false } : { list: [product(4), product(5)], isLastPage: true }
        },
      },
    )
    await click(wrapper, '.shop-nav__level', 1)
    // Product 90 belongs to the category already left, so it must appear in neither column.
    late.release(pageOf([product(90)]))
    await flushPromises()
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // Page 2 reported itself as the last one, so this second bottom sends nothing and the page
    // numbers stay at 1, 1, 2.
    await pageHooks.fire('reachBottom')
    expect(productQueries(backend).map((q) => q.pageNum)).toEqual([1, 1, 2])
    // The split runs over all five products: 1, 3, 5 on the left and 2, 4 on the right. Splitting
    // page 2 by itself would put 4 on the left.
    expect(wrapper.findAll('.product-columns__left .product-item').map((c) => Number(c.attributes('data-id')))).toEqual([1, 3, 5])
    expect(wrapper.findAll('.product-columns__right .product-item').map((c) => Number(c.attributes('data-id')))).toEqual([2, 4])
  })

  it('a failed page clears the loading mark and is asked again at the next bottom', async () => {
    let failing = true
    const { backend, wrapper } = await open({ shopId: '7' }, { [PRODUCTS]: () => (failing ? new Refusal('服务繁忙') : pageOf([product(1)])) })
    expect(wrapper.get('.base-no-data').text()).toBe('暂无商品')
    failing = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // Page 1 is asked twice because the failed attempt does not advance the page number. A loading
    // mark left set would have blocked the second request.
    expect(productQueries(backend).map((q) => q.pageNum)).toEqual([1, 1])
    expect(cards(wrapper)).toEqual([1])
  })

  it('following then unfollowing toasts each answer and leaves the follower count where it started', async () => {
    let calls = 0
    // The counter makes the first answer a follow and the second an unfollow, each with its own
    // message to toast.
    const { backend, toast, wrapper } = await open({ shopId: '7' }, { [`POST ${COLLECT}`]: () => new Reply(null, calls++ === 0 ? '关注成功' : '取消关注') })
    await click(wrapper, '.shop-header__follow')
    expect(wrapper.get('.shop-header__follow').text()).toBe('已关注')
    expect(wrapper.get('.shop-header__followers').text()).toBe('81人关注')
    await click(wrapper, '.shop-header__follow')
    expect(wrapper.get('.shop-header__follow').text()).toBe('关注')
    expect(wrapper.get('.shop-header__followers').text()).toBe('80人关注')
    // Both requests are identical, so the body does not say whether to follow or unfollow. The
    // page flips its own flag after each success, taking the count from 80 to 81 and back to 80.
    expect(backend.to(COLLECT).map((r) => r.data)).toEqual([
      { collectType: 2, shopId: '7' },
      { collectType: 2, shopId: '7' },
    ])
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['关注成功', '取消关注'])
  })

  it('starts followed when the server says so, and a refused toggle changes nothing', async () => {
    const { wrapper } = await open({ shopId: '7' }, { [FOLLOWED]: true, [`POST ${COLLECT}`]: new Refusal('操作太频繁') })
    expect(wrapper.get('.shop-header__follow').text()).toBe('已关注')
    // The refusal arrives before the flag is flipped, so button and count both keep their values.
    // Starting as followed does not alter the count of 80 either.
    await click(wrapper, '.shop-header__follow')
    expect(wrapper.get('.shop-header__follow').text()).toBe('已关注')
    expect(wrapper.get('.shop-header__followers').text()).toBe('80人关注')
  })

  it('signed out: asks nothing about following, and the follow button asks for a login and sends nothing', async () => {
    const { askPushLogin, backend, wrapper } = await open({ shopId: '7' }, {}, { signedIn: false })
    // The follow state is read for a signed-in user; signed out, that request is skipped at load.
    expect(backend.to(FOLLOWED)).toEqual([])
    await click(wrapper, '.shop-header__follow')
    expect(askPushLogin).toHaveBeenCalledTimes(1)
    expect(backend.to(COLLECT)).toEqual([])
  })

  // The two rows sit on either side of the limit: exactly 10 px does not pin, 11 px does.
  it.each([
    [10, false],
    [11, true],
  ])('a page scrolled %i px pins the header: %s', async (scrollTop, pinned) => {
    const { wrapper } = await open({ shopId: '7' })
    await pageHooks.fire('pageScroll', { scrollTop })
    await flushPromises()
    expect(wrapper.find('.mall-shop__nav.is-pinned').exists()).toBe(pinned)
    expect(wrapper.find('.mall-shop__strip').exists()).toBe(pinned)
  })

  it('the profile tab leads to the pictures, the licence and the service phone', async () => {
    // The phone call goes through the native bridge, so the platform and an answer for the intent
    // are scripted before the page opens.
    fakeBridge.script({ platform: 'android', answers: { 'Intents.startIntent': {} } })
    const { push, wrapper } = await open({ shopId: '7' })
    await click(wrapper, '.shop-nav__tab', 1)
    // The product panel is still found in the document afterwards, so switching tabs hides it and
    // does not remove it.
    expect(wrapper.get('.shop-profile').isVisible()).toBe(true)
    expect(wrapper.get('.mall-shop__products').isVisible()).toBe(false)
    expect(wrapper.get('.shop-profile__intro .shop-profile__value').text()).toBe('品牌授权经销')
    // The address row joins province, city, district and detail with no separator.
    expect(wrapper.get('.shop-profile__address .shop-profile__value').text()).toBe('江苏省南京市秦淮区卡子门大街29号')
    expect(wrapper.get('.shop-profile__start .shop-profile__value').text()).toBe('2018-01-15')
    await click(wrapper, '.shop-profile__pics')
    await click(wrapper, '.shop-profile__licence')
    expect(push.mock.calls).toEqual([
      ['mall-store-photo', { type: 'shop', shopId: '7' }],
      ['mall-store-photo', { type: 'zhenming', shopId: '7' }],
    ])
    await click(wrapper, '.shop-profile__call')
    expect(fakeBridge.callsTo('Intents', 'startIntent').map((c) => c.options)).toEqual([{ methodName: 'callPhone', data: 'tel:025-52288001' }])
  })

  it('leaves out the call row, the video button and the introduction text when the shop has none', async () => {
    // An empty string has to count as absent for both the phone and the video id. With no
    // introduction object, the row keeps its title alone.
    const { wrapper } = await open({ shopId: '7' }, { [INFO]: { ...SHOP, serviceTel: '', shopVideoId: '', shopInfo: undefined } })
    expect(wrapper.find('.shop-profile__call').exists()).toBe(false)
    expect(wrapper.find('.mall-shop__video').exists()).toBe(false)
    expect(wrapper.get('.shop-profile__intro').text()).toBe('店铺简介')
  })

  it('the video button opens the shop video', async () => {
    const { push, wrapper } = await open({ shopId: '7' })
    await click(wrapper, '.mall-shop__video')
    // The id 3 is the shopVideoId of the default shop, passed on as the number it is.
    expect(push).toHaveBeenCalledWith('business-type-details', { type: 2, id: 3 })
  })
})
