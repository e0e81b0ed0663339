/*
 * Answers the version record for a platform number, with the requested package name added. The
 * records are created on first use and kept on the database object, so later requests and tests
 * work on the same ones.
 */
import { MockFail, type MockRouter } from '../core'
import type { MockDb } from '../schema'

export interface MockAppVersion {
  versionCode: number
  versionName: string
  mUpdateContent: string
  forceUpdate: number
  appleId: string
  /** Where the Android package is downloaded from. */
  downloadUrl: string
}

/** The newest build per platform number (1 Android, 2 iOS); tests replace entries to offer an update. */
export function appVersions(db: MockDb): Record<string, MockAppVersion> {
  const versions = db.appVersions as Record<string, MockAppVersion> | undefined
  if (versions) return versions
  const seeded: Record<string, MockAppVersion> = {
    '1': {
      versionCode: 1,
      versionName: '1.0.0',
      mUpdateContent: '1. 优化首页加载速度\n2. 修复已知问题',
      forceUpdate: 0,
      appleId: '',
      downloadUrl: `${db.origin}rest/profile/app/stuvaro-1.0.0.apk`,
    },
    '2': {
      versionCode: 1,
      versionName: '1.0.0',
      mUpdateContent: '1. 优化首页加载速度\n2. 修复已知问题',
      forceUpdate: 0,
      appleId: '1488123456',
      downloadUrl: '',
    },
  }
  // Once stored, the seed is the live table: replacing entry '1' changes what the next request
  // answers.
  db.appVersions = seeded
  return seeded
}

export default function (router: MockRouter): void {
  router.get('app/latestVersion', ({ db, query }) => {
    if (!query.packageName) throw new MockFail('缺少包名', 400)
    const version = appVersions(db)[query.platform ?? '']
    if (!version) throw new MockFail('暂无该平台的版本', 404)
    // The spread makes a copy, so the package name never lands in the stored record.
    return { ...version, packageName: query.packageName }
  })
}
