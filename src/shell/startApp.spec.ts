/*
 * Starts the whole app against a mocked shell, navigation, HTTP layer and one-page manifest, then
 * checks the start-up order and what ends up in the store, the shared members and the document.
 * The status bar height is a promise the test resolves by hand, which makes the state before and
 * after the shell's answer observable. Each started app is remembered in `app` and unmounted after
 * its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { Logger } from '@/core/Logger'

const shell = vi.hoisted(() => {
  // Replaced by the resolver of the latest `getStatusBarHeight` call, so `answerHeight` settles
  // the promise of the app started last. Until then it does nothing.
  let answer: (height: number) => void = () => {}
  return {
    // Wrapped in a function so that the current `answer` is looked up at call time; passing
    // `answer` itself would hand out the initial empty one.
    answerHeight: (height: number) => answer(height),
    getStatusBarHeight: vi.fn(() => new Promise<number>((resolve) => (answer = resolve))),
    installNativeListeners: vi.fn(() => true),
    configureShare: vi.fn(),
  }
})

vi.mock('@/native', async () => {
  const storage = await import('@/platform/storage')
  return {
    NativeService: {
      getStorageSync: storage.getStorageSync,
      setStorageSync: storage.setStorageSync,
      getStatusBarHeight: shell.getStatusBarHeight,
      configureShare: shell.configureShare,
      showGuide: vi.fn(async () => {}),
      setNavigationBarColor: vi.fn(async () => {}),
      isIos: () => false,
      push: { register: vi.fn() },
    },
  }
})
vi.mock('@/core/NavigationService', async () => {
  const storage = await import('@/platform/storage')
  // Sign-in follows the stored token, so a test chooses it by writing storage before `start()`.
  return { NavigationService: { isLogged: () => Boolean(storage.getStorageSync('token')), pop: vi.fn() } }
})
vi.mock('@/core/HttpService', () => ({ HttpService: {} }))
vi.mock('@/api/cmsApi', () => ({ addPageClick: vi.fn(async () => ({})) }))
vi.mock('./nativeListeners', () => ({ installNativeListeners: shell.installNativeListeners }))

/**
 * The error is created once here so that the test can compare the logged value with the very same
 * object.
 */
const pages = vi.hoisted(() => ({
  thrown: new Error('tap failed'),
  prefetchPageDirectory: vi.fn(),
}))
vi.mock('./manifest', async () => {
  // Vue is imported inside the factory because the factory is hoisted above this file's own
  // imports.
  const { defineComponent: define, h: render } = await import('vue')
  const MainPage = define({
    name: 'MainPage',
    setup() {
      const fail = () => {
        // Thrown from a click handler, so it reaches the app's `errorHandler` after the page has
        // rendered.
        throw pages.thrown
      }
      return () => render('button', { class: 'main-page', onClick: fail }, 'main')
    },
  })
  return {
    HOME_PAGE: 'pages/main/index',
    prefetchPageDirectory: pages.prefetchPageDirectory,
    routeTable: [{ path: 'pages/main/index', config: { navigationStyle: 'custom' }, load: async () => ({ default: MainPage }) }],
  }
})

const { useCentralStore } = await import('@/core/store')
const { startApp } = await import('./startApp')

let app: App | null = null

function start(): App {
  // A fresh mount target for every start, free of the markup an earlier test left behind.
  document.body.innerHTML = '<div id="app"></div>'
  app = startApp('#app')
  return app
}

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the implementation, so the height promise still
  // works.
  shell.getStatusBarHeight.mockClear()
  shell.installNativeListeners.mockClear()
})

afterEach(() => {
  // Optional because a test may fail before it has started an app.
  app?.unmount()
  app = null
})

