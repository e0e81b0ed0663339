// Scaffolding of a page spec: `openPage` mounts one page (signed in unless told otherwise)
// behind the scripted backend, fires its load hook with the query it was opened with (and its
// show hook when asked), and records page moves, dialogs and titles; the unit set-up captures
// the page hooks and unmounts the page after each test. `pageKit` is its preset for a spec of
// one page with answers of its own.
import { vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentCustomProperties } from 'vue'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { NativeService } from '@/native'
import { useCentralStore } from '@/core/store'
import { scriptBackend, type Answer } from './scriptedBackend'
import { activityStubs } from './activity'
import { freshStore, signIn } from './mainKit'
import { pageHooks } from './pageHooks'

/** The page moves a spec can record; those it stops are recorded instead of made. */
export type PageMove = 'push' | 'pushUser' | 'pushPage' | 'pushHome' | 'redirectTo' | 'reLaunch' | 'pop' | 'askPushLogin'

const MOVES: readonly PageMove[] = ['push', 'pushUser', 'pushPage', 'pushHome', 'redirectTo', 'reLaunch', 'pop', 'askPushLogin']

export interface OpenPageOptions {
  /** The scripted backend's answers by "METHOD path" or "path"; null where the in-process mock answers. */
  routes?: Record<string, Answer> | null
  query?: Record<string, string>
  /** Every value of each key of the query, as the framework hands them to the load hook beside it. */
  lists?: Record<string, string[]>
  /** Signs in first unless false (false leaves the session as the test set it). */
  signedIn?: boolean
  /** Fires the show hook after the load hook. */
  show?: boolean
  /** Fires the load hook (unless false, for a spec that fires it itself). */
  load?: boolean
  /** Stand-ins by tag; the activity kit's by default. */
  stubs?: Record<string, Component>
  /** Global components the page uses as they are, by the tag it writes (no stand-in for them). */
  components?: Record<string, Component>
  /** Members every component carries that the page reads (the app installs them at start). */
  globalProperties?: Partial<ComponentCustomProperties>
  /** What a confirmation answers (unless the test scripted it before opening). */
  confirm?: boolean
  /** The page moves recorded instead of made; the others are recorded and made. All by default. */
  stop?: readonly PageMove[]
  /** Keeps the loading indicator from showing. */
  quietLoading?: boolean
  /** Runs with the page mounted and its fresh store active, before its load hook. */
  before?: (store: ReturnType<typeof useCentralStore>, wrapper: VueWrapper) => void
}

// A spy a spec set up before opening the page keeps what it was told to answer.
function watched<T extends object, K extends keyof T & string>(owner: T, key: K, script: (spy: MockInstance) => void) {
  const current = owner[key]
  if (vi.isMockFunction(current)) return current as unknown as MockInstance
  const spy = vi.spyOn(owner, key as never) as unknown as MockInstance
  script(spy)
  return spy
}

function watchMoves(stop: readonly PageMove[]) {
  const spies = Object.fromEntries(MOVES.map((move) => [move, watched(NavigationService, move, (spy) => void (stop.includes(move) && spy.mockResolvedValue(undefined)))]))
  return spies as unknown as { [M in PageMove]: MockInstance<(typeof NavigationService)[M]> }
}

type ScriptedBackend = ReturnType<typeof scriptBackend>

