/*
 * Visits the sale channels of the mall and checks that location, sorting, drawer choices and
 * searches end up in the right request parameters. Most steps click something and then poll the
 * last request to a path, because the pages load on their own after the click. The first test runs
 * through the located factory channel to a bulk purchase form and back; the others cover the flash
 * sale's drawer and the home shortcuts. Counts and last entries rely on the log being reset before
 * each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { androidShell, chooseRegionEntries, launch, mockRequests, onTop, openApp, openSignedIn, requestsTo, resetMock, routeIs, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

/**
 * Undefined until the path has been requested, which lets a poll start early and simply try again.
 * The logged values are strings, even for numbers.
 */
const lastQuery = async (path: string) => (await requestsTo(path)).at(-1)?.query

// An installed shell whose location service answers with a place near Suzhou.
const NEAR_SUZHOU = androidShell('99', {
  'Mobile.isLocationServiceEnabled': { value: true },
  'Geolocation.checkPermissions': { location: 'granted' },
  'Geolocation.requestPermissions': { location: 'granted' },
  'Geolocation.getCurrentPosition': { coords: { latitude: 31.3, longitude: 120.6 } },
})

describe('the special-sale channels', () => {
  it('locates on the factory channel, opens a box’s full list and a search, and sends a bulk purchase request', async () => {
    const app = await openSignedIn(browser, {
      path: `pagesA/mall-factory-outlet/index?title=${encodeURIComponent('工厂直营')}`,
      shell: NEAR_SUZHOU,
      storage: { tipAccredit: 2, appAgreementAgreed: true },
    })
    const { page } = app
    await page.clock.install()
    await page.getByText('为了提供周围的便利服务，是否获取位置信息？').waitFor()
    // The products are loaded for district 3376 without waiting for an answer to the location
    // question. Confirming it looks up the district once, and later product requests carry 3390.
    await expect.poll(async () => (await lastQuery('mall/commodity/selectProductList'))?.districtId).toBe('3376')
    expect((await lastQuery('mall/categoryBrand/list'))?.districtId).toBe('3376')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await requestsTo('common/regionDistrict')).length).toBe(1)
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tipAccredit'))).toBe('{"data":2}')

    await onTop(page, '.ka-screenbox__tab').filter({ hasText: '价格' }).click()
    await expect.poll(async () => (await lastQuery('mall/commodity/selectProductList'))?.priceSort).toBe('desc')
    const sorted = (await requestsTo('mall/commodity/selectProductList')).at(-1)!
    // The district travels both as a parameter and as a header, and the two must change together.
    expect([sorted.query.districtId, sorted.headers.districtid]).toEqual(['3390', '3390'])

    await onTop(page, '.channel-boxes__box--2 .ka-popular-box__right').click()
    await routeIs(page, 'pages/mall-hotselling-goods-recommend/index')
    await expect.poll(() => onTop(page, '.ka-product-item').count()).toBeGreaterThan(0)
    // The box's full list asks with district 3376, unlike the sorted list before it and the search
    // after it, which both use 3390.
    expect(await lastQuery('mall/commodity/getRecommendList')).toMatchObject({ indexType: '3', recommend: '2', districtId: '3376', shopType: '1', pageNum: '1' })
    await expect
      .poll(async () => (await mockRequests()).filter((r) => r.path === 'cms/cmsPage/addClick').map((r) => r.body))
      .toEqual([{ id: 16 }])

    await page.goBack()
    await routeIs(page, 'pagesA/mall-factory-outlet/index')
    await onTop(page, '.com-search__box input').fill('地板')
    await onTop(page, '.com-search__go').click()
    await routeIs(page, 'pages/mall-hotselling-goods/index')
    await expect.poll(() => onTop(page, '.ka-product-item').count()).toBeGreaterThan(0)
    expect(await lastQuery('mall/commodity/selectProductList')).toMatchObject({ key: '地板', districtId: '3390', pageNum: '1' })

    await page.goBack()
    await routeIs(page, 'pagesA/mall-factory-outlet/index')
    await onTop(page, '.split-channel__bulk-button').click()
    await routeIs(page, 'pages/mall-bulk-purchase/index')
    // Sent while the form is blank, so the project name is the first thing checked.
    await onTop(page, '.bulk-purchase__submit').click()
    await toastSays(page, '请输入项目名称')
    await onTop(page, '.bulk-purchase__project').fill('金陵小区翻新')
    await onTop(page, '.bulk-purchase__region').click()
    await chooseRegionEntries(page, ['江苏省', '南京市', '鼓楼区'])
    await onTop(page, '.bulk-purchase__address').fill('中山北路88号')
    await onTop(page, '.bulk-purchase__contacts').fill('林女士')
    // It has eleven digits like the number that passes later, so the refusal comes from the 128 at
    // its start and not from its length.
    await onTop(page, '.bulk-purchase__mobile').fill('12800138000')
    await onTop(page, '.bulk-purchase__submit').click()
    await toastSays(page, '手机号格式有误')
    await onTop(page, '.bulk-purchase__mobile').fill('13800138000')
    await onTop(page, '.bulk-purchase__content').fill('客厅与卧室的瓷砖、地板')
    await onTop(page, '.bulk-purchase__date').click()
    // Confirms without turning the wheels, so the form takes the date the picker opens on.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    // Filled while there is a single variety row, as the selector would match two after the next
    // one is added.
    await onTop(page, '.bulk-variety__name').fill('瓷砖')
    await onTop(page, '.bulk-variety__amount').fill('200')
    // Adds a second, blank row. The submit that follows is refused for its missing name, and
    // deleting the last row leaves only the tiles.
    await onTop(page, '.bulk-purchase__add').click()
    await onTop(page, '.bulk-purchase__submit').click()
    await toastSays(page, '品种名称不能为空')
    await onTop(page, '.bulk-variety__delete').last().click()
    await onTop(page, '.bulk-purchase__submit').click()

    await page.locator('.van-dialog', { hasText: '提交成功，客服将在1个工作日内与您联系' }).waitFor()
    // Takes the first such request, so had one of the refused submits slipped through, its
    // incomplete body would land here and fail the comparison.
    const [sent] = (await mockRequests()).filter((r) => r.method === 'POST' && r.path === 'mall/purchase/saveBatchPurchase').map((r) => r.body)
    // The full address is the three region names and the typed street joined without separators,
    // and the amount stays the string '200'.
    expect(sent).toMatchObject({
      projectName: '金陵小区翻新',
      fullAddress: '江苏省南京市鼓楼区中山北路88号',
      contactWay: '13800138000',
      purchaseType: '0',
      batchVarietyList: [{ variety: '瓷砖', amount: '200' }],
    })
    // Jumps the page's clock past the delay after which the form goes back to the channel.
    await page.clock.fastForward(1100)
    await routeIs(page, 'pagesA/mall-factory-outlet/index')
    await app.close()
  })

  it('heads the flash sale 大牌秒杀 and asks again only for a changed drawer choice', async () => {
    const app = await openApp(browser, { path: `pages/mall-big-secondkill/index?title=${encodeURIComponent('限时特惠')}` })
    const { page } = app
    // The heading is fixed, while the document title follows the title in the address.
    await expect.poll(() => onTop(page, '.channel-header__title').innerText()).toBe('大牌秒杀')
    await expect.poll(() => page.title()).toBe('限时特惠')
    await expect.poll(async () => (await requestsTo('mall/commodity/selectProductList')).length).toBe(1)
    // The dot belongs to the parameter's name: toMatchObject compares it as one flat key and does
    // not look for a nested object.
    expect(await lastQuery('mall/commodity/selectProductList')).toMatchObject({ 'recommend.bigKill': '1', categoryId: '11', districtId: '3376' })

    await onTop(page, '.ka-screenbox__tab').filter({ hasText: '筛选' }).click()
    await onTop(page, '.ka-screen__chip').filter({ hasText: '地板' }).click()
    await onTop(page, '.ka-screen__chip').filter({ hasText: '北欧' }).click()
    await onTop(page, '.ka-screen__confirm').click()
    // Two chips and one confirm make a single request, so a chip alone sends nothing.
    await expect.poll(async () => (await requestsTo('mall/commodity/selectProductList')).length).toBe(2)
    expect(await lastQuery('mall/commodity/selectProductList')).toMatchObject({ productTypeId: '802', styleId: '702', pageNum: '1' })

    await onTop(page, '.ka-screenbox__tab').filter({ hasText: '筛选' }).click()
    await onTop(page, '.ka-screen__confirm').click()
    await onTop(page, '.ka-screen__panel').waitFor({ state: 'hidden' })
    // the next request is the sort's: the unchanged choice sent nothing before it
    await onTop(page, '.ka-screenbox__tab').filter({ hasText: '销量' }).click()
    await expect.poll(async () => (await lastQuery('mall/commodity/selectProductList'))?.salesSort).toBe('desc')
    // The opening, the changed choice and the sort make three; a request for the unchanged choice
    // would make four.
    expect((await requestsTo('mall/commodity/selectProductList')).length).toBe(3)
    await app.close()
  })

  it('opens the clearance, same-city and category channels from the home tab’s shortcuts', async () => {
    const app = await openApp(browser)
    const { page } = app
    // Works only on the home tab, which is why each visit below ends by going back to the main
    // page.
    const shortcut = (title: string) => page.locator('.product-type__item', { hasText: title }).click()

    await shortcut('清仓特卖')
    await routeIs(page, 'pagesA/mall-inventory-clearance/index')
    await expect.poll(() => onTop(page, '.channel-header__title').innerText()).toBe('清仓特卖')
    await onTop(page, '.masonry__card').first().waitFor()
    // Sorted because the order in which the three requests arrive is not part of the check; a
    // missing or repeated one still fails it.
    expect((await requestsTo('mall/commodity/getRecommendList')).map((r) => r.query.recommend).sort()).toEqual(['1', '2', '3'])
    await page.goBack()
    await routeIs(page, 'pages/main/index')

    await shortcut('同城建材')
    await routeIs(page, 'pagesA/mall-city-building-materials/index')
    // The page's own heading, 同城辅材, differs from the shortcut's label, 同城建材.
    await expect.poll(() => onTop(page, '.split-channel__title').innerText()).toBe('同城辅材')
    await onTop(page, '.split-channel__products .ka-product-item').first().waitFor()
    expect(await lastQuery('mall/product/firstCategoryList')).toMatchObject({ shopType: '2' })
    await page.goBack()
    await routeIs(page, 'pages/main/index')

    await shortcut('建材分类')
    await routeIs(page, 'pages/mall-material-classification/index')
    await expect.poll(() => onTop(page, '.header-title-text').innerText()).toBe('建材分类')
    await onTop(page, '.masonry__card').first().waitFor()
    await onTop(page, '.brand-grid__name').first().waitFor()
    // Polled because the click report may arrive after the page is drawn, and matched by
    // containment because the earlier shortcuts may have logged reports too.
    await expect
      .poll(async () => (await mockRequests()).filter((r) => r.path === 'cms/cmsPage/addClick').map((r) => r.body))
      .toContainEqual({ id: 21 })
    await app.close()
  })
})
