import { Capacitor, registerPlugin } from '@capacitor/core'
import type { NativeBridge, PlatformName, PluginListenerHandle } from './bridge'

type PluginMethod = (options?: Record<string, unknown>, callback?: (progress: unknown) => void) => Promise<unknown>
type PluginProxy = Record<string, PluginMethod> & {
  addListener?: (event: string, handler: (event: unknown) => void) => Promise<PluginListenerHandle>
}

const plugins = new Map<string, PluginProxy>()

function plugin(name: string): PluginProxy {
  let proxy = plugins.get(name)
  if (!proxy) {
    proxy = registerPlugin<PluginProxy>(name)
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
    async call<T>(pluginName: string, method: string, options: Record<string, unknown> = {}) {
      const fn = plugin(pluginName)[method]
      if (typeof fn !== 'function') throw new Error(`${pluginName}.${method} is not available`)
      return (await fn(options)) as T
    },
    async callWithProgress<T, P>(pluginName: string, method: string, options: Record<string, unknown>, onProgress: (p: P) => void) {
      const fn = plugin(pluginName)[method]
      if (typeof fn !== 'function') throw new Error(`${pluginName}.${method} is not available`)
      return (await fn(options, (progress) => onProgress(progress as P))) as T
    },
    async addListener<E>(pluginName: string, event: string, handler: (event: E) => void) {
      const add = plugin(pluginName).addListener
      if (typeof add !== 'function') throw new Error(`${pluginName} has no events`)
      return add(event, (e) => handler(e as E))
    },
  }
}
