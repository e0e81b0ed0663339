/*
 * Pins the shop service: the request behind each plain method, the encoding of values in paths,
 * the cart count and the whole payment run. The HTTP service is a stub that records requests and
 * answers as told, and signIn provides the login that guarded methods ask for. The payment tests
 * add spies on the native payment, the navigation and the toast, so both the order of the steps
 * and the absence of a step can be checked.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NativeService } from '@/native'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { pinia, useCentralStore } from '@/core/store'
import { describeRequestTable, httpStub, signIn, type RequestRow } from '@/test/httpStub'
import { MallOrderService, mallOrderService as service } from './mallOrderService'

// Vitest moves this above the imports, so the factory has to fetch the stub itself with a dynamic
// import.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

/**
 * The objects from here on serve as argument and as expected data in the same row, which shows
 * that the service forwards them without adding or renaming keys.
 */
const page = { pageNum: 1, pageSize: 10 }
const address = { name: '张三', mobile: '13800138000', addressDetail: '1号', isDefault: 1 }
const cartAdd = { productId: 5, amount: 2, skuId: 9, districtId: 3376, serveIdList: [] }
const orderForm = { type: 0, paymentMethod: 1, couponUserList: [], counterList: [], districtId: 3376 }
const evaluation = { evaluationType: 1, orderDetailId: 3, starLevel: 5, content: '好', pics: [] }
const afterSale = { orderId: 4, afterSaleType: 1, applyReason: '不想要了', problemDescription: '' }
/**
 * One shared function, so the updateCart row can expect the very callback it passed in.
 */
const onFail = () => undefined

/**
 * `guard` states what a method asks of the login: 'login' for most rows, 'asks' for addCart, and
 * none for rows that leave it out, such as getOrderList. Ids travel in three ways that are easy to
 * mix up: as data (getCaseDetail sends caseId), as a path part (mall/address/6) or in the query
 * string of a POST with empty data (cancel?orderId=4). joinGroup shows the encoding: 'A B&c'
 * becomes A%20B%26c. A new service method needs a row here, or the coverage test below fails.
 */
