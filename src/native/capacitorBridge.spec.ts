import { afterEach, describe, expect, it, vi } from 'vitest'

const registerPlugin = vi.fn()
vi.mock('@capacitor/core', () => ({ registerPlugin }))

const { createCapacitorBridge } = await import('./capacitorBridge')
const { WebPluginError } = await import('./webRoad')

afterEach(() => registerPlugin.mockReset())

describe('the app bridge in a browser', () => {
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
    expect(load).toHaveBeenCalledTimes(1)
    expect(registerPlugin).not.toHaveBeenCalled()
  })

  it.each([
    ['a plugin without a browser side', 'StatusBar', 'getInfo', '"StatusBar" plugin is not implemented on web'],
    ['a plugin nobody registered', 'Nothing', 'x', '"Nothing" plugin is not implemented on web'],
    ['a method the browser side lacks', 'Greeter', 'readFile', '"Greeter.readFile()" is not implemented on web'],
  ])('rejects %s as not implemented', async (_case, plugin, method, message) => {
    const { bridge } = browserBridge()
    const failure = await bridge.call(plugin, method).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(WebPluginError)
    expect(failure).toMatchObject({ message, code: 'UNIMPLEMENTED' })
  })

  it('loads a browser side again after its first load failed', async () => {
    const bridge = createCapacitorBridge({})
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ ping: async () => 'pong' })
    bridge.register('Pinger', { web: load })
    await expect(bridge.call('Pinger', 'ping')).rejects.toThrow('offline')
    await expect(bridge.call('Pinger', 'ping')).resolves.toBe('pong')
  })

  it('hands out listeners that never fire, and removing them does nothing', async () => {
    const { bridge } = browserBridge()
    const handle = await bridge.addListener('App', 'backButton', () => {})
    expect(() => handle.remove()).not.toThrow()
    await expect(bridge.removeAllListeners('App')).resolves.toBeUndefined()
  })
})

describe('the app bridge inside the shell', () => {
  function shellBridge(platform = 'android') {
    const proxy = {
      getInfo: vi.fn(async () => ({ height: 24 })),
      addListener: vi.fn(async () => ({ remove: () => {} })),
      removeAllListeners: vi.fn(async () => {}),
    }
    registerPlugin.mockReturnValue(proxy)
    const bridge = createCapacitorBridge({ Capacitor: { isNativePlatform: () => true, getPlatform: () => platform } })
    bridge.register('StatusBar', { web: async () => ({}) })
    return { bridge, proxy }
  }

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['electron', 'web'],
  ])('knows the shell %s as %s from what the shell put on the page', (reported, expected) => {
    expect(shellBridge(reported).bridge.getPlatform()).toBe(expected)
  })

  it('goes through Capacitor, registering each plugin once, without its browser side', async () => {
    const { bridge, proxy } = shellBridge()
    expect(bridge.isNativePlatform()).toBe(true)
    await expect(bridge.call('StatusBar', 'getInfo')).resolves.toEqual({ height: 24 })
    await bridge.call('StatusBar', 'getInfo')
    await bridge.addListener('StatusBar', 'changed', () => {})
    expect(registerPlugin).toHaveBeenCalledTimes(1)
    expect(registerPlugin).toHaveBeenCalledWith('StatusBar')
    expect(proxy.getInfo).toHaveBeenCalledTimes(2)
    expect(proxy.addListener).toHaveBeenCalledWith('changed', expect.any(Function))
  })

  it('rejects a method the plugin does not have', async () => {
    const { bridge } = shellBridge()
    await expect(bridge.call('StatusBar', 'fly')).rejects.toThrow('"StatusBar.fly()" is not implemented on android')
  })
})
