/*
 * Lists what a user follows under four tabs, opens an entry's detail page and removes entries
 * after a confirmation. The selected tab id decides which request fills the list, which page an
 * entry opens and which call unfollows it. Shops are addressed by shopId, the other three kinds by
 * uid. Both cancel paths run inside `once` for the entry and drop it from the list after the
 * server call.
 */
import { AlertService, NavigationService, type PageName } from '@/core/CoreServices'
import { mallUserService } from '@/api/mallUserService'
import { operateAttention } from '@/composables/interactionActions'
import { DEFAULT_SHOP_ICON } from '@/api/shopService'
import type { DayLabour, Designer, Id, ProjectManager, Shop } from '@/api/types'
import { myAttentionDayLabourList, myAttentionDesignerList, myCollectPmList } from '@/api/decorationApi'
import { useTabbedList, type ListTab } from '@/composables/useTabbedList'

export type FollowEntry = Shop & Partial<Designer> & Partial<DayLabour> & Partial<ProjectManager>

export const FollowTab = { SHOP: 1, DESIGNER: 2, WORKER: 4, PROJECT_MANAGER: 5 } as const

const typeList: ListTab[] = [
  { id: FollowTab.SHOP, title: '店铺', collectType: 2, request: (query) => mallUserService.getCollectList(query) },
  { id: FollowTab.DESIGNER, title: '设计师', request: (query) => myAttentionDesignerList(query) },
  { id: FollowTab.WORKER, title: '散工', request: (query) => myAttentionDayLabourList(query) },
  { id: FollowTab.PROJECT_MANAGER, title: '项目经理', request: (query) => myCollectPmList(query) },
]

/**
 * Detail pages of the tabs opened by uid. SHOP has no entry because openItem handles it first with
 * shopId; an id found in neither place opens nothing.
 */
const partyPages: Partial<Record<number, PageName>> = {
  [FollowTab.DESIGNER]: '/pagesA/big-coffee-designer-details/index',
  [FollowTab.WORKER]: '/pagesA/decoration-company-casualworker-details/index',
  [FollowTab.PROJECT_MANAGER]: '/pages/project-manager-details/index',
}

export function useUserFollowPage() {
  const tabbed = useTabbedList<FollowEntry>(typeList)

  function openItem(item: FollowEntry): void {
    const party = partyPages[tabbed.typeIds.value]
    if (tabbed.typeIds.value === FollowTab.SHOP) void NavigationService.push('/pagesA/mall-shop/index', { shopId: item.shopId })
    else if (party) void NavigationService.push(party, { uid: item.uid })
  }

  function cancelCollect(item: FollowEntry): Promise<void> {
    return tabbed.once(item, async () => {
      if (!(await AlertService.confirm('确认取消对该店铺的关注？'))) return
      const answer = await mallUserService.collect({ collectType: 2, shopId: item.shopId })
      if (answer.msg) AlertService.showToast(answer.msg)
      tabbed.removeItem(item)
    })
  }

  function cancelCollectOther(item: FollowEntry): Promise<void> {
    // Read before the dialog opens, so a tab change while it waits cannot alter the kind being
    // unfollowed.
    const type = tabbed.typeIds.value
    return tabbed.once(item, async () => {
      if (!(await AlertService.confirm('确认取消关注？'))) return
      // Turns the callbacks into a promise, so `once` covers the whole request.
      await new Promise<void>((resolve, reject) => {
        const sent = operateAttention(type, item.uid as Id, () => {
          AlertService.showToast('取消成功')
          tabbed.removeItem(item)
          resolve()
        }, () => reject(new Error('unfollow refused')))
        // A false return settles the promise here, leaving the entry listed.
        if (sent === false) resolve()
      })
    })
  }

  function unfollow(item: FollowEntry): Promise<void> {
    return tabbed.typeIds.value === FollowTab.SHOP ? cancelCollect(item) : cancelCollectOther(item)
  }

  return { ...tabbed, defaultShopLogo: DEFAULT_SHOP_ICON, openItem, cancelCollect, cancelCollectOther, unfollow }
}
