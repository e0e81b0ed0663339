// The loading indicator of overlapping requests, on the real toast.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { httpRequest, type HttpResponse } from '@/platform/transport'
import { hideToast } from '@/platform/ui'
import { HttpService } from './HttpService'

vi.mock('@/platform/transport', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/transport')>()),
  httpRequest: vi.fn(),
}))

const send = vi.mocked(httpRequest)

function envelope(body: object): HttpResponse {
  return { status: 200, data: body, isJson: true, text: JSON.stringify(body) }
}

/** The text of the toast on screen; null while none shows or the shown one is leaving. */
function toastOnScreen(): string | null {
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].at(-1)
  if (!toast || toast.style.display === 'none' || /leave/.test(toast.className)) return null
  return toast.querySelector('.van-toast__text')?.textContent ?? ''
}

// Two requests in flight; each answer is released by the test.
function twoRequests() {
  const releases: Array<(response: HttpResponse) => void> = []
  send.mockImplementation(() => new Promise((resolve) => releases.push(resolve)))
  const outcomes = [HttpService.get('mall/a'), HttpService.get('mall/b')].map((p) => p.then(() => 'ok', () => 'failed'))
  return {
    async end(index: number, body: object) {
      releases[index]!(envelope(body))
      await outcomes[index]
      await flushPromises()
    },
  }
}

const OK = { code: 200, msg: '操作成功', data: null }
const REFUSED = { code: 500, msg: '库存不足', data: null }

beforeEach(async () => {
  setActivePinia(createPinia())
  hideToast()
  await flushPromises()
})

describe('the loading indicator of two overlapping requests', () => {
  it.each<[string, Array<[number, object, string | null]>]>([
    ['stays until the last request ends', [[0, OK, '加载中...'], [1, OK, null]]],
    ['stays until the last request ends, whichever ends first', [[1, OK, '加载中...'], [0, OK, null]]],
    ['leaves the failure message of the first request on screen when the second ends', [[0, REFUSED, '库存不足'], [1, OK, '库存不足']]],
    ['shows the failure message of the last request', [[0, OK, '加载中...'], [1, REFUSED, '库存不足']]],
  ])('%s', async (_case, steps) => {
    const requests = twoRequests()
    await flushPromises()
    expect(toastOnScreen()).toBe('加载中...')
    const seen: Array<string | null> = []
    for (const [index, body] of steps) {
      await requests.end(index, body)
      seen.push(toastOnScreen())
    }
    expect(seen).toEqual(steps.map(([, , shown]) => shown))
  })
})
