/*
 * Checks the order card and the state banner: what they show for an order, and what their buttons
 * send, change and open. beforeEach signs in, replaces navigation, the confirm dialog and the
 * toast with spies, and records the status events. A test builds an order with orderOf, mounts it
 * with card or banner and taps; where a request follows, it scripts the backend first and flushes
 * promises before reading the result. Outcomes are read from the rendered texts, the calls on the
 * spies and the events list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { AlertService, EventBus, NavigationService } from '@/core/CoreServices'
import { OrderEvent } from '@/api/orderTables'
import type { Order } from '@/api/types'
import { freshStore, signIn } from '@/test/mainKit'
import { fakeBridge } from '@/test/setup'
import { Refusal, scriptBackend } from '@/test/scriptedBackend'
import OrderDetail from './OrderDetail.vue'
import OrderButton from './OrderButton.vue'

const line = (id: number, amount = 1) => ({
  id,
  productId: 100 + id,
  productName: `商品${id}`,
  productPic: 'https://img/p.png',
  skuPrice: 12.5,
  amount,
  salesAttributeData: [{ value: '白色' }, { value: '大号' }],
  commentStatus: 0,
})

/**
 * Defaults to an unpaid delivery order of two lines. It is reactive because the buttons change the
 * order in place: the card redraws only if those writes are tracked, and a test can read the new
 * status from the same object.
 */
function orderOf(fields: Partial<Order> = {}): Order {
  return reactive({
    id: 8,
    orderNumber: 'SO8',
    orderStatus: 1,
    receivingType: 1,
    payMoney: 25,
    paymentMethod: 2,
    shopId: 3,
    shopName: '东鹏专卖店',
    serviceTel: '025-1234',
    orderDetailList: [line(1), line(2)],
    ...fields,
  }) as Order
}

let push: ReturnType<typeof vi.spyOn>
let confirm: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
let events: unknown[]
let off: () => void

beforeEach(() => {
  signIn()
  push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
  // Answers yes, so an action that asks first goes on to its request.
  confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(true)
  toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  events = []
  // Keeps the function that removes the listener; without calling it after the test, old listeners
  // would pile up on the shared bus.
  off = EventBus.on(OrderEvent.updateOrderStatus, (payload) => events.push(payload))
})
afterEach(() => off())

/**
 * isOrder stands for a card in the order list; with false the card does not react to a tap on
 * itself.
 */
const card = (order: Order, isOrder = true) => mount(OrderDetail, { props: { order, isOrder }, global: { plugins: [freshStore()] } })
const banner = (order: Order) => mount(OrderButton, { props: { order, isTop: true }, global: { plugins: [freshStore()] } })
const buttonTexts = (w: ReturnType<typeof card>) => w.findAll('.order-actions__button').map((b) => b.text())
/**
 * Finds a button by its exact text. A missing one gives undefined, and the test then fails at the
 * trigger.
 */
const button = (w: ReturnType<typeof card>, text: string) => w.findAll('.order-actions__button').find((b) => b.text() === text)!

