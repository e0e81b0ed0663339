import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/**
 * Hoisted because `vi.mock` factories are moved above the imports and may run before ordinary
 * constants of this file exist.
 */
const shell = vi.hoisted(() => ({
  inside: true,
  exitApp: vi.fn(() => Promise.resolve()),
  backListeners: [] as (() => void)[],
  tapListeners: [] as ((event: unknown) => void)[],
}))

vi.mock('@/native', async () => {
  const storage = await import('@/platform/storage')
  return {
    NativeService: {
      getStorageSync: storage.getStorageSync,
      setStorageSync: storage.setStorageSync,
      // Read at call time, so a test can flip `shell.inside` after the module has loaded.
      isOrvixApp: () => shell.inside,
      exitApp: shell.exitApp,
      push: {
        addPerformedListener: vi.fn(async (handler: (event: unknown) => void) => {
          shell.tapListeners.push(handler)
          return { remove: () => {} }
        }),
      },
    },
    NativePlugins: {
      App: {
        addListener: vi.fn(async (event: string, handler: () => void) => {
          // Handlers for any other event name are dropped, so a wrong name would leave the list
          // empty and fail the tests.
          if (event === 'backButton') shell.backListeners.push(handler)
          return { remove: () => {} }
        }),
      },
    },
  }
})

const nav = vi.hoisted(() => ({
  onTabPage: true,
  pop: vi.fn(() => Promise.resolve()),
  push: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/core/NavigationService', () => ({
  NavigationService: { isTabsPage: () => nav.onTabPage, pop: nav.pop, push: nav.push },
}))

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ showToast: toast }))

const { POP_TIMESTAMP_KEY, exitOnDoubleBack, handlePushTap, installNativeListeners, resetNativeListeners } = await import(
  './nativeListeners'
)

const T0 = 1_700_000_000_000

beforeEach(() => {
  shell.inside = true
  // New arrays work because the mocks look up the property on each push; index 0 is then this
  // test's own handler.
  shell.backListeners = []
  shell.tapListeners = []
  shell.exitApp.mockClear()
  nav.onTabPage = true
  nav.pop.mockClear()
  nav.push.mockClear()
  toast.mockClear()
  // The installed flag lives in the module and outlasts a test; without the reset a later install
  // would return false and register nothing.
  resetNativeListeners()
})

describe('double back on the tab page', () => {
  // The window is open at its end: with T0 stored, T0 + 1999 is below T0 + 2000 and exits, while
  // T0 + 2000 is not and warns.
  it.each([
    ['the first press warns', null, T0, false],
    ['a press 1999 ms after the last exits', T0, T0 + 1999, true],
    ['a press exactly 2000 ms after the last warns again', T0, T0 + 2000, false],
    ['a press long after the last warns again', T0, T0 + 60_000, false],
  ])('%s and stores its time', (_label, stored, now, exits) => {
    if (stored !== null) setStorageSync(POP_TIMESTAMP_KEY, stored)
    exitOnDoubleBack(now)
    expect(shell.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0)
    if (exits) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledWith({ title: '再按一次退出APP', duration: 2000 })
    // The time is written on both paths, exit included.
    expect(getStorageSync(POP_TIMESTAMP_KEY)).toBe(now)
  })

  it('exits on a second press through the shell back button', () => {
    // The back handler passes no time, so `exitOnDoubleBack` falls back to `Date.now()` and the
    // clock itself has to be faked.
    vi.useFakeTimers({ now: T0 })
    installNativeListeners()
    shell.backListeners[0]!()
    vi.setSystemTime(T0 + 500)
    shell.backListeners[0]!()
    vi.useRealTimers()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(shell.exitApp).toHaveBeenCalledTimes(1)
  })
})

describe('back button on other pages', () => {
  it('goes back one page and touches neither the stored time nor the toast', () => {
    nav.onTabPage = false
    setStorageSync(POP_TIMESTAMP_KEY, T0)
    installNativeListeners()
    shell.backListeners[0]!()
    expect(nav.pop).toHaveBeenCalledWith()
    // An unchanged T0 shows that `exitOnDoubleBack` was not entered, since it would have stored
    // the current time.
    expect(getStorageSync(POP_TIMESTAMP_KEY)).toBe(T0)
    expect(toast).not.toHaveBeenCalled()
    expect(shell.exitApp).not.toHaveBeenCalled()
  })
})

describe('push taps', () => {
  it.each([
    ['a notification with data', { notification: { data: { mid: 1 } } }, 1],
    ['a notification without data', { notification: { title: 'x' } }, 0],
    ['no notification', {}, 0],
    ['no event', undefined, 0],
  ])('%s opens the messages page %i times', (_label, event, times) => {
    handlePushTap(event as never)
    expect(nav.push).toHaveBeenCalledTimes(times)
    if (times) expect(nav.push).toHaveBeenCalledWith('user-message')
  })

  it('reaches the handler through the shell listener', () => {
    installNativeListeners()
    // An empty object still counts as data; only null and undefined are turned away.
    shell.tapListeners[0]!({ notification: { data: {} } })
    expect(nav.push).toHaveBeenCalledWith('user-message')
  })
})

describe('installing the listeners', () => {
  it('installs nothing outside the shell', () => {
    shell.inside = false
    expect(installNativeListeners()).toBe(false)
    expect(shell.backListeners).toHaveLength(0)
    expect(shell.tapListeners).toHaveLength(0)
  })

  it('installs each listener once however often it is asked', () => {
    expect(installNativeListeners()).toBe(true)
    expect(installNativeListeners()).toBe(false)
    expect(shell.backListeners).toHaveLength(1)
    expect(shell.tapListeners).toHaveLength(1)
  })
})
