import { ref } from 'vue'
import { onLoad } from '@/platform'
import { mallOrderService } from '@/api/mallOrderService'
import type { DistributionOrder } from '@/api/types'
import { useDistributionList } from '@/components/distribution/useDistributionList'
import { useSolidHeader } from '@/composables/useSolidHeader'
import defaultAvatar from '@/assets/imgs/images/tx-1.png'

/** The member's record as the team page sent it, every value a text. */
export type MemberQuery = Record<string, string | undefined>

export function useUserTeamIndividualOrdersPage() {
  const orders = useDistributionList<DistributionOrder, { uid: string; teamId: string }>(
    (query) => mallOrderService.groupOrderList(query),
    { uid: '', teamId: '' },
  )
  // kept as it came: the block shows the figures of the moment the card was tapped
  const groupCountInfo = ref<MemberQuery>({})
  const { mineShow } = useSolidHeader()

  onLoad((query: MemberQuery) => {
    groupCountInfo.value = { ...query }
    orders.params.uid = query.uid ?? ''
    orders.params.teamId = query.groupUid ?? ''
    orders.resetList()
  })

  return {
    orders,
    groupCountInfo,
    mineShow,
    avatar: () => groupCountInfo.value.avatar || defaultAvatar,
  }
}
