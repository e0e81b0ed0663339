export const FileDirectory = {
  Documents: 'DOCUMENTS',
  Data: 'DATA',
  Cache: 'CACHE',
  External: 'EXTERNAL',
  ExternalStorage: 'EXTERNAL_STORAGE',
} as const
export type FileDirectory = (typeof FileDirectory)[keyof typeof FileDirectory]

export const ProgressState = {
  START: 'start',
  PROGRESS: 'progress',
  FINISH: 'finish',
  SUCCESS: 'success',
  ERROR: 'error',
} as const
export type ProgressState = (typeof ProgressState)[keyof typeof ProgressState]

export const MediaResultType = {
  Uri: 'uri',
  Base64: 'base64',
  DataUrl: 'dataUrl',
} as const
export type MediaResultType = (typeof MediaResultType)[keyof typeof MediaResultType]

export const StatusBarStyle = {
  Dark: 'DARK',
  Light: 'LIGHT',
  Default: 'DEFAULT',
} as const
export type StatusBarStyle = (typeof StatusBarStyle)[keyof typeof StatusBarStyle]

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

/** A share platform's registered application id and key. */
export interface ShareCredentials {
  appId?: string
  appKey?: string
}
