/*
 * Drives the detail page of one need: it loads the need and the plan that goes with it, works out
 * which buttons show, and takes a tap on join through the rules to the request. Loading the page
 * stores the id and starts the settings and user loads without waiting for them. Each time the
 * page shows, the need and its plan are queried again, so changes made on another page appear on
 * return. A join reads whatever those loads have left in the shared refs.
 */
import { computed, reactive, ref } from 'vue'
import { AlertService, NavigationService, useCentralStore } from '@/core/CoreServices'
import { useSubmit } from '@/composables/useSubmit'
import { onLoad, onShow } from '@/platform'
import { getCmsData } from '@/api/cmsApi'
import { addDemandPlan, planByNumber, queryDemandInfo } from '@/api/ownerNeedApi'
import { getUserInfo } from '@/api/userApi'
import type { Demand, DemandPlan, UserInfo } from '@/api/types'
import { isEmpty, sameCode } from '@/components/needs/needRules'
import { previewPictures } from '@/components/previewPictures'
import { joinStep } from './joinRule'

const LIMIT_DAY_ID = 22
const JOIN_SWITCH_ID = 30
const PLAN_SUBMITTED = 3

/** The open popup: none, the join success, or the call to upgrade. */
export const Popup = {
  NONE: 0,
  JOINED: 2,
  UPGRADE: 3,
} as const

export function useOwnerNeedsDetailPage() {
  const store = useCentralStore()
  const id = ref('')
  const demandDetail = ref<Demand | null>(null)
  const planDetail = ref<DemandPlan>({})
  const userInfo = ref<UserInfo>({})
  // These starting values stand until the CMS answers, and stay if its request fails.
  const settings = reactive({ limitDay: 0 as number | string, stewardJoin: '' as unknown })
  const isSelect = ref<number>(Popup.NONE)
  // A refused request becomes false instead of an exception, so join can stop before it opens the
  // success popup.
  const { submit: sendJoin, submitting: joining } = useSubmit(async (dnumber: string) => {
    try {
      await addDemandPlan({ dnumber })
      return true
    } catch {
      // the request client has shown the refusal
      return false
    }
  })

  const isOwner = computed(() => sameCode(userInfo.value.userType, 0))
  const hasPlan = computed(() => !isEmpty(planDetail.value.id))
  const submitted = computed(() => sameCode(planDetail.value.status, PLAN_SUBMITTED))
  // join goes by the plan's status, the other two by its id as well. For a user who is no owner,
  // an empty plan gives join alone, { id: 9, status: 1 } gives submitPlan alone, and status 3
  // gives submitted alone.
  const buttons = computed(() => ({
    join: !isOwner.value && isEmpty(planDetail.value.status),
    submitPlan: hasPlan.value && !submitted.value,
    submitted: hasPlan.value && submitted.value && !isOwner.value,
  }))

  // Failure is caught per value: a rejection here would reject the Promise.all in getDataById and
  // lose the other setting too.
  async function cmsValue(dataId: number): Promise<string | undefined> {
    try {
      return (await getCmsData(dataId)).data?.values
    } catch {
      return undefined
    }
  }

  async function getDataById(): Promise<void> {
    const [limitDay, stewardJoin] = await Promise.all([cmsValue(LIMIT_DAY_ID), cmsValue(JOIN_SWITCH_ID)])
    // Compared with undefined and not by truthiness, so an empty text from the CMS still replaces
    // the starting value.
    if (limitDay !== undefined) settings.limitDay = limitDay
    if (stewardJoin !== undefined) settings.stewardJoin = stewardJoin
  }

  async function loadUser(): Promise<void> {
    try {
      userInfo.value = (await getUserInfo()).data ?? {}
    } catch {
      // shown as to a visitor
    }
  }

  // The need has to come first because its number is the key of the plan query. If the need fails,
  // both shown values stay.
  async function queryDemand(): Promise<void> {
    let need: Demand
    try {
      need = (await queryDemandInfo(id.value)).data ?? {}
    } catch {
      return
    }
    // Set before the plan is asked for, so the need shows even when the plan query fails.
    demandDetail.value = need
    try {
      const plan = (await planByNumber({ dnumber: need.number ?? '' })).data
      planDetail.value = plan && typeof plan === 'object' ? plan : {}
    } catch {
      // the plan shown stays as it was
    }
  }

  async function join(): Promise<void> {
    // Does nothing while a join is under way or before the need has loaded.
    if (joining.value || !demandDetail.value) return
    const need = demandDetail.value
    const step = joinStep({
      logged: NavigationService.isLogged(),
      stewardJoin: settings.stewardJoin,
      userType: userInfo.value.userType,
      needProvinceId: need.address?.provinceId,
      currentProvinceId: store.provinceId,
    })
    if (step === 'login') return NavigationService.askPushLogin()
    if (step === 'upgrade') {
      isSelect.value = Popup.UPGRADE
      return
    }
    if (step === 'owner') return AlertService.showToast('业主用户不可参与，限设计师用户参与')
    if (step === 'province') return AlertService.showToast('只可参与本省需求')
    if (!(await sendJoin(need.number ?? ''))) return
    // The popup opens before the reload, so success shows without waiting for the new plan.
    isSelect.value = Popup.JOINED
    await queryDemand()
  }

  function openPlanForm(): void {
    const need = demandDetail.value
    if (!need) return
    // The form loads the plan by dnumber and sends did back with the submission.
    void NavigationService.push('/pagesA/owner-needs-plan-submit/index', { did: need.id, dnumber: need.number })
  }

  function upgrade(): void {
    void NavigationService.push('index-designer-certification')
  }

  function closePopup(): void {
    isSelect.value = Popup.NONE
  }

  function preview(pictures: { url: string }[]): void {
    void previewPictures(pictures, 0)
  }

  function previewPics(): void {
    const pics = demandDetail.value?.pics
    if (Array.isArray(pics) && pics.length > 0) preview(pics)
  }

  function previewBlankPic(): void {
    const url = demandDetail.value?.blankPic
    if (url) preview([{ url }])
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void getDataById()
    if (NavigationService.isLogged()) void loadUser()
  })
  // queryDemand reads id, so onLoad must have set it by now.
  onShow(() => void queryDemand())

  return {
    demandDetail,
    settings,
    buttons,
    popup: reactive({ isSelect, joining }),
    join,
    openPlanForm,
    upgrade,
    closePopup,
    previewPics,
    previewBlankPic,
  }
}
