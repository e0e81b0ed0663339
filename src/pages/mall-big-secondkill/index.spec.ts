/*
 * Drives the flash sale page through its tabs, chips, brand tiles, sort bar, drawer and scrolling,
 * and compares the requests that result. Opening loads the category tree, then the brands and
 * products of the first chip; later choices change the product query. Most checks therefore list
 * the product queries in order, so a missing or superfluous request shows as well as a wrong
 * value. The drawer, sort bar and popular boxes are real components, and tests replace single
 * routes to produce failures, late answers or an empty tree.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import KaPopularBox from '@/components/KaPopularBox.vue'
import KaScreen from '@/components/KaScreen.vue'
import KaScreenbox from '@/components/KaScreenbox.vue'
import { pageKit, queriesTo } from '@/test/pageKit'
import { deferred, Refusal, type SentRequest } from '@/test/scriptedBackend'
import { PATHS, TREE, brandsOf, catalogue, dictionary, masonryCards, product, scrollToEnd, tapText } from '@/test/channelKit'
import MallBigSecondkillPage from './index.vue'

const BANNERS = 'cms/banner/2'
/**
 * Shared defaults for the tests: two banners, of which the first has a link, box lists of one, two
 * and no products, and a catalogue of three. A test passes its own query and routes to open.
 */
const { open } = pageKit(
  MallBigSecondkillPage,
  {
    [BANNERS]: [{ appPic: 'https://img.test/banner1.png', title: '秒杀', link: 'mall-product-list' }, { appPic: 'https://img.test/banner2.png' }],
    [PATHS.flashBoxes]: { popularBoxList: [product(91)], twopopularBoxList: [product(92), product(93)], threepopularBoxList: [] },
    [PATHS.tree]: TREE,
    [PATHS.brands]: brandsOf,
    [PATHS.products]: catalogue(3),
    [PATHS.dictionary]: dictionary,
  },
  { 'ka-screenbox': KaScreenbox, 'ka-screen': KaScreen, 'ka-popular-box': KaPopularBox },
)

/**
 * The recorded product queries, oldest first; the first one comes from opening the page.
 */
const products = (backend: Parameters<typeof queriesTo>[0]) => queriesTo(backend, PATHS.products)
const sortBar = (w: VueWrapper, text: string) => tapText(w, '.ka-screenbox__tab', text)

