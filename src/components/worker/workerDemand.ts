// How the worker-demand lists read a demand: its trades as labels, its region, its publish
// state, and the form every list opens.
import type { AddressFields, WorkerDemand } from '@/api/types'
import defaultAvatar from '@/assets/imgs/images/tx-1.png'

/** Publisher's face when the demand carries none: the app's own picture, not the server's. */
export const DEFAULT_AVATAR = defaultAvatar

/** The publish states a demand's owner switches between (`WorkerDemand.isPublish`). */
export const PublishState = {
  WITHDRAWN: 0,
  PUBLISHED: 1,
} as const

/** A listed demand: its trade names already split into one label each. */
export type ListedWorkerDemand = WorkerDemand & { trades: string[] }

/** The trades of a joined list of names, in their order; nothing for an empty or absent list. */
export function tradesOf(typeNames: unknown): string[] {
  if (typeof typeNames !== 'string') return []
  return typeNames.split(',').filter((name) => name !== '')
}

export function listed(demand: WorkerDemand): ListedWorkerDemand {
  return { ...demand, trades: tradesOf(demand.typeNames) }
}

/** Province, city and district run together, as a demand's work region is shown. */
export function workRegion(address: AddressFields | null | undefined): string {
  return `${address?.provinceName ?? ''}${address?.cityName ?? ''}${address?.districtName ?? ''}`
}

// The state may arrive as a number or its text; anything else is neither state.
function isState(value: unknown, state: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(state)
}

export function isPublished(demand: WorkerDemand): boolean {
  return isState(demand.isPublish, PublishState.PUBLISHED)
}

export function isWithdrawn(demand: WorkerDemand): boolean {
  return isState(demand.isPublish, PublishState.WITHDRAWN)
}

/** The nine fields of a work place, all empty. */
export function emptyWorkAddress(): Required<AddressFields> {
  return { provinceId: '', cityId: '', districtId: '', provinceName: '', cityName: '', districtName: '', detailAddress: '', latitude: '', longitude: '' }
}

/** The wage orders a published-demand list cycles through; which order each is, the server decides. */
export type WageOrder = '' | 1 | 2

/** A tap on "薪资": no order, then 1, then 2, then no order again. */
export function nextWage(px: unknown): WageOrder {
  const now = String(px ?? '')
  if (now === '1') return 2
  if (now === '2') return ''
  return 1
}
