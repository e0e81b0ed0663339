/*
 * Drives the mounted settlement form against scripted answers, from the empty form to a paid
 * order. One table of steps pairs the toast for a missing field with the action that fills it; the
 * validation test walks it with a submit before each step, while the payment tests run it straight
 * through. Tests that go past the confirmation set its answer to true themselves. Brand and region
 * arrive as they do in use, through the store with a show event and through the region sheet.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NativeService } from '@/native'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import { chooseRegion, needsPageKit, pageHooks, REGION_ROUTES, uploadInto } from '@/test/needsKit'
import { deferred, Reply } from '@/test/scriptedBackend'
import UserMerchantSettlementPage from './index.vue'

const GULOU = { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3376, districtName: '鼓楼区' }
const DONGPENG = { id: 2, name: '东鹏', img: { logo: 'https://cdn/logo-2.png' } }

/**
 * A null shop answer means no application exists, so by default the page opens without a toast and
 * stays open.
 */
const { open } = needsPageKit(UserMerchantSettlementPage, {
  'mall/shop/getUserShop': null,
  ...REGION_ROUTES,
  'POST mall/shop/settled': { orderNumber: 'SD501' },
  'POST mall/shop/prepayment': { payData: { sign: 'S1' }, totalFee: 2000 },
})

const typed = (field: string, value: string) => async (wrapper: VueWrapper) => {
  // Fields come in two shapes: an input inside a row that carries the class, or a textarea that
  // carries the class itself.
  const row = wrapper.find(`.settlement-${field} input`)
  await (row.exists() ? row : wrapper.get(`textarea.settlement-${field}`)).setValue(value)
}
async function showWithBrand(brand: object) {
  // Plays the return from the brand picker: the store must hold the brand before the show hook
  // fires, because the page looks for it only then.
  useCentralStore().changeBrand(brand)
  await pageHooks.fire('show')
  await flushPromises()
}
/**
 * Apart from the region and detail address pair, the entries follow the order of the checks in
 * settlementProblem. Moving one breaks the expected toasts.
 */
const STEPS: Array<[string, (wrapper: VueWrapper) => Promise<void>]> = [
  ['请输入公司名称', typed('company', '南京美居建材有限公司')],
  ['请输入统一社会信用代码', typed('communityCreditCode', '91320100MA1X')],
  ['请输入法人姓名', typed('legalPerson', '林满')],
  ['请输入法人身份证号', typed('legalPersonNumber', '320102199001011234')],
  ['请输入店铺名称', typed('name', '美居建材')],
  ['未选择品牌', () => showWithBrand(DONGPENG)],
  ['请输入联系人', typed('contacts', '林满')],
  ['请输入联系方式', typed('contact-way', '13800138000')],
  ['请输入详细地址', typed('detail-address', '中山北路88号')],
  [
    '请选择店铺地址',
    async (wrapper) => {
      // The tap opens the region sheet, which has to be there before names can be picked in it.
      await wrapper.get('.settlement-region').trigger('click')
      await chooseRegion(['江苏省', '南京市', '鼓楼区'])
    },
  ],
  ['请输入经营内容', typed('scope', '瓷砖、岩板')],
  ['未上传营业执照', (wrapper) => uploadInto(wrapper, '.settlement-license', 'https://cdn/licence.png')],
  [
    '请选择支付方式',
    async (wrapper) => {
      await wrapper.findAll('.payment-method__row').find((row) => row.text().includes('微信支付'))!.trigger('click')
    },
  ],
]
// the detail address is typed before the place is picked, so its check comes one tap later
const ORDER = STEPS.map(([toast]) => toast)
// Entries 8 and 9 are the detail address and the region. Submitting before either one finds the
// district empty, so the region toast comes twice. Once the region is picked, the kept detail
// address passes and the next toast is the one for the business scope.
ORDER.splice(8, 2, '请选择店铺地址', '请选择店铺地址')
const submit = async (wrapper: VueWrapper) => {
  await wrapper.get('.settlement__submit').trigger('click')
  await flushPromises()
}
async function fillAll(wrapper: VueWrapper) {
  // The fills run one after another, because later ones rely on rendered results of earlier ones,
  // such as the opened region sheet.
  for (const [, fill] of STEPS) await fill(wrapper)
}

