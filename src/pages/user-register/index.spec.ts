/*
 * Tests the register page in its two modes: plain registration, and binding a third-party union
 * id, chosen by the query passed to openRegister. That helper mounts the page and sets the wrapper
 * the other helpers act on. The usual path is requestCode, then the code read back from the mock
 * backend, the passwords, the agreement mark and a tap on the button, until the certification
 * sheet appears. Assertions cover the request bodies as well as the traces of a sign-in: stored
 * token and uid, login state and push alias.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpService } from '@/core/HttpService'
import { getStorageSync } from '@/platform/storage'
import { fakeBridge } from '@/test/setup'
import { openAccountPage, pushCalls, useMockBackend, watchDialogs, watchNavigation } from '@/test/account'
import { decryptPassword } from '@/test/forgeKey'
import { pageHooks } from '@/test/pageHooks'
import { isValidRegParams, type RegisterForm } from './useUserRegisterPage'
import UserRegisterPage from './index.vue'

// The countdown reads the clock at each frame, which the fake clock runs every 16 ms.
const FRAME = 16

// Gives the mock backend and the assertions the same test key, so the encrypted passwords of a
// request can be read back.
vi.mock('../../../mock/crypto', () => import('@/test/forgeKey'))

const backend = useMockBackend()
const NEW_MOBILE = '13900001111'
const AGREEMENT = '注册前请您先仔细阅读并同意《用户协议》及《隐私协议》'

let wrapper: VueWrapper
beforeEach(() => {
  pageHooks.reset()
  // A registration signs the user in and binds a push alias over the bridge, so that call needs a
  // scripted answer.
  fakeBridge.script({ platform: 'android', answers: { 'PushNotifications.bindAlias': {} } })
})
// Restores the real clock after the countdown tests, even when one of them fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * An empty query opens plain registration; type '1' together with a wxUnionid opens the binding
 * mode.
 */
async function openRegister(query: Record<string, string> = {}) {
  const opened = await openAccountPage(UserRegisterPage, { query })
  wrapper = opened.wrapper
  return opened.store
}

const label = () => wrapper.get('.register-code-button').text()
/**
 * Uses find rather than get, because an absent element is a valid answer here and get would throw.
 */
const shown = (selector: string) => wrapper.find(selector).exists()

