import { appendQuery, encodeRequestQuery } from '@/core/query'

/**
 * A value put into a request path is always percent-encoded; numeric ids come out unchanged.
 * Dots are left as they are, so a value of "." or ".." stays a path step of its own, which the
 * request client refuses to send (a RefusedRequest) rather than let the address climb.
 */
export function pathParam(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** A path that carries its query itself (a POST with an empty body), built by the one query encoder. */
export function withQuery(path: string, query: Record<string, unknown>): string {
  return appendQuery(path, encodeRequestQuery(query))
}
