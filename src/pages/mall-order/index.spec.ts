/*
 * Mounts the order list page with a scripted backend and drives it as the platform would, by
 * firing the captured page hooks for loading, reaching the bottom and pulling down. The tests
 * compare the request parameters sent for each tab and the cards drawn from the answers. They also
 * emit order events on the shared EventBus to see that loaded cards follow them, and that closing
 * the page ends its listening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService, EventBus, NativeService, NavigationService } from '@/core/CoreServices'
import { OrderEvent } from '@/api/orderTables'
import { freshStore, signIn } from '@/test/mainKit'
import { activityStubs, pageHooks } from '@/test/activity'
import { deferred, Refusal, scriptBackend, type Answer, type SentRequest } from '@/test/scriptedBackend'
import MallOrderPage from './index.vue'

// Vitest lifts this call above the imports, so the factory fetches its helper with import()
// instead of using a statically imported name. The replacement keeps the page's hooks for
// pageHooks.fire to run.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  orderNumber: `SO${id}`,
  orderStatus: 4,
  commentStatus: 0,
  receivingType: 1,
  payMoney: 10,
  shopName: `店铺${id}`,
  orderDetailList: [
    { id: id * 10 + 1, productId: 1, productName: '甲', amount: 1, skuPrice: 5, commentStatus: 0 },
    { id: id * 10 + 2, productId: 2, productName: '乙', amount: 1, skuPrice: 5, commentStatus: 0 },
  ],
  ...fields,
})

/**
 * totalRow and isLastPage both suggest that more is to come, so a test in which paging stops
 * proves that totalPage is what decides.
 */
const pageOf = (list: unknown[], totalPage = 1) => ({ list, totalPage, totalRow: 99, isLastPage: false })
const LIST = 'mall/order/list/page'
const SALES = 'mall/sale/list/page'

let title: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  pageHooks.reset()
  signIn()
  title = vi.spyOn(NativeService, 'setPageTitle').mockImplementation(() => {})
  vi.spyOn(NavigationService, 'push').mockResolvedValue()
  vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
})

/**
 * The order matters: the page registers its load hook while mounting, so the hook can only be
 * fired afterwards. The flush lets the first answer reach the cards, unless the test holds that
 * answer back.
 */
async function open(query: Record<string, string>, routes: Record<string, Answer>) {
  const backend = scriptBackend(routes)
  const wrapper = mount(MallOrderPage, { global: { plugins: [freshStore()], stubs: activityStubs } })
  await pageHooks.fire('load', query)
  await flushPromises()
  return { backend, wrapper }
}

const activeTab = (w: VueWrapper) => w.find('.order-tabs__tab--active').text()
const tab = (w: VueWrapper, text: string) => w.findAll('.order-tabs__tab').find((t) => t.text() === text)!
/**
 * Gives the parameters of every request to one path, oldest first, so the length of the result
 * also tells how many were sent.
 */
const asked = (backend: ReturnType<typeof scriptBackend>, path = LIST) => backend.to(path).map((r) => r.data)
const shops = (w: VueWrapper) => w.findAll('.order-shop__name').map((s) => s.text())
const cardOf = (w: VueWrapper, id: number) => w.get(`.order-card[data-order="${id}"]`)

