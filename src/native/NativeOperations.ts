import { showActionSheet } from '@/platform/actionSheet'
import { isWebLink } from '@/platform/links'
import { log } from '@/platform/log'
import { showToast, type SystemInfo } from '@/platform/ui'
import { getBridge, type PlatformName } from './bridge'
import { guardMethods } from './guards'
import { IntentBuilder, type NativeIntent } from './IntentBuilder'
import type { CalledPluginName } from './NativePlugins'
import { NativeError } from './NativeError'
import { NativePlugins as plugins } from './NativePlugins'
import { isOpenableUrl, LOCAL_FILE_MARKER, quietly, unionIdOf } from './nativeValues'
import { locationPermission, requireLocationService, requirePermissions, storagePermission } from './permissionGuards'
import { FileDirectory, MediaResultType, ProgressState } from './types'
import type {
  AppVersion,
  GeoPosition,
  HttpUploadEvent,
  LoginAnswer,
  MapApp,
  MapPoint,
  PictureEntry,
  ShareRequest,
  UpdateProgressEvent,
  UploadProgress,
  UploadRequest,
  UploadResult,
} from './types'

function pathsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.map((entry: { path?: string }) => String(entry?.path ?? '')) : []
}

/** What the operations ask of the service that forwards to them. */
export interface OperationsHost {
  getSystemInfoSync(): SystemInfo | undefined
  getStatusBarHeight(): Promise<number>
  getPlatformName(): PlatformName
}

/**
 * The operations of `NativeService` that start-up never calls: media, files and upload,
 * location and maps, the payment, login and share kits, intents, the web page, the update,
 * the clipboard, the scanner and installed-app tests. Fetched on the first of these calls;
 * `NativeService` forwards to them, so its callers see one service.
 */
export class NativeOperations {
  // The payments running now, by platform type and payment data.
  private readonly payments = new Map<string, Promise<unknown>>()

  constructor(private readonly service: OperationsHost) {}

  // ---- shell, device and app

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

  async getClipboardData(): Promise<string> {
    const answer = await plugins.Clipboard.call<{ value?: string }>('read')
    return answer?.value ?? ''
  }

  /** Starts the dialler on a number already reduced to what it can dial. */
  startCall(number: string): void {
    quietly(plugins.Intents.call('startIntent', { ...intents().callPhone(number) }), 'makePhoneCall')
  }

  /** Hands a web link (or the update's store page) to the system; anything else is refused. */
  openUrl(url: string): Promise<unknown> {
    if (!isOpenableUrl(url)) return Promise.reject(new NativeError('openUrl only opens http(s) links'))
    return plugins.AppLauncher.call('openUrl', { url })
  }

  /** Opens a web page natively below the app's own header, which keeps its back arrow. */
  async openWebView(url: string, onLoaded?: () => void): Promise<void> {
    if (!isWebLink(url)) throw new NativeError('openWebView only opens http(s) links')
    const info = this.service.getSystemInfoSync()
    const top = (await this.service.getStatusBarHeight()) + 44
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

  openLocation(point: MapPoint, app: MapApp | string = 'amap'): void {
    const builder = intents()
    const address = encodeURIComponent(String(point.address))
    const lat = encodeURIComponent(String(point.latitude))
    const lon = encodeURIComponent(String(point.longitude))
    let intent: NativeIntent | Record<string, never> = {}
    if (app === 'amap') {
      const scheme = `${this.service.getPlatformName().toLowerCase()}amap`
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

  /** Pays through `kit`; while a payment runs, the same payment asked for again gets the running one. */
  requestPayment(kit: CalledPluginName, payData: unknown, platformType: string): Promise<unknown> {
    let key: string | undefined
    try {
      key = `${platformType}:${JSON.stringify(payData)}`
    } catch {
      key = undefined
    }
    const running = key === undefined ? undefined : this.payments.get(key)
    if (running) return running
    const payment = plugins[kit].call('pay', payData as Record<string, unknown>)
    if (key !== undefined) {
      const done = () => this.payments.delete(key)
      this.payments.set(key, payment)
      payment.then(done, done)
    }
    return payment
  }

  /** The answer keeps its fields; `unionid` is filled from `unionId` when the kit spells it so. */
  login(kit: CalledPluginName, params: unknown): Promise<LoginAnswer> {
    return plugins[kit].call<LoginAnswer>('login', params as Record<string, unknown>).then((answer) => {
      const unionid = unionIdOf(answer)
      return answer && typeof answer === 'object' && unionid !== '' ? { ...answer, unionid } : answer
    })
  }

  share(kit: CalledPluginName, request: ShareRequest): Promise<unknown> {
    return plugins[kit].call('share', request)
  }
}

// The platform never changes while the app runs, so a builder made per call answers as one
// made at start-up would, and tests may script another platform.
function intents(): IntentBuilder {
  return new IntentBuilder(getBridge().getPlatform())
}

guardMethods(NativeOperations.prototype, {
  previewVideo: [requirePermissions([storagePermission])],
  selectFile: [requirePermissions([storagePermission])],
  dowdloadFile: [requirePermissions([storagePermission])],
  saveImageToPhotosAlbum: [requirePermissions([storagePermission])],
  previewImage: [requirePermissions([storagePermission])],
  getLocation: [requireLocationService(), requirePermissions([locationPermission])],
})
