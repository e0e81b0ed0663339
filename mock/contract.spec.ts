// @vitest-environment node
import { readFileSync } from 'node:fs'
import { constants, publicEncrypt } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { INVALID_LOGIN, type MockRouter, type RouteOptions } from './core'
import { startSession } from './db'
import type { MockDb } from './schema'
import { createRouter, startMockServer, type MockServer } from './server'
import { routeModules } from './routes'
import { tabBarItems } from '../src/pages/main/mainTabs'
import { appPictureNames } from './pictures/appNames'
import { checkSvg } from './pictures/checkSvg'

/** Encrypts as the app does: PKCS#1 v1.5 with the public key the build is configured with. */
function appEncrypt(text: string): string {
  // The path is resolved from this module's own URL, so the key is found whatever directory the
  // tests are started from.
  const env = readFileSync(new URL('../.env', import.meta.url), 'utf8')
  const line = /^VITE_PASSWORD_PUBLIC_KEY=(.*)$/m.exec(env)?.[1] ?? ''
  // Strips the PEM markers and all whitespace, so the configured key may be a bare base64 string
  // or a PEM written on one line. The next line then wraps the body at 64 characters and puts the
  // markers back, the form in which Node reads it.
  const body = line.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '')
  const pem = `-----BEGIN PUBLIC KEY-----\n${body.match(/.{1,64}/g)!.join('\n')}\n-----END PUBLIC KEY-----\n`
  // This padding mixes in random bytes, so encrypting the same text twice gives different results.
  // Tests therefore cannot compare encrypted values; the server has to decrypt a password and its
  // repetition before it can tell whether they match.
  return publicEncrypt({ key: pem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64')
}

/**
 * The shape of an API answer. The outcome is in code, not in the HTTP status: 200 for success, and
 * 401, 403 or 500 for the refusals tested below. Since data is unknown, a test narrows it through
 * checkKind or ok before reading it.
 */
interface Envelope {
  code: number | string
  msg: string
  data: unknown
}

let server: MockServer
// One server serves the whole file, because starting it for each test would be wasteful. The reset
// before each test is what isolates them: a test may change server.db or spend a code without the
// next one noticing.
beforeAll(async () => {
  server = await startMockServer({ quiet: true })
})
afterAll(() => server.close())
beforeEach(() => server.reset())

/**
 * Opens a session directly in the mock's database, with no login request, so most tests need
 * neither a password nor encryption. The uid must exist at that moment; the exclamation mark only
 * quiets the type checker and would hand undefined to startSession.
 */
function tokenOf(uid: number): string {
  const user = server.db.users.find((u) => u.uid === uid)!
  return startSession(server.db, user)
}

/**
 * Sends one API request and returns its envelope. Leaving out "as" acts as user 1001, null sends
 * an empty token, and a number acts as that user. A new session is opened on every signed-in call,
 * so tests about the life of one particular token use withToken instead.
 */
async function call(method: string, path: string, o: { query?: Record<string, unknown>; body?: unknown; as?: number | null } = {}): Promise<Envelope> {
  const url = new URL(`${server.url}rest/api/${path}`)
  // Values go through String, so a number and its text form reach the server alike, and an empty
  // string is sent as a present but empty parameter, not left out.
  for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.append(k, String(v))
  const headers: Record<string, string> = { env: 'h5', cityId: '904', districtId: '3376', plateform: '3' }
  const as = o.as === undefined ? 1001 : o.as
  headers.token = as === null ? '' : tokenOf(as)
  let body: string | undefined
  // A GET never carries a body, because fetch throws when given one. A body left undefined is not
  // sent either, and then no content type is set.
  if (method !== 'GET' && o.body !== undefined) {
    headers['Content-Type'] = 'application/json;charset=UTF-8'
    body = JSON.stringify(o.body)
  }
  const res = await fetch(url, { method, headers, body })
  // Refusals come back with HTTP status 200 as well, their code being inside the envelope. A
  // different status here therefore means that the request did not get a regular API answer, and
  // the test stops before reading it.
  expect(res.status).toBe(200)
  return (await res.json()) as Envelope
}

/**
 * The expected form of data in a successful answer, as checkKind tests it. Choose the narrowest
 * one that holds: "list" demands at least one entry, "page" accepts an empty list, and "any"
 * checks nothing beyond the envelope.
 */
type Kind = 'page' | 'list' | 'object' | 'null' | 'value' | 'any'

/**
 * One endpoint with parameters that make it succeed. The auth flag does double duty: it selects
 * the row for the test without a token, and it must agree with the auth option under which the
 * route is registered. Setting "as" changes who asks but says nothing about whether the route is
 * guarded.
 */
interface Row {
  method: 'GET' | 'POST' | 'DELETE'
  path: string
  kind: Kind
  auth?: boolean
  query?: Record<string, unknown>
  body?: unknown
  as?: number | null
  /**
   * Runs against the freshly reset database just before the request, for rows whose record is not
   * in the seed. The test with missing parameters skips it, so that test must not depend on it.
   */
  setup?: (db: MockDb) => void
  /** Expected `msg` of the success envelope, where the page shows it. */
  msg?: string | RegExp
}

/**
 * The three builders spread extra last, so a row can add to or override what the builder sets.
 * With nothing extra, a row sends no parameters and asks as user 1001.
 */
const g = (path: string, kind: Kind, extra: Partial<Row> = {}): Row => ({ method: 'GET', path, kind, ...extra })
const p = (path: string, kind: Kind, extra: Partial<Row> = {}): Row => ({ method: 'POST', path, kind, ...extra })
const d = (path: string, kind: Kind, extra: Partial<Row> = {}): Row => ({ method: 'DELETE', path, kind, ...extra })
/**
 * Marks a guarded route. It is passed whole when a row needs nothing else, and spread into the
 * row's options when it does.
 */
const A = { auth: true }
const page10 = { pageNum: 1, pageSize: 10 }
/**
 * Returns a setup function that plants the code 246810 for a number, the same code the rows then
 * send as smsCode. Without it, registering, resetting or binding would be refused for a wrong or
 * expired code.
 */
const sms = (mobile: string) => (db: MockDb) => db.smsCodes.set(mobile, '246810')
/**
 * One consistent place, used in two forms: spread flat into bodies that take the region fields
 * directly, and nested under "region" or "address" where the endpoint expects an object.
 */
const region = { provinceId: 12, cityId: 904, districtId: 3376, provinceName: '江苏省', cityName: '南京市', districtName: '鼓楼区' }
/**
 * Runs while ROWS is being built, before any server has started. That works because encryption
 * needs nothing but the public key in .env, yet it also means that an unusable key fails the
 * loading of the file, not a single test.
 */
const pwd = (text: string) => appEncrypt(text)

/**
 * The table behind the first block of tests, and the list against which the registered routes are
 * compared: a new route needs a row here, with auth set exactly when the route is guarded. Ids
 * inside paths and bodies refer to seeded records owned by, or open to, the user who asks. Rows
 * may change or delete records freely, since the reset before each test makes their order
 * irrelevant.
 */
const ROWS: Row[] = [
  g('app/latestVersion', 'any', { query: { platform: 1, packageName: 'com.stuvaro.app' } }),
  // cms
  g('cms/about/2', 'object'),
  g('cms/data/1', 'object'),
  g('cms/banner/1', 'list'),
  g('cms/houseType/list', 'list', { query: { type: 6 } }),
  g('cms/vr/getWisdomSpaceList', 'page', { query: { sizeId: '', houseTypeId: '', styleId: '', username: '', ...page10 } }),
  g('cms/vr/showCountAdd', 'null', { query: { vrId: 1 } }),
  g('cms/serve/list', 'page', { ...A, query: { pageNum: 1, pageSize: 15 } }),
  g('cms/serve/deleteServe/701', 'null', { ...A, msg: '删除成功' }),
  g('cms/serve/getInfo/702', 'object', A),
  p('cms/serve/submitDoorServe', 'null', { ...A, body: { id: '', title: '上门量房', content: '免费上门', contacts: '林女士', contactWay: '13800138000', ...region, detailAddress: '中山北路88号', pics: [], video: '' }, msg: '发布成功' }),
  g('cms/getIconList', 'list'),
  p('cms/cmsPage/addClick', 'null', { body: { id: 14 } }),
  p('cms/quotation/add', 'value', { ...A, body: { ...region, area: '98', name: '林女士', phone: '13800138000', communityId: null } }),
  g('cms/quotation/details/1', 'object', { setup: (db) => db.quotations.push({ id: 1, uid: 1001, area: 100 }) }),
  g('cms/keyword/list', 'list'),
  g('cms/caseManager/getCommunityCaseList', 'page', { query: { ...page10, communityId: 1 } }),
  g('cms/caseManager/getCityCaseList', 'list', { query: { pageNum: 0, pageSize: 10, communityId: '', cityId: 904 } }),
  // user
  p('user/login', 'object', { as: null, body: { username: '13800138000', password: pwd('abc123') }, msg: '登录成功' }),
  g('user/getUserInfo', 'object', A),
  p('user/updateUserInfo', 'null', { ...A, body: { nickname: '小满' }, msg: '修改成功' }),
  p('user/logout', 'null'),
  p('user/cancelAccount', 'null', { ...A, msg: '注销成功' }),
  g('user/getInviteInfo', 'object', { as: null, query: { uid: 1001 } }),
  p('user/sendSms', 'object', { as: null, body: { username: '13612345678', type: 0 }, msg: /^验证码已发送/ }),
  p('user/register', 'object', { as: null, setup: sms('13612345678'), body: { username: '13612345678', smsCode: '246810', password: pwd('abc_123'), rePassword: pwd('abc_123'), invitationCode: '', smsType: 0, userType: 0 }, msg: '注册成功' }),
  p('user/resetLoginPassword', 'null', { as: null, setup: sms('13800138000'), body: { username: '13800138000', smsCode: '246810', password: pwd('new_456'), rePassword: pwd('new_456'), type: 1 }, msg: '密码重置成功' }),
  p('user/changeLoginPassword', 'null', { ...A, body: { rawPassword: pwd('abc123'), password: pwd('abc1234'), rePassword: pwd('abc1234') }, msg: '密码修改成功' }),
  g('user/getThirdLoginData', 'object', { as: null }),
  g('user/thirdCheckFirst', 'value', { as: null, query: { wxUnionid: 'o6_bmasdasdsad6_2sgVt7hMZOPfL' } }),
  g('user/thirdLogin', 'object', { as: null, query: { wxUnionid: 'o6_bmasdasdsad6_2sgVt7hMZOPfL' } }),
  p('user/thirdLoginBind', 'null', { as: null, setup: sms('13900139000'), body: { username: '13900139000', smsCode: '246810', wxUnionid: 'wx-union-1002' }, msg: '绑定成功' }),
  g('user/message/getMessageList', 'page', { ...A, query: { ...page10, type: 0 } }),
  d('user/message/delMessage/1201', 'null', { ...A, msg: '删除成功' }),
  g('user/message/messageDetails/201', 'object', A),
  g('user/message/changeStatus/1201', 'null', A),
  g('user/message/queryCount', 'value', A),
  g('user/authentication/getAuthInfo', 'any', { ...A, query: { type: 2 } }),
  g('user/authentication/getAuthSetting', 'object', { query: { authId: 2 } }),
  ...['brokerAuthentication', 'workerAuthentication', 'stylistAuthentication', 'companyAuthentication', 'authenticationPm'].map((name) =>
    p(`user/authentication/${name}`, 'null', { ...A, body: { name: '林满', mobile: '13800138000', idNumber: '320102199001011234', authType: 1, ...region }, msg: '认证申请提交成功，等待审核' }),
  ),
  g('user/authSetting/authSettingInfo/10', 'object'),
  p('user/authentication/stewardAuthenticationNew', 'object', { ...A, body: { name: '林满', mobile: '13800138000', type: 10, authType: 2, isMember: 0, paymentMethod: 1, invitationCode: '', region, ...region } }),
  p('user/authentication/stewardAuthenticationInvite', 'null', { ...A, msg: '认证申请提交成功，等待审核' }),
  g('user/authentication/getBasicAuthInfo', 'object', A),
  p('user/authenticationOrder/createAuthOrder', 'any', { ...A, body: {} }),
  p('user/authenticationOrder/prepayment', 'object', {
    ...A,
    // Prepayment needs an existing unpaid order of the caller, so one is planted here. Its number
    // must equal the orderNumber in the body below.
    setup: (db) => db.feeOrders.push({ orderNumber: 'RZ1', uid: 1001, kind: 'auth', fee: 298, paid: false, paymentMethod: 1, createTime: '' }),
    body: { orderNumber: 'RZ1', paymentMethod: 1 },
  }),
  g('user/history/list', 'list', A),
  p('user/history/add', 'null', { ...A, body: { values: '瓷砖' } }),
  p('user/history/delete', 'null', A),
  p('user/loans/submitLoanApplication', 'null', { ...A, body: { name: '林满', contactWay: '13800138000', location: '南京市鼓楼区', houseCardNumber: 'x', buildingNames: '金陵小区', houseArea: '98', fitmentArea: '90', fitmentAveragePrice: '1500', intentionBank: '南京银行', appliedAmount: '10', propertyId: 401, property: '商品房' } }),
  g('user/loansRegion/isOpen', 'value', { query: { cityId: 904 } }),
  g('user/loans/list', 'page', { ...A, query: page10 }),
  g('user/loans/detail', 'object', { ...A, query: { id: 1 } }),
  g('user/budget/list', 'list', { query: { ...region, area: '100' } }),
  p('user/budgetRecord/submit', 'null', { ...A, body: { name: '林满', contactWay: '13800138000', sex: 1, budgetId: 2, area: '100' }, msg: '提交成功' }),
  g('user/getDesignerList/904', 'list'),
  g('user/recommendDesignerList/904', 'list'),
  g('user/design/list/', 'page', { query: { ...page10, cityId: 904, nickname: '', serviceSort: '', highRateSort: '', quoteSort: '', styleIds: '' } }),
  g('user/designerList/', 'page', { query: { cityId: 904, nickname: '', quoteSort: 'DESC', status: 1, ...page10, uid: '' } }),
  p('user/updateservicenum', 'null', { body: { uid: 2001 } }),
  p('user/phoneOrder/createPhoneOrder', 'object', { ...A, body: { paymentMethod: 1, otherUid: '2001', type: 2 } }),
  p('user/phoneOrder/prepayment', 'object', {
    ...A,
    // The order is stored with payment method 1 while the body pays with method 2: the method can
    // still change between creating the order and paying for it.
    setup: (db) => db.feeOrders.push({ orderNumber: 'DH1', uid: 1001, kind: 'phone', fee: 19.9, paid: false, paymentMethod: 1, otherUid: 2001, createTime: '' }),
    body: { orderNumber: 'DH1', paymentMethod: 2 },
  }),
  g('user/pro/list', 'page', { query: { ...page10, cityId: 904 } }),
  g('user/projectList', 'page', { query: { ...page10, cityId: 904, nickname: '', quoteSort: '', status: 1 } }),
  // interaction
  p('decoration/likeOperate', 'null', { ...A, body: { type: 2, circleId: 103 }, msg: '点赞成功' }),
  p('decoration/attentionOperate', 'null', { ...A, body: { type: 2, objectId: '2002' }, msg: '关注成功' }),
  p('decoration/collectOperate', 'null', { ...A, body: { type: 4, objectId: '102' }, msg: '收藏成功' }),
  p('decoration/submitComment', 'null', { ...A, body: { type: 1, objectId: '2001', score: 5, content: '很专业', ...region, pics: [], video: '', videoImg: '' }, msg: '评价成功' }),
  g('common/regionDistrict', 'object', { query: { city: '南京市', district: '鼓楼区' } }),
  g('common/getNowAddress', 'object', { query: { latitude: 32.06, longitude: 118.78 } }),
  g('common/region/list', 'list', { query: { regionType: 1 } }),
  // decoration directory
  g('decoration/getPmList', 'page', { query: { ...page10, cityId: 904 } }),
  g('decoration/getPmDetail', 'object', { query: { uid: 5001 } }),
  g('decoration/companyDataList', 'page', { query: { ...page10, keywords: '', cityId: 904 } }),
  g('decoration/workTypeList', 'list', { query: { type: 9 } }),
  g('decoration/dayLabourList', 'page', { query: { ...page10, houseTypeId: '', cityId: 904 } }),
  g('decoration/doorToDoorList', 'page', { query: { ...page10, houseTypeId: 1, cityId: 904 } }),
  g('decoration/doorToDoorDetail', 'object', { query: { id: 701 } }),
  g('decoration/companyDetail', 'object', { query: { id: 3001 } }),
  g('decoration/companyDetailCommentList', 'page', { query: { id: 3001, ...page10 } }),
  g('decoration/companyDetailCaseList', 'page', { query: { id: 3001, ...page10, cityId: '' } }),
  g('decoration/companyDetailCirclePostList', 'page', { query: { id: 3001, ...page10 } }),
  g('decoration/companyDetailConstructionSiteList', 'page', { query: { id: 3001, ...page10 } }),
  p('decoration/reservationSubmit', 'null', { as: null, body: { type: 1, caseId: '101', name: '林女士', contactWay: '13800138000', sex: 1 } }),
  g('decoration/constructionSiteDetail', 'object', { query: { constructionSiteId: 601 } }),
  g('decoration/companyCaseDetail', 'object', { query: { caseId: 101 } }),
  g('decoration/dayLaBourDetail', 'object', { query: { uid: 4001 } }),
  g('decoration/allCaseList', 'page', { query: { cityId: 904, uid: '', ...page10, title: '' } }),
  g('decoration/homeRecommendCaseRand', 'list', { query: { cityId: 904 } }),
  g('decoration/myAttentionDesignerList', 'page', { ...A, query: { ...page10, collectType: '' } }),
  g('decoration/myAttentionDayLabourList', 'page', { ...A, query: { ...page10, collectType: '' } }),
  g('decoration/myCollectPmList', 'page', { ...A, query: { ...page10, collectType: '' } }),
  g('decoration/myCollectCaseList', 'page', { ...A, query: { ...page10, collectType: '' } }),
  g('decoration/myCollectCirclePostList', 'page', { ...A, query: { ...page10, collectType: '' } }),
  g('decoration/myCollectDayLabourList', 'page', { ...A, query: { ...page10, collectType: '' } }),
  g('decoration/myCollectDoorToDoorList', 'page', { ...A, query: { ...page10, collectType: '' } }),
  p('decoration/myCollectRemove', 'null', { ...A, body: { type: 4, objectId: 101 }, msg: '删除成功' }),
  // designers
  g('decoration/bigCoffeeCase', 'page', { query: { ...page10, title: '', cityId: 904 } }),
  g('decoration/designerDataList', 'page', { query: { ...page10, realname: '', cityId: 904 } }),
  g('decoration/designerDetail', 'object', { query: { id: 2001 } }),
  g('decoration/designerDetailCaseList', 'page', { query: { id: 2001, ...page10, cityId: '' } }),
  g('decoration/designerDetailCommentList', 'page', { query: { id: 2001, ...page10 } }),
  g('decoration/designerDetailTrendsList', 'page', { query: { id: 2001, ...page10 } }),
  g('decoration/designerDetailCirclePostList', 'page', { query: { id: 2001, ...page10 } }),
  g('decoration/circlePoseDetail', 'object', { query: { id: 301 } }),
  // circle
  g('circle/getCircleList', 'page', { query: { pageNum: 1, pageSize: 15, isComment: 1, type: 2, checkStatus: 1, uid: 2001 } }),
  g('circle/getCircleDetail', 'object', { query: { id: 301 } }),
  g('circle/getCommentList', 'page', { query: { circleId: 101, ...page10, type: 2 } }),
  p('circle/addComment', 'null', { ...A, body: { circleId: 101, circleCommentId: '', circleCommentIdSecond: '', content: '好看', type: 2 } }),
  p('circle/like', 'null', { ...A, body: { circleId: 101, commentId: 17, type: 2 } }),
  g('circle/delComment', 'null', {
    ...A,
    // Gives user 1001 a comment of their own, so that the request deletes something the caller
    // wrote. The id has to match the commentId in the query.
    setup: (db) => db.circleComments.push({ id: 99, circleId: 301, type: 0, uid: 1001, content: '我的评论', parentId: 0, replyId: 0, createTime: '' }),
    query: { commentId: 99 },
  }),
  // school
  g('school/type/listType', 'list'),
  g('school/video/list', 'page', { query: { ...page10, recommendStatus: 1, title: '' } }),
  g('school/video/detail', 'object', { query: { id: 1 } }),
  p('school/like/updateStatus', 'null', { ...A, body: { videoId: 2 } }),
  g('school/video/likeList', 'page', { ...A, query: page10 }),
  // wallet
  g('wallet/getBalanceDetail', 'page', { ...A, query: { balanceType: 1, status: '', pageNum: 1, pageSize: 15, startTime: '' } }),
  g('wallet/queryTotalWithdraw', 'value', A),
  p('wallet/withdraw', 'null', { ...A, body: { amount: '1', realname: '林满', account: '13800138000', type: 1, balanceType: 1 } }),
  g('wallet/balanceRead', 'value', A),
  g('wallet/updateRead', 'null', A),
  // worker demands
  g('user/workerType/getTypeList', 'list'),
  p('user/workerDamand/addDemand', 'null', { ...A, body: { id: '', typeIds: '1,3', typeNames: '木工,瓦工', number: '2', pay: '350', startDate: '2027-01-10', endDate: '2027-01-20', phone: '13800138000', remark: '', address: { ...region, detailAddress: '中山北路88号', latitude: '', longitude: '' } }, msg: '发布成功' }),
  g('user/workerDamand/getDemandList', 'page', { query: { pageSize: 10, pageNum: 1, isPublish: 1, createTime: '', provinceId: '', typeNames: '', px: '' } }),
  g('user/workerDamand/queryDemandInfo/801', 'object', A),
  p('user/workerDamand/updateDemand', 'null', { ...A, body: { id: 801, isPublish: 0 } }),
  // catalogue
  g('mall/product/getCategoryList', 'list', { query: { level: 1, next: 1 } }),
  g('mall/product/firstCategoryList', 'list', { query: { shopType: 1 } }),
  g('mall/commodity/selectProductList', 'page', { query: { pageNum: 1, pageSize: 20, 'recommend.bigKill': 1, priceSort: '' } }),
  g('mall/product/list/page', 'page', { query: { pageNum: 1, pageSize: 20, cityId: '', districtId: 3376, categoryId: 11, orderByColumn: 'price', isAsc: 'asc' } }),
  g('mall/commodity/getRecommendList', 'page', { query: { pageSize: 10, pageNum: 1, indexType: 5, districtId: 3376 } }),
  g('mall/typeRecommemd/recommendList', 'object', { query: { indexType: 1, districtId: 3376 } }),
  g('mall/categoryBrand/list', 'list', { query: { productTypeId: 11 } }),
  g('mall/product/detail', 'object', { query: { productId: 10001, cityId: 904, districtId: 3376 } }),
  g('mall/product/sku/list', 'list', { query: { productId: 10001, districtId: 3376 } }),
  p('mall/purchase/saveBatchPurchase', 'null', { ...A, body: { projectName: '金陵小区翻新', region, addressDetail: '中山北路88号', fullAddress: '', contacts: '林女士', contactWay: '13800138000', content: '', demandTime: '2027-02-01', batchVarietyList: [{ variety: '瓷砖', amount: '200' }] } }),
  g('mall/brand/list', 'page', { query: { ...page10, name: '' } }),
  g('mall/community/getList', 'page', { query: { name: '', ...page10 } }),
  g('mall/community/detail', 'object', { query: { id: 1 } }),
  g('mall/floorPlan/list', 'list', { query: { communityId: 1 } }),
  // shops
  p('mall/shop/prepayment', 'object', {
    ...A,
    // Plants an unpaid shop fee for the caller. The number ties it to the request body, and paid:
    // false matters because the request is to answer payment data.
    setup: (db) => db.feeOrders.push({ orderNumber: 'SJ1', uid: 1001, kind: 'shop', fee: 1980, paid: false, paymentMethod: 1, createTime: '' }),
    body: { orderNumber: 'SJ1', paymentMethod: 1 },
  }),
  g('mall/shop/shopInfo', 'object', { query: { shopId: 1 } }),
  g('mall/shop/getUserShop', 'any', A),
  g('mall/shop/shopDetail', 'object', { query: { shopId: 1 } }),
  p('mall/shop/settled', 'object', { ...A, body: { company: '南京美居建材有限公司', communityCreditCode: '91320100MA1X', legalPerson: '林满', legalPersonNumber: '320102199001011234', name: '美居建材', brandId: 1, contacts: '林满', contactWay: '13800138000', address: { ...region, detailAddress: '中山北路88号' }, scopeOperation: '瓷砖', businessLicense: 'http://x/a.png', paymentMethod: 1 } }),
  g('mall/shop/getList', 'page', { query: { pxType: '', name: '', pageSize: 10, pageNum: 1, shopType: 0 } }),
  g('mall/shopVideo/list', 'page', { query: { ...page10, recommendStatus: 1 } }),
  g('mall/shopVideo/detail', 'object', { query: { id: 1 } }),
  p('mall/shopVideoLike/updateStatus', 'null', { ...A, body: { videoId: 1 } }),
  g('mall/shopVideo/shopLikeList', 'page', { ...A, query: page10 }),
  // mall user
  g('mall/collect/getCollectCount', 'value', A),
  g('mall/collect/list/page', 'page', { ...A, query: { ...page10, collectType: 2 } }),
  p('mall/collect/collect', 'null', { ...A, body: { collectType: 1, productId: 10002, shopId: 1 }, msg: '收藏成功' }),
  g('mall/collect/isProductCollect', 'value', { ...A, query: { productId: 10001 } }),
  g('mall/collect/isShopCollect', 'value', { ...A, query: { shopId: 1 } }),
  p('mall/search/increase', 'null', { ...A, body: { key: '岩板', searchType: 1 } }),
  p('mall/search/empty', 'null', A),
  g('mall/search/list', 'list', { ...A, setup: (db) => db.searches.push({ uid: 1001, key: '岩板', searchType: 1 }) }),
  g('mall/search/hot/list', 'list'),
  g('mall/activity/list/page', 'page', { query: page10 }),
  g('mall/activity/1', 'object'),
  p('mall/activity/apply', 'null', { body: { activityId: 1, name: '林满', phone: '13800138000' } }),
  p('mall/footprint/increase', 'null', { ...A, body: { footprintType: 1, shopId: 1, productId: 10001 } }),
  // owner needs
  g('mall/demand/getDemandList', 'page', { query: { type: 1, checkStatus: 1, ...page10, number: '', provinceId: 12, createTimePx: '', joinAmountPx: '' } }),
  p('mall/demand/addDemand', 'null', { ...A, body: { number: 'XQ-NEW-1', type: '1', name: '林满', phone: '13800138000', address: { ...region, detailAddress: '中山北路88号', latitude: '', longitude: '' }, houseType: '三室两厅', expectedTime: '三个月内', area: '120', houseGenre: 1, style: '北欧', budget: '20', softBudget: '5', decorateType: 1, signType: 1, wish: { text: '', pic: '', video: '' }, fromUid: '' }, msg: '发布成功' }),
  g('mall/demand/getNumber', 'null', { ...A, msg: /^XQ\d+/ }),
  g('mall/demand/queryDemandInfo/1', 'object'),
  g('mall/plan/queryDemandPlanList', 'page', { ...A, query: { did: 1, ...page10 } }),
  p('mall/plan/addDemandPlan', 'null', { ...A, as: 2001, body: { dnumber: 'XQ20261204' }, msg: '参与成功' }),
  g('mall/plan/demandPlanInfo/1', 'object', A),
  p('mall/plan/updatePlanData', 'null', { ...A, body: { id: 1, dnumber: 'XQ20261201', isAdopt: 2, contractType: '' } }),
  g('mall/plan/planByNumber', 'object', { as: 2001, query: { dnumber: 'XQ20261201' } }),
  p('mall/demandOrder/submitDemandOrder', 'object', {
    ...A,
    as: 2001,
    setup: (db) => {
      // The voucher for a plan is refused until the owner has agreed to the plan, which isAdopt 2
      // records. Setting it directly replaces the owner's step; the full course, with that
      // refusal, is tested near the end of the file.
      db.plans.find((x) => x.id === 1)!.isAdopt = 2
    },
    body: { paymentMethod: 1, did: '1', pid: '1', phone: '13600136001' },
  }),
  p('mall/demand/updateDemandData', 'null', { ...A, body: { id: 1, number: 'XQ20261201', type: 1, name: '林满', phone: '13800138000', address: { ...region, detailAddress: '中山北路99号' }, area: '128', checkStatus: 0, wish: { text: '', pic: '', video: '' } } }),
  g('mall/demandOrder/getDemandOrderList', 'page', { ...A, as: 2001, query: page10 }),
  g('mall/demandOrder/getDemandOrderInfo/1', 'object', { ...A, as: 2001 }),
  // custom, distribution, addresses, cart, orders
  g('mall/area/list', 'page', { query: { ...page10, styleIdStr: '', typeId: '' } }),
  g('mall/case/list', 'page', { ...A, query: { ...page10, title: '', styleIdStr: '', priceSort: '', areaSort: '', styleSort: '' } }),
  g('mall/case/detail', 'object', { ...A, query: { caseId: 901 } }),
  g('mall/case/likeList', 'page', { ...A, query: page10 }),
  p('mall/like/updateStatus', 'null', { ...A, body: { caseId: 902 } }),
  g('mall/custom/getCustomList', 'object'),
  p('mall/groupMember/removeBinding', 'null', { ...A, as: 1003, query: { mid: 51 }, body: {}, msg: '解除成功' }),
  g('mall/groupMember/queryGroupMemberList', 'page', { ...A, as: 1003, query: { pageSize: 10, pageNum: 1, dateSort: 'DESC', moneySort: '', nickname: '', cityId: '' } }),
  g('mall/order/groupOrderList/page', 'page', { ...A, as: 1003, query: { pageSize: 10, pageNum: 1, dateSort: 'DESC', moneySort: '', nickname: '' } }),
  g('mall/groupMember/getGroupInfo', 'object', A),
  p('mall/groupMember/joinGroup', 'null', { ...A, query: { inviteCode: 'SV1003' }, msg: '加入成功' }),
  g('mall/order/getMyClientList', 'page', { ...A, as: 1003, query: { pageSize: 1, pageNum: 1, dateSort: 'DESC' } }),
  g('mall/order/distributionOrderList/page', 'page', { ...A, as: 1003, query: { pageSize: 10, pageNum: 1, dateSort: 'DESC', moneySort: '', nickname: '' } }),
  g('mall/address/list', 'list', A),
  g('mall/address/1', 'object', A),
  p('mall/address/defaultAddress/2', 'null', { ...A, msg: '设置成功' }),
  d('mall/address/2', 'null', A),
  p('mall/address/modifyAddress', 'value', { ...A, body: { name: '林满', mobile: '13800138000', addressDetail: '汉中路1号', region, isDefault: 0 } }),
  g('mall/order/getOrderCount', 'object', A),
  p('mall/cart/add', 'object', { ...A, body: { productId: 10003, amount: 2, skuId: 1000301, districtId: 3376, serveIdList: [] } }),
  g('mall/cart/list', 'object', A),
  p('mall/cart/edit', 'null', { ...A, body: { id: 1, amount: 3, ischecked: 1 } }),
  d('mall/cart/1', 'null', A),
  p('mall/cart/empty', 'null', A),
  p('mall/cart/checkedAll', 'null', { ...A, query: { ischecked: 1 } }),
  g('mall/cart/getCountCart', 'value', A),
  p('mall/order/preSubmit', 'object', { ...A, body: { type: 0, paymentMethod: 1, voucherNumber: '', couponUserList: [], counterList: [], districtId: 3376 } }),
  p('mall/order/submit', 'object', { ...A, body: { type: 0, paymentMethod: 1, receiverAddressId: 1, voucherNumber: '', couponUserList: [], counterList: [], remarkList: [], districtId: 3376 } }),
  p('mall/order/prepayment', 'object', { ...A, body: { orderNumbers: 'SO20261210' + '1001', paymentMethod: 1 } }),
  g('mall/evaluation/list/page', 'page', { query: { pageNum: 1, pageSize: 2, evaluationType: 1, from: 1, productId: 10001 } }),
  p('mall/evaluation/submit', 'null', { ...A, body: { evaluationType: 1, orderDetailId: 5004, starLevel: 5, content: '好', pics: [] }, msg: '评价成功' }),
  g('mall/order/groupList', 'page', { query: page10 }),
  g('mall/order/group/list/page', 'page', { query: page10 }),
  g('mall/order/group/3007', 'object', {
    setup: (db) => {
      // Order 3007 belongs to another user, and the plain order path refuses it to user 1001, as a
      // later test shows. The group path has no guard, so this row reads the order through it once
      // the two fields below have made it a group order.
      const o = db.orders.find((x) => x.id === 3007)!
      o.orderType = 2
      o.groupStatus = 1
    },
  }),
  g('mall/order/list/page', 'page', { ...A, query: { ...page10, orderStatus: '' } }),
  g('mall/order/3001', 'object', A),
  p('mall/order/cancel', 'null', { ...A, query: { orderId: 3001 }, msg: '取消订单成功' }),
  p('mall/order/confirm', 'null', { ...A, query: { orderId: 3003 }, msg: '确认收货成功' }),
  g('mall/order/getDeliveryList', 'list', { ...A, query: { deliveryType: 1, orderId: '3003', afterSaleNumber: '' } }),
  g('mall/reason/list', 'list', { query: { reasonTypes: 3 } }),
  p('mall/sale/apply', 'null', { ...A, body: { orderId: 3005, orderDetailId: 5005, afterSaleType: 2, amount: 6, applyReason: '商品质量问题', problemDescription: '有划痕', pics: [] } }),
  g('mall/sale/list/page', 'page', { ...A, query: page10 }),
  g('mall/sale/1', 'object', A),
  p('mall/sale/revoke/1', 'null', { ...A, msg: '撤销成功' }),
  // vouchers, coupons, activities
  g('mall/voucherRecord/list', 'page', { ...A, as: 1003, query: { pageSize: 10, pageNum: 1, type: 2 } }),
  p('mall/voucherRecord/giveVoucher', 'null', { ...A, as: 1003, body: { username: '13800138000', amount: '2' }, msg: '发放成功' }),
  g('mall/voucherRecord/statisticalVoucher', 'object', { ...A, as: 1003 }),
  g('mall/coupon/list', 'page', { query: page10 }),
  p('mall/coupon/receive', 'null', { ...A, body: { couponId: 2 }, msg: '领取成功' }),
  g('mall/coupon/user/list', 'page', { ...A, query: page10 }),
  g('mall/coupon/getCouponCount', 'value', A),
  g('mall/mallActivity/recommendGroup', 'list'),
  g('mall/mallActivity/list/page', 'page', { query: page10 }),
  g('mall/mallActivity/getHomeSeckill', 'list'),
  g('mall/mallActivity/getSeckillTimeStart', 'list'),
  g('mall/mallActivity/getSeckillProduct', 'page', { query: page10 }),
  g('mall/mallActivity/getActivityList', 'list', { query: { shopId: 1 } }),
]

/**
 * Checks the form of data, not its contents. A failed expectation throws, so returning normally
 * means that the data fits.
 */
function checkKind(kind: Kind, data: unknown): void {
  switch (kind) {
    case 'page': {
      const page = data as Record<string, unknown>
      // The four fields are checked by type alone. An empty list therefore passes as a page, since
      // a filter may rightly match nothing.
      expect(Array.isArray(page.list)).toBe(true)
      expect(typeof page.isLastPage).toBe('boolean')
      expect(typeof page.totalRow).toBe('number')
      expect(typeof page.totalPage).toBe('number')
      break
    }
    case 'list':
      expect(Array.isArray(data)).toBe(true)
      // An empty list fails on purpose: the endpoint would still answer 200, and a seed that lost
      // its records would otherwise go unnoticed.
      expect((data as unknown[]).length).toBeGreaterThan(0)
      break
    case 'object':
      expect(data).toBeTypeOf('object')
      // typeof gives "object" for null and for arrays too, so the check above cannot tell them
      // apart. This line and the next rule both out.
      expect(data).not.toBeNull()
      expect(Array.isArray(data)).toBe(false)
      break
    case 'null':
      expect(data).toBeNull()
      break
    case 'value':
      // Only the type counts, so 0, false and an empty string are valid values. Null is not,
      // because its type is "object".
      expect(['number', 'boolean', 'string']).toContain(typeof data)
      break
    case 'any':
      break
  }
}

const label = (r: Row) => `${r.method} ${r.path}`

describe('every path the app calls', () => {
  it.each(ROWS.map((r) => [label(r), r] as const))('%s answers a success envelope', async (_name, row) => {
    // The order matters: the reset has already run, so the planted records survive until the
    // request, and the request follows at once.
    row.setup?.(server.db)
    const answer = await call(row.method, row.path, { query: row.query, body: row.body, as: row.as })
    // Compares the complete set of keys, so an additional field in the envelope fails just as a
    // missing one does.
    expect(Object.keys(answer).sort()).toEqual(['code', 'data', 'msg'])
    // Code and message are compared as one object, so a refusal prints the server's message beside
    // the wrong code. A row without msg accepts any text, a RegExp is matched, and a string must
    // be equal.
    expect({ code: answer.code, msg: answer.msg }).toEqual({ code: 200, msg: row.msg === undefined ? expect.any(String) : row.msg instanceof RegExp ? expect.stringMatching(row.msg) : row.msg })
    checkKind(row.kind, answer.data)
  })

  it.each(ROWS.filter((r) => r.auth).map((r) => [label(r), r] as const))('%s refuses a request without a valid token', async (_name, row) => {
    row.setup?.(server.db)
    // The request is the one that succeeds above, with its setup and parameters, and differs in
    // the token alone; a row's own "as" is overridden by null. The refusal can therefore have no
    // other cause, and data must be null so that nothing leaks along with it.
    expect(await call(row.method, row.path, { query: row.query, body: row.body, as: null })).toEqual({ code: 401, msg: INVALID_LOGIN, data: null })
  })

  it.each(ROWS.map((r) => [label(r), r] as const))('%s answers an envelope, never a crash, when its parameters are missing', async (_name, row) => {
    // Sends no query, an empty body for POST and DELETE, and acts as user 1001 whatever the row
    // says. A refusal is a fine answer here; what must not appear is the generic internal error
    // message checked below, which would mean that a handler threw.
    const answer = await call(row.method, row.path, { body: row.method === 'GET' ? undefined : {} })
    expect(Object.keys(answer).sort()).toEqual(['code', 'data', 'msg'])
    expect(answer.msg).not.toBe('服务器内部错误')
  })

  it('covers every registered route, and marks exactly the guarded ones', () => {
    const registered: Array<{ method: string; pattern: string; options: RouteOptions }> = []
    // Stands in for the real router to learn what gets registered. It keeps method, pattern and
    // options and drops the handler. Options default to an empty object, so an unguarded route
    // reads as auth undefined and not as an error.
    const recorder: MockRouter = {
      get: (pattern, _h, options = {}) => registered.push({ method: 'GET', pattern, options }),
      post: (pattern, _h, options = {}) => registered.push({ method: 'POST', pattern, options }),
      delete: (pattern, _h, options = {}) => registered.push({ method: 'DELETE', pattern, options }),
    }
    for (const register of routeModules) register(recorder)
    // A second, real router receives the same modules because the recorder cannot match paths. Its
    // match function finds the route that a concrete path of a row would reach.
    const { router, match } = createRouter()
    for (const register of routeModules) register(router)
    const covered = new Map<string, boolean>()
    for (const row of ROWS) {
      const found = match(row.method, row.path)
      expect(found, label(row)).not.toBeNull()
      // The key joins the route's segments back into its pattern, so it equals the key built from
      // the recorder's entry. A row with a concrete id thus counts for the route with the
      // placeholder. If several rows reach one route, the last one's auth flag stays.
      covered.set(`${row.method} ${found!.route.segments.join('/')}`, !!row.auth)
    }
    // Uploads are multipart; upload.spec.ts covers them.
    const expected = registered.filter((r) => !r.pattern.startsWith('common/upload'))
    const key = (r: { method: string; pattern: string }) => `${r.method} ${r.pattern}`
    // Comparing a list of missing routes with an empty one, instead of counting, makes the failure
    // name the routes that need a row.
    expect(expected.map(key).filter((k) => !covered.has(k))).toEqual([])
    // Catches a wrong flag in both directions: a guarded route whose row lacks auth, and an open
    // route whose row claims it. The double negation turns a missing option into false, so that it
    // compares equal to an unguarded row.
    expect(expected.filter((r) => covered.get(key(r)) !== !!r.options.auth).map(key)).toEqual([])
  })

  // The second id decodes to "1 or 1", which starts with a digit and would pass a lenient number
  // parser as 1. The cart takes several ids separated by commas, so the third row shows that one
  // bad id refuses the whole list.
  it.each([
    ['GET', 'mall/order/abc'],
    ['GET', 'cms/about/1%20or%201'],
    ['DELETE', 'mall/cart/1,x'],
  ])('%s %s refuses an id that is not digits', async (method, path) => {
    const answer = await call(method, path)
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toMatch(/错误/)
  })
})

/**
 * Unwraps a successful answer for the tests below and shows the server's message when it is a
 * refusal. The record type is a convenience: data may be a number, a boolean, a list or null, and
 * callers cast it or compare it directly.
 */
const ok = (answer: Envelope) => {
  expect(answer, answer.msg).toMatchObject({ code: 200 })
  return answer.data as Record<string, unknown>
}
/** The payment provider's notice of a successful payment, as the demo shell sends it. */
async function payResult(payData: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  // The notice goes to a path outside the API and carries no token. Its outcome is the HTTP
  // status, which call would reject, so the status is returned: 200 accepted, 409 no longer
  // payable, 404 unknown. When payData is undefined, JSON.stringify drops the key and an empty
  // object is sent.
  const res = await fetch(`${server.url}__mock/pay-result`, { method: 'POST', body: JSON.stringify({ payData }) })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}
/**
 * Takes the password in readable form and encrypts it. Tests that need a wrongly encrypted
 * password call the endpoint themselves.
 */
const login = async (username: string, password: string) => call('POST', 'user/login', { as: null, body: { username, password: appEncrypt(password) } })
/**
 * Reuses one given token, where call would open a new session. That is what lets a test show that
 * a session has ended, after a password reset or a cancelled account. The HTTP status is not
 * checked here.
 */
const withToken = async (token: string, method: string, path: string, o: { query?: Record<string, unknown>; body?: unknown } = {}) => {
  const url = new URL(`${server.url}rest/api/${path}`)
  for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.append(k, String(v))
  const res = await fetch(url, { method, headers: { token, 'Content-Type': 'application/json' }, body: o.body === undefined ? undefined : JSON.stringify(o.body) })
  return (await res.json()) as Envelope
}

describe('signing in and the account', () => {
  it('signs in with a password encrypted by the configured public key, and the token reads the profile', async () => {
    const data = ok(await login('13800138000', 'abc123'))
    expect(data.uid).toBe(1001)
    const info = ok(await withToken(String(data.token), 'GET', 'user/getUserInfo'))
    expect(info).toMatchObject({ uid: 1001, username: '13800138000', nickname: '林小满', userType: 0 })
    // The stored user holds both the password and the union id, so the profile has to be a
    // selection of fields and not the record itself.
    expect(info).not.toHaveProperty('password')
    expect(info).not.toHaveProperty('wxUnionid')
  })

  // Each row fails at a different step. The second sends the correct password unencrypted and must
  // be refused for that, since accepting it would hide an app that forgot to encrypt.
  it.each([
    ['a wrong password', '13800138000', appEncrypt('abc124'), '手机号或密码错误'],
    ['a password sent in the clear', '13800138000', 'abc123', '密码解密失败'],
    ['an unknown number', '13811112222', appEncrypt('abc123'), '该手机号尚未注册'],
  ])('refuses %s', async (_case, username, password, msg) => {
    const answer = await call('POST', 'user/login', { as: null, body: { username, password } })
    expect(answer).toMatchObject({ code: 500, msg, data: null })
  })

  it('registers a number proven by the SMS code, links the inviter and signs in with the new password', async () => {
    const sent = ok(await call('POST', 'user/sendSms', { as: null, body: { username: '13612345678', type: 0 } }))
    expect(sent.registered).toBe(false)
    // Reads the code through the mock's own endpoint, which takes the place of the text message on
    // the phone. The database is left alone, so the test covers the code that sendSms really
    // issued.
    const { code } = (await (await fetch(`${server.url}__mock/sms?mobile=13612345678`)).json()) as { code: string }
    expect(code).toMatch(/^\d{6}$/)
    const body = { username: '13612345678', smsCode: code, password: appEncrypt('new_pass1'), rePassword: appEncrypt('new_pass1'), invitationCode: 'SV1003', smsType: 0, userType: 0 }
    const reg = ok(await call('POST', 'user/register', { as: null, body }))
    expect(reg).toMatchObject({ username: '13612345678', token: expect.stringMatching(/\S/) })
    expect(ok(await login('13612345678', 'new_pass1')).uid).toBe(reg.uid)
    // The invitation code SV1003 belongs to user 1003, so the new account has to appear among that
    // user's clients. This proves that the link was stored and not merely that the code was
    // accepted.
    const clients = ok(await call('GET', 'mall/order/getMyClientList', { as: 1003, query: { pageNum: 1, pageSize: 15, dateSort: 'DESC' } }))
    expect((clients.list as Array<{ uid: unknown }>).map((c) => c.uid)).toContain(reg.uid)
    // A code is spent by a successful registration; if it stayed, it could be used a second time.
    expect(server.db.smsCodes.has('13612345678')).toBe(false)
  })

  it('lists the craftsman\'s invited customers with their trades, newest first, by city and name', async () => {
    // Asks as user 2001 with every filter blank. The query is spread last, so each case below
    // changes just the one parameter it names.
    const list = async (query: Record<string, unknown>) =>
      ok(await call('GET', 'mall/order/getMyClientList', { as: 2001, query: { nickname: '', styleIds: '', cityId: '', pageNum: 1, pageSize: 15, dateSort: 'DESC', ...query } })).list as Array<Record<string, unknown>>
    const all = await list({})
    expect(all.map((c) => c.nickname)).toEqual(['李女士', '钱师傅', '孙木匠', ''])
    expect(all[2]).toMatchObject({ styleList: [{ title: '木工' }, { title: '油漆工' }], cityName: '南京市', firstInviteDate: '2026-10-08', username: '13812001201' })
    // The fourth client has no name, city, date or number, and each of these arrives as an empty
    // string and not as a missing field.
    expect(all[3]).toMatchObject({ avatar: '', nickname: '', cityName: '', firstInviteDate: '', username: '' })
    // Reversing the direction swaps the dated clients, but the one without a date stays last both
    // ways. A plain reversal of the list would wrongly put it first.
    expect((await list({ dateSort: 'ASC' })).map((c) => c.nickname)).toEqual(['孙木匠', '钱师傅', '李女士', ''])
    expect((await list({ cityId: 905 })).map((c) => c.nickname)).toEqual(['钱师傅'])
    expect((await list({ nickname: '师傅' })).map((c) => c.nickname)).toEqual(['钱师傅'])
  })

  it('pages the butler\'s team orders of every role and one member\'s own ones, scoped by the token whatever the team', async () => {
    // The caller is a separate parameter because the same request has to be repeated as another
    // user. The first pages go out without a uid and so cover the whole team.
    const orders = async (query: Record<string, unknown>, as = 1003) =>
      ok(await call('GET', 'mall/order/groupOrderList/page', { as, query: { pageSize: 10, dateSort: 'DESC', moneySort: '', nickname: '', ...query } })) as { list: Array<Record<string, unknown>>; isLastPage: boolean }
    const first = await orders({ pageNum: 1 })
    const second = await orders({ pageNum: 2 })
    // A full first page that is not the last, followed by a last one, shows that the seed holds
    // more than ten orders and that paging ends where it should.
    expect([first.list.length, first.isLastPage, second.isLastPage]).toEqual([10, false, true])
    const all = [...first.list, ...second.list]
    expect(new Set(all.map((o) => o.userType))).toEqual(new Set([0, 3, 10]))
    const lines = all.map((o) => o.orderDetailList as Array<{ salesAttributeData: unknown[] }>)
    // The seed must offer orders of one, two and three lines, and the next check wants a line
    // without any sales attributes, so that the page has every such layout to show.
    expect(new Set(lines.map((l) => l.length))).toEqual(new Set([1, 2, 3]))
    expect(lines.flat().some((line) => line.salesAttributeData.length === 0)).toBe(true)
    // The team id is made up, yet the member's orders still arrive: the server takes the team from
    // the token. Asking for the same member as user 1001 below gives an empty list, so the uid
    // alone opens nothing.
    const own = (await orders({ pageNum: 1, uid: 1108, teamId: 9999 })).list
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((o) => o.nickname === '褚建国')).toBe(true)
    expect((await orders({ pageNum: 1, uid: 1108 }, 1001)).list).toEqual([])
    const members = ok(await call('GET', 'mall/groupMember/queryGroupMemberList', { as: 1003, query: { pageSize: 10, pageNum: 1, dateSort: 'DESC', moneySort: '', nickname: '', cityId: '' } })) as { list: Array<Record<string, unknown>> }
    // undefined in this list stands for a member whose record has no userType at all; JSON leaves
    // such a field out, and reading it gives undefined.
    expect(members.list.map((m) => m.userType)).toEqual(expect.arrayContaining([0, 1, 10, undefined]))
  })

  it.each([
    ['a wrong code', { smsCode: '000000' }, '验证码错误或已过期'],
    ['an unknown invitation code', { invitationCode: 'NOPE' }, '邀请码不存在'],
    ['differing passwords', { rePassword: appEncrypt('other_1') }, '两次密码不一致'],
    ['a short password', { password: appEncrypt('abc'), rePassword: appEncrypt('abc') }, '请输入6到18位正确格式的密码'],
  ])('refuses a registration with %s', async (_case, change, msg) => {
    // Plants a valid code, so that three of the four rows get past the code check and fail for the
    // reason they name. The first row sends 000000 instead.
    server.db.smsCodes.set('13612345678', '135790')
    // The change is spread last over a body that would otherwise register, so each refusal has a
    // single cause. The short password is repeated correctly, or the mismatch could be reported
    // first.
    const body = { username: '13612345678', smsCode: '135790', password: appEncrypt('abc_123'), rePassword: appEncrypt('abc_123'), invitationCode: '', smsType: 0, userType: 0, ...change }
    expect(await call('POST', 'user/register', { as: null, body })).toMatchObject({ code: 500, msg })
    // A refusal must leave nothing behind: a half-made account would block the number for the next
    // attempt.
    expect(server.db.users.some((u) => u.username === '13612345678')).toBe(false)
  })

  it('tells that a number already has an account and refuses a reset code for an unknown one', async () => {
    // An existing account is no reason to refuse the code; the answer just reports it in
    // "registered". A reset code, type 1, does need an account, and a malformed number is refused
    // before either question arises.
    expect(ok(await call('POST', 'user/sendSms', { as: null, body: { username: '13800138000', type: 2 } })).registered).toBe(true)
    expect(await call('POST', 'user/sendSms', { as: null, body: { username: '13811112222', type: 1 } })).toMatchObject({ code: 500, msg: '该手机号尚未注册' })
    expect(await call('POST', 'user/sendSms', { as: null, body: { username: '12345', type: 0 } })).toMatchObject({ code: 500, msg: '请输入正确的手机号' })
  })

  it('resets the password with a code and signs the old sessions out', async () => {
    // This token comes from a real login before the reset and is kept, so the 401 further down
    // proves that the reset ended sessions that were already open.
    const token = String(ok(await login('13800138000', 'abc123')).token)
    server.db.smsCodes.set('13800138000', '112233')
    ok(await call('POST', 'user/resetLoginPassword', { as: null, body: { username: '13800138000', smsCode: '112233', password: appEncrypt('fresh_99'), rePassword: appEncrypt('fresh_99'), type: 1 } }))
    expect(await withToken(token, 'GET', 'user/getUserInfo')).toEqual({ code: 401, msg: INVALID_LOGIN, data: null })
    // Both halves are needed: the old password must stop working and the new one must work, or a
    // reset that stored nothing could pass.
    expect((await login('13800138000', 'abc123')).code).toBe(500)
    expect(ok(await login('13800138000', 'fresh_99')).uid).toBe(1001)
  })

  it.each([
    ['a wrong old password', 'abc999', 'abc1234', '原密码错误'],
    ['a new password equal to the old one', 'abc123', 'abc123', '新密码和原密码不能相同'],
  ])('refuses a password change with %s', async (_case, raw, next, msg) => {
    const body = { rawPassword: appEncrypt(raw), password: appEncrypt(next), rePassword: appEncrypt(next) }
    expect(await call('POST', 'user/changeLoginPassword', { body })).toMatchObject({ code: 500, msg })
    // The mock keeps passwords in readable form, so the stored one can be compared directly. It
    // has to be unchanged after either refusal.
    expect(server.db.users.find((u) => u.uid === 1001)!.password).toBe('abc123')
  })

  it('binds a WeChat union id to an existing account, after which it signs in by union id', async () => {
    // Shows the state before the binding: the union id is unknown and cannot sign in. Without
    // this, the success at the end could come from seeded data.
    expect(ok(await call('GET', 'user/thirdCheckFirst', { as: null, query: { wxUnionid: 'wx-new' } }))).toBe(false)
    expect(await call('GET', 'user/thirdLogin', { as: null, query: { wxUnionid: 'wx-new' } })).toMatchObject({ code: 500, msg: '该微信尚未绑定账户' })
    server.db.smsCodes.set('13900139000', '445566')
    ok(await call('POST', 'user/thirdLoginBind', { as: null, body: { username: '13900139000', smsCode: '445566', wxUnionid: 'wx-new' } }))
    expect(ok(await call('GET', 'user/thirdCheckFirst', { as: null, query: { wxUnionid: 'wx-new' } }))).toBe(true)
    // Signing in by union id has to reach the existing account 1002, found by its number, and not
    // a newly created one.
    expect(ok(await call('GET', 'user/thirdLogin', { as: null, query: { wxUnionid: 'wx-new' } }))).toMatchObject({ uid: 1002, username: '13900139000' })
  })

  it('cancels the account: its token and its password stop working', async () => {
    const token = String(ok(await login('13900139000', 'abc123')).token)
    ok(await withToken(token, 'POST', 'user/cancelAccount', { body: {} }))
    expect((await withToken(token, 'GET', 'user/getUserInfo')).code).toBe(401)
    // The message is the one for a number that was never registered, so a cancelled account looks
    // like no account at all. The password itself is still the correct one.
    expect(await login('13900139000', 'abc123')).toMatchObject({ code: 500, msg: '该手机号尚未注册' })
  })

  it('stores the editable profile fields and keeps the role and counters the server owns', async () => {
    // Sends fields the user may edit together with two that belong to the server. The request
    // succeeds all the same; userType and attentionCount are dropped silently, as the profile read
    // next shows.
    ok(await call('POST', 'user/updateUserInfo', { body: { nickname: '满满', sex: '0', userType: 10, attentionCount: 99, ...region, districtId: 3380, districtName: '江宁区' } }))
    const info = ok(await call('GET', 'user/getUserInfo'))
    expect(info).toMatchObject({ nickname: '满满', sex: '0', userType: 0, districtId: 3380, districtName: '江宁区' })
    expect(info.attentionCount).not.toBe(99)
    // The nickname has 16 characters, one more than the limit of 15, so this tests the boundary
    // itself.
    expect(await call('POST', 'user/updateUserInfo', { body: { nickname: '一二三四五六七八九十一二三四五六' } })).toMatchObject({ code: 500, msg: '昵称不能超过15个字' })
  })

  it('marks a message read, deletes it, and refuses another user\'s inbox entry', async () => {
    expect(ok(await call('GET', 'user/message/queryCount'))).toBe(3)
    ok(await call('GET', 'user/message/changeStatus/1201'))
    expect(ok(await call('GET', 'user/message/queryCount'))).toBe(2)
    const first = ok(await call('GET', 'user/message/getMessageList', { query: { pageNum: 1, pageSize: 10, type: 0 } }))
    // Twelve entries at ten to a page make two pages, so the first is not the last. Marking a
    // message read lowers the unread count from 3 to 2 but leaves it in the list; the deletion
    // below takes the total to 11.
    expect(first).toMatchObject({ totalRow: 12, totalPage: 2, isLastPage: false })
    expect((first.list as Array<{ maid: number; readStatus: number }>).find((m) => m.maid === 1201)?.readStatus).toBe(1)
    // Entry 1301 belongs to another inbox. Ownership is checked for reading as well as for
    // deleting: the next line asks for a message of user 1001 as user 1002.
    expect(await call('DELETE', 'user/message/delMessage/1301')).toMatchObject({ code: 403, msg: '无权访问该记录' })
    expect(await call('GET', 'user/message/messageDetails/201', { as: 1002 })).toMatchObject({ code: 403 })
    ok(await call('DELETE', 'user/message/delMessage/1201'))
    expect(ok(await call('GET', 'user/message/getMessageList', { query: { pageNum: 1, pageSize: 20, type: 0 } })).totalRow).toBe(11)
  })
})

