import { computed, ref } from 'vue'
import type { PageData, ProductCard } from '@/api/types'
import { usePagedList, type ResponseEnvelope } from '@/core/CoreServices'
import { onReachBottom } from '@/platform'
import { appendColumns, splitColumns, type Columns } from './columns'

export const COLUMNS_PAGE_SIZE = 20

/** Every card of these lists is square, whatever the record says. */
const square = (rows: ProductCard[]) => rows.map((row) => ({ ...row, isLong: false }))

/**
 * A product list in two square-card columns, 20 a page, the next page at the page's bottom.
 * It counts as loading until its first answer (or failure), so its empty note does not show
 * while the first page is on its way.
 */
export function useProductColumnsList(request: (page: { pageNum: number; pageSize: number }) => Promise<ResponseEnvelope<PageData<ProductCard>>>) {
  const columns = ref<Columns<ProductCard>>({ left: [], right: [] })
  const settled = ref(false)
  const paged = usePagedList<ProductCard>(
    async (where) => {
      try {
        return await request({ pageNum: where.pageNum, pageSize: where.pageSize })
      } finally {
        settled.value = true
      }
    },
    {
      pageSize: COLUMNS_PAGE_SIZE,
      endsAt: 'isLastPage',
      reachBottom: false,
      onRows: (rows, pageNum) => {
        columns.value = pageNum === 1 ? splitColumns(square(rows)) : appendColumns(columns.value, square(rows))
      },
    },
  )

  function restart(): Promise<void> {
    columns.value = { left: [], right: [] }
    return paged.resetList()
  }

  onReachBottom(() => void paged.onReachBottomHandler())

  return {
    items: paged.list,
    columns,
    isLoading: computed(() => !settled.value || paged.isLoading.value),
    restart,
  }
}
