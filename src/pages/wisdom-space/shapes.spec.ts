/*
 * Checks the shape rule with fixed draws in place of chance, and the chip comparison on numbers,
 * text and missing values.
 */
import { describe, expect, it } from 'vitest'
import { redrawShapes, sameChip } from './shapes'

/**
 * Starts over after the last value, so a non-empty list never runs out of draws.
 */
const sequence = (values: number[]) => {
  let i = 0
  return () => values[i++ % values.length]!
}

describe('redrawShapes', () => {
  it.each([
    ['even draws make tall cards', [0, 0.02, 0.5], [true, true, true]],
    ['odd draws make short cards', [0.01, 0.99, 0.51], [false, false, false]],
    ['each card draws its own', [0.1, 0.11, 0.975], [true, false, false]],
  ])('%s, the earlier cards reshaped too', (_, draws, shapes) => {
    // Short, tall and unset before the draw: the old shape must not matter.
    const cards = [{ isLong: false }, { isLong: true }, {}]
    redrawShapes(cards, sequence(draws))
    expect(cards.map((c) => c.isLong)).toEqual(shapes)
  })
})

describe('sameChip', () => {
  it.each([
    [2, '2', true],
    ['2', 2, true],
    ['', '', true],
    ['', 0, false],
    [12, '1', false],
    [undefined, '', true],
  ])('takes %j and %j as the same: %s', (a, b, same) => {
    expect(sameChip(a, b)).toBe(same)
  })
})
