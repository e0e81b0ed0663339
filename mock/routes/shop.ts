import { MockFail, paged, type MockRouter } from '../core'
import type { MockDb, MockUser, Row } from '../schema'
import { bodyOf, hasMark, idOf, isMobile, markCount, markedIds, matches, nextId, notFound, now, num, sortBy, text, toggleMark } from './shared'
import { productCard, shopOf } from './views'
import { createFeeOrder, prepayFeeOrder } from './user'

const auth = { auth: true }

export const SETTLEMENT_FEE = 1980

function shopView(db: MockDb, s: Row, viewer: MockUser | null): Row {
  const { collectBase: _c, ...rest } = s
  return {
    ...rest,
    productCount: db.products.filter((p) => p.shopId === s.id).length,
    collectCount: markCount(db, 'mallCollect', 2, Number(s.id)) + Number(s.collectBase ?? 0),
    isCollect: hasMark(db, 'mallCollect', viewer, 2, Number(s.id)),
  }
}

function shopVideoView(db: MockDb, v: Row, viewer: MockUser | null): Row {
  const { likeBase: _l, recommendStatus: _r, ...rest } = v
  const likes = markCount(db, 'shopVideoLike', 0, Number(v.id)) + Number(v.likeBase ?? 0)
  return { ...rest, likeStatus: hasMark(db, 'shopVideoLike', viewer, 0, Number(v.id)) ? 1 : 0, likeNum: likes, collectCount: likes }
}

function shopOrFail(db: MockDb, value: unknown): Row {
  const shop = shopOf(db, idOf(value, '店铺'))
  if (!shop) notFound('店铺')
  return shop
}

export default function (router: MockRouter) {
  router.get('mall/shop/shopInfo', (ctx) => shopView(ctx.db, shopOrFail(ctx.db, ctx.query.shopId), ctx.user))
  router.get('mall/shop/shopDetail', (ctx) => {
    const shop = shopOrFail(ctx.db, ctx.query.shopId)
    return { ...shopView(ctx.db, shop, ctx.user), productList: ctx.db.products.filter((p) => p.shopId === shop.id).slice(0, 6).map(productCard) }
  })
  router.get('mall/shop/getList', (ctx) => {
    const q = ctx.query
    const type = num(q.shopType)
    let rows = ctx.db.shops.filter((s) => !type || s.shopType === type).filter((s) => matches(s.name, q.name))
    const px = num(q.pxType)
    if (px === 1) rows = sortBy(rows, (s) => Number(s.salesVolume), -1)
    if (px === 2) rows = sortBy(rows, (s) => Number(s.score), -1)
    return paged(
      rows.map((s) => ({ ...shopView(ctx.db, s, ctx.user), productList: ctx.db.products.filter((p) => p.shopId === s.id).slice(0, 3).map(productCard) })),
      q,
    )
  })
  router.get(
    'mall/shop/getUserShop',
    (ctx) => {
      const user = ctx.requireUser()
      const application = ctx.db.shopApplications.filter((a) => a.uid === user.uid && a.paid === 1).at(-1)
      if (!application) return null
      return { id: application.id, name: application.name, checkStatus: application.checkStatus }
    },
    auth,
  )
  router.post(
    'mall/shop/settled',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const required: Array<[string, string]> = [
        ['company', '请输入公司名称'],
        ['communityCreditCode', '请输入统一社会信用代码'],
        ['legalPerson', '请输入法人姓名'],
        ['name', '请输入店铺名称'],
        ['contacts', '请输入联系人'],
        ['businessLicense', '请上传营业执照'],
      ]
      for (const [key, message] of required) if (!text(body[key])) throw new MockFail(message)
      if (!isMobile(body.contactWay)) throw new MockFail('请输入正确的联系电话')
      if (!ctx.db.brands.some((b) => b.id === num(body.brandId))) throw new MockFail('请选择经营品牌')
      if (ctx.db.shopApplications.some((a) => a.uid === user.uid && a.paid === 1 && a.checkStatus !== 2)) throw new MockFail('您已提交过入驻申请')
      const method = num(body.paymentMethod) === 2 ? 2 : 1
      const order = createFeeOrder(ctx.db, user, 'shop', SETTLEMENT_FEE, method)
      ctx.db.shopApplications.push({ ...body, id: nextId(ctx.db.shopApplications), uid: user.uid, checkStatus: 0, paid: 0, orderNumber: order.orderNumber, createTime: now() })
      return { orderNumber: order.orderNumber }
    },
    auth,
  )
  router.post('mall/shop/prepayment', (ctx) => prepayFeeOrder(ctx, 'shop'), auth)

  router.get('mall/shopVideo/list', (ctx) => {
    const q = ctx.query
    const rows = ctx.db.shopVideos
      .filter((v) => !text(q.recommendStatus) || v.recommendStatus === num(q.recommendStatus))
      .filter((v) => !text(q.typeId) || v.typeId === num(q.typeId))
      .filter((v) => matches(v.shopName, q.shopName))
    return paged(rows.map((v) => shopVideoView(ctx.db, v, ctx.user)), q)
  })
  router.get('mall/shopVideo/detail', (ctx) => {
    const v = ctx.db.shopVideos.find((x) => x.id === idOf(ctx.query.id, '视频'))
    if (!v) notFound('视频')
    return shopVideoView(ctx.db, v, ctx.user)
  })
  router.post(
    'mall/shopVideoLike/updateStatus',
    (ctx) => {
      const user = ctx.requireUser()
      const id = idOf(bodyOf(ctx).videoId, '视频')
      if (!ctx.db.shopVideos.some((v) => v.id === id)) notFound('视频')
      ctx.setMsg(toggleMark(ctx.db, 'shopVideoLike', user, 0, id) ? '点赞成功' : '取消点赞')
      return null
    },
    auth,
  )
  router.get(
    'mall/shopVideo/shopLikeList',
    (ctx) => {
      const user = ctx.requireUser()
      const rows = markedIds(ctx.db, 'shopVideoLike', user, 0)
        .map((id) => ctx.db.shopVideos.find((v) => v.id === id))
        .filter((v) => !!v)
        .map((v) => shopVideoView(ctx.db, v, user))
      return paged(rows, ctx.query)
    },
    auth,
  )
}
