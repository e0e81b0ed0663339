/*
 * Checks that each promotion service call becomes the expected HTTP request, with a stub standing
 * in for `HttpService`. A table pairs a call with its method, path, payload, loading flag and
 * login guard. The table is handed to the shared describer, and a separate test compares it with
 * the members the service really has. The last test drives the stub directly to follow a
 * rejection; the stub is shared state, so that test resets it before setting its own answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { describeRequestTable, httpStub, type RequestRow } from '@/test/httpStub'
import { PromotionService, promotionService as promotions } from './promotionService'

// Vitest hoists this call above the imports, so the factory loads the stub with a dynamic import
// instead of using the `httpStub` binding imported above.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

const page = { pageSize: 10, pageNum: 1, type: 2 }

const rows: RequestRow[] = [
  { fn: 'getVoucherRecordList', call: () => promotions.getVoucherRecordList(page), method: 'GET', path: 'mall/voucherRecord/list', data: page, loading: false },
  { fn: 'giveVoucher', call: () => promotions.giveVoucher({ username: '13900000001', amount: '2' }), method: 'POST', path: 'mall/voucherRecord/giveVoucher', data: { username: '13900000001', amount: '2' }, loading: false },
  { fn: 'statisticalVoucher', call: () => promotions.statisticalVoucher(), method: 'GET', path: 'mall/voucherRecord/statisticalVoucher', data: {}, loading: false },
  { fn: 'getCollectableCouponList', call: () => promotions.getCollectableCouponList({ pageNum: 1 }), method: 'GET', path: 'mall/coupon/list', data: { pageNum: 1 }, loading: false },
  { fn: 'collectCoupon', call: () => promotions.collectCoupon(7), method: 'POST', path: 'mall/coupon/receive', data: { couponId: 7 }, loading: true, guard: 'login' },
  { fn: 'getUserCouponList', call: () => promotions.getUserCouponList({ pageNum: 1, status: 0 }), method: 'GET', path: 'mall/coupon/user/list', data: { pageNum: 1, status: 0 }, loading: true, guard: 'login' },
  { fn: 'getCouponCount', call: () => promotions.getCouponCount(), method: 'GET', path: 'mall/coupon/getCouponCount', data: {}, loading: false, guard: 'login' },
  { fn: 'getRecommendGroup', call: () => promotions.getRecommendGroup(), method: 'GET', path: 'mall/mallActivity/recommendGroup', data: {}, loading: false },
  { fn: 'getGroupProductList', call: () => promotions.getGroupProductList({ pageNum: 2 }), method: 'GET', path: 'mall/mallActivity/list/page', data: { pageNum: 2 }, loading: false },
  { fn: 'getRecommendSeckill', call: () => promotions.getRecommendSeckill(), method: 'GET', path: 'mall/mallActivity/getHomeSeckill', data: {}, loading: false },
  { fn: 'getSeckillTime', call: () => promotions.getSeckillTime(), method: 'GET', path: 'mall/mallActivity/getSeckillTimeStart', data: {}, loading: false },
  { fn: 'getSeckillProductList', call: () => promotions.getSeckillProductList({ startTime: '10:00' }), method: 'GET', path: 'mall/mallActivity/getSeckillProduct', data: { startTime: '10:00' }, loading: false },
  { fn: 'getActivityList', call: () => promotions.getActivityList(3), method: 'GET', path: 'mall/mallActivity/getActivityList', data: { shopId: 3 }, loading: false },
]

describe('PromotionService requests', () => {
  describeRequestTable(rows)

  it('covers every method of the class', () => {
    // Ordinary methods live on the prototype, while the fields wrapped by `requireLogin` are own
    // properties of the instance, so both sources are needed: ten names from the first and three
    // from the second match the thirteen rows.
    const names = new Set([...Object.getOwnPropertyNames(PromotionService.prototype), ...Object.keys(promotions)])
    names.delete('constructor')
    // The row names are not deduplicated, so a second row for the same method fails here just as a
    // forgotten one does.
    expect([...names].sort()).toEqual(rows.map((row) => row.fn).sort())
  })

  it('hands a refused answer back to the caller unchanged', async () => {
    httpStub.reset()
    const refusal = { code: 500, msg: '剩余张数不足', data: null }
    httpStub.respond(() => Promise.reject(refusal))
    // `toBe` compares identity, so a copied or rewrapped error would fail even with the same code
    // and message.
    await expect(promotions.giveVoucher({ username: '13900000001', amount: 99 })).rejects.toBe(refusal)
  })
})
