import {
  markRaw,
  nextTick,
  reactive,
  readonly,
  ref,
  shallowRef,
  type App,
  type Component,
  type InjectionKey,
  type Ref,
} from 'vue'
import { createWebHashHistory, stringifyQuery, type HistoryState, type RouterHistory } from 'vue-router'
import { DEFAULT_REACH_BOTTOM_DISTANCE, splitUrl, type PageConfig, type PageEntry } from './pages'
import { hideModal, hideToast } from './ui'
import { hideActionSheet } from './actionSheet'
import { loadPullRefresh, pullRefreshComponent } from './pullRefresh'
import { log } from './log'
// The launch address is taken when that module first runs, before the stack rewrites it.
import './location'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll' | 'pullDownRefresh'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers of all hook kinds share one registry
type AnyHandler = (...args: any[]) => unknown

export interface PageScrollEvent {
  scrollTop: number
}

/** What a page and the components inside it know about the page they belong to. */
export interface PageContext {
  readonly id: number
  readonly route: string
  /** One text per key; a repeated key reads as its last value. */
  readonly query: Readonly<Record<string, string>>
  /** Every value of every key, for the few pages that take a key repeated once per item. */
  readonly queryLists: Readonly<Record<string, readonly string[]>>
  /** The page's own copy of its configuration; a title set by the page shows here. */
  readonly config: PageConfig
  /** True while the page is the one on screen. */
  readonly shown: Readonly<Ref<boolean>>
  /** True while the pull-down indicator spins. */
  readonly refreshing: Ref<boolean>
  /** The element that scrolls for a page that does not scroll the window. */
  scrollElement: HTMLElement | null
}

export const PAGE_CONTEXT: InjectionKey<PageRuntime> = Symbol('page context')

const SCROLL_SETTLE_MS = 300

type ErrorReporter = (error: unknown, info: string) => void

export class PageRuntime implements PageContext {
  readonly id: number
  readonly route: string
  readonly query: Readonly<Record<string, string>>
  readonly queryLists: Readonly<Record<string, readonly string[]>>
  readonly config: PageConfig
  readonly refreshing = ref(false)
  private readonly shownState = ref(false)
  readonly shown = readonly(this.shownState)
  private readonly handlers = new Map<HookName, Set<AnyHandler>>()
  private mounted = false
  private everMounted = false
  private loaded = false
  private unloaded = false
  private everShown = false
  private element: HTMLElement | null = null
  private windowTop = 0
  private elementTop = 0
  private settleTimer: ReturnType<typeof setTimeout> | null = null
  private listeningWindow = false

  constructor(
    id: number,
    route: string,
    query: Record<string, string>,
    lists: Record<string, readonly string[]>,
    config: PageConfig,
    private readonly isTop: (runtime: PageRuntime) => boolean,
    private readonly report: ErrorReporter,
  ) {
    this.id = id
    this.route = route
    this.query = Object.freeze({ ...query })
    this.queryLists = Object.freeze(Object.fromEntries(Object.entries(lists).map(([key, values]) => [key, Object.freeze([...values])])))
    this.config = reactive({ ...config })
  }

  get isLoaded(): boolean {
    return this.loaded
  }

  get isUnloaded(): boolean {
    return this.unloaded
  }

  /** True from the load until the page is first in the document: its first render is under way. */
  get isFirstRender(): boolean {
    return this.loaded && !this.everMounted
  }

  get scrollElement(): HTMLElement | null {
    return this.element
  }

  set scrollElement(element: HTMLElement | null) {
    if (element === this.element) return
    this.element?.removeEventListener('scroll', this.onElementScroll)
    this.element = element
    element?.addEventListener('scroll', this.onElementScroll, { passive: true })
  }

  /** Adds a handler; returns its remover. */
  on(name: HookName, handler: AnyHandler): () => void {
    let set = this.handlers.get(name)
    if (!set) {
      set = new Set()
      this.handlers.set(name, set)
    }
    set.add(handler)
    return () => {
      set.delete(handler)
    }
  }

  has(name: HookName): boolean {
    return (this.handlers.get(name)?.size ?? 0) > 0
  }

  emit(name: HookName, ...args: unknown[]): void {
    const set = this.handlers.get(name)
    if (!set) return
    for (const handler of [...set]) this.call(name, handler, args)
  }

  private call(name: HookName, handler: AnyHandler, args: unknown[]): void {
    try {
      const result = handler(...args)
      if (result instanceof Promise) result.catch((error: unknown) => this.report(error, `page hook ${name}`))
    } catch (error) {
      this.report(error, `page hook ${name}`)
    }
  }

