/*
 * Checks that the request functions of ownerNeedApi send what the backend paths expect, and that
 * demandPayService reacts rightly to paid, failed and repeated payments. One table of rows drives
 * both the request checks and the coverage check, so an export and its row have to be added
 * together. Requests go to a stub whose log, httpStub.sent, the tests read back. The payment half
 * replaces the native payment, the navigation and the toast by spies and judges the service by
 * which of them were called.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NativeService } from '@/native'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { describeRequestTable, httpStub, type RequestRow } from '@/test/httpStub'
import * as api from './ownerNeedApi'
import { demandPayService } from './demandPayService'

// Vitest hoists vi.mock above the imports, so the factory fetches the stub through a dynamic
// import instead of the httpStub binding, which is not ready at that moment. Both lead to the same
// module instance, so the log read below is the one the mocked HttpService writes.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

const page = { pageNum: 1, pageSize: 10 }
const need = { number: 'XQ1', type: 1, name: '王', phone: '13800138000' }
/**
 * isAdopt 2 is PlanAdoption.ADOPTED; the empty contractType has to arrive in the body as it is,
 * not be dropped.
 */
const decision = { id: 3, dnumber: 'XQ1', isAdopt: 2, contractType: '' }
const voucher = { did: '1', pid: '3', phone: '13800138000', paymentMethod: 1 }

/**
 * Each call is wrapped in a function, so building the table sends nothing. The fn text must equal
 * the export's name, since the coverage test compares the two.
 */
const rows: RequestRow[] = [
  { fn: 'getDemandList', call: () => api.getDemandList({ type: 1, checkStatus: 1, ...page, number: '' }), method: 'GET', path: 'mall/demand/getDemandList', data: { type: 1, checkStatus: 1, ...page, number: '' }, loading: true },
  { fn: 'addDemand', call: () => api.addDemand(need), method: 'POST', path: 'mall/demand/addDemand', data: need, loading: true },
  { fn: 'getDemandNumber', call: () => api.getDemandNumber(), method: 'GET', path: 'mall/demand/getNumber', data: {}, loading: true },
  { fn: 'queryDemandInfo', call: () => api.queryDemandInfo(1), method: 'GET', path: 'mall/demand/queryDemandInfo/1', data: {}, loading: true },
  { fn: 'queryDemandPlanList', call: () => api.queryDemandPlanList({ did: 1, ...page, isMine: 1 }), method: 'GET', path: 'mall/plan/queryDemandPlanList', data: { did: 1, ...page, isMine: 1 }, loading: true },
  { fn: 'addDemandPlan', call: () => api.addDemandPlan({ dnumber: 'XQ1' }), method: 'POST', path: 'mall/plan/addDemandPlan', data: { dnumber: 'XQ1' }, loading: true },
  { fn: 'getDemandPlanInfo', call: () => api.getDemandPlanInfo(3), method: 'GET', path: 'mall/plan/demandPlanInfo/3', data: {}, loading: true },
  { fn: 'updatePlanData', call: () => api.updatePlanData(decision), method: 'POST', path: 'mall/plan/updatePlanData', data: decision, loading: true },
  { fn: 'planByNumber', call: () => api.planByNumber({ dnumber: 'XQ1' }), method: 'GET', path: 'mall/plan/planByNumber', data: { dnumber: 'XQ1' }, loading: true },
  { fn: 'submitDemandOrder', call: () => api.submitDemandOrder(voucher), method: 'POST', path: 'mall/demandOrder/submitDemandOrder', data: voucher, loading: true },
  { fn: 'updateDemandData', call: () => api.updateDemandData({ ...need, checkStatus: 0 }), method: 'POST', path: 'mall/demand/updateDemandData', data: { ...need, checkStatus: 0 }, loading: true },
  { fn: 'getDemandOrderList', call: () => api.getDemandOrderList(page), method: 'GET', path: 'mall/demandOrder/getDemandOrderList', data: page, loading: true },
  { fn: 'getDemandOrderInfo', call: () => api.getDemandOrderInfo(5), method: 'GET', path: 'mall/demandOrder/getDemandOrderInfo/5', data: {}, loading: true },
]

