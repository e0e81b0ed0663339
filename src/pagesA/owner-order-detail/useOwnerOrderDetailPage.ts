/*
 * Loads one order by the `id` in the page query and derives the lines to show from it. They are
 * computed, so they fill in by themselves once the answer arrives.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { getDemandOrderInfo } from '@/api/ownerNeedApi'
import type { DemandOrder } from '@/api/types'
import { voucherDetailLines } from '@/components/needs/voucherOrder'

export function useOwnerOrderDetailPage() {
  // Starts as an empty order, which gives labels without values until the load succeeds.
  const orderInfo = ref<DemandOrder>({})
  const lines = computed(() => voucherDetailLines(orderInfo.value))

  async function load(id: string): Promise<void> {
    try {
      orderInfo.value = (await getDemandOrderInfo(id)).data ?? {}
    } catch {
      // the request client has shown why; the labels stay without values
    }
  }

  onLoad((query) => void load(query.id ?? ''))

  return { orderInfo, lines }
}
