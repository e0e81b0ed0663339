// The contract between the mock server and its route modules. A handler gets the
// parsed request and the shared in-memory state, and returns the `data` of a
// successful envelope, or throws MockFail for a failed one.
import type { MockDb, MockUser } from './schema'

export interface MockRequest {
  method: string
  /** Path below "/rest/api/", without a leading "/" ("cms/about/2"). */
  path: string
  /** Values of ":name" segments of the route pattern, decoded. */
  params: Record<string, string>
  query: Record<string, string>
  body: unknown
  /** Lower-cased header names. */
  headers: Record<string, string>
  token: string
}

export interface MockContext extends MockRequest {
  db: MockDb
  /** The signed-in user of the `token` header, or null. */
  user: MockUser | null
  /** The signed-in user; answers "登录已失效，请重新登录" when there is none. */
  requireUser(): MockUser
  /** Sets the envelope's `msg` of a successful answer (default "操作成功"). */
  setMsg(msg: string): void
}

export type MockHandler = (ctx: MockContext) => unknown

export interface RouteOptions {
  /** Refuse without a valid token (default false). */
  auth?: boolean
}

export interface MockRouter {
  get(pattern: string, handler: MockHandler, options?: RouteOptions): void
  post(pattern: string, handler: MockHandler, options?: RouteOptions): void
  delete(pattern: string, handler: MockHandler, options?: RouteOptions): void
}

export const INVALID_LOGIN = '登录已失效，请重新登录'

export class MockFail extends Error {
  constructor(
    message: string,
    readonly code = 500,
    readonly data: unknown = null,
  ) {
    super(message)
  }
}

export interface PageData<T> {
  list: T[]
  isLastPage: boolean
  totalRow: number
  totalPage: number
}

/** One page of rows, from `pageNum` (from 1) and `pageSize` of the query or body. */
export function paged<T>(rows: T[], source: { pageNum?: unknown; pageSize?: unknown }, defaultSize = 10): PageData<T> {
  const pageSize = Math.max(1, Number(source.pageSize) || defaultSize)
  const pageNum = Math.max(1, Number(source.pageNum) || 1)
  const totalPage = Math.ceil(rows.length / pageSize)
  return {
    list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    isLastPage: pageNum >= totalPage,
    totalRow: rows.length,
    totalPage,
  }
}

/** A route module adds its paths to the router. */
export type RouteModule = (router: MockRouter) => void
