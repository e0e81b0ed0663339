/*
 * Loads one worker by the uid of the page query and derives what the card, the share sheet and the
 * buttons need. `labour` is the shared state: the load hook puts a bare uid into it, the request
 * reads that uid and replaces the record, and the follow is handed the record itself. The computed
 * `lines` follow from it, so no step has to update them.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad, pageScrollTo } from '@/platform'
import { dayLabourDetail } from '@/api/decorationApi'
import { AttentionType } from '@/api/interactionApi'
import { updateServiceNum } from '@/api/userApi'
import type { DayLabour } from '@/api/types'
import type { ShareContent, ShareSheet } from '@/components/KaAlertShare.vue'
import { sexAgeLine, workerPhone } from '@/components/person/directory'
import { dialOrToast } from '@/composables/dial'
import { toggleInteraction } from '@/composables/interactionActions'
import { useSolidHeader } from '@/composables/useSolidHeader'

const SOLID_AFTER_PX = 20
const NO_NUMBER = '该人员暂未公开手机号'

export function useDecorationCompanyCasualworkerDetailsPage() {
  const store = useCentralStore()
  const fromType = ref('')
  const labour = ref<DayLabour>({ uid: '' })
  // the sheet takes the mini-program account from the settings, so none is set here
  const shareData = reactive<ShareContent>({ title: '', description: '', thumb: '', path: '', minAppUrl: '' })
  const shareSheet = useTemplateRef<ShareSheet>('share')
  const { mineShow } = useSolidHeader(SOLID_AFTER_PX)

  async function getLabourDetail(): Promise<void> {
    try {
      const worker = (await dayLabourDetail(labour.value.uid)).data
      // An answer without data leaves the bare uid and the empty share data in place.
      if (!worker) return
      labour.value = worker
      // The fields are copied into the same reactive object, because the page holds a reference to
      // it. With `||` an empty nickname gives way to the real name, where `??` would keep the
      // empty text.
      Object.assign(shareData, {
        thumb: worker.avatar ?? '',
        title: worker.nickname || worker.realname || '',
        description: worker.personalInfo ?? '',
        path: NavigationService.getSharePath({ fromType: 1 }),
      })
    } catch {
      // the request client has told the refusal; the card keeps its fixed texts
    }
  }

  function attention(): void {
    toggleInteraction('attention', AttentionType.WORKER, labour.value.uid, labour.value, { flag: 'isAttention', count: 'attentionCount' })
  }

  onLoad((query) => {
    if (query.fromType) fromType.value = query.fromType
    const uid = query.uid ?? ''
    // Counting the visit is neither awaited nor reported, so its failure cannot hold up the card.
    updateServiceNum({ uid }).catch(() => undefined)
    // Has to come before `getLabourDetail`, which takes the uid from here.
    labour.value = { uid }
    void getLabourDetail()
    pageScrollTo({ scrollTop: 0, duration: 0 })
  })

  return {
    labour,
    fromType,
    shareData,
    solid: mineShow,
    showShare: computed(() => !store.isHide),
    lines: computed(() => ({
      sexAge: sexAgeLine(labour.value),
      styles: (labour.value.styleList ?? []).map((style) => style.title).join('、'),
      certified: (labour.value.authenticationList ?? []).length > 0,
      realName: Number(labour.value.showRealNameStatus) === 1,
      followed: Number(labour.value.isAttention) === 1,
      certificates: (labour.value.authenticationList ?? []).map((entry) => entry.certificate),
    })),
    attention,
    share: () => shareSheet.value?.changeDisplayed(),
    callPhone: () => dialOrToast(workerPhone(labour.value), NO_NUMBER),
  }
}
