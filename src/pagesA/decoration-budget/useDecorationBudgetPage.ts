/*
 * Holds the area, the region and the flag that shows the region sheet. Submitting checks the area,
 * then the three region ids, and hands them to the detailed budget page by navigation, with no
 * request of its own.
 */
import { computed, reactive, ref } from 'vue'
import { AppConfig, Assert, EventBus, NavigationService } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { CmsPageId } from '@/api/cmsPageId'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'

export function useDecorationBudgetPage() {
  const form = reactive<{ area: string; region: RegionSelection }>({
    area: '',
    // not taken from the store's city: the owner picks where the home is
    region: { provinceId: '', cityId: '', districtId: '', provinceName: '', cityName: '', districtName: '' },
  })
  const showAlertRegion = ref(false)
  // Missing name parts add nothing, so the text is empty until a region is picked.
  const regionName = computed(() => `${form.region.provinceName ?? ''}${form.region.cityName ?? ''}${form.region.districtName ?? ''}`)

  function changeAlertRegion(): void {
    showAlertRegion.value = !showAlertRegion.value
  }

  function submit(): void {
    const { provinceId, cityId, districtId } = form.region
    // A failed check throws, which skips the later checks and the navigation; the message is out
    // by then, so the catch just ends the submit.
    try {
      Assert.notEmpty(form.area, '请输入房屋面积')
      for (const id of [provinceId, cityId, districtId]) Assert.notEmpty(id, '请选择所在地区')
    } catch {
      return
    }
    void NavigationService.push('/pagesA/decoration-detailed/index', { area: form.area, provinceId, cityId, districtId })
  }

  onLoad(() => void EventBus.emit('pageEvent', CmsPageId.DECORATION_BUDGET))

  return {
    form,
    showAlertRegion,
    regionName,
    picture: `${AppConfig.BASE_DOMAIN}profile/assets/imgs/images/zxdk-img.png`,
    changeAlertRegion,
    submit,
  }
}
