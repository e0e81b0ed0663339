import { NativeService } from '@/native'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { useCentralStore } from './store'

export type SignInStep = 'token' | 'uid' | 'alias' | 'login'

/** The order of the steps differs by path; each path names its own. */
export const SignInOrder = {
  PASSWORD_LOGIN: ['token', 'uid', 'alias', 'login'],
  WECHAT_LOGIN: ['alias', 'token', 'uid', 'login'],
  REGISTRATION: ['alias', 'token', 'uid', 'login'],
  // the number already had an account, so no alias is bound on this path
  ACCOUNT_BINDING: ['token', 'uid', 'login'],
} as const satisfies Record<string, readonly SignInStep[]>

export const TOKEN_NAME = 'token'
export const UID_KEY = 'uid'
export const TOKEN_MISSING = '用户token获取失败'

export interface SignInAnswer {
  token: string
  uid?: unknown
  /** The account's mobile number; the push alias is built from it, never from the token. */
  username?: string
}

/** The token of a login answer; an absent or null token counts as the empty text. */
export function tokenOf(data: unknown): string {
  const token = data && typeof data === 'object' ? (data as { token?: unknown }).token : undefined
  return token === undefined || token === null ? '' : String(token)
}

/**
 * The signed-in state in one place: the token and uid in storage, the store's `logged`
 * flag and the push alias. The navigation service and the configuration answer for the
 * token through it; the account pages sign in and out through it.
 */
export const Session = {
  getToken(): string {
    const token = getStorageSync(TOKEN_NAME)
    if (typeof token === 'string') return token
    return typeof token === 'number' ? String(token) : ''
  },

  setToken(token: string): void {
    setStorageSync(TOKEN_NAME, token)
  },

  deleteToken(): void {
    removeStorageSync(TOKEN_NAME)
  },

  isLogged(): boolean {
    return Session.getToken() !== ''
  },

  /** The push alias is the user id: the login token never leaves for the push service. */
  getAlias(): { alias: string; aliasType: string } {
    const uid = getStorageSync(UID_KEY)
    return { alias: uid === '' || uid == null ? '' : String(uid), aliasType: 'orvix' }
  },

  /**
   * Turns an answer with a token into a signed-in app, step by step in the given order.
   * An answer without a token signs nobody in: nothing is stored and false comes back.
   */
  signIn(answer: SignInAnswer, order: readonly SignInStep[]): boolean {
    if (answer.token === '') return false
    const store = useCentralStore()
    for (const step of order) {
      switch (step) {
        case 'token':
          Session.setToken(answer.token)
          break
        case 'uid':
          NativeService.setStorageSync(UID_KEY, answer.uid ?? '')
          break
        case 'alias':
          // requested, not awaited: the push service's outcome never holds the sign-in back
          if (answer.username) NativeService.push.bindUserAlias(answer.username)
          break
        case 'login':
          store.login()
          break
      }
    }
    return true
  },

  /** The server no longer knows the login: the token goes and the app reads as signed out. */
  expire(): void {
    Session.deleteToken()
    useCentralStore().logout()
  },

  /** The local sign-out of logout, cancellation and password changes; "uid" stays. */
  signOut(): void {
    Session.expire()
    NativeService.push.unbindUserAlias()
  },
}

export const signIn = (answer: SignInAnswer, order: readonly SignInStep[]): boolean => Session.signIn(answer, order)
export const signOut = (): void => Session.signOut()