describe('follows, collections and likes', () => {
  it('a follow toggles the list and the profile count', async () => {
    // Read from the profile and not written as a number, so the test keeps working when the seed
    // gains or loses follows.
    const before = ok(await call('GET', 'user/getUserInfo')).attentionCount as number
    expect((await call('POST', 'decoration/attentionOperate', { body: { type: 2, objectId: '2005' } })).msg).toBe('关注成功')
    const list = ok(await call('GET', 'decoration/myAttentionDesignerList', { query: { pageNum: 1, pageSize: 10, collectType: '' } }))
    expect((list.list as Array<{ uid: number; isAttention: number }>)[0]).toMatchObject({ uid: 2005, isAttention: 1 })
    expect(ok(await call('GET', 'user/getUserInfo')).attentionCount).toBe(before + 1)
    // The same request undoes the follow, and the message tells which way it went. The id is sent
    // as a number here and as a string above; both must reach the same record, or the second
    // request would be a new follow.
    expect((await call('POST', 'decoration/attentionOperate', { body: { type: 2, objectId: 2005 } })).msg).toBe('取消关注成功')
    expect(ok(await call('GET', 'user/getUserInfo')).attentionCount).toBe(before)
  })

  // The second row uses an id that exists but belongs to a company, so the server has to check the
  // role and not merely that the user is there.
  it.each([
    ['a designer who does not exist', { type: 2, objectId: 9999 }, '设计师不存在'],
    ['a company as a designer', { type: 2, objectId: 3001 }, '设计师不存在'],
    ['an unknown kind', { type: 9, objectId: 2001 }, '关注类型错误'],
  ])('refuses to follow %s', async (_case, body, msg) => {
    expect(await call('POST', 'decoration/attentionOperate', { body })).toMatchObject({ code: expect.any(Number), msg })
  })

  it('a collected post counts its collectors, not its author\'s followers', async () => {
    const post = () => call('GET', 'decoration/circlePoseDetail', { query: { id: 301 } }).then(ok)
    const before = await post()
    // The author's followers change here, in whichever direction the toggle goes, and the post's
    // attentionCount must not move. On a post that name counts collectors, despite what it
    // suggests.
    ok(await call('POST', 'decoration/attentionOperate', { body: { type: 2, objectId: before.uid } }))
    expect((await post()).attentionCount).toBe(before.attentionCount)
    const was = before.isCollect as number
    expect((await call('POST', 'decoration/collectOperate', { body: { type: 5, objectId: '301' } })).msg).toBe(was ? '取消收藏成功' : '收藏成功')
    // The expectation follows the state read at the start. A post not yet collected goes from 0 to
    // 1 and gains one collector; one already collected goes back to 0 and loses one.
    expect(await post()).toMatchObject({ isCollect: was ? 0 : 1, attentionCount: (before.attentionCount as number) + (was ? -1 : 1) })
  })

  it("pages the popular company post's 25 comments as 10, 10 and 5", async () => {
    const posts = ok(await call('GET', 'decoration/companyDetailCirclePostList', { query: { id: 3001, pageNum: 1, pageSize: 10 } }))
    const first = (posts.list as Array<{ id: number; countComment: number }>)[0]!
    const pages = []
    for (const pageNum of [1, 2, 3]) {
      const page = ok(await call('GET', 'circle/getCommentList', { query: { circleId: first.id, pageNum, pageSize: 10, type: 0 } }))
      // Keeps just the length and the last-page flag of each page: 25 comments at ten to a page
      // are 10, 10 and 5, and the third alone may call itself the last.
      pages.push([(page.list as unknown[]).length, page.isLastPage])
    }
    expect(pages).toEqual([[10, false], [10, false], [5, true]])
    // Tested as a lower bound, because the number shown on the post need not equal the 25 comments
    // that are paged here.
    expect(first.countComment).toBeGreaterThanOrEqual(25)
  })

  it('a collected case is listed first until it is removed', async () => {
    // Collecting is a toggle, so case 110 must not be collected by user 1001 in the seed;
    // otherwise this request would remove it.
    ok(await call('POST', 'decoration/collectOperate', { body: { type: 4, objectId: '110' } }))
    const list = ok(await call('GET', 'decoration/myCollectCaseList', { query: { pageNum: 1, pageSize: 10, collectType: '' } }))
    expect((list.list as Array<{ caseId: number; isCollect: number }>)[0]).toMatchObject({ caseId: 110, isCollect: 1 })
    ok(await call('POST', 'decoration/myCollectRemove', { body: { type: 4, objectId: 110 } }))
    const after = ok(await call('GET', 'decoration/myCollectCaseList', { query: { pageNum: 1, pageSize: 10, collectType: '' } }))
    expect((after.list as Array<{ caseId: number }>).map((c) => c.caseId)).not.toContain(110)
  })

  // Two separate video features behave alike, so one test serves both. The columns are the toggle
  // path and body, the path of the liked list, the id, the detail path, and the name of the like
  // counter, which differs between the two.
  it.each([
    ['school/like/updateStatus', { videoId: 3 }, 'school/video/likeList', 3, 'school/video/detail', 'collectCount'],
    ['mall/shopVideoLike/updateStatus', { videoId: 5 }, 'mall/shopVideo/shopLikeList', 5, 'mall/shopVideo/detail', 'likeNum'],
  ])('%s toggles the like, the liked list and the count', async (toggle, body, listPath, id, detailPath, countField) => {
    const before = ok(await call('GET', detailPath, { query: { id } }))
    // The test assumes a video the user has not liked yet. If the seed changes that, it fails here
    // with a clear reason and not at a wrong count later.
    expect(before.likeStatus).toBe(0)
    ok(await call('POST', toggle, { body }))
    const after = ok(await call('GET', detailPath, { query: { id } }))
    expect(after).toMatchObject({ likeStatus: 1, [countField]: (before[countField] as number) + 1 })
    const liked = ok(await call('GET', listPath, { query: { pageNum: 1, pageSize: 10 } }))
    expect((liked.list as Array<{ id: number }>)[0]?.id).toBe(id)
    ok(await call('POST', toggle, { body }))
    // The second toggle must restore both the state and the original count, so a counter that can
    // only grow is caught.
    expect(ok(await call('GET', detailPath, { query: { id } }))).toMatchObject({ likeStatus: 0, [countField]: before[countField] })
  })

  it('a mall collection answers its new state in msg and in the collect check', async () => {
    // The request answers no data, so its message is where the new state can be read: followed at
    // first, unfollowed when the same request is repeated.
    expect((await call('POST', 'mall/collect/collect', { body: { collectType: 2, shopId: 3 } })).msg).toBe('关注成功')
    expect(ok(await call('GET', 'mall/collect/isShopCollect', { query: { shopId: 3 } }))).toBe(true)
    const shops = ok(await call('GET', 'mall/collect/list/page', { query: { pageNum: 1, pageSize: 10, collectType: 2 } }))
    expect((shops.list as Array<{ shopId: number; shopName: string }>)[0]).toMatchObject({ shopId: 3, shopName: '圣象地板南京体验馆' })
    expect((await call('POST', 'mall/collect/collect', { body: { collectType: 2, shopId: 3 } })).msg).toBe('取消关注')
    expect(ok(await call('GET', 'mall/collect/isShopCollect', { query: { shopId: 3 } }))).toBe(false)
  })

  it('gives vouchers out of the remaining ones and records them', async () => {
    ok(await call('POST', 'mall/voucherRecord/giveVoucher', { as: 1003, body: { username: '13800138000', amount: '3' } }))
    // Three vouchers move from one side to the other: 20 remaining and 12 given become 17 and 15.
    // Asking for 18 below is one more than remains and is refused with the current number.
    expect(ok(await call('GET', 'mall/voucherRecord/statisticalVoucher', { as: 1003 }))).toEqual({ residueNumber: 17, giveNumber: 15 })
    const records = ok(await call('GET', 'mall/voucherRecord/list', { as: 1003, query: { pageSize: 10, pageNum: 1, type: 2 } }))
    expect((records.list as Array<Record<string, unknown>>)[0]).toMatchObject({ residueAmount: 3, username: '13800138000' })
    expect(await call('POST', 'mall/voucherRecord/giveVoucher', { as: 1003, body: { username: '13800138000', amount: '18' } })).toMatchObject({ code: 500, msg: '剩余张数不足，当前剩余17张' })
    // Asked as user 1001, who is no certified provider; the amount of 1 is harmless, so the role
    // alone explains the refusal.
    expect(await call('POST', 'mall/voucherRecord/giveVoucher', { body: { username: '13900139000', amount: '1' } })).toMatchObject({ code: 500, msg: '仅认证服务商可发放优惠券' })
  })
})

