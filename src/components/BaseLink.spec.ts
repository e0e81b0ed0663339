/*
 * Checks how a tap on the link becomes a page stack call. The bare page name in `url` is expanded
 * to `/pages/<name>/index`, `params` becomes the query string, and `openType` chooses between
 * navigateTo and redirectTo. Both stack functions are replaced by spies, so no page is opened and
 * the tests look only at the argument passed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as pageStack from '@/platform/pageStack'
import BaseLink from './BaseLink.vue'
import { Logger } from '@/core/Logger'

describe('BaseLink', () => {
  it('opens a bare page name on top of the current page, without a query', async () => {
    const navigateTo = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
    const wrapper = mount(BaseLink, { props: { url: 'user-message' }, slots: { default: '消息' } })
    await wrapper.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/user-message/index' })
    expect(wrapper.text()).toBe('消息')
  })

  it('carries its parameters as the query', async () => {
    const navigateTo = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
    await mount(BaseLink, { props: { url: 'mall-product-detail', params: { productId: 12 } } }).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/mall-product-detail/index?productId=12' })
  })

  it('replaces the current page with the redirect open type', async () => {
    const redirectTo = vi.spyOn(pageStack, 'redirectTo').mockResolvedValue()
    await mount(BaseLink, { props: { url: 'main', openType: 'redirect' } }).trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/main/index' })
  })

  // A refused page must end as a logged warning. The rejection is handled after the click has
  // returned, so flushPromises has to run before the warning can be seen.
  it('stays quiet when the page stack refuses the page', async () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {})
    vi.spyOn(pageStack, 'navigateTo').mockRejectedValue(new Error('unknown route'))
    await mount(BaseLink, { props: { url: 'user-message' } }).trigger('click')
    await flushPromises()
    expect(warn).toHaveBeenCalled()
  })
})
