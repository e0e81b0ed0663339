/*
 * Takes users through identity certification, the worker's role form and merchant settlement,
 * including a payment that is cancelled and then made another way. openAs signs a user in and
 * opens the app with a chosen shell, which stands for the phone around the page and records the
 * payment calls made to it. The tests compare three records: the bodies posted, the queries sent
 * and the order of the shell's payment calls. Page time is stepped by hand where a delay matters,
 * so the toast must be seen before the clock is moved on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Browser } from 'playwright-core'
import { androidShell, chooseRegionEntries, launch, onTop, openApp, requestsTo, resetMock, routeIs, shellCalls, signInViaApi, toastSays, WECHAT_CANCELLED } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const HUB = 'pages/index-apply-certification/index'
const IDENTITY_FORM = 'pagesA/index-authentication/index'
const APPLICATION = 'pages/user-application-role/index'
const ROLE_FORM = 'pagesA/user-role/index'
const SETTLEMENT = 'pages/user-merchant-settlement/index'
const BRANDS = 'pages/user-merchant-settlement-brand/index'
const PAY_SUCCESS = 'pagesA/authentication-pay-success/index'
/**
 * A path of the service, to be looked up among requests; the constants above it are page routes.
 */
const WORKER_PATH = 'user/authentication/workerAuthentication'

/**
 * Signs in through the API and puts the result into storage together with the accepted agreement,
 * so the app starts signed in without passing the login page. Without a path it opens on its start
 * page, where the tests use the bottom tabs. The clock is installed for the runFor steps later on.
 */
async function openAs(username: string, shell: string, path = '') {
  const { token, uid } = await signInViaApi(username)
  const app = await openApp(browser, { path, shell, storage: { token, uid, appAgreementAgreed: true } })
  await app.page.clock.install()
  return app
}

/**
 * Keeps just the POST bodies, in the order they arrived, so a GET to the same path does not
 * disturb the counts.
 */
const posted = async (path: string) => (await requestsTo(path)).filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>)
const queries = async (path: string) => (await requestsTo(path)).map((r) => r.query)
/**
 * The order and the repeats of the calls are kept, so ['WeChat.pay', 'AliPay.pay'] proves one
 * attempt of each kind, WeChat first.
 */
const pays = async (page: Page) => (await shellCalls(page)).filter((call) => call === 'WeChat.pay' || call === 'AliPay.pay')

async function chooseGulou(page: Page, row: string) {
  await onTop(page, row).click()
  await chooseRegionEntries(page, ['江苏省', '南京市', '鼓楼区'])
}

/**
 * Returns as soon as the album is chosen and does not wait for the upload. Callers have to do that
 * before they submit.
 */
async function fromAlbum(page: Page, selector: string) {
  await onTop(page, selector).click()
  await page.getByText('从相册选择').click()
}

/** No toast shows a little while after the step: a cancelled payment says nothing. */
async function noToast(page: Page) {
  // Half a second of page time lets a late toast appear. The count is then read once, since
  // waiting for zero would also pass after a toast had come and gone.
  await page.clock.runFor(500)
  expect(await page.locator('.van-toast:visible').count()).toBe(0)
}

/**
 * Waiting for the text first makes sure that the button belongs to the expected question.
 */
async function confirmDialog(page: Page, text: string) {
  await page.getByText(text).waitFor()
  await page.locator('.van-dialog__confirm').click()
}

