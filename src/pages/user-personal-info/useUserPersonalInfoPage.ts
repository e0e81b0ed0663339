/*
 * Holds a profile form that is loaded on page load and sent back whole on save. The region is kept
 * apart from the profile while it is being edited and is copied back just before sending. When
 * loading or saving fails, the form keeps the values it has.
 */
import { computed, reactive, ref } from 'vue'
import { DEFAULT_HEADPIC, getUserInfo, updateUserInfo } from '@/api/userApi'
import type { RegionFields, UserInfo } from '@/api/types'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'
import { AlertService } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'

export interface SexOption {
  data: string
  text: string
}

export const SEX_OPTIONS: readonly SexOption[] = [
  { data: '0', text: '男' },
  { data: '1', text: '女' },
  { data: '2', text: '保密' },
]

/** The six region fields of a profile or a selection, and nothing else. */
export function regionOf(source: RegionFields | RegionSelection): RegionSelection {
  return {
    provinceId: source.provinceId,
    provinceName: source.provinceName,
    cityId: source.cityId,
    cityName: source.cityName,
    districtId: source.districtId,
    districtName: source.districtName,
  }
}

export function regionName(region: RegionSelection): string {
  // A missing name counts as empty text: 江苏省, 南京市 and a null district give 江苏省南京市, and three
  // missing names give an empty string.
  return `${region.provinceName ?? ''}${region.cityName ?? ''}${region.districtName ?? ''}`
}

export function useUserPersonalInfoPage() {
  const userInfo = reactive<UserInfo>({ nickname: '', realname: '', sex: '', username: '', avatar: '', certificate: '' })
  const sexList = ref<SexOption[]>([])
  const sexText = ref('')
  const region = ref<RegionSelection>({ provinceId: null, cityId: null, districtId: null, provinceName: '', cityName: '', districtName: '' })
  const showAlertRegion = ref(false)
  const { submit: save, submitting: saving } = useSubmit(sendInfo)

  const shownRegion = computed(() => regionName(region.value))
  // Uses || so that an empty avatar string falls back to the default picture as well.
  const avatarShown = computed(() => userInfo.avatar || DEFAULT_HEADPIC)
  const isProjectManager = computed(() => Number(userInfo.userType) === 5)

  onLoad(async () => {
    try {
      const answer = await getUserInfo(false)
      // Fills the existing reactive object, to which the page is bound, and takes over fields the
      // page does not show, so that a save can return them.
      Object.assign(userInfo, answer.data ?? {})
      region.value = regionOf(userInfo)
      // Set after the profile, so the options appear when the loaded sex is already in place.
      sexList.value = [...SEX_OPTIONS]
    } catch {
      // the form stays empty, without sex options
    }
  })

  function onSexChange(option: Record<string, unknown>): void {
    sexText.value = String(option.text ?? '')
  }

  function toggleRegion(): void {
    showAlertRegion.value = !showAlertRegion.value
  }

  async function sendInfo(): Promise<void> {
    // A region picked on the page lives only in the region ref until now; without this line the
    // loaded one would be sent.
    Object.assign(userInfo, regionOf(region.value))
    try {
      await updateUserInfo({ ...userInfo })
      AlertService.showToast('修改成功')
    } catch {
      // refused: the request layer has shown why; the edits stay on screen
    }
  }

  return {
    userInfo,
    sexList,
    sexText,
    region,
    showAlertRegion,
    saving,
    shownRegion,
    avatarShown,
    isProjectManager,
    onSexChange,
    toggleRegion,
    save,
  }
}
