/*
 * Walks an owner through his worker demands: he releases one, withdraws it and edits it, and then
 * visits his releases starting from the needs tab. Every step is checked twice, on the page and in
 * the request the mock recorded. The first journey depends on its order, because it picks requests
 * by index and finds its new card by the address typed into the form. It also installs the page's
 * clock early, so that toasts and the return to the list need no real waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { chooseRegionEntries, currentQuery, launch, openSignedIn, requestsTo, resetMock, routeIs, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

/**
 * requestsTo compares paths exactly, so the spelling must stay as the app sends it.
 */
const LIST = 'user/workerDamand/getDemandList'

/** Confirms the date the picker of `field` opens at. */
async function pickShownDate(page: Page, field: string): Promise<void> {
  // No wheel is turned, so the date the picker opens with is taken. The wait for it to close keeps
  // the next field from being covered.
  await page.locator(field).click()
  await page.locator('.van-popup .van-picker__confirm:visible').click()
  await page.locator('.van-picker:visible').waitFor({ state: 'hidden' })
}

/**
 * Finds a card by any text in it, looked up anew at each use, so it follows the list when that is
 * redrawn.
 */
const card = (page: Page, text: string) => page.locator('.worker-card', { hasText: text })

describe('worker demands', () => {
  // The journey spans several pages and gets 60 s in place of the default limit.
  it('an owner releases a demand from his list, withdraws it, and edits it again', async () => {
    const app = await openSignedIn(browser, { path: 'pagesA/user-post/index' })
    const { page } = app
    await page.clock.install()
    // his published demand and his withdrawn one, each with its own switch
    await card(page, '鼓楼区老房翻新').locator('.worker-card__withdraw').waitFor()
    await card(page, '阳台墙面翻新').locator('.worker-card__publish').waitFor()
    // toEqual allows no further keys, so this fixes the whole first query, blank filters included.
    expect((await requestsTo(LIST))[0]?.query).toEqual({ pageNum: '1', pageSize: '10', isMe: '1', uid: '', px: '', typeNames: '', provinceId: '', createTime: '' })

    await page.locator('.worker-release').click()
    await routeIs(page, 'pagesA/release-requirements/index')
    await page.locator('.demand-trades').click()
    // The order of the taps counts: 瓦工 before 木工 is later expected as typeIds "3,1", in the order
    // chosen and not sorted by number.
    for (const trade of ['瓦工', '木工']) await page.locator('.worker-type-sheet__row', { hasText: trade }).click()
    await page.locator('.worker-type-sheet__confirm').click()
    expect(await page.locator('.demand-trades').innerText()).toContain('瓦工木工')
    await page.locator('.demand-number input').fill('2')
    await page.locator('.demand-region').click()
    await chooseRegionEntries(page, ['江苏省', '南京市', '鼓楼区'])
    await page.locator('.demand-detail-address input').fill('湖南路1号')
    await page.locator('.demand-pay input').fill('300')
    // Submitted without dates on purpose; the form must ask for the start date. toastSays then
    // clears the toast, whose mask would block the date fields.
    await page.locator('.demand-submit').click()
    await toastSays(page, '请选择开始时间')
    await pickShownDate(page, '.demand-date--start')
    await pickShownDate(page, '.demand-date--end')
    await page.locator('.demand-phone input').fill('13800138000')
    await page.locator('.demand-submit').click()
    await page.locator('.van-toast', { hasText: '发布成功' }).waitFor()
    const [released] = await requestsTo('user/workerDamand/addDemand')
    expect(released?.body).toMatchObject({ id: '', typeIds: '3,1', typeNames: '瓦工,木工', number: '2', pay: '300', phone: '13800138000', remark: '' })
    // Skips the pause between the success toast and the return to the list.
    await page.clock.fastForward(1100)

    await routeIs(page, 'pagesA/user-post/index')
    const fresh = card(page, '湖南路1号')
    await fresh.waitFor()
    expect(await fresh.locator('.worker-card__pay').innerText()).toBe('薪资：300/天')
    expect(await fresh.locator('.worker-card__number').innerText()).toBe('需求人数：2人')
    expect(await fresh.locator('.worker-trade').allInnerTexts()).toEqual(['瓦工', '木工'])

    await fresh.locator('.worker-card__withdraw').click()
    await fresh.locator('.worker-card__publish').waitFor()
    await toastSays(page, '更新成功')
    const switched = (await requestsTo('user/workerDamand/updateDemand'))[0]?.body as { id: number; isPublish: number }
    // The switch sends the id and the new state and nothing else.
    expect(switched).toEqual({ id: expect.any(Number), isPublish: 0 })

    await fresh.locator('.worker-card__edit').click()
    await routeIs(page, 'pagesA/release-requirements/index')
    expect(await currentQuery(page)).toEqual({ id: String(switched.id) })
    // The form is filled once the demand has loaded, so the first field is polled; the fields
    // after it are read directly.
    await expect.poll(() => page.locator('.demand-pay input').inputValue()).toBe('300')
    expect(await page.locator('.demand-trades').innerText()).toContain('瓦工木工')
    expect(await page.locator('.demand-region').innerText()).toContain('江苏省南京市鼓楼区')
    await page.locator('.demand-number input').fill('3')
    await page.locator('.demand-submit').click()
    await page.locator('.van-toast', { hasText: '更新成功' }).waitFor()
    // Index 1, because the withdrawal above was the first update.
    const saved = (await requestsTo('user/workerDamand/updateDemand'))[1]?.body
    // Saving an edit keeps the demand withdrawn (isPublish 0) and leaves the untouched trades as
    // they were.
    expect(saved).toMatchObject({ id: switched.id, number: '3', isPublish: 0, typeIds: '3,1' })
    await page.clock.fastForward(1100)
    await routeIs(page, 'pagesA/user-post/index')
    await card(page, '湖南路1号').locator('.worker-card__number', { hasText: '需求人数：3人' }).waitFor()
    await app.close()
  }, 60_000)

  // The address opens the second tab directly, so the worker list must not be requested before its
  // own tab is tapped.
  it('my releases opened on the needs asks only for them, leads to a need\'s plans, and its worker tab offers a release', async () => {
    const app = await openSignedIn(browser, { path: 'pagesA/owner-release-record/index?userType=0&activeType=1' })
    const { page } = app
    const first = page.locator('.released-need').first()
    await first.waitFor()
    expect(await page.locator('.list-tabs__tab--selected').innerText()).toBe('业主需求')
    expect((await requestsTo('mall/demand/getDemandList'))[0]?.query).toMatchObject({ isMine: '1', type: '', checkStatus: '', number: '' })
    expect(await requestsTo(LIST)).toHaveLength(0)
    expect(await page.locator('.worker-release').count()).toBe(0)
    await first.locator('.need-facts').click()
    await routeIs(page, 'pagesA/owner-needs-detail/index')
    // The need's id is taken from the detail page's address, to compare it with the one the plans
    // page receives as did.
    const { id } = await currentQuery(page)
    await page.goBack()
    await routeIs(page, 'pagesA/owner-release-record/index')

    // Looked up again after going back; it has to be the same first need for the ids to match.
    await page.locator('.released-need').first().locator('.released-need__plans').click()
    await routeIs(page, 'pagesA/owner-needs-plan/index')
    expect(await currentQuery(page)).toEqual({ did: id, userType: '0' })
    await page.goBack()
    await routeIs(page, 'pagesA/owner-release-record/index')

    await page.locator('.list-tabs__tab', { hasText: '用工需求' }).click()
    await page.locator('.worker-card').first().waitFor()
    // The release button, absent on the needs tab, comes with the worker tab.
    await page.locator('.worker-release', { hasText: '发布需求' }).waitFor()
    await app.close()
  }, 60_000)
})
