/*
 * Checks which page id a hot-selling list counts for its two route values, and when it counts
 * none.
 */
import { describe, expect, it } from 'vitest'
import { hotSellingPageId } from './cmsPageId'

describe('hotSellingPageId', () => {
  // `recommend` is 1-based: ['2', '1'] picks the row '2' and its first entry, 11, the same as with
  // numbers.
  it.each([
    [1, 1, 4],
    [1, 2, 3],
    [1, 3, 5],
    ['2', '1', 11],
    [3, 3, 17],
    [4, 1, 18],
  ])('indexType %s with recommend %s counts the page %s', (indexType, recommend, id) => {
    expect(hotSellingPageId(indexType, recommend)).toBe(id)
  })

  // undefined becomes NaN, 5 and 0 have no row, and 4 lies past the third column.
  it.each([
    [1, undefined],
    [5, 1],
    [0, 2],
    [2, 4],
  ])('indexType %s with recommend %s counts nothing', (indexType, recommend) => {
    expect(hotSellingPageId(indexType, recommend)).toBeUndefined()
  })
})
