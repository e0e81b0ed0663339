/*
 * Replays series of taps on the two sort controls and compares the keys after each tap with the
 * expected ones.
 */
import { describe, expect, it } from 'vitest'
import { sortedBy, type SortKey } from './useDistributionList'

type Keys = { dateSort: '' | 'ASC' | 'DESC'; moneySort: '' | 'ASC' | 'DESC' }
/**
 * The same sort keys useDistributionList starts with: newest first, no order by money.
 */
const FROM_LOAD: Keys = { dateSort: 'DESC', moneySort: '' }

/** The keys each tap sends, from the keys the list starts with. */
function taps(keys: SortKey[]): Keys[] {
  const sent: Keys[] = []
  let current = FROM_LOAD
  for (const key of keys) {
    // Each result is the start of the next tap, so the direction depends on the whole series.
    current = sortedBy(current, key) as Keys
    sent.push(current)
  }
  return sent
}

describe('the sort keys a tap sends', () => {
  // The date starts at DESC, so a first tap on it gives ASC. After a tap on the money its key is
  // empty, and the next date tap begins at DESC again.
  it.each<[string, SortKey[], Keys[]]>([
    ['金额, 金额, 时间', ['moneySort', 'moneySort', 'dateSort'], [
      { dateSort: '', moneySort: 'DESC' },
      { dateSort: '', moneySort: 'ASC' },
      { dateSort: 'DESC', moneySort: '' },
    ]],
    ['时间 first', ['dateSort'], [{ dateSort: 'ASC', moneySort: '' }]],
    ['金额, 时间, 时间', ['moneySort', 'dateSort', 'dateSort'], [
      { dateSort: '', moneySort: 'DESC' },
      { dateSort: 'DESC', moneySort: '' },
      { dateSort: 'ASC', moneySort: '' },
    ]],
    ['金额 three times', ['moneySort', 'moneySort', 'moneySort'], [
      { dateSort: '', moneySort: 'DESC' },
      { dateSort: '', moneySort: 'ASC' },
      { dateSort: '', moneySort: 'DESC' },
    ]],
  ])('%s', (_taps, keys, sent) => {
    expect(taps(keys)).toEqual(sent)
  })
})
