/*
 * Holds the state of one order page and the actions on it. The load hook stores the order id,
 * starts the request and subscribes to evaluation events; the answer is then merged into a
 * reactive order that began empty. That same object is what evaluation events change and what the
 * page shows.
 */
import { computed, reactive } from 'vue'
import { AlertService, CommonService, NativeService, isPresent } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { mallOrderService, OrderEvent, type EvaluationPayload } from '@/api/mallOrderService'
import { useEventListeners } from '@/composables/useEventListeners'
import { useOrder } from '@/composables/useOrder'
import type { Id, Order } from '@/api/types'

/** What the page shows before its order has arrived: nothing of any other order. */
function emptyOrder(): Order {
  return {
    id: '',
    orderNumber: undefined,
    paymentMethod: undefined,
    orderStatus: undefined,
    totalMoney: undefined,
    payMoney: undefined,
    freight: undefined,
    commentStatus: undefined,
    deliverAddress: { name: undefined, mobile: undefined, addressDetail: undefined, fullAddress: undefined },
    orderDetailList: [],
    shopName: '',
  }
}

export function useMallOrderDetailPage() {
  const { listen } = useEventListeners()
  const { resetCommentStatus, applyAfterSale, commentOrder } = useOrder()
  const order = reactive<Order>(emptyOrder())
  let orderId: Id = ''
  const loaded = computed(() => isPresent(order.id))

  async function getOrderDetail(): Promise<void> {
    try {
      const answer = await mallOrderService.getOrder(orderId)
      // Merges into the existing reactive object instead of replacing it, because the page and the
      // event listener hold on to that object. An answer without data changes nothing.
      Object.assign(order, answer.data ?? {})
      // Masks only an address that came with this answer; a pick-up order may have none.
      if (order.deliverAddress && answer.data?.deliverAddress) {
        order.deliverAddress.mobile = CommonService.fuzzyMobile(order.deliverAddress.mobile)
      }
    } catch {
      // the request client has shown the server's message; the page stays empty
    }
  }

  // Line ids are unique across orders, so the event's order id need not be compared.
  function onEvaluate(): void {
    listen<EvaluationPayload>(OrderEvent.evaluation, ({ orderDetailId }) => resetCommentStatus(order, orderDetailId))
  }

  function contactCustomerService(): void {
    const tel = String(order.serviceTel ?? '')
    // Only digits, plus and hyphen count here, so '  ' is treated as no number. The check works on
    // a stripped copy, and the call gets the text as it was received.
    if (tel.replace(/[^\d+-]/g, '') === '') {
      AlertService.showToast('店家暂无客服')
      return
    }
    NativeService.makePhoneCall(tel)
  }

  onLoad((query) => {
    orderId = Number(query.orderId)
    void getOrderDetail()
    onEvaluate()
  })

  return { order, loaded, contactCustomerService, applyAfterSale, commentOrder }
}
