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

/** The kind of a shop (`shopType`); list queries also send 0 for every kind. */
export const ShopType = {
  FURNITURE_FACTORY: 1,
  CITY_BUILDING_MATERIALS: 2,
} as const

/** A shop of any kind but the furniture factory counts as same-city building materials. */
export function shopTypeName(shopType: unknown): string {
  return Number(shopType) === ShopType.FURNITURE_FACTORY ? '家具工厂' : '同城建材'
}

export const ShopSettlementStatus = {
  SETTLED: 1,
  REFUSED: 2,
} as const

export class ShopService {
  authShopPrepayment(body: { orderNumber: string; paymentMethod: number }) {
    return HttpService.post<PrepaymentResult>('mall/shop/prepayment', body, true)
  }

  getShopInfo(shopId: Id) {
    return HttpService.get<Shop>('mall/shop/shopInfo', { shopId }, false)
  }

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
