/*
 * Replays sequences of on and off steps through toggleChoice and compares the resulting ids and
 * names as joined text. Two direct calls then cover ids of mixed type and the rule that the input
 * lists stay untouched.
 */
import { describe, expect, it } from 'vitest'
import { toggleChoice, type Choice } from './customChoice'

const A = { id: 1, name: '原木' }
const B = { id: 2, name: '奶油' }

type Step = [entry: { id: number; name: string }, on: boolean]

/**
 * Each step receives the lists the step before returned, starting from empty ones: B on gives ids
 * [2], A on gives [2, 1], B off leaves [1].
 */
const run = (steps: Step[]): Choice => steps.reduce<Choice>((c, [entry, on]) => toggleChoice(c.ids, c.names, entry, on), { ids: [], names: [] })
const query = (c: Choice) => [c.ids.join(','), c.names.join('/')]

describe('toggleChoice', () => {
  it.each<[string, Step[], string[]]>([
    ['B on, then A on keeps the order of choosing', [[B, true], [A, true]], ['2,1', '奶油/原木']],
    ['on, off and on again holds the id once, at the end', [[A, true], [B, true], [A, false], [A, true]], ['2,1', '奶油/原木']],
    ['switching B off leaves A alone', [[B, true], [A, true], [B, false]], ['1', '原木']],
    ['nothing chosen gives empty texts', [], ['', '']],
    ['off for an entry never chosen changes nothing', [[A, true], [B, false]], ['1', '原木']],
  ])('%s', (_, steps, expected) => {
    expect(query(run(steps))).toEqual(expected)
  })

  it('removes every position holding the id, matching "1" with 1', () => {
    // Ids are compared as strings, so positions 0 and 2 both match and their names go with them;
    // only position 1 survives.
    const choice = toggleChoice([1, 2, '1'], ['原木', '奶油', '原木'], { id: 1, name: '原木' }, false)
    expect(choice).toEqual({ ids: [2], names: ['奶油'] })
  })

  it('leaves the lists it was given as they were', () => {
    const ids = [1]
    const names = ['原木']
    toggleChoice(ids, names, B, true)
    toggleChoice(ids, names, A, false)
    expect([ids, names]).toEqual([[1], ['原木']])
  })
})
