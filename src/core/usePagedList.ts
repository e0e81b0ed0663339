import { getCurrentInstance, reactive, ref, shallowRef, type Ref } from 'vue'
import { onReachBottom } from '@/platform'
import { usePullDownReload } from './usePullDownReload'
import { presentRows } from './rows'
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

/**
 * Which field of the answer tells where the list ends: the row count (`totalRow`, the paged
 * list's own rule), the last-page flag or the page count, as each list's server answers it.
 */
export type ListEnd = 'totalRow' | 'isLastPage' | 'totalPage'

/**
 * Where the list stands: nothing asked yet (`idle`), a page under way (`loading`), the last
 * answer taken (`done`) or failed (`error`). Only a settled list with no rows is empty.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<W, T = unknown> {
  /** `totalRow` unless given. An empty page ends every list. */
  endsAt?: ListEnd
  /** Rows per page; 10 unless given. */
  pageSize?: number
  /** Filters the list starts with; pages may add more to `where` later. */
  where?: Omit<Partial<W>, 'pageNum' | 'pageSize'>
  /**
   * Loads the next page when the page's bottom is reached; true unless given. False for a list
   * that scrolls in its own area: then the list also leaves the pull-down alone unless
   * `pullDown` says otherwise.
   */
  reachBottom?: boolean
  /** Reloads the list when the page is pulled down; the pull ends `PULL_DOWN_STOP_MS` later. */
  pullDown?: boolean
  /** For a page that shows one of several lists: the page hooks reach this one only while true. */
  active?: () => boolean
  /** Told the rows of every answer the list takes, with the page they came for. */
  onRows?: (rows: T[], pageNum: number) => void
}

interface PageAnswer<T> {
  rows: T[]
  /** The row count of the whole list, or null when the answer does not say. */
  total: number | null
  last: boolean
}

function knownCount(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const count = Number(value)
  return Number.isFinite(count) ? count : null
}

const FALLBACKS: ListEnd[] = ['totalRow', 'isLastPage', 'totalPage']

/**
 * Where the end lies: the field the list ends at decides; when the answer leaves it out, the
 * first of the others that it gives, and failing all a page shorter than asked for. An empty
 * page always ends the list, so a server whose count runs ahead of its rows is not asked forever.
 */
function readAnswer<T>(
  answer: ResponseEnvelope<PageData<T>> | PagedRows<T>,
  asked: { pageNum: number; pageSize: number; loaded: number },
  endsAt: ListEnd,
): PageAnswer<T> {
  const enveloped = !!answer && typeof answer === 'object' && 'data' in answer
  const data: Partial<PageData<T>> | undefined = enveloped
    ? (answer as ResponseEnvelope<Partial<PageData<T>> | undefined>).data ?? undefined
    : undefined
  const rows = enveloped ? data?.list : (answer as PagedRows<T> | undefined)?.list
  const list = Array.isArray(rows) ? rows : []
  // the end is judged on the page as answered, the rows drawn are the ones that are there
  const present = presentRows(list)
  const total = knownCount(enveloped ? data?.totalRow : (answer as PagedRows<T> | undefined)?.totalNum)
  const pages = knownCount(data?.totalPage)
  const ends: Record<ListEnd, boolean | null> = {
    totalRow: total === null ? null : asked.loaded + list.length >= total,
    isLastPage: typeof data?.isLastPage === 'boolean' ? data.isLastPage : null,
    totalPage: pages === null ? null : asked.pageNum >= pages,
  }
  const decided = [endsAt, ...FALLBACKS].map((field) => ends[field]).find((end) => end !== null)
  const last = list.length === 0 || (decided ?? list.length < asked.pageSize)
  return { rows: present, total, last }
}

/**
 * A paged list: `resetList` loads page 1 afresh, reaching the bottom appends the next page.
 * A failed page is asked for again on the next reach-bottom, and an answer that arrives
 * after a reset belongs to a superseded load and is dropped.
 */
export function usePagedList<T, W extends PagedWhere = PagedWhere>(
  requestList: RequestList<T, W>,
  options: PagedListOptions<W, T> = {},
) {
  const where = reactive({ ...(options.where ?? {}), pageNum: 0, pageSize: options.pageSize ?? 10 }) as W
  const list = ref([]) as Ref<T[]>
  const totalNum = ref(0)
  const isLoading = ref(false)
  const isLastPage = ref(false)
  const error = shallowRef<unknown>(null)
  const state = ref<ListState>('idle')
  let generation = 0
  let lastFailed = false
  let loaded = false

  async function getList(): Promise<void> {
    const mine = generation
    where.pageNum += 1
    isLoading.value = true
    state.value = 'loading'
    const asked = { pageNum: where.pageNum, pageSize: where.pageSize, loaded: list.value.length }
    try {
      const answer = readAnswer(await requestList(where), asked, options.endsAt ?? 'totalRow')
      if (mine !== generation) return
      list.value = [...list.value, ...answer.rows]
      options.onRows?.(answer.rows, asked.pageNum)
      // without a count in the answer, the rows loaded so far are the best count there is
      totalNum.value = answer.total ?? list.value.length
      isLastPage.value = answer.last
      loaded = true
      lastFailed = false
      error.value = null
      state.value = 'done'
    } catch (failure) {
      if (mine !== generation) return
      where.pageNum -= 1
      lastFailed = true
      error.value = failure
      state.value = 'error'
    } finally {
      if (mine === generation) isLoading.value = false
    }
  }

  function onReachBottomHandler(): Promise<void> | undefined {
    if (isLoading.value) return undefined
    if (!lastFailed && (!loaded || isLastPage.value)) return undefined
    return getList()
  }

  /**
   * Empties the list and drops the answer of a load under way, loading nothing: the list is
   * settled empty (there is nothing to list) until the next load.
   */
  function clear(): void {
    generation += 1
    where.pageNum = 0
    list.value = []
    totalNum.value = 0
    isLastPage.value = false
    isLoading.value = false
    state.value = 'done'
    lastFailed = false
    loaded = false
  }

  function resetList(): Promise<void> {
    clear()
    return getList()
  }

  const active = options.active ?? (() => true)
  const reachBottom = options.reachBottom !== false
  // Outside a component's setup there is no page whose hooks could be joined.
  if (getCurrentInstance()) {
    if (reachBottom) onReachBottom(() => void (active() && onReachBottomHandler()))
    if (options.pullDown ?? reachBottom) usePullDownReload(resetList, active)
  }

  return {
    where,
    list,
    totalNum,
    isLoading,
    isLastPage,
    error,
    state,
    getList,
    onReachBottomHandler,
    resetList,
    clear,
    reload: resetList,
    loadMore: onReachBottomHandler,
  }
}
