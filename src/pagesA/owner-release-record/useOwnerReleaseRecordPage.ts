import { ref } from 'vue'
import { NavigationService, usePagedList } from '@/core/CoreServices'
import { onLoad, onShow } from '@/platform'
import { getDemandList } from '@/api/ownerNeedApi'
import type { Demand } from '@/api/types'
import { useWorkerDemandList } from '@/components/worker/useWorkerDemandList'

export const ReleaseTab = {
  WORKER_DEMANDS: 0,
  NEEDS: 1,
} as const

export type ReleaseTabId = (typeof ReleaseTab)[keyof typeof ReleaseTab]

export const RELEASE_TABS = [
  { id: ReleaseTab.WORKER_DEMANDS, title: '用工需求' },
  { id: ReleaseTab.NEEDS, title: '业主需求' },
] as const

type NeedsWhere = { pageNum: number; pageSize: number; type: string; checkStatus: string; number: string; isMine: 1; [key: string]: unknown }

export function useOwnerReleaseRecordPage() {
  const activeType = ref<ReleaseTabId>(ReleaseTab.WORKER_DEMANDS)
  /** The opener's word for the user's role, handed on to the plans page as it came. */
  const userType = ref('')
  const demands = useWorkerDemandList({ active: () => activeType.value === ReleaseTab.WORKER_DEMANDS })
  // Every kind and every review state of one's own needs.
  const needs = usePagedList<Demand, NeedsWhere>((where) => getDemandList({ ...where }), {
    pageSize: 10,
    where: { type: '', checkStatus: '', number: '', isMine: 1 },
    active: () => activeType.value === ReleaseTab.NEEDS,
  })

  /** Only the shown tab is loaded afresh; the other keeps its rows hidden until it is shown. */
  function resetList(): Promise<void> {
    return activeType.value === ReleaseTab.NEEDS ? needs.resetList() : demands.reload()
  }

  function changeActiveType(tab: number): void {
    activeType.value = tab === ReleaseTab.NEEDS ? ReleaseTab.NEEDS : ReleaseTab.WORKER_DEMANDS
    void resetList()
  }

  function openNeed(need: Demand): void {
    void NavigationService.push('/pagesA/owner-needs-detail/index', { id: need.id })
  }

  function openPlans(need: Demand): void {
    void NavigationService.push('/pagesA/owner-needs-plan/index', { did: need.id, userType: userType.value })
  }

  function back(): void {
    void NavigationService.pop()
  }

  onLoad((query) => {
    userType.value = query.userType ?? ''
    if (query.activeType) activeType.value = Number(query.activeType) === ReleaseTab.NEEDS ? ReleaseTab.NEEDS : ReleaseTab.WORKER_DEMANDS
  })
  // Back from the form, a need or its plans: the trades and the shown tab afresh.
  onShow(() => {
    void demands.loadTypes()
    void resetList()
  })

  return {
    activeType,
    demands,
    needs,
    changeActiveType,
    openNeed,
    openPlans,
    back,
  }
}
