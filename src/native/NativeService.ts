import { isWebLink } from '@/platform/links'
import { log } from '@/platform/log'
import type { PlatformName } from './bridge'
import { BaseNativeService } from './BaseNativeService'
import { guardMethods, trimArguments, webDefault } from './guards'
import { kitFor } from './kits'
import type { NativeOperations } from './NativeOperations'
import { NativeError } from './NativeError'
import { NativePlugins } from './NativePlugins'
import { isOpenableUrl, LOCAL_FILE_MARKER, quietly, unionIdOf } from './nativeValues'
import { dialableNumber } from './phoneNumber'
import { PushService } from './PushService'
import { StatusBarStyle } from './types'
import type {
  AppInfo,
  AppVersion,
  GeoPosition,
  LoginAnswer,
  MapApp,
  MapPoint,
  MiniProgramOptions,
  PictureEntry,
  PlatformType,
  ShareCredentials,
  ShareRequest,
  UpdateProgressEvent,
  UploadProgress,
  UploadRequest,
  UploadResult,
} from './types'
import { notImplemented } from './webRoad'

const plugins = NativePlugins

export { isOpenableUrl, LOCAL_FILE_MARKER, quietly, unionIdOf }
export { isWebLink }

const miniTypes: Record<string, number> = { develop: 0, trial: 1, release: 2 }

type Operations = {
  [K in keyof NativeOperations]: NativeOperations[K] extends (...args: never[]) => unknown ? K : never
}[keyof NativeOperations]

/**
 * The one service through which the app uses the phone. Start-up's own operations (platform
 * tests, storage, status bar, splash and guide, app information, leaving the app, push) are
 * here; every other operation is fetched with the rest of its kind on its first call
 * (NativeOperations.ts) and answers as if it were here. Checks that must answer at once (the
 * platform type of a kit, the dialler's number in a browser) stay here.
 */
export class NativeService extends BaseNativeService {
  readonly push = new PushService()
  // Handed over at start-up by the app, which owns the settings.
  private shareCredentials: Readonly<Record<string, ShareCredentials | undefined>> = {}
  private operations: Promise<NativeOperations> | undefined

  /** The registered application id and key of each share platform ("wechat", "qq"). */
  configureShare(credentials: Readonly<Record<string, ShareCredentials | undefined>>): void {
    this.shareCredentials = credentials
  }

  // A fetch that failed (offline on first use) is tried again on the next call.
  private later<K extends Operations>(
    name: K,
    ...args: Parameters<NativeOperations[K]>
  ): Promise<Awaited<ReturnType<NativeOperations[K]>>> {
    this.operations ??= import('./NativeOperations').then(
      (module) => new module.NativeOperations(this),
      (error: unknown) => {
        this.operations = undefined
        throw error
      },
    )
    return this.operations.then((operations) => (operations[name] as (...a: typeof args) => never).apply(operations, args))
  }

  // For operations whose caller gets nothing back: a failure to fetch them is only logged.
  private laterQuietly<K extends Operations>(name: K, ...args: Parameters<NativeOperations[K]>): void {
    quietly(this.later(name, ...args), name)
  }

  // ---- platform tests: the same answers in the shell and in a browser

  isOrvixApp(): boolean {
    return this.bridge.isNativePlatform()
  }

  getPlatformName(): PlatformName {
    return this.bridge.getPlatform()
  }

  isAndroid(): boolean {
    return this.getPlatformName() === 'android'
  }

  isIos(): boolean {
    return this.getPlatformName() === 'ios'
  }

  isWeb(): boolean {
    return this.getPlatformName() === 'web'
  }

  isMini(): boolean {
    return false
  }

  /** 1 Android, 2 iOS, 3 anything else: the number the backend knows platforms by. */
  getPlatform(): 1 | 2 | 3 {
    const name = this.getPlatformName()
    return name === 'android' ? 1 : name === 'ios' ? 2 : 3
  }