describe('the merchant settlement form', () => {
  it('checks every field in order, keeps the detail address through a new place, and asks before sending', async () => {
    const { backend, confirm, toasts, wrapper } = await open()
    for (const [, fill] of STEPS) {
      await submit(wrapper)
      await fill(wrapper)
    }
    expect(toasts()).toEqual(ORDER)
    // All fields are filled now, so this extra submit gets past the checks to the question. It is
    // not answered with yes here, hence no application is sent.
    await submit(wrapper)
    expect(confirm).toHaveBeenCalledWith('是否确认提交？')
    expect(backend.to('mall/shop/settled')).toEqual([])
    expect(wrapper.get('.settlement-brand').text()).toContain('东鹏')
    // The page empties the store once it has taken the brand, so a later show cannot apply the
    // same brand again.
    expect(useCentralStore().brand).toBeNull()
  })

  it('keeps all but digits out of the contact number', async () => {
    const { wrapper } = await open()
    // The input mixes a plus sign, a space, a hyphen and a full-width ８. All four are dropped, the
    // last one too, which leaves the 13 ASCII digits 86 138 0013 8000.
    await wrapper.get('.settlement-contact-way input').setValue('+86 138-0013８8000')
    await flushPromises()
    expect((wrapper.get('.settlement-contact-way input').element as HTMLInputElement).value).toBe('8613800138000')
  })

  // Only a pending (0) or settled (1) application sends the user back; with none, or a refused one
  // (2), the form stays open to be filled.
  it.each([
    [null, [], false],
    [{ checkStatus: 0 }, ['入驻申请正在审核中！'], true],
    [{ checkStatus: 1 }, ['您已经成功入驻！'], true],
    [{ checkStatus: 2 }, ['审核失败，请重新提交'], false],
  ])('with the application %j toasts %j, back after 2000 ms: %s', async (state, shown, back) => {
    const { pop, toasts } = await open({ 'mall/shop/getUserShop': state })
    expect(toasts()).toEqual(shown)
    expect(pop.mock.calls).toEqual(back ? [[1, 2000]] : [])
  })

  it('takes the handed brand without waiting for the state answer', async () => {
    // This answer is never released, so the brand has to appear while the state request is still
    // pending.
    const state = deferred()
    const { wrapper } = await open({ 'mall/shop/getUserShop': state.promise })
    await showWithBrand(DONGPENG)
    expect(wrapper.get('.settlement-brand').text()).toContain('东鹏')
    expect(useCentralStore().brand).toBeNull()
  })

  it('pays the kept payment data again after a cancelled payment, with no second application or prepayment', async () => {
    // The first payment is cancelled and the second succeeds, so the two submits below cover the
    // failure and the retry.
    const payment = vi.spyOn(NativeService, 'requestPayment').mockRejectedValueOnce(new Error('cancel')).mockResolvedValueOnce({})
    const redirect = vi.spyOn(NavigationService, 'redirectTo').mockResolvedValue()
    const { backend, confirm, toasts, wrapper } = await open()
    confirm.mockResolvedValue(true)
    await fillAll(wrapper)
    await submit(wrapper)
    expect(backend.to('mall/shop/settled').map((r) => r.data)).toEqual([
      expect.objectContaining({ brandId: 2, paymentMethod: 1, address: { ...GULOU, detailAddress: '中山北路88号' }, businessLicense: 'https://cdn/licence.png' }),
    ])
    expect(payment).toHaveBeenLastCalledWith({ sign: 'S1' }, 'wechat')
    expect(toasts()).toEqual([])
    // A readonly field shows that the form is locked once payment data is kept.
    expect(wrapper.get('.settlement-company input').attributes('readonly')).toBeDefined()

    // The payment method can still be changed on a locked form, and the retry uses the new one.
    await wrapper.findAll('.payment-method__row').find((row) => row.text().includes('支付宝支付'))!.trigger('click')
    await submit(wrapper)
    expect(confirm).toHaveBeenCalledTimes(2)
    expect(backend.to('mall/shop/settled')).toHaveLength(1)
    // The single prepayment carries method 1 because it went out before the switch to Alipay; the
    // retry reuses its data "S1" and asks the backend for nothing.
    expect(backend.to('mall/shop/prepayment').map((r) => r.data)).toEqual([{ orderNumber: 'SD501', paymentMethod: 1 }])
    expect(payment).toHaveBeenLastCalledWith({ sign: 'S1' }, 'alipay')
    expect(redirect).toHaveBeenCalledWith('/pagesA/authentication-pay-success/index')
  })

  it('toasts the answer and goes back after 1500 ms when the application answers no order', async () => {
    // A success with null data has no order number, so there is nothing to pay and the answer's
    // own message is shown instead.
    const { backend, confirm, pop, toasts, wrapper } = await open({ 'POST mall/shop/settled': new Reply(null, '入驻申请已提交') })
    confirm.mockResolvedValue(true)
    await fillAll(wrapper)
    await submit(wrapper)
    expect(toasts().at(-1)).toBe('入驻申请已提交')
    expect(pop).toHaveBeenCalledWith(1, 1500)
    expect(backend.to('mall/shop/prepayment')).toEqual([])
  })

  it('sends one application however often "提交" is tapped while it runs', async () => {
    vi.spyOn(NativeService, 'requestPayment').mockRejectedValue(new Error('cancel'))
    // Holding back the answer keeps the first submit running while the second tap arrives. The
    // counts are read after the release, so a second run that had merely waited would show up too.
    const late = deferred()
    const { backend, confirm, wrapper } = await open({ 'POST mall/shop/settled': late.promise })
    confirm.mockResolvedValue(true)
    await fillAll(wrapper)
    await submit(wrapper)
    await submit(wrapper)
    late.release({ orderNumber: 'SD502' })
    await flushPromises()
    expect(backend.to('mall/shop/settled')).toHaveLength(1)
    expect(backend.to('mall/shop/prepayment')).toHaveLength(1)
  })
})
