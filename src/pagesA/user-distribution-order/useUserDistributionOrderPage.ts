/*
 * Starts the distribution orders and the profile figures side by side when the page loads, so
 * neither waits for the other, and passes on the header state.
 */
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { mallOrderService } from '@/api/mallOrderService'
import { getUserInfo } from '@/api/userApi'
import type { DistributionOrder, UserInfo } from '@/api/types'
import { useDistributionList } from '@/components/distribution/useDistributionList'
import { useSolidHeader } from '@/composables/useSolidHeader'

export function useUserDistributionOrderPage() {
  const orders = useDistributionList<DistributionOrder>((query) => mallOrderService.distributionOrderList(query))
  const userInfo = ref<UserInfo>({})
  const { mineShow } = useSolidHeader()

  onLoad(() => {
    orders.resetList()
    // the figures come once; a failure has had its toast and leaves them blank
    getUserInfo(false)
      .then((answer) => {
        // An answer without data leaves the current figures as they are.
        userInfo.value = { ...userInfo.value, ...(answer.data ?? {}) }
      })
      .catch(() => {})
  })

  return { orders, userInfo, mineShow }
}
