import { computed, reactive, ref } from 'vue'
import { AlertService, AppError, NavigationService } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'
import { addWorkerDemand, getWorkerTypeList, queryWorkerDemandInfo, updateWorkerDemand } from '@/api/workerDemandApi'
import type { AddressFields, WorkerDemand, WorkerType } from '@/api/types'
import { emptyWorkAddress, workRegion } from '@/components/worker/workerDemand'
import { checkDemand, chooseTrade, demandBody, loadedTrades, type ChosenTrade } from './demandForm'

const BACK_AFTER_MS = 1000

function emptyForm(): WorkerDemand {
  return { id: '', typeIds: '', typeNames: '', remark: '', pay: null, startDate: null, endDate: null, number: null, phone: null }
}

export function useReleaseRequirementsPage() {
  /** The query's demand: with one the page saves changes to it, without one it releases anew. */
  const id = ref('')
  const form = ref<WorkerDemand>(emptyForm())
  const address = ref<AddressFields>(emptyWorkAddress())
  const trades = ref<ChosenTrade[]>([])
  const workerTypeList = ref<WorkerType[]>([])
  const regionName = computed(() => workRegion(address.value))
  const chosenTitles = computed(() => trades.value.map((trade) => trade.title))

  async function getDetail(): Promise<void> {
    try {
      const demand = (await queryWorkerDemandInfo(id.value)).data
      if (!demand) return
      form.value = { ...demand }
      address.value = { ...emptyWorkAddress(), ...demand.address }
      trades.value = loadedTrades(demand)
    } catch {
      // the form stays empty and a submit still saves to the query's demand
    }
  }

  async function loadTypes(): Promise<void> {
    try {
      const list = (await getWorkerTypeList({})).data
      workerTypeList.value = Array.isArray(list) ? list : []
    } catch {
      // the sheet lists nothing, so no trade can be chosen
    }
  }

  function changeWorkerType(type: WorkerType): void {
    const outcome = chooseTrade(trades.value, type)
    if ('message' in outcome) AlertService.showToast(outcome.message)
    else trades.value = outcome.chosen
  }

  function onDateChange(which: 1 | 2, date: string): void {
    if (which === 1) form.value.startDate = date
    else form.value.endDate = date
  }

  function reset(): void {
    form.value = emptyForm()
    address.value = emptyWorkAddress()
    trades.value = []
  }

  // Held from a sent form until the page has gone: a second tap would send an emptied form.
  const { submit, submitting } = useSubmit(
    async () => {
      const input = { form: form.value, address: address.value, trades: trades.value }
      try {
        checkDemand(input)
      } catch (failure) {
        if (failure instanceof AppError) return false
        throw failure
      }
      const editing = id.value !== ''
      try {
        const body = demandBody(input)
        await (editing ? updateWorkerDemand(body) : addWorkerDemand(body))
      } catch {
        // the request client has shown the refusal; every value stays for another try
        return false
      }
      AlertService.showToast(editing ? '更新成功' : '发布成功')
      reset()
      void NavigationService.pop(1, BACK_AFTER_MS)
      return true
    },
    { holdAfter: (sent) => sent },
  )
  const page = reactive({ isSelect: false, showAlertRegion: false, submitting })

  onLoad((query) => {
    if (query.id) {
      id.value = query.id
      void getDetail()
    }
    void loadTypes()
  })

  return { page, form, address, chosenTitles, workerTypeList, regionName, changeWorkerType, onDateChange, submit }
}
