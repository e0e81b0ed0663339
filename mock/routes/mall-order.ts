/*
 * Handles delivery addresses, order settlement, payment requests, after-sales and evaluations over
 * shared arrays in ctx.db. Preview and submit both run settle, priceBlock and discountOf, so they
 * price a form by the same rules; only submit creates orders, takes stock and removes cart lines.
 * An order starts at status 1, is cancelled to 5, and is confirmed from 3 to 4, which opens
 * returns, exchanges and evaluations. A refund request moves it from 2 to 6, and revoking the
 * request moves it back. Payment is merely opened here, so the order remains unpaid until
 * something else reports it.
 */
import { MockFail, paged, type MockContext, type MockRouter } from '../core'
import type { AfterSale, CartLine, DeliverAddress, MockDb, MockUser, Order, OrderLine, Row, ShopTerms } from '../schema'
import { bodyOf, idOf, isMobile, money, nextId, notFound, now, num, own, pathId, paymentMethodOf, serialNumber, text } from './shared'
import { productOrFail, servesOf, skuOrFail, unitPrice, userCart } from './mall-cart'
import { shopOf } from './views'
import { closePayments, openPayment } from '../payments'

const auth = { auth: true }

/**
 * One requested purchase before pricing. cartLine is set only when it comes from the cart, and
 * submit uses that reference to remove the line.
 */
interface Wanted {
  productId: number
  skuId: number
  amount: number
  serveIdList: unknown
  cartLine?: CartLine
}

/**
 * The priced lines of one shop. Each block becomes one order, and price is per piece with services
 * included.
 */
interface Block {
  shopId: number
  lines: Array<Wanted & { price: number; serves: Array<{ id: number; serveName: string; price: number }> }>
}

/**
 * Leaves out the owner's uid, so address answers carry the remaining fields without it.
 */
function addressView(a: DeliverAddress): Row {
  const { uid: _uid, ...rest } = a
  return rest
}

/** The lines an order form settles: the checked cart lines, or the one product bought at once. */
function wantedLines(ctx: MockContext, user: MockUser, form: Row): Wanted[] {
  const type = num(form.type)
  // Type 0 settles the cart, so the product fields in the form are ignored and the amounts come
  // from the stored lines.
  if (type === 0) {
    const lines = userCart(ctx.db, user).filter((l) => l.isChecked)
    if (!lines.length) throw new MockFail('请勾选要结算的商品')
    return lines.map((l) => ({ productId: l.productId, skuId: l.skuId, amount: l.amount, serveIdList: l.serveIdList, cartLine: l }))
  }
  // A missing type ends up here too, because NaN differs from both numbers.
  if (type !== 1 && type !== 2) throw new MockFail('结算类型错误')
  // skuId and amount may still be NaN at this point; settle refuses them before any price is
  // calculated.
  return [{ productId: idOf(form.productId, '商品'), skuId: num(form.skuId), amount: num(form.amount), serveIdList: form.serveIdList }]
}

/**
 * Validates the wanted lines and groups them by shop without changing the db. Submit calls it
 * again rather than relying on an earlier preview, so stock and prices are those of the moment.
 */
function settle(ctx: MockContext, user: MockUser, form: Row): Block[] {
  const group = num(form.type) === 2
  const blocks: Block[] = []
  for (const w of wantedLines(ctx, user, form)) {
    const product = productOrFail(ctx.db, w.productId)
    if (Number(product.isPlaceOrder) !== 1) throw new MockFail(`${product.productName}暂不支持购买`)
    const sku = skuOrFail(ctx.db, product, w.skuId)
    if (!Number.isInteger(w.amount) || w.amount < 1) throw new MockFail('商品数量不能小于1')
    if (w.amount > sku.stock) throw new MockFail(`${product.productName}库存不足`)
    const serves = servesOf(product, w.serveIdList)
    const activity = product.activityPrice as { groupPrice?: number } | null
    // A group purchase replaces the SKU price but still adds services: SKU 100, group price 80 and
    // a service of 10 give 90. The spread makes a copy, so the stored SKU keeps its price. Without
    // a group price the normal one applies.
    const base = group && activity?.groupPrice ? { ...sku, price: activity.groupPrice } : sku
    let block = blocks.find((b) => b.shopId === product.shopId)
    if (!block) {
      block = { shopId: product.shopId, lines: [] }
      blocks.push(block)
    }
    block.lines.push({ ...w, price: unitPrice(base, serves), serves })
  }
  // The fixed shop order matters to callers, which pair blocks with prices by index and number the
  // orders by position.
  return blocks.sort((a, b) => a.shopId - b.shopId)
}

