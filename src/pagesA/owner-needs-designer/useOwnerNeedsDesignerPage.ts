/*
 * Loads one need by the id in the page query and turns it into labelled facts for display. The
 * single ref feeds both the facts and the parameters of the plan form, so both depend on the load
 * having succeeded.
 */
import { computed, ref } from 'vue'
import { NavigationService } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { queryDemandInfo } from '@/api/ownerNeedApi'
import type { Demand } from '@/api/types'
import { AREA_UNIT, decorateTypeText, withUnit, type NeedFact } from '@/components/needs/needRules'

export function useOwnerNeedsDesignerPage() {
  const demandDetail = ref<Demand | null>(null)

  // This short view leaves the budget without its unit.
  const facts = computed<NeedFact[]>(() => {
    // Null covers a load still running as well as a refused one, and gives an empty list in both
    // cases.
    const need = demandDetail.value
    if (!need) return []
    return [
      { label: '需求编号', value: need.number ?? '' },
      { label: '房屋面积', value: withUnit(need.area, AREA_UNIT) },
      { label: '房屋户型', value: need.houseType ?? '' },
      { label: '装修预算', value: need.budget ?? '' },
      { label: '装修风格', value: need.style ?? '' },
      { label: '装修类型', value: decorateTypeText(need.decorateType) },
    ]
  })

  async function load(id: string): Promise<void> {
    try {
      demandDetail.value = (await queryDemandInfo(id)).data ?? null
    } catch {
      // the request client has shown the refusal; no need is shown
    }
  }

  // Until a need is loaded, both parameters are undefined, but the navigation still happens.
  function submitPlan(): void {
    const need = demandDetail.value
    void NavigationService.push('/pagesA/owner-needs-plan-submit/index', { did: need?.id, dnumber: need?.number })
  }

  onLoad((query) => void load(query.id ?? ''))

  return { demandDetail, facts, submitPlan }
}
