/* eslint-disable vue/one-component-per-file -- the test pages live beside their tests */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import PageStackView from './PageStackView.vue'
import { createPageStack, navigateBack, navigateTo, type PageStack } from './pageStack'
import {
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  setNavigationBarTitle,
  stopPullDownRefresh,
  usePageContext,
} from './hooks'
import { useScrollElement } from './scrollElement'
import type { PageConfig, PageEntry } from './pages'

/**
 * Every test page and child logs here, and the tests compare order as well as content. Some tests
 * empty it again after a move, so that only what follows counts.
 */
const events: string[] = []

/**
 * Works only during a component's setup, where usePageContext can inject the page.
 * 'pages/main/index' on page 1 gives "main#1"; the id tells two instances of one route apart.
 */
function tagOf() {
  const page = usePageContext()
  return `${page?.route.split('/')[1]}#${page?.id}`
}

// The hooks sit in a child component, as pages' composables and widgets use them.
const ScrollWatcher = defineComponent({
  setup() {
    const tag = tagOf()
    onPageScroll(({ scrollTop }) => events.push(`${tag}:scroll ${scrollTop}`))
    onReachBottom(() => events.push(`${tag}:bottom`))
    return () => h('i')
  },
})

const WindowPage = defineComponent({
  setup: () => () => h('div', { class: 'window-page' }, [h(ScrollWatcher)]),
})

const OwnScrollerPage = defineComponent({
  setup() {
    const root = ref<HTMLElement | null>(null)
    // The ref itself is handed over, because it holds null until the page is mounted.
    useScrollElement(root)
    return () => h('div', { class: 'own-scroller', ref: root }, [h(ScrollWatcher)])
  },
})

const TitledPage = defineComponent({
  setup() {
    // Load runs before the first render, so the text drawn below already shows the new title.
    // Without a title in the query the route's own one stays.
    onLoad((query) => {
      if (query.title) setNavigationBarTitle({ title: query.title })
    })
    return () => h('div', { class: 'titled' }, usePageContext()?.config.navigationBarTitleText)
  },
})

const RefreshPage = defineComponent({
  setup() {
    onPullDownRefresh(() => events.push('refresh'))
    onShow(() => events.push('show'))
    return () => h('div', { class: 'refresh-page' })
  },
})

/**
 * Looks in the document itself, which works because the wrapper is attached to document.body.
 * During load and first render the page is not in it yet.
 */
const drawn = () => (document.querySelector('.early-page') ? 'drawn' : 'not drawn')

// The load of a page and of a component inside it, each told apart from the first render.
const EarlyChild = defineComponent({
  setup() {
    onLoad((query) => events.push(`child load ${query.id} ${drawn()}`))
    return () => {
      events.push('child render')
      return h('i', { class: 'early-child' })
    }
  },
})

/**
 * Created by a click on the page, long after its first render, so its onLoad must stay silent.
 */
const LateChild = defineComponent({
  setup() {
    onLoad(() => events.push('late load'))
    return () => h('b', { class: 'late-child' })
  },
})

const EarlyPage = defineComponent({
  setup() {
    const late = ref(false)
    // Printed by the render function: "page render 7" proves that load came first, since an
    // earlier render would print no id.
    const loadedId = ref('')
    onLoad((query) => {
      loadedId.value = query.id ?? ''
      events.push(`page load ${query.id} ${drawn()}`)
    })
    onShow(() => events.push(`show ${drawn()}`))
    return () => {
      events.push(`page render ${loadedId.value}`)
      return h('div', { class: 'early-page', onClick: () => (late.value = true) }, [h(EarlyChild), late.value ? h(LateChild) : null])
    }
  },
})

/**
 * The load function resolves to the shape of a dynamic import, a module with the component as its
 * default.
 */
function page(path: string, component: ReturnType<typeof defineComponent>, config: PageConfig = {}): PageEntry {
  return { path, config, load: () => Promise.resolve({ default: component }) }
}

const pages: PageEntry[] = [
  page('pages/main/index', WindowPage),
  page('pages/near/index', WindowPage, { onReachBottomDistance: 200 }),
  page('pages/own/index', OwnScrollerPage),
  page('pages/titled/index', TitledPage, { navigationBarTitleText: '原标题' }),
  page('pages/refresh/index', RefreshPage, { enablePullDownRefresh: true }),
  page('pages/early/index', EarlyPage),
]

let stack: PageStack
let wrapper: VueWrapper

/**
 * Height and offset are set before the event goes out, so a listener reads the new values. The
 * property is configurable so that later calls can define it again.
 */
