import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeBridge } from '@/test/setup'
import { httpRequest, TransportError, type HttpResponse } from '@/platform/transport'
import * as ui from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { AppConfig } from './AppConfig'
import { HttpService } from './HttpService'
import { RefusedRequest } from './requestPath'
import { useCentralStore } from './store'

vi.mock('@/platform/transport', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/transport')>()
  return { ...actual, httpRequest: vi.fn() }
})
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  hideModal: vi.fn(),
}))

const send = vi.mocked(httpRequest)
const API = AppConfig.BASE_DOMAIN_API

function answer(status: number, body: unknown, text?: string): HttpResponse {
  const isJson = text === undefined
  return { status, data: isJson ? body : null, isJson, text: text ?? JSON.stringify(body) }
}

function lastRequest() {
  const call = send.mock.calls.at(-1)
  if (!call) throw new Error('no request was sent')
  return call[0]
}

function toasts(): string[] {
  return vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title)
}

async function settle(promise: Promise<unknown>): Promise<{ state: string; value: unknown }> {
  const pending = Symbol('pending')
  const raced = await Promise.race([
    promise.then(
      (value) => ({ state: 'resolved', value }),
      (value: unknown) => ({ state: 'rejected', value }),
    ),
    new Promise<typeof pending>((resolve) => setTimeout(() => resolve(pending), 20)),
  ])
  return raced === pending ? { state: 'pending', value: undefined } : raced
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  send.mockReset()
})

describe('getReqUrl', () => {
  it.each([
    ['/cms/getIconList', `${API}cms/getIconList`],
    ['cms/getIconList', `${API}cms/getIconList`],
    ['//cms/getIconList', `${API}/cms/getIconList`],
    ['https://cdn.example.com/a?b=1', 'https://cdn.example.com/a?b=1'],
    ['http://other.example/x', 'http://other.example/x'],
    ['httpbin/status', `${API}httpbin/status`],
  ])('%s is sent to %s', (path, expected) => {
    expect(HttpService.getReqUrl(path)).toBe(expected)
  })

  it('the API base ends with the service root and "api/"', () => {
    expect(AppConfig.BASE_DOMAIN).toMatch(/\/rest\/$/)
    expect(API).toBe(`${AppConfig.BASE_DOMAIN}api/`)
  })
})

