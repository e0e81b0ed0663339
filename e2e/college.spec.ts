/*
 * Follows videos, showrooms and articles from the main page and from direct routes, checking the
 * page against the requests the mock recorded. Guests are opened with openApp and users with
 * openSignedIn, so one flow can show both the login question and what lies behind it. Likes are
 * tested as a round trip through the mock: the count is read first, changed, and then read again
 * on the same page, on the wall or in a new session. Locators are evaluated afresh at each use, so
 * an item whose state changes has to be found by something that stays the same.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentQuery, launch, onTop, openApp, openSignedIn, requestsTo, resetMock, routeIs } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const LIST = 'school/video/list'
/**
 * Turns a recorded query into one string, so that a comparison covers every parameter, its order
 * and the absence of extras. Values come out percent-encoded, which is why expected Chinese titles
 * go through encodeURIComponent. With no request yet it gives an empty string, so a poll goes on
 * trying where it would otherwise throw.
 */
const queryOf = (request: { query: Record<string, string> } | undefined) => new URLSearchParams(request?.query ?? {}).toString()

/**
 * Has to start on the main page, where the tab bar is. It returns only when a video is shown, so
 * the list request has been answered and callers can inspect it at once.
 */
async function openCategory(page: Page): Promise<void> {
  await page.locator('.base-tabs__item', { hasText: '商学院' }).click()
  await page.locator('.college-type').first().click()
  await routeIs(page, 'pages/business-type/index')
  await onTop(page, '.business-type__video').first().waitFor()
}

