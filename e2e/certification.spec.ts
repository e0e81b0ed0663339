/*
 * Takes members through the paid certifications, from the hub and its forms to the payment, with a
 * mock server and an Android shell that records calls to the payment plugins. A submitted form
 * posts the application, then a prepayment for an order, then calls the shell to pay; a success
 * leads to the result page, a cancellation leaves the form open. The tests compare posted bodies
 * with shell calls, since the page alone does not tell whether money was asked for. Helpers such
 * as chooseGulou and closeSheet work on the page on top and expect the form to be open.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { androidShell, chooseRegionEntries, launch, onTop, openApp, requestsTo, resetMock, routeIs, shellCalls, signInViaApi, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const HUB = 'pages/index-apply-certification/index'
const BUTLER_FORM = 'pages/index-designer-certification/index'
const CRAFTSMAN_FORM = 'pages/index-service-butler-certification/index'
const FEE_PAGE = 'pagesA/auth-pay/index'
const PAY_SUCCESS = 'pagesA/authentication-pay-success/index'
/**
 * The district that chooseGulou picks, with the ids the form is expected to send along with the
 * names.
 */
const GULOU = { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3376, districtName: '鼓楼区' }

/**
 * Signs in through the API and places the session in storage, so tests skip the login form. The
 * username decides the starting state: 13800138000 can still apply, 13700137000 is a certified
 * butler. The clock installed here is what lets noToast and the fee page test move the page's time
 * with runFor.
 */
async function openAs(username: string, shell: string, path = '') {
  const { token, uid } = await signInViaApi(username)
  const app = await openApp(browser, { path, shell, storage: { token, uid, appAgreementAgreed: true } })
  await app.page.clock.install()
  return app
}

/**
 * Bodies come back in the order they were sent, and an empty array means nothing was posted. Other
 * methods on the same path are left out.
 */
const posted = async (path: string) => (await requestsTo(path)).filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>)
/**
 * The state is part of the selector, so waiting for a badge waits for the card to reach that
 * state.
 */
const badge = (page: Page, card: string, kind: string) => onTop(page, `.${card} .certification-card__badge--${kind}`)
const submit = (page: Page, selector: string) => onTop(page, selector).click()

async function fillContact(page: Page, name: string, mobile: string) {
  await onTop(page, '.certification-name input').fill(name)
  await onTop(page, '.certification-mobile input').fill(mobile)
}

async function chooseGulou(page: Page) {
  await onTop(page, '.certification-region').click()
  await chooseRegionEntries(page, ['江苏省', '南京市', '鼓楼区'])
}

/**
 * Only marks the entry and leaves the sheet open; closeSheet must follow before the form below is
 * used.
 */
async function sheetEntry(page: Page, sheet: string, text: string) {
  await page.locator(`.${sheet} .choice-sheet__entry:visible`, { hasText: text }).click()
}

async function closeSheet(page: Page, sheet: string) {
  await page.locator(`.${sheet} .choice-sheet__submit`).click()
  await page.locator(`.${sheet}`).waitFor({ state: 'hidden' })
}

/** No toast shows a little while after the step: a failed payment says nothing. */
async function noToast(page: Page) {
  // Moves the page's clock on by half a second, so a toast put on a short timer would have
  // appeared by now.
  await page.clock.runFor(500)
  expect(await page.locator('.van-toast:visible').count()).toBe(0)
}

