/*
 * Holds the state of the after-sale form and sends it. Loading the page copies the query into the
 * form, sets the title, and then starts the reason and order requests, which both read the form
 * and so must come after it is filled. The order answer narrows the order to the chosen line and
 * supplies the quantity. Submitting runs through the field checks, the confirmation and the
 * request, and its boolean result decides whether the form may be sent again.
 */
import { reactive, ref } from 'vue'
import { AlertService, Assert, NavigationService, type ResponseEnvelope } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { AFTER_SALE_TYPE_NAMES, AfterSaleType, mallOrderService, reasonTypesOf } from '@/api/mallOrderService'
import { usePageTitle } from '@/composables/usePageTitle'
import { useSubmit } from '@/composables/useSubmit'
import type { AfterSaleForm, Order, PicUrl, TitleItem } from '@/api/types'

const BACK_DELAY_MS = 1000

/** The form as the page holds it: nothing is known before the query is read. */
export interface AfterSaleFormState {
  orderId: number | null
  /**
   * Optional, not just nullable, because a refund deletes this key and amount before sending.
   */
  orderDetailId?: number | null
  afterSaleType: number | null
  amount?: number | null
  applyReason: string
  problemDescription: string
  pics: PicUrl[]
}

export function useMallAfterSaleApplyPage() {
  const setTitle = usePageTitle()
  const title = ref('')
  const reasonList = ref<TitleItem[]>([])
  const form = reactive<AfterSaleFormState>({
    orderId: null,
    orderDetailId: null,
    afterSaleType: null,
    amount: null,
    applyReason: '',
    problemDescription: '',
    pics: [],
  })
  const order = reactive<Order>({ id: '', orderDetailList: [] })
  const isRefund = () => form.afterSaleType === AfterSaleType.REFUND

  async function getReasonList(): Promise<void> {
    try {
      // The type is already set when this runs from onLoad; 0 merely satisfies the nullable type.
      const answer = await mallOrderService.getReasonList(reasonTypesOf(form.afterSaleType ?? 0))
      reasonList.value = Array.isArray(answer.data) ? answer.data : []
    } catch {
      // the request client has shown the server's message; the picker stays empty
    }
  }

  async function getOrderDetail(): Promise<void> {
    try {
      const answer = await mallOrderService.getOrder(form.orderId ?? '')
      const lineId = form.orderDetailId
      const lines = lineId ? (answer.data?.orderDetailList ?? []).filter((line) => Number(line.id) === lineId) : []
      // The quantity is the full amount of the line, 3 for a line of three pieces.
      if (lines[0]) form.amount = lines[0].amount ?? null
      Object.assign(order, answer.data ?? {}, { orderDetailList: lines })
    } catch {
      // the request client has shown the server's message
    }
  }

  async function apply(): Promise<boolean> {
    // a refund covers the whole order: no line, no quantity
    if (isRefund()) {
      // Deleting, rather than setting null, keeps the keys out of the request altogether.
      delete form.orderDetailId
      delete form.amount
    }
    try {
      const answer = await mallOrderService.applyAfterSale(form as AfterSaleForm)
      AlertService.showToast(answer.msg ?? '')
      void NavigationService.pop(2, BACK_DELAY_MS)
      return true
    } catch (failure) {
      // The request client's failure carries the server's message; an error without one gives an
      // empty text.
      AlertService.showToast((failure as Partial<ResponseEnvelope>)?.msg ?? '')
      return false
    }
  }

  // after a success the page is on its way back; a tap meanwhile sends nothing
  const { submit } = useSubmit(async (): Promise<boolean> => {
    try {
      Assert.notBlank(form.applyReason, '请选择申请原因')
      Assert.notBlank(form.problemDescription, '请输入问题描述')
    } catch {
      // False leaves the guard open, so the user can complete the form and tap again.
      return false
    }
    // The short circuit means a dismissed dialog sends nothing and also yields false.
    return (await AlertService.confirm('确认' + title.value + '吗？')) && (await apply())
  }, { holdAfter: (sent) => sent })

  onLoad((query) => {
    form.orderId = Number(query.orderId)
    form.orderDetailId = query.orderDetailId ? Number(query.orderDetailId) : null
    form.afterSaleType = Number(query.afterSaleType)
    title.value = '申请' + (AFTER_SALE_TYPE_NAMES[form.afterSaleType] ?? '')
    setTitle(title.value)
    void getReasonList()
    void getOrderDetail()
  })

  return { form, order, reasonList, isRefund, submit }
}
