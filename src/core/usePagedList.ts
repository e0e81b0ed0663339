import { reactive, ref, shallowRef, type Ref } from 'vue'
import { onReachBottom, usePageContext } from '@/platform/hooks'
import type { PageData, ResponseEnvelope } from './types'

export interface PagedWhere {
  pageNum: number
  pageSize: number
  [filter: string]: unknown
}

/** The page's own answer form: the rows and the row count of the whole list. */
export interface PagedRows<T> {
  list: T[]
  totalNum: number
}

export type RequestList<T, W extends PagedWhere> = (
  where: W,
) => Promise<ResponseEnvelope<PageData<T>> | PagedRows<T>>

export interface PagedListOptions<W> {
  /** Rows per page; 10 unless given. */
  pageSize?: number
  /** Filters the list starts with; pages may add more to `where` later. */
  where?: Omit<Partial<W>, 'pageNum' | 'pageSize'>
  /** Loads the next page when the page's bottom is reached; true unless given. */
  reachBottom?: boolean
}

interface PageAnswer<T> {
  rows: T[]
  total: number
  last: boolean
}

function readAnswer<T>(answer: ResponseEnvelope<PageData<T>> | PagedRows<T>): PageAnswer<T> {
  if (answer && typeof answer === 'object' && 'data' in answer) {
    const data = answer.data
    const rows = Array.isArray(data?.list) ? data.list : []
    return { rows, total: Number(data?.totalRow) || 0, last: data?.isLastPage === true }
  }
  const own = answer as PagedRows<T>
  return { rows: Array.isArray(own?.list) ? own.list : [], total: Number(own?.totalNum) || 0, last: false }
}

/**
 * A paged list: `resetList` loads page 1 afresh, reaching the bottom appends the next page.
 * A failed page is asked for again on the next reach-bottom, and an answer that arrives
 * after a reset belongs to a superseded load and is dropped.
 */
export function usePagedList<T, W extends PagedWhere = PagedWhere>(
  requestList: RequestList<T, W>,
  options: PagedListOptions<W> = {},
) {
  const where = reactive({ ...(options.where ?? {}), pageNum: 0, pageSize: options.pageSize ?? 10 }) as W
  const list = ref([]) as Ref<T[]>
  const totalNum = ref(0)
  const isLoading = ref(false)
  const isLastPage = ref(false)
  const error = shallowRef<unknown>(null)
  let generation = 0
  let lastFailed = false

  async function getList(): Promise<void> {
    const mine = generation
    where.pageNum += 1
    isLoading.value = true
    try {
      const answer = readAnswer(await requestList(where))
      if (mine !== generation) return
      list.value = [...list.value, ...answer.rows]
      totalNum.value = answer.total
      isLastPage.value = answer.last || answer.rows.length === 0 || list.value.length >= answer.total
      lastFailed = false
      error.value = null
    } catch (failure) {
      if (mine !== generation) return
      where.pageNum -= 1
      lastFailed = true
      error.value = failure
    } finally {
      if (mine === generation) isLoading.value = false
    }
  }

  function onReachBottomHandler(): Promise<void> | undefined {
    if (isLoading.value) return undefined
    if (!lastFailed && (list.value.length >= totalNum.value || isLastPage.value)) return undefined
    return getList()
  }

  function resetList(): Promise<void> {
    generation += 1
    where.pageNum = 0
    list.value = []
    totalNum.value = 0
    isLastPage.value = false
    lastFailed = false
    return getList()
  }

  if (options.reachBottom !== false && usePageContext()) onReachBottom(() => void onReachBottomHandler())

  return {
    where,
    list,
    totalNum,
    isLoading,
    isLastPage,
    error,
    getList,
    onReachBottomHandler,
    resetList,
    reload: resetList,
    loadMore: onReachBottomHandler,
  }
}
