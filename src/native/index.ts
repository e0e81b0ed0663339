// The native layer as the rest of the app sees it. Only re-exports: the build treats this file
// as free of side effects, so what nobody imports from it stays out of the importer's chunk.
export { NativeService, NativeServiceClass } from './instance'
export type { NativeBridge, PlatformName, PluginListenerHandle } from './bridge'
export { NativeError } from './NativeError'
export { NativePlugins, type PluginHandle } from './NativePlugins'
export { FileDirectory, ProgressState, MediaResultType, StatusBarStyle } from './types'
export { IntentBuilder, type NativeIntent } from './IntentBuilder'
export { PushService, type PushNotificationEvent } from './PushService'
export { webDefault, trimArguments } from './guards'
export {
  requirePermissions,
  requireLocationService,
  requireAuthScope,
  storagePermission,
  locationPermission,
  type PermissionDescriptor,
} from './permissionGuards'
export { isOpenableUrl, isWebLink, unionIdOf } from './NativeService'
export { dialableNumber } from './phoneNumber'
export type * from './types'
