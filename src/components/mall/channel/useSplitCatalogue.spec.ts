/*
 * Checks how successive answers become the split layout's two columns and which cards end up long.
 * The helper `shape` runs the split and writes a card as its id, with an arrow when it is long, so
 * a table row states both columns.
 */
import { describe, expect, it } from 'vitest'
import { product } from '@/test/channelKit'
import { splitChannelColumns } from './useSplitCatalogue'

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i))
const shape = (answers: ReturnType<typeof page>[], ended: boolean) => {
  const { left, right } = splitChannelColumns(answers, ended)
  const mark = (p: { productId: unknown; isLong: boolean }) => `${String(p.productId)}${p.isLong ? '↑' : ''}`
  return [left.map(mark), right.map(mark)]
}

describe('the split layout’s columns', () => {
  // In the last case 4 is the first row of its own answer, so it goes left below 3, although it
  // stands fourth overall.
  it.each([
    ['a first page of 4 with more to come', [page(1, 4)], false, [['1', '3'], ['2↑', '4']]],
    ['the same page as the last one', [page(1, 4)], true, [['1', '3↑'], ['2↑', '4']]],
    ['a last page of one product', [page(1, 1)], true, [['1↑'], []]],
    ['a next page split on its own positions', [page(1, 3), page(4, 2)], false, [['1', '3', '4'], ['2↑', '5']]],
  ] as const)('%s', (_case, answers, ended, expected) => {
    expect(shape(answers.map((a) => [...a]), ended)).toEqual(expected)
  })

  it('leaves the products it was given untouched', () => {
    // The cards start long, so a split that reset the flag on its input instead of on copies would
    // fail here.
    const answer = page(1, 2).map((p) => ({ ...p, isLong: true }))
    splitChannelColumns([answer], true)
    expect(answer.map((p) => p.isLong)).toEqual([true, true])
  })
})
