import { twoDecimals } from '@/core/CoreServices'
import { UserType } from '@/api/roleTypes'

/** Invited craftsmen that unlock the butler certification. */
export const INVITES_FOR_BUTLER = 30

type Balances = { rebateBalance?: unknown; inviteEarnings?: unknown; withdrawBalance?: unknown }

/** A figure sent as a number or a text, read as a number; a missing or broken one counts as 0. */
function amountOf(value: unknown): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** "总收益(元)": distribution earnings and invitation earnings. */
export function totalBalance(user: Balances): string {
  return twoDecimals(amountOf(user.rebateBalance) + amountOf(user.inviteEarnings))
}

/** What can be withdrawn: the withdrawable commission and the invitation earnings. */
export function distributionFigure(user: Balances): string {
  return twoDecimals(amountOf(user.inviteEarnings) + amountOf(user.withdrawBalance))
}

/** How far the invitations have come towards the butler certification, in per cent, at most 100. */
export function inviteRate(user: { inviteNum?: unknown }): number {
  return Math.min(100, Number(twoDecimals((amountOf(user.inviteNum) / INVITES_FOR_BUTLER) * 100)))
}

/** The total withdrawn so far; nothing or 0 shows as a bare "0". */
export function withdrawnFigure(total: unknown): string {
  const n = amountOf(total === '' ? 0 : total)
  return n === 0 ? '0' : twoDecimals(n)
}

export type DistributionRole = 'member' | 'craftsman' | 'butler'

/** 0 is a member, 10 the butler, every other value (also a missing one) a craftsman. */
export function roleOf(user: { userType?: unknown }): DistributionRole {
  const missing = user.userType === undefined || user.userType === null || user.userType === ''
  const role = missing ? NaN : Number(user.userType)
  if (role === UserType.MEMBER) return 'member'
  return role === UserType.BUTLER ? 'butler' : 'craftsman'
}
