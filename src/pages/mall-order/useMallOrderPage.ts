/*
 * Runs the order list and its after-sale variant from a single tab value. The load hook takes that
 * value from the query, sets the title, asks for the first page and subscribes to order events.
 * Each page request turns the current tab value into filters, and events change the loaded orders
 * in place without asking the server again.
 */
import { computed, ref } from 'vue'
import { usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import {
  isAfterSaleRecord,
  mallOrderService,
  ORDER_TAB_AFTER_SALE,
  ORDER_TAB_TO_EVALUATE,
  ORDER_TABS_LIST,
  OrderEvent,
  type EvaluationPayload,
  type UpdateOrderStatusPayload,
} from '@/api/mallOrderService'
import { useEventListeners } from '@/composables/useEventListeners'
import { useOrder } from '@/composables/useOrder'
import { usePageTitle } from '@/composables/usePageTitle'
import type { Id, Order } from '@/api/types'

type OrderWhere = { pageNum: number; pageSize: number; orderStatus?: number | ''; commentStatus?: number }

/** The list filters of a tab value: 40 is "completed, not evaluated", 41 the after-sale list. */
export function setWhere(where: OrderWhere, orderStatus: number | ''): void {
  // Both filters are cleared first because the object is changed in place: going from tab 40 to
  // tab 1 would otherwise keep commentStatus 0 and hide evaluated orders.
  delete where.orderStatus
  delete where.commentStatus
  if (orderStatus === ORDER_TAB_TO_EVALUATE) {
    where.orderStatus = 4
    where.commentStatus = 0
  } else if (orderStatus !== ORDER_TAB_AFTER_SALE) {
    where.orderStatus = orderStatus
  }
}

export function useMallOrderPage() {
  const setTitle = usePageTitle()
  const { listen } = useEventListeners()
  const { resetCommentStatus } = useOrder()
  const orderStatus = ref<number | ''>('')
  const isAfterSale = computed(() => orderStatus.value === ORDER_TAB_AFTER_SALE)

  const paged = usePagedList<Order, OrderWhere>((where) => {
    setWhere(where, orderStatus.value)
    // The after-sale request gets the page number and size only. The order request gets a copy, so
    // later changes to the filters can't reach it.
    return isAfterSale.value
      ? mallOrderService.getAfterSaleList({ pageNum: where.pageNum, pageSize: where.pageSize })
      : mallOrderService.getOrderList({ ...where })
  }, { endsAt: 'totalPage' })

  // After-sale entries carry the ids of their cases, which order events do not name.
  function getOrderById(orderId: Id): Order | undefined {
    // Both ids go through Number, so an event carrying '1' finds the order with id 1.
    return paged.list.value.find((order) => !isAfterSaleRecord(order) && Number(order.id) === Number(orderId))
  }

  function onEvaluate(): void {
    listen<EvaluationPayload>(OrderEvent.evaluation, ({ orderId, orderDetailId }) => {
      const order = getOrderById(orderId)
      if (order) resetCommentStatus(order, orderDetailId)
    })
  }

  function onUpdateOrderStatus(): void {
    listen<UpdateOrderStatusPayload>(OrderEvent.updateOrderStatus, ({ orderId, orderStatus: status }) => {
      const order = getOrderById(orderId)
      if (order) order.orderStatus = status
    })
  }

  function onRefresh(done: () => void): void {
    // The pull is reported done without waiting for the reload.
    void paged.resetList()
    done()
  }

  onLoad((query) => {
    // Must come before the title and the first request, which both depend on the tab. A missing or
    // empty value leaves the first tab chosen.
    if (query.orderStatus) orderStatus.value = Number(query.orderStatus)
    setTitle(isAfterSale.value ? '退换货' : '我的订单')
    void paged.resetList()
    onEvaluate()
    onUpdateOrderStatus()
  })
  return {
    tabs: { list: ORDER_TABS_LIST, orderStatus, show: computed(() => !isAfterSale.value) },
    orders: paged,
    onRefresh,
  }
}
