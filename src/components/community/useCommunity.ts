import { ref } from 'vue'
import { productService } from '@/api/productService'
import type { Community, FloorPlan } from '@/api/types'
import { previewPictures } from '@/components/previewPictures'

/**
 * A community's detail and floor plans, each asked without waiting for the other; a failed
 * one (the client has told it) leaves its part empty.
 */
export function useCommunity() {
  const detail = ref<Partial<Community>>({})
  const floorPlanList = ref<FloorPlan[]>([])

  async function loadDetail(id: string): Promise<void> {
    try {
      detail.value = (await productService.getCommunityDetail({ id })).data ?? {}
    } catch {
      // the banner and the card stay empty
    }
  }

  async function loadPlans(id: string): Promise<void> {
    try {
      const plans = (await productService.getFloorPlanList({ communityId: id })).data
      floorPlanList.value = Array.isArray(plans) ? plans.filter((plan) => !!plan) : []
    } catch {
      // no plans to show
    }
  }

  function load(id: string): void {
    void loadDetail(id)
    void loadPlans(id)
  }

  return { detail, floorPlanList, load }
}

/** The full-screen preview of one floor plan's picture alone. */
export function previewPlan(plan: FloorPlan | undefined): void {
  if (plan?.pic) void previewPictures([{ url: plan.pic }], 0)
}
