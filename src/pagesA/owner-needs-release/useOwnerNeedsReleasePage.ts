/*
 * Holds the state of the release form and sends it. Loading the page takes the kind, the inviter
 * and the referrer from the query, then fetches the user and the need's number side by side,
 * neither waiting for the other. A tap on release passes the current state to `checkRelease`,
 * which answers with a toast to show or the body to post. After a successful post the submit stays
 * held while the page goes back.
 */
import { computed, reactive, ref } from 'vue'
import { AlertService, NavigationService } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'
import { addDemand, getDemandNumber } from '@/api/ownerNeedApi'
import { getUserInfo } from '@/api/userApi'
import type { AddressFields, Demand, PicUrl, UserInfo } from '@/api/types'
import {
  NeedKind,
  SignType,
  decorateTypeList,
  districtText,
  emptyAddress,
  expectedTimeList,
  houseGenreList,
  isHomeNeed,
  workTypeList,
  type NeedChoice,
} from '@/components/needs/needRules'
import { checkRelease } from './releaseCheck'

const BACK_AFTER_MS = 1000

export function useOwnerNeedsReleasePage() {
  // The kind is kept here and again in `form.type`: this one drives the checks and the choices on
  // show, the other is sent. They must change together, as they do on load.
  const type = ref<number | string>(NeedKind.HOME)
  const form = reactive<Demand>({
    number: '',
    fromUid: '',
    wish: { text: '', pic: '', video: '' },
    type: NeedKind.HOME,
    signType: SignType.OFFLINE,
  })
  const address = ref<AddressFields>(emptyAddress())
  const blankPic = ref<PicUrl[]>([])
  // Texts for the picker rows only; they start as prompts and are never part of the body.
  const shown = reactive({ decorateType: '请选择装修类型', expectedTime: '请选择装修时间', houseGenre: '请选择房屋类型' })
  const showAlertRegion = ref(false)
  const userInfo = ref<UserInfo>({})
  // Held from the tap until the page has gone: a second release would carry the same number.

  const isHome = computed(() => isHomeNeed(type.value))
  // A home need and any other kind choose from different lists, so the options follow `type`.
  const decorateOptions = computed<NeedChoice[]>(() => (isHome.value ? decorateTypeList : workTypeList))
  const regionShown = computed(() => districtText(address.value))

  async function loadUser(): Promise<void> {
    try {
      userInfo.value = (await getUserInfo()).data ?? {}
    } catch {
      // the referrer check then compares with nobody
    }
  }

  async function getNumber(): Promise<void> {
    try {
      // The number comes in the answer's `msg`, not in its `data`.
      form.number = (await getDemandNumber()).msg ?? ''
    } catch {
      // the header shows no number; the server decides on a release without one
    }
  }

  // Changes only the label on show. The chosen value has to reach `form` separately, since
  // `checkRelease` reads it there.
  function pick(field: keyof typeof shown, option: Record<string, unknown>): void {
    shown[field] = String(option.text ?? '')
  }

  function changeSign(kind: number): void {
    form.signType = kind
  }

  // held from a sent form until the page has gone
  const { submit: release, submitting } = useSubmit(
    async () => {
      // `checkRelease` builds the body as a new object, so dropping empty pictures from it leaves
      // the form on screen untouched.
      const outcome = checkRelease({ type: type.value, form, address: address.value, blankPic: blankPic.value, userInfo: userInfo.value })
      if ('message' in outcome) {
        AlertService.showToast(outcome.message)
        return false
      }
      try {
        await addDemand(outcome.body)
      } catch {
        // the request client has shown the refusal; every input stays
        return false
      }
      AlertService.showToast('发布成功')
      void NavigationService.pop(1, BACK_AFTER_MS)
      // True keeps the button held through the second before the page goes back; the false returns
      // above free it for another try.
      return true
    },
    { holdAfter: (sent) => sent },
  )

  // Query values are text, so a kind arrives as `'2'`, not `2`. A missing parameter leaves the
  // default, and the referrer is set only when a `username` came along.
  onLoad((query) => {
    if (query.type !== undefined) {
      type.value = query.type
      form.type = query.type
    }
    if (query.fromUid !== undefined) form.fromUid = query.fromUid
    if (query.username !== undefined) form.shareUsername = query.username
    void loadUser()
    void getNumber()
  })

  return {
    page: reactive({ type, isHome, submitting, showAlertRegion }),
    form,
    address,
    blankPic,
    shown,
    regionShown,
    choices: reactive({ decorateOptions, expectedTimeList, houseGenreList }),
    pick,
    changeSign,
    release,
  }
}
