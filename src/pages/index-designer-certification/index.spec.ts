import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NativeService } from '@/native'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import { chooseRegion, needsPageKit, pageHooks, pickOption, REGION_ROUTES } from '@/test/needsKit'
import { deferred, Refusal, Reply } from '@/test/scriptedBackend'
import IndexDesignerCertificationPage from './index.vue'

vi.mock('@/platform', async (importOriginal) =>
  (await import('@/test/activity')).capturedPlatform(await importOriginal<typeof import('@/platform')>()),
)

const POST = 'POST user/authentication/stewardAuthenticationNew'
const PREPAY = 'POST user/authenticationOrder/prepayment'
const GULOU = { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3376, districtName: '鼓楼区' }

const { open } = needsPageKit(IndexDesignerCertificationPage, {
  'user/authSetting/authSettingInfo/10': { vipPrice: 3980, averagePrice: 10.9 },
  'cms/data/26': { values: '5980' },
  'user/authentication/getBasicAuthInfo': { name: '' },
  ...REGION_ROUTES,
  [POST]: { orderNumber: 'RZ001' },
  [PREPAY]: { payData: { sign: 'P1' }, totalFee: 3980 },
})

const type = (wrapper: VueWrapper, selector: string, text: string) => wrapper.get(`${selector} input`).setValue(text)
const submit = async (wrapper: VueWrapper) => {
  await wrapper.get('.membership-checkout__submit').trigger('click')
  await flushPromises()
}
const choose = async (wrapper: VueWrapper, name: string) => {
  await wrapper.findAll('.payment-method__row').find((row) => row.text().includes(name))!.trigger('click')
}

async function fill(wrapper: VueWrapper) {
  await type(wrapper, '.certification-name', '林满')
  await type(wrapper, '.certification-mobile', '13800138000')
  await wrapper.get('.certification-region').trigger('click')
  await chooseRegion(['江苏省', '南京市', '鼓楼区'])
}

