/*
 * Carries one door-to-door offer from the opening of its form to publication. Opening resets the
 * form and, when the query brings an id, fills it with the stored offer. A picked region is kept
 * twice, as the selection behind the displayed name and as fields of the offer that is sent.
 * Submitting runs the field check, the confirmation and the request in that order, and an accepted
 * offer starts the timer that clears the form and goes back.
 */
import { computed, reactive, ref } from 'vue'
import { AlertService, NavigationService } from '@/core/CoreServices'
import { onLoad, onUnload, pageScrollTo } from '@/platform'
import { getServeInfo } from '@/api/cmsApi'
import { submitDoorServe } from '@/api/decorationApi'
import type { DoorToDoorService } from '@/api/types'
import { useSubmit } from '@/composables/useSubmit'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'
import { checkService } from './serviceCheck'

const BACK_AFTER_MS = 1000

/**
 * Built anew for each reset, so that no two forms share an object or a pics array. The region ids
 * are absent, which checkService reads as missing until a region is picked.
 */
function emptyService(): DoorToDoorService {
  return { id: '', title: '', content: '', detailAddress: '', contacts: '', contactWay: '', pics: [], video: '' }
}

function emptyRegion(): RegionSelection {
  return { provinceId: null, cityId: null, districtId: null, provinceName: '', cityName: '', districtName: '' }
}

export function useDecorationCompanyDoorToDoorReleasePage() {
  const service = ref<DoorToDoorService>(emptyService())
  const address = reactive<{ region: RegionSelection }>({ region: emptyRegion() })
  const showAlertRegion = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  const regionName = computed(() => `${address.region.provinceName ?? ''}${address.region.cityName ?? ''}${address.region.districtName ?? ''}`)

  function clear(): void {
    service.value = emptyService()
    address.region = emptyRegion()
  }

  async function loadServeInfo(id: string): Promise<void> {
    try {
      const data = (await getServeInfo(id)).data
      if (data && typeof data === 'object') service.value = data
    } catch {
      // the request client has shown why; the form stays empty with the id asked for
    }
  }

  function changeAlertRegion(): void {
    showAlertRegion.value = !showAlertRegion.value
  }

  function changeAddress(selection: RegionSelection | undefined): void {
    if (!selection) return
    address.region = selection
    const { provinceId, cityId, districtId, provinceName, cityName, districtName } = selection
    // Only service.value goes to the check and the request, so without this copy the offer would
    // still stop at "请选择地址" after a region was picked.
    Object.assign(service.value, { provinceId, cityId, districtId, provinceName, cityName, districtName })
  }

  async function send(): Promise<boolean> {
    const fault = checkService(service.value)
    if (fault) {
      AlertService.showToast(fault)
      return false
    }
    try {
      if (!(await AlertService.confirm('是否确认提交？'))) return false
      const answer = await submitDoorServe(service.value)
      AlertService.showToast(answer.msg ?? '')
      // The handle is kept so that leaving within the second cancels the pop, which would
      // otherwise close the page then on top.
      backTimer = setTimeout(() => {
        clear()
        void NavigationService.pop()
      }, BACK_AFTER_MS)
      return true
    } catch {
      // the request client has shown the refusal; the form keeps its values for another try
      return false
    }
  }

  // Held from the tap until the page has gone, so that a second tap cannot publish the offer twice.
  const { submit, submitting } = useSubmit(send, { holdAfter: (sent) => sent })

  onLoad((query) => {
    // Replaces the whole offer, so it has to run before the id is set.
    clear()
    pageScrollTo({ scrollTop: 0, duration: 0 })
    service.value.id = query.id ?? ''
    if (query.id) void loadServeInfo(query.id)
  })

  onUnload(() => clearTimeout(backTimer))

  return { service, address, showAlertRegion, regionName, submitting, changeAlertRegion, changeAddress, submit }
}
