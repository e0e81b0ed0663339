/*
 * Tests the profile page against a mock backend: what it shows for a loaded profile, and what it
 * sends back on saving. A test first shapes the server's user record with seeded, then mounts the
 * page with openInfo, which signs in and loads that record. The region sheet and the upload
 * component are replaced by stubs that answer a tap with fixed values, so a test can make a choice
 * without their real interface.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpService } from '@/core/HttpService'
import { openAccountPage, useMockBackend, watchDialogs } from '@/test/account'
import { pageHooks } from '@/test/pageHooks'
import { fakeRegionSheet, GULOU_NANJING } from '@/test/regionSheet'
import UserPersonalInfoPage from './index.vue'

vi.mock('../../../mock/crypto', () => import('@/test/forgeKey'))

const backend = useMockBackend()

const NANJING = GULOU_NANJING
/**
 * Answers a tap with the Nanjing region, so the expected names and ids are known in advance.
 */
const RegionPicker = fakeRegionSheet(NANJING)

// Uploads a fixed picture on a tap.
const Upload = defineComponent({
  name: 'BaseUploadPic',
  props: { modelValue: { type: String, default: '' }, isManual: Boolean },
  emits: ['update:modelValue'],
  // One stub stands in for both kinds of upload, told apart by isManual through the class. The
  // default slot is rendered too, so what the page places inside the component can still be found.
  setup(props, { emit, slots }) {
    return () =>
      h('div', { class: props.isManual ? 'fake-upload-avatar' : 'fake-upload-certificate', onClick: () => emit('update:modelValue', 'http://127.0.0.1/rest/profile/upload/new.png') }, [
        slots.default?.(),
        h('span', { class: 'fake-upload-value' }, props.modelValue),
      ])
  },
})

let wrapper: VueWrapper
// The page hooks are shared between tests, so they are reset before the next page registers its
// own.
beforeEach(() => pageHooks.reset())

/**
 * Changes the mock server's own record, so it has to run before openInfo loads the profile. A
 * missing user throws here instead of surfacing later as a puzzling assertion.
 */
function seeded(change: Record<string, unknown>) {
  const user = backend.server.db.users.find((u) => u.uid === 1001)
  if (!user) throw new Error('no seeded user')
  Object.assign(user, change)
}

async function openInfo() {
  backend.signInAs(1001)
  const opened = await openAccountPage(UserPersonalInfoPage, { stubs: { KaAlertRegion: RegionPicker, BaseUploadPic: Upload } })
  wrapper = opened.wrapper
  return opened
}

const text = (selector: string) => wrapper.get(selector).text()
const inputValue = (selector: string) => (wrapper.get(selector).element as HTMLInputElement).value

describe('the loaded profile', () => {
  it('shows the name, the number, the sex as text and the region joined without spaces', async () => {
    // Sex is stored as a code and shown as text: '1' is looked up in the options and appears as 女.
    seeded({ nickname: '林小满', sex: '1', ...NANJING })
    await openInfo()
    expect(inputValue('.info-nickname input')).toBe('林小满')
    expect(text('.info-mobile')).toContain('13800138000')
    expect(text('.info-sex-text')).toBe('女')
    expect(text('.info-region-text')).toBe('江苏省南京市鼓楼区')
    expect(backend.requestsTo('user/getUserInfo')).toHaveLength(1)
  })

  it('asks for a sex and a region when the profile has none', async () => {
    seeded({ sex: '', provinceName: '', cityName: '', districtName: '' })
    await openInfo()
    expect(text('.info-sex-text')).toBe('请选择')
    expect(text('.info-region-text')).toBe('请选择所在地区')
  })

  it.each([
    [5, true],
    [0, false],
    [10, false],
  ])('with userType %s offers the working years: %s', async (userType, offered) => {
    // The working years are filled in for each case, so whether the field appears depends on
    // userType alone.
    seeded({ userType, workingYears: '8年' })
    await openInfo()
    expect(wrapper.find('.info-working-years').exists()).toBe(offered)
  })

  it('limits the nickname to 15 characters and the working years to 10', async () => {
    seeded({ userType: 5 })
    await openInfo()
    expect(wrapper.get('.info-nickname input').attributes('maxlength')).toBe('15')
    expect(wrapper.get('.info-working-years input').attributes('maxlength')).toBe('10')
  })

  it('shows the default head picture when the profile has no avatar', async () => {
    seeded({ avatar: '' })
    await openInfo()
    // Matches the end of the address only, so the test does not depend on the configured domain.
    expect(wrapper.get('.info-avatar-picture').attributes('src')).toMatch(/profile\/assets\/imgs\/headpic\.png$/)
  })
})

