import { ref, type Ref } from 'vue'
import { productService } from '@/api/productService'
import type { Category, Id } from '@/api/types'

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/**
 * A first level of categories with the second level of its current entry, both asked for one
 * at a time: the first entry and its first child are chosen as they come. `choose.chip` is told
 * each chip that becomes current, `choose.none` an entry without a second level. A later entry
 * wins over the late answer of an earlier one; tapping the current entry or chip does nothing.
 */
export function useCategoryLevels(choose: { chip(id: Id): unknown; none(): unknown }, secondTypeId: Ref<Id | undefined> = ref()) {
  const typeList = ref<Category[]>([])
  const firstTypeId = ref<Id | undefined>()
  const secondLevelList = ref<Category[]>([])
  let secondAsked = 0

  async function loadSecondLevel(parentId: Id): Promise<void> {
    const mine = ++secondAsked
    let chips: Category[]
    try {
      chips = (await productService.getCategoryList({ level: 2, parentId })).data ?? []
    } catch {
      // the request client has shown why; the chain ends here
      return
    }
    if (mine !== secondAsked) return
    secondLevelList.value = chips
    const first = chips[0]
    secondTypeId.value = first?.id
    await (first ? choose.chip(first.id) : choose.none())
  }

  async function loadFirst(query: Record<string, unknown>): Promise<void> {
    let firsts: Category[]
    try {
      firsts = (await productService.getFirstCategoryList(query)).data ?? []
    } catch {
      return
    }
    typeList.value = firsts
    const first = firsts[0]
    // no category at all has nothing to list, as a category without chips
    if (!first) {
      await choose.none()
      return
    }
    firstTypeId.value = first.id
    await loadSecondLevel(first.id)
  }

  function pickFirst(id: Id): Promise<void> | void {
    if (same(id, firstTypeId.value)) return
    firstTypeId.value = id
    return loadSecondLevel(id)
  }

  function pickSecond(id: Id): unknown {
    if (same(id, secondTypeId.value)) return
    secondTypeId.value = id
    return choose.chip(id)
  }

  return { typeList, firstTypeId, secondLevelList, secondTypeId, loadFirst, pickFirst, pickSecond }
}