describe('college videos', () => {
  it('opens a category from the college tab, narrows, searches, likes, shares and asks a login before a video', async () => {
    const guest = await openApp(browser)
    await openCategory(guest.page)
    expect((await requestsTo('school/type/listType')).map(queryOf)).toContain('parentId=1')
    // An empty subTypeId is sent until a sub-type is chosen; the signed-in part below then expects
    // 11 in its place.
    expect(queryOf((await requestsTo(LIST)).at(-1))).toBe('pageNum=1&pageSize=10&typeId=1&subTypeId=')
    await expect.poll(() => onTop(guest.page, '.business-type__title').innerText()).toBe('装修入门')
    await onTop(guest.page, '.business-type__video').first().click()
    // A guest may browse the category, but opening a video raises the login question.
    await guest.page.locator('.van-dialog', { hasText: '尚未登录，前去登录？' }).waitFor()
    await guest.close()

    const { page, close } = await openSignedIn(browser)
    await openCategory(page)
    await onTop(page, '.business-type__type').first().click()
    // The request leaves after the click, so the latest one is polled until it carries the
    // sub-type.
    await expect.poll(async () => queryOf((await requestsTo(LIST)).at(-1))).toBe('pageNum=1&pageSize=10&typeId=1&subTypeId=11')
    await onTop(page, '.business-type__input').fill('瓷砖')
    await onTop(page, '.business-type__input').press('Enter')
    // Searching narrows further: the title is added while the chosen sub-type 11 stays in the
    // query.
    await expect.poll(async () => queryOf((await requestsTo(LIST)).at(-1))).toBe(`pageNum=1&pageSize=10&typeId=1&subTypeId=11&title=${encodeURIComponent('瓷砖')}`)
    await onTop(page, '.business-type__input').fill('')
    await onTop(page, '.business-type__input').press('Enter')
    // An empty search lifts the title filter and brings back the three videos of the sub-type.
    await expect.poll(() => onTop(page, '.business-type__video').count()).toBe(3)

    // a video the user has not liked yet
    const video = onTop(page, '.business-type__video').filter({ has: page.locator('.business-type__like img[src$="/scang.png"]') }).first()
    // A function and not a value, since the number has to be read again after the page has
    // changed.
    const count = async () => Number(await video.locator('.business-type__count').innerText())
    // The title must be read before the like. The locator above matches by the icon of a video not
    // yet liked, so after the click it would no longer find this card and might settle on another.
    const title = await video.locator('.business-type__name').innerText()
    const before = await count()
    await video.locator('.business-type__like').click()
    const liked = onTop(page, '.business-type__video').filter({ hasText: title })
    await expect.poll(async () => Number(await liked.locator('.business-type__count').innerText())).toBe(before + 1)
    // The second press takes the like back, which must return the count exactly to where it began,
    // for example 12, 13, 12.
    await liked.locator('.business-type__like').click()
    await expect.poll(async () => Number(await liked.locator('.business-type__count').innerText())).toBe(before)

    await onTop(page, '.business-type__share').first().click()
    await page.getByText('微信好友').first().waitFor()
    await page.locator('.ka-alert-share__cancel:visible').click()
    // The selector includes visibility, so the wait ends when no visible cancel button matches,
    // whether the sheet was removed or merely hidden.
    await page.locator('.ka-alert-share__cancel:visible').waitFor({ state: 'detached' })
    await onTop(page, '.business-type__pic').first().click()
    await routeIs(page, 'pages/business-type-details/index')
    // Comparing the whole list proves that opening the video asked for its detail once, and with
    // the id held in the route.
    await expect.poll(async () => (await requestsTo('school/video/detail')).map(queryOf)).toEqual([`id=${(await currentQuery(page)).id}`])
    await page.goBack()
    await routeIs(page, 'pages/business-type/index')
    await page.goBack()
    await routeIs(page, 'pages/main/index')
    // The college tab has its own tiles with their own like button, so the same round trip is
    // repeated there. Again the tile is found by its icon first and by its title afterwards.
    const tile = onTop(page, '.college-video').filter({ has: page.locator('.college-video__like img[src$="/scang.png"]') }).first()
    const tileTitle = await tile.locator('.college-video__title').innerText()
    const onTab = onTop(page, '.college-video').filter({ hasText: tileTitle })
    const tabBefore = Number(await onTab.locator('.college-video__count').innerText())
    await onTab.locator('.college-video__like').click()
    await expect.poll(async () => Number(await onTab.locator('.college-video__count').innerText())).toBe(tabBefore + 1)
    await onTab.locator('.college-video__like').click()
    await expect.poll(async () => Number(await onTab.locator('.college-video__count').innerText())).toBe(tabBefore)
    await close()
  })

  it('plays a wall video with the shop controls, likes it and shows the new count back on the wall', async () => {
    const { page, close } = await openSignedIn(browser)
    // The wall gets its cards only as the page is scrolled, so each attempt scrolls further before
    // counting. Attempts go on until a card exists or ten seconds have passed.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000)
        return page.locator('.feed-card').count()
      }, { timeout: 10_000 })
      .toBeGreaterThan(0)
    const card = page.locator('.feed-left .feed-card').first()
    // Taken from the wall before the video opens; the later counts, here and in the new session,
    // are measured against it.
    const before = Number(await card.locator('.shop-video-card__like-num').innerText())
    await card.locator('.shop-video-card__pic').click()
    await routeIs(page, 'pages/business-type-details/index')
    // The card does not show its id, so it is taken from the detail request that the click caused.
    // The check below is needed because the optional chaining would let a missing request pass as
    // undefined.
    const id = (await requestsTo('mall/shopVideo/detail')).at(-1)?.query.id
    expect(id).toBeTruthy()
    // The captions are compared in order: the like count comes first, then the two shop controls.
    await expect.poll(() => onTop(page, '.video-detail__caption').allInnerTexts()).toEqual([String(before), '工厂简介', '产品列表'])
    await onTop(page, '.video-detail__control[aria-label="点赞"]').click()
    await expect.poll(() => onTop(page, '.video-detail__caption').allInnerTexts()).toEqual([String(before + 1), '工厂简介', '产品列表'])

    await page.locator('.page-container:visible .video-detail__control').filter({ hasText: '工厂简介' }).click()
    await routeIs(page, 'pagesA/mall-shop/index')
    expect(await page.evaluate(() => window.location.hash)).toMatch(/shopId=\d+/)
    await page.goBack()
    await page.locator('.page-container:visible .video-detail__control').filter({ hasText: '产品列表' }).click()
    await routeIs(page, 'pages/mall-hotselling-goods/index')
    // Both parameters are required, but the pattern accepts them in either order.
    expect(await page.evaluate(() => window.location.hash)).toMatch(/shopId=\d+.*cityId=904|cityId=904.*shopId=\d+/)
    await page.goBack()
    await routeIs(page, 'pages/business-type-details/index')
    // Counted before going back, because the return to the wall is expected to send one more
    // detail request.
    const asked = (await requestsTo('mall/shopVideo/detail')).length
    await page.goBack()
    await routeIs(page, 'pages/main/index')
    await expect.poll(async () => (await requestsTo('mall/shopVideo/detail')).length).toBe(asked + 1)
    // Only the video just watched is asked for again. With its fresh detail the card can show the
    // new count without the whole wall being reloaded.
    expect((await requestsTo('mall/shopVideo/detail')).at(-1)?.query.id).toBe(id)
    await expect.poll(async () => Number(await card.locator('.shop-video-card__like-num').innerText())).toBe(before + 1)
    await close()

    // A new session, entering by the route with type 3, gets the count without the two shop
    // controls. The count is still one higher, so the like was kept by the mock and not merely by
    // the page.
    const byRoute = await openSignedIn(browser, { path: `pages/business-type-details/index?type=3&id=${id}` })
    await expect.poll(() => onTop(byRoute.page, '.video-detail__caption').allInnerTexts()).toEqual([String(before + 1)])
    await byRoute.close()
  })
})

