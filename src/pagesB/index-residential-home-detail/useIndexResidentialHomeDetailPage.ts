/*
 * Holds the state of one community's detail page: the community with its floor plans, a paged list
 * of its decoration cases, and the jumps to related pages. The load hook takes the id from the
 * page query, writes it into the case filter and only then starts both loads. The selected plan
 * follows from a tab index and the plan list, so it is derived and not stored.
 */
import { computed, reactive, ref } from 'vue'
import { NavigationService, usePagedList } from '@/core/CoreServices'
import { useSolidHeader } from '@/composables/useSolidHeader'
import { onLoad } from '@/platform'
import { mallUserService } from '@/api/mallUserService'
import { previewPlan, useCommunity } from '@/components/community/useCommunity'
import type { DecorationCase, Id } from '@/api/types'

export const FLOOR_PLAN_PAGE = '/pagesB/index-floor-plan/index'
export const DECORATE_LABOUR_PAGE = '/pages/index-decorate-labour/index'
export const CASE_DETAIL_PAGE = 'index-decorate-case-detail'
export const QUOTATION_PAGE = '/pagesB/index-decoration-quotation/index'

/** Only this many plans get a tab; the floor-plan page shows them all. */
const PLAN_TABS = 4

type CaseWhere = { pageNum: number; pageSize: number; communityId: Id }

export function useIndexResidentialHomeDetailPage() {
  const { mineShow } = useSolidHeader()
  const id = ref<string | null>(null)
  const { detail, floorPlanList, load } = useCommunity()
  const activeType = ref(0)
  const cases = usePagedList<DecorationCase, CaseWhere>((where) => mallUserService.getCommunityCaseList({ ...where }), {
    where: { communityId: '' },
    endsAt: 'isLastPage',
  })

  // The slice starts at 0, so a tab's index is also its index in the full plan list, which
  // activePlan relies on. With six plans, tabs holds plans 0 to 3. With no plans, activePlan is
  // undefined.
  const tabs = computed(() => floorPlanList.value.slice(0, PLAN_TABS))
  const activePlan = computed(() => floorPlanList.value[activeType.value])

  function changeActiveType(index: number): void {
    activeType.value = index
  }

  function previewImage(): void {
    previewPlan(activePlan.value)
  }

  function openPlans(): void {
    void NavigationService.push(FLOOR_PLAN_PAGE, { id: id.value ?? '' })
  }

  function openDesigners(): void {
    void NavigationService.push(DECORATE_LABOUR_PAGE)
  }

  function openCase(item: Partial<DecorationCase>): void {
    void NavigationService.push(CASE_DETAIL_PAGE, { caseId: item.caseId ?? '' })
  }

  function openQuotation(): void {
    void NavigationService.push(QUOTATION_PAGE, { communityId: id.value ?? '' })
  }

  // Without an id in the query, id stays null and neither the community nor its cases are
  // requested. The filter has to hold the id before resetList, which starts the case request.
  onLoad((query) => {
    if (query.id) {
      id.value = query.id
      cases.where.communityId = query.id
    }
    if (id.value === null) return
    load(id.value)
    void cases.resetList()
  })

  // designers treats a missing designerList as empty and drops null entries, so [null, d] reaches
  // the template as [d].
  return {
    detail,
    designers: computed(() => (detail.value.designerList ?? []).filter((designer) => !!designer)),
    tabs,
    activeType,
    activePlan,
    cases: reactive({ rows: cases.list }),
    mineShow,
    changeActiveType,
    previewImage,
    openPlans,
    openDesigners,
    openCase,
    openQuotation,
  }
}
