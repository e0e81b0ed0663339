import { reactive, ref, watch, type Ref, useTemplateRef } from 'vue'
import { onLoad, onPageScroll, onReachBottom, onShow } from '@/platform'
import { EventBus, useCentralStore } from '@/core/CoreServices'
import { isAgreementShell } from '@/composables/location'
import { usePullDownReload } from '@/core/CoreServices'
import { MainTab, type TabHandle } from './mainTabs'

/** Page id reported when the cart becomes visible. */
export const CART_PAGE_ID = 22

export function useMainPage() {
  const store = useCentralStore()
  // Outside the Android shell the agreement never shows, so its dialog is not even loaded.
  const agreementAsked = isAgreementShell()
  const agreementHidden = ref(!agreementAsked)
  const homeTab = useTemplateRef<TabHandle>('homeTab')
  const schoolTab = useTemplateRef<TabHandle>('schoolTab')
  const cartTab = useTemplateRef<TabHandle>('cartTab')
  const mineTab = useTemplateRef<TabHandle>('mineTab')
  const byIndex: Record<number, Ref<TabHandle | null>> = {
    [MainTab.Home]: homeTab,
    [MainTab.School]: schoolTab,
    [MainTab.Cart]: cartTab,
    [MainTab.Mine]: mineTab,
  }
  const currentTab = (): TabHandle | null => byIndex[store.currentIndex]?.value ?? null

  // The page starts on home; every other tab is created on its first visit and then kept alive.
  const opened = reactive<Record<number, boolean>>({
    [MainTab.Home]: true,
    [MainTab.School]: false,
    [MainTab.Cart]: false,
    [MainTab.Mine]: false,
  })
  // A tab still on its way gets the show it missed as soon as it exists.
  const owedShow = new Set<number>()
  let loaded = false

  function showTab(index: number): void {
    const tab = byIndex[index]?.value
    if (tab) tab.onShow?.()
    else if (index in opened) owedShow.add(index)
  }

  function arrived(index: number, tab: TabHandle): void {
    if (index === MainTab.Cart && loaded) tab.getList?.()
    if (owedShow.delete(index)) tab.onShow?.()
  }

  for (const index of [MainTab.School, MainTab.Cart, MainTab.Mine]) {
    watch(byIndex[index]!, (tab, before) => {
      if (tab && !before) arrived(index, tab)
    })
  }

  onLoad(() => {
    loaded = true
    cartTab.value?.getList?.()
  })
  onShow(() => {
    store.showTab = true
    showTab(store.currentIndex)
  })
  onReachBottom(() => currentTab()?.onReachBottom?.())
  onPageScroll((e) => currentTab()?.onPageScroll?.(e))

  usePullDownReload(() => currentTab()?.onRefresh?.())

  watch(
    () => store.currentIndex,
    (index) => {
      if (index in opened) opened[index] = true
      if (index === MainTab.School) showTab(MainTab.School)
      else if (index === MainTab.Cart) {
        EventBus.emit('pageEvent', CART_PAGE_ID)
        showTab(MainTab.Cart)
      } else if (index === MainTab.Mine) showTab(MainTab.Mine)
    },
  )

  return { store, agreementAsked, agreementHidden, opened, homeTab, schoolTab, cartTab, mineTab }
}
