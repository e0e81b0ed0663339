import { NativeService } from '@/native'
import { hideActionSheet, isActionSheetOpen } from '@/platform/actionSheet'
import { hasHttpPrefix, isWebLink } from '@/platform/links'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/pageStack'
import { HOME_PATH } from '@/platform/pages'
import { getStorageSync } from '@/platform/storage'
import { AlertService } from './AlertService'
import { AppConfig } from './AppConfig'
import { Logger } from './Logger'
import { appendQuery, encodePageQuery } from './query'
import type { PageName } from './routes'
import { Session } from './session'

export type PageParams = Record<string, unknown>

const LOGIN_PROMPT = '尚未登录，前去登录？'

const isHttpUrl = hasHttpPrefix

// Navigation is fire-and-forget for callers; a refused move (unknown route, failed load)
// leaves the stack as it was and shows nothing.
async function quietly(label: string, move: () => Promise<void>): Promise<void> {
  try {
    await move()
  } catch (error) {
    Logger.warn(`[navigation] ${label} failed`, error)
  }
}

// A delta that does not read as a number counts as 1; going back fewer than one page is one.
function readDelta(delta: unknown): number {
  const parsed =
    typeof delta === 'number' ? delta : typeof delta === 'string' && delta.trim() !== '' ? Number(delta) : Number.NaN
  return Number.isFinite(parsed) ? Math.max(1, Math.floor(parsed)) : 1
}

// Untyped, for links that come from data; the app's own moves name their page as a `PageName`.
function pageUrl(name: string, params: PageParams = {}): string {
  const address = !name.includes('pages') && !name.includes('?') ? `/pages/${name}/index` : name
  if (!params || Object.keys(params).length === 0) return address
  // members that are all absent leave a bare separator; the opened page reads no query
  const query = encodePageQuery(params)
  return query === '' ? `${address}${address.includes('?') ? '&' : '?'}` : appendQuery(address, query)
}

export const NavigationService = {
  appConfig: AppConfig,
  alertService: AlertService,
  nativeService: NativeService,

  push(name: PageName, params: PageParams = {}, needLogin = false): Promise<void> {
    if (needLogin && !NavigationService.isLogged()) return NavigationService.showLoginPrompt(() => NavigationService.push('user-login'))
    return NavigationService.pushPage(name, params)
  },

  pushPage(name: PageName, params: PageParams = {}): Promise<void> {
    const url = pageUrl(name, params)
    return quietly(`navigateTo ${url}`, () => navigateTo({ url }))
  },

  pushUser(name: PageName, params: PageParams = {}): Promise<void> {
    return NavigationService.push(name, params, true)
  },

  pushTabs(name: PageName): Promise<void> {
    const url = pageUrl(name)
    return quietly(`switchTab ${url}`, () => switchTab({ url }))
  },

  reLaunch(name: PageName): Promise<void> {
    const url = pageUrl(name)
    return quietly(`reLaunch ${url}`, () => reLaunch({ url }))
  },

  redirectTo(name: PageName, params: PageParams = {}): Promise<void> {
    const url = pageUrl(name, params)
    return quietly(`redirectTo ${url}`, () => redirectTo({ url }))
  },

  pop(delta: unknown = 1, delay = 0): Promise<void> {
    const steps = readDelta(delta)
    if (isActionSheetOpen()) hideActionSheet()
    const back = () => quietly('navigateBack', () => navigateBack({ delta: steps }))
    if (delay > 0) return new Promise((resolve) => setTimeout(() => void back().then(resolve), delay))
    return back()
  },

  /** Back to the main page: down the stack when it is at the bottom, else a fresh start. */
  popToMain(): Promise<void> {
    const pages = getCurrentPages()
    if (pages[0]?.route === HOME_PATH) {
      return pages.length > 1 ? NavigationService.pop(pages.length - 1) : Promise.resolve()
    }
    return NavigationService.reLaunch('main')
  },

  getCurrentRoute(): string {
    return NavigationService.getSharePath()
  },

  /**
   * The top page's route with the extra members set on its query: a key the page was opened
   * with is replaced, never repeated, so a page opened from a shared link shares the same link.
   */
  getSharePath(extra: PageParams = {}): string {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    if (!top) return ''
    const path = `/${top.route.replace(/^\/+/, '')}`
    return appendQuery(path, encodePageQuery({ ...top.options, ...extra }))
  },

  isTabsPage(): boolean {
    const route = NavigationService.getCurrentRoute()
    return NavigationService.appConfig.TABS.some((tab) => route.includes(`/pages/${tab}/index`))
  },

  getPageUrl(name: PageName, params?: PageParams): string {
    return pageUrl(name, params)
  },

  /** `getPageUrl` for an address the app did not name itself: the current route, a link from data. */
  linkUrl(address: string, params?: PageParams): string {
    return pageUrl(address, params)
  },

  setToken(token: string): void {
    Session.setToken(token)
  },

  getToken(): string {
    return Session.getToken()
  },

  getMerId(): unknown {
    return getStorageSync('merId')
  },

  deleteToken(): void {
    Session.deleteToken()
  },

  isLogged(): boolean {
    return Session.isLogged()
  },

  pushHome(): Promise<void> {
    return NavigationService.redirectTo('main')
  },

  pushLogin(): Promise<void> {
    return NavigationService.push('user-login')
  },

  askPushLogin(): Promise<void> {
    if (NavigationService.isLogged()) return Promise.resolve()
    return NavigationService.showLoginPrompt(() => NavigationService.pushLogin())
  },

  /** The login question; OK runs onOk. Resolves once the user has answered. */
  async showLoginPrompt(onOk: () => Promise<void> | void): Promise<void> {
    const ok = await NavigationService.alertService.confirm(LOGIN_PROMPT, { cancelText: '取消' })
    if (ok) await onOk()
  },

  isWeiXin(): boolean {
    return typeof navigator !== 'undefined' && navigator.userAgent.toLowerCase().includes('micromessenger')
  },

  getAlias(): { alias: string; aliasType: string } {
    return Session.getAlias()
  },

  isHttpUrl,

  /**
   * Web links (http/https only) open the in-app web page; any other text opens a page only
   * when the page stack knows its route, otherwise nothing happens. The title goes along.
   */
  openLink(link: unknown, title?: string): Promise<void> {
    if (typeof link !== 'string' || link.trim() === '') return Promise.resolve()
    if (isHttpUrl(link)) {
      if (!isWebLink(link)) return Promise.resolve()
      return NavigationService.push('web-view', title ? { url: link, title } : { url: link })
    }
    if (/^[a-z][a-z0-9+.-]*:/i.test(link)) return Promise.resolve()
    // The one door for names from data: the page stack refuses a route it does not know.
    const name = link as PageName
    return title === undefined ? NavigationService.push(name) : NavigationService.push(name, { title })
  },
}

export type NavigationServiceType = typeof NavigationService
