/*
 * Tests the password change form on two levels: the pure check through a table of inputs, and the
 * mounted page against a mock backend whose requests and user records can be read back. openChange
 * mounts the page and sets the shared wrapper that fill and submit work on, so it has to run
 * before them. The page tests then compare what was sent with what is left behind: toasts, the
 * stored token, the login state and the navigation calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getStorageSync } from '@/platform/storage'
import { fakeBridge } from '@/test/setup'
import { openAccountPage, pushCalls, useMockBackend, watchDialogs, watchNavigation } from '@/test/account'
import { decryptPassword } from '@/test/forgeKey'
import { isValidChangeParams, type PasswordChangeForm } from './useUserPasswordChangePage'
import UserPasswordChangePage from './index.vue'

// Vitest hoists this above the imports, so code that loads the mock crypto module gets the module
// decryptPassword comes from, and both sides share one key.
vi.mock('../../../mock/crypto', () => import('@/test/forgeKey'))

const backend = useMockBackend()

let wrapper: VueWrapper
beforeEach(() => {
  fakeBridge.script({ platform: 'android', answers: { 'PushNotifications.bindAlias': {}, 'PushNotifications.unBindAlias': {} } })
})

/**
 * The watchers are set up before mounting because the page asks for the login during its setup.
 * The sign-in also comes first, so that question finds a token.
 */
async function openChange(signedIn = true) {
  const token = signedIn ? backend.signInAs(1001) : ''
  const dialogs = watchDialogs()
  const navigation = watchNavigation()
  const opened = await openAccountPage(UserPasswordChangePage, { load: false, before: (store) => void (signedIn && store.login()) })
  wrapper = opened.wrapper
  return { ...opened, token, dialogs, navigation }
}

async function fill(rawPassword: string, password: string, rePassword: string) {
  await wrapper.get('.change-raw-password input[type="password"]').setValue(rawPassword)
  await wrapper.get('.change-password input[type="password"]').setValue(password)
  await wrapper.get('.change-repassword input[type="password"]').setValue(rePassword)
}

async function submit() {
  await wrapper.get('.change-button').trigger('click')
  await flushPromises()
  // The loading class goes away when the submit handler has settled. Asserting right after the
  // click could run before the backend has answered.
  await vi.waitFor(() => expect(wrapper.get('.change-button').classes()).not.toContain('van-button--loading'))
}

describe('the form check', () => {
  // The cases also fix the order of the checks. 'abc45' with an empty confirmation gives the
  // format message, because the format is checked before the confirmation. 'abc123' three times
  // passes the earlier checks and fails only against the old password. 'a-b' passes as an old
  // password, which just has to be non-empty.
  it.each([
    ['an empty old password', ['', 'abc_456', 'abc_456'], '请输入原密码', 'toast'],
    ['an empty new password', ['abc123', '', ''], '请输入新密码', 'toast'],
    ['a 5-character new password with no confirmation', ['abc123', 'abc45', ''], '请输入6到18位正确格式的密码', 'alert'],
    ['an empty confirmation', ['abc123', 'abc_456', ''], '请再次输入新密码', 'toast'],
    ['a differing confirmation', ['abc123', 'abc_456', 'abc_457'], '两次密码输入不一致，请重新输入', 'toast'],
    ['a new password equal to the old one', ['abc123', 'abc123', 'abc123'], '新密码和原密码不能相同', 'alert'],
    ['an old password of any format', ['a-b', 'abc_456', 'abc_456'], null, null],
  ])('%s: %s', (_case, [rawPassword = '', password = '', rePassword = ''], message, kind) => {
    const form: PasswordChangeForm = { rawPassword, password, rePassword }
    expect(isValidChangeParams(form)).toEqual(message === null ? null : { message, kind })
  })

  it.each([
    ['toast', ['', '', ''], '请输入原密码'],
    ['alert', ['abc123', 'abc123', 'abc123'], '新密码和原密码不能相同'],
  ] as const)('shows a %s failure in its own way and sends nothing', async (kind, [raw, pwd, again], message) => {
    const { dialogs } = await openChange()
    await fill(raw, pwd, again)
    await submit()
    expect(kind === 'toast' ? dialogs.toasts() : dialogs.alerts()).toEqual([message])
    // The other channel has to stay empty, so a failure shown in both ways would not pass.
    expect(kind === 'toast' ? dialogs.alerts() : dialogs.toasts()).toEqual([])
    expect(backend.requestsTo('user/changeLoginPassword')).toHaveLength(0)
  })
})

