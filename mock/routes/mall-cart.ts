/*
 * Keeps the shopping cart and supplies the product, SKU, service and price helpers that order
 * settlement also uses. The routes resolve the user first, check the input against product and
 * SKU, and then change the lines in ctx.db.carts. Cart lines store only ids, an amount and a check
 * flag; names, prices and totals are looked up again whenever cartView builds the answer. The
 * filters behind userCart return the stored line objects themselves, so assigning to a line
 * changes the db.
 */
import { MockFail, type MockRouter } from '../core'
import type { CartLine, MockDb, MockUser, Product, ProductSku, Row } from '../schema'
import { bodyOf, idOf, money, nextId, notFound, num, own, text } from './shared'
import { shopOf } from './views'

const auth = { auth: true }

/**
 * Returns an existing product or does not return at all: notFound ends the call, so callers need
 * no null check.
 */
export function productOrFail(db: MockDb, productId: number): Product {
  const product = db.products.find((p) => p.productId === productId)
  if (!product) notFound('商品')
  return product
}

/**
 * Matches the SKU id and the product together, so a SKU belonging to another product is refused
 * like an unknown one.
 */
export function skuOrFail(db: MockDb, product: Product, skuId: number): ProductSku {
  const sku = db.skus.find((s) => s.id === skuId && s.productId === product.productId)
  if (!sku) throw new MockFail('请选择商品规格')
  return sku
}

/** The chosen services of a product, in the product's order; unknown ids are refused. */
export function servesOf(product: Product, ids: unknown): Array<{ id: number; serveName: string; price: number }> {
  const offered = (product.serveList as Array<{ id: number; serveName: string; price: number }> | undefined) ?? []
  // Anything but an array counts as no services chosen. Repeated ids collapse, because the result
  // is filtered from the offered list: with services 1, 2 and 3 on offer, [3, 1, 3] gives 1 and 3.
  const wanted = Array.isArray(ids) ? ids.map((x) => Number(x)) : []
  for (const id of wanted) if (!offered.some((s) => s.id === id)) throw new MockFail('所选服务不存在')
  return offered.filter((s) => wanted.includes(s.id))
}

/**
 * Price of one piece with its services: a SKU at 100 with services at 20 and 5 gives 125. Callers
 * multiply by the amount, so services are charged per piece.
 */
export function unitPrice(sku: ProductSku, serves: Array<{ price: number }>): number {
  return sku.price + serves.reduce((n, s) => n + s.price, 0)
}

function lineView(db: MockDb, line: CartLine): Row {
  const product = productOrFail(db, line.productId)
  // The assertion relies on the SKU of a cart line still being in db.skus; reading its fields
  // below throws otherwise.
  const sku = db.skus.find((s) => s.id === line.skuId)!
  return {
    id: line.id,
    productId: line.productId,
    skuId: line.skuId,
    shopId: product.shopId,
    amount: line.amount,
    isChecked: line.isChecked,
    serveIdList: line.serveIdList,
    serveList: servesOf(product, line.serveIdList),
    product: {
      productPic: sku.img && typeof sku.img === 'object' ? (sku.img as { url: string }).url : product.productPic,
      productName: product.productName,
      salesAttributeData: sku.salesAttributeData,
      price: sku.price,
      originalPrice: product.originalPrice,
      stock: sku.stock,
    },
  }
}

/**
 * The array is new but the lines are the stored ones, so callers may edit a line but cannot remove
 * it by changing this array.
 */
export function userCart(db: MockDb, user: MockUser): CartLine[] {
  return db.carts.filter((c) => c.uid === user.uid)
}

/** The whole cart as the cart tab shows it; totals and check states come from here only. */
export function cartView(db: MockDb, user: MockUser): Row {
  const lines = userCart(db, user)
  const shops: Row[] = []
  // Groups the lines by shop, with shops in the order in which their first line occurs in the
  // cart.
  for (const line of lines) {
    const product = productOrFail(db, line.productId)
    let block = shops.find((s) => s.id === product.shopId)
    if (!block) {
      const shop = shopOf(db, product.shopId)!
      // The shop starts as checked and the first unchecked line turns it off, so it stays 1 only
      // if its whole group is checked.
      block = { id: product.shopId, shop: { id: product.shopId, name: shop.name, isChecked: 1, img: shop.logo ? { logo: shop.logo } : {} }, listCart: [] as Row[] }
      shops.push(block)
    }
    ;(block.listCart as Row[]).push(lineView(db, line))
    if (!line.isChecked) (block.shop as Row).isChecked = 0
  }
  const checked = lines.filter((l) => l.isChecked)
  const payMoney = money(
    checked.reduce((n, l) => {
      // Charges checked lines at the current SKU and service prices: two pieces at 100 with a
      // service of 20 add 240.
      const product = productOrFail(db, l.productId)
      const sku = db.skus.find((s) => s.id === l.skuId)!
      return n + unitPrice(sku, servesOf(product, l.serveIdList)) * l.amount
    }, 0),
  )
  // An empty cart reports checkedModel as false, although zero checked lines would equal zero
  // lines. countCart counts lines, while countProductChecked sums pieces.
  return {
    cart: shops,
    checkedModel: lines.length > 0 && checked.length === lines.length,
    countCart: lines.length,
    countCartChecked: checked.length,
    countProductChecked: checked.reduce((n, l) => n + l.amount, 0),
    payMoney,
    freightTotal: 0,
    totalCouponPrices: 0,
    totalMoney: payMoney,
  }
}

