import { getBridge, type NativeBridge, type PluginListenerHandle, type PluginRegistration } from './bridge'

/** One plugin of the shell as the native layer calls it; each call goes to the bridge of the moment. */
export interface PluginHandle {
  readonly name: string
  call<T = unknown>(method: string, options?: Record<string, unknown>): Promise<T>
  callWithProgress<T = unknown, P = unknown>(
    method: string,
    options: Record<string, unknown>,
    onProgress: (progress: P) => void,
  ): Promise<T>
  addListener<E = unknown>(event: string, handler: (event: E) => void): Promise<PluginListenerHandle>
  removeAllListeners(): Promise<void>
}

function handle(name: string): PluginHandle {
  return {
    name,
    call: (method, options) => getBridge().call(name, method, options),
    callWithProgress: (method, options, onProgress) => getBridge().callWithProgress(name, method, options, onProgress),
    addListener: (event, handler) => getBridge().addListener(name, event, handler),
    removeAllListeners: () => getBridge().removeAllListeners(name),
  }
}

// Browser implementations load lazily, so a plain browser fetches only what it uses.
const web = {
  AppLauncher: () => import('./web/AppLauncherWeb').then((m) => new m.AppLauncherWeb()),
  Clipboard: () => import('./web/ClipboardWeb').then((m) => new m.ClipboardWeb()),
  FileSelector: () => import('./web/FileSelectorWeb').then((m) => new m.FileSelectorWeb()),
  Filesystem: () => import('./web/FilesystemWeb').then((m) => new m.FilesystemWeb()),
  Geolocation: () => import('./web/GeolocationWeb').then((m) => new m.GeolocationWeb()),
  Http: () => import('./web/HttpWeb').then((m) => new m.HttpWeb()),
  SplashScreen: () => import('./web/SplashScreenWeb').then((m) => new m.SplashScreenWeb()),
  // Registered with a browser side although nothing in the app calls them; an empty
  // implementation keeps their calls failing as "not implemented" outside the shell.
  Camera: () => import('./web/EmptyWeb').then((m) => new m.EmptyWeb()),
  Device: () => import('./web/EmptyWeb').then((m) => new m.EmptyWeb()),
  Facebook: () => import('./web/EmptyWeb').then((m) => new m.EmptyWeb()),
  Network: () => import('./web/EmptyWeb').then((m) => new m.EmptyWeb()),
  Share: () => import('./web/EmptyWeb').then((m) => new m.EmptyWeb()),
  Storage: () => import('./web/EmptyWeb').then((m) => new m.EmptyWeb()),
} satisfies Record<string, PluginRegistration['web']>

/** The plugins the app calls. */
export const CALLED_PLUGINS = [
  'AliPay', 'App', 'AppLauncher', 'Clipboard', 'FileSelector', 'Filesystem', 'Geolocation', 'Http', 'Intents',
  'Media', 'Mobile', 'PushNotifications', 'QQ', 'Scanner', 'Sina', 'SplashScreen', 'StatusBar', 'Update',
  'UMCommon', 'WebPage', 'WeChat',
] as const

/** Known to the shell and registered, but called by nothing; no handle is handed out. */
export const REGISTERED_ONLY_PLUGINS = [
  'ApLink', 'ApWifi', 'Audio', 'Camera', 'CPPlus', 'Device', 'Facebook', 'Keyboard', 'NettyTcp', 'Network',
  'ScreenControl', 'Share', 'SpeechAsr', 'SpeechTts', 'Storage', 'LivePusher', 'LiveChat', 'LivePlayer',
] as const

export type CalledPluginName = (typeof CALLED_PLUGINS)[number]

export function registerNativePlugins(bridge: NativeBridge): void {
  for (const name of [...CALLED_PLUGINS, ...REGISTERED_ONLY_PLUGINS]) {
    const loader = (web as Record<string, PluginRegistration['web']>)[name]
    bridge.register(name, loader ? { web: loader } : {})
  }
}

export const NativePlugins = Object.fromEntries(CALLED_PLUGINS.map((name) => [name, handle(name)])) as Record<
  CalledPluginName,
  PluginHandle
>