async function requestCode(mobile: string) {
  await wrapper.get('.register-mobile input').setValue(mobile)
  // Counting from the state before the tap makes the wait below apply to this request, even if the
  // test has already sent one.
  const before = backend.requestsTo('user/sendSms').length
  await wrapper.get('.register-code-button').trigger('click')
  await vi.waitFor(() => expect(backend.requestsTo('user/sendSms').length).toBe(before + 1))
  await flushPromises()
  // Lets the answer reach the page before the caller goes on. It relies on a real setTimeout,
  // which the countdown tests leave unfaked.
  await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * The confirmation repeats the password unless a test passes a different one, so mismatches are
 * always spelled out by the caller.
 */
async function fillFull(password: string, rePassword = password, invitationCode = '') {
  await wrapper.get('.register-password input[type="password"]').setValue(password)
  await wrapper.get('.register-repassword input[type="password"]').setValue(rePassword)
  await wrapper.get('.register-invitation input').setValue(invitationCode)
}

/**
 * Flushes pending promises but does not wait for a particular result; tests that depend on a
 * server answer add their own vi.waitFor.
 */
async function tap(selector: string) {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}

describe('the form check', () => {
  const valid: RegisterForm = { username: NEW_MOBILE, smsCode: '123456', password: 'abc_123', rePassword: 'abc_123', invitationCode: '' }
  // The passwords probe both ends of the allowed length: 5 and 19 characters fail, while 17
  // letters plus an underscore make 18 and pass. The case with two faults shows that the
  // confirmation is checked before the code. The agreement case uses an otherwise valid form, so
  // nothing but the missing mark can fail it.
  it.each([
    ['an empty number', { username: '' }, true, '请输入手机号'],
    ['a 10-digit number', { username: '1390000111' }, true, '请输入11位手机号'],
    ['a 5-character password', { password: 'abc12', rePassword: 'abc12' }, true, '请输入6到18位正确格式的密码'],
    ['a password with a hyphen', { password: 'abc-123', rePassword: 'abc-123' }, true, '请输入6到18位正确格式的密码'],
    ['a 19-character password', { password: 'a'.repeat(19), rePassword: 'a'.repeat(19) }, true, '请输入6到18位正确格式的密码'],
    ['a differing confirmation before an empty code', { rePassword: 'abc_124', smsCode: '' }, true, '两次密码不一致'],
    ['an empty code', { smsCode: '' }, true, '请输入验证码'],
    ['no agreement mark', {}, false, AGREEMENT],
    ['a valid form of 18 characters', { password: 'A'.repeat(17) + '_', rePassword: 'A'.repeat(17) + '_' }, true, null],
  ])('%s gives %s', (_case, change, agreed, message) => {
    expect(isValidRegParams({ ...valid, ...change }, agreed)).toBe(message)
  })

  it('shows the first failure as a toast and sends nothing', async () => {
    await openRegister()
    const dialogs = watchDialogs()
    await wrapper.get('.register-mobile input').setValue(NEW_MOBILE)
    // The code is still empty and the agreement unmarked at this point, yet only the mismatch is
    // reported, because the check stops at the first failure.
    await fillFull('abc123', 'abc124')
    await tap('.register-button')
    expect(dialogs.toasts()).toEqual(['两次密码不一致'])
    expect(backend.requestsTo('user/register')).toHaveLength(0)
  })
})

describe('the code button', () => {
  it('takes at most 11 characters of the number', async () => {
    await openRegister()
    expect(wrapper.get('.register-mobile input').attributes('maxlength')).toBe('11')
  })

  it('asks for the number when it is empty and sends nothing', async () => {
    await openRegister()
    const dialogs = watchDialogs()
    await tap('.register-code-button')
    expect(dialogs.toasts()).toEqual(['请输入手机号'])
    expect(backend.requestsTo('user/sendSms')).toHaveLength(0)
  })

  it('sends a 5-digit number and starts no countdown when the server refuses it', async () => {
    await openRegister()
    const dialogs = watchDialogs()
    await requestCode('13900')
    // The button turns down an empty number only, so five digits do go out and the server judges
    // them. Plain registration asks for a code of type 0.
    expect(backend.bodyOf('user/sendSms')).toEqual({ username: '13900', type: 0 })
    expect(dialogs.toasts()).toEqual(['请输入正确的手机号'])
    expect(label()).toBe('获取验证码')
  })

  it('shows the answer, counts down from 59 a second after it and offers a new code after 60 ticks', async () => {
    await openRegister()
    const dialogs = watchDialogs()
    // Only the frame functions and Date are faked, since the countdown runs on them. It happens
    // before the request so that the start time is taken from the fake clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    await requestCode(NEW_MOBILE)
    expect(dialogs.alerts()[0]).toContain(backend.smsCode(NEW_MOBILE))
    // The fake clock has not moved yet, so no second has been counted.
    expect(label()).toBe('获取验证码')

    // The extra frame covers the gap between a full second and the next frame, where the label is
    // updated.
    await vi.advanceTimersByTimeAsync(1000 + FRAME)
    expect(label()).toBe('( 59 s)')
    // A tap during the countdown must not ask for another code, so the count stays at 1.
    await tap('.register-code-button')
    expect(backend.requestsTo('user/sendSms')).toHaveLength(1)

    // 58 seconds after showing 59 the label is at 1; one more second reaches the 60th tick and
    // brings back the first text.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(label()).toBe('( 1 s)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('获取验证码')
  })
})

describe('leaving during a countdown', () => {
  it('stops the timer with the page', async () => {
    await openRegister()
    watchDialogs()
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    await requestCode(NEW_MOBILE)
    // on a busy machine the code's answer, which starts the countdown, may still be on its way
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1))
    // The pending frame is the one fake timer counted above. Unmounting has to cancel it, or the
    // countdown would keep scheduling frames for a page that is gone.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('a registration', () => {
  // Runs a whole registration on an already opened page. The code is requested first because the
  // mock server has none for this number before that. The wait for the sheet matters to the
  // callers, since it appears after the sign-in they go on to check.
  async function registerNewUser(invitationCode = '') {
    await requestCode(NEW_MOBILE)
    await wrapper.get('.register-code input').setValue(backend.smsCode(NEW_MOBILE))
    await fillFull('abc_123', 'abc_123', invitationCode)
    await wrapper.get('.agreement-mark').trigger('click')
    await tap('.register-button')
    await vi.waitFor(() => expect(shown('.register-sheet')).toBe(true))
  }

  it('sends the encrypted passwords and the empty invitation code, signs in and offers the certification', async () => {
    const store = await openRegister()
    watchDialogs()
    await registerNewUser()

    const body = backend.bodyOf('user/register')
    expect(body).toMatchObject({ username: NEW_MOBILE, invitationCode: '', smsType: 0, userType: 0 })
    // Outside the binding mode the field has to be absent, not just empty.
    expect(body).not.toHaveProperty('wxUnionid')
    // The passwords are compared after decryption, since the body carries only their encrypted
    // form.
    expect(decryptPassword(String(body.password))).toBe('abc_123')
    expect(decryptPassword(String(body.rePassword))).toBe('abc_123')
    expect(getStorageSync('token')).toMatch(/.+/)
    expect(getStorageSync('uid')).toEqual(expect.any(Number))
    expect(store.logged).toBe(true)
    // The alias is a fixed prefix followed by the mobile number, and it is bound exactly once.
    expect(pushCalls('bindAlias')).toEqual([{ alias: `stuvaro${NEW_MOBILE}`, aliasType: 'orvix' }])
    expect(wrapper.get('.register-sheet-title').text()).toBe('认证提示')
    expect(wrapper.get('.register-sheet-text').text()).toBe('注册成功，快去认证你的身份吧!')
  })

  it.each([
    ['.register-skip', 'pushHome'],
    ['.register-certify', 'redirectTo'],
  ] as const)('leaves through %s by %s', async (selector, move) => {
    await openRegister()
    watchDialogs()
    // Set up before the tap, so the move is recorded on the watched navigation methods.
    const navigation = watchNavigation()
    await registerNewUser()
    await tap(selector)
    expect(navigation[move]).toHaveBeenCalledTimes(1)
    // Only the way to the certification takes a page name, so only there is the argument checked.
    if (move === 'redirectTo') expect(navigation.redirectTo).toHaveBeenCalledWith('index-apply-certification')
  })

  // The sign-in is finished before the sheet opens, so closing the sheet leaves the login state
  // alone.
  it('hides the sheet on a tap on the mask and stays signed in', async () => {
    const store = await openRegister()
    watchDialogs()
    await registerNewUser()
    await tap('.register-sheet-mask')
    expect(shown('.register-sheet')).toBe(false)
    expect(store.logged).toBe(true)
  })

  it('signs nobody in and shows no sheet when the answer carries no token', async () => {
    const store = await openRegister()
    const dialogs = watchDialogs()
    // Replaces every post, so no code is requested and '123456' merely has to pass the form check.
    // The answer reports success and has a uid but no token.
    vi.spyOn(HttpService, 'post').mockResolvedValue({ code: 200, msg: '注册成功', data: { uid: 1200, username: NEW_MOBILE } })
    await wrapper.get('.register-mobile input').setValue(NEW_MOBILE)
    await wrapper.get('.register-code input').setValue('123456')
    await fillFull('abc_123')
    await wrapper.get('.agreement-mark').trigger('click')
    await tap('.register-button')
    expect(dialogs.alerts()).toEqual(['用户token获取失败'])
    expect(getStorageSync('token')).toBe('')
    // The uid must not be stored either, although the answer contained one; a sign-in is kept
    // whole or not at all.
    expect(getStorageSync('uid')).toBe('')
    expect(store.logged).toBe(false)
    expect(pushCalls('bindAlias')).toEqual([])
    expect(shown('.register-sheet')).toBe(false)
  })

  // This number has an account in the mock data, and after the code request the page hides the
  // password fields. They are still empty when the button is tapped, so the form check stops at
  // the password format, before it gets to the agreement.
  it('hides the password fields for a registered number but still checks them on "注册"', async () => {
    await openRegister()
    const dialogs = watchDialogs()
    await requestCode('13800138000')
    expect(shown('.register-password')).toBe(false)
    expect(shown('.agreement-line')).toBe(false)
    await wrapper.get('.register-code input').setValue(backend.smsCode('13800138000'))
    await tap('.register-button')
    expect(dialogs.toasts()).toEqual(['请输入6到18位正确格式的密码'])
    expect(backend.requestsTo('user/register')).toHaveLength(0)
  })
})

describe('the binding mode', () => {
  // In this mode the button skips the form check while the password fields are hidden. The empty
  // number therefore reaches the server, and the toast comes from its refusal.
  it('shows only number and code, titles the page "绑定" and sends the binding even when empty', async () => {
    await openRegister({ type: '1', wxUnionid: 'U-9' })
    const dialogs = watchDialogs()
    expect(pageHooks.titles).toEqual(['绑定'])
    expect(shown('.register-password')).toBe(false)
    expect(shown('.register-invitation')).toBe(false)
    expect(shown('.agreement-line')).toBe(false)
    expect(wrapper.get('.register-button').text()).toBe('绑定')
    await tap('.register-button')
    await vi.waitFor(() => expect(dialogs.toasts()).toEqual(['请输入手机号']))
    expect(backend.bodyOf('user/thirdLoginBind')).toEqual({ username: '', smsCode: '', wxUnionid: 'U-9' })
    // A refused binding must not go on to the login by union id.
    expect(backend.requestsTo('user/thirdLogin')).toHaveLength(0)
  })

  it('binds the union id to an existing account and signs in by it without an alias', async () => {
    const store = await openRegister({ type: '1', wxUnionid: 'U-9' })
    watchDialogs()
    await requestCode('13800138000')
    // Codes for a binding have type 2, where plain registration uses 0.
    expect(backend.bodyOf('user/sendSms')).toEqual({ username: '13800138000', type: 2 })
    expect(shown('.register-password')).toBe(false)
    await wrapper.get('.register-code input').setValue(backend.smsCode('13800138000'))
    await tap('.register-button')
    await vi.waitFor(() => expect(shown('.register-sheet')).toBe(true))

    // Binding and signing in are two requests: once the binding is accepted, the login is made
    // with the union id alone.
    expect(backend.requestsTo('user/thirdLogin')[0]?.query).toEqual({ wxUnionid: 'U-9' })
    expect(getStorageSync('token')).toMatch(/.+/)
    // The uid is that of the existing account, so the binding created no new user.
    expect(getStorageSync('uid')).toBe(1001)
    expect(store.logged).toBe(true)
    // Unlike a registration, this sign-in binds no push alias.
    expect(pushCalls('bindAlias')).toEqual([])
    expect(wrapper.get('.register-sheet-text').text()).toBe('绑定成功，快去认证你的身份吧!')
  })

  it('registers a number without an account with the union id and code type 2', async () => {
    const store = await openRegister({ type: '1', wxUnionid: 'U-10' })
    watchDialogs()
    await requestCode(NEW_MOBILE)
    // The answer to the code request tells the page that the number has no account. The password
    // fields then appear, and the button registers instead of binding.
    expect(shown('.register-password')).toBe(true)
    await wrapper.get('.register-code input').setValue(backend.smsCode(NEW_MOBILE))
    await fillFull('abc123')
    await wrapper.get('.agreement-mark').trigger('click')
    await tap('.register-button')
    await vi.waitFor(() => expect(shown('.register-sheet')).toBe(true))

    expect(backend.bodyOf('user/register')).toMatchObject({ username: NEW_MOBILE, smsType: 2, wxUnionid: 'U-10', userType: 0 })
    // The union id travels with the registration, so no separate binding request may follow.
    expect(backend.requestsTo('user/thirdLoginBind')).toHaveLength(0)
    expect(store.logged).toBe(true)
    // The wording follows the mode of the page, not the request used: a registration made here is
    // still announced as a binding.
    expect(wrapper.get('.register-sheet-text').text()).toMatch(/^绑定成功/)
  })

  it('stores nothing when the login after the binding answers without a token', async () => {
    const store = await openRegister({ type: '1', wxUnionid: 'U-9' })
    const dialogs = watchDialogs()
    // The binding goes out by post and the login after it by get, so each gets its own answer. The
    // binding succeeds, and the login brings a uid without a token.
    vi.spyOn(HttpService, 'post').mockResolvedValue({ code: 200, msg: '绑定成功', data: null })
    vi.spyOn(HttpService, 'get').mockResolvedValue({ code: 200, msg: '', data: { uid: 1001 } })
    // No field has to be filled first, since the replaced post accepts the empty binding.
    await tap('.register-button')
    await vi.waitFor(() => expect(dialogs.alerts()).toEqual(['用户token获取失败']))
    expect(getStorageSync('token')).toBe('')
    expect(store.logged).toBe(false)
    expect(shown('.register-sheet')).toBe(false)
  })
})
