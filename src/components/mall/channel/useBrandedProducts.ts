import { reactive, ref } from 'vue'
import { productService } from '@/api/productService'
import type { Brand, Id, ProductCard } from '@/api/types'
import { usePagedList } from '@/core/CoreServices'
import type { ScreenboxChange } from '@/components/KaScreenbox.vue'

export const CHANNEL_PAGE_SIZE = 20

type Query = Record<string, unknown>

export interface BrandedProductsOptions {
  /** The brands of a chip (a second-level category). */
  brandQuery: (chipId: Id) => Query
  /** The keys of the product query besides category, brand, drawer, sort and page; read at each request. */
  productQuery: () => Query
  /** The products also go by the drawer's product type and style. */
  drawerKeys: boolean
  onRows?: (rows: ProductCard[], pageNum: number) => void
}

/**
 * The products of the chosen chip, brand and sort, 20 a page, and the chip's brands. Choosing a
 * chip asks for its brands and then lists its products afresh; a load that was replaced (by
 * another chip, brand, sort or filter) has its answers dropped, and a failed page is asked for
 * again at the next approach of the end.
 */
export function useBrandedProducts(options: BrandedProductsOptions) {
  const secondTypeId = ref<Id | undefined>()
  const brandList = ref<Brand[]>([])
  const choice = reactive({
    brandId: '' as Id,
    productTypeId: '' as Id,
    styleId: '' as Id,
    priceSort: '' as ScreenboxChange['priceSort'],
    salesSort: '' as ScreenboxChange['salesSort'],
  })
  /** Counts the pages that failed, so a list that reports its end once per batch reports it again. */
  const failures = ref(0)
  let brandsAsked = 0

  const paged = usePagedList<ProductCard>(
    (where) =>
      productService.districtList({
        ...options.productQuery(),
        categoryId: secondTypeId.value ?? '',
        brandId: choice.brandId,
        ...(options.drawerKeys ? { productTypeId: choice.productTypeId, styleId: choice.styleId } : {}),
        pageNum: where.pageNum,
        pageSize: where.pageSize,
        priceSort: choice.priceSort,
        salesSort: choice.salesSort,
      }),
    { pageSize: CHANNEL_PAGE_SIZE, endsAt: 'isLastPage', reachBottom: false, onRows: options.onRows },
  )

  async function counted(load: Promise<void> | undefined): Promise<void> {
    await load
    if (paged.error.value) failures.value += 1
  }

  function restart(): Promise<void> {
    return counted(paged.resetList())
  }

  function nextPage(): Promise<void> {
    return counted(paged.onReachBottomHandler())
  }

  /** Asks for the brands of the chosen chip, then lists its products from page 1. */
  async function loadBrands(): Promise<void> {
    const mine = ++brandsAsked
    choice.brandId = ''
    let brands: Brand[]
    try {
      brands = (await productService.categoryBrandList(options.brandQuery(secondTypeId.value ?? ''))).data ?? []
    } catch {
      // the request client has shown why; the chain ends here
      return
    }
    if (mine !== brandsAsked) return
    brandList.value = brands
    // again: a tile of the old grid may have been tapped while the new one was on its way
    choice.brandId = ''
    await restart()
  }

  /** Makes a chip current and loads its brands and products. */
  function pickChip(id: Id): Promise<void> {
    secondTypeId.value = id
    return loadBrands()
  }

  /**
   * Nothing of a category without chips can be listed: its brands and products are emptied
   * rather than those of the last chip left standing under its tab.
   */
  function dropChip(): void {
    brandsAsked += 1
    secondTypeId.value = undefined
    brandList.value = []
    choice.brandId = ''
    paged.clear()
  }

  /** The chosen tile unchooses itself, another one is chosen; the drawer's choices go. */
  function changeBrand(brandId: Id): Promise<void> {
    choice.brandId = String(brandId) === String(choice.brandId) ? '' : brandId
    if (options.drawerKeys) {
      choice.productTypeId = ''
      choice.styleId = ''
    }
    return restart()
  }

  function changeSort(change: ScreenboxChange): Promise<void> {
    choice.priceSort = change.priceSort
    choice.salesSort = change.salesSort
    return restart()
  }

  return {
    secondTypeId,
    brandList,
    choice,
    failures,
    list: paged.list,
    state: paged.state,
    isLastPage: paged.isLastPage,
    restart,
    nextPage,
    loadBrands,
    pickChip,
    dropChip,
    changeBrand,
    changeSort,
  }
}
