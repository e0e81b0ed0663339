/*
 * Answers the mock account requests: sign-in and registration, profile, inbox, certification,
 * search history, loan and budget forms, and paid contact. Handlers read and change the rows in
 * ctx.db directly, return the answer data, set its message with ctx.setMsg, and refuse a request
 * by throwing MockFail. Registration, password reset and WeChat binding need an earlier sendSms
 * call, because they compare against the code it stored for the mobile. Fees take two steps: one
 * route creates an unpaid order and returns its number, then a prepayment route looks it up by
 * number and kind and either settles it or opens a payment.
 */
import { MockFail, type MockContext, type MockRouter } from '../core'
import { endSessions, startSession } from '../db'
import type { FeeOrder, MockDb, MockUser } from '../schema'
import { paged } from '../core'
import { bodyOf, idOf, isMobile, isPasswordFormat, nextId, notFound, now, num, own, password, pathId, paymentMethodOf, serialNumber, text } from './shared'
import { userView } from './views'
import { accountDefaults } from '../seed/people'
import { markFeePaid, openPayment } from '../payments'

/**
 * Shared route options for handlers that work on behalf of a signed-in user; those handlers still
 * call ctx.requireUser() to get the user row itself.
 */
const auth = { auth: true }

/**
 * Cancelled accounts are skipped, so their mobile counts as unregistered: it can't log in or reset
 * its password, and it can be registered again as a new row.
 */
function findUser(db: MockDb, username: unknown): MockUser | undefined {
  const name = text(username)
  return db.users.find((u) => u.username === name && !u.cancelled)
}

/**
 * Keeps the first three and last four digits of an 11-character number, so 13800001234 becomes
 * 138****1234. A value of another length is returned unmasked.
 */