describe('the cart, computed by the server', () => {
  // Names just the fields that the tests below read. The server computes every total, and each
  // change is followed by a new request, because the edit itself answers null.
  const cart = async (as = 1001) => ok(await call('GET', 'mall/cart/list', { as })) as {
    cart: Array<{ id: number; shop: { isChecked: number }; listCart: Array<{ id: number; amount: number }> }>
    checkedModel: boolean
    countCart: number
    countCartChecked: number
    countProductChecked: number
    payMoney: number
  }

  it('groups the lines by shop and totals the checked ones with their services', async () => {
    const c = await cart()
    // Shop 1 is not checked because one of its two lines is not; a shop counts as checked when its
    // lines all are.
    expect(c.cart.map((b) => [b.id, b.shop.isChecked, b.listCart.map((l) => l.id)])).toEqual([
      [1, 0, [1, 2]],
      [4, 1, [3]],
    ])
    expect(c).toMatchObject({ checkedModel: false, countCart: 3, countCartChecked: 2, countProductChecked: 21, payMoney: 89 * 20 + 2899 + 100 })
  })

  it('follows line, shop and select-all checks', async () => {
    // Checking the last open line with an amount of 10 completes the shop and the cart, so the
    // checked pieces rise from 21 to 31.
    ok(await call('POST', 'mall/cart/edit', { body: { id: 2, amount: 10, ischecked: 1 } }))
    expect(await cart()).toMatchObject({ checkedModel: true, countCartChecked: 3, countProductChecked: 31 })
    // An edit with a shopId instead of an id covers the lines of that shop. Just shop 4 stays
    // checked, leaving 2999.
    ok(await call('POST', 'mall/cart/edit', { body: { shopId: 1, ischecked: 0 } }))
    expect(await cart()).toMatchObject({ checkedModel: false, countCartChecked: 1, payMoney: 2999 })
    ok(await call('POST', 'mall/cart/checkedAll', { query: { ischecked: 0 } }))
    expect(await cart()).toMatchObject({ countCartChecked: 0, countProductChecked: 0, payMoney: 0 })
    ok(await call('POST', 'mall/cart/checkedAll', { query: { ischecked: 1 } }))
    expect((await cart()).checkedModel).toBe(true)
  })

  it.each([
    [0, '商品数量不能小于1'],
    [1.5, '商品数量不能小于1'],
    [100000, /^库存不足，最多可购买\d+件$/],
  ])('refuses the quantity %s and keeps the line', async (amount, msg) => {
    const answer = await call('POST', 'mall/cart/edit', { body: { id: 1, amount } })
    expect(answer.code).toBe(500)
    // The message is a plain string in two rows and a pattern in the third, because the stock in
    // it is a number of the seed. toMatch takes either, and treats a string as a part to be found.
    expect(answer.msg).toMatch(msg)
    // A refused amount must not be stored or trimmed to the nearest valid one; the line keeps its
    // 20 pieces.
    expect((await cart()).cart[0]!.listCart[0]!.amount).toBe(20)
  })

  it('grows a line for the same SKU, adds one for another, and counts lines', async () => {
    expect(ok(await call('POST', 'mall/cart/add', { body: { productId: 10001, amount: 2, skuId: 1000101, districtId: 3376, serveIdList: [] } }))).toEqual({ addFlag: false })
    expect(ok(await call('POST', 'mall/cart/add', { body: { productId: 10001, amount: 1, skuId: 1000102, districtId: 3376, serveIdList: [] } }))).toEqual({ addFlag: true })
    // Counts lines, not pieces: three seeded lines and the one just added.
    expect(ok(await call('GET', 'mall/cart/getCountCart'))).toBe(4)
    expect((await cart()).cart[0]!.listCart.find((l) => l.id === 1)!.amount).toBe(22)
    expect(await call('POST', 'mall/cart/add', { body: { productId: 10017, amount: 1, skuId: 1001701 } })).toMatchObject({ code: 500, msg: '该商品暂不支持购买' })
  })

  it('deletes lines, and refuses lines of another user', async () => {
    expect(await call('DELETE', 'mall/cart/4')).toMatchObject({ code: 403 })
    expect(await call('POST', 'mall/cart/edit', { body: { id: 4, amount: 1 } })).toMatchObject({ code: 403 })
    ok(await call('DELETE', 'mall/cart/1,3'))
    expect((await cart()).countCart).toBe(1)
    expect((await cart(1002)).countCart).toBe(1)
  })
})

