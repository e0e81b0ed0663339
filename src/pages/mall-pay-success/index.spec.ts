/*
 * Checks the page shown after a payment: the amount it takes from the query, and its two ways out,
 * to the order list and to the home tab. Each test opens the page with a payMoney string and reads
 * the text or follows one tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NavigationService } from '@/core/CoreServices'
import { openAccountPage, watchNavigation } from '@/test/account'
import { pageHooks } from '@/test/pageHooks'
import MallPaySuccessPage from './index.vue'


beforeEach(() => pageHooks.reset())

async function openPaid(query: Record<string, string>) {
  return openAccountPage(MallPaySuccessPage, { query })
}

describe('the pay-success page', () => {
  // The amount stays text from query to screen. Turned into a number, '12.50' would lose its last
  // zero.
  it.each([
    ['120', '￥120'],
    ['949.05', '￥949.05'],
    ['12.50', '￥12.50'],
  ])('shows the amount %s exactly as it was passed', async (payMoney, shown) => {
    const { wrapper } = await openPaid({ payMoney })
    expect(wrapper.get('.pay-success__title').text()).toBe('支付成功')
    expect(wrapper.get('.pay-success__money').text()).toBe(shown)
    expect(wrapper.get('.pay-success__picture').attributes('src')).toMatch(/profile\/assets\/imgs\/mall\/zfcg_icon\.png$/)
  })

  it('opens the whole order list', async () => {
    const { wrapper } = await openPaid({ payMoney: '120' })
    const navigation = watchNavigation()
    await wrapper.get('.pay-success__orders').trigger('click')
    expect(navigation.push).toHaveBeenCalledWith('mall-order')
  })

  it('goes back to the first page, then shows its home tab', async () => {
    const { wrapper, store } = await openPaid({ payMoney: '120' })
    // Starts on a tab other than home; from tab 0 the final check would prove nothing.
    store.changeTabs(2)
    const steps: string[] = []
    // Notes which tab is current at the moment of the call. Still being at tab 2 proves that the
    // tab changes only after the way back has begun.
    vi.spyOn(NavigationService, 'popToMain').mockImplementation(async () => {
      steps.push(`popToMain at tab ${store.currentIndex}`)
    })
    await wrapper.get('.pay-success__home').trigger('click')
    await flushPromises()
    expect(steps).toEqual(['popToMain at tab 2'])
    expect(store.currentIndex).toBe(0)
  })
})
