// Page hooks for specs that mount a page on its own: each hook is captured so a test can
// fire it like the page framework would, and titles a page sets are recorded.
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

/** The page hooks as captured stand-ins, to lay over the real module. */
export const capturedPageHooks = {
  onLoad: capture('load'),
  onShow: capture('show'),
  onHide: capture('hide'),
  onUnload: capture('unload'),
  onReachBottom: capture('reachBottom'),
  onPageScroll: capture('pageScroll'),
  onPullDownRefresh: capture('pullDownRefresh'),
}

/** The hooks module with its page hooks captured and titles recorded; the rest stays the real one. */
export function capturedHooks<T extends object>(original: T): T {
  return {
    ...original,
    ...capturedPageHooks,
    setNavigationBarTitle: (options: { title: string }) => void titles.push(options.title),
  }
}