describe('settlement terms', () => {
  // A settlement request for the checked cart lines; type 1 in extra turns it into a direct
  // purchase of one product. Extra values override the defaults.
  const form = (extra: Record<string, unknown> = {}) => ({ type: 0, paymentMethod: 1, voucherNumber: '', couponUserList: [], counterList: [], districtId: 3376, ...extra })
  // Reduces each shop block to the fields that decide the price, so a test can compare all shops
  // at once with exact numbers.
  const blocks = (proposal: Record<string, unknown>) =>
    (proposal.cart as Array<Record<string, unknown> & { shop: { id: number } }>).map((b) => ({
      shop: b.shop.id,
      isShare: b.isShare,
      maxNumber: b.maxNumber,
      voucherNumber: b.voucherNumber,
      voucherMoney: b.voucherMoney,
      freeShipping: b.freeShipping,
      totalMoneyProduct: b.totalMoneyProduct,
      payMoney: b.payMoney,
    }))

  // Each voucher takes off 20, and shop 1 accepts at most two. Asking for 5 therefore uses 2 and
  // deducts 40, while an empty count and -1 both use none; the input is brought into range and not
  // refused.
  it.each([
    ['no count', '', 0, 0],
    ['one voucher', 1, 1, 20],
    ['more than the shop takes', 5, 2, 40],
    ['a count below 0', -1, 0, 0],
  ])('settles the butler\'s two shops with %s: vouchers at one, freight at the other, no address', async (_label, voucherNumber, used, deduction) => {
    const proposal = ok(await call('POST', 'mall/order/preSubmit', { as: 1003, body: form({ voucherNumber }) }))
    // Shop 2 takes no vouchers and does not ship free: its goods cost 796 and freight adds 20,
    // which makes 816. Shop 1 pays 1070 less the vouchers, so the total is 1886 less the
    // deduction, for example 1866 with one voucher.
    expect(blocks(proposal)).toEqual([
      { shop: 1, isShare: 1, maxNumber: 2, voucherNumber: used, voucherMoney: deduction, freeShipping: 1, totalMoneyProduct: 1070, payMoney: 1070 - deduction },
      { shop: 2, isShare: 0, maxNumber: 0, voucherNumber: 0, voucherMoney: 0, freeShipping: 0, totalMoneyProduct: 796, payMoney: 816 },
    ])
    expect(proposal).toMatchObject({ payMoney: 1886 - deduction, totalDiscountPrice: 0, receiverAddress: null })
  })

  it('takes a discount off a product bought at once, and the order charges what the proposal showed', async () => {
    const buyNow = form({ type: 1, productId: 10007, skuId: 1000701, amount: 1, serveIdList: ['100071'] })
    const proposal = ok(await call('POST', 'mall/order/preSubmit', { body: buyNow }))
    // The discount comes off the total and not off the shop's block: the block still shows 999,
    // and 999 less 49.95 leaves the 949.05 to pay.
    expect(proposal).toMatchObject({ totalDiscountPrice: 49.95, payMoney: 949.05 })
    expect(blocks(proposal)).toMatchObject([{ shop: 4, totalMoneyProduct: 999, payMoney: 999 }])
    const submitted = ok(await call('POST', 'mall/order/submit', { body: { ...buyNow, receiverAddressId: 1, remarkList: [] } }))
    const paying = ok(await call('POST', 'mall/order/prepayment', { body: { orderNumbers: submitted.orderNumbers, paymentMethod: 1 } }))
    // The fee is computed again when the order is submitted and prepaid, so this comparison guards
    // against an order that forgets the discount the user was shown.
    expect(paying.totalFee).toBe(949.05)
  })

  it.each([
    ['delivery for the second shop', 1, '请选择收货地址'],
    ['pick-up at both shops', 2, null],
  ])('submits the butler\'s shops without an address only with %s', async (_label, second, refusal) => {
    // One shop's delivery choice, where receivingType 1 is delivery and 2 is pick-up. Only the
    // shop and this type vary; date and time are the same for both.
    const counter = (shopId: string, receivingType: number) => ({ shopId, counter: '', receivingType, counterDate: '2027-01-05', counterTime: '10:00', counterDateTime: '2027-01-05 10:00', counterId: '' })
    // No address is sent, and user 1003 has none to fall back on. Shop 1 is picked up in both
    // cases, so the second shop's choice decides: a single delivery is enough to require an
    // address.
    const answer = await call('POST', 'mall/order/submit', { as: 1003, body: form({ counterList: [counter('1', 2), counter('2', second)], remarkList: [] }) })
    if (refusal) expect(answer).toMatchObject({ code: 500, msg: refusal })
    else expect(String(ok(answer).orderNumbers).split(',')).toHaveLength(2)
  })
})

