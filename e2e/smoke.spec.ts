import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { currentRoute, launch, openApp, resetMock } from './support'

describe('start-up and addresses', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(() => browser.close())
  beforeEach(resetMock)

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
    await app.page.waitForFunction(() => /pages\/main\/index/.test(window.location.hash))
    await app.page.waitForTimeout(300)
    expect(await app.page.locator('.main-page').first().isVisible()).toBe(true)
    expect(logged).toEqual([])
    await app.close()
  })
})
