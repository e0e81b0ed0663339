import { computed, ref } from 'vue'
import type { ProductCard } from '@/api/types'
import { appendColumns, type Columns } from '@/components/mall/columns'
import { useCategoryLevels } from '@/components/mall/useCategoryLevels'
import { useBrandedProducts, type BrandedProductsOptions } from './useBrandedProducts'

export type SplitCard = ProductCard & { isLong: boolean }

/**
 * The two columns of the split layout from the answers so far: even positions of each answer
 * left, odd right, all square but the first of the right column and, once the last page has
 * come, the last of the left one.
 */
export function splitChannelColumns(answers: readonly ProductCard[][], ended: boolean): Columns<SplitCard> {
  const columns = answers.reduce<Columns<SplitCard>>(
    (sofar, rows) => appendColumns(sofar, rows.map((product) => ({ ...product, isLong: false }))),
    { left: [], right: [] },
  )
  const firstRight = columns.right[0]
  if (firstRight) firstRight.isLong = true
  const lastLeft = columns.left.at(-1)
  if (ended && lastLeft) lastLeft.isLong = true
  return columns
}

/**
 * The first level of one kind of shop in a column, the second level of the current entry as
 * chips, over the products of the chosen chip, brand and sort.
 */
export function useSplitCatalogue(options: Omit<BrandedProductsOptions, 'drawerKeys' | 'onRows'> & { firstQuery: () => Record<string, unknown> }) {
  const answers = ref<ProductCard[][]>([])
  const products = useBrandedProducts({
    ...options,
    drawerKeys: false,
    onRows: (rows, pageNum) => {
      answers.value = pageNum === 1 ? [rows] : [...answers.value, rows]
    },
  })
  const levels = useCategoryLevels({ chip: (id) => products.pickChip(id), none: () => products.dropChip() }, products.secondTypeId)
  const columns = computed(() => (products.list.value.length ? splitChannelColumns(answers.value, products.isLastPage.value) : { left: [], right: [] }))

  return {
    ...products,
    typeList: levels.typeList,
    firstTypeId: levels.firstTypeId,
    secondLevelList: levels.secondLevelList,
    columns,
    load: () => levels.loadFirst(options.firstQuery()),
    /** An entry of the left column. */
    getSecondType: levels.pickFirst,
    /** A chip. */
    getBrand: levels.pickSecond,
  }
}
