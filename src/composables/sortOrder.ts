/** The order of a list's sort key: "DESC", "ASC", or "" while another key sorts. */
export type SortOrder = 'DESC' | 'ASC' | ''

/** A tap on a sort control: "DESC" turns to "ASC", anything else (also "") to "DESC". */
export function nextSort(current: string): 'DESC' | 'ASC' {
  return current === 'DESC' ? 'ASC' : 'DESC'
}
