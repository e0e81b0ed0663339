import { getCurrentInstance, inject, onBeforeMount, onUnmounted } from 'vue'
import { PAGE_CONTEXT, getPageStack, type HookName, type PageContext, type PageRuntime, type PageScrollEvent } from './pageStack'
import { log } from './log'

function injectedRuntime(): PageRuntime | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

function topRuntime(): PageRuntime | null {
  try {
    return getPageStack().entries.value.at(-1)?.context ?? null
  } catch {
    return null
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each public hook narrows its own handler type
function register(name: HookName, handler: (...args: any[]) => unknown): void {
  const runtime = injectedRuntime()
  if (!runtime) {
    if (import.meta.env.DEV) log.warn(`[pages] on${name[0]?.toUpperCase()}${name.slice(1)} used outside a page`)
    return
  }
  onUnmounted(runtime.on(name, handler))
}

/**
 * Runs once, after the calling component's setup and before its first render (template refs are
 * not set yet: await `nextTick()` for them), with the page's decoded query: one text per key (a
 * repeated key reads as its last value), and every value of every key beside it. A component
 * created after the page's first render gets no load.
 */
export function onLoad(handler: (query: Record<string, string>, lists: Readonly<Record<string, readonly string[]>>) => void): void {
  const runtime = injectedRuntime()
  if (runtime?.isFirstRender) {
    onBeforeMount(() => runtime.loadLate(handler))
    return
  }
  register('load', handler)
  if (runtime && !runtime.isLoaded) onBeforeMount(() => runtime.load())
}

/** Runs after onLoad and every time the page is uncovered. */
export function onShow(handler: () => void): void {
  register('show', handler)
}

/** Runs when another page covers this one. */
export function onHide(handler: () => void): void {
  register('hide', handler)
}

/** Runs when the page leaves the stack, before it is taken out of the document. */
export function onUnload(handler: () => void): void {
  register('unload', handler)
}

/** Runs 300 ms after the last scroll event when the bottom is within the page's distance. */
export function onReachBottom(handler: () => void): void {
  register('reachBottom', handler)
}

/** Runs 300 ms after the last scroll event with the page's offset. */
export function onPageScroll(handler: (event: PageScrollEvent) => void): void {
  register('pageScroll', handler)
}

/** Runs when the user pulls the page down; end it with stopPullDownRefresh. */
export function onPullDownRefresh(handler: () => void): void {
  register('pullDownRefresh', handler)
}

export function stopPullDownRefresh(): void {
  let entries
  try {
    entries = getPageStack().entries.value
  } catch {
    return
  }
  for (const entry of entries) entry.context.refreshing.value = false
}

/** Sets the title of the calling page (of the shown page when called outside a component's setup). */
export function setNavigationBarTitle(options: { title: string }): void {
  const runtime = injectedRuntime() ?? topRuntime()
  if (!runtime) return
  runtime.config.navigationBarTitleText = options.title
  if (runtime === topRuntime()) document.title = options.title
}

/** The page the calling component belongs to, or null outside a page. */
export function usePageContext(): PageContext | null {
  return injectedRuntime()
}
