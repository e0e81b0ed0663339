/*
 * Compares the requests of ProductService with a table of expected methods, paths, payloads and
 * loading flags. The rows feed the shared table runner and also the check that no method lacks a
 * row. A separate test covers the missing city and district values, which the table does not
 * reach.
 */
import { describe, expect, it, vi } from 'vitest'
import { describeRequestTable, type RequestRow } from '@/test/httpStub'
import { ProductService, productService as service, recommendFlagKey } from './productService'

// The factory runs before this file's imports are ready, so it loads the stub itself.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

const page = { pageNum: 1, pageSize: 20 }
/**
 * The amount is text, and the request has to carry it as text, with no conversion on the way.
 */
const purchase = { projectName: '项目', contacts: '王', contactWay: '13800138000', batchVarietyList: [{ variety: '砖', amount: '3' }] }

/**
 * The loading column separates two groups: the nine catalogue reads expect false, while the
 * purchase form and the brand, community and floor-plan lookups expect true. In the districtList
 * row the computed key comes out as the flat key 'recommend.bigKill', not as a nested object.
 */
const rows: RequestRow[] = [
  { fn: 'getCategoryList', call: () => service.getCategoryList({ level: 1, next: 1 }), method: 'GET', path: 'mall/product/getCategoryList', data: { level: 1, next: 1 }, loading: false },
  { fn: 'getFirstCategoryList', call: () => service.getFirstCategoryList({ shopType: 2, cityType: 1 }), method: 'GET', path: 'mall/product/firstCategoryList', data: { shopType: 2, cityType: 1 }, loading: false },
  { fn: 'districtList', call: () => service.districtList({ ...page, [recommendFlagKey('bigKill')]: 1 }), method: 'GET', path: 'mall/commodity/selectProductList', data: { ...page, 'recommend.bigKill': 1 }, loading: false },
  { fn: 'getProductList', call: () => service.getProductList({ ...page, isAsc: 'asc' }), method: 'GET', path: 'mall/product/list/page', data: { ...page, isAsc: 'asc' }, loading: false },
  { fn: 'getProductListByRecommend', call: () => service.getProductListByRecommend({ pageSize: 3, pageNum: 1, indexType: 5, recommend: 1 }), method: 'GET', path: 'mall/commodity/getRecommendList', data: { pageSize: 3, pageNum: 1, indexType: 5, recommend: 1 }, loading: false },
  { fn: 'getRecommendList', call: () => service.getRecommendList({ indexType: 1, districtId: 3376 }), method: 'GET', path: 'mall/typeRecommemd/recommendList', data: { indexType: 1, districtId: 3376 }, loading: false },
  { fn: 'categoryBrandList', call: () => service.categoryBrandList({ productTypeId: 4 }), method: 'GET', path: 'mall/categoryBrand/list', data: { productTypeId: 4 }, loading: false },
  { fn: 'getProductDetail', call: () => service.getProductDetail(5, 904, 3376), method: 'GET', path: 'mall/product/detail', data: { productId: 5, cityId: 904, districtId: 3376 }, loading: false },
  { fn: 'getProductSkuList', call: () => service.getProductSkuList(5, 3376), method: 'GET', path: 'mall/product/sku/list', data: { productId: 5, districtId: 3376 }, loading: false },
  { fn: 'saveBatchPurchase', call: () => service.saveBatchPurchase(purchase), method: 'POST', path: 'mall/purchase/saveBatchPurchase', data: purchase, loading: true },
  { fn: 'getBrandList', call: () => service.getBrandList({ pageNum: 1, pageSize: 20, name: '' }), method: 'GET', path: 'mall/brand/list', data: { pageNum: 1, pageSize: 20, name: '' }, loading: true },
  { fn: 'getCommunityList', call: () => service.getCommunityList({ name: '', pageNum: 1, pageSize: 10 }), method: 'GET', path: 'mall/community/getList', data: { name: '', pageNum: 1, pageSize: 10 }, loading: true },
  { fn: 'getCommunityDetail', call: () => service.getCommunityDetail({ id: 3 }), method: 'GET', path: 'mall/community/detail', data: { id: 3 }, loading: true },
  { fn: 'getFloorPlanList', call: () => service.getFloorPlanList({ communityId: 3 }), method: 'GET', path: 'mall/floorPlan/list', data: { communityId: 3 }, loading: true },
]

describe('productService requests', () => {
  describeRequestTable(rows)

  it('covers the 14 methods of the class', () => {
    // Class methods are not enumerable, so Object.keys would return an empty list here. The names
    // are read from the prototype, which also lists the constructor; that one is filtered out.
    const methods = Object.getOwnPropertyNames(ProductService.prototype).filter((name) => name !== 'constructor')
    // Adding a method without its row, or renaming just one of them, fails here.
    expect(methods.sort()).toEqual(rows.map((row) => row.fn).sort())
  })

  it('getProductDetail sends all three keys when the store has no district', async () => {
    // The dynamic import returns the module instance that the mock factory loaded, so its log
    // holds the request made below.
    const { httpStub } = await import('@/test/httpStub')
    httpStub.reset()
    await service.getProductDetail(5, '', undefined)
    // toStrictEqual also rejects a surplus key whose value is undefined, which toEqual would let
    // pass. The undefined district has to arrive as '', and the empty city has to stay ''.
    expect(httpStub.sent[0]?.data).toStrictEqual({ productId: 5, cityId: '', districtId: '' })
  })
})
