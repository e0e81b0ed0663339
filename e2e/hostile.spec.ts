/*
 * Checks that pages still draw their content and header when lists from the server contain null
 * entries, or when a link carries '..' as an id. nullRowsIn prepares the mock's coming answers and
 * so has to run before the page that will ask for them is opened. shown limits lookups to the page
 * on view, and askedPaths reads from the mock's log which paths were requested.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, mockRequests, mockUrl, openApp, openSignedIn, resetMock } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

/** The next answers of an API path hold a null before and after the entries of each of their lists. */
async function nullRowsIn(path: string, times = 5): Promise<void> {
  // The API path contains slashes and is passed as one query value, hence the encoding.
  const res = await fetch(`${mockUrl}__mock/null-rows?path=${encodeURIComponent(path)}&times=${times}`, { method: 'POST' })
  // If the mock refused this, the page would receive ordinary lists and the test would pass
  // without having tried anything.
  expect(res.ok).toBe(true)
}

const shown = (page: Page) => page.locator('.page-container:visible')

/** Every API path asked for lies below the endpoint a page means; none has climbed to a parent. */
async function askedPaths(): Promise<string[]> {
  // Paths carry no leading slash, which the 'mall/' prefix check further down relies on.
  return (await mockRequests()).map((r) => r.path)
}

describe('pages under a careless server and a hostile link', () => {
  it('the product page draws its special rows without the null ones and keeps its header', async () => {
    await nullRowsIn('mall/product/detail')
    const app = await openApp(browser, { path: 'pages/mall-product-detail/index?productId=10001' })
    const { page } = app
    await shown(page).locator('.product-summary').waitFor()
    // An exact list: the real row is drawn once, and the nulls around it leave no empty row
    // behind.
    await expect.poll(() => shown(page).locator('.product-row--special .product-row__name').allInnerTexts()).toEqual(['服务承诺'])
    expect(await shown(page).locator('.product-header__back').isVisible()).toBe(true)
    expect(await shown(page).locator('.product-header__title').innerText()).toBe('商品详情')
    // The empty state must not appear either, as it would if the page took the whole answer for a
    // failure.
    expect(await shown(page).locator('.base-no-data:visible').count()).toBe(0)
    await app.close()
  })

  it('the order list draws every order of a list answered with null rows', async () => {
    // The first visit runs before the mock is prepared and gives the reference. Comparing the
    // order ids, and not just their number, also catches a card that is missing, repeated or out
    // of place.
    const clean = await openSignedIn(browser, { path: 'pages/mall-order/index' })
    await shown(clean.page).locator('.order-card').first().waitFor()
    const orders = await shown(clean.page).locator('.order-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order')))
    await clean.close()

    await nullRowsIn('mall/order/list/page')
    const app = await openSignedIn(browser, { path: 'pages/mall-order/index' })
    const { page } = app
    await shown(page).locator('.order-card').first().waitFor()
    expect(await shown(page).locator('.order-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order')))).toEqual(orders)
    expect(await shown(page).locator('.header-back-arrow').isVisible()).toBe(true)
    await app.close()
  })

  it('the needs list draws its rows past null ones, and a ".." need is asked for nowhere', async () => {
    await nullRowsIn('mall/demand/getDemandList')
    const list = await openApp(browser, { path: 'pagesA/owner-needs-list/index?type=1' })
    await shown(list.page).locator('.need-card').first().waitFor()
    // The answer has a null before and after its entries; ten cards mean that neither null got
    // one.
    expect(await shown(list.page).locator('.need-card').count()).toBe(10)
    expect(await shown(list.page).locator('.com-search__title').innerText()).toBe('需求列表(12)')
    expect(await shown(list.page).locator('.header-back-arrow').isVisible()).toBe(true)
    await list.close()

    // The list above has already asked for a 'mall/' path, so the log's length is kept as a mark
    // and only later entries are judged.
    const before = (await askedPaths()).length
    const app = await openApp(browser, { path: 'pagesA/owner-needs-detail/index?id=..' })
    const { page } = app
    await shown(page).locator('.header-title', { hasText: '需求详情' }).waitFor()
    expect(await shown(page).locator('.header-back-arrow').isVisible()).toBe(true)
    // the page's other requests are answered before the need would have been
    await expect.poll(async () => (await askedPaths()).slice(before)).toContain('cms/data/22')
    const asked = (await askedPaths()).slice(before)
    // Browsers resolve '..' before sending: 'mall/a/..' would arrive as 'mall/'. Looking for the
    // dots would miss that, so any path under the prefix counts.
    expect(asked.filter((path) => path.startsWith('mall/'))).toEqual([])
    await app.close()
  })
})
