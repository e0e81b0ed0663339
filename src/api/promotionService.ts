/*
 * Maps voucher, coupon and mall activity calls onto HTTP requests. The methods hand their
 * arguments to `HttpService` and return its result without a catch, so a refusal reaches the
 * caller. Three coupon calls are wrapped in `requireLogin`; the others go straight out. The class
 * keeps no request state, so callers can share the one instance exported at the end.
 */
import { HttpService } from '@/core/HttpService'
import { requireLogin } from '@/core/requireLogin'
import type { Id, PageData, PageQuery } from './types'

/** What the user has left to give and has given; numbers, or texts of numbers. */
export type VoucherStatistics = {
  residueNumber?: number | string
  giveNumber?: number | string
}

/** One give-out: how many vouchers went to which customer account. */
export type VoucherRecord = {
  id: Id
  residueAmount?: number | string
  username?: string
}

/**
 * `amount` is passed on as given: "2" stays text and is not turned into 2, and no range is checked
 * here.
 */
export type GiveVoucherBody = {
  username: string
  amount: string | number
}

export class PromotionService {
  getVoucherRecordList(query: PageQuery) {
    return HttpService.get<PageData<VoucherRecord>>('mall/voucherRecord/list', query, false)
  }

  giveVoucher(body: GiveVoucherBody) {
    return HttpService.post<unknown>('mall/voucherRecord/giveVoucher', body, false)
  }

  statisticalVoucher() {
    return HttpService.get<VoucherStatistics>('mall/voucherRecord/statisticalVoucher', {}, false)
  }

  getCollectableCouponList(query: PageQuery) {
    return HttpService.get<PageData<unknown>>('mall/coupon/list', query, false)
  }

  /**
   * `requireLogin` wraps the function once, when the instance is built, so this is an own property
   * and not on the prototype. The string repeats the field's name, and the compiler does not tie
   * the two together.
   */
  readonly collectCoupon = requireLogin('collectCoupon', (couponId: Id) =>
    HttpService.post<unknown>('mall/coupon/receive', { couponId }, true),
  )

  readonly getUserCouponList = requireLogin('getUserCouponList', (query: PageQuery) =>
    HttpService.get<PageData<unknown>>('mall/coupon/user/list', query, true),
  )

  /**
   * Passes false as the loading flag, unlike the other two guarded calls.
   */
  readonly getCouponCount = requireLogin('getCouponCount', () =>
    HttpService.get<number>('mall/coupon/getCouponCount', {}, false),
  )

  getRecommendGroup() {
    return HttpService.get<unknown>('mall/mallActivity/recommendGroup', {}, false)
  }

  getGroupProductList(query: PageQuery) {
    return HttpService.get<PageData<unknown>>('mall/mallActivity/list/page', query, false)
  }

  getRecommendSeckill() {
    return HttpService.get<unknown>('mall/mallActivity/getHomeSeckill', {}, false)
  }

  getSeckillTime() {
    return HttpService.get<unknown>('mall/mallActivity/getSeckillTimeStart', {}, false)
  }

  getSeckillProductList(query: PageQuery) {
    return HttpService.get<PageData<unknown>>('mall/mallActivity/getSeckillProduct', query, false)
  }

  /**
   * Takes a bare id and wraps it: 3 goes out as `{ shopId: 3 }`.
   */
  getActivityList(shopId: Id) {
    return HttpService.get<unknown>('mall/mallActivity/getActivityList', { shopId }, false)
  }
}

export const promotionService = new PromotionService()
