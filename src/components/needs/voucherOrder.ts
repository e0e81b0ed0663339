// How the measuring-voucher orders read on the order list and the order detail.
import type { DemandOrder } from '@/api/types'
import { AREA_UNIT, isEmpty, sameCode, withUnit, type NeedFact } from './needRules'

export function voucherStatusText(orderStatus: unknown): string {
  if (sameCode(orderStatus, 1)) return '待支付'
  if (sameCode(orderStatus, 2)) return '已支付'
  return '已完成'
}

export function voucherPaymentText(paymentMethod: unknown): string {
  return sameCode(paymentMethod, 1) ? '微信' : '支付宝'
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
// nothing at all for an order that did not arrive
const money = (value: unknown) => (isEmpty(value) ? '' : `￥${String(value)}`)

/** An order of the list: its state and payment, the payment time only once there is one. */
export function voucherListLines(order: DemandOrder): NeedFact[] {
  const lines: NeedFact[] = [
    { label: '订单编号', value: textOf(order.number), wide: true },
    { label: '订单状态', value: voucherStatusText(order.orderStatus), wide: true },
    { label: '支付金额', value: money(order.payMoney), wide: true },
    { label: '支付方式', value: voucherPaymentText(order.paymentMethod), wide: true },
  ]
  if (textOf(order.paymentTime) !== '') lines.push({ label: '支付时间', value: textOf(order.paymentTime), wide: true })
  return lines
}

/** The whole order, the payment time shown even while it is empty; no state. */
export function voucherDetailLines(order: DemandOrder): NeedFact[] {
  return [
    { label: '订单编号', value: textOf(order.number) },
    { label: '需求编号', value: textOf(order.dnumber) },
    { label: '方案编号', value: textOf(order.pnumber) },
    { label: '房屋面积', value: withUnit(order.area, AREA_UNIT) },
    { label: '每平方', value: withUnit(order.price, '元') },
    { label: '总金额', value: money(order.totalMoney) },
    { label: '支付金额', value: money(order.payMoney) },
    // an order that did not arrive has no method to name
    { label: '支付方式', value: isEmpty(order.id) ? '' : voucherPaymentText(order.paymentMethod) },
    { label: '支付时间', value: textOf(order.paymentTime) },
  ].map((line) => ({ ...line, wide: true }))
}
