/*
 * Checks that the user and shop services send the requests their callers rely on, without using
 * the network. Two tables pair a call with its expected method, path, data, loading flag and,
 * where one applies, login guard, and describeRequestTable turns them into tests. Coverage tests
 * compare the tables with the methods found on the classes, so a new method without a row fails.
 * The remaining tests look at single rules, using the list of sent requests in httpStub, which
 * they reset before they act.
 */
import { describe, expect, it, vi } from 'vitest'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { AppConfig } from '@/core/AppConfig'
import { describeRequestTable, httpStub, type RequestRow } from '@/test/httpStub'
import { MallUserService, mallUserService as users } from './mallUserService'
import { DEFAULT_SHOP_ICON, ShopService, shopService as shops } from './shopService'

// Vitest hoists this call above the imports, so the factory must load the stub itself; the
// imported httpStub binding would not be ready yet. The services under test then receive the stub
// in place of the real HttpService.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

/**
 * Shared paging values. Rows that need further fields spread them into a new object, so this one
 * stays unchanged between rows.
 */
const page = { pageNum: 1, pageSize: 10 }

/**
 * `call` is a function so that the request goes out when its test runs, not while the table is
 * built. `guard` is 'login' for operations that need a login, 'asks' for the one that also offers
 * to open the login page, and absent for open ones.
 */
const userRows: RequestRow[] = [
  { fn: 'getCollectCount', call: () => users.getCollectCount(), method: 'GET', path: 'mall/collect/getCollectCount', data: {}, loading: false, guard: 'login' },
  { fn: 'getCollectList', call: () => users.getCollectList({ ...page, collectType: 2 }), method: 'GET', path: 'mall/collect/list/page', data: { ...page, collectType: 2 }, loading: true, guard: 'login' },
  { fn: 'collect', call: () => users.collect({ collectType: 1, productId: 5, shopId: 2 }), method: 'POST', path: 'mall/collect/collect', data: { collectType: 1, productId: 5, shopId: 2 }, loading: false, guard: 'asks' },
  { fn: 'isProductCollect', call: () => users.isProductCollect(5), method: 'GET', path: 'mall/collect/isProductCollect', data: { productId: 5 }, loading: false, guard: 'login' },
  { fn: 'isShopCollect', call: () => users.isShopCollect(2), method: 'GET', path: 'mall/collect/isShopCollect', data: { shopId: 2 }, loading: false, guard: 'login' },
  { fn: 'addSearch', call: () => users.addSearch('地板'), method: 'POST', path: 'mall/search/increase', data: { key: '地板', searchType: 1 }, loading: true, guard: 'login' },
  { fn: 'emptySearch', call: () => users.emptySearch(), method: 'POST', path: 'mall/search/empty', data: {}, loading: true, guard: 'login' },
  { fn: 'getSearchList', call: () => users.getSearchList(), method: 'GET', path: 'mall/search/list', data: {}, loading: true, guard: 'login' },
  { fn: 'getHotSearchList', call: () => users.getHotSearchList(), method: 'GET', path: 'mall/search/hot/list', data: {}, loading: true },
  { fn: 'getOfflineActivityList', call: () => users.getOfflineActivityList(page), method: 'GET', path: 'mall/activity/list/page', data: page, loading: true },
  { fn: 'getOfflineActivity', call: () => users.getOfflineActivity(4), method: 'GET', path: 'mall/activity/4', data: {}, loading: true },
  { fn: 'applyOfflineActivity', call: () => users.applyOfflineActivity({ id: 4 }), method: 'POST', path: 'mall/activity/apply', data: { id: 4 }, loading: true },
  { fn: 'addFootprint', call: () => users.addFootprint(1, 2, 5), method: 'POST', path: 'mall/footprint/increase', data: { footprintType: 1, shopId: 2, productId: 5 }, loading: false, guard: 'login' },
  { fn: 'searchKeywordList', call: () => users.searchKeywordList(), method: 'GET', path: 'cms/keyword/list', data: {}, loading: true },
  { fn: 'getCommunityCaseList', call: () => users.getCommunityCaseList({ ...page, communityId: 3 }), method: 'GET', path: 'cms/caseManager/getCommunityCaseList', data: { ...page, communityId: 3 }, loading: true },
  { fn: 'getCityCaseList', call: () => users.getCityCaseList({ pageNum: 0, pageSize: 10, communityId: '', cityId: 904 }), method: 'GET', path: 'cms/caseManager/getCityCaseList', data: { pageNum: 0, pageSize: 10, communityId: '', cityId: 904 }, loading: true },
]

/**
 * No row has a guard, because these calls are expected to go out without a login check in the
 * service.
 */