  // ---- shell, device and app

  hideSplash(): Promise<unknown> {
    return plugins.SplashScreen.call('hide')
  }

  showGuide(): Promise<unknown> {
    return plugins.SplashScreen.call('showGuide')
  }

  /** CSS pixels; 0 in a browser or when the shell reports none. */
  async getStatusBarHeight(): Promise<number> {
    const info = await plugins.StatusBar.call<{ height?: number }>('getInfo')
    return Number(info?.height) || 0
  }

  /** The mode names the page behind the bar: "dark" asks for light text and icons. */
  async setNavigationBarColor(mode: 'light' | 'dark' | string, color = ''): Promise<void> {
    const style = mode === 'light' ? StatusBarStyle.Dark : mode === 'dark' ? StatusBarStyle.Light : undefined
    quietly(plugins.StatusBar.call('setStyle', { style }), 'StatusBar.setStyle')
    if (color) quietly(plugins.StatusBar.call('setBackgroundColor', { color }), 'StatusBar.setBackgroundColor')
  }

  /** `id` is the package name, `build` the installed build number; {} in a browser. */
  getAppInfo(): Promise<AppInfo> {
    return plugins.App.call<AppInfo>('getInfo')
  }

  async hideApp(): Promise<void> {
    await plugins.App.call('hideApp')
  }

  async exitApp(): Promise<void> {
    await plugins.App.call('exitApp')
  }

  /** Starts the background download of a new package; progress arrives only through the callback. */
  updateApk(version: AppVersion, onProgress?: (event: UpdateProgressEvent) => void): void {
    this.laterQuietly('updateApk', version, onProgress)
  }

  setClipboardData(text: string): Promise<unknown> {
    return this.later('setClipboardData', text)
  }

  /** Same as `setClipboardData`. */
  copy(text: string): Promise<unknown> {
    return this.setClipboardData(text)
  }

  getClipboardData(): Promise<string> {
    return this.later('getClipboardData')
  }

  /** Only digits, "+" and "-" reach the dialler; nothing is dialled when none are left. */
  makePhoneCall(phoneNumber: string): void {
    const number = dialableNumber(phoneNumber)
    if (number === '') {
      log.warn('makePhoneCall: no number to call')
      return
    }
    // The start is not awaited, so in a browser, where the intents plugin has no implementation,
    // the caller hears of the failure at once instead of a rejection nobody reads.
    if (!this.isOrvixApp()) throw notImplemented('Intents')
    this.laterQuietly('startCall', number)
  }

  /** Same as `makePhoneCall`. */
  callPhone(phoneNumber: string): void {
    this.makePhoneCall(phoneNumber)
  }

  /** Hands a web link (or the update's store page) to the system; anything else is refused. */
  openUrl(url: string): Promise<unknown> {
    return this.later('openUrl', url)
  }

  /** Opens a web page natively below the app's own header, which keeps its back arrow. */
  openWebView(url: string, onLoaded?: () => void): Promise<void> {
    return this.later('openWebView', url, onLoaded)
  }

  closeWebView(): Promise<void> {
    return this.later('closeWebView')
  }

  /** The scanned text; the empty text when the scan fails or is cancelled. */
  scanCode(): Promise<string> {
    return this.later('scanCode')
  }

  isAppInstalled(appId: string): Promise<boolean> {
    return this.later('isAppInstalled', appId)
  }

  isWchatInstalled(): Promise<boolean> {
    return this.isAppInstalled('com.tencent.mm')
  }

  // ---- media, files and upload

  /** "拍摄" takes one photo whatever `count` is; "从相册选择" picks up to `count`. */
  chooseImage(options: { count?: number } = {}): Promise<string[]> {
    return this.later('chooseImage', options)
  }

  selectImage(options: { count?: number } = {}): Promise<string[]> {
    return this.later('selectImage', options)
  }

