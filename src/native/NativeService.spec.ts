import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBridge } from '@/test/setup'
import { NativeService, NativeError } from '@/native'
import type { UploadProgress } from '@/native'
import { shareConfig } from '@/core/constants'
import { Logger } from '@/core/Logger'

const ui = vi.hoisted(() => ({
  showModal: vi.fn(),
  showToast: vi.fn(),
  showActionSheet: vi.fn(),
}))

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showModal: ui.showModal,
  showToast: ui.showToast,
}))
vi.mock('@/platform/actionSheet', () => ({ showActionSheet: ui.showActionSheet }))

beforeEach(() => {
  ui.showModal.mockReset().mockResolvedValue({ confirm: false, cancel: true })
  ui.showToast.mockReset()
  ui.showActionSheet.mockReset()
  vi.spyOn(Logger, 'warn').mockImplementation(() => {})
  vi.spyOn(Logger, 'error').mockImplementation(() => {})
})

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('in a plain browser', () => {
  it.each([
    ['getStatusBarHeight', () => NativeService.getStatusBarHeight(), 0],
    ['getAppInfo', () => NativeService.getAppInfo(), {}],
    ['setNavigationBarColor', () => NativeService.setNavigationBarColor('dark', '#fff'), undefined],
    ['scanCode', () => NativeService.scanCode(), ''],
  ])('%s answers its fixed default without touching a plugin', async (_name, run, expected) => {
    await expect(run()).resolves.toEqual(expected)
    expect(fakeBridge.calls.filter((c) => c.plugin !== 'Scanner')).toEqual([])
  })

  it.each([
    ['exitApp', () => NativeService.exitApp()],
    ['hideApp', () => NativeService.hideApp()],
    ['isAppInstalled', () => NativeService.isAppInstalled('com.x')],
    ['isWchatInstalled', () => NativeService.isWchatInstalled()],
    ['getLocation', () => NativeService.getLocation()],
    ['requestPayment', () => NativeService.requestPayment({ prepayId: 'p' }, 'wechat')],
    ['login', () => NativeService.login({}, 'wechat')],
    ['share', () => NativeService.share({ platform: 'WEIXIN', shareData: { shareType: 'minApp' } }, 'wechat')],
    ['push.register', () => NativeService.push.register()],
    ['push.bindAlias', () => NativeService.push.bindAlias('stuvaro13800138000')],
  ])('%s rejects with the not-implemented failure', async (_name, run) => {
    await expect(run()).rejects.toThrow(/not implemented on web/)
  })

  it('answers the platform tests of a browser', () => {
    expect([NativeService.isOrvixApp(), NativeService.getPlatformName(), NativeService.getPlatform()]).toEqual([false, 'web', 3])
    expect([NativeService.isAndroid(), NativeService.isIos(), NativeService.isWeb(), NativeService.isMini()]).toEqual([
      false,
      false,
      true,
      false,
    ])
  })

  it('refuses a phone call at once with the not-implemented failure and dials nothing', async () => {
    expect(() => NativeService.makePhoneCall('400 800 1234')).toThrow('"Intents" plugin is not implemented on web')
    await flush()
    expect(fakeBridge.callsTo('Intents')).toEqual([])
  })
})

