/* eslint-disable vue/one-component-per-file -- stand-ins for the tabs */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineAsyncComponent, defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { EventBus } from '@/core/EventBus'
import { useCentralStore } from '@/core/store'
import { AlertService } from '@/core/AlertService'
import { setStorageSync } from '@/platform/storage'
import { AGREEMENT_KEY } from '@/composables/location'
import { androidShell, freshStore, globalStubs, nativeCalls } from '@/test/mainKit'
import * as platform from '@/platform'
import { pageHooks, type HookName } from '@/test/pageHooks'
import MainPage from './index.vue'

/**
 * Renewed before each test, so the pull-down test can count calls without a real platform
 * indicator.
 */
let stopPullDownRefresh: MockInstance<typeof platform.stopPullDownRefresh>

// The page's hooks run as the framework runs them: at once, not awaited.
const fire = (name: HookName, arg?: unknown) => void pageHooks.fire(name, arg)

type Hook = 'onShow' | 'onReachBottom' | 'onRefresh' | 'onPageScroll' | 'getList'
/**
 * One log shared by all fake tabs, in call order. Tests empty it in place to leave out the calls
 * made while the page was being opened.
 */
const calls: string[] = []

/**
 * Builds a tab that exposes only the hooks in offers, so a test can also cover a tab lacking one.
 * An argument is logged as JSON, for example TabsMine.onPageScroll({"scrollTop":7}).
 */
function fakeTab(name: string, offers: Hook[], componentName = name) {
  return defineComponent({
    name: componentName,
    setup(_, { expose }) {
      expose(Object.fromEntries(offers.map((hook) => [hook, (arg?: unknown) => calls.push(arg ? `${name}.${hook}(${JSON.stringify(arg)})` : `${name}.${hook}`)])))
      return () => h('div', { class: `fake-${name}` })
    },
  })
}

/** A tab whose code arrives only when `arrive` is called, as a tab fetched on its first visit. */
function lateTab(name: string, offers: Hook[]) {
  // named apart from the stubbed tab so the stub does not replace its own content
  const tab = fakeTab(name, offers, `${name}Loaded`)
  // The promise executor runs at once, so arrive is assigned before it is used; the "!" tells
  // TypeScript so.
  let arrive!: () => void
  const gate = new Promise<void>((resolve) => (arrive = resolve))
  // The returned arrive opens the gate and then flushes promises, so the loaded tab is rendered
  // once the caller's await ends.
  return { stub: defineAsyncComponent(() => gate.then(() => tab)), arrive: async () => (arrive(), flushPromises()) }
}

let wrapper: VueWrapper

/**
 * The before callback runs between creating the store and mounting, which lets a test preset
 * state. The tabs argument is spread last into the stubs, so it replaces a fake of the same name.
 */
function openMainPage(before?: () => void, tabs: Record<string, Component> = {}) {
  const pinia = freshStore()
  before?.()
  wrapper = mount(MainPage, {
    global: {
      plugins: [pinia],
      stubs: {
        ...globalStubs,
        TabsIndexNew: fakeTab('TabsIndexNew', ['onShow', 'onReachBottom']),
        tabsCollege: fakeTab('tabsCollege', ['onShow', 'onReachBottom']),
        TabsCart: fakeTab('TabsCart', ['onShow', 'onReachBottom', 'onRefresh', 'getList']),
        TabsMine: fakeTab('TabsMine', ['onShow', 'onRefresh']),
        KaAlertVersion: defineComponent({ name: 'KaAlertVersion', setup: () => () => h('div', { class: 'fake-version' }) }),
        ...tabs,
      },
    },
  })
  return useCentralStore()
}

/**
 * In the order of the bar, so a position here equals the store's currentIndex.
 */
const tabNames = ['TabsIndexNew', 'tabsCollege', 'TabsCart', 'TabsMine']
const createdTabs = () => tabNames.filter((n) => wrapper.find(`.fake-${n}`).exists())
/**
 * A tab that was left stays in the DOM with display none, so being created and being visible are
 * checked separately.
 */
const visibleTab = () => createdTabs().filter((n) => (wrapper.get(`.fake-${n}`).element as HTMLElement).style.display !== 'none')

