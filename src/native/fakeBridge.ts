// A scripted stand-in for the native shell, compiled only into test and demo builds.
// A script names the platform and answers plugin calls; every call is recorded.
import type { NativeBridge, PlatformName, PluginListenerHandle, PluginRegistration } from './bridge'
import { createWebRoad, notImplemented } from './webRoad'
import { log } from '@/platform/log'

export type FakeHandler = (options: Record<string, unknown>, onProgress?: (progress: unknown) => void) => unknown

export interface FakeUploadEvent {
  state: string
  fraction?: number
  totalSize?: number
  currentSize?: number
  data?: unknown
}

export interface FakeShellScript {
  platform?: PlatformName
  /** Defaults to true for "android" and "ios". */
  native?: boolean
  /** Answers keyed "Plugin.method"; a value that is not a function is the answer itself. Wins over every shortcut below. */
  answers?: Record<string, FakeHandler | unknown>
  /** Answers every call the app makes with a harmless success, as a demo shell needs. */
  defaults?: boolean
  /** Unscripted calls go to the plugin's browser implementation, where it has one. Follows `defaults` unless given. */
  webImplementations?: boolean
  statusBarHeight?: number
  /** `App` getInfo: package name and installed build number. */
  appInfo?: { id?: string; build?: string }
  /** How `WeChat` pay and `AliPay` pay end. */
  payment?: 'success' | 'fail' | 'cancel'
  /** What a successful payment answers. */
  paymentResult?: unknown
  /**
   * Where a successful payment reports itself before it answers, standing for the payment
   * provider's notice to the backend: {payData} is posted there (the mock's "/__mock/pay-result").
   */
  paymentNotice?: string
  /** `WeChat` login: the answer, or "fail". */
  login?: Record<string, unknown> | 'fail'
  /** Paths the album answers (`Media` selectImage, up to `maxSelectNum`). */
  pickedImages?: string[]
  /** Path the camera answers (`Media` openCamera). */
  photo?: string
  pickedVideos?: string[]
  /** Path the recorder answers (`Media` recordVideo). */
  video?: string
  /** `Http` uploadFiles: the events sent in order, or just the server answer after start, progress and finish. */
  upload?: { events?: FakeUploadEvent[]; answer?: unknown }
  /** A position, or the way locating fails. */
  location?: { latitude: number; longitude: number } | 'service-off' | 'denied'
  /** Answer of `Filesystem` check and request ("granted", "denied"...). */
  storagePermission?: string
}

export interface FakeCall {
  plugin: string
  method: string
  options: Record<string, unknown>
}

export interface FakeBridge extends NativeBridge {
  readonly calls: FakeCall[]
  /** Names registered with the bridge, with whether each has a browser implementation. */
  readonly registered: ReadonlyMap<string, boolean>
  script(script: FakeShellScript): void
  answer(key: string, handler: FakeHandler | unknown): void
  /** Fires a shell event (e.g. "App", "backButton") at the listeners. */
  emit(plugin: string, event: string, data?: unknown): void
  /** The hardware back button. */
  pressBack(): void
  /** A tap on a push notification carrying `data` (none: a notification without data). */
  tapPush(data?: unknown): void
  /** Recorded calls of one plugin, optionally of one method. */
  callsTo(plugin: string, method?: string): FakeCall[]
  listenerCount(plugin: string, event: string): number
  reset(): void
}

/** A 1×1 transparent PNG, so that a picked picture uploads and shows. */
export const FAKE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

function fail(message: string): () => never {
  return () => {
    throw new Error(message)
  }
}

// The provider has taken the money whatever its notice meets, so a refused notice does not
// fail the payment; it leaves the backend's record unpaid, as a lost notice would.
async function notifyPayment(address: string, payData: unknown): Promise<void> {
  try {
    const answer = await fetch(address, { method: 'POST', body: JSON.stringify({ payData }) })
    if (!answer.ok) log.warn('[fake shell] payment notice refused', answer.status, await answer.text())
  } catch (error) {
    log.warn('[fake shell] payment notice not delivered', error)
  }
}