function masked(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

/**
 * Throws unless the code equals the last one stored for this mobile; a blank code gets its own
 * message. It doesn't use the code up: callers delete it once their change has succeeded, so a
 * request refused by a later check can be repeated with the same code.
 */
function checkSms(db: MockDb, mobile: string, code: unknown): void {
  const expected = db.smsCodes.get(mobile)
  if (!text(code)) throw new MockFail('请输入验证码')
  if (!expected || expected !== text(code)) throw new MockFail('验证码错误或已过期')
}

/**
 * Shared by registration, reset and change, so all three apply the same format rule and need a
 * matching rePassword. The format is checked before the match, which decides the message when both
 * are wrong.
 */
function newPassword(body: Record<string, unknown>): string {
  const pwd = password(body.password)
  const again = password(body.rePassword, '确认密码')
  if (!isPasswordFormat(pwd)) throw new MockFail('请输入6到18位正确格式的密码')
  if (pwd !== again) throw new MockFail('两次密码不一致')
  return pwd
}

/**
 * The profile fields updateUserInfo may write. Anything else in the body, such as username or
 * userType, is ignored. A name ending in Id is stored as a number, so a text field added here must
 * not end that way.
 */
const EDITABLE = ['nickname', 'realname', 'avatar', 'sex', 'certificate', 'workingYears', 'provinceId', 'cityId', 'districtId', 'provinceName', 'cityName', 'districtName']

/**
 * Certification fee by authentication or role type: type 3 costs 598 and type 10 costs 3980. The
 * setting routes show these prices and the application routes charge them, so both sides must read
 * this one table.
 */
export const VIP_PRICES: Record<number, number> = { 1: 198, 2: 298, 3: 598, 4: 1980, 5: 398, 10: 3980 }

/** A fee order of the user: certification, paid contact or shop settlement. */
export function createFeeOrder(db: MockDb, user: MockUser, kind: FeeOrder['kind'], fee: number, paymentMethod: number, otherUid?: number): FeeOrder {
  // The caller gets the same object that is stored in db.feeOrders. It starts unpaid whatever the
  // fee, even 0; prepayFeeOrder settles free ones. otherUid matters for phone orders, where
  // isPaidContact matches it to the provider whose contact was bought.
  const order: FeeOrder = {
    orderNumber: serialNumber({ auth: 'RZ', phone: 'DH', shop: 'SJ' }[kind]),
    uid: user.uid,
    kind,
    fee,
    paid: false,
    paymentMethod,
    otherUid,
    createTime: now(),
  }
  db.feeOrders.push(order)
  return order
}

/** Prepayment of a fee order; a free or paid-up order answers "支付成功" (nothing due). */
export function prepayFeeOrder(ctx: MockContext, kind: FeeOrder['kind']): unknown {
  const user = ctx.requireUser()
  const body = bodyOf(ctx)
  const method = paymentMethodOf(body.paymentMethod)
  // Matching the kind as well as the number keeps one kind's prepayment route from paying
  // another's order: a phone order number sent to the certification route finds nothing.
  const order = own(ctx.db.feeOrders.find((o) => o.orderNumber === text(body.orderNumber) && o.kind === kind), user, '订单')
  // A paid order stops here, before its payment method can be overwritten.
  if (order.paid) throw new MockFail('订单已支付')
  // The method chosen now replaces the one given at creation, which was only provisional.
  order.paymentMethod = method
  // With nothing to collect there is no provider payment to wait for, so the order is marked paid
  // at once and null tells the client that no payment data follows.
  if (order.fee <= 0) {
    markFeePaid(ctx.db, order)
    ctx.setMsg('支付成功')
    return null
  }
  // The fee stays unpaid until the provider reports the payment.
  return openPayment(ctx.db, 'fee', [order.orderNumber], order.fee, method)
}

export default function (router: MockRouter) {
  router.post('user/login', (ctx) => {
    const body = bodyOf(ctx)
    if (!text(body.username)) throw new MockFail('请输入手机号')
    const user = findUser(ctx.db, body.username)
    const pwd = password(body.password)
    if (!user) throw new MockFail('该手机号尚未注册')
    if (user.password !== pwd) throw new MockFail('手机号或密码错误')
    ctx.setMsg('登录成功')
    return { token: startSession(ctx.db, user), uid: user.uid }
  })

  router.get('user/getUserInfo', (ctx) => userView(ctx.db, ctx.requireUser()), auth)

  router.post(
    'user/updateUserInfo',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      if (text(body.nickname).length > 15) throw new MockFail('昵称不能超过15个字')
      if (text(body.workingYears).length > 10) throw new MockFail('工作年限不能超过10个字')
      // A blank sex is accepted along with 0, 1 and 2, and the check is skipped when the field is
      // absent, so partial updates pass.
      if ('sex' in body && !['0', '1', '2', ''].includes(text(body.sex))) throw new MockFail('性别参数错误')
      for (const key of EDITABLE) {
        // Only fields present in the body are written; the rest keep their values. Sending a field
        // blank therefore clears it, while leaving it out doesn't.
        if (!(key in body)) continue
        // Region ids become numbers, so "904" is stored as 904, and a value that gives no number
        // becomes 0. Other fields are stored as text.
        user[key] = /Id$/.test(key) ? (num(body[key]) || 0) : text(body[key])
      }
      ctx.setMsg('修改成功')
      return null
    },
    auth,
  )

  router.post('user/logout', (ctx) => {
    // Logging out without a token still succeeds, so a client whose session is already gone can
    // repeat the call.
    if (ctx.token) ctx.db.sessions.delete(ctx.token)
    ctx.setMsg('退出成功')
    return null
  })

  router.post(
    'user/cancelAccount',
    (ctx) => {
      const user = ctx.requireUser()
      // The row stays in db.users with a flag, so records that refer to its uid still resolve.
      // Account lookups here have to test cancelled for that reason. The sessions are ended next,
      // since the flag alone removes none.
      user.cancelled = true
      endSessions(ctx.db, user.uid)
      ctx.setMsg('注销成功')
      return null
    },
    auth,
  )

  router.get('user/getInviteInfo', (ctx) => {
    const uid = idOf(ctx.query.uid, '用户')
    const user = ctx.db.users.find((u) => u.uid === uid && !u.cancelled)
    if (!user) notFound('用户')
    const view = userView(ctx.db, user)
    // Needs no login, so it picks out the few fields an invitation page shows rather than
    // returning the whole view.
    return { uid, nickname: user.nickname, avatar: user.avatar, invitationCode: user.invitationCode, invitationQrcode: view.invitationQrcode }
  })

  router.post('user/sendSms', (ctx) => {
    const body = bodyOf(ctx)
    const mobile = text(body.username)
    if (!mobile) throw new MockFail('请输入手机号')
    if (!isMobile(mobile)) throw new MockFail('请输入正确的手机号')
    const type = num(body.type)
    if (![0, 1, 2].includes(type)) throw new MockFail('短信类型错误')
    const registered = !!findUser(ctx.db, mobile)
    // Only type 1 demands an existing account. The other types succeed either way and report the
    // state in registered, so the client can choose its next step.
    if (type === 1 && !registered) throw new MockFail('该手机号尚未注册')
    // Math.random() is below 1, so the result runs from 100000 to 999999 and has six digits
    // without padding.
    const code = String(Math.floor(100000 + Math.random() * 900000))
    // Stored by mobile alone, not by type: a second request replaces the first code, and a code
    // sent for one purpose also passes the check for another.
    ctx.db.smsCodes.set(mobile, code)
    ctx.setMsg(`验证码已发送至${masked(mobile)}，5分钟内有效（测试验证码：${code}）`)
    return { registered }
  })

  router.post('user/register', (ctx) => {
    const body = bodyOf(ctx)
    const mobile = text(body.username)
    if (!isMobile(mobile)) throw new MockFail('请输入11位手机号')
    const pwd = newPassword(body)
    checkSms(ctx.db, mobile, body.smsCode)
    if (findUser(ctx.db, mobile)) throw new MockFail('该手机号已注册，请直接登录')
    const invitation = text(body.invitationCode)
    let invitedBy = 0
    if (invitation) {
      const inviter = ctx.db.users.find((u) => u.invitationCode === invitation && !u.cancelled)
      if (!inviter) throw new MockFail('邀请码不存在')
      invitedBy = inviter.uid
      inviter.inviteNum = Number(inviter.inviteNum ?? 0) + 1
    }
    // The WeChat id is taken only when smsType is 2; an ordinary registration ignores any
    // wxUnionid in the body. One id may belong to a single active account, while a cancelled
    // account doesn't block its reuse.
    const union = num(body.smsType) === 2 ? text(body.wxUnionid) : ''
    if (union && ctx.db.users.some((u) => u.wxUnionid === union && !u.cancelled)) throw new MockFail('该微信已绑定其他账户')
    // New uids start at 1100, and rows from 2000 up are left out of the count so that they don't
    // push new accounts into their range. The invitation code is built from the uid, so 1100 gives
    // SV1100 and unique uids give unique codes.
    const uid = Math.max(1100, nextId(ctx.db.users.filter((u) => u.uid < 2000), 'uid'))
    // The defaults are spread first so that the explicit fields below win over them.
    const user: MockUser = {
      ...accountDefaults(),
      uid,
      username: mobile,
      password: pwd,
      nickname: `用户${mobile.slice(-4)}`,
      realname: '',
      avatar: '',
      sex: '2',
      userType: 0,
      invitationCode: `SV${uid}`,
      invitedBy,
      wxUnionid: union,
      provinceId: 0,
      cityId: 0,
      districtId: 0,
      provinceName: '',
      cityName: '',
      districtName: '',
      createTime: now(),
    }
    ctx.db.users.push(user)
    // Registration uses the code up. Refusals above leave it in place, so the user can correct the
    // form without requesting another.
    ctx.db.smsCodes.delete(mobile)
    ctx.setMsg('注册成功')
    return { token: startSession(ctx.db, user), uid, username: mobile }
  })

  router.post('user/resetLoginPassword', (ctx) => {
    const body = bodyOf(ctx)
    const mobile = text(body.username)
    const user = findUser(ctx.db, mobile)
    if (!user) throw new MockFail('该手机号尚未注册')
    const pwd = newPassword(body)
    checkSms(ctx.db, mobile, body.smsCode)
    user.password = pwd
    ctx.db.smsCodes.delete(mobile)
    // Sessions opened with the old password end here, so every device has to log in again.
    endSessions(ctx.db, user.uid)
    ctx.setMsg('密码重置成功')
    return null
  })

  router.post(
    'user/changeLoginPassword',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const raw = password(body.rawPassword, '原密码')
      if (raw !== user.password) throw new MockFail('原密码错误')
      const pwd = newPassword(body)
      // Compared after newPassword has checked format and confirmation, so those errors are
      // reported first.
      if (pwd === raw) throw new MockFail('新密码和原密码不能相同')
      user.password = pwd
      endSessions(ctx.db, user.uid)
      ctx.setMsg('密码修改成功')
      return null
    },
    auth,
  )

  // state is random base-36 text: slice(2, 10) drops the leading "0." and keeps at most eight
  // characters.
  router.get('user/getThirdLoginData', () => ({
    appid: 'wx5d0e2b9c41f7a8e3',
    scope: 'snsapi_userinfo',
    state: Math.random().toString(36).slice(2, 10),
  }))

  router.get('user/thirdCheckFirst', (ctx) => {
    const union = text(ctx.query.wxUnionid)
    if (!union) throw new MockFail('微信授权信息缺失')
    // True means an active account is already bound to this WeChat id and thirdLogin will succeed;
    // false means the client must bind or register first.
    return ctx.db.users.some((u) => u.wxUnionid === union && !u.cancelled)
  })

  router.get('user/thirdLogin', (ctx) => {
    const union = text(ctx.query.wxUnionid)
    // A missing id skips the search and ends in the not-bound error, so it can't match an account
    // that has no WeChat binding.
    const user = union ? ctx.db.users.find((u) => u.wxUnionid === union && !u.cancelled) : undefined
    if (!user) throw new MockFail('该微信尚未绑定账户')
    ctx.setMsg('登录成功')
    return { token: startSession(ctx.db, user), uid: user.uid, username: user.username }
  })

  router.post('user/thirdLoginBind', (ctx) => {
    const body = bodyOf(ctx)
    const mobile = text(body.username)
    const union = text(body.wxUnionid)
    if (!mobile) throw new MockFail('请输入手机号')
    if (!union) throw new MockFail('微信授权信息缺失')
    const user = findUser(ctx.db, mobile)
    if (!user) throw new MockFail('该手机号尚未注册')
    checkSms(ctx.db, mobile, body.smsCode)
    // The uid test lets an account bind the same id again without an error. An account bound to a
    // different id simply has it replaced.
    if (ctx.db.users.some((u) => u.wxUnionid === union && u.uid !== user.uid && !u.cancelled)) throw new MockFail('该微信已绑定其他账户')
    user.wxUnionid = union
    ctx.db.smsCodes.delete(mobile)
    ctx.setMsg('绑定成功')
    return null
  })

  // ── messages ──
  router.get(
    'user/message/getMessageList',
    (ctx) => {
      const user = ctx.requireUser()
      // Each inbox entry links one user to one message and carries that user's own maid and
      // readStatus, which are laid over the message's fields. Every entry needs its message row,
      // because the sort reads createTime from it. Newest come first.
      const rows = ctx.db.inbox
        .filter((e) => e.uid === user.uid)
        .map((e) => ({ ...ctx.db.messages.find((m) => m.mid === e.mid)!, maid: e.maid, readStatus: e.readStatus }))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return paged(rows, ctx.query)
    },
    auth,
  )
  router.delete(
    'user/message/delMessage/:maid',
    (ctx) => {
      const user = ctx.requireUser()
      const maid = pathId(ctx, 'maid')
      const entry = own(ctx.db.inbox.find((e) => e.maid === maid), user, '消息')
      // Only this user's inbox entry goes; the message itself stays for its other recipients.
      ctx.db.inbox.splice(ctx.db.inbox.indexOf(entry), 1)
      ctx.setMsg('删除成功')
      return null
    },
    auth,
  )
  router.get(
    'user/message/messageDetails/:mid',
    (ctx) => {
      const user = ctx.requireUser()
      const mid = pathId(ctx, 'mid')
      const message = ctx.db.messages.find((m) => m.mid === mid)
      if (!message) notFound('消息')
      // This route takes the message id, not the inbox id, so ownership is proved by an inbox
      // entry for the user. Deleting that entry therefore also closes the details, with 403 rather
      // than not found.
      if (!ctx.db.inbox.some((e) => e.mid === mid && e.uid === user.uid)) throw new MockFail('无权访问该记录', 403)
      return message
    },
    auth,
  )
  router.get(
    'user/message/changeStatus/:maid',
    (ctx) => {
      const entry = own(ctx.db.inbox.find((e) => e.maid === pathId(ctx, 'maid')), ctx.requireUser(), '消息')
      // 1 means read and 2 unread; queryCount counts the entries still at 2.
      entry.readStatus = 1
      return null
    },
    auth,
  )
  router.get('user/message/queryCount', (ctx) => ctx.db.inbox.filter((e) => e.uid === ctx.requireUser().uid && e.readStatus === 2).length, auth)

  // ── certification ──
  router.get(
    'user/authentication/getAuthInfo',
    (ctx) => {
      const user = ctx.requireUser()
      const type = num(ctx.query.type)
      // Forms are appended, so the last match is the latest application of that type. Steward
      // forms are stored under 100 plus the role type, so role 10 is found with type 110.
      const form = ctx.db.authForms.filter((f) => f.uid === user.uid && f.authenticationType === type).at(-1)
      if (!form) return null
      const { uid: _uid, authenticationType: _t, ...rest } = form
      return rest
    },
    auth,
  )
  router.get('user/authentication/getAuthSetting', (ctx) => {
    const id = num(ctx.query.authId)
    // Written as a negated range so that NaN from a missing or non-numeric authId is refused too.
    if (!(id >= 1 && id <= 5)) throw new MockFail('认证类型错误')
    return { authId: id, vipAuth: 1, vipPrice: VIP_PRICES[id] }
  })
  const ROLE_PATHS: Array<[string, number]> = [
    ['brokerAuthentication', 1],
    ['workerAuthentication', 2],
    ['stylistAuthentication', 3],
    ['companyAuthentication', 4],
    ['authenticationPm', 5],
  ]
  // The role forms share one handler and differ only in path and type. The type is captured per
  // pass and decides the stored authenticationType, the fee and whether an ID number is required;
  // type 4 needs none.
  for (const [path, type] of ROLE_PATHS) {
    router.post(
      `user/authentication/${path}`,
      (ctx) => {
        const user = ctx.requireUser()
        const body = bodyOf(ctx)
        if (!text(body.name)) throw new MockFail('请输入姓名')
        if (!text(body.mobile)) throw new MockFail('请输入手机号')
        if (type !== 4 && !text(body.idNumber)) throw new MockFail('请输入身份证号')
        // The body is spread first, so a submitted id, uid or checkStatus is overwritten by the
        // values set here. The same order is used for the steward, loan and budget forms.
        ctx.db.authForms.push({ ...body, id: nextId(ctx.db.authForms), uid: user.uid, authenticationType: type, checkStatus: 0, createTime: now() })
        // 1 marks the application as under review. createAuthOrder requires it, and
        // stewardAuthenticationInvite refuses a second request while it is set.
        user.checked = 1
        // authType 2 is the paid route: type 3 gets an order of 598 and only its number is
        // returned, for the prepayment call. The form is already stored by then, so it exists even
        // if the fee is never paid.
        if (num(body.authType) === 2) {
          const method = num(body.paymentMethod) === 2 ? 2 : 1
          return { orderNumber: createFeeOrder(ctx.db, user, 'auth', VIP_PRICES[type] ?? 0, method).orderNumber }
        }
        ctx.setMsg('认证申请提交成功，等待审核')
        return null
      },
      auth,
    )
  }
  router.get('user/authSetting/authSettingInfo/:roleType', (ctx) => {
    const roleType = pathId(ctx, 'roleType')
    // Role 3 gives an average of 260 + 3 * 20 = 320, and role 7 gives 260 + 2 * 20 = 300 with the
    // fallback price 298. Role 10 has no average.
    return { roleType, vipPrice: VIP_PRICES[roleType] ?? 298, averagePrice: roleType === 10 ? 0 : 260 + (roleType % 5) * 20 }
  })
  router.post(
    'user/authentication/stewardAuthenticationNew',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      if (!text(body.name)) throw new MockFail('请输入姓名')
      if (!text(body.mobile)) throw new MockFail('请输入手机号')
      const invitation = text(body.invitationCode)
      if (invitation && !ctx.db.users.some((u) => u.invitationCode === invitation)) throw new MockFail('邀请码不存在')
      // A missing or zero type counts as role 10. Adding 100 when the form is stored keeps steward
      // roles apart from the plain types 1 to 5, which would otherwise share numbers.
      const roleType = num(body.type) || 10
      ctx.db.authForms.push({ ...body, id: nextId(ctx.db.authForms), uid: user.uid, authenticationType: 100 + roleType, checkStatus: 0, createTime: now() })
      user.checked = 1
      if (num(body.authType) === 2) {
        const method = num(body.paymentMethod) === 2 ? 2 : 1
        // the fee the form showed: the setting of the role type applied for
        const fee = VIP_PRICES[roleType] ?? 298
        return { orderNumber: createFeeOrder(ctx.db, user, 'auth', fee, method).orderNumber }
      }
      ctx.setMsg('申请认证提交成功')
      return null
    },
    auth,
  )
  router.post(
    'user/authentication/stewardAuthenticationInvite',
    (ctx) => {
      const user = ctx.requireUser()
      if (Number(user.checked) === 1) throw new MockFail('认证申请正在审核中，请耐心等待')
      user.checked = 1
      ctx.setMsg('认证申请提交成功，等待审核')
      return null
    },
    auth,
  )
  router.get(
    'user/authentication/getBasicAuthInfo',
    (ctx) => {
      const user = ctx.requireUser()
      // The latest form of any type prefills the next one. Region and type fall back to the
      // account when the form lacks them, and sex is read from the account alone.
      const last = ctx.db.authForms.filter((f) => f.uid === user.uid).at(-1)
      const isIntive = Number(user.invitedBy) ? 1 : 0
      // Nothing is kept for a user who has never applied.
      if (!last) return { name: '', mobile: '', region: null, typeWork: '', isIntive }
      return {
        name: text(last.name),
        mobile: text(last.mobile),
        region: last.region ?? {
          provinceId: user.provinceId,
          cityId: user.cityId,
          districtId: user.districtId,
          provinceName: user.provinceName,
          cityName: user.cityName,
          districtName: user.districtName,
        },
        type: last.type ?? user.userType,
        typeWork: text(last.typeWork),
        idNumber: text(last.idNumber),
        detailAddress: text(last.detailAddress),
        workExperience: text(last.workExperience),
        personalInfo: text(last.personalInfo),
        age: last.age ?? null,
        sex: num(user.sex) === 1 ? 1 : 0,
        isIntive,
      }
    },
    auth,
  )
  router.post(
    'user/authenticationOrder/createAuthOrder',
    (ctx) => {
      const user = ctx.requireUser()
      // An unpaid certification order is handed back instead of adding another, so repeated calls
      // return the same number. This comes before the review check, so an open order can still be
      // paid after checked has changed.
      const open = ctx.db.feeOrders.find((o) => o.uid === user.uid && o.kind === 'auth' && !o.paid)
      if (open) return { orderNumber: open.orderNumber }
      if (Number(user.checked) !== 1) {
        ctx.setMsg('暂无待支付的认证订单')
        return null
      }
      // The fee follows the account's userType, not the form applied for: 3980 for type 10,
      // otherwise 298. Method 1 is a placeholder until prepayment sets the chosen one.
      const fee = user.userType === 10 ? VIP_PRICES[10]! : VIP_PRICES[2]!
      return { orderNumber: createFeeOrder(ctx.db, user, 'auth', fee, 1).orderNumber }
    },
    auth,
  )
  router.post('user/authenticationOrder/prepayment', (ctx) => prepayFeeOrder(ctx, 'auth'), auth)

  // ── search history ──
  router.get(
    'user/history/list',
    (ctx) => {
      const user = ctx.requireUser()
      return ctx.db.history.filter((h) => h.uid === user.uid).map((h) => ({ values: h.values })).reverse()
    },
    auth,
  )
  router.post(
    'user/history/add',
    (ctx) => {
      const user = ctx.requireUser()
      const values = text(bodyOf(ctx).values)
      if (!values) throw new MockFail('请输入关键字')
      // Dropping the same keyword before appending keeps one entry per word and moves it to the
      // end. Searching A, B, A leaves B, A, which the list route reverses to A, B. The array
      // itself is replaced, so don't hold a reference to db.history.
      ctx.db.history = ctx.db.history.filter((h) => !(h.uid === user.uid && h.values === values))
      ctx.db.history.push({ uid: user.uid, values })
      return null
    },
    auth,
  )
  router.post(
    'user/history/delete',
    (ctx) => {
      const user = ctx.requireUser()
      ctx.db.history = ctx.db.history.filter((h) => h.uid !== user.uid)
      ctx.setMsg('清除成功')
      return null
    },
    auth,
  )

  // ── decoration loans and budgets ──
  router.post(
    'user/loans/submitLoanApplication',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      if (!text(body.name)) throw new MockFail('请输入姓名')
      if (!isMobile(body.contactWay)) throw new MockFail('请输入正确的联系方式')
      // The negated test also refuses an amount that isn't a number.
      if (!(num(body.appliedAmount) > 0)) throw new MockFail('请输入申请金额')
      ctx.db.loans.push({ ...body, id: nextId(ctx.db.loans), uid: user.uid, checkStatus: 0, disposeStatus: 0, reasonFailure: '', createTime: now() })
      ctx.setMsg('提交成功，我们的工作人员会尽快与您联系')
      return null
    },
    auth,
  )
  router.get('user/loansRegion/isOpen', (ctx) => [904, 905, 906].includes(num(ctx.query.cityId)))
  router.get(
    'user/loans/list',
    (ctx) => {
      const user = ctx.requireUser()
      // filter has already made a new array, so reversing it for newest first leaves db.loans in
      // its stored order.
      return paged(ctx.db.loans.filter((l) => l.uid === user.uid).reverse(), ctx.query)
    },
    auth,
  )
  router.get(
    'user/loans/detail',
    (ctx) => {
      const id = idOf(ctx.query.id)
      const { uid: _uid, ...row } = own(ctx.db.loans.find((l) => l.id === id), ctx.requireUser(), '贷款申请')
      return row
    },
    auth,
  )
  router.get('user/budget/list', (ctx) => {
    const area = num(ctx.query.area)
    // A missing, negative or non-numeric area counts as 0 and gives zero budgets instead of an
    // error. Each figure is rounded to one decimal: an area of 88 gives 5.3, 8.8 and 15.8.
    const size = area > 0 ? area : 0
    return [
      { id: 1, budget: Math.round(size * 0.06 * 10) / 10, renovationType: 1 },
      { id: 2, budget: Math.round(size * 0.1 * 10) / 10, renovationType: 2 },
      { id: 3, budget: Math.round(size * 0.18 * 10) / 10, renovationType: 3 },
    ]
  })
  router.post(
    'user/budgetRecord/submit',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      if (!text(body.name)) throw new MockFail('请输入姓名')
      if (!isMobile(body.contactWay)) throw new MockFail('请输入正确的联系方式')
      ctx.db.budgetRecords.push({ ...body, id: nextId(ctx.db.budgetRecords), uid: user.uid, createTime: now() })
      ctx.setMsg('提交成功')
      return null
    },
    auth,
  )

  // ── paid contact of providers ──
  router.post('user/updateservicenum', (ctx) => {
    const uid = idOf(bodyOf(ctx).uid, '用户')
    const provider = ctx.db.providers.find((p) => p.uid === uid)
    if (!provider) notFound('用户')
    provider.serviceNum += 1
    return null
  })
  router.post(
    'user/phoneOrder/createPhoneOrder',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const otherUid = idOf(body.otherUid, '服务方')
      const type = num(body.type)
      // The role must fit the type as well as the uid: type 1 sells the contact of a pm, any other
      // type that of a designer.
      const provider = ctx.db.providers.find((p) => p.uid === otherUid && p.role === (type === 1 ? 'pm' : 'designer'))
      if (!provider) notFound('服务方')
      // The price is read from the CMS data when the order is created and fixed in it. A missing
      // or non-numeric entry gives 0, which prepayment then settles without a provider.
      const price = num(ctx.db.cmsData.get(type === 1 ? 2028 : 2029)) || 0
      const method = num(body.paymentMethod) === 2 ? 2 : 1
      return { orderNumber: createFeeOrder(ctx.db, user, 'phone', price, method, otherUid).orderNumber }
    },
    auth,
  )
  router.post('user/phoneOrder/prepayment', (ctx) => prepayFeeOrder(ctx, 'phone'), auth)
}
