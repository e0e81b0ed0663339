/*
 * Serves site content such as articles, banners, icons and VR scenes, and takes renovation
 * quotations. Page clicks, scene views and quotations are written back to the same in-memory
 * database, and a new quotation also raises a counter among the cms values. Costs are not stored
 * with a quotation: they are worked out from its area each time the details are read.
 */
import { MockFail, paged, type MockRouter } from '../core'
import { bodyOf, idOf, isMobile, matches, nextId, notFound, now, num, pathId, text } from './shared'

const auth = { auth: true }

/**
 * The accepted page numbers run from 1 to 23 without 8; a click for any other number is refused.
 */
const PAGE_IDS = new Set([1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23])

export default function (router: MockRouter) {
  router.get('cms/about/:id', (ctx) => {
    const article = ctx.db.articles.get(pathId(ctx))
    if (!article) notFound('文章')
    return article
  })
  // An unset value answers no `data`, as the service does; pages keep their defaults then.
  router.get('cms/data/:id', (ctx) => {
    const id = pathId(ctx)
    const values = ctx.db.cmsData.get(id)
    // Only undefined counts as unset, so a stored empty string or 0 is still answered as a value.
    return values === undefined ? null : { id, values }
  })
  router.get('cms/banner/:position', (ctx) => {
    const position = pathId(ctx, 'position')
    return ctx.db.banners.filter((b) => b.position === position).map(({ position: _p, ...b }) => b)
  })
  router.get('cms/getIconList', (ctx) => ctx.db.icons)
  router.get('cms/houseType/list', (ctx) => {
    const type = num(ctx.query.type)
    return ctx.db.houseTypes.filter((h) => h.type === type).map(({ houseTypeId, title }) => ({ houseTypeId, title }))
  })
  // The ids are positions in the list, so they shift when a keyword is inserted or removed.
  router.get('cms/keyword/list', (ctx) => ctx.db.keywords.map((title, i) => ({ id: i + 1, title })))
  router.post('cms/cmsPage/addClick', (ctx) => {
    const id = num(bodyOf(ctx).id)
    if (!PAGE_IDS.has(id)) throw new MockFail('页面编号错误')
    ctx.db.pageClicks.set(id, (ctx.db.pageClicks.get(id) ?? 0) + 1)
    return null
  })

  router.get('cms/vr/getWisdomSpaceList', (ctx) => {
    const q = ctx.query
    // An empty parameter lets every row through. Otherwise both sides are compared as numbers, so
    // a row may hold 3 or '3'.
    const pick = (key: string) => (row: Record<string, unknown>) => !text(q[key]) || Number(row[key]) === num(q[key])
    const rows = ctx.db.wisdomSpaces
      .filter(pick('sizeId'))
      .filter(pick('houseTypeId'))
      .filter(pick('styleId'))
      .filter((w) => matches(w.nickname, q.username))
    return paged(rows, q)
  })
  router.get('cms/vr/showCountAdd', (ctx) => {
    const vr = ctx.db.wisdomSpaces.find((w) => w.id === idOf(ctx.query.vrId))
    if (!vr) notFound('VR场景')
    vr.showCount = Number(vr.showCount ?? 0) + 1
    return null
  })

  router.post(
    'cms/quotation/add',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const area = num(body.area)
      // The range is negated as a whole so that NaN fails as well; `area <= 0 || area >= 10000`
      // would let it pass.
      if (!(area > 0 && area < 10000)) throw new MockFail('请输入正确的房屋面积')
      if (!text(body.name)) throw new MockFail('请输入称呼')
      if (!isMobile(body.phone)) throw new MockFail('请输入正确的手机号')
      if (!num(body.cityId)) throw new MockFail('请选择所在城市')
      const id = nextId(ctx.db.quotations)
      // The body is spread first, so the id, uid, area and time set here win over fields of the
      // same name in the request.
      ctx.db.quotations.push({ ...body, id, uid: user.uid, area, createTime: now() })
      // The counter is kept as a string like '41', so it is converted, raised and stored as '42'.
      const counter = Number(ctx.db.cmsData.get(2030) ?? 0) + 1
      ctx.db.cmsData.set(2030, String(counter))
      ctx.setMsg('报价成功')
      return id
    },
    auth,
  )
  router.get('cms/quotation/details/:id', (ctx) => {
    const q = ctx.db.quotations.find((x) => x.id === pathId(ctx))
    if (!q) notFound('报价')
    const area = Number(q.area)
    // The remainder goes to `other`, so rounding never breaks the sum. For 89 m² at 600 the total
    // is 53400: 29370 material, 18690 labour and 5340 other.
    const part = (perM2: number) => {
      const total = Math.round(area * perM2)
      const material = Math.round(total * 0.55)
      const labor = Math.round(total * 0.35)
      return { total, material, labor, other: total - material - labor }
    }
    const simple = part(600)
    const hard = part(1000)
    const lux = part(1800)
    return {
      id: q.id,
      area,
      simpleTotalCost: simple.total,
      simpleMaterialCost: simple.material,
      simpleLaborCost: simple.labor,
      simpleOtherCost: simple.other,
      hardcoverTotalCost: hard.total,
      hardcoverMaterialCost: hard.material,
      hardcoverLaborCost: hard.labor,
      hardcoverOtherCost: hard.other,
      luxuryTotalCost: lux.total,
      luxuryMaterialCost: lux.material,
      luxuryLaborCost: lux.labor,
      luxuryOtherCost: lux.other,
    }
  })
}
