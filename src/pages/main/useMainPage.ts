import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform'
import { EventBus, useCentralStore } from '@/core/CoreServices'
import { MainTab, type TabHandle } from './mainTabs'

/** Page id reported when the cart becomes visible. */
export const CART_PAGE_ID = 22
const PULL_STOP_DELAY = 1000

export function useMainPage() {
  const store = useCentralStore()
  const agreementHidden = ref(false)
  const homeTab = ref<TabHandle | null>(null)
  const schoolTab = ref<TabHandle | null>(null)
  const cartTab = ref<TabHandle | null>(null)
  const mineTab = ref<TabHandle | null>(null)
  const byIndex: Record<number, Ref<TabHandle | null>> = {
    [MainTab.Home]: homeTab,
    [MainTab.School]: schoolTab,
    [MainTab.Cart]: cartTab,
    [MainTab.Mine]: mineTab,
  }
  const currentTab = (): TabHandle | null => byIndex[store.currentIndex]?.value ?? null

  onLoad(() => cartTab.value?.getList?.())
  onShow(() => {
    store.showTab = true
    currentTab()?.onShow?.()
  })
  onReachBottom(() => currentTab()?.onReachBottom?.())
  onPageScroll((e) => currentTab()?.onPageScroll?.(e))

  let pullTimer: ReturnType<typeof setTimeout> | undefined
  onPullDownRefresh(() => {
    clearTimeout(pullTimer)
    pullTimer = setTimeout(() => stopPullDownRefresh(), PULL_STOP_DELAY)
    currentTab()?.onRefresh?.()
  })
  onBeforeUnmount(() => clearTimeout(pullTimer))

  watch(
    () => store.currentIndex,
    (index) => {
      if (index === MainTab.School) schoolTab.value?.onShow?.()
      else if (index === MainTab.Cart) {
        EventBus.emit('pageEvent', CART_PAGE_ID)
        cartTab.value?.onShow?.()
      } else if (index === MainTab.Mine) mineTab.value?.onShow?.()
    },
  )

  return { store, agreementHidden, homeTab, schoolTab, cartTab, mineTab }
}
