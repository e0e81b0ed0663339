import { showActionSheet } from '@/platform/actionSheet'
import { isWebLink } from '@/platform/links'
import { showToast } from '@/platform/ui'
import { getBridge, type PlatformName } from './bridge'
import { BaseNativeService } from './BaseNativeService'
import {
  guardMethods,
  locationPermission,
  requireLocationService,
  requirePermissions,
  storagePermission,
  trimArguments,
  webDefault,
} from './guards'
import { dialableNumber, IntentBuilder, type NativeIntent } from './IntentBuilder'
import { NativeError } from './NativeError'
import { NativePlugins, type PluginHandle } from './NativePlugins'
import { FileDirectory, MediaResultType, ProgressState, StatusBarStyle } from './types'
import { PushService } from './PushService'
import { notImplemented } from './webRoad'
import type {
  AppInfo,
  AppVersion,
  GeoPosition,
  HttpUploadEvent,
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
import { log } from '@/platform/log'

const plugins = NativePlugins

/** The segment the bridge puts into the web view's URLs of local files. */
export const LOCAL_FILE_MARKER = '/_capacitor_file_'

const APP_STORE_LINK = /^itms-apps:\/\/itunes\.apple\.com\/cn\/app\/id\d+\?mt=8$/

export { isWebLink }

/** Links from data open only as web links; the one exception is the store page of the update. */
export function isOpenableUrl(url: unknown): url is string {
  return isWebLink(url) || (typeof url === 'string' && APP_STORE_LINK.test(url))
}

// Calls the shell does not report back on: a failure is only worth a console line.
function quietly(promise: Promise<unknown>, what: string): void {
  promise.catch((error: unknown) => log.warn(`${what} failed`, error))
}

// Which kit serves which platform type, per operation; an unlisted type is refused at once.
const KITS = {
  requestPayment: { wechat: plugins.WeChat, alipay: plugins.AliPay },
  login: { wechat: plugins.WeChat, alipay: plugins.AliPay, qq: plugins.QQ },
  share: { wechat: plugins.WeChat, qq: plugins.QQ, sina: plugins.Sina },
} satisfies Record<string, Partial<Record<PlatformType, PluginHandle>>>

function kitFor(method: keyof typeof KITS, type: string): PluginHandle {
  const kits: Partial<Record<string, PluginHandle>> = KITS[method]
  const plugin = Object.hasOwn(kits, type) ? kits[type] : undefined
  if (!plugin) throw new NativeError(`platformType: ${type} ${method} method not implemented.`)
  return plugin
}

function pathsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.map((entry: { path?: string }) => String(entry?.path ?? '')) : []
}

const miniTypes: Record<string, number> = { develop: 0, trial: 1, release: 2 }

export class NativeService extends BaseNativeService {
  readonly push = new PushService()
  private readonly payments = new Map<string, Promise<unknown>>()
  // Handed over at start-up by the app, which owns the settings.
  private shareCredentials: Readonly<Record<string, ShareCredentials | undefined>> = {}

  /** The registered application id and key of each share platform ("wechat", "qq"). */
  configureShare(credentials: Readonly<Record<string, ShareCredentials | undefined>>): void {
    this.shareCredentials = credentials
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
    quietly(plugins.Update.call('apkDownloadUpdate', version), 'Update.apkDownloadUpdate')
    quietly(plugins.Update.call('apkBackgroundDownload'), 'Update.apkBackgroundDownload')
    if (!onProgress) return
    quietly(
      plugins.Update.addListener<UpdateProgressEvent>('updateProgressChange', (event) => {
        onProgress(event)
        if (event?.state === ProgressState.SUCCESS || event?.state === ProgressState.ERROR) {
          quietly(plugins.Update.removeAllListeners(), 'Update.removeAllListeners')
        }
      }),
      'Update.addListener',
    )
  }

  setClipboardData(text: string): Promise<unknown> {
    return plugins.Clipboard.call('write', { string: text })
  }

