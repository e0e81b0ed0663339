// The app's bridge inside the shell, against the real Capacitor core. Only the native side
// is stood in for: what the shell's web view puts on the page before the app runs (the
// plugin headers and the two native entry points), and the Android bridge object by which
// the core knows it runs on Android.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBridge } from '@/test/setup'
import { setBridge } from './bridge'
import { createCapacitorBridge } from './capacitorBridge'
import { NativeService } from './index'
import type { UploadProgress } from './types'

/**
 * A plugin may call this many times for one upload. Events come as the first argument; a failure
 * comes as the second, beside a null first.
 */
type Callback = (result: unknown, error?: unknown) => void

interface NativeCall {
  plugin: string
  method: string
  options: Record<string, unknown>
}

// What the shell's plugins answer, keyed "Plugin.method"; a thrown value is the native refusal.
const promiseAnswers = new Map<string, (options: Record<string, unknown>) => unknown>()
/**
 * Keyed like promiseAnswers, but the handler gets the callback itself, so it can report several
 * events for one call.
 */
const callbackMethods = new Map<string, (options: Record<string, unknown>, callback: Callback) => void>()
/**
 * Every call that reaches the native side, in order, whether or not it is answered. A call the
 * core refuses beforehand leaves no entry.
 */
const nativeCalls: NativeCall[] = []
/**
 * Keyed by the callback id that nativeCallback returned, which is also what a removeListener call
 * names.
 */
const listeners = new Map<string, { eventName: string; callback: Callback }>()
/**
 * Runs on across the tests, so an expectation can only match the shape of an id, not its value.
 */
let nextCallbackId = 0

/**
 * The core reads from PluginHeaders which methods a plugin has and how each is called: "promise"
 * methods go through nativePromise, "callback" methods through nativeCallback. A method absent
 * here, such as Device.fly, never gets to either.
 */
const shell = {
  isNativePlatform: () => true,
  getPlatform: () => 'android',
  PluginHeaders: [
    { name: 'Device', methods: [{ name: 'getInfo', rtype: 'promise' }] },
    { name: 'Http', methods: [{ name: 'uploadFiles', rtype: 'callback' }] },
    {
      name: 'App',
      methods: [
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    },
  ],
  // Being async, it turns a throw into a rejection carrying the same thrown value, which lets a
  // test compare a refusal by identity.
  async nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
    nativeCalls.push({ plugin, method, options })
    if (plugin === 'App' && method === 'removeListener') return void listeners.delete(String(options.callbackId))
    if (plugin === 'App' && method === 'removeAllListeners') return void listeners.clear()
    const answer = promiseAnswers.get(`${plugin}.${method}`)
    // A forgotten answer shows up as a rejection that names the key, rather than as an undefined
    // result.
    if (!answer) throw { message: `no answer for ${plugin}.${method}` }
    return answer(options)
  },
  // Returns the id at once, while results come later through the callback. Only App.addListener
  // keeps its callback; any other method hands it to the scripted handler.
  nativeCallback(plugin: string, method: string, options: Record<string, unknown> = {}, callback: Callback) {
    nativeCalls.push({ plugin, method, options })
    const id = String(++nextCallbackId)
    if (plugin === 'App' && method === 'addListener') listeners.set(id, { eventName: String(options.eventName), callback })
    else callbackMethods.get(`${plugin}.${method}`)?.(options, callback)
    return id
  },
}

/**
 * The bridge looks up Capacitor on the global at each call and imports the core on its first one,
 * so setting both globals here, after the static imports have run, is early enough.
 */
const host = globalThis as Record<string, unknown>
host.androidBridge = { postMessage: () => {} }
host.Capacitor = shell

/**
 * Goes over a copy, so a handler may add or remove listeners while the event is being delivered.
 */
function fire(eventName: string, data: unknown): void {
  for (const listener of [...listeners.values()]) if (listener.eventName === eventName) listener.callback(data)
}

/**
 * Shared by all tests below, so the core is loaded once and plugin proxies stay cached from one
 * test to the next.
 */
const bridge = createCapacitorBridge()

// The upload tests hand no bridge to NativeService, so this one is made the current bridge for the
// module.
beforeAll(() => setBridge(bridge))
// Puts back the bridge of the common test setup and removes the globals, so nothing of this shell
// outlives the tests.
afterAll(() => {
  setBridge(fakeBridge)
  delete host.androidBridge
  delete host.Capacitor
})
// The array is emptied in place because the shell object pushes to this same one. Listeners are
// not cleared here; each listener test removes its own.
beforeEach(() => {
  promiseAnswers.clear()
  callbackMethods.clear()
  nativeCalls.length = 0
})

