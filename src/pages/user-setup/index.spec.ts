/*
 * Drives the settings page through its buttons against a mock backend and checks logout, account
 * cancellation and declined confirmations. Each test opens the page with openSetup, signed in or
 * not, installs its dialog and navigation watchers, and only then taps. The outcome is read from
 * several places that must agree: the server's records, the stored token, the store's logged flag
 * and the calls to the push plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpService } from '@/core/HttpService'
import { getStorageSync } from '@/platform/storage'
import { fakeBridge } from '@/test/setup'
import { openAccountPage, pushCalls, useMockBackend, watchDialogs, watchNavigation } from '@/test/account'
import { pageHooks } from '@/test/pageHooks'
import UserSetupPage from './index.vue'

// Vitest hoists this call above the imports, so the replacement is in place before any module
// loads the real one.
vi.mock('../../../mock/crypto', () => import('@/test/forgeKey'))

const backend = useMockBackend()
/**
 * The complete list of expected unbind calls after a sign-out; a second unbind would fail the
 * comparison as well as a missing one.
 */
const SIGNED_OUT_ALIAS = [{ alias: 'stuvaro13800138000', aliasType: 'orvix' }]

let wrapper: VueWrapper
// Hooks and bridge answers are shared between tests, so both are set anew; the script gives the
// alias calls an empty object as their answer.
beforeEach(() => {
  pageHooks.reset()
  fakeBridge.script({ platform: 'android', answers: { 'PushNotifications.bindAlias': {}, 'PushNotifications.unBindAlias': {} } })
})

async function openSetup(signedIn: boolean) {
  // The session is created before the page opens, because the page reads its logged state once, on
  // load, and shows the logout button accordingly.
  const token = signedIn ? backend.signInAs(1001) : ''
  const opened = await openAccountPage(UserSetupPage, { before: (store) => void (signedIn && store.login()) })
  wrapper = opened.wrapper
  return { store: opened.store, token }
}

/**
 * Works on the wrapper that openSetup stored last, so the page has to be opened first. The flush
 * lets the handler's promises settle before the test goes on.
 */
async function tap(selector: string) {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}

describe('the settings page', () => {
  // Only the logout button depends on the token; the two articles and the cancellation are offered
  // to everyone.
  it('offers no logout without a stored token', async () => {
    await openSetup(false)
    expect(wrapper.find('.setup-logout-button').exists()).toBe(false)
    expect(wrapper.get('.setup-agreement').text()).toBe('用户协议')
    expect(wrapper.get('.setup-privacy').text()).toBe('隐私政策')
    expect(wrapper.get('.setup-cancel-account').text()).toBe('注销账号')
  })

  it.each([
    ['.setup-agreement', 2],
    ['.setup-privacy', 3],
  ])('%s opens the article %s', async (selector, id) => {
    await openSetup(false)
    const navigation = watchNavigation()
    await tap(selector)
    expect(navigation.push).toHaveBeenCalledWith('cms-about', { id })
  })
})

describe('the logout', () => {
  it('tells the server, removes the token, commits logout, unbinds the alias and goes back', async () => {
    const { store, token } = await openSetup(true)
    const dialogs = watchDialogs()
    const navigation = watchNavigation()
    await tap('.setup-logout-button')
    // Going back is the last step of the sign-out, after the token is removed, so once pop has
    // been called the checks below see the final state.
    await vi.waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1))

    expect(dialogs.confirms()).toEqual(['确定退出登录吗？'])
    // The request still carries the token, which proves that the server is told before the local
    // sign-out clears it.
    expect(backend.requestsTo('user/logout')[0]?.headers.token).toBe(token)
    expect(backend.server.db.sessions.has(token)).toBe(false)
    expect(getStorageSync('token')).toBe('')
    // Signing out clears the token but leaves the uid in storage.
    expect(getStorageSync('uid')).toBe(1001)
    expect(store.logged).toBe(false)
    expect(pushCalls('unBindAlias')).toEqual(SIGNED_OUT_ALIAS)
  })

  it('signs out locally when the network is down', async () => {
    const { store } = await openSetup(true)
    watchDialogs()
    const navigation = watchNavigation()
    // Replaced only after the page is open, so the failure hits the logout request. The page
    // ignores that error and goes on to remove the token.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    await tap('.setup-logout-button')
    await vi.waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1))
    expect(getStorageSync('token')).toBe('')
    expect(store.logged).toBe(false)
    expect(pushCalls('unBindAlias')).toEqual(SIGNED_OUT_ALIAS)
  })
})

describe('the account cancellation', () => {
  it('cancels, toasts "注销成功", then logs out, removes the token and goes back', async () => {
    const { store, token } = await openSetup(true)
    const dialogs = watchDialogs()
    const navigation = watchNavigation()
    await tap('.setup-cancel-account')
    await vi.waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1))

    // One question only: the logout that follows a cancellation runs directly, without asking for
    // its own confirmation.
    expect(dialogs.confirms()).toEqual(['确认要注销账号吗？'])
    expect(dialogs.toasts()).toEqual(['注销成功'])
    // The order matters, since both requests need the token: the account is cancelled first, and
    // the session is ended after it.
    expect(backend.server.requests.map((r) => r.path)).toEqual(['user/cancelAccount', 'user/logout'])
    expect(backend.requestsTo('user/cancelAccount')[0]?.headers.token).toBe(token)
    expect(backend.server.db.users.find((u) => u.uid === 1001)?.cancelled).toBe(true)
    expect(getStorageSync('token')).toBe('')
    expect(store.logged).toBe(false)
    expect(pushCalls('unBindAlias')).toEqual(SIGNED_OUT_ALIAS)
  })

  it('leaves the user signed in when the server refuses', async () => {
    const { store, token } = await openSetup(true)
    watchDialogs()
    const navigation = watchNavigation()
    // Rejecting at HttpService keeps the request from the mock backend, so the attempted paths are
    // read from the spy's first arguments.
    const post = vi.spyOn(HttpService, 'post').mockRejectedValue({ code: 500, msg: '存在未完成的订单', data: null })
    await tap('.setup-cancel-account')
    // There is no pop to wait for here, so a flush has to be enough before checking that nothing
    // further happened.
    await flushPromises()
    expect(post.mock.calls.map((call) => call[0])).toEqual(['user/cancelAccount'])
    expect(getStorageSync('token')).toBe(token)
    expect(store.logged).toBe(true)
    expect(navigation.pop).not.toHaveBeenCalled()
    expect(pushCalls('unBindAlias')).toEqual([])
  })
})

describe('a declined confirmation', () => {
  it.each(['.setup-logout-button', '.setup-cancel-account'])('on %s sends nothing and keeps the sign-in', async (selector) => {
    const { store, token } = await openSetup(true)
    const dialogs = watchDialogs()
    dialogs.confirm.mockResolvedValue(false)
    const navigation = watchNavigation()
    await tap(selector)
    expect(dialogs.confirm).toHaveBeenCalledTimes(1)
    // The empty list covers the opening of the page as well: neither loading it nor the declined
    // tap sends a request.
    expect(backend.server.requests).toEqual([])
    expect(getStorageSync('token')).toBe(token)
    expect(store.logged).toBe(true)
    expect(navigation.pop).not.toHaveBeenCalled()
  })
})
