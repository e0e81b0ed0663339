/*
 * Checks a same-city channel page whose title and queries depend on the cityType in its link. The
 * page is opened with different links, and the tests compare what is sent to the backend and what
 * is handed on to the pages it opens.
 */
import { describe, expect, it} from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KaPopularBox from '@/components/KaPopularBox.vue'
import KaScreenbox from '@/components/KaScreenbox.vue'
import KaSearch from '@/components/KaSearch.vue'
import { pageKit, queriesTo } from '@/test/pageKit'
import { PATHS, brandsOf, catalogue, product } from '@/test/channelKit'
import MallCityBuildingMaterialsPage from './index.vue'

const { open } = pageKit(
  MallCityBuildingMaterialsPage,
  {
    [PATHS.boxes]: { list: [product(91)], isLastPage: true },
    [PATHS.firsts]: [{ id: 1, name: '瓷砖' }],
    [PATHS.tree]: [{ id: 11, name: '抛釉砖' }],
    [PATHS.brands]: brandsOf,
    [PATHS.products]: catalogue(2),
  },
  { 'ka-screenbox': KaScreenbox, 'ka-popular-box': KaPopularBox, 'ka-search': KaSearch },
)

describe('the same-city channel', () => {
  // Without a cityType the page takes the same title as for "2", but must not invent a value for
  // the queries.
  it.each([
    [{ cityType: '1' }, '同城主材', '1'],
    [{ cityType: '2' }, '同城辅材', '2'],
    [{}, '同城辅材', undefined],
  ])('opened with %j is titled %s and sends the cityType as it came in every query', async (query, title, cityType) => {
    const { wrapper, backend } = await open(query)
    expect(wrapper.get('.split-channel__title').text()).toBe(title)
    const sent = [PATHS.firsts, PATHS.brands, PATHS.products, PATHS.boxes].flatMap((path) => queriesTo(backend, path))
    expect(sent.map((q) => q.cityType)).toEqual(sent.map(() => cityType))
    // Comparing values cannot tell a missing key from one set to undefined, so the presence of the
    // key is checked separately.
    expect(sent.map((q) => ('cityType' in q))).toEqual(sent.map(() => cityType !== undefined))
  })

  it('asks with its city read at load and an empty district; boxes and search hand the city on', async () => {
    const { wrapper, backend, store, push } = await open({ cityType: '1' })
    // The categoryId is 11, the id from the second level, not the 1 of the first category.
    expect(queriesTo(backend, PATHS.products)).toEqual([
      { shopType: 2, districtId: '', cityId: 904, cityType: '1', categoryId: 11, brandId: '', pageNum: 1, pageSize: 20, priceSort: '', salesSort: '' },
    ])
    // Only the third box query carries a shopType.
    expect(queriesTo(backend, PATHS.boxes).map((q) => [q.recommend, q.districtId, q.cityId, q.shopType])).toEqual([
      [1, '', 904, undefined],
      [2, '', 904, undefined],
      [3, '', 904, 2],
    ])
    // The store moves to 905 after load, yet the links below still carry 904, the city read when
    // the page opened.
    store.changeCityId('905')
    await wrapper.get('.ka-popular-box__right').trigger('click')
    expect(push).toHaveBeenLastCalledWith('mall-hotselling-goods-recommend', { indexType: '4', recommend: '1', districtId: '', shopType: '2', cityId: 904, cityType: '1' })
    await wrapper.get('.com-search__box input').setValue('地板')
    await wrapper.get('.com-search__go').trigger('click')
    await flushPromises()
    expect(push).toHaveBeenLastCalledWith('mall-hotselling-goods', { cityId: 904, key: '地板' })
    await wrapper.get('.split-channel__bulk-button').trigger('click')
    expect(push).toHaveBeenLastCalledWith('mall-bulk-purchase', { purchaseType: 1 })
  })
})
