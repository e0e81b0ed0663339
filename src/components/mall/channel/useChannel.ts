import { computed, reactive, ref } from 'vue'
import { productService } from '@/api/productService'
import type { ProductCard } from '@/api/types'
import { NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad, onPageScroll, pageScrollTo } from '@/platform'
import { usePageTitle } from '@/composables/usePageTitle'
import type { ScreenboxChange } from '@/components/KaScreenbox.vue'
import { boxLink, boxQueries, searchLink, type ChannelReading, type ChannelRow } from './channelConfig'
import { requestLocation } from '@/composables/requestLocation'
import { useFilterDrawer } from './useFilterDrawer'

/** The sort bar's "筛选". */
const SCREEN_ENTRY = 3
const SHOW_TOP_AFTER = 100
const PIN_AFTER = 400

interface Catalogue {
  load(): Promise<void>
  restart(): Promise<void>
  changeSort(change: ScreenboxChange): Promise<void>
}

/**
 * A special-sale channel: what it reads at load, its three boxes, its catalogue (made by
 * `makeCatalogue` over the reading), the title, the sort bar, the drawer, the refresh and the
 * scroll effects, and on the split channels the search, the bulk purchase and the offer to locate.
 */
export function useChannel<C extends Catalogue>(row: ChannelRow, makeCatalogue: (reading: ChannelReading) => C) {
  const store = useCentralStore()
  const reading = reactive<ChannelReading>({ districtId: Number(store.districtId), cityId: Number(store.cityId), store })
  const catalogue = makeCatalogue(reading)
  const setTitle = usePageTitle()
  const title = ref('')
  const boxes = ref<ProductCard[][]>([[], [], []])
  const links = computed(() => row.boxes.map((_, i) => boxLink(row, reading, i + 1)))
  const view = reactive({ showTop: false, isfixed: false })
  const drawer = useFilterDrawer({ remember: row.scrollTracking === 'masonry' })

  async function loadBoxes(): Promise<void> {
    const queries = boxQueries(row, reading)
    if ('all' in queries) {
      try {
        const data = (await productService.getRecommendList(queries.all)).data
        boxes.value = [data?.popularBoxList ?? [], data?.twopopularBoxList ?? [], data?.threepopularBoxList ?? []]
      } catch {
        // the boxes show their empty tiles
      }
      return
    }
    await Promise.all(
      queries.each.map(async (query, i) => {
        try {
          boxes.value[i] = (await productService.getProductListByRecommend(query)).data?.list ?? []
        } catch {
          // this box shows its empty tile
        }
      }),
    )
  }

  function changeTypeCom(change: ScreenboxChange): void {
    if (change.changeNum !== SCREEN_ENTRY) void catalogue.changeSort(change)
    else if (row.filterDrawer) drawer.open()
  }

  function onRefresh(done: () => void): void {
    void catalogue.restart()
    done()
  }

  function search(text: string): void {
    if (!text) return
    void NavigationService.push('mall-hotselling-goods', searchLink(row, reading, text))
  }

  function purchase(): void {
    void NavigationService.pushUser('mall-bulk-purchase', { purchaseType: row.purchaseType })
  }

  if (row.scrollTracking !== 'none') {
    onPageScroll(({ scrollTop }) => {
      // the page held under the open drawer reports 0: the view stays as it was
      if (drawer.held.value) return
      view.showTop = scrollTop > SHOW_TOP_AFTER
      if (row.scrollTracking === 'masonry') view.isfixed = scrollTop > PIN_AFTER
    })
  }

  onLoad((query) => {
    // the offer to locate runs beside the load, which reads the store as it is now
    if (row.locationPrompt) void requestLocation(store)
    reading.districtId = Number(store.districtId)
    reading.cityId = Number(store.cityId)
    reading.cityType = query.cityType
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void catalogue.load()
    void loadBoxes()
    title.value = query.title ?? ''
    if (title.value) setTitle(title.value)
  })

  return { reading, catalogue, title, boxes: reactive({ lists: boxes, links }), view, drawer, changeTypeCom, onRefresh, search, purchase }
}
