/*
 * Takes a user from the community list to a finished quotation, and checks the quotation page for
 * a guest and a page of fixed samples. The main test is one long chain: the community picked in
 * the list decides the plans shown, and its id travels in the route into the quotation body. List
 * and form steps are matched against the requests the mock recorded, in order, so an extra or
 * missing request fails as well. Where nothing must be sent, the record itself is expected to be
 * empty.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { androidShell, chooseRegionEntries, launch, mockRequests, onTop, openApp, openSignedIn, requestsTo, resetMock, routeIs, shellCalls } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const LIST = 'mall/community/getList'
const ADD = 'cms/quotation/add'

/** An Android shell whose picture viewer answers, with storage allowed. */
const VIEWER_SHELL = `(() => {
  const shell = ${androidShell('10', { 'Media.previewImage': {} })}
  shell.storagePermission = 'granted'
  return shell
})()`

/**
 * Gives the whole query as one encoded string, so parameter order and unwanted extras are compared
 * too.
 */
const queryOf = (request: { query: Record<string, string> } | undefined) => new URLSearchParams(request?.query ?? {}).toString()
/**
 * Returns the figures in page order, with the total first and its three parts after it.
 */
const figures = (page: Page) => onTop(page, '.quotation-sheet__total-figure, .quotation-sheet__figure').allInnerTexts()

