/*
 * Checks the login guard put around service methods: with a token the method runs, without one the
 * call rejects and, if asked for, a login question is shown. The page stack and the modal are
 * mocked, while the token goes through the storage module, so setting it there is what logs a case
 * in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as stack from '@/platform/pageStack'
import * as ui from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { AppError } from './AppError'
import { requireLogin } from './requireLogin'

vi.mock('@/platform/pageStack', () => ({
  navigateTo: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
  navigateBack: vi.fn(async () => undefined),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  vi.clearAllMocks()
})

describe('requireLogin', () => {
  it('with a stored token runs the method with its receiver and arguments and returns its result', async () => {
    setStorageSync('token', 'T1')
    const service = {
      base: 10,
      addCart: requireLogin('addCart', async function (this: { base: number }, n: number) {
        return this.base + n
      }),
    }
    await expect(service.addCart(5)).resolves.toBe(15)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('without a token rejects with "未登录：" and the name, runs nothing and asks nothing', async () => {
    const method = vi.fn(async () => 'sent')
    const guarded = requireLogin('addCart', method)

    // One call is kept and examined several times, so the assertions all speak of the same
    // rejection.
    const result = guarded()

    await expect(result).rejects.toBeInstanceOf(AppError)
    await expect(result).rejects.toThrow('未登录：addCart')
    expect(method).not.toHaveBeenCalled()
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['OK', true, ['/pages/user-login/index']],
    ['cancel', false, []],
  ])('when asking, rejects before the answer; %s then opens %j', async (_answer, ok, pages) => {
    // Holds the modal's resolver, so the case itself decides when the user answers.
    let answer: (value: { confirm: boolean; cancel: boolean }) => void = () => undefined
    vi.mocked(ui.showModal).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const method = vi.fn(async () => 'sent')

    // The modal is still unanswered at this point; a guard that waited for the answer would hang
    // here.
    await expect(requireLogin('listCart', method, true)()).rejects.toThrow('未登录：listCart')

    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示信息', content: '尚未登录，前去登录？', showCancel: true, cancelText: '取消' }),
    )
    expect(stack.navigateTo).not.toHaveBeenCalled()
    answer({ confirm: ok, cancel: !ok })
    // The step from the answer to the page move runs in promise callbacks, which need a turn
    // before the calls are read.
    await flush()
    expect(vi.mocked(stack.navigateTo).mock.calls.map(([o]) => o.url)).toEqual(pages)
    // Even after OK the guarded method is not run; the login page opens and the call stays
    // rejected.
    expect(method).not.toHaveBeenCalled()
  })

  it('checks the token afresh at every call', async () => {
    // The same wrapped function is used before and after the token is stored, so a login state
    // read once at wrapping time would fail the second call.
    const guarded = requireLogin('getCoupon', async () => 'ok')
    await expect(guarded()).rejects.toThrow('未登录：getCoupon')
    setStorageSync('token', 'T1')
    await expect(guarded()).resolves.toBe('ok')
  })
})
