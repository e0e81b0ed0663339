/*
 * Holds the state and actions of the plan list of one need. onLoad puts the need's did into the
 * list filter, then start identifies the viewer, narrows the filter for a provider and fetches the
 * first page. The card actions open other pages, send a decision or fill the contact popup.
 */
import { computed, reactive, ref } from 'vue'
import { NavigationService, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { queryDemandInfo, queryDemandPlanList } from '@/api/ownerNeedApi'
import type { Demand, DemandPlan } from '@/api/types'
import { previewPictures } from '@/components/previewPictures'
import { effectPictures, usePlanChoice, type PlanDecision } from '@/components/needs/usePlanChoice'
import { districtText } from '@/components/needs/needRules'

type PlansWhere = { pageNum: number; pageSize: number; did: string; isMine?: number }

export function useOwnerNeedsPlanPage() {
  const { viewer, loadViewer, decide } = usePlanChoice()
  const did = ref('')
  const owner = reactive({ shown: false, demand: {} as Demand })

  const plans = usePagedList<DemandPlan, PlansWhere>((where) => queryDemandPlanList({ ...where }), { pageSize: 10 })

  function openPlan(plan: DemandPlan): void {
    void NavigationService.push('/pagesA/owner-needs-plan-user/index', { id: plan.id, userType: viewer.userType })
  }

  function preview(plan: DemandPlan): void {
    void previewPictures(effectPictures(plan), 0)
  }

  function mend(plan: DemandPlan): void {
    void NavigationService.push('/pagesA/owner-needs-plan-submit/index', { did: did.value, dnumber: plan.dnumber })
  }

  function pay(plan: DemandPlan): void {
    void NavigationService.push('/pagesA/owner-needs-settlement/index', { did: plan.did, pid: plan.id })
  }

  async function choose(plan: DemandPlan, decision: PlanDecision): Promise<void> {
    // With question set the user is asked first, and resetList as the reload starts again from
    // page 1, so no outdated page stays on show.
    await decide(plan, decision, { question: true, reload: plans.resetList })
  }

  async function showOwner(plan: DemandPlan): Promise<void> {
    try {
      // The contact is stored before the popup opens, so it never opens with the previous plan's
      // owner; a failed request returns without opening it.
      owner.demand = (await queryDemandInfo(plan.did ?? '')).data ?? {}
    } catch {
      // the request client has shown why; no popup
      return
    }
    owner.shown = true
  }

  async function start(): Promise<void> {
    if (!(await loadViewer())) return
    // This has to precede resetList, or the provider's first query would go out without isMine.
    if (!viewer.isOwner) plans.where.isMine = 1
    await plans.resetList()
  }

  onLoad((query) => {
    did.value = query.did ?? ''
    plans.where.did = did.value
    void start()
  })

  return {
    viewer,
    // nothing is asked, so nothing is said about the plans, before the viewer is known
    plans,
    owner,
    ownerAddress: computed(() => `${districtText(owner.demand.address)}${owner.demand.address?.detailAddress ?? ''}`),
    openPlan,
    preview,
    mend,
    pay,
    choose,
    showOwner,
  }
}