describe('shell, device and app', () => {
  beforeEach(() => fakeBridge.script({ platform: 'android' }))

  it.each([
    [{ height: 24 }, 24],
    [{}, 0],
    [{ height: 0 }, 0],
  ])('reads the status-bar height %j as %d', async (answer, height) => {
    fakeBridge.answer('StatusBar.getInfo', answer)
    await expect(NativeService.getStatusBarHeight()).resolves.toBe(height)
  })

  it.each([
    ['dark', '', [{ method: 'setStyle', options: { style: 'LIGHT' } }]],
    ['light', '#000000', [{ method: 'setStyle', options: { style: 'DARK' } }, { method: 'setBackgroundColor', options: { color: '#000000' } }]],
    ['other', '', [{ method: 'setStyle', options: { style: undefined } }]],
  ])('setNavigationBarColor %s asks the status bar for the opposite text colour', async (mode, color, expected) => {
    fakeBridge.answer('StatusBar.setStyle', {})
    fakeBridge.answer('StatusBar.setBackgroundColor', {})
    await NativeService.setNavigationBarColor(mode, color)
    expect(fakeBridge.callsTo('StatusBar').map(({ method, options }) => ({ method, options }))).toEqual(expected)
  })

  it('hands on the app information with its build number', async () => {
    fakeBridge.script({ platform: 'android', appInfo: { id: 'com.stuvaro.app', build: '12' } })
    await expect(NativeService.getAppInfo()).resolves.toEqual({ id: 'com.stuvaro.app', build: '12' })
  })

  it.each([
    ['400 800 1234', 'tel:4008001234'],
    ['+86 138-0013\t8000', 'tel:+86138-00138000'],
    ['138;00138000<script>', 'tel:13800138000'],
  ])('dials %j as %s', async (typed, uri) => {
    fakeBridge.answer('Intents.startIntent', {})
    NativeService.makePhoneCall(typed)
    await flush()
    expect(fakeBridge.callsTo('Intents', 'startIntent')).toEqual([
      { plugin: 'Intents', method: 'startIntent', options: { methodName: 'callPhone', data: uri } },
    ])
  })

  it.each(['', '   ', '电话', undefined as unknown as string])('places no call for %j', async (typed) => {
    fakeBridge.answer('Intents.startIntent', {})
    NativeService.callPhone(typed)
    await flush()
    expect(fakeBridge.callsTo('Intents')).toEqual([])
  })

  it.each([
    'https://example.com/video.mp4',
    'http://example.com/a?b=1',
    'itms-apps://itunes.apple.com/cn/app/id123456?mt=8',
  ])('opens %s in the system', async (url) => {
    fakeBridge.answer('AppLauncher.openUrl', { completed: true })
    await NativeService.openUrl(url)
    expect(fakeBridge.callsTo('AppLauncher', 'openUrl')[0]?.options).toEqual({ url })
  })

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'pages/main/index',
    'itms-apps://itunes.apple.com/cn/app/idabc?mt=8',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('refuses to open %s', async (url) => {
    await expect(NativeService.openUrl(url)).rejects.toBeInstanceOf(NativeError)
    expect(fakeBridge.callsTo('AppLauncher')).toEqual([])
  })

  it('opens the web page below the header and reports only the first load', async () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640)
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360)
    fakeBridge.script({ platform: 'android', statusBarHeight: 24, answers: { 'WebPage.open': {} } })
    const loaded = vi.fn()
    await NativeService.openWebView('https://example.com/page', loaded)
    await flush()
    expect(fakeBridge.callsTo('WebPage', 'open')[0]?.options).toEqual({
      url: 'https://example.com/page',
      x: 0,
      y: 68,
      width: 360,
      height: 572,
    })
    fakeBridge.emit('WebPage', 'pageLoaded')
    fakeBridge.emit('WebPage', 'pageLoaded')
    expect(loaded).toHaveBeenCalledTimes(1)
    expect(fakeBridge.listenerCount('WebPage', 'pageLoaded')).toBe(0)
  })

  it('does not open a web page that is not an http(s) link', async () => {
    await expect(NativeService.openWebView('javascript:alert(1)')).rejects.toBeInstanceOf(NativeError)
    expect(fakeBridge.callsTo('WebPage')).toEqual([])
  })

  it('passes the update progress on and stops listening after success', async () => {
    fakeBridge.script({ platform: 'android', answers: { 'Update.apkDownloadUpdate': {}, 'Update.apkBackgroundDownload': {} } })
    const onProgress = vi.fn()
    const version = { versionCode: 13, versionName: '1.3.0' }
    NativeService.updateApk(version, onProgress)
    await flush()
    expect(fakeBridge.callsTo('Update').map((c) => c.method)).toEqual(['apkDownloadUpdate', 'apkBackgroundDownload'])
    expect(fakeBridge.callsTo('Update', 'apkDownloadUpdate')[0]?.options).toEqual(version)
    fakeBridge.emit('Update', 'updateProgressChange', { state: 'progress', fraction: 40 })
    fakeBridge.emit('Update', 'updateProgressChange', { state: 'success', fraction: 100 })
    await flush()
    fakeBridge.emit('Update', 'updateProgressChange', { state: 'progress', fraction: 10 })
    expect(onProgress.mock.calls.map(([event]) => event.fraction)).toEqual([40, 100])
    expect(fakeBridge.listenerCount('Update', 'updateProgressChange')).toBe(0)
  })

  it('subscribes to nothing when the update has no progress callback', async () => {
    fakeBridge.script({ platform: 'android', answers: { 'Update.apkDownloadUpdate': {}, 'Update.apkBackgroundDownload': {} } })
    NativeService.updateApk({ versionCode: 2 })
    await flush()
    expect(fakeBridge.listenerCount('Update', 'updateProgressChange')).toBe(0)
  })

  it('answers the empty text when the scan is cancelled', async () => {
    fakeBridge.answer('Scanner.scan', () => Promise.reject(new Error('cancel')))
    await expect(NativeService.scanCode()).resolves.toBe('')
  })

  it('copies through the clipboard', async () => {
    fakeBridge.answer('Clipboard.write', {})
    await NativeService.setClipboardData('SF1234')
    expect(fakeBridge.callsTo('Clipboard', 'write')[0]?.options).toEqual({ string: 'SF1234' })
  })
})

