/*
 * Lets users publish, browse and edit requests for workers. Adding and fully editing both pass
 * through formFields, which checks the whole form and returns only the fields to store, so a
 * refused form changes nothing. Rows leave through view, which swaps the owner's uid for a name
 * and picture. Listing is open to visitors, except for a user's own demands.
 */
import { MockFail, paged, type MockContext, type MockRouter } from '../core'
import type { OwnedRow, Row } from '../schema'
import { bodyOf, idOf, isMobile, nextId, now, num, own, pathId, sortBy, text } from './shared'
import { userName } from './views'

const auth = { auth: true }

function view(ctx: MockContext, d: OwnedRow): Row {
  const who = userName(ctx.db, d.uid)
  const { uid: _u, ...rest } = d
  return { ...rest, avatar: who.avatar, nickname: who.nickname }
}

/**
 * Builds a new row from known fields instead of passing the body on, so id, uid and isPublish
 * can't be set through the form. Checks run in order and the first failure decides the message.
 */
function formFields(ctx: MockContext, body: Row): Row {
  // Blank parts are removed before the conversion because Number('') is 0: "3,5," gives 3 and 5. A
  // part that isn't a number matches no type and is refused below.
  const ids = text(body.typeIds).split(',').filter(Boolean).map(Number)
  if (!ids.length) throw new MockFail('请选择工种')
  const types = ids.map((id) => ctx.db.workerTypes.find((t) => t.id === id))
  if (types.some((t) => !t)) throw new MockFail('工种不存在')
  const pay = num(body.pay)
  if (!(pay > 0)) throw new MockFail('请输入工钱')
  const number = num(body.number)
  if (!Number.isInteger(number) || number < 1) throw new MockFail('请输入用工人数')
  if (!text(body.startDate) || !text(body.endDate)) throw new MockFail('请选择用工时间')
  // Compared as text, so the dates must be zero-padded with the year first. The same day for both
  // is allowed.
  if (text(body.endDate) < text(body.startDate)) throw new MockFail('结束日期不能早于开始日期')
  if (!isMobile(body.phone)) throw new MockFail('请输入正确的联系电话')
  // An address that is missing or not an object becomes an empty one, so the request fails with
  // the region message rather than a type error.
  const address = (body.address && typeof body.address === 'object' ? body.address : {}) as Row
  if (!num(address.districtId)) throw new MockFail('请选择用工地区')
  return {
    typeIds: ids.join(','),
    typeNames: types.map((t) => t!.title).join(','),
    pay,
    number,
    startDate: text(body.startDate),
    endDate: text(body.endDate),
    phone: text(body.phone),
    remark: text(body.remark),
    address: {
      provinceId: num(address.provinceId),
      cityId: num(address.cityId),
      districtId: num(address.districtId),
      provinceName: text(address.provinceName),
      cityName: text(address.cityName),
      districtName: text(address.districtName),
      detailAddress: text(address.detailAddress),
      latitude: text(address.latitude),
      longitude: text(address.longitude),
    },
  }
}

export default function (router: MockRouter) {
  router.get('user/workerType/getTypeList', (ctx) => ctx.db.workerTypes)
  router.post(
    'user/workerDamand/addDemand',
    (ctx) => {
      const user = ctx.requireUser()
      ctx.db.workerDemands.push({ ...formFields(ctx, bodyOf(ctx)), id: nextId(ctx.db.workerDemands), uid: user.uid, isPublish: 1, createTime: now() })
      ctx.setMsg('发布成功')
      return null
    },
    auth,
  )
  router.get('user/workerDamand/getDemandList', (ctx) => {
    const q = ctx.query
    const mine = num(q.isMe) === 1
    // The route itself is open; a login is demanded only when the caller asks for their own
    // demands.
    const user = mine ? ctx.requireUser() : null
    // Owners see their hidden demands too, everyone else only published ones. The isPublish filter
    // narrows that further, so a visitor asking for 0 gets an empty list. typeNames must equal one
    // whole name in the comma-separated list, and createTime matches as a prefix, so a year and
    // month select that month. The default order is newest first.
    let rows = ctx.db.workerDemands
      .filter((d) => (user ? d.uid === user.uid : Number(d.isPublish) === 1))
      .filter((d) => !text(q.isPublish) || Number(d.isPublish) === num(q.isPublish))
      .filter((d) => !text(q.typeNames) || text(d.typeNames).split(',').includes(text(q.typeNames)))
      .filter((d) => !text(q.provinceId) || Number((d.address as Row).provinceId) === num(q.provinceId))
      .filter((d) => !text(q.createTime) || text(d.createTime).startsWith(text(q.createTime)))
      .slice()
      .reverse()
    // px: 1 highest pay first, 2 lowest pay first.
    const px = num(q.px)
    if (px === 1 || px === 2) rows = sortBy(rows, (d) => Number(d.pay), px === 1 ? -1 : 1)
    return paged(rows.map((d) => view(ctx, d)), q)
  })
  router.get('user/workerDamand/queryDemandInfo/:id', (ctx) => view(ctx, own(ctx.db.workerDemands.find((d) => d.id === pathId(ctx)), ctx.requireUser(), '需求')), auth)
  router.post(
    'user/workerDamand/updateDemand',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const row = own(ctx.db.workerDemands.find((d) => d.id === idOf(body.id)), user, '需求')
      // A body holding only isPublish besides the id switches the demand on or off without the
      // form. With other fields present the complete form is required, and isPublish is then
      // ignored.
      const keys = Object.keys(body).filter((k) => k !== 'id')
      if (keys.length === 1 && keys[0] === 'isPublish') {
        const flag = num(body.isPublish)
        if (flag !== 0 && flag !== 1) throw new MockFail('发布状态错误')
        row.isPublish = flag
        ctx.setMsg(flag ? '已上架' : '已下架')
        return null
      }
      // Overwrites only the form fields, so id, owner, creation time and published state survive
      // an edit.
      Object.assign(row, formFields(ctx, body))
      ctx.setMsg('更新成功')
      return null
    },
    auth,
  )
}
