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
  id?: Id
  uid?: Id
  title?: string
  pic?: string
  pics?: PicUrl[] | string
  content?: string
  price?: number | string
  phone?: string
  houseTypeId?: Id
  houseTypeTitle?: string
  isCollect?: Flag
  collectCount?: number
  createTime?: string
  [key: string]: unknown
}

export type QuotationRequest = RegionFields & {
  area?: string | number
  name?: string
  phone?: string
  communityId?: Id
}

export type QuotationDetail = {
  id?: Id
  area?: string | number
  totalPrice?: number | string
  [key: string]: unknown
}