const rows: RequestRow[] = [
  { fn: 'getCustomAreaList', call: () => service.getCustomAreaList({ ...page, typeId: 2 }), method: 'GET', path: 'mall/area/list', data: { ...page, typeId: 2 }, loading: false },
  { fn: 'getCaseList', call: () => service.getCaseList(page), method: 'GET', path: 'mall/case/list', data: page, loading: false, guard: 'login' },
  { fn: 'getCaseDetail', call: () => service.getCaseDetail(8), method: 'GET', path: 'mall/case/detail', data: { caseId: 8 }, loading: false, guard: 'login' },
  { fn: 'getLikeCaseList', call: () => service.getLikeCaseList(page), method: 'GET', path: 'mall/case/likeList', data: page, loading: false, guard: 'login' },
  { fn: 'updateCaseLikeStatus', call: () => service.updateCaseLikeStatus({ caseId: 8 }), method: 'POST', path: 'mall/like/updateStatus', data: { caseId: 8 }, loading: false },
  { fn: 'removeBinding', call: () => service.removeBinding(12), method: 'POST', path: 'mall/groupMember/removeBinding?mid=12', data: {}, loading: false, guard: 'login' },
  { fn: 'queryGroupMemberList', call: () => service.queryGroupMemberList(page), method: 'GET', path: 'mall/groupMember/queryGroupMemberList', data: page, loading: false, guard: 'login' },
  { fn: 'groupOrderList', call: () => service.groupOrderList(page), method: 'GET', path: 'mall/order/groupOrderList/page', data: page, loading: false, guard: 'login' },
  { fn: 'getGroupInfo', call: () => service.getGroupInfo(), method: 'GET', path: 'mall/groupMember/getGroupInfo', data: {}, loading: true, guard: 'login' },
  { fn: 'joinGroup', call: () => service.joinGroup({ inviteCode: 'A B&c' }), method: 'POST', path: 'mall/groupMember/joinGroup?inviteCode=A%20B%26c', data: {}, loading: true, guard: 'login' },
  { fn: 'getMyClientList', call: () => service.getMyClientList({ pageSize: 1, pageNum: 1, dateSort: 'DESC' }), method: 'GET', path: 'mall/order/getMyClientList', data: { pageSize: 1, pageNum: 1, dateSort: 'DESC' }, loading: false, guard: 'login' },
  { fn: 'distributionOrderList', call: () => service.distributionOrderList(page), method: 'GET', path: 'mall/order/distributionOrderList/page', data: page, loading: false, guard: 'login' },
  { fn: 'getAllAddress', call: () => service.getAllAddress(), method: 'GET', path: 'mall/address/list', data: {}, loading: false, guard: 'login' },
  { fn: 'getAddress', call: () => service.getAddress(6), method: 'GET', path: 'mall/address/6', data: {}, loading: false, guard: 'login' },
  { fn: 'setDefault', call: () => service.setDefault(6), method: 'POST', path: 'mall/address/defaultAddress/6', data: {}, loading: false, guard: 'login' },
  { fn: 'delAddress', call: () => service.delAddress(6), method: 'DELETE', path: 'mall/address/6', data: {}, loading: true, guard: 'login' },
  { fn: 'modifyAddress', call: () => service.modifyAddress(address), method: 'POST', path: 'mall/address/modifyAddress', data: address, loading: true, guard: 'login' },
  { fn: 'getOrderCount', call: () => service.getOrderCount(), method: 'GET', path: 'mall/order/getOrderCount', data: {}, loading: false, guard: 'login' },
  { fn: 'addCart', call: () => service.addCart(cartAdd), method: 'POST', path: 'mall/cart/add', data: cartAdd, loading: true, guard: 'asks' },
  { fn: 'listCart', call: () => service.listCart(), method: 'GET', path: 'mall/cart/list', data: {}, loading: false, guard: 'login' },
  { fn: 'updateCart', call: () => service.updateCart({ id: 3, amount: 2, ischecked: 1 }, onFail), method: 'POST', path: 'mall/cart/edit', data: { id: 3, amount: 2, ischecked: 1 }, loading: false, guard: 'login', onFail },
  { fn: 'delCart', call: () => service.delCart(3, 7), method: 'DELETE', path: 'mall/cart/3,7', data: {}, loading: false, guard: 'login' },
  { fn: 'emptyCart', call: () => service.emptyCart(), method: 'POST', path: 'mall/cart/empty', data: {}, loading: false, guard: 'login' },
  { fn: 'checkedAll', call: () => service.checkedAll(), method: 'POST', path: 'mall/cart/checkedAll?ischecked=1', data: {}, loading: false, guard: 'login' },
  { fn: 'getCartCount', call: () => service.getCartCount(), method: 'GET', path: 'mall/cart/getCountCart', data: {}, loading: false, guard: 'login' },
  { fn: 'confirmOrder', call: () => service.confirmOrder(orderForm), method: 'POST', path: 'mall/order/preSubmit', data: orderForm, loading: false, guard: 'login' },
  { fn: 'submitOrder', call: () => service.submitOrder(orderForm), method: 'POST', path: 'mall/order/submit', data: orderForm, loading: true, guard: 'login' },
  { fn: 'prepaymentOrder', call: () => service.prepaymentOrder('N1,N2', 2), method: 'POST', path: 'mall/order/prepayment', data: { orderNumbers: 'N1,N2', paymentMethod: 2 }, loading: true, guard: 'login' },
  { fn: 'getEvaluationList', call: () => service.getEvaluationList({ ...page, evaluationType: 1, productId: 5 }), method: 'GET', path: 'mall/evaluation/list/page', data: { ...page, evaluationType: 1, productId: 5 }, loading: false },
  { fn: 'evaluate', call: () => service.evaluate(evaluation), method: 'POST', path: 'mall/evaluation/submit', data: evaluation, loading: true, guard: 'login' },
  { fn: 'getProductGroupList', call: () => service.getProductGroupList({ productId: 5 }), method: 'GET', path: 'mall/order/groupList', data: { productId: 5 }, loading: false },
  { fn: 'getGroupList', call: () => service.getGroupList(page), method: 'GET', path: 'mall/order/group/list/page', data: page, loading: false },
  { fn: 'getGroup', call: () => service.getGroup(2), method: 'GET', path: 'mall/order/group/2', data: {}, loading: false },
  { fn: 'getOrderList', call: () => service.getOrderList({ ...page, orderStatus: 4, commentStatus: 0 }), method: 'GET', path: 'mall/order/list/page', data: { ...page, orderStatus: 4, commentStatus: 0 }, loading: false },
  { fn: 'getOrder', call: () => service.getOrder(4), method: 'GET', path: 'mall/order/4', data: {}, loading: false },
  { fn: 'cancelOrder', call: () => service.cancelOrder(4), method: 'POST', path: 'mall/order/cancel?orderId=4', data: {}, loading: true },
  { fn: 'receiptOrder', call: () => service.receiptOrder(4), method: 'POST', path: 'mall/order/confirm?orderId=4', data: {}, loading: true },
  { fn: 'getDeliveryList', call: () => service.getDeliveryList({ deliveryType: 1, orderId: 4, afterSaleNumber: '' }), method: 'GET', path: 'mall/order/getDeliveryList', data: { deliveryType: 1, orderId: 4, afterSaleNumber: '' }, loading: false },
  { fn: 'getReasonList', call: () => service.getReasonList(2), method: 'GET', path: 'mall/reason/list', data: { reasonTypes: 2 }, loading: false },
  { fn: 'applyAfterSale', call: () => service.applyAfterSale(afterSale), method: 'POST', path: 'mall/sale/apply', data: afterSale, loading: true },
  { fn: 'getAfterSaleList', call: () => service.getAfterSaleList(), method: 'GET', path: 'mall/sale/list/page', data: {}, loading: false },
  { fn: 'getAfterSale', call: () => service.getAfterSale(11), method: 'GET', path: 'mall/sale/11', data: {}, loading: false },
  { fn: 'revokeAfterSale', call: () => service.revokeAfterSale(11), method: 'POST', path: 'mall/sale/revoke/11', data: {}, loading: true },
]

