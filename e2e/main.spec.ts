/*
 * Exercises the main page: its feed, its four tabs, the cart signed out and signed in, and the
 * dialogs of a first start in the Android shell. Cart tests change something on screen and then
 * ask the mock server for the same user's cart, so the totals shown are compared with the server's
 * and not with sums made in the test. Start-up tests use a fake bridge that answers native calls
 * and records them. The mock is reset before each test; the browser is shared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { androidShell, currentRoute, shellCalls, launch, mockRequests, openApp, openSignedIn, resetMock } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

function tab(page: Page, text: string) {
  return page.locator('.base-tabs__item', { hasText: text })
}

/**
 * Fetches the cart straight from the mock as the user shown in the page. The page must have listed
 * its cart before, because the token is taken from that request. This call goes to the same path,
 * so it does not belong in a test that counts cart lists.
 */
async function cartOf(mock: string): Promise<{ countCart: number; payMoney: number | string; countProductChecked: number }> {
  const requests = await mockRequests()
  // Copies the list before reversing it, since reverse works in place, and so finds the latest
  // cart request with its token.
  const token = [...requests].reverse().find((r) => r.path === 'mall/cart/list')?.headers.token ?? ''
  const res = await fetch(`${mock}rest/api/mall/cart/list`, { headers: { token } })
  return ((await res.json()) as { data: { countCart: number; payMoney: number; countProductChecked: number } }).data
}

describe('the main page', () => {
  it('lands on the home tab with its banners and the product and video feed', async () => {
    const app = await openApp(browser)
    await app.page.locator('.index-banner__slide').first().waitFor()
    expect(await app.page.locator('.index-banner__slide').count()).toBeGreaterThan(0)
    // The feed pages in as the user reaches the bottom of the home tab.
    await expect
      .poll(async () => {
        // Scrolls on each attempt, because a single turn of the wheel may come before the page is
        // tall enough to reach its bottom.
        await app.page.mouse.wheel(0, 4000)
        return app.page.locator('.feed-card').count()
      }, { timeout: 10_000 })
      .toBeGreaterThan(0)
    // The feed is drawn in two columns.
    expect(await app.page.locator('.feed-left .feed-card').count()).toBeGreaterThan(0)
    expect(await app.page.locator('.feed-right .feed-card').count()).toBeGreaterThan(0)
    expect(await tab(app.page, '首页').getAttribute('class')).toContain('is-current')
    await app.close()
  })

  it('moves between the four tabs', async () => {
    const app = await openApp(browser)
    await tab(app.page, '商学院').click()
    await app.page.locator('.college-video').first().waitFor()
    await tab(app.page, '我的').click()
    await app.page.locator('.mine-info').first().waitFor()
    await tab(app.page, '购物车').click()
    await app.page.locator('.cart-go-login').waitFor()
    await tab(app.page, '首页').click()
    await app.page.locator('.index-banner').first().waitFor({ state: 'visible' })
    // The tabs belong to one page, so going through all four leaves the route as it was.
    expect(await currentRoute(app.page)).toBe('pages/main/index')
    await app.close()
  })

  it('invites a signed-out user to log in from the cart, asking nothing of the server', async () => {
    const app = await openApp(browser)
    await tab(app.page, '购物车').click()
    await app.page.getByText('去登录').click()
    await app.page.waitForFunction(() => /pages\/user-login\/index/.test(window.location.hash))
    const cartRequests = (await mockRequests()).filter((r) => r.path.startsWith('mall/cart/'))
    // The prefix covers listing and editing alike. Recommended products are requested under
    // mall/commodity/ and so do not count here.
    expect(cartRequests).toEqual([])
    await app.close()
  })
})

