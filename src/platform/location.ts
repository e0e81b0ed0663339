import { isWebLink } from './links'
import { parseQuery, splitUrl, HOME_PATH } from './pages'

/** The query of an address: its search part, then the one behind '#', which wins. */
export function queryOfHref(href: string): Record<string, string> {
  const hashAt = href.indexOf('#')
  const beforeHash = hashAt < 0 ? href : href.slice(0, hashAt)
  const searchAt = beforeHash.indexOf('?')
  const search = searchAt < 0 ? {} : parseQuery(beforeHash.slice(searchAt + 1))
  const hash = hashAt < 0 ? {} : splitUrl(href.slice(hashAt + 1), HOME_PATH).query
  return { ...search, ...hash }
}

// Taken when the app's code first runs, before the page stack rewrites the address.
const launchHref = typeof window === 'undefined' ? '' : window.location.href

/** The query of the address the app was opened with. */
export function getLaunchQuery(): Record<string, string> {
  return queryOfHref(launchHref)
}

export function currentHref(): string {
  return window.location.href
}

export function isHttpUrl(url: string): boolean {
  return isWebLink(url.trim())
}

/** Opens an http(s) address in the system browser; anything else is refused (false). */
export function openExternal(url: string): boolean {
  if (!isHttpUrl(url)) return false
  window.open(url.trim(), '_blank', 'noopener')
  return true
}

/** Outside the shell there is no app to leave; closing the window is the nearest thing. */
export function exitApp(): void {
  window.close()
}
