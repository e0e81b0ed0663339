// A scripted backend behind the request client for component and page specs: answers by
// "METHOD path" or "path", records what was sent.
import { toRaw } from 'vue'
import { vi } from 'vitest'
import { HttpService } from '@/core/HttpService'

export interface SentRequest {
  method: 'GET' | 'POST' | 'DELETE'
  path: string
  data: unknown
  loading: unknown
}

/** A server refusal: the envelope the request client rejects with (or hands to its failure callback). */
export class Refusal {
  constructor(
    readonly msg: string,
    readonly code = 500,
  ) {}
}

/** A success whose `msg` carries a result, as some endpoints answer. */
export class Reply {
  constructor(
    readonly data: unknown,
    readonly msg: string,
  ) {}
}

/** An answer the test releases when it chooses, to play a late server. */
export function deferred<T = unknown>() {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => {
    release = resolve
  })
  return { promise, release }
}

export type Answer = unknown | ((request: SentRequest) => unknown)

// What was sent, as it was then: a page may change its query object after the request.
function copyOf(value: unknown): unknown {
  const raw: unknown = toRaw(value)
  if (Array.isArray(raw)) return raw.map(copyOf)
  if (raw && typeof raw === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(raw))) {
    return Object.fromEntries(Object.entries(raw).map(([key, entry]) => [key, copyOf(entry)]))
  }
  return raw
}

/**
 * Serves the table; an answer may be a function of the request, a promise (settled later),
 * a Refusal or a Reply. A refusal goes to the failure callback when the caller gave one,
 * else rejects like the client. An unknown path rejects as a transport failure.
 */
export function scriptBackend(routes: Record<string, Answer> = {}) {
  const sent: SentRequest[] = []
  const answer =
    (method: SentRequest['method']) =>
    async (path: string, data?: unknown, loading?: unknown, onFail?: (body: unknown) => void) => {
      const request: SentRequest = { method, path, data: copyOf(data), loading }
      sent.push(request)
      const key = `${method} ${path}`
      const route = key in routes ? routes[key] : routes[path]
      if (route === undefined) throw new Error(`no route for ${key}`)
      const result = await (typeof route === 'function' ? (route as (r: SentRequest) => unknown)(request) : route)
      if (result instanceof Refusal) {
        const envelope = { code: result.code, msg: result.msg, data: null }
        if (!onFail) throw envelope
        onFail(envelope)
        return new Promise(() => {})
      }
      if (result instanceof Reply) return { code: 200, msg: result.msg, data: result.data }
      return { code: 200, msg: '操作成功', data: result }
    }
  vi.spyOn(HttpService, 'get').mockImplementation(answer('GET') as never)
  vi.spyOn(HttpService, 'post').mockImplementation(answer('POST') as never)
  vi.spyOn(HttpService, 'delete').mockImplementation(answer('DELETE') as never)
  return {
    sent,
    routes,
    paths: () => sent.map((r) => `${r.method} ${r.path}`),
    to: (path: string) => sent.filter((r) => r.path === path),
  }
}