describe('mallOrderService requests', () => {
  describeRequestTable(rows)

  it('covers every method but the four that combine requests', () => {
    // Collects names from the prototype and from the instance, because a method can live on
    // either; the set removes names found on both.
    const names = new Set<string>([
      ...Object.getOwnPropertyNames(MallOrderService.prototype),
      ...Object.keys(service),
    ])
    // Leaves out the constructor, fields that are not functions and names beginning with `run`. A
    // new public method whose name starts with `run` would therefore escape this check.
    const methods = [...names].filter(
      (name) => name !== 'constructor' && !name.startsWith('run') && typeof (service as unknown as Record<string, unknown>)[name] === 'function',
    )
    // These have their own tests below, since one request row cannot describe them.
    const combined = ['refreshCartCount', 'payOrder', 'requestPayment']
    expect(methods.filter((name) => !combined.includes(name)).sort()).toEqual(rows.map((row) => row.fn).sort())
    // The 43 rows and the three combined methods make 46. The number has to be raised together
    // with the table when a method is added.
    expect(methods).toHaveLength(46)
  })

  // Each value is encoded by itself before it is joined. In delCart('a,b', 'c/d') the comma inside
  // the first id turns into %2C while the comma between the ids stays plain, so the server can
  // still split the list. The slashes in '1/../2' become %2F and cannot change the path.
  // checkedAll(0) shows that an explicit 0 is kept and not replaced by the default 1.
  it.each([
    ['mall/cart/3', () => service.delCart(3)],
    ['mall/cart/a%2Cb,c%2Fd', () => service.delCart('a,b', 'c/d')],
    ['mall/cart/checkedAll?ischecked=0', () => service.checkedAll(0)],
    ['mall/address/1%2F..%2F2', () => service.getAddress('1/../2')],
    ['mall/order/cancel?orderId=4%264', () => service.cancelOrder('4&4')],
    ['mall/sale/revoke/x%3Fy', () => service.revokeAfterSale('x?y')],
  ])('sends %s with every path value percent-encoded', async (path, call) => {
    httpStub.reset()
    // Some of these methods are guarded and would send nothing without a login, so it is set again
    // after the reset.
    signIn()
    await call()
    expect(httpStub.sent[0]?.path).toBe(path)
  })

  // A failed edit is reported through the callback alone. Code placed after an awaited updateCart
  // does not run in that case, so undoing a changed amount belongs in the callback.
  it('updateCart hands its failure callback to the client and never settles on a failed edit', async () => {
    httpStub.reset()
    signIn()
    const failed = { code: 500, msg: '库存不足', data: null }
    const onEditFail = vi.fn()
    // Plays the client's part on a failure: it calls the callback with the envelope and returns a
    // promise that stays pending.
    httpStub.respond((request) => {
      ;(request.onFail as (envelope: unknown) => void)(failed)
      return new Promise(() => undefined)
    })
    // finally would set this on success and on rejection alike, so false afterwards means the
    // promise is still open.
    let settled = false
    void service.updateCart({ id: 3, amount: 99, ischecked: 1 }, onEditFail).finally(() => (settled = true))
    // A timer fires after the pending promise callbacks have run, so a promise that was going to
    // settle at once would have done so by the time of the checks.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(onEditFail).toHaveBeenCalledWith(failed)
    expect(settled).toBe(false)
  })
})

