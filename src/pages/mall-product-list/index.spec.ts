/*
 * The suite opens the product list page over a scripted catalogue and checks the queries it sends,
 * how cards fall into the two columns, and how sorting, failures and reloads change both. Each
 * page test starts with open, given the link's query and, where the default three products do not
 * fit, another answer for the list endpoint. Taps on the sort bar and the captured bottom hook
 * then cause further requests, which queriesTo reads back in order. The sort rule is also tested
 * directly through nextSort, without mounting a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { pageHooks } from '@/test/activity'
import { deferred, Refusal, type SentRequest } from '@/test/scriptedBackend'
import { pageKit, queriesTo } from '@/test/pageKit'
import { nextSort } from './useMallProductListPage'
import MallProductListPage from './index.vue'

vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const LIST = 'mall/product/list/page'
const product = (productId: number) => ({ productId, productName: `商品${productId}`, productPic: 'https://img.test/p.png', price: 10, isPlaceOrder: 1 })

/** A catalogue of `total` products served 20 a page, as the server pages it. */
function catalogue(total: number) {
  return ({ data }: SentRequest) => {
    const { pageNum, pageSize } = data as { pageNum: number; pageSize: number }
    // With total 21 and 20 a page, page 2 gets min(20, 21 - 20) = 1 row with id 21. Past the end
    // the difference turns negative, and the outer maximum makes that an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - (pageNum - 1) * pageSize)) }, (_, i) => product((pageNum - 1) * pageSize + i + 1))
    const totalPage = Math.ceil(total / pageSize)
    return { list, totalRow: total, totalPage, isLastPage: pageNum >= totalPage }
  }
}

const { open } = pageKit(MallProductListPage, { [LIST]: catalogue(3) })
/**
 * Reads the ids in document order within one column, so a test sees both the side a card went to
 * and its place there.
 */
const column = (w: VueWrapper, side: 'left' | 'right') => w.findAll(`.product-columns__${side} .product-item`).map((c) => Number(c.attributes('data-id')))
const tapSort = async (w: VueWrapper, text: string) => {
  // The text must match exactly, and the assertion makes a wrong label fail here rather than pass
  // as a tap without effect.
  await w.findAll('.sort-bar__item').find((item) => item.text() === text)!.trigger('click')
  await flushPromises()
}