describe('orders from settlement to after-sale', () => {
  it('settles the checked lines, submits one order per shop, and pays them together', async () => {
    const proposal = ok(await call('POST', 'mall/order/preSubmit', { body: { type: 0, paymentMethod: 1, voucherNumber: '', couponUserList: [], counterList: [], districtId: 3376 } }))
    // The total of 4779 is the sum of the two shops, 1780 and 2999, for 21 pieces. The user's
    // default address is proposed without being asked for.
    expect(proposal).toMatchObject({ payMoney: 4779, receiverAddress: { id: 1, isDefault: 1 }, total: 21 })
    expect((proposal.cart as Array<{ shop: { id: number }; payMoney: number }>).map((b) => [b.shop.id, b.payMoney])).toEqual([
      [1, 1780],
      [4, 2999],
    ])
    const counts = ok(await call('GET', 'mall/order/getOrderCount'))
    // Chooses address 2 instead of the proposed default and leaves a remark for shop 4 alone, so
    // the orders can be checked for taking each from the request. The shopId is a string here,
    // although the server compares it with a numeric id.
    const submitted = ok(await call('POST', 'mall/order/submit', { body: { type: 0, paymentMethod: 2, receiverAddressId: 2, voucherNumber: '', couponUserList: [], counterList: [], remarkList: [{ shopId: '4', remark: '周末送货' }], districtId: 3376 } }))
    const numbers = String(submitted.orderNumbers).split(',')
    expect(numbers).toHaveLength(2)
    // The checked lines turn into orders and leave the cart; the unchecked one stays. The unpaid
    // count rises by two, one for each shop.
    expect(ok(await call('GET', 'mall/cart/list')).countCart).toBe(1)
    expect(ok(await call('GET', 'mall/order/getOrderCount')).unpaidCount).toBe((counts.unpaidCount as number) + 2)
    // Both order numbers go into one prepayment, joined by a comma, and are charged as one sum.
    // With payment method 2 the payment data is a string; with method 1, in the voucher test
    // below, it is an object.
    const paid = ok(await call('POST', 'mall/order/prepayment', { body: { orderNumbers: submitted.orderNumbers, paymentMethod: 2 } }))
    expect(paid).toMatchObject({ totalFee: 4779, payData: expect.stringContaining('alipay') })
    expect((await payResult(paid.payData)).status).toBe(200)
    const list = ok(await call('GET', 'mall/order/list/page', { query: { pageNum: 1, pageSize: 10, orderStatus: 2 } }))
    // The seed has paid orders too, so the list is narrowed to the two numbers just submitted
    // before its order and contents are compared.
    const mine = (list.list as Array<Record<string, unknown>>).filter((o) => numbers.includes(String(o.orderNumber)))
    expect(mine.map((o) => [o.shopId, o.orderStatus, o.remark, (o.deliverAddress as Record<string, unknown>).name])).toEqual([
      [4, 2, '周末送货', '林大山'],
      [1, 2, '', '林大山'],
    ])
    // One number of the paid pair is enough to be refused, which shows that the notice settled
    // each order of the joint payment.
    expect(await call('POST', 'mall/order/prepayment', { body: { orderNumbers: numbers[0], paymentMethod: 1 } })).toMatchObject({ code: 500, msg: '订单已支付' })
  })

  // Order 3002 is already paid and can no longer be cancelled this way, and order 3001 is still
  // unpaid, so there is nothing to confirm as received.
  it.each([
    ['mall/order/cancel', 3002, '当前订单状态不可取消'],
    ['mall/order/confirm', 3001, '当前订单状态不可确认收货'],
  ])('%s refuses an order in the wrong state', async (path, orderId, msg) => {
    expect(await call('POST', path, { query: { orderId } })).toMatchObject({ code: 500, msg })
  })

  it('moves an order through receipt and evaluation, counting it where the mine tab looks', async () => {
    ok(await call('POST', 'mall/order/confirm', { query: { orderId: 3003 } }))
    expect(ok(await call('GET', 'mall/order/3003')).orderStatus).toBe(4)
    // Checks the counters right after the receipt, when order 3003 has moved to status 4. Field
    // names such as reliveredCount are part of the answer and must be kept as they are spelled.
    expect(ok(await call('GET', 'mall/order/getOrderCount'))).toMatchObject({ unpaidCount: 1, paidCount: 2, reliveredCount: 1, receivedCount: 4 })
    ok(await call('POST', 'mall/evaluation/submit', { body: { evaluationType: 1, orderDetailId: 5003, starLevel: 4, content: '颜色正', pics: [] } }))
    // Evaluations belong to an order line. Since 5003 is the order's only line, evaluating it
    // marks the whole order as evaluated too.
    expect(ok(await call('GET', 'mall/order/3003'))).toMatchObject({ commentStatus: 1, orderDetailList: [{ commentStatus: 1 }] })
    expect(await call('POST', 'mall/evaluation/submit', { body: { evaluationType: 1, orderDetailId: 5003, starLevel: 4, content: '', pics: [] } })).toMatchObject({ code: 500, msg: '该商品已评价' })
    // Read without a token, because the evaluations of a product are open to everybody. The new
    // one comes first in the list.
    const evaluations = ok(await call('GET', 'mall/evaluation/list/page', { as: null, query: { pageNum: 1, pageSize: 2, evaluationType: 1, productId: 10013 } }))
    expect((evaluations.list as Array<Record<string, unknown>>)[0]).toMatchObject({ starLevel: 4, content: '颜色正' })
  })

  it('opens an after-sale on a received line, lists it, and revokes it', async () => {
    ok(await call('POST', 'mall/sale/apply', { body: { orderId: 3005, orderDetailId: 5005, afterSaleType: 2, amount: 6, applyReason: '商品质量问题', problemDescription: '有划痕', pics: [] } }))
    const list = ok(await call('GET', 'mall/sale/list/page', { query: { pageNum: 1, pageSize: 10 } }))
    const entry = (list.list as Array<Record<string, unknown>>)[0]!
    expect(entry).toMatchObject({ orderId: 3005, afterSaleType: 2, checkStatus: 0, orderDetailList: [{ id: 5005 }] })
    expect(ok(await call('GET', 'mall/order/3005')).orderDetailList).toMatchObject([{ afterSaleStatus: 1 }])
    // The second request names a different type, and is still refused: a line can have one open
    // after-sale, whatever its kind.
    expect(await call('POST', 'mall/sale/apply', { body: { orderId: 3005, orderDetailId: 5005, afterSaleType: 3, applyReason: '其他', pics: [] } })).toMatchObject({ code: 500, msg: '该商品已申请售后' })
    ok(await call('POST', `mall/sale/revoke/${String(entry.id)}`))
    expect(ok(await call('GET', `mall/sale/${String(entry.id)}`))).toMatchObject({ checkStatus: 3 })
    // Revoking has to release the line as well as close the case; if afterSaleStatus stayed at 1,
    // the line could not be brought to after-sale again.
    expect(ok(await call('GET', 'mall/order/3005')).orderDetailList).toMatchObject([{ afterSaleStatus: 0 }])
  })

  it('answers each parcel of an order shipped in two, the second without tracking records', async () => {
    const parcels = ok(await call('GET', 'mall/order/getDeliveryList', { query: { deliveryType: 1, orderId: 3011, afterSaleNumber: '' } })) as unknown as Array<{ logistics: Record<string, unknown> }>
    // A parcel without tracking has no list in logisticsData, which is mapped to null here to keep
    // it apart from an empty list. The app has to cope with both forms within one answer.
    expect(parcels.map((p) => [p.logistics.logisticsCompany, Array.isArray(p.logistics.logisticsData) ? (p.logistics.logisticsData as unknown[]).length : null])).toEqual([
      ['顺丰速运', 3],
      ['中通快递', null],
    ])
    // The parcels are offered through their own path alone; the order must not carry the stored
    // deliveries along.
    expect(ok(await call('GET', 'mall/order/3011'))).not.toHaveProperty('deliveries')
  })

  it('seeds a refunded case whose latest progress record has no time', async () => {
    const sale = ok(await call('GET', 'mall/sale/2'))
    expect(sale).toMatchObject({ afterSaleType: 1, checkStatus: 1, refundStatus: 1, orderId: 3012 })
    // Just the third and latest record lacks a time. The seed keeps this case so that the progress
    // display can be tried with an empty time.
    expect((sale.afterSaleDetailList as Array<{ createTime: string }>).map((r) => r.createTime === '')).toEqual([false, false, true])
  })

  it('a refund puts a paid order under refund until it is revoked', async () => {
    ok(await call('POST', 'mall/sale/apply', { body: { orderId: 3002, afterSaleType: 1, applyReason: '不想要了', problemDescription: '', pics: [] } }))
    expect(ok(await call('GET', 'mall/order/3002')).orderStatus).toBe(6)
    // The application answers no id, so the newest record is taken from the database. A reset
    // database and a single application make the last entry the right one.
    const id = server.db.afterSales.at(-1)!.id
    ok(await call('POST', `mall/sale/revoke/${id}`))
    // A refund covers the whole order and moves it to status 6. Revoking must bring back the paid
    // status 2, and not some fixed starting state.
    expect(ok(await call('GET', 'mall/order/3002')).orderStatus).toBe(2)
  })

  it.each([
    ['GET', 'mall/order/3007'],
    ['POST', 'mall/order/cancel?orderId=3007'],
    ['GET', 'mall/address/3'],
    ['DELETE', 'mall/address/3'],
    ['GET', 'mall/sale/1'],
  ])('%s %s refuses a record of another user', async (method, path) => {
    // The table writes the query as part of the path, which keeps it visible in the test's title.
    // It is taken apart here because call expects the parameters as an object.
    const [bare, q] = path.split('?')
    const query = q ? Object.fromEntries(new URLSearchParams(q)) : undefined
    // After-sale 1 belongs to user 1001, so it is requested as user 1002; the other records belong
    // to somebody else and are requested as user 1001.
    expect(await call(method, bare!, { query, as: method === 'GET' && bare === 'mall/sale/1' ? 1002 : 1001 })).toMatchObject({ code: 403, msg: '无权访问该记录' })
  })

  it('keeps exactly one default address', async () => {
    const id = ok(await call('POST', 'mall/address/modifyAddress', { body: { name: '林满', mobile: '13800138000', addressDetail: '汉中路1号', region, isDefault: 1 } }))
    const defaults = async () => (ok(await call('GET', 'mall/address/list')) as unknown as Array<{ id: number; isDefault: number }>).filter((a) => a.isDefault === 1).map((a) => a.id)
    // Saving a new default has to clear the mark on the old one, so the new id stands alone in the
    // list.
    expect(await defaults()).toEqual([id])
    ok(await call('DELETE', `mall/address/${String(id)}`))
    // Deleting the default passes the mark on to address 1, so a user with addresses left is not
    // without a default.
    expect(await defaults()).toEqual([1])
    expect(await call('POST', 'mall/address/modifyAddress', { body: { name: '林满', mobile: '1380013', addressDetail: 'x', region } })).toMatchObject({ code: 500, msg: '请输入正确的手机号' })
  })
})

