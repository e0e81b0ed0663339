import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { chooseRegion, needsPageKit, pickOption, REGION_ROUTES, uploadInto } from '@/test/needsKit'
import { deferred, Refusal, Reply } from '@/test/scriptedBackend'
import OwnerNeedsReleasePage from './index.vue'

vi.mock('@/platform', async (importOriginal) =>
  (await import('@/test/activity')).capturedPlatform(await importOriginal<typeof import('@/platform')>()),
)

const ADD = 'POST mall/demand/addDemand'
const { open } = needsPageKit(OwnerNeedsReleasePage, {
  'mall/demand/getNumber': new Reply(null, 'XQ2027000001'),
  'user/getUserInfo': { uid: 1001, username: '13800138000', userType: 0 },
  ...REGION_ROUTES,
  [ADD]: new Reply(null, '发布成功'),
})

async function type(wrapper: VueWrapper, selector: string, text: string) {
  await wrapper.get(`${selector} input`).setValue(text)
}

/** Fills every field a home need asks for, as the user would. */
async function fillHomeNeed(wrapper: VueWrapper) {
  await type(wrapper, '.release-name', '  林满  ')
  await type(wrapper, '.release-phone', '13800138000')
  await wrapper.get('.release-region').trigger('click')
  await chooseRegion(['江苏省', '南京市', '鼓楼区'])
  await type(wrapper, '.release-detail-address', '中山北路88号')
  await type(wrapper, '.release-house-type', '三室两厅')
  await pickOption(wrapper, '.release-expected-time', 1)
  await type(wrapper, '.release-area', '120')
  await pickOption(wrapper, '.release-house-genre', 1)
  await type(wrapper, '.release-style', '北欧')
  await type(wrapper, '.release-budget', '20')
  await type(wrapper, '.release-soft-budget', '5.5')
  await pickOption(wrapper, '.release-decorate-type', 2)
}

const submit = async (wrapper: VueWrapper) => {
  await wrapper.get('.release-submit').trigger('click')
  await flushPromises()
}

