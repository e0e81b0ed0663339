/*
 * Checks how the goods list turns its query into a product request, how it deals products out to
 * two columns, and when it may say that there are none. Each test opens the page on a scripted
 * backend and reads either the recorded queries or the rendered cards.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { pageHooks } from '@/test/activity'
import { pageKit, queriesTo } from '@/test/pageKit'
import { deferred, type SentRequest } from '@/test/scriptedBackend'
import { PATHS, catalogue } from '@/test/channelKit'
import MallHotsellingGoodsPage from './index.vue'

vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const { open } = pageKit(MallHotsellingGoodsPage, { [PATHS.products]: catalogue(3) })
/**
 * Ids come in document order, so the last entry is the card at the bottom of that column.
 */
const column = (w: VueWrapper, side: 'left' | 'right') => w.findAll(`.product-columns__${side} .product-item`).map((c) => Number(c.attributes('data-id')))

describe('the goods list', () => {
  // Filters the link lacks are sent as ''. The search key keeps its outer spaces and its percent
  // sign, so it is neither trimmed nor decoded again. A recommend value becomes part of a
  // parameter name: 'hot' is sent as 'recommend.hot' with the value 1.
  it.each([
    [{ shopId: '3', cityId: '904' }, { cityId: '904', districtId: '', key: '', shopId: '3' }],
    [{ districtId: '3376', key: ' 地板 100% ' }, { cityId: '', districtId: '3376', key: ' 地板 100% ', shopId: '' }],
    [{ cityId: '904', recommend: 'hot' }, { cityId: '904', districtId: '', key: '', shopId: '', 'recommend.hot': 1 }],
  ])('opened with %j asks %j', async (query, filter) => {
    const { backend, title } = await open(query)
    expect(queriesTo(backend, PATHS.products)).toEqual([{ pageNum: 1, pageSize: 20, ...filter }])
    expect(title).toHaveBeenCalledWith('商品列表')
  })

  it('puts an odd last page one longer on the left, all cards square whatever the record says', async () => {
    // Marks each record as long, so a square card can only come from the page overriding the
    // record.
    const long = (request: SentRequest) => {
      const page = catalogue(23)(request)
      return { ...page, list: page.list.map((p) => ({ ...p, isLong: true })) }
    }
    const { wrapper } = await open({}, { [PATHS.products]: long })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // The first page of 20 gives 10 to each side; the last page of 3 adds two on the left and one
    // on the right, hence 12 and 11 with product 23 at the bottom left.
    expect([column(wrapper, 'left').length, column(wrapper, 'right').length]).toEqual([12, 11])
    expect(column(wrapper, 'left').at(-1)).toBe(23)
    const tall = wrapper.findAllComponents({ name: 'KaProductItem' }).filter((c) => (c.props('product') as { isLong: boolean }).isLong)
    expect(tall).toEqual([])
  })

  it('does not show 暂无商品 before the first answer', async () => {
    const first = deferred()
    const { wrapper } = await open({}, { [PATHS.products]: () => first.promise })
    // The list is empty here too, so the notice has to depend on an answer having arrived and not
    // on the length alone.
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    first.release({ list: [], isLastPage: true })
    await flushPromises()
    expect(wrapper.get('.base-no-data').text()).toBe('暂无商品')
  })
})
