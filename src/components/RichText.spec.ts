import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import RichText from './RichText.vue'


describe('RichText', () => {
  it('shows server markup without its scripts and handlers', () => {
    const wrapper = mount(RichText, { props: { nodes: '<p onclick="x()">正文</p><script>alert(1)</script>' } })
    expect(wrapper.find('p').text()).toBe('正文')
    expect(wrapper.find('p').attributes('onclick')).toBeUndefined()
    expect(wrapper.find('script').exists()).toBe(false)
  })

  it('opens a tapped web link through the app link handling', async () => {
    const openLink = vi.spyOn(NavigationService, 'openLink').mockResolvedValue()
    const wrapper = mount(RichText, { props: { nodes: '<p><a href="https://x/article"><b>阅读</b></a></p>' } })
    await wrapper.find('b').trigger('click')
    expect(openLink).toHaveBeenCalledWith('https://x/article')
  })

  it('follows a new text from the page', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>一</p>' } })
    await wrapper.setProps({ nodes: '<p>二</p>' })
    expect(wrapper.text()).toBe('二')
  })
})
