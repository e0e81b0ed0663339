import { showModal } from '@/platform/ui'
import { getBridge } from './bridge'
import type { Guard, Operation } from './guards'
import { NativeError } from './NativeError'
import { NativePlugins } from './NativePlugins'
import { log } from '@/platform/log'

export interface PermissionDescriptor {
  /** The permission's label inside the guard's messages. */
  permissionName: string
  checkPermissions(): Promise<string>
  requestPermissions(): Promise<string>
}

export const storagePermission: PermissionDescriptor = {
  permissionName: '读写',
  checkPermissions: async () =>
    (await NativePlugins.Filesystem.call<{ publicStorage?: string }>('checkPermissions')).publicStorage ?? '',
  requestPermissions: async () =>
    (await NativePlugins.Filesystem.call<{ publicStorage?: string }>('requestPermissions')).publicStorage ?? '',
}

export const locationPermission: PermissionDescriptor = {
  permissionName: '定位',
  // iOS asks for the location itself when a position is first requested.
  checkPermissions: async () =>
    getBridge().getPlatform() === 'ios'
      ? 'granted'
      : ((await NativePlugins.Geolocation.call<{ location?: string }>('checkPermissions')).location ?? ''),
  requestPermissions: async () =>
    (await NativePlugins.Geolocation.call<{ location?: string }>('requestPermissions')).location ?? '',
}

export const scopeDescriptions: Record<string, string> = {
  'scope.userInfo': '用户信息',
  'scope.userLocation': '地理位置',
  'scope.userLocationBackground': '后台定位',
  'scope.writePhotosAlbum': '保存到相册',
  'scope.camera': '摄像头',
}

/** The guards' question: resolves true on OK. */
export async function confirmDialog(content: string, cancelText = '取消'): Promise<boolean> {
  const result = await showModal({ title: '提示信息', content, showCancel: true, cancelText })
  return result.confirm
}

// The guards' dialogs never hold the call back: the rejection comes at once, the
// answer only decides whether a settings page opens.
function askThen(content: string, cancelText: string | undefined, onConfirm: () => Promise<unknown>): void {
  void confirmDialog(content, cancelText)
    .then((ok) => (ok ? onConfirm() : undefined))
    .catch((error: unknown) => log.error('settings page did not open', error))
}

export function requirePermissions(permissions: PermissionDescriptor[]): Guard {
  return <F extends Operation>(operation: F) =>
    async function (this: unknown, ...args: Parameters<F>) {
      for (const permission of permissions) {
        if ((await permission.checkPermissions()) === 'granted') continue
        if ((await permission.requestPermissions()) === 'granted') continue
        const question =
          permission.permissionName === '定位'
            ? '同城店铺服务开启定位权限才能正常使用，是否开启定位权限？'
            : `去开启应用${permission.permissionName}权限？`
        askThen(question, '拒绝', () => NativePlugins.Mobile.call('toPermissionSetting'))
        throw new NativeError(`没有${permission.permissionName}权限`)
      }
      return (await operation.apply(this, args)) as Awaited<ReturnType<F>>
    } as F
}

export function requireLocationService(): Guard {
  return <F extends Operation>(operation: F) =>
    async function (this: unknown, ...args: Parameters<F>) {
      const answer = await NativePlugins.Mobile.call<{ value?: boolean }>('isLocationServiceEnabled')
      if (!answer?.value) {
        askThen('去开启系统定位服务？', undefined, () => NativePlugins.Mobile.call('openLocationService'))
        throw new NativeError('定位服务未开启')
      }
      return (await operation.apply(this, args)) as Awaited<ReturnType<F>>
    } as F
}

/** The authorisation calls of a mini-program framework. */
export interface AuthScopeFramework {
  getSetting(): Promise<Record<string, boolean | undefined>>
  /** Resolves when the user allowed the scope, rejects when refused. */
  authorize(scope: string): Promise<void>
  /** Opens the settings page; resolves with the settings once it closes. */
  openSetting(): Promise<Record<string, boolean | undefined>>
}

export function requireAuthScope(scope: string, framework: () => AuthScopeFramework): Guard {
  return <F extends Operation>(operation: F) =>
    async function (this: unknown, ...args: Parameters<F>) {
      const auth = framework()
      const entry = (await auth.getSetting())[scope]
      let authorised = entry === true
      if (entry === undefined) {
        authorised = await auth.authorize(scope).then(
          () => true,
          () => false,
        )
      } else if (entry === false) {
        const description = Object.hasOwn(scopeDescriptions, scope) ? scopeDescriptions[scope] : undefined
        if (description === undefined) throw new NativeError(`权限标识${scope}有误`)
        if (await confirmDialog(`需要${description}权限，立即授权？`, '拒绝')) {
          authorised = (await auth.openSetting())[scope] === true
        }
      }
      if (!authorised) throw new NativeError(`没有${scope}权限`)
      return (await operation.apply(this, args)) as Awaited<ReturnType<F>>
    } as F
}

