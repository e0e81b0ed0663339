/*
 * Checks the page frame: the wrapper that puts a header and an inset body around a page, the
 * standard and custom navigation bars, and the custom body. Insets come from the status bar height
 * in the central store plus 44 px of header, and the page's configuration arrives by injection or
 * as a prop. The wrapper is also tested around a body that throws while drawing, where an empty
 * view must replace it. Navigation is mocked, so going back shows up only as a call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref, type VNodeChild } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { Logger } from '@/core/Logger'
import { useCentralStore } from '@/core/store'
import { PAGE_CONTEXT } from '@/platform/pageStack'
import type { PageConfig } from '@/platform/pages'

/**
 * vi.mock is lifted above the other statements, so its factory can only use a variable that is
 * hoisted along with it.
 */
const pop = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/core/NavigationService', () => ({ NavigationService: { pop } }))

/**
 * Imported after the mock is registered, so that the components get the mocked navigation.
 */
const { default: KaWrapView } = await import('./KaWrapView.vue')
const { default: KaNavBar } = await import('./KaNavBar.vue')
const { default: KaNavBarCustom } = await import('./KaNavBarCustom.vue')
const { default: KaBodyViewCustom } = await import('./KaBodyViewCustom.vue')

/**
 * Replaced before each case; mounts that need the store take it as a plugin, so a height set
 * through setStatusBar reaches the component.
 */
let pinia: Pinia

function setStatusBar(height: number) {
  useCentralStore(pinia).statusBarHeight = height
}

/**
 * Provides the page context as the shell would. The configuration is copied into a reactive object
 * and returned, so a case can change the title after mounting.
 */
function mountInPage(config: PageConfig, props: Record<string, unknown> = {}, route = 'pages/user-login/index') {
  const page = { route, config: reactive({ ...config }) }
  const wrapper = mount(KaWrapView, {
    props,
    slots: { default: () => h('p', { class: 'content' }, 'page content') },
    global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: page } },
  })
  return { wrapper, page }
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  // Clears the recorded calls but keeps the implementation, so pop still returns a resolved
  // promise.
  pop.mockClear()
})

describe('KaWrapView', () => {
  // The header is padded by the status bar alone and the body by both: 24 + 44 = 68, which is also
  // what its minimum height leaves out of the viewport.
  it.each([
    ['outside the shell', 0, '0px', '44px', 'calc(100vh - 44px)'],
    ['under a 24 px status bar', 24, '24px', '68px', 'calc(100vh - 68px)'],
  ])('lays out the standard header %s', (_label, height, headerInset, bodyInset, minHeight) => {
    setStatusBar(height)
    const { wrapper } = mountInPage({ navigationBarTitleText: '登录' })
    const header = wrapper.find('.header-main')
    expect(header.attributes('style')).toContain(`padding-top: ${headerInset}`)
    expect(wrapper.find('.header-title').text()).toBe('登录')
    const body = wrapper.find('.ka-body-view')
    const bodyStyle = (body.element as HTMLElement).style
    expect(bodyStyle.paddingTop).toBe(bodyInset)
    expect(bodyStyle.minHeight).toBe(minHeight)
    expect(body.find('.content').text()).toBe('page content')
  })

  // The class comes from the folder between the root and index, whichever root the page lies
  // under.
  it.each([
    ['pages/user-login/index', 'page-user-login'],
    ['pagesA/user-coupon/index', 'page-user-coupon'],
    ['pages/main/index', 'page-main'],
  ])('carries the page class of %s', (route, pageClass) => {
    const { wrapper } = mountInPage({}, {}, route)
    expect(wrapper.classes()).toEqual(['ka-wrap-view', pageClass])
  })

  it('shows no header for a page that draws its own', () => {
    // Set to 24 on purpose: with a custom header the body inset must still be 0, because the page
    // makes room for the status bar itself.
    setStatusBar(24)
    const { wrapper } = mountInPage({ navigationStyle: 'custom', navigationBarTitleText: '我的优惠券' })
    expect(wrapper.find('.header-main').exists()).toBe(false)
    const body = wrapper.find('.ka-body-view').element as HTMLElement
    expect(body.style.paddingTop).toBe('0px')
    expect(body.style.minHeight).toBe('calc(100vh - 0px)')
  })

  it('follows a title the page sets after it was created', async () => {
    const { wrapper, page } = mountInPage({ navigationBarTitleText: '' })
    page.config.navigationBarTitleText = '绑定'
    await nextTick()
    expect(wrapper.find('.header-title').text()).toBe('绑定')
  })

  // The height is taken when the wrapper is created, here 0, so the inset stays at 0 + 44 although
  // the store changes to 30.
  it('stays where it was laid out when the status bar answers later', async () => {
    const { wrapper } = mountInPage({})
    setStatusBar(30)
    await nextTick()
    expect((wrapper.find('.ka-body-view').element as HTMLElement).style.paddingTop).toBe('44px')
  })

  it('prefers the configuration the page hands over', () => {
    const { wrapper } = mountInPage({ navigationBarTitleText: 'route' }, { config: { navigationBarTitleText: 'own' } })
    expect(wrapper.find('.header-title').text()).toBe('own')
  })

  it('keeps the page class on its root for the page sheet', () => {
    const { wrapper } = mountInPage({}, { class: 'page-user-coupon' })
    // The root also carries the class derived from the default route, so the match allows further
    // classes.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['ka-wrap-view', 'page-user-coupon']))
  })

  // No page context is provided, so the wrapper has to manage without a configuration.
  it('shows an empty standard header outside a page', () => {
    const wrapper = mount(KaWrapView, { global: { plugins: [pinia] } })
    expect(wrapper.find('.header-title').text()).toBe('')
  })
})

