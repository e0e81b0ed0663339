import { NativeService } from '@/native'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { paymentPlatform } from './orderTables'
import { Logger } from '@/core/Logger'

export class DemandPayService {
  // One voucher payment at a time for the same payment data: a second tap while the
  // native sheet is open is ignored.
  private readonly running = new Map<string, Promise<void>>()

  /**
   * Native payment of a measuring voucher; paid → callback, then the voucher's pay-success
   * page replaces the order page; not paid → "支付失败". Always resolves.
   */
  payOrderByPayData(
    payData: unknown,
    paymentMethod: number | string,
    totalFee: number | string | undefined,
    onPaid?: (payResult: unknown) => void,
  ): Promise<void> {
    const key = JSON.stringify(payData) ?? String(payData)
    const current = this.running.get(key)
    if (current) return current
    const payment = this.pay(payData, paymentMethod, totalFee, onPaid).finally(() => this.running.delete(key))
    this.running.set(key, payment)
    return payment
  }

  private async pay(
    payData: unknown,
    paymentMethod: number | string,
    totalFee: number | string | undefined,
    onPaid?: (payResult: unknown) => void,
  ): Promise<void> {
    try {
      const platform = paymentPlatform(paymentMethod)
      if (!platform) throw new Error('no payment platform for the method ' + String(paymentMethod))
      const payResult = await NativeService.requestPayment(payData, platform)
      onPaid?.(payResult)
      void NavigationService.redirectTo('/pagesA/owner-needs-pay/index', { totalFee })
    } catch (error) {
      Logger.error('[demandPayService] payment failed', error)
      AlertService.showToast('支付失败')
    }
  }
}

export const demandPayService = new DemandPayService()