describe('media and upload', () => {
  beforeEach(() => fakeBridge.script({ platform: 'android', pickedImages: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'], photo: 'cam.jpg', video: 'rec.mp4', pickedVideos: ['v.mp4'] }))

  it.each([
    [0, ['cam.jpg']],
    [1, ['a.jpg', 'b.jpg', 'c.jpg']],
  ])('chooseImage {count 3}: item %d gives %j', async (tapIndex, paths) => {
    ui.showActionSheet.mockResolvedValue({ tapIndex })
    await expect(NativeService.chooseImage({ count: 3 })).resolves.toEqual(paths)
    expect(ui.showActionSheet).toHaveBeenCalledWith({ itemList: ['拍摄', '从相册选择'] })
  })

  it.each([[undefined], [0]])('chooseVideo with maxDuration %j records up to 60 seconds', async (maxDuration) => {
    ui.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    await expect(NativeService.chooseVideo({ maxDuration })).resolves.toEqual(['rec.mp4'])
    expect(fakeBridge.callsTo('Media', 'recordVideo')[0]?.options).toEqual({ recordVideoMaxSecond: 60 })
  })

  it('rejects when the chooser is cancelled and calls no picker', async () => {
    ui.showActionSheet.mockRejectedValue(new Error('showActionSheet:fail cancel'))
    await expect(NativeService.chooseImage({ count: 1 })).rejects.toThrow('cancel')
    expect(fakeBridge.callsTo('Media')).toEqual([])
  })

  it('uploads with progress and resolves with the parsed answer', async () => {
    const answer = { code: 200, data: { url: 'http://h/rest/profile/upload/x.png' } }
    fakeBridge.script({ platform: 'android', upload: { answer } })
    const progress: UploadProgress[] = []
    const result = await NativeService.uploadFile(
      { url: 'http://h/rest/api/common/upload', name: 'file', filePath: 'a.jpg', formData: { type: 'pic' }, header: { token: 't' } },
      (p) => progress.push(p),
    )
    expect(result).toEqual(answer)
    expect(progress).toEqual([
      { progress: 50, totalBytesExpectedToSend: 100, totalBytesSent: 50 },
      { progress: 100, totalBytesExpectedToSend: 100, totalBytesSent: 100 },
    ])
    expect(fakeBridge.callsTo('Http', 'uploadFiles')[0]?.options).toEqual({
      url: 'http://h/rest/api/common/upload',
      data: [{ file: 'a.jpg' }],
      params: { type: 'pic' },
      headers: { token: 't' },
    })
  })

  it.each([
    ['error', { errMsg: 'error' }],
    ['paused', { errMsg: '' }],
  ])('rejects an upload that reports %s', async (state, reason) => {
    fakeBridge.script({ platform: 'android', upload: { events: [{ state: 'start' }, { state }] } })
    await expect(NativeService.uploadFile({ url: 'u', name: 'file', filePath: 'p' })).rejects.toEqual(reason)
  })

  it('reads missing progress fields as 0', async () => {
    fakeBridge.script({ platform: 'android', upload: { events: [{ state: 'progress' }, { state: 'success', data: { code: 200 } }] } })
    const onProgress = vi.fn()
    await NativeService.uploadFile({ url: 'u', name: 'file', filePath: 'p' }, onProgress)
    expect(onProgress).toHaveBeenCalledWith({ progress: 0, totalBytesExpectedToSend: 0, totalBytesSent: 0 })
  })

  it('hands the viewer every picture and opens it on the tapped one', async () => {
    fakeBridge.script({ platform: 'android', storagePermission: 'granted', answers: { 'Media.previewImage': {} } })
    await NativeService.previewImage([{ url: 'A' }, { url: 'B' }], 1)
    expect(fakeBridge.callsTo('Media', 'previewImage')[0]?.options).toEqual({ images: [{ path: 'A' }, { path: 'B' }], position: 1 })
  })

  it('does not open the viewer when the storage permission stays refused', async () => {
    fakeBridge.script({ platform: 'android', storagePermission: 'denied', answers: { 'Media.previewImage': {} } })
    await expect(NativeService.previewImage([{ url: 'A' }])).rejects.toThrow(new NativeError('没有读写权限'))
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示信息', content: '去开启应用读写权限？', showCancel: true, cancelText: '拒绝' })
    expect(fakeBridge.callsTo('Media')).toEqual([])
  })

  it.each([
    [{ paths: '["/_capacitor_file_/storage/a.pdf"]' }, '/storage/a.pdf'],
    [{ paths: ['/x/b.doc', '/x/c.doc'] }, '/x/b.doc'],
    [{ paths: [] }, ''],
    [{}, ''],
  ])('selectFile answer %j gives %j', async (answer, path) => {
    fakeBridge.script({ platform: 'android', storagePermission: 'granted', answers: { 'FileSelector.fileSelector': answer } })
    await expect(NativeService.selectFile()).resolves.toBe(path)
  })

  it('saves a picture and tells the user', async () => {
    fakeBridge.script({ platform: 'android', storagePermission: 'granted', answers: { 'Media.saveImage': {} } })
    await NativeService.saveImageToPhotosAlbum({ filePath: '/p.png' })
    expect(fakeBridge.callsTo('Media', 'saveImage')[0]?.options).toEqual({ path: '/p.png' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '保存成功' })
  })

  it('downloads into the documents', async () => {
    fakeBridge.script({ platform: 'android', storagePermission: 'granted', answers: { 'Http.downloadFile': { path: '/docs/a.pdf' } } })
    await expect(NativeService.dowdloadFile('https://h/a.pdf', 'a.pdf')).resolves.toBe('/docs/a.pdf')
    expect(fakeBridge.callsTo('Http', 'downloadFile')[0]?.options).toEqual({
      url: 'https://h/a.pdf',
      method: 'GET',
      filePath: 'a.pdf',
      fileDirectory: 'DOCUMENTS',
    })
  })

  it('swallows a player failure of previewVideo', async () => {
    fakeBridge.script({ platform: 'android', storagePermission: 'granted', answers: { 'Media.previewVideo': () => Promise.reject(new Error('codec')) } })
    await expect(NativeService.previewVideo('/v.mp4')).resolves.toBeUndefined()
  })
})

describe('payment, login and share', () => {
  it.each([
    ['wechat', 'WeChat'],
    ['alipay', 'AliPay'],
  ])('a %s payment that goes through resolves with the kit answer', async (type, plugin) => {
    fakeBridge.script({ platform: 'android', payment: 'success', paymentResult: { ok: 1 } })
    await expect(NativeService.requestPayment({ orderNo: 'A1' }, type)).resolves.toEqual({ ok: 1 })
    expect(fakeBridge.calls).toEqual([{ plugin, method: 'pay', options: { orderNo: 'A1' } }])
  })

  it.each(['fail', 'cancel'] as const)('a payment that ends in %s rejects', async (payment) => {
    fakeBridge.script({ platform: 'ios', payment })
    await expect(NativeService.requestPayment({ orderNo: 'A1' }, 'wechat')).rejects.toThrow()
  })

  it('asks the kit once while the same payment is still running', async () => {
    let finish: (value: unknown) => void = () => {}
    fakeBridge.script({ platform: 'android', answers: { 'WeChat.pay': () => new Promise((resolve) => (finish = resolve)) } })
    const first = NativeService.requestPayment({ orderNo: 'A1' }, 'wechat')
    const second = NativeService.requestPayment({ orderNo: 'A1' }, 'wechat')
    await vi.waitFor(() => expect(fakeBridge.callsTo('WeChat', 'pay')).toHaveLength(1))
    finish({ ok: 1 })
    await expect(Promise.all([first, second])).resolves.toEqual([{ ok: 1 }, { ok: 1 }])
    expect(fakeBridge.callsTo('WeChat', 'pay')).toHaveLength(1)
    fakeBridge.answer('WeChat.pay', { ok: 2 })
    await expect(NativeService.requestPayment({ orderNo: 'A1' }, 'wechat')).resolves.toEqual({ ok: 2 })
  })

  it.each([
    ['requestPayment', () => NativeService.requestPayment({}, 'qq'), 'platformType: qq requestPayment method not implemented.'],
    ['login', () => NativeService.login({}, 'sina'), 'platformType: sina login method not implemented.'],
    ['share', () => NativeService.share({ platform: 'WEIXIN', shareData: { shareType: 'minApp' } }, 'alipay'), 'platformType: alipay share method not implemented.'],
  ])('%s throws at once for an unlisted platform type and calls no plugin', (_name, run, message) => {
    fakeBridge.script({ platform: 'android' })
    expect(run).toThrow(new NativeError(message))
    expect(fakeBridge.calls).toEqual([])
  })

  it.each([
    [{ unionid: 'U1' }, 'U1'],
    [{ unionId: 'U2' }, 'U2'],
    [{ unionid: '', unionId: 'U3' }, 'U3'],
    [{ unionid: null, unionId: 'U4' }, 'U4'],
  ])('the login answer %j gives the union id %s', async (answer, unionid) => {
    fakeBridge.script({ platform: 'android', login: answer })
    await expect(NativeService.login({ state: 's' }, 'wechat')).resolves.toMatchObject({ unionid })
    expect(fakeBridge.callsTo('WeChat', 'login')[0]?.options).toEqual({ state: 's' })
  })

  it('fills the WeChat application id and key into a share request', async () => {
    fakeBridge.script({ platform: 'android', answers: { 'WeChat.share': {} } })
    NativeService.configureShare(shareConfig)
    const request = { platform: 'WEIXIN_CIRCLE', shareData: { shareType: 'webPage' as const, webUrl: 'http://h/download/index.html', title: 'T' } }
    await NativeService.share(request, 'wechat')
    expect(fakeBridge.callsTo('WeChat', 'share')[0]?.options).toEqual({
      ...request,
      appId: 'wx5d0e2b9c41f7a8e3',
      appKey: '7c2e90ab35d8f14e6a0b9c3d5e7f8a21',
    })
  })

  it.each([
    ['amap', 'android', { methodName: 'openAmap', data: 'androidamap://viewMap?sourceApplication=stuvaro&poiname=%E4%B8%8A%E6%B5%B7%20%26%20%E6%B5%A6%E4%B8%9C&lat=31.2&lon=121.5&dev=0', packageName: 'com.autonavi.minimap' }],
    [undefined, 'ios', { methodName: 'openAmap', data: 'iosamap://viewMap?sourceApplication=stuvaro&poiname=%E4%B8%8A%E6%B5%B7%20%26%20%E6%B5%A6%E4%B8%9C&lat=31.2&lon=121.5&dev=0' }],
    ['bmap', 'android', { methodName: 'openBmap', data: 'baidumap://map/marker?location=31.2,121.5&title=%E4%B8%8A%E6%B5%B7%20%26%20%E6%B5%A6%E4%B8%9C&content=%E4%B8%8A%E6%B5%B7%20%26%20%E6%B5%A6%E4%B8%9C&traffic=on', packageName: 'com.baidu.BaiduMap' }],
    ['appleMap', 'android', { methodName: 'openAppleMap', data: 'https://maps.apple.com/?sll=31.2,121.5&z=10&t=s&saddr=&daddr=%E4%B8%8A%E6%B5%B7%20%26%20%E6%B5%A6%E4%B8%9C' }],
    ['google', 'android', {}],
  ])('openLocation in %s on %s starts the encoded map link', async (app, platform, intent) => {
    fakeBridge.script({ platform: platform as 'android', answers: { 'Intents.startIntent': {} } })
    NativeService.openLocation({ address: '上海 & 浦东', latitude: 31.2, longitude: 121.5 }, app)
    await flush()
    expect(fakeBridge.callsTo('Intents', 'startIntent')[0]?.options).toEqual(intent)
  })

  it.each([
    [{ envVersion: 'trial' }, 1],
    [{}, 2],
    [{ envVersion: 'develop' }, 0],
    [{ envVersion: 'beta' }, undefined],
    [{ envVersion: 'toString' }, undefined],
  ])('navigateToMiniProgram %j sends miniType %j', async (options, miniType) => {
    fakeBridge.script({ platform: 'android', answers: { 'WeChat.launchMiniProgram': {} } })
    await NativeService.navigateToMiniProgram({ ...options })
    expect(fakeBridge.callsTo('WeChat', 'launchMiniProgram')[0]?.options.miniType).toBe(miniType)
  })
})
