/*
 * Holds the state and actions of the single-plan page. onLoad stores the plan id, then start
 * identifies the viewer and loads the plan only if that succeeded. The pictures and the right to
 * decide are computed from planDetail and viewer, so they follow each reload.
 */
import { computed, ref } from 'vue'
import { NavigationService } from '@/core/CoreServices'
import { isWebLink, onLoad } from '@/platform'
import { getDemandPlanInfo } from '@/api/ownerNeedApi'
import type { DemandPlan } from '@/api/types'
import { previewPictures } from '@/components/previewPictures'
import { effectPictures, isPendingPlan, usePlanChoice, type PlanDecision } from '@/components/needs/usePlanChoice'

export function useOwnerNeedsPlanUserPage() {
  const { viewer, loadViewer, decide } = usePlanChoice()
  const id = ref('')
  const planDetail = ref<DemandPlan>({ threePics: { url: '', link: '' } })

  const effectPics = computed(() => effectPictures(planDetail.value))
  const threePic = computed(() => planDetail.value.threePics?.url ?? '')
  const canDecide = computed(() => viewer.isOwner && isPendingPlan(planDetail.value))

  async function loadPlan(): Promise<void> {
    try {
      // An answer without data keeps the plan already held, so the computed values and openThree
      // never meet a null plan.
      planDetail.value = (await getDemandPlanInfo(id.value)).data ?? planDetail.value
    } catch {
      // the request client has shown why; the page stays as it was
    }
  }

  function preview(index: number): void {
    void previewPictures(effectPics.value, index)
  }

  // Only a web address opens; anything else in the plan's link is ignored.
  function openThree(): void {
    const link = planDetail.value.threePics?.link
    if (isWebLink(link)) void NavigationService.push('web-view', { url: link })
  }

  async function choose(decision: PlanDecision): Promise<void> {
    // No question is passed, so the decision goes out at once; loadPlan as the reload lets
    // canDecide follow the server's new isAdopt.
    await decide(planDetail.value, decision, { body: { contractType: '' }, reload: loadPlan })
  }

  async function start(): Promise<void> {
    if (await loadViewer()) await loadPlan()
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void start()
  })

  return { planDetail, effectPics, threePic, canDecide, preview, openThree, choose }
}