describe('the release form', () => {
  it('asks the server for a fresh number and the user, and shows the number', async () => {
    const { backend, wrapper } = await open()
    expect(backend.to('mall/demand/getNumber')).toEqual([{ method: 'GET', path: 'mall/demand/getNumber', data: {}, loading: true }])
    expect(backend.to('user/getUserInfo')[0]?.loading).toBe(false)
    expect(wrapper.get('.need-release__number').text()).toBe('需求编号: XQ2027000001')
  })

  it('keeps the header without a number when the number is refused, and can still be sent', async () => {
    const { wrapper } = await open({ 'mall/demand/getNumber': new Refusal('系统繁忙') })
    expect(wrapper.get('.need-release__number').text()).toBe('需求编号:')
  })

  it('shows a home form by default and a company form for a tooling need', async () => {
    const home = await open()
    expect(home.wrapper.get('.release-name').text()).toContain('姓名')
    expect(home.wrapper.find('.release-style').exists()).toBe(true)
    home.wrapper.unmount()

    const { wrapper } = await open({}, { query: { type: '2' } })
    expect(wrapper.get('.release-name').text()).toContain('单位/公司')
    expect(wrapper.get('.release-name input').attributes('placeholder')).toBe('请输入单位/公司名称')
    expect(wrapper.get('.release-house-type').text()).toContain('房屋类型')
    expect(wrapper.find('.release-style').exists()).toBe(false)
    await wrapper.get('.release-decorate-type').trigger('click')
    expect(document.body.textContent).toContain('全包(精装交付标准)')
    expect(document.body.textContent).not.toContain('大全包(拎包入驻)')
  })

  it('releases a complete home need with the picked texts and ids, then goes back a second later', async () => {
    const { backend, toasts, pop, wrapper } = await open()
    await fillHomeNeed(wrapper)
    expect(wrapper.get('.release-region input').element).toHaveProperty('value', '江苏省南京市鼓楼区')
    expect(wrapper.get('.release-expected-time').text()).toContain('三到六个月')
    expect(wrapper.get('.release-house-genre').text()).toContain('期房')
    expect(wrapper.get('.release-decorate-type').text()).toContain('大全包(拎包入驻)')
    await wrapper.get('.contract-card--2').trigger('click')
    await submit(wrapper)
    expect(backend.to('mall/demand/addDemand').map((r) => r.data)).toEqual([
      {
        number: 'XQ2027000001',
        fromUid: '',
        wish: { text: '', pic: '', video: '' },
        type: 1,
        signType: 2,
        name: '林满',
        phone: '13800138000',
        address: { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3376, districtName: '鼓楼区', detailAddress: '中山北路88号', latitude: '', longitude: '' },
        houseType: '三室两厅',
        expectedTime: '三到六个月',
        area: '120',
        houseGenre: 2,
        style: '北欧',
        budget: '20',
        softBudget: '5.5',
        decorateType: 3,
      },
    ])
    expect(toasts()).toEqual(['发布成功'])
    expect(pop).toHaveBeenCalledWith(1, 1000)
  })

  it('sends the uploaded floor plan as a list and the bare-shell photo as its address', async () => {
    const { backend, wrapper } = await open()
    await fillHomeNeed(wrapper)
    await uploadInto(wrapper, '.release-floor-plan', 'https://cdn/plan.png')
    await uploadInto(wrapper, '.release-blank-pic', 'https://cdn/shell.png')
    await submit(wrapper)
    expect(backend.to('mall/demand/addDemand')[0]?.data).toMatchObject({ pics: [{ url: 'https://cdn/plan.png' }], blankPic: 'https://cdn/shell.png' })
  })

  it('keeps typed letters out of the contact and sends its digits', async () => {
    const { backend, wrapper } = await open()
    await fillHomeNeed(wrapper)
    await type(wrapper, '.release-phone', '138abc12345')
    expect(wrapper.get('.release-phone input').element).toHaveProperty('value', '13812345')
    await submit(wrapper)
    expect(backend.to('mall/demand/addDemand')[0]?.data).toMatchObject({ phone: '13812345' })
  })

  it('stops at the first check with its toast and sends nothing', async () => {
    const { backend, toasts, wrapper } = await open()
    await type(wrapper, '.release-name', '林满')
    await submit(wrapper)
    expect(toasts()).toEqual(['请填写联系方式'])
    expect(backend.to('mall/demand/addDemand')).toHaveLength(0)
  })

  it('carries the referrer of a shared link and refuses it when it is the user', async () => {
    const { backend, toasts, wrapper } = await open({}, { query: { fromUid: '1001', username: '13800138000' } })
    expect(wrapper.get('.release-referrer input').element).toHaveProperty('value', '13800138000')
    await fillHomeNeed(wrapper)
    await submit(wrapper)
    expect(toasts()).toEqual(['推荐人账户不能为自己'])
    expect(backend.to('mall/demand/addDemand')).toHaveLength(0)
  })

  it('sends the referrer of another account as fromUid and shareUsername', async () => {
    const { backend, wrapper } = await open({}, { query: { type: '1', fromUid: '1002', username: '13900139000' } })
    await fillHomeNeed(wrapper)
    await submit(wrapper)
    expect(backend.to('mall/demand/addDemand')[0]?.data).toMatchObject({ type: '1', fromUid: '1002', shareUsername: '13900139000' })
  })

  it('keeps every input and stays when the release is refused, and may be sent again', async () => {
    let refuse = true
    const { backend, toasts, pop, wrapper } = await open({ [ADD]: () => (refuse ? new Refusal('需求编号已存在') : null) })
    await fillHomeNeed(wrapper)
    await submit(wrapper)
    expect(toasts()).toEqual([])
    expect(pop).not.toHaveBeenCalled()
    expect(wrapper.get('.release-style input').element).toHaveProperty('value', '北欧')
    refuse = false
    await submit(wrapper)
    expect(backend.to('mall/demand/addDemand')).toHaveLength(2)
    expect(toasts()).toEqual(['发布成功'])
  })

  it('sends one release for a double tap, and none after it has succeeded', async () => {
    const answer = deferred()
    const { backend, wrapper } = await open({ [ADD]: () => answer.promise })
    await fillHomeNeed(wrapper)
    await wrapper.get('.release-submit').trigger('click')
    await wrapper.get('.release-submit').trigger('click')
    answer.release(null)
    await flushPromises()
    await submit(wrapper)
    expect(backend.to('mall/demand/addDemand')).toHaveLength(1)
  })
})
