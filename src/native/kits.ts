import { NativeError } from './NativeError'
import type { CalledPluginName } from './NativePlugins'
import type { PlatformType } from './types'

// Which kit serves which platform type, per operation; an unlisted type is refused at once,
// before anything is fetched or called.
const KITS = {
  requestPayment: { wechat: 'WeChat', alipay: 'AliPay' },
  login: { wechat: 'WeChat', alipay: 'AliPay', qq: 'QQ' },
  share: { wechat: 'WeChat', qq: 'QQ', sina: 'Sina' },
} satisfies Record<string, Partial<Record<PlatformType, CalledPluginName>>>

export type KitOperation = keyof typeof KITS

/** The plugin of the platform type's kit; throws `NativeError` for a type the operation does not list. */
export function kitFor(operation: KitOperation, type: string): CalledPluginName {
  const kits: Partial<Record<string, CalledPluginName>> = KITS[operation]
  const plugin = Object.hasOwn(kits, type) ? kits[type] : undefined
  if (!plugin) throw new NativeError(`platformType: ${type} ${operation} method not implemented.`)
  return plugin
}
