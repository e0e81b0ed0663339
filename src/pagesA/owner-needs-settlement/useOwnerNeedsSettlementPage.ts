import { computed, reactive, ref } from 'vue'
import { AlertService } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'
import { getCmsData } from '@/api/cmsApi'
import { demandPayService } from '@/api/demandPayService'
import { queryDemandInfo, submitDemandOrder } from '@/api/ownerNeedApi'
import type { Demand, DemandOrderForm } from '@/api/types'
import { phoneProblem, voucherAmount } from './voucherAmount'

const PRICE_ID = 20
const SERVICE_PHONE_ID = 1
const NOTICE_ID = 21

async function cmsValue(id: number): Promise<string | undefined> {
  try {
    return (await getCmsData(id)).data?.values
  } catch {
    return undefined
  }
}

export function useOwnerNeedsSettlementPage() {
  const demandInfo = ref<Demand>({})
  // 0 until the setting arrives, then its text
  const price = ref<number | string>(0)
  const priced = ref(false)
  const texts = reactive({ servicePhone: '', instructions: '' })
  const servicePopup = ref(false)
  const form = reactive<DemandOrderForm>({ did: '', pid: '', phone: '', paymentMethod: 1 })
  // From the tap until the payment has ended: a second tap would buy a second voucher.

  const allMoney = computed(() => (priced.value ? voucherAmount(demandInfo.value.area, price.value) : 0))

  async function loadNeed(): Promise<void> {
    try {
      demandInfo.value = (await queryDemandInfo(form.did)).data ?? {}
    } catch {
      // the request client has shown why; without the need there is no price to ask
      return
    }
    const value = await cmsValue(PRICE_ID)
    if (value === undefined) return
    price.value = value
    priced.value = true
  }

  async function loadText(key: keyof typeof texts, id: number): Promise<void> {
    texts[key] = (await cmsValue(id)) ?? texts[key]
  }

  // a paid voucher's page is being replaced; one that was not paid may be submitted again
  const { submit, submitting } = useSubmit(
    async () => {
      const problem = phoneProblem(form.phone)
      if (problem) {
        AlertService.showToast(problem)
        return false
      }
      let paid = false
      try {
        const { payData, totalFee } = (await submitDemandOrder({ ...form })).data ?? {}
        // Nothing due: the server has nothing to be paid, and the page stays as it is.
        if (!Number(totalFee)) return false
        await demandPayService.payOrderByPayData(payData, form.paymentMethod, totalFee, () => {
          paid = true
        })
      } catch {
        // the request client has shown the refusal; no payment starts
      }
      return paid
    },
    { holdAfter: (paid) => paid },
  )

  onLoad((query) => {
    form.did = query.did ?? ''
    form.pid = query.pid ?? ''
    void loadNeed()
    void loadText('servicePhone', SERVICE_PHONE_ID)
    void loadText('instructions', NOTICE_ID)
  })

  const amountText = computed(() => `${allMoney.value}元（ ${demandInfo.value.area ?? ''}m² x ${price.value} 元/m² ）`)

  return { demandInfo, price, allMoney, amountText, texts, servicePopup, form, submitting, submit }
}
