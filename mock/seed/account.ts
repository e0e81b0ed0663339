/*
 * Builds the rows of the mock state that hang on user accounts: messages, needs with their plans
 * and orders, balances, team members, vouchers and coupons. seedAccount fills fresh arrays on each
 * call and returns them under the table names of MockDb, while seedMarks returns plain strings for
 * the marks set. Rows are tied together by literal ids and by position, so a row stays correct
 * only while the one it points at keeps its place. Later tables also read earlier ones: inbox maps
 * messages, some plans copy earlier plans, and distribution orders take uids from groupMembers.
 */
import type { Demand, DemandOrder, DemandPlan, MockDb, OwnedRow, Region } from '../schema'
import { seedPic } from './pictures'
import { regionOf } from './regions'

/** Relations the seeded users already have ("kind|uid|type|id"). */
export function seedMarks(): string[] {
  // The type number has meaning only together with its kind: 101 and 102 both fall in the case ids
  // of the decoration seed, yet collect files one under type 4 and like files the other under type
  // 2. The ids are literal, so reordering the case titles changes what user 1001 has marked.
  return [
    'attention|1001|2|2001',
    'attention|1001|2|2003',
    'attention|1001|4|4001',
    'attention|1001|5|5002',
    'attention|1001|3|3001',
    'collect|1001|4|101',
    'collect|1001|4|104',
    'collect|1001|5|301',
    'collect|1001|7|4002',
    'collect|1001|3|2002',
    'mallCollect|1001|1|10001',
    'mallCollect|1001|1|10006',
    'mallCollect|1001|2|1',
    'schoolLike|1001|0|1',
    'schoolLike|1001|0|4',
    'shopVideoLike|1001|0|2',
    'customCaseLike|1001|0|901',
    'like|1001|2|102',
    'like|1001|1|302',
  ]
}

/**
 * People appear by literal uid, with names and phone numbers typed out again in several tables.
 * Changing the person behind uid 1001, for instance, means touching the loan, the first demands
 * and the ternaries for the later demands.
 */
