/*
 * Runs a certification form whose role type is fixed to RoleType.BUTLER, with form state, payment
 * and posting left to useMembershipForm. On load the invitation is taken first, then the setting,
 * list price and kept data are requested without waiting for one another.
 */
import { computed } from 'vue'
import { onLoad } from '@/platform'
import { RoleType } from '@/api/roleTypes'
import { useMembershipForm } from '@/components/certification/useMembershipForm'

const LIST_PRICE_ID = 26
const PREFILLED = ['name', 'mobile', 'idNumber', 'region', 'detailAddress', 'age', 'sex'] as const

export function useIndexDesignerCertificationPage() {
  const membership = useMembershipForm({ listPriceId: LIST_PRICE_ID, fields: { type: RoleType.BUTLER } })

  const fee = computed(() => String(membership.setting.value.vipPrice ?? ''))
  const dailyPrice = computed(() => `低至元${membership.setting.value.averagePrice ?? ''}元/天`)

  async function prefill(): Promise<void> {
    // A missing answer skips the prefill, so the form keeps what it already holds.
    const info = await membership.loadBasicInfo()
    if (info) membership.prefill(info, [...PREFILLED])
  }

  const submit = () => membership.submit()

  onLoad(() => {
    membership.takeInvitation()
    void membership.loadSetting(RoleType.BUTLER)
    void membership.loadListPrice()
    void prefill()
  })

  return {
    form: membership.form,
    invitationShown: membership.invitationShown,
    listPrice: membership.listPrice,
    fee,
    dailyPrice,
    submitting: membership.submitting,
    choosePayment: membership.choosePayment,
    submit,
  }
}