  /**
   * Runs the load handlers once, when the first component that has one is about to render: a
   * page's requests leave before its first render rather than after it.
   */
  load(): void {
    if (this.loaded || this.unloaded) return
    this.loaded = true
    this.emit('load', { ...this.query }, this.queryLists)
  }

  /** Runs the load handler of a component set up after the load, during the page's first render. */
  loadLate(handler: AnyHandler): void {
    if (this.unloaded) return
    this.call('load', handler, [{ ...this.query }, this.queryLists])
  }

  /** Called once the page component is in the document. */
  mount(): void {
    if (this.mounted || this.unloaded) return
    this.mounted = true
    this.everMounted = true
    this.load()
    if (this.isTop(this)) this.show()
  }

  show(): void {
    if (!this.mounted || this.unloaded || this.shownState.value) return
    this.shownState.value = true
    this.restoreScroll()
    this.everShown = true
    this.listenWindow(true)
    this.emit('show')
  }

  hide(): void {
    if (!this.shownState.value) return
    this.shownState.value = false
    this.pauseScrollWatch()
    this.emit('hide')
  }

  unload(): void {
    if (this.unloaded) return
    this.shownState.value = false
    this.pauseScrollWatch()
    this.unloaded = true
    this.emit('unload')
  }

  /** Called when the page component leaves the document. */
  dispose(): void {
    this.pauseScrollWatch()
    this.scrollElement = null
    this.mounted = false
  }

  /** Remembers where the page was scrolled, before another page changes the document. */
  saveScroll(): void {
    this.windowTop = window.scrollY || document.documentElement.scrollTop || 0
    this.elementTop = this.element?.scrollTop ?? 0
  }

  private restoreScroll(): void {
    const top = this.everShown ? this.windowTop : 0
    window.scrollTo(0, top)
    if (this.element) this.element.scrollTop = this.everShown ? this.elementTop : 0
  }

  private listenWindow(on: boolean): void {
    if (on === this.listeningWindow) return
    this.listeningWindow = on
    if (on) window.addEventListener('scroll', this.onWindowScroll, { passive: true })
    else window.removeEventListener('scroll', this.onWindowScroll)
  }

  private pauseScrollWatch(): void {
    this.listenWindow(false)
    if (this.settleTimer !== null) clearTimeout(this.settleTimer)
    this.settleTimer = null
  }

  private readonly onWindowScroll = (): void => {
    this.scheduleSettle(() => {
      const root = document.documentElement
      return {
        top: window.scrollY || root.scrollTop || 0,
        visible: window.innerHeight || root.clientHeight,
        full: root.scrollHeight,
      }
    })
  }

  private readonly onElementScroll = (): void => {
    const element = this.element
    if (!element) return
    this.scheduleSettle(() => ({
      top: element.scrollTop,
      visible: element.clientHeight,
      full: element.scrollHeight,
    }))
  }

  private scheduleSettle(measure: () => { top: number; visible: number; full: number }): void {
    if (!this.shownState.value) return
    if (this.settleTimer !== null) clearTimeout(this.settleTimer)
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null
      if (!this.shownState.value) return
      const { top, visible, full } = measure()
      this.emit('pageScroll', { scrollTop: top } satisfies PageScrollEvent)
      const distance = this.config.onReachBottomDistance ?? DEFAULT_REACH_BOTTOM_DISTANCE
      if (top + visible + distance >= full) this.emit('reachBottom')
    }, SCROLL_SETTLE_MS)
  }
}

export interface StackEntry {
  readonly id: number
  readonly path: string
  readonly query: Readonly<Record<string, string>>
  readonly config: PageConfig
  readonly component: Component
  readonly context: PageRuntime
}

export interface PageInfo {
  id: number
  route: string
  options: Record<string, string>
  config: PageConfig
}

export interface NavigateOptions {
  url: string
}

export interface PageStack {
  install(app: App): void
  navigateTo(options: NavigateOptions): Promise<void>
  redirectTo(options: NavigateOptions): Promise<void>
  reLaunch(options: NavigateOptions): Promise<void>
  switchTab(options: NavigateOptions): Promise<void>
  navigateBack(options?: { delta?: number }): Promise<void>
  getCurrentPages(): PageInfo[]
  readonly entries: Ref<StackEntry[]>
  /** Settles once the page of the start address (or the main page) is shown. */
  isReady(): Promise<void>
  /** Stops listening to the browser's history; for tests and hot reload. */
  destroy(): void
}

export interface PageStackOptions {
  pages: PageEntry[]
  home: string
}

const MARK = 'stuvaroPage'

interface HistoryMark {
  index: number
  id: number
}

function readMark(state: HistoryState | null | undefined): HistoryMark | null {
  const mark = state?.[MARK] as Partial<HistoryMark> | null | undefined
  if (!mark || typeof mark.index !== 'number' || typeof mark.id !== 'number') return null
  return { index: mark.index, id: mark.id }
}