describe('the product list', () => {
  it('filters by the link: its keys as text, no title or stamp, the store district, an empty city', async () => {
    const { backend } = await open({ title: '瓷砖专区', stamp: '1767225600000', categoryId: '5', key: '100%' })
    // The comparison covers the whole query, so it also shows that no sort is sent until one is
    // chosen.
    expect(queriesTo(backend, LIST)).toEqual([{ pageNum: 1, pageSize: 20, cityId: '', districtId: '3376', categoryId: '5', key: '100%' }])
  })

  it('lets the link choose the city too', async () => {
    const { backend } = await open({ cityId: '905' })
    expect(queriesTo(backend, LIST)[0]).toMatchObject({ cityId: '905' })
  })

  it.each([
    [{}, '商品列表'],
    [{ title: '' }, '商品列表'],
    [{ title: '满100%返现' }, '满100%返现'],
  ])('a link with %j is titled %s', async (query, title) => {
    const { title: setTitle } = await open(query)
    expect(setTitle).toHaveBeenCalledWith(title)
  })

  it('fills the columns from 21 products: 10 and 10, then page 2 puts its one card on the left', async () => {
    const { backend, wrapper } = await open({}, { [LIST]: catalogue(21) })
    // The twenty rows of page 1 alternate between the sides, which puts the odd ids on the left.
    expect(column(wrapper, 'left')).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19])
    expect(column(wrapper, 'right')).toHaveLength(10)
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2])
    expect(column(wrapper, 'left').at(-1)).toBe(21)
    expect(column(wrapper, 'right')).toHaveLength(10)
    // ceil(21 / 20) = 2 pages are already loaded, so this call must send nothing.
    await pageHooks.fire('reachBottom')
    expect(queriesTo(backend, LIST)).toHaveLength(2)
  })

  it('sorts by price descending, then ascending, then by sales; a second 销量 sends nothing', async () => {
    const { backend, wrapper } = await open()
    // The taps run one after the other because each result depends on the sort the last one left:
    // price starts descending, turns to ascending, gives way to sales, and the repeated sales tap
    // makes nextSort return null.
    for (const text of ['价格', '价格', '销量', '销量']) await tapSort(wrapper, text)
    // The first query belongs to the load and has no sort, so it is skipped.
    expect(queriesTo(backend, LIST).slice(1).map(({ orderByColumn, isAsc, pageNum }) => [orderByColumn, isAsc, pageNum])).toEqual([
      ['price', 'desc', 1],
      ['price', 'asc', 1],
      ['sales_volume', 'desc', 1],
    ])
    expect(wrapper.get('.sort-bar__item--active').text()).toBe('销量')
  })

  // The price rows pass no direction, so they never equal the sort in force and always give a new
  // one: ascending turns to descending, and coming from sales starts at descending. The second row
  // repeats the sort in force and gives null.
  it.each([
    [{}, 'create_time_order', 'desc', { orderByColumn: 'create_time_order', isAsc: 'desc' }],
    [{ orderByColumn: 'create_time_order', isAsc: 'desc' }, 'create_time_order', 'desc', null],
    [{ orderByColumn: 'price', isAsc: 'asc' }, 'price', undefined, { orderByColumn: 'price', isAsc: 'desc' }],
    [{ orderByColumn: 'price', isAsc: 'desc' }, 'sales_volume', 'desc', { orderByColumn: 'sales_volume', isAsc: 'desc' }],
    [{ orderByColumn: 'sales_volume', isAsc: 'desc' }, 'price', undefined, { orderByColumn: 'price', isAsc: 'desc' }],
  ] as const)('from %j a tap on %s asks for %j', (current, column, direction, expected) => {
    expect(nextSort(current, column, direction)).toEqual(expected)
  })

  it('lights the first price mark while descending and the second while ascending', async () => {
    const { wrapper } = await open()
    const lit = () => wrapper.findAll('.sort-bar__arrow').map((mark) => mark.classes('is-lit'))
    expect(lit()).toEqual([false, false])
    await tapSort(wrapper, '价格')
    expect(lit()).toEqual([true, false])
    await tapSort(wrapper, '价格')
    expect(lit()).toEqual([false, true])
  })

  it('drops the late answer of the load a sort change replaced', async () => {
    const late = deferred()
    let calls = 0
    // Only the first request gets the held promise; the one sent by the sort change is answered at
    // once with two products.
    const { wrapper } = await open({}, { [LIST]: (request: SentRequest) => (++calls === 1 ? late.promise : catalogue(2)(request)) })
    await tapSort(wrapper, '最新')
    // Ids 90 to 92 cannot come from the two-product catalogue, so they would show up in the
    // columns if this answer were applied.
    late.release({ list: [product(90), product(91), product(92)], isLastPage: false, totalPage: 2, totalRow: 23 })
    await flushPromises()
    expect([...column(wrapper, 'left'), ...column(wrapper, 'right')]).toEqual([1, 2])
  })

  it('asks a failed page again at the next bottom, never doubling cards', async () => {
    let failing = true
    const all = catalogue(25)
    // Page 1 brings 20 cards and page 2 is refused while the flag is set. The retry must ask for
    // page 2 again, not page 3, to reach 20 + 5 = 25 cards.
    const { backend, wrapper } = await open({}, { [LIST]: (request: SentRequest) => ((request.data as { pageNum: number }).pageNum === 2 && failing ? new Refusal('服务繁忙') : all(request)) })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    failing = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(column(wrapper, 'left').length + column(wrapper, 'right').length).toBe(25)
  })

  it('a pull-down reloads page 1 and ends the gesture at once; an empty answer shows 暂无商品', async () => {
    let total = 3
    // The catalogue is built anew for each request, so setting total to 0 later empties the answer
    // to the reload.
    const { backend, wrapper } = await open({}, { [LIST]: (request: SentRequest) => catalogue(total)(request) })
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    total = 0
    const { pullDown } = await import('@/test/activity')
    const before = pullDown.doneCalls
    await wrapper.get('.test-pull-down').trigger('click')
    // This is checked before the promises are flushed, because onRefresh starts the reload without
    // awaiting it and calls done straight away.
    expect(pullDown.doneCalls).toBe(before + 1)
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 1])
    expect(column(wrapper, 'left')).toEqual([])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无商品')
  })
})
