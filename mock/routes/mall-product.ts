/*
 * Serves the catalogue side of a mock mall API: categories, product lists and details, brands,
 * communities and floor plans, plus a bulk purchase form. The handlers read the arrays in
 * `ctx.db`, narrow them by query parameters, shape the rows and hand longer lists to `paged`. The
 * two main product lists and the recommend list share `filterProducts`, so a change there reaches
 * all three. Only the purchase form writes to the database, and it does so after its checks have
 * passed.
 */
import { MockFail, paged, type MockContext, type MockRouter } from '../core'
import type { Product, Row } from '../schema'
import { bodyOf, direction, idOf, isMobile, matches, nextId, notFound, now, num, sortBy, text } from './shared'
import { productCard, providerView } from './views'
import { productOrFail } from './mall-cart'

const auth = { auth: true }

/** The catalogue filters the product lists share; an empty value means no filter. */
function filterProducts(ctx: MockContext, rows: Product[]): Product[] {
  const q = ctx.query
  // Builds a numeric test for one query key, reading the product field of the same name unless
  // `field` is given. With `brandId=3` it keeps products whose brand converts to 3; with no value
  // it keeps them all.
  const eq = (key: string, field = key) => (p: Product) => !text(q[key]) || Number(p[field]) === num(q[key])
  const categoryId = num(q.categoryId)
  // A category id may be of either level, so a first-level id also finds products filed under its
  // subcategories. `key` and `title` are both tested against the product name, so a product has to
  // pass both.
  let list = rows
    .filter((p) => Number.isNaN(categoryId) || p.categoryId === categoryId || p.firstCategoryId === categoryId)
    .filter(eq('brandId'))
    .filter(eq('productTypeId'))
    .filter(eq('styleId'))
    .filter(eq('shopType'))
    .filter(eq('shopId'))
    .filter((p) => matches(p.productName, q.key) && matches(p.productName, q.title))
  // Same-city lists follow the chosen city; factory lists sell everywhere.
  if (text(q.cityId) && num(q.shopType) === 2) list = list.filter((p) => p.cityId === num(q.cityId))
  // Flags arrive as dotted keys: `recommend.bigKill=1` keeps products whose `recommend.bigKill` is
  // 1. Several flags narrow the list together, and a value other than 1 is ignored.
  for (const [key, value] of Object.entries(q)) {
    if (key.startsWith('recommend.') && text(value) === '1') {
      const flag = key.slice('recommend.'.length)
      list = list.filter((p) => Number((p.recommend as Row | undefined)?.[flag]) === 1)
    }
  }
  // The sorts are chained, each working on the previous result, so the sales order is applied over
  // the price order and `orderByColumn` has the last word.
  list = sortBy(list, (p) => p.price, direction(q.priceSort))
  list = sortBy(list, (p) => p.salesVolume, direction(q.salesSort))
  const column = text(q.orderByColumn)
  // Anything but "asc" in whatever letter case, a missing value included, gives -1. It matters
  // only when `orderByColumn` names one of the three known columns.
  const asc = text(q.isAsc).toLowerCase() === 'asc' ? 1 : -1
  if (column === 'price') list = sortBy(list, (p) => p.price, asc)
  else if (column === 'sales_volume') list = sortBy(list, (p) => p.salesVolume, asc)
  else if (column === 'create_time_order') list = sortBy(list, (p) => Date.parse(String(p.createTime)), asc)
  return list
}

/**
 * The recursive call passes false, so the result is at most two levels deep. With `deep` set, a
 * category without subcategories still gets an empty `children` array; otherwise the key is
 * absent.
 */
function categoryTree(ctx: MockContext, parentId: number, deep: boolean): Row[] {
  return ctx.db.categories
    .filter((c) => c.parentId === parentId)
    .map((c) => ({ id: c.id, name: c.name, pic: c.pic, ...(deep ? { children: categoryTree(ctx, c.id, false) } : {}) }))
}

function firstLevelOf(ctx: MockContext, products: Product[]): Row[] {
  // Collecting ids in a set lists each category once, and the result follows the order of the
  // category table, not that of the products.
  const ids = new Set(products.map((p) => p.firstCategoryId))
  return ctx.db.categories.filter((c) => c.parentId === 0 && ids.has(c.id)).map(({ id, name, pic }) => ({ id, name, pic }))
}

