/*
 * Holds the state behind the my-customers page: a paged list of customers, its filters and the
 * region sheet. The filters live in the list's own `where`, which the handlers here change in
 * place. A changed filter has no effect on the rows until resetList asks for page 1 again, or
 * until a later page is requested with it.
 */
import { computed, ref } from 'vue'
import { Logger, NativeService, usePagedList } from '@/core/CoreServices'
import { mallOrderService } from '@/api/mallOrderService'
import type { Customer } from '@/api/types'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'
import { nextSort } from '@/composables/sortOrder'
import { onLoad } from '@/platform'

export type CustomerWhere = {
  pageNum: number
  pageSize: number
  nickname: string
  dateSort: string
  styleIds: string
  cityId: string | number
  [filter: string]: unknown
}

/** A provider's customers show their trades; members and butlers do not. */
export function showsTrades(customer: Customer): boolean {
  const role = Number(customer.userType)
  // Number('') and Number(null) are both 0, which would pass for a member. A customer whose role
  // is absent must keep the trades, so absence is tested apart from the number; '10' as text still
  // counts as 10.
  const known = customer.userType !== undefined && customer.userType !== null && customer.userType !== ''
  return !(known && (role === 0 || role === 10)) && (customer.styleList?.length ?? 0) > 0
}

const emptyRegion = (): RegionSelection => ({ provinceId: '', cityId: '', districtId: '', provinceName: '', cityName: '', districtName: '' })

export function useUserCustomerPage() {
  const customers = usePagedList<Customer, CustomerWhere>(
    // every member goes out, empty ones as empty texts, in the order the server's form lists them
    (where) =>
      mallOrderService.getMyClientList({
        nickname: where.nickname,
        dateSort: where.dateSort,
        styleIds: where.styleIds,
        cityId: where.cityId,
        pageSize: where.pageSize,
        pageNum: where.pageNum,
      }),
    { pageSize: 15, endsAt: 'isLastPage', where: { nickname: '', dateSort: 'DESC', styleIds: '', cityId: '' } },
  )
  const where = customers.where
  const region = ref<RegionSelection>(emptyRegion())
  const cityName = ref('')
  const showAlertRegion = ref(false)

  function resetList(): void {
    void customers.resetList()
  }

  function sortByTime(): void {
    // The direction turns before the reset, since the request reads `where`: DESC becomes ASC, and
    // the next tap gives DESC again.
    where.dateSort = nextSort(where.dateSort)
    resetList()
  }

  function changeAlertRegion(): void {
    showAlertRegion.value = true
  }

  function closeMask(): void {
    showAlertRegion.value = false
  }

  function changeRegion(selection: RegionSelection): void {
    // An empty cityId is the value the list starts with, so a selection without a city lifts the
    // filter.
    where.cityId = (selection.cityId ?? '') as string | number
    cityName.value = selection.cityName ?? ''
    resetList()
  }

  /** Outside the shell there is no dialler; the number stays on the card. */
  function dial(customer: Customer): void {
    try {
      // A missing username is handed over as an empty text, which dials nothing.
      NativeService.makePhoneCall(String(customer.username ?? ''))
    } catch (error) {
      Logger.info('[customers] no dialler', error)
    }
  }

  onLoad(() => resetList())

  return {
    where,
    customers: {
      rows: customers.list,
      isLoading: customers.isLoading,
    },
    region,
    cityHeading: computed(() => cityName.value || '地区'),
    showAlertRegion,
    showsTrades,
    resetList,
    sortByTime,
    changeAlertRegion,
    closeMask,
    changeRegion,
    dial,
  }
}