/** Mounts `page` and fires its load hook; answers what a spec reads and drives. */
export function openPage(page: Component, options: OpenPageOptions & { routes: null }): Promise<Opened<null>>
export function openPage(page: Component, options?: OpenPageOptions): Promise<Opened<ScriptedBackend>>
export async function openPage(page: Component, options: OpenPageOptions = {}): Promise<Opened<ScriptedBackend | null>> {
  // The hooks to fire are those of the page opened last, also when a test opens a second one.
  pageHooks.reset()
  if (options.signedIn !== false) signIn()
  const backend = options.routes === null ? null : scriptBackend(options.routes)
  const toast = watched(AlertService, 'showToast', (spy) => spy.mockImplementation(() => {})) as MockInstance<typeof AlertService.showToast>
  const alert = watched(AlertService, 'alert', (spy) => spy.mockResolvedValue(undefined)) as MockInstance<typeof AlertService.alert>
  const confirm = watched(AlertService, 'confirm', (spy) => spy.mockResolvedValue(options.confirm ?? true)) as MockInstance<typeof AlertService.confirm>
  if (options.quietLoading) {
    watched(AlertService, 'showLoading', (spy) => spy.mockImplementation(() => {}))
    watched(AlertService, 'hideLoading', (spy) => spy.mockImplementation(() => {}))
  }
  const moves = watchMoves(options.stop ?? MOVES)
  const title = watched(NativeService, 'setPageTitle', (spy) => spy.mockImplementation(() => {})) as MockInstance<typeof NativeService.setPageTitle>
  const components = options.components ?? {}
  const stubs = Object.fromEntries(Object.entries(options.stubs ?? activityStubs).filter(([tag]) => !(tag in components)))
  const pinia = freshStore()
  const wrapper = mount(page, {
    attachTo: document.body,
    global: { plugins: [pinia], stubs, components, config: { globalProperties: (options.globalProperties ?? {}) as ComponentCustomProperties } },
  })
  const store = useCentralStore(pinia)
  options.before?.(store, wrapper)
  if (options.load !== false) await pageHooks.fire('load', ...(options.lists ? [options.query ?? {}, options.lists] : [options.query ?? {}]))
  if (options.show) await pageHooks.fire('show')
  await flushPromises()
  return {
    backend,
    wrapper,
    store,
    toast,
    toasts: () => toast.mock.calls.map((call) => call[0]),
    alert,
    confirm,
    ...moves,
    title,
  }
}

interface Opened<B> extends ReturnType<typeof watchMoves> {
  backend: B
  wrapper: VueWrapper
  store: ReturnType<typeof useCentralStore>
  toast: MockInstance<typeof AlertService.showToast>
  /** The toasts shown, oldest first. */
  toasts: () => string[]
  alert: MockInstance<typeof AlertService.alert>
  confirm: MockInstance<typeof AlertService.confirm>
  title: MockInstance<typeof NativeService.setPageTitle>
}

export type OpenedPage = Opened<ScriptedBackend>

/**
 * `openPage` for a spec of one page: `defaultRoutes` answer every test, `components` are the
 * global components the page uses as they are, `globalProperties` the members the page reads.
 */
export function pageKit(
  page: Component,
  defaultRoutes: Record<string, Answer> = {},
  components: Record<string, Component> = {},
  globalProperties: Partial<ComponentCustomProperties> = {},
) {
  function open(query: Record<string, string> = {}, routes: Record<string, Answer> = {}, options: { signedIn?: boolean } = {}) {
    return openPage(page, { ...options, query, routes: { ...defaultRoutes, ...routes }, components, globalProperties, stop: ['pushPage', 'pop', 'askPushLogin'] }).then((opened) => ({ ...opened, push: opened.pushPage }))
  }

  return { open }
}

/**
 * For a spec of one tabbed list page: `openPage` (signed in unless told otherwise) with only
 * the forward moves recorded instead of made.
 */
export function tabbedPageKit(page: Component, defaultRoutes: Record<string, Answer> = {}) {
  function open(routes: Record<string, Answer>, { signedIn = true } = {}) {
    return openPage(page, { routes: { ...defaultRoutes, ...routes }, signedIn, stop: ['push'] })
  }

  async function tab(w: VueWrapper, id: number): Promise<void> {
    await w.get(`.list-tabs__tab[data-tab="${id}"]`).trigger('click')
    await flushPromises()
  }

  return { open, tab, queries: queriesTo }
}

/** The queries sent to a path, oldest first. */
export const queriesTo = (backend: ReturnType<typeof scriptBackend>, path: string) => backend.to(path).map((r) => r.data as Record<string, unknown>)
