import { computed, reactive, ref } from 'vue'
import { AlertService, NavigationService } from '@/core/CoreServices'
import { onLoad, onUnload, pageScrollTo, usePageContext } from '@/platform'
import { getUserInfo } from '@/api/userApi'
import { BALANCE_LIMIT_FIELDS, balanceTypeOfPage, withdraw } from '@/api/walletApi'
import type { UserInfo, WithdrawRequest } from '@/api/types'
import { useSubmit } from '@/composables/useSubmit'
import { checkWithdrawal } from './withdrawChecks'

const BACK_AFTER_MS = 1000
/** The one payout kind offered. */
export const ALIPAY = 1

export function useMineWithdrawPage() {
  const type = ref('1')
  const formData = reactive<WithdrawRequest>({ amount: '', realname: '', account: '', type: ALIPAY, balanceType: balanceTypeOfPage(1) })
  const userInfo = ref<UserInfo | null>(null)
  let profile: Promise<void> = Promise.resolve()
  const context = usePageContext()
  let leaving: ReturnType<typeof setTimeout> | undefined

  const available = computed<unknown>(() => userInfo.value?.[BALANCE_LIMIT_FIELDS[balanceTypeOfPage(type.value)]])

  function loadProfile(): Promise<void> {
    profile = getUserInfo(false)
      .then((answer) => {
        userInfo.value = { ...userInfo.value, ...(answer.data ?? {}) }
      })
      .catch(() => {
        // the figure stays empty; a submission asks for the profile again
      })
    return profile
  }

  /** Fills in the available figure as it arrives; nothing before the profile. */
  function withdrawAll(): void {
    const figure = available.value
    formData.amount = typeof figure === 'number' || typeof figure === 'string' ? figure : ''
  }

  function chooseAlipay(): void {
    formData.type = ALIPAY
  }

  /** The balance check needs the profile: without it any amount would pass. */
  async function knownProfile(): Promise<boolean> {
    await profile
    if (!userInfo.value) await loadProfile()
    return userInfo.value !== null
  }

  async function send(): Promise<boolean> {
    let msg: string
    try {
      if (!(await knownProfile())) throw new Error('no profile')
      checkWithdrawal(formData, available.value)
      msg = (await withdraw({ ...formData })).msg ?? ''
    } catch {
      // a failed check has toasted, a refusal the request client; the form keeps what was typed
      return false
    }
    void AlertService.alert(msg)
    // only this page goes: once the user has left it by hand, the page below stays
    leaving = setTimeout(() => {
      if (!context || context.shown.value) void NavigationService.pop()
    }, BACK_AFTER_MS)
    return true
  }

  // held from the tap until the page has gone after a success, so a withdrawal is asked for once
  const { submit, submitting } = useSubmit(send, { holdAfter: (sent) => sent })

  onLoad((query) => {
    type.value = query.type ?? '1'
    formData.balanceType = balanceTypeOfPage(type.value)
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void loadProfile()
  })

  onUnload(() => clearTimeout(leaving))

  return {
    formData,
    available: computed(() => (userInfo.value ? String(available.value ?? '') : '')),
    submitting,
    withdrawAll,
    chooseAlipay,
    submit,
  }
}
