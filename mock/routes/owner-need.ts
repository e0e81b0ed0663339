import { MockFail, paged, type MockContext, type MockRouter } from '../core'
import type { Demand, DemandPlan, MockDb, MockUser, Row } from '../schema'
import { bodyOf, direction, idOf, isMobile, money, nextId, notFound, now, num, own, pathId, paymentMethodOf, serialNumber, sortBy, text } from './shared'
import { userName } from './views'
import { closePayments, markVoucherPaid, openPayment } from '../payments'

const auth = { auth: true }

function demandOrFail(db: MockDb, id: number): Demand {
  const d = db.demands.find((x) => x.id === id)
  if (!d) notFound('需求')
  return d
}

function demandByNumber(db: MockDb, dnumber: unknown): Demand {
  const d = db.demands.find((x) => x.number === text(dnumber))
  if (!d) notFound('需求')
  return d
}

/** Owner, or a provider whose voucher for this need is paid, may see the contact fields. */
function mayContact(db: MockDb, d: Demand, viewer: MockUser | null): boolean {
  if (!viewer) return false
  if (viewer.uid === d.uid) return true
  return db.demandOrders.some((o) => o.did === d.id && o.uid === viewer.uid && o.orderStatus === 2)
}

function demandView(db: MockDb, d: Demand, viewer: MockUser | null): Row {
  const plans = db.plans.filter((p) => p.did === d.id)
  const who = userName(db, d.uid)
  const { uid: _uid, ...rest } = d
  const view: Row = { ...rest, avatar: who.avatar, nickname: who.nickname, joinAmount: plans.length, receivedPlan: plans.filter((p) => p.status === 3).length }
  if (!mayContact(db, d, viewer)) {
    const address = d.address as Row
    view.name = text(d.name).slice(0, 1) + '**'
    view.phone = text(d.phone).replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
    view.address = { ...address, detailAddress: '' }
  }
  return view
}

function planView(db: MockDb, p: DemandPlan): Row {
  const who = userName(db, p.uid)
  const provider = db.users.find((u) => u.uid === p.uid)
  const { uid: _uid, ...rest } = p
  return { ...rest, avatar: who.avatar, nickname: who.nickname, userType: provider?.userType ?? rest.userType }
}

const DEMAND_FIELDS = ['type', 'name', 'phone', 'address', 'houseType', 'expectedTime', 'area', 'houseGenre', 'style', 'budget', 'softBudget', 'decorateType', 'pics', 'blankPic', 'signType', 'remark', 'wish', 'fromUid', 'shareUsername']

function demandFields(body: Row): Row {
  if (!text(body.name)) throw new MockFail('请输入联系人')
  if (!isMobile(body.phone)) throw new MockFail('请输入正确的手机号')
  const address = (body.address && typeof body.address === 'object' ? body.address : {}) as Row
  if (!num(address.districtId)) throw new MockFail('请选择房屋所在地区')
  if (!(num(body.area) > 0)) throw new MockFail('请输入房屋面积')
  const out: Row = {}
  for (const key of DEMAND_FIELDS) if (key in body) out[key] = body[key]
  out.type = num(body.type) || 1
  return out
}

function planOf(ctx: MockContext, id: number): DemandPlan {
  const plan = ctx.db.plans.find((p) => p.id === id)
  if (!plan) notFound('方案')
  return plan
}

