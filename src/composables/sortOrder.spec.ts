import { expect, it } from 'vitest'
import { nextSort } from './sortOrder'

it.each([
  ['DESC', 'ASC'],
  ['ASC', 'DESC'],
  ['', 'DESC'],
  ['desc', 'DESC'],
])('a tap on a key sorted %j sorts it %s', (current, next) => {
  expect(nextSort(current)).toBe(next)
})
