import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NativeService } from '@/native'
import { NavigationService } from '@/core/NavigationService'
import { chooseRegion, needsPageKit, pickDate, REGION_ROUTES, uploadAnswers, uploadInto } from '@/test/needsKit'
import { deferred, Refusal, Reply } from '@/test/scriptedBackend'
import { fakeBridge } from '@/test/setup'
import { choiceSheets } from '@/test/choiceSheet'
import UserRolePage from './index.vue'

const TRADES = ['木工', '水电工', '瓦工'].map((title, i) => ({ houseTypeId: 601 + i, title }))
const GULOU = { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3376, districtName: '鼓楼区' }
const QUERIES = {
  1: { type: '1', title: '认证经纪人', userType: '4' },
  2: { type: '2', title: '认证工人', userType: '1' },
  3: { type: '3', title: '认证设计师', userType: '2' },
  4: { type: '4', title: '认证公司', userType: '6' },
  5: { type: '5', title: '认证项目经理', userType: '5' },
} as const
type Kind = keyof typeof QUERIES
const PATHS: Record<Kind, string> = {
  1: 'user/authentication/brokerAuthentication',
  2: 'user/authentication/workerAuthentication',
  3: 'user/authentication/stylistAuthentication',
  4: 'user/authentication/companyAuthentication',
  5: 'user/authentication/authenticationPm',
}

const { open } = needsPageKit(UserRolePage, {
  'cms/houseType/list': TRADES,
  'user/authentication/getAuthSetting': { vipAuth: 1, vipPrice: 199 },
  'user/authentication/getAuthInfo': null,
  ...REGION_ROUTES,
  ...Object.fromEntries(Object.values(PATHS).map((path) => [`POST ${path}`, { orderNumber: 'RZ301' }])),
  'POST user/authenticationOrder/prepayment': { payData: { sign: 'R1' }, totalFee: 199 },
})

const openKind = (kind: Kind, routes = {}) => open(routes, { query: { ...QUERIES[kind] } })
const input = (wrapper: VueWrapper, selector: string) => wrapper.get(`${selector} input, ${selector} textarea`)
const submit = async (wrapper: VueWrapper) => {
  await wrapper.get('.role-form__submit').trigger('click')
  await flushPromises()
}
const lastToast = (toasts: () => unknown[]) => toasts().at(-1)

async function tapTile(wrapper: VueWrapper, side: 'front' | 'reverse', url: string) {
  uploadAnswers(url)
  await wrapper.get(`.role-card-${side} .base-upload-pic--manual`).trigger('click')
  await flushPromises()
}
const trades = choiceSheets('role')
async function sheetTap(titles: string[]) {
  for (const title of titles) await trades.tap('trade', title)
}
async function pay(wrapper: VueWrapper, name: '微信支付' | '支付宝支付') {
  await wrapper.findAll('.payment-method__row').find((row) => row.text().includes(name))!.trigger('click')
}

