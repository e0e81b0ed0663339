import { isWebLink } from '@/platform/links'
import { log } from '@/platform/log'
import type { LoginAnswer } from './types'

/** The segment the bridge puts into the web view's URLs of local files. */
export const LOCAL_FILE_MARKER = '/_capacitor_file_'

const APP_STORE_LINK = /^itms-apps:\/\/itunes\.apple\.com\/cn\/app\/id\d+\?mt=8$/

/** Links from data open only as web links; the one exception is the store page of the update. */
export function isOpenableUrl(url: unknown): url is string {
  return isWebLink(url) || (typeof url === 'string' && APP_STORE_LINK.test(url))
}

/** Calls the shell does not report back on: a failure is only worth a console line. */
export function quietly(promise: Promise<unknown>, what: string): void {
  promise.catch((error: unknown) => log.warn(`${what} failed`, error))
}

/** The WeChat union id of a login answer: `unionid`, else `unionId`; the empty text when neither. */
export function unionIdOf(answer: LoginAnswer | null | undefined): string {
  const first = answer?.unionid
  if (first !== undefined && first !== null && first !== '') return String(first)
  const second = answer?.unionId
  return second !== undefined && second !== null && second !== '' ? String(second) : ''
}
