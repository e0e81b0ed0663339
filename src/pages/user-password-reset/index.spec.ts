/*
 * Tests the password reset page: the form check as a pure function, then the code button with its
 * countdown, then the whole reset against a mock backend. openReset mounts the page and sets the
 * wrapper used by requestCode, fill and submit. A full reset needs requestCode before fill,
 * because the backend creates the code on that request and the test reads it from there. The
 * countdown tests run on a partly faked clock, with setTimeout left real for the waiting helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getStorageSync } from '@/platform/storage'
import { fakeBridge } from '@/test/setup'
import { mountPage, pushCalls, useMockBackend, watchDialogs, watchNavigation } from '@/test/account'
import { decryptPassword } from '@/test/forgeKey'
import { isValidPwdParams, type PasswordResetForm } from './useUserPasswordResetPage'
import UserPasswordResetPage from './index.vue'

// The countdown reads the clock at each frame, which the fake clock runs every 16 ms.
const FRAME = 16

// Swaps in the test key module before the imports run, so the passwords the page sends can be
// decrypted in the assertions.
vi.mock('../../../mock/crypto', () => import('@/test/forgeKey'))

const backend = useMockBackend()
const MOBILE = '13800138000'

let wrapper: VueWrapper
beforeEach(() => {
  fakeBridge.script({ platform: 'android', answers: { 'PushNotifications.bindAlias': {}, 'PushNotifications.unBindAlias': {} } })
})
// Runs after a failed test as well, so a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

function openReset() {
  const dialogs = watchDialogs()
  const navigation = watchNavigation()
  const opened = mountPage(UserPasswordResetPage)
  wrapper = opened.wrapper
  return { ...opened, dialogs, navigation }
}

const label = () => wrapper.get('.reset-code-button').text()

async function requestCode(mobile: string) {
  await wrapper.get('.reset-mobile input').setValue(mobile)
  await wrapper.get('.reset-code-button').trigger('click')
  // An earlier request would satisfy this at once, so the helper fits one code request per test.
  await vi.waitFor(() => expect(backend.requestsTo('user/sendSms').length).toBeGreaterThan(0))
  await flushPromises()
  // Yields one real macrotask so that the answer is handled before the caller goes on. With
  // setTimeout faked this promise would hang until the clock was advanced.
  await new Promise((resolve) => setTimeout(resolve, 0))
}

async function fill(password: string, rePassword: string, smsCode: string) {
  await wrapper.get('.reset-password input[type="password"]').setValue(password)
  await wrapper.get('.reset-repassword input[type="password"]').setValue(rePassword)
  await wrapper.get('.reset-code input').setValue(smsCode)
}

async function submit() {
  await wrapper.get('.reset-button').trigger('click')
  await flushPromises()
  await vi.waitFor(() => expect(wrapper.get('.reset-button').classes()).not.toContain('van-button--loading'))
}

describe('the form check', () => {
  // Each case overrides just the fields it is about, so the message can be traced to that change.
  // The password with a space is put in both fields to keep them equal.
  const valid: PasswordResetForm = { username: MOBILE, password: 'abc_456', rePassword: 'abc_456', smsCode: '123456' }
  it.each([
    ['an empty number', { username: '' }, '请输入手机号'],
    ['a 12-digit number', { username: '138001380001' }, '请输入11位手机号'],
    ['a password with a space', { password: 'abc 456', rePassword: 'abc 456' }, '请输入正确格式的密码'],
    ['a differing confirmation', { rePassword: 'abc_457' }, '两次密码不一致'],
    ['an empty code after valid passwords', { smsCode: '' }, '请输入验证码'],
    ['a valid form', {}, null],
  ])('%s gives %s', (_case, change, message) => {
    expect(isValidPwdParams({ ...valid, ...change })).toBe(message)
  })

  it('toasts the first failure and sends nothing', async () => {
    const { dialogs } = openReset()
    await wrapper.get('.reset-mobile input').setValue(MOBILE)
    // With a valid number and matching passwords, the empty code is the one check left to fail.
    await fill('abc_456', 'abc_456', '')
    await submit()
    expect(dialogs.toasts()).toEqual(['请输入验证码'])
    expect(backend.requestsTo('user/resetLoginPassword')).toHaveLength(0)
  })
})

describe('the code button', () => {
  it('takes a number of any length', () => {
    openReset()
    // The input sets no limit, so a 12-digit number can be typed and is turned down by the form
    // check on submit.
    expect(wrapper.get('.reset-mobile input').attributes('maxlength')).toBeUndefined()
  })

  it('asks for the number when it is empty', async () => {
    const { dialogs } = openReset()
    await wrapper.get('.reset-code-button').trigger('click')
    await flushPromises()
    expect(dialogs.toasts()).toEqual(['请输入手机号'])
    expect(backend.requestsTo('user/sendSms')).toHaveLength(0)
  })

  it('requests a reset code, shows the answer and counts down', async () => {
    const { dialogs } = openReset()
    // Faked before the request, so that the countdown starts on the fake clock. Naming the
    // functions keeps setTimeout real for requestCode.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    await requestCode(MOBILE)
    expect(backend.bodyOf('user/sendSms')).toEqual({ username: MOBILE, type: 1 })
    expect(dialogs.alerts()[0]).toContain(backend.smsCode(MOBILE))
    // The label changes at the first frame after a full second, which can come up to 16 ms late,
    // hence the extra frame.
    await vi.advanceTimersByTimeAsync(1000 + FRAME)
    expect(label()).toBe('( 59 s)')
    // A tap during the countdown must send nothing, so the request count below stays at 1.
    await wrapper.get('.reset-code-button').trigger('click')
    await flushPromises()
    expect(backend.requestsTo('user/sendSms')).toHaveLength(1)
    // Together with the 1016 ms above this makes 60016 ms, just past the 60th second, where the
    // label returns to its first text.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(label()).toBe('获取验证码')
  })

  it('starts no countdown when the server refuses the number', async () => {
    const { dialogs } = openReset()
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    await requestCode('13900009999')
    expect(dialogs.toasts()).toEqual(['该手机号尚未注册'])
    expect(dialogs.alerts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('获取验证码')
  })
})

describe('a password reset', () => {
  it('sends the new passwords encrypted with code type 1, signs out and goes back a second later', async () => {
    // Signing in first gives the sign-out after the reset something to clear: a token and a login
    // state.
    backend.signInAs(1001)
    const { store, dialogs, navigation } = openReset()
    store.login()
    await requestCode(MOBILE)
    await fill('abc_456', 'abc_456', backend.smsCode(MOBILE))
    await submit()

    const body = backend.bodyOf('user/resetLoginPassword')
    expect(body).toMatchObject({ username: MOBILE, type: 1 })
    expect(decryptPassword(String(body.password))).toBe('abc_456')
    expect(decryptPassword(String(body.rePassword))).toBe('abc_456')
    expect(backend.server.db.users.find((u) => u.uid === 1001)?.password).toBe('abc_456')
    expect(dialogs.toasts()).toEqual(['密码重置成功'])
    expect(getStorageSync('token')).toBe('')
    expect(store.logged).toBe(false)
    expect(pushCalls('unBindAlias')).toEqual([{ alias: 'stuvaro13800138000', aliasType: 'orvix' }])
    expect(navigation.pop).toHaveBeenCalledWith(1, 1000)
  })

  it('keeps the form when the code is wrong', async () => {
    const { dialogs, navigation } = openReset()
    await requestCode(MOBILE)
    // The form check accepts a code that is not empty, so '000000' reaches the server and is
    // refused there.
    await fill('abc_456', 'abc_456', '000000')
    await submit()
    expect(dialogs.toasts()).toEqual(['验证码错误或已过期'])
    // The user's record still holds its old password, so the refused request changed nothing on
    // the server.
    expect(backend.server.db.users.find((u) => u.uid === 1001)?.password).toBe('abc123')
    expect(navigation.pop).not.toHaveBeenCalled()
    expect((wrapper.get('.reset-code input').element as HTMLInputElement).value).toBe('000000')
  })
})
