/*
 * Runs the order and voucher payments through the real NativeService down to a scripted fake
 * shell, so the choice of payment kit and the handling of its outcome are covered together. The
 * HTTP layer is stubbed with one prepayment answer, and navigation and toasts are spied on. A
 * successful payment must end on the pay-success page, while a cancelled or impossible one must
 * end in the failure toast with no page change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { fakeBridge } from '@/test/setup'
import { httpStub, signIn } from '@/test/httpStub'
import { mallOrderService } from './mallOrderService'
import { demandPayService } from './demandPayService'

vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

// The payment roads against the native service over the fake shell, not a stand-in.
describe('payments through the native shell', () => {
  let push: ReturnType<typeof vi.spyOn>
  let toast: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    httpStub.reset()
    signIn()
    push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // payData and totalFee are told apart by the tests: the first goes to the payment kit, the
    // second, 12.5, becomes payMoney on the success page.
    httpStub.respond(() => Promise.resolve({ code: 200, msg: '', data: { payData: { prepayId: 'W1' }, totalFee: 12.5 } }))
  })

  it('a WeChat payment that goes through hands the payData to the WeChat kit and opens the pay-success page', async () => {
    fakeBridge.script({ platform: 'android', payment: 'success', paymentResult: { ok: 1 } })
    await mallOrderService.requestPayment('N1', 1)
    // Comparing the whole options list proves that the kit was called once and got payData alone,
    // without totalFee.
    expect(fakeBridge.callsTo('WeChat', 'pay').map((call) => call.options)).toEqual([{ prepayId: 'W1' }])
    expect(push).toHaveBeenCalledWith('mall-pay-success', { payMoney: 12.5 })
  })

  it('an Alipay payment the user cancels ends in "支付失败"', async () => {
    fakeBridge.script({ platform: 'ios', payment: 'cancel' })
    await mallOrderService.requestPayment('N2', 2)
    // One recorded call shows that the payment reached the kit and was cancelled there, rather
    // than failing earlier.
    expect(fakeBridge.callsTo('AliPay', 'pay')).toHaveLength(1)
    expect(push).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('支付失败')
  })

  it('a voucher payment in a plain browser fails with "支付失败" and stays on the page', async () => {
    // The voucher service leaves the page through redirectTo instead of push, so this test needs a
    // spy of its own.
    const redirect = vi.spyOn(NavigationService, 'redirectTo').mockResolvedValue()
    await demandPayService.payOrderByPayData({ prepayId: 'V1' }, 1, 30)
    expect(redirect).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('支付失败')
  })
})
