/*
 * Checks how httpRequest turns the outcome of fetch into a response or a TransportError. Each case
 * gives the stubbed global fetch one behaviour, which is reset before the next, so no request
 * leaves the test. Answers with any tested status resolve, while time-outs and refused connections
 * reject with their own kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, TransportError } from './transport'

const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

// A fetch that only ends when its signal aborts, as a server that never answers.
function hangingFetch() {
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise<Response>((_, reject) => {
        // The time-out works by aborting the signal, so a mock that ignored it would leave the
        // request pending for ever.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
}

describe('httpRequest', () => {
  it('cuts a request off after its time-out with a time-out failure', async () => {
    vi.useFakeTimers()
    hangingFetch()
    // The catch is attached before the clock moves, because the rejection happens while the timers
    // advance and would otherwise count as unhandled.
    const outcome = httpRequest({ url: 'http://h/x', method: 'GET', timeout: 30000 }).catch((e: unknown) => e)

    await vi.advanceTimersByTimeAsync(29999)
    expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)

    const failure = await outcome
    expect(failure).toBeInstanceOf(TransportError)
    // The kind comes from the flag set by the timer, not from the AbortError, which would by
    // itself be reported as a network failure.
    expect((failure as TransportError).kind).toBe('timeout')
  })

  it('a refused connection is a network failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(httpRequest({ url: 'http://h/x', method: 'GET', timeout: 30000 })).rejects.toMatchObject({
      name: 'TransportError',
      kind: 'network',
    })
  })

  it.each([
    [200, '{"code":200,"data":[1]}', { code: 200, data: [1] }, true],
    [500, '{"code":500}', { code: 500 }, true],
    [204, '', null, false],
    [200, '<html>', null, false],
  ])('status %i with body %j resolves with the parsed body %j (JSON: %s)', async (status, body, data, isJson) => {
    // A Response with status 204 may not be built with a body, not even an empty string, so the
    // empty case passes null.
    fetchMock.mockResolvedValue(new Response(body === '' ? null : body, { status }))
    await expect(httpRequest({ url: 'http://h/x', method: 'GET' })).resolves.toMatchObject({ status, data, isJson })
  })

  it('sends the body as JSON with the given method and headers', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }))
    await httpRequest({ url: 'http://h/x', method: 'POST', headers: { token: 'T' }, body: { a: '地板' } })
    const [url, init] = fetchMock.mock.calls[0] ?? []
    expect(url).toBe('http://h/x')
    expect(init).toMatchObject({ method: 'POST', headers: { token: 'T' }, body: '{"a":"地板"}' })
  })
})
