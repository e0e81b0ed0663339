/*
 * Wires one catalogue page. The load hook announces the page, scrolls to the top, starts the first
 * load and sets the title; after that, sort bar changes either open the filter drawer or re-sort
 * the catalogue. The catalogue and the drawer hold the state, and the code here only passes events
 * on to them.
 */
import { getCurrentInstance, markRaw } from 'vue'
import { CmsPageId } from '@/api/cmsPageId'
import { AlertService, EventBus, useCentralStore } from '@/core/CoreServices'
import { onLoad, pageScrollTo } from '@/platform'
import { usePageTitle } from '@/composables/usePageTitle'
import type { ScreenboxChange } from '@/components/KaScreenbox.vue'
import { useFilterDrawer } from '@/components/mall/channel/useFilterDrawer'
import { useMasonryCatalogue } from '@/components/mall/channel/useMasonryCatalogue'

export const MATERIAL_PAGE_NAME = 'mall-material-classification'
/** The sort bar's "筛选". */
const SCREEN_ENTRY = 3

export function useMallMaterialClassificationPage() {
  const store = useCentralStore()
  const app = getCurrentInstance()?.appContext.config.globalProperties
  const setTitle = usePageTitle()
  const catalogue = useMasonryCatalogue({
    brandQuery: (chipId) => ({ productTypeId: chipId }),
    // A function rather than a plain object, so the district is read from the store when the
    // catalogue calls it and not once at setup.
    productQuery: () => ({ districtId: store.districtId }),
  })
  const drawer = useFilterDrawer({ remember: true })

  function changeTypeCom(change: ScreenboxChange): void {
    if (change.changeNum === SCREEN_ENTRY) drawer.open()
    else void catalogue.changeSort(change)
  }

  // The pull lists afresh with every choice kept, under "刷新中" until the answer.
  function onRefresh(done: () => void): void {
    AlertService.showLoading('刷新中')
    // finally runs after success and failure alike, so a failed reload can't leave the loading
    // sign up or the pull waiting for done.
    void catalogue.restart().finally(() => {
      AlertService.hideLoading()
      done()
    })
  }

  onLoad((query) => {
    EventBus.emit('pageEvent', CmsPageId.MATERIAL_CLASSIFICATION)
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void catalogue.load()
    const title = query.title ?? ''
    setTitle(title)
    app?.sendClick?.(MATERIAL_PAGE_NAME, { title })
  })

  // the catalogue's own components take it as it is, refs and all
  return { catalogue: markRaw(catalogue), drawer, changeTypeCom, onRefresh }
}
