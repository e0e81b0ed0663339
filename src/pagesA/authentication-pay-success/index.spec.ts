/*
 * Checks that the page shows its fixed message and picture without a request, and that its button
 * goes back.
 */
import { describe, expect, it } from 'vitest'
import { needsPageKit } from '@/test/needsKit'
import AuthenticationPaySuccessPage from './index.vue'

const { open } = needsPageKit(AuthenticationPaySuccessPage)

describe('the certification pay-success page', () => {
  it('says the payment is under review, asks nothing and goes back one page on "返回"', async () => {
    const { backend, pop, wrapper } = await open()
    expect(wrapper.get('.auth-pay-success__text').text()).toBe('支付成功，请耐心等待审核')
    expect(wrapper.get('img.auth-pay-success__picture').attributes('src')).toMatch(/profile\/assets\/imgs\/zfcg-img\.png$/)
    await wrapper.get('.auth-pay-success__back').trigger('click')
    // One call with no arguments, so the number of pages is left to `pop` itself.
    expect(pop.mock.calls).toEqual([[]])
    expect(backend.sent).toEqual([])
  })
})
