/* eslint-disable vue/one-component-per-file -- the test pages live beside their tests */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import { createPageStack, getPageStack, navigateBack, navigateTo, reLaunch, redirectTo, type PageStack } from './pageStack'
import { onHide, onLoad, onShow, onUnload, usePageContext } from './hooks'
import type { PageConfig, PageEntry } from './pages'
import { hideModal, hideToast } from './ui'
import { setLogSink } from './log'

vi.mock('./ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./ui')>()),
  hideToast: vi.fn(),
  hideModal: vi.fn(),
}))

const log: string[] = []
const loadedLists: unknown[] = []
const addressesAtMount: string[] = []

// Each instance logs "<short name>#<page id>:<hook>" and keeps a counter of its own.
function testPage(name: string) {
  return defineComponent({
    name: `${name}Page`,
    setup() {
      const page = usePageContext()
      const tag = `${name}#${page?.id}`
      const count = ref(0)
      onLoad((query) => log.push(`${tag}:load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${tag}:show`))
      onHide(() => log.push(`${tag}:hide`))
      onUnload(() => log.push(`${tag}:unload`))
      return () =>
        h('div', { class: `page-${name}` }, [
          h('button', { class: 'inc', onClick: () => count.value++ }, 'inc'),
          h('span', { class: 'count' }, String(count.value)),
        ])
    },
  })
}

function entry(path: string, name: string, config: PageConfig = {}): PageEntry {
  const component = testPage(name)
  return { path, config, load: () => Promise.resolve({ default: component }) }
}

const pages: PageEntry[] = [
  entry('pages/main/index', 'home'),
  entry('pages/a/index', 'a', { navigationBarTitleText: '页面A' }),
  entry('pages/b/index', 'b', { navigationBarTitleText: '页面B' }),
  entry('pagesA/untitled/index', 'untitled'),
  { path: 'pages/broken/index', config: {}, load: () => Promise.reject(new Error('offline')) },
  {
    path: 'pages/lists/index',
    config: {},
    load: () =>
      Promise.resolve({
        default: defineComponent({
          setup() {
            onLoad((query, lists) => loadedLists.push({ query, lists }))
            return () => h('div')
          },
        }),
      }),
  },
  {
    path: 'pages/reads-address/index',
    config: {},
    load: () =>
      Promise.resolve({
        default: defineComponent({
          setup() {
            onMounted(() => addressesAtMount.push(decodeURIComponent(window.location.hash)))
            return () => h('div')
          },
        }),
      }),
  },
  {
    path: 'pages/thrower/index',
    config: {},
    load: () =>
      Promise.resolve({
        default: defineComponent({
          setup() {
            onLoad(() => {
              throw new Error('boom')
            })
            return () => h('div')
          },
        }),
      }),
  },
]

let stack: PageStack
let wrapper: VueWrapper

async function start(address: string) {
  window.history.replaceState(null, '', `/${address}`)
  stack = createPageStack({ pages, home: 'pages/main/index' })
  wrapper = mount(PageStackView, { global: { plugins: [stack] }, attachTo: document.body })
  await stack.isReady()
  await flushPromises()
  log.length = 0
  vi.mocked(hideToast).mockClear()
  vi.mocked(hideModal).mockClear()
}

const routes = () => stack.getCurrentPages().map((p) => p.route)
const ids = () => stack.getCurrentPages().map((p) => p.id)
const shownPages = () => wrapper.findAll('.page-container').filter((c) => c.isVisible()).map((c) => c.attributes('data-page'))
const hash = () => decodeURIComponent(window.location.hash)

beforeEach(() => {
  log.length = 0
  loadedLists.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  wrapper?.unmount()
  stack?.destroy()
  document.body.innerHTML = ''
})

