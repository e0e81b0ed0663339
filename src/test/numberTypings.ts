// What users type into number fields, with what a plain number and a count take of it: one
// table for every form with such a field.
export const NUMBER_TYPINGS: [typed: string, plainNumber: boolean, count: boolean][] = [
  ['12', true, true],
  ['12.5', true, false],
  ['0', true, true],
  ['-1', false, false],
  ['0x10', false, false],
  ['1e9', false, false],
  ['１２', false, false],
  [' 12', false, false],
  ['1.2.3', false, false],
  ['12.', false, false],
]
