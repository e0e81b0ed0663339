import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import KaSearch from './KaSearch.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

function setWindowHeight(height: number) {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
  window.dispatchEvent(new Event('resize'))
}

describe('KaSearch', () => {
  it('shows the placeholder and the web build search button', () => {
    const wrapper = mount(KaSearch, { props: { title: '搜索商品' } })
    expect(wrapper.find('input').attributes('placeholder')).toBe('搜索商品')
    expect(wrapper.find('.header-right').text()).toBe('搜索')
    expect(wrapper.find('.header-back-arrow').exists()).toBe(true)
  })

  it('searches with the text on the search key and on the button, not while typing', async () => {
    const wrapper = mount(KaSearch)
    const input = wrapper.find('input')
    await input.setValue('地板')
    expect(wrapper.emitted('search')).toBeUndefined()
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await wrapper.find('.header-right').trigger('click')
    expect(wrapper.emitted('search')).toEqual([['地板'], ['地板']])
  })

  it('searches for everything at once when the text is cleared', async () => {
    const wrapper = mount(KaSearch)
    await wrapper.find('input').setValue('瓷砖')
    await wrapper.find('input').setValue('')
    expect(wrapper.emitted('search')).toEqual([['']])
  })

  it('shows both titles and no search box with tit and xqlb', () => {
    const wrapper = mount(KaSearch, { props: { tit: true, xqlb: true, number: 7 } })
    expect(wrapper.text()).toContain('我的方案')
    expect(wrapper.text()).toContain('需求列表(7)')
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.find('.header-right').exists()).toBe(false)
  })

  it('goes back one page from the arrow and hides the arrow with noPop', async () => {
    const pop = vi.spyOn(NavigationService, 'pop').mockResolvedValue()
    const wrapper = mount(KaSearch)
    await wrapper.find('.header-back-arrow').trigger('click')
    expect(pop).toHaveBeenCalledTimes(1)
    expect(mount(KaSearch, { props: { noPop: true } }).find('.header-back-arrow').exists()).toBe(false)
  })

  it('takes the scrolled classes with showTop', () => {
    const wrapper = mount(KaSearch, { props: { showTop: true } })
    expect(wrapper.find('.headers').exists()).toBe(true)
    expect(wrapper.find('.header-back-arrows').exists()).toBe(true)
    expect(wrapper.find('.header-rights').exists()).toBe(true)
  })

  it('insets the header by the status bar unless told not to', () => {
    const store = useCentralStore()
    store.statusBarHeight = 24
    expect((mount(KaSearch).find('.header').element as HTMLElement).style.paddingTop).toBe('24px')
    const flat = mount(KaSearch, { props: { nostatusBarHeight: true } })
    expect((flat.find('.header').element as HTMLElement).style.paddingTop).toBe('0px')
  })

  it('hides the tab bar while the keyboard shortens the window, and stops watching when removed', () => {
    setWindowHeight(800)
    const store = useCentralStore()
    const wrapper = mount(KaSearch)
    setWindowHeight(500)
    expect(store.showTab).toBe(false)
    setWindowHeight(800)
    expect(store.showTab).toBe(true)
    wrapper.unmount()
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
    expect(other).toHaveBeenCalledTimes(2)
    window.removeEventListener('resize', other)
  })
})
