/*
 * Turns each user-area action into one HttpService call: login, profile, SMS codes, messages,
 * certification, loans, designers and phone orders. The functions keep no state, check no input
 * and return the call's result as it is. The last argument is the loading flag, fixed per function
 * or left to the caller with false as default. Ids placed in a path go through pathParam, while
 * query and body values are passed on as given. Paid flows take two requests: one yields an order
 * number result, then a prepayment function takes an order number and a payment method.
 */
import { AppConfig } from '@/core/AppConfig'
import { HttpService } from '@/core/HttpService'
import { pathParam } from './pathParam'
import type {
  AuthSetting,
  AuthSettingInfo,
  BasicAuthInfo,
  BudgetOption,
  BudgetRecord,
  CertificationForm,
  Designer,
  Id,
  InviteInfo,
  LoanApplication,
  LoginResult,
  MessageItem,
  OrderNumberResult,
  PageData,
  PageQuery,
  PrepaymentResult,
  Query,
  RoleAuthForm,
  SmsResult,
  UserInfo,
} from './types'

export const DEFAULT_HEADPIC = AppConfig.BASE_DOMAIN + 'profile/assets/imgs/headpic.png'

/**
 * The const assertion keeps the literal values, so the type of the same name is the union 0 | 1 |
 * 2; without it that type would widen to number.
 */
export const SmsType = {
  REGISTER: 0,
  RESET_PASSWORD: 1,
  BIND_WECHAT: 2,
} as const
export type SmsType = (typeof SmsType)[keyof typeof SmsType]

export const AuthenticationType = {
  BROKER: 1,
  WORKER: 2,
  STYLIST: 3,
  COMPANY: 4,
  PROJECT_MANAGER: 5,
} as const
export type AuthenticationType = (typeof AuthenticationType)[keyof typeof AuthenticationType]

/**
 * The keys repeat the numbers of AuthenticationType, so a new kind needs an entry in both.
 */
const AUTHENTICATION_PATHS: Record<number, string> = {
  1: 'user/authentication/brokerAuthentication',
  2: 'user/authentication/workerAuthentication',
  3: 'user/authentication/stylistAuthentication',
  4: 'user/authentication/companyAuthentication',
  5: 'user/authentication/authenticationPm',
}

/** The submit path of a certification kind; the empty text for any other value. */
export function authenticationPath(type: unknown): string {
  // Number lets a text work as well: '4' finds the company path. undefined becomes NaN and null
  // becomes 0, neither of which is a key, so ?? supplies the empty text.
  return AUTHENTICATION_PATHS[Number(type)] ?? ''
}

export const AuthType = {
  FREE: 1,
  PAID: 2,
} as const
export type AuthType = (typeof AuthType)[keyof typeof AuthType]

export const PhoneOrderType = {
  PROJECT_MANAGER: 1,
  DESIGNER: 2,
} as const
export type PhoneOrderType = (typeof PhoneOrderType)[keyof typeof PhoneOrderType]

// ---- login state and profile ----

export function userLogin(body: { username: string; password: string }) {
  return HttpService.post<LoginResult>('user/login', body, true)
}

/**
 * Quiet unless the caller passes true, so a background refresh shows no loading indicator.
 */
export function getUserInfo(loading = false) {
  return HttpService.get<UserInfo>('user/getUserInfo', {}, loading)
}

export function updateUserInfo(body: UserInfo | Query) {
  return HttpService.post<unknown>('user/updateUserInfo', body, true)
}

/**
 * Does no more than send the request: nothing in this function clears login data kept on the
 * device.
 */
export function userLogout() {
  return HttpService.post<unknown>('user/logout', undefined, false)
}

export function cancelAccount() {
  return HttpService.post<unknown>('user/cancelAccount', undefined, true)
}

export function getInviteInfo(uid: Id, loading = false) {
  return HttpService.get<InviteInfo>('user/getInviteInfo', { uid }, loading)
}

// ---- SMS codes, registration, passwords ----

export function sendSms(body: { username: string; type: SmsType | number }) {
  return HttpService.post<SmsResult>('user/sendSms', body, true)
}

/**
 * invitationCode and wxUnionid may be left out. Both password fields are sent, and whether they
 * match is not compared here.
 */
export function userRegister(body: {
  username: string
  smsCode: string
  password: string
  rePassword: string
  invitationCode?: string
  smsType: SmsType | number
  wxUnionid?: string
  userType: number
}) {
  return HttpService.post<LoginResult>('user/register', body, true)
}

export function resetLoginPassword(body: {
  username: string
  smsCode: string
  password: string
  rePassword: string
  type: number
}) {
  return HttpService.post<unknown>('user/resetLoginPassword', body, true)
}

export function changeLoginPassword(body: { rawPassword: string; password: string; rePassword: string }) {
  return HttpService.post<unknown>('user/changeLoginPassword', body, true)
}

// ---- WeChat login ----

export function getThirdLoginData() {
  return HttpService.get<unknown>('user/getThirdLoginData', {}, true)
}

export function thirdCheckFirst(wxUnionid: string) {
  return HttpService.get<unknown>('user/thirdCheckFirst', { wxUnionid }, true)
}

export function thirdLogin(wxUnionid: string) {
  return HttpService.get<LoginResult>('user/thirdLogin', { wxUnionid }, true)
}

