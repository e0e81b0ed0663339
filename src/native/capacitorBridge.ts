import type { NativeBridge, PlatformName, PluginListenerHandle, PluginRegistration } from './bridge'
import { createWebRoad } from './webRoad'

type PluginMethod = (options?: Record<string, unknown>, callback?: (progress: unknown) => void) => Promise<unknown>
type PluginProxy = Record<string, PluginMethod> & {
  addListener: (event: string, handler: (event: unknown) => void) => Promise<PluginListenerHandle>
  removeAllListeners: () => Promise<void>
}
type RegisterPlugin = (name: string) => unknown

/** What the shell puts on the page before any of our code runs. */
interface InjectedCapacitor {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

/**
 * The bridge of the real app. Inside the shell it talks to the plugins through Capacitor,
 * fetched on the first call so that start-up does not wait for it. In a browser it calls
 * our own browser implementations directly and never loads Capacitor at all.
 */
export function createCapacitorBridge(host: { Capacitor?: InjectedCapacitor } = globalThis as never): NativeBridge {
  const registrations = new Map<string, PluginRegistration>()
  const injected = () => host.Capacitor
  const isNative = () => injected()?.isNativePlatform?.() === true

  // ---- in the shell
  // A plugin proxy answers every property, `then` included, with a plugin method: a promise
  // resolved with a proxy would call the plugin's "then" and never settle. So the loaded core
  // resolves with nothing and the proxies are only ever handed out synchronously.
  let register: RegisterPlugin | null = null
  let core: Promise<void> | null = null
  const proxies = new Map<string, PluginProxy>()
  const loadCore = () =>
    (core ??= import('@capacitor/core').then(
      (module) => {
        register = module.registerPlugin
      },
      (error: unknown) => {
        core = null
        throw error
      },
    ))
  // Capacitor warns when a name is registered twice, so each name is registered once.
  function proxyOf(name: string): PluginProxy {
    let proxy = proxies.get(name)
    if (!proxy) {
      proxy = register!(name) as PluginProxy
      proxies.set(name, proxy)
    }
    return proxy
  }
  async function native<R>(name: string, use: (proxy: PluginProxy) => Promise<R>): Promise<R> {
    await loadCore()
    return use(proxyOf(name))
  }

  // ---- in a browser
  const web = createWebRoad((name) => registrations.get(name))

  function invoke(name: string, method: string, options: Record<string, unknown>, onProgress?: (p: unknown) => void) {
    if (!isNative()) return web.call(name, method, [options, onProgress])
    // Capacitor itself rejects a method the shell's plugin does not declare.
    return native(name, (proxy) => proxy[method]!(options, onProgress))
  }

  function platformOf(): PlatformName {
    if (!isNative()) return 'web'
    const name = injected()?.getPlatform?.()
    return name === 'android' || name === 'ios' ? name : 'web'
  }

  return {
    isNativePlatform: isNative,
    getPlatform: platformOf,
    register(name, registration = {}) {
      registrations.set(name, registration)
    },
    call<T>(name: string, method: string, options: Record<string, unknown> = {}) {
      return invoke(name, method, options) as Promise<T>
    },
    callWithProgress<T, P>(name: string, method: string, options: Record<string, unknown>, onProgress: (p: P) => void) {
      return invoke(name, method, options, onProgress as (p: unknown) => void) as Promise<T>
    },
    addListener<E>(name: string, event: string, handler: (event: E) => void) {
      const listener = (e: unknown) => handler(e as E)
      if (!isNative()) return web.call(name, 'addListener', [event, listener]) as Promise<PluginListenerHandle>
      return native(name, (proxy) => proxy.addListener(event, listener))
    },
    async removeAllListeners(name: string) {
      await (isNative() ? native(name, (proxy) => proxy.removeAllListeners()) : web.call(name, 'removeAllListeners', []))
    },
  }
}