describe('start-up', () => {
  it.each([
    ['an empty address', '', {}],
    ['"/" with a query', '#/?scene=abc', { scene: 'abc' }],
  ])('shows the main page for %s, keeping the query', async (_label, address, query) => {
    await start(address)
    expect(stack.getCurrentPages()).toEqual([expect.objectContaining({ route: 'pages/main/index', options: query })])
    expect(shownPages()).toEqual(['pages/main/index'])
    expect(window.location.hash.startsWith('#/pages/main/index')).toBe(true)
  })

  it('opens the page the address names as a one-page stack', async () => {
    await start('#/pages/b/index?id=3')
    expect(stack.getCurrentPages()).toEqual([expect.objectContaining({ route: 'pages/b/index', options: { id: '3' } })])
  })

  it.each([
    ['an unknown route', '#/pages/nowhere/index'],
    ['a page whose code fails to load', '#/pages/broken/index'],
  ])('falls back to the main page for %s', async (_label, address) => {
    await start(address)
    expect(routes()).toEqual(['pages/main/index'])
    expect(hash()).toBe('#/pages/main/index')
  })

  it('ignores the stack an address belonged to before a reload', async () => {
    await start('#/pages/main/index')
    await navigateTo({ url: '/pages/a/index' })
    await navigateTo({ url: '/pages/b/index' })
    wrapper.unmount()
    stack.destroy()
    await start('#/pages/b/index')
    expect(routes()).toEqual(['pages/b/index'])
  })

  it('gives a page the same query after a reload as before it', async () => {
    await start('#/pages/main/index')
    const query = { q: '木 地板+瓷砖', code: '50%&x=1', path: '/a?b#c' }
    await navigateTo({ url: `/pages/a/index?${new URLSearchParams(query).toString().replace(/\+/g, '%20')}` })
    expect(stack.getCurrentPages().at(-1)?.options).toEqual(query)
    const address = window.location.hash
    wrapper.unmount()
    stack.destroy()
    await start(address)
    expect(stack.getCurrentPages()).toEqual([expect.objectContaining({ route: 'pages/a/index', options: query })])
  })
})

describe('a key repeated once per item', () => {
  it('reaches the page as every value beside the last, and again so after a reload', async () => {
    await start('#/pages/main/index')
    await navigateTo({ url: '/pages/lists/index?serveIdList=5&type=1&serveIdList=%E4%B8%83' })
    const loaded = { query: { serveIdList: '七', type: '1' }, lists: { serveIdList: ['5', '七'], type: ['1'] } }
    expect(loadedLists).toEqual([loaded])
    const address = window.location.hash
    wrapper.unmount()
    stack.destroy()
    await start(address)
    expect(loadedLists).toEqual([loaded, loaded])
  })
})

