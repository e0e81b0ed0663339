/*
 * Covers a decoration company's profile and the pages reached from it: reservations, reviews and
 * building sites. Tests that send something start signed in, while those that only read open the
 * app as a guest in an Android shell. The company id in the route selects the case, since one
 * company takes reservations, another refuses them and a third has enough sites to fill several
 * pages. After a page action, the recorded request is compared with what was typed or chosen.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { androidShell, chooseRegionEntries, currentRoute, launch, onTop, openApp, openInShellAs, requestsTo, resetMock, routeIs, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

/**
 * The two routes are constants because the profile is both the start of most tests and the place
 * they must return to.
 */
const HUB = 'pagesA/decoration-services/index'
const PROFILE = 'pagesA/decoration-company-details/index'

describe('a decoration company', () => {
  it('opens from the hub with its counted sections, and a tab brings its section into view', async () => {
    const { page, close } = await openApp(browser, { path: HUB, shell: androidShell('10'), storage: { appAgreementAgreed: true } })
    await page.locator('.hub-company', { hasText: '金陵匠心装饰' }).click()
    await routeIs(page, PROFILE)
    await onTop(page, '#rj').waitFor()
    // The whole list is compared, so opening the profile must ask for the company exactly once.
    expect((await requestsTo('decoration/companyDetail')).map((r) => r.query)).toEqual([{ id: '3001' }])
    const heads = await onTop(page, '.profile-section__head > span:first-child').allInnerTexts()
    // The counts are replaced by a fixed mark, so 用户评价(12) and 用户评价(7) compare alike. The names,
    // their order and the presence of a count are still required.
    expect(heads.map((h) => h.replace(/\(\d+\)$/, '(n)'))).toEqual(['用户评价(n)', '公司案例(n)', '公司动态(n)', '工地数(n)'])
    await onTop(page, '[data-tab="pj"]').click()
    await expect.poll(() => onTop(page, '.anchor-tabs__tab--current').innerText()).toContain('用户评价')
    // the reviews end up in the middle of the screen
    await expect
      .poll(() => onTop(page, '#pj').evaluate((el) => {
        // Compares the section's centre with the screen's, allowing less than 40 pixels. With a
        // screen 800 high, a box at 300 that is 180 high has its centre at 390, which is 10 off
        // and passes. The scroll position must also have moved, so a section that was already
        // centred does not count.
        const box = el.getBoundingClientRect()
        return window.scrollY > 0 && Math.abs(box.top + box.height / 2 - window.innerHeight / 2) < 40
      }))
      .toBe(true)
    await close()
  })

  it('reserves a free visit signed in, refuses blanks, keeps typed values behind the mask', async () => {
    const { page, close } = await openInShellAs(browser, '13800138000', `${PROFILE}?uid=3001`)
    await page.clock.install()
    await onTop(page, '.profile-title__name').waitFor()
    await onTop(page, '.profile-bar__reserve').click()
    const sheet = onTop(page, '.reservation-sheet__card')
    // Spaces alone must be treated as blank, otherwise this would be sent as a name.
    await sheet.locator('.reservation-sheet__name').fill('   ')
    await sheet.locator('.reservation-sheet__contact').fill('   ')
    await sheet.locator('.reservation-sheet__confirm').click()
    await toastSays(page, '请完善个人资料')
    await sheet.locator('.reservation-sheet__name').fill('张三')
    await sheet.locator('.reservation-sheet__contact').fill('13912345678')
    // A click near the corner lands on the mask outside the card, which closes the sheet without
    // confirming it.
    await page.mouse.click(10, 10)
    await sheet.waitFor({ state: 'hidden' })
    await onTop(page, '.profile-bar__reserve').click()
    // Closing by the mask must not clear the form: the name typed before is still there when the
    // sheet opens again.
    expect(await sheet.locator('.reservation-sheet__name').inputValue()).toBe('张三')
    await sheet.locator('.reservation-sheet__sex', { hasText: '女' }).click()
    await sheet.locator('.reservation-sheet__confirm').click()
    await toastSays(page, '预约成功，稍后会有专人与您联系')
    // Taking the first request also shows that the blank attempt sent nothing, since the body
    // checked below is the completed one.
    const [sent] = await requestsTo('decoration/reservationSubmit')
    // Choosing 女 is sent as sex 1, and the company's id goes out as stylistId, still a string as
    // it came from the route.
    expect(sent?.body).toEqual({ type: 3, name: '张三', contactWay: '13912345678', sex: 1, stylistId: '3001' })
    await close()
  })

  it('says a company without reservations cannot be reserved, and asks a guest to sign in', async () => {
    const { page, close } = await openApp(browser, { path: `${PROFILE}?uid=3004`, shell: androidShell('10'), storage: { appAgreementAgreed: true } })
    await page.clock.install()
    await onTop(page, '.profile-title__name').waitFor()
    await onTop(page, '.profile-bar__reserve').click()
    // The visitor is a guest, yet hears about the company and not about signing in, so
    // availability is checked before the login.
    await toastSays(page, '该公司暂时不能预约')
    // Only the company changes while the same guest stays in the app. This one takes reservations,
    // so now the login question is reached.
    await page.goto(page.url().replace('uid=3004', 'uid=3001'))
    await onTop(page, '.profile-title__name').waitFor()
    await onTop(page, '.profile-bar__reserve').click()
    await page.locator('.van-dialog', { hasText: '尚未登录，前去登录？' }).waitFor()
    await close()
  })

  it('lists every review and publishes one, then shows the profile again', async () => {
    const { page, close } = await openInShellAs(browser, '13800138000', `${PROFILE}?uid=3001`)
    await onTop(page, '#pj .profile-section__all').click()
    await routeIs(page, 'pages/big-coffee-designer-evaluate/index')
    await onTop(page, '.review-item').first().waitFor()
    // Reviews are fetched in pages of ten from page 1; the recorded values are strings because
    // they come from a query.
    expect((await requestsTo('decoration/companyDetailCommentList'))[0]?.query).toEqual({ id: '3001', pageNum: '1', pageSize: '10' })
    expect(await onTop(page, '.review-item').first().locator('.review-item__star').count()).toBe(5)
    await page.goBack()
    await routeIs(page, PROFILE)
    await onTop(page, '.profile-bar__review').click()
    await routeIs(page, 'pages/big-coffee-designer-releaseevaluate/index')
    expect(await onTop(page, '.composer__heading').innerText()).toBe('')
    expect(await onTop(page, '.composer__text').getAttribute('placeholder')).toBe('请输入你对该公司的评价')
    await onTop(page, '.composer__text').fill('工期准时，师傅细心')
    await onTop(page, '.composer__region').click()
    await chooseRegionEntries(page, ['江苏省', '南京市', '鼓楼区'])
    // The third star gives a score of 3 in the request below.
    await onTop(page, '.star-input__star[data-star="3"]').click()
    await onTop(page, '.composer__publish').click()
    await routeIs(page, PROFILE)
    const [sent] = await requestsTo('decoration/submitComment')
    // With no picture or video added, the media fields are still sent, as an empty list and empty
    // strings.
    expect(sent?.body).toMatchObject({ objectId: '3001', type: 3, score: 3, provinceName: '江苏省', cityName: '南京市', districtName: '鼓楼区', pics: [], video: '', videoImg: '' })
    expect(await currentRoute(page)).toBe(PROFILE)
    await close()
  })

  it('pages the 25 sites of a company and opens one with its stage', async () => {
    const { page, close } = await openApp(browser, { path: `${PROFILE}?uid=3005`, shell: androidShell('10'), storage: { appAgreementAgreed: true } })
    await onTop(page, '#rj .profile-section__all').click()
    await routeIs(page, 'pagesA/decoration-company-constructionsite/index')
    await expect.poll(() => onTop(page, '.site-card').count()).toBe(10)
    // The 25 sites come in pages of ten, so the list grows from 10 to 20 and ends at 25. Each
    // length is awaited before the next scroll, so that one scroll accounts for one page.
    for (const shown of [20, 25]) {
      await page.mouse.wheel(0, 20000)
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
      await expect.poll(() => onTop(page, '.site-card').count()).toBe(shown)
    }
    // The end line appears once the last, shorter page has been shown.
    await onTop(page, '.base-end-line').waitFor()
    await onTop(page, '.site-card').first().click()
    await routeIs(page, 'pagesA/decoration-company-constructionsite-details/index')
    await onTop(page, '.site-stage__title').waitFor()
    // Only the label is fixed, as the stage named after it depends on the site.
    expect(await onTop(page, '.site-stage__title').innerText()).toMatch(/^当前阶段：/)
    await close()
  })

  it('shows a site recorded without its district by province and city', async () => {
    const { page, close } = await openApp(browser, { path: 'pagesA/decoration-company-constructionsite-details/index?id=603', shell: androidShell('10'), storage: { appAgreementAgreed: true } })
    // The address is compared exactly, so the missing district must leave no trace, neither a
    // placeholder nor a stray separator.
    await expect.poll(() => onTop(page, '.site-fact__address').innerText()).toBe('江苏省南京市')
    await close()
  })
})
