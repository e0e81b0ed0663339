/*
 * Tests the plan order list at two levels: the pure function that turns an order into label and
 * value lines, and the mounted page that pages through orders and opens one. Both use the same
 * order builder, so a case states only what differs from a paid order. The page cases answer the
 * list route from a script and raise the bottom-reached event by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { DemandOrder } from '@/api/types'
import { needsPageKit, pageHooks } from '@/test/needsKit'
import { voucherListLines } from '@/components/needs/voucherOrder'
import OwnerOrderPage from './index.vue'

// Vitest lifts this call above the imports, so the factory has to load its helper through a
// dynamic import. The replaced hooks are what lets pageHooks.fire raise page events.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const LIST = 'mall/demandOrder/getDemandOrderList'

/**
 * The change is spread last, so even an explicit undefined replaces a default: with paymentTime
 * undefined the payment time line disappears.
 */
const order = (id: number, change: Partial<DemandOrder> = {}): DemandOrder => ({
  id,
  number: `LF${100 + id}`,
  payMoney: 384,
  paymentMethod: 1,
  paymentTime: '2026-12-19 11:00:00',
  orderStatus: 2,
  ...change,
})

const { open } = needsPageKit(OwnerOrderPage, { [LIST]: { list: [order(1)], totalRow: 1 } })

/**
 * All whitespace is removed, which is why the expected time below reads 2026-12-1911:00:00.
 */
const blocks = (wrapper: VueWrapper) => wrapper.findAll('.voucher-order').map((b) => b.text().replace(/\s+/g, ''))

describe('the lines of a voucher order', () => {
  it.each([
    [{ orderStatus: 1, paymentTime: '' }, ['订单编号：LF101', '订单状态：待支付', '支付金额：￥384', '支付方式：微信']],
    [{ orderStatus: 2 }, ['订单编号：LF101', '订单状态：已支付', '支付金额：￥384', '支付方式：微信', '支付时间：2026-12-19 11:00:00']],
    [{ orderStatus: 3, paymentMethod: 2 }, ['订单编号：LF101', '订单状态：已完成', '支付金额：￥384', '支付方式：支付宝', '支付时间：2026-12-19 11:00:00']],
    [{ paymentMethod: undefined, paymentTime: undefined }, ['订单编号：LF101', '订单状态：已支付', '支付金额：￥384', '支付方式：支付宝']],
  ])('%j reads as its lines', (change, lines) => {
    expect(voucherListLines(order(1, change)).map((line) => `${line.label}：${line.value}`)).toEqual(lines)
  })
})

describe('the plan orders', () => {
  it('lists the first ten orders and asks nothing more at the bottom when they are all', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => order(i + 1))
    const { backend, wrapper } = await open({ [LIST]: { list: ten, totalRow: 10 } })
    await pageHooks.fire('reachBottom')
    expect(backend.to(LIST).map((r) => [r.data, r.loading])).toEqual([[{ pageNum: 1, pageSize: 10 }, true]])
    expect(blocks(wrapper)).toHaveLength(10)
    expect(blocks(wrapper)[0]).toBe('订单编号：LF101订单状态：已支付支付金额：￥384支付方式：微信支付时间：2026-12-1911:00:00')
  })

  it('pages on at the bottom while orders are left', async () => {
    // Answers a single row per page, whose id is the page number, but claims 12 in total, so
    // orders are still left after page 1.
    const { backend } = await open({ [LIST]: (r: { data: unknown }) => ({ list: [order((r.data as { pageNum: number }).pageNum)], totalRow: 12 }) })
    await pageHooks.fire('reachBottom')
    expect(backend.to(LIST).map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2])
  })

  it('says 暂无订单 without orders', async () => {
    const { wrapper } = await open({ [LIST]: { list: [], totalRow: 0 } })
    expect(wrapper.get('.base-no-data').text()).toBe('暂无订单')
  })

  it('opens a tapped order', async () => {
    const { push, wrapper } = await open()
    await wrapper.get('.voucher-order').trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesA/owner-order-detail/index', { id: 1 })
  })
})
