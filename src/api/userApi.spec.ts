/*
 * Checks the request functions of userApi without a network. HttpService is replaced by a stub
 * that records what is sent, and the rows table states for each function the method, path, data
 * and loading flag it must produce. describeRequestTable runs that table, and a separate test
 * compares the table with the module's exports so that a new function cannot go without a row. The
 * remaining tests cover what the rows leave out: encoded path parameters, optional loading flags
 * and the exported value lists.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/core/AppConfig'
import { describeRequestTable, httpStub, type RequestRow } from '@/test/httpStub'
import * as userApi from './userApi'

vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

const page = { pageNum: 1, pageSize: 10 }
/**
 * The register, reset and change-password bodies all spread this pair, and the rows expect both
 * texts to arrive exactly as given, which shows that userApi does no encoding of its own.
 */
const enc = { password: 'ENC1', rePassword: 'ENC2' }
/**
 * smsType 0 is SmsType.REGISTER, and the empty invitationCode must still be sent, not dropped.
 */
const register = { username: '13800138000', smsCode: '1234', ...enc, invitationCode: '', smsType: 0, userType: 0 }
/**
 * Uses type 1, the value of SmsType.RESET_PASSWORD, under the name type, where the registration
 * body calls it smsType.
 */
const reset = { username: '13800138000', smsCode: '1234', ...enc, type: 1 }
const loan = { name: '李', contactWay: '13800138000', appliedAmount: '10' }
const budget = { name: '李', contactWay: '13800138000', sex: 0, budgetId: 2, area: 80 }
const phoneOrder = { paymentMethod: 1, otherUid: 7, type: 2 }

/**
 * One row per request function. call is a closure, so the request is made when its test runs and
 * not while the table is built. fn must equal the exported name, because the coverage test below
 * compares these names with the module's exports. data separates undefined, used by userLogout for
 * no body, from the empty object createAuthOrder sends. Functions with an optional loading
 * argument are called here without it, so their rows state the default, false.
 */
