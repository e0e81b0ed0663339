/*
 * Checks the search header in its variants: the search box with its button, the two-title form,
 * the back arrow and the scrolled look. It also covers the link between window height and the tab
 * bar, which runs through the central store: a resize event reaches the mounted component, which
 * changes `showTab`. Each test gets its own store, and the window height is simulated by a helper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import KaSearch from './KaSearch.vue'

beforeEach(() => {
  // Has to run before any mount or `useCentralStore` call, since both look up the active Pinia. A
  // new one per test keeps a changed `showTab` from reaching the next.
  setActivePinia(createPinia())
})

function setWindowHeight(height: number) {
  // `configurable` allows the next call to define the property again; without it a second,
  // different height would throw. The value is set before the event, because listeners read it
  // while the event is dispatched.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
  window.dispatchEvent(new Event('resize'))
}

describe('KaSearch', () => {
  it('shows the placeholder and the web build search button', () => {
    const wrapper = mount(KaSearch, { props: { title: '搜索商品' } })
    expect(wrapper.find('input').attributes('placeholder')).toBe('搜索商品')
    expect(wrapper.find('.com-search__go').text()).toBe('搜索')
    expect(wrapper.find('.com-search__back').exists()).toBe(true)
  })

  it('searches with the text on the search key and on the button, not while typing', async () => {
    const wrapper = mount(KaSearch)
    const input = wrapper.find('input')
    await input.setValue('地板')
    expect(wrapper.emitted('search')).toBeUndefined()
    // Both `key` and `keyCode` are given, so a handler reading either one recognises Enter.
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await wrapper.find('.com-search__go').trigger('click')
    // One entry for the key and one for the button, each with the same text.
    expect(wrapper.emitted('search')).toEqual([['地板'], ['地板']])
  })

  it('searches for everything at once when the text is cleared', async () => {
    const wrapper = mount(KaSearch)
    // The box must hold text first, so that the next step is a change to empty. The single entry
    // expected below also shows that filling it emitted nothing.
    await wrapper.find('input').setValue('瓷砖')
    await wrapper.find('input').setValue('')
    expect(wrapper.emitted('search')).toEqual([['']])
  })

  it('shows both titles and no search box with tit and xqlb', () => {
    const wrapper = mount(KaSearch, { props: { tit: true, xqlb: true, number: 7 } })
    expect(wrapper.text()).toContain('我的方案')
    expect(wrapper.text()).toContain('需求列表(7)')
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.find('.com-search__go').exists()).toBe(false)
  })

  it('goes back one page from the arrow and hides the arrow with noPop', async () => {
    const pop = vi.spyOn(NavigationService, 'pop').mockResolvedValue()
    const wrapper = mount(KaSearch)
    await wrapper.find('.com-search__back').trigger('click')
    expect(pop).toHaveBeenCalledTimes(1)
    expect(mount(KaSearch, { props: { noPop: true } }).find('.com-search__back').exists()).toBe(false)
  })

  it('takes the scrolled look with showTop, keeping its arrow and button', () => {
    const wrapper = mount(KaSearch, { props: { showTop: true } })
    expect(wrapper.find('.com-search__bar').classes()).toContain('com-search__bar--top')
    // The second mount is the counterpart without the prop, proving that the class comes from
    // `showTop`.
    expect(mount(KaSearch).find('.com-search__bar').classes()).not.toContain('com-search__bar--top')
    expect(wrapper.find('.com-search__back').exists()).toBe(true)
    expect(wrapper.find('.com-search__go').text()).toBe('搜索')
  })

  it('uses none of the title bar classes the global sheet draws', () => {
    const wrapper = mount(KaSearch, { props: { showTop: true } })
    const classes = wrapper.findAll('*').flatMap((node) => node.classes())
    // The pattern is anchored at the start, so `com-search__bar` passes and only names beginning
    // with "header" are collected. Comparing the list instead of its length makes a failure print
    // those names.
    expect(classes.filter((name) => /^header/.test(name))).toEqual([])
  })

  it('insets the header by the status bar unless told not to', () => {
    expect((mount(KaSearch).find('.com-search__bar').element as HTMLElement).style.paddingTop).toBe('var(--ka-status-bar)')
    const flat = mount(KaSearch, { props: { nostatusBarHeight: true } })
    expect((flat.find('.com-search__bar').element as HTMLElement).style.paddingTop).toBe('0px')
  })

  it('hides the tab bar while the keyboard shortens the window, and stops watching when removed', () => {
    // The full height is in place before mounting, so the component starts from 800. The drop to
    // 500 then stands for an open keyboard and the return to 800 for a closed one.
    setWindowHeight(800)
    const store = useCentralStore()
    const wrapper = mount(KaSearch)
    setWindowHeight(500)
    expect(store.showTab).toBe(false)
    setWindowHeight(800)
    expect(store.showTab).toBe(true)
    wrapper.unmount()
    // A listener still attached would take 400 for an open keyboard and hide the tab bar, so
    // `showTab` staying true shows it was removed.
    setWindowHeight(400)
    expect(store.showTab).toBe(true)
  })

  it('leaves other resize listeners in place', () => {
    const other = vi.fn()
    window.addEventListener('resize', other)
    const wrapper = mount(KaSearch)
    setWindowHeight(600)
    wrapper.unmount()
    setWindowHeight(700)
    // One call for 600 while the component is mounted and one for 700 after its removal; the
    // second would be missing if unmounting dropped listeners other than its own.
    expect(other).toHaveBeenCalledTimes(2)
    window.removeEventListener('resize', other)
  })
})
