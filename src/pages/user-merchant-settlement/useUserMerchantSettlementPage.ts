/*
 * Runs the merchant application from form entry to the fee payment. Each show looks up an existing
 * application and takes over a brand left in the store by the picker. A submit passes the field
 * checks and a confirmation, sends the application, and pays under the order number it returns.
 * Payment data handed back on the way is kept and locks the form, and later submits only pay that
 * data again. The result of a submit tells the submit guard whether the page is leaving.
 */
import { computed, reactive, ref, watch } from 'vue'
import { onLoad, onShow, pageScrollTo } from '@/platform'
import { AlertService, digitsOf, NavigationService, useCentralStore } from '@/core/CoreServices'
import { payKeptFee, payShopSettlementFee } from '@/api/feePayment'
import { shopService, ShopSettlementStatus } from '@/api/shopService'
import type { Brand, ShopSettlementForm } from '@/api/types'
import { emptyRegion, regionText } from '@/components/certification/certification'
import { PAY_SUCCESS_PAGE } from '@/components/certification/useMembershipForm'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'
import { useSubmit } from '@/composables/useSubmit'

export const BRAND_PICKER = '/pages/user-merchant-settlement-brand/index'

/**
 * Null, undefined and pure whitespace count as empty, but the number 0 does not, since it becomes
 * "0".
 */
const blank = (value: unknown) => String(value ?? '').trim() === ''

export function newSettlementForm(): ShopSettlementForm {
  return {
    company: '',
    communityCreditCode: '',
    legalPerson: '',
    legalPersonNumber: '',
    name: '',
    brandId: null,
    contacts: '',
    contactWay: '',
    address: { ...emptyRegion(), detailAddress: '' },
    scopeOperation: '',
    businessLicense: '',
    paymentMethod: '',
  }
}

/** The first empty field of the application, in the order the form asks; "" when all are filled. */
export function settlementProblem(form: ShopSettlementForm): string {
  // The order decides which toast appears: with both the shop name and the contact missing, the
  // shop name is reported.
  const checks: Array<[unknown, string]> = [
    [form.company, '请输入公司名称'],
    [form.communityCreditCode, '请输入统一社会信用代码'],
    [form.legalPerson, '请输入法人姓名'],
    [form.legalPersonNumber, '请输入法人身份证号'],
    [form.name, '请输入店铺名称'],
    [form.brandId, '未选择品牌'],
    [form.contacts, '请输入联系人'],
    [form.contactWay, '请输入联系方式'],
    [form.address?.districtName, '请选择店铺地址'],
    [form.address?.detailAddress, '请输入详细地址'],
    [form.scopeOperation, '请输入经营内容'],
    [form.businessLicense, '未上传营业执照'],
    [form.paymentMethod, '请选择支付方式'],
  ]
  return checks.find(([value]) => blank(value))?.[1] ?? ''
}

