import { computed, ref } from 'vue'
import type { PageData, ProductCard } from '@/api/types'
import { usePagedList, type ResponseEnvelope } from '@/core/CoreServices'
import { appendColumns, splitColumns, type Columns } from './columns'

export const COLUMNS_PAGE_SIZE = 20

/** Every card of these lists is square, whatever the record says. */
const square = (rows: ProductCard[]) => rows.map((row) => ({ ...row, isLong: false }))

/** A product list in two square-card columns, 20 a page, the next page at the page's bottom. */
export function useProductColumnsList(request: (page: { pageNum: number; pageSize: number }) => Promise<ResponseEnvelope<PageData<ProductCard>>>) {
  const split = ref<Columns<ProductCard>>({ left: [], right: [] })
  const products = usePagedList<ProductCard>((where) => request({ pageNum: where.pageNum, pageSize: where.pageSize }), {
    pageSize: COLUMNS_PAGE_SIZE,
    endsAt: 'isLastPage',
    onRows: (rows, pageNum) => {
      split.value = pageNum === 1 ? splitColumns(square(rows)) : appendColumns(split.value, square(rows))
    },
  })
  // a list emptied for a reload shows no columns of the rows it dropped
  const columns = computed<Columns<ProductCard>>(() => (products.list.value.length ? split.value : { left: [], right: [] }))

  return { products, columns, restart: products.resetList }
}
