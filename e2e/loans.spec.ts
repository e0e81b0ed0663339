/*
 * Walks through the loan form, the list of loan applications and the decoration budget, comparing
 * messages on screen with the requests the mock server received. Forms are submitted incomplete
 * first, then corrected step by step, so the order of the checks is tested as well as their
 * wording. The mock is reset before each test, which lets a test expect an exact list of requests.
 * Where a page leaves on a timer, the browser's clock is replaced before that page opens.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { chooseRegionEntries, launch, mockUrl, onTop, openApp, openSignedIn, requestsTo, resetMock, routeIs, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const LOAN = 'pagesA/decoration-loan/index'
/**
 * The requests that belong to the loan page. The signed-out test expects none of them.
 */
const LOAN_PATHS = ['cms/houseType/list', 'cms/banner/3', 'user/loansRegion/isOpen', 'user/loans/submitLoanApplication']

/**
 * Enters the loan page through its tile on the home page instead of by address, and returns once
 * the route has changed.
 */
async function loanFromHome(page: Page): Promise<void> {
  await page.locator('.product-type__item', { hasText: '装修贷款' }).click()
  await routeIs(page, LOAN)
}

/**
 * Joins the requests of the four paths into one list, grouped by path and not by time, so it suits
 * a test for emptiness rather than for order.
 */
const loanRequests = async () => (await Promise.all(LOAN_PATHS.map((path) => requestsTo(path)))).flat()

/**
 * Fills the fields one after another in the order given. fill replaces what a field held, so later
 * calls can correct a single value and leave the others alone.
 */
async function fillLoan(page: Page, values: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(values)) await onTop(page, `[data-field="${field}"]`).fill(value)
}

/** Scrolls to the bottom until the list has asked for the given pages. */
async function reachBottom(page: Page, pages: string[]): Promise<void> {
  // Each attempt scrolls up a little and then far down, because a page already at its bottom would
  // not scroll again. The result lists the pages requested since the reset, so a caller passes the
  // whole history, such as 1, 2, 2. One page too many never matches and ends in a timeout.
  await expect
    .poll(async () => {
      await page.mouse.move(187, 400)
      await page.mouse.wheel(0, -400)
      await page.waitForTimeout(200)
      await page.mouse.wheel(0, 4000)
      // the page judges the bottom once its scrolling has settled
      await page.waitForTimeout(600)
      return (await requestsTo('user/loans/list')).map((r) => r.query.pageNum)
    }, { timeout: 10_000 })
    .toEqual(pages)
}

const submitLoan = (page: Page) => onTop(page, '.decoration-loan__submit').click()

