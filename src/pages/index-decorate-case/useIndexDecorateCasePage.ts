import { computed, reactive, ref } from 'vue'
import { NavigationService, useCentralStore, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { allCaseList } from '@/api/decorationApi'
import type { DecorationCase, Id } from '@/api/types'

export const CASE_DETAIL_PAGE = 'index-decorate-case-detail'

export type CaseWhere = {
  pageNum: number
  pageSize: number
  cityId: Id
  uid: string
  title: string
  [filter: string]: unknown
}

export function useIndexDecorateCasePage() {
  const store = useCentralStore()
  const answered = ref(false)
  const cases = usePagedList<DecorationCase, CaseWhere>(
    // the backend reads the query in this order; every member goes out, empty ones as empty values
    (where) => allCaseList({ cityId: where.cityId, uid: where.uid, pageNum: where.pageNum, pageSize: where.pageSize, title: where.title }),
    {
      where: { cityId: '', uid: '', title: '' },
      onRows: () => {
        answered.value = true
      },
    },
  )
  const where = cases.where

  /** A person's cases come from every city; otherwise the city current when the page opened. */
  function chooseFilter(query: Record<string, string>): void {
    where.uid = query.uid ?? ''
    if (!where.uid) where.cityId = store.cityId ?? ''
  }

  function search(): void {
    void cases.resetList()
  }

  function openCase(item: DecorationCase): void {
    void NavigationService.push(CASE_DETAIL_PAGE, { caseId: item.caseId })
  }

  onLoad((query) => {
    chooseFilter(query)
    void cases.resetList()
  })

  return {
    where,
    cases: reactive({
      rows: cases.list,
      totalNum: cases.totalNum,
      // the placeholder waits for a first answer: nothing loaded yet is not an empty list
      isLoading: computed(() => cases.isLoading.value || !answered.value),
    }),
    statusBar: computed(() => `${Number(store.statusBarHeight) || 0}px`),
    search,
    openCase,
  }
}
