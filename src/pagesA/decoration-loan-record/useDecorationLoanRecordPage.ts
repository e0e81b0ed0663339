import { NavigationService, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { getLoansList } from '@/api/userApi'
import type { LoanApplication } from '@/api/types'
import { loanState } from '@/components/loan/loanState'

export function useDecorationLoanRecordPage() {
  // the pull-down is the wrapper's alone: one pull, one first-page request
  const loans = usePagedList<LoanApplication>((where) => getLoansList({ pageNum: where.pageNum, pageSize: where.pageSize }), {
    endsAt: 'isLastPage',
    pullDown: false,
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

  return {
    loans: { list: loans.list, state: loans.state, isLastPage: loans.isLastPage },
    labelOf: (loan: LoanApplication) => loanState(loan.checkStatus, loan.disposeStatus).label,
    onRefresh,
    open,
  }
}
