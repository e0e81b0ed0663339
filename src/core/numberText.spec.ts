/*
 * Checks the number rules against a shared table of typed texts and a list of loaded values that
 * need not be text.
 */
import { describe, expect, it } from 'vitest'
import { NUMBER_TYPINGS } from '@/test/numberTypings'
import { digitsOf, isDigits, isPlainNumber } from './numberText'

describe('the number rule', () => {
  it.each(NUMBER_TYPINGS)('%j is a plain number: %s, a count: %s', (typed, plainNumber, count) => {
    expect(isPlainNumber(typed)).toBe(plainNumber)
    expect(isDigits(typed)).toBe(count)
  })

  // Numbers are judged by their text: 1e21 is written "1e+21", so it fails both rules, while 12.5
  // fails only as a count.
  it.each([
    [12, true, true],
    [12.5, true, false],
    [-1, false, false],
    [Number.NaN, false, false],
    [1e21, false, false],
    [null, false, false],
    ['', false, false],
  ])('the value %j is a plain number: %s, a count: %s', (loaded, plainNumber, count) => {
    expect(isPlainNumber(loaded)).toBe(plainNumber)
    expect(isDigits(loaded)).toBe(count)
  })

  it('keeps only the ASCII digits of a typed phone', () => {
    expect(digitsOf('138abc12345')).toBe('13812345')
    expect(digitsOf('１３8-0')).toBe('80')
  })
})
