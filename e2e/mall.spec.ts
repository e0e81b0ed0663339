/*
 * Drives the mall pages in a launched browser and compares what is on screen with the requests the
 * mock server has logged. The browser is shared by the whole file, while each test opens its own
 * app and closes it at the end. The mock is reset before each test, and the exact request lists
 * expected here depend on that fresh start. Actions are mostly followed by a route check or a
 * poll, because pages and requests arrive some time after the tap.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, mockRequests, onTop, openApp, openSignedIn, resetMock, routeIs } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

/**
 * Filtering keeps the order of the log, so callers read `[0]` as the first request to a path and
 * `at(-1)` as the latest.
 */
async function requestsTo(path: string) {
  return (await mockRequests()).filter((r) => r.path === path)
}

describe('browsing the mall', () => {
  it('searches merchants, sorts them, follows a shop, opens its pictures, and clears the search history', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    await page.locator('.home-search').click()
    await routeIs(page, 'pages/mall-search/index')
    // A history chip is present before anything is searched, so the check after coming back has to
    // compare the first chip's text and not just its presence.
    await onTop(page, '.search-history .search-chip').first().waitFor()

    await onTop(page, '.search-header__box input').fill('瓷砖')
    await onTop(page, '.search-header__submit').click()
    await routeIs(page, 'pagesA/business-list/index')
    await expect.poll(() => onTop(page, '.header-title-text').innerText()).toBe('瓷砖')
    await onTop(page, '.shop-card').first().waitFor()
    // Comparing the whole list also proves that opening the results loaded them once; a second
    // load would add another entry.
    expect((await requestsTo('mall/shop/getList')).map((r) => r.query.name)).toEqual(['瓷砖'])

    await onTop(page, '.business-filter__sales').click()
    await expect.poll(async () => (await requestsTo('mall/shop/getList')).at(-1)?.query.pxType).toBe('1')
    await onTop(page, '.shop-card__name').filter({ hasText: '东鹏瓷砖江宁专卖店' }).click()
    await routeIs(page, 'pagesA/mall-shop/index')
    const followers = onTop(page, '.shop-header__followers')
    // Waits for a positive count, so that `0人关注` or a blank is not taken as the starting number.
    // `parseInt` then stops at the first non-digit: `12人关注` gives 12.
    await expect.poll(() => followers.innerText()).toMatch(/^[1-9]\d*人关注$/)
    const before = parseInt(await followers.innerText(), 10)
    expect(await onTop(page, '.shop-header__follow').innerText()).toBe('关注')
    await onTop(page, '.shop-header__follow').click()
    await expect.poll(() => onTop(page, '.shop-header__follow').innerText()).toBe('已关注')
    // Read without polling, so the count must already have moved when the label turns to 已关注: from
    // 12 it has to read `13人关注`.
    expect(await followers.innerText()).toBe(`${before + 1}人关注`)

    await onTop(page, '.shop-nav__tab').filter({ hasText: '公司简介' }).click()
    await onTop(page, '.shop-profile__pics').click()
    await routeIs(page, 'pages/mall-store-photo/index')
    await expect.poll(() => onTop(page, '.header-title-text').innerText()).toBe('店铺图片')
    await expect.poll(() => onTop(page, '.store-photo__pic').count()).toBeGreaterThan(0)

    // Unwinds the pages in reverse order of opening. Waiting for the route before the next step
    // back keeps two history moves from running into each other.
    for (const route of ['pagesA/mall-shop/index', 'pagesA/business-list/index', 'pages/mall-search/index']) {
      await page.goBack()
      await routeIs(page, route)
    }
    await expect.poll(() => onTop(page, '.search-history .search-chip').first().innerText()).toBe('瓷砖')
    await onTop(page, '.search-history__clear').click()
    await page.getByText('确认清空搜索吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    // Waits for `detached`, not `hidden`: the history block has to leave the document once it is
    // empty.
    await onTop(page, '.search-history').waitFor({ state: 'detached' })
    expect(await requestsTo('user/history/delete')).toHaveLength(1)
    await app.close()
  })

  it('lists a linked category under its title in two columns, pages at the bottom and sorts by price', async () => {
    const app = await openApp(browser, { path: `pages/mall-product-list/index?categoryId=1&title=${encodeURIComponent('瓷砖专区')}` })
    const { page } = app
    await expect.poll(() => onTop(page, '.header-title-text').innerText()).toBe('瓷砖专区')
    await expect.poll(() => onTop(page, '.product-columns__left .ka-product-item').count()).toBe(10)
    // The page size is 20, so an even split puts 10 products in the left column and 10 in the
    // right.
    expect(await onTop(page, '.product-columns__right .ka-product-item').count()).toBe(10)
    expect((await requestsTo('mall/product/list/page'))[0]?.query).toMatchObject({ categoryId: '1', pageNum: '1', pageSize: '20' })

    await expect
      .poll(async () => {
        // The wheel turns inside the poll, so a scroll that came too early is repeated on the next
        // attempt. The expected `['1', '2']` would also miss if page 2 were asked for twice.
        await page.mouse.wheel(0, 4000)
        return (await requestsTo('mall/product/list/page')).map((r) => r.query.pageNum)
      }, { timeout: 10_000 })
      .toEqual(['1', '2'])
    await expect.poll(() => onTop(page, '.ka-product-item').count()).toBeGreaterThan(20)

    await onTop(page, '.sort-bar__item').filter({ hasText: '价格' }).click()
    // A new sort order starts again from page 1, although page 2 was the last one loaded.
    await expect.poll(async () => (await requestsTo('mall/product/list/page')).at(-1)?.query).toMatchObject({ orderByColumn: 'price', isAsc: 'desc', pageNum: '1' })
    await app.close()
  })

  it('browses the factory videos of a category page by page and likes one', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    await page.locator('.factory-video').click()
    await routeIs(page, 'pages/factory-video-classify/index')
    await onTop(page, '.factory-video__category').filter({ hasText: '瓷砖' }).click()
    await expect.poll(() => onTop(page, '.shop-video-card').count()).toBe(10)

    const area = onTop(page, '.factory-video__videos')
    await expect
      .poll(async () => {
        // Wheel events go to whatever lies under the mouse, so the pointer is put over the video
        // list before scrolling. The 10 cards of the first load grow to 12.
        await area.hover()
        await page.mouse.wheel(0, 4000)
        return onTop(page, '.shop-video-card').count()
      }, { timeout: 10_000 })
      .toBe(12)

    const card = onTop(page, '.shop-video-card').first()
    // Taken before the tap, since the expected figure is this one plus 1.
    const likes = Number(await card.locator('.shop-video-card__like-num').innerText())
    await card.locator('.shop-video-card__like').click()
    await page.getByText('点赞成功').waitFor()
    expect(await card.locator('.shop-video-card__like-num').innerText()).toBe(String(likes + 1))
    await app.close()
  })
})
