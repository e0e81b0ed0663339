import type { DayLabour, DecorationCompany, ProjectManager } from '@/api/types'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * A good-review share as a percentage. Rounded to a whole per cent, since 0.57 × 100 falls just
 * short of 57 in floating point; a missing or unreadable rate shows as "0%".
 */
export function formatRate(rate: unknown): string {
  const value = Number(rate)
  if (rate === '' || rate === null || rate === undefined || !Number.isFinite(value)) return '0%'
  return `${Math.round(value * 100)}%`
}

/** Where a worker works: the district, or the city when the district is not named. */
export function workerPlace(worker: Pick<DayLabour, 'districtName' | 'cityName'>): string {
  return text(worker.districtName) || text(worker.cityName)
}

export function workerPhone(worker: Pick<DayLabour, 'username'>): string {
  return text(worker.username)
}

export function companyPhone(company: Pick<DecorationCompany, 'companyMobile'>): string {
  return text(company.companyMobile)
}

/** A project manager's contact number, the account's mobile when none is given. */
export function projectManagerPhone(manager: Pick<ProjectManager, 'contactWay' | 'username'>): string {
  return text(manager.contactWay) || text(manager.username)
}

/** The first picture of a record's pictures (a list of {url} or a text of URLs joined by ","); empty when there is none. */
export function firstPicture(pics: unknown): string {
  if (Array.isArray(pics)) return text((pics[0] as { url?: unknown } | undefined)?.url)
  return text(pics).split(',')[0] ?? ''
}

const SEXES: Record<string, string> = { '0': '男', '1': '女' }

/** A worker's sex and age as the card writes them: "男 ·35岁"; an age of "未知" stays as it is. */
export function sexAgeLine(worker: { sex?: unknown; age?: unknown }): string {
  const sex = SEXES[text(worker.sex).trim()] ?? ''
  const age = text(worker.age)
  return `${sex} ·${age === '' || age === '未知' ? age : `${age}岁`}`
}
