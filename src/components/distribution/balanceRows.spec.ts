/*
 * Checks the four texts that balanceLines produces for each kind of wallet entry, including
 * statuses sent as text and balances that are missing, null or zero.
 */
import { expect, it } from 'vitest'
import type { BalanceDetail } from '@/api/types'
import { balanceLines, type BalanceKind } from './balanceRows'

/**
 * Leaves out status, accountStatus and balance, so a case that doesn't name them tests their
 * absence.
 */
const entry = (change: Partial<BalanceDetail>): BalanceDetail => ({
  detailId: 1,
  remark: '分销订单收益',
  amount: 5,
  createTime: '2026-12-30 15:20:00',
  beRecommended: '13900139000',
  ...change,
})

// Status '1' as text counts as income just like 1. Without a balance, distribution and team print
// 0 while invitation prints nothing after the currency sign. An invitation entry of status 3 has
// no title but still a minus, and team entries carry no sign.
it.each<[BalanceKind, Partial<BalanceDetail>, ReturnType<typeof balanceLines>]>([
  ['distribution', { status: 1, accountStatus: 1, balance: 20 }, { title: '分销订单收益', amount: '+¥5(可提现)', below: '2026-12-30 15:20:00', belowRight: '余额：￥20' }],
  ['distribution', { status: 2, accountStatus: 0, balance: '18.5' }, { title: '分销订单收益', amount: '-¥5(总返利)', below: '2026-12-30 15:20:00', belowRight: '余额：￥18.5' }],
  ['distribution', { status: '1', accountStatus: '1' }, { title: '分销订单收益', amount: '+¥5(可提现)', below: '2026-12-30 15:20:00', belowRight: '余额：￥0' }],
  ['distribution', { status: 1, accountStatus: 1, balance: 0 }, { title: '分销订单收益', amount: '+¥5(可提现)', below: '2026-12-30 15:20:00', belowRight: '余额：￥0' }],
  ['invitation', { status: 1, balance: 20 }, { title: '邀请收益', amount: '+¥5(余额：￥20)', below: '用户账号：13900139000', belowRight: '2026-12-30 15:20:00' }],
  ['invitation', { status: 2 }, { title: '分销订单收益', amount: '-¥5(余额：￥)', below: '用户账号：13900139000', belowRight: '2026-12-30 15:20:00' }],
  ['invitation', { status: 3, balance: 7 }, { title: '', amount: '-¥5(余额：￥7)', below: '用户账号：13900139000', belowRight: '2026-12-30 15:20:00' }],
  ['team', { status: 1, balance: 20 }, { title: '分销订单收益', amount: '¥5', below: '2026-12-30 15:20:00', belowRight: '余额：￥20' }],
  ['team', { status: 2, balance: null }, { title: '分销订单收益', amount: '¥5', below: '2026-12-30 15:20:00', belowRight: '余额：￥0' }],
])('lays out a %s entry %j', (kind, change, lines) => {
  expect(balanceLines(kind, entry(change))).toEqual(lines)
})

it('shows the missing fields of an entry as empty, never as "undefined"', () => {
  // Built without the helper, so the remaining fields are really missing. The values join in the
  // order the layout writes its keys, and the trailing bar is the empty time.
  const lines = Object.values(balanceLines('invitation', { detailId: 2, status: 1 })).join('|')
  expect(lines).toBe('邀请收益|+¥(余额：￥)|用户账号：|')
})
