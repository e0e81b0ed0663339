import type { Id, NameValue, PicUrl, RegionFields } from './common'
import type { Designer } from './users'

export type Category = {
  id: Id
  name: string
  children?: Category[]
}

export type ProductCard = {
  productId: Id
  productName?: string
  productPic?: string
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
  img?: PicUrl
  salesAttributeData?: NameValue[]
}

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

export type Community = {
  id: Id
  name?: string
  pic?: string
  address?: string
  designerList?: Designer[]
  [key: string]: unknown
}

export type FloorPlan = {
  id: Id
  title?: string
  pic?: string
  [key: string]: unknown
}