describe('moves and their hooks', () => {
  beforeEach(() => start('#/pages/main/index'))

  it('navigateTo loads and shows the new page, then hides the covered one, which stays mounted', async () => {
    const [homeId] = ids()
    await navigateTo({ url: '/pages/a/index?x=1' })
    const [, aId] = ids()
    expect(log).toEqual([`a#${aId}:load {"x":"1"}`, `a#${aId}:show`, `home#${homeId}:hide`])
    expect(shownPages()).toEqual(['pages/a/index'])
    expect(wrapper.find('.page-home').exists()).toBe(true)
    expect(hash()).toBe('#/pages/a/index?x=1')
  })

  it('navigateBack unloads the top page and shows the uncovered one with its state kept', async () => {
    await wrapper.find('.page-home .inc').trigger('click')
    await navigateTo({ url: '/pages/a/index' })
    const [homeId, aId] = ids()
    log.length = 0
    await navigateBack()
    expect(log).toEqual([`a#${aId}:unload`, `home#${homeId}:show`])
    expect(wrapper.find('.page-a').exists()).toBe(false)
    expect(wrapper.find('.page-home .count').text()).toBe('1')
    expect(hash()).toBe('#/pages/main/index')
  })

  it('hands the page its query decoded exactly once, a stray "%" kept as it came', async () => {
    await navigateTo({ url: '/pages/a/index?title=%E8%A3%85%E4%BF%AE&rate=100%&code=%2541&flag' })
    expect(stack.getCurrentPages()[1]?.options).toEqual({ title: '装修', rate: '100%', code: '%41', flag: '' })
    expect(log[0]).toContain('"title":"装修"')
    expect(log[0]).toContain('"code":"%41"')
  })

  it.each([
    [5, ['pages/main/index']],
    [2, ['pages/main/index']],
    [1, ['pages/main/index', 'pages/a/index']],
    [Number.NaN, ['pages/main/index', 'pages/a/index']],
    [0, ['pages/main/index', 'pages/a/index']],
  ])('navigateBack by %s keeps the pages there are: %j', async (delta, expected) => {
    await navigateTo({ url: '/pages/a/index' })
    await navigateTo({ url: '/pages/b/index' })
    await navigateBack({ delta })
    expect(routes()).toEqual(expected)
    expect(hash()).toBe(`#/${expected.at(-1)}`)
  })

  it('navigateBack past the bottom unloads the top pages first, then shows the first one', async () => {
    await navigateTo({ url: '/pages/a/index' })
    await navigateTo({ url: '/pages/b/index' })
    const [homeId, aId, bId] = ids()
    log.length = 0
    await navigateBack({ delta: 9 })
    expect(log).toEqual([`b#${bId}:unload`, `a#${aId}:unload`, `home#${homeId}:show`])
  })

  it('one route opened twice gives two instances with their own state', async () => {
    await navigateTo({ url: '/pages/a/index?n=1' })
    await navigateTo({ url: '/pages/a/index?n=2' })
    const [, first, second] = ids()
    expect(first).not.toBe(second)
    expect(wrapper.findAll('.page-a')).toHaveLength(2)
    await wrapper.findAll('.page-a .inc')[1]!.trigger('click')
    await wrapper.findAll('.page-a .inc')[1]!.trigger('click')
    log.length = 0
    await navigateBack()
    expect(log).toEqual([`a#${second}:unload`, `a#${first}:show`])
    expect(wrapper.findAll('.page-a')).toHaveLength(1)
    expect(wrapper.find('.page-a .count').text()).toBe('0')
  })

  it('redirectTo replaces the top page', async () => {
    await navigateTo({ url: '/pages/a/index' })
    const [homeId, aId] = ids()
    log.length = 0
    await stack.redirectTo({ url: '/pages/b/index?k=v' })
    const [, bId] = ids()
    expect(routes()).toEqual(['pages/main/index', 'pages/b/index'])
    expect(log).toEqual([`a#${aId}:unload`, `b#${bId}:load {"k":"v"}`, `b#${bId}:show`])
    expect(log).not.toContain(`home#${homeId}:show`)
    await navigateBack()
    expect(routes()).toEqual(['pages/main/index'])
  })

  it('reLaunch closes every page, top first, and opens one', async () => {
    await navigateTo({ url: '/pages/a/index' })
    const [homeId, aId] = ids()
    log.length = 0
    await stack.reLaunch({ url: '/pages/b/index' })
    const [bId] = ids()
    expect(routes()).toEqual(['pages/b/index'])
    expect(log).toEqual([`a#${aId}:unload`, `home#${homeId}:unload`, `b#${bId}:load {}`, `b#${bId}:show`])
  })

  it('switchTab to the bottom page closes the pages above it and keeps it alive', async () => {
    const [homeId] = ids()
    await navigateTo({ url: '/pages/a/index' })
    await navigateTo({ url: '/pages/b/index' })
    await stack.switchTab({ url: '/pages/main/index' })
    expect(ids()).toEqual([homeId])
    expect(log.at(-1)).toBe(`home#${homeId}:show`)
  })

  it('switchTab to a page that is not the bottom relaunches it', async () => {
    await navigateTo({ url: '/pages/a/index' })
    await stack.switchTab({ url: '/pages/b/index' })
    expect(routes()).toEqual(['pages/b/index'])
  })

  it('back on a one-page stack relaunches the main page', async () => {
    await stack.reLaunch({ url: '/pages/a/index' })
    const [aId] = ids()
    log.length = 0
    await navigateBack()
    const [homeId] = ids()
    expect(routes()).toEqual(['pages/main/index'])
    expect(log).toEqual([`a#${aId}:unload`, `home#${homeId}:load {}`, `home#${homeId}:show`])
  })

  it.each([
    ['an unknown route', '/pages/nowhere/index'],
    ['a page whose code fails to load', '/pages/broken/index'],
  ])('opening %s rejects and leaves the stack and address alone', async (_label, url) => {
    await navigateTo({ url: '/pages/a/index' })
    const before = stack.getCurrentPages()
    log.length = 0
    await expect(navigateTo({ url })).rejects.toThrow(Error)
    await expect(stack.redirectTo({ url })).rejects.toThrow(Error)
    await expect(stack.reLaunch({ url })).rejects.toThrow(Error)
    expect(stack.getCurrentPages()).toEqual(before)
    expect(shownPages()).toEqual(['pages/a/index'])
    expect(log).toEqual([])
    expect(hash()).toBe('#/pages/a/index')
  })

  it('every move closes the toast, loading indicator and modal; a failed one does not', async () => {
    await navigateTo({ url: '/pages/a/index' })
    expect(hideToast).toHaveBeenCalledTimes(1)
    expect(hideModal).toHaveBeenCalledTimes(1)
    await navigateBack()
    expect(hideToast).toHaveBeenCalledTimes(2)
    await navigateTo({ url: '/pages/nowhere/index' }).catch(() => {})
    expect(hideToast).toHaveBeenCalledTimes(2)
    expect(hideModal).toHaveBeenCalledTimes(2)
  })

  it('restores the window offset of an uncovered page and starts a new page at the top', async () => {
    window.scrollTo(0, 420)
    await navigateTo({ url: '/pages/a/index' })
    expect(window.scrollY).toBe(0)
    window.scrollTo(0, 90)
    await navigateTo({ url: '/pages/b/index' })
    await navigateBack()
    expect(window.scrollY).toBe(90)
    await navigateBack()
    expect(window.scrollY).toBe(420)
    expect(window.history.scrollRestoration).toBe('manual')
  })

  it('a throwing hook reaches the app error handler and the move still completes', async () => {
    const seen: unknown[] = []
    wrapper.vm.$.appContext.config.errorHandler = (error) => {
      seen.push(error)
    }
    await navigateTo({ url: '/pages/thrower/index' })
    expect(seen).toEqual([expect.objectContaining({ message: 'boom' })])
    expect(shownPages()).toEqual(['pages/thrower/index'])
  })

  it('the convenience functions act on the one stack', () => {
    expect(getPageStack()).toBe(stack)
  })
})