describe('identity, roles and merchant settlement', () => {
  it('a member certifies their identity for free and is back on the hub 1000 ms after the success toast', async () => {
    const app = await openAs('13900139000', androidShell('10'), HUB)
    const { page } = app
    await onTop(page, '.identity-card .certification-card__badge--apply').click()
    await routeIs(page, IDENTITY_FORM)
    await expect.poll(() => onTop(page, '.header-title-text').innerText()).toBe('身份认证')
    await onTop(page, '.identity-role').click()
    await page.locator('.identity-role-sheet .choice-sheet__entry:visible', { hasText: '店面设计师' }).click()
    await page.locator('.identity-role-sheet .choice-sheet__submit').click()
    await onTop(page, '.certification-name input').fill('周启航')
    await onTop(page, '.certification-mobile input').fill('13900139000')
    await chooseGulou(page, '.certification-region')
    await onTop(page, '.identity-form__submit').click()
    await page.locator('.van-toast', { hasText: '申请认证提交成功' }).waitFor()
    const [body] = await posted('user/authentication/stewardAuthenticationNew')
    expect(body).toMatchObject({ authType: 1, isMember: 1, type: 3, typeWork: '', authCase: [] })
    // A member pays nothing, so the body must not carry a payment method at all.
    expect(body).not.toHaveProperty('paymentMethod')
    // The two steps close in on the 1000 ms delay: after 900 ms the form must still be open, after
    // 1100 ms the hub must be back. The hash in between is read at once, without waiting for a
    // change.
    await page.clock.runFor(900)
    expect(await page.evaluate(() => window.location.hash)).toContain(IDENTITY_FORM)
    await page.clock.runFor(200)
    await routeIs(page, HUB)
    await app.close()
  })

  it('a worker fills the role form in the order it asks, cancels WeChat Pay, and pays the same order with Alipay', async () => {
    const app = await openAs('13800138000', WECHAT_CANCELLED, APPLICATION)
    const { page } = app
    await onTop(page, '.role-application__card').filter({ hasText: '认证工人' }).click()
    await routeIs(page, ROLE_FORM)
    await expect.poll(() => onTop(page, '.header-title-text').innerText()).toBe('认证工人')
    expect(await queries('cms/houseType/list')).toEqual([{ type: '6' }])
    expect(await queries('user/authentication/getAuthSetting')).toEqual([{ authId: '2' }])
    expect(await queries('user/authentication/getAuthInfo')).toEqual([{ type: '2' }])

    const submit = () => onTop(page, '.role-form__submit').click()
    // Pairs the toast shown while a field is missing with the action that fills it. The order of
    // the rows is the order in which the form checks its fields, so moving a check in the form
    // means moving its row here.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请输入姓名', () => onTop(page, '.role-name input').fill('王一鸣')],
      ['请输入联系方式', () => onTop(page, '.role-mobile input').fill('13800138000')],
      ['请输入身份证号', () => onTop(page, '.role-id-number input').fill('320106199001011234')],
      ['请完善所在地区', () => chooseGulou(page, '.role-region')],
      ['请输入详细地址', () => onTop(page, '.role-detail-address input').fill('中山北路88号')],
      ['请上传身份证人像面照片', () => fromAlbum(page, '.role-card-front .base-upload-pic--manual')],
      ['请上传身份证国徽面照片', () => fromAlbum(page, '.role-card-reverse .base-upload-pic--manual')],
      ['请选择支付方式', () => onTop(page, '.payment-method__row').filter({ hasText: '微信支付' }).click()],
      [
        '未选择工种',
        async () => {
          await onTop(page, '.role-trades').click()
          await page.locator('.role-trade-sheet .choice-sheet__entry:visible', { hasText: '木工' }).click()
          await page.locator('.role-trade-sheet .choice-sheet__submit').click()
        },
      ],
      [
        '请选择出生年月',
        async () => {
          await onTop(page, '.role-birthday').click()
          await page.locator('.van-picker__confirm:visible').click()
        },
      ],
      ['请输入个人信息', () => onTop(page, '.role-personal textarea').fill('十年木工经验')],
    ]
    await onTop(page, '.role-vip__switch').click()
    // Submits before filling, so each pass shows that the earlier fields are accepted and that
    // this one is the next to be asked for. After the eleventh row nothing is missing, and the
    // submit below the loop reaches the confirmation.
    for (const [toast, fill] of steps) {
      await submit()
      await toastSays(page, toast)
      await fill()
      // The upload has to arrive before the next submit, which might otherwise ask for the same
      // photo again. The portrait side makes one upload, the emblem side the second.
      if (toast.startsWith('请上传')) await expect.poll(async () => (await requestsTo('common/upload')).length).toBe(toast.includes('人像') ? 1 : 2)
    }
    expect((await requestsTo('common/upload')).map((r) => (r.body as { type: unknown }).type)).toEqual(['pic', 'pic'])
    // The picker was confirmed without being moved, so its starting date is what the form takes.
    expect(await onTop(page, '.role-birthday').innerText()).toContain('1970-01-01')
    // Eleven refused submits must not have posted an application.
    expect(await posted(WORKER_PATH)).toEqual([])

    await submit()
    await confirmDialog(page, '确认提交吗？')
    await expect.poll(() => pays(page)).toEqual(['WeChat.pay'])
    // The shell cancels WeChat Pay, and the form has to take that silently.
    await noToast(page)
    // The application is filed although the payment was cancelled. From here on the form is
    // read-only, and just the payment is still open.
    const [body] = await posted(WORKER_PATH)
    expect(body).toMatchObject({ type: '2', authType: 2, paymentMethod: 1, typeWork: '601', birthday: '1970-01-01', identityCardFront: expect.stringContaining('upload/') })
    const [first] = await posted('user/authenticationOrder/prepayment')
    expect(first).toMatchObject({ paymentMethod: 1 })
    expect(await onTop(page, '.role-name input').getAttribute('readonly')).not.toBeNull()

    // No dialog is confirmed this time: with the application filed, submitting leads straight to
    // the payment.
    await onTop(page, '.payment-method__row').filter({ hasText: '支付宝支付' }).click()
    await submit()
    await routeIs(page, PAY_SUCCESS)
    // The second prepayment names the order number of the first and changes the method from 1,
    // WeChat, to 2, Alipay. A new order number here would mean that the worker had been given a
    // second order.
    expect(await posted('user/authenticationOrder/prepayment')).toEqual([first, { orderNumber: first!.orderNumber, paymentMethod: 2 }])
    expect(await posted(WORKER_PATH)).toHaveLength(1)
    expect(await pays(page)).toEqual(['WeChat.pay', 'AliPay.pay'])
    await app.close()
  })

  it('a role form of an unknown type says "类型有误" and posts nothing', async () => {
    // The title has to be encoded because it goes into the query string as Chinese text.
    const app = await openAs('13800138000', androidShell('10'), `${ROLE_FORM}?type=9&title=${encodeURIComponent('认证工人')}&userType=1`)
    const { page } = app
    await toastSays(page, '类型有误')
    await onTop(page, '.role-form__submit').click()
    await toastSays(page, '类型有误')
    // Matching by prefix also covers user/authenticationOrder, so neither an application nor a
    // prepayment can go unnoticed.
    const posts = (await requestsTo('')).filter((r) => r.method === 'POST' && r.path.startsWith('user/authentication'))
    expect(posts).toEqual([])
    await app.close()
  })

  it('a merchant picks a brand, cancels WeChat Pay, pays the kept data with Alipay, and finds the application under review', async () => {
    const app = await openAs('13800138000', WECHAT_CANCELLED)
    const { page } = app
    await page.locator('.base-tabs__item', { hasText: '我的' }).click()
    await onTop(page, '.mine-grid__merchant').click()
    await routeIs(page, SETTLEMENT)
    // The page asks for the user's shop on opening. The answer has to be on its way before the
    // silence below means that this user has no application yet.
    await expect.poll(async () => (await requestsTo('mall/shop/getUserShop')).length).toBe(1)
    await noToast(page)

    await onTop(page, '.settlement-brand').click()
    await routeIs(page, BRANDS)
    await expect.poll(() => queries('mall/brand/list')).toEqual([{ pageNum: '1', pageSize: '10', name: '' }])
    await onTop(page, '.brand-picker__input').fill('东鹏')
    await onTop(page, '.brand-picker__go').click()
    // Waits until the search result has replaced the full list, so that the tap below lands on the
    // brand that was searched for.
    await expect.poll(() => onTop(page, '.brand-picker__name').allInnerTexts()).toEqual(['东鹏'])
    expect((await queries('mall/brand/list')).at(-1)).toEqual({ pageNum: '1', pageSize: '10', name: '东鹏' })
    await onTop(page, '.brand-picker__entry').click()
    await onTop(page, '.brand-picker__confirm').click()
    await routeIs(page, SETTLEMENT)
    // The brand was chosen on another page, so this shows that the choice came back to the form.
    await expect.poll(() => onTop(page, '.settlement-brand').innerText()).toContain('东鹏')

    // Holds the fields that take plain text. Region, licence photo and payment method need taps of
    // their own and follow after the loop.
    const fills: Array<[string, string]> = [
      ['.settlement-company input', '南京美居建材有限公司'],
      ['.settlement-communityCreditCode input', '91320106MA1X8K2L3Q'],
      ['.settlement-legalPerson input', '林满'],
      ['.settlement-legalPersonNumber input', '320102199001011234'],
      ['.settlement-name input', '美居建材鼓楼店'],
      ['.settlement-contacts input', '林满'],
      ['.settlement-contact-way input', '13800138000'],
      ['.settlement-detail-address input', '中山北路88号'],
      ['.settlement-scope', '瓷砖、岩板、卫浴'],
    ]
    for (const [selector, value] of fills) await onTop(page, selector).fill(value)
    await chooseGulou(page, '.settlement-region')
    await fromAlbum(page, '.settlement-license .base-upload-pic__add')
    // The preview shows that the photo has been taken in; submitting comes after it.
    await onTop(page, '.settlement-license .van-uploader__preview').waitFor()
    await onTop(page, '.payment-method__row').filter({ hasText: '微信支付' }).click()
    await onTop(page, '.settlement__submit').click()
    await confirmDialog(page, '是否确认提交？')
    await expect.poll(() => pays(page)).toEqual(['WeChat.pay'])
    await noToast(page)
    const [application] = await posted('mall/shop/settled')
    expect(application).toMatchObject({ brandId: 2, paymentMethod: 1, address: expect.objectContaining({ districtName: '鼓楼区', detailAddress: '中山北路88号' }) })

    await onTop(page, '.payment-method__row').filter({ hasText: '支付宝支付' }).click()
    await onTop(page, '.settlement__submit').click()
    // Unlike the worker's form, this one asks for confirmation again on the second attempt.
    await confirmDialog(page, '是否确认提交？')
    await routeIs(page, PAY_SUCCESS)
    // Both attempts together make one application and one prepayment, so the retry pays for what
    // was filed and does not file it twice.
    expect(await posted('mall/shop/settled')).toHaveLength(1)
    expect(await posted('mall/shop/prepayment')).toHaveLength(1)
    expect(await pays(page)).toEqual(['WeChat.pay', 'AliPay.pay'])

    await onTop(page, '.auth-pay-success__back').click()
    // The same entry now meets the application made above, which the mock holds until the next
    // reset.
    await onTop(page, '.mine-grid__merchant').click()
    await routeIs(page, SETTLEMENT)
    await page.locator('.van-toast', { hasText: '入驻申请正在审核中！' }).waitFor()
    await app.close()
  })

  it.each([
    ['13700137000', '您已经成功入驻！', true],
    ['13900139000', '审核失败，请重新提交', false],
  ])('as %s the settlement says "%s" and goes back after 2000 ms: %s', async (username, message, back) => {
    const app = await openAs(username, androidShell('10'))
    const { page } = app
    await page.locator('.base-tabs__item', { hasText: '我的' }).click()
    await onTop(page, '.mine-grid__merchant').click()
    await routeIs(page, SETTLEMENT)
    await page.locator('.van-toast', { hasText: message }).waitFor()
    // Runs 100 ms past the 2000 ms delay. A settled merchant is then back on the main page, while
    // a rejected one must still be on the form to submit again.
    await page.clock.runFor(2100)
    await routeIs(page, back ? 'pages/main/index' : SETTLEMENT)
    await app.close()
  })
})