function harmlessAnswers(): Record<string, unknown> {
  const done = {}
  return {
    'StatusBar.getInfo': { height: 24 },
    'StatusBar.setStyle': done,
    'StatusBar.setBackgroundColor': done,
    'SplashScreen.hide': done,
    'SplashScreen.showGuide': done,
    'App.getInfo': { id: 'com.stuvaro.app', build: '1' },
    'App.hideApp': done,
    'App.exitApp': done,
    'Update.apkDownloadUpdate': done,
    'Update.apkBackgroundDownload': done,
    'Clipboard.write': done,
    'Clipboard.read': { value: '' },
    'Intents.startIntent': done,
    'AppLauncher.openUrl': { completed: true },
    'WebPage.open': done,
    'WebPage.close': done,
    'Mobile.toPermissionSetting': done,
    'Mobile.openLocationService': done,
    'Mobile.openNotification': done,
    'Mobile.isAppInstalled': { value: true },
    'Filesystem.checkPermissions': { publicStorage: 'granted' },
    'Filesystem.requestPermissions': { publicStorage: 'granted' },
    'PushNotifications.register': done,
    'PushNotifications.unRegister': done,
    'PushNotifications.checkPermissions': { receive: 'granted' },
    'PushNotifications.requestPermissions': { receive: 'granted' },
    'PushNotifications.bindAlias': done,
    'PushNotifications.unBindAlias': done,
    'PushNotifications.addTags': done,
    'PushNotifications.deleteTags': done,
    'PushNotifications.getTags': { value: '' },
    'UMCommon.init': done,
    'Media.previewImage': done,
    'Media.previewVideo': done,
    'Media.saveImage': done,
    'WeChat.share': done,
    'WeChat.launchMiniProgram': done,
    'QQ.share': done,
    'Sina.share': done,
    'Scanner.scan': { text: '' },
    'WeChat.login': { unionid: 'fake-unionid' },
  }
}

function shortcutAnswers(s: FakeShellScript): Record<string, FakeHandler | unknown> {
  const answers: Record<string, FakeHandler | unknown> = {}
  const defaults = s.defaults === true
  if (s.statusBarHeight !== undefined) answers['StatusBar.getInfo'] = { height: s.statusBarHeight }
  if (s.appInfo) answers['App.getInfo'] = { ...s.appInfo }

  const payment = s.payment ?? (defaults ? 'success' : undefined)
  if (payment) {
    const pay: FakeHandler =
      payment === 'success'
        ? async (payData) => {
            if (s.paymentNotice) await notifyPayment(s.paymentNotice, payData)
            return s.paymentResult ?? { resultStatus: '9000' }
          }
        : fail(payment === 'cancel' ? 'cancel' : 'pay failed')
    answers['WeChat.pay'] = pay
    answers['AliPay.pay'] = pay
  }
  if (s.login) answers['WeChat.login'] = s.login === 'fail' ? fail('login failed') : { ...s.login }

  const images = s.pickedImages ?? (defaults ? [FAKE_PNG] : undefined)
  if (images) {
    answers['Media.selectImage'] = (o: Record<string, unknown>) => ({
      images: images.slice(0, Number(o.maxSelectNum) || images.length).map((path) => ({ path })),
    })
  }
  const photo = s.photo ?? (defaults ? FAKE_PNG : undefined)
  if (photo) answers['Media.openCamera'] = { path: photo }
  const videos = s.pickedVideos ?? (defaults ? [FAKE_PNG] : undefined)
  if (videos) answers['Media.selectVideo'] = { videos: videos.slice(0, 1).map((path) => ({ path })) }
  const video = s.video ?? (defaults ? FAKE_PNG : undefined)
  if (video) answers['Media.recordVideo'] = { path: video }

  if (s.upload) {
    const events: FakeUploadEvent[] = s.upload.events ?? [
      { state: 'start' },
      { state: 'progress', fraction: 50, totalSize: 100, currentSize: 50 },
      { state: 'progress', fraction: 100, totalSize: 100, currentSize: 100 },
      { state: 'finish' },
      { state: 'success', data: s.upload.answer },
    ]
    answers['Http.uploadFiles'] = (_o: Record<string, unknown>, onProgress?: (p: unknown) => void) => {
      for (const event of events) onProgress?.(event)
    }
  }

  const location = s.location ?? (defaults ? { latitude: 31.2304, longitude: 121.4737 } : undefined)
  if (location) {
    const permission = { location: location === 'denied' ? 'denied' : 'granted' }
    answers['Mobile.isLocationServiceEnabled'] = { value: location !== 'service-off' }
    answers['Geolocation.checkPermissions'] = permission
    answers['Geolocation.requestPermissions'] = permission
    if (typeof location === 'object') {
      answers['Geolocation.getCurrentPosition'] = () => ({ timestamp: Date.now(), coords: { ...location, accuracy: 10 } })
    }
  }
  if (s.storagePermission) {
    answers['Filesystem.checkPermissions'] = { publicStorage: s.storagePermission }
    answers['Filesystem.requestPermissions'] = { publicStorage: s.storagePermission }
  }
  return answers
}

