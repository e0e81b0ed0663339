/*
 * Checks that server markup is displayed only after passing through a sanitiser that loads
 * separately, and that taps on its links go to the app's navigation. Most tests mount through a
 * helper that waits for the loader; the first one looks at the state before it has arrived.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import RichText from './RichText.vue'
import { loadSanitizer } from './sanitizerLoader'

async function mountText(nodes: string) {
  const wrapper = mount(RichText, { props: { nodes } })
  // Awaiting the same loader is not enough on its own: the flush lets the component's own
  // continuation and its re-render finish.
  await loadSanitizer()
  await flushPromises()
  return wrapper
}

describe('RichText', () => {
  it('shows nothing of the markup before the sanitiser has arrived, and its clean copy after', async () => {
    // Forgets modules loaded by other tests, so the sanitiser counts as not yet arrived. Component
    // and loader are both imported after the reset, so that they share one new instance.
    vi.resetModules()
    const { default: FreshText } = await import('./RichText.vue')
    const { loadSanitizer: load } = await import('./sanitizerLoader')
    const wrapper = mount(FreshText, { props: { nodes: '<p onclick="x()">正文</p><img src="x" onerror="y()">' } })
    expect(wrapper.html()).not.toContain('正文')
    await load()
    await flushPromises()
    expect(wrapper.find('p').text()).toBe('正文')
    expect(wrapper.find('[onclick], [onerror]').exists()).toBe(false)
  })

  it('shows server markup without its scripts and handlers', async () => {
    const wrapper = await mountText('<p onclick="x()">正文</p><script>alert(1)</script>')
    expect(wrapper.find('p').text()).toBe('正文')
    expect(wrapper.find('p').attributes('onclick')).toBeUndefined()
    expect(wrapper.find('script').exists()).toBe(false)
  })

  it('opens a tapped web link through the app link handling', async () => {
    const openLink = vi.spyOn(NavigationService, 'openLink').mockResolvedValue()
    const wrapper = await mountText('<p><a href="https://x/article"><b>阅读</b></a></p>')
    // The tap lands on the `<b>` inside the link, so the handler has to find the enclosing anchor
    // to get the address.
    await wrapper.find('b').trigger('click')
    expect(openLink).toHaveBeenCalledWith('https://x/article')
  })

  it('follows a new text from the page', async () => {
    const wrapper = await mountText('<p>一</p>')
    await wrapper.setProps({ nodes: '<p>二</p>' })
    expect(wrapper.text()).toBe('二')
  })
})
