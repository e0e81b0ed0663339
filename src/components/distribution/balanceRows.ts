/*
 * Turns a wallet entry into the four texts of its row. The kind picks a layout from a table, and
 * the layouts share small helpers for missing values, the sign and the balance.
 */
import type { BalanceDetail } from '@/api/types'

/** The three layouts of a wallet entry: distribution earnings, invitation earnings, the team's order earnings. */
export type BalanceKind = 'distribution' | 'invitation' | 'team'

export interface BalanceLines {
  title: string
  amount: string
  below: string
  belowRight: string
}

/**
 * Only undefined and null become empty; a 0 is printed as "0".
 */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Number() lets 1 and "1" both count; a missing status becomes NaN and therefore takes the minus
 * sign.
 */
const isIncome = (entry: BalanceDetail) => Number(entry.status) === 1
const sign = (entry: BalanceDetail) => (isIncome(entry) ? '+' : '-')

/** "余额：￥" and the balance, or 0 when it is missing or 0. */
function balanceAfter(entry: BalanceDetail): string {
  const { balance } = entry
  // The numeric comparison also catches texts such as "0.00"; any other balance is printed as it
  // was sent, so "18.5" stays "18.5".
  const none = balance === undefined || balance === null || balance === '' || Number(balance) === 0
  return `余额：￥${none ? 0 : balance}`
}

/**
 * Typed by kind, so adding a kind without a layout fails the type check.
 */
const LAYOUTS: Record<BalanceKind, (entry: BalanceDetail) => BalanceLines> = {
  distribution: (entry) => ({
    title: shown(entry.remark),
    amount: `${sign(entry)}¥${shown(entry.amount)}${Number(entry.accountStatus) === 1 ? '(可提现)' : '(总返利)'}`,
    below: shown(entry.createTime),
    belowRight: balanceAfter(entry),
  }),
  // Prints the balance through shown, so a missing one stays empty here instead of becoming 0.
  invitation: (entry) => ({
    title: isIncome(entry) ? '邀请收益' : Number(entry.status) === 2 ? shown(entry.remark) : '',
    amount: `${sign(entry)}¥${shown(entry.amount)}(余额：￥${shown(entry.balance)})`,
    below: `用户账号：${shown(entry.beRecommended)}`,
    belowRight: shown(entry.createTime),
  }),
  team: (entry) => ({
    title: shown(entry.remark),
    amount: `¥${shown(entry.amount)}`,
    below: shown(entry.createTime),
    belowRight: balanceAfter(entry),
  }),
}

export function balanceLines(kind: BalanceKind, entry: BalanceDetail): BalanceLines {
  return LAYOUTS[kind](entry)
}
