/*
 * Compares the colours the browser computes for five elements with the theme's blue and price
 * tone. Each table row brings its own way to open the app, signed in where a cart is needed; the
 * shared test body then waits for the element, reads one property and closes the session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, openSignedIn, resetMock, type AppSession } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

/**
 * getComputedStyle reports opaque colours in this rgb() form, so the constants must be written the
 * same way, spaces included.
 */
const BRAND_BLUE = 'rgb(31, 107, 255)'
const PRICE_TONE = 'rgb(254, 99, 6)'

function colourOf(page: Page, selector: string, property: 'color' | 'backgroundColor'): Promise<string> {
  // The callback runs inside the page and cannot see this scope, so the property name is handed
  // over as an argument.
  return page.locator(selector).first().evaluate((element, name) => getComputedStyle(element)[name], property)
}

/**
 * Hands the session back so that a table row can wrap its opening call.
 */
async function cartTab(app: AppSession): Promise<AppSession> {
  await app.page.locator('.base-tabs__item', { hasText: '购物车' }).click()
  await app.page.locator('.cart-line__price').first().waitFor()
  return app
}

describe('the theme on screen', () => {
  // The rows hold functions because the table is built before beforeAll has launched the browser.
  it.each<[string, () => Promise<AppSession>, string, 'color' | 'backgroundColor', string]>([
    ['the current tab of the tab bar', () => openApp(browser), '.base-tabs__item.van-tabbar-item--active', 'color', BRAND_BLUE],
    ['the login button', () => openApp(browser, { path: 'pages/user-login/index' }), '.login-button', 'backgroundColor', BRAND_BLUE],
    ['a cart line price', async () => cartTab(await openSignedIn(browser)), '.cart-line__price', 'color', PRICE_TONE],
    ['the cart total', async () => cartTab(await openSignedIn(browser)), '.cart-footer__money', 'color', PRICE_TONE],
    ['the price of the product page', () => openApp(browser, { path: 'pages/mall-product-detail/index?productId=10003' }), '.product-price__now', 'color', PRICE_TONE],
  ])('draws %s in the theme colour', async (_what, open, selector, property, expected) => {
    const app = await open()
    await app.page.locator(selector).first().waitFor()
    expect(await colourOf(app.page, selector, property)).toBe(expected)
    await app.close()
  })
})
