import { reactive, ref } from 'vue'
import { AlertService, AppConfig, EventBus, NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad, onShow, onUnload, pageScrollTo, usePageContext } from '@/platform'
import { getBanner, getHouseTypeList, HouseTypeKind } from '@/api/cmsApi'
import { CmsPageId } from '@/api/cmsPageId'
import { isLoansRegionOpen, submitLoanApplication } from '@/api/userApi'
import type { Banner, HouseTypeEntry, Id } from '@/api/types'
import { usePageTitle } from '@/composables/usePageTitle'
import { useSubmit } from '@/composables/useSubmit'
import { checkLoan, emptyLoanForm } from './loanChecks'

/** The banner position of the loan page. */
export const LOAN_BANNER_POSITION = 3
const BACK_AFTER_MS = 1000

export function useDecorationLoanPage() {
  const store = useCentralStore()
  const setTitle = usePageTitle()
  const context = usePageContext()
  // never cleared: what was typed stays across shows
  const formData = reactive(emptyLoanForm())
  const propertyList = ref<HouseTypeEntry[]>([])
  const bannerList = ref<Banner[]>([])
  const cityId = ref<Id>('')
  const isOpen = ref(true)
  let leaving: ReturnType<typeof setTimeout> | undefined

  function selectProperty(entry: Partial<HouseTypeEntry>): void {
    formData.propertyId = entry.houseTypeId ?? ''
    formData.property = String(entry.title ?? '')
  }

  // each answer sets its own field whenever it comes; a failed one leaves its field as it was
  function loadAll(): void {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    getHouseTypeList({ type: HouseTypeKind.LOAN_PROPERTY })
      .then((answer) => void (propertyList.value = Array.isArray(answer.data) ? answer.data : []))
      .catch(() => {})
    getBanner(LOAN_BANNER_POSITION)
      .then((answer) => void (bannerList.value = Array.isArray(answer.data) ? answer.data : []))
      .catch(() => {})
    isLoansRegionOpen({ cityId: cityId.value })
      .then((answer) => void (isOpen.value = answer.data === true))
      .catch(() => {})
  }

  async function askToSignIn(): Promise<void> {
    const ok = await AlertService.confirm('尚未登录，前去登录？', { cancelText: '拒绝' })
    await (ok ? NavigationService.pushLogin() : NavigationService.pop())
  }

  /** Answers whether the application went out; the page then leaves, and taps meanwhile send nothing. */
  async function send(): Promise<boolean> {
    if (!NavigationService.isLogged()) {
      void NavigationService.askPushLogin()
      return false
    }
    try {
      checkLoan(formData)
    } catch {
      return false
    }
    let msg: string
    try {
      msg = (await submitLoanApplication({ ...formData })).msg ?? ''
    } catch {
      // the request client has said why; the page stays with everything typed
      return false
    }
    void AlertService.alert(msg)
    // only this page goes: once the user has left it by hand, the page below stays
    leaving = setTimeout(() => {
      if (!context || context.shown.value) void NavigationService.pop()
    }, BACK_AFTER_MS)
    return true
  }
  const { submit, submitting } = useSubmit(send, { holdAfter: (sent) => sent })

  onLoad((query) => {
    EventBus.emit('pageEvent', CmsPageId.DECORATION_LOAN)
    if (query.title) setTitle(query.title)
  })

  onShow(() => {
    cityId.value = store.cityId
    if (NavigationService.isLogged()) loadAll()
    else void askToSignIn()
  })

  onUnload(() => clearTimeout(leaving))

  return {
    formData,
    propertyList,
    bannerList,
    isOpen,
    submitting,
    closedPicture: `${AppConfig.BASE_DOMAIN}profile/assets/imgs/wkt.png`,
    selectProperty,
    submit: () => void submit(),
  }
}
