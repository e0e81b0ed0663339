import type { Flag, Id, PicUrl, RegionFields } from './common'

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
  title?: string
  pic?: string
  pics?: PicUrl[]
  style?: string
  houseType?: string
  area?: number | string
  /** Total cost in units of 10,000 yuan. */
  price?: number | string
  /** 1 半包, 2 全包, any other value 大全包. */
  decorateType?: number
  idea?: string
  houseTypePic?: string
  video?: string
  videoImg?: string
  voice?: string
  vrLink?: string
  introductory?: string
  /** Rich text: shown only through the sanitising component. */
  content?: string
  /** 1 a designer's case; any other value a company's. */
  caseType?: number
  uid?: Id
  avatar?: string
  userName?: string
  realname?: string
  fansCount?: number
  userCollectCount?: number
  likeCount?: number
  isLike?: Flag
  collectCount?: number
  isCollect?: Flag
  virtualState?: number
  createTime?: string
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
