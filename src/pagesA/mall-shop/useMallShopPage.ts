/*
 * Holds the state and actions behind the shop page. On load the shop id from the query is stored
 * in the list's filter first, because the requests for categories, shop data and follow state that
 * follow all use it. Picking a category, searching and sorting each end in a reset of the same
 * paged list, whose loader adds the current second-level category to the filter. The follow part
 * shares the reactive shop object, so it can adjust the follower count in place.
 */
import { computed, reactive, ref, useTemplateRef, watch } from 'vue'
import { MallCollectType, mallUserService } from '@/api/mallUserService'
import { productService } from '@/api/productService'
import { shopService } from '@/api/shopService'
import type { Id, ProductCard, Shop } from '@/api/types'
import { AlertService, NativeService, NavigationService, isPresent, usePagedList, type PagedWhere } from '@/core/CoreServices'
import { onLoad, onPageScroll, pageScrollTo } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'
import type { ScreenboxChange } from '@/components/KaScreenbox.vue'
import { splitColumns } from '@/components/mall/columns'
import { useCategoryLevels } from '@/components/mall/useCategoryLevels'

/** The header pins once the page has scrolled further than this. */
export const PIN_OFFSET = 10

export const ShopTab = { PRODUCTS: 1, PROFILE: 2 } as const
export type ShopTab = (typeof ShopTab)[keyof typeof ShopTab]

interface ShopProductQuery extends PagedWhere {
  shopId: Id
  key: string
  priceSort: ScreenboxChange['priceSort']
  salesSort: ScreenboxChange['salesSort']
  categoryId: Id
}

/**
 * The shop id comes as a getter because this runs during setup, before the load hook has stored
 * the id.
 */
function useShopFollow(shop: Shop, shopId: () => Id) {
  const isCollect = ref(false)
  // a second tap while the first is under way would count the follower twice
  const toggle = useSubmit(async () => {
    try {
      const res = await mallUserService.collect({ collectType: MallCollectType.SHOP, shopId: shopId() })
      if (res.msg) AlertService.showToast(res.msg)
      isCollect.value = !isCollect.value
      // Runs after the flag is flipped, so the new state picks the direction: 80 becomes 81 on
      // follow and 80 again on unfollow. A missing count starts from 0.
      shop.collectCount = Number(shop.collectCount ?? 0) + (isCollect.value ? 1 : -1)
    } catch {
      // refused: the request client has shown why; nothing changes
    }
  })

  // A failed read is swallowed and leaves the flag as it was, which at load means not followed.
  function checkCollect(): void {
    if (!NavigationService.isLogged()) return
    mallUserService
      .isShopCollect(shopId())
      .then((res) => {
        isCollect.value = Boolean(res.data)
      })
      .catch(() => {})
  }

  async function collect(): Promise<void> {
    if (!NavigationService.isLogged()) {
      void NavigationService.askPushLogin()
      return
    }
    await toggle.submit()
  }

  return { isCollect, checkCollect, collect }
}

export function useMallShopPage() {
  const shop = reactive<Shop>({ name: '', logo: '', collectCount: 0, productCount: 0, address: {} })
  const show = ref<ShopTab>(ShopTab.PRODUCTS)
  const isfixed = ref(false)

  const products = usePagedList<ProductCard, ShopProductQuery>(
    (where) => {
      // The loader refers to categories, declared further down, so no load may run before setup
      // has passed that declaration. No selection becomes an empty string, which still lets a
      // search run.
      where.categoryId = categories.secondTypeId.value ?? ''
      return productService.districtList({ ...where })
    },
    { pageSize: 10, endsAt: 'isLastPage', where: { shopId: '', key: '', priceSort: '', salesSort: '', categoryId: '' } },
  )
  const where = products.where
  // Recomputed from the whole list, so a new page carries on the alternation where the previous
  // one stopped.
  const columns = computed(() => splitColumns(products.list.value))

  // without a second-level category there is nothing of the selection to list
  const levels = useCategoryLevels({ chip: () => products.resetList(), none: () => products.clear() })
  const categories = {
    ...levels,
    getFirstType: (shopId: Id) => levels.loadFirst({ shopId }),
    getSecondType: levels.pickFirst,
    getProdcut: levels.pickSecond,
  }
  const follow = useShopFollow(shop, () => where.shopId)

  function getShopInfo(): void {
    shopService
      .getShopInfo(where.shopId)
      .then((res) => {
        // Copies into the existing object, since the follow part and the page hold that same
        // reference. Fields absent from the answer keep their initial values.
        Object.assign(shop, res.data ?? {})
      })
      .catch(() => {})
  }

  // Sort and category stay in the filter, so a new text narrows the current selection.
  function search(text: string): void {
    where.key = text
    void products.resetList()
  }

  function changeTypeCom(change: ScreenboxChange): void {
    where.priceSort = change.priceSort
    where.salesSort = change.salesSort
    void products.resetList()
  }

  function tabLi(tab: ShopTab): void {
    show.value = tab
  }

  function contactCustom(): void {
    if (shop.serviceTel) NativeService.makePhoneCall(shop.serviceTel)
  }

  const openPhotos = (type: 'shop' | 'zhenming') => void NavigationService.push('mall-store-photo', { type, shopId: where.shopId })
  const openVideo = () => void NavigationService.push('business-type-details', { type: 2, id: shop.shopVideoId })
  const hasVideo = computed(() => isPresent(shop.shopVideoId))

  onLoad((query) => {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    where.shopId = query.shopId ?? ''
    void categories.getFirstType(where.shopId)
    getShopInfo()
    follow.checkCollect()
  })
  onPageScroll(({ scrollTop }) => {
    isfixed.value = scrollTop > PIN_OFFSET
  })

  // The block keeps its place in the page while it is pinned, so nothing below it jumps.
  const nav = useTemplateRef<HTMLElement>('nav')
  const navHeight = ref(0)
  // The pre flush runs the callback before the page re-renders, so the height is measured while
  // the block is still in its unpinned layout. With a later flush it would be measured after
  // pinning.
  watch(
    isfixed,
    (pinned) => {
      if (pinned) navHeight.value = nav.value?.offsetHeight ?? 0
    },
    { flush: 'pre' },
  )
  const navPlaceStyle = computed(() => (isfixed.value ? { height: `${navHeight.value}px` } : undefined))

  return {
    shop,
    follow,
    categories,
    list: { columns, products, search, changeTypeCom },
    view: { show, tabLi, isfixed, navPlaceStyle },
    leads: { openPhotos, openVideo, hasVideo, contactCustom },
  }
}
