/*
 * Loads a community and its floor plans by the id in the query; without an id nothing is asked.
 */
import { useSolidHeader } from '@/composables/useSolidHeader'
import { onLoad } from '@/platform'
import { previewPlan, useCommunity } from '@/components/community/useCommunity'

export function useIndexFloorPlanPage() {
  const { mineShow } = useSolidHeader()
  const community = useCommunity()

  onLoad((query) => {
    if (query.id) community.load(query.id)
  })

  return { detail: community.detail, floorPlanList: community.floorPlanList, mineShow, previewImage: previewPlan }
}
