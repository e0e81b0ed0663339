/*
 * Checks which addresses the web view page accepts and how it shows them, in a frame in a browser
 * or in a native view inside the shell. The address rules are tested directly as functions; the
 * other tests mount the page through openWebView, with the native and loading calls replaced by
 * spies. The tests then fire the load, hide, show and unload events themselves and count the
 * calls, so loading and closing can be checked step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { AlertService, NativeService } from '@/core/CoreServices'
import { globalStubs } from '@/test/mainKit'
import { pageHooks } from '@/test/activity'
import { frameSandbox, readWebAddress } from './webAddress'
import { openPage } from '@/test/pageKit'
import WebViewPage from './index.vue'

/**
 * Stays undefined in the tests that only call the address functions, which is why the cleanup
 * unmounts with an optional call.
 */
let wrapper: VueWrapper | undefined

function spies(inShell: boolean) {
  let onLoaded: (() => void) | undefined
  return {
    isApp: vi.spyOn(NativeService, 'isOrvixApp').mockReturnValue(inShell),
    open: vi.spyOn(NativeService, 'openWebView').mockImplementation(async (_url, loaded) => {
      // Keeps the page's own callback instead of calling it, so that a test decides when the
      // native view counts as loaded.
      onLoaded = loaded
    }),
    close: vi.spyOn(NativeService, 'closeWebView').mockResolvedValue(),
    title: vi.spyOn(NativeService, 'setPageTitle').mockImplementation(() => {}),
    showLoading: vi.spyOn(AlertService, 'showLoading').mockImplementation(() => {}),
    hideLoading: vi.spyOn(AlertService, 'hideLoading').mockImplementation(() => {}),
    // Looks the callback up when called: it does nothing before the first open, and after a
    // reopening it runs the newest one.
    pageLoaded: () => onLoaded?.(),
  }
}

async function openWebView(query: Record<string, string>, inShell = false) {
  // The spies have to be in place before mounting, because the page already opens its view and
  // shows the loading while it starts.
  const native = spies(inShell)
  wrapper = (await openPage(WebViewPage, { routes: null, query, show: true, signedIn: false, stop: [], stubs: globalStubs })).wrapper
  return { native, wrapper }
}

beforeEach(() => pageHooks.reset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('addresses the web view accepts', () => {
  it.each([
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['//evil.test/x', null],
    ['http://', null],
    ['', null],
    ['https://shop.test/a?b=1&c=2', 'https://shop.test/a?b=1&c=2'],
    ['http://shop.test', 'http://shop.test'],
  ])('%s gives %s', (raw, expected) => {
    expect(readWebAddress(raw)).toBe(expected)
  })

  it('lets a framed page keep its origin only when it is not the app’s', () => {
    expect(frameSandbox('https://shop.test/a', 'http://127.0.0.1:5173/#/pages/web-view/index')).toContain('allow-same-origin')
    // Both addresses share scheme, host and port, so they have one origin. A frame of the same
    // origin that may run scripts and keep its origin could reach its parent and remove its own
    // sandbox.
    const own = frameSandbox('http://127.0.0.1:5173/evil.html', 'http://127.0.0.1:5173/#/pages/web-view/index')
    expect(own).not.toContain('allow-same-origin')
    expect(own).toContain('allow-scripts')
  })
})

describe('in a browser', () => {
  it('refuses a javascript: address: no frame, no loading, no shell view', async () => {
    const { native, wrapper } = await openWebView({ url: 'javascript:alert(1)' })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.get('.web-view__refused').text()).toBe('无法打开该链接')
    // With no frame there is no load event to end the loading, so it must not start at all.
    expect(native.showLoading).not.toHaveBeenCalled()
    expect(native.open).not.toHaveBeenCalled()
  })

  it('frames a link whose query holds & and = whole, in a sandbox, and ends the loading on its load', async () => {
    // The last value contains an = of its own, so cutting the query at each & or = would lose part
    // of the address.
    const address = 'https://shop.test/page?a=1&b=x=y'
    const { native, wrapper } = await openWebView({ url: address })
    const frame = wrapper.get('iframe.web-view__frame')
    expect(frame.attributes('src')).toBe(address)
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(native.showLoading).toHaveBeenCalledWith('加载中...')
    // Checked before the load event is fired, to prove that the event ends the loading and not the
    // mounting.
    expect(native.hideLoading).not.toHaveBeenCalled()
    await frame.trigger('load')
    expect(native.hideLoading).toHaveBeenCalledTimes(1)
    // The query has no title here, so the host of the address is used.
    expect(native.title).toHaveBeenCalledWith('shop.test')
  })

  it('takes the caller’s title over the host', async () => {
    const { native } = await openWebView({ url: 'https://vr.test/scene/1', title: 'VR 展厅' })
    expect(native.title).toHaveBeenCalledWith('VR 展厅')
  })

  it('shows no second loading indicator when the user comes back to a loaded page', async () => {
    const { native, wrapper } = await openWebView({ url: 'https://shop.test/' })
    await wrapper.get('iframe').trigger('load')
    await pageHooks.fire('hide')
    await pageHooks.fire('show')
    // The count includes the opening: one call then, and none added by hiding and showing a page
    // whose frame is still loaded.
    expect(native.showLoading).toHaveBeenCalledTimes(1)
    expect(native.close).not.toHaveBeenCalled()
  })
})

describe('inside the shell', () => {
  it('opens the shell view with the address and hides the loading when the page has loaded', async () => {
    const { native, wrapper } = await openWebView({ url: 'https://shop.test/a?b=1&c=2' }, true)
    expect(native.open).toHaveBeenCalledTimes(1)
    // Only the first argument is compared; the second is the callback that pageLoaded runs.
    expect(native.open.mock.calls[0]?.[0]).toBe('https://shop.test/a?b=1&c=2')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(native.showLoading).toHaveBeenCalledWith('加载中...')
    native.pageLoaded()
    expect(native.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('closes the shell view when covered, opens it again on return, and closes it on leaving', async () => {
    const { native } = await openWebView({ url: 'https://shop.test/' }, true)
    // Finishes the first loading, so the second showLoading counted below belongs to the reopened
    // view.
    native.pageLoaded()
    await pageHooks.fire('hide')
    expect(native.close).toHaveBeenCalledTimes(1)
    await pageHooks.fire('show')
    expect(native.open).toHaveBeenCalledTimes(2)
    expect(native.showLoading).toHaveBeenCalledTimes(2)
    await pageHooks.fire('unload')
    // Counts add up over the test: one close when covered, one for the view opened again on
    // return.
    expect(native.close).toHaveBeenCalledTimes(2)
  })

  it('never hands a refused address to the shell', async () => {
    const { native } = await openWebView({ url: 'javascript:alert(1)' }, true)
    expect(native.open).not.toHaveBeenCalled()
    // Leaving must not close a view that was never opened, so even the unload leaves the close
    // count at zero.
    await pageHooks.fire('unload')
    expect(native.close).not.toHaveBeenCalled()
  })
})
