/**
 * The payload type an untyped caller gets: most callers read `data` of an answer whose
 * shape only the endpoint knows; typed callers pass their own type.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyData = any

export interface ResponseEnvelope<T = AnyData> {
  /** 200 is success; a numeric text is compared as a number. */
  code: number | string
  msg?: string
  data: T
}

export interface PageData<T> {
  list: T[]
  isLastPage: boolean
  totalRow: number
  totalPage: number
}
