/*
 * Takes orders through what follows a purchase: cancelling, evaluating, tracking, refunding and
 * revoking an after-sale case. Pages stay in the document when another covers them, so nearly
 * every lookup starts from `shown`, which picks the visible page at the moment it is used. For
 * that reason a route check comes before a lookup on a new page. `orderStatus` in the address
 * selects the list a test starts from, and the mock is reset before each test because the tests
 * change the state of the orders.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, mockRequests, openSignedIn, resetMock, routeIs } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

/** The page on screen; covered pages stay in the document, hidden. */
const shown = (page: Page) => page.locator('.page-container:visible')
/**
 * Locators are looked up anew on each use, so a card found before a change can be checked again
 * afterwards.
 */
const card = (page: Page, orderId: number) => shown(page).locator(`.order-card[data-order="${orderId}"]`)
/**
 * Matches part of the button's text. It may match nothing, and the tests use `count()` on it to
 * prove that a button is gone.
 */
const cardButton = (page: Page, orderId: number, text: string) => card(page, orderId).locator('.order-actions__button', { hasText: text })

/**
 * Uses the arrow in the page's own header, not the browser's history.
 */
async function back(page: Page): Promise<void> {
  await shown(page).locator('.header-back-arrow').click()
}

/**
 * Waits for the expected question first, so that a different dialog is not confirmed by mistake.
 */
async function confirmDialog(page: Page, question: string): Promise<void> {
  await page.locator('.van-dialog__message', { hasText: question }).waitFor()
  await page.locator('.van-dialog__confirm').click()
}

async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast__text', { hasText: text }).waitFor()
}

