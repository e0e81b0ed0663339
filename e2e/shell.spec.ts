/*
 * Drives the app's start-up in Chromium, first with a scripted Android shell in the page and then
 * as a plain mobile browser. Each block launches one browser for its tests and resets the mock
 * backend before each of them, while every start gets a context of its own, so no storage carries
 * over. The tests wait for the main page first and then read what start-up left behind: recorded
 * native calls, storage, styles or loaded scripts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { androidShell, appUrl, launch, openApp, resetMock, shellCalls } from './support'

// An Android shell with a 24 px status bar whose plugins answer what start-up asks.
const ANDROID = androidShell('1')

/**
 * The address can change before anything is drawn, so the page's container is awaited as well.
 * Pages from openApp give up after 8 s per wait; a page made straight from a context keeps
 * Playwright's own default.
 */
async function mainPageShown(page: Page): Promise<void> {
  await page.waitForFunction(() => /pages\/main\/index/.test(window.location.hash))
  await page.locator('.page-container[data-page="pages/main/index"]').first().waitFor()
}

describe('start-up inside the shell', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(() => browser.close())
  beforeEach(resetMock)

  it('shows the first-run guide on the first start only', async () => {
    const first = await openApp(browser, { shell: ANDROID })
    await mainPageShown(first.page)
    expect(await shellCalls(first.page)).toContain('SplashScreen.showGuide')
    // The raw string is compared, so this also fixes the {"data": ...} wrapping that openApp uses
    // when it seeds storage.
    expect(await first.page.evaluate(() => localStorage.getItem('appGuideDisplayed'))).toBe('{"data":true}')
    await first.close()

    // A new context has empty storage, so the flag the first start wrote is seeded here to make
    // this a later start.
    const again = await openApp(browser, { shell: ANDROID, storage: { appGuideDisplayed: true } })
    await mainPageShown(again.page)
    // An absence check would pass at once if start-up had made no calls yet, so some shell
    // activity is awaited first. While the bridge is undefined the expression is falsy and polling
    // goes on.
    await again.page.waitForFunction(() => window.__STUVARO_FAKE_BRIDGE__?.calls.some((c) => c.plugin === 'StatusBar'))
    expect(await shellCalls(again.page)).not.toContain('SplashScreen.showGuide')
    await again.close()
  })

  it('warns on the first back press on the main page and exits on a quick second one', async () => {
    const app = await openApp(browser, { shell: ANDROID })
    await mainPageShown(app.page)
    await app.page.waitForFunction(() => window.__STUVARO_FAKE_BRIDGE__?.calls.some((c) => c.method === 'getInfo' && c.plugin === 'StatusBar'))
    // the listener is added once the height has arrived
    await app.page.waitForTimeout(200)
    await app.page.evaluate(() => window.__STUVARO_FAKE_BRIDGE__?.emit('App', 'backButton'))
    await expect(app.page.getByText('再按一次退出APP').waitFor()).resolves.toBeUndefined()
    expect(await shellCalls(app.page)).not.toContain('App.exitApp')
    // The second press must still count as quick, so no fixed wait belongs between the two.
    await app.page.evaluate(() => window.__STUVARO_FAKE_BRIDGE__?.emit('App', 'backButton'))
    await app.page.waitForFunction(() => window.__STUVARO_FAKE_BRIDGE__?.calls.some((c) => c.plugin === 'App' && c.method === 'exitApp'))
    await app.close()
  })

  it('asks for dark status-bar text and registers no push on Android', async () => {
    const app = await openApp(browser, { shell: ANDROID })
    await mainPageShown(app.page)
    await app.page.waitForFunction(() => window.__STUVARO_FAKE_BRIDGE__?.calls.some((c) => c.plugin === 'StatusBar' && c.method === 'setStyle'))
    const calls = await app.page.evaluate(() => window.__STUVARO_FAKE_BRIDGE__?.calls ?? [])
    // In Capacitor's naming LIGHT is the style for light backgrounds, which means dark text.
    expect(calls.find((c) => c.method === 'setStyle')?.options).toEqual({ style: 'LIGHT' })
    expect(calls.some((c) => c.plugin === 'PushNotifications' && c.method === 'register')).toBe(false)
    await app.close()
  })
})

describe('start-up in a plain browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(() => browser.close())
  beforeEach(resetMock)

  it('sizes the root font from the window width, again on every resize', async () => {
    const app = await openApp(browser)
    await mainPageShown(app.page)
    // 375 / 320 * 20 gives 23.4375px.
    expect(await app.page.evaluate(() => document.documentElement.style.fontSize)).toBe(`${(375 / 320) * 20}px`)
    await app.page.setViewportSize({ width: 700, height: 740 })
    // The same formula would give 43.75px at 700, so the expected 40px is an upper limit, reached
    // at a width of 640.
    await app.page.waitForFunction(() => document.documentElement.style.fontSize === '40px')
    await app.close()
  })

  it('has the order service and the controls kit in the page before the main page code', async () => {
    // openApp returns after navigating, which is too late to hear the first scripts, so the
    // context is built by hand and the listener added before goto.
    const context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true })
    const page = await context.newPage()
    const scripts: Array<Promise<string>> = []
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text())
    })
    await page.goto(appUrl)
    await mainPageShown(page)
    // Promise.all keeps the order of the pushes, so an index in bodies is the place in which that
    // script's response came.
    const bodies = await Promise.all(scripts)
    // The first script that carries each: a request path of the order service, a property of
    // the kit's progress bar, a text of the main page's home tab. The group may share the main
    // page's file, never come in a later one.
    const first = (marker: string) => bodies.findIndex((body) => body.includes(marker))
    const main = first('装修案例')
    // findIndex answers -1 for a marker found nowhere, and -1 would pass the "not later than main"
    // checks below, so each marker must be found first.
    expect(main).toBeGreaterThanOrEqual(0)
    expect(first('mall/order/groupOrderList/page')).toBeGreaterThanOrEqual(0)
    expect(first('pivotColor')).toBeGreaterThanOrEqual(0)
    expect(first('mall/order/groupOrderList/page')).toBeLessThanOrEqual(main)
    expect(first('pivotColor')).toBeLessThanOrEqual(main)
    await context.close()
  })
})
