/*
 * Loads the application named by the query and flattens it into rows of label, value and unit. The
 * plain fields keep the order of ROWS, and loanState adds the review text and, for some states,
 * one more row. Before the answer or after a refusal the record is an empty object, which passes
 * through the same computation and gives blank values.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { getLoansDetail } from '@/api/userApi'
import type { LoanApplication } from '@/api/types'
import { loanState } from '@/components/loan/loanState'

type Field = 'name' | 'contactWay' | 'location' | 'houseCardNumber' | 'buildingNames' | 'property' | 'houseArea' | 'fitmentArea' | 'fitmentAveragePrice' | 'intentionBank' | 'appliedAmount'

const ROWS: Array<{ label: string; field: Field; unit?: string }> = [
  { label: '姓名', field: 'name' },
  { label: '联系方式', field: 'contactWay' },
  { label: '装修地址', field: 'location' },
  { label: '产证编号', field: 'houseCardNumber' },
  { label: '楼盘名称', field: 'buildingNames' },
  { label: '房屋属性', field: 'property' },
  { label: '房屋面积', field: 'houseArea', unit: '㎡' },
  { label: '装修面积', field: 'fitmentArea', unit: '㎡' },
  { label: '装修均价', field: 'fitmentAveragePrice', unit: '元' },
  { label: '意向银行', field: 'intentionBank' },
  { label: '申请金额', field: 'appliedAmount', unit: '元' },
]

/**
 * Only undefined and null turn blank; a 0 stays visible as '0', which a plain truth test would
 * lose.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function useDecorationLoanDetailPage() {
  const loans = ref<LoanApplication>({})

  const rows = computed(() => {
    const loan = loans.value
    const state = loanState(loan.checkStatus, loan.disposeStatus)
    // An extra with its own text shows that text, such as 待处理 for an approved loan; one with a
    // label alone takes the application's reasonFailure. Without an extra the row is left out.
    const extra = state.extra && { label: state.extra.label, value: 'text' in state.extra ? state.extra.text : shown(loan.reasonFailure) }
    return [
      ...ROWS.map((row) => ({ label: row.label, value: shown(loan[row.field]), unit: row.unit ?? '' })),
      { label: '审核状态', value: state.review, unit: '' },
      ...(extra ? [{ ...extra, unit: '' }] : []),
    ]
  })

  onLoad((query) => {
    getLoansDetail({ id: query.id ?? '' })
      .then((answer) => void (loans.value = answer.data ?? {}))
      .catch(() => {
        // the rows stay empty; the request client has said why
      })
  })

  return {
    rows,
  }
}