describe('opening the order list', () => {
  // The query value is a string while the filter is sent as a number: '2' is asked as 2. The value
  // '40' is a tab of its own and is translated to status 4 with commentStatus 0. A missing and an
  // empty value both give the first tab.
  it.each([
    [{}, '全部', { pageNum: 1, pageSize: 10, orderStatus: '' }],
    [{ orderStatus: '' }, '全部', { pageNum: 1, pageSize: 10, orderStatus: '' }],
    [{ orderStatus: '2' }, '待配送', { pageNum: 1, pageSize: 10, orderStatus: 2 }],
    [{ orderStatus: '40' }, '待评价', { pageNum: 1, pageSize: 10, orderStatus: 4, commentStatus: 0 }],
  ])('with %j activates "%s", asks %j and is titled 我的订单', async (query, active, sent) => {
    const { backend, wrapper } = await open(query, { [LIST]: pageOf([order(1)]) })
    expect(activeTab(wrapper)).toBe(active)
    expect(wrapper.findAll('.order-tabs__tab--active')).toHaveLength(1)
    expect(asked(backend)).toEqual([sent])
    expect(title.mock.calls).toEqual([['我的订单']])
    expect(shops(wrapper)).toEqual(['店铺1'])
  })

  it('with "41" lists the after-sale cases without tabs under the title 退换货', async () => {
    const { backend, wrapper } = await open({ orderStatus: '41' }, { [SALES]: pageOf([order(5, { afterSaleType: 3, checkStatus: 0 })]) })
    expect(wrapper.find('.order-tabs').exists()).toBe(false)
    // Only page number and size are sent; the tab value 41 must not leak into the request as a
    // status.
    expect(asked(backend, SALES)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(backend.to(LIST)).toEqual([])
    expect(title.mock.calls).toEqual([['退换货']])
    expect(wrapper.findAll('.order-actions__button').map((b) => b.text())).toEqual(['查看详情', '撤销申请'])
  })

  // An empty list may come with a page count of 0 or 1, and in both cases the first request has to
  // remain the only one.
  it.each([0, 1])('shows 暂无数据 for an empty answer with totalPage %i and asks no further page', async (totalPage) => {
    const { backend, wrapper } = await open({}, { [LIST]: pageOf([], totalPage) })
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
    await pageHooks.fire('reachBottom')
    expect(backend.to(LIST)).toHaveLength(1)
  })

  it('shows no 暂无数据 while the first page is on its way', async () => {
    // Never released, so the list is still empty here because it is unanswered, and the page must
    // tell that apart from an empty answer.
    const late = deferred()
    const { wrapper } = await open({}, { [LIST]: () => late.promise })
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
  })
})

describe('the tabs', () => {
  it('a tap on the active tab sends nothing; another tab asks with its own filter only', async () => {
    const { backend, wrapper } = await open({ orderStatus: '40' }, { [LIST]: pageOf([order(1)]) })
    await tab(wrapper, '待评价').trigger('click')
    await flushPromises()
    expect(backend.to(LIST)).toHaveLength(1)
    // The page comes from the tab that also filters on commentStatus. A leftover commentStatus of
    // 0 would appear in this request and break the comparison.
    await tab(wrapper, '待付款').trigger('click')
    await flushPromises()
    expect(asked(backend).at(-1)).toEqual({ pageNum: 1, pageSize: 10, orderStatus: 1 })
    expect(activeTab(wrapper)).toBe('待付款')
  })

  it('drops the late answer of the tab the user left', async () => {
    const first = deferred()
    const { wrapper } = await open({}, {
      // The first tab, asked with an empty status, waits for the test; any other tab is answered
      // at once with order 2. That lets the newer answer overtake the older one.
      [LIST]: ({ data }: SentRequest) => ((data as { orderStatus: unknown }).orderStatus === '' ? first.promise : pageOf([order(2)])),
    })
    await tab(wrapper, '待收货').trigger('click')
    await flushPromises()
    // The older answer arrives last. If it were taken, order 1 would appear under a tab it was not
    // asked for.
    first.release(pageOf([order(1)]))
    await flushPromises()
    expect(shops(wrapper)).toEqual(['店铺2'])
  })
})

describe('paging', () => {
  it('appends pages up to the page count and asks a failed page again', async () => {
    // Request 1 brings page 1, request 2 asks for page 2 and is refused, request 3 asks for page 2
    // again and gets it. The third reachBottom sends nothing, since 2 of 2 pages are loaded. The
    // page numbers are therefore 1, 2, 2.
    let calls = 0
    const { backend, wrapper } = await open({}, {
      [LIST]: ({ data }: SentRequest) => {
        calls += 1
        if (calls === 2) return new Refusal('网络繁忙')
        return pageOf([order((data as { pageNum: number }).pageNum)], 2)
      },
    })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(asked(backend).map((d) => (d as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect(shops(wrapper)).toEqual(['店铺1', '店铺2'])
  })
})

describe('keeping the cards current', () => {
  it('an evaluation of every line of a loaded order removes its evaluation buttons', async () => {
    const { wrapper } = await open({}, { [LIST]: pageOf([order(1), order(2)]) })
    EventBus.emit(OrderEvent.evaluation, { orderId: 1, orderDetailId: 11 })
    await flushPromises()
    expect(cardOf(wrapper, 1).text()).toContain('立即评价')
    EventBus.emit(OrderEvent.evaluation, { orderId: '1', orderDetailId: 12 })
    await flushPromises()
    expect(cardOf(wrapper, 1).text()).not.toContain('立即评价')
    expect(cardOf(wrapper, 2).text()).toContain('立即评价')
  })

  it('a new status redraws the loaded order, also when it no longer fits the tab', async () => {
    const { wrapper } = await open({ orderStatus: '1' }, { [LIST]: pageOf([order(1, { orderStatus: 1 })]) })
    // Status 5 doesn't belong under the tab for status 1, yet the card stays in place and only its
    // state text changes.
    EventBus.emit(OrderEvent.updateOrderStatus, { orderId: 1, orderStatus: 5 })
    await flushPromises()
    expect(cardOf(wrapper, 1).get('.order-shop__state').text()).toBe('已取消')
  })

  it('an event for an order not loaded, or for an after-sale case of the same id, changes nothing', async () => {
    // The after-sale case has id 1, the same number as the order named in two of the events. That
    // number is the id of the case and not of an order, so it must not match.
    const { wrapper } = await open({ orderStatus: '41' }, { [SALES]: pageOf([order(1, { afterSaleType: 2, checkStatus: 0 })]) })
    const before = wrapper.html()
    EventBus.emit(OrderEvent.updateOrderStatus, { orderId: 9, orderStatus: 5 })
    EventBus.emit(OrderEvent.updateOrderStatus, { orderId: 1, orderStatus: 5 })
    EventBus.emit(OrderEvent.evaluation, { orderId: 1, orderDetailId: 11 })
    await flushPromises()
    expect(wrapper.html()).toBe(before)
  })

  it('closing the page removes its own listeners only', async () => {
    const heard: unknown[] = []
    const off = EventBus.on(OrderEvent.evaluation, (payload) => heard.push(payload))
    // Counted relative to what is there already, since the bus is shared and may hold other
    // listeners.
    const before = EventBus.getEvent(OrderEvent.updateOrderStatus)?.length ?? 0
    const { wrapper } = await open({}, { [LIST]: pageOf([order(1)]) })
    expect(EventBus.getEvent(OrderEvent.updateOrderStatus)).toHaveLength(before + 1)
    wrapper.unmount()
    expect(EventBus.getEvent(OrderEvent.updateOrderStatus)).toHaveLength(before)
    EventBus.emit(OrderEvent.evaluation, { orderId: 1, orderDetailId: 11 })
    // The test's own listener still hears the event after the page is gone, so closing must not
    // clear the whole event.
    expect(heard).toEqual([{ orderId: 1, orderDetailId: 11 }])
    off()
  })
})

describe('pulling down', () => {
  it('reloads page 1 and reports the pull done at once', async () => {
    const { pullDown } = await import('@/test/activity')
    const { backend, wrapper } = await open({ orderStatus: '3' }, { [LIST]: pageOf([order(1)]) })
    // The counter lives in a shared module object and may hold calls from before, so it starts
    // again from 0 here.
    pullDown.doneCalls = 0
    await wrapper.get('.test-pull-down').trigger('click')
    // Read before the flush: the pull has to be reported as done without waiting for the answer.
    expect(pullDown.doneCalls).toBe(1)
    await flushPromises()
    expect(asked(backend)).toEqual([
      { pageNum: 1, pageSize: 10, orderStatus: 3 },
      { pageNum: 1, pageSize: 10, orderStatus: 3 },
    ])
  })
  it('pulling the page reloads the tab from page 1 in place of the pages loaded', async () => {
    const { backend, wrapper } = await open({ orderStatus: '3' }, {
      // Each page holds a single order whose id is the page number, so the shop names reveal which
      // pages are in the list.
      [LIST]: ({ data }: SentRequest) => pageOf([order((data as { pageNum: number }).pageNum)], 2),
    })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await pageHooks.fire('pullDownRefresh')
    await flushPromises()
    expect(asked(backend).map((d) => (d as { pageNum: number }).pageNum)).toEqual([1, 2, 1])
    // Only the order of page 1 is left: the reload replaced both loaded pages instead of appending
    // to them.
    expect(shops(wrapper)).toEqual(['店铺1'])
  })
})