describe('saving', () => {
  it('sends the whole profile with the edits, including fields the page does not show', async () => {
    // With userType 0 the working years are not on the page, yet '3年' has to come back in the
    // request. A save that sent only the visible fields would lose it.
    seeded({ userType: 0, workingYears: '3年', sex: '2' })
    await openInfo()
    const dialogs = watchDialogs()
    await wrapper.get('.info-nickname input').setValue('新昵称')
    await wrapper.get('.info-save').trigger('click')
    // The toast follows the server's answer, so once it is there both the request and the changed
    // record can be read.
    await vi.waitFor(() => expect(dialogs.toasts()).toEqual(['修改成功']))

    const body = backend.bodyOf('user/updateUserInfo')
    expect(body).toMatchObject({ nickname: '新昵称', userType: 0, workingYears: '3年', sex: '2', username: '13800138000', uid: 1001 })
    // These two fields come with the loaded profile and are not among the form's initial ones;
    // they show that the answer is kept whole.
    expect(body).toHaveProperty('attentionCount')
    expect(body).toHaveProperty('invitationCode')
    expect(backend.server.db.users.find((u) => u.uid === 1001)?.nickname).toBe('新昵称')
  })

  it('sends the chosen region and shows it', async () => {
    // Emptied first, so the region shown and sent below can only come from the picker.
    seeded({ provinceId: 0, provinceName: '', cityId: 0, cityName: '', districtId: 0, districtName: '' })
    await openInfo()
    const dialogs = watchDialogs()
    await wrapper.get('.info-region').trigger('click')
    await wrapper.get('.fake-region').trigger('click')
    // Choosing a region closes the sheet without another tap.
    expect(wrapper.find('.fake-region').exists()).toBe(false)
    expect(text('.info-region-text')).toBe('江苏省南京市鼓楼区')
    await wrapper.get('.info-save').trigger('click')
    await vi.waitFor(() => expect(dialogs.toasts()).toEqual(['修改成功']))
    expect(backend.bodyOf('user/updateUserInfo')).toMatchObject(NANJING)
  })

  it('sends an uploaded avatar and shows it at once', async () => {
    await openInfo()
    const dialogs = watchDialogs()
    await wrapper.get('.fake-upload-avatar').trigger('click')
    // Checked before saving: the new picture comes from the form's own state, not from a reloaded
    // profile.
    expect(wrapper.get('.info-avatar-picture').attributes('src')).toBe('http://127.0.0.1/rest/profile/upload/new.png')
    await wrapper.get('.info-save').trigger('click')
    await vi.waitFor(() => expect(dialogs.toasts()).toEqual(['修改成功']))
    expect(backend.bodyOf('user/updateUserInfo').avatar).toBe('http://127.0.0.1/rest/profile/upload/new.png')
  })

  it('keeps the edits when the server refuses', async () => {
    await openInfo()
    const dialogs = watchDialogs()
    // Replaced after the page has loaded, so only the save is refused. The request layer's own
    // message is bypassed with it, and the empty toast list below shows that the page did not
    // report a success.
    vi.spyOn(HttpService, 'post').mockRejectedValue({ code: 500, msg: '昵称不能超过15个字', data: null })
    await wrapper.get('.info-nickname input').setValue('被拒绝的昵称')
    await wrapper.get('.info-save').trigger('click')
    await flushPromises()
    expect(dialogs.toasts()).toEqual([])
    expect(inputValue('.info-nickname input')).toBe('被拒绝的昵称')
  })

  it('sends one save for two quick taps', async () => {
    await openInfo()
    watchDialogs()
    await wrapper.get('.info-save').trigger('click')
    // Arrives while the first save is still pending and is dropped by the submit guard.
    await wrapper.get('.info-save').trigger('click')
    await vi.waitFor(() => expect(backend.requestsTo('user/updateUserInfo')).toHaveLength(1))
    // Gives a second request time to show up before the count is checked again.
    await flushPromises()
    expect(backend.requestsTo('user/updateUserInfo')).toHaveLength(1)
  })
})