describe('KaWrapView around a body that cannot be drawn', () => {
  // rows as a hostile server may answer them: the second cannot be read
  const rows = ref<({ name: string } | null)[]>([])
  // The `!` only quiets the type checker; a null row throws a TypeError here. The rows are read in
  // this component's own render, so the fault arises in a child of the wrapper while it redraws.
  const Rows = () => h('ul', rows.value.map((row) => h('li', { class: 'row' }, row!.name)))

  // The handler is the app's last resort: it is called for errors that no component stops on the
  // way up.
  function mountBody(config: PageConfig, body: () => VNodeChild, errorHandler = vi.fn()) {
    const page = { route: 'pages/mall-order/index', config: reactive({ ...config }) }
    const wrapper = mount(KaWrapView, {
      slots: { default: body },
      global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: page }, config: { errorHandler } },
    })
    return { wrapper, errorHandler }
  }

  // The rows are shared by the cases of this block, and an earlier one may have left a null in
  // them.
  beforeEach(() => {
    rows.value = [{ name: '订单一' }]
  })

  it.each([
    ['the standard header', { navigationBarTitleText: '我的订单' }, '我的订单'],
    ['the standard header in place of its own', { navigationStyle: 'custom' as const }, ''],
  ])('shows the empty view under %s when a row fails, and the arrow goes back', async (_label, config, title) => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => {})
    // The body draws a header of its own beside the rows, so the case can show that the whole body
    // is dropped and not just the failing part.
    const { wrapper, errorHandler } = mountBody(config, () => [h('div', { class: 'own-header' }, '自己的标题'), h(Rows)])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['订单一'])

    rows.value = [{ name: '订单一' }, null]
    // Two ticks leave time for the failing redraw and for the empty view that takes its place.
    await nextTick()
    await nextTick()

    expect(wrapper.find('.row').exists()).toBe(false)
    expect(wrapper.find('.own-header').exists()).toBe(false)
    expect(wrapper.get('.base-no-data').isVisible()).toBe(true)
    expect(wrapper.get('.base-no-data__text').text()).toBe('暂无数据')
    expect(wrapper.get('.header-title').text()).toBe(title)
    // Holds for the custom style too, whose inset would otherwise be 0: the page's own header is
    // gone, so the standard one needs its 44 px, and with it the user keeps a way back.
    expect((wrapper.get('.ka-body-view').element as HTMLElement).style.paddingTop).toBe('44px')
    await wrapper.get('.header-back-arrow').trigger('click')
    expect(pop).toHaveBeenCalledTimes(1)
    expect(logged).toHaveBeenCalledTimes(1)
    // The second argument of the log call is the error itself, here the TypeError from reading the
    // name of null.
    expect(logged.mock.calls[0]?.[1]).toBeInstanceOf(TypeError)
    // A drawing fault ends at the wrapper, which logs it once and doesn't pass it on.
    expect(errorHandler).not.toHaveBeenCalled()
  })

  it('keeps the body and hands a failing tap on to the app when only the tap fails', async () => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => {})
    const fault = new Error('tap failed')
    const Tap = () =>
      h('button', {
        class: 'tap',
        // Thrown while handling an event, not while drawing. Vue sends both kinds up the same
        // chain of error hooks, so the wrapper has to tell them apart and leave the intact body in
        // place.
        onClick: () => {
          throw fault
        },
      }, '去')
    const { wrapper, errorHandler } = mountBody({ navigationBarTitleText: '我的订单' }, () => [h(Rows), h(Tap)])
    await wrapper.get('.tap').trigger('click')
    // Comparing the whole list of calls proves that the very same error arrived, and only once.
    expect(errorHandler.mock.calls.map(([error]) => error)).toEqual([fault])
    expect(wrapper.findAll('.row')).toHaveLength(1)
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    expect(logged).not.toHaveBeenCalled()
  })
})

