/*
 * Collects stateless helpers for times, texts, addresses and coordinates in one object. The time
 * helpers build on each other: toDate reads the input, ymd writes the date part, and transformTime
 * and getAllDate combine the two.
 */
import { hasHttpPrefix } from '@/platform/links'
import { removeEndSlash, removeStartSlash, spliceUrl } from './addressParts'

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/**
 * Zero counts as no time, so an unset timestamp shows as empty text and not as a day in 1970.
 */
function isEmptyTime(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

function toDate(text?: string | number | Date | null): Date {
  // Missing input means now, which is why transformTime sorts out empty values before it calls
  // this.
  if (text === undefined || text === null || text === '') return new Date()
  if (text instanceof Date) return new Date(text.getTime())
  if (typeof text === 'number') return new Date(text)
  // "2024-03-05 08:00" would be read as UTC by some engines; slashes read as local time
  return new Date(String(text).replace(/-/g, '/'))
}

function ymd(date: Date, sep: string): string {
  return [date.getFullYear(), pad2(date.getMonth() + 1), pad2(date.getDate())].join(sep)
}

/**
 * Text made only of digits is read as a millisecond timestamp. The separator applies to plain
 * dates, and a type that is not known is treated as one.
 */
function transformTime(value: unknown, type = 'date', sep = '-'): string {
  if (isEmptyTime(value)) return ''
  const date =
    typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))
      ? new Date(Number(value))
      : toDate(value as string | Date)
  // Must come before toISOString, which throws on an invalid date.
  if (Number.isNaN(date.getTime())) return ''
  if (type === 'datetime') {
    const time = [pad2(date.getHours()), pad2(date.getMinutes()), pad2(date.getSeconds())].join(':')
    return `${ymd(date, '-')} ${time}`
  }
  if (type === 'datetimeTZ') return date.toISOString()
  return ymd(date, sep)
}

/**
 * Shifts the point, corrects its radius and angle in polar form, then turns it back into longitude
 * and latitude.
 */
function bdTogcj(lng: number, lat: number): { gg_lng: number; gg_lat: number } {
  const k = (Math.PI * 3000) / 180
  const x = lng - 0.0065
  const y = lat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * k)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * k)
  return { gg_lng: z * Math.cos(theta), gg_lat: z * Math.sin(theta) }
}

function getAllDate(start: string | number, end: string | number): string[] {
  const from = toDate(start)
  const to = toDate(end)
  if (from.getTime() > to.getTime()) {
    throw new Error('[common-service:getAllDate] startTime必须小于等于endTime！')
  }
  const dates: string[] = []
  const current = new Date(from.getTime())
  while (current.getTime() <= to.getTime()) {
    dates.push(ymd(current, '-'))
    // setDate carries over month ends: the day after 2024-02-29 becomes 2024-03-01.
    current.setDate(current.getDate() + 1)
  }
  return dates
}

export const CommonService = {
  getTimestamp: (): number => Date.now(),
  transformTime,
  // Math.ceil gives 0 when the random number is exactly 0; the lower bound lifts that to 1.
  getRandom: (): number => Math.max(1, Math.ceil(Math.random() * 3)),
  toDate,
  bdTogcj,
  getAllDate,
  replaceStrBr: (text: string): string => String(text ?? '').replace(/\r\n|\n/g, '<br />'),
  validatePassWord: (text: string, min = 6, max = 18): boolean =>
    new RegExp(`^[A-Za-z0-9_]{${min},${max}}$`).test(String(text ?? '')),
  fuzzyMobile<T>(mobile: T): string | T {
    const text = String(mobile ?? '')
    // Keeps the first three and last four characters; other lengths return the argument itself,
    // with its type unchanged.
    return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : mobile
  },
  isHttpUrl: hasHttpPrefix,
  removeStartSlash,
  removeEndSlash,
  spliceUrl,
}
