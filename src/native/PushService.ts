/*
 * Wraps the push plugin's calls as typed methods and ties a device alias to the signed-in user.
 * Most methods forward one call and return its promise, so failures reach the caller. The user
 * alias pair works differently: binding stores the alias under one storage key, unbinding reads it
 * back from there, and both return at once and only log a failed plugin call.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { PluginListenerHandle } from './bridge'
import { NativePlugins } from './NativePlugins'
import { log } from '@/platform/log'

export const ALIAS_PREFIX = 'stuvaro'
export const DEFAULT_ALIAS_TYPE = 'orvix'
/** Remembers the alias bound at sign-in, so that sign-out unbinds exactly that one. */
export const BOUND_ALIAS_KEY = 'pushAlias'

/**
 * Both levels are optional and open to further fields, so a handler must allow for a missing
 * notification or missing data.
 */
export interface PushNotificationEvent {
  notification?: { data?: unknown; [field: string]: unknown }
  [field: string]: unknown
}

const push = NativePlugins.PushNotifications

export class PushService {
  checkPermissions(): Promise<unknown> {
    return push.call('checkPermissions')
  }

  requestPermissions(): Promise<unknown> {
    return push.call('requestPermissions')
  }

  openNotification(): Promise<unknown> {
    return NativePlugins.Mobile.call('openNotification')
  }

  register(): Promise<unknown> {
    return push.call('register')
  }

  unRegister(): Promise<unknown> {
    return push.call('unRegister')
  }

  getPushToken(): Promise<unknown> {
    return push.call('getPushToken')
  }

  /**
   * An alias is sent together with its type. One bound with a type of its own should be unbound
   * with that same type, since both methods otherwise fall back to the default.
   */
  bindAlias(alias: string, aliasType = DEFAULT_ALIAS_TYPE): Promise<unknown> {
    return push.call('bindAlias', { alias, aliasType })
  }

  unBindAlias(alias: string, aliasType = DEFAULT_ALIAS_TYPE): Promise<unknown> {
    return push.call('unBindAlias', { alias, aliasType })
  }

  /** Same as `unBindAlias`, for callers that spell it in lower camel case. */
  unbindAlias(alias: string, aliasType = DEFAULT_ALIAS_TYPE): Promise<unknown> {
    return this.unBindAlias(alias, aliasType)
  }

  addTags(tags: string[]): Promise<unknown> {
    // The plugin takes the tags as one text: ['a', 'b'] goes out as "a,b" and an empty list as "".
    // A tag must not contain a comma, as getTags splits on it.
    return push.call('addTags', { value: tags.join(',') })
  }

  deleteTags(tags: string[]): Promise<unknown> {
    return push.call('deleteTags', { value: tags.join(',') })
  }

  async getTags(): Promise<string[]> {
    const answer = await push.call<{ value?: string }>('getTags')
    // A missing answer or value counts as the empty text, which splits into [''], so the result
    // has at least one element.
    return String(answer?.value ?? '').split(',')
  }

  getDeliveredNotifications(): Promise<unknown> {
    return push.call('getDeliveredNotifications')
  }

  removeDeliveredNotifications(notifications: Record<string, unknown>): Promise<unknown> {
    return push.call('removeDeliveredNotifications', notifications)
  }

  removeAllDeliveredNotifications(): Promise<unknown> {
    return push.call('removeAllDeliveredNotifications')
  }

  /**
   * Clears the plugin's handlers together; to drop a single one, call remove() on the handle its
   * add method resolved with.
   */
  removeAllListeners(): Promise<void> {
    return push.removeAllListeners()
  }

  addRegistrationListener(handler: (event: unknown) => void): Promise<PluginListenerHandle> {
    return push.addListener('registration', handler)
  }

  addRegistrationErrorListener(handler: (event: unknown) => void): Promise<PluginListenerHandle> {
    return push.addListener('registrationError', handler)
  }

  addReceivedListener(handler: (event: unknown) => void): Promise<PluginListenerHandle> {
    return push.addListener('pushNotificationReceived', handler)
  }

  addPerformedListener(handler: (event: PushNotificationEvent) => void): Promise<PluginListenerHandle> {
    return push.addListener('pushNotificationActionPerformed', handler)
  }

  /** The alias that addresses a signed-in user: never the token, only the sign-in name. */
  aliasFor(username: string): string {
    // For example, the name "1" gives "stuvaro1". Changing the prefix changes the alias of every
    // user bound afterwards.
    return ALIAS_PREFIX + username
  }

  /**
   * Binds the signed-in user's alias without holding the sign-in back: a failure (also
   * the browser's missing push plugin) only goes unnoticed.
   */
  bindUserAlias(username: string): void {
    const alias = this.aliasFor(username)
    // Stored before the bind is sent and kept even if it fails, so sign-out still sends an unbind.
    // A later sign-in overwrites the entry, so only the latest alias is remembered.
    setStorageSync(BOUND_ALIAS_KEY, alias)
    this.bindAlias(alias).catch((error: unknown) => log.warn('push alias not bound', error))
  }

  /** Unbinds the alias of the last sign-in, if any; not awaited, failures ignored. */
  unbindUserAlias(): void {
    const alias = getStorageSync(BOUND_ALIAS_KEY)
    // Removed before the unbind is sent, so a second call finds nothing and sends nothing, and a
    // failed unbind is not tried again.
    removeStorageSync(BOUND_ALIAS_KEY)
    if (typeof alias !== 'string' || alias === '') return
    this.unBindAlias(alias).catch((error: unknown) => log.warn('push alias not unbound', error))
  }
}
