/** The order of a list's sort key: "DESC", "ASC", or "" while another key sorts. */
export type SortOrder = 'DESC' | 'ASC' | ''

/** The spellings a server takes for the two orders, descending first. */
export type SortSpelling<D extends string = string, A extends string = string> = readonly [desc: D, asc: A]

/** The lower-case spelling some lists take ("desc", "asc"). */
export const LOWER_CASE_SORT = ['desc', 'asc'] as const satisfies SortSpelling

/** A tap on a sort control: descending turns to ascending, anything else (also "") to descending. */
export function nextSort(current: string): 'DESC' | 'ASC'
export function nextSort<D extends string, A extends string>(current: string, spelling: SortSpelling<D, A>): D | A
export function nextSort(current: string, [desc, asc]: SortSpelling = ['DESC', 'ASC']): string {
  return current === desc ? asc : desc
}
