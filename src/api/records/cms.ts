import type { Flag, Id, PicUrl, RegionFields } from './common'

export type CmsData = {
  values?: string
}

export type CmsArticle = {
  title?: string
  content?: string
}

export type HouseTypeEntry = {
  houseTypeId: Id
  title: string
  /** Client-side choice flags, never sent. */
  isChoose?: boolean
  checked?: boolean
}

export type Banner = {
  appPic?: string
  title?: string
  link?: string
  pushType?: number | string
}

export type IconEntry = {
  pic?: string
  title?: string
  link?: string
}

export type WisdomSpace = {
  id: Id
  productPic?: string
  isLong?: boolean
  link?: string
  title?: string
}

export type DoorToDoorService = RegionFields & {
  /** The empty text on a new offer. */
  id?: Id
  uid?: Id
  title?: string
  content?: string
  contacts?: string
  contactWay?: string
  detailAddress?: string
  pic?: string
  pics?: PicUrl[] | string
  video?: string
  publishTime?: string
  price?: number | string
  phone?: string
  houseTypeId?: Id
  houseTypeTitle?: string
  isCollect?: Flag
  collectCount?: number
  createTime?: string
  [key: string]: unknown
}

/** The body of a free quotation; every field goes out, the community null without one. */
export type QuotationRequest = RegionFields & {
  area?: string | number
  name?: string
  phone?: string
  communityId?: Id | null
}

/** A cost in yuan, as a number or a numeric text. */
export type QuotationCost = number | string | null

/** A stored quotation: the total, material, labour and other costs of each of the three grades. */
export type QuotationDetail = {
  id?: Id
  area?: string | number
  totalPrice?: number | string
  simpleTotalCost?: QuotationCost
  simpleMaterialCost?: QuotationCost
  simpleLaborCost?: QuotationCost
  simpleOtherCost?: QuotationCost
  hardcoverTotalCost?: QuotationCost
  hardcoverMaterialCost?: QuotationCost
  hardcoverLaborCost?: QuotationCost
  hardcoverOtherCost?: QuotationCost
  luxuryTotalCost?: QuotationCost
  luxuryMaterialCost?: QuotationCost
  luxuryLaborCost?: QuotationCost
  luxuryOtherCost?: QuotationCost
  [key: string]: unknown
}
