/*
 * Drives the labour directory, the worker card and the craftsman finder in a browser, and checks
 * the requests they send to the mock server along with what they draw. The tests share one
 * browser, started once and closed at the end, while the mock is reset before each test because
 * the assertions compare whole request lists. A test opens a page as a guest or as a member, acts
 * on it, waits for the resulting request or text, and closes what it opened.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { androidShell, chooseRegionEntries, currentRoute, launch, onTop, openApp, openInShellAs, requestsTo, resetMock, routeIs, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const LABOUR = 'pages/index-decorate-labour/index'
const CARD = 'pagesA/decoration-company-casualworker-details/index'
const FINDER = 'pagesA/find-craftsman/index'
const DESIGNERS = 'user/design/list/'
const DEMANDS = 'user/workerDamand/getDemandList'

/**
 * Returns the queries sent to a path so far, oldest first. Comparing the whole array therefore
 * also proves that no extra request was made. Values arrive as strings, so page one is '1'.
 */
const queries = async (path: string) => (await requestsTo(path)).map((r) => r.query)
/**
 * Opens a page signed out inside a faked Android shell. The stored agreement flag is the one
 * e2e/main.spec.ts sees written on agreeing, so a guest starts past that question. The entry for
 * WeChat.share gives the shell an answer for the share test below.
 */
const guest = (path: string) => openApp(browser, { path, shell: androidShell('10', { 'WeChat.share': null }), storage: { appAgreementAgreed: true } })
const filter = (page: Page, key: string) => onTop(page, `.directory-filters__label[data-filter="${key}"]`)

describe('the labour directory', () => {
  it('searches the designers for the words it was opened with, sorts and narrows them, and toasts for a worker without number', async () => {
    const { page, close } = await guest(`${LABOUR}?keywords=王`)
    await page.clock.install()
    // Exactly one request may follow the opening, with the keyword as nickname and the unused
    // filters sent as empty strings rather than left out.
    await expect.poll(() => queries(DESIGNERS)).toEqual([{ pageSize: '10', pageNum: '1', nickname: '王', cityId: '', serviceSort: '', highRateSort: '', quoteSort: '', styleIds: '' }])
    expect(await onTop(page, '.directory-filters__search input').inputValue()).toBe('王')

    for (let n = 0; n < 3; n++) {
      await filter(page, 'rate').click()
      // Opening made one request, so click n brings the count to n + 2: 2, 3, then 4. Waiting here
      // before the next click keeps the clicks and their requests in step.
      await expect.poll(async () => (await queries(DESIGNERS)).length).toBe(n + 2)
    }
    // The third click goes from ASC back to DESC, not to unsorted. Each change of order starts
    // again at page 1.
    expect((await queries(DESIGNERS)).map((q) => [q.pageNum, q.highRateSort])).toEqual([
      ['1', ''],
      ['1', 'DESC'],
      ['1', 'ASC'],
      ['1', 'DESC'],
    ])

    await filter(page, 'region').click()
    await chooseRegionEntries(page, ['江苏省', '南京市', '鼓楼区'])
    // One request from opening, three from sorting and one for the region make five.
    await expect.poll(async () => (await queries(DESIGNERS)).length).toBe(5)
    // Picking a region adds the district to the query and keeps the search words, again from page
    // 1.
    expect((await queries(DESIGNERS)).at(-1)).toMatchObject({ pageNum: '1', cityId: '904', districtId: '3376', nickname: '王' })
    expect(await filter(page, 'region').innerText()).toBe('鼓楼区')

    await onTop(page, '.list-tabs__tab[data-tab="2"]').click()
    await onTop(page, '.worker-entry').first().waitFor()
    // The region carries over to the workers' tab, but the search words and the rate order do not.
    // The entry awaited above shows that the list has been answered before its query is read.
    expect((await queries('decoration/dayLabourList')).at(-1)).toMatchObject({ pageNum: '1', cityId: '904', districtId: '3376', nickname: '', highRateSort: '' })
    await onTop(page, '.worker-entry').filter({ hasText: '郑师傅' }).locator('.worker-entry__call').click()
    await toastSays(page, '该人员暂未公开手机号')
    // The call button sits inside the entry, and the entry's name opens the card, so this makes
    // sure that calling did not navigate too.
    expect(await currentRoute(page)).toBe(LABOUR)

    await onTop(page, '.worker-entry').filter({ hasText: '郑师傅' }).locator('.worker-entry__name').click()
    await routeIs(page, CARD)
    await close()
  })
})

