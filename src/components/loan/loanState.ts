/** The row the detail adds under "审核状态": the handling state, or the reason of a refusal. */
export type LoanExtraRow = { label: '处理状态'; text: string } | { label: '不通过原因'; reason: true }

export interface LoanState {
  /** The label of the application in the records list. */
  label: string
  /** The "审核状态" text of the detail. */
  review: string
  extra: LoanExtraRow | null
}

const missing = (value: unknown) => value === undefined || value === null || value === ''

/**
 * How an application's review reads. An application not loaded yet has no state at all,
 * rather than reading as refused.
 */
export function loanState(checkStatus: unknown, disposeStatus: unknown): LoanState {
  if (missing(checkStatus)) return { label: '', review: '', extra: null }
  const check = Number(checkStatus)
  if (check === 0) return { label: '审核中', review: '审核中', extra: null }
  if (check === 1) {
    const handled = !missing(disposeStatus) && Number(disposeStatus) === 1
    return handled
      ? { label: '已处理', review: '审核通过', extra: { label: '处理状态', text: '已处理' } }
      : { label: '审核通过待处理', review: '审核通过', extra: { label: '处理状态', text: '待处理' } }
  }
  return { label: '不通过', review: '审核失败', extra: check === 2 ? { label: '不通过原因', reason: true } : null }
}