describe('answers', () => {
  it.each([
    ['code 200 with status 200', 200, { code: 200, msg: 'ok', data: 1 }, 'resolved', []],
    ['code "200" with status 200', 200, { code: '200', data: 1 }, 'resolved', []],
    ['code 200 with status 201', 201, { code: 200, msg: '已创建' }, 'rejected', ['已创建']],
    ['code 500 with a message', 200, { code: 500, msg: '库存不足' }, 'rejected', ['库存不足']],
    ['code 500 without a message', 200, { code: 500, data: null }, 'rejected', []],
    ['the login-expired message prefix only', 200, { code: 401, msg: '登录已失效' }, 'rejected', ['登录已失效']],
    ['a bare JSON text, even the invalid-login one', 200, '无效的用户凭证', 'rejected', []],
    ['a bare JSON number', 200, 500, 'rejected', []],
  ])('%s: the promise is %s and the toasts are %j', async (_case, status, body, state, expectedToasts) => {
    setStorageSync('token', 'T1')
    useCentralStore().login()
    send.mockResolvedValueOnce(answer(status, body))

    const outcome = await settle(HttpService.get('cms/x'))

    expect(outcome).toEqual({ state, value: body })
    expect(toasts()).toEqual(expectedToasts)
    expect(getStorageSync('token')).toBe('T1')
    expect(useCentralStore().logged).toBe(true)
  })

  it.each(['无效的用户凭证', '登录已失效，请重新登录'])(
    'the invalid-login message "%s" removes the token, signs out and is shown',
    async (msg) => {
      setStorageSync('token', 'T1')
      const store = useCentralStore()
      store.login()
      store.changeCartCount(3)
      store.changeAddress({ id: 5 })
      store.changeCityId('100')
      send.mockResolvedValueOnce(answer(200, { code: 401, msg, data: null }))

      await expect(HttpService.get('user/getUserInfo')).rejects.toEqual({ code: 401, msg, data: null })

      expect(getStorageSync('token')).toBe('')
      expect(store.logged).toBe(false)
      expect(store.cartCount).toBe(0)
      expect(store.address).toBeNull()
      expect(store.cityId).toBe('100')
      expect(toasts()).toEqual([msg])
      expect(vi.mocked(ui.showToast).mock.calls[0]?.[0]).toMatchObject({ duration: 2000, mask: true })
    },
  )

  it('hands on the lists of a success without their null entries, at any depth', async () => {
    const block = { shop: { id: 6 }, listCart: [null, { amount: 1, serveList: [null, { id: 1 }] }, null] }
    send.mockResolvedValueOnce(answer(200, { code: 200, msg: '', data: { list: [null, block, null], specials: [null] } }))
    const { data } = await HttpService.get<unknown>('mall/order/confirmOrder')
    expect(data).toEqual({ list: [{ shop: { id: 6 }, listCart: [{ amount: 1, serveList: [{ id: 1 }] }] }], specials: [] })
  })

  it.each(['mall/demand/queryDemandInfo/..', 'mall/./demand', 'mall/demand/%2e%2E'])('refuses %s unsent, without a toast or loading', async (path) => {
    await expect(HttpService.get(path, {}, true)).rejects.toBeInstanceOf(RefusedRequest)
    expect(send).not.toHaveBeenCalled()
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('with onFail a failed envelope goes only to onFail and the promise stays pending', async () => {
    setStorageSync('token', 'T1')
    useCentralStore().login()
    const body = { code: 401, msg: '登录已失效，请重新登录', data: null }
    send.mockResolvedValueOnce(answer(200, body))
    const onFail = vi.fn()

    const outcome = await settle(HttpService.post('mall/cart/edit', { id: 1 }, true, onFail))

    expect(outcome.state).toBe('pending')
    expect(onFail).toHaveBeenCalledWith(body)
    expect(toasts()).toEqual([])
    expect(getStorageSync('token')).toBe('T1')
    expect(useCentralStore().logged).toBe(true)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('with onFail a successful envelope still resolves', async () => {
    send.mockResolvedValueOnce(answer(200, { code: 200, data: 'x' }))
    const onFail = vi.fn()
    await expect(HttpService.post('mall/cart/edit', {}, false, onFail)).resolves.toEqual({ code: 200, data: 'x' })
    expect(onFail).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused status', answer(500, { code: 500, msg: '服务器错误' })],
    ['a 404 page', answer(404, null, '<html>not found</html>')],
    ['a body that is not JSON', answer(200, null, 'oops')],
    ['an empty 204 answer', answer(204, null, '')],
    ['the JSON value null', answer(200, null)],
  ])('%s rejects with the response, hides the indicator and shows nothing', async (_case, response) => {
    setStorageSync('token', 'T1')
    send.mockResolvedValueOnce(response)

    await expect(HttpService.get('cms/x', {}, true)).rejects.toBe(response)

    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    expect(getStorageSync('token')).toBe('T1')
  })

  it.each([
    ['a network failure', new TransportError('network', 'Failed to fetch')],
    ['a time-out', new TransportError('timeout', 'request timed out after 30000 ms')],
  ])('%s rejects with the failure, hides the indicator and shows nothing', async (_case, failure) => {
    send.mockRejectedValueOnce(failure)

    await expect(HttpService.post('user/login', { username: 'a' })).rejects.toBe(failure)

    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: false })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  it('get handed on as a callback still sends', async () => {
    send.mockResolvedValueOnce(answer(200, { code: 200, data: 1 }))
    const { get } = HttpService
    await expect(get('cms/x')).resolves.toEqual({ code: 200, data: 1 })
  })

  it('hands the 30000 ms time-out to the transport', async () => {
    send.mockResolvedValueOnce(answer(200, { code: 200 }))
    await HttpService.get('cms/x')
    expect(lastRequest().timeout).toBe(30000)
  })

  it('without the loading flag no indicator is shown or hidden', async () => {
    send.mockResolvedValueOnce(answer(200, { code: 200 }))
    await HttpService.get('cms/x', {}, false)
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(ui.hideLoading).not.toHaveBeenCalled()
  })
})

describe('what is sent', () => {
  beforeEach(() => {
    send.mockResolvedValue(answer(200, { code: 200, data: null }))
  })

  it.each([
    [{ pageNum: 1, keywords: '地板 砖' }, '?pageNum=1&keywords=%E5%9C%B0%E6%9D%BF%20%E7%A0%96'],
    [{ b: 2, a: 1 }, '?b=2&a=1'],
    [{ filter: { cityId: 904 }, ids: [1, 2] }, `?filter=${encodeURIComponent('{"cityId":904}')}&ids=${encodeURIComponent('[1,2]')}`],
    [{ a: undefined, b: null, c: false }, '?b=null&c=false'],
    [{ 'k&y': 'v=1' }, '?k%26y=v%3D1'],
    [{}, ''],
  ])('GET data %j go out as the query "%s"', async (data, query) => {
    await HttpService.get('mall/product/list', data)
    expect(lastRequest()).toMatchObject({ method: 'GET', url: `${API}mall/product/list${query}`, body: undefined })
  })

  it('GET data join an address that already holds a query with "&"', async () => {
    await HttpService.get('cms/list?type=1', { pageNum: 2 })
    expect(lastRequest().url).toBe(`${API}cms/list?type=1&pageNum=2`)
  })

  it('POST sends the data as a JSON body with the UTF-8 JSON content type', async () => {
    await HttpService.post('user/login', { username: '13800138000', password: 'x' })
    const request = lastRequest()
    expect(request).toMatchObject({ method: 'POST', url: `${API}user/login`, body: { username: '13800138000', password: 'x' } })
    expect(request.headers?.['Content-Type']).toBe('application/json;charset=UTF-8')
  })

  it('DELETE sends the data as a JSON body with the plain JSON content type', async () => {
    await HttpService.delete('user/message/delMessage/7', { a: 1 })
    const request = lastRequest()
    expect(request).toMatchObject({ method: 'DELETE', body: { a: 1 } })
    expect(request.headers?.['Content-Type']).toBe('application/json')
  })

  it('sends the headers in their order, GET without a content type', async () => {
    setStorageSync('token', 'T1')
    await HttpService.get('cms/x')
    const headers = lastRequest().headers ?? {}
    expect(Object.entries(headers)).toEqual([
      ['token', 'T1'],
      ['env', 'h5'],
      ['cityId', '904'],
      ['districtId', '3376'],
      ['plateform', '3'],
    ])
  })

  it('reads token, city and district afresh for every request', async () => {
    await HttpService.get('cms/x')
    expect(lastRequest().headers).toMatchObject({ token: '', cityId: '904', districtId: '3376' })

    setStorageSync('token', 'T2')
    useCentralStore().changeCityId(320)
    useCentralStore().changeDistrictId('3201')
    await HttpService.post('cms/y', {})
    expect(Object.keys(lastRequest().headers ?? {})).toEqual(['token', 'env', 'cityId', 'districtId', 'plateform', 'Content-Type'])
    expect(lastRequest().headers).toMatchObject({ token: 'T2', cityId: '320', districtId: '3201' })
  })

  it.each([
    ['android', '1'],
    ['ios', '2'],
    ['web', '3'],
  ] as const)('on %s the platform header is "%s"', async (platform, header) => {
    fakeBridge.script({ platform })
    await HttpService.get('cms/x')
    expect(lastRequest().headers?.plateform).toBe(header)
  })

  it.each([
    ['another host', 'https://cdn.example.com/file.json', false],
    ['another port of the service host', AppConfig.BASE_DOMAIN.replace(/:\d+\//, ':9999/') + 'api/x', false],
    ['the service itself by its full address', `${API}cms/x`, true],
  ])('the token goes to %s: %s', async (_case, url, withToken) => {
    setStorageSync('token', 'SECRET')
    await HttpService.get(url)
    const headers = lastRequest().headers ?? {}
    expect('token' in headers).toBe(withToken)
    expect(Object.values(headers).includes('SECRET')).toBe(withToken)
  })
})
