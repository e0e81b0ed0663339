/*
 * Drives the withdrawal page through its form, with the profile and the withdrawal answered by a
 * scripted backend. The tests fill in the inputs, tap submit and then read the requests, toasts
 * and navigation that follow. Deferred answers hold a request open so that taps made meanwhile can
 * be judged, and fake timers step through the delay before the page goes back. By default the
 * profile offers 100 on one balance and 12.345 on the other, and the withdrawal is accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AlertService } from '@/core/AlertService'
import { pageHooks } from '@/test/activity'
import { pageKit } from '@/test/pageKit'
import { Refusal, Reply, deferred } from '@/test/scriptedBackend'
import MineWithdrawPage from './index.vue'

const PROFILE = 'user/getUserInfo'
const WITHDRAW = 'wallet/withdraw'
const profile = { withdrawBalance: 100, inviteEarnings: 12.345 }

const { open } = pageKit(MineWithdrawPage, { [PROFILE]: profile, [`POST ${WITHDRAW}`]: new Reply(null, '提现申请已提交，预计1-3个工作日到账') })

/**
 * The defaults for name and account pass their checks, so a test that gives only an amount is
 * decided by the amount or the balance.
 */
async function fill(w: VueWrapper, amount: string, realname = '王一鸣', account = 'wym@example.com') {
  await w.get('.withdraw-amount__input').setValue(amount)
  await w.get('.withdraw-realname').setValue(realname)
  await w.get('.withdraw-account').setValue(account)
}

const submit = async (w: VueWrapper) => {
  await w.get('.withdraw-submit').trigger('click')
  await flushPromises()
}

// Some tests switch to fake timers; without this reset they would leak into the tests after them.
afterEach(() => vi.useRealTimers())

