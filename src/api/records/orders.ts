/*
 * Describes the data of a purchase from cart to after-sale. A cart groups its lines by shop; a
 * settlement proposal repeats that grouping with prices, an `OrderForm` carries the buyer's
 * choices, and an `Order` is the stored outcome that evaluations and after-sale forms refer to by
 * id. The product shape of a cart line is reused in settlement lines, so a change there reaches
 * both.
 */
import type { ProductServe } from './catalogue'
import type { AddressFields, Flag, Id, NameValue, PicUrl, RegionFields } from './common'

export type CustomCase = {
  caseId: Id
  pic?: string
  title?: string
  createTime?: string
  likeStatus?: Flag
  likeNum?: number
  [key: string]: unknown
}

export type CustomArea = {
  id?: Id
  pic?: string
  [key: string]: unknown
}

/**
 * Declares no field of its own, so whatever is read from it is `unknown` and has to be narrowed
 * before use.
 */
export type GroupInfo = {
  [key: string]: unknown
}

export type GroupMember = {
  mid?: Id
  uid?: Id
  avatar?: string
  nickname?: string
  [key: string]: unknown
}

export type DistributionOrder = {
  id?: Id
  orderNumber?: string
  [key: string]: unknown
}

export type Customer = {
  uid?: Id
  avatar?: string
  nickname?: string
  [key: string]: unknown
}

export type DeliverAddress = {
  id?: Id
  name?: string
  mobile?: string
  addressDetail?: string
  fullAddress?: string
  isDefault?: number
  region?: RegionFields
}

export type OrderCount = {
  unpaidCount?: number
  paidCount?: number
  reliveredCount?: number
  receivedCount?: number
  refundedCount?: number
}

export type CartItem = {
  id: Id
  productId: Id
  amount: number
  isChecked?: number
  /**
   * Optional even though the line's `productId` is required, so picture, price and stock need a
   * check before they are read.
   */
  product?: {
    productPic?: string
    productName?: string
    salesAttributeData?: NameValue[]
    price?: number | string
    originalPrice?: number | string
    stock?: number
  }
}

export type CartShop = {
  id: Id
  shop?: {
    id: Id
    name?: string
    isChecked?: number
    img?: { logo?: string }
  }
  /**
   * Required, unlike `shop`: the lines can be walked even when the shop's details are absent. The
   * list itself may be empty.
   */
  listCart: CartItem[]
}

export type Cart = {
  cart?: CartShop[]
  /**
   * Test this for truthiness, not with `=== true`, because a numeric 1 would fail the strict
   * comparison.
   */
  checkedModel?: boolean | number
  countCart?: number
  countCartChecked?: number
  countProductChecked?: number
  payMoney?: number | string
  freightTotal?: number | string
  totalCouponPrices?: number | string
  totalMoney?: number | string
}

export type AddCartResult = {
  addFlag?: boolean
}

export type CounterChoice = {
  /**
   * Text here, while shop ids elsewhere may be numbers. Convert before matching: "7" === 7 is
   * false.
   */
  shopId: string
  counter: string
  receivingType: number
  counterDate: string
  counterTime: string
  counterDateTime: string
  counterId: Id
}

/**
 * Just `type` and `paymentMethod` are required. The compiler therefore does not report a form that
 * lacks `productId`, `skuId` or `amount`; whoever builds the form has to fill in what its kind of
 * order needs.
 */
export type OrderForm = {
  type: number
  paymentMethod: number
  productId?: Id
  skuId?: Id
  amount?: number
  serveIdList?: Id[]
  /**
   * `groupId` may be left out while `type` may not, so a group order can be described without
   * naming an existing group.
   */
  group?: { type: number; groupId?: Id }
  fromUid?: string
  voucherNumber?: string | number
  receiverAddressId?: Id
  couponUserList?: unknown[]
  remarkList?: { shopId: string; remark: string }[]
  counterList?: CounterChoice[]
  districtId?: Id
}

