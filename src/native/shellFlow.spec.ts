import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBridge } from '@/test/setup'
import { NativeService, type UploadProgress, type UploadResult } from '@/native'
import { FAKE_PNG } from './fakeBridge'
import { startMockServer, type MockServer } from '../../mock/server'
import { startSession } from '../../mock/db'
import type { MockUser } from '../../mock/schema'

const ui = vi.hoisted(() => ({ showActionSheet: vi.fn() }))
vi.mock('@/platform/actionSheet', () => ({ showActionSheet: ui.showActionSheet }))
vi.mock('../../mock/routes/index', async () => ({
  routeModules: [(await import('../../mock/routes/upload')).default, (await import('../../mock/routes/mall-order')).default],
}))

let server: MockServer
beforeAll(async () => {
  server = await startMockServer({ quiet: true })
})
afterAll(() => server.close())
beforeEach(() => server.reset())

describe('a demo shell', () => {
  it('picks a picture from the album, uploads it to the backend with progress and pays', async () => {
    fakeBridge.script({ platform: 'android', defaults: true })
    ui.showActionSheet.mockResolvedValue({ tapIndex: 1 })

    const [path] = await NativeService.chooseImage({ count: 1 })
    expect(path).toBe(FAKE_PNG)

    const token = startSession(server.db, server.db.users[0] as MockUser)
    const progress: UploadProgress[] = []
    const answer = await NativeService.uploadFile<UploadResult>(
      { url: `${server.url}rest/api/common/upload`, name: 'file', filePath: path ?? '', formData: { type: 'avatar' }, header: { token } },
      (p) => progress.push(p),
    )
    expect(answer.code).toBe(200)
    expect(answer.data?.url).toMatch(/rest\/profile\/upload\/[0-9a-f]+\.png$/)
    const recorded = server.requests.at(-1)
    expect(recorded?.body).toMatchObject({ type: 'avatar', file: { contentType: 'image/png' } })
    expect(recorded?.headers.token).toBe(token)
    expect(progress.every((p) => p.progress >= 0 && p.progress <= 100)).toBe(true)

    await expect(NativeService.requestPayment({ orderNo: 'M1' }, 'alipay')).resolves.toBeDefined()
    expect(fakeBridge.callsTo('AliPay', 'pay')[0]?.options).toEqual({ orderNo: 'M1' })
  })

  it('shows a failed payment as a rejection', async () => {
    fakeBridge.script({ platform: 'android', defaults: true, payment: 'fail' })
    await expect(NativeService.requestPayment({ orderNo: 'M2' }, 'wechat')).rejects.toThrow()
  })

  it.each([
    ['a successful payment reports itself to the backend, which marks the order paid', 'success' as const, 'fulfilled', 2],
    ['a cancelled payment reports nothing, and the order stays unpaid', 'cancel' as const, 'rejected', 1],
  ])('%s', async (_case, payment, outcome, status) => {
    fakeBridge.script({ platform: 'android', defaults: true, payment, paymentNotice: `${server.url}__mock/pay-result` })
    const order = server.db.orders.find((o) => o.orderStatus === 1)!
    const token = startSession(server.db, server.db.users.find((u) => u.uid === order.uid)!)
    const prepaid = await fetch(`${server.url}rest/api/mall/order/prepayment`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderNumbers: order.orderNumber, paymentMethod: 1 }),
    })
    const { data } = (await prepaid.json()) as { data: { payData: unknown } }

    const [settled] = await Promise.allSettled([NativeService.requestPayment(data.payData, 'wechat')])

    expect(settled.status).toBe(outcome)
    expect(server.db.orders.find((o) => o.id === order.id)?.orderStatus).toBe(status)
  })
})
