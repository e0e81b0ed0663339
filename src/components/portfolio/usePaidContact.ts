import { reactive, ref } from 'vue'
import { AlertService, Logger, NavigationService } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { getCmsData } from '@/api/cmsApi'
import { payPhoneOrderFee } from '@/api/feePayment'
import { createPhoneOrder } from '@/api/userApi'
import type { Flag, Id, PhoneOrder } from '@/api/types'
import { dialOrToast } from '@/composables/dial'
import { useSubmit } from '@/composables/useSubmit'

/** What a person's record says of their contact. */
export type ContactRecord = {
  isPay?: Flag
  contactWay?: string
  username?: string
}

export type ContactPerson = ContactRecord & { uid?: Id }

type PerTap<T> = T | (() => T)

export interface PaidContactOptions {
  /** The phone order's kind: 1 a project manager, 2 a designer (per tab in a directory). */
  type: PerTap<number>
  /** The cms data id of the price: 2028 a project manager's, 2029 a designer's. */
  priceId: PerTap<number>
  /** 'load': the price is asked once when the page loads; 'open': at every opening. */
  priceAt: 'load' | 'open'
  /** A profile page asks a signed-out user to sign in and calls a paid-for person at once. */
  checkPaid: boolean
  /**
   * Reads the person once their contact is paid, for the number: the server sends it only
   * then, so the record held before has none.
   */
  readPaid: (uid: Id, type: number) => Promise<ContactRecord | null | undefined>
  /** The toast when the person has no number to dial. */
  emptyText: string
}

/** The sheet's view of the contact, as a page's reactive object holds it. */
export interface PaidContactView {
  readonly show: boolean
  readonly price: string
  /** Counts the openings, so each opening shows no method marked. */
  readonly openings: number
  readonly form: PhoneOrder
  close(): void
  choose(method: number): void
  pay(): unknown
}

const LOGIN_QUESTION = '尚未登录，前去登录？'
const PAID_ALREADY = 1

const valueOf = <T>(option: PerTap<T>): T => (typeof option === 'function' ? (option as () => T)() : option)

const numberOf = (record: ContactRecord | null | undefined) => record?.contactWay || record?.username

/**
 * The paid phone contact of a designer or project manager: the price, the sheet with its
 * payment choice, the phone order and its payment, then the call. "立即支付" runs one sequence
 * at a time; a failed or cancelled one leaves the sheet open for another try.
 */
export function usePaidContact(options: PaidContactOptions) {
  const show = ref(false)
  const price = ref('')
  const openings = ref(0)
  // the method chosen stays for the life of the page, also when the sheet closes
  const form = reactive<PhoneOrder>({ paymentMethod: '', otherUid: '', type: valueOf(options.type) })
  let held: ContactPerson = {}

  async function loadPrice(): Promise<boolean> {
    try {
      price.value = (await getCmsData(valueOf(options.priceId))).data?.values ?? ''
      return true
    } catch {
      // the request client has told the refusal
      return false
    }
  }

  if (options.priceAt === 'load') onLoad(() => void loadPrice())

  function showSheet(): void {
    openings.value += 1
    show.value = true
  }

  async function askLogin(): Promise<void> {
    if (await AlertService.confirm(LOGIN_QUESTION, { cancelText: '拒绝', title: '提示信息' })) await NavigationService.pushLogin()
  }

  /** "拨打电话" of a profile, or a directory entry's phone icon. */
  async function open(person: ContactPerson): Promise<void> {
    if (options.checkPaid) {
      if (!NavigationService.isLogged()) return askLogin()
      if (Number(person.isPay) === PAID_ALREADY) return dialOrToast(numberOf(person), options.emptyText)
    }
    held = person
    form.otherUid = person.uid ?? ''
    form.type = valueOf(options.type)
    if (options.priceAt === 'open' && !(await loadPrice())) return
    showSheet()
  }

  function close(): void {
    show.value = false
  }

  function choose(method: number): void {
    form.paymentMethod = method
  }

  async function readAfterPayment(): Promise<ContactRecord | null | undefined> {
    try {
      return (await options.readPaid(form.otherUid, form.type)) ?? held
    } catch (error) {
      Logger.warn('[paidContact] the paid record did not come', error)
      return held
    }
  }

  const { submit, submitting } = useSubmit(async () => {
    if (form.paymentMethod === '') return void AlertService.showToast('请选择支付方式')
    const paymentMethod = Number(form.paymentMethod)
    let orderNumber: string | undefined
    try {
      orderNumber = (await createPhoneOrder({ paymentMethod, otherUid: form.otherUid, type: form.type })).data?.orderNumber
    } catch {
      return // the request client has told the refusal; the sheet stays
    }
    if (!orderNumber) return
    if ((await payPhoneOrderFee(String(orderNumber), paymentMethod, () => {})) !== 'paid') return
    show.value = false
    dialOrToast(numberOf(await readAfterPayment()), options.emptyText)
  })

  return { show, price, openings, form, paying: submitting, open, close, choose, pay: submit, loadPrice }
}
