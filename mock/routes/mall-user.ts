/*
 * Serves the parts of a mock mall API that mostly belong to a signed-in user: collections,
 * searches, footprints, coupons, vouchers, a distribution team and custom-made cases. List
 * handlers filter rows of `ctx.db`, sort them where the route offers it, and pass them to `paged`;
 * writing handlers run their checks first and then change the same arrays, so later reads see the
 * result. Collections and case likes share one mark store, addressed by a mark name, a user, a
 * type number and a target id. Team membership is held both on the user and in `groupMembers`, and
 * joining and unbinding update the two together.
 */
import { MockFail, paged, type MockRouter } from '../core'
import type { MockDb, MockUser, Row } from '../schema'
import { bodyOf, direction, hasMark, idOf, isMobile, markCount, markedIds, matches, nextId, notFound, now, num, pathId, sortBy, text, toggleMark } from './shared'
import { productCard, shopOf } from './views'
import { productOrFail } from './mall-cart'

const auth = { auth: true }

/**
 * Replaces the stored `likeBase` with a total, so the base never reaches the client by itself: a
 * base of 120 with 3 recorded likes gives a `likeNum` of 123. `viewer` may be null, and it affects
 * only `likeStatus`, not the count.
 */
function customCaseView(db: MockDb, c: Row, viewer: MockUser | null): Row {
  const { likeBase: _l, ...rest } = c
  return {
    ...rest,
    likeStatus: hasMark(db, 'customCaseLike', viewer, 0, Number(c.caseId)) ? 1 : 0,
    likeNum: markCount(db, 'customCaseLike', 0, Number(c.caseId)) + Number(c.likeBase ?? 0),
  }
}

/** A user's trades as the customer list names them: entries with a `title`. */
function tradesOf(styles: unknown): Row[] {
  // Plain strings are wrapped and objects pass through unchanged, so `['Painting', { title:
  // 'Tiling' }]` becomes two objects with a `title`. A value that is not an array gives an empty
  // list.
  return (Array.isArray(styles) ? styles : []).map((style) => (typeof style === 'string' ? { title: style } : (style as Row)))
}

/** Members of the team the user leads. */
function team(db: MockDb, user: MockUser): Row[] {
  // Status is not tested here: unbinding sets a row's status to 1 and leaves it in the table, so
  // such rows are still returned and counted.
  return db.groupMembers.filter((m) => m.groupUid === user.uid)
}

function teamOrders(db: MockDb, user: MockUser, q: Record<string, string>): Row[] {
  // NaN means that no member was chosen, and then the orders of the whole team are returned.
  const memberUid = num(q.uid)
  let rows = db.distributionOrders
    .filter((o) => o.leader === user.uid)
    .filter((o) => Number.isNaN(memberUid) || o.memberUid === memberUid)
    .filter((o) => matches(o.nickname, q.nickname))
  rows = sortBy(rows, (o) => Date.parse(text(o.createTime)), direction(q.dateSort))
  // Runs on the list already sorted by date, so an earnings order, when requested, takes
  // precedence over the date order.
  rows = sortBy(rows, (o) => Number(o.earnings), direction(q.moneySort))
  // The leader and member uids serve only for filtering and are removed from copies of the rows,
  // not from the stored orders.
  return rows.map(({ leader: _l, memberUid: _m, ...o }) => o)
}

