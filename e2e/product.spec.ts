/*
 * Follows the product page from a shared link and from the cart tab, through choosing a SKU to
 * adding it to the cart. The helpers work on whichever page they are given, and what was sent is
 * judged from the mock's own request log. The cart tests share one path: chooseFirstSku leaves the
 * specification sheet open with a complete choice, and the test then presses the confirm button
 * and checks the outcome.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentRoute, launch, mockRequests, openApp, openSignedIn, resetMock } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

// A product of the seeded catalogue no seeded cart holds: 白色 and 600x1200 name its first SKU.
const NEW_TO_CART = 'pages/mall-product-detail/index?productId=10003'

const sheet = (page: Page) => page.locator('.product-specifications')
/**
 * Filters the whole log by method and path, so an empty result proves that nothing was added and a
 * single entry that the tap was sent once.
 */
const cartAdds = async () => (await mockRequests()).filter((r) => r.method === 'POST' && r.path === 'mall/cart/add')

/**
 * Picks a colour and a size, which together name one SKU. The last poll waits for a tip with a
 * number in it, such as 库存12件 or 仅剩3件, so callers go on only when the page shows stock for the
 * choice.
 */
async function chooseFirstSku(page: Page): Promise<void> {
  await page.locator('.product-footer__add').click()
  await sheet(page).waitFor()
  await sheet(page).locator('.spec-value', { hasText: '白色' }).click()
  await sheet(page).locator('.spec-value', { hasText: '600x1200' }).click()
  await expect.poll(() => sheet(page).locator('.spec-amount__tip').innerText()).toMatch(/^(库存|仅剩)\d+件$/)
}

describe('a shared product link', () => {
  it('leads home from its header, shows the first evaluations and opens them all', async () => {
    const app = await openApp(browser, { path: 'pages/mall-product-detail/index?productId=10001&fromUid=1002&fromType=1&invitationCode=SHARE9' })
    const { page } = app
    await page.locator('.product-summary').waitFor()
    // With no page below it, the header offers the way home in place of the back arrow.
    expect(await page.locator('.product-header__home').count()).toBe(1)
    expect(await page.locator('.product-header__back').count()).toBe(0)
    await expect.poll(() => page.locator('.product-evaluation__title').innerText()).toBe('用户评价（3）')
    // The product page previews two of the three evaluations.
    expect(await page.locator('.product-evaluation .evaluation-item').count()).toBe(2)

    await page.locator('.product-evaluation__all').click()
    await page.waitForFunction(() => /pages\/mall-product-evaluation\/index\?productId=10001/.test(window.location.hash))
    // The class here is the plural one of the list page. A class selector matches the whole name,
    // so the two previews on the product page cannot slip into this count.
    await expect.poll(() => page.locator('.product-evaluations .evaluation-item').count()).toBe(3)
    await app.close()
  })

  it('leads to the cart tab of a main page it was not opened from', async () => {
    const app = await openApp(browser, { path: 'pages/mall-product-detail/index?productId=10001&fromType=1' })
    const { page } = app
    await page.locator('.product-summary').waitFor()
    await page.locator('.product-footer__cart').click()
    await page.waitForFunction(() => /pages\/main\/index/.test(window.location.hash))
    // This user is not signed in, so the cart tab shows its login prompt instead of lines.
    await page.locator('.cart-go-login').waitFor()
    expect(await page.locator('.base-tabs__item', { hasText: '购物车' }).getAttribute('class')).toContain('is-current')
    await app.close()
  })
})

describe('putting a product into the cart', () => {
  it('asks a signed-out user to log in and sends nothing', async () => {
    const app = await openApp(browser, { path: NEW_TO_CART })
    const { page } = app
    await page.locator('.product-summary').waitFor()
    await chooseFirstSku(page)
    await sheet(page).locator('.spec-action', { hasText: '确认加入购物车' }).click()
    // The log is read only after the login question is on screen. Read straight after the tap, an
    // empty log could just mean that the page had not reacted yet.
    await page.getByText('尚未登录，前去登录？').waitFor()
    expect(await cartAdds()).toEqual([])
    await app.close()
  })

  it('adds a new line for a signed-in user, grows the badge by one and leads back to the cart tab', async () => {
    // From the cart tab's recommendations, so that the main page lies below the product page.
    const app = await openSignedIn(browser)
    const { page } = app
    await page.locator('.base-tabs__item', { hasText: '购物车' }).click()
    // A locator is looked up anew on each use, so this one also counts the lines after the return
    // to the main page.
    const lines = page.locator('.cart-line')
    await lines.first().waitFor()
    const linesBefore = await lines.count()
    await page.locator('.ka-product-item', { hasText: '北欧风 木纹砖' }).first().click()
    await page.waitForFunction(() => /pages\/mall-product-detail\/index\?productId=10003/.test(window.location.hash))
    await page.locator('.product-summary').waitFor()
    const badge = page.locator('.product-footer__cart .van-badge')
    // The badge shows the number of cart lines. At least one line exists here, so a badge still
    // reading 0 keeps the poll going.
    await expect.poll(async () => Number(await badge.innerText())).toBe(linesBefore)

    await chooseFirstSku(page)
    await sheet(page).locator('.spec-action', { hasText: '确认加入购物车' }).click()
    await page.getByText('加入购物车成功').waitFor()
    const adds = await cartAdds()
    // One piece is the amount when the user leaves it alone. The districtId travels as a string,
    // the other ids as numbers.
    expect(adds.map((r) => r.body)).toEqual([{ productId: 10003, amount: 1, skuId: 1000301, districtId: '3376', serveIdList: [] }])
    await expect.poll(async () => Number(await badge.innerText())).toBe(linesBefore + 1)
    await sheet(page).waitFor({ state: 'hidden' })

    await page.locator('.product-footer__cart').click()
    await page.waitForFunction(() => /pages\/main\/index/.test(window.location.hash))
    // The product was in no line before, so it must appear as a new line, not as a larger amount.
    // Polling gives the cart tab time to load its lines again.
    await expect.poll(() => lines.count()).toBe(linesBefore + 1)
    expect(await currentRoute(page)).toBe('pages/main/index')
    expect(await page.locator('.base-tabs__item', { hasText: '购物车' }).getAttribute('class')).toContain('is-current')
    await app.close()
  })
})