  /** Same as `setClipboardData`. */
  copy(text: string): Promise<unknown> {
    return this.setClipboardData(text)
  }

  async getClipboardData(): Promise<string> {
    const answer = await plugins.Clipboard.call<{ value?: string }>('read')
    return answer?.value ?? ''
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
    quietly(plugins.Intents.call('startIntent', { ...intents().callPhone(number) }), 'makePhoneCall')
  }

  /** Same as `makePhoneCall`. */
  callPhone(phoneNumber: string): void {
    this.makePhoneCall(phoneNumber)
  }

  /** Hands a web link (or the update's store page) to the system; anything else is refused. */
  openUrl(url: string): Promise<unknown> {
    if (!isOpenableUrl(url)) return Promise.reject(new NativeError('openUrl only opens http(s) links'))
    return plugins.AppLauncher.call('openUrl', { url })
  }

  /** Opens a web page natively below the app's own header, which keeps its back arrow. */
  async openWebView(url: string, onLoaded?: () => void): Promise<void> {
    if (!isWebLink(url)) throw new NativeError('openWebView only opens http(s) links')
    const info = this.getSystemInfoSync()
    const top = (await this.getStatusBarHeight()) + 44
    const width = info?.windowWidth ?? 0
    const height = (info?.windowHeight ?? 0) - top
    quietly(plugins.WebPage.call('open', { url, x: 0, y: top, width, height }), 'WebPage.open')
    if (!onLoaded) return
    let loaded = false
    quietly(
      plugins.WebPage.addListener('pageLoaded', () => {
        if (loaded) return
        loaded = true
        onLoaded()
        quietly(plugins.WebPage.removeAllListeners(), 'WebPage.removeAllListeners')
      }),
      'WebPage.addListener',
    )
  }

  async closeWebView(): Promise<void> {
    quietly(plugins.WebPage.call('close'), 'WebPage.close')
  }

  /** The scanned text; the empty text when the scan fails or is cancelled. */
  async scanCode(): Promise<string> {
    try {
      const answer = await plugins.Scanner.call<{ text?: string }>('scan', {
        title: '扫一扫',
        prompt: '扫一扫',
        beepEnabled: true,
        vibrateEnabled: true,
      })
      return answer?.text ?? ''
    } catch (error) {
      log.error('scanCode failed', error)
      return ''
    }
  }

  async isAppInstalled(appId: string): Promise<boolean> {
    const answer = await plugins.Mobile.call<{ value?: boolean }>('isAppInstalled', { appId })
    return answer?.value === true
  }

  isWchatInstalled(): Promise<boolean> {
    return this.isAppInstalled('com.tencent.mm')
  }

  // ---- media, files and upload

  /** "拍摄" takes one photo whatever `count` is; "从相册选择" picks up to `count`. */
  async chooseImage(options: { count?: number } = {}): Promise<string[]> {
    const { tapIndex } = await showActionSheet({ itemList: ['拍摄', '从相册选择'] })
    return tapIndex === 0 ? this.takePhoto() : this.selectImage(options)
  }

  async selectImage(options: { count?: number } = {}): Promise<string[]> {
    const answer = await plugins.Media.call<{ images?: { path: string }[] }>('selectImage', {
      maxSelectNum: options.count,
      resultType: MediaResultType.DataUrl,
    })
    return pathsOf(answer?.images)
  }

  async takePhoto(): Promise<string[]> {
    const answer = await plugins.Media.call<{ path?: string }>('openCamera', { resultType: MediaResultType.DataUrl })
    return [String(answer?.path ?? '')]
  }

  async chooseVideo(options: { maxDuration?: number } = {}): Promise<string[]> {
    const { tapIndex } = await showActionSheet({ itemList: ['拍摄', '从相册选择'] })
    return tapIndex === 0 ? this.takeVideo(options) : this.selectVideo()
  }

