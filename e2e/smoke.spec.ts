/*
 * Checks where the app lands from a bare or unknown address, and that the loading indicator leaves
 * the screen in the same frame that draws the awaited answer. The tests share one browser but open
 * a context each, on a freshly reset mock. The address tests read the hash and the visible page;
 * the indicator test plants a recorder in the page and reads its log after the navigation.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { androidShell, currentRoute, launch, onTop, openApp, resetMock, routeIs } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

describe('start-up and addresses', () => {
  // The path is put after "#/", so the rows open "#/" and "#/?scene=INV123".
  it.each([
    ['an empty fragment', ''],
    ['"/" with a query', '?scene=INV123'],
  ])('opens the main page from %s', async (_name, path) => {
    const app = await openApp(browser, { path })
    await app.page.waitForFunction(() => /pages\/main\/index/.test(window.location.hash))
    expect(await currentRoute(app.page)).toBe('pages/main/index')
    await expect(app.page.locator('.main-page').first().waitFor()).resolves.toBeUndefined()
    await app.close()
  })

  it('opens nothing for an unknown route and stays on the page shown, logging no error', async () => {
    const app = await openApp(browser)
    const logged: string[] = []
    app.page.on('console', (message) => {
      if (message.type() === 'error') logged.push(`${message.type()}: ${message.text()}`)
    })
    await app.page.waitForFunction(() => /pages\/main\/index/.test(window.location.hash))
    await app.page.evaluate(() => {
      window.location.hash = '#/pages/no-such-page/index'
    })
    // The assignment above changes the hash at once, so this passes only after the app has put the
    // main route back.
    await app.page.waitForFunction(() => /pages\/main\/index/.test(window.location.hash))
    // Nothing marks the moment when no error will come, so a late one gets 300 ms to show up.
    await app.page.waitForTimeout(300)
    expect(await app.page.locator('.main-page').first().isVisible()).toBe(true)
    expect(logged).toEqual([])
    await app.close()
  })
})

describe('the loading indicator', () => {
  it('is gone from the first frame that draws the answer it waited for', async () => {
    const { page, close } = await openApp(browser, { path: 'pagesA/decoration-services/index', shell: androidShell('10'), storage: { appAgreementAgreed: true } })
    await page.locator('.hub-company', { hasText: '金陵匠心装饰' }).waitFor()
    // Every frame until the test reads them: is the company's name drawn, does the indicator show.
    await page.evaluate(() => {
      const frames: Array<[boolean, boolean]> = []
      ;(window as unknown as { __frames: typeof frames }).__frames = frames
      // Schedules itself again on every frame and runs until the context closes. The log survives
      // the tap because a hash change keeps the document.
      const look = () => {
        // Covered pages stay in the document, so the first container that is displayed is taken as
        // the shown page.
        const top = [...document.querySelectorAll('.page-container')].find((el) => getComputedStyle(el).display !== 'none')
        const answered = Boolean(top?.querySelector('.profile-title__name')?.textContent?.trim())
        const indicator = [...document.querySelectorAll('.van-toast--loading')].some((el) => getComputedStyle(el).display !== 'none')
        frames.push([answered, indicator])
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    await page.locator('.hub-company', { hasText: '金陵匠心装饰' }).click()
    await routeIs(page, 'pagesA/decoration-company-details/index')
    await onTop(page, '.profile-title__name').waitFor()
    await page.waitForTimeout(300)
    const frames = await page.evaluate(() => (window as unknown as { __frames: Array<[boolean, boolean]> }).__frames)
    // Proves the recorder caught the indicator at work; without it the next check would also pass
    // if the indicator had never shown.
    expect(frames.some(([answered, indicator]) => !answered && indicator)).toBe(true)
    // Frames such as [false, true] followed by [true, false] pass; a single [true, true] between
    // them fails.
    expect(frames.filter(([answered, indicator]) => answered && indicator)).toEqual([])
    expect(frames.at(-1)).toEqual([true, false])
    await close()
  })
})
