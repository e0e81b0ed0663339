import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { httpRequest } from '@/platform/transport'
import * as ui from '@/platform/ui'
import { AppConfig } from '@/core/AppConfig'
import { RefusedRequest } from '@/core/requestPath'
import { getDemandOrderInfo, queryDemandInfo } from './ownerNeedApi'
import { queryWorkerDemandInfo } from './workerDemandApi'
import { pathParam } from './pathParam'

vi.mock('@/platform/transport', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/transport')>()
  return { ...actual, httpRequest: vi.fn() }
})
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(), hideModal: vi.fn() }))

const send = vi.mocked(httpRequest)
const API_PATH = new URL(AppConfig.BASE_DOMAIN_API).pathname

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  send.mockResolvedValue({ status: 200, isJson: true, text: '', data: { code: 200, msg: '操作成功', data: { id: 1 } } })
})

/** The path the address resolves to, as a browser would ask for it. */
function askedPath(): string {
  const url = send.mock.calls.at(-1)?.[0].url
  if (!url) throw new Error('nothing was sent')
  return new URL(url).pathname.slice(API_PATH.length)
}

describe('a value in a request path', () => {
  it.each([
    ['1', '1'],
    ['007', '007'],
    [42, '42'],
    ['a/..', 'a%2F..'],
    ['%2e', '%252e'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('%j goes out as the one step %s below its endpoint', async (value, sent) => {
    expect(pathParam(value)).toBe(sent)
    await queryDemandInfo(value)
    expect(askedPath()).toBe(`mall/demand/queryDemandInfo/${sent}`)
  })

  it.each(['.', '..'])('%j is refused unsent, with no loading shown', async (value) => {
    await expect(queryDemandInfo(value)).rejects.toBeInstanceOf(RefusedRequest)
    await expect(getDemandOrderInfo(value)).rejects.toBeInstanceOf(RefusedRequest)
    await expect(queryWorkerDemandInfo(value)).rejects.toBeInstanceOf(RefusedRequest)
    expect(send).not.toHaveBeenCalled()
    expect(ui.showLoading).not.toHaveBeenCalled()
  })
})
