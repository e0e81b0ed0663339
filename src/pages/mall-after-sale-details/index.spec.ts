/*
 * Opens the after-sale details for case 2 with a record chosen by the test, and checks the title,
 * the progress steps, the refund block and revoking. The sale fixture is a pending refund whose
 * fields a test can override, and the steps and state helpers read the rendered result back as
 * text. Checks are made on what the user sees, apart from the revoke request and the spied title,
 * toast and event bus.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AlertService, EventBus, NativeService } from '@/core/CoreServices'
import { signIn } from '@/test/mainKit'
import { pageHooks } from '@/test/activity'
import { openPage } from '@/test/pageKit'
import MallAfterSaleDetailsPage from './index.vue'

/**
 * Records run oldest first, the way the page expects them from the server, and the last has an
 * empty time. Overrides are spread last, so sale({ checkStatus: 1 }) changes that field and keeps
 * the rest.
 */
const sale = (fields: Record<string, unknown> = {}) => ({
  id: 2,
  orderNumber: 'SO12',
  afterSaleType: 1,
  checkStatus: 0,
  refundStatus: 0,
  refundMoney: 900,
  afterSaleDetailList: [
    { remark: '申请已提交', createTime: '2026-12-21 11:00:00' },
    { remark: '商家已同意', createTime: '2026-12-21 15:20:00' },
    { remark: '退款已退回', createTime: '' },
  ],
  ...fields,
})

let title: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
// Confirmation is answered with yes, so revoking proceeds to the request without a dialog.
beforeEach(() => {
  pageHooks.reset()
  signIn()
  title = vi.spyOn(NativeService, 'setPageTitle').mockImplementation(() => {})
  toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  vi.spyOn(AlertService, 'confirm').mockResolvedValue(true)
})

/**
 * The record is served for case 2 as it is given; revoking that case answers with null data.
 */
async function open(record: unknown) {
  const { backend, wrapper } = await openPage(MallAfterSaleDetailsPage, {
    routes: { 'mall/sale/2': record, 'mall/sale/revoke/2': null },
    query: { afterSaleId: '2' },
    signedIn: false,
    stop: [],
  })
  return { backend, wrapper }
}

/**
 * Gives a title and time pair for each step in the order of display, so a comparison also checks
 * the sorting.
 */
const steps = (w: VueWrapper) => w.findAll('.van-step').map((s) => [s.get('.step-list__title').text(), s.get('.step-list__time').text()])
const state = (w: VueWrapper) => w.get('.after-sale-details__state').text()

describe('the after-sale details', () => {
  // The fixture's last record, 退款已退回, comes out first, and its empty time is shown as "--".
  it('shows the progress latest first, "--" for a record without time, and is titled by its kind', async () => {
    const { backend, wrapper } = await open(sale())
    expect(backend.to('mall/sale/2')[0]!.loading).toBe(false)
    expect(title.mock.calls).toEqual([['退款详情']])
    expect(wrapper.get('.after-sale-details__number').text()).toBe('订单编号：SO12')
    expect(state(wrapper)).toBe('处理进度：[待审核]')
    expect(steps(wrapper)).toEqual([
      ['退款已退回', '--'],
      ['商家已同意', '2026-12-21 15:20:00'],
      ['申请已提交', '2026-12-21 11:00:00'],
    ])
    // get returns the first match, so this checks that the latest record is the step marked as in
    // process.
    expect(wrapper.get('.van-step').classes()).toContain('step_status_process')
  })

  // Just status 1 of the three shows the block, with the refundMoney of 900 from the fixture.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('with refundStatus %i shows the refund block: %s', async (refundStatus, shown) => {
    const { wrapper } = await open(sale({ refundStatus }))
    expect(wrapper.find('.after-sale-details__refund').exists()).toBe(shown)
    if (shown) expect(wrapper.get('.after-sale-details__money').text()).toBe('￥900')
  })

  // Type 3 also changes the title, to 换货详情, which shows that the title follows the record and not
  // the query, as that holds the id alone.
  it.each([
    [1, '审核通过'],
    [2, '审核未通过'],
    [3, '已撤销'],
  ])('a case in checkStatus %i reads [%s] and cannot be revoked', async (checkStatus, name) => {
    const { wrapper } = await open(sale({ checkStatus, afterSaleType: 3 }))
    expect(state(wrapper)).toBe(`处理进度：[${name}]`)
    expect(wrapper.find('.after-sale-details__revoke').exists()).toBe(false)
    expect(title.mock.calls).toEqual([['换货详情']])
  })

  // The backend would still answer checkStatus 0 for this case, so the new state has to come from
  // the page updating its own record, not from loading it again.
  it('revokes a pending case: the button goes, the state reads [已撤销], no event is sent', async () => {
    // Spied on before the page opens, so an event sent during loading would fail the test as well.
    const emit = vi.spyOn(EventBus, 'emit')
    const { backend, wrapper } = await open(sale())
    await wrapper.get('.after-sale-details__revoke').trigger('click')
    await flushPromises()
    expect(backend.paths()).toContain('POST mall/sale/revoke/2')
    expect(toast).toHaveBeenCalledWith('撤销成功')
    expect(state(wrapper)).toBe('处理进度：[已撤销]')
    expect(wrapper.find('.after-sale-details__revoke').exists()).toBe(false)
    expect(emit).not.toHaveBeenCalled()
  })
})
