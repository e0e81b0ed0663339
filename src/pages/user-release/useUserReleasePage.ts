import { ref } from 'vue'
import { AlertService, NavigationService, usePagedList } from '@/core/CoreServices'
import { onLoad, pageScrollTo } from '@/platform'
import { deleteServe as deleteServeRequest, getServeList } from '@/api/cmsApi'
import type { DoorToDoorService } from '@/api/types'

export function useUserReleasePage() {
  const list = usePagedList<DoorToDoorService>(getServeList, { pageSize: 15, endsAt: 'isLastPage' })
  // One delete at a time: a second tap while the first runs would ask the server twice.
  const deleting = ref(false)

  async function deleteServe(entry: DoorToDoorService): Promise<void> {
    if (deleting.value) return
    const id = entry.id ?? ''
    deleting.value = true
    try {
      if (!(await AlertService.confirm('确认删除当前发布信息?'))) return
      const answer = await deleteServeRequest(id)
      AlertService.showToast(answer.msg ?? '')
      // by id, not by the position held since the tap: rows may have been added or removed meanwhile
      list.list.value = list.list.value.filter((row) => row.id !== id)
    } catch {
      // the request client has shown the refusal; the row stays
    } finally {
      deleting.value = false
    }
  }

  function updateServe(entry: DoorToDoorService): void {
    void NavigationService.push('/pagesA/decoration-company-door-to-door-release/index', { id: entry.id ?? '' })
  }

  function openDetail(entry: DoorToDoorService): void {
    void NavigationService.push('/pagesA/decoration-company-door-to-door-details/index', { id: entry.id ?? '' })
  }

  onLoad(() => {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void list.resetList()
  })

  return { list, deleteServe, updateServe, openDetail }
}
