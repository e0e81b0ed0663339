/*
 * Wraps the product, brand, community, floor-plan and batch-purchase endpoints in one class
 * without state, of which a single instance is exported. Each method passes its path, payload and
 * loading flag to HttpService and returns the typed result. Payloads go through untouched, except
 * that the detail and SKU requests fill in missing place ids.
 */
import { HttpService } from '@/core/HttpService'
import type {
  BatchPurchase,
  Brand,
  Category,
  Community,
  FloorPlan,
  Id,
  PageData,
  PageQuery,
  Product,
  ProductCard,
  ProductSku,
  Query,
  RecommendBoxes,
} from './types'

/** The flag key of `districtList` for a channel: "recommend." followed by the channel's flag. */
export function recommendFlagKey(flag: string): string {
  // The dot is part of one flat query key: 'bigKill' gives 'recommend.bigKill', which callers use
  // as a computed key in the query.
  return 'recommend.' + flag
}

/**
 * The methods have to stay on the prototype: the coverage test lists them there and would miss
 * arrow functions held in fields.
 */
export class ProductService {
  getCategoryList(query: Query) {
    return HttpService.get<Category[]>('mall/product/getCategoryList', query, false)
  }

  getFirstCategoryList(query: Query) {
    return HttpService.get<Category[]>('mall/product/firstCategoryList', query, false)
  }

  districtList(query: PageQuery) {
    return HttpService.get<PageData<ProductCard>>('mall/commodity/selectProductList', query, false)
  }

  getProductList(query: PageQuery) {
    return HttpService.get<PageData<ProductCard>>('mall/product/list/page', query, false)
  }

  getProductListByRecommend(query: PageQuery) {
    return HttpService.get<PageData<ProductCard>>('mall/commodity/getRecommendList', query, false)
  }

  getRecommendList(query: Query) {
    return HttpService.get<RecommendBoxes>('mall/typeRecommemd/recommendList', query, false)
  }

  categoryBrandList(query: Query) {
    return HttpService.get<Brand[]>('mall/categoryBrand/list', query, false)
  }

  /**
   * A missing city or district is sent as '', so all three keys are present in the query. Because
   * of ??, just null and undefined are replaced; an id of 0 is kept.
   */
  getProductDetail(productId: Id, cityId: Id | undefined, districtId: Id | undefined) {
    return HttpService.get<Product>(
      'mall/product/detail',
      { productId, cityId: cityId ?? '', districtId: districtId ?? '' },
      false,
    )
  }

  /**
   * Takes the district alone, with the same '' fallback as getProductDetail.
   */
  getProductSkuList(productId: Id, districtId: Id | undefined) {
    return HttpService.get<ProductSku[]>('mall/product/sku/list', { productId, districtId: districtId ?? '' }, false)
  }

  saveBatchPurchase(request: BatchPurchase) {
    return HttpService.post<unknown>('mall/purchase/saveBatchPurchase', request, true)
  }

  getBrandList(query: PageQuery) {
    return HttpService.get<PageData<Brand>>('mall/brand/list', query, true)
  }

  getCommunityList(query: PageQuery) {
    return HttpService.get<PageData<Community>>('mall/community/getList', query, true)
  }

  /**
   * The id travels in the query here, not in the path, so it needs no path encoding.
   */
  getCommunityDetail(query: { id: Id }) {
    return HttpService.get<Community>('mall/community/detail', query, true)
  }

  getFloorPlanList(query: { communityId: Id }) {
    return HttpService.get<FloorPlan[]>('mall/floorPlan/list', query, true)
  }
}

/**
 * Sharing one instance is harmless, since the class holds no fields that calls could overwrite.
 */
export const productService = new ProductService()