type Step = [toast: string, fill: (wrapper: VueWrapper) => Promise<void>]
const typed = (selector: string, value: string) => async (wrapper: VueWrapper) => {
  await input(wrapper, selector).setValue(value)
}
const region = async (wrapper: VueWrapper) => {
  await wrapper.get('.role-region').trigger('click')
  await chooseRegion(['江苏省', '南京市', '鼓楼区'])
}
const tiles: Step[] = [
  ['请上传身份证人像面照片', (w) => tapTile(w, 'front', 'https://cdn/front.png')],
  ['请上传身份证国徽面照片', (w) => tapTile(w, 'reverse', 'https://cdn/back.png')],
]
const personSteps: Step[] = [
  ['请输入姓名', typed('.role-name', '王一鸣')],
  ['请输入联系方式', typed('.role-mobile', '13600136001')],
  ['请输入身份证号', typed('.role-id-number', '320106199001011234')],
  ['请完善所在地区', region],
  ['请输入详细地址', typed('.role-detail-address', '中山北路88号')],
  ...tiles,
]
const vipOn: Step = ['请选择支付方式', (w) => pay(w, '微信支付')]
const STEPS: Record<Kind, Step[]> = {
  1: [...personSteps, vipOn],
  2: [
    ...personSteps,
    vipOn,
    [
      '未选择工种',
      async (w) => {
        await w.get('.role-trades').trigger('click')
        await sheetTap(['瓦工', '木工'])
        await trades.confirm('trade')
      },
    ],
    ['请选择出生年月', async (w) => void (await pickDate(w, '.role-birthday', '1988-06-15'))],
    ['请输入个人信息', typed('.role-personal', '十年水电经验')],
  ],
  3: [...personSteps, vipOn],
  4: [
    ['请输入公司名称', typed('.role-company', '南京美居装饰有限公司')],
    ['请输入运营人手机号', typed('.role-operator', '13600136001')],
    ['请输入社会统一信用代码', typed('.role-credit-code', '91320100MA1X')],
    ['请输入法人姓名', typed('.role-legal-person', '林满')],
    ['请输入法人身份证号', typed('.role-legal-number', '320102199001011234')],
    ['未上传工商营业执照', (w) => uploadInto(w, '.role-license', 'https://cdn/licence.png')],
    ['请完善所在地区', region],
    ['请输入详细地址', typed('.role-detail-address', '中山北路88号')],
    ...tiles,
    vipOn,
  ],
  5: [...personSteps, vipOn],
}

