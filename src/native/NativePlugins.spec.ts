/*
 * Checks the plugin lists against what the fake bridge recorded once the native layer was imported
 * for its effects, then calls through the handles to see which ones reach a browser
 * implementation.
 */
import { describe, expect, it } from 'vitest'
import { fakeBridge } from '@/test/setup'
import '@/native'
import { CALLED_PLUGINS, NativePlugins, REGISTERED_ONLY_PLUGINS } from './NativePlugins'

describe('NativePlugins', () => {
  it('registers every plugin the shell knows, thirteen with a browser side', () => {
    // 21 called plugins plus 18 that are only registered make 39, so adding a plugin to either
    // list changes this number.
    expect(fakeBridge.registered.size).toBe(39)
    expect([...fakeBridge.registered].filter(([, web]) => web).map(([name]) => name).sort()).toEqual(
      ['AppLauncher', 'Camera', 'Clipboard', 'Device', 'Facebook', 'FileSelector', 'Filesystem', 'Geolocation', 'Http', 'Network', 'Share', 'SplashScreen', 'Storage'].sort(),
    )
  })

  it('hands out a handle only for the plugins the app calls', () => {
    expect(Object.keys(NativePlugins).sort()).toEqual([...CALLED_PLUGINS].sort())
    for (const name of REGISTERED_ONLY_PLUGINS) expect(name in NativePlugins).toBe(false)
  })

  it('reaches the browser implementation of a plugin that has one when the fake uses them', async () => {
    fakeBridge.script({ webImplementations: true })
    await expect(NativePlugins.Filesystem.call('checkPermissions')).resolves.toEqual({ publicStorage: 'granted' })
    // Filesystem has a browser side yet still rejects readFile, while Media is registered without
    // one; both fail alike.
    await expect(NativePlugins.Filesystem.call('readFile')).rejects.toThrow('not implemented')
    await expect(NativePlugins.Media.call('selectImage')).rejects.toThrow('not implemented')
  })
})