describe('a call inside the shell', () => {
  const refusal = { message: 'User denied', code: 'DENIED' }

  // Each row gives the title, the Device method, the native answer and the check on the outcome.
  it.each<[string, string, (options: Record<string, unknown>) => unknown, (outcome: Promise<unknown>) => Promise<unknown>]>([
    ['resolves with the native answer', 'getInfo', () => ({ model: 'Pixel 8', osVersion: '14' }), (o) => expect(o).resolves.toEqual({ model: 'Pixel 8', osVersion: '14' })],
    ['passes a native refusal on unchanged', 'getInfo', () => { throw refusal }, (o) => expect(o).rejects.toBe(refusal)],
    ['rejects a method the plugin does not declare as not implemented', 'fly', () => ({}), (o) => expect(o).rejects.toMatchObject({ message: '"Device.fly()" is not implemented on android', code: 'UNIMPLEMENTED' })],
  ])('%s', async (_case, method, answer, check) => {
    // "fly" gets an answer too, so its rejection can only come from the missing header entry and
    // not from a missing answer.
    promiseAnswers.set(`Device.${method}`, answer)
    await check(bridge.call('Device', method, { detail: true }))
    expect(bridge.getPlatform()).toBe('android')
  })

  it('reaches the native side with the options once per call, registering the plugin once', async () => {
    // Capacitor warns when a name is registered twice, so a silent console shows that both calls
    // used the cached proxy.
    const warn = vi.spyOn(console, 'warn')
    promiseAnswers.set('Device.getInfo', (options) => ({ asked: options }))
    await expect(bridge.call('Device', 'getInfo', { a: 1 })).resolves.toEqual({ asked: { a: 1 } })
    await expect(bridge.call('Device', 'getInfo', { a: 2 })).resolves.toEqual({ asked: { a: 2 } })
    expect(nativeCalls).toEqual([
      { plugin: 'Device', method: 'getInfo', options: { a: 1 } },
      { plugin: 'Device', method: 'getInfo', options: { a: 2 } },
    ])
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('an upload inside the shell', () => {
  it('reports the progress of the native upload and resolves with the server answer', async () => {
    const answer = { code: 200, msg: '操作成功', data: { url: 'https://cdn.example.com/a.png' } }
    callbackMethods.set('Http.uploadFiles', (_options, callback) => {
      // Delays the events until nativeCallback has returned its id, so they arrive after the call
      // itself, as from a real shell.
      setTimeout(() => {
        callback({ state: 'start' })
        callback({ state: 'progress', fraction: 40, totalSize: 100, currentSize: 40 })
        callback({ state: 'progress', fraction: 100, totalSize: 100, currentSize: 100 })
        callback({ state: 'finish' })
        callback({ state: 'success', data: answer })
      })
    })
    const progress: UploadProgress[] = []

    const outcome = await NativeService.uploadFile(
      { url: 'https://api.example.com/rest/api/common/upload', name: 'file', filePath: 'file:///a.png', formData: { type: 'pic' }, header: { token: 'T' } },
      (p) => progress.push(p),
    )

    expect(outcome).toEqual(answer)
    // Only "progress" events are passed on: five events go in and two reports come out, with
    // fraction 40 becoming progress 40 and currentSize 40 becoming totalBytesSent 40.
    expect(progress).toEqual([
      { progress: 40, totalBytesExpectedToSend: 100, totalBytesSent: 40 },
      { progress: 100, totalBytesExpectedToSend: 100, totalBytesSent: 100 },
    ])
    // The service renames the fields for the plugin: filePath becomes an entry of data, formData
    // becomes params and header becomes headers.
    expect(nativeCalls).toEqual([
      {
        plugin: 'Http',
        method: 'uploadFiles',
        options: { url: 'https://api.example.com/rest/api/common/upload', data: [{ file: 'file:///a.png' }], params: { type: 'pic' }, headers: { token: 'T' } },
      },
    ])
  })

  it('rejects when the native upload reports an error beside no event', async () => {
    // No event with a state ever arrives here, so the promise can settle only through the error
    // argument.
    callbackMethods.set('Http.uploadFiles', (_options, callback) => setTimeout(() => callback(null, { message: 'disk full' })))
    await expect(NativeService.uploadFile({ url: 'https://x.example/u', name: 'file', filePath: 'p' })).rejects.toEqual({ errMsg: '' })
  })
})

describe('a listener inside the shell', () => {
  it('receives the shell events until it is removed', async () => {
    const handler = vi.fn()
    const handle = await bridge.addListener('App', 'backButton', handler)
    fire('backButton', { canGoBack: false })
    // An event of another name, which must not reach the backButton handler.
    fire('resume', {})
    expect(handler.mock.calls).toEqual([[{ canGoBack: false }]])

    await handle.remove()
    fire('backButton', { canGoBack: true })

    expect(handler).toHaveBeenCalledTimes(1)
    // The removal has to carry the id given out for this listener, since the native side finds it
    // by that id alone.
    expect(nativeCalls.map((c) => `${c.method} ${JSON.stringify(c.options)}`)).toEqual([
      'addListener {"eventName":"backButton"}',
      expect.stringMatching(/^removeListener \{"eventName":"backButton","callbackId":"\d+"\}$/),
    ])
  })

  it('drops every listener of the plugin on the native side', async () => {
    const handler = vi.fn()
    await bridge.addListener('App', 'backButton', handler)
    await bridge.removeAllListeners('App')
    fire('backButton', {})
    expect(handler).not.toHaveBeenCalled()
    // Looks at the last call only, because adding the listener was recorded before it.
    expect(nativeCalls.at(-1)).toEqual({ plugin: 'App', method: 'removeAllListeners', options: {} })
  })
})
