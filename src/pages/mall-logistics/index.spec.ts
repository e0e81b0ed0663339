/*
 * Checks the delivery page of an order: the request it sends, the block it draws for each parcel,
 * copying a tracking number, and the notice for an empty result. The backend and the native
 * clipboard are both scripted, so each can be made to succeed, refuse or wait. Toasts go to a spy
 * that is renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AlertService } from '@/core/CoreServices'
import { signIn } from '@/test/mainKit'
import { pageHooks } from '@/test/activity'
import { fakeBridge } from '@/test/setup'
import { deferred, Refusal, type Answer } from '@/test/scriptedBackend'
import { openPage } from '@/test/pageKit'
import MallLogisticsPage from './index.vue'

const PATH = 'mall/order/getDeliveryList'
/**
 * The second parcel has no logisticsData field at all, so the page must cope with a missing list
 * and not just an empty one.
 */
const PARCELS = [
  {
    logistics: {
      logisticsCompany: '顺丰速运',
      logisticsSingleNumber: 'SF001',
      logisticsData: [
        { context: '已到达营业部', ftime: '2026-12-22 08:40:00' },
        { context: '已发货', ftime: '2026-12-21 17:30:00' },
      ],
    },
  },
  { logistics: { logisticsCompany: '中通快递', logisticsSingleNumber: 'ZT002' } },
]

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  pageHooks.reset()
  signIn()
  toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
})

async function open(answer: Answer) {
  const { backend, wrapper } = await openPage(MallLogisticsPage, { routes: { [PATH]: answer }, query: { orderId: '3011' }, signedIn: false, stop: [] })
  return { backend, wrapper }
}

const parcels = (w: VueWrapper) =>
  w.findAll('.mall-logistics__parcel').map((p) => ({
    head: p.get('.mall-logistics__company').text(),
    number: p.get('.mall-logistics__number').text(),
    steps: p.findAll('.step-list__title').map((t) => t.text()),
  }))

describe('the parcels of an order', () => {
  it('asks for the deliveries of the order and shows one block per parcel with its steps', async () => {
    const { backend, wrapper } = await open(PARCELS)
    // The order id goes out as the text the query gave; it is not turned into a number.
    expect(backend.to(PATH).map((r) => [r.data, r.loading])).toEqual([[{ deliveryType: 1, orderId: '3011', afterSaleNumber: '' }, false]])
    expect(parcels(wrapper)).toEqual([
      { head: '快递公司：顺丰速运', number: '快递单号：SF001', steps: ['已到达营业部', '已发货'] },
      { head: '快递公司：中通快递', number: '快递单号：ZT002', steps: [] },
    ])
    // One of the first parcel's two steps is marked as the current one, and the parcel without
    // steps adds none.
    expect(wrapper.findAll('.step_status_process')).toHaveLength(1)
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
  })

  it('copies a tracking number to the clipboard and then says 已复制', async () => {
    fakeBridge.answer('Clipboard.write', null)
    const { wrapper } = await open(PARCELS)
    // Index 1 is the second parcel's button, so ZT002 shows that the number comes from the tapped
    // block and not from the first one.
    await wrapper.findAll('.mall-logistics__copy')[1]!.trigger('click')
    await flushPromises()
    expect(fakeBridge.callsTo('Clipboard', 'write').map((c) => c.options)).toEqual([{ string: 'ZT002' }])
    expect(toast).toHaveBeenCalledWith('已复制')
  })

  it('says nothing when the clipboard refuses', async () => {
    fakeBridge.answer('Clipboard.write', () => Promise.reject(new Error('denied')))
    // Keeps a warning about the refused write out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper } = await open(PARCELS)
    await wrapper.get('.mall-logistics__copy').trigger('click')
    await flushPromises()
    // No toast with any text is allowed here: 已复制 may follow only a write that succeeded.
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['no parcel', []],
    ['a failed request', new Refusal('订单不存在')],
  ])('shows 暂无数据 for %s, but not while asking', async (_case, answer) => {
    // Both outcomes are delivered late through the same promise, so the page can be checked while
    // the request is still open. A refusal ends in the same notice as an empty list.
    const late = deferred()
    const { wrapper } = await open(() => late.promise)
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    late.release(answer)
    await flushPromises()
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
  })
})
