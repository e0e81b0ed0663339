/*
 * Drives the whole-house customisation pages in a browser, from the style picker to the case list,
 * a case's details and the quotation page. The browser is shared by the file, while each test
 * opens its own app and closes it. Tests act on the page and then compare what it draws with the
 * requests the mock has recorded, through casesAsked or requestsTo. Those comparisons count
 * requests from the start of the test, so they depend on the mock being reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentQuery, launch, onTop, openApp, openSignedIn, requestsTo, resetMock, routeIs, toastSays } from './support'

/**
 * Assigned in beforeAll, so it is still undefined while the describe body is collected; read it
 * inside tests and hooks.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const CASES = 'mall/case/list'
const AREAS = 'mall/area/list'

/**
 * hasText matches part of the text, so a style's short name is enough to find its row.
 */
const styleSwitch = (page: Page, name: string) => onTop(page, '.custom-made__style').filter({ hasText: name }).locator('.van-switch')
const sortBy = (page: Page, label: string) => onTop(page, '.custom-type__sort').filter({ hasText: label }).click()
/**
 * One triple per request, in the order asked, so comparing the whole list also catches a request
 * too many or too few.
 */
const casesAsked = async () => (await requestsTo(CASES)).map((r) => [r.query.pageNum, r.query.priceSort, r.query.areaSort])

async function openPicker(page: Page): Promise<void> {
  await page.locator('.product-type__item', { hasText: '整屋定制' }).click()
  await routeIs(page, 'pages/custom-made/index')
  // Style switches may be drawn after the route has changed, so their number is awaited before a
  // test taps one by name.
  await expect.poll(() => onTop(page, '.custom-made__style .van-switch').count()).toBe(4)
}

