import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBridge } from '@/test/setup'
import { NativeService, NativeError } from '@/native'
import { trimArguments, webDefault } from './guards'
import { requireAuthScope, type AuthScopeFramework } from './permissionGuards'

const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showModal: ui.showModal,
}))

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const position = { coords: { latitude: 31.2, longitude: 121.5 } }

function answerDialog(confirm: boolean) {
  ui.showModal.mockResolvedValue({ confirm, cancel: !confirm })
}

beforeEach(() => {
  ui.showModal.mockReset()
  answerDialog(false)
})

describe('getLocation guards', () => {
  function shell(platform: 'android' | 'ios', answers: Record<string, unknown>) {
    fakeBridge.script({
      platform,
      answers: {
        'Geolocation.getCurrentPosition': position,
        'Mobile.toPermissionSetting': {},
        'Mobile.openLocationService': {},
        ...answers,
      },
    })
  }

  it('answers the position when the service is on and the permission granted', async () => {
    shell('android', { 'Mobile.isLocationServiceEnabled': { value: true }, 'Geolocation.checkPermissions': { location: 'granted' } })
    await expect(NativeService.getLocation()).resolves.toEqual(position)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('asks for the permission once when it needs a prompt, then locates', async () => {
    shell('android', {
      'Mobile.isLocationServiceEnabled': { value: true },
      'Geolocation.checkPermissions': { location: 'prompt' },
      'Geolocation.requestPermissions': { location: 'granted' },
    })
    await expect(NativeService.getLocation()).resolves.toEqual(position)
    expect(fakeBridge.callsTo('Geolocation').map((c) => c.method)).toEqual([
      'checkPermissions',
      'requestPermissions',
      'getCurrentPosition',
    ])
  })

  it.each([
    [true, ['toPermissionSetting']],
    [false, []],
  ])('a refused permission rejects with 没有定位权限; OK %s opens %j', async (confirm, opened) => {
    answerDialog(confirm)
    shell('android', {
      'Mobile.isLocationServiceEnabled': { value: true },
      'Geolocation.checkPermissions': { location: 'denied' },
      'Geolocation.requestPermissions': { location: 'denied' },
    })
    await expect(NativeService.getLocation()).rejects.toThrow(new NativeError('没有定位权限'))
    await flush()
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '提示信息',
      content: '同城店铺服务开启定位权限才能正常使用，是否开启定位权限？',
      showCancel: true,
      cancelText: '拒绝',
    })
    const mobile = fakeBridge.callsTo('Mobile').map((c) => c.method)
    expect(mobile.filter((m) => m !== 'isLocationServiceEnabled')).toEqual(opened)
    expect(fakeBridge.callsTo('Geolocation', 'getCurrentPosition')).toEqual([])
  })

  it.each([
    [true, ['isLocationServiceEnabled', 'openLocationService']],
    [false, ['isLocationServiceEnabled']],
  ])('a switched-off service rejects with 定位服务未开启; OK %s calls %j', async (confirm, calls) => {
    answerDialog(confirm)
    shell('android', { 'Mobile.isLocationServiceEnabled': { value: false } })
    await expect(NativeService.getLocation()).rejects.toThrow(new NativeError('定位服务未开启'))
    await flush()
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '提示信息',
      content: '去开启系统定位服务？',
      showCancel: true,
      cancelText: '取消',
    })
    expect(fakeBridge.callsTo('Mobile').map((c) => c.method)).toEqual(calls)
    expect(fakeBridge.callsTo('Geolocation')).toEqual([])
  })

  it('shows only the service dialog when both checks would fail', async () => {
    shell('android', { 'Mobile.isLocationServiceEnabled': {}, 'Geolocation.checkPermissions': { location: 'denied' } })
    await expect(NativeService.getLocation()).rejects.toThrow('定位服务未开启')
    expect(ui.showModal).toHaveBeenCalledTimes(1)
  })

  it('rejects before the user answers the dialog', async () => {
    ui.showModal.mockReturnValue(new Promise(() => {}))
    shell('android', { 'Mobile.isLocationServiceEnabled': { value: false } })
    await expect(NativeService.getLocation()).rejects.toThrow('定位服务未开启')
  })

  it('asks iOS no location permission of its own', async () => {
    shell('ios', { 'Mobile.isLocationServiceEnabled': { value: true } })
    await expect(NativeService.getLocation()).resolves.toEqual(position)
    expect(fakeBridge.callsTo('Geolocation').map((c) => c.method)).toEqual(['getCurrentPosition'])
  })

  it('passes a failing permission check on unchanged, without a dialog', async () => {
    const failure = new Error('plugin broke')
    shell('android', {
      'Mobile.isLocationServiceEnabled': { value: true },
      'Geolocation.checkPermissions': () => Promise.reject(failure),
    })
    await expect(NativeService.getLocation()).rejects.toBe(failure)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('checks again at every call', async () => {
    shell('android', { 'Mobile.isLocationServiceEnabled': { value: false } })
    await expect(NativeService.getLocation()).rejects.toThrow()
    fakeBridge.answer('Mobile.isLocationServiceEnabled', { value: true })
    fakeBridge.answer('Geolocation.checkPermissions', { location: 'granted' })
    await expect(NativeService.getLocation()).resolves.toEqual(position)
  })
})