describe('the cart tab created on its first visit', () => {
  it('shows the recommended products as soon as a signed-in user first opens the cart', async () => {
    const app = await openSignedIn(browser)
    await tab(app.page, '购物车').click()
    await app.page.locator('.cart-recommend .ka-product-item').first().waitFor()
    expect(await app.page.locator('.cart-recommend .ka-product-item').count()).toBeGreaterThan(0)
    await app.close()
  })

  it('asks for the recommended products when a signed-out user first opens the cart, without showing them', async () => {
    const app = await openApp(browser)
    await tab(app.page, '购物车').click()
    await app.page.locator('.cart-go-login').waitFor()
    // Exactly one request is awaited before the products are counted, so that their absence is not
    // merely due to the page never having asked.
    await expect.poll(async () => (await mockRequests()).filter((r) => r.path === 'mall/commodity/getRecommendList').length).toBe(1)
    expect(await app.page.locator('.cart-recommend .ka-product-item').count()).toBe(0)
    await app.close()
  })
})

describe('the cart of a signed-in user', () => {
  it('edits a quantity, checks lines and deletes one, showing the totals the server reports', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    await tab(page, '购物车').click()
    await page.locator('.cart-line').first().waitFor()
    const mock = (await import('./support')).mockUrl
    // Safe to call only after a cart line is visible, as the page has then sent the token that
    // cartOf looks for.
    const before = await cartOf(mock)
    const lines = await page.locator('.cart-line').count()
    // The server's countCart stands for lines and not pieces: a line with amount 3 still counts
    // once.
    expect(lines).toBe(before.countCart)

    // One more of the first line: the server recomputes, the footer shows its total.
    const first = page.locator('.cart-line').first()
    // Read as a number so that the step can be added: with '2' as text, + 1 would give '21'
    // instead of 3.
    const amountBefore = Number(await first.locator('.stepper-input').inputValue())
    await first.locator('.stepper-plus').click()
    await expect.poll(async () => Number(await first.locator('.stepper-input').inputValue())).toBe(amountBefore + 1)
    const edits = (await mockRequests()).filter((r) => r.path === 'mall/cart/edit')
    // The edit carries the new amount, not the difference: going from 2 to 3 sends 3.
    expect(edits.at(-1)?.body).toMatchObject({ amount: amountBefore + 1 })

    // Check everything: the footer shows the server's sum.
    await page.locator('.cart-footer__all').click()
    // Waits until the server has registered the check marks. Reading the cart too early would give
    // the old sum to compare the footer with.
    await expect.poll(async () => (await cartOf(mock)).countProductChecked).toBeGreaterThan(0)
    const checked = await cartOf(mock)
    // The amount is compared just as the server returns it, so the page may not round or pad it.
    await expect.poll(() => page.locator('.cart-footer__money').innerText()).toBe(`￥${checked.payMoney}`)
    await expect.poll(() => page.locator('.cart-settle').innerText()).toBe(`去结算(${checked.countProductChecked})`)

    // Delete the first line after confirming.
    await first.locator('.cart-line__del').click()
    await page.getByText('确认删除该商品吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    // The locator called first is looked up again on each use. After the deletion it would mean
    // the next line, so the test counts the lines instead.
    await expect.poll(() => page.locator('.cart-line').count()).toBe(lines - 1)
    expect((await cartOf(mock)).countCart).toBe(lines - 1)
    await app.close()
  })

  it('asks for the cart once per switch to the cart tab', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    // Counts the cart lists the server has received since the reset, including the one from the
    // first visit.
    const cartLists = async () => (await mockRequests()).filter((r) => r.path === 'mall/cart/list').length
    await tab(page, '购物车').click()
    await page.locator('.cart-line').first().waitFor()
    await page.waitForTimeout(300)
    // Taken after a short pause, so that a late request of the first visit is part of the starting
    // count and not blamed on the second.
    const first = await cartLists()
    await tab(page, '首页').click()
    await tab(page, '购物车').click()
    await expect.poll(cartLists).toBe(first + 1)
    await page.waitForTimeout(300)
    // The poll above passes as soon as one request arrives. Counting again after the pause catches
    // a second one that follows closely.
    expect(await cartLists()).toBe(first + 1)
    await app.close()
  })

  it('refuses to settle with nothing checked', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    await tab(page, '购物车').click()
    await page.locator('.cart-line').first().waitFor()
    // Uncheck everything: check all first when only some lines are checked, then uncheck all.
    const mock = (await import('./support')).mockUrl
    // The cast is needed because the return type of cartOf does not mention checkedModel.
    const state = async () => (await cartOf(mock)) as unknown as { checkedModel?: unknown; countProductChecked: number }
    // The button toggles all lines, so from a partly checked cart one press checks the rest. With
    // one of three checked, the first press gives 3 and the second gives 0. When all are checked
    // already, this step must be skipped, or the next press would check them again.
    if (!(await state()).checkedModel) {
      await page.locator('.cart-footer__all').click()
      await expect.poll(async () => Boolean((await state()).checkedModel)).toBe(true)
      // The page has to show the check mark as well, not just the server, before the same button
      // is pressed again.
      await expect.poll(() => page.locator('.all-check.van-checkbox .van-checkbox__icon--checked').count()).toBe(1)
    }
    await page.locator('.cart-footer__all').click()
    await expect.poll(async () => (await state()).countProductChecked).toBe(0)
    await expect.poll(() => page.locator('.cart-settle').innerText()).toBe('去结算(0)')
    await page.locator('.cart-settle').click()
    await page.getByText('请勾选要结算的商品').waitFor()
    // The refusal must leave the user on the main page instead of opening the settlement.
    expect(await currentRoute(page)).toBe('pages/main/index')
    await app.close()
  })
})

