/*
 * Loads one delivery case by the id in the page query and holds the state its page draws. The load
 * hook stores the id, puts an empty case in place and starts the request; the answer then replaces
 * that case and fills the share content. Likes and collects work on whichever case object is
 * current, so the counters on screen move with them.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { companyCaseDetail } from '@/api/decorationApi'
import { CollectType, LikeType } from '@/api/interactionApi'
import type { DecorationCase } from '@/api/types'
import type { ShareContent, ShareSheet } from '@/components/KaAlertShare.vue'
import { toggleInteraction } from '@/composables/interactionActions'
import { useSolidHeader } from '@/composables/useSolidHeader'

export const DESIGNER_PROFILE_PAGE = '/pagesA/big-coffee-designer-details/index'
export const COMPANY_PROFILE_PAGE = '/pagesA/decoration-company-details/index'
const SOLID_AFTER_PX = 100

/** What shows before the case has arrived: counters 0, the "off" icons and no pictures. */
function emptyCase(caseId = ''): DecorationCase {
  return { caseId, likeCount: 0, isLike: 0, collectCount: 0, isCollect: 0, pics: [], video: '', videoImg: '' }
}

export function useBigCoffeeDesignerDeliveryCaseDetailsPage() {
  const store = useCentralStore()
  const caseId = ref('')
  const fromType = ref('')
  // Turns true only once a case has arrived, and showVideo waits for it.
  const loaded = ref(false)
  const companyCase = ref<DecorationCase>(emptyCase())
  const shareData = reactive<ShareContent>({ thumb: '', title: '', description: '', path: '' })
  const shareSheet = useTemplateRef<ShareSheet>('share')
  const { mineShow } = useSolidHeader(SOLID_AFTER_PX)

  async function getCompanyCaseDetail(): Promise<void> {
    let found: DecorationCase | null | undefined
    try {
      found = (await companyCaseDetail(caseId.value)).data
    } catch {
      // A failed request leaves the empty case and the blank share content standing, so the page
      // draws zeros and no pictures instead of breaking.
      return
    }
    if (!found) return
    companyCase.value = found
    loaded.value = true
    // Filled in place, because the page was handed this same reactive object; a new object would
    // not reach it. A case without pictures gives an empty thumb.
    Object.assign(shareData, {
      thumb: found.pics?.[0]?.url ?? '',
      title: found.title ?? '',
      description: found.introductory ?? '',
      path: NavigationService.getSharePath({ fromType: 1 }),
    })
  }

  function appreciateCase(): void {
    toggleInteraction('like', LikeType.CASE, caseId.value, companyCase.value, { flag: 'isLike', count: 'likeCount' })
  }

  function collectCase(): void {
    toggleInteraction('collect', CollectType.CASE, caseId.value, companyCase.value, { flag: 'isCollect', count: 'collectCount' })
  }

  function toUserDetail(): void {
    // Number() lets 1 and "1" both lead to the designer; a missing type becomes NaN and leads to
    // the company.
    const profile = Number(companyCase.value.caseType) === 1 ? DESIGNER_PROFILE_PAGE : COMPANY_PROFILE_PAGE
    void NavigationService.push(profile, { uid: companyCase.value.uid ?? '' })
  }

  function openShare(): void {
    shareSheet.value?.changeDisplayed()
  }

  onLoad((query) => {
    if (query.fromType) fromType.value = query.fromType
    caseId.value = query.caseId ?? ''
    // The id has to be stored before this point, as both the empty case and the request below read
    // it.
    companyCase.value = emptyCase(caseId.value)
    void getCompanyCaseDetail()
  })

  return {
    companyCase,
    fromType,
    showVideo: computed(() => loaded.value && !!companyCase.value.video),
    authorLine: computed(() => `${companyCase.value.fansCount ?? 0} 粉丝 • ${companyCase.value.userCollectCount ?? 0}收藏`),
    header: reactive({ solid: mineShow, showShare: computed(() => !store.isHide) }),
    shareData,
    appreciateCase,
    collectCase,
    toUserDetail,
    openShare,
  }
}
