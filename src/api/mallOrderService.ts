/*
 * Turns calls about customer cases, groups, addresses, the cart, orders and after-sales into HTTP
 * requests, and runs the payment of mall orders. Operations wrapped in requireLogin pass that
 * guard first, while plain methods go straight to HttpService. A payment travels from
 * requestPayment through runPayment and payOrder to prepaymentOrder, and the data that comes back
 * is handed to the native payment. The only state kept between calls is the map of running
 * payments, through which repeated calls share one run.
 */
import { NativeService } from '@/native'
import { AlertService } from '@/core/AlertService'
import { HttpService } from '@/core/HttpService'
import { NavigationService } from '@/core/NavigationService'
import { requireLogin } from '@/core/requireLogin'
import { pinia, useCentralStore } from '@/core/store'
import type { ResponseEnvelope } from '@/core/types'
import { paymentPlatform } from './orderTables'
import { pathParam, withQuery } from './pathParam'
import type {
  AddCartResult,
  AfterSale,
  AfterSaleForm,
  Cart,
  CustomArea,
  CustomCase,
  Customer,
  DeliverAddress,
  Delivery,
  DistributionOrder,
  Evaluation,
  EvaluationForm,
  GroupInfo,
  GroupMember,
  Id,
  Order,
  OrderCount,
  OrderForm,
  PageData,
  PageQuery,
  PayOrderResult,
  PrepaymentResult,
  Query,
  SettlementProposal,
  SubmitOrderResult,
  TitleItem,
} from './types'
import { Logger } from '@/core/Logger'

// The order pages take the tables from the order module together with the service.
export * from './orderTables'

/** What `refreshCartCount` commits to; a page passes its store, the central store is the default. */
export interface CartCountSink {
  changeCartCount(count: number): void
}

/**
 * Guarded operations are instance fields whose arrow functions keep the instance as `this`; the
 * others are prototype methods. Code that lists or spies on the operations has to look in both
 * places.
 */
export class MallOrderService {
  // Payments that are running, by their order numbers: a second call for the same
  // orders while one runs is ignored, so a double tap never pays twice.
  private readonly runningPayments = new Map<string, Promise<void>>()

  /**
   * The boolean after the data is the loading flag of the request: false here, true for actions
   * such as submitOrder.
   */
  getCustomAreaList(query: PageQuery) {
    return HttpService.get<PageData<CustomArea>>('mall/area/list', query, false)
  }

  readonly getCaseList = requireLogin('getCaseList', (query: PageQuery) =>
    HttpService.get<PageData<CustomCase>>('mall/case/list', query, false),
  )

  readonly getCaseDetail = requireLogin('getCaseDetail', (caseId: Id) =>
    HttpService.get<CustomCase>('mall/case/detail', { caseId }, false),
  )

  readonly getLikeCaseList = requireLogin('getLikeCaseList', (query: PageQuery) =>
    HttpService.get<PageData<CustomCase>>('mall/case/likeList', query, false),
  )

  updateCaseLikeStatus(body: { caseId: Id }) {
    return HttpService.post<unknown>('mall/like/updateStatus', body, false)
  }

  /**
   * The id goes into the path through withQuery, and the posted body stays an empty object.
   * joinGroup and checkedAll send their values the same way, so moving them into the body would
   * change the request.
   */
  readonly removeBinding = requireLogin('removeBinding', (mid: Id) =>
    HttpService.post<unknown>(withQuery('mall/groupMember/removeBinding', { mid }), {}, false),
  )

  readonly queryGroupMemberList = requireLogin('queryGroupMemberList', (query: PageQuery) =>
    HttpService.get<PageData<GroupMember>>('mall/groupMember/queryGroupMemberList', query, false),
  )

  readonly groupOrderList = requireLogin('groupOrderList', (query: PageQuery) =>
    HttpService.get<PageData<DistributionOrder>>('mall/order/groupOrderList/page', query, false),
  )

  readonly getGroupInfo = requireLogin('getGroupInfo', () =>
    HttpService.get<GroupInfo>('mall/groupMember/getGroupInfo', {}, true),
  )

  readonly joinGroup = requireLogin('joinGroup', ({ inviteCode }: { inviteCode: string }) =>
    HttpService.post<unknown>(withQuery('mall/groupMember/joinGroup', { inviteCode }), {}, true),
  )

  readonly getMyClientList = requireLogin('getMyClientList', (query: PageQuery) =>
    HttpService.get<PageData<Customer>>('mall/order/getMyClientList', query, false),
  )

  readonly distributionOrderList = requireLogin('distributionOrderList', (query: PageQuery) =>
    HttpService.get<PageData<DistributionOrder>>('mall/order/distributionOrderList/page', query, false),
  )

  readonly getAllAddress = requireLogin('getAllAddress', () =>
    HttpService.get<DeliverAddress[]>('mall/address/list', {}, false),
  )