const rows: RequestRow[] = [
  { fn: 'userLogin', call: () => userApi.userLogin({ username: '13800138000', password: 'ENC' }), method: 'POST', path: 'user/login', data: { username: '13800138000', password: 'ENC' }, loading: true },
  { fn: 'getUserInfo', call: () => userApi.getUserInfo(), method: 'GET', path: 'user/getUserInfo', data: {}, loading: false },
  { fn: 'updateUserInfo', call: () => userApi.updateUserInfo({ nickname: 'n', cityId: 904 }), method: 'POST', path: 'user/updateUserInfo', data: { nickname: 'n', cityId: 904 }, loading: true },
  { fn: 'userLogout', call: () => userApi.userLogout(), method: 'POST', path: 'user/logout', data: undefined, loading: false },
  { fn: 'cancelAccount', call: () => userApi.cancelAccount(), method: 'POST', path: 'user/cancelAccount', data: undefined, loading: true },
  { fn: 'getInviteInfo', call: () => userApi.getInviteInfo(1001), method: 'GET', path: 'user/getInviteInfo', data: { uid: 1001 }, loading: false },
  { fn: 'sendSms', call: () => userApi.sendSms({ username: '13800138000', type: 0 }), method: 'POST', path: 'user/sendSms', data: { username: '13800138000', type: 0 }, loading: true },
  { fn: 'userRegister', call: () => userApi.userRegister(register), method: 'POST', path: 'user/register', data: register, loading: true },
  { fn: 'resetLoginPassword', call: () => userApi.resetLoginPassword(reset), method: 'POST', path: 'user/resetLoginPassword', data: reset, loading: true },
  { fn: 'changeLoginPassword', call: () => userApi.changeLoginPassword({ rawPassword: 'E0', ...enc }), method: 'POST', path: 'user/changeLoginPassword', data: { rawPassword: 'E0', ...enc }, loading: true },
  { fn: 'getThirdLoginData', call: () => userApi.getThirdLoginData(), method: 'GET', path: 'user/getThirdLoginData', data: {}, loading: true },
  { fn: 'thirdCheckFirst', call: () => userApi.thirdCheckFirst('wx1'), method: 'GET', path: 'user/thirdCheckFirst', data: { wxUnionid: 'wx1' }, loading: true },
  { fn: 'thirdLogin', call: () => userApi.thirdLogin('wx1'), method: 'GET', path: 'user/thirdLogin', data: { wxUnionid: 'wx1' }, loading: true },
  { fn: 'thirdLoginBind', call: () => userApi.thirdLoginBind({ username: '1', smsCode: '2', wxUnionid: 'wx1' }), method: 'POST', path: 'user/thirdLoginBind', data: { username: '1', smsCode: '2', wxUnionid: 'wx1' }, loading: true },
  { fn: 'getMessageList', call: () => userApi.getMessageList({ ...page, type: 0 }), method: 'GET', path: 'user/message/getMessageList', data: { ...page, type: 0 }, loading: false },
  { fn: 'delMessage', call: () => userApi.delMessage(31), method: 'DELETE', path: 'user/message/delMessage/31', data: {}, loading: true },
  { fn: 'getMessageDetails', call: () => userApi.getMessageDetails(9), method: 'GET', path: 'user/message/messageDetails/9', data: {}, loading: true },
  { fn: 'changeMessageStatus', call: () => userApi.changeMessageStatus(31), method: 'GET', path: 'user/message/changeStatus/31', data: {}, loading: false },
  { fn: 'queryMessageCount', call: () => userApi.queryMessageCount(), method: 'GET', path: 'user/message/queryCount', data: {}, loading: false },
  { fn: 'getAuthInfo', call: () => userApi.getAuthInfo(3), method: 'GET', path: 'user/authentication/getAuthInfo', data: { type: 3 }, loading: false },
  { fn: 'getAuthSetting', call: () => userApi.getAuthSetting(2), method: 'GET', path: 'user/authentication/getAuthSetting', data: { authId: 2 }, loading: false },
  { fn: 'postToPath', call: () => userApi.postToPath(userApi.authenticationPath(5), { name: 'x' }), method: 'POST', path: 'user/authentication/authenticationPm', data: { name: 'x' }, loading: true },
  { fn: 'getAuthSettingInfo', call: () => userApi.getAuthSettingInfo(10), method: 'GET', path: 'user/authSetting/authSettingInfo/10', data: {}, loading: true },
  { fn: 'stewardAuthenticationNew', call: () => userApi.stewardAuthenticationNew({ authType: 2, paymentMethod: 1 }), method: 'POST', path: 'user/authentication/stewardAuthenticationNew', data: { authType: 2, paymentMethod: 1 }, loading: true },
  { fn: 'stewardAuthenticationInvite', call: () => userApi.stewardAuthenticationInvite(), method: 'POST', path: 'user/authentication/stewardAuthenticationInvite', data: undefined, loading: true },
  { fn: 'getBasicAuthInfo', call: () => userApi.getBasicAuthInfo(), method: 'GET', path: 'user/authentication/getBasicAuthInfo', data: {}, loading: true },
  { fn: 'createAuthOrder', call: () => userApi.createAuthOrder(), method: 'POST', path: 'user/authenticationOrder/createAuthOrder', data: {}, loading: false },
  { fn: 'authOrderPrepayment', call: () => userApi.authOrderPrepayment({ orderNumber: 'A1', paymentMethod: 2 }), method: 'POST', path: 'user/authenticationOrder/prepayment', data: { orderNumber: 'A1', paymentMethod: 2 }, loading: true },
  { fn: 'submitLoanApplication', call: () => userApi.submitLoanApplication(loan), method: 'POST', path: 'user/loans/submitLoanApplication', data: loan, loading: true },
  { fn: 'isLoansRegionOpen', call: () => userApi.isLoansRegionOpen({ cityId: 904 }), method: 'GET', path: 'user/loansRegion/isOpen', data: { cityId: 904 }, loading: true },
  { fn: 'getLoansList', call: () => userApi.getLoansList(page), method: 'GET', path: 'user/loans/list', data: page, loading: true },
  { fn: 'getLoansDetail', call: () => userApi.getLoansDetail({ id: 4 }), method: 'GET', path: 'user/loans/detail', data: { id: 4 }, loading: true },
  { fn: 'getBudgetList', call: () => userApi.getBudgetList({ cityId: 904, area: 80 }), method: 'GET', path: 'user/budget/list', data: { cityId: 904, area: 80 }, loading: true },
  { fn: 'submitBudgetRecord', call: () => userApi.submitBudgetRecord(budget), method: 'POST', path: 'user/budgetRecord/submit', data: budget, loading: true },
  { fn: 'getDesignerList', call: () => userApi.getDesignerList(904), method: 'GET', path: 'user/getDesignerList/904', data: {}, loading: true },
  { fn: 'recommendDesignerList', call: () => userApi.recommendDesignerList(904), method: 'GET', path: 'user/recommendDesignerList/904', data: {}, loading: true },
  { fn: 'getDesignList', call: () => userApi.getDesignList(page), method: 'GET', path: 'user/design/list/', data: page, loading: true },
  { fn: 'designerList', call: () => userApi.designerList({ ...page, status: 1 }), method: 'GET', path: 'user/designerList/', data: { ...page, status: 1 }, loading: true },
  { fn: 'updateServiceNum', call: () => userApi.updateServiceNum({ uid: 7 }), method: 'POST', path: 'user/updateservicenum', data: { uid: 7 }, loading: false },
  { fn: 'createPhoneOrder', call: () => userApi.createPhoneOrder(phoneOrder), method: 'POST', path: 'user/phoneOrder/createPhoneOrder', data: phoneOrder, loading: false },
  { fn: 'phoneOrderPrepayment', call: () => userApi.phoneOrderPrepayment({ orderNumber: 'P1', paymentMethod: 1 }), method: 'POST', path: 'user/phoneOrder/prepayment', data: { orderNumber: 'P1', paymentMethod: 1 }, loading: true },
]

