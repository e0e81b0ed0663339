import { MockFail, type MockContext } from '../core'
import type { MockDb, MockUser, Row } from '../schema'
import { decryptPassword } from '../crypto'

/** The JSON body as a record; "no body" and `{}` both arrive as an empty record. */
export function bodyOf(ctx: MockContext): Row {
  const body = ctx.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Row) : {}
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** A number from a query text or a JSON value; NaN when absent or not a number. */
export function num(value: unknown): number {
  const t = text(value)
  return t === '' ? NaN : Number(t)
}

/** An id that must be digits (path segments, query ids); anything else is refused. */
export function idOf(value: unknown, what = '参数'): number {
  const t = text(value)
  if (!/^\d+$/.test(t)) throw new MockFail(`${what}错误`, 400)
  return Number(t)
}

export function pathId(ctx: MockContext, name = 'id'): number {
  return idOf(ctx.params[name], 'ID')
}

export function notFound(what = '记录'): never {
  throw new MockFail(`${what}不存在`, 404)
}

/** Refuses a record that belongs to another user. */
export function own<T extends { uid: number }>(row: T | undefined, user: MockUser, what = '记录'): T {
  if (!row) notFound(what)
  if (row.uid !== user.uid) throw new MockFail('无权访问该记录', 403)
  return row
}

export function nextId(rows: ReadonlyArray<Row | object>, key = 'id'): number {
  let max = 0
  for (const row of rows) {
    const value = Number((row as Row)[key])
    if (value > max) max = value
  }
  return max + 1
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** "YYYY-MM-DD HH:mm:ss" in China time, as the service writes times. */
export function now(date = new Date()): string {
  const d = new Date(date.getTime() + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

let serial = 0
/** An order-style number: prefix + time digits + a running counter. */
export function serialNumber(prefix: string): string {
  serial = (serial + 1) % 10000
  return `${prefix}${now().replace(/\D/g, '').slice(0, 12)}${pad(serial, 4)}`
}

export function isMobile(value: unknown): boolean {
  return /^1\d{10}$/.test(text(value))
}

export function isPasswordFormat(value: string): boolean {
  return /^\w{6,18}$/.test(value)
}

/** Decrypts a password field; plain or foreign-key text is refused, not taken as a password. */
export function password(value: unknown, field = '密码'): string {
  const t = text(value)
  if (!t) throw new MockFail(`请输入${field}`)
  try {
    return decryptPassword(t)
  } catch {
    throw new MockFail(`${field}解密失败`)
  }
}

// ── Toggled relations: likes, follows, collections ("kind|uid|type|id") ──

export type MarkKind = 'like' | 'attention' | 'collect' | 'mallCollect' | 'schoolLike' | 'shopVideoLike' | 'customCaseLike' | 'commentLike'

function markKey(kind: MarkKind, uid: number, type: number, id: number | string): string {
  return `${kind}|${uid}|${type}|${String(id)}`
}

export function hasMark(db: MockDb, kind: MarkKind, user: MockUser | null, type: number, id: number | string): boolean {
  return !!user && db.marks.has(markKey(kind, user.uid, type, id))
}

/** Flips the relation and answers its new state. */
export function toggleMark(db: MockDb, kind: MarkKind, user: MockUser, type: number, id: number | string): boolean {
  const key = markKey(kind, user.uid, type, id)
  if (db.marks.delete(key)) return false
  db.marks.add(key)
  return true
}

export function setMark(db: MockDb, kind: MarkKind, user: MockUser, type: number, id: number | string, on: boolean): void {
  const key = markKey(kind, user.uid, type, id)
  if (on) db.marks.add(key)
  else db.marks.delete(key)
}

/** Ids the user marked, newest first. */
export function markedIds(db: MockDb, kind: MarkKind, user: MockUser, type: number): number[] {
  const prefix = `${kind}|${user.uid}|${type}|`
  const ids: number[] = []
  for (const key of db.marks) if (key.startsWith(prefix)) ids.push(Number(key.slice(prefix.length)))
  return ids.reverse()
}

/** How many users hold the relation to this id. */
export function markCount(db: MockDb, kind: MarkKind, type: number, id: number | string): number {
  const suffix = `|${type}|${String(id)}`
  let n = 0
  for (const key of db.marks) if (key.startsWith(`${kind}|`) && key.endsWith(suffix)) n++
  return n
}

export function countMarks(db: MockDb, kind: MarkKind, user: MockUser, types?: number[]): number {
  const prefix = `${kind}|${user.uid}|`
  let n = 0
  for (const key of db.marks) {
    if (!key.startsWith(prefix)) continue
    if (!types || types.includes(Number(key.split('|')[2]))) n++
  }
  return n
}

/** Text filter: empty needle matches everything. */
export function matches(haystack: unknown, needle: unknown): boolean {
  const n = text(needle)
  return !n || text(haystack).includes(n)
}

/** Sort direction of a query value ("asc"/"desc"/"ASC"/"DESC"/1/2); 0 = unsorted. */
export function direction(value: unknown): 1 | -1 | 0 {
  const t = text(value).toLowerCase()
  if (t === 'asc' || t === '2') return 1
  if (t === 'desc' || t === '1') return -1
  return 0
}

export function sortBy<T>(rows: T[], key: (row: T) => number, dir: 1 | -1 | 0): T[] {
  if (!dir) return rows
  return [...rows].sort((a, b) => (key(a) - key(b)) * dir)
}

/** Payment data for the native WeChat or Alipay call; opaque to the app. */
export function payData(paymentMethod: number, orderNumber: string, fee: number): unknown {
  if (paymentMethod === 2) {
    return `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: orderNumber, total_amount: fee.toFixed(2), subject: '斯图瓦罗订单' }))}&method=alipay.trade.app.pay&sign=mock`
  }
  return {
    appid: 'wx5d0e2b9c41f7a8e3',
    partnerid: '1600000000',
    prepayid: `wx${orderNumber}`,
    package: 'Sign=WXPay',
    noncestr: Math.random().toString(36).slice(2, 18),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'MOCKSIGN',
  }
}

export function paymentMethodOf(value: unknown): number {
  const m = num(value)
  if (m !== 1 && m !== 2) throw new MockFail('请选择支付方式')
  return m
}

export function money(value: number): number {
  return Math.round(value * 100) / 100
}
