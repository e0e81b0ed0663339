import { AppConfig } from '@/core/CoreServices'

/** The bound field of an uploader: one text of URLs joined by ",", or a list of {url}. */
export type UploadValue = string | { url: string }[]

/** The properties both uploaders take. */
export interface UploadProps {
  value?: UploadValue
  title?: string
  uploadType?: string
  isManual?: boolean
  maxLength?: number
  name?: string
}

export const UPLOAD_DEFAULTS = {
  value: undefined,
  title: '',
  uploadType: '',
  isManual: false,
  maxLength: 1,
  name: 'file',
} as const

export function readUrls(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value
      .map((entry: unknown) => (entry && typeof entry === 'object' ? (entry as { url?: unknown }).url : undefined))
      .filter((url): url is string => typeof url === 'string')
  }
  return typeof value === 'string' && value !== '' ? value.split(',') : []
}

/** The new value in the shape the page gave: a list of {url} for a list, else one text. */
export function writeUrls(urls: string[], like: unknown): UploadValue {
  return Array.isArray(like) ? urls.map((url) => ({ url })) : urls.join(',')
}

/** Whole percent sent: from the byte counts when the shell gives them, else its own percentage. */
export function percentOf(event: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }): number {
  const value =
    event.totalBytesExpectedToSend > 0 ? (event.totalBytesSent / event.totalBytesExpectedToSend) * 100 : event.progress
  return Math.round(Math.min(100, Math.max(0, Number(value) || 0)))
}

export function isStored(answer: unknown): answer is { code: number | string; data: { url: string } } {
  if (!answer || typeof answer !== 'object') return false
  const { code, data } = answer as { code?: unknown; data?: unknown }
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined
  return Number(code) === 200 && typeof url === 'string' && url !== ''
}

/** The client's headers for a multipart upload: the multipart boundary is the transport's own. */
export function uploadHeaders(url: string): Record<string, string> {
  const headers: Record<string, string> = { ...AppConfig.getHeaders('POST', url) }
  for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key]
  return headers
}