// A first start inside the Android shell, on a build older than the server's newest.
const ANDROID_FIRST_START = androidShell('0', {
  'Mobile.isLocationServiceEnabled': { value: true },
  'Geolocation.checkPermissions': { location: 'granted' },
  'Geolocation.requestPermissions': { location: 'granted' },
  'Geolocation.getCurrentPosition': { coords: { latitude: 32.04, longitude: 118.78 } },
})

describe('a first start inside the Android shell', () => {

  it('asks for the agreement first, then the location, then offers the update', async () => {
    // Here the location question is let through with askLocation; the refusal test below goes
    // without it.
    const app = await openApp(browser, { shell: ANDROID_FIRST_START, askLocation: true })
    const { page } = app
    await page.locator('.ka-alert-agreement .alert-title', { hasText: '用户协议和隐私政策' }).waitFor()
    // The update must not appear while the agreement is still open. It is looked for again only
    // after both questions are answered.
    expect(await page.locator('.ka-alert-version').count()).toBe(0)
    await page.locator('.btn-agree').click()
    // Stored values are wrapped in an object with a data field, so the raw text is compared rather
    // than a bare true.
    expect(await page.evaluate(() => localStorage.getItem('appAgreementAgreed'))).toBe('{"data":true}')

    await page.getByText('为了提供周围的便利服务，是否获取位置信息？').waitFor()
    await page.locator('.van-dialog__cancel').click()
    // Declining this once keeps the question for a later start and locates nothing.
    expect(await page.evaluate(() => localStorage.getItem('tipAccredit'))).toBe('{"data":1}')
    // The bridge would have granted the location, so an empty list shows that declining stops the
    // page from even checking the permission.
    expect((await shellCalls(page)).filter((c) => c.startsWith('Geolocation.'))).toEqual([])

    await page.getByText('更新提示').waitFor()
    await page.locator('.btn-ignore').click()
    await page.locator('.ka-alert-version').waitFor({ state: 'detached' })
    // Ignoring the update closes its dialog and keeps the app running; refusing the agreement,
    // tested below, is what ends it.
    expect(await shellCalls(page)).not.toContain('App.exitApp')
    await app.close()
  })

  it('leaves the app when the agreement is refused', async () => {
    const app = await openApp(browser, { shell: ANDROID_FIRST_START })
    await app.page.getByText('暂不使用').click()
    // The fake bridge only records the exit, so the page stays open and can still be inspected.
    await app.page.waitForFunction(() => window.__STUVARO_FAKE_BRIDGE__?.calls.some((c) => c.plugin === 'App' && c.method === 'exitApp'))
    // Nothing is stored on refusal: getItem returns null for a key that was never written.
    expect(await app.page.evaluate(() => localStorage.getItem('appAgreementAgreed'))).toBeNull()
    await app.close()
  })
})