describe('browser history', () => {
  beforeEach(() => start('#/pages/main/index'))

  it('the back button is a back by one page', async () => {
    const [homeId] = ids()
    await navigateTo({ url: '/pages/a/index' })
    const [, aId] = ids()
    log.length = 0
    window.history.back()
    await flushPromises()
    expect(ids()).toEqual([homeId])
    expect(log).toEqual([`a#${aId}:unload`, `home#${homeId}:show`])
  })

  it('forward after a back relaunches the page it lands on', async () => {
    await navigateTo({ url: '/pages/a/index?x=1' })
    window.history.back()
    await flushPromises()
    window.history.forward()
    await flushPromises()
    expect(stack.getCurrentPages()).toEqual([expect.objectContaining({ route: 'pages/a/index', options: { x: '1' } })])
  })

  it('a jump of several entries relaunches its target', async () => {
    const [homeId] = ids()
    await navigateTo({ url: '/pages/a/index' })
    await navigateTo({ url: '/pages/b/index' })
    window.history.go(-2)
    await flushPromises()
    expect(routes()).toEqual(['pages/main/index'])
    expect(ids()).not.toEqual([homeId])
  })

  function typeAddress(address: string) {
    window.history.pushState(null, '', address)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }

  it('a typed address of a known page relaunches it', async () => {
    await navigateTo({ url: '/pages/a/index' })
    typeAddress('#/pages/b/index?from=typed')
    await flushPromises()
    expect(stack.getCurrentPages()).toEqual([expect.objectContaining({ route: 'pages/b/index', options: { from: 'typed' } })])
  })

  it('a typed address of an unknown page opens nothing and returns to the shown page', async () => {
    await navigateTo({ url: '/pages/a/index' })
    const before = ids()
    typeAddress('#/pages/nowhere/index')
    await flushPromises()
    expect(ids()).toEqual(before)
    expect(hash()).toBe('#/pages/a/index')
    window.history.back()
    await flushPromises()
    expect(routes()).toEqual(['pages/main/index'])
  })

  it.each([
    ['an unknown page as a warning', '#/pages/nowhere/index', [['warning', '[pages] history move', 'No page "pages/nowhere/index"']]],
    ['a page whose code fails to load as an error', '#/pages/broken/index', [['error', 'Page "pages/broken/index" failed to load']]],
  ])('reports a typed address of %s', async (_label, address, expected) => {
    const seen: unknown[][] = []
    wrapper.vm.$.appContext.config.errorHandler = (error) => void seen.push(['error', (error as Error).message])
    const warn = (...args: unknown[]) => void seen.push(['warning', ...args])
    setLogSink({ debug: () => {}, info: () => {}, warn, error: (...args) => void seen.push(['logged error', ...args]) })
    await navigateTo({ url: '/pages/a/index' })
    typeAddress(address)
    await flushPromises()
    expect(seen).toEqual(expected)
    expect(routes()).toEqual(['pages/main/index', 'pages/a/index'])
  })

  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/reads-address/index?x=1' })],
    ['redirectTo', () => redirectTo({ url: '/pages/reads-address/index?x=1' })],
    ['reLaunch', () => reLaunch({ url: '/pages/reads-address/index?x=1' })],
  ])('%s writes the new address before the page it opens is drawn', async (_move, move) => {
    addressesAtMount.length = 0
    await move()
    expect(addressesAtMount).toEqual(['#/pages/reads-address/index?x=1'])
  })

  it('a back from code moves the address so the browser back continues from there', async () => {
    await navigateTo({ url: '/pages/a/index' })
    await navigateTo({ url: '/pages/b/index' })
    await navigateBack()
    expect(hash()).toBe('#/pages/a/index')
    window.history.back()
    await flushPromises()
    expect(routes()).toEqual(['pages/main/index'])
  })
})

describe('document title', () => {
  beforeEach(async () => {
    document.title = 'start'
    await start('#/pages/main/index')
  })

  it('follows the shown page and stays when the page has none', async () => {
    expect(document.title).toBe('start')
    await navigateTo({ url: '/pages/a/index' })
    expect(document.title).toBe('页面A')
    await navigateTo({ url: '/pages/b/index' })
    expect(document.title).toBe('页面B')
    await navigateTo({ url: '/pagesA/untitled/index' })
    expect(document.title).toBe('页面B')
    await navigateBack({ delta: 2 })
    expect(document.title).toBe('页面A')
  })
})
