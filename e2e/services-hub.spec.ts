/*
 * Walks through the services hub and the pages around it: companies, workers, offers, publishing
 * an offer and managing one's own releases. Most tests enter through openHubSignedIn, whose query
 * decides which list the hub opens on, and then compare the screen with the requests the mock
 * recorded. Taps are checked for what they must not do as well, such as reloading a list or
 * leaving the page. Calls to a phone number are seen as intents handed to the Android shell.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import {
  androidShell,
  chooseRegionEntries,
  currentQuery,
  currentRoute,
  launch,
  openApp,
  openInShellAs,
  requestsTo,
  resetMock,
  routeIs,
  shellCalls,
  signInViaApi,
  toastSays,
} from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const HUB = 'pagesA/decoration-services/index'
/**
 * Lists the click counts sent so far, in order. In these tests id 6 stands for the company list
 * and id 7 for the workers' tab.
 */
const clicks = async () => (await requestsTo('cms/cmsPage/addClick')).map((r) => r.body)
/**
 * Shows that a call was handed to the phone, as the shell starts an intent for it. The number
 * itself is not compared.
 */
const calls = async (page: Page) => (await shellCalls(page)).filter((c) => c === 'Intents.startIntent')

/**
 * Opens the hub directly with a stored sign-in. Without a query it shows the companies; ?typeIds=3
 * makes it show the offers.
 */
async function openHubSignedIn(query = '') {
  const { token, uid } = await signInViaApi()
  return openApp(browser, { path: `${HUB}${query}`, shell: androidShell('10'), storage: { token, uid, appAgreementAgreed: true } })
}