describe('refreshCartCount', () => {
  it('commits the count the server answers', async () => {
    httpStub.reset()
    signIn()
    httpStub.respond(() => Promise.resolve({ code: 200, msg: '', data: 6 }))
    const store = { changeCartCount: vi.fn() }
    await expect(service.refreshCartCount(store)).resolves.toBe(6)
    expect(store.changeCartCount).toHaveBeenCalledWith(6)
  })

  // Pinia is passed explicitly because no component is active here; the test reads the same
  // central store that the service falls back to.
  it('commits to the central store when no store is passed', async () => {
    httpStub.reset()
    signIn()
    httpStub.respond(() => Promise.resolve({ code: 200, msg: '', data: 4 }))
    await service.refreshCartCount()
    expect(useCentralStore(pinia).cartCount).toBe(4)
  })

  // No signIn after the reset, so the user counts as logged out. The count is still committed, as
  // 0, which clears a number left from an earlier login.
  it('commits 0 without a login and sends nothing', async () => {
    httpStub.reset()
    const store = { changeCartCount: vi.fn() }
    await service.refreshCartCount(store)
    expect(store.changeCartCount).toHaveBeenCalledWith(0)
    expect(httpStub.sent).toEqual([])
  })

  // The awaited call has no catch, so the test also shows that a refused request does not reject:
  // the failure ends as a count of 0.
  it('commits 0 when the count cannot be read', async () => {
    httpStub.reset()
    signIn()
    httpStub.respond(() => Promise.reject({ code: 500, msg: 'x', data: null }))
    const store = { changeCartCount: vi.fn() }
    await service.refreshCartCount(store)
    expect(store.changeCartCount).toHaveBeenCalledWith(0)
  })
})

