import { ref } from 'vue'
import { AlertService, Logger, NativeService, NavigationService } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { mallOrderService } from '@/api/mallOrderService'
import type { GroupInfo, GroupMember } from '@/api/types'
import { useDistributionList } from '@/components/distribution/useDistributionList'
import { loadGroupInfo } from '@/components/distribution/groupInfo'
import { useSolidHeader } from '@/composables/useSolidHeader'

export const MEMBER_ORDERS_PAGE = '/pagesA/user-team-individual-orders/index'

export function useUserTeamsPage() {
  const members = useDistributionList<GroupMember, { cityId: string | number }>(
    (query) => mallOrderService.queryGroupMemberList(query),
    { cityId: '' },
  )
  const groupCountInfo = ref<GroupInfo>({})
  const unbinding = ref(false)
  const { mineShow } = useSolidHeader()

  onLoad(() => {
    members.resetList()
    void loadGroupInfo(groupCountInfo)
  })

  function chooseCity(cityId: string | number): void {
    members.params.cityId = cityId
    members.resetList()
  }

  /** Outside the shell there is no dialler; the card stays as it is. */
  function dial(member: GroupMember): void {
    try {
      NativeService.makePhoneCall(String(member.username ?? ''))
    } catch (error) {
      Logger.info('[team] no dialler', error)
    }
  }

  function openOrders(member: GroupMember): void {
    void NavigationService.push(MEMBER_ORDERS_PAGE, { ...member })
  }

  // the team's figures are left as they were: "人" keeps its count until the page opens again
  async function removeBinding(member: GroupMember): Promise<void> {
    if (unbinding.value) return
    unbinding.value = true
    try {
      if (!(await AlertService.confirm('确认要解除绑定吗？'))) return
      await mallOrderService.removeBinding(member.memberRecordId ?? '')
    } catch {
      // the failure had its toast; the card stays as it was
      return
    } finally {
      unbinding.value = false
    }
    AlertService.showToast('解除成功')
    members.resetList()
  }

  return { members, groupCountInfo, mineShow, chooseCity, dial, openOrders, removeBinding }
}
