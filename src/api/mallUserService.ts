/*
 * Sends the requests for collections, search history, footprints, offline activities and
 * decoration cases. Operations tied to a user's own records go through requireLogin, while the
 * public lists call HttpService directly. Nothing is kept between calls, so they may come in any
 * order.
 */
import { HttpService } from '@/core/HttpService'
import { requireLogin } from '@/core/requireLogin'
import { pathParam } from './pathParam'
import type { DecorationCase, Id, PageData, PageQuery, ProductCard, Query, Shop, TitleItem } from './types'

/**
 * The object gives the values at run time, and the type of the same name below narrows to 1 | 2.
 */
export const MallCollectType = {
  PRODUCT: 1,
  SHOP: 2,
} as const
export type MallCollectType = (typeof MallCollectType)[keyof typeof MallCollectType]

export const FootprintType = {
  PRODUCT: 1,
} as const

/**
 * A product is collected with productId, with or without its shopId; a shop with shopId alone. The
 * type does not enforce this pairing, and any number passes as collectType.
 */
export type CollectBody = {
  collectType: MallCollectType | number
  productId?: Id
  shopId?: Id
}

export class MallUserService {
  readonly getCollectCount = requireLogin('getCollectCount', () =>
    HttpService.get<number>('mall/collect/getCollectCount', {}, false),
  )

  readonly getCollectList = requireLogin('getCollectList', (query: PageQuery) =>
    HttpService.get<PageData<ProductCard & Shop>>('mall/collect/list/page', query, true),
  )

  /** Toggles the collection; the server tells the new state only in `msg`. */
  readonly collect = requireLogin(
    'collect',
    (body: CollectBody) => HttpService.post<unknown>('mall/collect/collect', body, false),
    true,
  )

  readonly isProductCollect = requireLogin('isProductCollect', (productId: Id) =>
    HttpService.get<boolean>('mall/collect/isProductCollect', { productId }, false),
  )

  readonly isShopCollect = requireLogin('isShopCollect', (shopId: Id) =>
    HttpService.get<boolean>('mall/collect/isShopCollect', { shopId }, false),
  )

  /**
   * `??` replaces only a missing type, so addSearch('砖') sends 1, addSearch('砖', 2) sends 2, and
   * an explicit 0 would be kept.
   */
  readonly addSearch = requireLogin('addSearch', (key: string, searchType?: number) =>
    HttpService.post<unknown>('mall/search/increase', { key, searchType: searchType ?? 1 }, true),
  )

  readonly emptySearch = requireLogin('emptySearch', () => HttpService.post<unknown>('mall/search/empty', {}, true))

  readonly getSearchList = requireLogin('getSearchList', () =>
    HttpService.get<unknown>('mall/search/list', {}, true),
  )

  getHotSearchList() {
    return HttpService.get<unknown>('mall/search/hot/list', {}, true)
  }

  getOfflineActivityList(query: PageQuery) {
    return HttpService.get<PageData<unknown>>('mall/activity/list/page', query, true)
  }

  /**
   * The id is encoded for the path, so 'a/b' is requested as 'a%2Fb'.
   */
  getOfflineActivity(id: Id) {
    return HttpService.get<unknown>('mall/activity/' + pathParam(id), {}, true)
  }

  applyOfflineActivity(body: Query) {
    return HttpService.post<unknown>('mall/activity/apply', body, true)
  }

  /**
   * shopId comes before productId, so a caller without a shop has to pass undefined in its place.
   */
  readonly addFootprint = requireLogin('addFootprint', (footprintType: number, shopId: Id | undefined, productId: Id) =>
    HttpService.post<unknown>('mall/footprint/increase', { footprintType, shopId, productId }, false),
  )

  searchKeywordList() {
    return HttpService.get<TitleItem[]>('cms/keyword/list', {}, true)
  }

  getCommunityCaseList(query: PageQuery) {
    return HttpService.get<PageData<DecorationCase>>('cms/caseManager/getCommunityCaseList', query, true)
  }

  /** A plain list, not paged: callers take it as complete. */
  getCityCaseList(query: PageQuery) {
    return HttpService.get<DecorationCase[]>('cms/caseManager/getCityCaseList', query, true)
  }
}

export const mallUserService = new MallUserService()