describe('the order card', () => {
  it('shows shop, state, lines and the totals of a delivery order', () => {
    const w = card(orderOf({ orderStatus: 3 }))
    expect(w.get('.order-shop__name').text()).toBe('东鹏专卖店')
    expect(w.get('.order-shop__state').text()).toBe('待收货')
    const first = w.findAll('.order-line')[0]!
    expect(first.get('.order-line__name').text()).toBe('商品1')
    expect(first.get('.order-line__spec').text()).toBe('白色，大号')
    expect([first.get('.order-line__money').text(), first.get('.order-line__amount').text()]).toEqual(['￥12.5', 'x 1'])
    // Two lines of amount 1 make the 2 pieces; the total is payMoney as given, here equal to 2 ×
    // 12.5.
    expect(w.get('.order-card__total').text()).toBe('物流快递 共2件商品，合计：￥25')
    expect(buttonTexts(w)).toEqual(['客服电话', '物流信息', '确认订单'])
  })

  // The second row has no state text at all: the card leaves it empty for a counter order in
  // status 3, whereas the banner reads "待收货" for the same fields. The third shows a running group
  // order taking its name from the group state instead of status 2.
  it.each([
    [{ receivingType: 2, orderStatus: 2 }, '待领取', '柜台领取'],
    [{ receivingType: 2, orderStatus: 3 }, '', '柜台领取'],
    [{ orderType: 2, orderStatus: 2, groupStatus: 1 }, '拼团中', '物流快递'],
  ])('a %j order is named "%s" and delivered by "%s"', (fields, state, road) => {
    const w = card(orderOf(fields))
    expect(w.get('.order-shop__state').text()).toBe(state)
    expect(w.get('.order-card__total span').text()).toBe(road)
  })

  // Zero, empty and null all count as no amount, so the line is left out rather than showing ￥0.
  it.each([0, '', null])('has no totals line when payMoney is %j', (payMoney) => {
    expect(card(orderOf({ payMoney: payMoney as number })).find('.order-card__total').exists()).toBe(false)
  })

  // An order with an afterSaleType is a case, and its id is then the case's id: 21 is passed as
  // afterSaleId, not as orderId.
  it('opens the order on a tap of the card, and an after-sale entry its case', async () => {
    await card(orderOf({ id: 8 })).get('.order-card').trigger('click')
    await card(orderOf({ id: 21, afterSaleType: 2, checkStatus: 1 })).get('.order-card').trigger('click')
    expect(push.mock.calls).toEqual([
      ['mall-order-detail', { orderId: 8 }],
      ['mall-after-sale-details', { afterSaleId: 21 }],
    ])
  })

  it('opens nothing on a tap of a card outside the order list', async () => {
    await card(orderOf(), false).get('.order-card').trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  // Shop name and picture lie inside the tappable card, so their taps must stop there; if they
  // bubbled, the calls would hold a second entry for the order.
  it.each([
    ['.order-shop__name', ['/pagesA/mall-shop/index', { shopId: 3 }]],
    ['.order-line__pic', ['mall-product-detail', { productId: 101 }]],
  ])('a tap on %s opens only what it shows, not the order', async (part, opened) => {
    await card(orderOf()).get(part).trigger('click')
    expect(push.mock.calls).toEqual([opened])
  })

  // Button and card lead to the same page here, so a bubbling tap would show up as the same call
  // twice.
  it('"查看详情" opens the case exactly once, and no button opens the order', async () => {
    const w = card(orderOf({ id: 21, afterSaleType: 1, checkStatus: 0, orderStatus: 6 }))
    await button(w, '查看详情').trigger('click')
    expect(push.mock.calls).toEqual([['mall-after-sale-details', { afterSaleId: 21 }]])
  })
})

describe('the order buttons', () => {
  it('cancel asks, sends, and turns the card into "已取消" without buttons', async () => {
    // The key is the path with its query, and null is the body of a successful answer.
    const backend = scriptBackend({ 'mall/order/cancel?orderId=8': null })
    const order = orderOf()
    const w = card(order)
    await button(w, '取消订单').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认取消订单吗？')
    expect(backend.paths()).toEqual(['POST mall/order/cancel?orderId=8'])
    expect(w.get('.order-shop__state').text()).toBe('已取消')
    expect(w.find('.order-actions').exists()).toBe(false)
    // The event carries the id and the new status, so listeners can update their own copy of the
    // order without loading it again.
    expect(events).toEqual([{ orderId: 8, orderStatus: 5 }])
    expect(toast).toHaveBeenCalledWith('取消订单成功')
    expect(push).not.toHaveBeenCalled()
  })

  // The confirm dialog was accepted but the backend refused: the status changes only after a
  // successful answer, so neither the text nor the events may move.
  it('a refused receipt leaves the card as it was', async () => {
    scriptBackend({ 'mall/order/confirm?orderId=8': new Refusal('当前订单状态不可确认收货') })
    const w = card(orderOf({ orderStatus: 3 }))
    await button(w, '确认订单').trigger('click')
    await flushPromises()
    expect(w.get('.order-shop__state').text()).toBe('待收货')
    expect(events).toEqual([])
  })

  it('a paid card turns to status 2 with "申请退款" and opens the pay-success page', async () => {
    const backend = scriptBackend({ 'mall/order/prepayment': { payData: { sign: 'S' }, totalFee: 25 } })
    // The payment goes through the AliPay bridge because the order has paymentMethod 2; this
    // answer lets the flow continue as paid.
    fakeBridge.answer('AliPay.pay', { resultStatus: '9000' })
    const w = card(orderOf())
    await button(w, '立即支付').trigger('click')
    await flushPromises()
    expect(backend.to('mall/order/prepayment').map((r) => r.data)).toEqual([{ orderNumbers: 'SO8', paymentMethod: 2 }])
    // The redraw comes from the order's own status turning from 1 to 2; the card is not mounted
    // again.
    expect(buttonTexts(w)).toEqual(['申请退款'])
    expect(events).toEqual([{ orderId: 8, orderStatus: 2 }])
    expect(push.mock.calls).toEqual([['mall-pay-success', { payMoney: 25 }]])
  })

  it('a failed payment keeps the card unpaid and shows "支付失败"', async () => {
    scriptBackend({ 'mall/order/prepayment': { payData: { sign: 'S' }, totalFee: 25 } })
    // Here the prepayment succeeds and the bridge call rejects, so the failure falls between the
    // request and the status change.
    fakeBridge.answer('AliPay.pay', () => Promise.reject(new Error('cancelled')))
    // Keeps the error logged for the rejected payment out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = card(orderOf())
    await button(w, '立即支付').trigger('click')
    await flushPromises()
    expect(buttonTexts(w)).toEqual(['取消订单', '立即支付'])
    expect(toast).toHaveBeenCalledWith('支付失败')
    expect(push).not.toHaveBeenCalled()
  })

  // The evaluation opens for the whole order, which is why orderDetailId is an empty string rather
  // than missing. The group page is addressed by groupId 77, not by the order's id.
  it.each([
    ['申请退款', { orderStatus: 2 }, ['mall-after-sale-apply', { orderId: 8, afterSaleType: 1 }]],
    ['物流信息', { orderStatus: 3 }, ['mall-logistics', { orderId: 8 }]],
    ['立即评价', { orderStatus: 4, commentStatus: 0 }, ['mall-evaluate', { orderId: 8, orderDetailId: '' }]],
    ['拼团详情', { orderStatus: 2, orderType: 2, groupStatus: 1, groupId: 77 }, ['mall-balling-result', { groupId: 77 }]],
  ])('"%s" opens its page and not the order', async (text, fields, opened) => {
    await button(card(orderOf(fields)), text).trigger('click')
    expect(push.mock.calls).toEqual([opened])
  })

  it('"客服电话" of a shop without a number says so and dials nothing', async () => {
    // An empty serviceTel must end in the toast; the check on Intents shows that the dialler was
    // not called.
    await button(card(orderOf({ orderStatus: 3, serviceTel: '' })), '客服电话').trigger('click')
    expect(toast).toHaveBeenCalledWith('该店铺暂无客服')
    expect(fakeBridge.callsTo('Intents')).toEqual([])
  })

  it('revoking a pending case leaves "查看详情" and names it "已撤销"', async () => {
    scriptBackend({ 'mall/sale/revoke/21': null })
    const w = card(orderOf({ id: 21, afterSaleType: 2, checkStatus: 0, orderStatus: 4, commentStatus: 0 }))
    // With the case pending its own buttons are shown, not "立即评价", although status 4 with
    // commentStatus 0 would offer that on a plain order.
    expect(buttonTexts(w)).toEqual(['查看详情', '撤销申请'])
    await button(w, '撤销申请').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认撤销申请吗？')
    expect(buttonTexts(w)).toEqual(['查看详情'])
    expect(w.get('.order-shop__state').text()).toBe('已撤销')
    expect(toast).toHaveBeenCalledWith('撤销成功')
    // Revoking changes the case and not the order's status, so nothing goes out on
    // updateOrderStatus.
    expect(events).toEqual([])
  })
})

describe('the state banner', () => {
  // A null tip or button means the element is absent. Rows two and three differ only in
  // groupStatus: 1 keeps the group texts, 2 makes the order read like an ordinary paid one.
  // Receiving at the counter changes the wording for statuses 2 and 4, but not the title of status
  // 3.
  it.each([
    [{ orderStatus: 1 }, '待付款', '共3件商品，需付款：￥25', '立即支付'],
    [{ orderStatus: 2, orderType: 2, groupStatus: 1 }, '拼团中', '您已付款，拼团进行中！', '拼团详情'],
    [{ orderStatus: 2, orderType: 2, groupStatus: 2 }, '待发货', '您已付款，等待商家发货！', '申请退款'],
    [{ orderStatus: 2, receivingType: 2 }, '待领取', '您已付款，请前往柜台领取！', '申请退款'],
    [{ orderStatus: 3, receivingType: 2 }, '待收货', '商家已发货，请确认收货！', '确认收货'],
    [{ orderStatus: 4, commentStatus: 0, receivingType: 2 }, '已完成', '已确认领取，请去评价！', '立即评价'],
    [{ orderStatus: 4, commentStatus: 1 }, '已完成', null, null],
    [{ orderStatus: 7 }, '已退款', null, null],
  ])('an order %j reads "%s" / %j with the button %j', (fields, title, tip, text) => {
    // The lines have amounts 2 and 1, so "共3件商品" proves that the banner adds up the amounts
    // instead of counting the 2 lines.
    const w = banner(orderOf({ ...fields, orderDetailList: [line(1, 2), line(2)] }))
    expect(w.get('.order-banner__title').text()).toBe(title)
    expect(w.find('.order-banner__tip').exists() ? w.get('.order-banner__tip').text() : null).toBe(tip)
    expect(w.find('.order-banner__button').exists() ? w.get('.order-banner__button').text() : null).toBe(text)
  })

  // The amount needs an element of its own to be styled apart, so its text is read without the
  // words or the ￥ sign.
  it('draws the amount due larger than the words before it', () => {
    expect(banner(orderOf({ payMoney: 99.5 })).get('.order-banner__money').text()).toBe('99.5')
  })

  // Without a status there is no state to name, so the whole banner is left out rather than drawn
  // empty.
  it('shows nothing for an order not loaded yet', () => {
    expect(banner(orderOf({ orderStatus: undefined })).find('.order-banner').exists()).toBe(false)
  })

  // The wording differs from the card's button, but the request is the same. Afterwards the order
  // has status 4, and with commentStatus 0 the banner moves on to "立即评价".
  it('"确认收货" confirms the receipt like "确认订单"', async () => {
    const backend = scriptBackend({ 'mall/order/confirm?orderId=8': null })
    const order = orderOf({ orderStatus: 3, commentStatus: 0 })
    const w = banner(order)
    await w.get('.order-banner__button').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认已收货吗？')
    expect(backend.paths()).toEqual(['POST mall/order/confirm?orderId=8'])
    expect(w.get('.order-banner__button').text()).toBe('立即评价')
    expect(order.orderStatus).toBe(4)
  })
})
