/*
 * Pins down how the order tables turn raw order fields into status names, permissions, payment
 * platforms, buttons and detail headers. Most tests are tables of input and expected result, fed
 * to pure functions without stubs or shared state. Several rows pass numbers as text, because the
 * functions must treat both forms alike.
 */
import { describe, expect, it } from 'vitest'
import {
  AFTER_SALE_TYPE_NAMES,
  allowAfterSale,
  allowEvaluate,
  ORDER_TABS_LIST,
  orderButtons,
  orderDetailHeader,
  orderProductAmount,
  orderStatusName,
  paymentMethodName,
  paymentPlatform,
  reasonTypesOf,
  setStarLevelStatus,
} from './orderTables'
import type { Evaluation, Order } from './types'

/**
 * Builds the smallest valid order, so a row names only the fields that matter for it; a row may
 * also override the id.
 */
const order = (fields: Partial<Order>): Order => ({ id: 1, ...fields })

describe('orderStatusName', () => {
  // After-sale state wins over order state: type 1 with check status 3 is '已撤销' although order
  // status 4 alone would be '已完成'. '拼团中' needs order type 2, status 2 and group status 1 together.
  // Unknown codes give an empty name instead of throwing.
  it.each([
    [{ orderStatus: 1 }, '待付款'],
    [{ orderStatus: 2 }, '待发货'],
    [{ orderStatus: 3 }, '待收货'],
    [{ orderStatus: 4 }, '已完成'],
    [{ orderStatus: 5 }, '已取消'],
    [{ orderStatus: 6 }, '退款中'],
    [{ orderStatus: 7 }, '已退款'],
    [{ orderStatus: 9 }, ''],
    [{ orderStatus: 2, receivingType: 2 }, '待领取'],
    [{ orderStatus: 3, receivingType: 2 }, ''],
    [{ orderType: 2, orderStatus: 2, groupStatus: 1 }, '拼团中'],
    [{ orderType: '2', orderStatus: '2', groupStatus: '1' } as unknown as Partial<Order>, '拼团中'],
    [{ orderType: 2, orderStatus: 2, groupStatus: 2 }, '待发货'],
    [{ afterSaleType: 1, checkStatus: 3, orderStatus: 4 }, '已撤销'],
    [{ afterSaleType: 2, checkStatus: 0 }, '待审核'],
    [{ afterSaleType: 3, checkStatus: 2 }, '审核未通过'],
    [{ afterSaleType: 3, checkStatus: 9 }, ''],
  ])('%j is named "%s"', (fields, name) => {
    expect(orderStatusName(order(fields))).toBe(name)
  })
})

describe('order decisions', () => {
  // An empty list adds up to 0, while a value that is not a list gives null, so callers can tell
  // "no items" from "not known".
  it.each([
    [[{ amount: 2 }, { amount: 3 }], 5],
    [[], 0],
    [undefined, null],
    ['x', null],
  ])('orderProductAmount of %j is %s', (items, amount) => {
    expect(orderProductAmount(items)).toBe(amount)
  })

  // Only status 4 allows an after-sale, and either a set afterSaleStatus or a set
  // afterSaleDisabled on the item blocks it.
  it.each([
    [{}, 4, true],
    [{ afterSaleStatus: 1 }, 4, false],
    [{ afterSaleDisabled: 1 }, 4, false],
    [{}, 3, false],
    [{}, '4', true],
  ])('allowAfterSale of item %j in status %s is %s', (item, status, allowed) => {
    expect(allowAfterSale(item, status)).toBe(allowed)
  })

  // The comment status must really be 0; a missing one counts as not allowed, so a plain falsy
  // check would break the last row.
  it.each([
    [0, 4, true],
    ['0', '4', true],
    [1, 4, false],
    [0, 3, false],
    [undefined, 4, false],
  ])('allowEvaluate with comment status %s in status %s is %s', (commentStatus, status, allowed) => {
    expect(allowEvaluate(commentStatus, status)).toBe(allowed)
  })

  it.each([
    [1, '微信支付', 'wechat'],
    ['2', '支付宝支付', 'alipay'],
    [3, undefined, undefined],
  ])('payment method %s is "%s" paid through %s', (method, name, platform) => {
    expect(paymentMethodName(method)).toBe(name)
    expect(paymentPlatform(method)).toBe(platform)
  })

  it('asks the reasons of an after-sale kind with kind + 1', () => {
    // map also passes the index and the array, so reasonTypesOf must keep ignoring further
    // arguments.
    expect([1, 2, 3].map(reasonTypesOf)).toEqual([2, 3, 4])
    expect(AFTER_SALE_TYPE_NAMES[2]).toBe('退货')
  })

  it('lists the order tabs in order, "待评价" standing for 40', () => {
    // The empty value selects no status, and 40 lies outside the order statuses 1 to 7 named
    // above.
    expect(ORDER_TABS_LIST.map((tab) => [tab.text, tab.value])).toEqual([
      ['全部', ''],
      ['待付款', 1],
      ['待配送', 2],
      ['待收货', 3],
      ['待评价', 40],
    ])
  })
})