export default function (router: MockRouter) {
  router.get('mall/product/getCategoryList', (ctx) => {
    const level = num(ctx.query.level)
    // Only level 2 needs a `parentId`. Other levels, or none, start from the roots, whose parent
    // is 0, and `next=1` nests their children.
    if (level === 2) return categoryTree(ctx, idOf(ctx.query.parentId, '分类'), false)
    return categoryTree(ctx, 0, num(ctx.query.next) === 1)
  })
  router.get('mall/product/firstCategoryList', (ctx) => {
    let rows = ctx.db.products
    if (text(ctx.query.shopId)) rows = rows.filter((p) => p.shopId === num(ctx.query.shopId))
    if (text(ctx.query.shopType)) rows = rows.filter((p) => p.shopType === num(ctx.query.shopType))
    return firstLevelOf(ctx, rows)
  })
  router.get('mall/commodity/selectProductList', (ctx) => paged(filterProducts(ctx, ctx.db.products).map(productCard), ctx.query, 20))
  router.get('mall/product/list/page', (ctx) => paged(filterProducts(ctx, ctx.db.products).map(productCard), ctx.query, 20))
  router.get('mall/commodity/getRecommendList', (ctx) => {
    const q = ctx.query
    const indexType = num(q.indexType)
    const box = num(q.recommend)
    // Only the shop type and city are passed to the shared filter; brand, keyword and sort
    // parameters have no effect on this route.
    let rows = filterProducts({ ...ctx, query: { shopType: q.shopType ?? '', cityId: q.cityId ?? '' } }, ctx.db.products)
    if (indexType === 1) rows = rows.filter((p) => Number((p.recommend as Row).bigKill) === 1)
    if (indexType === 2) rows = rows.filter((p) => Number((p.recommend as Row).inventoryClearance) === 1)
    if (indexType === 3) rows = rows.filter((p) => p.shopType === 1)
    if (indexType === 4) rows = rows.filter((p) => p.shopType === 2)
    // The box narrows further whatever `indexType` has already selected: `indexType=1&recommend=2`
    // leaves the `bigKill` products of box 2. With `indexType` 5 the box is ignored.
    if (!Number.isNaN(box) && indexType !== 5) rows = rows.filter((p) => p.recommendBox === box)
    return paged(rows.map(productCard), q, 20)
  })
  router.get('mall/typeRecommemd/recommendList', (ctx) => {
    const kill = ctx.db.products.filter((p) => Number((p.recommend as Row).bigKill) === 1 || p.activity)
    // Products of the requested box come first and the general list fills the remaining places, up
    // to three cards. With one match in the box, the other two cards come from the start of
    // `kill`.
    const pick = (box: number) => kill.filter((p) => p.recommendBox === box).concat(kill).slice(0, 3).map(productCard)
    return { popularBoxList: pick(1), twopopularBoxList: pick(2), threepopularBoxList: pick(3) }
  })
  router.get('mall/categoryBrand/list', (ctx) => {
    const q = ctx.query
    const typeId = num(q.productTypeId)
    const products = ctx.db.products.filter((p) => Number.isNaN(typeId) || p.categoryId === typeId || p.firstCategoryId === typeId)
    // Brands are reached through the matching products, so a brand with no product in the
    // requested type is left out.
    const brandIds = new Set(products.map((p) => p.brandId))
    return ctx.db.brands.filter((b) => brandIds.has(b.id)).map(({ brandId, brandName, img }) => ({ brandId, brandName, img }))
  })
  router.get('mall/product/detail', (ctx) => {
    const product = productOrFail(ctx.db, idOf(ctx.query.productId, '商品'))
    // Destructuring builds a new object without the two recommendation fields, so the stored
    // product keeps them for the filters above.
    const { recommend: _r, recommendBox: _b, ...rest } = product
    return rest
  })
  router.get('mall/product/sku/list', (ctx) => {
    const product = productOrFail(ctx.db, idOf(ctx.query.productId, '商品'))
    return ctx.db.skus.filter((s) => s.productId === product.productId)
  })
  router.post(
    'mall/purchase/saveBatchPurchase',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      if (!text(body.projectName)) throw new MockFail('请输入项目名称')
      if (!text(body.contacts)) throw new MockFail('请输入联系人')
      if (!isMobile(body.contactWay)) throw new MockFail('请输入正确的联系电话')
      // A value that is not an array counts as an empty list, which then fails the check for at
      // least one named variety.
      const varieties = Array.isArray(body.batchVarietyList) ? (body.batchVarietyList as Row[]) : []
      if (!varieties.some((v) => text(v.variety))) throw new MockFail('请填写采购品种')
      // The body is spread first so that the generated id, the caller's uid and the current time
      // replace fields of the same name sent by the client.
      ctx.db.purchases.push({ ...body, id: nextId(ctx.db.purchases), uid: user.uid, createTime: now() })
      ctx.setMsg('提交成功，客服将在1个工作日内与您联系')
      return null
    },
    auth,
  )
  router.get('mall/brand/list', (ctx) => paged(ctx.db.brands.filter((b) => matches(b.name, ctx.query.name)).map(({ id, name, img }) => ({ id, name, img })), ctx.query))

  router.get('mall/community/getList', (ctx) => {
    const q = ctx.query
    const rows = ctx.db.communities
      .filter((c) => matches(c.name, q.name))
      .filter((c) => !text(q.cityId) || c.cityId === num(q.cityId))
      .filter((c) => !text(q.districtId) || c.districtId === num(q.districtId))
    return paged(rows.map(({ designerUids: _d, roamingDesignerUids: _r, ...c }) => c), q)
  })
  router.get('mall/community/detail', (ctx) => {
    const c = ctx.db.communities.find((x) => x.id === idOf(ctx.query.id, '小区'))
    if (!c) notFound('小区')
    const { designerUids, roamingDesignerUids, ...rest } = c
    // The roaming list may be absent and then counts as empty, whereas `designerUids` must be
    // present. Designers keep the order of that list, and a uid without a provider row is dropped.
    const roaming = (roamingDesignerUids as number[] | undefined) ?? []
    const designerList = (designerUids as number[])
      .map((uid) => ctx.db.providers.find((p) => p.uid === uid))
      .filter((p) => !!p)
      .map((p) => {
        const v = providerView(ctx.db, p, ctx.user)
        const card = { uid: v.uid, avatar: v.avatar, nickname: v.nickname, cityName: v.cityName, fansCount: v.fansCount, caseCount: v.caseCount }
        // Roaming designers are shown without a city. `card` is built fresh for each response, so
        // the delete does not touch stored data.
        if (roaming.includes(Number(v.uid))) delete (card as { cityName?: unknown }).cityName
        return card
      })
    return { ...rest, designerList }
  })
  router.get('mall/floorPlan/list', (ctx) => {
    const communityId = idOf(ctx.query.communityId, '小区')
    return ctx.db.floorPlans.filter((f) => f.communityId === communityId).map(({ pic, area, id }) => ({ id, pic, area }))
  })
}