beforeEach(() => {
  calls.length = 0
  pageHooks.reset()
  stopPullDownRefresh = vi.spyOn(platform, 'stopPullDownRefresh')
})
afterEach(() => {
  // Unmounting keeps one test's page from reacting to the next test's events; the "?." covers a
  // mount that threw before wrapper was set.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('a new main page', () => {
  it('starts on the home tab even when the store held the cart', async () => {
    // Presets the cart before the mount, so the 0 expected below can only come from the page
    // itself.
    const store = openMainPage(() => useCentralStore().changeTabs(2))
    await nextTick()
    expect(store.currentIndex).toBe(0)
    expect(visibleTab()).toEqual(['TabsIndexNew'])
    expect(createdTabs()).toEqual(['TabsIndexNew'])
    expect(wrapper.findAll('.base-tabs__text').map((t) => t.text())).toEqual(['首页', '商学院', '购物车', '我的'])
  })

  it('shows the home tab and leaves the other tabs uncreated', () => {
    const store = openMainPage()
    // Lowered after the mount, so the true expected below must come from the events fired next.
    store.showTab = false
    fire('load', {})
    fire('show')
    expect(calls).toEqual(['TabsIndexNew.onShow'])
    expect(store.showTab).toBe(true)
    expect(createdTabs()).toEqual(['TabsIndexNew'])
  })

  it('loads the recommended products of the cart as soon as the cart tab exists, then shows it', async () => {
    const store = openMainPage()
    fire('load', {})
    fire('show')
    // Drops the home tab's show, leaving only what the switch to the cart causes.
    calls.length = 0
    store.changeTabs(2)
    await flushPromises()
    expect(calls).toEqual(['TabsCart.getList', 'TabsCart.onShow'])
  })

  it('outside the Android shell never creates the agreement dialog', async () => {
    openMainPage()
    await nextTick()
    expect(wrapper.findComponent({ name: 'KaAlertAgreement' }).exists()).toBe(false)
  })

  it('creates the update dialog only once the agreement needs no showing', async () => {
    openMainPage()
    await nextTick()
    expect(wrapper.find('.fake-version').exists()).toBe(true)
  })
})

it('inside the Android shell creates the update dialog only after "同意"', async () => {
  androidShell()
  // Any confirm raised after the click is answered with false at once, so no open question holds
  // up the test.
  vi.spyOn(AlertService, 'confirm').mockResolvedValue(false)
  openMainPage()
  // The dialog need not exist right after the mount; get throws while the button is missing, and
  // waitFor retries until it stops throwing.
  await vi.waitFor(() => wrapper.get('.btn-agree'))
  expect(wrapper.find('.fake-version').exists()).toBe(false)
  await wrapper.get('.btn-agree').trigger('click')
  await flushPromises()
  expect(wrapper.find('.fake-version').exists()).toBe(true)
})

it('inside the Android shell with the agreement stored creates the update dialog once the agreement has decided', async () => {
  androidShell()
  setStorageSync(AGREEMENT_KEY, true)
  openMainPage()
  // Checked with no await after the mount: even a stored agreement must not bring up the update
  // dialog before the agreement has reported.
  expect(wrapper.find('.fake-version').exists()).toBe(false)
  await vi.waitFor(() => expect(wrapper.find('.fake-version').exists()).toBe(true))
  expect(wrapper.find('.btn-agree').exists()).toBe(false)
  expect(nativeCalls('UMCommon.init')).toHaveLength(1)
})

describe('switching tabs', () => {
  // No load event is fired in these cases, so the cart row expects onShow alone; with load fired,
  // getList comes first. Only the cart reports a page id.
  it.each([
    [1, ['tabsCollege.onShow'], []],
    [2, ['TabsCart.onShow'], [22]],
    [3, ['TabsMine.onShow'], []],
  ])('to %i calls %j and reports page %j', async (index, expectedCalls, events) => {
    const store = openMainPage()
    const reported: unknown[] = []
    const off = EventBus.on('pageEvent', (id) => reported.push(id))
    await wrapper.findAll('.base-tabs__item')[index]!.trigger('click')
    await nextTick()
    // Unsubscribed before the expectations, so a failing one cannot leave the listener behind for
    // later tests.
    off()
    expect(store.currentIndex).toBe(index)
    expect(calls).toEqual(expectedCalls)
    expect(reported).toEqual(events)
    expect(visibleTab()).toHaveLength(1)
  })

  it('tapping the current tab or going home calls nothing', async () => {
    const store = openMainPage()
    store.changeTabs(3)
    await nextTick()
    calls.length = 0
    await wrapper.findAll('.base-tabs__item')[3]!.trigger('click')
    // The second tap does change the tab, from 3 to 0, yet the home tab's onShow must not be
    // called.
    await wrapper.findAll('.base-tabs__item')[0]!.trigger('click')
    await nextTick()
    expect(calls).toEqual([])
    expect(store.currentIndex).toBe(0)
  })

  it('a show while the cart is current reloads it without reporting the page', async () => {
    const store = openMainPage()
    store.changeTabs(2)
    await nextTick()
    calls.length = 0
    const reported: unknown[] = []
    // Subscribed after the switch, so the 22 reported by the switch itself is not collected and an
    // empty list proves the show reported nothing.
    const off = EventBus.on('pageEvent', (id) => reported.push(id))
    fire('show')
    off()
    expect(calls).toEqual(['TabsCart.onShow'])
    expect(reported).toEqual([])
  })
})

