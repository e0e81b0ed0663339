/*
 * Calls the withdrawal check directly, without a page, and watches the toast. One table lists
 * forms that must throw with exactly one toast, the other forms that must pass silently. Each row
 * changes a form that is otherwise valid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AlertService } from '@/core/AlertService'
import type { WithdrawRequest } from '@/api/types'
import { AMOUNT_FORMAT, checkWithdrawal } from './withdrawChecks'

const form = (change: Partial<WithdrawRequest>): WithdrawRequest => ({ amount: '50', realname: '王一鸣', account: 'wym@example.com', type: 1, balanceType: 1, ...change })

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
})

describe('the withdrawal checks', () => {
  // Rows with two faults fix the order of the checks: a bad format or too large an amount is told
  // before the empty name. Exponents, hex and signs are refused even though Number would read
  // them.
  it.each<[Partial<WithdrawRequest>, unknown, string]>([
    [{ amount: '' }, 100, '请输入提现金额'],
    [{ amount: '  ' }, 100, '请输入提现金额'],
    [{ amount: '012' }, 100, AMOUNT_FORMAT],
    [{ amount: '1.234' }, 100, AMOUNT_FORMAT],
    [{ amount: '.5' }, 100, AMOUNT_FORMAT],
    [{ amount: '5.' }, 100, AMOUNT_FORMAT],
    [{ amount: '0x10' }, 100, AMOUNT_FORMAT],
    [{ amount: '1e3' }, 5000, AMOUNT_FORMAT],
    [{ amount: '-3' }, 100, AMOUNT_FORMAT],
    [{ amount: 12.345 }, 12.345, AMOUNT_FORMAT],
    [{ amount: '100.01' }, 100, '可提现金额不足'],
    [{ amount: '100.01' }, '100', '可提现金额不足'],
    [{ amount: '5.', realname: '' }, 100, AMOUNT_FORMAT],
    [{ amount: '100.01', realname: '' }, 100, '可提现金额不足'],
    [{ realname: ' ' }, 100, '请输入真实姓名'],
    [{ realname: '王一鸣', account: '' }, 100, '请输入支付宝账号'],
  ])('stops %j against %j with the first failing message %s', (change, available, message) => {
    expect(() => checkWithdrawal(form(change), available)).toThrow(message)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(message, 2000)
  })

  // An amount equal to the balance passes, as does zero against zero. With the figure undefined or
  // empty, 99999 passes because there is nothing to compare it with.
  it.each<[Partial<WithdrawRequest>, unknown]>([
    [{ amount: '100' }, 100],
    [{ amount: '0' }, 0],
    [{ amount: 0 }, 0],
    [{ amount: '0.05' }, 1],
    [{ amount: '12.5' }, '12.50'],
    [{ amount: '99999' }, undefined],
    [{ amount: '99999' }, ''],
  ])('lets %j through against %j', (change, available) => {
    expect(() => checkWithdrawal(form(change), available)).not.toThrow()
    expect(toast).not.toHaveBeenCalled()
  })
})
