import { reactive, ref } from 'vue'
import { AlertService, NavigationService, useCentralStore } from '@/core/CoreServices'
import { getCmsData } from '@/api/cmsApi'
import { payCertificationFee } from '@/api/feePayment'
import { AuthType, getAuthSettingInfo, getBasicAuthInfo, stewardAuthenticationNew } from '@/api/userApi'
import type { AuthSettingInfo, BasicAuthInfo, CertificationForm } from '@/api/types'
import { useSubmit } from '@/composables/useSubmit'
import { emptyRegion, hasDistrict, withFlatRegion } from './certification'

export const PAY_SUCCESS_PAGE = '/pagesA/authentication-pay-success/index'

/** A check of a form: whether it passes, and the toast when it does not. */
export type FormCheck = [passes: boolean, message: string]

const blank = (value: unknown) => String(value ?? '').trim() === ''

/** The first failing check of a paid form, the role's own checks after the contact ones; "" when all pass. */
export function membershipProblem(form: CertificationForm, roleChecks: FormCheck[] = []): string {
  const checks: FormCheck[] = [
    [!blank(form.name), '请输入姓名'],
    [!blank(form.mobile), '请输入联系方式'],
    ...roleChecks,
    [hasDistrict(form.region), '请完善所在地区'],
    [!blank(form.paymentMethod), '请选择支付方式'],
  ]
  return checks.find(([passes]) => !passes)?.[1] ?? ''
}

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null)

/**
 * The state both paid membership forms share: the form, the invitation row, the list price
 * and fee of the role, the prefill, and the submission with its fee payment, guarded from
 * the post to the end of the payment.
 */
export function useMembershipForm(options: { listPriceId: number; fields: Partial<CertificationForm> }) {
  const store = useCentralStore()
  const form = reactive<CertificationForm>({
    authType: AuthType.PAID,
    isMember: 0,
    authCase: [],
    region: emptyRegion(),
    invitationCode: '',
    sex: null,
    age: null,
    certificate: null,
    ...options.fields,
  })
  // What the form held before anyone typed: the prefill writes only fields still like this.
  const initial: CertificationForm = JSON.parse(JSON.stringify(form))
  const invitationShown = ref(true)
  const listPrice = ref('')
  const setting = ref<AuthSettingInfo>({})
  let settingAsked = 0

  const untouched = (key: keyof CertificationForm) => same(form[key], initial[key])

  /** A code the store holds (the user came through an invitation) fills the field and hides its row. */
  function takeInvitation(): void {
    if (!store.invitationCode) return
    form.invitationCode = store.invitationCode
    invitationShown.value = false
  }

  async function loadListPrice(): Promise<void> {
    try {
      listPrice.value = String((await getCmsData(options.listPriceId)).data?.values ?? '')
    } catch {
      // no list price: its struck-through line stays hidden
    }
  }

  /** The fee of the role type asked for last; an earlier answer arriving late is dropped. */
  async function loadSetting(roleType: number): Promise<void> {
    const asked = ++settingAsked
    try {
      const answer = (await getAuthSettingInfo(roleType)).data ?? {}
      if (asked === settingAsked) setting.value = answer
    } catch {
      // the card keeps the fee it showed
    }
  }

  async function loadBasicInfo(): Promise<BasicAuthInfo | null> {
    try {
      const info = (await getBasicAuthInfo()).data
      return info && !blank(info.name) ? info : null
    } catch {
      return null
    }
  }

  /** Copies the kept data into the fields the user has not edited yet. */
  function prefill(info: BasicAuthInfo, keys: Array<keyof CertificationForm & keyof BasicAuthInfo>): void {
    for (const key of keys) {
      if (!untouched(key)) continue
      if (key === 'region') {
        if (info.region) form.region = { ...emptyRegion(), ...info.region }
        continue
      }
      if (key === 'sex') {
        if (info.sex === 0 || info.sex === 1 || info.sex === '0' || info.sex === '1') form.sex = Number(info.sex)
        continue
      }
      const value = info[key]
      if (value !== undefined && value !== null) (form as Record<string, unknown>)[key] = value
    }
    invitationShown.value = Number(info.isIntive) === 0
  }

  // Set from the rows' own event: the choice's binding starts at 1 while the form holds none.
  function choosePayment(value: number): void {
    form.paymentMethod = value
  }

  /**
   * Posts the form and pays its fee order; a second tap meanwhile does nothing. Answers whether
   * the page is leaving (paid or free), which keeps the guard shut; after a failed payment the
   * form may be submitted again.
   */
  async function send(roleChecks: FormCheck[], body: () => CertificationForm): Promise<boolean> {
    form.authCase = []
    const problem = membershipProblem(form, roleChecks)
    if (problem) {
      AlertService.showToast(problem)
      return false
    }
    try {
      const answer = await stewardAuthenticationNew(withFlatRegion(body()))
      const orderNumber = answer.data?.orderNumber
      if (!orderNumber) {
        if (answer.msg) AlertService.showToast(answer.msg)
        return false
      }
      const outcome = await payCertificationFee(orderNumber, Number(form.paymentMethod), () => {
        void NavigationService.redirectTo(PAY_SUCCESS_PAGE)
      })
      return outcome !== 'failed'
    } catch {
      // the request client has shown the refusal; the form stays as filled
      return false
    }
  }

  const { submit: guarded, submitting } = useSubmit(send, { holdAfter: (leaving) => leaving })

  async function submit(roleChecks: FormCheck[] = [], body: () => CertificationForm = () => form): Promise<void> {
    await guarded(roleChecks, body)
  }

  return { form, invitationShown, listPrice, setting, submitting, untouched, takeInvitation, loadListPrice, loadSetting, loadBasicInfo, prefill, choosePayment, submit }
}