describe('communities and the free quotation', () => {
  it('finds a community by name and region, shows its plans, and quotes it per grade', async () => {
    const app = await openSignedIn(browser, { shell: VIEWER_SHELL, storage: { appAgreementAgreed: true } })
    const { page } = app
    await page.locator('.product-type__item', { hasText: '小区列表' }).click()
    await routeIs(page, 'pagesB/index-residential-home/index')
    await expect.poll(() => onTop(page, '.community-entry').count()).toBe(10)
    // The opening request names no city, although the page already shows 南京市 as its region.
    expect(queryOf((await requestsTo(LIST))[0])).toBe('name=&pageNum=1&pageSize=10')
    expect(await onTop(page, '.residential__region-text').innerText()).toBe('南京市')

    await onTop(page, '.residential__search-icon').click()
    await onTop(page, '.residential__search input').fill('金')
    await onTop(page, '.residential__search input').fill('金陵')
    // The first request belongs to the opening of the page and is skipped. Each change of the
    // input then sends its own request, so two fills must give exactly two.
    await expect.poll(async () => (await requestsTo(LIST)).slice(1).map(queryOf)).toEqual([
      `name=${encodeURIComponent('金')}&pageNum=1&pageSize=10`,
      `name=${encodeURIComponent('金陵')}&pageNum=1&pageSize=10`,
    ])
    await expect.poll(() => onTop(page, '.community-entry__name').allInnerTexts()).toEqual(['金陵世纪花园', '金陵御湖苑'])

    await onTop(page, '.residential__region').click()
    await chooseRegionEntries(page, ['江苏省', '南京市', '玄武区'])
    await expect.poll(() => onTop(page, '.residential__region-text').innerText()).toBe('南京市·玄武区')
    // Choosing a region keeps the typed name, so both filters apply together and the two matches
    // shrink to one.
    expect((await requestsTo(LIST)).at(-1)?.query).toMatchObject({ name: '金陵', pageNum: '1', cityId: '904', districtId: '3370' })
    await expect.poll(() => onTop(page, '.community-entry__name').allInnerTexts()).toEqual(['金陵世纪花园'])

    await onTop(page, '.community-entry').click()
    await routeIs(page, 'pagesB/index-residential-home-detail/index')
    await expect.poll(() => onTop(page, '.plan-card__tab').count()).toBe(4)
    await expect.poll(() => onTop(page, '.case-chip-card').count()).toBe(10)
    await onTop(page, '.plan-card__tab').nth(1).click()
    await onTop(page, '.plan-card__pic').click()
    // The picture is shown by the shell's own viewer and not in the page, so the recorded shell
    // call is the only thing to check. One click must give one call.
    await expect.poll(async () => (await shellCalls(page)).filter((call) => call === 'Media.previewImage')).toHaveLength(1)

    await onTop(page, '.plan-card__heading .section-heading__more').click()
    await routeIs(page, 'pagesB/index-floor-plan/index')
    await expect.poll(() => onTop(page, '.floor-plan__area').allInnerTexts()).toEqual(['68㎡', '89㎡', '110㎡', '128㎡', '143㎡', '168㎡'])
    await page.goBack()
    await routeIs(page, 'pagesB/index-residential-home-detail/index')

    await onTop(page, '.community-detail__footer .ka-button').click()
    await routeIs(page, 'pagesB/index-decoration-quotation/index')
    // The route lives in the hash, so its query has to be cut out after the question mark before
    // it can be parsed.
    expect(await page.evaluate(() => new URLSearchParams(window.location.hash.split('?')[1]).get('communityId'))).toBe('7')
    await onTop(page, '.quotation__region').click()
    await chooseRegionEntries(page, ['江苏省', '南京市', '鼓楼区'])
    await onTop(page, '.quotation__area').fill('98')
    await onTop(page, '.quotation__name').fill('林女士')
    await onTop(page, '.quotation__phone').fill('13800138000')
    await onTop(page, '.quotation__submit').click()
    await routeIs(page, 'pagesB/index-decoration-quotation-sheet/index')
    const sent = await requestsTo(ADD)
    expect(sent.map((r) => r.method)).toEqual(['POST'])
    // The body must match exactly. The region ids are numbers, while area and communityId stay
    // strings, as they come from an input and from the route.
    expect(sent[0]?.body).toEqual({
      provinceId: 12, cityId: 904, districtId: 3376, provinceName: '江苏省', cityName: '南京市', districtName: '鼓楼区',
      area: '98', name: '林女士', phone: '13800138000', communityId: '7',
    })
    // The parts add up to the total: 3.23 + 2.06 + 0.59 = 5.88. In units of 万, ten thousand, that
    // is 58,800 for 98 square metres, or 600 each.
    await expect.poll(() => figures(page)).toEqual(['5.88', '3.23万', '2.06万', '0.59万'])
    await onTop(page, '.quotation-sheet__tab').filter({ hasText: '精装' }).click()
    // The other grade changes all four figures: 5.39 + 3.43 + 0.98 = 9.80, which is 1,000 for each
    // of the 98 square metres.
    await expect.poll(() => figures(page)).toEqual(['9.80', '5.39万', '3.43万', '0.98万'])
    expect(await onTop(page, '.case-facts').innerText()).toContain('南京市')

    await page.goBack()
    await routeIs(page, 'pagesB/index-decoration-quotation/index')
    // Going back after a sent quotation shows an empty form, so the same entries cannot be sent
    // again with one press.
    expect(await onTop(page, '.quotation__region').innerText()).toContain('请选择地区')
    expect(await onTop(page, '.quotation__phone').inputValue()).toBe('')
    await app.close()
  })

  it('lists the city cases for a signed-out user at once, and sends nothing when the login is refused', async () => {
    const app = await openApp(browser, { path: 'pagesB/index-decoration-quotation/index' })
    const { page } = app
    await expect.poll(() => onTop(page, '.case-chip-card').count()).toBeGreaterThan(0)
    const asked = await requestsTo('cms/caseManager/getCityCaseList')
    // This list counts its pages from 0, unlike the community list above, which starts at 1. The
    // exact array also proves that only one page was asked for.
    expect(asked.map((r) => r.query.pageNum)).toEqual(['0'])
    expect(asked[0]?.query).toMatchObject({ pageSize: '10', communityId: '', cityId: '904' })

    await onTop(page, '.quotation__submit').click()
    await page.locator('.van-dialog', { hasText: '尚未登录，前去登录？' }).waitFor()
    await page.locator('.van-dialog__cancel', { hasText: '拒绝' }).click()
    // The dialog has to be gone before the route and the record are read, so that the effects of
    // the refusal are what is checked.
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    await routeIs(page, 'pagesB/index-decoration-quotation/index')
    // The login question comes before anything is sent, even though the form is still blank here.
    expect(await requestsTo(ADD)).toEqual([])
    await app.close()
  })

  it('shows four fixed sample cases and sends no request', async () => {
    const app = await openApp(browser, { path: 'pagesB/index-similar-decoration-case/index' })
    const { page } = app
    // The four titles are identical because the samples are fixed in the page, so the count and
    // the text are checked in one comparison.
    await expect.poll(() => onTop(page, '.case-chip-card__title').allInnerTexts()).toEqual(Array(4).fill('北欧极简风'))
    await onTop(page, '.case-chip-card').first().click()
    await onTop(page, '.similar-case__footer .ka-button').click()
    // The absence of a request cannot be polled for, since an empty record would pass at once. The
    // pause gives a late request from either click time to arrive.
    await page.waitForTimeout(500)
    // opened straight by its route, the app asks nothing at start-up either
    expect(await mockRequests()).toEqual([])
    await routeIs(page, 'pagesB/index-similar-decoration-case/index')
    await app.close()
  })
})
