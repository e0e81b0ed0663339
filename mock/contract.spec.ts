// @vitest-environment node
import { readFileSync } from 'node:fs'
import { constants, publicEncrypt } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { INVALID_LOGIN, type MockRouter, type RouteOptions } from './core'
import { startSession, type MockDb } from './db'
import { createRouter, startMockServer, type MockServer } from './server'
import { routeModules } from './routes'

/** Encrypts as the app does: PKCS#1 v1.5 with the public key the build is configured with. */
function appEncrypt(text: string): string {
  const env = readFileSync(new URL('../.env', import.meta.url), 'utf8')
  const line = /^VITE_PASSWORD_PUBLIC_KEY=(.*)$/m.exec(env)?.[1] ?? ''
  const body = line.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '')
  const pem = `-----BEGIN PUBLIC KEY-----\n${body.match(/.{1,64}/g)!.join('\n')}\n-----END PUBLIC KEY-----\n`
  return publicEncrypt({ key: pem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64')
}

interface Envelope {
  code: number | string
  msg: string
  data: unknown
}

let server: MockServer
beforeAll(async () => {
  server = await startMockServer({ quiet: true })
})
afterAll(() => server.close())
beforeEach(() => server.reset())

function tokenOf(uid: number): string {
  const user = server.db.users.find((u) => u.uid === uid)!
  return startSession(server.db, user)
}

async function call(method: string, path: string, o: { query?: Record<string, unknown>; body?: unknown; as?: number | null } = {}): Promise<Envelope> {
  const url = new URL(`${server.url}rest/api/${path}`)
  for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.append(k, String(v))
  const headers: Record<string, string> = { env: 'h5', cityId: '904', districtId: '3376', plateform: '3' }
  const as = o.as === undefined ? 1001 : o.as
  headers.token = as === null ? '' : tokenOf(as)
  let body: string | undefined
  if (method !== 'GET' && o.body !== undefined) {
    headers['Content-Type'] = 'application/json;charset=UTF-8'
    body = JSON.stringify(o.body)
  }
  const res = await fetch(url, { method, headers, body })
  expect(res.status).toBe(200)
  return (await res.json()) as Envelope
}

type Kind = 'page' | 'list' | 'object' | 'null' | 'value' | 'any'

interface Row {
  method: 'GET' | 'POST' | 'DELETE'
  path: string
  kind: Kind
  auth?: boolean
  query?: Record<string, unknown>
  body?: unknown
  as?: number | null
  setup?: (db: MockDb) => void
  /** Expected `msg` of the success envelope, where the page shows it. */
  msg?: string | RegExp
}

const g = (path: string, kind: Kind, extra: Partial<Row> = {}): Row => ({ method: 'GET', path, kind, ...extra })
const p = (path: string, kind: Kind, extra: Partial<Row> = {}): Row => ({ method: 'POST', path, kind, ...extra })
const d = (path: string, kind: Kind, extra: Partial<Row> = {}): Row => ({ method: 'DELETE', path, kind, ...extra })
const A = { auth: true }
const page10 = { pageNum: 1, pageSize: 10 }
const sms = (mobile: string) => (db: MockDb) => db.smsCodes.set(mobile, '246810')
const region = { provinceId: 12, cityId: 904, districtId: 3376, provinceName: '江苏省', cityName: '南京市', districtName: '鼓楼区' }
const pwd = (text: string) => appEncrypt(text)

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

function checkKind(kind: Kind, data: unknown): void {
  switch (kind) {
    case 'page': {
      const page = data as Record<string, unknown>
      expect(Array.isArray(page.list)).toBe(true)
      expect(typeof page.isLastPage).toBe('boolean')
      expect(typeof page.totalRow).toBe('number')
      expect(typeof page.totalPage).toBe('number')
      break
    }
    case 'list':
      expect(Array.isArray(data)).toBe(true)
      expect((data as unknown[]).length).toBeGreaterThan(0)
      break
    case 'object':
      expect(data).toBeTypeOf('object')
      expect(data).not.toBeNull()
      expect(Array.isArray(data)).toBe(false)
      break
    case 'null':
      expect(data).toBeNull()
      break
    case 'value':
      expect(['number', 'boolean', 'string']).toContain(typeof data)
      break
    case 'any':
      break
  }
}

const label = (r: Row) => `${r.method} ${r.path}`

describe('every path of the digest', () => {
  it.each(ROWS.map((r) => [label(r), r] as const))('%s answers a success envelope', async (_name, row) => {
    row.setup?.(server.db)
    const answer = await call(row.method, row.path, { query: row.query, body: row.body, as: row.as })
    expect(Object.keys(answer).sort()).toEqual(['code', 'data', 'msg'])
    expect({ code: answer.code, msg: answer.msg }).toEqual({ code: 200, msg: row.msg === undefined ? expect.any(String) : row.msg instanceof RegExp ? expect.stringMatching(row.msg) : row.msg })
    checkKind(row.kind, answer.data)
  })

  it.each(ROWS.filter((r) => r.auth).map((r) => [label(r), r] as const))('%s refuses a request without a valid token', async (_name, row) => {
    row.setup?.(server.db)
    expect(await call(row.method, row.path, { query: row.query, body: row.body, as: null })).toEqual({ code: 401, msg: INVALID_LOGIN, data: null })
  })

  it('covers every registered route, and marks exactly the guarded ones', () => {
    const registered: Array<{ method: string; pattern: string; options: RouteOptions }> = []
    const recorder: MockRouter = {
      get: (pattern, _h, options = {}) => registered.push({ method: 'GET', pattern, options }),
      post: (pattern, _h, options = {}) => registered.push({ method: 'POST', pattern, options }),
      delete: (pattern, _h, options = {}) => registered.push({ method: 'DELETE', pattern, options }),
    }
    for (const register of routeModules) register(recorder)
    const { router, match } = createRouter()
    for (const register of routeModules) register(router)
    const covered = new Map<string, boolean>()
    for (const row of ROWS) {
      const found = match(row.method, row.path)
      expect(found, label(row)).not.toBeNull()
      covered.set(`${row.method} ${found!.route.segments.join('/')}`, !!row.auth)
    }
    // Uploads are multipart; their own spec covers them.
    const expected = registered.filter((r) => !r.pattern.startsWith('common/upload'))
    const key = (r: { method: string; pattern: string }) => `${r.method} ${r.pattern}`
    expect(expected.map(key).filter((k) => !covered.has(k))).toEqual([])
    expect(expected.filter((r) => covered.get(key(r)) !== !!r.options.auth).map(key)).toEqual([])
  })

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