  /**
   * pathParam encodes the id before it joins the path, so a slash inside an id cannot add a path
   * segment: 'a/b' becomes 'a%2Fb'.
   */
  readonly getAddress = requireLogin('getAddress', (id: Id) =>
    HttpService.get<DeliverAddress>('mall/address/' + pathParam(id), {}, false),
  )

  readonly setDefault = requireLogin('setDefault', (id: Id) =>
    HttpService.post<unknown>('mall/address/defaultAddress/' + pathParam(id), {}, false),
  )

  readonly delAddress = requireLogin('delAddress', (id: Id) =>
    HttpService.delete<unknown>('mall/address/' + pathParam(id), {}, true),
  )

  readonly modifyAddress = requireLogin('modifyAddress', (address: DeliverAddress) =>
    HttpService.post<unknown>('mall/address/modifyAddress', address, true),
  )

  readonly getOrderCount = requireLogin('getOrderCount', () =>
    HttpService.get<OrderCount>('mall/order/getOrderCount', {}, false),
  )

  /**
   * The trailing true makes the guard ask the user about logging in when there is no login,
   * instead of only rejecting. The call still rejects in that case, so nothing is added to the
   * cart and the caller has to repeat it after the login.
   */
  readonly addCart = requireLogin(
    'addCart',
    (body: { productId: Id; amount: number; skuId?: Id; districtId?: Id; serveIdList?: Id[] }) =>
      HttpService.post<AddCartResult>('mall/cart/add', body, true),
    true,
  )

  readonly listCart = requireLogin('listCart', () => HttpService.get<Cart>('mall/cart/list', {}, false))

  /**
   * A business failure goes to `onFail` with the envelope instead of the client's toast,
   * and the returned promise then never settles.
   */
  readonly updateCart = requireLogin(
    'updateCart',
    (body: Query, onFail?: (envelope: ResponseEnvelope<unknown>) => void) =>
      HttpService.post<unknown>('mall/cart/edit', body, false, onFail),
  )

  /**
   * Each id is encoded on its own and the commas are put in afterwards, so they stay plain
   * separators: delCart(3, 7) deletes at 'mall/cart/3,7'.
   */
  readonly delCart = requireLogin('delCart', (...ids: Id[]) =>
    HttpService.delete<unknown>('mall/cart/' + ids.map(pathParam).join(','), {}, false),
  )

  readonly emptyCart = requireLogin('emptyCart', () => HttpService.post<unknown>('mall/cart/empty', {}, false))

  /**
   * Called without an argument it sends 1; pass 0 explicitly for the other state.
   */
  readonly checkedAll = requireLogin('checkedAll', (ischecked: 0 | 1 = 1) =>
    HttpService.post<unknown>(withQuery('mall/cart/checkedAll', { ischecked }), {}, false),
  )

  readonly getCartCount = requireLogin('getCartCount', () =>
    HttpService.get<number>('mall/cart/getCountCart', {}, false),
  )

  /** Commits the cart count, 0 whenever it cannot be read (no login included). */
  async refreshCartCount(caller?: CartCountSink): Promise<number> {
    // Assigned on both the success and the failure path, so the commit below has a number in
    // either case and an old count does not stay on show after a failure.
    let count: number
    try {
      const envelope = await this.getCartCount()
      // Number accepts a count sent as text, and `|| 0` catches what is not a number: '3' gives 3,
      // while undefined gives NaN and then 0.
      count = Number(envelope.data) || 0
    } catch {
      // The guard's rejection lands here too, so a page may refresh the count without checking the
      // login first.
      count = 0
    }
    ;(caller ?? useCentralStore(pinia)).changeCartCount(count)
    return count
  }

  /**
   * Takes the same form type as submitOrder but posts it to preSubmit, and gives back a settlement
   * proposal rather than a submitted order.
   */
  readonly confirmOrder = requireLogin('confirmOrder', (orderForm: OrderForm) =>
    HttpService.post<SettlementProposal>('mall/order/preSubmit', orderForm, false),
  )

  readonly submitOrder = requireLogin('submitOrder', (orderForm: OrderForm) =>
    HttpService.post<SubmitOrderResult>('mall/order/submit', orderForm, true),
  )

  readonly prepaymentOrder = requireLogin('prepaymentOrder', (orderNumbers: unknown, paymentMethod: number | string) =>
    HttpService.post<PrepaymentResult>('mall/order/prepayment', { orderNumbers, paymentMethod }, true),
  )

  getEvaluationList(query: PageQuery) {
    return HttpService.get<PageData<Evaluation>>('mall/evaluation/list/page', query, false)
  }

  readonly evaluate = requireLogin('evaluate', (body: EvaluationForm) =>
    HttpService.post<unknown>('mall/evaluation/submit', body, true),
  )

  getProductGroupList(query: Query) {
    return HttpService.get<unknown>('mall/order/groupList', query, false)
  }

