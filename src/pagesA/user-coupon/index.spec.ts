/*
 * Mounts the coupon page with a signed-in user and scripted answers, and fires the page's
 * lifecycle hooks by hand. The tests follow the figures and records from their requests to the
 * rendered text, then the give-out form from its two inputs to the request and back to empty
 * fields. Deferred answers keep a request under way to show that repeated scrolling or tapping
 * sends nothing more. Mounted wrappers are removed and captured hooks reset between tests, so one
 * page cannot react to another's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService, NavigationService } from '@/core/CoreServices'
import { freshStore, signIn } from '@/test/mainKit'
import { activityStubs, pageHooks, pageOf } from '@/test/activity'
import { deferred, Refusal, scriptBackend } from '@/test/scriptedBackend'
import { residueOf } from './useUserCouponPage'
import UserCouponPage from './index.vue'

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import instead of relying on a top-level one.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const RECORDS = 'mall/voucherRecord/list'
const STATS = 'mall/voucherRecord/statisticalVoucher'
const GIVE = 'POST mall/voucherRecord/giveVoucher'

/**
 * The id doubles as the amount and as the last digit of the mobile, so record 1 renders as one
 * voucher for 13900000001.
 */
const record = (id: number) => ({ id, residueAmount: id, username: `1390000000${id}` })

let wrapper: VueWrapper | undefined

/**
 * The backend and spies are in place before mounting, and the load hook is fired afterwards
 * because it starts the first requests. `routes` is spread last, so a test can replace the default
 * figures or records.
 */
async function openCoupons(routes: Record<string, unknown>) {
  signIn()
  const backend = scriptBackend({ [STATS]: { residueNumber: 8, giveNumber: 2 }, [RECORDS]: pageOf([record(1)]), ...routes })
  const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  const pop = vi.spyOn(NavigationService, 'pop').mockResolvedValue()
  wrapper = mount(UserCouponPage, { global: { plugins: [freshStore()], stubs: activityStubs } })
  await pageHooks.fire('load', {})
  await flushPromises()
  return { backend, toast, pop, wrapper }
}

async function fill(w: VueWrapper, username: string, amount: string) {
  await w.get('.coupon-form__username').setValue(username)
  await w.get('.coupon-form__amount').setValue(amount)
}

const recordLines = (w: VueWrapper) => w.findAll('.coupon-record').map((r) => r.text())