describe('opening the page', () => {
  it('asks for the login without a stored token and keeps the empty form on cancel', async () => {
    const dialogs = watchDialogs()
    // Must be set before the page is mounted, since the dialog opens during setup and its answer
    // decides whether the login page is pushed.
    dialogs.confirm.mockResolvedValue(false)
    const navigation = watchNavigation()
    wrapper = (await openAccountPage(UserPasswordChangePage, { load: false })).wrapper
    expect(dialogs.confirms()).toEqual(['尚未登录，前去登录？'])
    expect(navigation.push).not.toHaveBeenCalled()
    expect(wrapper.findAll('input[type="password"]')).toHaveLength(3)
  })

  it('asks nothing when signed in', async () => {
    const { dialogs } = await openChange()
    expect(dialogs.confirms()).toEqual([])
  })
})

describe('a password change', () => {
  it('sends all three passwords encrypted, signs out and closes two pages a second later', async () => {
    const { store, dialogs, navigation } = await openChange()
    await fill('abc123', 'abc_456', 'abc_456')
    await submit()

    const body = backend.bodyOf('user/changeLoginPassword')
    // Sorted, so the test does not depend on the order in which the fields were built.
    expect(Object.keys(body).sort()).toEqual(['password', 'rawPassword', 'rePassword'])
    expect(decryptPassword(String(body.rawPassword))).toBe('abc123')
    expect(decryptPassword(String(body.password))).toBe('abc_456')
    expect(decryptPassword(String(body.rePassword))).toBe('abc_456')
    // The changed record shows that the server could decrypt and accept the request, not merely
    // that one was sent.
    expect(backend.server.db.users.find((u) => u.uid === 1001)?.password).toBe('abc_456')
    expect(dialogs.toasts()).toEqual(['密码修改成功'])
    expect(getStorageSync('token')).toBe('')
    expect(store.logged).toBe(false)
    expect(pushCalls('unBindAlias')).toEqual([{ alias: 'stuvaro13800138000', aliasType: 'orvix' }])
    expect(navigation.pop).toHaveBeenCalledWith(2, 1000)
  })

  it('keeps the token and the form when the old password is wrong', async () => {
    const { store, token, dialogs, navigation } = await openChange()
    // 'wrong1' passes the form check, which does not know the real old password, so this refusal
    // comes from the server.
    await fill('wrong1', 'abc_456', 'abc_456')
    await submit()
    expect(dialogs.toasts()).toEqual(['原密码错误'])
    expect(getStorageSync('token')).toBe(token)
    expect(store.logged).toBe(true)
    expect(navigation.pop).not.toHaveBeenCalled()
    expect((wrapper.get('.change-password input[type="password"]').element as HTMLInputElement).value).toBe('abc_456')
  })

  it('sends nothing when a password cannot be encrypted', async () => {
    const { dialogs } = await openChange()
    // The form check sets no upper length for the old password, so 200 characters get through to
    // the encryption. Its failure ends the submit before the request.
    await fill('x'.repeat(200), 'abc_456', 'abc_456')
    await submit()
    expect(dialogs.toasts()).toEqual(['密码加密失败，请重试'])
    expect(backend.requestsTo('user/changeLoginPassword')).toHaveLength(0)
  })
})
