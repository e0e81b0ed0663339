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
  companyName?: string
  logo?: string
  avatar?: string
  topPic?: string
  /** 0 to 5, may carry a fraction. */
  score?: number | string
  fansCount?: number
  attentionCount?: number
  collectCount?: number
  isAttention?: Flag
  isCollect?: Flag
  introduce?: string
  companyMobile?: string
  /** 0: takes no reservations. */
  virtualState?: number
  commentCount?: number
  commentList?: DecorationComment[]
  caseCount?: number
  caseList?: DecorationCase[]
  circlePostCount?: number
  circlePostList?: CirclePost[]
  constructionSiteCount?: number
  constructionSiteList?: ConstructionSite[]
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
  id?: Id
  uid: Id
  nickname?: string
  realname?: string
  avatar?: string
  /** "0" 男, "1" 女. */
  sex?: string
  /** "未知" or a number of years. */
  age?: string | number
  /** The worker's mobile number. */
  username?: string
  cityName?: string
  districtName?: string
  score?: number | string
  serviceNum?: number
  /** 0 to 1, a number or a numeric text. */
  applauseRate?: number | string
  styleList?: { title: string }[]
  personalInfo?: string
  showAuthStatus?: Flag
  showRealNameStatus?: Flag
  authenticationList?: { certificate: string }[]
  isAttention?: Flag
  attentionCount?: number
  isCollect?: Flag
  collectCount?: number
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