describe('app start', () => {
  it.each([
    ['signed in with a stored token', 'tok-1', true],
    ['signed out without one', null, false],
  ])('marks the store %s', (_label, token, logged) => {
    if (token) setStorageSync('token', token)
    start()
    expect(useCentralStore().logged).toBe(logged)
  })

  // `answerHeight` is not called here, so the height is still pending and 0 is the value
  // components would read.
  it('gives every component the shared members with a zero status bar before the shell answers', () => {
    const members = start().config.globalProperties
    expect(members.BUILD_ENV).toBe('h5')
    expect(members.isWeapp).toBe(false)
    expect(members.statusBarHeight).toBe(0)
    expect(typeof members.push).toBe('function')
    expect(members.screenWidth).toBeUndefined()
  })

  it('hands the share credentials of the settings to the native side', async () => {
    const { settings } = await import('@/core/settings')
    start()
    expect(shell.configureShare).toHaveBeenCalledWith(expect.objectContaining({ wechat: { appId: settings.wechatAppId, appKey: settings.wechatAppKey } }))
  })

  it('registers the page frame before any page exists', () => {
    const started = start()
    expect(started.component('KaWrapView')).toBeTruthy()
    expect(started.component('KaNavBarCustom')).toBeTruthy()
  })

  it('stores the status bar height and only then installs the native listeners', async () => {
    const members = start().config.globalProperties
    expect(shell.getStatusBarHeight).toHaveBeenCalledTimes(1)
    // Lets all settled promises run their callbacks; the listeners staying away proves that they
    // wait for the height and not merely for a later tick.
    await flushPromises()
    expect(shell.installNativeListeners).not.toHaveBeenCalled()
    shell.answerHeight(24)
    await flushPromises()
    expect(members.statusBarHeight).toBe(24)
    expect(useCentralStore().statusBarHeight).toBe(24)
    // The page styles read the height from this property, so it needs the unit: 24 becomes `24px`.
    expect(document.documentElement.style.getPropertyValue('--ka-status-bar')).toBe('24px')
    expect(shell.installNativeListeners).toHaveBeenCalledTimes(1)
  })

  it('shows the main page and only logs what a component throws', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {})
    start()
    // The first page is loaded asynchronously, so it has to be polled for and is absent right
    // after `start()`.
    await vi.waitFor(() => expect(document.querySelector('.main-page')).not.toBeNull())
    ;(document.querySelector('.main-page') as HTMLElement).click()
    await nextTick()
    expect(error).toHaveBeenCalledWith('[vue error]', pages.thrown, 'MainPage', expect.any(String))
    // The page is still in place, so the error was contained and did not tear down the tree.
    expect(document.querySelector('.app-root .main-page')).not.toBeNull()
  })

  it('fetches the route directory only once the main page shows and the browser is idle', async () => {
    pages.prefetchPageDirectory.mockClear()
    let idle: () => void = () => {}
    // Keeps the callback without running it and returns 1 as the handle, so the test decides when
    // the browser is idle.
    const requestIdle = vi.fn((call: () => void) => ((idle = call), 1))
    vi.stubGlobal('requestIdleCallback', requestIdle)
    try {
      start()
      expect(pages.prefetchPageDirectory).not.toHaveBeenCalled()
      await vi.waitFor(() => expect(requestIdle).toHaveBeenCalledTimes(1), { timeout: 5000 })
      expect(document.querySelector('.main-page')).not.toBeNull()
      // Asking for idle time must not fetch anything by itself; the fetch belongs to the callback
      // run on the next line.
      expect(pages.prefetchPageDirectory).not.toHaveBeenCalled()
      idle()
      expect(pages.prefetchPageDirectory).toHaveBeenCalledTimes(1)
    } finally {
      // In `finally`, so that a failed expectation does not leave the stubbed idle callback to
      // later tests.
      vi.unstubAllGlobals()
    }
  })

  it('only logs framework warnings', () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {})
    const started = start()
    // Called directly with a null instance, which has no component name and is therefore logged as
    // `anonymous`.
    started.config.warnHandler?.('odd prop', null, 'trace')
    expect(warn).toHaveBeenCalledWith('[vue warning]', 'odd prop', 'anonymous', 'trace')
  })
})

