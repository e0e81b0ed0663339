/*
 * Pins how videoKind reads a type as number and as text, since the page starts from the number 1
 * while a query delivers text; unknown text lands on the shop side without shop controls.
 */
import { describe, expect, it } from 'vitest'
import { videoKind } from './videoKind'

describe('videoKind', () => {
  it.each([
    ['missing', undefined, { college: true, shopControls: false }],
    ['empty', '', { college: true, shopControls: false }],
    ['the number 1', 1, { college: true, shopControls: false }],
    ['the text "1"', '1', { college: true, shopControls: false }],
    ['the number 2', 2, { college: false, shopControls: true }],
    ['the text "2"', '2', { college: false, shopControls: true }],
    ['3', '3', { college: false, shopControls: false }],
    ['a stray text', 'x', { college: false, shopControls: false }],
  ])('reads a type that is %s', (_, type, kind) => {
    expect(videoKind(type)).toEqual(kind)
  })
})
