import { NativeService } from '@/native'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import type { ResponseEnvelope } from '@/core/types'
import { shopService } from './shopService'
import type { PrepaymentResult } from './types'
import { authOrderPrepayment, phoneOrderPrepayment } from './userApi'
import { Logger } from '@/core/Logger'

/** The answer text of a fee prepayment when nothing is due. */
export const NOTHING_DUE_MSG = '支付成功'

export type FeePaymentOutcome = 'free' | 'paid' | 'failed'

export type FeePrepayment = (body: {
  orderNumber: string
  paymentMethod: number
}) => Promise<ResponseEnvelope<PrepaymentResult | null>>

const running = new Map<string, Promise<FeePaymentOutcome>>()

/** Where a due fee's payment data goes before it is paid, for a page that pays it again. */
export type KeepPayData = (payData: unknown) => void

async function payNatively(payData: unknown, paymentMethod: number, onPaid: (payResult: unknown) => void): Promise<FeePaymentOutcome> {
  // A fee goes through WeChat Pay for method 1 and through Alipay for every other value.
  const platform = Number(paymentMethod) === 1 ? 'wechat' : 'alipay'
  const payResult = await NativeService.requestPayment(payData, platform)
  onPaid(payResult)
  return 'paid'
}

async function runFeePayment(
  prepay: FeePrepayment,
  orderNumber: string,
  paymentMethod: number,
  onPaid: (payResult: unknown) => void,
  keep?: KeepPayData,
): Promise<FeePaymentOutcome> {
  let envelope: ResponseEnvelope<PrepaymentResult | null>
  try {
    envelope = await prepay({ orderNumber, paymentMethod })
  } catch (error) {
    // The request client has shown the server's refusal; a lost answer shows nothing.
    Logger.warn('[feePayment] prepayment refused', error)
    return 'failed'
  }
  if (envelope.msg === NOTHING_DUE_MSG) {
    AlertService.showToast(NOTHING_DUE_MSG)
    void NavigationService.pop(1, 1500)
    return 'free'
  }
  const payData = envelope.data?.payData
  keep?.(payData)
  return settle(payData, paymentMethod, onPaid)
}

async function settle(payData: unknown, paymentMethod: number, onPaid: (payResult: unknown) => void): Promise<FeePaymentOutcome> {
  try {
    return await payNatively(payData, paymentMethod, onPaid)
  } catch (error) {
    // A failed or cancelled payment shows nothing: the page stays for another attempt.
    Logger.info('[feePayment] payment not completed', error)
    return 'failed'
  }
}

function once(orderNumber: string, run: () => Promise<FeePaymentOutcome>): Promise<FeePaymentOutcome> {
  const key = String(orderNumber)
  const current = running.get(key)
  if (current) return current
  const payment = run().finally(() => running.delete(key))
  running.set(key, payment)
  return payment
}

/**
 * The fee road of certification, shop settlement and paid contacts, from the prepayment
 * on: "支付成功" means nothing is due (toast, back one page after 1500 ms); otherwise the
 * native payment, then `onPaid` opens the page's own pay-success page. A failure shows
 * nothing beyond the request client's own message. `keep` receives the payment data before
 * the payment starts. A second call for the same order while one runs gets the running one.
 */
export function payFeeOrder(
  prepay: FeePrepayment,
  orderNumber: string,
  paymentMethod: number,
  onPaid: (payResult: unknown) => void,
  keep?: KeepPayData,
): Promise<FeePaymentOutcome> {
  return once(orderNumber, () => runFeePayment(prepay, orderNumber, paymentMethod, onPaid, keep))
}

/**
 * Pays kept payment data of the order again, without a new prepayment, under the same
 * guard as `payFeeOrder`.
 */
export function payKeptFee(
  orderNumber: string,
  payData: unknown,
  paymentMethod: number,
  onPaid: (payResult: unknown) => void,
): Promise<FeePaymentOutcome> {
  return once(orderNumber, () => settle(payData, paymentMethod, onPaid))
}

export function payCertificationFee(orderNumber: string, paymentMethod: number, onPaid: (payResult: unknown) => void) {
  return payFeeOrder(authOrderPrepayment, orderNumber, paymentMethod, onPaid)
}

export function payShopSettlementFee(orderNumber: string, paymentMethod: number, onPaid: (payResult: unknown) => void, keep?: KeepPayData) {
  return payFeeOrder((body) => shopService.authShopPrepayment(body), orderNumber, paymentMethod, onPaid, keep)
}

export function payPhoneOrderFee(orderNumber: string, paymentMethod: number, onPaid: (payResult: unknown) => void) {
  return payFeeOrder(phoneOrderPrepayment, orderNumber, paymentMethod, onPaid)
}
