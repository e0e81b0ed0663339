/*
 * Runs the version check and the update step against a scripted native bridge, with the HTTP
 * client and the dialogs mocked. A case typically sets the installed build with `shell` and the
 * server's answer with `latest`, calls the code, then reads the mocks and the bridge's record of
 * calls. The record shows whether a download or the App Store was started, so no real shell or
 * network is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBridge } from '@/test/setup'
import { AppError } from './AppError'
import { checkAppVersion, updateApp } from './appVersion'

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use have to be created in
 * `vi.hoisted`; a plain constant would not be initialised yet when the factories run.
 */
const mocks = vi.hoisted(() => ({
  get: vi.fn(),
  alert: vi.fn(),
  confirm: vi.fn(),
}))
vi.mock('@/core/HttpService', () => ({ HttpService: { get: mocks.get } }))
vi.mock('@/core/AlertService', () => ({ AlertService: { alert: mocks.alert, confirm: mocks.confirm } }))

/**
 * On Android `updateApp` resolves without waiting for the native download call, so awaiting it
 * does not prove the call was made. A zero timeout lets the pending promise callbacks run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The default build '12' makes versionCode 13 an update and 12 none. The build is text, as the
 * code under test converts it with `Number`.
 */
function shell(platform: 'android' | 'ios', build = '12') {
  fakeBridge.script({
    platform,
    appInfo: { id: 'com.stuvaro.app', build },
    answers: { 'Update.apkDownloadUpdate': {}, 'Update.apkBackgroundDownload': {}, 'AppLauncher.openUrl': {} },
  })
}

function latest(data: Record<string, unknown> | undefined) {
  mocks.get.mockResolvedValue({ code: 200, msg: '操作成功', data })
}

beforeEach(() => {
  mocks.get.mockReset()
  // This alert presses OK by itself: it runs `onOk` at once, so a forced update goes on to its
  // download within the test.
  mocks.alert.mockReset().mockImplementation(async (_text: string, onOk?: () => void) => onOk?.())
  mocks.confirm.mockReset().mockResolvedValue(true)
})

