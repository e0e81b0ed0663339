/*
 * Checks which order a tap leads to in both spellings; matching is case-sensitive, so an order in
 * the other spelling counts as unsorted and turns descending.
 */
import { expect, it } from 'vitest'
import { LOWER_CASE_SORT, nextSort } from './sortOrder'

it.each([
  ['DESC', 'ASC'],
  ['ASC', 'DESC'],
  ['', 'DESC'],
  ['desc', 'DESC'],
])('a tap on a key sorted %j sorts it %s', (current, next) => {
  expect(nextSort(current)).toBe(next)
})

it.each([
  ['', 'desc'],
  ['desc', 'asc'],
  ['asc', 'desc'],
  ['DESC', 'desc'],
])('in lower case, a tap on a key sorted %j sorts it %s', (current, next) => {
  expect(nextSort(current, LOWER_CASE_SORT)).toBe(next)
})
