import { ref } from 'vue'
import { AlertService, NavigationService, firstProblem } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'
import { planByNumber, updatePlanData } from '@/api/ownerNeedApi'
import type { DemandPlan } from '@/api/types'
import { readUrls } from '@/components/uploadValue'
import { isEmpty, isPositiveAmount } from '@/components/needs/needRules'

const PLAN_SUBMITTED = 3

// The plan form reads the number 0 as empty too.
const missing = (value: unknown) => isEmpty(value) || value === 0

/** The checks of the plan form in their order: the toast of the first failing one, or null. */
export function planProblem(plan: DemandPlan): string | null {
  return firstProblem([
    () => (missing(plan.name) ? '请填写设计师姓名' : null),
    () => (missing(plan.phone) ? '请填写联系方式' : null),
    () => (missing(plan.style) ? '请填写装修风格' : null),
    () => (missing(plan.budget) ? '请填写方案预算' : null),
    () => (isPositiveAmount(plan.budget) ? null : '装修预算需为正数，支持2位小数'),
    () => (readUrls(plan.effectPics).length === 0 ? '请上传参考效果图' : null),
  ])
}

/**
 * A loaded plan as the form edits it: both 3D fields present, and effect pictures that
 * are not a list held as one text, so that the uploader answers in that shape.
 */
export function formOf(plan: DemandPlan): DemandPlan {
  const form: DemandPlan = { ...plan, threePics: { url: '', link: '', ...(plan.threePics ?? {}) } }
  if (!Array.isArray(form.effectPics)) form.effectPics = typeof form.effectPics === 'string' ? form.effectPics : ''
  return form
}

export function useOwnerNeedsPlanSubmitPage() {
  const did = ref('')
  const form = ref<DemandPlan>({ pnumber: '', threePics: { url: '', link: '' }, did: '', isSubmit: 1, dnumber: '', effectPics: '' })

  async function loadPlan(dnumber: string): Promise<void> {
    try {
      const plan = (await planByNumber({ dnumber })).data
      // A user who never joined the need has no plan: the empty form stays, the server refuses it.
      if (plan && typeof plan === 'object' && !isEmpty(plan.id)) form.value = formOf(plan)
    } catch {
      // the request client has shown the refusal; the form stays as it is
    }
  }

  // held from the tap until the page has gone
  const { submit, submitting } = useSubmit(
    async () => {
      const problem = planProblem(form.value)
      if (problem) {
        AlertService.showToast(problem)
        return false
      }
      const body: DemandPlan = { ...form.value, status: PLAN_SUBMITTED, did: did.value, isSubmit: 1 }
      try {
        await updatePlanData(body)
      } catch {
        // the request client has shown the refusal; the form keeps every value
        return false
      }
      // A move closes the toast on screen, so the message shows once the page below is back.
      void NavigationService.pop().then(() => AlertService.showToast('提交方案成功'))
      return true
    },
    { holdAfter: (sent) => sent },
  )

  onLoad((query) => {
    did.value = query.did ?? ''
    form.value.dnumber = query.dnumber ?? ''
    void loadPlan(form.value.dnumber)
  })

  return { form, submitting, submit }
}