export default function (router: MockRouter) {
  router.get(
    'mall/demand/getNumber',
    (ctx) => {
      ctx.requireUser()
      let number: string
      do number = serialNumber('XQ')
      while (ctx.db.demands.some((d) => d.number === number))
      ctx.setMsg(number)
      return null
    },
    auth,
  )
  router.post(
    'mall/demand/addDemand',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const number = text(body.number)
      if (!number) throw new MockFail('需求编号缺失，请重新进入页面')
      if (ctx.db.demands.some((d) => d.number === number)) throw new MockFail('需求编号已存在')
      // The mock reviews at once, so a new need is listed straight away.
      ctx.db.demands.push({ ...demandFields(body), id: nextId(ctx.db.demands), uid: user.uid, number, checkStatus: 1, createTime: now() })
      ctx.setMsg('发布成功')
      return null
    },
    auth,
  )
  router.post(
    'mall/demand/updateDemandData',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const d = own(ctx.db.demands.find((x) => x.id === idOf(body.id)), user, '需求')
      Object.assign(d, demandFields(body), { checkStatus: 1 })
      ctx.setMsg('修改成功')
      return null
    },
    auth,
  )
  router.get('mall/demand/getDemandList', (ctx) => {
    const q = ctx.query
    const user = num(q.isMine) === 1 ? ctx.requireUser() : null
    let rows = ctx.db.demands
      .filter((d) => (user ? d.uid === user.uid : d.checkStatus === 1))
      .filter((d) => !text(q.type) || Number(d.type) === num(q.type))
      .filter((d) => !text(q.checkStatus) || d.checkStatus === num(q.checkStatus))
      .filter((d) => !text(q.number) || d.number.includes(text(q.number)))
      .filter((d) => !text(q.provinceId) || Number((d.address as Row).provinceId) === num(q.provinceId))
      .filter((d) => !text(q.startTime) || d.createTime.slice(0, 10) >= text(q.startTime))
      .filter((d) => !text(q.endTime) || d.createTime.slice(0, 10) <= text(q.endTime))
      .slice()
      .reverse()
    const joined = (d: Demand) => ctx.db.plans.filter((p) => p.did === d.id).length
    if (text(q.joinAmount)) rows = rows.filter((d) => joined(d) === num(q.joinAmount))
    rows = sortBy(rows, (d) => Date.parse(d.createTime), direction(q.createTimePx))
    rows = sortBy(rows, joined, direction(q.joinAmountPx))
    return paged(rows.map((d) => demandView(ctx.db, d, ctx.user)), q)
  })
  router.get('mall/demand/queryDemandInfo/:id', (ctx) => demandView(ctx.db, demandOrFail(ctx.db, pathId(ctx)), ctx.user))

  router.post(
    'mall/plan/addDemandPlan',
    (ctx) => {
      const user = ctx.requireUser()
      const d = demandByNumber(ctx.db, bodyOf(ctx).dnumber)
      if (d.checkStatus !== 1) throw new MockFail('该需求尚未通过审核')
      if (d.uid === user.uid) throw new MockFail('不能参与自己发布的需求')
      if (user.userType === 0) throw new MockFail('请先完成服务商认证')
      if (ctx.db.cmsData.get(30) !== '1' && user.userType !== 10) throw new MockFail('仅装修管家可参与需求')
      if (Number(user.provinceId) !== Number((d.address as Row).provinceId)) throw new MockFail('仅可参与本省的需求')
      if (ctx.db.plans.some((p) => p.did === d.id && p.uid === user.uid)) throw new MockFail('您已参与该需求')
      const id = nextId(ctx.db.plans)
      ctx.db.plans.push({
        id,
        did: d.id,
        uid: user.uid,
        dnumber: d.number,
        pnumber: `FA${d.number.slice(2)}${String(id).padStart(3, '0')}`,
        name: user.realname || user.nickname,
        phone: user.username,
        style: '',
        budget: '',
        softBudget: '',
        effectPics: [],
        threePics: { url: '', link: '' },
        status: 1,
        isSubmit: 0,
        checkStatus: 1,
        isAdopt: 1,
        contractType: '',
        orderStatus: '',
        userType: user.userType,
        area: d.area,
        houseGenre: d.houseGenre,
        decorateType: d.decorateType,
        expectedTime: d.expectedTime,
        address: `${text((d.address as Row).provinceName)}${text((d.address as Row).cityName)}${text((d.address as Row).districtName)}`,
        createTime: now(),
      })
      ctx.setMsg('参与成功')
      return null
    },
    auth,
  )
  router.get('mall/plan/planByNumber', (ctx) => {
    if (!ctx.user) return null
    const d = demandByNumber(ctx.db, ctx.query.dnumber)
    const plan = ctx.db.plans.find((p) => p.did === d.id && p.uid === ctx.user!.uid)
    return plan ? planView(ctx.db, plan) : null
  })
  router.get(
    'mall/plan/queryDemandPlanList',
    (ctx) => {
      const user = ctx.requireUser()
      const d = demandOrFail(ctx.db, idOf(ctx.query.did, '需求'))
      const mine = num(ctx.query.isMine) === 1
      if (!mine && d.uid !== user.uid) throw new MockFail('无权访问该记录', 403)
      const rows = ctx.db.plans.filter((p) => p.did === d.id && (!mine || p.uid === user.uid)).map((p) => planView(ctx.db, p))
      return paged(rows, ctx.query)
    },
    auth,
  )
  router.get(
    'mall/plan/demandPlanInfo/:id',
    (ctx) => {
      const user = ctx.requireUser()
      const plan = planOf(ctx, pathId(ctx))
      const d = demandOrFail(ctx.db, plan.did)
      if (plan.uid !== user.uid && d.uid !== user.uid) throw new MockFail('无权访问该记录', 403)
      return planView(ctx.db, plan)
    },
    auth,
  )
  router.post(
    'mall/plan/updatePlanData',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const plan = planOf(ctx, idOf(body.id, '方案'))
      const d = demandOrFail(ctx.db, plan.did)
      const decision = text(body.isAdopt)
      const contract = text(body.contractType)
      // A submission sends the whole plan, its pending `isAdopt` included, and always `isSubmit`.
      if (!('isSubmit' in body) && 'isAdopt' in body && (decision || contract)) {
        if (d.uid !== user.uid) throw new MockFail('无权访问该记录', 403)
        if (decision) {
          const value = num(decision)
          if (value !== 2 && value !== 3) throw new MockFail('操作类型错误')
          if (plan.isAdopt !== 1) throw new MockFail('该方案已处理')
          if (plan.status !== 3) throw new MockFail('服务方尚未提交方案')
          plan.isAdopt = value
        }
        if (contract) plan.contractType = num(contract)
        ctx.setMsg('操作成功')
        return null
      }
      if (plan.uid !== user.uid) throw new MockFail('无权访问该记录', 403)
      if (plan.isAdopt !== 1) throw new MockFail('业主已处理该方案，不能再修改')
      for (const key of ['name', 'phone', 'style', 'budget', 'softBudget', 'effectPics', 'threePics', 'remark']) if (key in body) plan[key] = body[key]
      if (typeof plan.effectPics === 'string') plan.effectPics = (plan.effectPics as string).split(',').filter(Boolean).map((url) => ({ url }))
      plan.status = 3
      plan.isSubmit = 1
      ctx.setMsg('提交成功')
      return null
    },
    auth,
  )

  router.post(
    'mall/demandOrder/submitDemandOrder',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const method = paymentMethodOf(body.paymentMethod)
      const plan = planOf(ctx, idOf(body.pid, '方案'))
      const d = demandOrFail(ctx.db, idOf(body.did, '需求'))
      if (plan.did !== d.id) throw new MockFail('方案与需求不匹配')
      if (plan.uid !== user.uid) throw new MockFail('无权访问该记录', 403)
      if (plan.isAdopt !== 2) throw new MockFail('业主尚未同意该方案')
      if (plan.orderStatus === 2) throw new MockFail('量房券已支付')
      if (!isMobile(body.phone)) throw new MockFail('请输入正确的手机号')
      const price = num(ctx.db.cmsData.get(20)) || 0
      const totalFee = money(price * (num(d.area) || 0))
      const order = {
        id: nextId(ctx.db.demandOrders),
        uid: user.uid,
        did: d.id,
        pid: plan.id,
        number: serialNumber('LF'),
        dnumber: d.number,
        pnumber: plan.pnumber,
        area: d.area,
        price,
        totalMoney: totalFee,
        payMoney: totalFee,
        paymentMethod: method,
        paymentTime: '',
        phone: text(body.phone),
        orderStatus: 1,
        createTime: now(),
      }
      // An earlier unpaid voucher of the plan is replaced by the new one, and its payment closed.
      const replaced = ctx.db.demandOrders.filter((o) => o.pid === plan.id && o.orderStatus === 1)
      closePayments(ctx.db, replaced.map((o) => o.number))
      ctx.db.demandOrders = ctx.db.demandOrders.filter((o) => !replaced.includes(o))
      ctx.db.demandOrders.push(order)
      plan.orderStatus = 1
      if (totalFee <= 0) {
        markVoucherPaid(ctx.db, order)
        return { payData: null, totalFee: 0 }
      }
      // The voucher stays unpaid until the provider reports the payment.
      return openPayment(ctx.db, 'voucher', [order.number], totalFee, method)
    },
    auth,
  )
  router.get(
    'mall/demandOrder/getDemandOrderList',
    (ctx) => {
      const user = ctx.requireUser()
      return paged(ctx.db.demandOrders.filter((o) => o.uid === user.uid).slice().reverse().map(({ uid: _u, ...o }) => o), ctx.query)
    },
    auth,
  )
  router.get(
    'mall/demandOrder/getDemandOrderInfo/:id',
    (ctx) => {
      const { uid: _u, ...order } = own(ctx.db.demandOrders.find((o) => o.id === pathId(ctx)), ctx.requireUser(), '订单')
      return order
    },
    auth,
  )
}
