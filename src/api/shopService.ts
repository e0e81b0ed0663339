/*
 * Groups the shop, settlement and shop video requests in one object, shopService. Its methods hand
 * their arguments to HttpService and return the result, without keeping state or catching errors.
 * Settling and paying are separate steps: settled answers with an order number result, and
 * authShopPrepayment takes an order number.
 */
import { AppConfig } from '@/core/AppConfig'
import { HttpService } from '@/core/HttpService'
import type {
  Id,
  OrderNumberResult,
  PageData,
  PageQuery,
  PrepaymentResult,
  Shop,
  ShopSettlementForm,
  ShopSettlementState,
  ShopVideo,
} from './types'

export const DEFAULT_SHOP_ICON = AppConfig.BASE_DOMAIN + 'profile/assets/imgs/mall/shop_icon.png'

export const ShopSettlementStatus = {
  SETTLED: 1,
  REFUSED: 2,
} as const

export class ShopService {
  /**
   * The one method here that turns the loading flag on; the others pass false, so a page wanting
   * an indicator shows its own.
   */
  authShopPrepayment(body: { orderNumber: string; paymentMethod: number }) {
    return HttpService.post<PrepaymentResult>('mall/shop/prepayment', body, true)
  }

  getShopInfo(shopId: Id) {
    return HttpService.get<Shop>('mall/shop/shopInfo', { shopId }, false)
  }

  /**
   * The result can be null or undefined, so check it before reading a field.
   */
  getUserShop() {
    return HttpService.get<ShopSettlementState | null | undefined>('mall/shop/getUserShop', {}, false)
  }

  getShopDetail(shopId: Id) {
    return HttpService.get<Shop>('mall/shop/shopDetail', { shopId }, false)
  }

  settled(form: ShopSettlementForm) {
    return HttpService.post<OrderNumberResult>('mall/shop/settled', form, false)
  }

  getShopList(query: PageQuery) {
    return HttpService.get<PageData<Shop>>('mall/shop/getList', query, false)
  }

  getShopVideoList(query: PageQuery) {
    return HttpService.get<PageData<ShopVideo>>('mall/shopVideo/list', query, false)
  }

  getShopVideoDetail(id: Id) {
    return HttpService.get<ShopVideo>('mall/shopVideo/detail', { id }, false)
  }

  likeVide(body: { videoId: Id }) {
    return HttpService.post<unknown>('mall/shopVideoLike/updateStatus', body, false)
  }

  getShopVideoLikeList(query: PageQuery) {
    return HttpService.get<PageData<ShopVideo>>('mall/shopVideo/shopLikeList', query, false)
  }
}

export const shopService = new ShopService()
