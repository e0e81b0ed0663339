import { ref } from 'vue'
import { onLoad } from '@/platform'
import { mallOrderService } from '@/api/mallOrderService'
import type { DistributionOrder, GroupInfo } from '@/api/types'
import { useDistributionList } from '@/components/distribution/useDistributionList'
import { useSolidHeader } from '@/composables/useSolidHeader'
import { loadGroupInfo } from '@/components/distribution/groupInfo'

export function useUserTeamOrdersPage() {
  const orders = useDistributionList<DistributionOrder>((query) => mallOrderService.groupOrderList(query))
  const groupCountInfo = ref<GroupInfo>({})
  const { mineShow } = useSolidHeader()

  onLoad(() => {
    orders.resetList()
    void loadGroupInfo(groupCountInfo)
  })

  return { orders, groupCountInfo, mineShow }
}
