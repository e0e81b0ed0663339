import { NativeService } from '@/native'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import type { ResponseEnvelope } from '@/core/types'
import { paymentPlatform } from './orderTables'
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

async function runFeePayment(
  prepay: FeePrepayment,
  orderNumber: string,
  paymentMethod: number,
  onPaid: (payResult: unknown) => void,
): Promise<FeePaymentOutcome> {
  try {
    const envelope = await prepay({ orderNumber, paymentMethod })
    if (envelope.msg === NOTHING_DUE_MSG) {
      AlertService.showToast(NOTHING_DUE_MSG)
      void NavigationService.pop(1, 1500)
      return 'free'
    }
    const platform = paymentPlatform(paymentMethod)
    if (!platform) throw new Error('no payment platform for the method ' + String(paymentMethod))
    const payResult = await NativeService.requestPayment(envelope.data?.payData, platform)
    onPaid(payResult)
    return 'paid'
  } catch (error) {
    Logger.error('[feePayment] payment failed', error)
    AlertService.showToast('支付失败')
    return 'failed'
  }
}

/**
 * The fee road of certification, shop settlement and paid contacts, from the prepayment
 * on: "支付成功" means nothing is due (toast, back one page after 1500 ms); otherwise the
 * native payment, then `onPaid` opens the page's own pay-success page. A second call for
 * the same order while one runs gets the running one.
 */
export function payFeeOrder(
  prepay: FeePrepayment,
  orderNumber: string,
  paymentMethod: number,
  onPaid: (payResult: unknown) => void,
): Promise<FeePaymentOutcome> {
  const key = String(orderNumber)
  const current = running.get(key)
  if (current) return current
  const payment = runFeePayment(prepay, orderNumber, paymentMethod, onPaid).finally(() => running.delete(key))
  running.set(key, payment)
  return payment
}

export function payCertificationFee(orderNumber: string, paymentMethod: number, onPaid: (payResult: unknown) => void) {
  return payFeeOrder(authOrderPrepayment, orderNumber, paymentMethod, onPaid)
}

export function payShopSettlementFee(orderNumber: string, paymentMethod: number, onPaid: (payResult: unknown) => void) {
  return payFeeOrder((body) => shopService.authShopPrepayment(body), orderNumber, paymentMethod, onPaid)
}

export function payPhoneOrderFee(orderNumber: string, paymentMethod: number, onPaid: (payResult: unknown) => void) {
  return payFeeOrder(phoneOrderPrepayment, orderNumber, paymentMethod, onPaid)
}
