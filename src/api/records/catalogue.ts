/*
 * Describes the catalogue's data: categories, products and their variants, brands, bulk purchase
 * requests and residential communities. These are types only, erased at compile time, so an answer
 * that differs from them raises no error at run time.
 */
import type { Id, NameValue, PicUrl, RegionFields } from './common'
import type { Designer } from './users'

export type Category = {
  id: Id
  name: string
  /**
   * Makes the type a tree of any depth. A leaf may lack the list or hold an empty one, so a
   * recursive walk has to accept both.
   */
  children?: Category[]
}

export type ProductCard = {
  productId: Id
  productName?: string
  productPic?: string
  /**
   * Convert before doing arithmetic: with texts, "5" + "5" gives "55", not 10.
   */
  price?: number | string
  originalPrice?: number | string
  isPlaceOrder?: number | string
  virtualState?: number
  title?: string
  isLong?: boolean
}

export type RecommendBoxes = {
  popularBoxList?: ProductCard[]
  twopopularBoxList?: ProductCard[]
  threepopularBoxList?: ProductCard[]
}

export type ProductServe = {
  id: Id
  serveName?: string
  price?: number | string
}

/**
 * Both `id` and `productId` are optional here, whereas a `ProductCard` must have `productId`; code
 * that takes either shape cannot count on the same key.
 */
export type Product = {
  id?: Id
  productId?: Id
  productName?: string
  productPic?: string
  pics?: PicUrl[]
  price?: number | string
  originalPrice?: number | string
  salesVolume?: number
  purchaseLimit?: number
  isPlaceOrder?: number | string
  shopId?: Id
  content?: string
  parameters?: NameValue[]
  salesAttributes?: NameValue[]
  salesAttributeData?: NameValue[]
  specials?: { fieldName?: string; fieldContent?: string }[]
  serveList?: ProductServe[]
  /**
   * May be missing or null; optional chaining covers both. `activityPrice` is a separate field, so
   * the presence of one does not prove the other.
   */
  activity?: {
    activityType?: number
    timeCountdownMs?: number
    groupNum?: number
    groupPeopleNum?: number
  } | null
  activityPrice?: { groupPrice?: number | string; flashPrice?: number | string }
}

export type ProductSku = {
  id: Id
  stock?: number
  price?: number | string
  activityPrice?: { groupPrice?: number | string; flashPrice?: number | string }
  /**
   * One picture object, not a list like the product's `pics`.
   */
  img?: PicUrl
  salesAttributeData?: NameValue[]
}

/**
 * Id, name and logo can each arrive under two spellings, such as `logo` or `img.logo`, and none is
 * required, so a reader needs a fallback from one to the other.
 */
export type Brand = {
  brandId?: Id
  brandName?: string
  id?: Id
  name?: string
  img?: { logo?: string }
  logo?: string
}

export type BatchPurchase = {
  projectName?: string
  region?: RegionFields
  addressDetail?: string
  fullAddress?: string
  contacts?: string
  contactWay?: string
  content?: string
  demandTime?: string
  purchaseType?: string
  batchVarietyList?: { variety: string; amount: string }[]
}

/** A residential community: one record for the list entries and the detail answer. */
export type Community = {
  id: Id
  name?: string
  /** The list entry's picture. */
  pic?: string
  /** The banner of the detail and floor-plan pages. */
  topPic?: string
  starRate?: number
  /** Delivery time of the homes, shown as it arrives. */
  openTime?: string
  cityId?: Id
  cityName?: string
  districtId?: Id
  districtName?: string
  detailAddress?: string
  address?: string
  /** The community's house types, one text. */
  houseType?: string
  /** In the detail answer only. */
  designerList?: Designer[]
  /**
   * Lets undeclared keys through as `unknown`. The cost is that reading a misspelled field
   * compiles too, and gives undefined at run time.
   */
  [key: string]: unknown
}

export type FloorPlan = {
  id?: Id
  title?: string
  pic?: string
  /** Floor area in square metres. */
  area?: number | string
  [key: string]: unknown
}
