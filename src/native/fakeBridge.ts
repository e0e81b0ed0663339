// A scripted stand-in for the native shell, compiled only into test and demo builds.
// A script names the platform and answers plugin calls; every call is recorded.
import type { NativeBridge, PlatformName, PluginListenerHandle } from './bridge'

export type FakeHandler = (options: Record<string, unknown>, onProgress?: (progress: unknown) => void) => unknown

export interface FakeShellScript {
  platform?: PlatformName
  /** Defaults to true for "android" and "ios". */
  native?: boolean
  /** Answers keyed "Plugin.method"; a value that is not a function is the answer itself. */
  answers?: Record<string, FakeHandler | unknown>
}

export interface FakeCall {
  plugin: string
  method: string
  options: Record<string, unknown>
}

export interface FakeBridge extends NativeBridge {
  readonly calls: FakeCall[]
  script(script: FakeShellScript): void
  answer(key: string, handler: FakeHandler | unknown): void
  /** Fires a shell event (e.g. "App", "backButton") at the listeners. */
  emit(plugin: string, event: string, data?: unknown): void
  reset(): void
}

export function createFakeBridge(initial: FakeShellScript = {}): FakeBridge {
  let platform: PlatformName = 'web'
  let native = false
  let answers = new Map<string, FakeHandler | unknown>()
  const listeners = new Map<string, Set<(event: unknown) => void>>()
  const calls: FakeCall[] = []

  function script(s: FakeShellScript): void {
    platform = s.platform ?? 'web'
    native = s.native ?? platform !== 'web'
    answers = new Map(Object.entries(s.answers ?? {}))
  }

  async function run(plugin: string, method: string, options: Record<string, unknown>, onProgress?: (p: unknown) => void) {
    calls.push({ plugin, method, options })
    const key = `${plugin}.${method}`
    if (!answers.has(key)) throw new Error(`"${plugin}" plugin is not implemented on ${platform}`)
    const answer = answers.get(key)
    return typeof answer === 'function' ? await (answer as FakeHandler)(options, onProgress) : answer
  }

  script(initial)

  return {
    calls,
    script,
    answer: (key, handler) => void answers.set(key, handler),
    isNativePlatform: () => native,
    getPlatform: () => platform,
    call: async <T>(plugin: string, method: string, options: Record<string, unknown> = {}) =>
      (await run(plugin, method, options)) as T,
    callWithProgress: async <T, P>(plugin: string, method: string, options: Record<string, unknown>, onProgress: (p: P) => void) =>
      (await run(plugin, method, options, onProgress as (p: unknown) => void)) as T,
    async addListener<E>(plugin: string, event: string, handler: (event: E) => void): Promise<PluginListenerHandle> {
      const key = `${plugin}.${event}`
      const set = listeners.get(key) ?? new Set()
      listeners.set(key, set)
      const h = handler as (event: unknown) => void
      set.add(h)
      return { remove: () => void set.delete(h) }
    },
    emit(plugin, event, data) {
      for (const handler of [...(listeners.get(`${plugin}.${event}`) ?? [])]) handler(data)
    },
    reset() {
      calls.length = 0
      listeners.clear()
      script({})
    },
  }
}