describe('VR showrooms', () => {
  it('reaches the gallery from the icon grid, filters by a chip, clears it by a search and opens a card', async () => {
    const { page, close } = await openApp(browser)
    await page.locator('.product-type__item', { hasText: 'VR样板间' }).first().click()
    await routeIs(page, 'pages/wisdom-space/index')
    await onTop(page, '.wisdom-space__card').first().waitFor()
    await onTop(page, '[data-strip="styleId"] .wisdom-space__chip').nth(2).click()
    // The third chip of the style strip stands for styleId 302, and the filter starts again from
    // page 1.
    await expect.poll(async () => (await requestsTo('cms/vr/getWisdomSpaceList')).at(-1)?.query).toMatchObject({ styleId: '302', pageNum: '1' })
    await onTop(page, '.com-search__box input').fill('王一鸣')
    await onTop(page, '.com-search__go').click()
    await expect
      .poll(async () => (await requestsTo('cms/vr/getWisdomSpaceList')).at(-1)?.query)
      .toMatchObject({ sizeId: '', houseTypeId: '', styleId: '', username: '王一鸣', pageNum: '1' })
    // A search by name drops the chosen filters: the query carries empty ids, and the three strips
    // fall back to their first chip, 全部.
    await expect.poll(() => onTop(page, '.wisdom-space__chip--on').allInnerTexts()).toEqual(['全部', '全部', '全部'])
    await expect.poll(() => onTop(page, '.wisdom-space__nickname').allInnerTexts()).toEqual(['王一鸣', '王一鸣', '王一鸣', '王一鸣'])

    await onTop(page, '.wisdom-space__card').first().click()
    await routeIs(page, 'pages/web-view/index')
    expect(await currentQuery(page)).toMatchObject({ url: 'https://vr.example.com/scene/1000' })
    // Opening a card reports one view for that showroom. An exact list would also catch a second
    // report for the same click.
    await expect.poll(async () => (await requestsTo('cms/vr/showCountAdd')).map((r) => r.query.vrId)).toEqual(['1'])
    await close()
  })
})

describe('college articles', () => {
  it('shows the introduction, the seeded video and the body, with no script in the page', async () => {
    const { page, close } = await openApp(browser, { path: 'pages/user-college-details/index?id=901' })
    await onTop(page, '.college-article__intro').waitFor()
    expect(await onTop(page, '.college-article__intro').innerText()).toContain('简介：从硬装、软装到家电')
    // The video has its own box outside the body text, and only the end of its address is
    // compared, so the mock's host and port do not matter.
    expect(await onTop(page, '#videoBox video').getAttribute('src')).toMatch(/rest\/profile\/video\/college-1\.mp4$/)
    expect(await onTop(page, '.college-article__body').innerText()).toContain('水电改造和防水是最不能省的两项。')
    // Counts within the visible page only, as the app's own scripts lie outside that container. It
    // shows that the article's markup brought no script element into the page.
    expect(await page.locator('.page-container:visible script').count()).toBe(0)
    await close()
  })
})
