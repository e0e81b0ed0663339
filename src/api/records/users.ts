import type { Flag, Id, PicUrl, RegionFields } from './common'
import type { CirclePost, DecorationCase, DecorationComment } from './directory'

export type LoginResult = {
  token?: string
  uid?: Id
  username?: string
}

export type UserInfo = RegionFields & {
  uid?: Id
  username?: string
  nickname?: string
  realname?: string
  avatar?: string
  sex?: string
  certificate?: string
  workingYears?: string
  userType?: number
  isAuthentication?: number
  checked?: number
  isVip?: number
  vipExpireTime?: string
  invitationCode?: string
  invitationQrcode?: string
  styleList?: string[]
  attentionCount?: number
  collectCount?: number
  releaseCount?: number
  inviteEarnings?: number | string
  withdrawBalance?: number | string
  rebateBalance?: number | string
  inviteNum?: number
  earningsToday?: number | string
  orderTodayCount?: number
  orderTotalCount?: number
}

export type InviteInfo = {
  invitationCode?: string
  invitationQrcode?: string
}

export type MessageItem = {
  maid?: Id
  mid?: Id
  title?: string
  content?: string
  createTime?: string
  readStatus?: number
}

export type SmsResult = {
  registered?: boolean | number
}

export type OrderNumberResult = {
  orderNumber?: string
}

/** The `data` of every prepayment answer. */
export type PrepaymentResult = {
  payData?: unknown
  totalFee?: number | string
}

/** A role authentication as posted; the kind decides which fields it fills. */
export type RoleAuthForm = RegionFields & {
  id?: Id
  userType: number
  isVip: number
  name: string
  mobile: string
  idNumber: string
  detailAddress: string
  identityCardFront: string
  identityCardReverse: string
  age: number | null
  typeWork: string
  personalInfo: string
  communityCreditCode: string
  type: string | null
  businessLicense: string
  region: CertificationRegion
  paymentMethod: number | null
  authType: number
  legalPerson?: string
  legalPersonNumber?: string
  birthday?: string
  pics?: PicUrl[]
  [key: string]: unknown
}

export type AuthSetting = {
  vipAuth?: Flag
  vipPrice?: number | string
}

/** The fee setting of one role type's membership, in yuan. */
export type AuthSettingInfo = {
  roleType?: Id
  vipPrice?: number | string
  /** Yuan per day, shown by the butler form. */
  averagePrice?: number | string
}

/** A place as the region sheet picks it: ids null and names empty until chosen. */
export type CertificationRegion = {
  provinceId: Id | null
  cityId: Id | null
  districtId: Id | null
  provinceName: string
  cityName: string
  districtName: string
  [field: string]: unknown
}

/**
 * The body of the three certification forms. A field a form does not fill is left out;
 * `region` travels nested and, copied just before posting, flat.
 */
export type CertificationForm = RegionFields & {
  name?: string
  mobile?: string
  /** As typed, or as the prefill gave it; null when untouched. */
  age?: string | number | null
  /** 0 "男", 1 "女"; null when untouched. */
  sex?: number | null
  /** A `RoleType`. */
  type?: number
  /** Ids of the ticked trades, then of the ticked project-manager kinds, joined by ",". */
  typeWork?: string
  /** The prefilled `typeWork` read as one number: 0 for "", null for several ids. */
  workType?: number | null
  workingYears?: string
  personalInfo?: string
  workExperience?: string
  invitationCode?: string
  /** The one uploaded certificate's URL; null when none was uploaded, "" when removed again. */
  certificate?: string | null
  /** An `AuthType`. */
  authType?: number
  isMember?: number
  authCase?: unknown[]
  /** 1 WeChat Pay, 2 Alipay; paid forms only. */
  paymentMethod?: number
  region?: CertificationRegion
  idNumber?: string
  detailAddress?: string
}

/** What the server keeps of the user's certification data, to prefill the paid forms. */
export type BasicAuthInfo = {
  name?: string
  mobile?: string
  region?: Partial<CertificationRegion> | null
  type?: number | string | null
  typeWork?: string
  idNumber?: string
  detailAddress?: string
  workExperience?: string
  personalInfo?: string
  age?: number | string | null
  sex?: number | string | null
  /** 0 shows the invitation-code row, any other value hides it. */
  isIntive?: number | string
}

export type SearchHistory = {
  values: string
}

export type LoanApplication = {
  id?: Id
  name?: string
  contactWay?: string
  location?: string
  houseCardNumber?: string
  buildingNames?: string
  houseArea?: string | number
  fitmentArea?: string | number
  fitmentAveragePrice?: string | number
  intentionBank?: string
  appliedAmount?: string | number
  propertyId?: Id
  property?: string
  createTime?: string
  status?: number
  /** 0 under review, 1 passed, 2 failed. */
  checkStatus?: number | string
  /** After a passed review: 1 handled, any other value pending. */
  disposeStatus?: number | string
  reasonFailure?: string
}

export type BudgetOption = {
  id: Id
  title?: string
  price?: number | string
  /** In units of 10,000 yuan; 0 or missing: no quotation. */
  budget?: number | string | null
  /** 1 basic, 3 luxury, any other value fine. */
  renovationType?: number | string
  [key: string]: unknown
}

export type BudgetRecord = {
  name?: string
  contactWay?: string
  sex?: number | string
  budgetId?: Id
  area?: string | number
}

export type Designer = {
  uid: Id
  avatar?: string
  nickname?: string
  /** The registered full name: the review composer's heading, the share title without a nickname. */
  realname?: string
  /** The profile's header background; the page's own picture when empty. */
  topPic?: string
  cityName?: string
  /** Yuan per square metre, shown as it arrives. */
  designQuotation?: number | string
  styleList?: { title: string }[]
  scopeServices?: string
  tag?: string[]
  fansCount?: number
  /** Kept with the follow flag; no screen shows it. */
  attentionCount?: number
  collectCount?: number
  commentCount?: number
  caseCount?: number
  picCount?: number
  /** Diary posts as a recommendation card counts them. */
  diaryCount?: number
  /** Diary posts as the full record counts them. */
  circlePostCountRj?: number
  isAttention?: Flag
  isCollect?: Flag
  /** 1 once the viewer has paid for the contact: the number is dialled at once. */
  isPay?: Flag
  /** Dialled after a paid contact; the account's `username` when empty. */
  contactWay?: string
  username?: string
  /** 1 takes reservations; any other value refuses them. */
  virtualState?: number | string
  pics?: PicUrl[]
  /** The cover of a case-directory entry. */
  pic?: string
  commentList?: DecorationComment[]
  caseList?: DecorationCase[]
  diaryList?: CirclePost[]
  circlePostList?: CirclePost[]
  [key: string]: unknown
}

/** The body of a phone-order creation: whose contact is bought, of which kind, paid how. */
export type PhoneOrder = {
  /** 1 WeChat Pay, 2 Alipay; empty until a method is chosen. */
  paymentMethod: number | ''
  otherUid: Id
  /** 1 a project manager, 2 a designer. */
  type: number
}

export type ProjectManager = {
  uid: Id
  avatar?: string
  nickname?: string
  realname?: string
  cityName?: string
  introduce?: string
  personalInfo?: string
  workingYears?: number | string
  designQuotation?: number | string
  styleList?: { title: string }[]
  caseCount?: number
  fansCount?: number
  caseList?: DecorationCase[]
  caseMangerList?: DecorationCase[]
  isAttention?: Flag
  isPay?: Flag
  /** Dialled after payment; the account's `username` when empty. */
  contactWay?: string
  username?: string
  [key: string]: unknown
}
