// A stand-in for HttpService in request-table specs: records every request and answers
// with a fresh envelope that a test can compare by identity.
import { expect, it, vi } from 'vitest'
import { AlertService } from '@/core/AlertService'
import { setStorageSync } from '@/platform/storage'
import type { ResponseEnvelope } from '@/core/types'

export type Verb = 'GET' | 'POST' | 'DELETE'

export interface SentRequest {
  method: Verb
  path: string
  data: unknown
  loading: unknown
  onFail?: unknown
}

type Answer = (request: SentRequest) => Promise<ResponseEnvelope>

const sent: SentRequest[] = []
const defaultAnswer: Answer = () => Promise.resolve({ code: 200, msg: '操作成功', data: null })
let answer: Answer = defaultAnswer
let lastPromise: Promise<ResponseEnvelope> | undefined

function record(method: Verb) {
  return (path: string, data?: unknown, loading?: unknown, onFail?: unknown) => {
    const request: SentRequest = { method, path, data, loading }
    if (onFail !== undefined) request.onFail = onFail
    sent.push(request)
    lastPromise = answer(request)
    return lastPromise
  }
}

export const httpStub = {
  sent,
  HttpService: { get: record('GET'), post: record('POST'), delete: record('DELETE') },
  /** The promise the last request returned, to prove a function hands it back unchanged. */
  get lastPromise() {
    return lastPromise
  },
  respond(next: Answer) {
    answer = next
  },
  reset() {
    sent.length = 0
    answer = defaultAnswer
    lastPromise = undefined
  },
}

export interface RequestRow {
  fn: string
  call: () => unknown
  method: Verb
  path: string
  data: unknown
  loading: boolean
  /** login: rejects "未登录：" + fn without a token; asks: the same after the login question. */
  guard?: 'login' | 'asks'
  onFail?: unknown
}

export function signIn(): void {
  setStorageSync('token', 'T-test')
}

/**
 * The request table of a module: each row sends exactly the request it names and hands
 * back the request's promise; guarded rows send nothing without a login, the others do.
 */
export function describeRequestTable(rows: RequestRow[]): void {
  it.each(rows)('$fn sends $method $path', async (row) => {
    httpStub.reset()
    signIn()
    const result = row.call()
    const expected: SentRequest = { method: row.method, path: row.path, data: row.data, loading: row.loading }
    if (row.onFail !== undefined) expected.onFail = row.onFail
    expect(httpStub.sent).toStrictEqual([expected])
    expect(result).toBe(httpStub.lastPromise)
    await result
  })

  const guarded = rows.filter((row) => row.guard)
  if (guarded.length > 0) {
    it.each(guarded)('$fn without a login rejects with 未登录：$fn and sends nothing', async (row) => {
      httpStub.reset()
      const confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(false)
      await expect(row.call()).rejects.toThrow('未登录：' + row.fn)
      expect(httpStub.sent).toEqual([])
      if (row.guard === 'asks') expect(confirm).toHaveBeenCalledWith('尚未登录，前去登录？', expect.anything())
      else expect(confirm).not.toHaveBeenCalled()
    })
  }

  const open = rows.filter((row) => !row.guard)
  if (open.length > 0) {
    it.each(open)('$fn is sent without a login too', async (row) => {
      httpStub.reset()
      await row.call()
      expect(httpStub.sent).toHaveLength(1)
    })
  }
}