  async selectVideo(): Promise<string[]> {
    const answer = await plugins.Media.call<{ videos?: { path: string }[] }>('selectVideo', { maxSelectNum: 1 })
    return pathsOf(answer?.videos)
  }

  async takeVideo(options: { maxDuration?: number } = {}): Promise<string[]> {
    const answer = await plugins.Media.call<{ path?: string }>('recordVideo', {
      recordVideoMaxSecond: options.maxDuration || 60,
    })
    return [String(answer?.path ?? '')]
  }

  previewImage(pictures: PictureEntry[], index = 0): Promise<unknown> {
    return plugins.Media.call('previewImage', {
      images: pictures.map((picture) => ({ path: picture.url })),
      position: index,
    })
  }

  async previewVideo(path: string): Promise<void> {
    try {
      await plugins.Media.call('previewVideo', { path })
    } catch (error) {
      log.error('previewVideo failed', error)
    }
  }

  async saveImageToPhotosAlbum(options: { filePath: string }): Promise<unknown> {
    const answer = await plugins.Media.call('saveImage', { path: options.filePath })
    showToast({ title: '保存成功' })
    return answer
  }

  getImageInfo(options?: unknown): void {
    void options
    log.warn('getImageInfo not supported.')
  }

  /** The picked file's path, or the empty text when nothing was picked. */
  async selectFile(): Promise<string> {
    const answer = await plugins.FileSelector.call<{ paths?: string[] | string }>('fileSelector', {
      multiple_selection: false,
      ext: ['*'],
    })
    let paths: unknown = answer?.paths
    if (typeof paths === 'string') paths = JSON.parse(paths) as unknown
    if (!Array.isArray(paths) || paths.length === 0) return ''
    return String(paths[0]).replace(LOCAL_FILE_MARKER, '')
  }

  /** Sends one local file as a multipart upload; resolves with the server's parsed answer. */
  uploadFile<T = UploadResult>(request: UploadRequest, onProgress?: (progress: UploadProgress) => void): Promise<T> {
    const options = {
      url: request.url,
      data: [{ [request.name]: request.filePath }],
      params: request.formData ?? {},
      headers: request.header ?? {},
    }
    return new Promise<T>((resolve, reject) => {
      let settled = false
      const settle = (outcome: () => void) => {
        if (settled) return
        settled = true
        outcome()
      }
      const onEvent = (event: HttpUploadEvent) => {
        const progress: UploadProgress = {
          progress: event?.fraction ?? 0,
          totalBytesExpectedToSend: event?.totalSize ?? 0,
          totalBytesSent: event?.currentSize ?? 0,
        }
        switch (event?.state) {
          case ProgressState.START:
          case ProgressState.FINISH:
            return
          case ProgressState.PROGRESS:
            onProgress?.(progress)
            return
          case ProgressState.SUCCESS:
            settle(() => resolve(event.data as T))
            return
          case ProgressState.ERROR:
            settle(() => reject({ errMsg: 'error' }))
            return
          default:
            settle(() => reject({ errMsg: '' }))
        }
      }
      plugins.Http.callWithProgress('uploadFiles', options, onEvent).catch((error: unknown) =>
        settle(() => reject(error)),
      )
    })
  }

  /** Fetches a file into the app's documents; resolves with where it was stored. */
  async dowdloadFile(url: string, filePath: string): Promise<string> {
    const answer = await plugins.Http.call<{ path?: string }>('downloadFile', {
      url,
      method: 'GET',
      filePath,
      fileDirectory: FileDirectory.Documents,
    })
    return answer?.path ?? ''
  }

  // ---- location, payment, login and share

  getLocation(): Promise<GeoPosition> {
    return plugins.Geolocation.call<GeoPosition>('getCurrentPosition')
  }

  chooseLocation(options?: unknown): void {
    void options
    log.warn('chooseLocation not supported.')
  }

