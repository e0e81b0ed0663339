/*
 * Checks the list of loan applications against a route that pages like a server. The tests fire
 * reach-bottom and pull-down, then compare the ids drawn with the page numbers asked for, since a
 * double, skipped or repeated request may leave the screen looking right.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { pageHooks, pageOf, pullDown } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type Answer, type SentRequest } from '@/test/scriptedBackend'
import type { LoanApplication } from '@/api/types'
import DecorationLoanRecordPage from './index.vue'

const LIST = 'user/loans/list'

/**
 * Pairs of checkStatus and disposeStatus, handed out to the applications in turn.
 */
const STATES: Array<[number, number]> = [[0, 0], [1, 1], [1, 0], [2, 0], [3, 0]]

function application(id: number): LoanApplication {
  // Ids start at 1, so id 1 takes the first pair and id 6 wraps round to it again.
  const [checkStatus, disposeStatus] = STATES[(id - 1) % STATES.length]!
  return { id, name: '林小满', contactWay: '13800138000', buildingNames: `金陵小区${id}栋`, appliedAmount: '15.50', createTime: `2026-12-${String(id).padStart(2, '0')} 10:00:00`, checkStatus, disposeStatus }
}

/** The user's applications, paged as the server pages them. */
function applications(count: number) {
  return (request: SentRequest) => {
    const { pageNum, pageSize } = request.data as { pageNum: number; pageSize: number }
    // Pages count from 1: of 25 applications, page 3 slices from 20 to 30 and gets ids 21 to 25.
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice((pageNum - 1) * pageSize, pageNum * pageSize)
    // With 25 applications, page 2 is not the last because 20 is below 25, while page 3 is, as 30
    // is not.
    return pageOf(ids.map(application), pageNum * pageSize >= count)
  }
}

const open = (answer: Answer) => openPage(DecorationLoanRecordPage, { routes: { [LIST]: answer } })
/**
 * Strips the label and the fixed parts of the building name, so that "楼盘名称： 金陵小区3栋" leaves the id
 * '3'.
 */
const ids = (w: VueWrapper) => w.findAll('.loan-record__block').map((b) => b.find('.loan-record__building').text().replace('楼盘名称： 金陵小区', '').replace('栋', ''))

async function reachBottom() {
  await pageHooks.fire('reachBottom')
  await flushPromises()
}

describe('the loan records', () => {
  it('pages 25 applications ten at a time and asks no more after the last page', async () => {
    const { wrapper, backend } = await open(applications(25))
    expect(ids(wrapper)).toHaveLength(10)
    await reachBottom()
    expect(ids(wrapper)).toHaveLength(20)
    await reachBottom()
    expect(ids(wrapper)).toHaveLength(25)
    // One event more than there are pages; the three queries below show that it asked for nothing.
    await reachBottom()
    expect(queriesTo(backend, LIST)).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10 })))
    expect(backend.to(LIST).every((r) => r.loading === true)).toBe(true)
    expect(wrapper.find('.base-end-line').exists()).toBe(false)
  })

  it('shows each application with its state label and opens its detail', async () => {
    const { wrapper, push } = await open(applications(5))
    expect(wrapper.findAll('.loan-record__state').map((s) => s.text())).toEqual(['审核中', '已处理', '审核通过待处理', '不通过', '不通过'])
    const first = wrapper.get('.loan-record__block')
    expect(first.get('.loan-record__time').text()).toBe('2026-12-01 10:00:00')
    expect(first.get('.loan-record__name').text()).toBe('林小满 13800138000')
    expect(first.get('.loan-record__money').text()).toBe('15.50')
    // Index 3 is the fourth application, hence the id 4 in the navigation.
    await wrapper.findAll('.loan-record__block')[3]!.trigger('click')
    expect(push.mock.calls).toEqual([['/pagesA/decoration-loan-detail/index', { id: 4 }]])
  })

  it('asks for the next page once when the bottom is reached twice during its load', async () => {
    const late = deferred()
    const { backend } = await open((request: SentRequest) => ((request.data as { pageNum: number }).pageNum === 2 ? late.promise : applications(25)(request)))
    // Not awaited, so that the second event arrives while page 2 is still loading.
    void pageHooks.fire('reachBottom')
    await reachBottom()
    late.release(applications(25)({ data: { pageNum: 2, pageSize: 10 } } as SentRequest))
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2])
  })

  it('shows only the first ten again after a pull, with one request, and tells the wrapper at once', async () => {
    const { wrapper, backend } = await open(applications(25))
    await reachBottom()
    // The test compares a difference, so the counter need not start at zero.
    const before = pullDown.doneCalls
    await wrapper.get('.test-pull-down').trigger('click')
    // Checked before the flush, because the wrapper is told at once and not when the first page
    // has arrived.
    expect(pullDown.doneCalls).toBe(before + 1)
    await flushPromises()
    expect(ids(wrapper)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2, 1])
  })

  it('asks a refused page again on the next reach-bottom', async () => {
    let refusals = 1
    // The counter is touched only for page 2, as && stops earlier for the others. The first time 1
    // > 0 refuses, the next time 0 > 0 fails and the page is served.
    const { wrapper, backend } = await open((request: SentRequest) =>
      (request.data as { pageNum: number }).pageNum === 2 && refusals-- > 0 ? new Refusal('服务繁忙') : applications(25)(request),
    )
    await reachBottom()
    expect(ids(wrapper)).toHaveLength(10)
    await reachBottom()
    expect(ids(wrapper)).toHaveLength(20)
    // The refused page 2 is asked for again; moving on to page 3 would leave a gap of ten
    // applications.
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2, 2])
  })

  it.each([
    ['an empty answer', pageOf([]), true],
    ['a refused first page', new Refusal('服务繁忙'), false],
  ])('after %s shows "暂无记录": %s', async (_case, answer, notice) => {
    const { wrapper } = await open(answer)
    // Only an answer that is really empty brings the notice; after a refusal nothing is known
    // about the records.
    expect(wrapper.find('.base-no-data').exists()).toBe(notice)
    if (notice) expect(wrapper.get('.base-no-data').text()).toBe('暂无记录')
  })
})