beforeEach(() => pageHooks.reset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the coupon page', () => {
  it('loads the figures and the first records page', async () => {
    const { backend, wrapper } = await openCoupons({})
    // Exactly one request goes out on load, for page 1 with ten records and the fixed type 2.
    expect(backend.to(RECORDS).map((r) => r.data)).toEqual([{ pageSize: 10, pageNum: 1, type: 2 }])
    expect(backend.to(STATS)).toHaveLength(1)
    expect(wrapper.get('.coupon-bar__title').text()).toBe('我的优惠券')
    expect(wrapper.get('.coupon-residue').text()).toBe('8')
    expect(wrapper.get('.coupon-given').text()).toBe('2')
    expect(recordLines(wrapper)).toEqual(['优惠券发放1张用户账号：13900000001'])
  })

  // The remaining count is cleaned up: -2 and a missing value show 0, and the text '4' shows 4.
  // The given count is shown as it comes, so a missing one stays blank.
  it.each([
    [{ residueNumber: 0, giveNumber: 3 }, '0', '3'],
    [{ residueNumber: -2, giveNumber: '5' }, '0', '5'],
    [{ residueNumber: '4', giveNumber: 1 }, '4', '1'],
    [{}, '0', ''],
  ])('figures %j show %s left and %s given', async (stats, residue, given) => {
    const { wrapper } = await openCoupons({ [STATS]: stats })
    expect(wrapper.get('.coupon-residue').text()).toBe(residue)
    expect(wrapper.get('.coupon-given').text()).toBe(given)
  })

  it('residueOf counts only a number above 0', () => {
    expect([residueOf({ residueNumber: 'x' }), residueOf({ residueNumber: 7 }), residueOf({})]).toEqual([0, 7, 0])
  })

  it('shows 暂无数据 for an empty first page only once its answer has arrived', async () => {
    const late = deferred()
    const { wrapper } = await openCoupons({ [RECORDS]: () => late.promise })
    // While the answer is pending the list is empty as well, so the notice must depend on the
    // answer having arrived and not on the length alone.
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    late.release(pageOf([]))
    await flushPromises()
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
  })

  it('asks for the next records page on reaching the bottom, never twice while one is on its way', async () => {
    const second = deferred()
    const { backend, wrapper } = await openCoupons({
      // Page 1 answers at once and says that more follows; page 2 hangs on `second`, which keeps
      // the list loading during both scroll events.
      [RECORDS]: ({ data }: { data: { pageNum: number } }) => (data.pageNum === 1 ? { list: [record(1)], isLastPage: false, totalRow: 2, totalPage: 2 } : second.promise),
    })
    await pageHooks.fire('reachBottom')
    await pageHooks.fire('reachBottom')
    expect(backend.to(RECORDS).map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2])
    second.release({ list: [record(2)], isLastPage: true, totalRow: 2, totalPage: 2 })
    await flushPromises()
    expect(recordLines(wrapper)).toHaveLength(2)
    // Page 2 was marked as the last one, so reaching the bottom again asks for nothing.
    await pageHooks.fire('reachBottom')
    expect(backend.to(RECORDS)).toHaveLength(2)
  })

  // The mobile is checked first: with both inputs empty, only its message is expected.
  it.each([
    ['', '', '请输入客户手机号'],
    ['', '3', '请输入客户手机号'],
    ['13900000002', '', '请输入数量'],
  ])('with mobile %j and amount %j it toasts %s and sends nothing', async (username, amount, message) => {
    const { backend, toast, wrapper } = await openCoupons({ [GIVE]: null })
    await fill(wrapper, username, amount)
    await wrapper.get('.coupon-form__submit').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message)
    expect(backend.to('mall/voucherRecord/giveVoucher')).toHaveLength(0)
  })

  // The form tests for empty text without trimming. An amount of three spaces therefore passes,
  // and the surrounding spaces reach the backend unchanged.
  it.each([
    [' 13900000002', '3 '],
    ['13900000002', '   '],
  ])('sends the mobile %j and the amount %j as typed', async (username, amount) => {
    const { backend, wrapper } = await openCoupons({ [GIVE]: null })
    await fill(wrapper, username, amount)
    await wrapper.get('.coupon-form__submit').trigger('click')
    await flushPromises()
    expect(backend.to('mall/voucherRecord/giveVoucher').map((r) => r.data)).toEqual([{ username, amount }])
  })

  it('gives the vouchers, refreshes the figures, empties the inputs and leaves the records as they were', async () => {
    // The figures are computed from `left` on each request. Giving 3 of 8 leaves 5 and raises the
    // given count from 2 to 5, which the page can only show by asking again.
    let left = 8
    const { backend, toast, wrapper } = await openCoupons({
      [STATS]: () => ({ residueNumber: left, giveNumber: 10 - left }),
      [GIVE]: () => {
        left -= 3
        return null
      },
    })
    await fill(wrapper, '13900000002', '3')
    await wrapper.get('.coupon-form__submit').trigger('click')
    await flushPromises()
    expect(backend.to('mall/voucherRecord/giveVoucher').map((r) => r.data)).toEqual([{ username: '13900000002', amount: '3' }])
    expect(toast).toHaveBeenCalledWith('发放成功')
    expect(wrapper.get('.coupon-residue').text()).toBe('5')
    expect(wrapper.get('.coupon-given').text()).toBe('5')
    expect((wrapper.get('.coupon-form__username').element as HTMLInputElement).value).toBe('')
    expect((wrapper.get('.coupon-form__amount').element as HTMLInputElement).value).toBe('')
    // Still the single request from loading: a give-out refreshes the figures but not the records.
    expect(backend.to(RECORDS)).toHaveLength(1)
    expect(recordLines(wrapper)).toHaveLength(1)
  })

  it('keeps both inputs when the give-out is refused', async () => {
    const { toast, wrapper } = await openCoupons({ [GIVE]: new Refusal('剩余张数不足，当前剩余8张') })
    await fill(wrapper, '13900000002', '99')
    await wrapper.get('.coupon-form__submit').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalledWith('发放成功')
    // Clearing comes after the awaited request, so a refusal skips it and the user can correct the
    // amount without retyping the mobile.
    expect((wrapper.get('.coupon-form__username').element as HTMLInputElement).value).toBe('13900000002')
    expect((wrapper.get('.coupon-form__amount').element as HTMLInputElement).value).toBe('99')
  })

  it('sends one give-out for a double tap', async () => {
    const answer = deferred()
    const { backend, wrapper } = await openCoupons({ [GIVE]: () => answer.promise })
    await fill(wrapper, '13900000002', '1')
    await wrapper.get('.coupon-form__submit').trigger('click')
    // The first give-out is still unanswered here, so this tap meets a submit in progress and is
    // dropped.
    await wrapper.get('.coupon-form__submit').trigger('click')
    answer.release(null)
    await flushPromises()
    expect(backend.to('mall/voucherRecord/giveVoucher')).toHaveLength(1)
  })

  it('turns the header solid past 20 px of scrolling and back', async () => {
    const { wrapper } = await openCoupons({})
    const solid = () => wrapper.get('.coupon-bar').classes('coupon-bar--solid')
    expect(solid()).toBe(false)
    // The threshold itself does not count: 20 leaves the header clear and 21 turns it solid.
    await pageHooks.fire('pageScroll', { scrollTop: 20 })
    await flushPromises()
    expect(solid()).toBe(false)
    await pageHooks.fire('pageScroll', { scrollTop: 21 })
    await flushPromises()
    expect(solid()).toBe(true)
    await pageHooks.fire('pageScroll', { scrollTop: 0 })
    await flushPromises()
    expect(solid()).toBe(false)
  })

  it('goes back one page from its own back arrow', async () => {
    const { pop, wrapper } = await openCoupons({})
    await wrapper.get('.coupon-bar__back').trigger('click')
    // One tap leads to exactly one step back.
    expect(pop).toHaveBeenCalledTimes(1)
  })
})
