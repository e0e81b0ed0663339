/*
 * Checks that pictures can really be drawn, first the icons on the main page and then the whole
 * set the mock serves. Both tests rely on the natural size the browser reports, since a file can
 * arrive and still not be an image.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { servedPictures } from '../mock/seed/pictures'
import { launch, mockUrl, openApp, resetMock } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

describe('pictures', () => {
  it('shows the tab bar and the shortcut icons of the main page, with no request failing at start', async () => {
    const app = await openApp(browser)
    // Gathers three kinds of trouble in one list: requests that got no answer, answers with status
    // 400 or above, and console errors. An error status does not count as `requestfailed`, so it
    // needs its own listener.
    const failures: string[] = []
    app.page.on('requestfailed', (request) => failures.push(`${request.url()} ${request.failure()?.errorText ?? ''}`))
    app.page.on('response', (response) => {
      if (response.status() >= 400) failures.push(`${response.url()} ${response.status()}`)
    })
    app.page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text())
    })
    await expect.poll(() => app.page.locator('.product-type__pic').count()).toBe(11)
    const selector = '.base-tabs__icon, .product-type__pic'
    // `complete` is also true for an image that failed, so this wait ends either way and the
    // widths below decide.
    await app.page.waitForFunction((s) => [...document.querySelectorAll<HTMLImageElement>(s)].every((img) => img.complete), selector)
    const sizes = await app.page.$$eval(selector, (imgs) => (imgs as HTMLImageElement[]).map((img) => `${img.src.split('/').pop()} ${img.naturalWidth}`))
    expect(sizes).toHaveLength(8 + 11)
    // A broken image has natural width 0. The space in the pattern matters: `a.png 0` is caught,
    // while `a.png 100` passes.
    for (const size of sizes) expect(size).not.toMatch(/ 0$/)
    expect(failures).toEqual([])
    await app.close()
  })

  it('serves only pictures the browser can draw', async () => {
    const page = await browser.newPage()
    const urls = [...servedPictures().keys()].map((path) => `${mockUrl}rest/profile/${path}`)
    // The function runs inside the page and cannot see the test's variables, so the addresses are
    // passed in as an argument.
    const broken = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(
            (url) =>
              new Promise<string | null>((resolve) => {
                // Both outcomes resolve, none rejects, so one bad picture does not hide the others
                // and the result names all of them.
                const img = new Image()
                img.onload = () => resolve(img.naturalWidth > 0 && img.naturalHeight > 0 ? null : `${url} has no size`)
                img.onerror = () => resolve(`${url} does not load`)
                img.src = url
              }),
          ),
        ).then((answers) => answers.filter(Boolean)),
      urls,
    )
    // Without this, an empty list of pictures would pass the next check.
    expect(urls.length).toBeGreaterThan(300)
    expect(broken).toEqual([])
    await page.close()
  })
})
