/*
 * Opens the share sheet, taps its items and checks what reaches the WeChat plugin through the fake
 * bridge. Most tests let the call run through NativeService and inspect the recorded bridge
 * options; the failure and cancel tests spy on NativeService.share instead. An answer for
 * WeChat.share is registered before the tap in the tests that expect a successful share. Whether
 * the sheet has closed is read from the displayed field of the component instance.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { AppConfig } from '@/core/AppConfig'
import { settings } from '@/core/settings'
import { NativeService } from '@/native'
import { fakeBridge } from '@/test/setup'
import KaAlertShare from './KaAlertShare.vue'

/**
 * Has no minAppUrl, so the friend card has to fall back to path; tests that need a separate route
 * add one.
 */
const content = { title: '我的家', description: '装修日记', thumb: 'https://x/t.png', path: '/pages/diary/index?id=3&fromType=1' }

/**
 * Opens the sheet through the instance method changeDisplayed, not through a prop. The casts are
 * needed because the mount type does not show that method or displayed.
 */
async function openSheet(shareData: Record<string, unknown> = content) {
  const wrapper = mount(KaAlertShare, { props: { shareData }, attachTo: document.body })
  ;(wrapper.vm as unknown as { changeDisplayed: () => void }).changeDisplayed()
  // Two rounds of updates are awaited before the sheet's elements are looked up.
  await nextTick()
  await nextTick()
  // Returned as a function so that each use reads the current DOM.
  const items = () => [...document.body.querySelectorAll<HTMLElement>('.ka-alert-share__item')]
  return { wrapper, items }
}

/**
 * Gives the options of the WeChat share calls in the order the bridge recorded them, leaving out
 * calls to other plugins or methods.
 */
function sharedRequests() {
  return fakeBridge.calls.filter((call) => call.plugin === 'WeChat' && call.method === 'share').map((call) => call.options)
}

describe('KaAlertShare', () => {
  it('opens with the two WeChat items and 取消', async () => {
    const { wrapper, items } = await openSheet()
    expect(items().map((item) => item.textContent?.trim())).toEqual(['微信好友', '朋友圈'])
    expect(document.body.querySelector('.ka-alert-share__cancel')?.textContent).toBe('取消')
    const icon = items()[0]?.querySelector('img')?.getAttribute('src')
    expect(icon).toBe(`${AppConfig.BASE_DOMAIN}profile/assets/imgs/share-wx.png`)
    wrapper.unmount()
  })

  it('shares a mini-program card to a friend with the credentials of WeChat', async () => {
    fakeBridge.answer('WeChat.share', {})
    const { wrapper, items } = await openSheet()
    items()[0]?.click()
    await flushPromises()
    // A full comparison: one request only, and no field beyond these. Both minAppUrl and path
    // carry content.path here because the content names no mini-program route.
    expect(sharedRequests()).toEqual([
      {
        platform: 'WEIXIN',
        appId: settings.wechatAppId,
        appKey: settings.wechatAppKey,
        shareData: {
          shareType: 'minApp',
          minAppUrl: content.path,
          path: content.path,
          miniType: '2',
          userName: settings.miniProgramId,
          title: '我的家',
          description: '装修日记',
          thumb: 'https://x/t.png',
        },
      },
    ])
    expect((wrapper.vm as unknown as { displayed: boolean }).displayed).toBe(false)
    wrapper.unmount()
  })

  it('links the timeline to the download page with the app name and logo for empty content', async () => {
    fakeBridge.answer('WeChat.share', {})
    // Title and thumb are empty and description is missing, which exercises each default. The two
    // routes are given on purpose, to show that a web page share drops them.
    const { wrapper, items } = await openSheet({ path: '/pages/x/index', minAppUrl: 'pages/x/mini', title: '', thumb: '' })
    items()[1]?.click()
    await flushPromises()
    expect(sharedRequests()[0]).toMatchObject({
      platform: 'WEIXIN_CIRCLE',
      shareData: {
        shareType: 'webPage',
        webUrl: settings.downloadPage,
        title: 'Stuvaro',
        description: '',
        thumb: `${AppConfig.BASE_DOMAIN}profile/logo.png`,
      },
    })
    // toMatchObject accepts extra fields, so the dropped routes need checks of their own.
    expect(sharedRequests()[0]?.shareData).not.toHaveProperty('path')
    expect(sharedRequests()[0]?.shareData).not.toHaveProperty('minAppUrl')
    wrapper.unmount()
  })

  it('prefers the mini-program route for the friend card when the content has one', async () => {
    fakeBridge.answer('WeChat.share', {})
    const { wrapper, items } = await openSheet({ ...content, minAppUrl: 'pages/diary/mini?id=3' })
    items()[0]?.click()
    await flushPromises()
    // Only minAppUrl takes the special route; path keeps the ordinary page address.
    expect(sharedRequests()[0]).toMatchObject({ shareData: { minAppUrl: 'pages/diary/mini?id=3', path: content.path } })
    wrapper.unmount()
  })

  it('closes silently when the share fails', async () => {
    // Keeps the expected error out of the test output and lets the test confirm that the failure
    // was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Rejects at the service, before the bridge, so the tap handler itself has to deal with the
    // failure and still close the sheet.
    const share = vi.spyOn(NativeService, 'share').mockRejectedValue(new Error('plugin missing'))
    const { wrapper, items } = await openSheet()
    items()[0]?.click()
    await flushPromises()
    expect(share).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalled()
    expect((wrapper.vm as unknown as { displayed: boolean }).displayed).toBe(false)
    wrapper.unmount()
  })

  it('closes from 取消 without sharing', async () => {
    // Watches without replacing the method, as the expectation is that it is never reached.
    const share = vi.spyOn(NativeService, 'share')
    const { wrapper } = await openSheet()
    document.body.querySelector<HTMLElement>('.ka-alert-share__cancel')?.click()
    await nextTick()
    expect((wrapper.vm as unknown as { displayed: boolean }).displayed).toBe(false)
    expect(share).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
