/*
 * Checks the split of a whole list by position and the adding of later answers below columns
 * already filled.
 */
import { describe, expect, it } from 'vitest'
import { appendColumns, splitColumns } from './columns'

describe('two-column lists', () => {
  it.each([
    [[], [], []],
    [['a'], ['a'], []],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g'], ['a', 'c', 'e', 'g'], ['b', 'd', 'f']],
  ])('splits %j into left %j and right %j', (list, left, right) => {
    expect(splitColumns(list)).toEqual({ left, right })
  })

  it('splits each answer on its own positions when answers are added in turn', () => {
    // This answer has three rows, so `d` goes left below `c`; one split over all five would put it
    // right.
    const first = appendColumns({ left: [], right: [] }, ['a', 'b', 'c'])
    expect(appendColumns(first, ['d', 'e'])).toEqual({ left: ['a', 'c', 'd'], right: ['b', 'e'] })
    // the columns handed in stay as they were
    expect(first).toEqual({ left: ['a', 'c'], right: ['b'] })
  })
})
