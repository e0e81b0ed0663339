/*
 * Pins which entries the two row filters drop and which they keep, comparing whole answers so that
 * a wrongly removed field shows up as well.
 */
import { describe, expect, it } from 'vitest'
import { presentRows, withoutNullRows } from './rows'

describe('presentRows', () => {
  it('keeps the rows in their order and leaves out null and absent entries, not falsy values', () => {
    expect(presentRows([null, { id: 1 }, undefined, 0, '', false, { id: 2 }, null])).toEqual([{ id: 1 }, 0, '', false, { id: 2 }])
  })
})

describe('withoutNullRows', () => {
  it('drops the null entries of lists at every depth and keeps null fields', () => {
    const answer = {
      code: 200,
      data: {
        list: [null, { id: 1, remark: null, serveList: [null, { id: 7 }], pics: ['a.png', null] }, null],
        specials: [null],
        shop: null,
      },
    }
    expect(withoutNullRows(answer)).toEqual({
      code: 200,
      data: { list: [{ id: 1, remark: null, serveList: [{ id: 7 }], pics: ['a.png'] }], specials: [], shop: null },
    })
  })

  it.each([null, 0, '', 'text', true])('hands %j back as it is', (value) => {
    expect(withoutNullRows(value)).toBe(value)
  })

  it('drops them from a list answered as the whole data', () => {
    // The outer null goes first; the recursion then turns the inner [null, 1] into [1]. The record
    // holds no list and comes back equal, as a copy.
    expect(withoutNullRows([null, [null, 1], { id: 2 }])).toEqual([[1], { id: 2 }])
  })
})
