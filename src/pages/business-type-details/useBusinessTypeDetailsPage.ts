/*
 * Loads one video and serves the buttons of its page, for college and shop videos alike. The load
 * hook takes type, id and city first and only then asks for the detail, because the request
 * depends on them. From the type comes kind, which picks the endpoint, the count, the like request
 * and the share query. All handlers read the shared info when they are clicked, so before an
 * answer, or after a failed one, they work on an empty object.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { getSchoolVideoDetail } from '@/api/schoolApi'
import { shopService } from '@/api/shopService'
import type { SchoolVideo, ShopVideo } from '@/api/types'
import { NavigationService, useCentralStore } from '@/core/CoreServices'
import { NativeService } from '@/native'
import { onLoad } from '@/platform'
import { toggleSchoolVideoLike, videoShareData } from '@/composables/schoolVideo'
import { toggleShopVideoLike } from '@/composables/shopVideoLike'
import { useSolidHeader } from '@/composables/useSolidHeader'
import { useSubmit } from '@/composables/useSubmit'
import { videoKind } from './videoKind'
import type { ShareSheet } from '@/components/KaAlertShare.vue'

type PlayedVideo = Partial<SchoolVideo & ShopVideo>

export function useBusinessTypeDetailsPage() {
  const store = useCentralStore()
  const type = ref<string | number>(1)
  const id = ref('')
  const cityId = ref(0)
  const info = ref<PlayedVideo>({})
  const { mineShow } = useSolidHeader()
  const shareSheet = useTemplateRef<ShareSheet>('share')
  const shareData = videoShareData()
  const kind = computed(() => videoKind(type.value))
  // For a shop answer with likeNum 40 and collectCount 3 this gives 40; before the answer it is
  // undefined.
  const likeCount = computed(() => (kind.value.college ? info.value.collectCount : info.value.likeNum))

  async function getVideoInfo(): Promise<void> {
    try {
      const answer = kind.value.college ? await getSchoolVideoDetail(id.value) : await shopService.getShopVideoDetail(id.value)
      info.value = answer.data ?? {}
    } catch {
      // the request layer has shown its toast; the player stays empty
    }
  }

  onLoad((query) => {
    if (query.type !== undefined) type.value = query.type
    // An index of "0" passes as text; an absent or empty one leaves the stored value alone.
    if (typeof query.index === 'string' && query.index !== '') store.tabFactoryIndex = query.index
    id.value = query.id ?? ''
    // Taken once at load, so a later city change is not followed; empty or non-numeric text gives
    // 0.
    cityId.value = Number(store.cityId) || 0
    void getVideoInfo()
  })

  // a second tap while the like is on its way would take it back unseen
  const like = useSubmit(async () => {
    // Without a loaded video there is nothing to like, so no request leaves.
    if (info.value.id === undefined) return
    if (kind.value.college) await toggleSchoolVideoLike(info.value as SchoolVideo)
    else await toggleShopVideoLike(info.value as ShopVideo, { quiet: true })
  })

  function likeVide(): void {
    void like.submit()
  }

  function openShare(): void {
    const video = info.value
    // Filled in place, since this very object was returned to the page, and before the sheet is
    // toggled.
    Object.assign(shareData, {
      thumb: video.pic ?? '',
      title: video.title ?? '',
      description: video.subtitle || '',
      // built by the route encoder, so a crafted type stays one value of one key
      path: NavigationService.getPageUrl('business-type-details', kind.value.college ? { id: video.id ?? '' } : { id: video.id ?? '', type: type.value }),
    })
    shareSheet.value?.changeDisplayed()
  }

  function openShop(): void {
    void NavigationService.push('/pagesA/mall-shop/index', { shopId: info.value.shopId })
  }

  function openGoods(): void {
    void NavigationService.push('mall-hotselling-goods', { shopId: info.value.shopId, cityId: cityId.value })
  }

  async function downloadFile(): Promise<void> {
    try {
      await NativeService.openUrl(info.value.videoUrl ?? '')
    } catch {
      // only a web address is handed out; anything else opens nothing
    }
  }

  return {
    store,
    info,
    kind,
    likeCount,
    header: reactive({ mineShow }),
    shareData,
    likeVide,
    openShare,
    openShop,
    openGoods,
    downloadFile,
  }
}
