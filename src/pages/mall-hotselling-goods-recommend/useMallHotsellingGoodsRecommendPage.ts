/*
 * Runs the product list of one recommendation box. The link's query is copied into box when the
 * page loads, and each request reads its filters from there, so box has to be filled before the
 * first load. First load and refresh both go through load, which restarts the list and tells the
 * fetch callback through the shared indicator flag whether to show 加载中.
 */
import { reactive } from 'vue'
import { hotSellingPageId } from '@/api/cmsPageId'
import { productService } from '@/api/productService'
import { AlertService, EventBus, useCentralStore } from '@/core/CoreServices'
import { onLoad, pageScrollTo } from '@/platform'
import { usePageTitle } from '@/composables/usePageTitle'
import { useProductColumnsList } from '@/components/mall/useProductColumnsList'

const TITLE = '热销推荐'

/**
 * BoxQuery is built from these keys, so a new one also needs its empty start value in box to
 * compile, and its own entry in the request to have an effect.
 */
const KEYS = ['indexType', 'recommend', 'districtId', 'shopType', 'cityId', 'cityType'] as const
type BoxQuery = Record<(typeof KEYS)[number], string>

export function useMallHotsellingGoodsRecommendPage() {
  const store = useCentralStore()
  const setTitle = usePageTitle()
  const box = reactive<BoxQuery>({ indexType: '', recommend: '', districtId: '', shopType: '', cityId: '', cityType: '' })
  // a refresh asks without the page's own indicator
  let indicator = true

  // One filter set on every load, the refresh's included.
  const list = useProductColumnsList(async (page) => {
    // Copied before the first await, because load resets the flag while the request is still
    // running; the finally block must hide only what this request showed.
    const shown = indicator
    if (shown) AlertService.showLoading('加载中')
    try {
      return await productService.getProductListByRecommend({
        ...page,
        recommend: box.recommend,
        indexType: box.indexType,
        districtId: box.districtId || store.districtId,
        shopType: box.shopType,
        cityId: box.cityId,
        ...(box.cityType ? { cityType: box.cityType } : {}),
      })
    } finally {
      // a failure's toast has already taken the indicator's place
      if (shown) AlertService.hideLoading()
    }
  })

  function load(withIndicator: boolean): Promise<void> {
    // This works only if restart calls the fetch callback before it returns. The flag goes back to
    // true right after, so the next page loaded by scrolling shows the indicator again.
    indicator = withIndicator
    const loading = list.restart()
    indicator = true
    return loading
  }

  function onRefresh(done: () => void): void {
    // Using finally ends the pull gesture even when the load fails.
    void load(false).finally(done)
  }

  onLoad((query) => {
    // titled here rather than in the route table, which the first page carries
    setTitle(TITLE)
    pageScrollTo({ scrollTop: 0, duration: 0 })
    // A key missing from the query becomes '', which for districtId means that the store's
    // district is used.
    for (const key of KEYS) box[key] = query[key] ?? ''
    void load(true)
    const pageId = hotSellingPageId(box.indexType, box.recommend)
    if (pageId !== undefined) EventBus.emit('pageEvent', pageId)
  })

  return { list, onRefresh }
}