describe('certification and memberships', () => {
  it('a member applies for the butler membership, pays with WeChat Pay and finds the hub reviewing', async () => {
    const app = await openAs('13800138000', androidShell('10'))
    const { page } = app
    await page.locator('.home-menu-icon').click()
    await page.locator('.home-menu__entry', { hasText: '申请认证' }).click()
    await routeIs(page, HUB)
    await badge(page, 'butler-card', 'apply').click()
    await routeIs(page, BUTLER_FORM)
    await expect.poll(() => onTop(page, '.membership-card__fee').innerText()).toBe('3980元')
    expect((await requestsTo('user/authSetting/authSettingInfo/10')).length).toBe(1)
    expect((await requestsTo('cms/data/26')).length).toBe(1)
    expect((await requestsTo('user/authentication/getBasicAuthInfo')).length).toBe(1)

    // Submitting after each step shows the order of the checks: name, then region, then payment
    // method. Only the first gap is reported each time.
    await submit(page, '.membership-checkout__submit')
    await toastSays(page, '请输入姓名')
    await fillContact(page, '林满', '13800138000')
    await submit(page, '.membership-checkout__submit')
    await toastSays(page, '请完善所在地区')
    await chooseGulou(page)
    await submit(page, '.membership-checkout__submit')
    await toastSays(page, '请选择支付方式')
    // The three refused submits must not have reached the server.
    expect(await posted('user/authentication/stewardAuthenticationNew')).toEqual([])

    await onTop(page, '.payment-method__row').filter({ hasText: '微信支付' }).click()
    await submit(page, '.membership-checkout__submit')
    await routeIs(page, PAY_SUCCESS)
    const [body] = await posted('user/authentication/stewardAuthenticationNew')
    // The region goes out twice, once as a nested object and once spread over the top level, and
    // both have to agree.
    expect(body).toMatchObject({ type: 10, authType: 2, isMember: 0, authCase: [], paymentMethod: 1, name: '林满', mobile: '13800138000', region: GULOU, ...GULOU })
    const [prepayment] = await posted('user/authenticationOrder/prepayment')
    expect(prepayment).toMatchObject({ paymentMethod: 1 })
    expect(await shellCalls(page)).toContain('WeChat.pay')
    await onTop(page, '.auth-pay-success__text').getByText('支付成功，请耐心等待审核').waitFor()

    await onTop(page, '.auth-pay-success__back').click()
    await routeIs(page, HUB)
    await badge(page, 'butler-card', 'reviewing').waitFor()
    // Looks at both cards: while the butler application is under review, the craftsman card offers
    // no application either.
    expect(await onTop(page, '.certification-card__badge--apply').count()).toBe(0)
    await app.close()
  })

  it('a butler is refused the craftsman membership and stays on the hub', async () => {
    const app = await openAs('13700137000', androidShell('10'), HUB)
    const { page } = app
    await badge(page, 'butler-card', 'certified').waitFor()
    expect(await onTop(page, '.butler-card .certification-card__end').innerText()).toBe('2027-12-31')
    await badge(page, 'craftsman-card', 'refuse').click()
    await toastSays(page, '已认证装修管家,无法认证匠人')
    await routeIs(page, HUB)
    await app.close()
  })

  it('a cancelled craftsman payment says nothing and leaves the fee for the fee page to pay', async () => {
    // The third argument makes the shell cancel payments; the second session below leaves it out,
    // and its payment goes through.
    const first = await openAs('13800138000', androidShell('10', {}, 'cancel'), HUB)
    let page = first.page
    await badge(page, 'craftsman-card', 'apply').click()
    await routeIs(page, CRAFTSMAN_FORM)
    await onTop(page, '.craftsman-role').click()
    const roles = page.locator('.craftsman-role-sheet .choice-sheet__name')
    await roles.first().waitFor()
    expect(await roles.allInnerTexts()).toEqual([
      '装修工人', '店面设计师', '项目经理', '店铺销售员', '新房销售员', '二手房销售员',
      '物业管家', '兼职室内设计师', '商家店铺设计师', '线下店铺销售员', '送货司机', '其他业务员',
    ])
    await sheetEntry(page, 'craftsman-role-sheet', '装修工人')
    await closeSheet(page, 'craftsman-role-sheet')
    await fillContact(page, '林满', '13800138000')
    await chooseGulou(page)
    await onTop(page, '.payment-method__row').filter({ hasText: '支付宝支付' }).click()
    // Everything but the trade is filled in by now, so this refusal can only concern the trade,
    // which the chosen role requires.
    await submit(page, '.membership-checkout__submit')
    await toastSays(page, '请选择工种')

    await onTop(page, '.craftsman-trades').click()
    await sheetEntry(page, 'craftsman-trade-sheet', '木工')
    await closeSheet(page, 'craftsman-trade-sheet')
    await submit(page, '.membership-checkout__submit')
    // The payment must have been attempted before silence means anything; without this wait
    // noToast could pass before the shell was called.
    await expect.poll(async () => (await shellCalls(page)).filter((call) => call === 'AliPay.pay').length).toBe(1)
    await noToast(page)
    await routeIs(page, CRAFTSMAN_FORM)

    // A cancelled payment leaves the form filled and usable, so a second submit posts the same
    // application and calls the payment again.
    await submit(page, '.membership-checkout__submit')
    await expect.poll(async () => (await posted('user/authentication/stewardAuthenticationNew')).length).toBe(2)
    await expect.poll(async () => (await shellCalls(page)).filter((call) => call === 'AliPay.pay').length).toBe(2)
    const bodies = await posted('user/authentication/stewardAuthenticationNew')
    expect(bodies.map((b) => [b.type, b.typeWork, b.paymentMethod])).toEqual([
      [2, '601', 2],
      [2, '601', 2],
    ])
    // Kept to prove later that the fee page pays one of these orders and not a new one.
    const unpaid = (await posted('user/authenticationOrder/prepayment')).map((b) => b.orderNumber)
    await first.close()

    // The same member returns without a mock reset, so the unpaid application is still on the
    // server and the log still holds the first session's requests.
    const second = await openAs('13800138000', androidShell('10'), HUB)
    page = second.page
    await badge(page, 'craftsman-card', 'reviewing').waitFor()
    await page.evaluate((route) => (window.location.hash = `#/${route}`), FEE_PAGE)
    await routeIs(page, FEE_PAGE)
    await onTop(page, '.auth-pay__submit').click()
    await page.getByText('确认提交吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await routeIs(page, PAY_SUCCESS)
    // The page sends no order number of its own here; the number paid below must be one of those
    // left unpaid.
    expect(await posted('user/authenticationOrder/createAuthOrder')).toEqual([{}])
    const last = (await posted('user/authenticationOrder/prepayment')).at(-1)!
    expect(unpaid).toContain(last.orderNumber)
    // The application chose Alipay, sent as 2, yet the fee page pays the order by WeChat Pay, sent
    // as 1.
    expect(last.paymentMethod).toBe(1)
    expect(await shellCalls(page)).toContain('WeChat.pay')
    await second.close()
  })

  // Neither row may reach a payment plugin, but they differ on the way: the first has no order and
  // sends no prepayment, while the second sends one and reports success without the shell being
  // called.
  it.each([
    ['13700137000', '暂无待支付的认证订单', []],
    ['13900139000', '支付成功', [{ orderNumber: 'RZ20261228000017', paymentMethod: 1 }]],
  ])('as %s the fee page opened from its address says "%s" and goes back after 1500 ms without a payment', async (username, message, prepayments) => {
    const app = await openAs(username, androidShell('10'), FEE_PAGE)
    const { page } = app
    await onTop(page, '.auth-pay__submit').click()
    await page.locator('.van-dialog__confirm').click()
    await page.locator('.van-toast', { hasText: message }).waitFor()
    // Brackets the 1500 ms delay: at 1400 the page must still be there, and 200 more makes 1600,
    // past the timer.
    await page.clock.runFor(1400)
    expect(await page.evaluate(() => window.location.hash)).toContain(FEE_PAGE)
    await page.clock.runFor(200)
    // opened straight from its address, the page was alone on the stack: back starts the main page
    await routeIs(page, 'pages/main/index')
    const calls = await shellCalls(page)
    expect(calls.filter((call) => call === 'WeChat.pay' || call === 'AliPay.pay')).toEqual([])
    expect(await posted('user/authenticationOrder/prepayment')).toEqual(prepayments)
    await app.close()
  })
})