describe('order buttons', () => {
  // An after-sale entry gets only its own buttons, and '撤销申请' only while its check status is 0.
  // For plain orders in status 4, the comment status decides: 0 offers two buttons, 1 none.
  it.each([
    [{ orderStatus: 1 }, ['取消订单', '立即支付']],
    [{ orderStatus: 2 }, ['申请退款']],
    [{ orderStatus: 2, orderType: 2, groupStatus: 1 }, ['拼团详情']],
    [{ orderStatus: 3 }, ['客服电话', '物流信息', '确认订单']],
    [{ orderStatus: 4, commentStatus: 0 }, ['客服电话', '立即评价']],
    [{ orderStatus: 4, commentStatus: 1 }, []],
    [{ orderStatus: 5 }, []],
    [{ orderStatus: 6 }, []],
    [{ orderStatus: 7 }, []],
    [{ orderStatus: 4, commentStatus: 1, afterSaleType: 1, checkStatus: 0 }, ['查看详情', '撤销申请']],
    [{ orderStatus: 4, commentStatus: 1, afterSaleType: 1, checkStatus: 1 }, ['查看详情']],
    // an entry carrying its order's state still offers no order action under the case's id
    [{ orderStatus: 4, commentStatus: 0, afterSaleType: 3, checkStatus: 0 }, ['查看详情', '撤销申请']],
    [{ orderStatus: 1, afterSaleType: 1, checkStatus: 2 }, ['查看详情']],
  ])('an order %j offers %j', (fields, texts) => {
    expect(orderButtons(order(fields)).map((button) => button.text)).toEqual(texts)
  })

  it('binds each button to its action', () => {
    // The sequence counts as well as the content, since the buttons are compared as an ordered
    // list.
    expect(orderButtons(order({ orderStatus: 3 })).map((button) => button.action)).toEqual([
      'serviceTel',
      'toLogistics',
      'receiptOrder',
    ])
  })

  // The first tip is computed: amounts 2 and 1 give 3 pieces, shown with payMoney 25. Where the
  // button list offers several actions, the header keeps one, and its wording can differ: '确认收货'
  // here, '确认订单' in the list.
  it.each([
    [{ orderStatus: 1, payMoney: 25, orderDetailList: [{ id: 1, amount: 2 }, { id: 2, amount: 1 }] }, '待付款', '共3件商品，需付款：￥25', '立即支付'],
    [{ orderStatus: 2, orderType: 2, groupStatus: 1 }, '拼团中', '您已付款，拼团进行中！', '拼团详情'],
    [{ orderStatus: 2 }, '待发货', '您已付款，等待商家发货！', '申请退款'],
    [{ orderStatus: 2, receivingType: 2 }, '待领取', '您已付款，请前往柜台领取！', '申请退款'],
    [{ orderStatus: 3 }, '待收货', '商家已发货，请确认收货！', '确认收货'],
    [{ orderStatus: 4, commentStatus: 0 }, '已完成', '已确认收货，请去评价！', '立即评价'],
    [{ orderStatus: 4, commentStatus: 0, receivingType: 2 }, '已完成', '已确认领取，请去评价！', '立即评价'],
    [{ orderStatus: 5 }, '已取消', '', undefined],
  ])('the detail header of %j is "%s"', (fields, title, tip, button) => {
    // The optional chaining lets a missing header fail as a readable comparison rather than a
    // TypeError, and it also covers status 5, which has a header but no button.
    const header = orderDetailHeader(order(fields))
    expect(header?.title).toBe(title)
    expect(header?.tip).toBe(tip)
    expect(header?.button?.text).toBe(button)
  })
})

describe('setStarLevelStatus', () => {
  it('gives every evaluation five flags, the first starLevel of them set', () => {
    // A level of 3 gives three true flags followed by two false ones; 5 and 1 check both ends of
    // the range.
    const list = setStarLevelStatus<Evaluation>([{ starLevel: 3 }, { starLevel: 5 }, { starLevel: 1 }])
    expect(list.map((evaluation) => evaluation.starLevelStatus)).toEqual([
      [true, true, true, false, false],
      [true, true, true, true, true],
      [true, false, false, false, false],
    ])
  })
})
