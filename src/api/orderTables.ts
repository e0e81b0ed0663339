import type { Evaluation, Order } from './types'

export const PaymentMethodKind = {
  WXPAY: 1,
  ALIPAY: 2,
} as const
export type PaymentMethodKind = (typeof PaymentMethodKind)[keyof typeof PaymentMethodKind]

export const PAYMENT_METHOD_NAMES: Readonly<Record<number, string>> = {
  1: '微信支付',
  2: '支付宝支付',
}

export type PaymentPlatform = 'wechat' | 'alipay'

export const PAYMENT_PLATFORMS: Readonly<Record<number, PaymentPlatform>> = {
  1: 'wechat',
  2: 'alipay',
}

/** The native platform of a payment method, which may arrive as text; undefined for an unknown method. */
export function paymentPlatform(paymentMethod: unknown): PaymentPlatform | undefined {
  return PAYMENT_PLATFORMS[Number(paymentMethod)]
}

export const OrderStatus = {
  PAID: 2,
  COMPLETED: 4,
  CANCELLED: 5,
} as const

/** Texts of `orderStatus` for express delivery. */
export const ORDER_STATUS_NAMES: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '已取消',
  6: '退款中',
  7: '已退款',
}

/** Texts of `orderStatus` for pick-up at the counter; a shipped pick-up order has no text. */
export const PICKUP_ORDER_STATUS_NAMES: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '待领取',
  3: '',
  4: '已完成',
  5: '已取消',
  6: '退款中',
  7: '已退款',
}

export const CommentStatus = { NO: 0, YES: 1 } as const
export const OrderType = { COMMON: 1, GROUP: 2 } as const
export const ReceivingType = { EXPRESS: 1, PICKUP: 2 } as const

export const GroupStatus = { IN_PROGRESS: 1, SUCCESS: 2, FAIL: 3 } as const
export const GROUP_STATUS_NAMES: Readonly<Record<number, string>> = {
  1: '拼团中',
  2: '拼团成功',
  3: '拼团失败',
}

export const AfterSaleType = { REFUND: 1, RETURN_GOODS: 2, EXCHANGE_GOODS: 3 } as const
export const AFTER_SALE_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '退款',
  2: '退货',
  3: '换货',
}

/** The `reasonTypes` of the reason list of an after-sale kind. */
export function reasonTypesOf(afterSaleType: number | string): number {
  return Number(afterSaleType) + 1
}

export const AfterSaleCheckStatus = { PENDING: 0, APPROVED: 1, REFUSED: 2, REVOKED: 3 } as const
export const AFTER_SALE_CHECK_STATUS_NAMES: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '审核通过',
  2: '审核未通过',
  3: '已撤销',
}

export interface OrderTab {
  text: string
  value: number | ''
}

export const ORDER_TABS_LIST: readonly OrderTab[] = [
  { text: '全部', value: '' },
  { text: '待付款', value: 1 },
  { text: '待配送', value: 2 },
  { text: '待收货', value: 3 },
  { text: '待评价', value: 40 },
]

/** Order-list value for completed orders not yet evaluated. */
export const ORDER_TAB_TO_EVALUATE = 40
/** Order-list value, reached from outside the tabs, that lists after-sale records. */
export const ORDER_TAB_AFTER_SALE = 41

export const OrderEvent = {
  evaluation: 'evaluation',
  updateOrderStatus: 'updateOrderStatus',
} as const

export interface UpdateOrderStatusPayload {
  orderId: Order['id']
  orderStatus: number | undefined
}

export interface EvaluationPayload {
  orderId: Order['id']
  orderDetailId: Order['id']
}

export const SettlementType = { CART: 0, NOW: 1, GROUP: 2 } as const
export const GroupJoinType = { CREATE: 0, JOIN: 1 } as const

/** Names of the order-mixin actions that the order buttons call. */
export type OrderAction =
  | 'cancelOrder'
  | 'payOrder'
  | 'toGroupDetail'
  | 'applyRefund'
  | 'serviceTel'
  | 'toLogistics'
  | 'receiptOrder'
  | 'commentOrder'
  | 'toAfterSaleDetail'
  | 'revokeAfterSale'

export interface OrderButton {
  text: string
  action: OrderAction
}

export interface OrderDetailHeader {
  title: string
  tip: string
  button?: OrderButton
}

// Not the core's isPresent: this module rides in the first page, which would then carry the
// core's whole module of value checks.
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function isAfterSaleRecord(order: Pick<Order, 'afterSaleType'>): boolean {
  return isSet(order.afterSaleType)
}

export function isInProgressGroup(order: Pick<Order, 'orderType' | 'orderStatus' | 'groupStatus'>): boolean {
  return Number(order.orderType) === 2 && Number(order.orderStatus) === 2 && Number(order.groupStatus) === 1
}