  takePhoto(): Promise<string[]> {
    return this.later('takePhoto')
  }

  chooseVideo(options: { maxDuration?: number } = {}): Promise<string[]> {
    return this.later('chooseVideo', options)
  }

  selectVideo(): Promise<string[]> {
    return this.later('selectVideo')
  }

  takeVideo(options: { maxDuration?: number } = {}): Promise<string[]> {
    return this.later('takeVideo', options)
  }

  previewImage(pictures: PictureEntry[], index = 0): Promise<unknown> {
    return this.later('previewImage', pictures, index)
  }

  previewVideo(path: string): Promise<void> {
    return this.later('previewVideo', path)
  }

  saveImageToPhotosAlbum(options: { filePath: string }): Promise<unknown> {
    return this.later('saveImageToPhotosAlbum', options)
  }

  getImageInfo(options?: unknown): void {
    void options
    log.warn('getImageInfo not supported.')
  }

  /** The picked file's path, or the empty text when nothing was picked. */
  selectFile(): Promise<string> {
    return this.later('selectFile')
  }

  /** Sends one local file as a multipart upload; resolves with the server's parsed answer. */
  uploadFile<T = UploadResult>(request: UploadRequest, onProgress?: (progress: UploadProgress) => void): Promise<T> {
    return this.later('uploadFile', request, onProgress) as Promise<T>
  }

  /** Fetches a file into the app's documents; resolves with where it was stored. */
  dowdloadFile(url: string, filePath: string): Promise<string> {
    return this.later('dowdloadFile', url, filePath)
  }

  // ---- location, payment, login and share

  getLocation(): Promise<GeoPosition> {
    return this.later('getLocation')
  }

  chooseLocation(options?: unknown): void {
    void options
    log.warn('chooseLocation not supported.')
  }

  openLocation(point: MapPoint, app: MapApp | string = 'amap'): void {
    this.laterQuietly('openLocation', point, app)
  }

  /**
   * Resolves when paid, rejects when cancelled or failed. While a payment runs, the same
   * payment asked for again gets the running one instead of a second charge.
   */
  requestPayment(payData: unknown, platformType: PlatformType | string): Promise<unknown> {
    return this.later('requestPayment', kitFor('requestPayment', platformType), payData, platformType)
  }

  /** The answer keeps its fields; `unionid` is filled from `unionId` when the kit spells it so. */
  login(params: unknown, platformType: PlatformType | string): Promise<LoginAnswer> {
    return this.later('login', kitFor('login', platformType), params)
  }

  /** The platform's registered application id and key fill in what the request leaves out. */
  share(request: ShareRequest, platformType: PlatformType | string): Promise<unknown> {
    const kit = kitFor('share', platformType)
    const config = Object.hasOwn(this.shareCredentials, platformType) ? this.shareCredentials[platformType] : undefined
    const merged: ShareRequest = { ...request }
    if (!merged.appId && config?.appId) merged.appId = config.appId
    if (!merged.appKey && config?.appKey) merged.appKey = config.appKey
    return this.later('share', kit, merged)
  }

  navigateToMiniProgram(options: MiniProgramOptions = {}): Promise<unknown> {
    const env = options.envVersion ?? 'release'
    const miniType = Object.hasOwn(miniTypes, env) ? miniTypes[env] : undefined
    if (miniType === undefined) delete options.miniType
    else options.miniType = miniType
    return plugins.WeChat.call('launchMiniProgram', options)
  }

  /** A mini-program framework's call; the shell has no such request. */
  getUserProfile(desc = '用于完善会员资料'): Promise<never> {
    void desc
    return Promise.reject(new NativeError('getUserProfile not supported.'))
  }
}

guardMethods(NativeService.prototype, {
  getStatusBarHeight: [webDefault(0)],
  setNavigationBarColor: [webDefault()],
  getAppInfo: [webDefault({})],
  makePhoneCall: [trimArguments()],
})