function setWindow(scrollTop: number, scrollHeight: number) {
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: scrollHeight })
  window.scrollTo(0, scrollTop)
  window.dispatchEvent(new Event('scroll'))
}

function setElement(element: HTMLElement, scrollTop: number, scrollHeight: number, clientHeight = 500) {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight })
  element.scrollTop = scrollTop
  element.dispatchEvent(new Event('scroll'))
}

// The address is set before the stack is created, since the stack opens the page it names. Fake
// timers come last, leaving the start-up on real ones, and replace only the two timeout functions.
// The new stack numbers its pages from 1, which the expected tags rely on.
beforeEach(async () => {
  events.length = 0
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 600 })
  window.history.replaceState(null, '', '/#/pages/main/index')
  stack = createPageStack({ pages, home: 'pages/main/index' })
  wrapper = mount(PageStackView, { global: { plugins: [stack] }, attachTo: document.body })
  await stack.isReady()
  await flushPromises()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

// The body is emptied because the wrapper was attached to it, and leftovers would mislead document
// lookups such as drawn().
afterEach(() => {
  vi.useRealTimers()
  wrapper.unmount()
  stack.destroy()
  document.body.innerHTML = ''
})

describe('page scroll and reach bottom on the window', () => {
  it('report once, 300 ms after the last scroll event', () => {
    setWindow(100, 3000)
    // The second scroll at 200 ms restarts the wait: 299 ms later, 499 ms after the first, nothing
    // is reported yet. One more millisecond gives a single report with the last offset, 250.
    vi.advanceTimersByTime(200)
    setWindow(250, 3000)
    vi.advanceTimersByTime(299)
    expect(events).toEqual([])
    vi.advanceTimersByTime(1)
    expect(events).toEqual([`main#1:scroll 250`])
  })

  // The limit is inclusive: 3000 - 600 - 2349 leaves 51 px and stays quiet, 2350 leaves exactly 50
  // and fires, 2400 leaves none.
  it.each([
    // innerHeight 600, default distance 50
    [2349, 3000, false],
    [2350, 3000, true],
    [2400, 3000, true],
  ])('at offset %i of %i px, reach-bottom fires: %s', (top, height, fires) => {
    setWindow(top, height)
    vi.advanceTimersByTime(300)
    expect(events.includes('main#1:bottom')).toBe(fires)
  })

  // The offsets leave 20 px and 10 px, both within 50. Reaching the bottom is reported per pause,
  // with no need to leave the zone in between.
  it('fires again after each pause while scrolling near the bottom', () => {
    setWindow(2380, 3000)
    vi.advanceTimersByTime(300)
    setWindow(2390, 3000)
    vi.advanceTimersByTime(300)
    expect(events.filter((e) => e.endsWith(':bottom'))).toHaveLength(2)
  })

  it('uses the distance the page configures', async () => {
    vi.useRealTimers()
    await navigateTo({ url: 'pages/near/index' })
    // The fakes return before the scroll, so the 300 ms wait is one the test can advance. Offset
    // 2200 leaves 200 px, just within this page's distance but far outside the default 50.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    events.length = 0
    setWindow(2200, 3000)
    vi.advanceTimersByTime(300)
    expect(events).toEqual([`near#2:scroll 2200`, `near#2:bottom`])
  })

  // Both instances share a route and stay mounted, so only the id in the tag shows which one heard
  // the scroll.
  it('a covered page hears nothing; back on top it listens again, each instance on its own', async () => {
    vi.useRealTimers()
    await navigateTo({ url: 'pages/main/index' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setWindow(10, 3000)
    vi.advanceTimersByTime(300)
    expect(events).toEqual([`main#2:scroll 10`])
    vi.useRealTimers()
    await navigateBack()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    events.length = 0
    setWindow(20, 3000)
    vi.advanceTimersByTime(300)
    expect(events).toEqual([`main#1:scroll 20`])
  })

  it('a scroll pending when the page is covered is dropped', async () => {
    setWindow(2400, 3000)
    vi.useRealTimers()
    await navigateTo({ url: 'pages/near/index' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.advanceTimersByTime(1000)
    expect(events.filter((e) => e.startsWith('main#1'))).toEqual([])
  })

  it('stops listening to the window when the page leaves', async () => {
    // Spied on before the moves, to count a removal for the main page when it is covered and one
    // for the near page when it leaves.
    const remove = vi.spyOn(window, 'removeEventListener')
    vi.useRealTimers()
    await navigateTo({ url: 'pages/near/index' })
    await navigateBack()
    expect(remove.mock.calls.filter(([type]) => type === 'scroll').length).toBeGreaterThanOrEqual(2)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    events.length = 0
    // Offset 2500 plus 600 passes the height of 3000; a negative remainder still counts as the
    // bottom.
    setWindow(2500, 3000)
    vi.advanceTimersByTime(300)
    expect(events).toEqual(['main#1:scroll 2500', 'main#1:bottom'])
  })
})

describe('a page whose own element scrolls', () => {
  // Runs after the outer beforeEach, so the own-scroller page lies above the main page and has id
  // 2.
  beforeEach(async () => {
    vi.useRealTimers()
    await navigateTo({ url: 'pages/own/index' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    events.length = 0
  })

  it('reports the element offset and its bottom 300 ms after the last scroll', () => {
    const element = wrapper.find('.own-scroller').element as HTMLElement
    setElement(element, 1000, 2000)
    vi.advanceTimersByTime(299)
    expect(events).toEqual([])
    // Comes 299 ms after the first scroll and restarts the wait, so offset 1000 is never reported.
    // 1460 + 500 leaves 40 of 2000 px, within the default 50.
    setElement(element, 1460, 2000)
    vi.advanceTimersByTime(300)
    expect(events).toEqual(['own#2:scroll 1460', 'own#2:bottom'])
  })

  it('restores the element offset when uncovered', async () => {
    const element = wrapper.find('.own-scroller').element as HTMLElement
    setElement(element, 700, 2000)
    vi.useRealTimers()
    await navigateTo({ url: 'pages/main/index' })
    // Clears the offset while the page is covered; otherwise 700 would still be there even if
    // nothing restored it.
    element.scrollTop = 0
    await navigateBack()
    expect(element.scrollTop).toBe(700)
  })
})

describe('load', () => {
  beforeEach(() => vi.useRealTimers())

  // The child is set up while the page renders for the first time, so its onLoad takes the
  // loadLate path and runs between the page's render and its own. Show waits until the page is in
  // the document.
  it('runs before the first render, for the page and each component drawn with it, and before the show', async () => {
    events.length = 0
    await navigateTo({ url: 'pages/early/index?id=7' })
    expect(events).toEqual(['page load 7 not drawn', 'page render 7', 'child load 7 not drawn', 'child render', 'show drawn'])
  })

  it('is not run for a component that comes after the first render', async () => {
    await navigateTo({ url: 'pages/early/index?id=7' })
    // Emptied after the move, which logged the regular loads. The click then redraws the page with
    // LateChild in it.
    events.length = 0
    await wrapper.find('.early-page').trigger('click')
    expect(wrapper.find('.late-child').exists()).toBe(true)
    expect(events.filter((e) => e.includes('load'))).toEqual([])
  })
})

describe('titles', () => {
  beforeEach(() => vi.useRealTimers())

  it('a page that sets its title at load shows it in its config and the document', async () => {
    await navigateTo({ url: 'pages/titled/index?title=%E6%96%B0%E6%A0%87%E9%A2%98' })
    expect(document.title).toBe('新标题')
    expect(wrapper.find('.titled').text()).toBe('新标题')
    // Index 1 is the titled page, above the main page.
    expect(stack.getCurrentPages()[1]?.config.navigationBarTitleText).toBe('新标题')
  })

  // The pages table is shared by the tests, so this also shows that a title set by one instance
  // stays out of the route's config.
  it('the route title applies when the page sets none', async () => {
    await navigateTo({ url: 'pages/titled/index' })
    expect(document.title).toBe('原标题')
  })
})

describe('pull-down refresh', () => {
  beforeEach(() => vi.useRealTimers())

  it('wraps only pages that enable it', async () => {
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(false)
    await navigateTo({ url: 'pages/refresh/index' })
    expect(wrapper.find('.van-pull-refresh .refresh-page').exists()).toBe(true)
  })

  it('a pull runs the page handler and stopPullDownRefresh ends the indicator', async () => {
    await navigateTo({ url: 'pages/refresh/index' })
    const context = stack.entries.value.at(-1)!.context
    const refresh = wrapper.findComponent(PullRefresh)
    // The two events are emitted by hand in place of a real pull: the model turns true, then the
    // refresh is announced.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await flushPromises()
    expect(events).toContain('refresh')
    // The page's handler only logs, so the indicator stays on until stopPullDownRefresh clears the
    // flag on every page of the stack.
    expect(context.refreshing.value).toBe(true)
    expect(refresh.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await flushPromises()
    expect(context.refreshing.value).toBe(false)
    expect(refresh.props('modelValue')).toBe(false)
  })
})