describe('requestPayment', () => {
  let pay: MockInstance<typeof NativeService.requestPayment>
  let push: ReturnType<typeof vi.spyOn>
  let toast: ReturnType<typeof vi.spyOn>

  // The login is set for each test because requestPayment is guarded; the one test about a missing
  // login removes it again. push and showToast are replaced so that no page opens and no message
  // is drawn.
  beforeEach(() => {
    httpStub.reset()
    signIn()
    pay = vi.spyOn(NativeService, 'requestPayment')
    push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  // Answers a request with payment data and the given fee. The fee returns later in the paid
  // callback and as payMoney of the success page.
  function prepaymentAnswers(totalFee: number) {
    httpStub.respond(() => Promise.resolve({ code: 200, msg: '', data: { payData: { sign: 'S' }, totalFee } }))
  }

  // The text '2' selects Alipay just like the number, while the prepayment receives the method as
  // it was passed, without conversion.
  it.each([
    [1, 'wechat'],
    [2, 'alipay'],
    ['2', 'alipay'],
  ])('method %s pays through %s, calls back first, then opens the pay-success page', async (method, platform) => {
    prepaymentAnswers(12.5)
    pay.mockResolvedValue('OK')
    // Both mocks write into this list, which makes the order visible: ['paid', 'push'] means the
    // callback ran before the success page was opened.
    const order: string[] = []
    push.mockImplementation(async () => void order.push('push'))
    const onPaid = vi.fn(() => void order.push('paid'))
    await service.requestPayment(['N1'], method, onPaid)
    // Order numbers given as an array are sent as an array and not joined into a text.
    expect(httpStub.sent).toEqual([
      { method: 'POST', path: 'mall/order/prepayment', data: { orderNumbers: ['N1'], paymentMethod: method }, loading: true },
    ])
    expect(pay).toHaveBeenCalledWith({ sign: 'S' }, platform)
    expect(onPaid).toHaveBeenCalledWith({ totalFee: 12.5, payResult: 'OK' })
    expect(push).toHaveBeenCalledWith('mall-pay-success', { payMoney: 12.5 })
    expect(order).toEqual(['paid', 'push'])
    expect(toast).not.toHaveBeenCalled()
  })

  // The returned promise resolves with undefined although the payment failed, so callers learn of
  // success through onPaid and not from the promise.
  it('a failed prepayment ends in "支付失败" without paying, calling back or opening a page', async () => {
    httpStub.respond(() => Promise.reject({ code: 500, msg: '订单已关闭', data: null }))
    const onPaid = vi.fn()
    await expect(service.requestPayment('N1', 1, onPaid)).resolves.toBeUndefined()
    expect(pay).not.toHaveBeenCalled()
    expect(onPaid).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('支付失败')
  })

  // A cancel by the user is treated like any other failure and shows the toast, unlike the fee
  // payments, which stay silent.
  it('a cancelled native payment ends in "支付失败"', async () => {
    prepaymentAnswers(3)
    pay.mockRejectedValue(new Error('cancelled'))
    const onPaid = vi.fn()
    await service.requestPayment('N1', 1, onPaid)
    expect(onPaid).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('支付失败')
  })

  // Method 3 has no platform here, whereas a fee with method 3 goes through Alipay. The two
  // payment ways do not share their choice of platform.
  it('a method without a native platform fails with "支付失败" and starts no payment', async () => {
    prepaymentAnswers(3)
    await service.requestPayment('N1', 3)
    expect(pay).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('支付失败')
  })

  // Each call builds a new array, so the guard has to recognise the same orders by their content
  // and not by reference.
  it('ignores a second call for the same orders while the first runs', async () => {
    prepaymentAnswers(3)
    // Holds the resolver of the native payment, so the test decides when it ends and both calls
    // overlap until then.
    let finish: (value: unknown) => void = () => undefined
    pay.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const onPaid = vi.fn()
    const first = service.requestPayment(['N1', 'N2'], 1, onPaid)
    const second = service.requestPayment(['N1', 'N2'], 1, onPaid)
    // Lets the first call get past its prepayment answer and reach the native payment before that
    // payment is finished.
    await new Promise((resolve) => setTimeout(resolve, 0))
    finish('OK')
    await Promise.all([first, second])
    expect(httpStub.sent).toHaveLength(1)
    expect(pay).toHaveBeenCalledTimes(1)
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledTimes(1)
  })

  // The guard has to be released after a failure too, or a cancelled order could not be paid
  // again. The second attempt makes a new prepayment, hence two requests, and the success page
  // opens only for the attempt that was paid.
  it('pays again once the previous payment of the same orders has ended', async () => {
    prepaymentAnswers(3)
    pay.mockRejectedValueOnce(new Error('cancelled')).mockResolvedValueOnce('OK')
    await service.requestPayment('N1', 1)
    await service.requestPayment('N1', 1)
    expect(httpStub.sent).toHaveLength(2)
    expect(push).toHaveBeenCalledTimes(1)
  })

  // The login check sits outside the error handling of the payment, so this is the case where
  // requestPayment rejects and no toast appears. It has to arrive as a rejected promise: an error
  // thrown directly would escape before `rejects` could see it.
  it('without a login rejects with 未登录：requestPayment before anything inside runs', async () => {
    // Removes the login that beforeEach has just set.
    window.localStorage.clear()
    await expect(service.requestPayment('N1', 1)).rejects.toThrow('未登录：requestPayment')
    expect(httpStub.sent).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  // payOrder gives its result back to the caller: the fee from the prepayment and the native
  // answer as it came, in the same shape that onPaid receives from requestPayment.
  it('payOrder resolves with the fee and the native answer', async () => {
    prepaymentAnswers(8)
    pay.mockResolvedValue({ ok: 1 })
    await expect(service.payOrder('N1', 2)).resolves.toEqual({ totalFee: 8, payResult: { ok: 1 } })
  })
})