describe('owner needs, plans and the measuring voucher', () => {
  it('runs from a published need to a paid voucher, showing the contact only to the owner and the payer', async () => {
    ok(await call('GET', 'mall/demand/getNumber'))
    // The number arrives in msg, while data is null, which is why this answer is not unwrapped
    // with ok. The number of this second request is the one the need is published under.
    const number = (await call('GET', 'mall/demand/getNumber')).msg
    const form = { number, type: '1', name: '林满', phone: '13800138000', address: { ...region, detailAddress: '中山北路88号', latitude: '', longitude: '' }, houseType: '三室两厅', expectedTime: '三个月内', area: '100', houseGenre: 1, style: '北欧', budget: '20', softBudget: '5', decorateType: 1, signType: 1, wish: { text: '', pic: '', video: '' }, fromUid: '' }
    ok(await call('POST', 'mall/demand/addDemand', { body: form }))
    // Publishing answers no id, so the need is looked up in the database by its number.
    const need = server.db.demands.find((x) => x.number === number)!
    const asStranger = ok(await call('GET', `mall/demand/queryDemandInfo/${need.id}`, { as: 2001 }))
    // Before payment the provider sees the phone with its middle digits masked and no street
    // address. The same request is repeated after the unpaid order and after the payment to see
    // when this changes.
    expect(asStranger).toMatchObject({ phone: '138****8000', address: { detailAddress: '' } })
    expect(await call('POST', 'mall/plan/addDemandPlan', { as: 1002, body: { dnumber: number } })).toMatchObject({ code: 500, msg: '请先完成服务商认证' })
    ok(await call('POST', 'mall/plan/addDemandPlan', { as: 2001, body: { dnumber: number } }))
    expect(await call('POST', 'mall/plan/addDemandPlan', { as: 2001, body: { dnumber: number } })).toMatchObject({ code: 500, msg: '您已参与该需求' })
    const plan = ok(await call('GET', 'mall/plan/planByNumber', { as: 2001, query: { dnumber: number } }))
    expect(plan).toMatchObject({ dnumber: number, isAdopt: 1, area: '100' })
    // Asking without a token is no error here; the answer is simply null, because a visitor can
    // have no plan of their own.
    expect(ok(await call('GET', 'mall/plan/planByNumber', { as: null, query: { dnumber: number } }))).toBeNull()
    expect(await call('GET', 'mall/plan/queryDemandPlanList', { as: 1002, query: { did: need.id, pageNum: 1, pageSize: 10 } })).toMatchObject({ code: 403 })
    // The owner cannot agree to a plan that has not been submitted yet, and a third user may not
    // edit it at all. The next step submits it as its author.
    expect(await call('POST', 'mall/plan/updatePlanData', { body: { id: plan.id, dnumber: number, isAdopt: 2, contractType: '' } })).toMatchObject({ code: 500, msg: '服务方尚未提交方案' })
    expect(await call('POST', 'mall/plan/updatePlanData', { as: 1002, body: { id: plan.id, status: 3, did: need.id, isSubmit: 1 } })).toMatchObject({ code: 403 })
    ok(await call('POST', 'mall/plan/updatePlanData', { as: 2001, body: { ...plan, did: need.id, status: 3, isSubmit: 1, style: '北欧', budget: '18', effectPics: 'http://a/1.png,http://a/2.png', threePics: { url: '', link: '' } } }))
    // The pictures were sent as one string joined by commas and come back as a list of objects
    // with a url, so the server converts between the two forms.
    expect(ok(await call('GET', `mall/plan/demandPlanInfo/${String(plan.id)}`))).toMatchObject({ status: 3, effectPics: [{ url: 'http://a/1.png' }, { url: 'http://a/2.png' }] })
    expect(await call('POST', 'mall/demandOrder/submitDemandOrder', { as: 2001, body: { paymentMethod: 1, did: String(need.id), pid: String(plan.id), phone: '13600136001' } })).toMatchObject({ code: 500, msg: '业主尚未同意该方案' })
    ok(await call('POST', 'mall/plan/updatePlanData', { body: { id: plan.id, dnumber: number, isAdopt: 2, contractType: '' } }))
    // The decision is final: after isAdopt 2 the owner cannot switch to 3. Before that decision,
    // the voucher order above was refused.
    expect(await call('POST', 'mall/plan/updatePlanData', { body: { id: plan.id, dnumber: number, contractType: '', isAdopt: 3 } })).toMatchObject({ code: 500, msg: '该方案已处理' })
    const voucher = { as: 2001, body: { paymentMethod: 1, did: String(need.id), pid: String(plan.id), phone: '13600136001' } }
    // This first voucher order stands for a payment the user broke off. It must not reveal the
    // contact, must not prevent a second order, and its payment data must be void once the second
    // exists, as the 409 below shows.
    const cancelled = ok(await call('POST', 'mall/demandOrder/submitDemandOrder', voucher))
    expect(ok(await call('GET', `mall/demand/queryDemandInfo/${need.id}`, { as: 2001 }))).toMatchObject({ phone: '138****8000' })
    const paid = ok(await call('POST', 'mall/demandOrder/submitDemandOrder', voucher))
    // The published area of 100 leads to a fee of 300. The payment data is an object here because
    // payment method 1 was chosen.
    expect(paid).toMatchObject({ totalFee: 300, payData: expect.objectContaining({ package: 'Sign=WXPay' }) })
    expect((await payResult(cancelled.payData)).status).toBe(409)
    expect((await payResult(paid.payData)).status).toBe(200)
    expect(await call('POST', 'mall/demandOrder/submitDemandOrder', voucher)).toMatchObject({ code: 500, msg: '量房券已支付' })
    // The notice, not the order, opens the contact: the full phone and the street address appear
    // now that the voucher is paid.
    expect(ok(await call('GET', `mall/demand/queryDemandInfo/${need.id}`, { as: 2001 }))).toMatchObject({ phone: '13800138000', address: { detailAddress: '中山北路88号' } })
    const orders = ok(await call('GET', 'mall/demandOrder/getDemandOrderList', { as: 2001, query: { pageNum: 1, pageSize: 10 } }))
    expect((orders.list as Array<Record<string, unknown>>)[0]).toMatchObject({ dnumber: number, orderStatus: 2, payMoney: 300 })
  })

  it('seeds the butler a plan sent back by review and an agreed plan waiting for its voucher', async () => {
    const plansOf = async (did: number) =>
      ok(await call('GET', 'mall/plan/queryDemandPlanList', { as: 1003, query: { did, isMine: 1, pageNum: 1, pageSize: 10 } })).list as Array<Record<string, unknown>>
    // With isMine the butler sees just the one plan of their own on need 1, while the owner's list
    // further down has two plans for the same need.
    expect(await plansOf(1)).toMatchObject([{ pnumber: 'FA20261201004', checkStatus: 2, isAdopt: 1, userType: 10 }])
    const [waiting] = await plansOf(3)
    expect(waiting).toMatchObject({ pnumber: 'FA20261203005', isAdopt: 2, orderStatus: '' })
    // Confirms that the empty orderStatus means that no order exists yet, so the purchase below is
    // the first for this plan.
    expect(server.db.demandOrders.filter((o) => o.pid === waiting!.id)).toEqual([])
    const owner = ok(await call('GET', 'mall/plan/queryDemandPlanList', { as: 1001, query: { did: 1, pageNum: 1, pageSize: 10 } }))
    expect((owner.list as Array<Record<string, unknown>>).map((p) => p.pnumber)).toEqual(['FA20261201001', 'FA20261201004'])
    const bought = ok(await call('POST', 'mall/demandOrder/submitDemandOrder', { as: 1003, body: { paymentMethod: 2, did: '3', pid: String(waiting!.id), phone: '13700137000' } }))
    expect(bought).toMatchObject({ totalFee: 429 })
  })
})

