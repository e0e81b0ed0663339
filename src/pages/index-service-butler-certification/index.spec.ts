import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NativeService } from '@/native'
import { NavigationService } from '@/core/NavigationService'
import { chooseRegion, needsPageKit, REGION_ROUTES } from '@/test/needsKit'
import { deferred } from '@/test/scriptedBackend'
import IndexServiceButlerCertificationPage from './index.vue'

vi.mock('@/platform', async (importOriginal) =>
  (await import('@/test/activity')).capturedPlatform(await importOriginal<typeof import('@/platform')>()),
)

const TRADES = ['木工', '水电工', '瓦工', '油漆工', '防水工'].map((title, i) => ({ houseTypeId: 601 + i, title }))
const KINDS = ['家装项目经理', '工装项目经理'].map((title, i) => ({ houseTypeId: 901 + i, title }))
const GULOU = { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3376, districtName: '鼓楼区' }
const FEES: Record<string, number> = { 2: 298, 3: 598, 5: 398 }

const { open } = needsPageKit(IndexServiceButlerCertificationPage, {
  'user/authSetting/authSettingInfo/2': { vipPrice: FEES[2] },
  'user/authSetting/authSettingInfo/3': { vipPrice: FEES[3] },
  'user/authSetting/authSettingInfo/5': { vipPrice: FEES[5] },
  'decoration/workTypeList': ({ data }: { data: unknown }) => ((data as { type: number }).type === 6 ? TRADES : KINDS),
  'cms/data/27': { values: '998' },
  'user/authentication/getBasicAuthInfo': { name: '' },
  ...REGION_ROUTES,
  'POST user/authentication/stewardAuthenticationNew': { orderNumber: 'RZ002' },
  'POST user/authenticationOrder/prepayment': { payData: { sign: 'P2' }, totalFee: 298 },
})

const sheet = (name: string) => document.querySelector<HTMLElement>(`.craftsman-${name}-sheet`)!
const sheetNames = (name: string) => [...sheet(name).querySelectorAll('.choice-sheet__name')].map((e) => e.textContent)
async function tapEntry(name: string, text: string) {
  ;[...sheet(name).querySelectorAll<HTMLElement>('.choice-sheet__entry')].find((e) => e.textContent?.includes(text))!.click()
  await flushPromises()
}
async function confirmSheet(name: string) {
  sheet(name).querySelector<HTMLElement>('.choice-sheet__submit')!.click()
  await flushPromises()
}
async function chooseRole(wrapper: VueWrapper, role: string, confirm = true) {
  await wrapper.get('.craftsman-role').trigger('click')
  await tapEntry('role', role)
  if (confirm) await confirmSheet('role')
}
async function tick(wrapper: VueWrapper, row: 'trades' | 'kinds', titles: string[]) {
  await wrapper.get(`.craftsman-${row}`).trigger('click')
  for (const title of titles) await tapEntry(row === 'trades' ? 'trade' : 'kind', title)
  await confirmSheet(row === 'trades' ? 'trade' : 'kind')
}
async function fillContact(wrapper: VueWrapper) {
  await wrapper.get('.certification-name input').setValue('王一鸣')
  await wrapper.get('.certification-mobile input').setValue('13600136001')
  await wrapper.get('.certification-region').trigger('click')
  await chooseRegion(['江苏省', '南京市', '鼓楼区'])
  await wrapper.findAll('.payment-method__row').find((row) => row.text().includes('微信支付'))!.trigger('click')
}
const submit = async (wrapper: VueWrapper) => {
  await wrapper.get('.membership-checkout__submit').trigger('click')
  await flushPromises()
}
const posted = (backend: { to: (path: string) => Array<{ data: unknown }> }) =>
  backend.to('user/authentication/stewardAuthenticationNew').map((r) => r.data as Record<string, unknown>)

