/*
 * Fills in an identity certification form through its inputs and choice sheets, submits it, and
 * compares the toasts and the posted bodies. The helpers mirror the steps of a user: choose a
 * role, tick trades, confirm the sheet, submit. Together the tests pin down the order of the
 * checks, the shape of the body, and the guard that stops a second post while one is running or
 * after one has succeeded.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useCentralStore } from '@/core/store'
import { chooseRegion, needsPageKit, pageHooks, REGION_ROUTES } from '@/test/needsKit'
import { deferred, Refusal } from '@/test/scriptedBackend'
import { choiceSheets } from '@/test/choiceSheet'
import IndexAuthenticationPage from './index.vue'

/**
 * Ids follow the position: 木工 is 601, 水电工 602, 瓦工 603, 油漆工 604 and 防水工 605. The typeWork expected
 * further down depends on this order.
 */
const TRADES = ['木工', '水电工', '瓦工', '油漆工', '防水工'].map((title, i) => ({ houseTypeId: 601 + i, title }))
const GULOU = { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3376, districtName: '鼓楼区' }

const { open } = needsPageKit(IndexAuthenticationPage, {
  'decoration/workTypeList': TRADES,
  ...REGION_ROUTES,
  'POST user/authentication/stewardAuthenticationNew': null,
})

const { tap: tapEntry, confirm: confirmSheet } = choiceSheets('identity')
/**
 * With confirm set to false the entry is tapped but the sheet stays open, which leaves the type
 * set and the shown name unchanged.
 */
async function chooseRole(wrapper: VueWrapper, role: string, confirm = true) {
  await wrapper.get('.identity-role').trigger('click')
  await tapEntry('role', role)
  if (confirm) await confirmSheet('role')
}
/**
 * A tap toggles an entry, so calling this twice with the same title ticks it and then unticks it.
 */
async function tick(wrapper: VueWrapper, titles: string[]) {
  await wrapper.get('.identity-trades').trigger('click')
  for (const title of titles) await tapEntry('trade', title)
  await confirmSheet('trade')
}
const submit = async (wrapper: VueWrapper) => {
  await wrapper.get('.identity-form__submit').trigger('click')
  await flushPromises()
}
const posted = (backend: { to: (path: string) => Array<{ data: unknown }> }) =>
  backend.to('user/authentication/stewardAuthenticationNew').map((r) => r.data as Record<string, unknown>)

describe('the identity certification form', () => {
  it('checks name, mobile, role, trades and place in turn, and sends nothing before', async () => {
    const { backend, toasts, wrapper } = await open()
    const fills: Array<() => Promise<unknown>> = [
      () => wrapper.get('.certification-name input').setValue('林满'),
      () => wrapper.get('.certification-mobile input').setValue('13800138000'),
      () => chooseRole(wrapper, '装修工人'),
      () => tick(wrapper, ['木工']),
      async () => {
        await wrapper.get('.certification-region').trigger('click')
        await chooseRegion(['江苏省', '南京市', '鼓楼区'])
      },
    ]
    // Submitting comes before filling, so round one meets an empty form and round five lacks only
    // the region. The last fill is not followed by a submit, hence no post.
    for (const fill of fills) {
      await submit(wrapper)
      await fill()
    }
    expect(toasts()).toEqual(['请输入姓名', '请输入联系方式', '请选择认证类型', '请选择工种', '请完善所在地区'])
    expect(posted(backend)).toEqual([])
  })

  it('posts a free identity with every ticked trade, even four, and goes back 1000 ms after the success toast', async () => {
    const { backend, pop, toasts, wrapper } = await open()
    await wrapper.get('.certification-name input').setValue('林满')
    await wrapper.get('.certification-mobile input').setValue('13800138000')
    await chooseRole(wrapper, '装修工人')
    // Ticked out of order on purpose: the row and the posted ids follow the order of the trade
    // list, not that of the taps.
    await tick(wrapper, ['防水工', '木工', '瓦工', '水电工'])
    expect(wrapper.get('.identity-trades').text()).toContain('木工,水电工,瓦工,防水工')
    await wrapper.get('.identity-personal input').setValue('擅长水电改造')
    // Another role hides the trades row but does not clear the ticks, so typeWork is still posted
    // with type 3.
    await chooseRole(wrapper, '店面设计师')
    expect(wrapper.find('.identity-trades').exists()).toBe(false)
    await wrapper.get('.certification-region').trigger('click')
    await chooseRegion(['江苏省', '南京市', '鼓楼区'])
    await submit(wrapper)
    // The second submit must add nothing: after a success the guard stays shut while the page
    // waits to go back.
    await submit(wrapper)
    // The region is sent twice, nested under region and again as flat fields on the body.
    expect(posted(backend)).toEqual([
      expect.objectContaining({ authType: 1, isMember: 1, type: 3, typeWork: '601,602,603,605', personalInfo: '擅长水电改造', authCase: [], region: GULOU, ...GULOU }),
    ])
    expect(posted(backend)[0]).not.toHaveProperty('paymentMethod')
    expect(toasts()).toEqual(['申请认证提交成功'])
    expect(pop).toHaveBeenCalledWith(1, 1000)
  })

  it('keeps the old role name when the role sheet is left through its mask, while the rows follow the type', async () => {
    const { wrapper } = await open()
    await chooseRole(wrapper, '装修工人', false)
    // Leaving through the mask skips the confirm step that writes the role name, yet the tap has
    // already set the type. That is why the trades row is visible below.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(wrapper.get('.identity-role').text()).toContain('请选择认证类型')
    expect(wrapper.find('.identity-trades').exists()).toBe(true)
    expect(wrapper.get('.identity-trades').text()).toContain('请选择工种')
    await tick(wrapper, ['木工'])
    await tick(wrapper, ['木工'])
    // Once a trade was ticked and unticked, the row shows the fallback 装修工人类型 and not its first
    // prompt.
    expect(wrapper.get('.identity-trades').text()).toContain('装修工人类型')
  })

  it.each([
    ['SV1002', true],
    ['', false],
  ])('with the store\'s code %j at load shows it in the invitation row, read-only %s', async (code, readonly) => {
    const { wrapper } = await open()
    useCentralStore().invitationCode = code
    // The form reads the store's code at load, so load has to be fired after the code was set.
    await pageHooks.fire('load', {})
    await flushPromises()
    const field = wrapper.get('.certification-invitation input')
    expect((field.element as HTMLInputElement).value).toBe(code)
    expect(field.attributes('readonly') !== undefined).toBe(readonly)
  })

  it('may be sent again after a refusal, and not twice while a post runs', async () => {
    const late = deferred()
    // The first post hangs on the deferred answer and the second succeeds, which lets the test
    // submit in between.
    const answers: unknown[] = [late.promise, null]
    const { backend, wrapper } = await open({ 'POST user/authentication/stewardAuthenticationNew': () => answers.shift() })
    await wrapper.get('.certification-name input').setValue('林满')
    await wrapper.get('.certification-mobile input').setValue('13800138000')
    await chooseRole(wrapper, '项目经理')
    await wrapper.get('.certification-region').trigger('click')
    await chooseRegion(['江苏省', '南京市', '鼓楼区'])
    await submit(wrapper)
    await submit(wrapper)
    expect(posted(backend)).toHaveLength(1)
    // A refusal opens the guard again, so the next submit is the second post and not the third.
    late.release(new Refusal('邀请码不存在'))
    await flushPromises()
    await submit(wrapper)
    expect(posted(backend)).toHaveLength(2)
  })
})
