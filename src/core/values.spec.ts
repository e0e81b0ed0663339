/*
 * Pins down in tables which values count as given and when two codes match, then how form checks
 * stop at the first problem.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstProblem } from './formCheck'
import { isPresent, sameCode } from './values'

describe('isPresent', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    ['0', true],
    [false, true],
    [' ', true],
  ])('%j is present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present)
  })
})

describe('sameCode', () => {
  // Both sides are compared as trimmed text, so 12 matches ' 12 '. A side that is not present
  // matches nothing, which keeps '' apart from 0 and makes even two undefined codes differ.
  it.each<[unknown, unknown, boolean]>([
    ['1', 1, true],
    [12, ' 12 ', true],
    [0, '0', true],
    ['', 0, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [1, 2, false],
  ])('%j and %j are the same code: %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })
})

describe('firstProblem', () => {
  it('answers the first failing check and runs none after it', () => {
    const later = vi.fn(() => '请填写备注')
    expect(firstProblem([() => null, () => '请填写联系方式', later])).toBe('请填写联系方式')
    expect(later).not.toHaveBeenCalled()
  })

  it('answers null when every check passes, or there are none', () => {
    expect(firstProblem([() => null, () => null])).toBeNull()
    expect(firstProblem([])).toBeNull()
  })
})
