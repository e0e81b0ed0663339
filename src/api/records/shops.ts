/*
 * Describes shops, the application to open one and shop videos, as compile-time shapes with no
 * checks at run time.
 */
import type { ProductCard } from './catalogue'
import type { AddressFields, Flag, Id, PicUrl } from './common'

export type Shop = {
  id?: Id
  shopId?: Id
  name?: string
  shopName?: string
  logo?: string
  collectCount?: number
  productCount?: number
  serviceTel?: string
  shopType?: number
  salesVolume?: number
  shopTag?: { text?: string; value?: string }[]
  productList?: ProductCard[]
  shopInfo?: { intro?: string }
  address?: AddressFields
  startDate?: string
  shopVideoId?: Id
  pics?: PicUrl[]
  businessLicense?: string
}

/**
 * Accepts any string-keyed record, so the compiler catches neither a forgotten nor a misspelled
 * field.
 */
export type ShopSettlementForm = {
  [key: string]: unknown
}

/** Absent when the user never applied. */
export type ShopSettlementState = {
  /**
   * Compare with undefined to detect absence: a plain truthiness test would treat a status of 0 as
   * missing.
   */
  checkStatus?: number
  [key: string]: unknown
}

export type ShopVideo = {
  id: Id
  pic?: string
  title?: string
  subtitle?: string
  videoUrl?: string
  shopLogo?: string
  shopName?: string
  likeStatus?: Flag
  likeNum?: number
  collectCount?: number
}
