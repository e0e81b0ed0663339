import type { ProgressState } from './NativePlugins'

/** `App` getInfo: the package name and the installed build number. */
export interface AppInfo {
  id?: string
  build?: string
  [field: string]: unknown
}

/** The backend's newest version of the app, handed unchanged to the update plugin on Android. */
export interface AppVersion {
  versionCode?: number
  versionName?: string
  mUpdateContent?: string
  forceUpdate?: number
  appleId?: string | number
  [field: string]: unknown
}

export interface UpdateProgressEvent {
  state: ProgressState | string
  /** Downloaded percentage; 100 or more means finished. */
  fraction?: number
  [field: string]: unknown
}

export interface UploadRequest {
  /** Full address of the upload endpoint. */
  url: string
  /** Multipart field carrying the file; every caller uses "file". */
  name: string
  /** Local path as the picking operations answer it. */
  filePath: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
}

export interface UploadProgress {
  progress: number
  totalBytesExpectedToSend: number
  totalBytesSent: number
}

/** What the upload endpoints answer, handed over as the server sent it. */
export interface UploadResult {
  code: number | string
  msg?: string
  data?: { url?: string; [field: string]: unknown } | null
}

export interface HttpUploadEvent {
  state: ProgressState | string
  fraction?: number
  totalSize?: number
  currentSize?: number
  data?: unknown
}

/** A picture of the app's picture lists. */
export interface PictureEntry {
  url: string
}

export interface GeoPosition {
  coords: { latitude: number; longitude: number; [field: string]: unknown }
  [field: string]: unknown
}

export interface MapPoint {
  address: string
  latitude: number | string
  longitude: number | string
}

export type MapApp = 'amap' | 'bmap' | 'appleMap'

export type PlatformType = 'wechat' | 'alipay' | 'qq' | 'sina'

export interface LoginAnswer {
  unionid?: string | null
  unionId?: string | null
  [field: string]: unknown
}

export interface ShareData {
  shareType: 'minApp' | 'webPage'
  minAppUrl?: string
  path?: string
  miniType?: string
  userName?: string
  webUrl?: string
  title?: string
  description?: string
  thumb?: string
  [field: string]: unknown
}

export interface ShareRequest {
  platform: 'WEIXIN' | 'WEIXIN_CIRCLE' | string
  shareData: ShareData
  appId?: string
  appKey?: string
  [field: string]: unknown
}

export interface MiniProgramOptions {
  envVersion?: 'develop' | 'trial' | 'release' | string
  miniType?: number
  [field: string]: unknown
}
