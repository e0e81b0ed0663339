// The settlement's rules that need no screen: what the query puts into the order form, the
// per-shop lists built from the page's maps, the checks before submitting, and who sees the
// discount line.
import { GroupJoinType, ReceivingType, SettlementType } from '@/api/mallOrderService'
import type { CounterChoice, Id, OrderForm } from '@/api/types'

/** How one shop is received: kept per shop id for the page's whole life. */
export interface ReceivingChoice {
  receivingType: number
  /** The chosen counter's full address. */
  counter: string
  counterId: Id
  counterDate: string
  counterTime: string
}

export function initialChoice(): ReceivingChoice {
  return { receivingType: ReceivingType.EXPRESS, counter: '', counterId: '', counterDate: '', counterTime: '' }
}

export const RECEIVING_OPTIONS: ReadonlyArray<{ data: number; text: string }> = Object.freeze([
  { data: ReceivingType.EXPRESS, text: '物流配送' },
  { data: ReceivingType.PICKUP, text: '柜台领取' },
])

export type QueryLists = Readonly<Record<string, readonly string[]>>

/** The form fields the query gives; a cart settlement (type 0) reads nothing past its type. */
export function formFromQuery(query: Readonly<Record<string, string>>, lists: QueryLists): Pick<OrderForm, 'type'> & Partial<OrderForm> {
  const type = Number(query.type)
  if (type === SettlementType.CART) return { type }
  const form: Pick<OrderForm, 'type'> & Partial<OrderForm> = {
    type,
    serveIdList: [...(lists.serveIdList ?? [])],
    amount: Number(query.amount),
    productId: Number(query.productId),
    skuId: Number(query.skuId),
  }
  if (type === SettlementType.GROUP) {
    form.group = query.groupId ? { type: GroupJoinType.JOIN, groupId: Number(query.groupId) } : { type: GroupJoinType.CREATE }
  }
  if (type === SettlementType.NOW && query.fromUid) form.fromUid = query.fromUid
  return form
}

// The maps are keyed by shop id; the lists go out by ascending id, whatever order the shops were shown in.
function byShopId<T>(map: Readonly<Record<string, T>>): Array<[string, T]> {
  return Object.entries(map).sort(([a], [b]) => Number(a) - Number(b) || a.localeCompare(b))
}

export function counterList(counter: Readonly<Record<string, ReceivingChoice>>): CounterChoice[] {
  return byShopId(counter).map(([shopId, choice]) => ({
    shopId,
    counter: choice.counter,
    receivingType: choice.receivingType,
    counterDate: choice.counterDate,
    counterTime: choice.counterTime,
    counterDateTime: `${choice.counterDate} ${choice.counterTime}`,
    counterId: choice.counterId,
  }))
}

/** Only shops whose remark was ever edited are listed; a cleared remark goes out empty. */
export function remarkList(remark: Readonly<Record<string, string>>): Array<{ shopId: string; remark: string }> {
  return byShopId(remark).map(([shopId, text]) => ({ shopId, remark: text }))
}

export function couponUserList(coupon: Readonly<Record<string, { couponUserId?: Id } | undefined>>): Array<{ shopId: string; couponUserId: Id | undefined }> {
  return byShopId(coupon).map(([shopId, chosen]) => ({ shopId, couponUserId: chosen?.couponUserId }))
}

/**
 * The first shop, by ascending id, whose receiving way is not complete: its message, or null
 * when every shop can be submitted.
 */
export function receivingProblem(counter: Readonly<Record<string, ReceivingChoice>>, hasAddress: boolean): string | null {
  for (const entry of counterList(counter)) {
    if (Number(entry.receivingType) !== ReceivingType.PICKUP) {
      if (!hasAddress) return '请选择收货地址!'
      continue
    }
    if (!entry.counter) return '柜台领取未选择地址'
    if (!entry.counterDate) return '柜台领取未选择日期'
    if (!entry.counterTime) return '柜台领取未选择时间'
  }
  return null
}

function isSetAmount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** A coupon deduction of 0 or none shows no line. */
export function showsCoupon(totalCouponPrices: unknown): boolean {
  return isSetAmount(totalCouponPrices)
}

/** A buyer who came through another user's share link does not see the discount. */
export function showsDiscount(totalDiscountPrice: unknown, fromUid: string | undefined, uid: Id | undefined): boolean {
  if (!isSetAmount(totalDiscountPrice)) return false
  return !fromUid || fromUid === String(uid ?? '')
}
