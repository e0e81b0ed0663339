// Payments as a real backend keeps them: a prepayment opens one and leaves its records
// unpaid; only the payment provider's notice (the test control "/__mock/pay-result", which the
// demo shell's successful payment calls) marks it and its records paid.
import { MockFail } from './core'
import type { FeeOrder, MockDb, Payment } from './schema'
import { now, payData, serialNumber } from './routes/shared'

export interface Prepayment {
  payData: unknown
  totalFee: number
}

/** Opens a payment of the records, closing an earlier open one of the same records. */
export function openPayment(db: MockDb, kind: Payment['kind'], refs: string[], totalFee: number, paymentMethod: number): Prepayment {
  closePayments(db, refs)
  const payment: Payment = { payNo: serialNumber('PAY'), kind, refs: [...refs], totalFee, paymentMethod, status: 'open', createTime: now() }
  db.payments.push(payment)
  return { payData: payData(paymentMethod, payment.payNo, totalFee), totalFee }
}

/** Closes the open payments that pay any of the records (a new prepayment, a cancelled order). */
export function closePayments(db: MockDb, refs: string[]): void {
  for (const payment of db.payments) {
    if (payment.status === 'open' && payment.refs.some((ref) => refs.includes(ref))) payment.status = 'closed'
  }
}

/** The payment number that `payData` carries for the provider. */
export function payNoOf(data: unknown): string {
  if (typeof data === 'string') {
    const biz = new URLSearchParams(data).get('biz_content')
    try {
      return String((JSON.parse(biz ?? '') as { out_trade_no?: unknown }).out_trade_no ?? '')
    } catch {
      return ''
    }
  }
  const prepayid = (data as { prepayid?: unknown } | null)?.prepayid
  return typeof prepayid === 'string' ? prepayid.replace(/^wx/, '') : ''
}

/**
 * The provider's notice that the payment went through: marks the payment and what it pays.
 * A second notice of the same payment changes nothing; a closed payment is refused.
 */
export function settlePayment(db: MockDb, data: unknown): Payment {
  const payNo = payNoOf(data)
  const payment = db.payments.find((p) => p.payNo === payNo)
  if (!payment) throw new MockFail('支付记录不存在', 404)
  if (payment.status === 'closed') throw new MockFail('支付已关闭', 409)
  if (payment.status === 'paid') return payment
  payment.status = 'paid'
  const time = now()
  if (payment.kind === 'mall') {
    for (const order of db.orders) {
      if (!payment.refs.includes(order.orderNumber)) continue
      order.orderStatus = 2
      order.paymentTime = time
    }
  } else if (payment.kind === 'voucher') {
    for (const order of db.demandOrders) {
      if (!payment.refs.includes(order.number)) continue
      markVoucherPaid(db, order, time)
    }
  } else {
    for (const order of db.feeOrders) if (payment.refs.includes(order.orderNumber)) markFeePaid(db, order)
  }
  return payment
}

export function markVoucherPaid(db: MockDb, order: MockDb['demandOrders'][number], time = now()): void {
  order.orderStatus = 2
  order.paymentTime = time
  const plan = db.plans.find((p) => p.id === order.pid)
  if (plan) plan.orderStatus = 2
}

/** What a paid fee gives: membership for certification, the application for a shop settlement. */
export function markFeePaid(db: MockDb, order: FeeOrder): void {
  order.paid = true
  const user = db.users.find((u) => u.uid === order.uid)
  if (!user) return
  if (order.kind === 'auth') {
    user.isVip = 1
    user.vipExpireTime = '2027-12-31'
  }
  if (order.kind === 'shop') {
    const application = db.shopApplications.find((a) => a.uid === user.uid && a.orderNumber === order.orderNumber)
    if (application) application.paid = 1
  }
}
