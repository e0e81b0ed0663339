import { NativeService } from '@/native'
import { AlertService } from './AlertService'
import { Session, TOKEN_NAME } from './session'
import { settings } from './settings'
import { useCentralStore } from './store'

const BASE_DOMAIN = settings.baseDomain
const BASE_API = 'api/'
const INVALID_LOGIN_MESSAGES = ['登录已失效，请重新登录', '无效的用户凭证']

function originOf(url: string): string | null {
  try {
    return new URL(url, BASE_DOMAIN).origin
  } catch {
    return null
  }
}

const OWN_ORIGIN = originOf(BASE_DOMAIN)

// Only an envelope carries a message. Any other JSON answer (a bare text, a number, a list)
// says nothing the user may read, and never signs anyone out.
function messageOf(body: unknown): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body) || !('msg' in body)) return ''
  const msg = (body as { msg?: unknown }).msg
  return typeof msg === 'string' ? msg : msg == null ? '' : String(msg)
}

export const AppConfig = {
  BASE_DOMAIN,
  BASE_API,
  BASE_DOMAIN_API: BASE_DOMAIN + BASE_API,
  TOKEN_NAME,
  TIMEOUT: 30000,
  LOADING: true,
  TABS: ['main'] as readonly string[],
  alertService: AlertService,
  nativeService: NativeService,

  getToken(): string {
    return Session.getToken()
  },

  /** True when the address goes to the service itself, the only place the token may go. */
  isOwnOrigin(url: string): boolean {
    return OWN_ORIGIN !== null && originOf(url) === OWN_ORIGIN
  },

  /**
   * Built afresh for every request. `method` may also be the boolean "json" flag: true adds
   * the POST content type. The token goes only to the service's own origin.
   */
  getHeaders(method: string | boolean = 'GET', url: string = BASE_DOMAIN + BASE_API): Record<string, string> {
    const store = useCentralStore()
    const headers: Record<string, string> = {}
    if (AppConfig.isOwnOrigin(url)) headers.token = AppConfig.getToken()
    headers.env = 'h5'
    headers.cityId = String(store.cityId ?? '')
    headers.districtId = String(store.districtId ?? '')
    headers.plateform = String(AppConfig.nativeService.getPlatform())
    const verb = typeof method === 'string' ? method.toUpperCase() : method ? 'POST' : 'GET'
    if (verb === 'POST') headers['Content-Type'] = 'application/json;charset=UTF-8'
    else if (verb === 'DELETE') headers['Content-Type'] = 'application/json'
    return headers
  },

  isInvalidToken(body: unknown): boolean {
    const msg = messageOf(body)
    return msg !== '' && INVALID_LOGIN_MESSAGES.includes(msg)
  },

  failHandle(body: unknown): void {
    if (AppConfig.isInvalidToken(body)) {
      Session.expire()
    }
    const msg = messageOf(body)
    if (msg !== '') AppConfig.alertService.showToast(msg, 2000)
  },
}

export type AppConfigType = typeof AppConfig
