/*
 * Keeps a paged list of messages, loaded on page load and reset on pull-down, with handlers to
 * open or delete an entry. The handlers change the item objects held in the list itself, so the
 * screen follows without a reload.
 */
import { AlertService, AppConfig, NavigationService, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { usePullDownReload } from '@/core/CoreServices'
import { delMessage, getMessageList } from '@/api/userApi'
import type { MessageItem } from '@/api/types'

export const DELETE_ICON = AppConfig.BASE_DOMAIN + 'profile/assets/imgs/del-ico.png'

// The inbox ends where the server's page count says it ends.
export function isUnread(item: MessageItem): boolean {
  // Number() lets 2 and '2' both count as unread; a missing status gives NaN and counts as read.
  return Number(item.readStatus) === 2
}

export function useUserMessagePage() {
  const paged = usePagedList<MessageItem>(
    (where) => getMessageList({ pageNum: where.pageNum, pageSize: where.pageSize, type: 0 }),
    { pageSize: 10, endsAt: 'totalPage', pullDown: false },
  )
  const deleting = new Set<MessageItem>()

  function pushDetail(item: MessageItem): void {
    void NavigationService.push('user-message-detail', { mid: item.mid, readStatus: item.readStatus, maid: item.maid })
    // Comes after the push, whose parameters must carry the status from before the tap.
    item.readStatus = 1
  }

  async function deleteMessage(item: MessageItem): Promise<void> {
    // Blocks a second dialog or request while the same item is pending.
    if (deleting.has(item)) return
    deleting.add(item)
    try {
      if (!(await AlertService.confirm('确认删除此消息吗？'))) return
      await delMessage(item.maid ?? '')
      // Looked up after the awaits, since the list may have changed; splicing at -1 would drop the
      // last entry.
      const at = paged.list.value.indexOf(item)
      if (at >= 0) paged.list.value.splice(at, 1)
      AlertService.showToast('删除成功')
    } catch {
      // the request client has shown the refusal; the entry stays
    } finally {
      deleting.delete(item)
    }
  }

  function onRefresh(done: () => void): void {
    void paged.resetList()
    done()
  }

  onLoad(() => void paged.getList())
  usePullDownReload(paged.resetList)

  return {
    messages: paged,
    pushDetail,
    deleteMessage,
    onRefresh,
    isUnread,
    deleteIcon: DELETE_ICON,
  }
}
