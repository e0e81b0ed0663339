import { reactive, ref } from 'vue'
import { Logger, NavigationService } from '@/core/CoreServices'
import { onLoad, pageScrollTo } from '@/platform'
import { CmsDataId } from '@/api/cmsApi'
import { getPmDetail } from '@/api/decorationApi'
import { AttentionType, CommentType } from '@/api/interactionApi'
import { PhoneOrderType, updateServiceNum } from '@/api/userApi'
import type { DecorationCase, ProjectManager } from '@/api/types'
import { usePaidContact } from '@/components/portfolio/usePaidContact'
import { toggleInteraction } from '@/composables/interactionActions'
import { useSolidHeader } from '@/composables/useSolidHeader'

const SOLID_AFTER_PX = 20

/** "从业时间": the years as given, "0年" when there are none. */
export function workingYearsText(years: unknown): string {
  const text = years === undefined || years === null ? '' : String(years).trim()
  return `${text || '0'}年`
}

export function useProjectManagerDetailsPage() {
  const uid = ref('')
  const pm = ref<ProjectManager>({ uid: '' })
  const rating = ref(false)
  const { mineShow } = useSolidHeader(SOLID_AFTER_PX)

  async function getPmData(): Promise<ProjectManager | null> {
    try {
      const record = (await getPmDetail({ uid: pm.value.uid })).data
      if (record) pm.value = record
      return record ?? null
    } catch {
      // the request client has told the refusal; the profile stays as it was
      return null
    }
  }

  function attention(): void {
    toggleInteraction('attention', AttentionType.PROJECT_MANAGER, pm.value.uid, pm.value, { flag: 'isAttention' }, () => void getPmData())
  }

  function openModel(): void {
    if (!NavigationService.isLogged()) return void NavigationService.askPushLogin()
    rating.value = true
  }

  const links = {
    openCase: (entry: DecorationCase) => void NavigationService.push('index-decorate-case-detail', { caseId: entry.caseId }),
    moreCases: () => void NavigationService.push('index-decorate-case', { uid: pm.value.uid, type: 'designer' }),
  }

  onLoad((query) => {
    uid.value = query.uid ?? ''
    updateServiceNum({ uid: uid.value }).catch((error: unknown) => Logger.info('[pm] visit not counted', error))
    pm.value = { uid: uid.value }
    void getPmData()
    pageScrollTo({ scrollTop: 0, duration: 0 })
  })

  // after the page's own load, so the price is asked last
  const contact = usePaidContact({
    type: PhoneOrderType.PROJECT_MANAGER,
    priceId: CmsDataId.PM_CONTACT_PRICE,
    priceAt: 'load',
    checkPaid: true,
    // the number comes with the profile once the contact is paid
    readPaid: getPmData,
    emptyText: '该人员暂未公开手机号',
  })

  function toDial(): void {
    // the order names the manager as the page was opened for him
    void contact.open({ ...pm.value, uid: uid.value })
  }

  return {
    uid,
    pm,
    header: reactive({ solid: mineShow }),
    rating: reactive({ open: rating, type: CommentType.PROJECT_MANAGER, show: openModel }),
    contact,
    attention,
    toDial,
    links,
  }
}