describe('the craftsman membership form', () => {
  it('loads the fee of type 2, both lists, the list price and the kept data at once, and shows the permanent card', async () => {
    const { backend, wrapper } = await open()
    expect(backend.sent.map((r) => `${r.path} ${JSON.stringify(r.data)}`)).toEqual([
      'user/authSetting/authSettingInfo/2 {}',
      'decoration/workTypeList {"type":6}',
      'decoration/workTypeList {"type":9}',
      'cms/data/27 {}',
      'user/authentication/getBasicAuthInfo {}',
    ])
    expect(wrapper.get('.craftsman-form__checkout').text()).toContain('永久会员')
    expect(wrapper.get('.membership-card__list-price').text()).toBe('原价: 998')
    expect(wrapper.get('.membership-card__fee').text()).toBe('298元')
    expect(wrapper.get('.membership-card__tag').text()).toBe('装修匠人')
    expect(wrapper.find('.payment-method__title').exists()).toBe(false)
    expect(wrapper.findAll('.payment-method__name').map((n) => n.text())).toEqual(['支付宝支付', '微信支付'])
    expect(wrapper.get('.craftsman-role').text()).toContain('请选择认证类型')
    expect(wrapper.find('.craftsman-trades').exists()).toBe(false)
  })

  it('offers the twelve roles and shows the rows and the fee of the confirmed one', async () => {
    const { backend, wrapper } = await open()
    await wrapper.get('.craftsman-role').trigger('click')
    expect(sheetNames('role')).toHaveLength(12)
    expect(sheetNames('role').slice(0, 3)).toEqual(['装修工人', '店面设计师', '项目经理'])
    await tapEntry('role', '项目经理')
    await confirmSheet('role')
    expect(wrapper.get('.craftsman-role').text()).toContain('项目经理')
    expect(wrapper.get('.membership-card__fee').text()).toBe('398元')
    expect(wrapper.get('.craftsman-kinds').text()).toContain('请选择工种')
    expect(wrapper.find('.craftsman-years').exists()).toBe(true)
    expect(wrapper.find('.craftsman-trades').exists()).toBe(false)
    expect(backend.to('user/authSetting/authSettingInfo/5')).toHaveLength(1)
  })

  it('changes the rows but keeps the label and fee when the role sheet is left through its mask', async () => {
    const { wrapper } = await open()
    await chooseRole(wrapper, '项目经理', false)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(wrapper.find('.craftsman-kinds').exists()).toBe(true)
    expect(wrapper.get('.craftsman-role').text()).toContain('请选择认证类型')
    expect(wrapper.get('.membership-card__fee').text()).toBe('298元')
  })

  it('shows the fee of the role confirmed last, whatever order the answers arrive in', async () => {
    const late = deferred()
    const { wrapper } = await open({ 'user/authSetting/authSettingInfo/3': late.promise })
    await chooseRole(wrapper, '店面设计师')
    await chooseRole(wrapper, '项目经理')
    late.release({ vipPrice: FEES[3] })
    await flushPromises()
    expect(wrapper.get('.membership-card__fee').text()).toBe('398元')
  })

  it('asks a worker for trades, not satisfied by project-manager kinds ticked before', async () => {
    const { backend, toasts, wrapper } = await open()
    await fillContact(wrapper)
    await chooseRole(wrapper, '项目经理')
    await tick(wrapper, 'kinds', ['家装项目经理'])
    await chooseRole(wrapper, '装修工人')
    expect(wrapper.get('.craftsman-trades').text()).toContain('家装项目经理')
    await submit(wrapper)
    expect(toasts()).toEqual(['请选择工种'])
    expect(posted(backend)).toEqual([])
  })

  it('sends every ticked trade, then the kinds, and summarises unticking as "装修工人类型"', async () => {
    vi.spyOn(NativeService, 'requestPayment').mockRejectedValue(new Error('cancel'))
    const { backend, wrapper } = await open()
    await fillContact(wrapper)
    await chooseRole(wrapper, '装修工人')
    await tick(wrapper, 'trades', ['瓦工'])
    await tick(wrapper, 'trades', ['瓦工'])
    expect(wrapper.get('.craftsman-trades').text()).toContain('装修工人类型')
    await tick(wrapper, 'trades', ['防水工', '木工', '水电工', '油漆工'])
    expect(wrapper.get('.craftsman-trades').text()).toContain('木工,水电工,油漆工,防水工')
    await submit(wrapper)
    expect(posted(backend)[0]).toMatchObject({ type: 2, typeWork: '601,602,604,605', authType: 2, isMember: 0, authCase: [], paymentMethod: 1, region: GULOU, ...GULOU })
    expect(posted(backend)[0]).not.toHaveProperty('workType')
  })

  it('sends an empty typeWork for a role without trades, and kinds after trades for a manager', async () => {
    vi.spyOn(NativeService, 'requestPayment').mockRejectedValue(new Error('cancel'))
    const { backend, wrapper } = await open()
    await fillContact(wrapper)
    await chooseRole(wrapper, '店面设计师')
    await submit(wrapper)
    await chooseRole(wrapper, '装修工人')
    await tick(wrapper, 'trades', ['瓦工'])
    await chooseRole(wrapper, '项目经理')
    await tick(wrapper, 'kinds', ['工装项目经理'])
    await wrapper.get('.craftsman-years input').setValue('8年')
    await submit(wrapper)
    expect(posted(backend).map((body) => [body.type, body.typeWork, body.workingYears])).toEqual([
      [3, '', undefined],
      [5, '603,902', '8年'],
    ])
  })

  it('pays the order of the post through Alipay and opens the pay-success page', async () => {
    const pay = vi.spyOn(NativeService, 'requestPayment').mockResolvedValue({})
    const redirect = vi.spyOn(NavigationService, 'redirectTo').mockResolvedValue()
    const { backend, wrapper } = await open()
    await fillContact(wrapper)
    await wrapper.findAll('.payment-method__row').find((row) => row.text().includes('支付宝支付'))!.trigger('click')
    await chooseRole(wrapper, '店面设计师')
    await submit(wrapper)
    expect(backend.to('user/authenticationOrder/prepayment').map((r) => r.data)).toEqual([{ orderNumber: 'RZ002', paymentMethod: 2 }])
    expect(pay).toHaveBeenCalledWith({ sign: 'P2' }, 'alipay')
    expect(redirect).toHaveBeenCalledWith('/pagesA/authentication-pay-success/index')
  })

  it('prefills the kept role, trades and data, and hides the invitation row as told', async () => {
    const { backend, wrapper } = await open({
      'user/authentication/getBasicAuthInfo': {
        name: '王一鸣',
        mobile: '13600136001',
        region: GULOU,
        type: 5,
        typeWork: '603,607,901',
        idNumber: '320106199001011234',
        detailAddress: '中山北路88号',
        workExperience: '十年家装',
        personalInfo: '',
        age: 36,
        sex: 0,
        isIntive: 1,
      },
    })
    expect(wrapper.get('.craftsman-role').text()).toContain('项目经理')
    expect(wrapper.get('.membership-card__fee').text()).toBe('398元')
    expect(wrapper.get('.craftsman-kinds').text()).toContain('瓦工')
    expect(wrapper.get('.certification-sex').text()).toContain('男')
    expect(wrapper.find('.certification-invitation').exists()).toBe(false)
    await wrapper.findAll('.payment-method__row').find((row) => row.text().includes('微信支付'))!.trigger('click')
    vi.spyOn(NativeService, 'requestPayment').mockRejectedValue(new Error('cancel'))
    await submit(wrapper)
    expect(posted(backend)[0]).toMatchObject({
      name: '王一鸣',
      type: 5,
      typeWork: '603',
      workType: null,
      idNumber: '320106199001011234',
      detailAddress: '中山北路88号',
      workExperience: '十年家装',
      age: 36,
      sex: 0,
    })
  })

  it('keeps what the user chose and typed before the kept data arrived', async () => {
    const basic = deferred()
    const { wrapper } = await open({ 'user/authentication/getBasicAuthInfo': basic.promise })
    await wrapper.get('.certification-name input').setValue('王小鸣')
    await chooseRole(wrapper, '装修工人')
    await tick(wrapper, 'trades', ['木工'])
    basic.release({ name: '王一鸣', mobile: '13600136001', type: 3, typeWork: '603', isIntive: 0 })
    await flushPromises()
    expect((wrapper.get('.certification-name input').element as HTMLInputElement).value).toBe('王小鸣')
    expect((wrapper.get('.certification-mobile input').element as HTMLInputElement).value).toBe('13600136001')
    expect(wrapper.get('.craftsman-role').text()).toContain('装修工人')
    expect(wrapper.get('.craftsman-trades').text()).toContain('木工')
    expect(wrapper.get('.craftsman-trades').text()).not.toContain('瓦工')
  })
})