/**
 * Accepts 0 or 1 and throws on everything else, including a value that num turns into NaN.
 */
function checkFlag(value: unknown): 0 | 1 {
  const v = num(value)
  if (v !== 0 && v !== 1) throw new MockFail('勾选状态错误')
  return v
}

function checkAmount(value: unknown, sku: ProductSku, product: Product): number {
  const amount = num(value)
  if (!Number.isInteger(amount) || amount < 1) throw new MockFail('商品数量不能小于1')
  if (amount > sku.stock) throw new MockFail(`库存不足，最多可购买${sku.stock}件`)
  // A missing or zero purchaseLimit means no limit. With stock 5 and limit 3, an amount of 4
  // passes the stock check and is refused here.
  const limit = Number(product.purchaseLimit ?? 0)
  if (limit > 0 && amount > limit) throw new MockFail(`该商品限购${limit}件`)
  return amount
}

export default function (router: MockRouter) {
  router.post(
    'mall/cart/add',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const product = productOrFail(ctx.db, idOf(body.productId, '商品'))
      if (Number(product.isPlaceOrder) !== 1) throw new MockFail('该商品暂不支持购买')
      const sku = skuOrFail(ctx.db, product, num(body.skuId))
      const serves = servesOf(product, body.serveIdList).map((s) => s.id)
      // Comparing the joined ids works because servesOf returns services in product order, so the
      // same choice sent in another order still finds its line.
      const same = userCart(ctx.db, user).find((l) => l.skuId === sku.id && l.serveIdList.join() === serves.join())
      // The amount already in the cart is included, so stock and limit apply to the total: 2
      // present plus 2 more fails a limit of 3.
      const amount = checkAmount(num(body.amount) + (same?.amount ?? 0), sku, product)
      ctx.setMsg('加入购物车成功')
      if (same) {
        same.amount = amount
        return { addFlag: false }
      }
      ctx.db.carts.push({ id: nextId(ctx.db.carts), uid: user.uid, productId: product.productId, skuId: sku.id, amount, isChecked: 1, serveIdList: serves })
      return { addFlag: true }
    },
    auth,
  )
  router.get('mall/cart/getCountCart', (ctx) => userCart(ctx.db, ctx.requireUser()).length, auth)
  router.get('mall/cart/list', (ctx) => cartView(ctx.db, ctx.requireUser()), auth)
  router.post(
    'mall/cart/edit',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      // A shopId without a line id means checking or unchecking that shop's whole group; when both
      // are sent, the line id wins.
      if (!text(body.id) && text(body.shopId)) {
        const shopId = idOf(body.shopId, '店铺')
        const flag = checkFlag(body.ischecked)
        const lines = userCart(ctx.db, user).filter((l) => productOrFail(ctx.db, l.productId).shopId === shopId)
        if (!lines.length) notFound('购物车商品')
        for (const line of lines) line.isChecked = flag
        return null
      }
      const line = own(ctx.db.carts.find((l) => l.id === idOf(body.id)), user, '购物车商品')
      const product = productOrFail(ctx.db, line.productId)
      const sku = ctx.db.skus.find((s) => s.id === line.skuId)!
      if ('amount' in body) line.amount = checkAmount(body.amount, sku, product)
      // An undefined flag is skipped, since checkFlag would refuse it; an amount key that is
      // present is always checked.
      if ('ischecked' in body && body.ischecked !== undefined) line.isChecked = checkFlag(body.ischecked)
      return null
    },
    auth,
  )
  router.post(
    'mall/cart/checkedAll',
    (ctx) => {
      // The query value takes precedence, and the body is read only when the query has none.
      const flag = checkFlag(ctx.query.ischecked ?? bodyOf(ctx).ischecked)
      for (const line of userCart(ctx.db, ctx.requireUser())) line.isChecked = flag
      return null
    },
    auth,
  )
  router.post(
    'mall/cart/empty',
    (ctx) => {
      const user = ctx.requireUser()
      // Assigns a new array without this user's lines, so an array taken from ctx.db.carts earlier
      // no longer reflects the cart.
      ctx.db.carts = ctx.db.carts.filter((l) => l.uid !== user.uid)
      ctx.setMsg('清空成功')
      return null
    },
    auth,
  )
  router.delete(
    'mall/cart/:ids',
    (ctx) => {
      const user = ctx.requireUser()
      const ids = text(ctx.params.ids).split(',').map((id) => idOf(id))
      // Resolves the whole id list before anything is removed, so a failure on one id leaves the
      // cart unchanged.
      const lines = ids.map((id) => own(ctx.db.carts.find((l) => l.id === id), user, '购物车商品'))
      ctx.db.carts = ctx.db.carts.filter((l) => !lines.includes(l))
      ctx.setMsg('删除成功')
      return null
    },
    auth,
  )
}