describe('the services hub', () => {
  it('opens on the city\'s companies from the home icon, and follows a company once signed in', async () => {
    const guest = await openApp(browser, { shell: androidShell('10'), storage: { appAgreementAgreed: true } })
    await guest.page.locator('.product-type__item', { hasText: '装修服务' }).click()
    await routeIs(guest.page, HUB)
    await guest.page.locator('.hub-company').first().waitFor()
    // Opening the hub already counts as one click on the company list, before any tab is tapped.
    await expect.poll(clicks).toEqual([{ id: 6 }])
    expect((await requestsTo('decoration/companyDataList')).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', keywords: '', cityId: '904' }])
    // The companies are the list shown without a tab, so no tab may be highlighted.
    expect(await guest.page.locator('.list-tabs__tab--selected').count()).toBe(0)
    await guest.page.locator('.hub-company .hub-follow', { hasText: '+关注' }).first().click()
    await guest.page.locator('.van-dialog', { hasText: '尚未登录，前去登录？' }).waitFor()
    // A guest is asked to log in first, and the follow must not be sent. The member's request
    // further down can therefore be taken as the first one recorded.
    expect(await requestsTo('decoration/attentionOperate')).toEqual([])
    await guest.close()

    const member = await openHubSignedIn()
    // This locator looks for a company that still says +关注, so after the tap it would point to a
    // different one. The name is read beforehand, and row finds the same company by it whatever
    // its button says.
    const unfollowed = member.page.locator('.hub-company', { has: member.page.locator('.hub-follow', { hasText: '+关注' }) }).first()
    const name = await unfollowed.locator('.hub-company__name').innerText()
    const row = member.page.locator('.hub-company', { hasText: name })
    await row.locator('.hub-follow').click()
    await row.locator('.hub-follow', { hasText: '√已关注' }).waitFor()
    const [follow] = await requestsTo('decoration/attentionOperate')
    expect(follow?.body).toEqual({ type: 3, objectId: expect.any(Number) })
    await member.close()
  })

  it('lists workers by trade, counts every 找工人 tap and dials a worker from his phone icon', async () => {
    const { page, close } = await openHubSignedIn()
    await page.locator('.hub-company').first().waitFor()
    await page.locator('.list-tabs__tab', { hasText: '找工人' }).click()
    await page.locator('.hub-worker').first().waitFor()
    await expect.poll(clicks).toEqual([{ id: 6 }, { id: 7 }])
    expect((await requestsTo('decoration/dayLabourList')).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', houseTypeId: '', cityId: '904' }])
    // Some workers have no call icon, and this one must not offer it.
    expect(await page.locator('.hub-worker', { hasText: '郑师傅' }).locator('.hub-worker__call').count()).toBe(0)

    await page.locator('.hub-worker', { hasText: '张师傅' }).locator('.hub-worker__call').click()
    await expect.poll(() => calls(page)).toEqual(['Intents.startIntent'])
    // The icon sits inside the worker's entry, and tapping it must not open another page.
    expect(await currentRoute(page)).toBe(HUB)

    // The title is read before the tap, so that the highlight can be checked on this very trade.
    const trade = page.locator('.hub-trades__trade').nth(1)
    const title = await trade.innerText()
    await trade.click()
    await page.locator('.hub-trades__trade--on', { hasText: title }).waitFor()
    await expect.poll(async () => (await requestsTo('decoration/dayLabourList')).length).toBe(2)
    // The second request is the filtered one. It starts again at page 1 and carries the id of the
    // trade, which the first request left blank.
    expect((await requestsTo('decoration/dayLabourList'))[1]?.query).toMatchObject({ pageNum: '1', houseTypeId: expect.stringMatching(/^\d+$/) })

    // Tapping the tab that is already open counts as another click but does not load the list
    // again, so there are still two requests: the first load and the trade filter.
    await page.locator('.list-tabs__tab', { hasText: '找工人' }).click()
    await expect.poll(clicks).toEqual([{ id: 6 }, { id: 7 }, { id: 7 }])
    expect(await requestsTo('decoration/dayLabourList')).toHaveLength(2)
    await close()
  })

  it('publishes an offer from 发布需求 and finds it at the top of the offers', async () => {
    const { page, close } = await openHubSignedIn('?typeIds=3')
    await page.clock.install()
    await page.locator('.hub-service').first().waitFor()
    await page.locator('.hub-publish').click()
    await routeIs(page, 'pagesA/decoration-company-door-to-door-release/index')
    await page.locator('.service-form__title input').fill('旧房墙面翻新')
    await page.locator('.service-form__contacts input').fill('林女士')
    await page.locator('.service-form__phone input').fill('13800138000')
    await page.locator('.service-form__region').click()
    await chooseRegionEntries(page, ['江苏省', '南京市', '鼓楼区'])
    await page.locator('.service-form__address input').fill('湖南路1号')
    await page.locator('.service-form__content textarea').fill('铲墙皮、刷乳胶漆，三天完工。')
    await page.locator('.service-form__pics .base-upload-pic__add').click()
    await page.getByText('从相册选择').click()
    // The offer must not be submitted before the photo is in, as its address is part of the body
    // checked below.
    await page.locator('.service-form__pics .van-uploader__preview').waitFor()
    await page.locator('.service-form__submit').click()
    await page.locator('.van-dialog', { hasText: '是否确认提交？' }).locator('.van-dialog__confirm').click()
    await toastSays(page, '发布成功')
    const [sent] = await requestsTo('cms/serve/submitDoorServe')
    // Compares the whole body, so an extra or missing field fails too. The empty id marks a new
    // offer, where an edited one sends its number, and the region goes out as both ids and names.
    expect(sent?.body).toEqual({
      id: '',
      title: '旧房墙面翻新',
      content: '铲墙皮、刷乳胶漆，三天完工。',
      contacts: '林女士',
      contactWay: '13800138000',
      detailAddress: '湖南路1号',
      provinceId: 12,
      provinceName: '江苏省',
      cityId: 904,
      cityName: '南京市',
      districtId: 3376,
      districtName: '鼓楼区',
      pics: [{ url: expect.stringContaining('upload/') }],
      video: '',
    })
    await routeIs(page, HUB)
    // Takes the first offer and then looks for the title inside it, so finding the new offer
    // further down the list would not pass.
    await page.locator('.hub-service').first().locator('.hub-service__title', { hasText: '旧房墙面翻新' }).waitFor()
    await close()
  })

  it('collects an offer and takes it back, and calls its contact for free', async () => {
    const { page, close } = await openHubSignedIn('?typeIds=3')
    await page.locator('.hub-service', { hasText: '老房水电检测' }).click()
    await routeIs(page, 'pagesA/decoration-company-door-to-door-details/index')
    const count = page.locator('.service-bar__count')
    await page.locator('.service-detail__title', { hasText: '老房水电检测' }).waitFor()
    const before = Number(await count.innerText())
    await page.locator('.service-bar__collect').click()
    // The count is polled because it may change some time after the tap. From 4 it must go to 5
    // and back to 4.
    await expect.poll(async () => Number(await count.innerText())).toBe(before + 1)
    await page.locator('.service-bar__collect').click()
    await expect.poll(async () => Number(await count.innerText())).toBe(before)
    // Collecting and taking back send the same body; it does not say which of the two is meant.
    expect((await requestsTo('decoration/collectOperate')).map((r) => r.body)).toEqual([
      { type: 6, objectId: 702 },
      { type: 6, objectId: 702 },
    ])
    // The call starts straight from the tap, with no dialog to confirm on the way.
    await page.locator('.service-bar__call').click()
    await expect.poll(() => calls(page)).toEqual(['Intents.startIntent'])
    await close()
  })

  it('deletes exactly the confirmed release, and edits another with its id', async () => {
    const { page, close } = await openInShellAs(browser, '13800138000', 'pages/user-release/index')
    const rows = page.locator('.release-row')
    await rows.first().waitFor()
    const titles = await page.locator('.release-row__title').allInnerTexts()
    expect(titles).toEqual(['老房水电检测', '专业上门测量 免费出平面图'])
    // Deletes the second of two rows, so removing the first by mistake would show in the titles
    // that remain. The id is part of the request path, which proves that release 701 was the one
    // deleted.
    await rows.nth(1).locator('.release-row__delete').click()
    await page.locator('.van-dialog', { hasText: '确认删除当前发布信息?' }).locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.release-row__title').allInnerTexts()).toEqual(['老房水电检测'])
    expect((await requestsTo('cms/serve/deleteServe/701')).length).toBe(1)

    await rows.first().locator('.release-row__edit').click()
    await routeIs(page, 'pagesA/decoration-company-door-to-door-release/index')
    // The route carries the id as a string, while the saved body further down has it as a number.
    expect(await currentQuery(page)).toEqual({ id: '702' })
    // The form loads the release by its id. Submitting before the title is there could send an
    // empty form.
    await expect.poll(() => page.locator('.service-form__title input').inputValue()).toBe('老房水电检测')
    await page.locator('.service-form__submit').click()
    await page.locator('.van-dialog', { hasText: '是否确认提交？' }).locator('.van-dialog__confirm').click()
    await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
    const [saved] = await requestsTo('cms/serve/submitDoorServe')
    // The region was not touched in this test, so its ids must have come from the loaded release
    // and gone back unchanged.
    expect(saved?.body).toMatchObject({ id: 702, title: '老房水电检测', provinceId: 12, cityId: 904, districtId: 3376 })
    await close()
  })
})
