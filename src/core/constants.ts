/*
 * Derives the app's fixed display data from the settings: picture addresses, share credentials,
 * and the share and payment choices. All of it is computed once when the module loads, so a later
 * change of the settings would not reach the constants; only `imgUrl` reads the base domain at
 * each call.
 */
import { settings } from './settings'

export interface SharePlatform {
  name: string
  /** File name under BASE_DOMAIN + "profile/assets/imgs/". */
  icon: string
  platformType: 'wechat' | 'qq'
  platform: 'WEIXIN' | 'WEIXIN_CIRCLE'
}

export interface PaymentMethodOption {
  name: string
  /** The payment method sent to the backend: 1 WeChat Pay, 2 Alipay. */
  value: 1 | 2
  icon: string
}

export interface ShareCredentials {
  appId: string
  appKey: string
}

/**
 * Paths are appended directly, so the base domain has to end with a slash, as this prefix does
 * itself.
 */
const IMAGES = `${settings.baseDomain}profile/assets/imgs/`

export const appName = 'Stuvaro'

export const appLogo = `${settings.baseDomain}profile/logo.png`

export const shareConfig: Readonly<Record<'wechat' | 'qq', Readonly<ShareCredentials>>> = Object.freeze({
  wechat: Object.freeze({ appId: settings.wechatAppId, appKey: settings.wechatAppKey }),
  qq: Object.freeze({ appId: '', appKey: '' }),
})

export const sharePlatforms: readonly SharePlatform[] = Object.freeze([
  { name: '微信好友', icon: 'share-wx.png', platformType: 'wechat', platform: 'WEIXIN' },
  { name: '朋友圈', icon: 'sharepyq.png', platformType: 'wechat', platform: 'WEIXIN_CIRCLE' },
])

export const paymentMethods: readonly PaymentMethodOption[] = Object.freeze([
  { name: '微信支付', value: 1, icon: `${IMAGES}mall/zf_wx.png` },
  { name: '支付宝支付', value: 2, icon: `${IMAGES}mall/zf_zfb.png` },
])

export const imageBase = IMAGES

/** Address of a fixed picture the service ships under "profile/assets/imgs/". */
export function imgUrl(name: string): string {
  // The name may hold a folder but no leading slash: 'mall/zf_wx.png' gives the same address as
  // the WeChat Pay icon.
  return `${settings.baseDomain}profile/assets/imgs/${name}`
}
