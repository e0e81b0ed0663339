import { computed } from 'vue'
import { usePagedList } from '@/core/CoreServices'
import { getBalanceDetail } from '@/api/walletApi'
import type { BalanceDetail } from '@/api/types'
import { balanceLines, type BalanceKind } from './balanceRows'

export interface BalanceQuery {
  balanceType: number | string
  status: number | string
  pageNum: number
  pageSize: number
  startTime: string
  /** only the team's order earnings name their kind of entry */
  type?: number
  [filter: string]: unknown
}

/**
 * The wallet entries of one account, fifteen a page in the server's order. A date choice
 * restarts the list from page 1, and only the answers of the newest start are taken.
 */
export function useBalanceList(filter: Pick<BalanceQuery, 'balanceType' | 'status' | 'type'>, kind: () => BalanceKind | null) {
  const entries = usePagedList<BalanceDetail, BalanceQuery>(
    // sent in the order the server's form lists them; the team's `type` comes last
    (where) => {
      const query: Record<string, unknown> = {
        balanceType: where.balanceType,
        status: where.status,
        pageNum: where.pageNum,
        pageSize: where.pageSize,
        startTime: where.startTime,
      }
      if (where.type !== undefined) query.type = where.type
      return getBalanceDetail(query)
    },
    { pageSize: 15, endsAt: 'isLastPage', where: { ...filter, startTime: '' } },
  )


  function restart(): void {
    void entries.resetList()
  }

  function chooseDate(date: string): void {
    entries.where.startTime = date
    restart()
  }

  return {
    where: entries.where,
    entries: entries.list,
    isLoading: entries.isLoading,
    startTime: computed(() => entries.where.startTime),
    /** The rows as the kind lays them out; none while the kind is unknown. */
    rows: computed(() => {
      const layout = kind()
      return layout ? entries.list.value.map((entry) => ({ key: String(entry.detailId), ...balanceLines(layout, entry) })) : []
    }),
    restart,
    chooseDate,
  }
}