const shopRows: RequestRow[] = [
  { fn: 'authShopPrepayment', call: () => shops.authShopPrepayment({ orderNumber: 'S1', paymentMethod: 1 }), method: 'POST', path: 'mall/shop/prepayment', data: { orderNumber: 'S1', paymentMethod: 1 }, loading: true },
  { fn: 'getShopInfo', call: () => shops.getShopInfo(2), method: 'GET', path: 'mall/shop/shopInfo', data: { shopId: 2 }, loading: false },
  { fn: 'getUserShop', call: () => shops.getUserShop(), method: 'GET', path: 'mall/shop/getUserShop', data: {}, loading: false },
  { fn: 'getShopDetail', call: () => shops.getShopDetail(2), method: 'GET', path: 'mall/shop/shopDetail', data: { shopId: 2 }, loading: false },
  { fn: 'settled', call: () => shops.settled({ name: '店' }), method: 'POST', path: 'mall/shop/settled', data: { name: '店' }, loading: false },
  { fn: 'getShopList', call: () => shops.getShopList({ pxType: '', name: '', pageSize: 10, pageNum: 1, shopType: 0 }), method: 'GET', path: 'mall/shop/getList', data: { pxType: '', name: '', pageSize: 10, pageNum: 1, shopType: 0 }, loading: false },
  { fn: 'getShopVideoList', call: () => shops.getShopVideoList({ ...page, recommendStatus: 1 }), method: 'GET', path: 'mall/shopVideo/list', data: { ...page, recommendStatus: 1 }, loading: false },
  { fn: 'getShopVideoDetail', call: () => shops.getShopVideoDetail(9), method: 'GET', path: 'mall/shopVideo/detail', data: { id: 9 }, loading: false },
  { fn: 'likeVide', call: () => shops.likeVide({ videoId: 9 }), method: 'POST', path: 'mall/shopVideoLike/updateStatus', data: { videoId: 9 }, loading: false },
  { fn: 'getShopVideoLikeList', call: () => shops.getShopVideoLikeList(page), method: 'GET', path: 'mall/shopVideo/shopLikeList', data: page, loading: false },
]

describe('mallUserService requests', () => {
  describeRequestTable(userRows)

  // Adding or removing a method means changing the table as well; the number in the title is plain
  // text and has to be kept in step by hand.
  it('covers the 16 methods of the class', () => {
    // Both sources are needed: plain methods sit on the prototype, while operations wrapped in
    // requireLogin are fields of the instance. Here that is 7 and 9 names, 16 in all.
    const names = new Set([...Object.getOwnPropertyNames(MallUserService.prototype), ...Object.keys(users)])
    names.delete('constructor')
    // Sorting makes the order of the rows irrelevant. The names come from a set but the rows do
    // not, so a row entered twice fails here too.
    expect([...names].sort()).toEqual(userRows.map((row) => row.fn).sort())
  })

  it('collect without a login opens the login page once the question is confirmed', async () => {
    httpStub.reset()
    // Stands for the user agreeing to log in; without that answer the login page would not be
    // expected.
    vi.spyOn(AlertService, 'confirm').mockResolvedValue(true)
    const pushLogin = vi.spyOn(NavigationService, 'pushLogin').mockResolvedValue()
    // The call rejects even though the user agreed, so callers must not take the confirmation as a
    // completed collect.
    await expect(users.collect({ collectType: 2, shopId: 2 })).rejects.toThrow('未登录：collect')
    // The login page may open only after the rejection has reached the test. A zero timer lets the
    // waiting promise callbacks finish before the spy is checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(pushLogin).toHaveBeenCalledTimes(1)
    // The guard has to stop the call before HttpService is reached, so not even a failed request
    // may show up.
    expect(httpStub.sent).toEqual([])
  })

  it('addSearch keeps a search type that is given', async () => {
    const { signIn } = await import('@/test/httpStub')
    httpStub.reset()
    // addSearch is guarded, so without this login it would reject and send nothing.
    signIn()
    // The table row covers the default type 1; this call shows that a given 2 is passed on
    // instead.
    await users.addSearch('砖', 2)
    expect(httpStub.sent[0]?.data).toEqual({ key: '砖', searchType: 2 })
  })

  it('getOfflineActivity percent-encodes its id', async () => {
    httpStub.reset()
    // An unencoded slash would address a different, deeper path on the server.
    await users.getOfflineActivity('a/b')
    expect(httpStub.sent[0]?.path).toBe('mall/activity/a%2Fb')
  })
})

describe('shopService requests', () => {
  describeRequestTable(shopRows)

  it('covers the 10 methods of the class', () => {
    // Only the prototype is read, which is enough while ShopService declares plain methods. An
    // operation added as a guarded field would escape this check unless Object.keys of the
    // instance is included, as in the user service test.
    const methods = Object.getOwnPropertyNames(ShopService.prototype).filter((name) => name !== 'constructor')
    expect(methods.sort()).toEqual(shopRows.map((row) => row.fn).sort())
  })

  it('puts the default shop logo under the service root', () => {
    // The two parts are joined without a slash between them, so BASE_DOMAIN has to end with its
    // own.
    expect(DEFAULT_SHOP_ICON).toBe(AppConfig.BASE_DOMAIN + 'profile/assets/imgs/mall/shop_icon.png')
  })
})
