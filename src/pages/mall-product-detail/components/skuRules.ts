// The rules of the SKU sheet, apart from Vue: which values can be chosen, which
// SKU a choice names, what the sheet shows and what a confirm sends.
import { SettlementType } from '@/api/orderTables'
import type { Id, NameValue, Product, ProductServe, ProductSku } from '@/api/types'

/** Attribute name to chosen value, in the order the attributes got their values. */
export type AttrChoice = Record<string, string>

/** Keys "name:value" of the values that cannot be chosen. */
export type DisabledMarks = Record<string, boolean>

export type SkuWithAttrs = ProductSku & { salesAttrObj: AttrChoice }

export const OperationType = { BOTH: 0, CART: 1, BUY: 2 } as const

export interface OperationOpts {
  operationType: number
  isGroup: boolean
  groupId: Id | null
}

export const DEFAULT_OPERATION: OperationOpts = { operationType: OperationType.BOTH, isGroup: false, groupId: null }

export interface CartLine {
  productId: Id
  amount: number
  skuId: Id
  districtId: Id
  serveIdList: Id[]
}

/** The values of a sales attribute in display order; none when its text is empty. */
export function valueList(attribute: NameValue): string[] {
  const text = attribute.value ?? ''
  return text === '' ? [] : text.split(',')
}

export function salesAttrObj(sku: ProductSku): AttrChoice {
  const map: AttrChoice = {}
  for (const pair of sku.salesAttributeData ?? []) map[pair.name ?? ''] = pair.value ?? ''
  return map
}

export function withAttrs(skus: ProductSku[]): SkuWithAttrs[] {
  return skus.map((sku) => ({ ...sku, salesAttrObj: salesAttrObj(sku) }))
}

export function inStock(skus: SkuWithAttrs[]): SkuWithAttrs[] {
  return skus.filter((sku) => Number(sku.stock) > 0)
}

export const markKey = (name: string, value: string) => `${name}:${value}`

/** Tapping a value chooses it, or clears its attribute when it was the chosen one. */
export function toggleValue(choice: AttrChoice, name: string, value: string): AttrChoice {
  if (choice[name] === value) {
    const rest = { ...choice }
    delete rest[name]
    return rest
  }
  return { ...choice, [name]: value }
}

/** A complete choice names the first SKU, in the server's order, whose every pair it holds. */
export function matchSku(skus: SkuWithAttrs[], attributes: NameValue[], choice: AttrChoice): SkuWithAttrs | null {
  if (!attributes.every((attribute) => (attribute.name ?? '') in choice)) return null
  return skus.find((sku) => (sku.salesAttributeData ?? []).every((pair) => choice[pair.name ?? ''] === pair.value)) ?? null
}

function completes(sku: SkuWithAttrs, candidate: AttrChoice): boolean {
  return Object.entries(candidate).every(([name, value]) => sku.salesAttrObj[name] === value)
}

/**
 * A value is struck when no SKU in stock completes the choice with it; the chosen values
 * are never re-judged, so they always show enabled.
 */
export function disabledMarks(attributes: NameValue[], choice: AttrChoice, available: SkuWithAttrs[]): DisabledMarks {
  const marks: DisabledMarks = {}
  for (const attribute of attributes) {
    const name = attribute.name ?? ''
    for (const value of valueList(attribute)) {
      if (choice[name] === value) continue
      const candidate = { ...choice, [name]: value }
      marks[markKey(name, value)] = !available.some((sku) => completes(sku, candidate))
    }
  }
  return marks
}

/** With exactly one SKU in stock, that SKU and its values are chosen from the start. */
export function initialChoice(available: SkuWithAttrs[]): { sku: SkuWithAttrs; choice: AttrChoice } | null {
  if (available.length !== 1) return null
  const sku = available[0]!
  const choice: AttrChoice = {}
  for (const pair of sku.salesAttributeData ?? []) choice[pair.name ?? ''] = pair.value ?? ''
  return { sku, choice }
}