describe('orders after checkout', () => {
  it('cancels an order to pay, which stays in the list as 已取消', async () => {
    const app = await openSignedIn(browser, { path: 'pages/mall-order/index' })
    const { page } = app
    await shown(page).locator('.order-card').first().waitFor()
    await shown(page).locator('.order-tabs__tab', { hasText: '待付款' }).click()
    await expect.poll(() => shown(page).locator('.order-card').count()).toBe(1)
    await cardButton(page, 3001, '取消订单').click()
    await confirmDialog(page, '确认取消订单吗？')
    await toast(page, '取消订单成功')
    // The card is updated where it stands: it keeps its place under 待付款, shows the new state and
    // loses its buttons.
    await expect.poll(() => card(page, 3001).locator('.order-shop__state').innerText()).toBe('已取消')
    expect(await card(page, 3001).locator('.order-actions__button').count()).toBe(0)
    expect(await shown(page).locator('.order-tabs__tab--active').innerText()).toBe('待付款')
    await app.close()
  })

  it('evaluates a line from a second order detail, which both the detail and the list then show', async () => {
    const app = await openSignedIn(browser, { path: 'pages/mall-order/index?orderStatus=40' })
    const { page } = app
    // a first detail opened and closed must not take the list's listeners with it
    await card(page, 3008).click()
    await routeIs(page, 'pages/mall-order-detail/index')
    await shown(page).locator('.order-banner__title', { hasText: '已完成' }).waitFor()
    await back(page)
    await routeIs(page, 'pages/mall-order/index')

    await card(page, 3004).click()
    await routeIs(page, 'pages/mall-order-detail/index')
    const line = shown(page).locator('[data-line="5004"]')
    await line.locator('button', { hasText: '去评价' }).click()
    await routeIs(page, 'pages/mall-evaluate/index')
    // Counting starts at 0, so this is the third star, sent below as `starLevel: 3`.
    await shown(page).locator('.van-rate__item').nth(2).click()
    await shown(page).locator('textarea').fill('出水很稳，安装师傅也很专业')
    await shown(page).locator('.mall-evaluate__submit').click()
    await toast(page, '评价成功')
    await routeIs(page, 'pages/mall-order-detail/index')
    // `line` goes through the visible page, so on the evaluation page it would match nothing and
    // count 0 as well. The route check above makes sure that the 0 comes from the order detail.
    await expect.poll(() => line.locator('button').count()).toBe(0)
    const sent = (await mockRequests()).filter((r) => r.path === 'mall/evaluation/submit')
    expect(sent.map((r) => r.body)).toEqual([{ evaluationType: 1, orderDetailId: 5004, starLevel: 3, content: '出水很稳，安装师傅也很专业', pics: [] }])

    await back(page)
    await routeIs(page, 'pages/mall-order/index')
    await card(page, 3004).waitFor()
    expect(await cardButton(page, 3004, '立即评价').count()).toBe(0)
    // Order 3008 was opened but not evaluated. Its button must remain, which shows that the list
    // changed the one order and not the whole tab.
    expect(await cardButton(page, 3008, '立即评价').count()).toBe(1)
    await app.close()
  })

  it('follows a shipment in two parcels, copies a tracking number and confirms the receipt', async () => {
    const app = await openSignedIn(browser, { path: 'pages/mall-order/index?orderStatus=3' })
    const { page } = app
    // Reading the clipboard back needs the browser's permission, granted here before the copy.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await cardButton(page, 3011, '物流信息').click()
    await routeIs(page, 'pages/mall-logistics/index')
    const parcels = shown(page).locator('.mall-logistics__parcel')
    await expect.poll(() => parcels.count()).toBe(2)
    expect(await parcels.nth(0).locator('.van-step').count()).toBe(3)
    // The second parcel has no tracking steps yet but still offers its number for copying.
    expect(await parcels.nth(1).locator('.van-step').count()).toBe(0)
    await parcels.nth(1).locator('.mall-logistics__copy').click()
    await toast(page, '已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZT7800000301102')

    await back(page)
    await routeIs(page, 'pages/mall-order/index')
    await cardButton(page, 3011, '确认订单').click()
    await confirmDialog(page, '确认已收货吗？')
    await toast(page, '确认收货成功')
    await expect.poll(() => card(page, 3011).locator('.order-shop__state').innerText()).toBe('已完成')
    // Confirming the receipt completes the order in place, and a completed order can be evaluated.
    expect(await cardButton(page, 3011, '立即评价').count()).toBe(1)
    await app.close()
  })

  it('asks for the refund of a paid order and goes back past the order detail', async () => {
    const app = await openSignedIn(browser, { path: 'pages/mall-order/index?orderStatus=2' })
    const { page } = app
    await card(page, 3002).click()
    await routeIs(page, 'pages/mall-order-detail/index')
    await shown(page).locator('.order-banner__button', { hasText: '申请退款' }).click()
    await routeIs(page, 'pages/mall-after-sale-apply/index')
    // The title is polled because it may be set after the route has changed.
    await expect.poll(() => page.title()).toBe('申请退款')
    await shown(page).locator('.after-sale-apply__reason').click()
    // Confirmed without turning the wheel, so the preselected reason is taken, as the next check
    // shows.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => shown(page).locator('.after-sale-apply__reason').innerText()).toContain('不想要了')
    await shown(page).locator('textarea').fill('买重复了')
    await shown(page).locator('.after-sale-apply__footer').click()
    await confirmDialog(page, '确认申请退款吗？')
    await toast(page, '申请提交成功，请等待商家审核')
    // The apply page was opened from the order detail, yet success leads to the list, skipping the
    // detail in between.
    await routeIs(page, 'pages/mall-order/index')
    const applied = (await mockRequests()).filter((r) => r.path === 'mall/sale/apply')
    // Comparing method and body in one list also proves a single application. The reason travels
    // as its text, not as a position in the picker.
    expect(applied.map((r) => [r.method, r.body])).toEqual([
      ['POST', { orderId: 3002, afterSaleType: 1, applyReason: '不想要了', problemDescription: '买重复了', pics: [] }],
    ])
    await app.close()
  })

  it('opens a pending after-sale case from 退换货 and revokes it', async () => {
    const app = await openSignedIn(browser, { path: 'pages/mall-order/index?orderStatus=41' })
    const { page } = app
    await expect.poll(() => page.title()).toBe('退换货')
    // With status 41 the same route serves as the 退换货 page, which has its own title and no status
    // tabs.
    expect(await shown(page).locator('.order-tabs').count()).toBe(0)
    // The number on a card here is 1, not one of the 3000s used for orders in the other tests.
    await cardButton(page, 1, '查看详情').click()
    await routeIs(page, 'pages/mall-after-sale-details/index')
    const state = shown(page).locator('.after-sale-details__state-name')
    await expect.poll(() => state.innerText()).toBe('[待审核]')
    await expect.poll(() => page.title()).toBe('换货详情')
    await shown(page).locator('.after-sale-details__revoke').click()
    await confirmDialog(page, '确认撤销申请吗？')
    await toast(page, '撤销成功')
    // The page stays open and the same locator reads the new state; the revoke button has to go
    // with it.
    await expect.poll(() => state.innerText()).toBe('[已撤销]')
    expect(await shown(page).locator('.after-sale-details__revoke').count()).toBe(0)
    await app.close()
  })
})
