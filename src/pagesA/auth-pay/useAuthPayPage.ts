import { ref } from 'vue'
import { AlertService, NavigationService } from '@/core/CoreServices'
import { payCertificationFee } from '@/api/feePayment'
import { createAuthOrder } from '@/api/userApi'
import { useSubmit } from '@/composables/useSubmit'
import { PAY_SUCCESS_PAGE } from '@/components/certification/useMembershipForm'

const BACK_AFTER_MS = 1500

export function useAuthPayPage() {
  // WeChat Pay unless another is chosen, though no row shows as chosen at first
  const paymentMethod = ref(1)
  const orderNumber = ref('')

  function choosePayment(value: number): void {
    paymentMethod.value = Number(value)
  }

  async function createOrder(): Promise<boolean> {
    const answer = await createAuthOrder()
    const created = answer.data?.orderNumber
    if (!created) {
      if (answer.msg) AlertService.showToast(answer.msg)
      void NavigationService.pop(1, BACK_AFTER_MS)
      return false
    }
    orderNumber.value = created
    return true
  }

  async function goPay(): Promise<boolean> {
    const outcome = await payCertificationFee(orderNumber.value, paymentMethod.value, () => {
      void NavigationService.redirectTo(PAY_SUCCESS_PAGE)
    })
    return outcome !== 'failed'
  }

  /** Answers whether the page is leaving, which keeps the guard shut. */
  async function pay(): Promise<boolean> {
    try {
      if (!orderNumber.value) {
        if (!(await AlertService.confirm('确认提交吗？'))) return false
        if (!(await createOrder())) return true
      }
      return await goPay()
    } catch {
      // the request client has shown the refusal; the kept order may be paid again
      return false
    }
  }

  // From the tap to the end of the payment: a second tap would pay twice.
  const { submit, submitting } = useSubmit(pay, { holdAfter: (leaving) => leaving })

  return { paymentMethod, submitting, choosePayment, submit }
}