/** The buttons of the order card and the foot of the order detail page. */
export function orderButtons(order: Order): OrderButton[] {
  const buttons: OrderButton[] = []
  // An after-sale entry is named by its case's id: an order action on it would act on
  // whichever order has that id, so it offers its own buttons only.
  if (isAfterSaleRecord(order)) {
    buttons.push({ text: '查看详情', action: 'toAfterSaleDetail' })
    if (Number(order.checkStatus) === 0) buttons.push({ text: '撤销申请', action: 'revokeAfterSale' })
    return buttons
  }
  switch (Number(order.orderStatus)) {
    case 1:
      buttons.push({ text: '取消订单', action: 'cancelOrder' }, { text: '立即支付', action: 'payOrder' })
      break
    case 2:
      buttons.push(
        isInProgressGroup(order)
          ? { text: '拼团详情', action: 'toGroupDetail' }
          : { text: '申请退款', action: 'applyRefund' },
      )
      break
    case 3:
      buttons.push(
        { text: '客服电话', action: 'serviceTel' },
        { text: '物流信息', action: 'toLogistics' },
        { text: '确认订单', action: 'receiptOrder' },
      )
      break
    case 4:
      if (Number(order.commentStatus) === 0) {
        buttons.push({ text: '客服电话', action: 'serviceTel' }, { text: '立即评价', action: 'commentOrder' })
      }
      break
  }
  return buttons
}

function itemCount(order: Order): number {
  return (order.orderDetailList ?? []).reduce((sum, item) => sum + Number(item.amount ?? 0), 0)
}

/** The header of the order detail page; undefined for a status without one. */
export function orderDetailHeader(order: Order): OrderDetailHeader | undefined {
  const pickup = Number(order.receivingType) === 2
  switch (Number(order.orderStatus)) {
    case 1:
      return {
        title: '待付款',
        tip: '共' + itemCount(order) + '件商品，需付款：￥' + String(order.payMoney ?? ''),
        button: { text: '立即支付', action: 'payOrder' },
      }
    case 2:
      if (isInProgressGroup(order)) {
        return { title: '拼团中', tip: '您已付款，拼团进行中！', button: { text: '拼团详情', action: 'toGroupDetail' } }
      }
      return pickup
        ? { title: '待领取', tip: '您已付款，请前往柜台领取！', button: { text: '申请退款', action: 'applyRefund' } }
        : { title: '待发货', tip: '您已付款，等待商家发货！', button: { text: '申请退款', action: 'applyRefund' } }
    case 3:
      return { title: '待收货', tip: '商家已发货，请确认收货！', button: { text: '确认收货', action: 'receiptOrder' } }
    case 4:
      if (Number(order.commentStatus) === 0) {
        return {
          title: '已完成',
          tip: pickup ? '已确认领取，请去评价！' : '已确认收货，请去评价！',
          button: { text: '立即评价', action: 'commentOrder' },
        }
      }
      return { title: '已完成', tip: '' }
    case 5:
      return { title: '已取消', tip: '' }
    case 6:
      return { title: '退款中', tip: '' }
    case 7:
      return { title: '已退款', tip: '' }
    default:
      return undefined
  }
}

/** Gives every evaluation five star flags, the first `starLevel` of them set; in place. */
export function setStarLevelStatus<T extends Pick<Evaluation, 'starLevel' | 'starLevelStatus'>>(list: T[]): T[] {
  for (const evaluation of list) {
    const level = Number(evaluation.starLevel)
    evaluation.starLevelStatus = [0, 1, 2, 3, 4].map((index) => index < level)
  }
  return list
}

/** The status text of an order or after-sale record, as the order views show it. */
export function orderStatusName(order: Order): string {
  if (isAfterSaleRecord(order)) return AFTER_SALE_CHECK_STATUS_NAMES[Number(order.checkStatus)] ?? ''
  if (isInProgressGroup(order)) return GROUP_STATUS_NAMES[Number(order.groupStatus)] ?? ''
  const names = Number(order.receivingType) === 2 ? PICKUP_ORDER_STATUS_NAMES : ORDER_STATUS_NAMES
  return names[Number(order.orderStatus)] ?? ''
}

/** The sum of the items' amounts; null when the argument is not a list. */
export function orderProductAmount(items: unknown): number | null {
  if (!Array.isArray(items)) return null
  return items.reduce((sum: number, item: { amount?: unknown } | null) => sum + (Number(item?.amount) || 0), 0)
}

export function paymentMethodName(paymentMethod: unknown): string | undefined {
  return PAYMENT_METHOD_NAMES[Number(paymentMethod)]
}

export function allowAfterSale(
  item: { afterSaleDisabled?: unknown; afterSaleStatus?: unknown },
  orderStatus: unknown,
): boolean {
  return Number(orderStatus) === 4 && Number(item.afterSaleDisabled) !== 1 && Number(item.afterSaleStatus) !== 1
}

export function allowEvaluate(commentStatus: unknown, orderStatus: unknown): boolean {
  return Number(orderStatus) === 4 && commentStatus !== '' && commentStatus != null && Number(commentStatus) === 0
}
