/*
 * Pins the exact intent that each builder method returns for a platform name, without starting
 * anything. Most cases are tables of platform, input and expected object, and each row gets a
 * fresh builder through a small helper, so no state passes between them. The comparison ignores
 * keys whose value is undefined, so a web row with just a method name proves that no other field
 * has a value.
 */
import { describe, expect, it } from 'vitest'
import { IntentBuilder } from './IntentBuilder'

const on = (platform: string) => new IntentBuilder(platform)

describe('IntentBuilder', () => {
  it.each([
    ['android', { methodName: 'callPhone', data: 'tel:13800138000' }],
    ['ios', { methodName: 'callPhone', data: 'tel:13800138000' }],
    ['web', { methodName: 'callPhone' }],
  ])('callPhone on %s', (platform, intent) => {
    expect(on(platform).callPhone('13800138000')).toEqual(intent)
  })

  // The space, "?", "=", "#" and letters must go, since they could otherwise start a query or
  // fragment inside the tel URI.
  it('keeps only dialable characters in a phone URI', () => {
    expect(on('android').callPhone('+86 138?x=a#b').data).toBe('tel:+86138')
  })

  // Android carries the text unencoded in an extra, while iOS puts it in the URI, where "&" has to
  // become %26.
  it.each([
    ['android', { methodName: 'sendSMS', data: 'smsto:10086', extras: { sms_body: 'hi & bye' } }],
    ['ios', { methodName: 'sendSMS', data: 'sms://10086&hi%20%26%20bye' }],
    ['web', { methodName: 'sendSMS' }],
  ])('sendSMS on %s', (platform, intent) => {
    expect(on(platform).sendSMS('10086', 'hi & bye')).toEqual(intent)
  })

  it.each([
    ['android', { methodName: 'sendEmail', data: 'mailto:a@b.cn' }],
    ['web', { methodName: 'sendEmail' }],
  ])('sendEmail on %s', (platform, intent) => {
    expect(on(platform).sendEmail('a@b.cn')).toEqual(intent)
  })

  // An unencoded "&x=1" would add a parameter of its own to the link.
  it('talkQQ encodes the number into the chat link', () => {
    expect(on('ios').talkQQ('123&x=1')).toEqual({ methodName: 'talkQQ', data: 'mqqwpa://im/chat?chat_type=wpa&uin=123%26x%3D1' })
    expect(on('web').talkQQ('123')).toEqual({ methodName: 'talkQQ' })
  })

  // Links pass through untouched, so "L" is enough. The const assertion keeps the method names
  // literal, which lets them index the builder.
  it.each([
    ['openAmap', 'android', { methodName: 'openAmap', data: 'L', packageName: 'com.autonavi.minimap' }],
    ['openAmap', 'ios', { methodName: 'openAmap', data: 'L' }],
    ['openAmap', 'web', { methodName: 'openAmap' }],
    ['openBmap', 'android', { methodName: 'openBmap', data: 'L', packageName: 'com.baidu.BaiduMap' }],
    ['openBmap', 'ios', { methodName: 'openBmap', data: 'L' }],
    ['openAppleMap', 'android', { methodName: 'openAppleMap', data: 'L' }],
    ['openAppleMap', 'ios', { methodName: 'openAppleMap', data: 'L' }],
    ['openAppleMap', 'web', { methodName: 'openAppleMap', data: 'L' }],
  ] as const)('%s on %s', (method, platform, intent) => {
    expect(on(platform)[method]('L')).toEqual(intent)
  })

  // Empty arguments exercise the defaults; the second row replaces both the action and the method
  // name.
  it.each([
    ['android', [], { methodName: 'openAppSetting', action: 'android.settings.SETTINGS' }],
    ['android', ['android.settings.LOCATION_SOURCE_SETTINGS', 'openGps'], { methodName: 'openGps', action: 'android.settings.LOCATION_SOURCE_SETTINGS' }],
    ['ios', [], { methodName: 'openAppSetting', data: 'setting' }],
    ['web', [], { methodName: 'openAppSetting' }],
  ] as const)('openAppSetting on %s with %j', (platform, args, intent) => {
    expect(on(platform).openAppSetting(...args)).toEqual(intent)
  })

  // Android ignores the argument, whereas iOS uses it in place of "setting".
  it.each([
    ['android', ['anything'], { methodName: 'openWiFiSetting', action: 'android.settings.WIFI_SETTINGS' }],
    ['ios', [], { methodName: 'openWiFiSetting', data: 'setting' }],
    ['ios', ['App-Prefs:WIFI'], { methodName: 'openWiFiSetting', data: 'App-Prefs:WIFI' }],
    ['web', [], { methodName: 'openWiFiSetting' }],
  ] as const)('openWiFiSetting on %s with %j', (platform, args, intent) => {
    expect(on(platform).openWiFiSetting(...args)).toEqual(intent)
  })
})