describe('the withdrawal', () => {
  // Page type 2 maps to balanceType 3, so the two numbers are not interchangeable. A missing type
  // behaves as 1.
  it.each([
    ['1', 'withdrawBalance', '100', 1],
    ['2', 'inviteEarnings', '12.345', 3],
    [undefined, 'withdrawBalance', '100', 1],
  ])('opened with type %j shows and checks against %s and sends balanceType %d', async (type, _field, figure, balanceType) => {
    const { wrapper, backend } = await open(type === undefined ? {} : { type })
    expect(wrapper.get('.withdraw-available__figure').text()).toBe(`可提现金额：￥${figure}`)
    expect(backend.to(PROFILE)[0]?.loading).toBe(false)
    await fill(wrapper, '10')
    await submit(wrapper)
    // The type sent here is the payout kind, fixed at 1, not the type from the page's query.
    expect(backend.to(WITHDRAW).map((r) => r.data)).toEqual([{ amount: '10', realname: '王一鸣', account: 'wym@example.com', type: 1, balanceType }])
  })

  // Each amount fails a different check: blank, then format, then balance, where 100.01 exceeds
  // the 100 in the profile by a cent.
  it.each([
    ['', '请输入提现金额'],
    ['5.', '提现金额格式输入不正确，请重新输入'],
    ['100.01', '可提现金额不足'],
  ])('stops %j with %s, sends nothing and keeps the form', async (amount, message) => {
    const { wrapper, backend, toast } = await open({ type: '1' })
    await fill(wrapper, amount)
    await submit(wrapper)
    expect(toast).toHaveBeenCalledWith(message, 2000)
    expect(backend.to(WITHDRAW)).toEqual([])
    expect((wrapper.get('.withdraw-realname').element as HTMLInputElement).value).toBe('王一鸣')
  })

  // The figure is filled in unrounded, so 12.345 has three decimals and the format check stops it,
  // while 100 goes through.
  it.each([
    ['2', '12.345', '提现金额格式输入不正确，请重新输入'],
    ['1', '100', null],
  ])('fills in everything of type %s as it arrives (%s)', async (type, shown, message) => {
    const { wrapper, backend, toast } = await open({ type })
    await wrapper.get('.withdraw-available__all').trigger('click')
    expect((wrapper.get('.withdraw-amount__input').element as HTMLInputElement).value).toBe(shown)
    // The helper writes the amount as well, so the filled-in value is read back and passed in to
    // survive.
    await fill(wrapper, (wrapper.get('.withdraw-amount__input').element as HTMLInputElement).value)
    await submit(wrapper)
    if (message) expect(toast).toHaveBeenCalledWith(message, 2000)
    expect(backend.to(WITHDRAW)).toHaveLength(message ? 0 : 1)
  })

  it('sends one request however often it is tapped, shows the answer and goes back 1 s after it', async () => {
    // The clock must be faked before the submission, because the timer that leaves the page is set
    // during it.
    vi.useFakeTimers()
    const answer = deferred()
    const alert = vi.spyOn(AlertService, 'alert').mockResolvedValue()
    const { wrapper, backend, pop } = await open({ type: '1' }, { [`POST ${WITHDRAW}`]: answer.promise })
    await fill(wrapper, '50')
    await wrapper.get('.withdraw-submit').trigger('click')
    // This tap falls while the answer is pending; the one after the release falls after the
    // success. Neither may send a second request, since submit stays held until the page has gone.
    await wrapper.get('.withdraw-submit').trigger('click')
    answer.release(new Reply(null, '提现申请已提交'))
    await flushPromises()
    await wrapper.get('.withdraw-submit').trigger('click')
    await flushPromises()
    expect(backend.to(WITHDRAW)).toHaveLength(1)
    expect(alert).toHaveBeenCalledWith('提现申请已提交')
    expect(wrapper.get('.withdraw-submit').attributes('disabled')).toBeDefined()
    // At 999 ms the page must still stand; one more millisecond completes the 1000 ms delay.
    vi.advanceTimersByTime(999)
    expect(pop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('leaves the page below alone when the user has gone back before the second is up', async () => {
    vi.useFakeTimers()
    const { wrapper, pop } = await open({ type: '1' })
    await fill(wrapper, '50')
    await submit(wrapper)
    // Unloading clears the pending timer. Otherwise the pop would remove the page the user has
    // gone back to.
    await pageHooks.fire('unload')
    vi.advanceTimersByTime(2000)
    expect(pop).not.toHaveBeenCalled()
  })

  it('keeps the page and the form after a refused withdrawal, and lets the user try again', async () => {
    const { wrapper, backend, pop } = await open({ type: '1' }, { [`POST ${WITHDRAW}`]: new Refusal('单次提现金额不能低于1元') })
    await fill(wrapper, '0.5')
    await submit(wrapper)
    // A refusal makes the submission report false, which releases the button, so this second try
    // reaches the server.
    await submit(wrapper)
    expect(backend.to(WITHDRAW)).toHaveLength(2)
    expect(pop).not.toHaveBeenCalled()
    expect((wrapper.get('.withdraw-amount__input').element as HTMLInputElement).value).toBe('0.5')
  })

  it('waits for the profile before the balance check, and asks again for one that failed', async () => {
    const late = deferred()
    let asked = 0
    // The first profile request hangs on the deferred answer; later ones get the normal profile
    // with 100 available.
    const { wrapper, backend, toast } = await open({ type: '1' }, { [PROFILE]: () => (asked++ === 0 ? late.promise : profile) })
    await fill(wrapper, '500')
    // This submission waits on the pending profile, so no withdrawal can have gone out yet.
    await wrapper.get('.withdraw-submit').trigger('click')
    expect(backend.to(WITHDRAW)).toEqual([])
    late.release(new Refusal('网络繁忙'))
    await flushPromises()
    expect(backend.to(PROFILE)).toHaveLength(2)
    // The second profile brings 100, so 500 is now refused by the balance check instead of passing
    // unchecked.
    expect(toast).toHaveBeenCalledWith('可提现金额不足', 2000)
    expect(backend.to(WITHDRAW)).toEqual([])
  })

  it('sends nothing while the profile cannot be had, and fills in nothing before it', async () => {
    const { wrapper, backend } = await open({ type: '1' }, { [PROFILE]: new Refusal('网络繁忙') })
    expect(wrapper.get('.withdraw-available__figure').text()).toBe('可提现金额：￥')
    await wrapper.get('.withdraw-available__all').trigger('click')
    expect((wrapper.get('.withdraw-amount__input').element as HTMLInputElement).value).toBe('')
    await fill(wrapper, '5')
    // Submitting asks for the profile once more, is refused again and stops before the checks,
    // although 5 is a valid amount.
    await submit(wrapper)
    expect(backend.to(WITHDRAW)).toEqual([])
    expect(wrapper.get('.withdraw-submit').attributes('disabled')).toBeUndefined()
  })
})