export function selectedAttrName(choice: AttrChoice): string {
  return Object.values(choice).join('，')
}

const hasFigure = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** The price the sheet shows: the activity's price while one runs, else the SKU's or the product's. */
export function shownPrice(product: Product, sku: ProductSku | null): number | string {
  const activityType = product.activity?.activityType
  if (product.activity) {
    const prices = sku?.activityPrice ?? product.activityPrice
    if (activityType === 1) return prices?.groupPrice ?? ''
    if (activityType === 2) return prices?.flashPrice ?? ''
    return ''
  }
  return sku && hasFigure(sku.price) ? (sku.price as number | string) : (product.price ?? '')
}

export function shownPicture(product: Product, sku: ProductSku | null): string {
  return sku?.img?.url || product.productPic || ''
}

export function stockTip(available: SkuWithAttrs[], sku: ProductSku | null): string {
  if (available.length === 0) return '无货'
  if (!sku) return ''
  const stock = Number(sku.stock) || 0
  if (stock <= 0) return '无货'
  return stock < 10 ? `仅剩${stock}件` : `库存${stock}件`
}

export function skuItemTip(name: string, choice: AttrChoice, available: SkuWithAttrs[]): string {
  return !(name in choice) && available.length > 0 ? `请选择${name}` : ''
}

export function confirmOperationTypeName(operationType: number): string {
  const action = operationType === OperationType.CART ? '加入购物车' : operationType === OperationType.BUY ? '购买' : ''
  return `确认${action}`
}

/** What stops a confirm, in the order it is judged; null when the line can go. */
export function confirmRefusal(available: SkuWithAttrs[], sku: ProductSku | null): string | null {
  if (available.length === 0) return '该商品暂时无货'
  if (!sku) return '请选择商品规格'
  if ((Number(sku.stock) || 0) <= 0) return '该商品暂时无货'
  return null
}

/** The amount a stepper step leads to, or null when the step is refused. */
export function stepAmount(amount: unknown, step: number, stock: unknown): number | null {
  const next = Number(amount) + step
  return Number.isFinite(next) && next >= 1 && next <= (Number(stock) || 0) ? next : null
}

export const canIncrease = (amount: unknown, stock: unknown) => Number(amount) < (Number(stock) || 0)

export function serveIdList(serves: ProductServe[], chosen: readonly boolean[]): Id[] {
  return serves.filter((_, index) => chosen[index] === true).map((serve) => serve.id)
}

export function cartLine(product: Product, amount: number, sku: ProductSku, districtId: Id, serveIds: Id[]): CartLine {
  return { productId: product.id ?? '', amount, skuId: sku.id, districtId, serveIdList: serveIds }
}

/** A sharer is named only by a real, non-zero uid. */
export function knownSharer(fromUid: unknown): number | null {
  if (fromUid === undefined || fromUid === null || fromUid === '') return null
  const uid = Number(fromUid)
  return Number.isFinite(uid) && uid !== 0 ? uid : null
}

/**
 * The query the settlement reads for a product bought now: the line, `type` 1 or 2 for a
 * group, `groupId` only for joining a group, the sharer only when known, and no
 * `serveIdList` key without services (the page address repeats it once per service).
 */
export function settlementQuery(line: CartLine, options: OperationOpts, fromUid: unknown): Record<string, unknown> {
  const { serveIdList: serves, ...rest } = line
  const query: Record<string, unknown> = { ...rest, type: options.isGroup ? SettlementType.GROUP : SettlementType.NOW }
  if (serves.length > 0) query.serveIdList = serves
  if (options.isGroup && options.groupId !== null && options.groupId !== undefined && options.groupId !== '') {
    query.groupId = options.groupId
  }
  const sharer = knownSharer(fromUid)
  if (sharer !== null) query.fromUid = sharer
  return query
}
