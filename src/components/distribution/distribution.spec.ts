/*
 * Checks the wallet figures, the invitation percentage and the role mapping against numbers, texts
 * and missing values.
 */
import { describe, expect, it } from 'vitest'
import { distributionFigure, inviteRate, roleOf, totalBalance, withdrawnFigure } from './distribution'

describe('the display figures', () => {
  // '12.5' and 3 give 15.50 because both are read as numbers first; joined as text they would be
  // "12.53". 'abc' counts as 0, and 1.005 is stored slightly below its written value, so it rounds
  // to 1.00.
  it.each([
    [{ rebateBalance: '12.5', inviteEarnings: 3 }, '15.50'],
    [{ rebateBalance: 0.1, inviteEarnings: 0.2 }, '0.30'],
    [{ rebateBalance: 36.8 }, '36.80'],
    [{ rebateBalance: 'abc', inviteEarnings: '1.005' }, '1.00'],
    [{}, '0.00'],
  ])('adds %j as numbers into the total %s', (user, figure) => {
    expect(totalBalance(user)).toBe(figure)
  })

  it.each([
    [{ withdrawBalance: '260', inviteEarnings: 128.5 }, '388.50'],
    [{ withdrawBalance: 0.125, inviteEarnings: 0 }, '0.13'],
    [{ inviteEarnings: 4 }, '4.00'],
  ])('adds %j into the withdrawable figure %s', (user, figure) => {
    expect(distributionFigure(user)).toBe(figure)
  })

  // 7 of 30 is 23.333…, cut to 23.33; 45 of 30 would be 150 and is capped at 100.
  it.each([
    [7, 23.33],
    [45, 100],
    [30, 100],
    [0, 0],
    ['15', 50],
    [undefined, 0],
  ])('turns %j invitations into %d per cent of the butler goal', (inviteNum, rate) => {
    expect(inviteRate({ inviteNum })).toBe(rate)
  })

  it.each([
    [234.5, '234.50'],
    ['12', '12.00'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('shows a total withdrawn of %j as %s', (total, figure) => {
    expect(withdrawnFigure(total)).toBe(figure)
  })
})

// Number('') and Number(null) are both 0, the member's value, so roleOf must sort out missing
// values before converting.
it.each([
  [0, 'member'],
  ['0', 'member'],
  [10, 'butler'],
  ['10', 'butler'],
  [2, 'craftsman'],
  [3, 'craftsman'],
  [undefined, 'craftsman'],
  [null, 'craftsman'],
  ['', 'craftsman'],
])('takes userType %j for a %s', (userType, role) => {
  expect(roleOf({ userType })).toBe(role)
})
