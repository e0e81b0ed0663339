/*
 * Holds the state and actions of the address form, for a new address and for an existing one. The
 * query id decides which: with an id the address is fetched and copied into the form, without one
 * the form starts empty. Saving and deleting share one submit guard, so neither can start while
 * the other runs. After a success both show a toast and start the timer that leaves the page, with
 * the guard still held.
 */
import { computed, onUnmounted, reactive, ref } from 'vue'
import { mallOrderService } from '@/api/mallOrderService'
import type { DeliverAddress } from '@/api/types'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'
import { AlertService, Assert, NativeService, NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'

export const LEAVE_DELAY_MS = 1000

export type AddressForm = Omit<DeliverAddress, 'region'> & { region: RegionSelection }

/**
 * A missing region or name counts as empty text, so a partly filled region never shows "undefined"
 * or "null".
 */
export function regionText(region: RegionSelection | null | undefined): string {
  return `${region?.provinceName ?? ''}${region?.cityName ?? ''}${region?.districtName ?? ''}`
}

/** The form's checks in order; the first that fails toasts its message and throws. */
export function checkAddress(address: AddressForm): void {
  // The order decides which message appears when several fields are wrong. The region is judged by
  // its district id, not by the names shown.
  Assert.notBlank(address.name, '请输入收货人姓名')
  Assert.notBlank(address.mobile, '请输入收货人手机号')
  Assert.isMobile(address.mobile, '手机号格式有误')
  Assert.notBlank(address.region?.districtId, '请完善所在地区')
  Assert.notBlank(address.addressDetail, '请输入详细地址')
}

export function fullAddress(address: AddressForm): string {
  return `${regionText(address.region)}${address.addressDetail ?? ''}`
}

function emptyForm(): AddressForm {
  return {
    name: undefined,
    mobile: undefined,
    addressDetail: undefined,
    fullAddress: undefined,
    isDefault: undefined,
    region: { provinceId: null, cityId: null, districtId: null, provinceName: '', cityName: '', districtName: '' },
  }
}

export function useMallDeliverAddressModifyPage() {
  const store = useCentralStore()
  const id = ref('')
  const address = reactive<AddressForm>(emptyForm())
  const defaultChecked = ref(false)
  const showAlertRegion = ref(false)
  // From the tap to leaving the page: a second save or deletion sends nothing.
  const guard = useSubmit((action: () => Promise<boolean>) => action(), { holdAfter: (done) => done })
  const busy = guard.submitting

  let leaving: ReturnType<typeof setTimeout> | null = null
  // If the page goes away before the delay is over, the pending pop is cancelled; otherwise it
  // would act on whichever page is open by then.
  onUnmounted(() => {
    if (leaving !== null) clearTimeout(leaving)
  })
  function leaveSoon(): void {
    leaving = setTimeout(() => {
      leaving = null
      void NavigationService.pop()
    }, LEAVE_DELAY_MS)
  }

  onLoad(async (query) => {
    id.value = query.id ?? ''
    NativeService.setPageTitle(id.value ? '修改地址' : '新增地址')
    if (!id.value) return
    try {
      const answer = await mallOrderService.getAddress(id.value)
      // Copied into the reactive object rather than replacing it, so existing bindings keep
      // working. An answer without data changes nothing.
      Object.assign(address, answer.data ?? {})
      defaultChecked.value = Number(address.isDefault) === 1
    } catch {
      // the form stays empty
    }
  })

  const shownRegion = computed(() => regionText(address.region))

  const save = () =>
    guard.submit(async () => {
      try {
        checkAddress(address)
      } catch {
        return false
      }
      // The switch has a boolean of its own; it becomes the stored 1 or 0 only here, after the
      // checks have passed.
      address.isDefault = defaultChecked.value ? 1 : 0
      address.fullAddress = fullAddress(address)
      try {
        // For an existing address the copy includes the id that loading brought in.
        await mallOrderService.modifyAddress({ ...address } as DeliverAddress)
      } catch {
        return false
      }
      AlertService.showToast('保存成功')
      leaveSoon()
      return true
    })

  const remove = () =>
    guard.submit(async () => {
      if (!id.value) return false
      try {
        // The guard is already held while the question is open. Declining returns false, which
        // frees it again.
        if (!(await AlertService.confirm('确认删除该地址吗？'))) return false
        await mallOrderService.delAddress(id.value)
      } catch {
        return false
      }
      // Clears the chosen address whatever its id, even if a different one was deleted.
      store.changeAddress(null)
      AlertService.showToast('删除成功')
      leaveSoon()
      return true
    })

  return { id, address, defaultChecked, showAlertRegion, shownRegion, busy, save, remove }
}
