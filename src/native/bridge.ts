// The seam between the app and the native shell. Everything native goes through one
// NativeBridge; the Capacitor one runs in the shell and in browsers, the scripted fake
// (test and demo builds only) stands in for a shell.

export type PlatformName = 'android' | 'ios' | 'web'

export interface PluginListenerHandle {
  remove(): Promise<void> | void
}

/** A browser implementation: an object whose methods stand in for the plugin's outside the shell. */
export type WebPluginImplementation = object

export interface PluginRegistration {
  /** Loaded at most once, on the plugin's first use outside the shell. */
  web?: () => Promise<WebPluginImplementation>
}

export interface NativeBridge {
  /** True inside the native shell. */
  isNativePlatform(): boolean
  getPlatform(): PlatformName
  /** Makes a plugin known to the bridge, optionally with its browser implementation. */
  register(plugin: string, registration?: PluginRegistration): void
  /** Calls one method of a shell plugin; a plugin the platform lacks rejects. */
  call<T = unknown>(plugin: string, method: string, options?: Record<string, unknown>): Promise<T>
  /** A call whose plugin reports progress before it settles. */
  callWithProgress<T = unknown, P = unknown>(
    plugin: string,
    method: string,
    options: Record<string, unknown>,
    onProgress: (progress: P) => void,
  ): Promise<T>
  addListener<E = unknown>(plugin: string, event: string, handler: (event: E) => void): Promise<PluginListenerHandle>
  removeAllListeners(plugin: string): Promise<void>
}

let current: NativeBridge | null = null

export function setBridge(bridge: NativeBridge): void {
  current = bridge
}

export function hasBridge(): boolean {
  return current !== null
}

export function getBridge(): NativeBridge {
  if (!current) throw new Error('native bridge used before it was set')
  return current
}