describe('the butler membership form', () => {
  it('asks for the fee of type 10, the list price and the kept data, and shows the card', async () => {
    const { backend, wrapper } = await open()
    expect(backend.sent.map((r) => `${r.method} ${r.path} ${String(r.loading)}`)).toEqual([
      'GET user/authSetting/authSettingInfo/10 true',
      'GET cms/data/26 false',
      'GET user/authentication/getBasicAuthInfo true',
    ])
    const card = wrapper.get('.butler-form__checkout')
    expect(card.text()).toContain('365天会员')
    expect(card.get('.membership-card__list-price').text()).toBe('原价: 5980')
    expect(card.get('.membership-card__fee').text()).toBe('3980元')
    expect(card.get('.membership-card__tag').text()).toBe('低至元10.9元/天')
    expect(wrapper.findAll('.payment-method__name').map((n) => n.text())).toEqual(['支付宝支付', '微信支付'])
    expect(wrapper.get('.payment-method__title').text()).toBe('支付方式')
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(0)
  })

  it('hides the list price line when it is empty and shows an empty fee until the setting arrives', async () => {
    const setting = deferred()
    const { wrapper } = await open({ 'cms/data/26': { values: '' }, 'user/authSetting/authSettingInfo/10': setting.promise })
    expect(wrapper.find('.membership-card__list-price').exists()).toBe(false)
    expect(wrapper.get('.membership-card__fee').text()).toBe('元')
    expect(wrapper.get('.membership-card__tag').text()).toBe('低至元元/天')
  })

  it('checks the name, the place and the payment method in turn', async () => {
    const { backend, toasts, wrapper } = await open()
    await submit(wrapper)
    await type(wrapper, '.certification-name', '林满')
    await submit(wrapper)
    await type(wrapper, '.certification-mobile', '13800138000')
    await submit(wrapper)
    await wrapper.get('.certification-region').trigger('click')
    await chooseRegion(['江苏省', '南京市', '鼓楼区'])
    await submit(wrapper)
    expect(toasts()).toEqual(['请输入姓名', '请输入联系方式', '请完善所在地区', '请选择支付方式'])
    expect(backend.to(POST.slice(5))).toEqual([])
  })

  it.each([
    ['微信支付', 1, 'wechat'],
    ['支付宝支付', 2, 'alipay'],
  ])('with %s posts the whole form, prepays its order and opens the pay-success page once paid', async (name, method, platform) => {
    const pay = vi.spyOn(NativeService, 'requestPayment').mockResolvedValue({})
    const redirect = vi.spyOn(NavigationService, 'redirectTo').mockResolvedValue()
    const { backend, wrapper } = await open()
    await fill(wrapper)
    await pickOption(wrapper, '.certification-sex', 1)
    await choose(wrapper, name)
    await submit(wrapper)
    expect(backend.to('user/authentication/stewardAuthenticationNew')[0]!.data).toEqual({
      authType: 2,
      isMember: 0,
      authCase: [],
      type: 10,
      name: '林满',
      mobile: '13800138000',
      sex: 1,
      age: null,
      certificate: null,
      invitationCode: '',
      paymentMethod: method,
      region: GULOU,
      ...GULOU,
    })
    expect(backend.to('user/authenticationOrder/prepayment').map((r) => r.data)).toEqual([{ orderNumber: 'RZ001', paymentMethod: method }])
    expect(pay).toHaveBeenCalledWith({ sign: 'P1' }, platform)
    expect(redirect).toHaveBeenCalledWith('/pagesA/authentication-pay-success/index')
    expect(wrapper.get('.certification-sex').text()).toContain('女')
  })

  it('makes one fee order of a double tap, and posts again after a cancelled payment without a message', async () => {
    const payment = deferred<unknown>()
    const pay = vi.spyOn(NativeService, 'requestPayment').mockReturnValueOnce(payment.promise as Promise<never>)
    const { backend, toasts, wrapper } = await open()
    await fill(wrapper)
    await choose(wrapper, '微信支付')
    await submit(wrapper)
    await submit(wrapper)
    expect(backend.to('user/authentication/stewardAuthenticationNew')).toHaveLength(1)
    payment.release(Promise.reject(new Error('cancel')))
    await flushPromises()
    expect(toasts()).toEqual([])

    pay.mockRejectedValueOnce(new Error('cancel'))
    await submit(wrapper)
    expect(backend.to('user/authentication/stewardAuthenticationNew')).toHaveLength(2)
    expect(pay).toHaveBeenCalledTimes(2)
  })

  it('stays as filled after a refused submission, with only the client\'s message', async () => {
    const pay = vi.spyOn(NativeService, 'requestPayment')
    const { backend, toasts, wrapper } = await open({ [POST]: new Refusal('邀请码不存在') })
    await fill(wrapper)
    await choose(wrapper, '微信支付')
    await submit(wrapper)
    expect(toasts()).toEqual([])
    expect(pay).not.toHaveBeenCalled()
    expect(backend.to('user/authenticationOrder/prepayment')).toEqual([])
    expect((wrapper.get('.certification-name input').element as HTMLInputElement).value).toBe('林满')
  })

  it('goes back after 1500 ms when nothing is due', async () => {
    const pay = vi.spyOn(NativeService, 'requestPayment')
    const { toasts, pop, wrapper } = await open({ [PREPAY]: new Reply(null, '支付成功') })
    await fill(wrapper)
    await choose(wrapper, '支付宝支付')
    await submit(wrapper)
    expect(toasts()).toEqual(['支付成功'])
    expect(pop).toHaveBeenCalledWith(1, 1500)
    expect(pay).not.toHaveBeenCalled()
  })

  it('prefills the kept data into untouched fields only and follows its invitation flag', async () => {
    const basic = deferred()
    const { wrapper } = await open({ 'user/authentication/getBasicAuthInfo': basic.promise })
    expect(wrapper.find('.certification-invitation').exists()).toBe(true)
    await type(wrapper, '.certification-name', '林小满')
    basic.release({ name: '林满', mobile: '13800138000', region: GULOU, sex: 0, age: 35, idNumber: '3201', detailAddress: '中山北路88号', isIntive: 1 })
    await flushPromises()
    expect((wrapper.get('.certification-name input').element as HTMLInputElement).value).toBe('林小满')
    expect((wrapper.get('.certification-mobile input').element as HTMLInputElement).value).toBe('13800138000')
    expect((wrapper.get('.certification-region input').element as HTMLInputElement).value).toBe('江苏省南京市鼓楼区')
    expect(wrapper.get('.certification-sex').text()).toContain('男')
    expect(wrapper.find('.certification-invitation').exists()).toBe(false)
  })

  it('ignores kept data without a name', async () => {
    const { wrapper } = await open({ 'user/authentication/getBasicAuthInfo': { name: '', mobile: '13800138000', isIntive: 1 } })
    expect((wrapper.get('.certification-mobile input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.certification-invitation').exists()).toBe(true)
  })

  it('takes the invitation code the store holds at load, hides its row and sends it', async () => {
    vi.spyOn(NativeService, 'requestPayment').mockRejectedValue(new Error('cancel'))
    const { backend, wrapper } = await open()
    useCentralStore().invitationCode = 'SV1003'
    await pageHooks.fire('load', {})
    await flushPromises()
    expect(wrapper.find('.certification-invitation').exists()).toBe(false)
    await fill(wrapper)
    await choose(wrapper, '微信支付')
    await submit(wrapper)
    expect(backend.to('user/authentication/stewardAuthenticationNew')[0]!.data).toMatchObject({ invitationCode: 'SV1003' })
  })
})