describe('pictures and paid contact', () => {
  // The content type is SVG even for names that end in .png. A string returned by checkSvg counts
  // as a failure, and each expectation carries the url so that a broken picture can be identified
  // in a long run.
  async function expectPicture(url: string): Promise<void> {
    const res = await fetch(url)
    expect(res.status, url).toBe(200)
    expect(res.headers.get('content-type'), url).toBe('image/svg+xml')
    expect(res.headers.get('cache-control'), url).toMatch(/max-age=\d+/)
    expect(checkSvg(await res.text()), url).not.toBeTypeOf('string')
  }

  it('serves every picture the seeded records point at, as a cacheable picture', async () => {
    const urls = new Set<string>()
    // Collects picture addresses from every nested value. Strings are split at commas because some
    // fields hold several addresses in one. Maps need their own branch, since Object.values finds
    // nothing in them, and buffers are left out so that they are not walked byte by byte.
    const walk = (value: unknown): void => {
      if (typeof value === 'string') {
        for (const part of value.split(',')) if (part.startsWith(`${server.url}rest/profile/`) && !/\.(mp4|mp3)$/.test(part)) urls.add(part)
      } else if (value instanceof Map) value.forEach(walk)
      else if (Array.isArray(value)) value.forEach(walk)
      else if (value && typeof value === 'object' && !Buffer.isBuffer(value)) Object.values(value).forEach(walk)
    }
    // The stored files are what is being served, not records that point at something, so they are
    // taken out before the walk.
    const { files: _files, ...tables } = server.db
    walk(tables)
    // Guards the walk itself: if it stopped finding addresses, the loop below would have nothing
    // to fetch and the test would pass without testing.
    expect(urls.size).toBeGreaterThan(50)
    for (const url of [...urls, `${server.url}rest/profile/logo.png`, `${server.url}rest/profile/assets/imgs/headpic.png`]) await expectPicture(url)
  })

  it('serves every fixed picture the app names or builds under assets/imgs, and no other name', async () => {
    const { names, patterns } = appPictureNames()
    // The tab bar builds its names from a table: they must be found all the same.
    for (const item of tabBarItems()) {
      // Cuts each icon's address down to the part after assets/imgs/, the form in which the
      // collected names are held.
      for (const url of [item.iconPath, item.selectedIconPath]) expect(names).toContain(url.slice(url.indexOf('assets/imgs/') + 'assets/imgs/'.length))
    }
    expect(names.size).toBeGreaterThan(60)
    for (const name of names) await expectPicture(`${server.url}rest/profile/assets/imgs/${name}`)
    const served = [...server.db.files.keys()].map((path) => path.replace(/^assets\/imgs\//, ''))
    // A name assembled at run time is known as a pattern only, so it cannot be fetched. It is
    // enough that at least one served file matches; a pattern without a match points to pictures
    // that are missing.
    for (const pattern of patterns) expect(served.some((name) => pattern.test(name)), `a served name matches ${pattern}`).toBe(true)
    expect((await fetch(`${server.url}rest/profile/assets/imgs/no-such-picture.png`)).status).toBe(404)
  })

  it.each([
    ['a designer\'s', 'decoration/designerDetail', { id: 2002 }, '2002', 2, 19.9],
    ['a project manager\'s', 'decoration/getPmDetail', { uid: 5002 }, '5002', 1, 9.9],
  ])('shows %s numbers only after the contact fee is paid', async (_who, path, query, otherUid, type, totalFee) => {
    const before = ok(await call('GET', path, { query }))
    // Before payment the numbers arrive as empty strings with isPay 0, so the page can tell a
    // hidden number from one that it may show.
    expect(before).toMatchObject({ isPay: 0, contactWay: '', username: '' })
    const order = ok(await call('POST', 'user/phoneOrder/createPhoneOrder', { body: { paymentMethod: 1, otherUid, type } }))
    const paid = ok(await call('POST', 'user/phoneOrder/prepayment', { body: { orderNumber: order.orderNumber, paymentMethod: 1 } }))
    expect(paid).toMatchObject({ totalFee })
    // Asking for the payment data does not count as paying. The state changes with the notice sent
    // on the next line.
    expect(ok(await call('GET', path, { query })).isPay).toBe(0)
    await payResult(paid.payData)
    expect(ok(await call('GET', path, { query }))).toMatchObject({
      isPay: 1,
      contactWay: expect.stringMatching(/^1\d{10}$/),
      username: expect.stringMatching(/^1\d{10}$/),
    })
    // The payment opens the contact for the user who paid; user 1002 asks for the same person and
    // still sees it closed.
    expect(ok(await call('GET', path, { as: 1002, query })).isPay).toBe(0)
  })

  it('answers "支付成功" and no payment data when nothing is due', async () => {
    // With this value at zero the contact costs nothing. The prepayment then answers success with
    // null data, so there is no payment sheet to open.
    server.db.cmsData.set(2029, '0')
    const order = ok(await call('POST', 'user/phoneOrder/createPhoneOrder', { body: { paymentMethod: 1, otherUid: '2003', type: 2 } }))
    expect(await call('POST', 'user/phoneOrder/prepayment', { body: { orderNumber: order.orderNumber, paymentMethod: 1 } })).toEqual({ code: 200, msg: '支付成功', data: null })
    // Ownership is checked even when nothing is due: another user's request for the same order is
    // refused and not answered as paid.
    expect(await call('POST', 'user/phoneOrder/prepayment', { as: 1002, body: { orderNumber: order.orderNumber, paymentMethod: 1 } })).toMatchObject({ code: 403 })
  })
})

describe('a payment as the provider reports it', () => {
  const status = async () => ok(await call('GET', 'mall/order/3001')).orderStatus
  const isPay = async () => ok(await call('GET', 'decoration/designerDetail', { query: { id: 2004 } })).isPay
  // Holds the contact order between the two prepayments of one test, so that both concern the same
  // order. A new order each time would not show what happens when one order is prepaid twice.
  let contactOrder = ''

  // The columns are the case's name, a function that prepays, one that reads the state, the state
  // before and after payment, and the message for prepaying once more. Functions are used because
  // the requests must run inside the test, after the reset.
  it.each<[string, () => Promise<Envelope>, () => Promise<unknown>, unknown, unknown, string]>([
    ['a mall order', () => call('POST', 'mall/order/prepayment', { body: { orderNumbers: 'SO202612101001', paymentMethod: 1 } }), status, 1, 2, '订单已支付'],
    [
      'a contact fee',
      async () => {
        contactOrder ||= String(ok(await call('POST', 'user/phoneOrder/createPhoneOrder', { body: { paymentMethod: 1, otherUid: '2004', type: 2 } })).orderNumber)
        return call('POST', 'user/phoneOrder/prepayment', { body: { orderNumber: contactOrder, paymentMethod: 2 } })
      },
      isPay,
      0,
      1,
      '订单已支付',
    ],
  ])('keeps %s unpaid through a cancelled payment sheet and pays it on the provider\'s notice', async (_case, prepay, state, unpaid, paid, refusal) => {
    // The reset has removed the order from the database, so a number left over from an earlier run
    // would point to nothing.
    contactOrder = ''
    const first = ok(await prepay())
    expect(await state()).toBe(unpaid)
    // the user closed the payment sheet: no notice came, and the order list offers the payment again
    const second = ok(await prepay())
    // Each prepayment issues new payment data and thereby retires the earlier one. That is why the
    // first notice below gets 409 and leaves the order unpaid, while the second is accepted.
    expect(second.payData).not.toEqual(first.payData)
    expect(await state()).toBe(unpaid)

    expect(await payResult(first.payData)).toMatchObject({ status: 409 })
    expect(await state()).toBe(unpaid)
    expect(await payResult(second.payData)).toMatchObject({ status: 200 })
    expect(await state()).toBe(paid)
    // A notice may arrive twice. The repetition is acknowledged with 200 and not refused, whereas
    // a new prepayment of the paid order is.
    expect(await payResult(second.payData)).toMatchObject({ status: 200 })
    expect(await prepay()).toMatchObject({ code: 500, msg: refusal })
  })

  it('refuses to prepay a cancelled order, and a late notice of its payment', async () => {
    // Taken before the order is cancelled, so the notice below carries payment data that was once
    // valid. It must not revive the order, which stays at status 5.
    const before = ok(await call('POST', 'mall/order/prepayment', { body: { orderNumbers: 'SO202612101001', paymentMethod: 1 } }))
    ok(await call('POST', 'mall/order/cancel', { query: { orderId: 3001 } }))
    expect(await call('POST', 'mall/order/prepayment', { body: { orderNumbers: 'SO202612101001', paymentMethod: 1 } })).toMatchObject({ code: 500, msg: '订单已取消' })
    expect(await payResult(before.payData)).toMatchObject({ status: 409 })
    expect(await status()).toBe(5)
  })

  // The first row has the right form but an id that was never issued. In the second, undefined
  // disappears from the JSON, so the server receives a notice without the field; both count as
  // unknown and not as a conflict.
  it.each([
    ['payment data no prepayment answered', { prepayid: 'wxPAY000' }, 404],
    ['no payment data', undefined, 404],
  ])('answers a notice with %s as unknown', async (_case, payData, code) => {
    expect(await payResult(payData)).toMatchObject({ status: code })
  })
})
