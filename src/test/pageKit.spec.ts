/* eslint-disable vue/one-component-per-file -- small pages of their own */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { onLoad, onShow, PageStackView, createPageStack, setNavigationBarTitle, type PageStack } from '@/platform'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { HttpService } from '@/core/HttpService'
import { getStorageSync } from '@/platform/storage'
import * as pageStack from '@/platform/pageStack'
import { openPage, type PageMove } from './pageKit'
import { pageHooks } from './pageHooks'

/**
 * The probe page's hooks append here in the order they run, so comparing the whole array checks
 * which hooks fired, how often and in what sequence.
 */
const seen: string[] = []
let navigateTo: MockInstance

beforeEach(() => {
  // Resolves without moving anywhere, which lets the move cases assert that the platform's own
  // navigation was not reached.
  navigateTo = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
})

// A page as the app writes one: its hooks from the page framework, a request on load.
const ProbePage = defineComponent({
  setup() {
    const name = ref('')
    onLoad((query) => {
      seen.push(`load ${JSON.stringify(query)}`)
      // The hook does not wait for this request, so the name is drawn only once the promise
      // settles and Vue renders again. The page reads `data.name`, while a route in these tests
      // scripts just the inner `{ name }`.
      void HttpService.get('probe/info', { id: query.id }).then((answer) => (name.value = String((answer as { data: { name: string } }).data.name)))
    })
    onShow(() => void seen.push('show'))
    return () => h('p', { class: 'probe' }, name.value)
  },
})

afterEach(() => {
  // Emptied in place because the page's hooks close over this same array.
  seen.length = 0
})

describe('openPage', () => {
  it('fires load with the query, not show unless asked, draws the scripted answer and records what was sent', async () => {
    const { backend, wrapper } = await openPage(ProbePage, { routes: { 'probe/info': { name: '林小满' } }, query: { id: '7' } })
    expect(seen).toEqual(['load {"id":"7"}'])
    expect(wrapper.get('.probe').text()).toBe('林小满')
    expect(backend.to('probe/info').map((r) => r.data)).toEqual([{ id: '7' }])
  })

  // An undefined `signedIn` falls back to the default, which signs in; only an explicit false
  // leaves the token out.
  it.each([
    [undefined, 'T-main'],
    [false, ''],
  ])('with signedIn %s leaves the token %j', async (signedIn, token) => {
    await openPage(ProbePage, { routes: { 'probe/info': { name: '' } }, signedIn, load: false })
    expect(getStorageSync('token') ?? '').toBe(token)
    expect(seen).toEqual([])
  })

  // `stop` names the navigation layers to cut off. With only `pushPage` stopped, the real `push`
  // runs and calls it once; with `push` stopped too, the call ends there and `pushPage` counts 0.
  it.each<[string, PageMove[], number]>([
    ['stopped at the bottom layer, records both layers and makes none', ['pushPage'], 1],
    ['stopped at the top, records it and never reaches the bottom layer', ['push', 'pushPage'], 0],
  ])('a move %s', async (_case, stop, pushPages) => {
    const opened = await openPage(ProbePage, { routes: { 'probe/info': { name: '' } }, stop })
    await NavigationService.push('user-message', { tab: 1 })
    expect(opened.push).toHaveBeenCalledWith('user-message', { tab: 1 })
    expect(opened.pushPage).toHaveBeenCalledTimes(pushPages)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opening a second page fires only that page’s hooks', async () => {
    await openPage(ProbePage, { routes: { 'probe/info': { name: '' } } })
    // Drops the first page's load entry. If its handlers were still captured, the second opening
    // would log load twice instead of once.
    seen.length = 0
    await openPage(ProbePage, { routes: { 'probe/info': { name: '' } }, query: { id: '2' }, show: true })
    expect(seen).toEqual(['load {"id":"2"}', 'show'])
  })

  it('keeps a dialog answer the test scripted before opening', async () => {
    // Has to come before `openPage`, since the case is about an answer that already exists when
    // the page opens.
    vi.spyOn(AlertService, 'confirm').mockResolvedValue(false)
    const { confirm } = await openPage(ProbePage, { routes: { 'probe/info': { name: '' } } })
    expect(await AlertService.confirm('确定？')).toBe(false)
    expect(confirm).toHaveBeenCalledWith('确定？')
  })

  it('records the titles a page sets', async () => {
    const Titled = defineComponent({
      setup() {
        onLoad((query) => setNavigationBarTitle({ title: query.title ?? '' }))
        return () => h('i')
      },
    })
    await openPage(Titled, { query: { title: '选择地址' } })
    expect(pageHooks.titles).toEqual(['选择地址'])
  })
})

describe('a page inside a real page stack', () => {
  let stack: PageStack | undefined
  // Runs even when an assertion fails, and the optional call covers a test that ended before the
  // stack was created.
  afterEach(() => {
    stack?.destroy()
    stack = undefined
  })

  it('keeps the framework’s own hooks: the stack fires load with the address’s query, nothing is captured', async () => {
    vi.spyOn(HttpService, 'get').mockResolvedValue({ code: 200, msg: '', data: { name: '' } })
    // The query sits in the hash part of the address, and the id 9 expected below comes from
    // nowhere else.
    window.history.replaceState(null, '', '/#/pages/probe/index?id=9')
    stack = createPageStack({ pages: [{ path: 'pages/probe/index', config: {}, load: () => Promise.resolve({ default: ProbePage }) }], home: 'pages/probe/index' })
    mount(PageStackView, { global: { plugins: [stack] }, attachTo: document.body })
    await stack.isReady()
    await flushPromises()
    expect(seen).toEqual(['load {"id":"9"}', 'show'])
    // Inside the stack the hooks find a page context and register with the real framework, so the
    // capturing map gets no load handler.
    expect(pageHooks.has('load')).toBe(false)
  })
})
