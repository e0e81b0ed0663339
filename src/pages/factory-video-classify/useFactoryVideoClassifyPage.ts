/*
 * Drives a video list narrowed by category and shop name. Both filters live in the paged list's
 * own where object, so a handler writes its field and resets the list, leaving the other filter in
 * force. Loading starts the categories and the unfiltered videos side by side, and the videos are
 * dealt into two columns for display.
 */
import { computed, ref, useTemplateRef } from 'vue'
import { productService } from '@/api/productService'
import { shopService } from '@/api/shopService'
import type { Category, Id, ShopVideo } from '@/api/types'
import { NavigationService, usePagedList, usePageScroll, type PagedWhere } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { splitColumns } from '@/components/mall/columns'
import { toggleShopVideoLike } from '@/composables/shopVideoLike'

interface VideoQuery extends PagedWhere {
  typeId: Id
  shopName: string
}

export function useFactoryVideoClassifyPage() {
  const categoryList = ref<Category[]>([])
  const videos = usePagedList<ShopVideo, VideoQuery>((where) => shopService.getShopVideoList({ ...where }), {
    pageSize: 10,
    endsAt: 'isLastPage',
    where: { typeId: '', shopName: '' },
  })
  // This is the list's own query object, not a copy: assigning to its fields changes what the next
  // request sends.
  const where = videos.where
  const columns = computed(() => splitColumns(videos.list.value))

  // Nothing waits for this request. If it fails, the category list stays empty and the videos load
  // regardless.
  function getCategoryList(): void {
    productService
      .getCategoryList({ level: 1 })
      .then((res) => {
        categoryList.value = res.data ?? []
      })
      .catch(() => {})
  }

  // a tap on the category shown reloads it
  function selectCategory(id: Id): void {
    where.typeId = id
    void videos.resetList()
  }

  // An empty text removes the name filter while the chosen category stays.
  function search(text: string): void {
    where.shopName = text
    void videos.resetList()
  }

  const openVideo = (video: ShopVideo) => void NavigationService.push('business-type-details', { type: 2, id: video.id })

  // The video area scrolls by itself; registered as the page's scroller, its end is the page's.
  usePageScroll(useTemplateRef<HTMLElement>('videoArea'))

  onLoad(() => {
    getCategoryList()
    void videos.resetList()
  })

  return {
    categories: { categoryList, where, selectCategory },
    videos: { columns, search, openVideo, likeVideo: toggleShopVideoLike },
  }
}
