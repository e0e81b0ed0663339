import { getBridge, hasBridge, setBridge } from './bridge'
import { createCapacitorBridge } from './capacitorBridge'
import { createFakeBridge, type FakeBridge, type FakeShellScript } from './fakeBridge'
import { registerNativePlugins } from './NativePlugins'
import { NativeService as NativeServiceClass } from './NativeService'

declare global {
  interface Window {
    /** Test and demo builds only: a script for the fake shell, set before the app loads. */
    __STUVARO_FAKE_SHELL__?: FakeShellScript
    __STUVARO_FAKE_BRIDGE__?: FakeBridge
  }
}

function chooseBridge() {
  // The flag is a compile-time constant: production builds drop this branch and the fake with it.
  if (__FAKE_BRIDGE__ && typeof window !== 'undefined' && window.__STUVARO_FAKE_SHELL__) {
    const fake = createFakeBridge({ defaults: true, ...window.__STUVARO_FAKE_SHELL__ })
    window.__STUVARO_FAKE_BRIDGE__ = fake
    return fake
  }
  return createCapacitorBridge()
}

// Unit tests set their own fake before anything imports this module.
if (!hasBridge()) setBridge(chooseBridge())
registerNativePlugins(getBridge())

export const NativeService = new NativeServiceClass()
export { NativeServiceClass }
export type { NativeBridge, PlatformName, PluginListenerHandle } from './bridge'
export { NativeError } from './NativeError'
export { NativePlugins, type PluginHandle } from './NativePlugins'
export { FileDirectory, ProgressState, MediaResultType, StatusBarStyle } from './types'
export { IntentBuilder, type NativeIntent } from './IntentBuilder'
export { PushService, type PushNotificationEvent } from './PushService'
export {
  webDefault,
  requirePermissions,
  requireLocationService,
  trimArguments,
  requireAuthScope,
  storagePermission,
  locationPermission,
  type PermissionDescriptor,
} from './guards'
export { isOpenableUrl, isWebLink, unionIdOf } from './NativeService'
export type * from './types'
