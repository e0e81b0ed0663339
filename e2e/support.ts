// What every journey needs: a phone-sized Chromium page on the demo build, a fresh mock
// backend state, and a way to script the fake shell before the app starts.
import { inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { signInAt } from './serviceSignIn'

export const appUrl = inject('appUrl')
export const mockUrl = inject('mockUrl')

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), args: ['--no-sandbox', '--disable-dev-shm-usage'] })
}

export interface OpenOptions {
  /** Route path with query, without "#" ("pages/user-login/index?x=1"); empty for the start address. */
  path?: string
  /**
   * Source of a JavaScript expression giving the fake shell's script (platform, answers);
   * evaluated in the page before the app starts. Omit to run as a plain mobile browser.
   */
  shell?: string
  /** Storage entries set before the app starts, as the app stores them ({data: value}). */
  storage?: Record<string, unknown>
  /**
   * Let the home tab ask for the location as on a first start. Off by default: the question
   * comes 2 s after start and its dialog would cover whatever a journey is doing then.
   */
  askLocation?: boolean
  /** The phone's screen; 375 × 740 unless given. */
  viewport?: { width: number; height: number }
}

export interface AppSession {
  context: BrowserContext
  page: Page
  close(): Promise<void>
}

export async function resetMock(): Promise<void> {
  await fetch(`${mockUrl}__mock/reset`, { method: 'POST' })
}

export async function mockRequests(): Promise<Array<{ method: string; path: string; query: Record<string, string>; body: unknown; headers: Record<string, string> }>> {
  return (await fetch(`${mockUrl}__mock/requests`)).json()
}

export async function lastSmsCode(mobile: string): Promise<string | null> {
  return ((await (await fetch(`${mockUrl}__mock/sms?mobile=${encodeURIComponent(mobile)}`)).json()) as { code: string | null }).code
}

/** Where the demo shell reports a successful payment, standing for the payment provider. */
export const PAY_RESULT = `${mockUrl}__mock/pay-result`

/**
 * The script of an Android shell with a 24 px status bar whose plugins answer what start-up
 * asks, on the given installed build; `answers` adds to or replaces those answers. Its WeChat and
 * Alipay payments end as `payment` says (a success unless told "cancel" or "fail"), and a
 * successful one reports itself to the mock, which then marks what it paid as paid.
 */
export function androidShell(build: string, answers: Record<string, unknown> = {}, payment?: 'success' | 'cancel' | 'fail'): string {
  return JSON.stringify({
    platform: 'android',
    payment,
    paymentNotice: PAY_RESULT,
    answers: {
      'StatusBar.getInfo': { height: 24 },
      'StatusBar.setStyle': null,
      'SplashScreen.showGuide': null,
      'App.exitApp': null,
      'App.getInfo': { id: 'com.stuvaro.app', build },
      ...answers,
    },
  })
}

/** A shell whose WeChat Pay is cancelled and whose Alipay succeeds and reports itself to the mock. */
export const WECHAT_CANCELLED = `(() => {
  const shell = ${androidShell('1', {}, 'success')}
  shell.answers['WeChat.pay'] = () => { throw new Error('cancel') }
  return shell
})()`

export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppSession> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const storage = { ...(options.askLocation ? {} : { tipAccredit: 2 }), ...options.storage }
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((entries: Record<string, unknown>) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify({ data: value }))
    }, storage)
  }
  if (options.shell) {
    await context.addInitScript(`window.__STUVARO_FAKE_SHELL__ = (${options.shell});`)
  }
  const page = await context.newPage()
  // Fail at the step that hangs, well inside the test's own time-out.
  page.setDefaultTimeout(8000)
  await page.goto(`${appUrl}#/${options.path ?? ''}`)
  return { context, page, close: () => context.close() }
}

/** The native calls the fake shell has seen, as "Plugin.method". */
export function shellCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__STUVARO_FAKE_BRIDGE__?.calls ?? []).map((c) => `${c.plugin}.${c.method}`))
}

/** Waits until the address shows the route ("pages/main/index"). */
export async function routeIs(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => window.location.hash.replace(/^#\/?/, '').split('?')[0] === r, route)
}

/** The route of the shown page, read from the address ("pages/main/index"). */
export async function currentRoute(page: Page): Promise<string> {
  const hash = await page.evaluate(() => window.location.hash)
  return hash.replace(/^#\/?/, '').split('?')[0] ?? ''
}

/** Signs the seeded user in through the API, as the login page would, and answers what the app stores. */
export function signInViaApi(username = '13800138000', password = 'abc123'): Promise<{ token: string; uid: number }> {
  return signInAt(mockUrl, username, password)
}

/** Opens the app signed in as the seeded user. */
export async function openSignedIn(browser: Browser, options: OpenOptions = {}): Promise<AppSession> {
  const { token, uid } = await signInViaApi()
  return openApp(browser, { ...options, storage: { token, uid, ...options.storage } })
}

/** The query of the shown page, as the address carries it. */
export async function currentQuery(page: Page): Promise<Record<string, string>> {
  const hash = await page.evaluate(() => window.location.hash)
  return Object.fromEntries(new URLSearchParams(hash.split('?')[1] ?? ''))
}

/** Signed in as the given seeded account, inside an Android shell whose album and payments answer. */
export async function openInShellAs(browser: Browser, username: string, path: string): Promise<AppSession> {
  const { token, uid } = await signInViaApi(username)
  return openApp(browser, { path, shell: androidShell('10'), storage: { token, uid, appAgreementAgreed: true } })
}

/**
 * Waits for the toast and lets its two seconds pass at once (the page's clock must be
 * installed), so that the next tap is not blocked by its mask.
 */
export async function toastSays(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).waitFor()
  await page.clock.fastForward(2100)
  await page.locator('.van-toast', { hasText: text }).waitFor({ state: 'hidden' })
}

/** Taps the region sheet's entries in turn, until it closes. */
export async function chooseRegionEntries(page: Page, names: string[]): Promise<void> {
  for (const name of names) await page.locator('.ka-alert-region__entry:visible', { hasText: name }).first().click()
  await page.locator('.ka-alert-region').waitFor({ state: 'hidden' })
}

/** The requests the mock has had for one path, oldest first. */
export async function requestsTo(path: string): ReturnType<typeof mockRequests> {
  return (await mockRequests()).filter((r) => r.path === path)
}

/** The element of the page on top of the stack; covered pages stay in the document. */
export function onTop(page: Page, selector: string) {
  return page.locator('.page-container:visible').locator(selector)
}
