/*
 * Checks the app bridge on hosts passed in by hand, so no test depends on the real global. With an
 * empty host, calls and listeners go to the registered browser implementations, which are loaded
 * on first use and kept, and whatever is missing there rejects as UNIMPLEMENTED. With an injected
 * Capacitor object, only the platform answers are checked, as a plugin call would import the core
 * and break the check made after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createCapacitorBridge } from './capacitorBridge'
import { WebPluginError } from './webRoad'

// Importing Capacitor's core puts its global on the page, so its absence shows it was never loaded.
afterEach(() => expect((globalThis as { Capacitor?: unknown }).Capacitor).toBeUndefined())

describe('the app bridge in a browser', () => {
  // Builds a fresh bridge per test, so the load count starts at zero. Greeter has a browser side
  // without events; StatusBar is registered without any.
  function browserBridge() {
    const bridge = createCapacitorBridge({})
    const load = vi.fn(async () => ({
      greet: async (options: { name: string }) => `你好 ${options.name}`,
      upload: async (_options: unknown, onProgress: (p: number) => void) => {
        onProgress(50)
        return 'done'
      },
    }))
    bridge.register('Greeter', { web: load })
    bridge.register('StatusBar', {})
    return { bridge, load }
  }

  it('is the web platform and calls our own implementation, loaded once, without Capacitor', async () => {
    const { bridge, load } = browserBridge()
    expect(bridge.isNativePlatform()).toBe(false)
    expect(bridge.getPlatform()).toBe('web')
    await expect(bridge.call('Greeter', 'greet', { name: '张三' })).resolves.toBe('你好 张三')
    const progress: number[] = []
    await expect(bridge.callWithProgress('Greeter', 'upload', {}, (p: number) => progress.push(p))).resolves.toBe('done')
    expect(progress).toEqual([50])
    // The greeting and the upload both needed the implementation, yet the loader ran once.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a call on a plugin without a browser side', (b: Bridge) => b.call('StatusBar', 'getInfo'), '"StatusBar" plugin is not implemented on web'],
    ['a call on a plugin nobody registered', (b: Bridge) => b.call('Nothing', 'x'), '"Nothing" plugin is not implemented on web'],
    ['a method the browser side lacks', (b: Bridge) => b.call('Greeter', 'readFile'), '"Greeter.readFile()" is not implemented on web'],
    ['a listener on a plugin without a browser side', (b: Bridge) => b.addListener('StatusBar', 'changed', () => {}), '"StatusBar" plugin is not implemented on web'],
    ['a listener on a browser side without events', (b: Bridge) => b.addListener('Greeter', 'greeted', () => {}), '"Greeter.addListener()" is not implemented on web'],
    ['dropping the listeners of a plugin without a browser side', (b: Bridge) => b.removeAllListeners('StatusBar'), '"StatusBar" plugin is not implemented on web'],
  ])('rejects %s as not implemented', async (_case, run, message) => {
    const { bridge } = browserBridge()
    // Turns the rejection into a value so that its class and its fields can both be checked from a
    // single call. If the call resolved, the instance check would fail.
    const failure = await run(bridge).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(WebPluginError)
    expect(failure).toMatchObject({ message, code: 'UNIMPLEMENTED' })
  })

  it('loads a browser side again after its first load failed', async () => {
    const bridge = createCapacitorBridge({})
    // The first load rejects and later ones resolve. A bridge that kept the failed promise would
    // answer "offline" to the second call as well.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ ping: async () => 'pong' })
    bridge.register('Pinger', { web: load })
    await expect(bridge.call('Pinger', 'ping')).rejects.toThrow('offline')
    await expect(bridge.call('Pinger', 'ping')).resolves.toBe('pong')
  })
})

type Bridge = ReturnType<typeof createCapacitorBridge>

// A shell with an unknown name still counts as native, but its platform falls back to web:
// "electron" gives true and "web".
it.each([
  ['android', 'android'],
  ['ios', 'ios'],
  ['electron', 'web'],
])('knows the shell %s as %s from what the shell put on the page', (reported, expected) => {
  const bridge = createCapacitorBridge({ Capacitor: { isNativePlatform: () => true, getPlatform: () => reported } })
  expect([bridge.isNativePlatform(), bridge.getPlatform()]).toEqual([true, expected])
})
