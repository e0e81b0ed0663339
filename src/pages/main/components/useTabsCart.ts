/*
 * Runs the cart tab: the server's cart is merged into one reactive record, and recommended
 * products are paged into two columns. The cart is read on show, after login and after selectAll.
 * For the products, getList appends the page held in pageNum while onRefresh replaces both
 * columns; both go through fetchRecommend, which shares a generation counter and a loading flag
 * with them.
 */
import { onBeforeUnmount, reactive, ref, watch } from 'vue'
import { mallOrderService } from '@/api/mallOrderService'
import { productService } from '@/api/productService'
import type { Cart, CartShop, ProductCard } from '@/api/types'
import { AlertService, NavigationService, useCentralStore } from '@/core/CoreServices'
import { pageScrollTo } from '@/platform'
import { splitColumns } from '@/components/mall/columns'
import { MainTab } from '../mainTabs'

/** The server's cart is shown this long after its answer arrived. */
export const CART_MERGE_DELAY = 100
export const NOTHING_CHECKED = '请勾选要结算的商品'
const RECOMMEND_INDEX_TYPE = 5

export function useTabsCart() {
  const store = useCentralStore()
  const cartData = reactive<Cart & { cart: CartShop[] }>({
    cart: [],
    checkedModel: true,
    countCart: 0,
    countCartChecked: 0,
    countProductChecked: undefined,
    payMoney: 0,
    freightTotal: 0,
    totalCouponPrices: 0,
    totalMoney: 0,
  })
  const isLoading = ref(true)
  const lfList = ref<ProductCard[]>([])
  const rgList = ref<ProductCard[]>([])
  const pageNum = ref(1)
  const pageSize = 10
  // Starts as true, so reaching the bottom loads nothing until a first page has answered.
  const isLastPage = ref(true)
  const config = { navigationBarTitleText: '', navigationStyle: 'custom' as const }

  const mergeTimers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => mergeTimers.forEach(clearTimeout))

  async function reloadCart(): Promise<void> {
    isLoading.value = true
    try {
      const res = await mallOrderService.listCart()
      isLoading.value = false
      const answer = res.data
      store.changeCartCount(answer?.countCart ?? 0)
      const timer = setTimeout(() => {
        mergeTimers.delete(timer)
        // Assigning onto the reactive object keeps its identity and leaves fields the answer lacks
        // as they were; the check after it replaces a null cart with an empty list.
        Object.assign(cartData, answer ?? {})
        if (!Array.isArray(cartData.cart)) cartData.cart = []
      }, CART_MERGE_DELAY)
      mergeTimers.add(timer)
    } catch {
      // signed out (the guard sends nothing) or refused: keep the cart shown so far
      isLoading.value = false
    }
  }

  function selectAll(): void {
    mallOrderService
      .checkedAll(cartData.checkedModel ? 0 : 1)
      .then(() => reloadCart())
      .catch(() => {})
  }

  function settle(): void {
    // The negated comparison also stops undefined, which becomes NaN and would pass a plain "<= 0"
    // test.
    if (!(Number(cartData.countCartChecked) > 0)) {
      AlertService.showToast(NOTHING_CHECKED)
      return
    }
    void NavigationService.push('mall-settlement', { type: 0 })
  }

  // Answers of a superseded load (district change, refresh) are dropped so columns never mix.
  let generation = 0
  let recommendLoading = false

  async function fetchRecommend(page: number): Promise<ProductCard[] | null> {
    const gen = generation
    recommendLoading = true
    try {
      const res = await productService.getProductListByRecommend({
        pageSize,
        pageNum: page,
        indexType: RECOMMEND_INDEX_TYPE,
        districtId: store.districtId,
      })
      // Leaves before isLastPage is touched, since that flag now belongs to the newer list.
      if (gen !== generation) return null
      isLastPage.value = Boolean(res.data?.isLastPage)
      return (res.data?.list ?? []).map((product) => ({ ...product, isLong: false }))
    } catch {
      // Steps back so the page is asked for again: page 3 fails, pageNum returns to 2, and the
      // next reach of the bottom makes it 3.
      if (gen === generation && pageNum.value === page && page > 1) pageNum.value = page - 1
      return null
    } finally {
      // A superseded load must not free the flag while the newer one is still running.
      if (gen === generation) recommendLoading = false
    }
  }

  async function getList(): Promise<void> {
    const products = await fetchRecommend(pageNum.value)
    if (!products) return
    const { left, right } = splitColumns(products)
    lfList.value.push(...left)
    rgList.value.push(...right)
  }

  function onReachBottom(): void {
    if (isLastPage.value || recommendLoading) return
    pageNum.value += 1
    void getList()
  }

  async function onRefresh(): Promise<void> {
    generation += 1
    pageNum.value = 1
    // The old columns stay visible until the answer is there, so a failed refresh keeps them.
    const products = await fetchRecommend(1)
    if (!products) return
    const { left, right } = splitColumns(products)
    lfList.value = left
    rgList.value = right
  }

  /** The list's own pull wrapper is told at once that the refresh is done. */
  function refresh(done?: () => void): void {
    void onRefresh()
    done?.()
  }

  watch(
    () => store.districtId,
    () => {
      // Raised before getList, because fetchRecommend notes the generation when it starts.
      generation += 1
      lfList.value = []
      rgList.value = []
      pageNum.value = 1
      void getList()
    },
  )
  watch(
    () => store.logged,
    (logged) => {
      if (logged) void reloadCart()
    },
  )

  const onShow = () => void reloadCart()
  const goHome = () => store.changeTabs(MainTab.Home)
  const goLogin = () => void NavigationService.push('user-login')
  const toTop = () => pageScrollTo({ scrollTop: 0, duration: 0 })

  return {
    store,
    cartData,
    isLoading,
    lfList,
    rgList,
    pageNum,
    isLastPage,
    config,
    reloadCart,
    selectAll,
    settle,
    getList,
    onReachBottom,
    onRefresh,
    refresh,
    onShow,
    goHome,
    goLogin,
    toTop,
  }
}
