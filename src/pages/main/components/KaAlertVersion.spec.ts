/*
 * Exercises the update prompt from the version request to the native download or store page.
 * openDialog mounts KaAlertVersion with a version record, waits for the dynamically imported
 * dialog and returns a reader for its button labels. The platform script has to be set before
 * that, because the component asks for the version on mounting. On Android the download progress
 * then arrives as bridge events, on iOS a store address is opened, and in a browser no request is
 * sent.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeBridge } from '@/test/setup'
import { androidShell, freshStore, globalStubs, nativeCalls } from '@/test/mainKit'
import { scriptBackend } from '@/test/scriptedBackend'
import KaAlertVersion from './KaAlertVersion.vue'

// The dialogs' code is fetched once a newer build is found. It is compiled once up front, so
// that no test pays for compiling it on a busy machine.
beforeAll(() => import('./VersionDialog.vue'), 60_000)

/**
 * Three waits in this order: the first lets the version answer arrive, which starts the import of
 * the dialog; the second waits for that import; the third lets the loaded dialog render. With the
 * first alone, the dialog could still be absent.
 */
async function settle() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

async function openDialog(version: Record<string, unknown>) {
  // The default record has build 11, newer than the installed one; a test overrides single fields,
  // such as versionCode 10 for a current build.
  const backend = scriptBackend({ 'app/latestVersion': { versionCode: 11, versionName: '2.0.1', mUpdateContent: '修复了若干问题', ...version } })
  const wrapper = mount(KaAlertVersion, { global: { plugins: [freshStore()], stubs: globalStubs } })
  await settle()
  // A function, so the labels are read when a test asks for them and not frozen at opening.
  const buttons = () => wrapper.findAll('.version-dialog .alert-btn').map((b) => b.text())
  return { wrapper, backend, buttons }
}

describe('on Android with a newer build', () => {
  // The labels depend on forceUpdate: with 0 the user may decline, while 1 and a missing value
  // both offer the background update in place of declining.
  it.each([
    [{ forceUpdate: 0 }, ['暂不升级', '立即升级']],
    [{ forceUpdate: 1 }, ['后台升级', '立即升级']],
    [{ forceUpdate: undefined }, ['后台升级', '立即升级']],
  ])('a record with %j offers %j', async (version, expected) => {
    androidShell()
    const { wrapper, buttons } = await openDialog(version)
    expect(wrapper.get('.alert-title').text()).toBe('更新提示')
    expect(wrapper.get('.version-name').text()).toBe('V2.0.1')
    expect(wrapper.get('.version-content').text()).toBe('修复了若干问题')
    expect(buttons()).toEqual(expected)
  })

  it('declining closes the dialog and downloads nothing', async () => {
    androidShell()
    const { wrapper } = await openDialog({ forceUpdate: 0 })
    await wrapper.get('.btn-ignore').trigger('click')
    expect(wrapper.find('.version-dialog').exists()).toBe(false)
    expect(nativeCalls('Update.apkDownloadUpdate')).toEqual([])
  })

  it('the background update downloads without the progress dialog', async () => {
    androidShell({ 'Update.apkDownloadUpdate': {}, 'Update.apkBackgroundDownload': {} })
    const { wrapper } = await openDialog({ forceUpdate: 1 })
    await wrapper.get('.btn-background').trigger('click')
    await flushPromises()
    expect(wrapper.find('.version-dialog').exists()).toBe(false)
    // The background choice starts the same native download as the immediate one, and the
    // difference lies in the missing progress dialog.
    expect(wrapper.find('.progress-dialog').exists()).toBe(false)
    expect(nativeCalls('Update.apkDownloadUpdate')).toHaveLength(1)
  })

  it('the immediate update follows the download and closes itself at 100', async () => {
    androidShell({ 'Update.apkDownloadUpdate': {}, 'Update.apkBackgroundDownload': {} })
    const { wrapper } = await openDialog({ forceUpdate: 1 })
    await wrapper.get('.btn-update').trigger('click')
    await flushPromises()
    expect(wrapper.get('.progress-dialog .alert-title').text()).toBe('下载进度')
    // The dialog opens at 0% before the first event, so the user sees it as soon as the download
    // is requested.
    expect(wrapper.get('.van-progress__pivot').text()).toBe('0%')
    // The fraction is already a percentage: 40 shows as 40%, without a multiplication by 100.
    fakeBridge.emit('Update', 'updateProgressChange', { state: 'downloading', fraction: 40 })
    await flushPromises()
    expect(wrapper.get('.van-progress__pivot').text()).toBe('40%')
    // At 100 the dialog closes by itself although the state still says "downloading", so the
    // number and not the state ends it.
    fakeBridge.emit('Update', 'updateProgressChange', { state: 'downloading', fraction: 100 })
    await flushPromises()
    expect(wrapper.find('.progress-dialog').exists()).toBe(false)
  })

  it('shows no version line for an empty version name', async () => {
    androidShell()
    const { wrapper } = await openDialog({ versionName: '' })
    expect(wrapper.find('.version-name').exists()).toBe(false)
  })

  it('shows nothing when the installed build is current', async () => {
    androidShell()
    // Build 10 equals the installed one; the prompt needs a strictly higher number, as the default
    // 11 shows.
    const { wrapper } = await openDialog({ versionCode: 10 })
    expect(wrapper.find('.version-dialog').exists()).toBe(false)
  })
})

it('on iOS the immediate update opens the store page without a progress dialog', async () => {
  fakeBridge.script({ platform: 'ios', answers: { 'App.getInfo': { id: 'com.stuvaro.app', build: '10' }, 'AppLauncher.openUrl': {} } })
  const { wrapper } = await openDialog({ forceUpdate: 0, appleId: '123456' })
  await wrapper.get('.btn-update').trigger('click')
  expect(wrapper.find('.progress-dialog').exists()).toBe(false)
  // The appleId of the version record, 123456, is placed after "id" in the store address; no
  // download is involved on this platform.
  expect(nativeCalls('AppLauncher.openUrl')[0]!.options).toEqual({ url: 'itms-apps://itunes.apple.com/cn/app/id123456?mt=8' })
})

it('in a browser asks the version service nothing', async () => {
  // No shell is scripted, so the backend would offer build 11 but is not asked for it.
  const { wrapper, backend } = await openDialog({})
  expect(backend.sent).toEqual([])
  expect(wrapper.find('.version-dialog').exists()).toBe(false)
})
