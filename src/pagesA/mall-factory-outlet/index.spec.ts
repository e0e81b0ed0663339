/*
 * Tests a factory channel page: categories with chips, brands, a two-column product list, boxes
 * with links, search and bulk purchase. The scripted backend answers the chips by parent and has
 * 25 products, enough for a second page. Much of the checking concerns the district, because some
 * parts keep the one read at load while others take the store's current one. Other tests count the
 * requests sent, to show that a pull or a tap on the current entry asks for nothing extra.
 */
import { describe, expect, it} from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import KaPopularBox from '@/components/KaPopularBox.vue'
import KaScreenbox from '@/components/KaScreenbox.vue'
import KaSearch from '@/components/KaSearch.vue'
import { setStorageSync } from '@/platform/storage'
import { pageKit, queriesTo } from '@/test/pageKit'
import { androidShell } from '@/test/mainKit'
import { PATHS, brandsOf, catalogue, product, scrollToEnd, tapText } from '@/test/channelKit'
import { LOCATION_QUESTION } from '@/composables/location'
import type { SentRequest } from '@/test/scriptedBackend'
import MallFactoryOutletPage from './index.vue'

/** Second levels by parent: tiles 11 and 12, flooring 21, hardware none. */
const CHIPS: Record<string, Array<{ id: number; name: string }>> = {
  '1': [{ id: 11, name: '抛釉砖' }, { id: 12, name: '岩板' }],
  '2': [{ id: 21, name: '实木地板' }],
  '7': [],
}

const { open } = pageKit(
  MallFactoryOutletPage,
  {
    [PATHS.boxes]: { list: [product(91)], isLastPage: true },
    [PATHS.firsts]: [{ id: 1, name: '瓷砖' }, { id: 2, name: '地板' }, { id: 7, name: '五金配件' }],
    // The parent id is turned into text to match the keys of CHIPS; an unknown parent gets an
    // empty list.
    [PATHS.tree]: ({ data }: SentRequest) => CHIPS[String((data as { parentId: unknown }).parentId)] ?? [],
    [PATHS.brands]: brandsOf,
    [PATHS.products]: catalogue(25),
    'common/getNowAddress': { city: '苏州市', district: '姑苏区' },
    'common/regionDistrict': { id: 3390, parentId: 905, provinceId: 12 },
  },
  { 'ka-screenbox': KaScreenbox, 'ka-popular-box': KaPopularBox, 'ka-search': KaSearch },
)

/** The cards of a column with their tall marks: [id, isLong]. */
function column(w: VueWrapper, side: 'left' | 'right'): Array<[number, boolean]> {
  return w
    .findAll(`.split-channel__column--${side} .product-item`)
    .map((card) => {
      // The tall mark is a prop and not readable from the DOM, so the card's element is matched to
      // the root element of its component.
      const shown = w.findAllComponents({ name: 'KaProductItem' }).find((c) => c.element === card.element)!
      const { productId, isLong } = shown.props('product') as { productId: number; isLong: boolean }
      return [productId, isLong]
    })
}

async function search(w: VueWrapper, text: string): Promise<void> {
  await w.get('.com-search__box input').setValue(text)
  await w.get('.com-search__go').trigger('click')
  await flushPromises()
}

