/*
 * Carries out what a user can do with a mall order and opens the pages that belong to it.
 * Cancelling, confirming receipt and revoking share one path: a question, a request, then a change
 * of the passed record in place, so the caller's object is what gets updated. Changes of
 * `orderStatus` made here are also emitted on the event bus, for views holding their own copy of
 * the order. Handlers that take a tap event stop it first, before any check can end them.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { AlertService, EventBus, NativeService, NavigationService, Logger } from '@/core/CoreServices'
import { mallOrderService } from '@/api/mallOrderService'
import {
  allowAfterSale,
  allowEvaluate,
  isAfterSaleRecord,
  isInProgressGroup,
  orderButtons,
  orderDetailHeader,
  OrderEvent,
  orderProductAmount,
  orderStatusName,
  paymentMethodName,
  type UpdateOrderStatusPayload,
} from '@/api/orderTables'
import type { Id, Order } from '@/api/types'
import type { PushFn } from './useProduct'

export interface UseOrderOptions {
  /** The host's navigation; `NavigationService.push` unless given. */
  push?: PushFn
  /** True where a tap on the order opens its detail (the order card in lists). */
  isOrder?: MaybeRefOrGetter<boolean | undefined>
}

type TapEvent = { stopPropagation?: () => void } | null | undefined

/**
 * Keeps a button's tap from also reaching the handlers of the elements around it; a call without
 * an event is fine.
 */
function stop(event: TapEvent): void {
  event?.stopPropagation?.()
}

// Not the core's isPresent: this module rides in the first page, which would then carry the
// core's whole module of value checks.
function isSet(value: unknown): boolean {
  // Zero counts as set, so an id of 0 still opens its page.
  return value !== undefined && value !== null && value !== ''
}

/**
 * A dialog that rejects counts as a no, so the action ends quietly instead of failing.
 */
async function confirmed(question: string): Promise<boolean> {
  try {
    return await AlertService.confirm(question)
  } catch {
    return false
  }
}

