import { computed, reactive, ref } from 'vue'
import { shopService } from '@/api/shopService'
import type { ShopVideo } from '@/api/types'
import { NavigationService, useCentralStore } from '@/core/CoreServices'
import { toggleShopVideoLike } from '@/composables/shopVideoLike'
import { splitColumns } from '@/components/mall/columns'

export function useIndexProduct() {
  const store = useCentralStore()
  const where = reactive({ pageNum: 0, pageSize: 10, recommendStatus: 1 })
  const shopVideoList = ref<ShopVideo[]>([])
  const isLastPage = ref(false)
  let loading = false

  const columns = computed(() => splitColumns(shopVideoList.value))

  /** Next page of the feed. A failed page is asked for again on the next reach of the bottom. */
  async function onReachBottom(): Promise<void> {
    if (isLastPage.value || loading) return
    loading = true
    where.pageNum += 1
    try {
      const res = await shopService.getShopVideoList({ ...where })
      shopVideoList.value.push(...(res.data?.list ?? []))
      isLastPage.value = Boolean(res.data?.isLastPage)
    } catch {
      where.pageNum -= 1
    } finally {
      loading = false
    }
  }

  const toggleLike = toggleShopVideoLike

  function openVideo(video: ShopVideo, index: number): void {
    void NavigationService.push('business-type-details', { type: 2, id: video.id, index })
  }

  /** Refreshes the card whose video page was opened last, as the store hands it back. */
  async function onShow(): Promise<void> {
    const held = store.tabFactoryIndex
    if (held === undefined || held === null || held === '') return
    const video = shopVideoList.value[Number(held)]
    if (!video) {
      // a position this feed never sent: nothing to refresh
      store.tabFactoryIndex = null
      return
    }
    try {
      const res = await shopService.getShopVideoDetail(video.id)
      video.likeStatus = res.data.likeStatus
      video.likeNum = res.data.likeNum
      store.tabFactoryIndex = null
    } catch {
      // kept, so the next show tries again
    }
  }

  return { where, shopVideoList, isLastPage, columns, onReachBottom, toggleLike, openVideo, onShow }
}
