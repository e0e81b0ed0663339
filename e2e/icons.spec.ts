import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openSignedIn, resetMock } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

/** The state of the icon font's face in the page: "unloaded" until text in it is first drawn. */
function iconFontStatus(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'vant-icon').map((face) => face.status))
}

/**
 * Whether the glyph of every given icon element is drawn from the icon font: the icon's
 * character drawn in the icon font must differ from the same character in a plain font,
 * which is what a browser shows when the icon font lacks the glyph or failed to load.
 */
function glyphsDrawn(page: Page, selector: string): Promise<boolean[]> {
  return page.evaluate((selector) => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 40
    const context = canvas.getContext('2d', { willReadFrequently: true })!
    const pixels = (text: string, font: string) => {
      context.clearRect(0, 0, 40, 40)
      context.font = font
      context.fillText(text, 4, 32)
      return context.getImageData(0, 0, 40, 40).data.join(',')
    }
    return [...document.querySelectorAll(selector)].map((icon) => {
      const text = JSON.parse(getComputedStyle(icon, '::before').content) as string
      return text !== '' && pixels(text, '28px vant-icon') !== pixels(text, '28px sans-serif')
    })
  }, selector)
}

describe("Vant's icons", () => {
  it('fetch their font on the first page that shows one, and draw every glyph from it', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    const fonts: Array<{ url: string; status: number }> = []
    page.on('response', (response) => {
      if (response.request().resourceType() === 'font') fonts.push({ url: response.url(), status: response.status() })
    })
    await page.locator('.index-banner__slide').first().waitFor()
    // The home tab shows no icon of the set, so nothing of the font is fetched for it.
    expect(await page.locator('.van-icon').count()).toBe(0)
    expect(await iconFontStatus(page)).toEqual(['unloaded'])
    expect(fonts).toEqual([])

    // The cart's check boxes are icons of the set.
    await page.locator('.base-tabs__item', { hasText: '购物车' }).click()
    await page.locator('.cart-line .van-checkbox .van-icon').first().waitFor()
    await expect.poll(() => iconFontStatus(page)).toEqual(['loaded'])
    expect(fonts).toEqual([{ url: expect.stringMatching(/\.woff2$/), status: 200 }])
    const drawn = await glyphsDrawn(page, '.van-icon')
    expect(drawn.length).toBeGreaterThan(1)
    expect(drawn.every(Boolean)).toBe(true)
    await app.close()
  })
})
