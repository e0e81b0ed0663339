/*
 * Exercises the fee payments from the prepayment answer to their outcome: 'free', 'paid' or
 * 'failed'. The HTTP stub plays the server, while spies on the native payment, the page navigation
 * and the toast show which side effects happened and which did not. The last tests cover paying
 * kept data again and the guard that lets one payment run per order number.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NativeService } from '@/native'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { httpStub } from '@/test/httpStub'
import { payCertificationFee, payFeeOrder, payKeptFee, payPhoneOrderFee, payShopSettlementFee } from './feePayment'
import type { PrepaymentResult, ResponseEnvelope } from './types'

// Hoisted above the imports by Vitest, hence the dynamic import inside the factory. Both userApi
// and shopService get the stub this way.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

describe('fee payment road', () => {
  let pay: MockInstance<typeof NativeService.requestPayment>
  let pop: ReturnType<typeof vi.spyOn>
  let toast: ReturnType<typeof vi.spyOn>

  // pop and showToast are replaced so that nothing navigates or draws. requestPayment is only
  // spied on here; a test that reaches it sets its answer first.
  beforeEach(() => {
    httpStub.reset()
    pay = vi.spyOn(NativeService, 'requestPayment')
    pop = vi.spyOn(NavigationService, 'pop').mockResolvedValue()
    toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  // The three fees differ only in the endpoint of the prepayment. The "支付成功" answer ends each run
  // early, so no native payment has to be prepared.
  it.each([
    ['certification', () => payCertificationFee('C1', 1, () => undefined), 'user/authenticationOrder/prepayment', 'C1'],
    ['shop settlement', () => payShopSettlementFee('S1', 1, () => undefined), 'mall/shop/prepayment', 'S1'],
    ['phone contact', () => payPhoneOrderFee('P1', 1, () => undefined), 'user/phoneOrder/prepayment', 'P1'],
  ])('the %s fee posts its prepayment', async (_name, run, path, orderNumber) => {
    httpStub.respond(() => Promise.resolve({ code: 200, msg: '支付成功', data: null }))
    await run()
    // Compares the whole list, so a second request would fail the test as well.
    expect(httpStub.sent).toEqual([{ method: 'POST', path, data: { orderNumber, paymentMethod: 1 }, loading: true }])
  })

  // The decision rests on the message text, not on the code or on the null data: a due fee also
  // answers with code 200, but with another message.
  it('"支付成功" means nothing is due: toast, back one page after 1500 ms, no native payment', async () => {
    httpStub.respond(() => Promise.resolve({ code: 200, msg: '支付成功', data: null }))
    const onPaid = vi.fn()
    await expect(payCertificationFee('C2', 2, onPaid)).resolves.toBe('free')
    expect(toast).toHaveBeenCalledWith('支付成功')
    expect(pop).toHaveBeenCalledWith(1, 1500)
    expect(pay).not.toHaveBeenCalled()
    expect(onPaid).not.toHaveBeenCalled()
  })

  // The outcome 'paid' comes after the callback has received the native answer, here 'R'. No page
  // is popped, because leaving the page is left to the callback.
  it.each([
    [1, 'wechat'],
    [2, 'alipay'],
  ])('a due fee with method %s goes to the native payment through %s, then to the paid callback', async (method, platform) => {
    httpStub.respond(() => Promise.resolve({ code: 200, msg: '操作成功', data: { payData: 'PD', totalFee: 99 } }))
    pay.mockResolvedValue('R')
    const onPaid = vi.fn()
    await expect(payShopSettlementFee('S2', method, onPaid)).resolves.toBe('paid')
    expect(pay).toHaveBeenCalledWith('PD', platform)
    expect(onPaid).toHaveBeenCalledWith('R')
    expect(pop).not.toHaveBeenCalled()
  })

  // Both rejections end the same way: the promise resolves with 'failed' instead of rejecting, so
  // a caller has to look at the outcome and gets nothing from a catch.
  it.each([
    ['cancelled', () => Promise.reject(new Error('cancel'))],
    ['failed', () => Promise.reject(new Error('WeChat Pay failed'))],
  ])('a %s payment shows nothing and skips the paid callback', async (_label, outcome) => {
    httpStub.respond(() => Promise.resolve({ code: 200, msg: '操作成功', data: { payData: 'PD', totalFee: 99 } }))
    pay.mockImplementation(outcome)
    const onPaid = vi.fn()
    await expect(payPhoneOrderFee('P2', 1, onPaid)).resolves.toBe('failed')
    expect(onPaid).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(pop).not.toHaveBeenCalled()
  })

  // The HTTP client is stubbed here, so its own toast cannot appear; the assertion shows that the
  // fee code adds none.
  it('a refused prepayment leaves only the request client\'s toast and starts no payment', async () => {
    httpStub.respond(() => Promise.reject({ code: 500, msg: '订单已支付', data: null }))
    await expect(payCertificationFee('C3', 1, () => undefined)).resolves.toBe('failed')
    expect(toast).not.toHaveBeenCalled()
    expect(pay).not.toHaveBeenCalled()
  })

  // Number('1') === 1 selects WeChat Pay for the text too, and 3 falls to Alipay like every value
  // other than 1. The cast is there because the signature takes numbers only.
  it.each([
    [3, 'alipay'],
    ['1', 'wechat'],
  ])('a fee with method %j pays through %s', async (method, platform) => {
    httpStub.respond(() => Promise.resolve({ code: 200, msg: '操作成功', data: { payData: 'PD', totalFee: 99 } }))
    pay.mockResolvedValue('R')
    await payCertificationFee('C4', method as number, () => undefined)
    expect(pay).toHaveBeenCalledWith('PD', platform)
  })

  it('hands the payment data to the keeper, which pays it again without a second prepayment', async () => {
    httpStub.respond(() => Promise.resolve({ code: 200, msg: '操作成功', data: { payData: { sign: 'S9' }, totalFee: 99 } }))
    // The first native payment is cancelled and the second succeeds, which gives one failed
    // attempt followed by a paid one.
    pay.mockRejectedValueOnce(new Error('cancel')).mockResolvedValueOnce('R')
    let kept: unknown
    await expect(payShopSettlementFee('S3', 1, () => undefined, (payData) => (kept = payData))).resolves.toBe('failed')
    expect(kept).toEqual({ sign: 'S9' })

    const onPaid = vi.fn()
    // Both calls start before either is awaited, so the second gets the promise of the first. Both
    // therefore report 'paid' although the native payment and onPaid run once for the pair.
    const again = payKeptFee('S3', kept, 2, onPaid)
    const twice = payKeptFee('S3', kept, 2, onPaid)
    await expect(Promise.all([again, twice])).resolves.toEqual(['paid', 'paid'])
    // The first entry is the cancelled attempt with method 1, the second the repeat with method 2:
    // kept data can be paid through another platform.
    expect(pay.mock.calls).toEqual([
      [{ sign: 'S9' }, 'wechat'],
      [{ sign: 'S9' }, 'alipay'],
    ])
    expect(onPaid).toHaveBeenCalledTimes(1)
    // Still the one prepayment from the first attempt; payKeptFee sends no request.
    expect(httpStub.sent).toHaveLength(1)
  })

  it('a second call for the same order while one runs is ignored', async () => {
    // Starts as an empty function so that TypeScript sees it assigned. payFeeOrder calls prepay
    // synchronously, so the real resolver is in place before `answer` is used below.
    let answer: (value: ResponseEnvelope<PrepaymentResult | null>) => void = () => undefined
    const prepay = vi.fn(() => new Promise<ResponseEnvelope<PrepaymentResult | null>>((resolve) => (answer = resolve)))
    const first = payFeeOrder(prepay, 'X1', 1, () => undefined)
    const second = payFeeOrder(prepay, 'X1', 1, () => undefined)
    answer({ code: 200, msg: '支付成功', data: null })
    await expect(Promise.all([first, second])).resolves.toEqual(['free', 'free'])
    expect(prepay).toHaveBeenCalledTimes(1)
  })
})
