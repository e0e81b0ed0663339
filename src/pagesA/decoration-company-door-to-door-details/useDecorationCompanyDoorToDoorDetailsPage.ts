/*
 * Loads one door-to-door offer by the id in the page query and serves its details, collecting,
 * dialling and sharing. The share content is filled once, right after loading, so opening the
 * sheet only toggles it. A load that yields no offer leaves the page after a short delay.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad, pageScrollTo } from '@/platform'
import { doorToDoorDetail } from '@/api/decorationApi'
import type { DoorToDoorService } from '@/api/types'
import type { ShareContent, ShareSheet } from '@/components/KaAlertShare.vue'
import { firstPicture } from '@/components/person/directory'
import { dialOrToast } from '@/composables/dial'
import { toggleInteraction } from '@/composables/interactionActions'

const COLLECT_SERVICE = 6
const BACK_AFTER_MS = 1000

export function useDecorationCompanyDoorToDoorDetailsPage() {
  const store = useCentralStore()
  const id = ref('')
  const service = ref<DoorToDoorService>({})
  const shareData = reactive<ShareContent>({ thumb: '', title: '', description: '', path: '' })
  const isHide = computed(() => store.isHide)
  const shareSheet = useTemplateRef<ShareSheet>('share')
  // Anything but an array, including a missing field before loading, becomes an empty list.
  const pictures = computed(() => (Array.isArray(service.value.pics) ? service.value.pics : []))

  async function getDetail(): Promise<void> {
    try {
      const data = (await doorToDoorDetail(id.value)).data
      // Throwing sends an empty answer down the same path as a refusal, before service or
      // shareData is touched.
      if (!data || typeof data !== 'object') throw new Error('no offer in the answer')
      service.value = data
      shareData.thumb = firstPicture(data.pics)
      shareData.title = data.title ?? ''
      shareData.description = data.content ?? ''
      shareData.path = NavigationService.getCurrentRoute()
    } catch {
      // the request client has shown why; the offer cannot be shown
      void NavigationService.pop(1, BACK_AFTER_MS)
    }
  }

  function collect(): void {
    // The loaded record's id comes first; the query's string id stands in when the record has
    // none.
    toggleInteraction('collect', COLLECT_SERVICE, service.value.id ?? id.value, service.value, { flag: 'isCollect', count: 'collectCount' })
  }

  function callPhone(): void {
    dialOrToast(service.value.contactWay, '暂未公开联系方式')
  }

  function openShare(): void {
    shareSheet.value?.changeDisplayed()
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void getDetail()
  })

  return { id, service, pictures, shareData, isHide, collect, callPhone, openShare }
}