describe('a tab created on its first visit', () => {
  it('reports the cart at once, then loads and shows the cart when its code arrives, and keeps it alive', async () => {
    const cart = lateTab('TabsCart', ['onShow', 'onReachBottom', 'onRefresh', 'getList'])
    const store = openMainPage(undefined, { TabsCart: cart.stub })
    fire('load', {})
    const reported: unknown[] = []
    const off = EventBus.on('pageEvent', (id) => reported.push(id))
    store.changeTabs(2)
    await flushPromises()
    expect(reported).toEqual([22])
    // The gate is still closed: the report depends on the switch alone, while the hooks need the
    // loaded component.
    expect(calls).toEqual([])
    await cart.arrive()
    expect(calls).toEqual(['TabsCart.getList', 'TabsCart.onShow'])
    expect(visibleTab()).toEqual(['TabsCart'])

    calls.length = 0
    store.changeTabs(0)
    await nextTick()
    expect(visibleTab()).toEqual(['TabsIndexNew'])
    expect(createdTabs()).toEqual(['TabsIndexNew', 'TabsCart'])
    store.changeTabs(2)
    await flushPromises()
    off()
    // The second visit finds the component still alive, so getList is not repeated, but the page
    // is reported once more.
    expect(calls).toEqual(['TabsCart.onShow'])
    expect(reported).toEqual([22, 22])
    expect(wrapper.findAll('.fake-TabsCart')).toHaveLength(1)
  })

  it('drops page events that come before its code and gets the missed show once, then every event', async () => {
    const mine = lateTab('TabsMine', ['onShow', 'onRefresh', 'onPageScroll'])
    const store = openMainPage(undefined, { TabsMine: mine.stub })
    store.changeTabs(3)
    await flushPromises()
    // These four events reach a tab that has no code yet. Afterwards a single onShow stands for
    // both the visit and this show; the scroll, refresh and bottom events are not replayed.
    fire('show')
    fire('reachBottom')
    fire('pullDownRefresh')
    fire('pageScroll', { scrollTop: 5 })
    expect(calls).toEqual([])
    await mine.arrive()
    expect(calls).toEqual(['TabsMine.onShow'])

    calls.length = 0
    fire('show')
    fire('pullDownRefresh')
    fire('pageScroll', { scrollTop: 7 })
    expect(calls).toEqual(['TabsMine.onShow', 'TabsMine.onRefresh', 'TabsMine.onPageScroll({"scrollTop":7})'])
  })

  it('left before its code arrived, still gets the show of its visit and stays hidden', async () => {
    const school = lateTab('tabsCollege', ['onShow', 'onReachBottom'])
    const store = openMainPage(undefined, { tabsCollege: school.stub })
    store.changeTabs(1)
    await flushPromises()
    store.changeTabs(0)
    await flushPromises()
    // The code arrives when home is current again. The show owed to the visit is still delivered,
    // but later page events go to the home tab.
    await school.arrive()
    expect(calls).toEqual(['tabsCollege.onShow'])
    expect(visibleTab()).toEqual(['TabsIndexNew'])
    fire('reachBottom')
    expect(calls).toEqual(['tabsCollege.onShow', 'TabsIndexNew.onReachBottom'])
  })
})

describe('page events go to the current tab', () => {
  // The empty rows are tabs whose fake does not offer the hook, such as TabsMine without
  // onReachBottom; the event must then pass without an error.
  it.each<[number, HookName, string[]]>([
    [0, 'reachBottom', ['TabsIndexNew.onReachBottom']],
    [2, 'reachBottom', ['TabsCart.onReachBottom']],
    [3, 'reachBottom', []],
    [2, 'pullDownRefresh', ['TabsCart.onRefresh']],
    [0, 'pullDownRefresh', []],
    [3, 'pageScroll', []],
  ])('tab %i, %s → %j', async (index, hook, expected) => {
    const store = openMainPage()
    store.changeTabs(index)
    await nextTick()
    calls.length = 0
    // The scroll argument goes with every hook, but the expected entries carry none: the fake
    // would log it if the page passed it on to onReachBottom or onRefresh.
    fire(hook, { scrollTop: 10 })
    expect(calls).toEqual(expected)
  })

  it('stops the pull-down indicator 1000 ms after the pull, whatever the tab did', async () => {
    // Fake timers must be in place before the pull, or the page's timeout would run on the real
    // clock. The steps of 999 and 1 then pin the limit exactly, on a home tab that offers no
    // onRefresh.
    vi.useFakeTimers()
    openMainPage()
    fire('pullDownRefresh')
    vi.advanceTimersByTime(999)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})

it('hides the bar while the store says so', async () => {
  const store = openMainPage()
  store.showTab = false
  // The style changes only after Vue has flushed its update; the bar stays in the DOM, so its
  // display value is read instead of its existence.
  await flushPromises()
  expect((wrapper.get('.base-tabs').element as HTMLElement).style.display).toBe('none')
})
