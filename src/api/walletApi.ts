import { HttpService } from '@/core/HttpService'
import type { BalanceDetail, PageData, PageQuery, WithdrawRequest } from './types'

/** `balanceType` of the wallet calls, with the `UserInfo` field that limits a withdrawal. */
export const BalanceType = {
  COMMISSION: 1,
  INVITATION: 3,
} as const
export type BalanceType = (typeof BalanceType)[keyof typeof BalanceType]

export const BALANCE_LIMIT_FIELDS = {
  1: 'withdrawBalance',
  3: 'inviteEarnings',
} as const

/** The withdrawal page's balance: commission when opened with `type` 1, invitation earnings otherwise. */
export function balanceTypeOfPage(type: unknown): BalanceType {
  return String(type) === '1' ? BalanceType.COMMISSION : BalanceType.INVITATION
}

export function getBalanceDetail(query: PageQuery) {
  return HttpService.get<PageData<BalanceDetail>>('wallet/getBalanceDetail', query, true)
}

export function queryTotalWithdraw() {
  return HttpService.get<number | null | undefined>('wallet/queryTotalWithdraw', {}, true)
}

export function withdraw(body: WithdrawRequest) {
  return HttpService.post<unknown>('wallet/withdraw', body, true)
}

export function balanceRead() {
  return HttpService.get<number>('wallet/balanceRead', {}, true)
}

export function updateRead() {
  return HttpService.get<unknown>('wallet/updateRead', {}, true)
}
