import type { Flag, Id, PicUrl, RegionFields } from './common'
import type { CircleComment } from './community'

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
  /** 2 a designer's post; any other value a company's. */
  userType?: number
  avatar?: string
  nickname?: string
  logo?: string
  companyName?: string
  createTime?: string
  title?: string
  introductory?: string
  /** Rich text: shown only through the sanitising component. */
  content?: string
  video?: string
  picList?: PicUrl[]
  /** The pictures as one text of addresses joined by ",", in the collections list only. */
  pics?: string
  isLike?: Flag
  countLike?: number
  isCollect?: Flag
  /** Users who collected the post. */
  attentionCount?: number
  countComment?: number
  commentList?: CircleComment[]
  [key: string]: unknown
}

/** The stage of a construction site now under way, with its photos. */
export type SiteStage = {
  title?: string
  pics?: PicUrl[]
}

export type ConstructionSite = {
  id?: Id
  constructionSiteId?: Id
  title?: string
  pic?: string
  housingEstate?: string
  name?: string
  houseTypeName?: string
  /** Floor area in square metres. */
  size?: number | string
  startDate?: string
  startDays?: number | string
  stage?: string
  provinceName?: string
  cityName?: string
  districtName?: string
  currentSiteStage?: SiteStage | null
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
