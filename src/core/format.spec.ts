import { describe, expect, it } from 'vitest'
import { twoDecimals } from './format'

describe('twoDecimals', () => {
  it.each([
    [0.125, '0.13'],
    [0.015, '0.01'],
    [12.5, '12.50'],
    ['20', '20.00'],
    [-0.125, '-0.13'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
  ])('writes %j as %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text)
  })

  it('writes the hundredth nearest to the double, where scaling by 100 and rounding does not', () => {
    // 150 yuan in 万: the double of 0.015 lies just below it, its product by 100 is exactly 1.5
    expect(twoDecimals(150 / 10000)).toBe('0.01')
    expect((Math.round((150 / 10000) * 100) / 100).toFixed(2)).toBe('0.02')
  })
})
