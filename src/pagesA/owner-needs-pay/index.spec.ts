/*
 * Tests the pay result page: the amount comes from the address, and the two buttons lead to the
 * plan orders and to the home tab of the main page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import { needsPageKit } from '@/test/needsKit'
import OwnerNeedsPayPage from './index.vue'

const { open } = needsPageKit(OwnerNeedsPayPage)

describe('the voucher pay result', () => {
  it('shows the amount paid as the address gives it, and 0 without one', async () => {
    const paid = await open({}, { query: { totalFee: '265.5' } })
    expect(paid.wrapper.get('.voucher-paid__title').text()).toBe('支付成功')
    expect(paid.wrapper.get('.voucher-paid__money').text()).toBe('￥265.5')
    expect(paid.wrapper.get('.voucher-paid__pic').attributes('src')).toMatch(/profile\/assets\/imgs\/pay-suc\.png$/)
    // No request at all may go out: the page shows what the address says and asks the server
    // nothing.
    expect(paid.backend.paths()).toEqual([])
    paid.wrapper.unmount()

    const { wrapper } = await open()
    expect(wrapper.get('.voucher-paid__money').text()).toBe('￥0')
  })

  it('opens the plan orders', async () => {
    const { push, wrapper } = await open({}, { query: { totalFee: '1' } })
    await wrapper.get('.voucher-paid__orders').trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesA/owner-order/index')
  })

  it('goes back to the main page and shows its home tab', async () => {
    // Stubbed so that no real navigation runs; the resolved promise lets the code after it go on.
    const popToMain = vi.spyOn(NavigationService, 'popToMain').mockResolvedValue()
    const { wrapper } = await open({}, { query: { totalFee: '1' } })
    const store = useCentralStore()
    // Starts from another tab, so that the 0 expected below can come from the tap alone.
    store.changeTabs(3)
    await wrapper.get('.voucher-paid__home').trigger('click')
    await flushPromises()
    expect(popToMain).toHaveBeenCalledTimes(1)
    expect(store.currentIndex).toBe(0)
  })
})
