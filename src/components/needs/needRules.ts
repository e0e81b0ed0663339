// How the needs pages show and check a need: texts of its codes, units, the choice lists
// of the need forms and the positive-amount rule of areas and budgets.
import type { AddressFields, Demand, PicUrl } from '@/api/types'
import { isPlainNumber, sameCode } from '@/core/CoreServices'

/** One entry of a need form's picker: the stored id and the text shown. */
export type NeedChoice = {
  id: number
  text: string
}

/** Kinds of need (`Demand.type`). */
export const NeedKind = {
  HOME: 1,
  TOOLING: 2,
} as const

/** Contract kinds (`Demand.signType`). */
export const SignType = {
  OFFLINE: 1,
  ONLINE: 2,
} as const

export const AREA_UNIT = '㎡'
export const BUDGET_UNIT = '万'

/** Decoration scopes of a home need. */
export const decorateTypeList: NeedChoice[] = [
  { id: 1, text: '半包(基础装修)' },
  { id: 2, text: '全包(精装交付标准)' },
  { id: 3, text: '大全包(拎包入驻)' },
]

/** Decoration scopes of a tooling need: no move-in package. */
export const workTypeList: NeedChoice[] = [
  { id: 1, text: '半包(基础装修)' },
  { id: 2, text: '全包(精装交付标准)' },
]

/** When the work should start; the text, not the id, is what a need stores. */
export const expectedTimeList: NeedChoice[] = [
  { id: 1, text: '三个月内' },
  { id: 2, text: '三到六个月' },
  { id: 3, text: '六个月以上' },
]

export const houseGenreList: NeedChoice[] = [
  { id: 1, text: '现房' },
  { id: 2, text: '期房' },
]

export { sameCode }

export function isHomeNeed(type: unknown): boolean {
  return sameCode(type, NeedKind.HOME)
}

export function decorateTypeText(value: unknown): string {
  if (sameCode(value, 1)) return '半包'
  if (sameCode(value, 2)) return '全包'
  return '大全包'
}

export function houseGenreText(value: unknown): string {
  return sameCode(value, 1) ? '现房' : '期房'
}

export function signTypeText(value: unknown): string {
  return sameCode(value, SignType.OFFLINE) ? '线下' : '线上'
}

/** A value followed by its unit; nothing at all for a missing value. */
export function withUnit(value: unknown, unit: string): string {
  return value === null || value === undefined || value === '' ? '' : `${String(value)}${unit}`
}

/** Province and city run together, as a need's region is shown. */
export function regionText(address: AddressFields | null | undefined): string {
  return `${address?.provinceName ?? ''}${address?.cityName ?? ''}`
}

/** Province, city and district run together, as the need forms show the chosen region. */
export function districtText(address: AddressFields | null | undefined): string {
  return `${regionText(address)}${address?.districtName ?? ''}`
}

/** A need's place before anything is chosen: every field an empty text. */
export function emptyAddress(): Required<AddressFields> {
  return { provinceId: '', cityId: '', districtId: '', provinceName: '', cityName: '', districtName: '', detailAddress: '', latitude: '', longitude: '' }
}

/** The first picture of a need's list, which stands for the need; empty when it has none. */
export function firstPic(pics: PicUrl[] | string | null | undefined): string {
  if (Array.isArray(pics)) return pics.find((pic) => pic && typeof pic.url === 'string' && pic.url !== '')?.url ?? ''
  return typeof pics === 'string' ? (pics.split(',')[0] ?? '') : ''
}

const AMOUNT_SHAPE = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/

/**
 * The positive-amount rule of areas and budgets: a plain number as typed, without a leading
 * zero (a lone 0 before the point is fine), at most two decimals, and above zero.
 */
export function isPositiveAmount(value: unknown): boolean {
  if (!isPlainNumber(value)) return false
  const text = String(value)
  return AMOUNT_SHAPE.test(text) && Number(text) > 0
}

/** Nothing, or the empty text. */
export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/** Nothing, or a text that is empty once its white space is dropped. */
export function isBlank(value: unknown): boolean {
  return isEmpty(value) || (typeof value === 'string' && value.replace(/\s/g, '') === '')
}

/** One label-and-value line of a need; `wide` lines take the whole row. */
export interface NeedFact {
  label: string
  value: string
  wide?: boolean
}

/**
 * The facts a need card and the need detail show, in their reading order; the style only
 * for a home need. `type` is the kind the showing page lists, the need's own by default.
 */
export function demandFacts(demand: Demand, type: unknown = demand.type): NeedFact[] {
  const facts: NeedFact[] = [
    { label: '需求编号', value: demand.number ?? '' },
    { label: '房屋面积', value: withUnit(demand.area, AREA_UNIT) },
  ]
  if (isHomeNeed(type)) facts.push({ label: '装修风格', value: demand.style ?? '' })
  facts.push(
    { label: '硬装预算', value: withUnit(demand.budget, BUDGET_UNIT) },
    { label: '房屋户型', value: demand.houseType ?? '' },
    { label: '软装预算', value: withUnit(demand.softBudget, BUDGET_UNIT) },
    { label: '房屋地区', value: regionText(demand.address) },
    { label: '装修类型', value: decorateTypeText(demand.decorateType) },
    { label: '发布时间', value: demand.createTime ?? '' },
    { label: '房屋类型', value: houseGenreText(demand.houseGenre) },
    { label: '预期装修时间', value: demand.expectedTime ?? '' },
    { label: '签约类型', value: signTypeText(demand.signType) },
    { label: '当前参与人数', value: demand.joinAmount === undefined || demand.joinAmount === null ? '' : String(demand.joinAmount), wide: true },
  )
  return facts
}
