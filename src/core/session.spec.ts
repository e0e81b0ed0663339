/*
 * Checks sign-in and sign-out against a fresh store and a scripted native bridge. The order of the
 * steps is tested with recorders in place of the real steps; the other sign-in cases let the steps
 * run and then read storage, the store and the calls that reached the bridge. The alias is checked
 * at the bridge because that is where the request leaves the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCentralStore } from '@/core/store'
import { NativeService } from '@/native'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeBridge } from '@/test/setup'
import { Session, signIn, SignInOrder, signOut, tokenOf } from './session'

beforeEach(() => {
  setActivePinia(createPinia())
  // Both alias calls get an empty answer here, so they succeed unless a case scripts the bridge
  // again, as the one with the refused alias does.
  fakeBridge.script({ platform: 'android', answers: { 'PushNotifications.bindAlias': {}, 'PushNotifications.unBindAlias': {} } })
})

/**
 * Replaces the four steps by recorders, so nothing is stored or bound and just the order remains
 * visible. It must run before signIn, and it works because signIn reaches setToken through the
 * Session object and the store through useCentralStore, which returns the same store as here.
 */
function recordSteps() {
  const steps: string[] = []
  vi.spyOn(Session, 'setToken').mockImplementation(() => void steps.push('token'))
  vi.spyOn(NativeService, 'setStorageSync').mockImplementation(() => void steps.push('uid'))
  vi.spyOn(NativeService.push, 'bindUserAlias').mockImplementation(() => void steps.push('alias'))
  const store = useCentralStore()
  vi.spyOn(store, 'login').mockImplementation(() => void steps.push('login'))
  return steps
}

describe('the sign-in steps', () => {
  it.each([
    ['password login', SignInOrder.PASSWORD_LOGIN, ['token', 'uid', 'alias', 'login']],
    ['WeChat login', SignInOrder.WECHAT_LOGIN, ['alias', 'token', 'uid', 'login']],
    ['registration', SignInOrder.REGISTRATION, ['alias', 'token', 'uid', 'login']],
    ['binding to an existing account', SignInOrder.ACCOUNT_BINDING, ['token', 'uid', 'login']],
  ])('run in the order of the %s', (_path, order, expected) => {
    const steps = recordSteps()
    expect(signIn({ token: 'T1', uid: 7, username: '13800138000' }, order)).toBe(true)
    expect(steps).toEqual(expected)
  })

  it('store the token, the uid and the alias of the mobile number, and mark the app signed in', () => {
    signIn({ token: 'T1', uid: 7, username: '13800138000' }, SignInOrder.PASSWORD_LOGIN)
    expect(getStorageSync('token')).toBe('T1')
    expect(getStorageSync('uid')).toBe(7)
    expect(useCentralStore().logged).toBe(true)
    expect(fakeBridge.callsTo('PushNotifications', 'bindAlias').map((c) => c.options)).toEqual([
      { alias: 'stuvaro13800138000', aliasType: 'orvix' },
    ])
  })

  it('write nothing for an answer without a token', () => {
    expect(signIn({ token: '', uid: 7, username: '13800138000' }, SignInOrder.REGISTRATION)).toBe(false)
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('uid')).toBe('')
    expect(useCentralStore().logged).toBe(false)
    expect(fakeBridge.callsTo('PushNotifications')).toEqual([])
  })

  it('go on when the push service refuses the alias', async () => {
    fakeBridge.script({ platform: 'web' })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(signIn({ token: 'T1', uid: 7, username: '13800138000' }, SignInOrder.REGISTRATION)).toBe(true)
    // The alias request is not awaited by signIn, so this turn of the microtask queue lets a
    // refusal come in before the state is read.
    await Promise.resolve()
    expect(getStorageSync('token')).toBe('T1')
    expect(useCentralStore().logged).toBe(true)
  })

  it.each([
    [{ token: 'abc' }, 'abc'],
    [{ token: null }, ''],
    [{}, ''],
    [null, ''],
  ])('read the token of %j as %j', (data, token) => {
    expect(tokenOf(data)).toBe(token)
  })
})

describe('the sign-out', () => {
  it('removes the token, commits logout and unbinds the alias bound at sign-in, keeping the uid', () => {
    signIn({ token: 'T1', uid: 7, username: '13800138000' }, SignInOrder.PASSWORD_LOGIN)
    const store = useCentralStore()
    // 0 is also the starting count; setting 3 first makes the later 0 show that logout reset it.
    store.changeCartCount(3)
    signOut()
    expect(getStorageSync('token')).toBe('')
    expect(store.logged).toBe(false)
    expect(store.cartCount).toBe(0)
    expect(getStorageSync('uid')).toBe(7)
    expect(fakeBridge.callsTo('PushNotifications', 'unBindAlias').map((c) => c.options)).toEqual([
      { alias: 'stuvaro13800138000', aliasType: 'orvix' },
    ])
  })

  it('unbinds nothing when no alias was bound', () => {
    // Writing the token directly skips signIn, so the sign-out runs with no alias bound before it.
    setStorageSync('token', 'T1')
    signOut()
    expect(fakeBridge.callsTo('PushNotifications', 'unBindAlias')).toEqual([])
  })
})
