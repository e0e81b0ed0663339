/*
 * Holds the state of the searchable community list: a paged list whose filter is a name and an
 * optional city and district. Typing and picking a region both write into that one filter and
 * restart the list, so each keeps what the other has set. The button's label is separate state,
 * first filled from the store and later from the picked region.
 */
import { reactive, ref } from 'vue'
import { NavigationService, useCentralStore, usePagedList } from '@/core/CoreServices'
import { useSolidHeader } from '@/composables/useSolidHeader'
import { onLoad } from '@/platform'
import { productService } from '@/api/productService'
import type { Community, Id } from '@/api/types'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'

export const COMMUNITY_DETAIL_PAGE = '/pagesB/index-residential-home-detail/index'

type CommunityWhere = { pageNum: number; pageSize: number; name: string; cityId?: Id; districtId?: Id }

const emptyRegion = (): RegionSelection => ({ provinceId: '', cityId: '', districtId: '', provinceName: '', cityName: '', districtName: '' })

export function useIndexResidentialHomePage() {
  const store = useCentralStore()
  const { mineShow } = useSolidHeader()
  // a restart drops the answer of every earlier keystroke, and a failed page is asked again at the bottom
  const communities = usePagedList<Community, CommunityWhere>((where) => productService.getCommunityList({ ...where }), {
    where: { name: '' },
    endsAt: 'isLastPage',
  })
  // This is the list's own filter object, not a copy, so a change here goes into its next request.
  // Write to it before calling resetList.
  const where = communities.where
  const searchStatus = ref(false)
  const showAlertRegion = ref(false)
  const address = ref<RegionSelection>(emptyRegion())
  const label = reactive({ cityName: '', districtName: '' })

  function openSearch(): void {
    searchStatus.value = true
  }

  // Each call restarts the list without a delay. A null name becomes an empty string, not the text
  // "null".
  function changeName(name: string | number): void {
    where.name = String(name ?? '')
    void communities.resetList()
  }

  function changeAlertRegion(): void {
    showAlertRegion.value = true
  }

  function closeMask(): void {
    showAlertRegion.value = false
  }

  // An undefined selection changes nothing and leaves the sheet open. A selection without a
  // district writes an empty district id, which replaces the one from an earlier pick.
  function changeRegion(selection: RegionSelection | undefined): void {
    if (!selection) return
    address.value = selection
    showAlertRegion.value = false
    where.cityId = (selection.cityId ?? '') as Id
    where.districtId = (selection.districtId ?? '') as Id
    label.cityName = selection.cityName ?? ''
    label.districtName = selection.districtName ?? ''
    void communities.resetList()
  }

  function openCommunity(community: Community): void {
    void NavigationService.push(COMMUNITY_DETAIL_PAGE, { id: community.id })
  }

  // Gives a whole, non-negative count for the template to repeat: 3.7 gives 3, -1 gives 0, and a
  // missing or non-numeric rating gives 0 because NaN falls back to 0.
  function stars(community: Community): number {
    return Math.max(0, Math.floor(Number(community.starRate) || 0))
  }

  onLoad(() => {
    // the button shows the store's place, yet the first request is not narrowed to it
    label.cityName = store.cityName ?? ''
    label.districtName = store.districtName ?? ''
    void communities.resetList()
  })

  return {
    where,
    communities: reactive({ rows: communities.list }),
    searchStatus,
    showAlertRegion,
    address,
    label,
    mineShow,
    openSearch,
    changeName,
    changeAlertRegion,
    closeMask,
    changeRegion,
    openCommunity,
    stars,
  }
}
