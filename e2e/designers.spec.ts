/*
 * Tests buying a designer's phone number, dialling it and rating the designer. openHomePage signs
 * in through the API and opens the page in a scripted Android shell, whose payment can be told to
 * cancel; the test closes the app it gets back. Calls to the shell are read from the page, calls
 * to the server from the mock's log. The mock remembers a paid contact until it is reset, which
 * lets one test make a second visit.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { androidShell, launch, onTop, openApp, requestsTo, resetMock, routeIs, shellCalls, signInViaApi, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const HOME_PAGE = 'pages/index-stylist-homepage/index'
// designer 2001's number, which the mock sends once the contact is paid
const DESIGNER_NUMBER = 'tel:13610132001'

async function openHomePage(payment?: 'cancel') {
  const { token, uid } = await signInViaApi('13800138000')
  const shell = androidShell('10', { 'Intents.startIntent': {} }, payment)
  const app = await openApp(browser, { path: `${HOME_PAGE}?uid=2001`, shell, storage: { token, uid, appAgreementAgreed: true } })
  await app.page.clock.install()
  await routeIs(app.page, HOME_PAGE)
  // The name appears once the designer's details have arrived, so a test starts with that first
  // read already made and counts on from 1.
  await onTop(app.page, '.stylist__name').getByText('王一鸣').waitFor()
  return app
}

/**
 * Other methods on the same path are left out, so the counts below are those of real submissions.
 */
const posted = async (path: string) => (await requestsTo(path)).filter((r) => r.method === 'POST').map((r) => r.body)
/**
 * Reads what the fake bridge has recorded in the page; without a bridge the list is empty rather
 * than an error.
 */
const dialled = (page: Page) =>
  page.evaluate(() => (window.__STUVARO_FAKE_BRIDGE__?.calls ?? []).filter((c) => c.plugin === 'Intents').map((c) => String(c.options.data)))

async function openSheet(page: Page) {
  await onTop(page, '.stylist__call').click()
  // Waits for the price, so that the payment method is not chosen before the sheet is ready.
  await page.locator('.paid-contact__price:visible').getByText('拨打电话需支付：￥19.9').waitFor()
}

describe('the designer home page', () => {
  it('sells the designer\'s number through WeChat Pay once for a double tap, then dials it, and at once on the next visit', async () => {
    const first = await openHomePage()
    const { page } = first
    await openSheet(page)
    await page.locator('.paid-contact .payment-method__row').filter({ hasText: '微信支付' }).click()
    // two taps before the first answer is in
    await page.locator('.paid-contact__pay').evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the page, so no answer can be handled between them; two
      // separate Playwright clicks would leave time for that.
      button.click()
      button.click()
    })
    // Dialling ends the chain of order, prepayment, payment and a new read, so it is awaited
    // before the calls are counted.
    await expect.poll(() => dialled(page)).toEqual([DESIGNER_NUMBER])
    expect(await posted('user/phoneOrder/createPhoneOrder')).toEqual([{ paymentMethod: 1, otherUid: '2001', type: 2 }])
    expect(await posted('user/phoneOrder/prepayment')).toHaveLength(1)
    expect((await shellCalls(page)).filter((call) => call === 'WeChat.pay')).toHaveLength(1)
    // One read on opening and one after the payment, which brings the number.
    expect(await requestsTo('decoration/designerDetail')).toHaveLength(2)
    await page.locator('.paid-contact').waitFor({ state: 'hidden' })
    await first.close()

    // The same user signs in again without a reset of the mock, so the contact is already paid and
    // the call button dials without the sheet.
    const again = await openHomePage()
    await onTop(again.page, '.stylist__call').click()
    await expect.poll(() => dialled(again.page)).toEqual([DESIGNER_NUMBER])
    expect(await again.page.locator('.paid-contact:visible').count()).toBe(0)
    // The log still holds the order of the first visit; a length of 1 means that the second added
    // none.
    expect(await posted('user/phoneOrder/createPhoneOrder')).toHaveLength(1)
    await again.close()
  })

  it('keeps the sheet open and calls nobody when the WeChat payment is cancelled', async () => {
    const app = await openHomePage('cancel')
    const { page } = app
    await openSheet(page)
    await page.locator('.paid-contact .payment-method__row').filter({ hasText: '微信支付' }).click()
    await page.locator('.paid-contact__pay').click()
    await expect.poll(async () => (await shellCalls(page)).filter((call) => call === 'WeChat.pay')).toHaveLength(1)
    // The checks below are for things that must not happen and would pass too early. Running the
    // page's timers for 500 ms gives a late toast or dialling the chance to show.
    await page.clock.runFor(500)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    expect(await page.locator('.paid-contact:visible').count()).toBe(1)
    expect(await dialled(page)).toEqual([])
    // The single read is the one from opening the page; a cancelled payment does not fetch the
    // designer again.
    expect(await requestsTo('decoration/designerDetail')).toHaveLength(1)
    await app.close()
  })

  it('rates the designer with four stars', async () => {
    const app = await openHomePage()
    const { page } = app
    await onTop(page, '.stylist__rating').click()
    await page.locator('.star-rating__title:visible').getByText('勾选你的评分').waitFor()
    await page.locator('.star-rating .star-input__star[data-star="4"]').click()
    await page.locator('.star-rating__confirm').click()
    await toastSays(page, '评价成功')
    // The score is sent as the number 4, while the designer's id stays the text it was in the
    // link.
    expect(await posted('decoration/submitComment')).toEqual([{ score: 4, objectId: '2001', type: 1 }])
    await page.locator('.star-rating__title').waitFor({ state: 'hidden' })
    await app.close()
  })
})
