import type { Id, PicUrl, RegionFields } from './common'

export type DecorationComment = RegionFields & {
  id?: Id
  type?: number
  objectId?: Id
  score?: number
  content?: string
  pics?: PicUrl[]
  video?: string
  videoImg?: string
  avatar?: string
  nickname?: string
  createTime?: string
}

export type RegionDistrict = {
  id: Id
  parentId: Id
  provinceId: Id
}

export type NowAddress = {
  city?: string
  district?: string
}

export type DecorationCompany = {
  uid?: Id
  id?: Id
  name?: string
  logo?: string
  avatar?: string
  [key: string]: unknown
}

export type DecorationCase = {
  caseId: Id
  id?: Id
  pic?: string
  title?: string
  area?: number | string
  price?: number | string
  houseType?: string
  decorateType?: number
  avatar?: string
  realname?: string
  createTime?: string
  content?: string
  [key: string]: unknown
}

export type CirclePost = {
  id: Id
  pics?: string
  title?: string
  createTime?: string
  userType?: number
  content?: string
  [key: string]: unknown
}

export type ConstructionSite = {
  id?: Id
  constructionSiteId?: Id
  title?: string
  [key: string]: unknown
}

export type DayLabour = {
  uid: Id
  avatar?: string
  nickname?: string
  score?: number
  styleList?: { title: string }[]
  [key: string]: unknown
}

export type ReservationRequest = {
  type: number
  name: string
  contactWay: string
  sex: number
  caseId?: Id
  stylistId?: Id
}