describe('checkAppVersion', () => {
  // No shell is scripted here, so the check has to end before any request goes out.
  it('asks nothing in a plain browser', async () => {
    const onFound = vi.fn()
    await checkAppVersion(onFound)
    expect(mocks.get).not.toHaveBeenCalled()
    expect(onFound).not.toHaveBeenCalled()
  })

  it('asks nothing when the shell reports no package name', async () => {
    fakeBridge.script({ platform: 'android', appInfo: { build: '3' } })
    await checkAppVersion()
    expect(mocks.get).not.toHaveBeenCalled()
  })

  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('on %s asks for the latest version of the package without a loading indicator', async (platform, number) => {
    shell(platform)
    latest({ versionCode: 12 })
    await checkAppVersion()
    expect(mocks.get).toHaveBeenCalledWith('app/latestVersion', { platform: number, packageName: 'com.stuvaro.app' }, false)
  })

  // An equal build is up to date, so 12 against 12 offers nothing. 'beta' becomes NaN, and NaN >=
  // 13 is false, so it is offered 13. A versionCode of 0 or undefined counts as 0 and ends the
  // check before the builds are compared, which is why 'beta' against 0 offers nothing.
  it.each([
    ['12', 12, false],
    ['12', 13, true],
    ['12', 0, false],
    ['12', undefined, false],
    ['beta', 13, true],
    ['beta', 0, false],
  ])('installed build %j and versionCode %j: offered %s', async (build, versionCode, offered) => {
    shell('android', build)
    latest({ versionCode, versionName: '1.3.0' })
    const onFound = vi.fn()
    await checkAppVersion(onFound)
    expect(onFound).toHaveBeenCalledTimes(offered ? 1 : 0)
  })

  it('hands the version and the platform to onFound and shows no dialog of its own', async () => {
    shell('ios')
    const version = { versionCode: 13, versionName: '1.3.0', appleId: '123456', forceUpdate: 0 }
    latest(version)
    const onFound = vi.fn()
    await checkAppVersion(onFound)
    // The second argument is the platform number, 2 for iOS; the caller hands it back to
    // `updateApp`, which picks the download or the App Store by it.
    expect(onFound).toHaveBeenCalledWith(version, 2)
    expect(mocks.alert).not.toHaveBeenCalled()
    expect(mocks.confirm).not.toHaveBeenCalled()
  })

  it('a forced update offers OK only, which starts the download', async () => {
    shell('android')
    latest({ versionCode: 13, versionName: '1.3.0', forceUpdate: 1 })
    await checkAppVersion()
    // The download hangs on the callback given to the alert, so the function is part of what is
    // checked here.
    expect(mocks.alert).toHaveBeenCalledWith('发现新版本：1.3.0，立即更新？', expect.any(Function))
    expect(mocks.confirm).not.toHaveBeenCalled()
    await flush()
    expect(fakeBridge.callsTo('Update', 'apkDownloadUpdate')).toHaveLength(1)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('an optional update asks with a cancel; OK %s starts %d downloads', async (ok, downloads) => {
    shell('android')
    mocks.confirm.mockResolvedValue(ok)
    latest({ versionCode: 13, versionName: '1.3.0', forceUpdate: 0 })
    await checkAppVersion()
    expect(mocks.confirm).toHaveBeenCalledWith('发现新版本：1.3.0，立即更新？')
    await flush()
    expect(fakeBridge.callsTo('Update', 'apkDownloadUpdate')).toHaveLength(downloads)
  })

  // The rejection is caught inside the check, so callers need no handler of their own: the promise
  // still resolves and no version is reported.
  it('ends quietly when the version request fails', async () => {
    shell('android')
    mocks.get.mockRejectedValue({ code: 500, msg: '服务异常' })
    const onFound = vi.fn()
    await expect(checkAppVersion(onFound)).resolves.toBeUndefined()
    expect(onFound).not.toHaveBeenCalled()
  })
})

describe('updateApp', () => {
  it('downloads the package on Android with progress', async () => {
    shell('android')
    const version = { versionCode: 13, appleId: '' }
    const onProgress = vi.fn()
    await updateApp(version, 1, onProgress)
    await flush()
    // The whole version object goes to the bridge as the call's options, the empty appleId
    // included; Android does not check that field.
    expect(fakeBridge.callsTo('Update', 'apkDownloadUpdate')[0]?.options).toEqual(version)
    // The event is emitted only after the update has started, because the progress listener is
    // handed over in that same call.
    fakeBridge.emit('Update', 'updateProgressChange', { state: 'progress', fraction: 30 })
    expect(onProgress).toHaveBeenCalledWith({ state: 'progress', fraction: 30 })
    expect(fakeBridge.callsTo('AppLauncher')).toEqual([])
  })

  it('opens the App Store page of the app on iOS', async () => {
    shell('ios')
    // A numeric appleId is accepted as well, since it is turned into text before the digits test
    // and then placed after "id" in the address.
    await updateApp({ appleId: 1234567 }, 2)
    expect(fakeBridge.callsTo('AppLauncher', 'openUrl')[0]?.options).toEqual({
      url: 'itms-apps://itunes.apple.com/cn/app/id1234567?mt=8',
    })
    expect(fakeBridge.callsTo('Update')).toEqual([])
  })

  // The first three are falsy and stop at the emptiness test. '12x?u=1' reaches the digits-only
  // pattern and fails there, so nothing but digits can become part of the store address.
  it.each([
    [undefined, 'invalid appleId undefined'],
    ['', 'invalid appleId '],
    [0, 'invalid appleId 0'],
    ['12x?u=1', 'invalid appleId 12x?u=1'],
  ])('refuses the appleId %j with an AppError and opens nothing', (appleId, message) => {
    shell('ios')
    // `updateApp` is not an async function and throws before it returns a promise, so the call is
    // wrapped in a function instead of being awaited with `rejects`.
    expect(() => updateApp({ appleId }, 2)).toThrow(new AppError(message))
    expect(fakeBridge.callsTo('AppLauncher')).toEqual([])
  })
})
