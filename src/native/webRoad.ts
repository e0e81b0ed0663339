import type { PlatformName, PluginListenerHandle, PluginRegistration } from './bridge'

export type WebPluginErrorCode = 'UNIMPLEMENTED' | 'UNAVAILABLE'

/** A plugin call a browser cannot serve; the codes are the ones the shell's plugins use. */
export class WebPluginError extends Error {
  constructor(
    message: string,
    readonly code: WebPluginErrorCode,
  ) {
    super(message)
    this.name = 'WebPluginError'
  }
}

export function notImplemented(plugin: string, method?: string, platform: PlatformName = 'web'): WebPluginError {
  return new WebPluginError(
    method ? `"${plugin}.${method}()" is not implemented on ${platform}` : `"${plugin}" plugin is not implemented on ${platform}`,
    'UNIMPLEMENTED',
  )
}

type WebMethod = (...args: unknown[]) => Promise<unknown>

/**
 * Calls our own browser implementations of the plugins. Each is loaded on its plugin's first
 * call and kept; a load that failed is tried again on the next call.
 */
export function createWebRoad(registrationOf: (plugin: string) => PluginRegistration | undefined) {
  const instances = new Map<string, Promise<Record<string, unknown>>>()

  function instanceOf(plugin: string, platform: PlatformName): Promise<Record<string, unknown>> {
    let instance = instances.get(plugin)
    if (!instance) {
      const load = registrationOf(plugin)?.web
      if (!load) return Promise.reject(notImplemented(plugin, undefined, platform))
      instance = load().then((impl) => impl as Record<string, unknown>)
      instance.catch(() => instances.delete(plugin))
      instances.set(plugin, instance)
    }
    return instance
  }

  async function methodOf(plugin: string, method: string, platform: PlatformName): Promise<WebMethod> {
    const impl = await instanceOf(plugin, platform)
    const fn = impl[method]
    if (typeof fn !== 'function') throw notImplemented(plugin, method, platform)
    return (...args) => (fn as WebMethod).apply(impl, args)
  }

  return {
    async call(
      plugin: string,
      method: string,
      options: Record<string, unknown>,
      onProgress?: (progress: unknown) => void,
      platform: PlatformName = 'web',
    ): Promise<unknown> {
      return (await methodOf(plugin, method, platform))(options, onProgress)
    },
    /** Events exist only where a browser implementation raises them; elsewhere this fails as a call does. */
    async addListener(
      plugin: string,
      event: string,
      handler: (event: unknown) => void,
      platform: PlatformName = 'web',
    ): Promise<PluginListenerHandle> {
      return (await methodOf(plugin, 'addListener', platform))(event, handler) as Promise<PluginListenerHandle>
    },
    async removeAllListeners(plugin: string, platform: PlatformName = 'web'): Promise<void> {
      await (await methodOf(plugin, 'removeAllListeners', platform))()
    },
    /** Forgets the loaded implementations. */
    reset(): void {
      instances.clear()
    },
  }
}
