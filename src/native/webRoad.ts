import type { PlatformName, PluginRegistration } from './bridge'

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

type WebMethod = (options: Record<string, unknown>, onProgress?: (progress: unknown) => void) => Promise<unknown>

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

  return {
    async call(
      plugin: string,
      method: string,
      options: Record<string, unknown>,
      onProgress?: (progress: unknown) => void,
      platform: PlatformName = 'web',
    ): Promise<unknown> {
      const impl = await instanceOf(plugin, platform)
      const fn = impl[method]
      if (typeof fn !== 'function') throw notImplemented(plugin, method, platform)
      return (fn as WebMethod).call(impl, options, onProgress)
    },
    /** Forgets the loaded implementations. */
    reset(): void {
      instances.clear()
    },
  }
}
