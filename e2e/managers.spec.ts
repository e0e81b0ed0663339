/*
 * Follows a signed-in member who pays to reach a project manager, once from the manager's profile
 * and once straight from the case directory. The app runs in a simulated Android shell, whose fake
 * bridge records the calls made to it, so the number dialled can be read back without a phone.
 * `payWith` completes the payment sheet, after which the tests compare the mock's request log and
 * the dialled numbers. The mock is reset before each test because those comparisons cover complete
 * lists.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { androidShell, currentRoute, launch, onTop, openApp, requestsTo, resetMock, routeIs, signInViaApi } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const HUB = 'pagesA/decoration-services/index'
const PROFILE = 'pages/project-manager-details/index'
const DIRECTORY = 'pages/big-guy-design/index'

/**
 * Signs in through the API and hands the session to the app as storage, so the tests skip the
 * sign-in form. The caller has to close the app it gets back.
 */
async function openSignedIn(path = '') {
  const { token, uid } = await signInViaApi()
  return openApp(browser, { path, shell: androidShell('10'), storage: { token, uid, appAgreementAgreed: true } })
}

/**
 * The cast on the body is for the compiler alone; nothing is checked at run time.
 */
const bodies = async (path: string) => (await requestsTo(path)).map((r) => r.body as Record<string, unknown>)
const queries = async (path: string) => (await requestsTo(path)).map((r) => r.query)

/** The numbers the app has handed to the dialler, oldest first. */
const dialled = (page: Page) =>
  page.evaluate(() =>
    (window.__STUVARO_FAKE_BRIDGE__?.calls ?? [])
      .filter((c) => c.plugin === 'Intents' && c.method === 'startIntent')
      .map((c) => String((c.options as { data?: unknown }).data ?? '')),
  )

/**
 * Returns once no payment sheet is visible, which can be before the call goes out, so callers poll
 * `dialled` afterwards. `method` is matched as part of the row's text.
 */
async function payWith(page: Page, method: string) {
  const sheet = page.locator('.paid-contact:visible')
  await sheet.waitFor()
  await sheet.locator('.payment-method__row', { hasText: method }).click()
  await sheet.locator('.paid-contact__pay').click()
  await sheet.waitFor({ state: 'hidden' })
}

describe('project managers', () => {
  it('a member opens a manager from the hub, follows him and pays with Alipay to call him', async () => {
    const { page, close } = await openSignedIn(HUB)
    await page.locator('.list-tabs__tab', { hasText: '找项目经理' }).click()
    await page.locator('.hub-manager', { hasText: '赵建国' }).click()
    await routeIs(page, PROFILE)
    await onTop(page, '.pm-card__nickname').getByText('赵经理').waitFor()
    // `toEqual` tells text from numbers: here the uid is the string '5001', while the follow
    // request below carries the number 5001.
    expect(await bodies('user/updateservicenum')).toEqual([{ uid: '5001' }])
    expect(await queries('decoration/getPmDetail')).toEqual([{ uid: '5001' }])
    expect(await requestsTo('cms/data/2028')).toHaveLength(1)
    expect(await requestsTo('cms/data/2029')).toEqual([])

    const fans = Number(await onTop(page, '.pm-card__figure--fans .pm-card__figure-value').innerText())
    await onTop(page, '.pm-card__follow').click()
    await onTop(page, '.pm-card__follow').getByText('取消关注').waitFor()
    expect(await bodies('decoration/attentionOperate')).toEqual([{ type: 5, objectId: 5001 }])
    // Following makes the page fetch the details a second time. The fan count is polled after
    // that, as the new figure may be drawn later than the request is logged.
    await expect.poll(async () => (await requestsTo('decoration/getPmDetail')).length).toBe(2)
    await expect.poll(() => onTop(page, '.pm-card__figure--fans .pm-card__figure-value').innerText()).toBe(String(fans + 1))

    await onTop(page, '.pm-call').click()
    await expect.poll(() => onTop(page, '.paid-contact__amount').innerText()).toBe('￥9.9')
    await payWith(page, '支付宝支付')
    const [order] = await bodies('user/phoneOrder/createPhoneOrder')
    expect(order).toEqual({ paymentMethod: 2, otherUid: '5001', type: 1 })
    // The order number is made at run time, so its type is checked and not its value. The payment
    // method must repeat the one the order was created with.
    expect(await bodies('user/phoneOrder/prepayment')).toEqual([{ orderNumber: expect.any(String), paymentMethod: 2 }])
    await expect.poll(() => dialled(page)).toEqual(['tel:13501355001'])
    // One fetch on opening, one after following and one more between the tap on the call button
    // and the dialling make three.
    expect(await requestsTo('decoration/getPmDetail')).toHaveLength(3)
    await close()
  })

  it('the case directory sorts by fee, keeps the finished status for designers and calls a paid-for manager', async () => {
    const { page, close } = await openSignedIn()
    await page.locator('.case-box .home-box__head').click()
    await routeIs(page, DIRECTORY)
    await onTop(page, '.case-entry').first().waitFor()
    for (let n = 0; n < 3; n += 1) {
      await onTop(page, '.case-directory__filter--quote').click()
      // Opening the directory has already made one request, so tap `n`, counted from 0, brings the
      // total to `n + 2`: 2, 3, then 4. Waiting here keeps quick taps from overlapping.
      await expect.poll(async () => (await requestsTo('user/designerList/')).length).toBe(n + 2)
    }
    // The first load carries no sort, shown as ''. The taps then switch between DESC and ASC
    // without returning to the unsorted state.
    expect((await queries('user/designerList/')).map((q) => [q.quoteSort ?? '', q.pageNum])).toEqual([
      ['', '1'],
      ['DESC', '1'],
      ['ASC', '1'],
      ['DESC', '1'],
    ])

    await onTop(page, '.case-directory__tab').filter({ hasText: '项目经理案例' }).click()
    await onTop(page, '.case-directory__status').filter({ hasText: '已完成' }).click()
    await expect.poll(async () => (await queries('user/projectList')).at(-1)?.status).toBe('0')
    await onTop(page, '.case-directory__tab').filter({ hasText: '设计师案例' }).click()
    // The status was chosen under the other tab, yet the designers' request carries it too,
    // starting from page 1.
    await expect.poll(async () => (await queries('user/designerList/')).at(-1)).toMatchObject({ status: '0', pageNum: '1' })

    await onTop(page, '.case-directory__tab').filter({ hasText: '项目经理案例' }).click()
    const entry = onTop(page, '.case-entry').filter({ hasText: '钱经理' })
    await entry.locator('.case-entry__phone').click()
    await expect.poll(async () => (await requestsTo('cms/data/2028')).length).toBe(1)
    await payWith(page, '微信支付')
    // Started from a list entry, the order carries the uid as the number 5002, unlike the text
    // sent from the profile page.
    expect(await bodies('user/phoneOrder/createPhoneOrder')).toEqual([{ paymentMethod: 1, otherUid: 5002, type: 1 }])
    await expect.poll(() => dialled(page)).toEqual(['tel:13501355002'])
    // The details are fetched for the number while the member stays in the directory; the route
    // check below confirms that no profile was opened.
    expect(await queries('decoration/getPmDetail')).toEqual([{ uid: '5002' }])
    expect(await currentRoute(page)).toBe(DIRECTORY)
    await close()
  })
})
