import type { NativeBridge, PlatformName, PluginListenerHandle, PluginRegistration } from './bridge'
import { createWebRoad, notImplemented } from './webRoad'

type PluginMethod = (options?: Record<string, unknown>, callback?: (progress: unknown) => void) => Promise<unknown>
type PluginProxy = Record<string, PluginMethod> & {
  addListener?: (event: string, handler: (event: unknown) => void) => Promise<PluginListenerHandle>
  removeAllListeners?: () => Promise<void>
}
type CapacitorCore = typeof import('@capacitor/core')

/** What the shell puts on the page before any of our code runs. */
interface InjectedCapacitor {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

const noListener: PluginListenerHandle = { remove: () => {} }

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
  let core: Promise<CapacitorCore> | null = null
  const proxies = new Map<string, PluginProxy>()
  const loadCore = () =>
    (core ??= import('@capacitor/core').catch((error: unknown) => {
      core = null
      throw error
    }))
  // Capacitor warns when a name is registered twice, so each name is registered once.
  async function proxyOf(name: string): Promise<PluginProxy> {
    const { registerPlugin } = await loadCore()
    let proxy = proxies.get(name)
    if (!proxy) {
      proxy = registerPlugin<PluginProxy>(name)
      proxies.set(name, proxy)
    }
    return proxy
  }

  // ---- in a browser
  const web = createWebRoad((name) => registrations.get(name))

  async function invoke(name: string, method: string, options: Record<string, unknown>, onProgress?: (p: unknown) => void) {
    if (!isNative()) return web.call(name, method, options, onProgress)
    const proxy = await proxyOf(name)
    const fn = proxy[method]
    if (typeof fn !== 'function') throw notImplemented(name, method, platformOf())
    return fn.call(proxy, options, onProgress)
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
    async call<T>(name: string, method: string, options: Record<string, unknown> = {}) {
      return (await invoke(name, method, options)) as T
    },
    async callWithProgress<T, P>(name: string, method: string, options: Record<string, unknown>, onProgress: (p: P) => void) {
      return (await invoke(name, method, options, (progress) => onProgress(progress as P))) as T
    },
    async addListener<E>(name: string, event: string, handler: (event: E) => void) {
      // Our browser implementations raise no events, so a listener there never fires.
      if (!isNative()) return noListener
      const add = (await proxyOf(name)).addListener
      if (typeof add !== 'function') throw new Error(`${name} has no events`)
      return add(event, (e) => handler(e as E))
    },
    async removeAllListeners(name: string) {
      if (!isNative()) return
      const remove = (await proxyOf(name)).removeAllListeners
      if (typeof remove !== 'function') throw new Error(`${name} has no events`)
      await remove()
    },
  }
}
