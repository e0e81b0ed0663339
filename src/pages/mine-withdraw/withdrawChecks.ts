import { Assert } from '@/core/CoreServices'
import type { WithdrawRequest } from '@/api/types'

export const AMOUNT_FORMAT = '提现金额格式输入不正确，请重新输入'

const missing = (value: unknown) => value === undefined || value === null || value === ''

/**
 * The checks before a withdrawal, in order; the first that fails toasts its message and throws.
 * Without a known available figure the balance check refuses nothing and the server decides.
 */
export function checkWithdrawal(form: WithdrawRequest, available: unknown): void {
  Assert.notBlank(form.amount, '请输入提现金额')
  Assert.isDigit(form.amount, AMOUNT_FORMAT)
  if (!missing(available) && Number(form.amount) > Number(available)) Assert.throwError('可提现金额不足')
  Assert.notBlank(form.realname, '请输入真实姓名')
  Assert.notBlank(form.account, '请输入支付宝账号')
}
