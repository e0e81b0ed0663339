import { NativeService } from '@/native'
import type { AppVersion, UpdateProgressEvent } from '@/native'
import { AlertService } from './AlertService'
import { AppError } from './AppError'
import { HttpService } from './HttpService'

export type { AppVersion, UpdateProgressEvent }

export type VersionFound = (version: AppVersion, platform: 1 | 2 | 3) => void

const ANDROID = 1

/**
 * Offers a newer build of the installed package. Outside the shell there is no package, so
 * nothing is asked. With `onFound` the caller shows its own dialog and calls `updateApp`.
 */
export async function checkAppVersion(onFound?: VersionFound): Promise<void> {
  const info = await NativeService.getAppInfo()
  if (!info || Object.keys(info).length === 0) return
  const platform = NativeService.getPlatform()
  const packageName = info.id
  if (!packageName) return

  let version: AppVersion
  try {
    const answer = await HttpService.get<AppVersion>('app/latestVersion', { platform, packageName }, false)
    version = answer.data ?? {}
  } catch {
    // the client has already shown what a failed answer deserves
    return
  }

  const latest = Number(version.versionCode) || 0
  // A build that is not a number never counts as up to date; a missing code never offers.
  if (latest === 0 || Number(info.build) >= latest) return

  if (onFound) {
    onFound(version, platform)
    return
  }
  const question = `发现新版本：${version.versionName ?? ''}，立即更新？`
  if (Number(version.forceUpdate ?? 0) !== 0) {
    await AlertService.alert(question, () => void updateApp(version, platform))
  } else if (await AlertService.confirm(question)) {
    await updateApp(version, platform)
  }
}

/** Android downloads the package with progress; iOS opens the App Store page of a digits-only `appleId`. */
export function updateApp(
  version: AppVersion,
  platform: number,
  onProgress?: (event: UpdateProgressEvent) => void,
): Promise<unknown> {
  if (platform === ANDROID) {
    NativeService.updateApk(version, onProgress)
    return Promise.resolve()
  }
  const appleId = version.appleId
  if (!appleId || !/^\d+$/.test(String(appleId))) throw new AppError(`invalid appleId ${String(appleId)}`)
  return NativeService.openUrl(`itms-apps://itunes.apple.com/cn/app/id${String(appleId)}?mt=8`)
}