export function seedAccount(origin: string, regions: Region[]) {
  // Position decides the mid, counted from 201. The extra inbox rows name 204 (the fourth entry,
  // 平台活动) and 207 (the seventh, 系统通知), so a new message belongs at the end.
  const messageDefs: Array<[string, string]> = [
    ['订单发货通知', '您购买的“立邦 净味五合一乳胶漆 5L”已发货，顺丰单号SF1403278899201，请注意查收。'],
    ['认证审核结果', '您提交的实名认证已审核通过，现在可以发布需求并联系服务商了。'],
    ['新方案提醒', '您发布的需求“鼓楼区三室两厅求设计”收到了1份新方案，快去看看吧。'],
    ['平台活动', '冬季焕新季来了！全屋整装限时8折，定金100抵1000，活动截止1月31日。'],
    ['优惠券到账', '您有2张满1000减100的建材券已到账，有效期30天。'],
    ['售后进度', '您的换货申请已提交，商家将在48小时内审核。'],
    ['系统通知', '为保障账户安全，请勿向他人透露短信验证码。'],
    ['量房预约成功', '您预约的上门量房服务已确认，服务方将于1月5日上午与您联系。'],
    ['评价提醒', '您购买的“箭牌 恒温淋浴花洒套装”已确认收货，快来评价赢积分吧。'],
    ['邀请奖励到账', '您邀请的好友完成首单，邀请奖励1.50元已到账。'],
    ['设计师回复', '王一鸣回复了您的留言：“周末可以安排上门量房”。'],
    ['需求审核通过', '您发布的需求已通过审核，正在向附近服务商推送。'],
  ]
  // Each message is two days older than the one before: the first is dated the 31st and the
  // twelfth the 9th. The day stays valid for up to 16 entries, as the sixteenth falls on the 1st.
  const messages = messageDefs.map(([title, content], i) => ({
    mid: 201 + i,
    title,
    content,
    createTime: `2026-12-${String(31 - i * 2).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:30:00`,
  }))
  // A message is stored once and the read state lives here, one row per recipient. User 1001
  // receives all of them, with the three newest unread.
  const inbox: MockDb['inbox'] = messages.map((m, i) => ({ maid: 1201 + i, mid: m.mid, uid: 1001, readStatus: i < 3 ? 2 : 1 }))
  // User 1002 shares two of the same messages with a read state of his own. The maids start at
  // 1301 to stay clear of the mapped rows, which run from 1201 to 1212.
  inbox.push({ maid: 1301, mid: 204, uid: 1002, readStatus: 2 }, { maid: 1302, mid: 207, uid: 1002, readStatus: 1 })

  const history = [
    { uid: 1001, values: '岩板' },
    { uid: 1001, values: '智能马桶' },
    { uid: 1001, values: '吸顶灯' },
  ]

  // propertyId 401 is what houseTypeId(4, 0) yields in the content seed, and property repeats that
  // entry's title, 商品房. The two must change together.
  const loans: OwnedRow[] = [
    {
      id: 1,
      uid: 1001,
      name: '林小满',
      contactWay: '13800138000',
      location: '南京市鼓楼区',
      houseCardNumber: '苏(2023)宁鼓不动产权第0012345号',
      buildingNames: '金陵小区',
      houseArea: '98',
      fitmentArea: '90',
      fitmentAveragePrice: '1500',
      intentionBank: '南京银行',
      appliedAmount: '15',
      propertyId: 401,
      property: '商品房',
      checkStatus: 1,
      disposeStatus: 1,
      reasonFailure: '',
      createTime: '2026-11-20 14:00:00',
    },
  ]

  // Used for the address of the first plan, which stores it as one joined string, while a demand
  // keeps the region fields apart.
  const nj = regionOf(regions, 3376)
  // The plans below point at these rows by id, which is the position plus one: did 3 is the third
  // row, 江宁区新房全包. The district is a string here and is turned into a number before the lookup.
  const demandDefs: Array<[number, string, number, number, string]> = [
    // [uid, name, type, checkStatus, district]
    [1001, '鼓楼区三室两厅求设计', 1, 1, '3376'],
    [1001, '老房翻新 局部改造', 2, 0, '3376'],
    [1002, '江宁区新房全包', 1, 1, '3380'],
    [1002, '婚房软装搭配', 1, 1, '3380'],
    [1003, '建邺区公寓精装', 2, 1, '3372'],
  ]
  // The columns missing from demandDefs come from five-element arrays indexed by i. A sixth row
  // would need a sixth element in each, or its name, phone, area and budget would be undefined.
  const demands: Demand[] = demandDefs.map(([uid, title, type, checkStatus, d], i) => {
    const region = regionOf(regions, Number(d))
    return {
      id: 1 + i,
      uid,
      number: `XQ2026${String(1201 + i)}`,
      type,
      title,
      name: ['林小满', '林小满', '周启航', '周启航', '陈立诚'][i],
      phone: ['13800138000', '13800138000', '13900139000', '13900139000', '13700137000'][i],
      address: { ...region, detailAddress: ['中山北路88号', '中山北路88号', '双龙大道1188号', '双龙大道1188号', '江东中路201号'][i], latitude: '', longitude: '' },
      houseType: ['三室两厅', '两室一厅', '四室两厅', '三室一厅', '一室一厅'][i],
      expectedTime: ['一个月内', '三个月内', '半年内', '一个月内', '三个月内'][i],
      area: ['128', '75', '143', '96', '52'][i],
      houseGenre: 1 + (i % 2),
      style: ['现代简约', '', '新中式', '北欧', ''][i],
      budget: ['20', '8', '35', '5', '12'][i],
      softBudget: ['5', '2', '10', '3', '3'][i],
      decorateType: 1 + (i % 3),
      pics: [{ url: seedPic(origin, 'plan', i + 1) }],
      blankPic: seedPic(origin, 'plan', ((i + 2) % 6) + 1),
      signType: 1,
      remark: '希望收纳空间多一些，预算有限优先硬装。',
      wish: { text: '采光好、好打理', pic: '', video: '' },
      fromUid: '',
      checkStatus,
      createTime: `2026-12-${String(15 + i).padStart(2, '0')} 16:00:00`,
    }
  })
  // More approved home needs, so that the needs list pages, one of them in another province.
  const moreDefs: Array<[number, string, number, string, string, string, string, string, string]> = [
    // [uid, name, district, houseType, area, style, budget, softBudget, expectedTime]
    [1002, '西湖区湖景房翻新', 3203, '三室两厅', '118', '新中式', '28', '6', '三到六个月'],
    [1001, '玄武区学区房改造', 3370, '两室一厅', '68', '北欧', '9', '2', '三个月内'],
    [1002, '秦淮区老宅整装', 3371, '三室一厅', '105', '美式', '18', '4.5', '六个月以上'],
    [1001, '浦口区新房半包', 3377, '四室两厅', '156', '轻奢', '32', '8', '三个月内'],
    [1002, '雨花台区小户型', 3379, '一室一厅', '46', '日式', '6', '1.5', '三个月内'],
    [1001, '六合区自建房', 3381, '五室三厅', '240', '现代简约', '45', '12', '六个月以上'],
    [1002, '栖霞区婚房装修', 3378, '两室两厅', '89', '现代简约', '15', '3', '三到六个月'],
    [1001, '溧水区度假屋', 3382, '三室两厅', '132', '新中式', '25', '6', '六个月以上'],
    [1002, '高淳区养老房', 3383, '两室一厅', '78', '北欧', '10', '2', '三个月内'],
  ]
  // These needs continue the numbering of the first five: the first gets id 6 and number
  // XQ20261206, the last id 14. Their dates lie in November, 15 to 23, so they sort behind the
  // December ones when listed newest first.
  for (const [uid, title, district, houseType, area, style, budget, softBudget, expectedTime] of moreDefs) {
    // Read before the push, so i is the index the new row will have, and id, number, house number,
    // pictures and date all derive from it.
    const i = demands.length
    // Name and phone follow from uid with a single test, so a row for anyone but 1001 or 1002
    // would carry the details of 1002. Every third index (6, 9, 12) has an empty blankPic, which
    // gives the detail view a need without a floor plan.
    demands.push({
      id: 1 + i,
      uid,
      number: `XQ2026${String(1201 + i)}`,
      type: 1,
      title,
      name: uid === 1001 ? '林小满' : '周启航',
      phone: uid === 1001 ? '13800138000' : '13900139000',
      address: { ...regionOf(regions, district), detailAddress: `幸福路${10 + i}号`, latitude: '', longitude: '' },
      houseType,
      expectedTime,
      area,
      houseGenre: 1 + (i % 2),
      style,
      budget,
      softBudget,
      decorateType: 1 + (i % 3),
      pics: [{ url: seedPic(origin, 'plan', (i % 6) + 1) }],
      blankPic: i % 3 === 0 ? '' : seedPic(origin, 'plan', ((i + 3) % 6) + 1),
      signType: 1 + (i % 2),
      remark: '',
      wish: { text: '', pic: '', video: '' },
      fromUid: '',
      checkStatus: 1,
      createTime: `2026-11-${String(10 + i).padStart(2, '0')} 09:30:00`,
    })
  }
  // did and dnumber name the same demand twice, as id and as number: did 3 goes with XQ20261203.
  // The first two plans also serve as templates for the three pushed later, so a field changed
  // here carries over wherever the copy does not override it. The spread is shallow, and plan 3
  // therefore holds the very same effectPics array and threePics object as plan 2.
  const plans: DemandPlan[] = [
    {
      id: 1,
      did: 1,
      uid: 2001,
      dnumber: 'XQ20261201',
      pnumber: 'FA20261201001',
      name: '王一鸣',
      phone: '13600136001',
      style: '现代简约',
      budget: '18',
      softBudget: '4',
      effectPics: [{ url: seedPic(origin, 'case', 1) }, { url: seedPic(origin, 'case', 2) }],
      threePics: { url: seedPic(origin, 'case', 3), link: 'https://vr.example.com/plan/1' },
      status: 3,
      isSubmit: 1,
      checkStatus: 1,
      isAdopt: 1,
      contractType: '',
      orderStatus: '',
      userType: 2,
      area: '128',
      houseGenre: 1,
      decorateType: 1,
      expectedTime: '一个月内',
      address: `${nj.provinceName}${nj.cityName}${nj.districtName}中山北路88号`,
      createTime: '2026-12-18 10:00:00',
    },
    {
      id: 2,
      did: 3,
      uid: 2001,
      dnumber: 'XQ20261203',
      pnumber: 'FA20261203001',
      name: '王一鸣',
      phone: '13600136001',
      style: '新中式',
      budget: '30',
      softBudget: '8',
      effectPics: [],
      threePics: { url: '', link: '' },
      status: 1,
      isSubmit: 0,
      checkStatus: 1,
      isAdopt: 2,
      contractType: '',
      orderStatus: 2,
      userType: 2,
      area: '143',
      houseGenre: 1,
      decorateType: 3,
      expectedTime: '半年内',
      address: '江苏省南京市江宁区双龙大道1188号',
      createTime: '2026-12-19 10:00:00',
    },
  ]
  // A project manager who joined a need and has not submitted the plan yet.
  plans.push({
    ...plans[1]!,
    id: 3,
    did: 4,
    uid: 5001,
    dnumber: 'XQ20261204',
    pnumber: 'FA20261204003',
    name: '赵建国',
    phone: '13500135001',
    style: '',
    budget: '',
    softBudget: '',
    isAdopt: 1,
    orderStatus: '',
    userType: 5,
    area: '96',
    houseGenre: 2,
    decorateType: 1,
    expectedTime: '一个月内',
    createTime: '2026-12-20 10:00:00',
  })
  // The butler's plan for the first need, sent back by review, and his plan that the owner
  // of the third need agreed to and that waits for its measuring voucher.
  plans.push(
    {
      ...plans[0]!,
      id: 4,
      uid: 1003,
      pnumber: 'FA20261201004',
      name: '陈立诚',
      phone: '13700137000',
      style: '北欧',
      budget: '16',
      softBudget: '3',
      effectPics: [{ url: seedPic(origin, 'case', 4) }],
      threePics: { url: '', link: '' },
      checkStatus: 2,
      userType: 10,
      createTime: '2026-12-21 09:00:00',
    },
    {
      ...plans[1]!,
      id: 5,
      uid: 1003,
      pnumber: 'FA20261203005',
      name: '陈立诚',
      phone: '13700137000',
      style: '新中式',
      budget: '28',
      softBudget: '6',
      effectPics: [{ url: seedPic(origin, 'case', 5) }, { url: seedPic(origin, 'case', 6) }],
      threePics: { url: seedPic(origin, 'case', 1), link: 'https://vr.example.com/plan/5' },
      status: 3,
      isSubmit: 1,
      orderStatus: '',
      userType: 10,
      createTime: '2026-12-21 10:00:00',
    },
  )
  // The order belongs to plan 2 (pid) for demand 3 (did), and its orderStatus 2 repeats that of
  // the plan. totalMoney is price times area: 3 × 143 = 429. The area and both numbers are copies,
  // so they have to be kept equal to the plan's by hand.
  const demandOrders: DemandOrder[] = [
    {
      id: 1,
      uid: 2001,
      did: 3,
      pid: 2,
      number: 'LF20261219001',
      dnumber: 'XQ20261203',
      pnumber: 'FA20261203001',
      area: '143',
      price: 3,
      totalMoney: 429,
      payMoney: 429,
      paymentMethod: 1,
      paymentTime: '2026-12-19 11:00:00',
      phone: '13600136001',
      orderStatus: 2,
      createTime: '2026-12-19 10:58:00',
    },
  ]

  // The length matters: the rows below pick a remark by i % 5 and mark an expense by i % 5 === 2,
  // which is the withdrawal 提现到支付宝. Adding or moving a remark would separate the two.
  const balanceRemarks = ['好友下单返佣', '分销订单收益', '提现到支付宝', '邀请好友奖励', '团队订单收益']
  const balances: OwnedRow[] = []
  // Gives each of the three users 18 rows, 54 in all. Ids come from the array length and so run on
  // across users, with the second user starting at 19.
  for (const uid of [1001, 1003, 2001]) {
    for (let i = 0; i < 18; i++) {
      // True for i = 2, 7, 12 and 17, the rows whose remark is the withdrawal. They get status 2
      // and a flat 50 in place of the growing income amount.
      const expense = i % 5 === 2
      // Both ids are computed before the row is added, so they are equal. Income is rounded to
      // cents because the product is a binary fraction: i = 1 gives 1.5 + 2.3 = 3.8. Dates go back
      // from the 30th to the 13th, and the three newest rows are the unread ones.
      balances.push({
        id: balances.length + 1,
        detailId: balances.length + 1,
        uid,
        balanceType: i % 2 === 0 ? 1 : 3,
        type: i % 4 === 0 ? 8 : 1,
        remark: balanceRemarks[i % balanceRemarks.length],
        status: expense ? 2 : 1,
        amount: expense ? 50 : Math.round((1.5 + i * 2.3) * 100) / 100,
        accountStatus: i % 3 === 0 ? 0 : 1,
        balance: 100 + i * 3,
        createTime: `2026-12-${String(30 - i).padStart(2, '0')} 15:20:00`,
        beRecommended: ['周启航', '吴先生', '郑女士'][i % 3],
        read: i > 2,
      })
    }
  }

  // Shared by the team members and the distribution orders, which index it alike, so an order's
  // nickname belongs to the member whose uid it carries.
  const memberNames = ['周启航', '吴天佑', '郑雅文', '冯志强', '蒋晓雨', '韩梅']
  // The first member is the existing user 1002, under his own name; the others get 1103 to 1107.
  // Month, day and invite date are built by pasting single digits, which holds for up to nine
  // members. City id and city name use the same parity test and so stay paired.
  const groupMembers: MockDb['groupMembers'] = memberNames.map((nickname, i) => ({
    memberRecordId: 51 + i,
    uid: 1002 + (i === 0 ? 0 : 100 + i),
    groupUid: 1003,
    status: i === 4 ? 1 : 0,
    avatar: i === 2 ? '/assets/imgs/images/tx-1.png' : seedPic(origin, 'avatar', 6 + i),
    nickname,
    userType: i % 3 === 0 ? 0 : 1,
    createTime: `2026-1${i % 2}-0${1 + i} 10:00:00`,
    cityId: i % 2 === 0 ? 904 : 905,
    cityName: i % 2 === 0 ? '南京市' : '苏州市',
    username: `1391234${String(5670 + i)}`,
    orderTodayNum: i % 3,
    orderTotalNum: 3 + i * 2,
    toDaySale: i * 128,
    earnings: 20 + i * 11.5,
    toDayEarnings: i * 2.5,
    styleList: [{ title: ['现代简约', '北欧', '新中式'][i % 3] }],
    firstInviteDate: `2026-0${1 + i}-12`,
  }))
  // Needs groupMembers to be filled, since memberUid is read from it. Shop, product name and price
  // all use i % 3, which keeps them in step: every 圣象 floor costs 239. Orders with i = 4 and 9
  // have no avatar, to exercise the fallback picture.
  const distributionOrders: MockDb['distributionOrders'] = Array.from({ length: 12 }, (_, i) => ({
    id: 71 + i,
    leader: i % 2 === 0 ? 1003 : 1001,
    memberUid: groupMembers[i % groupMembers.length]!.uid,
    avatar: i % 5 === 4 ? '' : seedPic(origin, 'avatar', 6 + (i % 6)),
    nickname: memberNames[i % memberNames.length],
    userType: 0,
    shopName: ['马可波罗瓷砖南京旗舰店', '圣象地板南京体验馆', '九牧卫浴工厂直营店'][i % 3],
    orderNumber: `SO202612${String(10 + (i % 20)).padStart(2, '0')}${2001 + i}`,
    createTime: `2026-12-${String(28 - i).padStart(2, '0')} 14:00:00`,
    earnings: Math.round((5 + i * 3.7) * 100) / 100,
    orderDetailList: [
      {
        productId: 10001 + (i % 20),
        productPic: seedPic(origin, 'product', (i % 24) + 1),
        productName: ['马可波罗 抛釉砖 800x800 客厅地砖', '圣象 三层实木复合地板 橡木', '九牧 智能马桶一体机 即热式'][i % 3],
        price: [89, 239, 2899][i % 3],
        amount: 1 + (i % 4),
        salesAttributeData: [{ id: 1, name: '颜色', value: '白色' }],
      },
    ],
  }))

  // username uses the same formula as the team members, so record i names member i.
  const voucherRecords: OwnedRow[] = Array.from({ length: 6 }, (_, i) => ({
    id: 1 + i,
    uid: 1003,
    type: 2,
    residueAmount: 1 + (i % 3),
    username: `1391234${String(5670 + i)}`,
    createTime: `2026-12-${String(20 + i).padStart(2, '0')} 10:00:00`,
  }))
  // Keyed by uid. The 12 given away by 1003 equals the sum of residueAmount over the six records
  // above: 1 + 2 + 3 + 1 + 2 + 3.
  const vouchers = new Map([
    [1003, { residueNumber: 20, giveNumber: 12 }],
    [2001, { residueNumber: 5, giveNumber: 0 }],
  ])
  // id repeats couponId, so both have to change together. A fullMoney of 0 means no minimum spend,
  // as the name 无门槛 says, and only the second coupon carries a shopId other than 0.
  const coupons: MockDb['coupons'] = [
    { couponId: 1, id: 1, name: '满1000减100建材券', fullMoney: 1000, money: 100, startTime: '2027-01-01', endTime: '2027-01-31', shopId: 0 },
    { couponId: 2, id: 2, name: '满3000减300卫浴券', fullMoney: 3000, money: 300, startTime: '2027-01-01', endTime: '2027-02-28', shopId: 4 },
    { couponId: 3, id: 3, name: '无门槛20元券', fullMoney: 0, money: 20, startTime: '2027-01-01', endTime: '2027-01-15', shopId: 0 },
  ]
  const userCoupons: OwnedRow[] = [{ id: 1, uid: 1001, couponId: 1, status: 0 }]

  // The casts are there for the types: a bare empty array gives the compiler no row type, and
  // without its cast the fee order's kind would widen from 'auth' to string and no longer fit
  // FeeOrder.
  return {
    messages,
    inbox,
    history,
    loans,
    authForms: [] as OwnedRow[],
    // 周启航's certification fee was waived but the order is still open: paying it answers "支付成功".
    feeOrders: [{ orderNumber: 'RZ20261228000017', uid: 1002, kind: 'auth', fee: 0, paid: false, paymentMethod: 1, createTime: '2026-12-28 10:20:00' }] as MockDb['feeOrders'],
    demands,
    plans,
    demandOrders,
    balances,
    groupMembers,
    distributionOrders,
    voucherRecords,
    vouchers,
    coupons,
    userCoupons,
  }
}
