/*
 * It holds the state of the search page and turns a search into navigation. Loading fetches the
 * hot keywords and, for a signed-in user, the history. A search sets the key, records it on the
 * side, and then either hands it to the store and goes back or opens the list of the chosen
 * target.
 */
import { ref } from 'vue'
import { mallUserService } from '@/api/mallUserService'
import { addHistory, deleteHistory, getHistoryList } from '@/api/searchHistoryApi'
import type { SearchHistory, TitleItem } from '@/api/types'
import { AlertService, NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad } from '@/platform'

/** What a search looks for, by the picker's position. */
export const SEARCH_TARGETS = ['商家', '设计师'] as const
/**
 * The position of 商家 in SEARCH_TARGETS; search compares the picker's index with it, so the two
 * must change together.
 */
const MERCHANTS = 0

const DESIGNER_LIST_TYPE = 2

export function useMallSearchPage() {
  const store = useCentralStore()
  const key = ref('')
  const hotList = ref<TitleItem[]>([])
  const historyList = ref<SearchHistory[]>([])
  const isPop = ref(0)
  const selectorValue = ref(0)
  const tocheck = ref<string>(SEARCH_TARGETS[0])

  function handleChange(index: number): void {
    selectorValue.value = index
    tocheck.value = SEARCH_TARGETS[index] ?? SEARCH_TARGETS[0]
  }

  // Recorded on the side: the search never waits for the history, nor fails with it.
  function addSearch(): void {
    // Copied before the request, since the key may have changed by the time the answer arrives.
    const values = key.value
    if (!NavigationService.isLogged() || values === '') return
    addHistory({ values })
      .then(() => {
        if (!historyList.value.some((entry) => entry.values === values)) historyList.value.unshift({ values })
      })
      .catch(() => {})
  }

  function search(text?: string): void {
    // A chip passes its text; without one the typed key is searched.
    if (text !== undefined) key.value = text
    addSearch()
    if (isPop.value === 1) {
      store.changeKey(key.value)
      void NavigationService.pop()
      return
    }
    if (selectorValue.value === MERCHANTS) void NavigationService.push('/pagesA/business-list/index', { key: key.value, title: key.value })
    else void NavigationService.push('index-decorate-labour', { keywords: key.value, typeId: DESIGNER_LIST_TYPE })
  }

  async function emptySearch(): Promise<void> {
    if (!(await AlertService.confirm('确认清空搜索吗？'))) return
    try {
      await deleteHistory()
    } catch {
      return
    }
    // Reached only after a confirmed and successful deletion.
    historyList.value = []
  }

  onLoad((query) => {
    if (query.isPop !== undefined) isPop.value = Number(query.isPop)
    mallUserService
      .searchKeywordList()
      .then((res) => {
        hotList.value = res.data ?? []
      })
      .catch(() => {})
    if (NavigationService.isLogged()) {
      getHistoryList()
        .then((res) => {
          historyList.value = res.data ?? []
        })
        .catch(() => {})
    }
    // Runs without waiting for either list and resets the store's key, as nothing has been entered
    // yet.
    store.changeKey(key.value)
  })

  return {
    form: { key, selectorValue, tocheck, handleChange },
    lists: { hotList, historyList },
    search,
    emptySearch,
  }
}
