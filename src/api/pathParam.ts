import { appendQuery, encodeRequestQuery } from '@/core/query'

/** A value put into a request path is always percent-encoded; numeric ids come out unchanged. */
export function pathParam(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** A path that carries its query itself (a POST with an empty body), built by the one query encoder. */
export function withQuery(path: string, query: Record<string, unknown>): string {
  return appendQuery(path, encodeRequestQuery(query))
}
