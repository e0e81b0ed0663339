/*
 * Lists decoration cases for a company, a designer or the whole directory, depending on the type
 * in the page query. The load hook copies type, owner id and city into the state the list fetcher
 * reads, and then starts the list, so those writes have to come first. A pull-down repeats the
 * load with the same values, and a type without an endpoint gets a cleared list and a toast
 * instead of a request.
 */
import { ref } from 'vue'
import { AlertService, NavigationService, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { allCaseList, companyDetailCaseList } from '@/api/decorationApi'
import { designerDetailCaseList } from '@/api/designerApi'
import { LikeType } from '@/api/interactionApi'
import type { DecorationCase, Id, PageQuery } from '@/api/types'
import { toggleInteraction } from '@/composables/interactionActions'

export const CASE_DETAILS_PAGE = 'big-coffee-designer-delivery-case-details'

const LIST_BY_TYPE: Record<string, (query: PageQuery) => ReturnType<typeof allCaseList>> = {
  company: companyDetailCaseList,
  designer: designerDetailCaseList,
  all: allCaseList,
}

type CaseWhere = { pageNum: number; pageSize: number; id: Id; cityId: Id; [filter: string]: unknown }

export function useBigCoffeeDesignerDeliveryCasePage() {
  const type = ref('company')
  // The `!` leans on load(), which checks the type against the table before it resets the list.
  const cases = usePagedList<DecorationCase, CaseWhere>(
    (where) => LIST_BY_TYPE[type.value]!({ id: where.id, pageNum: where.pageNum, pageSize: where.pageSize, cityId: where.cityId }),
    { where: { id: 0, cityId: '' }, endsAt: 'isLastPage' },
  )

  function load(): void {
    if (type.value in LIST_BY_TYPE) void cases.resetList()
    else {
      // nothing to list: the placeholder shows
      cases.clear()
      AlertService.showToast('类型有误')
    }
  }

  // done() runs as soon as the request has started, so the pull-down indicator does not wait for
  // the answer.
  function onRefresh(done: () => void): void {
    load()
    done()
  }

  function open(item: DecorationCase): void {
    void NavigationService.push(CASE_DETAILS_PAGE, { caseId: item.caseId })
  }

  function like(item: DecorationCase): void {
    toggleInteraction('like', LikeType.CASE, item.caseId, item, { flag: 'isLike', count: 'likeCount' })
  }

  onLoad((query) => {
    type.value = query.type ?? ''
    // the whole directory belongs to no owner, whatever the link says
    cases.where.id = type.value === 'all' ? 0 : query.id ?? 0
    // Without a city in the query the filter keeps its initial empty string.
    if (query.cityId) cases.where.cityId = query.cityId
    load()
  })

  return {
    cases,
    onRefresh,
    open,
    like,
  }
}
