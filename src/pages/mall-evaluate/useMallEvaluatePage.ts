import { reactive } from 'vue'
import { AlertService, Assert, EventBus, NavigationService } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'
import { mallOrderService, OrderEvent, type EvaluationPayload } from '@/api/mallOrderService'
import type { Id, OrderItem, PicUrl } from '@/api/types'

export type EvaluatedLine = OrderItem & { content: string; starLevel: number; pics: PicUrl[] }

const BACK_DELAY_MS = 1000

export function useMallEvaluatePage() {
  let orderId: Id = ''
  let orderDetailId: number | null = null
  const order = reactive<{ id: Id; orderDetailList: EvaluatedLine[] }>({ id: '', orderDetailList: [] })

  async function getOrderDetail(): Promise<void> {
    try {
      const answer = await mallOrderService.getOrder(orderId)
      const lines = (answer.data?.orderDetailList ?? [])
        .filter((line) => Number(line.commentStatus) === 0)
        .filter((line) => orderDetailId === null || Number(line.id) === orderDetailId)
      Object.assign(order, answer.data ?? {}, {
        orderDetailList: lines.map((line) => ({ ...line, content: '', starLevel: 5, pics: [] })),
      })
    } catch {
      // the request client has shown the server's message; no lines, no button
    }
  }

  // Lines go one after the other; a line the server accepted leaves the page at once, so
  // a second "提交" after a failure sends only the lines still waiting.
  // held once every line is in: the page is on its way back
  const { submit, submitting } = useSubmit(async (): Promise<boolean> => {
    try {
      // spaces count as a text
      Assert.isTrue(order.orderDetailList.every((line) => line.content !== ''), '请完善评价内容')
    } catch {
      return false
    }
    AlertService.showLoading('提交中...')
    for (const line of [...order.orderDetailList]) {
      try {
        await mallOrderService.evaluate({
          evaluationType: 1,
          orderDetailId: line.id,
          starLevel: line.starLevel,
          content: line.content,
          pics: line.pics,
        })
      } catch {
        AlertService.hideLoading()
        AlertService.showToast('评价出错')
        return false
      }
      const payload: EvaluationPayload = { orderId, orderDetailId: line.id }
      EventBus.emit(OrderEvent.evaluation, payload)
      order.orderDetailList.splice(order.orderDetailList.indexOf(line), 1)
    }
    // hiding the indicator after the toast would close the toast with it
    AlertService.hideLoading()
    AlertService.showToast('评价成功')
    void NavigationService.pop(1, BACK_DELAY_MS)
    return true
  }, { holdAfter: (done) => done })

  onLoad((query) => {
    orderId = Number(query.orderId)
    orderDetailId = query.orderDetailId ? Number(query.orderDetailId) : null
    void getOrderDetail()
  })

  return { order, submitting, submit }
}
