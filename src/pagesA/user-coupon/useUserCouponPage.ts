/*
 * Holds the state and actions of the coupon page: voucher figures, a paged record list, the
 * give-out form and the header switch. Loading the page starts the records and the figures
 * independently. A successful give-out requests the figures again and empties the form, while the
 * record list is left alone.
 */
import { reactive, ref } from 'vue'
import { AlertService, NavigationService, usePagedList } from '@/core/CoreServices'
import { onLoad, onPageScroll } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'
import { promotionService, type VoucherRecord, type VoucherStatistics } from '@/api/promotionService'

const SOLID_HEADER_AFTER_PX = 20

/** Vouchers left: a number above 0 as it is, anything else 0. */
export function residueOf(info: VoucherStatistics): number {
  const value = Number(info.residueNumber)
  // Missing or non-numeric input becomes NaN and ends as 0, as does -2; the text '4' gives 4.
  return Number.isFinite(value) && value > 0 ? value : 0
}


export function useUserCouponPage() {
  const info = ref<VoucherStatistics>({})
  const params = reactive({ username: '', amount: '' })
  const mineShow = ref(false)

  const records = usePagedList<VoucherRecord>(
    (where) => promotionService.getVoucherRecordList({ pageSize: where.pageSize, pageNum: where.pageNum, type: 2 }),
    { pageSize: 10, endsAt: 'isLastPage' },
  )

  async function statisticalVoucher(): Promise<void> {
    try {
      const answer = await promotionService.statisticalVoucher()
      info.value = answer.data ?? {}
    } catch {
      // the figures shown stay as they were
    }
  }

  const { submit: giveVoucher, submitting: giving } = useSubmit(async () => {
    // Both values are read before the request, so clearing `params` later cannot change what is
    // sent.
    const { username, amount } = params
    if (!username) return AlertService.showToast('请输入客户手机号')
    if (!amount) return AlertService.showToast('请输入数量')
    try {
      await promotionService.giveVoucher({ username, amount })
      AlertService.showToast('发放成功')
      // Not awaited, so the submit ends without waiting for the figures; a failure there is caught
      // inside the function.
      void statisticalVoucher()
      params.username = ''
      params.amount = ''
    } catch {
      // the request client has shown the refusal; the inputs keep their text
    }
  })

  function back(): void {
    void NavigationService.pop()
  }

  onLoad(() => {
    void records.resetList()
    void statisticalVoucher()
  })
  onPageScroll((event) => {
    mineShow.value = event.scrollTop > SOLID_HEADER_AFTER_PX
  })

  return {
    info,
    params,
    records,
    mineShow,
    giving,
    residueOf,
    statisticalVoucher,
    giveVoucher,
    back,
  }
}