  getGroupList(query: PageQuery) {
    return HttpService.get<PageData<unknown>>('mall/order/group/list/page', query, false)
  }

  getGroup(id: Id) {
    return HttpService.get<unknown>('mall/order/group/' + pathParam(id), {}, false)
  }

  getOrderList(query: PageQuery) {
    return HttpService.get<PageData<Order>>('mall/order/list/page', query, false)
  }

  getOrder(id: Id) {
    return HttpService.get<Order>('mall/order/' + pathParam(id), {}, false)
  }

  cancelOrder(id: Id) {
    return HttpService.post<unknown>(withQuery('mall/order/cancel', { orderId: id }), {}, true)
  }

  receiptOrder(id: Id) {
    return HttpService.post<unknown>(withQuery('mall/order/confirm', { orderId: id }), {}, true)
  }

  /** Prepayment, then the native payment; rejects when either fails. */
  readonly payOrder = requireLogin(
    'payOrder',
    async (orderNumbers: unknown, paymentMethod: number | string): Promise<PayOrderResult> => {
      // The prepayment has to come first, because its answer carries the payData that the native
      // payment needs. It passes its own login guard as well.
      const envelope = await this.prepaymentOrder(orderNumbers, paymentMethod)
      const { payData, totalFee } = envelope.data ?? {}
      const platform = paymentPlatform(paymentMethod)
      // A method without a platform, such as 3, gives undefined and stops here, before the native
      // payment is started.
      if (!platform) throw new Error('no payment platform for the method ' + String(paymentMethod))
      const payResult: unknown = await NativeService.requestPayment(payData, platform)
      return { totalFee, payResult }
    },
  )

  /**
   * The whole payment of mall orders. Always resolves: paid → callback, then the pay-success
   * page; not paid → "支付失败".
   */
  readonly requestPayment = requireLogin(
    'requestPayment',
    (orderNumbers: unknown, paymentMethod: number | string, onPaid?: (result: PayOrderResult) => void) => {
      // Orders are compared by their serialised text, so ['A', 'B'] and ['B', 'A'] are different
      // keys. JSON.stringify returns undefined for undefined input, and the String fallback then
      // supplies a usable key. The payment method is not part of the key.
      const key = JSON.stringify(orderNumbers) ?? String(orderNumbers)
      const running = this.runningPayments.get(key)
      // The second caller gets the promise of the first run; its own payment method and onPaid are
      // not used.
      if (running) return running
      // The entry goes away whatever the outcome, so the same orders can be tried again after a
      // failed payment.
      const payment = this.runPayment(orderNumbers, paymentMethod, onPaid).finally(() => {
        this.runningPayments.delete(key)
      })
      // The cleanup above runs in a later microtask at the earliest, so it cannot delete the key
      // before it is stored here. There is no await between the lookup and this line, which leaves
      // no gap for a second call to slip through.
      this.runningPayments.set(key, payment)
      return payment
    },
  )

  private async runPayment(
    orderNumbers: unknown,
    paymentMethod: number | string,
    onPaid?: (result: PayOrderResult) => void,
  ): Promise<void> {
    try {
      const result = await this.payOrder(orderNumbers, paymentMethod)
      // The callback runs before the page changes and is not awaited, so asynchronous work in it
      // may still be going on when the success page opens.
      onPaid?.(result)
      NavigationService.push('mall-pay-success', { payMoney: result.totalFee })
    } catch (error) {
      // A rejected prepayment, a method without a platform and a rejected native payment all end
      // here. The cause goes to the log only, and the user sees the same toast for each.
      Logger.error('[mallOrderService] payment failed', error)
      AlertService.showToast('支付失败')
    }
  }

  getDeliveryList(query: { deliveryType: number; orderId: Id; afterSaleNumber: string }) {
    return HttpService.get<Delivery[]>('mall/order/getDeliveryList', query, false)
  }

  /**
   * Expects the reason type, not the after-sale kind. reasonTypesOf from the order tables converts
   * it by adding one, so kind 2 asks for reason type 3.
   */
  getReasonList(reasonTypes: number) {
    return HttpService.get<TitleItem[]>('mall/reason/list', { reasonTypes }, false)
  }

  applyAfterSale(form: AfterSaleForm) {
    return HttpService.post<unknown>('mall/sale/apply', form, true)
  }

  getAfterSaleList(query: PageQuery = {}) {
    return HttpService.get<PageData<Order>>('mall/sale/list/page', query, false)
  }

  getAfterSale(id: Id) {
    return HttpService.get<AfterSale>('mall/sale/' + pathParam(id), {}, false)
  }

  revokeAfterSale(id: Id) {
    return HttpService.post<unknown>('mall/sale/revoke/' + pathParam(id), {}, true)
  }
}

/**
 * Callers should share this instance: the map of running payments belongs to it, so a second
 * instance would not notice a payment started through the first.
 */
export const mallOrderService = new MallOrderService()
