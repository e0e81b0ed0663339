import type { Ref } from 'vue'
import { usePagedList } from '@/core/CoreServices'
import type { PageData, ResponseEnvelope } from '@/core/CoreServices'
import { nextSort, type SortOrder } from '@/composables/sortOrder'

export type SortKey = 'dateSort' | 'moneySort'

/** The query of every distribution list: ten a page, newest first, the searched name. */
export interface DistributionParams {
  pageNum: number
  pageSize: number
  dateSort: SortOrder
  moneySort: SortOrder
  nickname: string
  [filter: string]: unknown
}

/** The sort keys after a tap on `key`: it turns, the other one empties. */
export function sortedBy(params: Pick<DistributionParams, SortKey>, key: SortKey): Pick<DistributionParams, SortKey> {
  return key === 'dateSort'
    ? { dateSort: nextSort(params.dateSort), moneySort: '' }
    : { dateSort: '', moneySort: nextSort(params.moneySort) }
}

/**
 * A distribution list paged by the page's own bottom: `extra` names the filters a page adds,
 * sent after the common ones. A sort, a search or a filter restarts it from page 1, and the
 * answer of a load it superseded is dropped.
 */
export function useDistributionList<T, E extends Record<string, unknown> = Record<string, never>>(
  request: (query: Record<string, unknown>) => Promise<ResponseEnvelope<PageData<T>>>,
  extra: E = {} as E,
) {
  const rows = usePagedList<T, DistributionParams & E>(
    // in the order the server's form lists them, the empty texts sent as they are
    (where) =>
      request({
        pageSize: where.pageSize,
        pageNum: where.pageNum,
        dateSort: where.dateSort,
        moneySort: where.moneySort,
        nickname: where.nickname,
        ...Object.fromEntries(Object.keys(extra).map((key) => [key, where[key]])),
      }),
    {
      pageSize: 10,
      endsAt: 'isLastPage',
      where: { dateSort: 'DESC', moneySort: '', nickname: '', ...extra } as never,
    },
  )
  const params = rows.where


  function resetList(): void {
    void rows.resetList()
  }

  /** Takes the keys a sort control turned to and restarts. */
  function sort(keys: Pick<DistributionParams, SortKey>): void {
    params.dateSort = keys.dateSort
    params.moneySort = keys.moneySort
    resetList()
  }

  return {
    params,
    list: rows.list as Ref<T[]>,
    isLoading: rows.isLoading,
    resetList,
    sort,
  }
}
