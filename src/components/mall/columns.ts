/** The two columns of a two-column list. */
export interface Columns<T> {
  left: T[]
  right: T[]
}

/** Splits a list into two columns: even positions left, odd right. */
export function splitColumns<T>(list: readonly T[]): Columns<T> {
  const left: T[] = []
  const right: T[] = []
  list.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return { left, right }
}

/**
 * Columns filled answer by answer: each answer is split on its own positions and added below
 * what the columns hold, so an odd answer starts the next one on the left again.
 */
export function appendColumns<T>(columns: Columns<T>, answer: readonly T[]): Columns<T> {
  const next = splitColumns(answer)
  return { left: [...columns.left, ...next.left], right: [...columns.right, ...next.right] }
}
