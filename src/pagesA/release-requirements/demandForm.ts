// The rules of the worker demand form: the trade choice, the checks before sending, the
// body sent and the bounds its date pickers open with.
import { Assert, isDigits, isPlainNumber } from '@/core/CoreServices'
import type { AddressFields, Id, WorkerDemand, WorkerType } from '@/api/types'
import { DEFAULT_END, DEFAULT_START } from '@/components/BaseSelectDate.vue'

export const MAX_TRADES = 3

/** One chosen trade: its id and title travel together, whether loaded or picked. */
export interface ChosenTrade {
  id: Id
  title: string
}

export type TradeChoice = { chosen: ChosenTrade[] } | { message: string }

/** Taps a trade of the sheet: a chosen one is removed, another added while fewer than three are chosen. */
export function chooseTrade(chosen: readonly ChosenTrade[], type: WorkerType): TradeChoice {
  const at = chosen.findIndex((trade) => trade.title === type.title)
  if (at >= 0) return { chosen: chosen.filter((_, index) => index !== at) }
  if (chosen.length >= MAX_TRADES) return { message: '工人类型最多可选择三种' }
  return { chosen: [...chosen, { id: type.id, title: type.title }] }
}

/** The trades of a loaded demand, its ids and titles paired by place. */
export function loadedTrades(demand: WorkerDemand): ChosenTrade[] {
  if (!demand.typeNames) return []
  const ids = String(demand.typeIds ?? '').split(',')
  return demand.typeNames
    .split(',')
    .map((title, at) => ({ id: ids[at] ?? '', title }))
    .filter((trade) => trade.title !== '')
}

// Nothing typed: the number 0 counts as nothing, the text "0" is a value that is too small.
function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

function filled(value: unknown, message: string): void {
  if (isUnset(value)) Assert.throwError(message)
}

// Judged as typed: "0x10" or "1e9" are what `Number()` takes, not what the field means.
function aboveZero(value: unknown, plain: (value: unknown) => boolean, message: string): void {
  if (!plain(value) || !(Number(value) > 0)) Assert.throwError(message)
}

function regionPart(id: unknown, name: unknown, message: string): void {
  Assert.notBlank(id, message)
  Assert.notBlank(name, message)
}

export interface DemandInput {
  form: WorkerDemand
  address: AddressFields
  trades: readonly ChosenTrade[]
}

/**
 * The checks of the form in their order: the first failing one toasts its message and
 * throws. The end may lie before the start and the phone has no required shape.
 */
export function checkDemand({ form, address, trades }: DemandInput): void {
  if (trades.length === 0) Assert.throwError('请选择工人类型')
  filled(form.number, '请填写需求人数')
  aboveZero(form.number, isDigits, '需求人数请大于0')
  regionPart(address.provinceId, address.provinceName, '请选择所在地区省份')
  regionPart(address.cityId, address.cityName, '请选择所在地区市')
  regionPart(address.districtId, address.districtName, '请选择所在地区')
  filled(address.detailAddress, '请填写详细地址')
  filled(form.pay, '请填写工人薪资')
  aboveZero(form.pay, isPlainNumber, '工人薪资请大于0')
  filled(form.startDate, '请选择开始时间')
  filled(form.endDate, '请选择结束时间')
  filled(form.phone, '请填写联系方式')
}

/** The form as sent: every field as typed or loaded, the trades joined in choosing order, the work place. */
export function demandBody({ form, address, trades }: DemandInput): WorkerDemand {
  return {
    ...form,
    typeIds: trades.map((trade) => String(trade.id)).join(','),
    typeNames: trades.map((trade) => trade.title).join(','),
    address: { ...address },
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The default bounds, widened so that a picker opens at its field's own day. */
export function dateBounds(value: unknown): { start: string; end: string } {
  if (typeof value !== 'string' || !DAY.test(value)) return { start: DEFAULT_START, end: DEFAULT_END }
  return { start: value < DEFAULT_START ? value : DEFAULT_START, end: value > DEFAULT_END ? value : DEFAULT_END }
}