export type SettlementLine = {
  /**
   * Taken from `CartItem` by indexed access, so it follows that type, including the possibility of
   * undefined.
   */
  product?: CartItem['product']
  amount?: number
  serveList?: ProductServe[]
}

export type PickupCounter = {
  id: Id
  fullAddress?: string
}

/** One shop of a settlement proposal, as the server prices it. */
export type SettlementShopBlock = {
  shop?: { id: Id; name?: string; img?: { logo?: string } }
  listCart?: SettlementLine[]
  freeShipping?: number
  totalMoneyProduct?: number | string
  isShare?: number
  voucherNumber?: number | string
  maxNumber?: number
  voucherMoney?: number | string
  payMoney?: number | string
  counterList?: PickupCounter[]
}

export type SettlementProposal = {
  cart?: SettlementShopBlock[]
  payMoney?: number | string
  totalCouponPrices?: number | string
  totalDiscountPrice?: number | string
  /**
   * Null or missing means there is no address to show, so check it before reading a name or
   * region.
   */
  receiverAddress?: DeliverAddress | null
  total?: number | string
}

export type SubmitOrderResult = {
  /**
   * Typed `unknown`, so its shape must be tested before it is used as a list or a text.
   */
  orderNumbers?: unknown
}

export type Evaluation = {
  id?: Id
  avatar?: string
  nickname?: string
  starLevel: number
  content?: string
  pics?: PicUrl[]
  createTime?: string
  /** Written by the client for star display. */
  starLevelStatus?: boolean[]
}

export type EvaluationForm = {
  evaluationType: number
  /**
   * Refers to one line of an order, not to the order as a whole.
   */
  orderDetailId: Id
  starLevel: number
  content: string
  pics?: PicUrl[]
}

export type OrderItem = {
  id: Id
  productId?: Id
  productName?: string
  productPic?: string
  skuPrice?: number | string
  amount?: number
  salesAttributeData?: NameValue[]
  serveList?: ProductServe[]
  commentStatus?: number
  afterSaleDisabled?: number
  afterSaleStatus?: number
}

export type Order = {
  id: Id
  orderNumber?: string
  orderType?: number
  orderStatus?: number
  groupStatus?: number
  groupId?: Id
  receivingType?: number
  counter?: AddressFields
  getDate?: string
  deliverAddress?: DeliverAddress
  paymentMethod?: number
  paymentTime?: string
  createTime?: string
  totalMoney?: number | string
  payMoney?: number | string
  freight?: number | string
  remark?: string
  commentStatus?: number
  shopId?: Id
  shopName?: string
  serviceTel?: string
  /**
   * Optional, so an order can arrive without its lines; fall back to an empty list before looping.
   */
  orderDetailList?: OrderItem[]
  /** Set on after-sale records, which are shaped like orders. */
  afterSaleType?: number
  checkStatus?: number
}

/**
 * The nesting is optional at both levels: `logistics` may be absent, and `logisticsData` may be
 * absent within it. An empty list is a third case, with a carrier known but no tracking steps.
 */
export type Delivery = {
  logistics?: {
    logisticsCompany?: string
    logisticsSingleNumber?: string
    logisticsData?: { context?: string; ftime?: string }[]
  }
}

export type AfterSale = {
  id: Id
  orderNumber?: string
  afterSaleType?: number
  checkStatus?: number
  refundStatus?: number
  refundMoney?: number | string
  afterSaleDetailList?: { remark?: string; createTime?: string }[]
}

export type AfterSaleForm = {
  orderId: Id
  /**
   * Optional beside the required `orderId`, so a request can name an order without singling out
   * one of its lines.
   */
  orderDetailId?: Id
  afterSaleType: number
  amount?: number
  applyReason: string
  problemDescription: string
  pics?: PicUrl[]
}

export type PayOrderResult = {
  totalFee?: number | string
  /**
   * The key must be present but its content is `unknown`; narrow it before handing it to a payment
   * call.
   */
  payResult: unknown
}