export function useOrder(options: UseOrderOptions = {}) {
  const push: PushFn = options.push ?? ((name, params) => NavigationService.push(name, params))
  const isOrder = () => toValue(options.isOrder) === true
  // An action already running for an order ignores a second tap on its button.
  const running = new Set<string>()

  // The key is taken before the first await, so even a second tap in the same turn finds it.
  // `finally` gives it back after a decline or a failure too; otherwise the button would stay
  // dead. An ignored tap resolves at once, without waiting for the running action.
  async function once(key: string, action: () => Promise<void>): Promise<void> {
    if (running.has(key)) return
    running.add(key)
    try {
      await action()
    } finally {
      running.delete(key)
    }
  }

  function emitOrderStatus(order: Order): void {
    // Copies the status as it is now, so callers must change the order before they emit.
    const payload: UpdateOrderStatusPayload = { orderId: order.id, orderStatus: order.orderStatus }
    EventBus.emit(OrderEvent.updateOrderStatus, payload)
  }

  // Confirm, send, then change in place; a failed request has been toasted by the client
  // and leaves the record as it was.
  async function statusChange(
    key: string,
    question: string,
    send: () => Promise<unknown>,
    apply: () => void,
    successText: string,
  ): Promise<void> {
    // The question is asked inside `once`, so a second tap can't open another dialog while the
    // first is waiting.
    await once(key, async () => {
      if (!(await confirmed(question))) return
      try {
        await send()
      } catch {
        return
      }
      apply()
      AlertService.showToast(successText)
    })
  }

  function cancelOrder(event: TapEvent, order: Order): Promise<void> {
    stop(event)
    // The key joins action and id, such as "cancel:8", so other orders and other actions are not
    // held up.
    return statusChange(
      'cancel:' + String(order.id),
      '确认取消订单吗？',
      () => mallOrderService.cancelOrder(order.id),
      () => {
        order.orderStatus = 5
        emitOrderStatus(order)
      },
      '取消订单成功',
    )
  }

  function receiptOrder(event: TapEvent, order: Order): Promise<void> {
    stop(event)
    return statusChange(
      'receipt:' + String(order.id),
      '确认已收货吗？',
      () => mallOrderService.receiptOrder(order.id),
      () => {
        order.orderStatus = 4
        emitOrderStatus(order)
      },
      '确认收货成功',
    )
  }

  function revokeAfterSale(event: TapEvent, record: Order): Promise<void> {
    stop(event)
    return statusChange(
      'revoke:' + String(record.id),
      '确认撤销申请吗？',
      () => mallOrderService.revokeAfterSale(record.id),
      () => {
        // Only the record's check status changes; `orderStatus` stays, so no status event goes
        // out.
        record.checkStatus = 3
      },
      '撤销成功',
    )
  }

  async function payOrder(event: TapEvent, order: Order): Promise<void> {
    stop(event)
    try {
      // A missing method or 0 becomes 1. The order is marked paid in the callback alone, because
      // the promise may also resolve without a payment.
      await mallOrderService.requestPayment(order.orderNumber, order.paymentMethod || 1, () => {
        order.orderStatus = 2
        emitOrderStatus(order)
      })
    } catch (error) {
      // only the login guard rejects; the caller's page decides about logins
      Logger.error('[useOrder] payment not started', error)
    }
  }

  function applyRefund(event: TapEvent, orderId: Id): void {
    stop(event)
    void push('mall-after-sale-apply', { orderId, afterSaleType: 1 })
  }

  function commentOrder(event: TapEvent, orderId: Id, orderDetailId: Id = ''): void {
    stop(event)
    void push('mall-evaluate', { orderId, orderDetailId })
  }

  function applyAfterSale(event: TapEvent, orderId: Id, orderDetailId: Id = ''): void {
    stop(event)
    void push('mall-after-sale', { orderId, orderDetailId })
  }

  function toAfterSaleDetail(afterSaleId: Id | undefined): void {
    if (!isOrder() || !isSet(afterSaleId)) return
    void push('mall-after-sale-details', { afterSaleId })
  }

  function toOrderDetail(orderId: Id | undefined, order?: Order): void {
    if (!isOrder() || !isSet(orderId)) return
    // A list may hold after-sale records among its orders; for these the record's own id is passed
    // on, not `orderId`.
    if (order && isAfterSaleRecord(order)) {
      toAfterSaleDetail(order.id)
      return
    }
    void push('mall-order-detail', { orderId })
  }

  function toLogistics(event: TapEvent, orderId: Id): void {
    stop(event)
    void push('mall-logistics', { orderId })
  }

  function toGroupDetail(event: TapEvent, groupId: Id | undefined): void {
    stop(event)
    void push('mall-balling-result', { groupId })
  }

  /** Marks one item evaluated, and the order too once no item is left unevaluated. */
  function resetCommentStatus(order: Order, orderDetailId: Id): void {
    const items = order.orderDetailList ?? []
    // Compared as text, since an id may arrive as 2 or "2".
    const item = items.find((entry) => String(entry.id) === String(orderDetailId))
    if (!item) return
    item.commentStatus = 1
    // `Number` lets a status of "0" count as unevaluated just like 0.
    if (items.every((entry) => Number(entry.commentStatus) !== 0)) order.commentStatus = 1
  }

  function contactCustomerService(): void {
    // a host that offers its own customer service replaces this
  }

  function serviceTel(event: TapEvent, phoneNumber: unknown): void {
    stop(event)
    // Keeps digits, plus and hyphen: "028 8888-1234" becomes "0288888-1234". Null, or text with
    // none of these, becomes empty and leads to the toast instead of a call.
    const number = String(phoneNumber ?? '').replace(/[^\d+-]/g, '')
    if (number === '') {
      AlertService.showToast('该店铺暂无客服')
      return
    }
    NativeService.makePhoneCall(number)
  }

  // The table helpers are handed through unchanged, so a host gets texts, buttons and actions from
  // one object.
  return {
    inProgressGroup: isInProgressGroup,
    orderStatusName,
    orderProductAmount,
    paymentMethodName,
    allowAfterSale,
    allowEvaluate,
    orderButtons,
    orderDetailHeader,
    cancelOrder,
    payOrder,
    applyRefund,
    receiptOrder,
    revokeAfterSale,
    commentOrder,
    applyAfterSale,
    toOrderDetail,
    toAfterSaleDetail,
    toLogistics,
    resetCommentStatus,
    emitOrderStatus,
    toGroupDetail,
    contactCustomerService,
    serviceTel,
  }
}