  openLocation(point: MapPoint, app: MapApp | string = 'amap'): void {
    const builder = intents()
    const address = encodeURIComponent(String(point.address))
    const lat = encodeURIComponent(String(point.latitude))
    const lon = encodeURIComponent(String(point.longitude))
    let intent: NativeIntent | Record<string, never> = {}
    if (app === 'amap') {
      const scheme = `${this.getPlatformName().toLowerCase()}amap`
      intent = builder.openAmap(
        `${scheme}://viewMap?sourceApplication=stuvaro&poiname=${address}&lat=${lat}&lon=${lon}&dev=0`,
      )
    } else if (app === 'bmap') {
      intent = builder.openBmap(
        `baidumap://map/marker?location=${lat},${lon}&title=${address}&content=${address}&traffic=on`,
      )
    } else if (app === 'appleMap') {
      intent = builder.openAppleMap(`https://maps.apple.com/?sll=${lat},${lon}&z=10&t=s&saddr=&daddr=${address}`)
    }
    quietly(plugins.Intents.call('startIntent', { ...intent }), 'openLocation')
  }

  /**
   * Resolves when paid, rejects when cancelled or failed. While a payment runs, the same
   * payment asked for again gets the running one instead of a second charge.
   */
  requestPayment(payData: unknown, platformType: PlatformType | string): Promise<unknown> {
    const plugin = kitFor('requestPayment', platformType)
    let key: string | undefined
    try {
      key = `${platformType}:${JSON.stringify(payData)}`
    } catch {
      key = undefined
    }
    const running = key === undefined ? undefined : this.payments.get(key)
    if (running) return running
    const payment = plugin.call('pay', payData as Record<string, unknown>)
    if (key !== undefined) {
      const done = () => this.payments.delete(key)
      this.payments.set(key, payment)
      payment.then(done, done)
    }
    return payment
  }

  /** The answer keeps its fields; `unionid` is filled from `unionId` when the kit spells it so. */
  login(params: unknown, platformType: PlatformType | string): Promise<LoginAnswer> {
    const plugin = kitFor('login', platformType)
    return plugin.call<LoginAnswer>('login', params as Record<string, unknown>).then((answer) => {
      const unionid = unionIdOf(answer)
      return answer && typeof answer === 'object' && unionid !== '' ? { ...answer, unionid } : answer
    })
  }

  /** The platform's registered application id and key fill in what the request leaves out. */
  share(request: ShareRequest, platformType: PlatformType | string): Promise<unknown> {
    const plugin = kitFor('share', platformType)
    const config = Object.hasOwn(this.shareCredentials, platformType) ? this.shareCredentials[platformType] : undefined
    const merged: ShareRequest = { ...request }
    if (!merged.appId && config?.appId) merged.appId = config.appId
    if (!merged.appKey && config?.appKey) merged.appKey = config.appKey
    return plugin.call('share', merged)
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

/** The WeChat union id of a login answer: `unionid`, else `unionId`; the empty text when neither. */
export function unionIdOf(answer: LoginAnswer | null | undefined): string {
  const first = answer?.unionid
  if (first !== undefined && first !== null && first !== '') return String(first)
  const second = answer?.unionId
  return second !== undefined && second !== null && second !== '' ? String(second) : ''
}

// The platform never changes while the app runs, so a builder made per call answers as one
// made at start-up would, and tests may script another platform.
function intents(): IntentBuilder {
  return new IntentBuilder(getBridge().getPlatform())
}

guardMethods(NativeService.prototype, {
  getStatusBarHeight: [webDefault(0)],
  setNavigationBarColor: [webDefault()],
  getAppInfo: [webDefault({})],
  makePhoneCall: [trimArguments()],
  previewVideo: [requirePermissions([storagePermission])],
  selectFile: [requirePermissions([storagePermission])],
  dowdloadFile: [requirePermissions([storagePermission])],
  saveImageToPhotosAlbum: [requirePermissions([storagePermission])],
  previewImage: [requirePermissions([storagePermission])],
  getLocation: [requireLocationService(), requirePermissions([locationPermission])],
})