describe('the role authentication form', () => {
  it('asks for the trades, the fee and the kept record of its kind, and takes the title as it arrives', async () => {
    const title = vi.spyOn(NativeService, 'setPageTitle')
    const { backend, wrapper } = await open({}, { query: { type: '5', title: '认证项目经理 100%', userType: '5' } })
    expect(backend.sent.map((r) => `${r.path} ${JSON.stringify(r.data)}`)).toEqual([
      'cms/houseType/list {"type":6}',
      'user/authentication/getAuthSetting {"authId":5}',
      'user/authentication/getAuthInfo {"type":5}',
    ])
    expect(title).toHaveBeenCalledWith('认证项目经理 100%')
    expect(wrapper.get('.role-vip__text').text()).toBe('VIP认证：￥199')
    expect(wrapper.find('.role-payment').exists()).toBe(false)
  })

  it.each<[Kind, string[], string[]]>([
    [1, ['.role-name', '.role-id-number', '.role-personal', '.role-pictures'], ['.role-company', '.role-trades', '.role-birthday', '.role-license']],
    [2, ['.role-name', '.role-trades', '.role-birthday', '.role-personal'], ['.role-pictures', '.role-company', '.role-license']],
    [3, ['.role-name', '.role-mobile', '.role-id-number'], ['.role-personal', '.role-pictures', '.role-trades', '.role-company']],
    [4, ['.role-company', '.role-credit-code', '.role-legal-person', '.role-legal-number', '.role-operator', '.role-license'], ['.role-name', '.role-mobile', '.role-id-number', '.role-personal']],
    [5, ['.role-personal', '.role-pictures', '.role-id-number'], ['.role-trades', '.role-birthday', '.role-company']],
  ])('kind %s shows %j and hides %j', async (kind, shown, hidden) => {
    const { wrapper } = await openKind(kind)
    for (const selector of shown) expect(wrapper.find(selector).exists(), selector).toBe(true)
    for (const selector of hidden) expect(wrapper.find(selector).exists(), selector).toBe(false)
    expect(wrapper.get('.role-region').text()).toContain(kind === 4 ? '公司地址' : '工作地址')
  })

  it.each<Kind>([1, 2, 3, 4, 5])('kind %s checks its fields in order, the payment method after the pictures once VIP is on', async (kind) => {
    const { backend, toasts, wrapper } = await openKind(kind)
    await wrapper.get('.role-vip__switch').trigger('click')
    const steps = STEPS[kind]
    const seen: unknown[] = []
    for (const [, fill] of steps) {
      await submit(wrapper)
      seen.push(lastToast(toasts))
      await fill(wrapper)
    }
    expect(seen).toEqual(steps.map(([toast]) => toast))
    expect(backend.to(PATHS[kind])).toEqual([])
  })

  it('posts a worker without a payment method while VIP is off, with the trades marked at that time, and leaves on a plain answer', async () => {
    const { backend, confirm, pop, toasts, wrapper } = await openKind(2, { 'POST user/authentication/workerAuthentication': new Reply(null, '认证申请提交成功，等待审核') })
    confirm.mockResolvedValue(true)
    for (const [, fill] of STEPS[2].filter((step) => step !== vipOn)) await fill(wrapper)
    await submit(wrapper)
    expect(confirm).toHaveBeenCalledWith('确认提交吗？')
    const [body] = backend.to(PATHS[2]).map((r) => r.data as Record<string, unknown>)
    expect(body).toMatchObject({
      type: '2',
      authType: 1,
      paymentMethod: null,
      typeWork: '601,603',
      birthday: '1988-06-15',
      identityCardFront: 'https://cdn/front.png',
      identityCardReverse: 'https://cdn/back.png',
      region: GULOU,
      ...GULOU,
    })
    expect(body).not.toHaveProperty('pics')
    expect(toasts().at(-1)).toBe('认证申请提交成功，等待审核')
    expect(pop).toHaveBeenCalledWith(1, 1500)
    expect(backend.to('user/authenticationOrder/prepayment')).toEqual([])
  })

  it('sends each card picture with the field type "pic" and keeps the former picture when an upload fails', async () => {
    const { toasts, wrapper } = await openKind(3)
    await tapTile(wrapper, 'front', 'https://cdn/front.png')
    const [upload] = fakeBridge.callsTo('Http', 'uploadFiles')
    expect(JSON.stringify(upload!.options)).toContain('"type":"pic"')
    fakeBridge.answer('Http.uploadFiles', (_o: unknown, onEvent?: (event: unknown) => void) => onEvent?.({ state: 'success', data: { code: 200, data: { url: '' } } }))
    await wrapper.get('.role-card-front .base-upload-pic--manual').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['上传失败，请稍后重试'])
    expect(wrapper.get('.role-card-front img').attributes('src')).toBe('https://cdn/front.png')
  })

  it('sends the pictures of a project manager as a list of urls once one was added', async () => {
    vi.spyOn(NativeService, 'requestPayment').mockRejectedValue(new Error('cancel'))
    const { backend, confirm, wrapper } = await openKind(5)
    confirm.mockResolvedValue(true)
    for (const [, fill] of STEPS[5].filter((step) => step !== vipOn)) await fill(wrapper)
    await uploadInto(wrapper, '.role-pictures', 'https://cdn/site.png')
    await submit(wrapper)
    expect(backend.to(PATHS[5]).map((r) => (r.data as { pics: unknown }).pics)).toEqual([[{ url: 'https://cdn/site.png' }]])
  })

  it('after a cancelled payment locks the inputs and pays the same order again at once, with the method chosen now', async () => {
    const payment = vi.spyOn(NativeService, 'requestPayment').mockRejectedValueOnce(new Error('cancel')).mockResolvedValueOnce({})
    const redirect = vi.spyOn(NavigationService, 'redirectTo').mockResolvedValue()
    const { backend, confirm, toasts, wrapper } = await openKind(3)
    confirm.mockResolvedValue(true)
    await wrapper.get('.role-vip__switch').trigger('click')
    for (const [, fill] of STEPS[3]) await fill(wrapper)
    await submit(wrapper)
    expect(payment).toHaveBeenLastCalledWith({ sign: 'R1' }, 'wechat')
    expect(toasts()).toEqual([])
    expect(input(wrapper, '.role-name').attributes('readonly')).toBeDefined()
    expect(input(wrapper, '.role-detail-address').attributes('readonly')).toBeDefined()
    await wrapper.get('.role-region').trigger('click')
    expect(document.querySelector('.ka-alert-region')).toBeNull()

    await pay(wrapper, '支付宝支付')
    await submit(wrapper)
    expect(backend.to(PATHS[3])).toHaveLength(1)
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(backend.to('user/authenticationOrder/prepayment').map((r) => r.data)).toEqual([
      { orderNumber: 'RZ301', paymentMethod: 1 },
      { orderNumber: 'RZ301', paymentMethod: 2 },
    ])
    expect(payment).toHaveBeenLastCalledWith({ sign: 'R1' }, 'alipay')
    expect(redirect).toHaveBeenCalledWith('/pagesA/authentication-pay-success/index')
  })

  it('posts once however often "提交" is tapped while the post runs, and posts again after a refusal', async () => {
    const late = deferred()
    const answers = [late.promise, new Refusal('服务繁忙')]
    const { backend, confirm, wrapper } = await openKind(3, { 'POST user/authentication/stylistAuthentication': () => answers.shift() ?? new Reply(null, '已提交') })
    confirm.mockResolvedValue(true)
    for (const [, fill] of STEPS[3].filter((step) => step !== vipOn)) await fill(wrapper)
    await submit(wrapper)
    await submit(wrapper)
    expect(backend.to(PATHS[3])).toHaveLength(1)
    late.release(new Refusal('服务繁忙'))
    await flushPromises()
    await submit(wrapper)
    expect(backend.to(PATHS[3])).toHaveLength(2)
    expect(input(wrapper, '.role-name').attributes('readonly')).toBeUndefined()
  })

  it('prefills a record of its own user type, marking its trades whichever answer comes last, and hides VIP for a VIP record', async () => {
    const trades = deferred()
    const { wrapper } = await openKind(2, {
      'cms/houseType/list': trades.promise,
      'user/authentication/getAuthInfo': { userType: 1, isVip: 1, name: '王一鸣', mobile: '13600136001', typeWork: '602,603', region: GULOU, type: '2', authType: 2 },
    })
    trades.release(TRADES)
    await flushPromises()
    expect((input(wrapper, '.role-name').element as HTMLInputElement).value).toBe('王一鸣')
    expect(wrapper.get('.role-region input').element).toHaveProperty('value', '江苏省南京市鼓楼区')
    expect(wrapper.get('.role-trades').text()).toContain('水电工,瓦工')
    expect(wrapper.find('.role-vip').exists()).toBe(false)
    expect(wrapper.find('.role-payment').exists()).toBe(false)
  })

  it('keeps a new form when the kept record is of another user type', async () => {
    const { wrapper } = await openKind(2, { 'user/authentication/getAuthInfo': { userType: 2, name: '王一鸣', typeWork: '601', region: GULOU } })
    expect((input(wrapper, '.role-name').element as HTMLInputElement).value).toBe('')
    expect(wrapper.get('.role-trades').text()).toContain('请选择工种')
  })

  it('leaves the summary empty when the trade sheet is closed by its mask', async () => {
    const { toasts, wrapper } = await openKind(2)
    for (const [, fill] of personSteps) await fill(wrapper)
    await wrapper.get('.role-trades').trigger('click')
    await sheetTap(['木工', '水电工'])
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    await submit(wrapper)
    expect(toasts().at(-1)).toBe('未选择工种')
    expect(wrapper.get('.role-trades').text()).toContain('请选择工种')
  })

  it.each<[Kind, string]>([
    [3, '.role-mobile'],
    [4, '.role-operator'],
  ])('kind %s keeps all but digits out of its mobile number', async (kind, selector) => {
    const { wrapper } = await openKind(kind)
    await input(wrapper, selector).setValue('136a0-013６6 001')
    await flushPromises()
    expect((input(wrapper, selector).element as HTMLInputElement).value).toBe('13600136001')
  })

  it.each([['9'], [''], ['0']])('with the type %j toasts "类型有误" and never posts', async (type) => {
    const { backend, confirm, toasts, wrapper } = await open({}, { query: { type, title: '认证', userType: '1' } })
    confirm.mockResolvedValue(true)
    expect(toasts()).toEqual(['类型有误'])
    await submit(wrapper)
    expect(toasts()).toEqual(['类型有误', '类型有误'])
    expect(backend.paths()).toEqual(['GET cms/houseType/list'])
    expect(confirm).not.toHaveBeenCalled()
  })
})
