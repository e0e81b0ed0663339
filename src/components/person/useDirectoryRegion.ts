import { reactive, ref } from 'vue'
import type { Id } from '@/api/types'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'

/** The query of a worker directory; `districtId` joins it only once a region is chosen. */
export type DirectoryQuery = {
  pageNum: number
  pageSize: number
  cityId: Id
  districtId?: Id
  nickname: string
  serviceSort: string
  highRateSort: string
  styleIds: Id
  [key: string]: unknown
}

/**
 * The region filter of a directory: its picker, the names its label shows, and the chosen
 * city and district put into the query before the list loads again.
 */
export function useDirectoryRegion(where: Pick<DirectoryQuery, 'cityId' | 'districtId'>, reload: () => unknown) {
  const show = ref(false)
  const cityName = ref('')
  const districtName = ref('')
  const value = ref<RegionSelection>({ provinceId: '', cityId: '', districtId: '', provinceName: '', cityName: '', districtName: '' })

  function change(selection: RegionSelection): void {
    // the picker opens again on the region chosen, as the label names it
    value.value = { ...value.value, ...selection }
    where.cityId = (selection.cityId ?? '') as Id
    where.districtId = (selection.districtId ?? '') as Id
    cityName.value = selection.cityName ?? ''
    districtName.value = selection.districtName ?? ''
    void reload()
  }

  return reactive({
    show,
    value,
    cityName,
    districtName,
    open: () => void (show.value = true),
    close: () => void (show.value = false),
    change,
  })
}
