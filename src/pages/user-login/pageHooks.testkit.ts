// Page hooks for specs that mount a page on its own: each hook is captured so a test can
// fire it, and titles a page sets are recorded.
type Handler = (arg?: unknown) => unknown

const handlers = new Map<string, Handler[]>()
const titles: string[] = []

function capture(name: string) {
  return (handler: Handler) => {
    handlers.set(name, [...(handlers.get(name) ?? []), handler])
  }
}

export const pageHooks = {
  titles,
  /** Runs every handler of a hook, awaiting their promises. */
  async fire(name: 'load' | 'show' | 'hide' | 'unload', arg?: unknown): Promise<void> {
    for (const handler of handlers.get(name) ?? []) await handler(arg)
  },
  reset(): void {
    handlers.clear()
    titles.length = 0
  },
}

/** The hooks module with its page hooks captured; the rest stays the real one. */
export function capturedHooks<T extends object>(original: T): T {
  return {
    ...original,
    onLoad: capture('load'),
    onShow: capture('show'),
    onHide: capture('hide'),
    onUnload: capture('unload'),
    setNavigationBarTitle: (options: { title: string }) => void titles.push(options.title),
  }
}