export function thirdLoginBind(body: { username: string; smsCode: string; wxUnionid: string }) {
  return HttpService.post<unknown>('user/thirdLoginBind', body, true)
}

// ---- messages ----

export function getMessageList(query: PageQuery) {
  return HttpService.get<PageData<MessageItem>>('user/message/getMessageList', query, false)
}

export function delMessage(maid: Id) {
  // pathParam percent-encodes the id, so '1/2' is sent as 1%2F2 and stays a single path segment.
  return HttpService.delete<unknown>('user/message/delMessage/' + pathParam(maid), {}, true)
}

export function getMessageDetails(mid: Id) {
  return HttpService.get<MessageItem>('user/message/messageDetails/' + pathParam(mid), {}, true)
}

/**
 * Names no target status; the id in the path is the only value passed on.
 */
export function changeMessageStatus(maid: Id) {
  return HttpService.get<unknown>('user/message/changeStatus/' + pathParam(maid), {}, false)
}

export function queryMessageCount() {
  return HttpService.get<number>('user/message/queryCount', {}, false)
}

// ---- certification and its fee orders ----

export function getAuthInfo(type: AuthenticationType | number, loading = false) {
  // null is a possible answer, so test the form before reading its fields.
  return HttpService.get<RoleAuthForm | null>('user/authentication/getAuthInfo', { type }, loading)
}

export function getAuthSetting(authId: AuthenticationType | number) {
  return HttpService.get<AuthSetting>('user/authentication/getAuthSetting', { authId }, false)
}

/** `path` is one of the certification submit paths (see `authenticationPath`). */
export function postToPath(path: string, body: RoleAuthForm | Query) {
  // The path is passed on unchecked. authenticationPath gives an empty text for an unknown kind,
  // so callers have to rule that out first. A null result carries no order number to pay.
  return HttpService.post<OrderNumberResult | null>(path, body, true)
}

export function getAuthSettingInfo(id: Id) {
  return HttpService.get<AuthSettingInfo>('user/authSetting/authSettingInfo/' + pathParam(id), {}, true)
}

export function stewardAuthenticationNew(body: CertificationForm) {
  return HttpService.post<OrderNumberResult | null>('user/authentication/stewardAuthenticationNew', body, true)
}

export function stewardAuthenticationInvite() {
  return HttpService.post<unknown>('user/authentication/stewardAuthenticationInvite', undefined, true)
}

export function getBasicAuthInfo() {
  return HttpService.get<BasicAuthInfo | null>('user/authentication/getBasicAuthInfo', {}, true)
}

/**
 * Posts an empty object, not undefined as userLogout does; the request table tells the two apart.
 */
export function createAuthOrder(loading = false) {
  return HttpService.post<OrderNumberResult>('user/authenticationOrder/createAuthOrder', {}, loading)
}

export function authOrderPrepayment(body: { orderNumber: string; paymentMethod: number }) {
  return HttpService.post<PrepaymentResult>('user/authenticationOrder/prepayment', body, true)
}

// ---- loans and budgets ----

export function submitLoanApplication(body: LoanApplication) {
  return HttpService.post<unknown>('user/loans/submitLoanApplication', body, true)
}

export function isLoansRegionOpen(query: { cityId: Id }) {
  return HttpService.get<boolean>('user/loansRegion/isOpen', query, true)
}

export function getLoansList(query: PageQuery) {
  return HttpService.get<PageData<LoanApplication>>('user/loans/list', query, true)
}

export function getLoansDetail(query: { id: Id }) {
  return HttpService.get<LoanApplication>('user/loans/detail', query, true)
}

export function getBudgetList(query: Query) {
  return HttpService.get<BudgetOption[]>('user/budget/list', query, true)
}

export function submitBudgetRecord(body: BudgetRecord) {
  return HttpService.post<unknown>('user/budgetRecord/submit', body, true)
}

// ---- designers, visits, paid phone contacts ----

export function getDesignerList(cityId: Id) {
  // The city goes into the path here and the answer is a plain array; designerList below takes a
  // paged query and answers with PageData.
  return HttpService.get<Designer[]>('user/getDesignerList/' + pathParam(cityId), {}, true)
}

export function recommendDesignerList(cityId: Id) {
  return HttpService.get<Designer[]>('user/recommendDesignerList/' + pathParam(cityId), {}, true)
}

export function getDesignList(query: PageQuery) {
  // The trailing slash belongs to the path although nothing is appended; the request table expects
  // it.
  return HttpService.get<PageData<Designer>>('user/design/list/', query, true)
}

export function designerList(query: PageQuery) {
  return HttpService.get<PageData<Designer>>('user/designerList/', query, true)
}

export function updateServiceNum(body: { uid: Id }) {
  return HttpService.post<unknown>('user/updateservicenum', body, false)
}

/**
 * type takes a PhoneOrderType code: 1 for a project manager, 2 for a designer. paymentMethod is
 * given here and again to phoneOrderPrepayment, so the caller keeps it between the two calls.
 */
export function createPhoneOrder(body: { paymentMethod: number; otherUid: Id; type: PhoneOrderType | number }) {
  return HttpService.post<OrderNumberResult>('user/phoneOrder/createPhoneOrder', body, false)
}

export function phoneOrderPrepayment(body: { orderNumber: string; paymentMethod: number }) {
  return HttpService.post<PrepaymentResult>('user/phoneOrder/prepayment', body, true)
}
