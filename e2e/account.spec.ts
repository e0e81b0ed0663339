/*
 * Drives registration, login, logout, password change and the message inbox in a browser, and
 * checks the page, the local storage and the requests the mock server received. One browser serves
 * the whole file, while each test opens and closes its own app and starts after a mock reset. The
 * stored token is the measure of being signed in: storedToken gives an empty string when there is
 * none, so tests poll it after each step that should change it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentRoute, lastSmsCode, launch, mockRequests, openApp, openSignedIn, resetMock, routeIs } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

/**
 * The entry is JSON with the value under data, so {"data":"abc"} reads as abc. A missing entry, or
 * a null or absent data, reads as an empty string; text that is not JSON makes the call reject.
 */
async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('token')
    return raw ? String((JSON.parse(raw) as { data: unknown }).data ?? '') : ''
  })
}

/** Opens a page the way a typed address does. */
async function goTo(page: Page, route: string): Promise<void> {
  // Changing only the hash keeps the document loaded, so the app's state in memory survives the
  // move. The route goes in as an argument because the callback runs in the browser and cannot see
  // the test's variables.
  await page.evaluate((r) => {
    window.location.hash = `#/${r}`
  }, route)
  await routeIs(page, route)
}

/**
 * Needs the login page open already and returns right after the click, so the caller waits for the
 * token or the error message.
 */
async function logIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.locator('.login-mobile input').fill(mobile)
  await page.locator('.login-password input').fill(password)
  await page.locator('.user-login .agreement-mark').click()
  await page.locator('.login-button').click()
}

describe('account journeys', () => {
  it('registers with the SMS code the server sent and lands signed in', async () => {
    const mobile = '13612345678'
    const app = await openApp(browser, { path: 'pages/user-login/index' })
    const { page } = app
    await page.locator('.login-register-link').click()
    await routeIs(page, 'pages/user-register/index')

    await page.locator('.register-mobile input').fill(mobile)
    await page.locator('.register-code-button').click()
    await expect.poll(() => lastSmsCode(mobile)).not.toBeNull()
    // The server's answer is shown in a dialog before the form can be finished.
    await page.getByText('验证码已发送').waitFor()
    await page.locator('.van-dialog__confirm').click()
    // A dialog still closing could lie over the controls clicked next.
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    await page.locator('.register-code input').fill((await lastSmsCode(mobile)) ?? '')
    await page.locator('.register-password input').fill('Pass1234')
    await page.locator('.register-repassword input').fill('Pass1234')
    await page.locator('.user-register .agreement-mark').click()
    await page.locator('.register-button').click()

    await page.locator('.register-skip').click()
    await routeIs(page, 'pages/main/index')
    expect(await storedToken(page)).not.toBe('')
    // The password went out encrypted, never as typed.
    const register = (await mockRequests()).find((r) => r.path === 'user/register')
    expect(JSON.stringify(register?.body)).not.toContain('Pass1234')

    await page.locator('.base-tabs__item', { hasText: '我的' }).click()
    await expect.poll(() => page.locator('.mine-info__nickname').innerText()).not.toBe('')
    await app.close()
  })

  it('logs out from the settings, then logs in with the password and loads the cart', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    await page.locator('.base-tabs__item', { hasText: '我的' }).click()
    await page.getByText('系统设置').click()
    await routeIs(page, 'pages/user-setup/index')
    await page.locator('.setup-logout-button').click()
    await page.getByText('确定退出登录吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => storedToken(page)).toBe('')

    // Going by address makes the login independent of where the logout leaves the user.
    await goTo(page, 'pages/user-login/index')
    await logIn(page, '13800138000', 'abc123')
    await expect.poll(() => storedToken(page)).not.toBe('')
    await expect.poll(() => currentRoute(page)).toBe('pages/main/index')
    await page.locator('.base-tabs__item', { hasText: '购物车' }).click()
    await page.locator('.cart-line').first().waitFor()
    await app.close()
  })

  it('changes the password, after which only the new one logs in', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    await goTo(page, 'pages/user-password-change/index')
    await page.locator('.change-raw-password input').fill('abc123')
    await page.locator('.change-password input').fill('New12345')
    await page.locator('.change-repassword input').fill('New12345')
    await page.locator('.change-button').click()
    await expect.poll(() => storedToken(page)).toBe('')
    // The page leaves by itself a moment later.
    await routeIs(page, 'pages/main/index')

    // The password page must have left first, or its delayed navigation could replace the login
    // page just opened.
    await goTo(page, 'pages/user-login/index')
    await logIn(page, '13800138000', 'abc123')
    await page.getByText('手机号或密码错误').waitFor()
    expect(await storedToken(page)).toBe('')
    await page.getByText('手机号或密码错误').waitFor({ state: 'hidden' })
    // Only the password is typed again: the mobile and the agreement mark still stand from the
    // first attempt, and calling logIn would click the mark a second time.
    await page.locator('.login-password input').fill('New12345')
    await page.locator('.login-button').click()
    await expect.poll(() => storedToken(page)).not.toBe('')
    await app.close()
  })

  it('goes back to the main page from a page opened straight by its address', async () => {
    const app = await openApp(browser, { path: 'pages/user-login/index' })
    await routeIs(app.page, 'pages/user-login/index')
    await app.page.locator('[aria-label="返回"]:visible').first().click()
    await routeIs(app.page, 'pages/main/index')
    await app.close()
  })
})

describe('messages', () => {
  it('opens an unread message, which reads as read back in the inbox', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    await goTo(page, 'pages/user-message/index')
    const unread = page.locator('.message-item', { has: page.locator('.message-item__dot') }).first()
    await unread.waitFor()
    // Locators are looked up anew on each use, so once this message is read, the unread one would
    // resolve to another item or none. The id and title are therefore kept as plain values now.
    const maid = await unread.getAttribute('data-maid')
    const title = await unread.locator('.message-item__title').innerText()
    await unread.locator('.message-item__more').click()
    await routeIs(page, 'pages/user-message-detail/index')
    await expect.poll(() => page.locator('.message-detail__title').innerText()).toBe(title)
    expect((await mockRequests()).some((r) => r.path === `user/message/changeStatus/${maid}`)).toBe(true)

    await page.locator('[aria-label="返回"]:visible').first().click()
    await routeIs(page, 'pages/user-message/index')
    // Finding the item by its id ties the missing dot to the very message that was opened.
    const same = page.locator(`.message-item[data-maid="${maid}"]`)
    await expect.poll(() => same.locator('.message-item__dot').count()).toBe(0)
    await app.close()
  })
})