describe('whole-house customisation', () => {
  it('picks two styles in turn, sorts the custom cases by cost and area and likes one', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    await page.clock.install()
    await openPicker(page)
    // 奶油 has id 2 and 原木 id 1. Tapping them in this order must give styleIds '2,1' and the name
    // '奶油/原木': the order of tapping counts, not that of the ids.
    await styleSwitch(page, '奶油').click()
    await styleSwitch(page, '原木').click()
    await onTop(page, '.custom-made__material').first().click()
    await onTop(page, '.custom-made__receipt').click()
    await routeIs(page, 'pages/custom-made-type/index')
    expect(await currentQuery(page)).toEqual({ styleIds: '2,1', styleName: '奶油/原木' })
    await expect.poll(() => onTop(page, '.custom-case').count()).toBeGreaterThan(0)
    expect(await onTop(page, '.page-header__title').innerText()).toBe('整屋定制-奶油/原木')
    expect((await requestsTo(CASES))[0]?.query).toMatchObject({ pageNum: '1', styleIdStr: '2,1', priceSort: '', areaSort: '', styleSort: '' })

    // The first tap on 费用 asks for 'desc' and the second for 'asc'. Waiting for the request count
    // after each tap ties every request to its own tap.
    await sortBy(page, '费用')
    await expect.poll(casesAsked).toHaveLength(2)
    await sortBy(page, '费用')
    await expect.poll(casesAsked).toHaveLength(3)
    await sortBy(page, '面积')
    // Sorting by area keeps the cost order, giving 'asc' with 'desc' in the last entry, and each
    // change of order starts again at page 1.
    await expect.poll(casesAsked).toEqual([['1', '', ''], ['1', 'desc', ''], ['1', 'asc', ''], ['1', 'asc', 'desc']])
    await expect.poll(() => onTop(page, '.custom-type__sort--on').allInnerTexts()).toEqual(['费用', '面积'])

    const first = onTop(page, '[data-column="left"] .custom-case').first()
    // An empty count must be waited out, because Number('') is 0: read too early, a case with 7
    // likes would be expected to show 1 after the tap.
    await expect.poll(() => first.locator('.custom-case__like-num').innerText()).not.toBe('')
    const before = Number(await first.locator('.custom-case__like-num').innerText())
    await first.locator('.custom-case__like').click()
    await toastSays(page, '点赞成功')
    expect(Number(await first.locator('.custom-case__like-num').innerText())).toBe(before + 1)
    // The like button sits inside the card, and a tap on the card opens the case, so this checks
    // that liking leaves the user on the list.
    await routeIs(page, 'pages/custom-made-type/index')
    await app.close()
  })

  it('shows the area pictures by type and goes back to the cases with the same search and orders', async () => {
    const app = await openSignedIn(browser, { path: 'pages/custom-made-type/index?styleIds=1&styleName=原木' })
    const { page } = app
    await expect.poll(() => onTop(page, '.custom-case').count()).toBeGreaterThan(0)
    await onTop(page, '.custom-type__search-input').fill('方案')
    await onTop(page, '.custom-type__search-input').press('Enter')
    await sortBy(page, '面积')
    // Three requests are due here: the opening one, the search and the area order. Settling them
    // now means the fourth one below can come from the return to the cases.
    await expect.poll(casesAsked).toHaveLength(3)

    await onTop(page, '[data-view="areas"]').click()
    // Exact equality shows that one request was made, with an empty typeId while no type is
    // chosen, and without the search text or the orders of the cases.
    await expect.poll(async () => (await requestsTo(AREAS)).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', styleIdStr: '1', typeId: '' }])
    await expect.poll(() => onTop(page, '.custom-type__type').allInnerTexts()).toEqual(['客厅', '卧室', '厨房', '卫生间', '阳台'])
    await onTop(page, '.custom-type__type').filter({ hasText: '厨房' }).click()
    await expect.poll(async () => (await requestsTo(AREAS)).at(-1)?.query.typeId).toBe('1003')
    await expect.poll(() => onTop(page, '.custom-type__area-pic').count()).toBeGreaterThan(0)

    await onTop(page, '[data-view="cases"]').click()
    await expect.poll(async () => (await requestsTo(CASES)).length).toBe(4)
    // The new request carries both the search text and the area order, while the cost order stays
    // empty as it was never tapped.
    expect((await requestsTo(CASES)).at(-1)?.query).toMatchObject({ pageNum: '1', title: '方案', styleIdStr: '1', priceSort: '', areaSort: 'desc' })
    await app.close()
  })

  it('opens a case and goes on to the free quotation for the city', async () => {
    const app = await openSignedIn(browser, { path: 'pages/custom-made-type/index?styleIds=&styleName=' })
    const { page } = app
    await onTop(page, '.custom-case').first().click()
    await routeIs(page, 'pages/custom-made-detail/index')
    // The pattern is anchored at both ends and needs a digit, so an empty or undefined area fails.
    await expect.poll(() => onTop(page, '.custom-detail__fact').last().innerText()).toMatch(/^面积：\d+㎡$/)
    expect(await onTop(page, '.custom-detail__heading').allInnerTexts()).toEqual(['设计理念', '户型图', '装修图集'])
    expect(await onTop(page, '.custom-detail__rich img').count()).toBe(2)

    await onTop(page, '.custom-detail__quote').click()
    await routeIs(page, 'pagesB/index-decoration-quotation/index')
    // Nothing is handed over in the link, so the city 904 in the request below has to come from
    // elsewhere in the app.
    expect(await currentQuery(page)).toEqual({})
    await expect.poll(async () => (await requestsTo('cms/caseManager/getCityCaseList')).at(-1)?.query).toMatchObject({ communityId: '', cityId: '904' })
    await app.close()
  })

  it('signed out, asks to log in first and, cancelled, keeps the switches as they were', async () => {
    const app = await openApp(browser)
    const { page } = app
    // The picker opens without an account; the login question comes when the choice is confirmed.
    await openPicker(page)
    await styleSwitch(page, '极简').click()
    await onTop(page, '.custom-made__receipt').click()
    await page.locator('.van-dialog', { hasText: '尚未登录，前去登录？' }).waitFor()
    await page.locator('.van-dialog__cancel').click()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    await routeIs(page, 'pages/custom-made/index')
    // Checking one switch that was tapped and one that was not tells a kept choice from switches
    // that were all reset or all turned on.
    expect(await styleSwitch(page, '极简').getAttribute('class')).toContain('van-switch--on')
    expect(await styleSwitch(page, '原木').getAttribute('class')).not.toContain('van-switch--on')
    expect(await requestsTo(CASES)).toEqual([])
    await app.close()
  })
})
