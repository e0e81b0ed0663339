import { computed, ref } from 'vue'
import { productService } from '@/api/productService'
import type { ProductCard } from '@/api/types'
import { useCentralStore, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { appendColumns, splitColumns, type Columns } from '@/components/mall/columns'
import { usePageTitle } from '@/composables/usePageTitle'

const PAGE_SIZE = 20
export const DEFAULT_TITLE = '商品列表'

/** Keys of the opening link that name the page or the moment, never a filter. */
const NOT_FILTERS = new Set(['title', 'stamp'])

export type SortColumn = 'create_time_order' | 'sales_volume' | 'price'
export type SortDirection = 'asc' | 'desc'

export interface SortState {
  orderByColumn?: string
  isAsc?: string
}

export const SORT_ENTRIES: ReadonlyArray<{ text: string; column: SortColumn; direction?: SortDirection }> = [
  { text: '最新', column: 'create_time_order', direction: 'desc' },
  { text: '销量', column: 'sales_volume', direction: 'desc' },
  { text: '价格', column: 'price' },
]

/** The link's query as list filters: every key but the page's own, each as the text it arrived as. */
export function linkFilters(query: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).filter(([key]) => !NOT_FILTERS.has(key)))
}

/**
 * The sort a tap asks for, or null when it is the one in force. Price turns round on every
 * further tap; the other columns always sort descending.
 */
export function nextSort(current: SortState, column: SortColumn, direction?: SortDirection): Required<SortState> | null {
  if (current.orderByColumn === column && current.isAsc === direction) return null
  const isAsc = column === 'price' && current.orderByColumn === 'price' ? (current.isAsc === 'asc' ? 'desc' : 'asc') : 'desc'
  return { orderByColumn: column, isAsc }
}

export function useMallProductListPage() {
  const store = useCentralStore()
  const setTitle = usePageTitle()
  const split = ref<Columns<ProductCard>>({ left: [], right: [] })
  const paged = usePagedList<ProductCard>((where) => productService.getProductList({ ...where }), {
    pageSize: PAGE_SIZE,
    // the page count after every next page; its last-page flag says the same of page 1
    endsAt: 'totalPage',
    where: { cityId: '', districtId: store.districtId },
    onRows: (rows, pageNum) => {
      split.value = pageNum === 1 ? splitColumns(rows) : appendColumns(split.value, rows)
    },
  })
  // a list emptied for a reload shows no columns of the rows it dropped
  const columns = computed<Columns<ProductCard>>(() => (paged.list.value.length ? split.value : { left: [], right: [] }))
  const where = paged.where as typeof paged.where & SortState

  function changeSort(column: SortColumn, direction?: SortDirection): void {
    const sort = nextSort(where, column, direction)
    if (!sort) return
    Object.assign(where, sort)
    void paged.resetList()
  }

  function onRefresh(done: () => void): void {
    void paged.resetList()
    done()
  }

  onLoad((query) => {
    setTitle(query.title || DEFAULT_TITLE)
    Object.assign(where, linkFilters(query))
    void paged.resetList()
  })

  return {
    products: paged,
    columns,
    sort: { where, changeSort },
    onRefresh,
  }
}