describe('the decoration loan', () => {
  it('signed out, counts the page, asks to sign in and "拒绝" returns home without a loan request', async () => {
    const app = await openApp(browser)
    const { page } = app
    await loanFromHome(page)
    await page.locator('.van-dialog', { hasText: '尚未登录，前去登录？' }).waitFor()
    // Looks for one matching entry instead of the full list, since other pages on the way may
    // report clicks too.
    await expect.poll(async () => (await requestsTo('cms/cmsPage/addClick')).map((r) => [r.method, r.body])).toContainEqual(['POST', { id: 14 }])
    await page.locator('.van-dialog__cancel', { hasText: '拒绝' }).click()
    await routeIs(page, 'pages/main/index')
    // Read only after the return home, so that a request sent while the dialog was open would be
    // found.
    expect(await loanRequests()).toEqual([])
    await app.close()
  })

  it('signed in, loads the form, checks it in order, sends one application and leaves a second later', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    // Must come before the loan page sets its leaving timer, or the fast-forward at the end could
    // not reach it.
    await page.clock.install()
    await loanFromHome(page)
    expect(await onTop(page, '.header-title-text').innerText()).toBe('装修贷款')
    await onTop(page, '.decoration-loan__banner').first().waitFor()
    await expect.poll(async () => (await requestsTo('cms/houseType/list')).map((r) => r.query)).toEqual([{ type: '4' }])
    expect((await requestsTo('user/loansRegion/isOpen')).map((r) => r.query)).toEqual([{ cityId: '904' }])

    // An empty form reports the name alone: the checks stop at the first field that fails. The
    // submissions below each fix one complaint to bring up a later one.
    await submitLoan(page)
    await toastSays(page, '请输入姓名')
    // The number has eleven digits, just like the valid one used next, so its length alone does
    // not make it pass.
    await fillLoan(page, { name: '林小满', contactWay: '12345678901' })
    await submitLoan(page)
    await toastSays(page, '手机号格式不正确')
    // Three spaces count as an empty certificate number; the earlier fields are valid now, so the
    // message has to come from this one.
    await fillLoan(page, { contactWay: '13800138000', location: '南京市鼓楼区中山北路88号', houseCardNumber: '   ' })
    await submitLoan(page)
    await toastSays(page, '请输入房产证编号')
    await fillLoan(page, { houseCardNumber: '苏(2026)宁不动产权第0012345号', buildingNames: '金陵小区' })
    await onTop(page, '.loan-form__property .base-select').click()
    // Confirms the picker without moving it, which takes the preselected entry. Its id and name
    // both appear in the application below.
    await page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => onTop(page, '.loan-form__choice').innerText()).toBe('商品房')
    // 98 passes as house area while 1.234 is refused as decoration area. The same three decimals
    // are refused again below for the amount, with another message.
    await fillLoan(page, { houseArea: '98', fitmentArea: '1.234' })
    await submitLoan(page)
    await toastSays(page, '装修面积请填写数字')
    await fillLoan(page, { fitmentArea: '90', fitmentAveragePrice: '1500', intentionBank: '南京银行', appliedAmount: '1.234' })
    await submitLoan(page)
    await toastSays(page, '贷款申请金额格式不正确')
    // None of the five failed submissions above may have reached the server.
    expect(await requestsTo('user/loans/submitLoanApplication')).toEqual([])

    await fillLoan(page, { appliedAmount: '15' })
    // The double click tests that a second press does not send a second application.
    await onTop(page, '.decoration-loan__submit').dblclick()
    await page.locator('.van-dialog', { hasText: '提交成功，我们的工作人员会尽快与您联系' }).waitFor()
    const sent = await requestsTo('user/loans/submitLoanApplication')
    // The outer array has one element, which proves the single sending. The keys are compared in
    // order, so moving a field in the request body breaks this too.
    expect(sent.map((r) => Object.keys(r.body as object))).toEqual([
      ['name', 'contactWay', 'location', 'houseCardNumber', 'buildingNames', 'houseArea', 'fitmentArea', 'fitmentAveragePrice', 'intentionBank', 'appliedAmount', 'propertyId', 'property'],
    ])
    expect(sent[0]!.body).toMatchObject({ houseCardNumber: '苏(2026)宁不动产权第0012345号', fitmentArea: '90', appliedAmount: '15', propertyId: 401, property: '商品房' })
    // 1100 ms takes the page past its one-second delay without really waiting.
    await page.clock.fastForward(1100)
    await routeIs(page, 'pages/main/index')
    await app.close()
  })

  it('lists the applications ten at a time with their labels, asks a refused page again, and opens a refused one', async () => {
    const app = await openSignedIn(browser, { path: 'pagesA/decoration-loan-record/index' })
    const { page } = app
    const blocks = onTop(page, '.loan-record__block')
    await expect.poll(() => blocks.count()).toBe(10)
    // Tells the mock to refuse the next list request once. The first page is already loaded, so
    // the refusal falls on page 2.
    await fetch(`${mockUrl}__mock/fail?path=user/loans/list&times=1`, { method: 'POST' })
    await reachBottom(page, ['1', '2'])
    // The refused page adds no rows and leaves the ten already shown in place.
    expect(await blocks.count()).toBe(10)
    // After the refusal the list has to ask for page 2 again; moving on to page 3 would lose its
    // rows. The three rows that arrive make 13.
    await reachBottom(page, ['1', '2', '2'])
    await expect.poll(() => blocks.count()).toBe(13)
    const labels = await onTop(page, '.loan-record__state').allInnerTexts()
    // Sets ignore order and repetition, so the 13 rows need only show these four labels and no
    // other.
    expect(new Set(labels)).toEqual(new Set(['审核中', '已处理', '审核通过待处理', '不通过']))
    expect(await onTop(page, '.base-no-data:visible').count()).toBe(0)

    await blocks.filter({ hasText: '中海凤凰熙岸' }).click()
    await routeIs(page, 'pagesA/decoration-loan-detail/index')
    // The pattern allows a line break between the label and the reason, which innerText may put
    // there.
    await expect.poll(() => onTop(page, '.loan-detail__row').last().innerText()).toMatch(/不通过原因\s*收入证明材料不全/)
    expect(await onTop(page, '.loan-detail__row').filter({ hasText: '审核状态' }).innerText()).toMatch(/审核失败/)
    expect(await onTop(page, '.page-header__title').innerText()).toBe('贷款详情')
    await app.close()
  })
})

describe('the decoration budget', () => {
  it('checks the input, shows the budgets of the picked district and leaves a contact for one', async () => {
    const app = await openSignedIn(browser, { path: 'pagesA/decoration-budget/index' })
    const { page } = app
    await page.clock.install()
    await onTop(page, '.decoration-budget__submit').click()
    await toastSays(page, '请输入房屋面积')
    await onTop(page, '.budget-area').fill('100')
    await onTop(page, '.decoration-budget__submit').click()
    // The area is checked before the region, so this message appears only once the area is filled.
    await toastSays(page, '请选择所在地区')
    await onTop(page, '.budget-region').click()
    await chooseRegionEntries(page, ['江苏省', '南京市', '玄武区'])
    expect(await onTop(page, '.budget-region .form-row__input').innerText()).toBe('江苏省南京市玄武区')

    await onTop(page, '.decoration-budget__submit').click()
    await routeIs(page, 'pagesA/decoration-detailed/index')
    await expect.poll(() => onTop(page, '.budget-card__amount').allInnerTexts()).toEqual(['6万', '10万', '18万'])
    const asked = await requestsTo('user/budget/list')
    // Sorting the keys leaves their order in the address open, while the outer array still demands
    // exactly one request.
    expect(asked.map((r) => Object.keys(r.query).sort())).toEqual([['area', 'cityId', 'districtId', 'provinceId']])
    expect(asked[0]!.query).toMatchObject({ area: '100', cityId: '904' })

    await onTop(page, '.budget-card__detail').nth(1).click()
    await onTop(page, '.budget-box__name').fill('林小满')
    await onTop(page, '.budget-box__contact').fill('13800138000')
    await onTop(page, '.budget-box__confirm').click()
    await page.locator('.van-dialog', { hasText: '确认提交吗？' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await toastSays(page, '提交成功')
    // The second card, nth(1), stands for budget 2. The area comes from the form on the previous
    // page, and sex is sent as '0' although the test never sets it.
    expect((await requestsTo('user/budgetRecord/submit')).map((r) => r.body)).toEqual([{ name: '林小满', contactWay: '13800138000', sex: '0', budgetId: 2, area: '100' }])
    expect(await onTop(page, '.budget-box').count()).toBe(0)
    await app.close()
  })
})
