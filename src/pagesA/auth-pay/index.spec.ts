import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NativeService } from '@/native'
import { NavigationService } from '@/core/NavigationService'
import { needsPageKit } from '@/test/needsKit'
import { deferred, Reply } from '@/test/scriptedBackend'
import AuthPayPage from './index.vue'

vi.mock('@/platform', async (importOriginal) =>
  (await import('@/test/activity')).capturedPlatform(await importOriginal<typeof import('@/platform')>()),
)

const CREATE = 'POST user/authenticationOrder/createAuthOrder'
const PREPAY = 'POST user/authenticationOrder/prepayment'
const { open } = needsPageKit(AuthPayPage, {
  [CREATE]: { orderNumber: 'RZ009' },
  [PREPAY]: { payData: { sign: 'P9' }, totalFee: 298 },
})

const submit = async (wrapper: VueWrapper) => {
  await wrapper.get('.auth-pay__submit').trigger('click')
  await flushPromises()
}

async function openConfirming(routes = {}) {
  const opened = await open(routes)
  opened.confirm.mockResolvedValue(true)
  return opened
}

describe('the fee page', () => {
  it('shows the choice with its heading, Alipay first, nothing marked', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('.payment-method__title').text()).toBe('支付方式')
    expect(wrapper.findAll('.payment-method__name').map((n) => n.text())).toEqual(['支付宝支付', '微信支付'])
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(0)
  })

  it('creates nothing when the question is cancelled', async () => {
    const { backend, confirm, wrapper } = await open()
    await submit(wrapper)
    expect(confirm.mock.calls[0]?.[0]).toBe('确认提交吗？')
    expect(backend.sent).toEqual([])
  })

  it('creates the fee order and pays it through WeChat Pay when nothing was chosen', async () => {
    const pay = vi.spyOn(NativeService, 'requestPayment').mockResolvedValue({})
    const redirect = vi.spyOn(NavigationService, 'redirectTo').mockResolvedValue()
    const { backend, wrapper } = await openConfirming()
    await submit(wrapper)
    expect(backend.sent.map((r) => [r.method, r.path, r.data, r.loading])).toEqual([
      ['POST', 'user/authenticationOrder/createAuthOrder', {}, false],
      ['POST', 'user/authenticationOrder/prepayment', { orderNumber: 'RZ009', paymentMethod: 1 }, true],
    ])
    expect(pay).toHaveBeenCalledWith({ sign: 'P9' }, 'wechat')
    expect(redirect).toHaveBeenCalledWith('/pagesA/authentication-pay-success/index')
  })

  it('pays the kept order again after a cancelled payment, without asking, with the method now chosen', async () => {
    const pay = vi.spyOn(NativeService, 'requestPayment').mockRejectedValueOnce(new Error('cancel')).mockResolvedValueOnce({})
    vi.spyOn(NavigationService, 'redirectTo').mockResolvedValue()
    const { backend, confirm, toasts, wrapper } = await openConfirming()
    await submit(wrapper)
    expect(toasts()).toEqual([])
    await wrapper.findAll('.payment-method__row')[0]!.trigger('click')
    await submit(wrapper)
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(backend.to('user/authenticationOrder/createAuthOrder')).toHaveLength(1)
    expect(backend.to('user/authenticationOrder/prepayment').map((r) => r.data)).toEqual([
      { orderNumber: 'RZ009', paymentMethod: 1 },
      { orderNumber: 'RZ009', paymentMethod: 2 },
    ])
    expect(pay.mock.calls.map((call) => call[1])).toEqual(['wechat', 'alipay'])
  })

  it('toasts the answer and goes back after 1500 ms when there is no order to pay', async () => {
    const { backend, pop, toasts, wrapper } = await openConfirming({ [CREATE]: new Reply(null, '暂无待支付的认证订单') })
    await submit(wrapper)
    expect(toasts()).toEqual(['暂无待支付的认证订单'])
    expect(pop).toHaveBeenCalledWith(1, 1500)
    expect(backend.to('user/authenticationOrder/prepayment')).toEqual([])
  })

  it('goes back after 1500 ms when nothing is due, without a native payment', async () => {
    const pay = vi.spyOn(NativeService, 'requestPayment')
    const { pop, toasts, wrapper } = await openConfirming({ [PREPAY]: new Reply(null, '支付成功') })
    await submit(wrapper)
    expect(toasts()).toEqual(['支付成功'])
    expect(pop).toHaveBeenCalledWith(1, 1500)
    expect(pay).not.toHaveBeenCalled()
  })

  it('makes one fee order of a double tap', async () => {
    const created = deferred()
    const { backend, confirm, wrapper } = await openConfirming({ [CREATE]: created.promise })
    await submit(wrapper)
    await submit(wrapper)
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(backend.to('user/authenticationOrder/createAuthOrder')).toHaveLength(1)
  })
})
