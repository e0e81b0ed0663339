import { computed, getCurrentInstance, reactive, ref, useTemplateRef } from 'vue'
import { NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { mallOrderService } from '@/api/mallOrderService'
import type { CustomCase } from '@/api/types'
import type { ShareContent, ShareSheet } from '@/components/KaAlertShare.vue'
import { useSolidHeader } from '@/composables/useSolidHeader'

export const QUOTATION_PAGE = '/pagesB/index-decoration-quotation/index'

/** The rich-text sections in their order, each shown only when its field has text. */
const SECTIONS = [
  ['designConcept', '设计理念'],
  ['floorPlan', '户型图'],
  ['decorationAtlas', '装修图集'],
] as const

export function useCustomMadeDetailPage() {
  const store = useCentralStore()
  const { mineShow } = useSolidHeader()
  const isWebBuild = (getCurrentInstance()?.appContext.config.globalProperties.BUILD_ENV ?? 'h5') === 'h5'
  const caseId = ref('')
  // until the case arrives the facts show their labels (and the area its unit) alone
  const detail = ref<CustomCase>({ caseId: '' })
  const shareData = reactive<ShareContent>({ thumb: '', title: '', description: '', path: '' })
  const shareSheet = useTemplateRef<ShareSheet>('share')

  const sections = computed(() =>
    SECTIONS.map(([field, heading]) => ({ field, heading, html: String(detail.value[field] ?? '') })).filter((section) => section.html.trim() !== ''),
  )

  function openShare(): void {
    shareSheet.value?.changeDisplayed()
  }

  function openQuotation(): void {
    void NavigationService.push(QUOTATION_PAGE)
  }

  onLoad(async (query) => {
    caseId.value = String(query.caseId ?? '')
    try {
      detail.value = (await mallOrderService.getCaseDetail(caseId.value)).data ?? { caseId: '' }
    } catch {
      // signed out the request is refused before it is sent; either way the page stays empty
      return
    }
    Object.assign(shareData, {
      thumb: detail.value.pic ?? '',
      title: detail.value.title ?? '',
      description: detail.value.title ?? '',
      path: NavigationService.getSharePath({ caseId: caseId.value }),
    })
  })

  return {
    header: reactive({ mineShow, showShare: computed(() => isWebBuild && !store.isHide) }),
    detail,
    sections,
    shareData,
    openShare,
    openQuotation,
  }
}
