/*
 * Specs of the login page: password login, WeChat login, the visibility of the quick-login block
 * and the page's links. Tests script the native bridge first where it matters, open the page, then
 * watch dialogs and navigation and act through the DOM. Most outcomes are read from the requests
 * the mock backend recorded, from storage and from the bridge calls; a few tests stub HttpService
 * to get answers of a chosen shape. The helpers share one `wrapper`, so openLogin must run before
 * fill or tapLogin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpService } from '@/core/HttpService'
import { getStorageSync } from '@/platform/storage'
import { fakeBridge } from '@/test/setup'
import { openAccountPage, pushCalls, useMockBackend, watchDialogs, watchNavigation } from '@/test/account'
import { decryptPassword } from '@/test/forgeKey'
import { pageHooks } from '@/test/pageHooks'
import UserLoginPage from './index.vue'

// Vitest hoists this above the imports, so whatever loads mock/crypto gets the test key module
// instead, and decryptPassword can open what the page encrypted.
vi.mock('../../../mock/crypto', () => import('@/test/forgeKey'))

const backend = useMockBackend()
const AGREEMENT = '注册前请您先仔细阅读并同意《用户协议》及《隐私协议》'

let wrapper: VueWrapper
// Drops the hooks captured from the page of the test before, which would otherwise fire again with
// the next one.
beforeEach(() => pageHooks.reset())

async function openLogin() {
  const opened = await openAccountPage(UserLoginPage)
  wrapper = opened.wrapper
  return opened.store
}

/**
 * The agreement mark is a toggle: a second fill with agree set on the same page would clear it
 * again.
 */
async function fill(username: string, password: string, agree: boolean) {
  await wrapper.get('.login-mobile input').setValue(username)
  await wrapper.get('.login-password input[type="password"]').setValue(password)
  if (agree) await wrapper.get('.agreement-mark').trigger('click')
}

async function tapLogin() {
  await wrapper.get('.login-button').trigger('click')
  await flushPromises()
  // flushPromises does not wait for network traffic, so the end of a login is read from the button
  // losing its loading class. A login stopped by validation passes here at once.
  await vi.waitFor(() => expect(wrapper.get('.login-button').classes()).not.toContain('van-button--loading'))
}

