import { computed, reactive, ref } from 'vue'
import { productService } from '@/api/productService'
import { AlertService, NavigationService } from '@/core/CoreServices'
import { onLoad, pageScrollTo } from '@/platform'
import { usePageTitle } from '@/composables/usePageTitle'
import { useSubmit } from '@/composables/useSubmit'
import { checkPurchase, regionName, type PurchaseForm } from './purchaseCheck'

const BACK_AFTER_MS = 1000

export function useMallBulkPurchasePage() {
  const form = reactive<PurchaseForm>({
    projectName: '',
    region: { provinceId: '', cityId: '', districtId: '', provinceName: '', cityName: '', districtName: '' },
    addressDetail: '',
    contacts: '',
    contactWay: '',
    content: '',
    demandTime: '',
    batchVarietyList: [{ variety: '', amount: '' }],
  })
  const setTitle = usePageTitle()
  const showAlertRegion = ref(false)
  const shownRegion = computed(() => regionName(form.region))

  function changeAlertRegion(): void {
    showAlertRegion.value = !showAlertRegion.value
  }

  function addbatchVariety(): void {
    form.batchVarietyList.push({ variety: '', amount: '' })
  }

  function deleteVariety(index: number): void {
    if (form.batchVarietyList.length > 1) form.batchVarietyList.splice(index, 1)
  }

  // held from the tap until the page has gone: each send is a request of its own to the mall
  const { submit, submitting } = useSubmit(async (): Promise<boolean> => {
    try {
      checkPurchase(form)
    } catch {
      return false
    }
    form.fullAddress = shownRegion.value + form.addressDetail
    let msg: string
    try {
      msg = (await productService.saveBatchPurchase({ ...form })).msg ?? ''
    } catch {
      // the request client has shown the refusal; the form stays as it was
      return false
    }
    void AlertService.alert(msg)
    void NavigationService.pop(1, BACK_AFTER_MS)
    return true
  }, { holdAfter: (sent) => sent })

  onLoad((query) => {
    // titled here rather than in the route table, which the first page carries
    setTitle('批量采购')
    pageScrollTo({ scrollTop: 0, duration: 0 })
    if (query.purchaseType !== undefined) form.purchaseType = query.purchaseType
  })

  return { form, shownRegion, showAlertRegion, submitting, changeAlertRegion, addbatchVariety, deleteVariety, submit }
}
