import { computed, ref } from 'vue'
import { AlertService, NavigationService } from '@/core/CoreServices'
import { onShow } from '@/platform'
import { getUserInfo } from '@/api/userApi'
import type { UserInfo } from '@/api/types'
import { BUTLER_REFUSES_CRAFTSMAN, certificationStatus } from '@/components/certification/certification'

const IDENTITY_FORM = '/pagesA/index-authentication/index'
const CRAFTSMAN_FORM = 'index-service-butler-certification'
const BUTLER_FORM = 'index-designer-certification'

export function useIndexApplyCertificationPage() {
  // null until the first record arrives: the cards show no state before that
  const userInfo = ref<UserInfo | null>(null)
  const status = computed(() => certificationStatus(userInfo.value))

  async function loadUser(): Promise<void> {
    try {
      userInfo.value = (await getUserInfo()).data ?? {}
    } catch {
      // the request client has said why; the cards keep the record they had
    }
  }

  const tip = () => AlertService.showToast(BUTLER_REFUSES_CRAFTSMAN)

  onShow(() => {
    void loadUser()
  })

  return {
    status,
    tip,
    openIdentity: () => void NavigationService.pushUser(IDENTITY_FORM),
    openCraftsman: () => void NavigationService.pushUser(CRAFTSMAN_FORM),
    openButler: () => void NavigationService.pushUser(BUTLER_FORM),
  }
}