describe('the factory channel', () => {
  it('lists the first chip of the first factory category with the brands of the district, sorting without a drawer', async () => {
    const { backend, wrapper } = await open({ title: '工厂直营' })
    // Three tabs and no 筛选 among them, which means that no filter drawer is offered here.
    expect(wrapper.findAll('.ka-screenbox__tab').map((tab) => tab.text())).toEqual(['综合', '价格', '销量'])
    expect(queriesTo(backend, PATHS.firsts)).toEqual([{ shopType: 1 }])
    expect(queriesTo(backend, PATHS.tree)).toEqual([{ level: 2, parentId: 1 }])
    // Chip 11 is the first under category 1 and is used for brands and products alike. The
    // district goes out as the text '3376' here but as a number in the box queries.
    expect(queriesTo(backend, PATHS.brands)).toEqual([{ productTypeId: 11, districtId: '3376', categoryId: 11, productType: 1 }])
    expect(queriesTo(backend, PATHS.products)).toEqual([
      { shopType: 1, districtId: '3376', categoryId: 11, brandId: '', pageNum: 1, pageSize: 20, priceSort: '', salesSort: '' },
    ])
    expect(queriesTo(backend, PATHS.boxes).map((q) => [q.recommend, q.indexType, q.districtId, q.shopType])).toEqual([
      [1, 3, 3376, 1],
      [2, 3, 3376, 1],
      [3, 3, 3376, 1],
    ])
  })

  it('lays the products out in two columns: the first on the right tall, the last on the left tall once no page follows', async () => {
    const { wrapper } = await open()
    const tall = (cards: Array<[number, boolean]>) => cards.filter(([, isLong]) => isLong).map(([id]) => id)
    // Cards alternate between the columns, so odd ids stand on the left and even ones on the
    // right.
    expect(column(wrapper, 'left').map(([id]) => id)).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19])
    // Product 2 opens the right column and is tall. The left column has no tall end yet, since
    // page 1 holds 20 of 25 products.
    expect(tall([...column(wrapper, 'left'), ...column(wrapper, 'right')])).toEqual([2])
    await scrollToEnd(wrapper, '.split-channel__products')
    expect(column(wrapper, 'left').map(([id]) => id).slice(-3)).toEqual([21, 23, 25])
    // Page 2 ends the list, so 25, the last on the left, turns tall as well. It comes before 2
    // because the left column is read first.
    expect(tall([...column(wrapper, 'left'), ...column(wrapper, 'right')])).toEqual([25, 2])
  })

  it('a pull lists afresh from page 1 with the brand chosen, asking nothing else', async () => {
    const { backend, wrapper } = await open()
    await wrapper.get('.brand-grid__tile[data-brand="2"]').trigger('click')
    await flushPromises()
    // Counted after the brand choice has settled, so the slice below holds only what the pull
    // itself sends.
    const sent = backend.sent.length
    await wrapper.get('.test-pull-down').trigger('click')
    await flushPromises()
    expect(backend.paths().slice(sent)).toEqual([`GET ${PATHS.products}`])
    expect(queriesTo(backend, PATHS.products).at(-1)).toMatchObject({ brandId: 2, pageNum: 1 })
  })

  it('the current entry of the column sends nothing; one without chips empties the list', async () => {
    const { backend, wrapper } = await open()
    const sent = backend.sent.length
    await tapText(wrapper, '.split-channel__type', '瓷砖')
    await tapText(wrapper, '.category-chips__chip', '抛釉砖')
    // 瓷砖 and 抛釉砖 are already current after opening, so neither tap may add a request.
    expect(backend.sent).toHaveLength(sent)
    // Category 7 has no chips, and without a chip the products of the former one must not stay on
    // the page.
    await tapText(wrapper, '.split-channel__type', '五金配件')
    expect(wrapper.find('.category-chips__chip').exists()).toBe(false)
    expect(column(wrapper, 'left')).toEqual([])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无商品')
  })

  it('asks to locate while tipAccredit is 2; the new district reaches the sort, not the box links', async () => {
    androidShell()
    // The flag has to be stored before the page opens, because the question is asked during
    // opening.
    setStorageSync('tipAccredit', 2)
    const { backend, wrapper, confirm, store, push } = await open()
    expect(confirm).toHaveBeenCalledWith(LOCATION_QUESTION)
    // The first product query still carries the old district; the located one, 3390, arrives in
    // the store only afterwards.
    expect(queriesTo(backend, PATHS.products)[0]?.districtId).toBe('3376')
    expect([store.cityName, store.districtId]).toEqual(['苏州市', 3390])
    await tapText(wrapper, '.ka-screenbox__tab', '价格')
    expect(queriesTo(backend, PATHS.products).at(-1)).toMatchObject({ districtId: 3390, priceSort: 'desc', pageNum: 1 })
    await wrapper.findAll('.ka-popular-box__right')[1]!.trigger('click')
    // The box link keeps 3376 from load, although the sort just above has already used 3390.
    expect(push).toHaveBeenCalledWith('mall-hotselling-goods-recommend', { indexType: '3', recommend: '2', districtId: 3376, shopType: '1', cityId: null, cityType: null })
  })

  it('does not ask to locate while tipAccredit is not 2', async () => {
    setStorageSync('tipAccredit', 1)
    const { confirm } = await open()
    expect(confirm).not.toHaveBeenCalled()
  })

  it('searches the goods of the current district; an empty search opens nothing', async () => {
    const { wrapper, push, store } = await open()
    await search(wrapper, '')
    expect(push).not.toHaveBeenCalled()
    // Unlike the box links, the search reads the district at the moment of searching, so this late
    // change must reach the link.
    store.changeDistrictId(3390)
    await search(wrapper, '地板 100%')
    expect(push).toHaveBeenCalledWith('mall-hotselling-goods', { districtId: 3390, key: '地板 100%' })
  })

  it.each([
    ['signed in', true, [['mall-bulk-purchase', { purchaseType: 0 }]]],
    ['signed out, after the login question', false, [['user-login', {}]]],
  ])('快速采购 %s opens %j', async (_case, signedIn, opened) => {
    // Signed out, the same tap leads to the login page in place of the purchase page, and only
    // then may the login question appear.
    const { wrapper, push, confirm } = await open({}, {}, { signedIn })
    await wrapper.get('.split-channel__bulk-button').trigger('click')
    await flushPromises()
    expect(push.mock.calls).toEqual(opened)
    expect(confirm.mock.calls.some(([text]) => text === '尚未登录，前去登录？')).toBe(!signedIn)
  })
})
