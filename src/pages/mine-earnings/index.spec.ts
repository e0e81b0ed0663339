/*
 * Runs the earnings page against a scripted paged list and checks what it draws and which queries
 * it sends. The default answer is one short page of three entries; tests that need paging, a late
 * answer or a refusal replace it when they open the page. Page events such as reaching the bottom
 * are fired by hand through the page hooks, and promises are flushed before the result is read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { BalanceDetail } from '@/api/types'
import BaseSelectDate from '@/components/BaseSelectDate.vue'
import { pageHooks } from '@/test/activity'
import { pageKit, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type SentRequest } from '@/test/scriptedBackend'
import MineEarningsPage from './index.vue'

const LIST = 'wallet/getBalanceDetail'

const entry = (detailId: number, change: Partial<BalanceDetail> = {}): BalanceDetail => ({
  detailId,
  remark: `分销订单收益${detailId}`,
  status: 1,
  amount: 5,
  accountStatus: 1,
  balance: 20,
  createTime: '2026-12-30 15:20:00',
  beRecommended: '13900139000',
  ...change,
})

/** Page n of `total` entries, fifteen a page, ids from `first`. */
const entriesOf = (total: number, first = 1) => (request: SentRequest) => {
  const { pageNum } = request.data as { pageNum: number }
  // For a total of 20, page 1 holds 15 and page 2 holds 20 - 15 = 5. Page 3 would give -10, which
  // the outer max turns into an empty list.
  const count = Math.max(0, Math.min(15, total - (pageNum - 1) * 15))
  // Ids run on across pages: page 2 starts at first + 15. With 20 entries page 2 is the last,
  // since 2 * 15 covers them.
  return { list: Array.from({ length: count }, (_, i) => entry(first + (pageNum - 1) * 15 + i)), isLastPage: pageNum * 15 >= total }
}

const { open } = pageKit(MineEarningsPage, { [LIST]: entriesOf(3) }, { 'base-select-date': BaseSelectDate })

const rows = (w: VueWrapper) => w.findAll('.balance-row').map((r) => r.text())

describe('the earnings lists', () => {
  it.each([
    ['1', '分销收益', true, '分销订单收益1+¥5(可提现)2026-12-30 15:20:00余额：￥20'],
    ['3', '邀请收益', false, '邀请收益+¥5(余额：￥20)用户账号：139001390002026-12-30 15:20:00'],
  ])('with type %s is titled %s, dated: %s, and lays its rows out as such', async (type, title, dated, first) => {
    const { wrapper, backend } = await open({ type })
    expect(wrapper.get('.page-header__title').text()).toBe(title)
    expect(wrapper.findComponent(BaseSelectDate).exists()).toBe(dated)
    expect(rows(wrapper)[0]).toBe(first)
    const sent = backend.to(LIST)
    // The type goes out as the string from the query, and a list with no chosen date sends an
    // empty startTime.
    expect(sent.map((r) => r.data)).toEqual([{ balanceType: type, status: '', pageNum: 1, pageSize: 15, startTime: '' }])
    expect(sent[0]?.loading).toBe(true)
  })

  it('opened with another type shows no title and no rows, though it asks for them', async () => {
    const { wrapper, backend } = await open({ type: '2' })
    expect(wrapper.get('.page-header__title').text()).toBe('')
    expect(wrapper.findAll('.balance-row')).toHaveLength(0)
    // The page has no row layout for type 2, but it still passes the type on to the server
    // unchanged.
    expect(queriesTo(backend, LIST)[0]).toMatchObject({ balanceType: '2' })
  })

  it('restarts from page 1 on the chosen date, shows the date, and drops a page still loading', async () => {
    const late = deferred()
    const { wrapper, backend } = await open({ type: '1' }, {
      [LIST]: (r: SentRequest) => {
        const { pageNum, startTime } = r.data as { pageNum: number; startTime: string }
        // Ids from 80 tell the dated rows apart from the undated ones, which run from 1 to 20.
        if (startTime) return entriesOf(2, 80)(r)
        return pageNum === 2 ? late.promise : entriesOf(20)(r)
      },
    })
    expect(wrapper.get('.balance-list__date').text()).toBe('日期')
    await pageHooks.fire('reachBottom')
    wrapper.findComponent(BaseSelectDate).vm.$emit('change', '2026-12-01')
    await flushPromises()
    // Page 2 of the undated list arrives only after the restart. Were it accepted, entries 16 to
    // 20 would follow 80 and 81 in the check below.
    late.release(entriesOf(20)({ data: { pageNum: 2 } } as SentRequest))
    await flushPromises()
    expect(wrapper.get('.balance-list__date').text()).toBe('2026-12-01')
    expect(wrapper.findAll('.balance-row__title').map((t) => t.text())).toEqual(['分销订单收益80', '分销订单收益81'])
    expect(queriesTo(backend, LIST).map((q) => [q.pageNum, q.startTime])).toEqual([[1, ''], [2, ''], [1, '2026-12-01']])
  })

  it('lets the date picker reach back before today', async () => {
    const { wrapper } = await open({ type: '1' })
    const start = wrapper.findComponent(BaseSelectDate).props('start') as string
    // This compares text, which follows the calendar only for dates written year first with padded
    // months and days.
    expect(start < '2026-12-01').toBe(true)
  })

  it('pages on at the bottom until the last page, and asks a failed page again', async () => {
    let fail = true
    const { backend, wrapper } = await open({ type: '1' }, {
      // The flag is read on each request, so clearing it later lets the same page 2 succeed
      // without reopening the page.
      [LIST]: (r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 && fail ? new Refusal('网络繁忙') : entriesOf(20)(r)),
    })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.balance-row')).toHaveLength(15)
    fail = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // Page 2 has reported itself as the last, so this third arrival at the bottom must send
    // nothing.
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.balance-row')).toHaveLength(20)
  })

  it('says 暂无数据 once an empty answer is in, not while it loads', async () => {
    const first = deferred()
    const { wrapper } = await open({ type: '3' }, { [LIST]: first.promise })
    // The answer is still pending here, so an empty list alone must not bring up the message.
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    first.release({ list: [], isLastPage: true })
    await flushPromises()
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
  })
})
