/*
 * Checks by name that the platform index exports the page framework and the facilities around it,
 * so that a dropped or renamed export fails here.
 */
import { expect, it } from 'vitest'
import * as platform from './index'

it('offers the page framework and the facilities under one import', () => {
  const names = [
    'parseUrl', 'createPageStack', 'getPageStack', 'navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack',
    'getCurrentPages', 'PageStackView', 'onLoad', 'onShow', 'onHide', 'onUnload', 'onReachBottom', 'onPageScroll',
    'onPullDownRefresh', 'stopPullDownRefresh', 'setNavigationBarTitle', 'usePageContext', 'useScrollElement',
    'showActionSheet', 'getLaunchQuery', 'openExternal', 'exitApp', 'currentHref', 'setStorageSync', 'getStorageSync',
    'removeStorageSync', 'httpRequest', 'uploadFile', 'showToast', 'showLoading', 'hideLoading', 'showModal',
    'getSystemInfoSync', 'pageScrollTo', 'measureElement', 'scrollToAnchor', 'installRootFontSize', 'rpx',
  ]
  // Comparing the absent names with an empty list makes a failure print them; additional exports
  // pass.
  expect(names.filter((name) => !(name in platform))).toEqual([])
})