/** The share of the goods a product bought at once (alone or in a group) takes off. */
const BUY_NOW_DISCOUNT = 0.05

/**
 * A shop without stored terms takes no vouchers and charges no freight.
 */
function termsOf(db: MockDb, shopId: number): ShopTerms {
  return db.shopTerms.find((t) => t.shopId === shopId) ?? { shopId, maxVouchers: 0, voucherValue: 0, freight: 0 }
}

interface PricedBlock {
  goods: number
  vouchers: number
  terms: ShopTerms
  voucherMoney: number
  payMoney: number
}

// The form carries one voucher count; every shop that takes vouchers uses as many of it as it may.
function priceBlock(db: MockDb, block: Block, form: Row): PricedBlock {
  const terms = termsOf(db, block.shopId)
  const goods = money(block.lines.reduce((n, l) => n + l.price * l.amount, 0))
  // Rounds fractions down and turns a missing count, which is NaN, into 0.
  const wanted = Math.floor(num(form.voucherNumber)) || 0
  // Holds the count between 0 and the shop's maximum: 5 wanted with a maximum of 3 gives 3, and -2
  // gives 0.
  const vouchers = Math.min(Math.max(wanted, 0), terms.maxVouchers)
  const voucherMoney = money(vouchers * terms.voucherValue)
  // Vouchers may cover freight as well, but the result stops at zero: goods 20 plus freight 8
  // minus vouchers of 30 gives 0, not -2.
  return { goods, vouchers, terms, voucherMoney, payMoney: money(Math.max(goods + terms.freight - voucherMoney, 0)) }
}

/**
 * Cart orders get no discount. Otherwise it is taken on goods alone, before freight and vouchers,
 * so goods of 200 give 10.
 */
function discountOf(form: Row, blocks: PricedBlock[]): number {
  if (num(form.type) === 0) return 0
  return money(blocks.reduce((n, b) => n + b.goods, 0) * BUY_NOW_DISCOUNT)
}

function receiverAddress(db: MockDb, user: MockUser, form: Row): DeliverAddress | null {
  const mine = db.addresses.filter((a) => a.uid === user.uid)
  // A given id must resolve to one of the user's addresses; it does not fall back to the default.
  if (text(form.receiverAddressId)) return own(db.addresses.find((a) => a.id === idOf(form.receiverAddressId)), user, '收货地址')
  // Without an id the default is used, then the first address, and null if the user has none.
  // Submit decides whether null is acceptable.
  return mine.find((a) => a.isDefault === 1) ?? mine[0] ?? null
}

/**
 * Treats everything except an explicit 2 as 1, so a shop absent from counterList needs a delivery
 * address.
 */
function receivingTypeOf(form: Row, shopId: number): number {
  const list = Array.isArray(form.counterList) ? (form.counterList as Row[]) : []
  const entry = list.find((c) => Number(c.shopId) === shopId)
  return Number(entry?.receivingType) === 2 ? 2 : 1
}

/**
 * Finds the form's entry for a shop; submit takes the collection time from it.
 */
function counterOf(form: Row, shopId: number): Row | undefined {
  const list = Array.isArray(form.counterList) ? (form.counterList as Row[]) : []
  return list.find((c) => Number(c.shopId) === shopId)
}

function counters(db: MockDb, shopId: number): Row[] {
  const shop = shopOf(db, shopId)
  const address = shop?.address as Row | undefined
  if (!address) return []
  // Derives a single counter from the shop's own address, with an id based on the shop: shop 7
  // gets counter 71. A shop without an address offers none.
  return [{ id: shopId * 10 + 1, fullAddress: `${text(address.provinceName)}${text(address.cityName)}${text(address.districtName)}${text(address.detailAddress)}` }]
}

/**
 * Removes the owner, the batch number and the stored deliveries from an order before it is sent;
 * deliveries have their own route.
 */
export function orderView(o: Order): Row {
  const { uid: _uid, batchNumber: _b, deliveries: _d, ...rest } = o
  return rest
}

/**
 * Looks an order up for the signed-in user. Routes that act on an order by id go through it, so
 * the ownership check sits in one place.
 */