describe('the flash sale', () => {
  // The link's title reaches the page title while the header keeps its fixed name. The tapped
  // banner does have a link, so the absent push shows that taps are really ignored.
  it('is headed 大牌秒杀 whatever its link calls it, which titles the page; banners without taps above the boxes', async () => {
    const { wrapper, title, backend, push } = await open({ title: '限时抢购' })
    expect(wrapper.get('.channel-header__title').text()).toBe('大牌秒杀')
    expect(title).toHaveBeenCalledWith('限时抢购')
    expect(wrapper.findAll('.flash-top__banner').map((b) => b.attributes('src'))).toEqual(['https://img.test/banner1.png', 'https://img.test/banner2.png'])
    await wrapper.get('.flash-top__banner').trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(queriesTo(backend, PATHS.flashBoxes)).toEqual([{ indexType: 1, districtId: '3376' }])
    // The third box holds one tile although its list is empty.
    expect(wrapper.findAll('.channel-boxes__box').map((b) => b.findAll('.ka-popular-box__tile').length)).toEqual([1, 2, 1])
    expect(wrapper.get('.channel-boxes__box--1').text()).toContain('大牌推荐')
    expect(wrapper.get('.channel-boxes__box--2 .channel-boxes__title').text()).toBe('超值精选')
  })

  it('lists the first chip of the first tab with its brands, the flash flag and the district', async () => {
    const { backend, wrapper } = await open()
    // Banner and box requests are left out because their place in the sequence does not matter;
    // the tree, brands and products must follow one another, since each needs the choice made from
    // the one before.
    expect(backend.paths().filter((p) => p !== `GET ${BANNERS}` && p !== `GET ${PATHS.flashBoxes}`)).toEqual([`GET ${PATHS.tree}`, `GET ${PATHS.brands}`, `GET ${PATHS.products}`])
    expect(queriesTo(backend, PATHS.brands)).toEqual([{ productTypeId: 11 }])
    expect(products(backend)).toEqual([
      { 'recommend.bigKill': 1, districtId: '3376', categoryId: 11, brandId: '', productTypeId: '', styleId: '', pageNum: 1, pageSize: 20, priceSort: '', salesSort: '' },
    ])
    // Sorted first, so the test does not depend on how the masonry arranges its cards.
    expect(masonryCards(wrapper).sort()).toEqual([1, 2, 3])
    expect(wrapper.findAll('.brand-grid__tile')).toHaveLength(2)
    expect(wrapper.find('.brand-grid__name').exists()).toBe(false)
  })

  // Both trees leave no chip to select, and without a category id there is nothing to ask brands
  // or products for.
  it.each([
    ['no category', []],
    ['a first tab without chips', [TREE[2]]],
  ])('with %s asks no brands or products and shows 暂无商品', async (_case, tree) => {
    const { backend, wrapper } = await open({}, { [PATHS.tree]: tree })
    expect(backend.to(PATHS.brands)).toEqual([])
    expect(products(backend)).toEqual([])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无商品')
  })

  // Confirming 地板 and 北欧 adds a query with 802 and 702, again from page 1. Opening the drawer and
  // confirming once more leaves the choice unchanged, so the count stays at two.
  it('sends a changed drawer choice and nothing for the same one again', async () => {
    const { backend, wrapper } = await open()
    await sortBar(wrapper, '筛选')
    expect(wrapper.get('.ka-screen').isVisible()).toBe(true)
    await tapText(wrapper, '.ka-screen__chip', '地板')
    await tapText(wrapper, '.ka-screen__chip', '北欧')
    await wrapper.get('.ka-screen__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.get('.ka-screen').isVisible()).toBe(false)
    expect(products(backend).map((q) => [q.productTypeId, q.styleId, q.pageNum])).toEqual([
      ['', '', 1],
      [802, 702, 1],
    ])
    await sortBar(wrapper, '筛选')
    await wrapper.get('.ka-screen__confirm').trigger('click')
    await flushPromises()
    expect(products(backend)).toHaveLength(2)
  })

  // Follows one sort through three changes of filter: the drawer sets type 801, the tile replaces
  // it with brand 2, and the same tile again clears the brand. The sort remains desc throughout.
  it('a brand tile drops the drawer choice; the chosen tile again shows every brand; the sort stays', async () => {
    const { backend, wrapper } = await open()
    await sortBar(wrapper, '价格')
    await sortBar(wrapper, '筛选')
    await tapText(wrapper, '.ka-screen__chip', '瓷砖')
    await wrapper.get('.ka-screen__confirm').trigger('click')
    await flushPromises()
    await wrapper.get('.brand-grid__tile[data-brand="2"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('.brand-grid__tile.is-chosen').attributes('data-brand')).toBe('2')
    await wrapper.get('.brand-grid__tile[data-brand="2"]').trigger('click')
    await flushPromises()
    // The opening query is cut off, leaving one row for each of the four actions.
    expect(products(backend).slice(1).map(({ brandId, productTypeId, priceSort }) => [brandId, productTypeId, priceSort])).toEqual([
      ['', '', 'desc'],
      ['', 801, 'desc'],
      [2, '', 'desc'],
      ['', '', 'desc'],
    ])
    expect(wrapper.find('.brand-grid__tile.is-chosen').exists()).toBe(false)
  })

  // Tapping the selected chip 抛釉砖 keeps the brand requests at one. Moving to 岩板 asks for 12, and
  // tapping the tab again goes back to 11, so brands and products both show 11, 12, 11.
  it('the current chip sends nothing; the current tab returns to its first chip and its brands', async () => {
    const { backend, wrapper } = await open()
    await tapText(wrapper, '.category-chips__chip', '抛釉砖')
    expect(backend.to(PATHS.brands)).toHaveLength(1)
    await tapText(wrapper, '.category-chips__chip', '岩板')
    await tapText(wrapper, '.category-tabs__tab', '瓷砖')
    expect(queriesTo(backend, PATHS.brands).map((q) => q.productTypeId)).toEqual([11, 12, 11])
    expect(products(backend).map((q) => q.categoryId)).toEqual([11, 12, 11])
    expect(wrapper.get('.category-chips__chip.is-current').text()).toBe('抛釉砖')
  })

  it('a tab without chips empties the chips, brands and products and asks for nothing', async () => {
    const { backend, wrapper } = await open()
    // Counted after opening, so the comparison covers just the requests caused by the tap.
    const sent = backend.sent.length
    await tapText(wrapper, '.category-tabs__tab', '五金配件')
    expect(backend.sent).toHaveLength(sent)
    expect(wrapper.find('.category-chips__chip').exists()).toBe(false)
    expect(wrapper.find('.brand-grid').exists()).toBe(false)
    expect(masonryCards(wrapper)).toEqual([])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无商品')
  })

  // With 45 products and 20 to a page there are three pages, of 20, 20 and 5. The first scroll
  // fails on page 2, the second asks for it again, the third gets page 3 and the fourth sends
  // nothing, as the last page is in.
  it('pages on at the end of the masonry list until the last page, asking a failed page again', async () => {
    let failing = true
    const all = catalogue(45)
    const { backend, wrapper } = await open({}, {
      // Page 2 alone is refused, and just while the flag is set; other requests get the normal
      // catalogue.
      [PATHS.products]: (request: SentRequest) => ((request.data as { pageNum: number }).pageNum === 2 && failing ? new Refusal('服务繁忙') : all(request)),
    })
    await scrollToEnd(wrapper, '.masonry')
    failing = false
    await scrollToEnd(wrapper, '.masonry')
    await scrollToEnd(wrapper, '.masonry')
    await scrollToEnd(wrapper, '.masonry')
    expect(products(backend).map((q) => q.pageNum)).toEqual([1, 2, 2, 3])
    expect(masonryCards(wrapper)).toHaveLength(45)
  })

  // Product calls are answered by their number: the first is refused, the second, for 岩板, is held
  // back, and the third, for 地板, succeeds at once with products 1 and 2.
  it('shows 暂无商品 after a failed first page, and never adds the late answer of a replaced chip', async () => {
    const late = deferred()
    let calls = 0
    const { wrapper } = await open({}, {
      [PATHS.products]: (request: SentRequest) => {
        calls += 1
        if (calls === 1) return new Refusal('服务繁忙')
        if (calls === 2) return late.promise
        return catalogue(2)(request)
      },
    })
    expect(wrapper.get('.base-no-data').text()).toBe('暂无商品')
    await tapText(wrapper, '.category-chips__chip', '岩板')
    // The empty notice must go while the new chip is still loading, although the list holds
    // nothing yet.
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    await tapText(wrapper, '.category-tabs__tab', '地板')
    // The answer for 岩板 arrives after 地板 has replaced it; cards 80 and 81 must not join the list.
    late.release({ list: [product(80), product(81)], isLastPage: true })
    await flushPromises()
    expect(masonryCards(wrapper).sort()).toEqual([1, 2])
  })

  it('closing the drawer brings the page to its top', async () => {
    // Installed before the page opens, so a timer the page sets on closing the drawer runs on the
    // fake clock.
    vi.useFakeTimers()
    try {
      const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
      const { wrapper } = await open()
      await sortBar(wrapper, '筛选')
      // Forgets scrolls made while opening the page and the drawer, so the check below sees just
      // the one from closing.
      scroll.mockClear()
      await wrapper.get('.ka-screen__mask').trigger('click')
      // The scroll is expected within 10 ms of closing, not necessarily in the same tick.
      vi.advanceTimersByTime(10)
      expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    } finally {
      // In finally, so a failed check does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })
})