describe('storage permission', () => {
  it.each([
    [true, ['toPermissionSetting']],
    [false, []],
  ])('a refused permission on selectFile asks 去开启应用读写权限？; OK %s opens %j', async (confirm, opened) => {
    answerDialog(confirm)
    fakeBridge.script({ platform: 'android', storagePermission: 'denied', answers: { 'Mobile.toPermissionSetting': {} } })
    await expect(NativeService.selectFile()).rejects.toThrow(new NativeError('没有读写权限'))
    await flush()
    expect(ui.showModal.mock.calls[0]?.[0]).toMatchObject({ content: '去开启应用读写权限？', cancelText: '拒绝' })
    expect(fakeBridge.callsTo('Mobile').map((c) => c.method)).toEqual(opened)
    expect(fakeBridge.callsTo('FileSelector')).toEqual([])
  })
})

describe('webDefault', () => {
  const run = vi.fn((x: number) => Promise.resolve(x * 2))
  const owner = {
    native: false,
    isOrvixApp() {
      return this.native
    },
    double: webDefault(7)(run),
  }

  it('answers the value outside the shell and never runs the operation', async () => {
    run.mockClear()
    owner.native = false
    await expect(owner.double(3)).resolves.toBe(7)
    expect(run).not.toHaveBeenCalled()
  })

  it('runs the operation with its arguments inside the shell', async () => {
    owner.native = true
    await expect(owner.double(3)).resolves.toBe(6)
  })
})

describe('trimArguments', () => {
  const seen = vi.fn((...args: unknown[]) => args)
  const trimmed = trimArguments()(seen)

  it.each([
    [[' 138 0013\n8000\t'], ['13800138000']],
    [['   '], ['']],
    [[''], ['']],
    [[42, undefined, null], [42, undefined, null]],
    [['a b', 'c d'], ['ab', 'cd']],
  ])('turns %j into %j', (input, output) => {
    expect(trimmed(...input)).toEqual(output)
  })
})

describe('requireAuthScope', () => {
  function framework(setting: Record<string, boolean | undefined>, options: { authorize?: boolean; afterSetting?: Record<string, boolean> } = {}) {
    return {
      getSetting: vi.fn(async () => setting),
      authorize: vi.fn(async () => {
        if (!options.authorize) throw new Error('deny')
      }),
      openSetting: vi.fn(async () => options.afterSetting ?? {}),
    } satisfies AuthScopeFramework
  }
  const operation = vi.fn(async (a: number) => a + 1)

  it('runs at once for a scope already allowed', async () => {
    const auth = framework({ 'scope.camera': true })
    await expect(requireAuthScope('scope.camera', () => auth)(operation)(1)).resolves.toBe(2)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it.each([
    [true, 2],
    [false, 'reject'],
  ])('asks the framework for a scope never asked; allowed %s', async (allowed, outcome) => {
    const auth = framework({}, { authorize: allowed })
    const call = requireAuthScope('scope.userLocation', () => auth)(operation)(1)
    if (outcome === 'reject') await expect(call).rejects.toThrow(new NativeError('没有scope.userLocation权限'))
    else await expect(call).resolves.toBe(outcome)
  })

  it.each([
    [true, { 'scope.writePhotosAlbum': true }, 'resolves'],
    [true, {}, 'rejects'],
    [false, {}, 'rejects'],
  ])('a refused scope asks again; OK %s with settings %j %s', async (confirm, afterSetting, outcome) => {
    answerDialog(confirm)
    const auth = framework({ 'scope.writePhotosAlbum': false }, { afterSetting })
    const call = requireAuthScope('scope.writePhotosAlbum', () => auth)(operation)(1)
    if (outcome === 'resolves') await expect(call).resolves.toBe(2)
    else await expect(call).rejects.toThrow('没有scope.writePhotosAlbum权限')
    expect(ui.showModal.mock.calls[0]?.[0]).toMatchObject({ content: '需要保存到相册权限，立即授权？', cancelText: '拒绝' })
    expect(auth.openSetting).toHaveBeenCalledTimes(confirm ? 1 : 0)
  })

  it.each(['scope.unknown', 'constructor'])('refuses the scope %s it does not know', async (scope) => {
    const auth = framework({ [scope]: false })
    await expect(requireAuthScope(scope, () => auth)(operation)(1)).rejects.toThrow(new NativeError(`权限标识${scope}有误`))
  })
})
