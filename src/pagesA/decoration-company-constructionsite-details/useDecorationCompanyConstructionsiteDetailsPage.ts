import { computed, ref } from 'vue'
import { onLoad, pageScrollTo } from '@/platform'
import { constructionSiteDetail } from '@/api/decorationApi'
import type { ConstructionSite } from '@/api/types'

export function useDecorationCompanyConstructionsiteDetailsPage() {
  // Until the answer arrives the stage line shows with an empty title.
  const construction = ref<ConstructionSite>({ currentSiteStage: { title: '', pics: [] } })

  const address = computed(() => ['provinceName', 'cityName', 'districtName'].map((key) => String(construction.value[key] ?? '')).join(''))
  const houseLine = computed(() => `${construction.value.houseTypeName ?? ''} | ${construction.value.size ?? ''}m²`)
  const heading = computed(() => `${construction.value.housingEstate ?? ''}・ ${construction.value.name ?? ''}`)

  onLoad(async (query) => {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    try {
      construction.value = (await constructionSiteDetail(query.id ?? '')).data ?? {}
    } catch {
      // the request client has shown the refusal; the empty record stays
    }
  })

  return { construction, address, houseLine, heading }
}
