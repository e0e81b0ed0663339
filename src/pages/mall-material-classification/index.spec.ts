/*
 * Drives the category channel through its real filter bar and drawer, and checks what each choice
 * does to the product request. The category tree comes first: its first chip decides the brands
 * and products asked for, and later taps change the filters of the next query. The scripted
 * backend records the requests, so a test can compare the last query or count what a single action
 * sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KaScreen from '@/components/KaScreen.vue'
import KaScreenbox from '@/components/KaScreenbox.vue'
import { AlertService } from '@/core/AlertService'
import { EventBus } from '@/core/EventBus'
import { pullDown } from '@/test/activity'
import { pageKit, queriesTo } from '@/test/pageKit'
import { PATHS, TREE, brandsOf, catalogue, dictionary, masonryCards, tapText } from '@/test/channelKit'
import MallMaterialClassificationPage from './index.vue'

/**
 * Shared by all tests of the file, so the check below asks for a matching call and not for a
 * number of calls.
 */
const sendClick = vi.fn()
const { open } = pageKit(
  MallMaterialClassificationPage,
  { [PATHS.tree]: TREE, [PATHS.brands]: brandsOf, [PATHS.products]: catalogue(3), [PATHS.dictionary]: dictionary },
  { 'ka-screenbox': KaScreenbox, 'ka-screen': KaScreen },
  { sendClick },
)

describe('the category channel', () => {
  it('counts the visit, reports the click with its title and takes that title as it came', async () => {
    const events: unknown[] = []
    // The bus outlives the test, so the listener is removed in finally, even when an expectation
    // fails.
    const off = EventBus.on('pageEvent', (id) => events.push(id))
    try {
      // The bare percent sign is not a valid escape, so decoding this title a second time would
      // throw instead of returning it.
      const { title } = await open({ title: '建材%分类' })
      expect(events).toEqual([21])
      expect(sendClick).toHaveBeenCalledWith('mall-material-classification', { title: '建材%分类' })
      expect(title).toHaveBeenCalledWith('建材%分类')
    } finally {
      off()
    }
  })

  it('lists the first chip’s products of the current district and names its brands', async () => {
    const { backend, wrapper } = await open()
    // The chip's id 11 is sent as productTypeId for the brands but as categoryId for the products,
    // where productTypeId stays empty.
    expect(queriesTo(backend, PATHS.brands)).toEqual([{ productTypeId: 11 }])
    expect(queriesTo(backend, PATHS.products)).toEqual([
      { districtId: '3376', categoryId: 11, brandId: '', productTypeId: '', styleId: '', pageNum: 1, pageSize: 20, priceSort: '', salesSort: '' },
    ])
    expect(wrapper.findAll('.brand-grid__name').map((n) => n.text())).toEqual(['马可波罗', '东鹏'])
    expect(wrapper.findAll('.brand-grid__logo')).toHaveLength(1)
    // Cards stand in columns, so their document order need not be the list's. The default sort
    // compares as text, which is enough for single-digit ids.
    expect(masonryCards(wrapper).sort()).toEqual([1, 2, 3])
  })

  it('shows 暂无数据 for an empty tree and asks nothing more', async () => {
    const { backend, wrapper } = await open({}, { [PATHS.tree]: [] })
    // Without a first chip there is no category to ask for, so the tree request remains the only
    // one.
    expect(backend.paths()).toEqual([`GET ${PATHS.tree}`])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
  })

  it('keeps the brand when the drawer is confirmed', async () => {
    const { backend, wrapper } = await open()
    await wrapper.get('.brand-grid__tile[data-brand="1"]').trigger('click')
    await tapText(wrapper, '.ka-screenbox__tab', '筛选')
    await tapText(wrapper, '.ka-screen__chip', '现代简约')
    await wrapper.get('.ka-screen__confirm').trigger('click')
    await flushPromises()
    // The drawer adds its style to the brand tapped earlier and does not replace the whole filter;
    // the changed filter starts again at page 1.
    expect(queriesTo(backend, PATHS.products).at(-1)).toMatchObject({ brandId: 1, styleId: 701, pageNum: 1 })
  })

  it('a pull lists afresh with every choice kept, under 刷新中 until the answer', async () => {
    const { backend, wrapper } = await open()
    await tapText(wrapper, '.category-chips__chip', '岩板')
    await tapText(wrapper, '.ka-screenbox__tab', '销量')
    const show = vi.spyOn(AlertService, 'showLoading')
    const hide = vi.spyOn(AlertService, 'hideLoading')
    // Both counts are taken just before the pull, so the requests of the opening and of the two
    // taps do not count towards the refresh.
    const sent = backend.sent.length
    const ended = pullDown.doneCalls
    await wrapper.get('.test-pull-down').trigger('click')
    // Checked before the promises are flushed, while the answer is still outstanding.
    expect(show).toHaveBeenCalledWith('刷新中')
    await flushPromises()
    expect(hide).toHaveBeenCalledTimes(1)
    expect(pullDown.doneCalls).toBe(ended + 1)
    // A pull asks for products alone; the tree and the brands are not fetched again.
    expect(backend.paths().slice(sent)).toEqual([`GET ${PATHS.products}`])
    expect(queriesTo(backend, PATHS.products).at(-1)).toMatchObject({ categoryId: 12, salesSort: 'desc', pageNum: 1 })
  })
})
