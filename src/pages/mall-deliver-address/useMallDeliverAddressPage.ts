import { ref } from 'vue'
import { mallOrderService } from '@/api/mallOrderService'
import type { DeliverAddress } from '@/api/types'
import { AlertService, CommonService, NativeService, NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad, onShow } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'

/** A listed address, its mobile masked, with the list's own fields. */
export type AddressEntry = DeliverAddress & { defaultChecked: boolean; defaultTip: string }

export function addressEntry(address: DeliverAddress): AddressEntry {
  const isDefault = Number(address.isDefault) === 1
  return { ...address, mobile: CommonService.fuzzyMobile(address.mobile), defaultChecked: isDefault, defaultTip: isDefault ? '默认' : '' }
}

const sameAddress = (a: DeliverAddress | null | undefined, b: DeliverAddress) => a?.id !== undefined && String(a.id) === String(b.id)

export function useMallDeliverAddressPage() {
  const store = useCentralStore()
  const isSelect = ref(false)
  const list = ref<AddressEntry[]>([])
  const isLoading = ref(true)
  // One change at a time: a second tap while a deletion or a default runs sends nothing.
  const guard = useSubmit((action: () => Promise<void>) => action())

  const chosen = () => store.address as DeliverAddress | null

  async function loadList(): Promise<void> {
    isLoading.value = true
    try {
      const answer = await mallOrderService.getAllAddress()
      list.value = (answer.data ?? []).map((address) => {
        const entry = addressEntry(address)
        // An address edited on the form reaches the settlement as its fresh masked copy.
        if (sameAddress(chosen(), entry)) store.changeAddress(entry)
        return entry
      })
    } catch {
      // the entries shown before stay
    } finally {
      isLoading.value = false
    }
  }

  onLoad((query) => {
    isSelect.value = query.isSelect === '1'
    NativeService.setPageTitle(isSelect.value ? '选择地址' : '地址管理')
  })
  onShow(() => void loadList())

  function choose(entry: AddressEntry): void {
    if (!isSelect.value) return
    store.changeAddress(entry)
    void NavigationService.pop()
  }

  async function makeDefault(entry: AddressEntry, on: boolean): Promise<void> {
    // The default address stays the default: only another address can take its place.
    const id = entry.id
    if (!on || entry.defaultChecked || id === undefined) return
    await guard.submit(async () => {
      try {
        const answer = await mallOrderService.setDefault(id)
        if (answer.msg) AlertService.showToast(answer.msg)
        await loadList()
      } catch {
        // refused: the list stays as it was
      }
    })
  }

  async function remove(entry: AddressEntry): Promise<void> {
    const id = entry.id
    if (id === undefined) return
    await guard.submit(async () => {
      try {
        if (!(await AlertService.confirm('是否确认删除地址？'))) return
        await mallOrderService.delAddress(id)
        list.value = list.value.filter((shown) => shown !== entry)
        // The settlement must not go on sending an address that is gone.
        if (sameAddress(chosen(), entry)) store.changeAddress(null)
        AlertService.showToast('删除成功')
      } catch {
        // refused: the list stays as it was
      }
    })
  }

  const edit = (entry: AddressEntry) => void NavigationService.push('mall-deliver-address-modify', { id: entry.id })
  const add = () => void NavigationService.push('mall-deliver-address-modify', { id: '' })

  return { isSelect, list, isLoading, choose, makeDefault, remove, edit, add }
}
