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

  return {
    /**
     * Calls a method of a plugin's browser implementation with the arguments given (a call's
     * options and progress callback, a listener's event and handler). A plugin without one, or a
     * method it lacks, fails as not implemented; so do events where none are raised.
     */
    async call(plugin: string, method: string, args: unknown[], platform: PlatformName = 'web'): Promise<unknown> {
      const impl = await instanceOf(plugin, platform)
      const fn = impl[method]
      if (typeof fn !== 'function') throw notImplemented(plugin, method, platform)
      return (fn as WebMethod).apply(impl, args)
    },
  }
}
