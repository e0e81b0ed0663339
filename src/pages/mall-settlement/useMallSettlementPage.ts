import { computed, reactive, ref, watch } from 'vue'
import { getCmsAbout } from '@/api/cmsApi'
import { mallOrderService, PaymentMethodKind, SettlementType } from '@/api/mallOrderService'
import type { CmsArticle, DeliverAddress, Id, OrderForm, SettlementProposal, SettlementShopBlock, UserInfo } from '@/api/types'
import { getUserInfo } from '@/api/userApi'
import { AlertService, CommonService, NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import {
  counterList,
  couponUserList,
  formFromQuery,
  initialChoice,
  receivingProblem,
  remarkList,
  showsCoupon,
  showsDiscount,
  type ReceivingChoice,
} from './settlementForm'

const FREIGHT_ARTICLE = 10

type Proposal = SettlementProposal & { cart: SettlementShopBlock[] }

function hasNumbers(orderNumbers: unknown): boolean {
  if (Array.isArray(orderNumbers)) return orderNumbers.length > 0
  return orderNumbers !== undefined && orderNumbers !== null && orderNumbers !== ''
}

/** The message of a refused answer; a failure that is no answer (no login, no network) has none. */
function refusalMessage(failure: unknown): string {
  const msg = failure && typeof failure === 'object' ? (failure as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' ? msg : ''
}

export function useMallSettlementPage() {
  const store = useCentralStore()
  // One form for the page's life: a field set once goes out with every later request.
  const orderForm = reactive<OrderForm>({ type: SettlementType.CART, voucherNumber: '', paymentMethod: PaymentMethodKind.WXPAY })
  const orderData = reactive<Proposal>({ cart: [], payMoney: 0, total: 0, receiverAddress: null })
  const maps = {
    coupon: reactive<Record<string, { couponUserId?: Id }>>({}),
    remark: reactive<Record<string, string>>({}),
    counter: reactive<Record<string, ReceivingChoice>>({}),
  }
  const freightDesc = reactive<Required<Pick<CmsArticle, 'title' | 'content'>>>({ title: '', content: '' })
  const isSelect = ref(1)
  const userInfo = ref<UserInfo>({})
  const orderNumbers = ref<unknown>('')
  const paid = ref(false)
  const submitting = ref(false)

  const address = computed<DeliverAddress | null>(() => (store.address as DeliverAddress | null) ?? orderData.receiverAddress ?? null)

  function mergeProposal(data: SettlementProposal | null | undefined): void {
    if (!data) return
    Object.assign(orderData, data)
    if (!Array.isArray(orderData.cart)) orderData.cart = []
    for (const block of orderData.cart) {
      const shopId = String(block.shop?.id ?? '')
      if (shopId !== '' && !(shopId in maps.counter)) maps.counter[shopId] = initialChoice()
    }
    const proposed = data.receiverAddress
    if (proposed) {
      orderData.receiverAddress = { ...proposed, mobile: CommonService.fuzzyMobile(proposed.mobile) }
      if (proposed.id !== undefined) orderForm.receiverAddressId = proposed.id
    }
  }

  // Proposals are not serialised; only the answer to the latest request is shown, so the price
  // on screen always belongs to the choices made last.
  let latestProposal = 0

  async function preSubmit(voucherNumber: number | string): Promise<void> {
    const shown = address.value
    if (shown?.id !== undefined) orderForm.receiverAddressId = shown.id
    orderForm.couponUserList = couponUserList(maps.coupon)
    orderForm.counterList = counterList(maps.counter)
    orderForm.districtId = store.districtId
    orderForm.voucherNumber = voucherNumber
    const ticket = ++latestProposal
    try {
      const answer = await mallOrderService.confirmOrder({ ...orderForm })
      if (ticket === latestProposal) mergeProposal(answer.data)
    } catch {
      // refused or signed out: the proposal and every choice stay as they were
    }
  }

  /** A block asks for a proposal; its own count changes first when it names one. */
  function repreSubmit(block: SettlementShopBlock, payload: { voucherNumber?: number | string }): void {
    if (payload.voucherNumber === undefined) {
      void preSubmit(orderForm.voucherNumber ?? '')
      return
    }
    block.voucherNumber = payload.voucherNumber
    void preSubmit(payload.voucherNumber)
  }

  watch(
    () => store.address as DeliverAddress | null,
    (chosen, before) => {
      if (chosen) {
        void preSubmit(orderForm.voucherNumber ?? '')
        return
      }
      // The chosen address was deleted or signed out: it must not go out with a later request.
      delete orderForm.receiverAddressId
      if (before?.id !== undefined && orderData.receiverAddress?.id === before.id) orderData.receiverAddress = null
    },
  )

  async function loadUserInfo(): Promise<void> {
    try {
      userInfo.value = (await getUserInfo(false)).data ?? {}
    } catch {
      // the discount line then shows only without a referrer
    }
  }

  async function loadFreight(): Promise<void> {
    try {
      const article = (await getCmsAbout(FREIGHT_ARTICLE)).data
      freightDesc.title = article?.title ?? ''
      freightDesc.content = article?.content ?? ''
    } catch {
      // the sheet stays empty
    }
  }

  onLoad((query, lists) => {
    Object.assign(orderForm, formFromQuery(query, lists ?? {}))
    void loadUserInfo()
    void loadFreight()
    void preSubmit('')
  })

  function payOrder(): Promise<void> {
    if (!hasNumbers(orderNumbers.value)) return Promise.resolve()
    return mallOrderService
      .requestPayment(orderNumbers.value, orderForm.paymentMethod, () => {
        paid.value = true
      })
      .catch(() => {
        // without a login the chain sends nothing and shows nothing
      })
  }

  async function submitOrder(): Promise<void> {
    if (hasNumbers(orderNumbers.value)) {
      if (paid.value) {
        // A move closes the toast on screen, so the message shows once the page below is back.
        void NavigationService.pop().then(() => AlertService.showToast('重复提交'))
        return
      }
      await payOrder()
      return
    }
    if (submitting.value) return
    // The maps as they are now: a counter picked after the last proposal counts.
    const problem = receivingProblem(maps.counter, address.value !== null)
    if (problem) {
      AlertService.showToast(problem)
      return
    }
    submitting.value = true
    try {
      if (!(await AlertService.confirm('确认下单并支付吗？'))) return
      orderForm.couponUserList = couponUserList(maps.coupon)
      orderForm.remarkList = remarkList(maps.remark)
      orderForm.counterList = counterList(maps.counter)
      orderForm.districtId = store.districtId
      const answer = await mallOrderService.submitOrder({ ...orderForm })
      orderNumbers.value = answer.data?.orderNumbers ?? ''
    } catch (failure) {
      const message = refusalMessage(failure)
      if (message) AlertService.showToast(message)
      return
    } finally {
      submitting.value = false
    }
    await payOrder()
  }

  const footer = computed(() => ({
    payMoney: (Number(orderData.payMoney) || 0).toFixed(2),
    coupon: showsCoupon(orderData.totalCouponPrices) ? orderData.totalCouponPrices : null,
    discount: showsDiscount(orderData.totalDiscountPrice, orderForm.fromUid, userInfo.value.uid) ? orderData.totalDiscountPrice : null,
  }))

  return {
    orderForm,
    orderData,
    maps,
    address,
    freight: {
      desc: freightDesc,
      // the notes open with the page; once closed they stay closed for the visit
      open: computed({
        get: () => isSelect.value === 1,
        set: (open: boolean) => {
          if (!open) isSelect.value = 0
        },
      }),
    },
    footer,
    state: { orderNumbers, paid, submitting },
    openAddresses: () => void NavigationService.push('mall-deliver-address', { isSelect: '1' }),
    repreSubmit,
    submitOrder,
    payOrder,
  }
}
