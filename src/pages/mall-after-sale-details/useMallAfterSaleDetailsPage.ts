/*
 * Loads one after-sale case by the id in the query and derives what the page shows from it. A
 * single reactive record feeds the loaded flag, the steps and the state name, so changing it, for
 * instance on revoking, updates them together. The records are copied before being reversed,
 * because reverse works in place and would alter the answer itself.
 */
import { computed, reactive } from 'vue'
import { onLoad } from '@/platform'
import { AFTER_SALE_TYPE_NAMES, mallOrderService, orderStatusName } from '@/api/mallOrderService'
import { useOrder } from '@/composables/useOrder'
import { usePageTitle } from '@/composables/usePageTitle'
import type { AfterSale, Id } from '@/api/types'

export function useMallAfterSaleDetailsPage() {
  const setTitle = usePageTitle()
  const { revokeAfterSale } = useOrder()
  let afterSaleId: Id = ''
  // The empty id marks a case not yet loaded; a failed request leaves it so.
  const afterSale = reactive<AfterSale>({ id: '', afterSaleDetailList: [] })

  async function getAfterSaleDetail(): Promise<void> {
    try {
      const answer = await mallOrderService.getAfterSale(afterSaleId)
      const data = answer.data ?? ({} as Partial<AfterSale>)
      // the latest record first: it is the current step
      Object.assign(afterSale, data, { afterSaleDetailList: [...(data.afterSaleDetailList ?? [])].reverse() })
      // Read after the assignment, since the type comes with the answer; an unknown type leaves
      // plain 详情.
      setTitle((AFTER_SALE_TYPE_NAMES[Number(afterSale.afterSaleType)] ?? '') + '详情')
    } catch {
      // the request client has shown the server's message; the case stays empty
    }
  }

  const loaded = computed(() => afterSale.id !== '')
  const steps = computed(() =>
    (afterSale.afterSaleDetailList ?? []).map((record) => ({ title: record.remark ?? '', time: record.createTime || '--' })),
  )
  const stateName = computed(() => orderStatusName(afterSale))

  onLoad((query) => {
    afterSaleId = Number(query.afterSaleId)
    void getAfterSaleDetail()
  })

  return { afterSale, loaded, steps, stateName, revoke: (event: Event) => revokeAfterSale(event, afterSale) }
}