describe('the worker card', () => {
  it('counts the visit, shows the pass and follows the worker', async () => {
    const { page, close } = await openInShellAs(browser, '13900139000', `${CARD}?uid=4001`)
    await expect.poll(() => onTop(page, '.work-pass__name').innerText()).toBe('张师傅')
    // A single visit is reported for one opening; the uid is still the string taken from the
    // address.
    expect((await requestsTo('user/updateservicenum')).map((r) => r.body)).toEqual([{ uid: '4001' }])
    expect(await queries('decoration/dayLaBourDetail')).toEqual([{ uid: '4001' }])
    expect(await onTop(page, '.work-pass__sex-age').innerText()).toBe('男 ·35岁')

    expect(await onTop(page, '.work-pass__follow').innerText()).toBe('关注')
    await onTop(page, '.work-pass__follow').click()
    await expect.poll(() => onTop(page, '.work-pass__follow').innerText()).toBe('取消关注')
    // Following sends the worker's id as a number, 4001, while the visit count and the detail
    // query above send '4001'. toEqual tells the two apart.
    expect((await requestsTo('decoration/attentionOperate')).map((r) => r.body)).toEqual([{ type: 4, objectId: 4001 }])
    await close()
  })

  it('opened from a shared link shares the same link and leads back to the main page', async () => {
    const { page, close } = await guest(`${CARD}?uid=4001&fromType=1`)
    await expect.poll(() => onTop(page, '.work-pass__name').innerText()).toBe('张师傅')
    await onTop(page, '.work-pass__share').click()
    await page.locator('.ka-alert-share__item', { hasText: '微信好友' }).click()
    // Runs inside the page and yields undefined until the bridge has recorded a share call, so the
    // wait ends with the options of the first one.
    const shared = await page.waitForFunction(() => window.__STUVARO_FAKE_BRIDGE__?.calls.find((c) => c.plugin === 'WeChat' && c.method === 'share')?.options)
    const request = (await shared.jsonValue()) as { shareData: { path: string; title: string } }
    // The page was itself opened with fromType=1, so a link built by appending the parameter again
    // would hold it twice and fail here.
    expect(request.shareData.path.match(/fromType=1/g)).toHaveLength(1)
    // The shared path starts with a slash, unlike the routes used elsewhere in these tests.
    expect(request.shareData.path).toMatch(/^\/pagesA\/decoration-company-casualworker-details\/index\?/)
    expect(request.shareData.title).toBe('张师傅')

    await onTop(page, '[aria-label="返回"]').click()
    // The card was the first page opened, so there is no earlier page to return to and back has to
    // lead to the main page.
    await routeIs(page, 'pages/main/index')
    await close()
  })
})

describe('the craftsman finder', () => {
  it('lists the published demands and filters them by wage order and worker type', async () => {
    const { page, close } = await openInShellAs(browser, '13800138000', FINDER)
    await onTop(page, '.worker-entry').first().waitFor()
    await onTop(page, '.craftsman__tab[data-tab="1"]').click()
    await expect.poll(async () => onTop(page, '.worker-card').count()).toBe(4)
    // Read after the four cards are drawn, so a second request made while loading the tab would
    // show up in this list.
    expect(await queries(DEMANDS)).toEqual([{ pageSize: '10', pageNum: '1', isPublish: '1', createTime: '', provinceId: '', typeNames: '', px: '' }])
    expect(await onTop(page, '.worker-card__actions').count()).toBe(0)

    for (let n = 0; n < 3; n++) {
      await onTop(page, '.worker-filter--pay').click()
      await expect.poll(async () => (await queries(DEMANDS)).length).toBe(n + 2)
    }
    // Here the third click returns to the empty order, unlike the rate filter of the directory,
    // which keeps alternating between its two orders.
    expect((await queries(DEMANDS)).map((q) => q.px)).toEqual(['', '1', '2', ''])

    await onTop(page, '.worker-filter--trade').click()
    await page.locator('.worker-type-sheet__row', { hasText: '瓦工' }).click()
    await page.locator('.worker-type-sheet__confirm').click()
    // The worker type travels as its name, not as an id. Polling the last query skips over the
    // four requests made before it.
    await expect.poll(async () => (await queries(DEMANDS)).at(-1)?.typeNames).toBe('瓦工')
    await expect.poll(async () => onTop(page, '.worker-card').count()).toBe(1)
    await close()
  })

  it('asks a guest to log in at 发布需求; a member opens the release form and his own demands', async () => {
    const visitor = await guest(FINDER)
    await onTop(visitor.page, '.craftsman__tab[data-tab="1"]').click()
    await onTop(visitor.page, '.craftsman__release').click()
    await visitor.page.locator('.van-dialog', { hasText: '尚未登录，前去登录？' }).waitFor()
    await visitor.close()

    const { page, close } = await openInShellAs(browser, '13800138000', FINDER)
    await onTop(page, '.craftsman__tab[data-tab="1"]').click()
    await onTop(page, '.craftsman__release').click()
    await routeIs(page, 'pagesA/release-requirements/index')
    // Going back restores the finder, from which the next button is pressed; the route is awaited
    // first so that the click does not land on the page being left.
    await page.goBack()
    await routeIs(page, FINDER)
    await onTop(page, '.craftsman__mine').click()
    await routeIs(page, 'pagesA/user-post/index')
    await close()
  })
})