export function useUserMerchantSettlementPage() {
  const store = useCentralStore()
  const form = reactive<ShopSettlementForm>(newSettlementForm())
  const brandTitle = ref('')
  // Undefined means that no payment data is held. Null counts as held, so test against undefined
  // and not for truthiness.
  const payData = ref<unknown>(undefined)
  const orderNumber = ref('')
  const showAlertRegion = ref(false)

  // While kept payment data is held, "提交" only pays it again: an edit would never be sent.
  const locked = computed(() => payData.value !== undefined)
  const place = computed(() => regionText(form.address))

  // the contact number takes digits only: anything else typed is kept out
  watch(
    () => form.contactWay,
    (value) => {
      // Writing the digits back triggers the watcher once more; that run finds "13800" equal to
      // its digits and stops. Without the comparison it would assign needlessly.
      const digits = digitsOf(String(value ?? ''))
      if (digits !== value) form.contactWay = digits
    },
  )

  async function checkApplication(): Promise<void> {
    let state
    try {
      state = (await shopService.getUserShop()).data
    } catch {
      // A failed lookup leaves the form usable instead of blocking a new application.
      return
    }
    if (!state) return
    const status = Number(state.checkStatus)
    if (status === ShopSettlementStatus.REFUSED) {
      AlertService.showToast('审核失败，请重新提交')
      return
    }
    // Any status other than refused or settled, an unknown one included, is treated as under
    // review. The toast and the delayed return share the same 2000 ms.
    AlertService.showToast(status === ShopSettlementStatus.SETTLED ? '您已经成功入驻！' : '入驻申请正在审核中！', 2000)
    void NavigationService.pop(1, 2000)
  }

  function takeBrand(): void {
    // Without a handed brand the earlier choice stays. Clearing the store afterwards keeps the
    // next show from applying this brand again.
    const brand = store.brand as Brand | null
    if (!brand) return
    form.brandId = brand.id ?? null
    brandTitle.value = String(brand.name ?? '')
    store.changeBrand(null)
  }

  function openBrands(): void {
    if (!locked.value) void NavigationService.push(BRAND_PICKER)
  }

  function toggleRegion(): void {
    if (!locked.value) showAlertRegion.value = !showAlertRegion.value
  }

  // The detail address typed before stays with a new pick.
  function chooseRegion(region: RegionSelection | undefined): void {
    // Starting from an empty region keeps parts of the previous place from surviving. If the pick
    // lacks a district, the name stays empty and the submit check asks for the address again.
    const chosen = emptyRegion()
    for (const [key, value] of Object.entries(region ?? {})) if (value !== undefined) chosen[key] = value
    form.address = { ...chosen, detailAddress: form.address?.detailAddress ?? '' }
    showAlertRegion.value = false
  }

  function setLicense(value: unknown): void {
    // Accepts an upload list, of which only the first entry's url counts, or a plain value. An
    // empty list gives "", which the submit check reports as a missing licence.
    form.businessLicense = Array.isArray(value) ? String((value[0] as { url?: string } | undefined)?.url ?? '') : String(value ?? '')
  }

  // Not tied to the lock: kept payment data may be paid with another method than the one first
  // chosen.
  function choosePayment(value: number): void {
    form.paymentMethod = value
  }

  const toPaySuccess = () => {
    void NavigationService.redirectTo(PAY_SUCCESS_PAGE)
  }

  /** True when the page is leaving. */
  async function apply(): Promise<boolean> {
    // A locked form skips the application and pays under the stored order number, so a retry
    // creates no second order.
    if (locked.value) return (await payKeptFee(orderNumber.value, payData.value, Number(form.paymentMethod), toPaySuccess)) !== 'failed'
    const answer = await shopService.settled(form)
    const number = String(answer.data?.orderNumber ?? '')
    // Without an order number there is no fee to pay. Returning true keeps the submit guard shut
    // during the 1500 ms before the page goes back.
    if (!number) {
      AlertService.showToast(answer.msg ?? '')
      void NavigationService.pop(1, 1500)
      return true
    }
    // Stored before the payment starts, because a retry after a failed payment needs it.
    orderNumber.value = number
    const outcome = await payShopSettlementFee(number, Number(form.paymentMethod), toPaySuccess, (kept) => {
      // Missing data is stored as null and not undefined, so the form locks in that case too.
      payData.value = kept ?? null
    })
    return outcome !== 'failed'
  }

  /** Answers whether the page is leaving, which keeps the guard shut. */
  async function send(): Promise<boolean> {
    const problem = settlementProblem(form)
    if (problem) {
      AlertService.showToast(problem)
      return false
    }
    try {
      if (!(await AlertService.confirm('是否确认提交？'))) return false
      return await apply()
    } catch {
      // the request client has shown the refusal; a failed application starts no payment
      return false
    }
  }

  // A false result, from a missing field, a declined question or a failed payment, opens the guard
  // for another try.
  const { submit, submitting } = useSubmit(send, { holdAfter: (leaving) => leaving })

  onLoad(() => {
    pageScrollTo({ scrollTop: 0, duration: 0 })
  })

  onShow(() => {
    // Not awaited, so the brand is taken at once even when the lookup is slow.
    void checkApplication()
    takeBrand()
  })

  return {
    form,
    brandTitle,
    locked,
    place,
    submitting,
    region: { open: showAlertRegion, toggle: toggleRegion, choose: chooseRegion, close: () => (showAlertRegion.value = false) },
    openBrands,
    setLicense,
    choosePayment,
    submit,
  }
}