function orderOf(ctx: MockContext, id: number): Order {
  return own(ctx.db.orders.find((o) => o.id === id), ctx.requireUser(), '订单')
}

/**
 * Keyed by the reasonTypes query value. The position in a list becomes part of the reason's id, so
 * inserting a title in the middle renumbers those after it.
 */
const REASONS: Record<number, string[]> = {
  2: ['不想要了', '拍错了/多拍了', '商家未按约定时间发货', '其他'],
  3: ['商品质量问题', '商品与描述不符', '收到商品破损', '尺寸不合适', '其他'],
  4: ['尺寸不合适', '颜色/款式不喜欢', '商品质量问题', '其他'],
}

function afterSaleView(db: MockDb, a: AfterSale): Row {
  // Assumes that the order of an after-sale is still stored; without it, the view throws.
  const order = db.orders.find((o) => o.id === a.orderId)!
  // A null orderDetailId means the request covers the whole order, so all lines are shown.
  const lines = a.orderDetailId ? order.orderDetailList.filter((l) => l.id === a.orderDetailId) : order.orderDetailList
  // The spread order matters: after-sale fields such as createTime replace those of the order. The
  // after-sale also brings back a uid, which is therefore overwritten with undefined.
  return {
    ...orderView(order),
    ...a,
    uid: undefined,
    id: a.id,
    orderId: order.id,
    orderNumber: order.orderNumber,
    orderDetailList: lines,
  }
}