describe('KaNavBar', () => {
  it('goes back one page when the arrow is tapped', async () => {
    const wrapper = mount(KaNavBar, { props: { title: 'x' } })
    await wrapper.find('.header-back-arrow').trigger('click')
    expect(pop).toHaveBeenCalledTimes(1)
    // Called with no arguments at all, so the click event must not slip through as a parameter.
    expect(pop).toHaveBeenCalledWith()
  })

  it('hides the arrow when asked', () => {
    const wrapper = mount(KaNavBar, { props: { title: 'x', hideBack: true } })
    expect(wrapper.find('.header-back-arrow').exists()).toBe(false)
  })
})

describe('KaNavBarCustom', () => {
  // Wraps the bar in a host that fills its default slot and passes the flag on.
  const Host = (rightBtn: boolean) =>
    defineComponent({ render: () => h(KaNavBarCustom, { rightBtn }, () => h('span', { class: 'own-title' }, '购物车')) })

  it('follows the status bar height of the store', async () => {
    const wrapper = mount(Host(true), { global: { plugins: [pinia] } })
    const root = wrapper.find('.nav-bar-custom')
    expect(root.classes()).toContain('header-main')
    expect(root.element.getAttribute('style')).toMatch(/padding-top: 0px !important/)
    // Set after mounting, unlike in the wrapper's cases: this bar reads the store while drawing
    // and moves from 0 to 20 px.
    setStatusBar(20)
    await nextTick()
    expect(root.element.getAttribute('style')).toMatch(/padding-top: 20px !important/)
    expect(wrapper.find('.header-top .own-title').text()).toBe('购物车')
  })

  // With the build set to h5, the flag must not change the classes of the top row, nor bring in
  // the one that reserves room at the right.
  it('looks the same with and without the right button in the web build', () => {
    const config = { globalProperties: { BUILD_ENV: 'h5' } as never }
    const on = mount(Host(true), { global: { plugins: [pinia], config } })
    const off = mount(Host(false), { global: { plugins: [pinia], config } })
    expect(on.find('.header-top').classes()).toEqual(off.find('.header-top').classes())
    expect(on.find('.header-top').classes()).not.toContain('header-right70')
  })
})

describe('KaBodyViewCustom', () => {
  // The 68 px are 24 of status bar plus 44 of header; the prop only decides which property carries
  // them.
  it.each([
    [true, 'top', 'padding-top'],
    [false, 'padding-top', 'top'],
  ])('with top %s moves the body by its %s only', (top, used, unused) => {
    setStatusBar(24)
    const wrapper = mount(KaBodyViewCustom, { props: { top }, global: { plugins: [pinia] } })
    const style = wrapper.find('.ka-body-view-custom').element.getAttribute('style') ?? ''
    // The anchor before the name demands the start of a declaration; without it, "top:" would also
    // be found inside "padding-top:".
    expect(style).toMatch(new RegExp(`(^|;\\s*)${used}: 68px !important`))
    expect(style).not.toMatch(new RegExp(`(^|;\\s*)${unused}:`))
  })
})
