import { reactive, ref } from 'vue'
import { AlertService, NavigationService } from '@/core/CoreServices'
import { PlanAdoption, updatePlanData } from '@/api/ownerNeedApi'
import { getUserInfo } from '@/api/userApi'
import type { DemandPlan } from '@/api/types'
import { readUrls } from '../uploadValue'
import { sameCode } from './needRules'

export type PlanDecision = typeof PlanAdoption.ADOPTED | typeof PlanAdoption.REFUSED

const DECIDED: Record<PlanDecision, string> = {
  [PlanAdoption.ADOPTED]: '方案已同意',
  [PlanAdoption.REFUSED]: '方案已拒绝',
}

/** The verb of a decision, as its question and button name it. */
export function decisionVerb(decision: PlanDecision): string {
  return decision === PlanAdoption.ADOPTED ? '同意' : '拒绝'
}

/** The effect pictures of a plan, as a list or as one text of addresses. */
export function effectPictures(plan: DemandPlan): { url: string }[] {
  return readUrls(plan.effectPics)
    .filter((url) => url !== '')
    .map((url) => ({ url }))
}

/** A plan still waiting for the owner's decision. */
export function isPendingPlan(plan: DemandPlan): boolean {
  return sameCode(plan.isAdopt, PlanAdoption.PENDING)
}

/**
 * What the plan pages share: who looks at them and the owner's decision on a plan.
 * The viewer's side comes from the signed-in user's own record: an ordinary member is the
 * owner of the needs, anyone else (or a user whose record did not arrive) a provider, who
 * the server shows only his own plans.
 */
export function usePlanChoice() {
  const viewer = reactive({ ready: false, isOwner: false, userType: '' as number | string })
  const deciding = ref(false)

  /** False for a visitor, who is asked to sign in and shown no plans. */
  async function loadViewer(): Promise<boolean> {
    if (!NavigationService.isLogged()) {
      void NavigationService.askPushLogin()
      return false
    }
    try {
      const userType = (await getUserInfo()).data?.userType
      viewer.userType = userType ?? ''
      viewer.isOwner = sameCode(userType, 0)
    } catch {
      // the request client has shown why; the plans are shown as to a provider
    }
    viewer.ready = true
    return true
  }

  /**
   * Sends the owner's decision once, however often it is tapped while it runs; with
   * `question` it waits for the owner's yes first. Once the server has stored it the page
   * shows its plans again (`reload`), and then says what was decided: the reload's loading
   * indicator would otherwise take the message's place at once.
   */
  async function decide(
    plan: DemandPlan,
    decision: PlanDecision,
    { question = false, body = {} as Partial<DemandPlan>, reload = async () => {} } = {},
  ): Promise<void> {
    if (deciding.value) return
    deciding.value = true
    try {
      if (question && !(await AlertService.confirm(`是否确认${decisionVerb(decision)}该方案？`))) return
      try {
        await updatePlanData({ id: plan.id, dnumber: plan.dnumber, ...body, isAdopt: decision })
      } catch {
        // the request client has shown the refusal; the buttons stay
        return
      }
      await reload()
      AlertService.showToast(DECIDED[decision])
    } finally {
      deciding.value = false
    }
  }

  return { viewer, deciding, loadViewer, decide }
}