export default function (router: MockRouter) {
  // ── addresses ──
  router.get('mall/address/list', (ctx) => ctx.db.addresses.filter((a) => a.uid === ctx.requireUser().uid).map(addressView), auth)
  router.post(
    'mall/address/modifyAddress',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      if (!text(body.name)) throw new MockFail('请输入收货人姓名')
      if (!isMobile(body.mobile)) throw new MockFail('请输入正确的手机号')
      // Accepts the region either as a nested object or as fields placed directly on the body.
      const region = (body.region && typeof body.region === 'object' ? body.region : body) as Row
      // Refuses both 0 and NaN, so a district id is required even if the names are filled in.
      if (!num(region.districtId)) throw new MockFail('请选择所在地区')
      if (!text(body.addressDetail)) throw new MockFail('请输入详细地址')
      const regionFields = {
        provinceId: num(region.provinceId),
        cityId: num(region.cityId),
        districtId: num(region.districtId),
        provinceName: text(region.provinceName),
        cityName: text(region.cityName),
        districtName: text(region.districtName),
      }
      const fields = {
        name: text(body.name),
        mobile: text(body.mobile),
        region: regionFields,
        addressDetail: text(body.addressDetail),
        fullAddress: text(body.fullAddress) || `${regionFields.provinceName}${regionFields.cityName}${regionFields.districtName}${text(body.addressDetail)}`,
        isDefault: num(body.isDefault) === 1 ? 1 : 0,
      }
      // Taken before a new address is pushed, so its length is the number of addresses the user
      // already has. It drives both the limit of 20 and the first-address rule.
      const mine = ctx.db.addresses.filter((a) => a.uid === user.uid)
      let address: DeliverAddress
      if (text(body.id)) {
        address = own(ctx.db.addresses.find((a) => a.id === idOf(body.id)), user, '收货地址')
        // Overwrites the editable fields on the stored object; id and uid are not in fields and
        // stay as they were.
        Object.assign(address, fields)
        ctx.setMsg('修改成功')
      } else {
        if (mine.length >= 20) throw new MockFail('最多保存20个收货地址')
        // The user's first address becomes the default whatever the form says.
        address = { ...fields, id: nextId(ctx.db.addresses), uid: user.uid, isDefault: mine.length === 0 ? 1 : fields.isDefault }
        ctx.db.addresses.push(address)
        ctx.setMsg('添加成功')
      }
      // Keeps at most one default per user. An edited address is itself in mine, so it must be
      // skipped or it would lose the flag just set.
      if (address.isDefault === 1) for (const a of mine) if (a !== address) a.isDefault = 0
      return address.id
    },
    auth,
  )
  router.post(
    'mall/address/defaultAddress/:id',
    (ctx) => {
      const user = ctx.requireUser()
      const address = own(ctx.db.addresses.find((a) => a.id === pathId(ctx)), user, '收货地址')
      // Sets the flag on the user's addresses in one pass, leaving those of other users alone.
      for (const a of ctx.db.addresses) if (a.uid === user.uid) a.isDefault = a === address ? 1 : 0
      ctx.setMsg('设置成功')
      return null
    },
    auth,
  )
  router.get('mall/address/:id', (ctx) => addressView(own(ctx.db.addresses.find((a) => a.id === pathId(ctx)), ctx.requireUser(), '收货地址')), auth)
  router.delete(
    'mall/address/:id',
    (ctx) => {
      const user = ctx.requireUser()
      const address = own(ctx.db.addresses.find((a) => a.id === pathId(ctx)), user, '收货地址')
      ctx.db.addresses = ctx.db.addresses.filter((a) => a !== address)
      // Collected after the removal, so the deleted address cannot be chosen as the new default.
      const rest = ctx.db.addresses.filter((a) => a.uid === user.uid)
      // Passes the default on to the first remaining address; with none left there is nothing to
      // do.
      if (address.isDefault === 1 && rest[0]) rest[0].isDefault = 1
      ctx.setMsg('删除成功')
      return null
    },
    auth,
  )

  // ── settlement and payment ──
  router.post(
    'mall/order/preSubmit',
    (ctx) => {
      const user = ctx.requireUser()
      const form = bodyOf(ctx)
      // The result is not needed for a preview, so nothing is kept from this call.
      paymentMethodOf(form.paymentMethod)
      const blocks = settle(ctx, user, form)
      // Runs parallel to blocks: prices[i] belongs to blocks[i] here and in submit.
      const prices = blocks.map((b) => priceBlock(ctx.db, b, form))
      const cart = blocks.map((b, i) => {
        const shop = shopOf(ctx.db, b.shopId)!
        const price = prices[i]!
        // The block's payMoney excludes the buy-now discount, which appears only in the overall
        // totals. isShare follows the shop's voucher maximum, not the number used.
        return {
          shop: { id: b.shopId, name: shop.name, img: shop.logo ? { logo: shop.logo } : {} },
          listCart: b.lines.map((l) => {
            const product = productOrFail(ctx.db, l.productId)
            const sku = skuOrFail(ctx.db, product, l.skuId)
            return {
              product: { productPic: product.productPic, productName: product.productName, price: sku.price, originalPrice: product.originalPrice, salesAttributeData: sku.salesAttributeData },
              amount: l.amount,
              serveList: l.serves,
            }
          }),
          freeShipping: price.terms.freight > 0 ? 0 : 1,
          totalMoneyProduct: price.goods,
          isShare: price.terms.maxVouchers > 0 ? 1 : 0,
          voucherNumber: price.vouchers,
          maxNumber: price.terms.maxVouchers,
          voucherMoney: price.voucherMoney,
          payMoney: price.payMoney,
          counterList: counters(ctx.db, b.shopId),
        }
      })
      const discount = discountOf(form, prices)
      // Goods of 200 with freight 10 and no vouchers come to 210; the discount of 10 then leaves
      // 200. The floor keeps the total from going negative.
      const payMoney = money(Math.max(prices.reduce((n, c) => n + c.payMoney, 0) - discount, 0))
      const address = receiverAddress(ctx.db, user, form)
      return {
        cart,
        payMoney,
        totalCouponPrices: 0,
        totalDiscountPrice: discount,
        receiverAddress: address ? addressView(address) : null,
        total: blocks.reduce((n, b) => n + b.lines.reduce((m, l) => m + l.amount, 0), 0),
      }
    },
    auth,
  )
  router.post(
    'mall/order/submit',
    (ctx) => {
      const user = ctx.requireUser()
      const form = bodyOf(ctx)
      const paymentMethod = paymentMethodOf(form.paymentMethod)
      const blocks = settle(ctx, user, form)
      const address = receiverAddress(ctx.db, user, form)
      // One shop with delivery is enough to require an address; if all shops use receiving type 2,
      // the order may have none.
      const needsAddress = blocks.some((b) => receivingTypeOf(form, b.shopId) === 1)
      if (needsAddress && !address) throw new MockFail('请选择收货地址')
      const remarks = Array.isArray(form.remarkList) ? (form.remarkList as Row[]) : []
      // Everything up to the push only reads the db, so a form refused on the way leaves stock,
      // cart and orders untouched.
      const prices = blocks.map((b) => priceBlock(ctx.db, b, form))
      // A product bought at once settles one shop, which takes the whole discount.
      const discount = discountOf(form, prices)
      // Shared by all orders of this submit. Each order number adds its position, so the batch's
      // first two orders end in 1 and 2.
      const batch = serialNumber('SO')
      const created: Order[] = blocks.map((b, i) => {
        const shop = shopOf(ctx.db, b.shopId)!
        const orderDetailList: OrderLine[] = b.lines.map((l, k) => {
          // Name, picture, price and attributes are copied into the order line, so a later change
          // of product does not alter an existing order.
          const product = productOrFail(ctx.db, l.productId)
          const sku = skuOrFail(ctx.db, product, l.skuId)
          return {
            id: nextId(ctx.db.orders.flatMap((o) => o.orderDetailList)) + k,
            productId: l.productId,
            skuId: l.skuId,
            productName: product.productName,
            productPic: product.productPic,
            skuPrice: l.price,
            price: l.price,
            amount: l.amount,
            salesAttributeData: sku.salesAttributeData,
            serveList: l.serves.map(({ serveName, price }) => ({ serveName, price })),
            commentStatus: 0,
            afterSaleDisabled: 0,
            afterSaleStatus: 0,
          }
        })
        const price = prices[i]!
        const receivingType = receivingTypeOf(form, b.shopId)
        // Supplies only the collection time; the counter's address is copied from the shop's own
        // record.
        const counter = counterOf(form, b.shopId)
        const shopAddress = shop.address as Row
        // The new orders are not in the db yet, so nextId gives the same base for each and adding
        // i keeps the ids apart. The discount comes off the first order alone, so it is not
        // deducted once per shop.
        return {
          id: nextId(ctx.db.orders) + i,
          uid: user.uid,
          orderNumber: `${batch}${i + 1}`,
          batchNumber: batch,
          orderType: num(form.type) === 2 ? 2 : 1,
          orderStatus: 1,
          groupStatus: num(form.type) === 2 ? 1 : 0,
          groupId: num((form.group as Row | undefined)?.groupId) || 0,
          receivingType,
          counter: receivingType === 2 ? { provinceName: shopAddress.provinceName, cityName: shopAddress.cityName, districtName: shopAddress.districtName, detailAddress: shopAddress.detailAddress } : null,
          getDate: receivingType === 2 ? text(counter?.counterDateTime) : '',
          deliverAddress: address ? { name: address.name, mobile: address.mobile, addressDetail: address.addressDetail, fullAddress: address.fullAddress } : null,
          paymentMethod,
          paymentTime: '',
          createTime: now(),
          totalMoney: price.goods,
          payMoney: money(Math.max(price.payMoney - (i === 0 ? discount : 0), 0)),
          freight: price.terms.freight,
          remark: text(remarks.find((r) => Number(r.shopId) === b.shopId)?.remark),
          commentStatus: 0,
          shopId: b.shopId,
          shopName: shop.name,
          serviceTel: shop.serviceTel,
          fromUid: text(form.fromUid),
          orderDetailList,
        }
      })
      ctx.db.orders.push(...created)
      for (const b of blocks) {
        for (const l of b.lines) {
          const sku = ctx.db.skus.find((s) => s.id === l.skuId)!
          // Stock is taken on submit rather than on payment; cancelling an unpaid order gives it
          // back.
          sku.stock -= l.amount
          // Compares by reference, which works because userCart passed on the stored line objects.
          // Products bought at once have no cartLine and leave the cart alone.
          if (l.cartLine) ctx.db.carts = ctx.db.carts.filter((c) => c !== l.cartLine)
        }
      }
      ctx.setMsg('下单成功')
      // The comma-separated form is one that prepayment accepts as orderNumbers.
      return { orderNumbers: created.map((o) => o.orderNumber).join(',') }
    },
    auth,
  )
  router.post(
    'mall/order/prepayment',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const method = paymentMethodOf(body.paymentMethod)
      // Takes an array or a comma-separated string and drops blanks, so "A,,B" gives A and B.
      const numbers = (Array.isArray(body.orderNumbers) ? body.orderNumbers.map(text) : text(body.orderNumbers).split(',')).filter(Boolean)
      if (!numbers.length) throw new MockFail('订单号不能为空')
      const orders = numbers.map((n) => own(ctx.db.orders.find((o) => o.orderNumber === n), user, '订单'))
      // Must come before the next check, which would otherwise report a cancelled order as already
      // paid, since 5 also differs from 1.
      if (orders.some((o) => o.orderStatus === 5)) throw new MockFail('订单已取消')
      if (orders.some((o) => o.orderStatus !== 1)) throw new MockFail('订单已支付')
      const totalFee = money(orders.reduce((n, o) => n + o.payMoney, 0))
      // Records the method chosen now, which may differ from the one given on submit. It happens
      // after the status checks, so a refused request changes no order.
      for (const o of orders) o.paymentMethod = method
      // The orders stay unpaid until the provider reports the payment.
      return openPayment(ctx.db, 'mall', numbers, totalFee, method)
    },
    auth,
  )

  // ── orders ──
  router.get(
    'mall/order/list/page',
    (ctx) => {
      const user = ctx.requireUser()
      const status = num(ctx.query.orderStatus)
      const comment = num(ctx.query.commentStatus)
      // A missing filter is NaN and lets every status through. New orders are appended, so
      // reversing the filtered copy lists the latest first.
      const rows = ctx.db.orders
        .filter((o) => o.uid === user.uid)
        .filter((o) => Number.isNaN(status) || o.orderStatus === status)
        .filter((o) => Number.isNaN(comment) || o.commentStatus === comment)
        .slice()
        .reverse()
        .map(orderView)
      return paged(rows, ctx.query)
    },
    auth,
  )
  router.get(
    'mall/order/getOrderCount',
    (ctx) => {
      const user = ctx.requireUser()
      const mine = ctx.db.orders.filter((o) => o.uid === user.uid)
      const count = (f: (o: Order) => boolean) => mine.filter(f).length
      // receivedCount covers confirmed orders not yet fully evaluated, and refundedCount counts
      // after-sales still at checkStatus 0, not finished refunds.
      return {
        unpaidCount: count((o) => o.orderStatus === 1),
        paidCount: count((o) => o.orderStatus === 2),
        reliveredCount: count((o) => o.orderStatus === 3),
        receivedCount: count((o) => o.orderStatus === 4 && o.commentStatus === 0),
        refundedCount: ctx.db.afterSales.filter((a) => a.uid === user.uid && a.checkStatus === 0).length,
      }
    },
    auth,
  )
  router.post(
    'mall/order/cancel',
    (ctx) => {
      // The order id is read from the query although this is a POST; confirm does the same.
      const order = orderOf(ctx, idOf(ctx.query.orderId, '订单'))
      // Only an unpaid order can be cancelled, which also stops a second cancel from returning the
      // stock twice.
      if (order.orderStatus !== 1) throw new MockFail('当前订单状态不可取消')
      order.orderStatus = 5
      // Hands over the order's number so that payments opened for it are closed along with it.
      closePayments(ctx.db, [order.orderNumber])
      for (const line of order.orderDetailList) {
        const sku = ctx.db.skus.find((s) => s.id === line.skuId)
        // Returns the amounts taken by submit; a SKU that has since disappeared is skipped.
        if (sku) sku.stock += line.amount
      }
      ctx.setMsg('取消订单成功')
      return null
    },
    auth,
  )
  router.post(
    'mall/order/confirm',
    (ctx) => {
      const order = orderOf(ctx, idOf(ctx.query.orderId, '订单'))
      // Only status 3 can be confirmed. The resulting 4 is what returns, exchanges and evaluations
      // require.
      if (order.orderStatus !== 3) throw new MockFail('当前订单状态不可确认收货')
      order.orderStatus = 4
      ctx.setMsg('确认收货成功')
      return null
    },
    auth,
  )
  router.get(
    'mall/order/getDeliveryList',
    (ctx) => {
      const order = orderOf(ctx, idOf(ctx.query.orderId, '订单'))
      // Other states answer with an empty list instead of an error.
      if (order.orderStatus !== 3 && order.orderStatus !== 4) return []
      // Stored deliveries take precedence; the trace below is made up only when there are none.
      if (Array.isArray(order.deliveries)) return order.deliveries
      const day = text(order.paymentTime).slice(0, 10) || '2026-12-20'
      // The tracking number pads the order id to 11 digits, so order 42 ends in 00000000042 and
      // gets the same number on each request. Entries run from latest to earliest, and the
      // signed-for entry appears only at status 4.
      return [
        {
          logistics: {
            logisticsCompany: '顺丰速运',
            logisticsSingleNumber: `SF14${String(order.id).padStart(11, '0')}`,
            logisticsData: [
              ...(order.orderStatus === 4 ? [{ context: '【南京市】已签收，签收人：本人', ftime: `${day} 18:20:00` }] : []),
              { context: '【南京市】快件已到达南京鼓楼营业部，派件员：孙师傅 13951000000', ftime: `${day} 09:12:00` },
              { context: '【南京市】快件已到达南京转运中心', ftime: `${day} 03:40:00` },
              { context: '【佛山市】商家已发货', ftime: `${day} 00:30:00` },
            ],
          },
        },
      ]
    },
    auth,
  )
  router.get('mall/order/groupList', (ctx) => paged(ctx.db.products.filter((p) => (p.activity as Row | null)?.activityType === 1).map((p) => ({ productId: p.productId, productName: p.productName, productPic: p.productPic, groupPrice: (p.activityPrice as Row).groupPrice, groupPeopleNum: (p.activity as Row).groupPeopleNum })), ctx.query))
  // An order with no groupId of its own is listed under its order id; the detail route below
  // resolves ids by the same rule.
  router.get('mall/order/group/list/page', (ctx) => paged(ctx.db.orders.filter((o) => o.orderType === 2).map((o) => ({ groupId: o.groupId || o.id, groupStatus: o.groupStatus, productName: o.orderDetailList[0]?.productName })), ctx.query))
  router.get('mall/order/group/:id', (ctx) => {
    const id = pathId(ctx)
    const order = ctx.db.orders.find((o) => o.orderType === 2 && (o.groupId || o.id) === id)
    if (!order) notFound('拼团')
    // The group size, joined count and end time are fixed values, not derived from the orders;
    // status and lines come from the first order that matches.
    return { groupId: id, groupStatus: order.groupStatus, groupPeopleNum: 3, joinNum: 1, orderDetailList: order.orderDetailList, endTime: '2027-01-03 10:00:00' }
  })
  router.get('mall/order/:id', (ctx) => orderView(orderOf(ctx, pathId(ctx))), auth)

  // ── after-sales ──
  router.get('mall/reason/list', (ctx) => {
    const kind = num(ctx.query.reasonTypes)
    // Builds the id from kind and position: the second reason of kind 3 gets 31. An unknown kind
    // gives an empty list.
    return (REASONS[kind] ?? []).map((title, i) => ({ id: kind * 10 + i, title }))
  })
  router.post(
    'mall/sale/apply',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const order = own(ctx.db.orders.find((o) => o.id === idOf(body.orderId, '订单')), user, '订单')
      const type = num(body.afterSaleType)
      // 1 is a refund, 2 a return and 3 an exchange, as the wording of the first progress entry
      // shows.
      if (![1, 2, 3].includes(type)) throw new MockFail('售后类型错误')
      if (!text(body.applyReason)) throw new MockFail('请选择申请原因')
      if (text(body.problemDescription).length > 255) throw new MockFail('问题描述不能超过255个字')
      let line: OrderLine | undefined
      // A refund concerns the whole order and needs status 2, so line stays undefined. Returns and
      // exchanges concern one line of a confirmed order.
      if (type === 1) {
        if (order.orderStatus !== 2) throw new MockFail('当前订单状态不可申请退款')
        // Status 6 also blocks a second refund request, because the check above accepts only 2.
        order.orderStatus = 6
      } else {
        if (order.orderStatus !== 4) throw new MockFail('确认收货后才能申请退换货')
        line = order.orderDetailList.find((l) => l.id === idOf(body.orderDetailId, '订单商品'))
        if (!line) notFound('订单商品')
        if (line.afterSaleDisabled === 1) throw new MockFail('该商品不支持售后')
        // One open request per line; revoking it resets the flag and allows another.
        if (line.afterSaleStatus === 1) throw new MockFail('该商品已申请售后')
        line.afterSaleStatus = 1
      }
      const time = now()
      // A refund takes the order's payMoney. Otherwise the line's stored piece price, services
      // included, is multiplied by its amount: 90 for 2 pieces gives 180. The entry and its first
      // progress note share one timestamp.
      ctx.db.afterSales.push({
        id: nextId(ctx.db.afterSales),
        uid: user.uid,
        orderId: order.id,
        orderDetailId: line?.id ?? null,
        afterSaleType: type,
        checkStatus: 0,
        applyReason: text(body.applyReason),
        problemDescription: text(body.problemDescription),
        pics: Array.isArray(body.pics) ? body.pics : [],
        amount: line ? line.amount : undefined,
        refundStatus: 0,
        refundMoney: type === 1 ? order.payMoney : line ? money(line.skuPrice * line.amount) : 0,
        createTime: time,
        afterSaleDetailList: [{ remark: `您的${['退款', '退货', '换货'][type - 1]}申请已提交，等待商家审核`, createTime: time }],
      })
      ctx.setMsg('申请提交成功，请等待商家审核')
      return null
    },
    auth,
  )
  router.get(
    'mall/sale/list/page',
    (ctx) => {
      const user = ctx.requireUser()
      // Reverses a filtered copy, so the latest request comes first and the stored order is kept.
      return paged(ctx.db.afterSales.filter((a) => a.uid === user.uid).slice().reverse().map((a) => afterSaleView(ctx.db, a)), ctx.query)
    },
    auth,
  )
  router.post(
    'mall/sale/revoke/:id',
    (ctx) => {
      const sale = own(ctx.db.afterSales.find((a) => a.id === pathId(ctx)), ctx.requireUser(), '售后申请')
      // Only a request still at 0 can be revoked, and the 3 set below makes a second attempt fail
      // here.
      if (sale.checkStatus !== 0) throw new MockFail('当前状态不可撤销')
      sale.checkStatus = 3
      const order = ctx.db.orders.find((o) => o.id === sale.orderId)!
      // Undoes the step made by apply, but only if the order is still at 6, so a status changed in
      // the meantime is not overwritten.
      if (sale.afterSaleType === 1 && order.orderStatus === 6) order.orderStatus = 2
      // A refund has a null orderDetailId, which matches no line, so only returns and exchanges
      // clear a line flag.
      const line = order.orderDetailList.find((l) => l.id === sale.orderDetailId)
      if (line) line.afterSaleStatus = 0
      ;(sale.afterSaleDetailList as Row[]).push({ remark: '您已撤销申请', createTime: now() })
      ctx.setMsg('撤销成功')
      return null
    },
    auth,
  )
  router.get(
    'mall/sale/:id',
    (ctx) => {
      const sale = own(ctx.db.afterSales.find((a) => a.id === pathId(ctx)), ctx.requireUser(), '售后申请')
      return afterSaleView(ctx.db, sale)
    },
    auth,
  )

  // ── evaluations ──
  router.post(
    'mall/evaluation/submit',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const lineId = idOf(body.orderDetailId, '订单商品')
      // The form names only the order line, so the order is found by searching the lines of all
      // orders, whoever owns them.
      const order = ctx.db.orders.find((o) => o.orderDetailList.some((l) => l.id === lineId))
      // Must run before the assertions below: it deals with both an unknown line and an order of
      // another user.
      own(order, user, '订单')
      const line = order!.orderDetailList.find((l) => l.id === lineId)!
      if (order!.orderStatus !== 4) throw new MockFail('确认收货后才能评价')
      if (line.commentStatus === 1) throw new MockFail('该商品已评价')
      const star = num(body.starLevel)
      // Only whole stars from 1 to 5 pass; 4.5 and a missing value are refused.
      if (!Number.isInteger(star) || star < 1 || star > 5) throw new MockFail('请选择评分')
      const content = text(body.content)
      if (content.length > 500) throw new MockFail('评价内容不能超过500字')
      line.commentStatus = 1
      // The order counts as evaluated once its last line is. Until then its commentStatus stays 0
      // and it remains in receivedCount.
      if (order!.orderDetailList.every((l) => l.commentStatus === 1)) order!.commentStatus = 1
      // Stores the nickname with only its first and last character: "Alice" becomes "A***e", and a
      // single "A" becomes "A***A".
      ctx.db.evaluations.push({
        id: nextId(ctx.db.evaluations),
        evaluationType: 1,
        productId: line.productId,
        uid: user.uid,
        avatar: user.avatar,
        nickname: `${user.nickname.slice(0, 1)}***${user.nickname.slice(-1)}`,
        starLevel: star,
        content,
        pics: Array.isArray(body.pics) ? body.pics : [],
        createTime: now(),
      })
      ctx.setMsg('评价成功')
      return null
    },
    auth,
  )
  router.get('mall/evaluation/list/page', (ctx) => {
    const productId = idOf(ctx.query.productId, '商品')
    // Needs no signed-in user. The filter makes a copy, so reversing it for latest-first order
    // does not disturb the stored evaluations.
    const rows = ctx.db.evaluations.filter((e) => e.productId === productId).slice().reverse()
    return paged(rows, ctx.query)
  })
}