export function createFakeBridge(initial: FakeShellScript = {}): FakeBridge {
  let platform: PlatformName = 'web'
  let native = false
  let useWeb = false
  let answers = new Map<string, FakeHandler | unknown>()
  const listeners = new Map<string, Set<(event: unknown) => void>>()
  const calls: FakeCall[] = []
  const registrations = new Map<string, PluginRegistration>()
  const registered = new Map<string, boolean>()
  const newWebRoad = () => createWebRoad((name) => registrations.get(name))
  let web = newWebRoad()

  function script(s: FakeShellScript): void {
    platform = s.platform ?? 'web'
    native = s.native ?? platform !== 'web'
    useWeb = s.webImplementations ?? s.defaults === true
    answers = new Map(
      Object.entries({ ...(s.defaults ? harmlessAnswers() : {}), ...shortcutAnswers(s), ...(s.answers ?? {}) }),
    )
  }

  async function viaWeb(plugin: string, method: string, args: unknown[]) {
    if (!useWeb) throw notImplemented(plugin, undefined, platform)
    return web.call(plugin, method, args, platform)
  }

  async function run(plugin: string, method: string, options: Record<string, unknown>, onProgress?: (p: unknown) => void) {
    calls.push({ plugin, method, options })
    const key = `${plugin}.${method}`
    if (!answers.has(key)) return viaWeb(plugin, method, [options, onProgress])
    const answer = answers.get(key)
    return typeof answer === 'function' ? await (answer as FakeHandler)(options, onProgress) : answer
  }

  function emit(plugin: string, event: string, data?: unknown): void {
    for (const handler of [...(listeners.get(`${plugin}.${event}`) ?? [])]) handler(data)
  }

  script(initial)

  return {
    calls,
    registered,
    script,
    answer: (key, handler) => void answers.set(key, handler),
    isNativePlatform: () => native,
    getPlatform: () => platform,
    register(name, registration = {}) {
      registrations.set(name, registration)
      registered.set(name, typeof registration.web === 'function')
    },
    call: async <T>(plugin: string, method: string, options: Record<string, unknown> = {}) =>
      (await run(plugin, method, options)) as T,
    callWithProgress: async <T, P>(plugin: string, method: string, options: Record<string, unknown>, onProgress: (p: P) => void) =>
      (await run(plugin, method, options, onProgress as (p: unknown) => void)) as T,
    async addListener<E>(plugin: string, event: string, handler: (event: E) => void): Promise<PluginListenerHandle> {
      // A scripted browser has the events of the browser implementations only, as a real one.
      if (!native) return viaWeb(plugin, 'addListener', [event, handler]) as Promise<PluginListenerHandle>
      const key = `${plugin}.${event}`
      const set = listeners.get(key) ?? new Set()
      listeners.set(key, set)
      const h = handler as (event: unknown) => void
      set.add(h)
      return { remove: () => void set.delete(h) }
    },
    async removeAllListeners(plugin: string) {
      calls.push({ plugin, method: 'removeAllListeners', options: {} })
      if (!native) return void (await viaWeb(plugin, 'removeAllListeners', []))
      for (const key of [...listeners.keys()]) if (key.startsWith(`${plugin}.`)) listeners.delete(key)
    },
    emit,
    pressBack: () => emit('App', 'backButton', { canGoBack: false }),
    tapPush: (data?: unknown) =>
      emit('PushNotifications', 'pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: data === undefined ? { id: 'fake' } : { id: 'fake', data },
      }),
    callsTo: (plugin, method) => calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method)),
    listenerCount: (plugin, event) => listeners.get(`${plugin}.${event}`)?.size ?? 0,
    reset() {
      calls.length = 0
      listeners.clear()
      web = newWebRoad()
      script({})
    },
  }
}
