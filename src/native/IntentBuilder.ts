/*
 * Turns a user-level request, such as a call or a map link, into a plain object that
 * NativeOperations copies into the Intents plugin's startIntent call. Every method starts from a
 * method name and adds fields according to the platform given at construction; nothing is launched
 * here. The builder keeps no other state, so calls may come in any order.
 */
import type { PlatformName } from './bridge'
import { dialableNumber } from './phoneNumber'

export { dialableNumber }

/**
 * Fields other than methodName stay absent when a platform has no use for them. The iOS branches
 * fill data alone.
 */
export interface NativeIntent {
  methodName: string
  data?: string
  action?: string
  extras?: Record<string, string>
  packageName?: string
}

/**
 * String() comes first, so undefined becomes the text "undefined" instead of failing.
 */
function encode(value: unknown): string {
  return encodeURIComponent(String(value))
}

export class IntentBuilder {
  /**
   * Matching is exact: a name other than "android" or "ios" takes the web path.
   */
  constructor(readonly mPlatform: PlatformName | string) {}

  private get isPhone(): boolean {
    return this.mPlatform === 'android' || this.mPlatform === 'ios'
  }

  callPhone(number: string): NativeIntent {
    const intent: NativeIntent = { methodName: 'callPhone' }
    if (this.isPhone) intent.data = `tel:${dialableNumber(number)}`
    return intent
  }

  sendSMS(number: string, body: string): NativeIntent {
    const intent: NativeIntent = { methodName: 'sendSMS' }
    if (this.mPlatform === 'android') {
      intent.data = `smsto:${dialableNumber(number)}`
      intent.extras = { sms_body: String(body) }
    } else if (this.mPlatform === 'ios') {
      intent.data = `sms://${dialableNumber(number)}&${encode(body)}`
    }
    return intent
  }

  sendEmail(address: string): NativeIntent {
    const intent: NativeIntent = { methodName: 'sendEmail' }
    if (this.isPhone) intent.data = `mailto:${encode(address).replace(/%40/g, '@')}`
    return intent
  }

  talkQQ(qq: string): NativeIntent {
    const intent: NativeIntent = { methodName: 'talkQQ' }
    if (this.isPhone) intent.data = `mqqwpa://im/chat?chat_type=wpa&uin=${encode(qq)}`
    return intent
  }

  openAmap(link: string): NativeIntent {
    const intent: NativeIntent = { methodName: 'openAmap' }
    if (this.mPlatform === 'android') Object.assign(intent, { data: link, packageName: 'com.autonavi.minimap' })
    else if (this.mPlatform === 'ios') intent.data = link
    return intent
  }

  openBmap(link: string): NativeIntent {
    const intent: NativeIntent = { methodName: 'openBmap' }
    if (this.mPlatform === 'android') Object.assign(intent, { data: link, packageName: 'com.baidu.BaiduMap' })
    else if (this.mPlatform === 'ios') intent.data = link
    return intent
  }

  /**
   * Has no platform check, so data is set on web too.
   */
  openAppleMap(link: string): NativeIntent {
    return { methodName: 'openAppleMap', data: link }
  }

  openAppSetting(action?: string, methodName = 'openAppSetting'): NativeIntent {
    const intent: NativeIntent = { methodName }
    // An empty action falls back to the default as well, because of the || operator.
    if (this.mPlatform === 'android') intent.action = action || 'android.settings.SETTINGS'
    else if (this.mPlatform === 'ios') intent.data = action || 'setting'
    return intent
  }

  openWiFiSetting(data?: string, methodName = 'openWiFiSetting'): NativeIntent {
    const intent: NativeIntent = { methodName }
    if (this.mPlatform === 'android') intent.action = 'android.settings.WIFI_SETTINGS'
    else if (this.mPlatform === 'ios') intent.data = data || 'setting'
    return intent
  }
}
