import { computed, ref } from 'vue'
import { NavigationService, usePagedList } from '@/core/CoreServices'
import { onLoad, onReachBottom } from '@/platform'
import { getLoansList } from '@/api/userApi'
import type { LoanApplication } from '@/api/types'
import { loanState } from '@/components/loan/loanState'

export function useDecorationLoanRecordPage() {
  // the notice waits for an answer: a refused page is no proof of an empty list
  const answered = ref(false)
  const loans = usePagedList<LoanApplication>((where) => getLoansList({ pageNum: where.pageNum, pageSize: where.pageSize }), {
    endsAt: 'isLastPage',
    reachBottom: false,
    onRows: () => void (answered.value = true),
  })

  /** The wrapper's pull: one first-page request, and the wrapper is told at once. */
  function onRefresh(done: () => void): void {
    void loans.resetList()
    done()
  }

  function open(loan: LoanApplication): void {
    void NavigationService.push('/pagesA/decoration-loan-detail/index', { id: loan.id })
  }

  onLoad(() => void loans.getList())
  onReachBottom(() => void loans.onReachBottomHandler())

  return {
    rows: computed(() => loans.list.value.map((loan) => ({ loan, label: loanState(loan.checkStatus, loan.disposeStatus).label }))),
    list: loans.list,
    settled: computed(() => answered.value && !loans.isLoading.value && loans.error.value === null),
    onRefresh,
    open,
  }
}
