/*
 * Pins the app's fixed names, picture addresses, share settings and payment choices. The expected
 * addresses are built from `AppConfig.BASE_DOMAIN` while the constants use the settings, so the
 * cases also fail when the two bases differ.
 */
import { describe, expect, it } from 'vitest'
import { AppConfig } from './AppConfig'
import { appLogo, appName, paymentMethods, shareConfig, sharePlatforms } from './constants'

describe('app constants', () => {
  it('name the app, its logo and the share credentials from the settings', () => {
    expect(appName).toBe('Stuvaro')
    expect(appLogo).toBe(`${AppConfig.BASE_DOMAIN}profile/logo.png`)
    expect(shareConfig).toEqual({
      wechat: { appId: 'wx5d0e2b9c41f7a8e3', appKey: '7c2e90ab35d8f14e6a0b9c3d5e7f8a21' },
      qq: { appId: '', appKey: '' },
    })
  })

  it('list the share platforms and payment methods in order', () => {
    // The lists are compared as arrays, so a changed order fails too.
    expect(sharePlatforms.map((p) => [p.name, p.icon, p.platformType, p.platform])).toEqual([
      ['微信好友', 'share-wx.png', 'wechat', 'WEIXIN'],
      ['朋友圈', 'sharepyq.png', 'wechat', 'WEIXIN_CIRCLE'],
    ])
    expect(paymentMethods).toEqual([
      { name: '微信支付', value: 1, icon: `${AppConfig.BASE_DOMAIN}profile/assets/imgs/mall/zf_wx.png` },
      { name: '支付宝支付', value: 2, icon: `${AppConfig.BASE_DOMAIN}profile/assets/imgs/mall/zf_zfb.png` },
    ])
  })
})