describe('ownerNeedApi requests', () => {
  describeRequestTable(rows)

  it('covers the 13 request functions', () => {
    // Filtering by function leaves out the constant PlanAdoption; the imported types have no
    // runtime value and never appear here.
    const functions = Object.entries(api).filter(([, value]) => typeof value === 'function').map(([name]) => name)
    // Export order and row order may differ, hence both sides are sorted. An export without a row,
    // a row without an export or a doubled row all make the lists unequal.
    expect(functions.sort()).toEqual(rows.map((row) => row.fn).sort())
  })

  // The ids hold characters with a meaning in an address: unencoded, "1/2" would add a path step,
  // "3?" would open a query and "#" would start a fragment.
  it.each([
    ['mall/demand/queryDemandInfo/1%2F2', () => api.queryDemandInfo('1/2')],
    ['mall/plan/demandPlanInfo/3%3F', () => api.getDemandPlanInfo('3?')],
    ['mall/demandOrder/getDemandOrderInfo/%23', () => api.getDemandOrderInfo('#')],
  ])('sends %s with the path parameter percent-encoded', async (path, call) => {
    // The check below reads index 0, so the log has to start empty for every row.
    httpStub.reset()
    await call()
    expect(httpStub.sent[0]?.path).toBe(path)
  })
})

describe('demandPayService.payOrderByPayData', () => {
  let pay: MockInstance<typeof NativeService.requestPayment>
  let redirect: ReturnType<typeof vi.spyOn>
  let toast: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    // The native spy gets no answer here; each test sets its own outcome before it pays.
    pay = vi.spyOn(NativeService, 'requestPayment')
    redirect = vi.spyOn(NavigationService, 'redirectTo').mockResolvedValue()
    toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  // The second row passes the method as text: '2' must select the same platform as the number
  // would.
  it.each([
    [1, 'wechat'],
    ['2', 'alipay'],
  ])('method %s pays through %s, calls back and replaces the page by the pay-success page', async (method, platform) => {
    // 'R' is a marker: finding it again in onPaid proves that the native result is passed through
    // unchanged.
    pay.mockResolvedValue('R')
    const onPaid = vi.fn()
    await demandPayService.payOrderByPayData({ p: 1 }, method, 36.5, onPaid)
    expect(pay).toHaveBeenCalledWith({ p: 1 }, platform)
    expect(onPaid).toHaveBeenCalledWith('R')
    expect(redirect).toHaveBeenCalledWith('/pagesA/owner-needs-pay/index', { totalFee: 36.5 })
    expect(toast).not.toHaveBeenCalled()
  })

  it('a failed payment toasts "支付失败" and the page stays', async () => {
    pay.mockRejectedValue(new Error('cancel'))
    const onPaid = vi.fn()
    // The promise resolves even though the payment was rejected, so a caller cannot detect failure
    // with a catch; that onPaid stays uncalled is the sign.
    await expect(demandPayService.payOrderByPayData({ p: 2 }, 1, 10, onPaid)).resolves.toBeUndefined()
    expect(onPaid).not.toHaveBeenCalled()
    expect(redirect).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('支付失败')
  })

  it('ignores a second call with the same payment data while the first runs', async () => {
    // The no-op start value satisfies the compiler. The Promise executor on the next line runs at
    // once and replaces it by the real resolver, so finish can end the payment from outside.
    let finish: (value: unknown) => void = () => undefined
    pay.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const first = demandPayService.payOrderByPayData({ p: 3 }, 1, 10)
    // This is a new object with equal content, so the repeat has to be recognised by the data's
    // value, not by its identity.
    const second = demandPayService.payOrderByPayData({ p: 3 }, 1, 10)
    // Resolving after both calls have started keeps the first payment open while the second
    // arrives; resolving earlier would test two payments in sequence instead.
    finish('R')
    await Promise.all([first, second])
    expect(pay).toHaveBeenCalledTimes(1)
    expect(redirect).toHaveBeenCalledTimes(1)
  })
})
