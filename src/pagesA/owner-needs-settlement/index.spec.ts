/*
 * Covers the voucher page from two sides: the pure amount and phone functions by tables, then the
 * mounted page against a scripted backend and a fake payment bridge. `openVoucher` opens the page
 * with the default answers, of which a test overrides those it is about, and `submitWith` types a
 * phone and taps submit. The tests follow the sequence of need, price, order, payment and
 * redirect, and stop it at different points.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import { fakeBridge } from '@/test/setup'
import { need, needsPageKit } from '@/test/needsKit'
import { deferred, Refusal } from '@/test/scriptedBackend'
import { phoneProblem, voucherAmount } from './voucherAmount'
import OwnerNeedsSettlementPage from './index.vue'

const SUBMIT = 'mall/demandOrder/submitDemandOrder'
const PAY_DATA = { prepayId: 'LF1' }

/**
 * The defaults fit together: 88.5 square metres at 3 give the 265.5 that the order answers as
 * `totalFee`.
 */
const { open } = needsPageKit(OwnerNeedsSettlementPage, {
  'mall/demand/queryDemandInfo/7': need(7, { area: '88.5' }),
  'cms/data/20': { values: '3' },
  'cms/data/1': { values: '400-800-1234' },
  'cms/data/21': { values: '量房资格券一经支付不予退还' },
  [SUBMIT]: { payData: PAY_DATA, totalFee: 265.5 },
})

/**
 * The redirect is replaced by a spy, so a paid voucher leaves the page mounted and the target can
 * be read from the call.
 */
async function openVoucher(routes: Parameters<typeof open>[0] = {}) {
  const redirect = vi.spyOn(NavigationService, 'redirectTo').mockResolvedValue()
  return { redirect, ...(await open(routes, { query: { did: '7', pid: '3' } })) }
}

/**
 * The flush lets the order and the payment settle before a test looks at them, unless the test
 * holds an answer back itself.
 */
async function submitWith(wrapper: VueWrapper, phone: string): Promise<void> {
  await wrapper.get('.voucher__phone input').setValue(phone)
  await wrapper.get('.voucher__submit').trigger('click')
  await flushPromises()
}

const shown = (wrapper: VueWrapper) => [wrapper.get('.voucher__amount').text(), wrapper.get('.voucher__total').text()]

describe('the voucher amount', () => {
  // `1.005` is stored slightly below its written value and so becomes `1.00`, while `0.125` is
  // exact and its tie goes up to `0.13`. A price of `'0'` is a real price and gives the text
  // `0.00`; a missing or unreadable value gives the number 0.
  it.each([
    ['88.5', '3', '265.50'],
    [100, '2.5', '250.00'],
    ['1.005', '1', '1.00'],
    ['0.125', '1', '0.13'],
    ['128', '0', '0.00'],
    ['128', '', 0],
    [undefined, '3', 0],
    ['', '3', 0],
    ['abc', '3', 0],
  ])('area %j at %j a square metre shows %j', (area, price, amount) => {
    expect(voucherAmount(area, price)).toBe(amount)
  })
})

describe('the receiving phone', () => {
  // Only the length counts once something is typed: eleven letters pass, and so do digits with
  // spaces that add up to eleven characters.
  it.each([
    ['', '请填写接收信息手机号'],
    ['1380013800', '请填写正确的手机号'],
    ['138001380001', '请填写正确的手机号'],
    ['13800138000', null],
    ['abcdefghijk', null],
    ['138 0013 80', null],
  ])('%j: %s', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem)
  })
})

