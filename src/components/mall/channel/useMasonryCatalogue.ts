import { ref } from 'vue'
import { productService } from '@/api/productService'
import type { Category, Id } from '@/api/types'
import { useBrandedProducts, type BrandedProductsOptions } from './useBrandedProducts'

export interface DrawerChoice {
  productTypeId: Id
  styleId: Id
}

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/**
 * The category tree as tabs (first level) and chips (second level) over the products of the
 * chosen chip, brand, drawer choice and sort.
 */
export function useMasonryCatalogue(options: Omit<BrandedProductsOptions, 'drawerKeys' | 'onRows'>) {
  const products = useBrandedProducts({ ...options, drawerKeys: true })
  const { choice } = products
  const typeList = ref<Category[]>([])
  const firstTypeId = ref<Id | undefined>()
  const secondLevelList = ref<Category[]>([])

  function clearChoices(): void {
    choice.brandId = ''
    choice.styleId = ''
    choice.productTypeId = ''
  }

  /** Tab at position `index`: its first chip, also when it is the current tab. */
  function changeCategory(index: number): Promise<void> | void {
    const tab = typeList.value[index]
    if (!tab) return
    firstTypeId.value = tab.id
    secondLevelList.value = tab.children ?? []
    const first = secondLevelList.value[0]
    if (!first) {
      products.dropChip()
      return
    }
    clearChoices()
    return products.pickChip(first.id)
  }

  function changeSecondCategory(id: Id): Promise<void> | void {
    if (same(id, products.secondTypeId.value)) return
    clearChoices()
    return products.pickChip(id)
  }

  /** The drawer's "确定": only a changed choice lists afresh. */
  function screen(filter: DrawerChoice): Promise<void> | void {
    if (same(filter.productTypeId, choice.productTypeId) && same(filter.styleId, choice.styleId)) return
    choice.productTypeId = filter.productTypeId
    choice.styleId = filter.styleId
    return products.restart()
  }

  async function load(): Promise<void> {
    let tree: Category[]
    try {
      tree = (await productService.getCategoryList({ level: 1, next: 1 })).data ?? []
    } catch {
      return
    }
    typeList.value = tree
    // an empty tree has nothing to list: the list is settled empty
    if (tree.length) await changeCategory(0)
    else products.dropChip()
  }

  return { ...products, typeList, firstTypeId, secondLevelList, load, changeCategory, changeSecondCategory, screen }
}
