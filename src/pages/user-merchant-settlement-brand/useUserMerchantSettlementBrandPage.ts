/*
 * Lets the user search a paged brand list, pick one entry and hand it over through the central
 * store. The pick is held apart from the list, so confirming reads only the kept text, stores the
 * brand and then goes back one page.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { AlertService, NavigationService, useCentralStore, usePagedList } from '@/core/CoreServices'
import { productService } from '@/api/productService'
import type { Brand } from '@/api/types'

export function useUserMerchantSettlementBrandPage() {
  const store = useCentralStore()
  const keyword = ref('')
  // the chosen entry as JSON text, kept across searches even when a new list no longer shows it
  const brand = ref('')
  const paged = usePagedList<Brand, { pageNum: number; pageSize: number; name: string }>((where) => productService.getBrandList({ ...where }), {
    where: { name: '' },
    endsAt: 'isLastPage',
  })
  // Ids are compared as text: id 2 becomes "2". No pick and a pick without an id both give "".
  const chosenId = computed(() => (brand.value ? String((JSON.parse(brand.value) as Brand).id ?? '') : ''))

  function choose(entry: Brand): void {
    brand.value = JSON.stringify(entry)
  }

  function search(): void {
    // The keyword enters the query only here, so typing alone leaves the filter at the last
    // searched name.
    paged.where.name = keyword.value
    void paged.resetList()
  }

  function confirm(): void {
    if (!brand.value) {
      AlertService.showToast('未选择品牌')
      return
    }
    store.changeBrand(JSON.parse(brand.value) as Brand)
    void NavigationService.pop(1)
  }

  onLoad(() => {
    void paged.getList()
  })


  return {
    keyword,
    list: paged.list,
    chosenId,
    back: () => NavigationService.pop(1),
    search,
    choose,
    confirm,
  }
}
