/*
 * Exercises the order actions with a stubbed HTTP layer, so the real order service builds the
 * requests and the cases can compare what was sent. The status cases follow one action through its
 * question, request, change of the record, bus event and toast, and check that a refusal at either
 * of the first two steps leaves the rest undone. The navigation cases hand in their own `push` and
 * look at the page and parameters it receives. The last group covers evaluation marks and the
 * status event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { AlertService } from '@/core/AlertService'
import { EventBus } from '@/core/EventBus'
import { NativeService } from '@/native'
import { httpStub, signIn } from '@/test/httpStub'
import { mallOrderService } from '@/api/mallOrderService'
import { OrderEvent } from '@/api/orderTables'
import type { Order } from '@/api/types'
import { useOrder } from './useOrder'

// Vitest hoists this call above the imports, so the factory loads the stub itself instead of
// relying on the imported `httpStub`.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

const tap = () => ({ stopPropagation: vi.fn() })

describe('useOrder status actions', () => {
  let confirm: ReturnType<typeof vi.spyOn>
  let toast: ReturnType<typeof vi.spyOn>
  let events: unknown[]
  let off: () => void

  beforeEach(() => {
    httpStub.reset()
    signIn()
    confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(true)
    toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => undefined)
    events = []
    off = EventBus.on(OrderEvent.updateOrderStatus, (payload) => events.push(payload))
    // Vitest runs a function returned from `beforeEach` after the test, so one case's subscription
    // doesn't collect the events of the next.
    return () => off()
  })

  it.each([
    ['cancelOrder', '确认取消订单吗？', 'mall/order/cancel?orderId=8', 5, '取消订单成功'],
    ['receiptOrder', '确认已收货吗？', 'mall/order/confirm?orderId=8', 4, '确认收货成功'],
  ] as const)('%s asks "%s", posts %s, sets status %s, emits and toasts "%s"', async (action, question, path, status, text) => {
    // Each action starts from a status other than its target, 1 before 5 and 3 before 4, so the
    // later check proves a change.
    const order: Order = { id: 8, orderStatus: action === 'cancelOrder' ? 1 : 3 }
    const event = tap()
    await useOrder()[action](event, order)
    expect(event.stopPropagation).toHaveBeenCalled()
    expect(confirm).toHaveBeenCalledWith(question)
    expect(httpStub.sent).toEqual([{ method: 'POST', path, data: {}, loading: true }])
    expect(order.orderStatus).toBe(status)
    expect(events).toEqual([{ orderId: 8, orderStatus: status }])
    expect(toast).toHaveBeenCalledWith(text)
  })

  it.each(['cancelOrder', 'receiptOrder'] as const)('%s declined sends nothing and changes nothing', async (action) => {
    // Overrides the agreement set up in `beforeEach`; the action then returns before its request
    // is built.
    confirm.mockResolvedValue(false)
    const order: Order = { id: 8, orderStatus: 1 }
    await useOrder()[action](tap(), order)
    expect(httpStub.sent).toEqual([])
    expect(order.orderStatus).toBe(1)
    expect(events).toEqual([])
  })

  it('a failed cancel leaves the order as it was and shows no success toast', async () => {
    // The rejected request ends the action before it touches the record, so status, event and
    // toast are all checked for absence.
    httpStub.respond(() => Promise.reject({ code: 500, msg: '不可取消', data: null }))
    const order: Order = { id: 8, orderStatus: 1 }
    await useOrder().cancelOrder(tap(), order)
    expect(order.orderStatus).toBe(1)
    expect(events).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('a second tap while a cancel runs sends no second request', async () => {
    let answer: (value: unknown) => void = () => undefined
    // Keeps the request pending until `answer` is called, so that the first cancel is still
    // running when the second tap comes.
    httpStub.respond(() => new Promise((resolve) => (answer = () => resolve({ code: 200, msg: '', data: null }))))
    // Both taps must use the same `useOrder()` result, since the set of running actions belongs to
    // one call of it.
    const { cancelOrder } = useOrder()
    const order: Order = { id: 8, orderStatus: 1 }
    const first = cancelOrder(tap(), order)
    const second = cancelOrder(tap(), order)
    // Lets the confirmation settle and the request start, which puts the real resolver into
    // `answer`; called sooner, it would be the initial no-op and the first cancel would never end.
    await new Promise((resolve) => setTimeout(resolve, 0))
    answer(null)
    await Promise.all([first, second])
    expect(httpStub.sent).toHaveLength(1)
  })

  it('revokeAfterSale asks "确认撤销申请吗？", sets checkStatus 3 and emits nothing', async () => {
    const record: Order = { id: 11, afterSaleType: 1, checkStatus: 0 }
    await useOrder().revokeAfterSale(tap(), record)
    expect(confirm).toHaveBeenCalledWith('确认撤销申请吗？')
    expect(httpStub.sent[0]?.path).toBe('mall/sale/revoke/11')
    expect(record.checkStatus).toBe(3)
    expect(toast).toHaveBeenCalledWith('撤销成功')
    expect(events).toEqual([])
  })

  it('payOrder pays with the order own method and marks it paid before the pay-success page', async () => {
    // Plays a payment that succeeds by calling `onPaid`, the only place where the order's status
    // is changed.
    const pay = vi.spyOn(mallOrderService, 'requestPayment').mockImplementation(async (_numbers, _method, onPaid) => {
      onPaid?.({ totalFee: 1, payResult: null })
    })
    const order: Order = { id: 8, orderNumber: 'N8', orderStatus: 1, paymentMethod: 2 }
    await useOrder().payOrder(tap(), order)
    expect(pay).toHaveBeenCalledWith('N8', 2, expect.any(Function))
    expect(order.orderStatus).toBe(2)
    expect(events).toEqual([{ orderId: 8, orderStatus: 2 }])
  })

  it('payOrder of an order without a method pays by WeChat (1)', async () => {
    // Resolves without calling `onPaid`; only the arguments matter here.
    const pay = vi.spyOn(mallOrderService, 'requestPayment').mockResolvedValue()
    await useOrder().payOrder(tap(), { id: 8, orderNumber: 'N8', orderStatus: 1 })
    expect(pay).toHaveBeenCalledWith('N8', 1, expect.any(Function))
  })
})

describe('useOrder navigation', () => {
  // Each row gives a name, the call, the expected page and its parameters. An item id that was
  // left out still travels as an empty string.
  it.each([
    ['applyRefund', (o: ReturnType<typeof useOrder>) => o.applyRefund(tap(), 8), 'mall-after-sale-apply', { orderId: 8, afterSaleType: 1 }],
    ['commentOrder', (o: ReturnType<typeof useOrder>) => o.commentOrder(tap(), 8), 'mall-evaluate', { orderId: 8, orderDetailId: '' }],
    ['commentOrder with an item', (o: ReturnType<typeof useOrder>) => o.commentOrder(tap(), 8, 3), 'mall-evaluate', { orderId: 8, orderDetailId: 3 }],
    ['applyAfterSale', (o: ReturnType<typeof useOrder>) => o.applyAfterSale(tap(), 8, 3), 'mall-after-sale', { orderId: 8, orderDetailId: 3 }],
    ['toLogistics', (o: ReturnType<typeof useOrder>) => o.toLogistics(tap(), 8), 'mall-logistics', { orderId: 8 }],
    ['toGroupDetail', (o: ReturnType<typeof useOrder>) => o.toGroupDetail(tap(), 4), 'mall-balling-result', { groupId: 4 }],
  ])('%s opens %s', (_name, run, page, params) => {
    const push = vi.fn()
    run(useOrder({ push }))
    expect(push).toHaveBeenCalledWith(page, params)
  })

  it('toOrderDetail opens the detail only where the host is an order card', () => {
    const push = vi.fn()
    // A ref, to show that the option is read at each tap and not once when `useOrder` is called.
    const isOrder = ref(false)
    const { toOrderDetail } = useOrder({ push, isOrder })
    toOrderDetail(8, { id: 8 })
    expect(push).not.toHaveBeenCalled()
    isOrder.value = true
    toOrderDetail(8, { id: 8 })
    toOrderDetail('', { id: 8 })
    // Of three calls only the middle one navigates: the first came while `isOrder` was false, the
    // last has an empty id.
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith('mall-order-detail', { orderId: 8 })
  })

  it('toOrderDetail of an after-sale record opens the after-sale detail', () => {
    const push = vi.fn()
    // The order id 8 only passes the check for a set id; the page gets the record's own id, 11.
    useOrder({ push, isOrder: true }).toOrderDetail(8, { id: 11, afterSaleType: 2 })
    expect(push).toHaveBeenCalledWith('mall-after-sale-details', { afterSaleId: 11 })
  })

  it('serviceTel calls the shop and toasts "该店铺暂无客服" without a number', () => {
    const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => undefined)
    const call = vi.spyOn(NativeService, 'makePhoneCall').mockImplementation(() => {})
    const { serviceTel } = useOrder()
    serviceTel(tap(), '028 8888-1234')
    serviceTel(tap(), '')
    // Holds no digit, plus or hyphen, so nothing is left of it and it ends in the toast just as
    // the empty number does. The first number loses only its space.
    serviceTel(tap(), 'javascript:')
    expect(call.mock.calls).toEqual([['0288888-1234']])
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('该店铺暂无客服')
  })
})

describe('useOrder bookkeeping', () => {
  it('resetCommentStatus marks the order evaluated only once every item is', () => {
    const order: Order = {
      id: 8,
      commentStatus: 0,
      orderDetailList: [
        { id: 1, commentStatus: 0 },
        { id: 2, commentStatus: 0 },
      ],
    }
    const { resetCommentStatus } = useOrder()
    resetCommentStatus(order, 1)
    expect(order.orderDetailList?.[0]?.commentStatus).toBe(1)
    expect(order.commentStatus).toBe(0)
    // The id comes as text here and still finds item 2, because ids are compared as strings. With
    // both items at 1 the order follows.
    resetCommentStatus(order, '2')
    expect(order.commentStatus).toBe(1)
  })

  it('resetCommentStatus for an item the order does not hold changes nothing', () => {
    // Item 5 is not in the list, so the method returns before it writes to either level.
    const order: Order = { id: 8, commentStatus: 0, orderDetailList: [{ id: 1, commentStatus: 0 }] }
    useOrder().resetCommentStatus(order, 5)
    expect(order).toEqual({ id: 8, commentStatus: 0, orderDetailList: [{ id: 1, commentStatus: 0 }] })
  })

  it('emitOrderStatus sends the order id and status', () => {
    const seen: unknown[] = []
    const off = EventBus.on(OrderEvent.updateOrderStatus, (payload) => seen.push(payload))
    useOrder().emitOrderStatus({ id: 3, orderStatus: 4 })
    // Unsubscribes before the assertion, so that a failing check leaves no handler on the bus.
    off()
    expect(seen).toEqual([{ orderId: 3, orderStatus: 4 }])
  })
})