describe('the password login', () => {
  beforeEach(() => fakeBridge.script({ platform: 'android', answers: { 'PushNotifications.bindAlias': {} } }))

  // The rows follow the order of the checks: username empty, username length, password empty,
  // agreement last. The first row fails on several counts and still yields one toast, the one for
  // the phone number.
  it.each([
    ['an empty form without the agreement mark', '', '', false, '请输入手机号'],
    ['a 10-digit number', '1380013800', 'abc123', true, '请输入11位手机号'],
    ['an empty password', '13800138000', '', true, '请输入密码'],
    ['a valid form without the agreement mark', '13800138000', 'abc123', false, AGREEMENT],
  ])('stops at %s with its toast and sends nothing', async (_case, username, password, agree, message) => {
    await openLogin()
    const dialogs = watchDialogs()
    await fill(username, password, agree)
    await tapLogin()
    expect(dialogs.toasts()).toEqual([message])
    expect(backend.requestsTo('user/login')).toHaveLength(0)
  })

  it('sends nothing when the password cannot be encrypted', async () => {
    await openLogin()
    const dialogs = watchDialogs()
    // A 200-character password passes the form checks but gives no encrypted fields, so
    // passwordLogin returns before it calls userLogin.
    await fill('13800138000', 'x'.repeat(200), true)
    await tapLogin()
    expect(dialogs.toasts()).toEqual(['密码加密失败，请重试'])
    expect(backend.requestsTo('user/login')).toHaveLength(0)
  })

  it('sends the password encrypted, signs in with token, uid and alias, and goes back', async () => {
    const store = await openLogin()
    const navigation = watchNavigation()
    await fill('13800138000', 'abc123', true)
    await tapLogin()

    const body = backend.bodyOf('user/login')
    expect(body.username).toBe('13800138000')
    expect(body.password).not.toBe('abc123')
    // Differing from the plain text would also hold for a garbled value; decrypting it back to
    // abc123 proves that the right password was sent.
    expect(decryptPassword(String(body.password))).toBe('abc123')
    expect(getStorageSync('token')).toMatch(/.+/)
    expect(getStorageSync('uid')).toBe(1001)
    expect(store.logged).toBe(true)
    // The alias ends in the username typed into the form, which passwordLogin hands to signIn, not
    // in one taken from the answer.
    expect(pushCalls('bindAlias')).toEqual([{ alias: 'stuvaro13800138000', aliasType: 'orvix' }])
    expect(navigation.pop).toHaveBeenCalledTimes(1)
  })

  // Validation compares the length with 11 and does not look for digits: ten digits plus x make 11
  // characters, so the request goes out.
  it('sends an 11-character text that is not a number', async () => {
    await openLogin()
    watchDialogs()
    await fill('1380013800x', 'abc123', true)
    await tapLogin()
    expect(backend.bodyOf('user/login').username).toBe('1380013800x')
  })

  // Both answers report code 200 and carry a uid, so success must hang on the token alone: without
  // one, neither uid nor alias may be left behind.
  it.each([
    ['no token', { uid: 1001 }],
    ['an empty token', { token: '', uid: 1001 }],
  ])('signs nobody in when the answer carries %s', async (_case, data) => {
    const store = await openLogin()
    const dialogs = watchDialogs()
    const navigation = watchNavigation()
    vi.spyOn(HttpService, 'post').mockResolvedValue({ code: 200, msg: '登录成功', data })
    await fill('13800138000', 'abc123', true)
    await tapLogin()
    expect(dialogs.alerts()).toEqual(['用户token获取失败'])
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('uid')).toBe('')
    expect(store.logged).toBe(false)
    expect(pushCalls('bindAlias')).toEqual([])
    expect(navigation.pop).not.toHaveBeenCalled()
  })

  // The toast comes from the request layer; passwordLogin swallows the rejection and leaves the
  // form's values as typed.
  it('keeps the form and stores nothing when the server refuses the password', async () => {
    const store = await openLogin()
    const dialogs = watchDialogs()
    const navigation = watchNavigation()
    await fill('13800138000', 'wrong1', true)
    await tapLogin()
    expect(dialogs.toasts()).toEqual(['手机号或密码错误'])
    expect(getStorageSync('token')).toBe('')
    expect(store.logged).toBe(false)
    expect(navigation.pop).not.toHaveBeenCalled()
    expect((wrapper.get('.login-mobile input').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('sends one login for two quick taps', async () => {
    await openLogin()
    watchNavigation()
    await fill('13800138000', 'abc123', true)
    // Clicks directly instead of using tapLogin, which would wait for the first login to finish
    // and so never overlap the two taps.
    await wrapper.get('.login-button').trigger('click')
    await wrapper.get('.login-button').trigger('click')
    await vi.waitFor(() => expect(getStorageSync('token')).not.toBe(''))
    expect(backend.requestsTo('user/login')).toHaveLength(1)
  })
})

describe('the WeChat login', () => {
  // Scripts the native side and belongs before openLogin, because the page asks for the app's
  // build while loading. Passing 'fail' makes the WeChat login itself fail.
  function wechatShell(login: Record<string, unknown> | 'fail') {
    fakeBridge.script({ platform: 'android', login, answers: { 'App.getInfo': { build: '1' }, 'PushNotifications.bindAlias': {} } })
  }

  it('asks for the agreement first and sends nothing', async () => {
    wechatShell({ unionid: 'U-1' })
    await openLogin()
    const dialogs = watchDialogs()
    await wrapper.get('.quick-login-wechat').trigger('click')
    await flushPromises()
    expect(dialogs.toasts()).toEqual([AGREEMENT])
    // This is the first request of the WeChat chain, so none here means that the agreement check
    // stopped it at the start.
    expect(backend.requestsTo('user/getThirdLoginData')).toHaveLength(0)
  })

  it('signs in by a bound union id taken from unionId when unionid is empty', async () => {
    wechatShell({ unionid: '', unionId: 'U-bound' })
    const seeded = backend.server.db.users.find((u) => u.uid === 1001)
    // Binds the union id to user 1001 before the login; otherwise thirdCheckFirst would find
    // nobody and the page would offer the binding instead.
    if (seeded) seeded.wxUnionid = 'U-bound'
    const store = await openLogin()
    const navigation = watchNavigation()
    await wrapper.get('.agreement-mark').trigger('click')
    await wrapper.get('.quick-login-wechat').trigger('click')
    // Going back is the last step of the chain, so storage, store and alias are settled once it
    // has happened.
    await vi.waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1))

    expect(fakeBridge.callsTo('WeChat', 'login')[0]?.options).toMatchObject({ appid: 'wx5d0e2b9c41f7a8e3' })
    expect(backend.requestsTo('user/thirdCheckFirst')[0]?.query).toEqual({ wxUnionid: 'U-bound' })
    expect(getStorageSync('token')).toMatch(/.+/)
    expect(getStorageSync('uid')).toBe(1001)
    expect(store.logged).toBe(true)
    // No form was filled in here: the username in the alias comes from the thirdLogin answer.
    expect(pushCalls('bindAlias')).toEqual([{ alias: 'stuvaro13800138000', aliasType: 'orvix' }])
  })

  // The confirmation is accepted by default, which takes the chain on to the register page. The
  // union id travels along in the query, and no login is tried for it.
  it('offers the binding for an unbound union id and opens the register page in binding mode', async () => {
    wechatShell({ unionid: 'U-new' })
    await openLogin()
    const dialogs = watchDialogs()
    const navigation = watchNavigation()
    await wrapper.get('.agreement-mark').trigger('click')
    await wrapper.get('.quick-login-wechat').trigger('click')
    await vi.waitFor(() => expect(navigation.push).toHaveBeenCalled())
    expect(dialogs.confirms()).toEqual(['首次登录请先绑定账户'])
    expect(navigation.push).toHaveBeenCalledWith('user-register', { type: 1, wxUnionid: 'U-new' })
    expect(backend.requestsTo('user/thirdLogin')).toHaveLength(0)
  })

  it('leaves the page unchanged when the binding is declined', async () => {
    wechatShell({ unionid: 'U-new' })
    await openLogin()
    const dialogs = watchDialogs()
    dialogs.confirm.mockResolvedValue(false)
    const navigation = watchNavigation()
    await wrapper.get('.agreement-mark').trigger('click')
    await wrapper.get('.quick-login-wechat').trigger('click')
    await vi.waitFor(() => expect(dialogs.confirm).toHaveBeenCalled())
    // Lets the code after the answered dialog run; checking right after the dialog appeared would
    // pass even if a push were about to follow.
    await flushPromises()
    expect(navigation.push).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('')
  })

  // A failed native login ends in the inner catch of wechatLogin, before the union id check, and
  // is silent by design of that branch.
  it('shows nothing and asks nothing more when the native login fails', async () => {
    wechatShell('fail')
    await openLogin()
    const dialogs = watchDialogs()
    await wrapper.get('.agreement-mark').trigger('click')
    await wrapper.get('.quick-login-wechat').trigger('click')
    await vi.waitFor(() => expect(fakeBridge.callsTo('WeChat', 'login')).toHaveLength(1))
    await flushPromises()
    expect(backend.requestsTo('user/thirdCheckFirst')).toHaveLength(0)
    expect(dialogs.toasts()).toEqual([])
    expect(dialogs.alerts()).toEqual([])
  })

  it('toasts and signs nobody in when the bound login answers without a token', async () => {
    wechatShell({ unionid: 'U-bound' })
    const store = await openLogin()
    const dialogs = watchDialogs()
    const navigation = watchNavigation()
    // Answers by path: the id counts as bound, the login then names a user but holds no token. Set
    // after openLogin, so the requests made on loading are not affected. Unlike the password
    // login, this path reports the missing token by toast, not by alert.
    vi.spyOn(HttpService, 'get').mockImplementation((path: string) =>
      Promise.resolve({ code: 200, msg: '', data: path === 'user/thirdCheckFirst' ? true : path === 'user/thirdLogin' ? { uid: 1001, username: '13800138000' } : {} }),
    )
    await wrapper.get('.agreement-mark').trigger('click')
    await wrapper.get('.quick-login-wechat').trigger('click')
    await vi.waitFor(() => expect(dialogs.toasts()).toEqual(['用户token获取失败']))
    expect(getStorageSync('token')).toBe('')
    expect(store.logged).toBe(false)
    expect(pushCalls('bindAlias')).toEqual([])
    expect(navigation.pop).not.toHaveBeenCalled()
  })
})

describe('the quick-login block', () => {
  const shown = () => wrapper.find('.quick-login').exists()

  // The block hides when sameBuild holds. '10' against '10' hides it and '9' against '10' keeps
  // it. A browser has no build: against '10' that is a difference, but against a missing value
  // both sides are absent, which counts as equal and hides it.
  it.each([
    ['the installed build equals the switch', { platform: 'android', build: '10' }, { values: '10' }, false],
    ['the installed build differs', { platform: 'android', build: '9' }, { values: '10' }, true],
    ['a browser and the server holds a value', { platform: 'web' }, { values: '10' }, true],
    ['a browser and the server holds no value', { platform: 'web' }, null, false],
  ] as const)('when %s: shown %s', async (_case, shell, cmsData, expected) => {
    if (shell.platform === 'android') fakeBridge.script({ platform: 'android', answers: { 'App.getInfo': { build: shell.build } } })
    // Must be in place before openLogin, since the switch is read while the page loads.
    vi.spyOn(HttpService, 'get').mockResolvedValue({ code: 200, msg: '', data: cmsData })
    await openLogin()
    expect(shown()).toBe(expected)
  })

  // getDataById returns on this failure without asking for the build, so the initial true stands.
  it('stays when the switch cannot be read', async () => {
    vi.spyOn(HttpService, 'get').mockRejectedValue({ code: 500, msg: '系统繁忙', data: null })
    await openLogin()
    expect(shown()).toBe(true)
  })

  // The switch value is missing here too, so a missing build would count as equal and hide the
  // block. A rejected call must not be treated as a missing build.
  it('stays when the app information cannot be read', async () => {
    fakeBridge.script({ platform: 'android', answers: { 'App.getInfo': () => Promise.reject(new Error('no plugin')) } })
    vi.spyOn(HttpService, 'get').mockResolvedValue({ code: 200, msg: '', data: null })
    await openLogin()
    expect(shown()).toBe(true)
  })
})

describe('the links', () => {
  it.each([
    ['.agreement-user', 'cms-about', { id: 2 }],
    ['.agreement-privacy', 'cms-about', { id: 3 }],
    ['.login-forget-link', 'user-password-reset', undefined],
    ['.login-register-link', 'user-register', undefined],
  ])('%s opens %s', async (selector, page, query) => {
    await openLogin()
    const navigation = watchNavigation()
    await wrapper.get(selector).trigger('click')
    // Links without a query must call push with the page name alone, so the query is spread in
    // rather than passed as undefined.
    expect(navigation.push).toHaveBeenCalledWith(page, ...(query ? [query] : []))
  })
})
