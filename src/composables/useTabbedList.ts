import { ref, type Ref } from 'vue'
import { usePagedList, type PageData, type ResponseEnvelope } from '@/core/CoreServices'
import type { ListQuery } from '@/api/decorationApi'
import { onLoad, pageScrollTo } from '@/platform'
import { usePullDownReload } from '@/core/CoreServices'

export type { ListQuery }

export interface ListTab {
  id: number
  title: string
  /** Sent on this tab only; every other tab sends an empty collectType. */
  collectType?: number
  /** Each tab lists its own kind of record; the page reads the fields of its tab's cards. */
  request: (query: ListQuery) => Promise<ResponseEnvelope<PageData<unknown>>>
}


/**
 * One list shown tab by tab: a tab switch or a pull-down loads page 1 of the selected tab,
 * reaching the bottom appends its next page, and an answer for a tab the user has left
 * is dropped. Removal runs once per item at a time and takes the item out by identity.
 */
export function useTabbedList<T>(tabs: readonly ListTab[]) {
  const firstTab = tabs[0]
  if (!firstTab) throw new Error('a tabbed list needs a tab')
  const typeIds = ref(firstTab.id)
  const tabOf = (id: number) => tabs.find((tab) => tab.id === id) ?? firstTab

  const paged = usePagedList<T>(
    async (where) => {
      const tab = tabOf(typeIds.value)
      const answer = await tab.request({ pageNum: where.pageNum, pageSize: where.pageSize, collectType: tab.collectType ?? '' })
      return answer as ResponseEnvelope<PageData<T>>
    },
    { pageSize: 10, endsAt: 'isLastPage', pullDown: false },
  )
  const list = paged.list as Ref<T[]>
  const busy = new Set<T>()

  function resetList(): Promise<void> {
    return paged.resetList()
  }

  function changeType(id: number): void {
    if (id === typeIds.value) return
    typeIds.value = id
    void resetList()
  }

  function removeItem(item: T): void {
    const at = list.value.indexOf(item)
    if (at >= 0) list.value.splice(at, 1)
  }

  /** Runs a removal for the item unless one is already running for it. */
  async function once(item: T, removal: () => Promise<void>): Promise<void> {
    if (busy.has(item)) return
    busy.add(item)
    try {
      await removal()
    } catch {
      // a refused removal was reported by the request client; the card stays
    } finally {
      busy.delete(item)
    }
  }

  function onRefresh(done: () => void): void {
    void resetList()
    done()
  }

  onLoad(() => {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void resetList()
  })
  usePullDownReload(resetList)

  return {
    tabs,
    typeIds,
    list,
    isLoading: paged.isLoading,
    isLastPage: paged.isLastPage,
    error: paged.error,
    resetList,
    getList: paged.onReachBottomHandler,
    changeType,
    removeItem,
    once,
    onRefresh,
  }
}
