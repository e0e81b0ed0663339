// Page hooks for specs that mount a page on its own: each hook is captured so a test can
// fire it like the page framework would, and titles a page sets are recorded. A component
// inside a real page stack keeps the framework's own hooks.
import { getCurrentInstance, inject } from 'vue'
import { PAGE_CONTEXT } from '@/platform/pageStack'

type Handler = (...args: unknown[]) => unknown

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll' | 'pullDownRefresh'

const handlers = new Map<HookName, Handler[]>()
const titles: string[] = []

function capture(name: HookName) {
  return (handler: Handler) => {
    handlers.set(name, [...(handlers.get(name) ?? []), handler])
  }
}

export const pageHooks = {
  titles,
  /** Runs every handler of a hook, awaiting their promises. */
  async fire(name: HookName, ...args: unknown[]): Promise<void> {
    for (const handler of handlers.get(name) ?? []) await handler(...args)
  },
  has(name: HookName): boolean {
    return (handlers.get(name)?.length ?? 0) > 0
  },
  reset(): void {
    handlers.clear()
    titles.length = 0
  },
}

type Platform = typeof import('@/platform')
type HookKey = 'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onReachBottom' | 'onPageScroll' | 'onPullDownRefresh'

const HOOKS: Record<HookKey, HookName> = {
  onLoad: 'load',
  onShow: 'show',
  onHide: 'hide',
  onUnload: 'unload',
  onReachBottom: 'reachBottom',
  onPageScroll: 'pageScroll',
  onPullDownRefresh: 'pullDownRefresh',
}

const insidePage = () => getCurrentInstance() !== null && inject(PAGE_CONTEXT, null) !== null

/**
 * The page framework with its page hooks captured outside a page stack and titles recorded;
 * the rest stays the real one. The unit set-up lays it over `@/platform` for every spec.
 */
export function capturedPlatform(original: Platform): Platform {
  const hooks = Object.fromEntries(
    Object.entries(HOOKS).map(([key, name]) => {
      const real = original[key as HookKey] as (handler: Handler) => void
      return [key, (handler: Handler) => (insidePage() ? real(handler) : capture(name)(handler))]
    }),
  ) as Pick<Platform, HookKey>
  const own: Partial<Platform> = {
    ...hooks,
    setNavigationBarTitle(options) {
      titles.push(options.title)
      original.setNavigationBarTitle(options)
    },
  }
  // Read through to the real module, so that a spy a spec sets on one of its parts is seen.
  const live = {} as Platform
  for (const key of Object.keys(original) as Array<keyof Platform>) {
    if (key in own) Object.defineProperty(live, key, { value: own[key], enumerable: true, configurable: true, writable: true })
    else Object.defineProperty(live, key, { get: () => original[key], enumerable: true, configurable: true })
  }
  return live
}