export default function (router: MockRouter) {
  // ── mall collections ──
  router.get('mall/collect/getCollectCount', (ctx) => markedIds(ctx.db, 'mallCollect', ctx.requireUser(), 1).length, auth)
  router.get(
    'mall/collect/list/page',
    (ctx) => {
      const user = ctx.requireUser()
      const type = num(ctx.query.collectType)
      // Past this check the type is 1 for products or 2 for shops, which lets the choice below
      // treat everything that is not 1 as a shop. Marks whose product or shop can no longer be
      // found are left out of the list.
      if (type !== 1 && type !== 2) throw new MockFail('收藏类型错误')
      const rows =
        type === 1
          ? markedIds(ctx.db, 'mallCollect', user, 1)
              .map((id) => ctx.db.products.find((p) => p.productId === id))
              .filter((p) => !!p)
              .map(productCard)
          : markedIds(ctx.db, 'mallCollect', user, 2)
              .map((id) => shopOf(ctx.db, id))
              .filter((s) => !!s)
              .map((s) => ({ shopId: s.id, shopName: s.name, logo: s.logo, collectCount: markCount(ctx.db, 'mallCollect', 2, Number(s.id)) + Number(s.collectBase ?? 0) }))
      return paged(rows, ctx.query)
    },
    auth,
  )
  router.post(
    'mall/collect/collect',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const type = num(body.collectType)
      // One route both adds and removes a mark. The result of `toggleMark` picks the message:
      // truthy for collected or followed, falsy for cancelled. The target is looked up before
      // anything is toggled, so a shop that does not exist leaves no mark behind.
      if (type === 1) {
        const product = productOrFail(ctx.db, idOf(body.productId, '商品'))
        ctx.setMsg(toggleMark(ctx.db, 'mallCollect', user, 1, product.productId) ? '收藏成功' : '取消收藏')
      } else if (type === 2) {
        const shop = shopOf(ctx.db, idOf(body.shopId, '店铺'))
        if (!shop) notFound('店铺')
        ctx.setMsg(toggleMark(ctx.db, 'mallCollect', user, 2, Number(shop.id)) ? '关注成功' : '取消关注')
      } else throw new MockFail('收藏类型错误')
      return null
    },
    auth,
  )
  router.get('mall/collect/isProductCollect', (ctx) => hasMark(ctx.db, 'mallCollect', ctx.requireUser(), 1, idOf(ctx.query.productId, '商品')), auth)
  router.get('mall/collect/isShopCollect', (ctx) => hasMark(ctx.db, 'mallCollect', ctx.requireUser(), 2, idOf(ctx.query.shopId, '店铺')), auth)

  // ── searches and footprints ──
  router.post(
    'mall/search/increase',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const key = text(body.key)
      if (!key) throw new MockFail('请输入关键字')
      // Removing the user's earlier entry for the same word before the push keeps one row per word
      // and moves a repeated search to the newest position. The same word searched by other users
      // is untouched.
      ctx.db.searches = ctx.db.searches.filter((s) => !(s.uid === user.uid && s.key === key))
      ctx.db.searches.push({ uid: user.uid, key, searchType: num(body.searchType) || 1, createTime: now() })
      return null
    },
    auth,
  )
  router.post(
    'mall/search/empty',
    (ctx) => {
      const user = ctx.requireUser()
      ctx.db.searches = ctx.db.searches.filter((s) => s.uid !== user.uid)
      return null
    },
    auth,
  )
  // Rows are appended in time order, so reversing shows the newest search first. `map` has already
  // made a new array, so `reverse` does not reorder the stored searches.
  router.get('mall/search/list', (ctx) => ctx.db.searches.filter((s) => s.uid === ctx.requireUser().uid).map(({ key, searchType }) => ({ key, searchType })).reverse(), auth)
  router.get('mall/search/hot/list', (ctx) => ctx.db.keywords.slice(0, 6).map((key, i) => ({ id: i + 1, key })))
  router.post(
    'mall/footprint/increase',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const product = productOrFail(ctx.db, idOf(body.productId, '商品'))
      // Each call appends a row, so repeated visits are kept separately. The shop id comes from
      // the product found, not from the request.
      ctx.db.footprints.push({ uid: user.uid, footprintType: num(body.footprintType) || 1, shopId: product.shopId, productId: product.productId, createTime: now() })
      return null
    },
    auth,
  )

  // ── offline activities ──
  const activities = (db: MockDb) =>
    db.shops.slice(0, 3).map((s, i) => ({
      id: i + 1,
      title: ['岩板新品品鉴会', '实木地板工厂开放日', '智能卫浴体验周'][i],
      pic: db.banners[i]?.appPic,
      shopId: s.id,
      address: s.address,
      startTime: `2027-01-${String(8 + i * 7).padStart(2, '0')} 14:00`,
      endTime: `2027-01-${String(8 + i * 7).padStart(2, '0')} 17:00`,
      applyNum: 12 + i * 5,
    }))
  // Activities are derived from the first three shops on each request rather than stored, so their
  // ids are positions, 1 to 3, and the sign-up numbers are fixed at 12, 17 and 22. A change in
  // shop order changes which shop an id refers to.
  router.get('mall/activity/list/page', (ctx) => paged(activities(ctx.db), ctx.query))
  router.post('mall/activity/apply', (ctx) => {
    const body = bodyOf(ctx)
    // The fallback to `id`, like the one from `phone` to `mobile` below, applies only when the
    // first field is null or missing, not when it is an empty string.
    if (!activities(ctx.db).some((a) => a.id === num(body.activityId ?? body.id))) notFound('活动')
    if (!text(body.name)) throw new MockFail('请输入姓名')
    if (!isMobile(body.phone ?? body.mobile)) throw new MockFail('请输入正确的手机号')
    ctx.setMsg('报名成功')
    return null
  })
  router.get('mall/activity/:id', (ctx) => {
    const activity = activities(ctx.db).find((a) => a.id === pathId(ctx))
    if (!activity) notFound('活动')
    return { ...activity, content: '<p>现场体验新品，到店即送精美礼品，签约享额外折扣。</p>' }
  })

  // ── coupons and mall activities ──
  router.get('mall/coupon/list', (ctx) => paged(ctx.db.coupons.filter((c) => !text(ctx.query.shopId) || Number(c.shopId) === num(ctx.query.shopId)), ctx.query))
  router.post(
    'mall/coupon/receive',
    (ctx) => {
      const user = ctx.requireUser()
      const couponId = idOf(bodyOf(ctx).couponId, '优惠券')
      if (!ctx.db.coupons.some((c) => c.couponId === couponId)) notFound('优惠券')
      // A user can hold a given coupon once, whatever the status of the earlier claim. The check
      // must stay ahead of the push, since nothing else here prevents a second row.
      if (ctx.db.userCoupons.some((c) => c.uid === user.uid && c.couponId === couponId)) throw new MockFail('您已领取过该优惠券')
      ctx.db.userCoupons.push({ id: nextId(ctx.db.userCoupons), uid: user.uid, couponId, status: 0 })
      ctx.setMsg('领取成功')
      return null
    },
    auth,
  )
  router.get(
    'mall/coupon/user/list',
    (ctx) => {
      const user = ctx.requireUser()
      // The claim's fields are written after the coupon's, so `status` is that of the user's claim
      // and `userCouponId` identifies the claim, not the coupon. If the coupon is gone, only these
      // two fields remain.
      const rows = ctx.db.userCoupons.filter((c) => c.uid === user.uid).map((c) => ({ ...ctx.db.coupons.find((x) => x.couponId === c.couponId), userCouponId: c.id, status: c.status }))
      return paged(rows, ctx.query)
    },
    auth,
  )
  router.get('mall/coupon/getCouponCount', (ctx) => ctx.db.userCoupons.filter((c) => c.uid === ctx.requireUser().uid && c.status === 0).length, auth)
  const groupProducts = (db: MockDb) => db.products.filter((p) => (p.activity as Row | null)?.activityType === 1)
  // A product counts as a flash sale through activity type 2 or through its `bigKill` flag, so one
  // with activity type 1 and the flag appears in both the group and the flash lists. `activity`
  // may be null, but `recommend` must be an object.
  const flashProducts = (db: MockDb) => db.products.filter((p) => (p.activity as Row | null)?.activityType === 2 || Number((p.recommend as Row).bigKill) === 1)
  const activityCard = (p: ReturnType<typeof groupProducts>[number]) => ({ ...productCard(p), activity: p.activity, activityPrice: p.activityPrice })
  router.get('mall/mallActivity/recommendGroup', (ctx) => groupProducts(ctx.db).slice(0, 3).map(activityCard))
  router.get('mall/mallActivity/list/page', (ctx) => paged(groupProducts(ctx.db).map(activityCard), ctx.query))
  router.get('mall/mallActivity/getHomeSeckill', (ctx) => flashProducts(ctx.db).slice(0, 3).map(activityCard))
  router.get('mall/mallActivity/getSeckillTimeStart', () => [
    { id: 1, startTime: '10:00', status: 2, title: '已开抢' },
    { id: 2, startTime: '14:00', status: 1, title: '即将开始' },
    { id: 3, startTime: '20:00', status: 1, title: '即将开始' },
  ])
  router.get('mall/mallActivity/getSeckillProduct', (ctx) => paged(flashProducts(ctx.db).map(activityCard), ctx.query))
  router.get('mall/mallActivity/getActivityList', (ctx) => {
    const shopId = idOf(ctx.query.shopId, '店铺')
    return ctx.db.products.filter((p) => p.shopId === shopId && p.activity).map(activityCard)
  })

  // ── vouchers given out by role holders ──
  router.get(
    'mall/voucherRecord/list',
    (ctx) => {
      const user = ctx.requireUser()
      const type = num(ctx.query.type)
      // The newest records come first because rows are appended as vouchers are given. Without a
      // numeric type, records of all types are returned.
      return paged(ctx.db.voucherRecords.filter((r) => r.uid === user.uid && (Number.isNaN(type) || r.type === type)).slice().reverse().map(({ uid: _u, ...r }) => r), ctx.query)
    },
    auth,
  )
  router.get(
    'mall/voucherRecord/statisticalVoucher',
    (ctx) => {
      const user = ctx.requireUser()
      // A user with no entry gets zero counts, and reading them does not create an entry.
      return ctx.db.vouchers.get(user.uid) ?? { residueNumber: 0, giveNumber: 0 }
    },
    auth,
  )
  router.post(
    'mall/voucherRecord/giveVoucher',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      if (user.userType === 0) throw new MockFail('仅认证服务商可发放优惠券')
      const mobile = text(body.username)
      if (!isMobile(mobile)) throw new MockFail('请输入正确的客户手机号')
      const amount = num(body.amount)
      if (!Number.isInteger(amount) || amount < 1) throw new MockFail('请输入正确的发放数量')
      // The fallback has nothing left to give, so any valid amount is refused by the next check
      // and only users with a stored entry get further.
      const stats = ctx.db.vouchers.get(user.uid) ?? { residueNumber: 0, giveNumber: 0 }
      if (amount > stats.residueNumber) throw new MockFail(`剩余张数不足，当前剩余${stats.residueNumber}张`)
      if (!ctx.db.users.some((u) => u.username === mobile && !u.cancelled)) throw new MockFail('该客户尚未注册')
      // The checks above have to come first, because both counters change in place and nothing
      // rolls them back. Giving 3 with 10 left and 5 given leaves 7 and 8, so the sum of the two
      // stays the same.
      stats.residueNumber -= amount
      stats.giveNumber += amount
      ctx.db.vouchers.set(user.uid, stats)
      ctx.db.voucherRecords.push({ id: nextId(ctx.db.voucherRecords), uid: user.uid, type: 2, residueAmount: amount, username: mobile, createTime: now() })
      ctx.setMsg('发放成功')
      return null
    },
    auth,
  )

  // ── distribution team ──
  router.get(
    'mall/groupMember/getGroupInfo',
    (ctx) => {
      const user = ctx.requireUser()
      const members = team(ctx.db, user)
      const orders = ctx.db.distributionOrders.filter((o) => o.leader === user.uid)
      // Today's figures are taken from the first two orders in table order, without looking at a
      // date, so `orderTodyNum` is at most 2.
      const today = orders.slice(0, 2)
      // Either record of membership is enough. A `joinedGroup` of 0 means no team, and a member
      // row counts only while its status is 0.
      const isJoin = !!user.joinedGroup || ctx.db.groupMembers.some((m) => m.uid === user.uid && Number(m.status) === 0)
      // The sums are multiplied by 100, rounded and divided again, which removes floating-point
      // residue: 0.1 + 0.2 is reported as 0.3. `orderEarnings` and `orderTotalEarnings` carry the
      // same total.
      return {
        isJoin: isJoin ? 1 : 0,
        inviteCode: user.invitationCode,
        memberNum: members.length,
        orderNum: orders.length,
        orderTodyNum: today.length,
        orderEarnings: Math.round(orders.reduce((n, o) => n + Number(o.earnings), 0) * 100) / 100,
        orderTodayEarnings: Math.round(today.reduce((n, o) => n + Number(o.earnings), 0) * 100) / 100,
        orderTotalEarnings: Math.round(orders.reduce((n, o) => n + Number(o.earnings), 0) * 100) / 100,
      }
    },
    auth,
  )
  router.post(
    'mall/groupMember/joinGroup',
    (ctx) => {
      const user = ctx.requireUser()
      const code = text(ctx.query.inviteCode)
      if (!code) throw new MockFail('请输入邀请码')
      // The code of a cancelled account is treated as nonexistent. Note that the code is read from
      // the query, although this is a POST route.
      const leader = ctx.db.users.find((u) => u.invitationCode === code && !u.cancelled)
      if (!leader) throw new MockFail('邀请码不存在')
      if (leader.uid === user.uid) throw new MockFail('不能加入自己的团队')
      if (user.joinedGroup) throw new MockFail('您已加入团队')
      // Both records of the membership are written here, after all the checks: `joinedGroup`
      // blocks a second join, and the row below puts the user on the leader's list. Changing only
      // one would make the two disagree.
      user.joinedGroup = leader.uid
      // The profile fields are taken at the time of joining, so a later change of nickname or city
      // on the user does not update this row. The counters start at zero.
      ctx.db.groupMembers.push({
        memberRecordId: nextId(ctx.db.groupMembers, 'memberRecordId'),
        uid: user.uid,
        groupUid: leader.uid,
        status: 0,
        avatar: user.avatar,
        nickname: user.nickname,
        userType: user.userType,
        createTime: now(),
        cityId: user.cityId,
        cityName: user.cityName,
        username: user.username,
        orderTodayNum: 0,
        orderTotalNum: 0,
        toDaySale: 0,
        earnings: 0,
        toDayEarnings: 0,
        styleList: [],
        firstInviteDate: now().slice(0, 10),
      })
      ctx.setMsg('加入成功')
      return null
    },
    auth,
  )
  router.get(
    'mall/groupMember/queryGroupMemberList',
    (ctx) => {
      const user = ctx.requireUser()
      const q = ctx.query
      let rows = team(ctx.db, user)
        .filter((m) => matches(m.nickname, q.nickname))
        .filter((m) => !text(q.cityId) || Number(m.cityId) === num(q.cityId))
      rows = sortBy(rows, (m) => Date.parse(text(m.createTime)), direction(q.dateSort))
      rows = sortBy(rows, (m) => Number(m.earnings), direction(q.moneySort))
      return paged(rows, q)
    },
    auth,
  )
  router.post(
    'mall/groupMember/removeBinding',
    (ctx) => {
      const user = ctx.requireUser()
      const member = ctx.db.groupMembers.find((m) => m.memberRecordId === idOf(ctx.query.mid, '成员'))
      if (!member) notFound('成员')
      // Ownership is checked before status, so a leader asking about another team's member gets
      // the 403 and does not learn whether the binding is still active.
      if (member.groupUid !== user.uid) throw new MockFail('无权访问该记录', 403)
      if (Number(member.status) !== 0) throw new MockFail('该成员已解除绑定')
      member.status = 1
      const bound = ctx.db.users.find((u) => u.uid === member.uid)
      // Setting this back to 0 is what lets the user join a team again. The old row stays with
      // status 1, and a new join adds another row with its own `memberRecordId`.
      if (bound) bound.joinedGroup = 0
      ctx.setMsg('解除成功')
      return null
    },
    auth,
  )
  router.get('mall/order/groupOrderList/page', (ctx) => paged(teamOrders(ctx.db, ctx.requireUser(), ctx.query), ctx.query), auth)
  // A `uid` sent by the client is overwritten before it reaches `teamOrders`, so unlike the route
  // above this list cannot be narrowed to that member.
  router.get('mall/order/distributionOrderList/page', (ctx) => paged(teamOrders(ctx.db, ctx.requireUser(), { ...ctx.query, uid: '' }), ctx.query), auth)
  router.get(
    'mall/order/getMyClientList',
    (ctx) => {
      const user = ctx.requireUser()
      const q = ctx.query
      // Clients come from two sources, users invited directly and rows of the team, mapped to the
      // same fields so that one set of filters and one sort serve both. For invited users the
      // first invite date is the day part of their account's creation time.
      const invited = ctx.db.users
        .filter((u) => u.invitedBy === user.uid)
        .map((u) => ({ uid: u.uid, avatar: u.avatar, nickname: u.nickname, cityId: u.cityId, cityName: u.cityName, userType: u.userType, styleList: tradesOf(u.styleList), firstInviteDate: text(u.createTime).slice(0, 10), username: u.username }))
      const members = team(ctx.db, user).map((m) => ({ uid: m.uid, avatar: m.avatar, nickname: m.nickname, cityId: m.cityId, cityName: m.cityName, userType: m.userType, styleList: m.styleList, firstInviteDate: m.firstInviteDate, username: m.username }))
      let rows: Row[] = [...invited, ...members]
        .filter((c) => matches(c.nickname, q.nickname))
        .filter((c) => !text(q.cityId) || Number(c.cityId) === num(q.cityId))
      rows = sortBy(rows, (c) => Date.parse(text(c.firstInviteDate)), direction(q.dateSort))
      return paged(rows, q, 15)
    },
    auth,
  )

  // ── whole-house custom ──
  router.get('mall/custom/getCustomList', (ctx) => ({
    styleList: ['原木', '奶油', '极简', '新中式', '轻奢'].map((name, i) => ({ id: i + 1, name, pic: ctx.db.customCases[i]?.pic, type: i === 4 ? 2 : 1 })),
    layoutList: ['一字型', 'L型', 'U型', '岛台型'].map((name, i) => ({ id: i + 1, name, pic: ctx.db.customAreas[i]?.pic })),
    materialList: ['实木多层板', '颗粒板', '欧松板', '生态板'].map((name, i) => ({ id: i + 1, name })),
    demandList: ['收纳优先', '环保优先', '性价比优先', '颜值优先'].map((name, i) => ({ id: i + 1, name })),
  }))
  router.get(
    'mall/case/list',
    (ctx) => {
      const q = ctx.query
      // Splitting an empty string yields one empty piece, which `Number` would turn into style 0
      // and so filter by it. Dropping empty pieces first makes an empty value mean no style
      // filter, and "3,,5" becomes 3 and 5.
      const styles = text(q.styleIdStr).split(',').filter(Boolean).map(Number)
      let rows = ctx.db.customCases.filter((c) => matches(c.title, q.title)).filter((c) => !styles.length || styles.includes(Number(c.styleId)))
      rows = sortBy(rows, (c) => Number(c.price), direction(q.priceSort))
      // Applied after the price sort, so a requested area order takes precedence over a price
      // order.
      rows = sortBy(rows, (c) => Number(c.area), direction(q.areaSort))
      return paged(rows.map((c) => customCaseView(ctx.db, c, ctx.user)), q)
    },
    auth,
  )
  router.get(
    'mall/case/detail',
    (ctx) => {
      const c = ctx.db.customCases.find((x) => x.caseId === idOf(ctx.query.caseId, '案例'))
      if (!c) notFound('案例')
      return customCaseView(ctx.db, c, ctx.user)
    },
    auth,
  )
  router.get(
    'mall/case/likeList',
    (ctx) => {
      const user = ctx.requireUser()
      // The mark name and type 0 must match those used by `updateStatus` and `customCaseView`;
      // otherwise liked cases would vanish from this list or show the wrong status.
      const rows = markedIds(ctx.db, 'customCaseLike', user, 0)
        .map((id) => ctx.db.customCases.find((c) => c.caseId === id))
        .filter((c) => !!c)
        .map((c) => customCaseView(ctx.db, c, user))
      return paged(rows, ctx.query)
    },
    auth,
  )
  router.post(
    'mall/like/updateStatus',
    (ctx) => {
      const user = ctx.requireUser()
      const caseId = idOf(bodyOf(ctx).caseId, '案例')
      if (!ctx.db.customCases.some((c) => c.caseId === caseId)) notFound('案例')
      // The case is confirmed to exist before toggling, so the like count is not fed by unknown
      // ids. A second call by the same user takes the like back.
      ctx.setMsg(toggleMark(ctx.db, 'customCaseLike', user, 0, caseId) ? '点赞成功' : '取消点赞')
      return null
    },
    auth,
  )
  router.get('mall/area/list', (ctx) => {
    const q = ctx.query
    const styles = text(q.styleIdStr).split(',').filter(Boolean).map(Number)
    // Type and style are independent filters, and an area must satisfy both when both are sent.
    // Styles are compared as numbers, and an empty style list lets every area through.
    const rows = ctx.db.customAreas
      .filter((a) => !text(q.typeId) || a.typeId === num(q.typeId))
      .filter((a) => !styles.length || styles.includes(Number(a.styleId)))
    return paged(rows, q)
  })
}
