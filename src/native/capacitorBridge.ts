import { Capacitor, registerPlugin } from '@capacitor/core'
import type { NativeBridge, PlatformName, PluginListenerHandle, PluginRegistration } from './bridge'

type PluginMethod = (options?: Record<string, unknown>, callback?: (progress: unknown) => void) => Promise<unknown>
type PluginProxy = Record<string, PluginMethod> & {
  addListener?: (event: string, handler: (event: unknown) => void) => Promise<PluginListenerHandle>
  removeAllListeners?: () => Promise<void>
}

const plugins = new Map<string, PluginProxy>()

// Capacitor warns when a name is registered twice, so each name is registered once:
// explicitly by the plugin registry, or on first use for a name it does not know.
function register(name: string, registration: PluginRegistration = {}): PluginProxy {
  let proxy = plugins.get(name)
  if (!proxy) {
    proxy = registerPlugin<PluginProxy>(name, registration.web ? { web: registration.web } : undefined)
    plugins.set(name, proxy)
  }
  return proxy
}

export function createCapacitorBridge(): NativeBridge {
  return {
    isNativePlatform: () => Capacitor.isNativePlatform(),
    getPlatform: () => {
      const name = Capacitor.getPlatform()
      return (name === 'android' || name === 'ios' ? name : 'web') as PlatformName
    },
    register(name, registration) {
      register(name, registration)
    },
    async call<T>(pluginName: string, method: string, options: Record<string, unknown> = {}) {
      const fn = register(pluginName)[method]
      if (typeof fn !== 'function') throw new Error(`${pluginName}.${method} is not available`)
      return (await fn(options)) as T
    },
    async callWithProgress<T, P>(pluginName: string, method: string, options: Record<string, unknown>, onProgress: (p: P) => void) {
      const fn = register(pluginName)[method]
      if (typeof fn !== 'function') throw new Error(`${pluginName}.${method} is not available`)
      return (await fn(options, (progress) => onProgress(progress as P))) as T
    },
    async addListener<E>(pluginName: string, event: string, handler: (event: E) => void) {
      const add = register(pluginName).addListener
      if (typeof add !== 'function') throw new Error(`${pluginName} has no events`)
      return add(event, (e) => handler(e as E))
    },
    async removeAllListeners(pluginName: string) {
      const remove = register(pluginName).removeAllListeners
      if (typeof remove !== 'function') throw new Error(`${pluginName} has no events`)
      await remove()
    },
  }
}