describe('userApi requests', () => {
  describeRequestTable(rows)

  // A module namespace also lists constants such as SmsType, which the typeof check removes.
  // authenticationPath is a function but only computes a path, so it has no row.
  it('covers every request function of the module', () => {
    const functions = Object.entries(userApi)
      .filter(([name, value]) => typeof value === 'function' && name !== 'authenticationPath')
      .map(([name]) => name)
    // Both sides are sorted because toEqual compares arrays by position. A missing row, a row for
    // a removed function or two rows with the same fn all make the lists differ.
    expect(functions.sort()).toEqual(rows.map((row) => row.fn).sort())
  })

  // Ids with reserved characters would change the URL if joined raw: '1/2' would add a path
  // segment, '9?4' would start a query and 'a#b' a fragment. Encoded, the slash becomes %2F, the
  // question mark %3F and the hash %23.
  it.each([
    ['user/message/delMessage/1%2F2', () => userApi.delMessage('1/2')],
    ['user/getDesignerList/9%3F4', () => userApi.getDesignerList('9?4')],
    ['user/authSetting/authSettingInfo/a%23b', () => userApi.getAuthSettingInfo('a#b')],
  ])('sends %s with the path parameter percent-encoded', async (path, call) => {
    // Clears requests recorded by earlier tests, so that sent[0] is the one made by this call.
    httpStub.reset()
    await call()
    expect(httpStub.sent[0]?.path).toBe(path)
  })

  // The table rows cover the default of false; here the last argument is true. createAuthOrder and
  // getInviteInfo take the same option and are checked as well, and the four flags appear in call
  // order because each call is awaited.
  it('getUserInfo and getAuthInfo show the loading indicator only when asked', async () => {
    httpStub.reset()
    await userApi.getUserInfo(true)
    await userApi.getAuthInfo(1, true)
    await userApi.createAuthOrder(true)
    await userApi.getInviteInfo(3, true)
    expect(httpStub.sent.map((request) => request.loading)).toEqual([true, true, true, true])
  })
})

describe('userApi value lists', () => {
  // The text '4' is converted to a number before the lookup. 6 has no entry and undefined becomes
  // NaN, so both give the empty text instead of undefined.
  it.each([
    [1, 'user/authentication/brokerAuthentication'],
    [2, 'user/authentication/workerAuthentication'],
    [3, 'user/authentication/stylistAuthentication'],
    ['4', 'user/authentication/companyAuthentication'],
    [5, 'user/authentication/authenticationPm'],
    [6, ''],
    [undefined, ''],
  ])('certification kind %s submits to "%s"', (type, path) => {
    expect(userApi.authenticationPath(type)).toBe(path)
  })

  it('puts the default head picture under the service root', () => {
    expect(userApi.DEFAULT_HEADPIC).toBe(AppConfig.BASE_DOMAIN + 'profile/assets/imgs/headpic.png')
  })

  // These numbers travel in request bodies, so renumbering a constant changes what is sent even
  // though the code still compiles.
  it('keeps the codes the server knows', () => {
    expect(userApi.SmsType).toEqual({ REGISTER: 0, RESET_PASSWORD: 1, BIND_WECHAT: 2 })
    expect(userApi.AuthType).toEqual({ FREE: 1, PAID: 2 })
    expect(userApi.PhoneOrderType).toEqual({ PROJECT_MANAGER: 1, DESIGNER: 2 })
  })
})