// The browser reports a history jump that we asked for with `go`; when it never does
// (nothing to go back to), later address writes must not wait for ever.
const HISTORY_GO_TIMEOUT_MS = 1000

export const PAGE_STACK: InjectionKey<PageStack> = Symbol('page stack')

/** An address whose route is in no page of the table. */
class UnknownPageError extends Error {}

let current: PageStack | null = null

export function createPageStack(options: PageStackOptions): PageStack {
  current?.destroy()
  const table = new Map(options.pages.map((page) => [page.path, page]))
  const components = new Map<string, Component>()
  const entries = shallowRef<StackEntry[]>([])
  let nextId = 1
  let app: App | null = null
  let startPromise: Promise<void> | null = null

  // The stack decides what a history jump means and writes the addresses itself: the
  // hash history is all it needs of the router package.
  const history: RouterHistory = createWebHashHistory()
  let written = false
  // Each page keeps its own offset; the browser's restore would land after ours.
  if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual'

  const report: ErrorReporter = (error, info) => {
    // An address naming no page is the user's typing or a stale link, not a fault of the app.
    if (error instanceof UnknownPageError) return log.warn(`[pages] ${info}`, error.message)
    const handler = app?.config.errorHandler
    if (handler) handler(error, null, info)
    else log.error(`[pages] ${info}`, error)
  }

  const isTop = (runtime: PageRuntime) => entries.value.at(-1)?.context === runtime

  async function prepare(url: string): Promise<StackEntry> {
    const { path, query, lists } = splitUrl(url, options.home)
    const page = table.get(path)
    if (!page) throw new UnknownPageError(`No page "${path}"`)
    let component = components.get(path)
    const indicator = page.config.enablePullDownRefresh && !pullRefreshComponent.value ? loadPullRefresh() : null
    if (!component || indicator) {
      try {
        const [module] = await Promise.all([component ? null : page.load(), indicator])
        component ??= markRaw(module!.default)
      } catch (cause) {
        throw new Error(`Page "${path}" failed to load`, { cause })
      }
      components.set(path, component)
    }
    const id = nextId++
    const context = new PageRuntime(id, path, query, lists, page.config, isTop, report)
    return Object.freeze({ id, path, query: context.query, config: context.config, component, context })
  }

  function closeOverlays(): void {
    hideToast()
    hideModal()
    hideActionSheet()
  }

  function coverTop(): void {
    entries.value.at(-1)?.context.saveScroll()
  }

  // Runs once the view has rendered the new list: new pages have mounted (and loaded)
  // by then, so the covered page hides after the new one shows.
  async function settle(): Promise<void> {
    await nextTick()
    const list = entries.value
    list.forEach((entry, index) => {
      if (index === list.length - 1) entry.context.show()
      else entry.context.hide()
    })
  }

  // History writes run one after another, each after the jumps asked for before it.
  let historyChain: Promise<void> = Promise.resolve()
  let historyArrived: (() => void) | null = null

  function writeHistory(mode: 'push' | 'replace', entry: StackEntry, index: number): Promise<void> {
    const mark: HistoryMark = { index, id: entry.id }
    historyChain = historyChain.then(() => {
      try {
        // The router package writes a space as "+", which reads back as a plus sign after a
        // reload; every other sign it leaves bare decodes to itself.
        // Every value of a repeated key is written, so that a reload hands the page the same lists.
        const search = stringifyQuery(Object.fromEntries(Object.entries(entry.context.queryLists).map(([key, values]) => [key, [...values]]))).replace(/\+/g, '%20')
        const address = `/${entry.path}${search ? `?${search}` : ''}`
        const state = { [MARK]: { ...mark } }
        // The first write of a start takes the place of the address the app was opened with.
        if (mode === 'replace' || !written) history.replace(address, state)
        else history.push(address, state)
        written = true
      } catch (error) {
        report(error, 'address update')
      }
    })
    return historyChain
  }

  function goHistory(delta: number): Promise<void> {
    historyChain = historyChain.then(
      () =>
        new Promise<void>((resolve) => {
          const timer = setTimeout(done, HISTORY_GO_TIMEOUT_MS)
          function done() {
            clearTimeout(timer)
            if (historyArrived === done) historyArrived = null
            resolve()
          }
          historyArrived = done
          history.go(delta)
        }),
    )
    return historyChain
  }

  function unloadTop(count: number): void {
    const list = entries.value
    for (let i = list.length - 1; i >= list.length - count && i >= 0; i--) list[i]?.context.unload()
  }

  // The address is asked for before anything changes on screen, so that it is written before
  // the new page renders: the router package reads the scroll position as it writes, which
  // after the render forces a layout of the page just drawn, in the middle of its first task.
  async function push(entry: StackEntry): Promise<void> {
    const written = writeHistory('push', entry, entries.value.length)
    closeOverlays()
    coverTop()
    entries.value = [...entries.value, entry]
    await Promise.all([settle(), written])
  }

  async function replaceTop(entry: StackEntry): Promise<void> {
    const written = writeHistory('replace', entry, entries.value.length - 1)
    closeOverlays()
    unloadTop(1)
    entries.value = [...entries.value.slice(0, -1), entry]
    await Promise.all([settle(), written])
  }

  async function relaunchWith(entry: StackEntry): Promise<void> {
    const written = writeHistory('replace', entry, 0)
    closeOverlays()
    unloadTop(entries.value.length)
    entries.value = [entry]
    await Promise.all([settle(), written])
  }

  /** Removes the top `count` pages; the address has already moved when `fromHistory`. */
  async function pop(count: number, fromHistory: boolean): Promise<void> {
    closeOverlays()
    unloadTop(count)
    entries.value = entries.value.slice(0, entries.value.length - count)
    await Promise.all([settle(), fromHistory ? Promise.resolve() : goHistory(-count)])
  }

  async function onHistoryMove(to: string, state: HistoryState | null): Promise<void> {
    historyArrived?.()
    const mark = readMark(state)
    const list = entries.value
    const top = list.at(-1)
    if (mark && top && mark.id === top.id) return
    const below = list.at(-2)
    if (mark && below && mark.id === below.id) {
      await pop(1, true)
      return
    }
    try {
      await relaunchWith(await prepare(to))
    } catch (error) {
      report(error, 'history move')
      // The address names nothing we can show. A typed address added an entry of its
      // own: leaving it returns to the shown page's entry and keeps history and stack
      // in step. Otherwise the shown page's address is put back in place.
      const shown = entries.value.at(-1)
      if (!mark) await goHistory(-1)
      else if (shown) await writeHistory('replace', shown, entries.value.length - 1)
    }
  }

  const stopListening = history.listen((to) => {
    void onHistoryMove(to, history.state)
  })

  async function start(): Promise<void> {
    // A reload lands here too: whatever stack the address belonged to is gone.
    let entry: StackEntry
    try {
      entry = await prepare(history.location)
    } catch (error) {
      report(error, 'start address')
      try {
        entry = await prepare(options.home)
      } catch (homeError) {
        report(homeError, 'main page')
        return
      }
    }
    if (entries.value.length === 0) await relaunchWith(entry)
  }

  const stack: PageStack = {
    entries,
    install(target: App) {
      app = target
      target.provide(PAGE_STACK, stack)
      startPromise ??= start()
    },
    isReady() {
      return startPromise ?? Promise.resolve()
    },
    async navigateTo({ url }) {
      await push(await prepare(url))
    },
    async redirectTo({ url }) {
      await replaceTop(await prepare(url))
    },
    async reLaunch({ url }) {
      await relaunchWith(await prepare(url))
    },
    async switchTab({ url }) {
      const { path } = splitUrl(url, options.home)
      const list = entries.value
      if (list[0]?.path === path) {
        if (list.length > 1) await pop(list.length - 1, false)
        else closeOverlays()
        return
      }
      await relaunchWith(await prepare(url))
    },
    async navigateBack(backOptions = {}) {
      const delta = backOptions.delta
      const wanted = typeof delta === 'number' && Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
      const length = entries.value.length
      if (length <= 1) {
        await relaunchWith(await prepare(options.home))
        return
      }
      await pop(Math.min(wanted, length - 1), false)
    },
    getCurrentPages() {
      return entries.value.map((entry) => ({
        id: entry.id,
        route: entry.path,
        options: { ...entry.query },
        config: entry.config,
      }))
    },
    destroy() {
      stopListening()
      history.destroy()
      if (current === stack) current = null
    },
  }
  current = stack
  return stack
}

export function getPageStack(): PageStack {
  if (!current) throw new Error('The page stack has not been created')
  return current
}

export function navigateTo(options: NavigateOptions): Promise<void> {
  return getPageStack().navigateTo(options)
}

export function redirectTo(options: NavigateOptions): Promise<void> {
  return getPageStack().redirectTo(options)
}

export function reLaunch(options: NavigateOptions): Promise<void> {
  return getPageStack().reLaunch(options)
}

export function switchTab(options: NavigateOptions): Promise<void> {
  return getPageStack().switchTab(options)
}

export function navigateBack(options?: { delta?: number }): Promise<void> {
  return getPageStack().navigateBack(options)
}

export function getCurrentPages(): PageInfo[] {
  return current?.getCurrentPages() ?? []
}
