import type { Flag, Id, PicUrl, RegionFields } from './common'
import type { DecorationCase } from './directory'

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

export type RoleAuthForm = RegionFields & {
  id?: Id
  authType?: number
  paymentMethod?: number
  name?: string
  realname?: string
  phone?: string
  idCard?: string
  [key: string]: unknown
}

export type AuthSetting = {
  vipAuth?: Flag
  vipPrice?: number | string
}

export type AuthSettingInfo = {
  vipPrice?: number | string
  averagePrice?: number | string
}

export type CertificationForm = RegionFields & {
  authType?: number
  paymentMethod?: number
  name?: string
  [key: string]: unknown
}

export type BasicAuthInfo = RegionFields & {
  name?: string
  [key: string]: unknown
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
}

export type BudgetOption = {
  id: Id
  title?: string
  price?: number | string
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
  realname?: string
  tag?: string[]
  fansCount?: number
  caseCount?: number
  picCount?: number
  diaryCount?: number
  pics?: PicUrl[]
  designQuotation?: string
  styleList?: { title: string }[]
  isAttention?: Flag
  isCollect?: Flag
  [key: string]: unknown
}

export type ProjectManager = {
  uid: Id
  avatar?: string
  nickname?: string
  realname?: string
  personalInfo?: string
  caseMangerList?: DecorationCase[]
  [key: string]: unknown
}