describe('the measuring voucher page', () => {
  it('loads the need, then its price, and the service texts quietly beside it', async () => {
    const { backend, wrapper } = await openVoucher()
    // The price comes last although the need is asked first: `loadNeed` waits for the need before
    // it asks for the price, and the two texts go out during that wait.
    expect(backend.paths()).toEqual(['GET mall/demand/queryDemandInfo/7', 'GET cms/data/1', 'GET cms/data/21', 'GET cms/data/20'])
    expect(backend.sent.map((r) => [r.path, r.loading])).toEqual([
      ['mall/demand/queryDemandInfo/7', true],
      ['cms/data/1', false],
      ['cms/data/21', false],
      ['cms/data/20', false],
    ])
    expect(wrapper.get('.voucher__number').text()).toBe('需求编号：XQ1007')
    expect(shown(wrapper)).toEqual(['量房资格券：265.50元（ 88.5m² x 3 元/m² ）', '实付：￥265.50'])
    expect(wrapper.get('.voucher__instructions').text()).toBe('量房资格券一经支付不予退还')
    expect(wrapper.get('.voucher__phone input').attributes()).toMatchObject({ maxlength: '11', placeholder: '请输入手机号' })
  })

  // Holding back the price shows the state in between: the area is already there, the price still
  // reads 0 and the total is a bare 0, not `0.00`.
  it('shows 0 before the price arrives, and never asks for it when the need cannot be read', async () => {
    const price = deferred()
    const waiting = await openVoucher({ 'cms/data/20': () => price.promise, 'mall/demand/queryDemandInfo/7': need(7, { area: 100 }) })
    expect(shown(waiting.wrapper)).toEqual(['量房资格券：0元（ 100m² x 0 元/m² ）', '实付：￥0'])
    price.release({ values: '2.5' })
    await flushPromises()
    expect(shown(waiting.wrapper)).toEqual(['量房资格券：250.00元（ 100m² x 2.5 元/m² ）', '实付：￥250.00'])
    // The first page goes before the second opens, so the two don't run side by side in one test.
    waiting.wrapper.unmount()

    const { backend, wrapper } = await openVoucher({ 'mall/demand/queryDemandInfo/7': new Refusal('需求不存在') })
    expect(backend.to('cms/data/20')).toHaveLength(0)
    expect(wrapper.get('.voucher__total').text()).toBe('实付：￥0')
  })

  it('opens the service popup from the hotline picture and closes it with 知道了', async () => {
    const { wrapper } = await openVoucher()
    await wrapper.get('.voucher__service-pic').trigger('click')
    await flushPromises()
    // The popup is looked up in the whole document, not through the wrapper. Closing hides it with
    // `display: none` and leaves its element in place, so the test reads the style.
    const lines = [...document.querySelectorAll('.service-popup__line')].map((line) => line.textContent)
    expect(lines).toEqual(['如您有咨询或服务相关问题，请致电 Morvask平台客服：', '400-800-1234', '(周一至周五：09：00-18：00)'])
    document.querySelector<HTMLElement>('.service-popup__ok')?.click()
    await flushPromises()
    expect(document.querySelector<HTMLElement>('.service-popup')?.style.display).toBe('none')
  })

  it.each([
    ['', '请填写接收信息手机号'],
    ['1380013800', '请填写正确的手机号'],
  ])('stops a phone of %j with %s and sends nothing', async (phone, message) => {
    const { backend, toasts, wrapper } = await openVoucher()
    await submitWith(wrapper, phone)
    expect(toasts()).toEqual([message])
    expect(backend.to(SUBMIT)).toHaveLength(0)
  })

  // Without a tap on a row the form keeps its initial method 1. Row index 1 is the second row and
  // sets method 2, which also decides which plugin is called.
  it.each([
    ['the default WeChat Pay', null, 1, 'WeChat'],
    ['Alipay', 1, 2, 'AliPay'],
  ])('pays with %s and replaces the page by the pay result', async (_method, row, paymentMethod, plugin) => {
    fakeBridge.answer(`${plugin}.pay`, { resultStatus: '9000' })
    const { backend, redirect, toasts, wrapper } = await openVoucher()
    if (row !== null) await wrapper.findAll('.payment-method__row')[row]!.trigger('click')
    await submitWith(wrapper, '13600136001')
    expect(backend.to(SUBMIT).map((r) => [r.data, r.loading])).toEqual([[{ did: '7', pid: '3', phone: '13600136001', paymentMethod }, true]])
    // The plugin has to receive the server's `payData` unchanged, and the result page gets the
    // amount from the server, not the one worked out on the page.
    expect(fakeBridge.callsTo(plugin, 'pay').map((c) => c.options)).toEqual([PAY_DATA])
    expect(redirect).toHaveBeenCalledWith('/pagesA/owner-needs-pay/index', { totalFee: 265.5 })
    expect(toasts()).toEqual([])
  })

  // `Number` turns these into 0, 0 and NaN, all of them falsy, so the submit ends before the
  // payment service is reached.
  it.each([0, '0.00', undefined])('starts no payment and says nothing when %j is due', async (totalFee) => {
    const { redirect, toasts, wrapper } = await openVoucher({ [SUBMIT]: { payData: null, totalFee } })
    await submitWith(wrapper, '13600136001')
    expect(fakeBridge.calls.filter((c) => c.method === 'pay')).toEqual([])
    expect(redirect).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('starts no payment when the order is refused', async () => {
    const { wrapper } = await openVoucher({ [SUBMIT]: new Refusal('业主尚未同意该方案') })
    await submitWith(wrapper, '13600136001')
    expect(fakeBridge.calls.filter((c) => c.method === 'pay')).toEqual([])
  })

  // The throwing bridge stands for a payment that was cancelled. `paid` stays false, so the submit
  // isn't held and the next tap posts a new order, which makes two in all.
  it('says 支付失败 when the payment does not go through, and submits again on the next tap', async () => {
    // Silences the console for this test, in which an error is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakeBridge.answer('WeChat.pay', () => {
      throw new Error('cancel')
    })
    const { backend, redirect, toasts, wrapper } = await openVoucher()
    await submitWith(wrapper, '13600136001')
    expect(toasts()).toEqual(['支付失败'])
    expect(redirect).not.toHaveBeenCalled()
    await wrapper.get('.voucher__submit').trigger('click')
    await flushPromises()
    expect(backend.to(SUBMIT)).toHaveLength(2)
  })

  // The first order is still unanswered when the second tap comes, so that tap must be dropped.
  // The late answer has nothing due, which ends the run without a payment.
  it('sends one voucher order for a second tap while the first runs', async () => {
    const answer = deferred()
    const { backend, wrapper } = await openVoucher({ [SUBMIT]: () => answer.promise })
    await submitWith(wrapper, '13600136001')
    await wrapper.get('.voucher__submit').trigger('click')
    answer.release({ payData: null, totalFee: 0 })
    await flushPromises()
    expect(backend.to(SUBMIT)).toHaveLength(1)
  })
})
