/*
 * Tests the mock at two levels: the router and the multipart parser are called directly, while the
 * rest goes over real HTTP. Each server group starts one instance and shares it among its tests,
 * so recorded requests and database changes carry over until a reset. Some tests also read or
 * prepare state through `server.db` and `server.requests`, which are the live objects the server
 * works on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createRouter, parseMultipart, startMockServer, type MockServer } from './server'
import { startSession } from './db'

describe('mock router', () => {
  it('prefers literal segments over parameters and decodes parameters', () => {
    const { router, match } = createRouter()
    // The parameter route is registered first, so a router that took the first match would answer
    // "by id" for the count path.
    router.get('mall/order/:id', () => 'by id')
    router.get('mall/order/count', () => 'count')
    expect(match('GET', 'mall/order/count')?.route.segments).toEqual(['mall', 'order', 'count'])
    // The parameter arrives decoded, both the UTF-8 bytes and the %20.
    expect(match('GET', 'mall/order/%E5%9C%B0%20a')?.params).toEqual({ id: '地 a' })
    expect(match('POST', 'mall/order/count')).toBeNull()
    // The trailing slash makes an empty third segment, which a parameter does not accept.
    expect(match('GET', 'mall/order/')).toBeNull()
  })

  it('reads multipart files and fields', () => {
    const boundary = 'XyZ'
    // The CRLF pairs around each part matter, because the parser cuts exactly two bytes on either
    // side of it.
    const raw = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\navatar\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n` +
        `--${boundary}--\r\n`,
    )
    const parsed = parseMultipart(raw, `multipart/form-data; boundary=${boundary}`)
    expect(parsed.type).toBe('avatar')
    expect(parsed.file).toMatchObject({ filename: 'a.png', contentType: 'image/png' })
    // An exact match shows that the line break before the next boundary is not taken as file data.
    expect((parsed.file as { data: Buffer }).data.toString()).toBe('PNGDATA')
  })
})

describe('mock server', () => {
  let server: MockServer
  beforeAll(async () => {
    // With no port given the system picks a free one, so several servers can run side by side.
    server = await startMockServer({ quiet: true })
  })
  afterAll(() => server.close())

  it('answers an unknown path with an envelope and records the request', async () => {
    const res = await fetch(`${server.url}rest/api/no/such/path?a=%E5%9C%B0`, { headers: { token: 'x', cityId: '904' } })
    // API errors travel in the envelope's `code`; the HTTP status stays 200 even for an unknown
    // path.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 404, msg: '接口不存在', data: null })
    const last = server.requests.at(-1)
    expect(last).toMatchObject({ method: 'GET', path: 'no/such/path', query: { a: '地' } })
    // Sent as `cityId` but recorded in lower case, so tests must read headers by lower-case names.
    expect(last?.headers.cityid).toBe('904')
  })

  it('allows the app\'s custom headers across origins', async () => {
    const res = await fetch(`${server.url}rest/api/user/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Headers': 'token,env,cityid,districtid,plateform,content-type' },
    })
    // A preflight is answered before any routing, so the login handler does not run.
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-headers')).toContain('plateform')
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9')
    expect(res.headers.get('access-control-max-age')).toBe('7200')
  })

  it('refuses a body that is not JSON', async () => {
    const res = await fetch(`${server.url}rest/api/user/login`, { method: 'POST', body: '{oops', headers: { 'Content-Type': 'application/json' } })
    expect((await res.json()).code).toBe(400)
  })

  // The case number need not exist: any digits get the shared clip. A different prefix or an extra
  // extension falls outside the pattern and ends in a JSON 404.
  it.each([
    ['video/case-101.mp4', 200, 'video/mp4'],
    ['video/case-999.mp4', 200, 'video/mp4'],
    ['video/shop-1.mp4', 404, 'application/json; charset=utf-8'],
    ['video/case-101.mp4.png', 404, 'application/json; charset=utf-8'],
  ])('answers %s with %i (%s)', async (rel, status, type) => {
    const res = await fetch(`${server.url}rest/profile/${rel}`)
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type])
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 spell
    // "ftyp".
    if (status === 200) expect(Buffer.from(await res.arrayBuffer()).subarray(4, 8).toString('latin1')).toBe('ftyp')
  })

  it.each([
    ['voice/case-101.mp3', 200, 'audio/mpeg'],
    ['voice/case-7.mp3', 200, 'audio/mpeg'],
    ['voice/case-101.wav', 404, 'application/json; charset=utf-8'],
  ])('answers the voice note %s with %i (%s)', async (rel, status, type) => {
    const res = await fetch(`${server.url}rest/profile/${rel}`)
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type])
    // an MPEG audio frame starts with eleven set bits
    if (status === 200) expect(Buffer.from(await res.arrayBuffer()).readUInt16BE(0) & 0xffe0).toBe(0xffe0)
  })

  it('never serves files outside its picture folder', async () => {
    // The encoded slashes keep fetch from resolving the dots itself, so the path reaches the
    // server as written and is decoded there.
    const res = await fetch(`${server.url}rest/profile/..%2F..%2Fpackage.json`)
    expect(res.status).toBe(404)
  })
})

describe('mock test controls', () => {
  let server: MockServer
  beforeAll(async () => {
    server = await startMockServer({ quiet: true })
  })
  afterAll(() => server.close())

  it('marks a prepaid order paid on the payment notice, and a reset restores the seed', async () => {
    const order = server.db.orders.find((o) => o.orderStatus === 1)!
    // Opens a session straight in the database, so the test needs no login request.
    const token = startSession(server.db, server.db.users.find((u) => u.uid === order.uid)!)
    const prepay = await fetch(`${server.url}rest/api/mall/order/prepayment`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderNumbers: order.orderNumber, paymentMethod: 2 }),
    })
    const { data } = (await prepay.json()) as { data: { payData: unknown } }
    // Prepayment alone leaves the status at 1; the notice below is what moves it to 2.
    expect(order.orderStatus).toBe(1)
    const notice = await fetch(`${server.url}__mock/pay-result`, { method: 'POST', body: JSON.stringify({ payData: data.payData }) })
    expect(await notice.json()).toMatchObject({ ok: true, refs: [order.orderNumber] })
    expect(order.orderStatus).toBe(2)
    await fetch(`${server.url}__mock/reset`, { method: 'POST' })
    // Looked up again by id, because the reset puts new objects in the database and `order` still
    // points at the old one.
    expect(server.db.orders.find((o) => o.id === order.id)?.orderStatus).toBe(1)
    expect(server.db.payments).toEqual([])
    expect(server.requests).toEqual([])
  })

  it('refuses a notice that is not JSON', async () => {
    // Test controls report errors through the real HTTP status, unlike the API's envelope.
    const notice = await fetch(`${server.url}__mock/pay-result`, { method: 'POST', body: 'paid' })
    expect(notice.status).toBe(400)
  })

  it('fails the next requests to a path with the given message as often as asked, until a reset', async () => {
    const submit = () => fetch(`${server.url}rest/api/cms/about/10`).then((r) => r.json() as Promise<{ code: number; msg: string }>)
    const other = () => fetch(`${server.url}rest/api/cms/about/11`).then((r) => r.json() as Promise<{ code: number; msg: string }>)
    await fetch(`${server.url}__mock/fail?path=cms/about/10&msg=${encodeURIComponent('库存不足')}&times=2`, { method: 'POST' })
    // The calls run one after another. The first and third use up the two planned failures, the
    // second has another path and is untouched, and the fourth succeeds.
    expect([await submit(), await other(), await submit(), await submit()].map((a) => [a.code, a.msg])).toEqual([
      [500, '库存不足'],
      [200, '操作成功'],
      [500, '库存不足'],
      [200, '操作成功'],
    ])
    // Requests that fail by plan are recorded as well, hence three and not one.
    expect(server.requests.filter((r) => r.path === 'cms/about/10')).toHaveLength(3)

    // Plans more failures than are used, so only the reset can explain the success that follows.
    await fetch(`${server.url}__mock/fail?path=cms/about/10&msg=x&times=5`, { method: 'POST' })
    await fetch(`${server.url}__mock/reset`, { method: 'POST' })
    expect((await submit()).code).toBe(200)
  })

  it('puts a null before and after the entries of every list of the next answers of a path, as often as asked', async () => {
    type Envelope = { code: number; data: { list: unknown[] } }
    const page = () => fetch(`${server.url}rest/api/mall/product/list/page?pageNum=1&pageSize=2`).then((r) => r.json() as Promise<Envelope>)
    const clean = await page()
    expect(clean.data.list.length).toBeGreaterThan(0)
    const res = await fetch(`${server.url}__mock/null-rows?path=mall/product/list/page&times=1`, { method: 'POST' })
    expect(res.status).toBe(200)
    const hostile = await page()
    expect(hostile.code).toBe(200)
    // The inner call runs after the single planned answer is spent, so it returns the plain list
    // to compare with.
    expect(hostile.data.list).toEqual([null, ...(await page()).data.list, null])
    expect((await page()).data.list).toEqual(clean.data.list)
    expect((await fetch(`${server.url}__mock/null-rows?times=1`, { method: 'POST' })).status).toBe(400)
  })

  // The first case leaves `times` at its default of 1, so the absent path alone causes the
  // refusal.
  it.each([
    ['without a path', 'msg=x'],
    ['with a count that is not whole', 'path=cms/about/10&times=1.5'],
  ])('refuses a planned failure %s', async (_label, query) => {
    const res = await fetch(`${server.url}__mock/fail?${query}`, { method: 'POST' })
    expect(res.status).toBe(400)
  })
})
