// Unit tests run against a fresh fake shell (a plain browser unless a test scripts
// otherwise) and empty storage. The action sheet, the native operations, the rich texts' sanitiser and the lazy widgets, which the app
// fetches on first use, are fetched up front (after the test file's mocks are in place), so that
// a test sees them as soon as the app asks for them.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { enableAutoUnmount, VueWrapper } from '@vue/test-utils'
import '@/core/Logger'
import { setBridge } from '@/native/bridge'
import { createFakeBridge, type FakeBridge } from '@/native/fakeBridge'
import { prepareActionSheet } from '@/platform/actionSheet'
import { loadSanitizer } from '@/components/sanitizerLoader'
import { loadLazyWidgets } from '@/components/lazyWidget'
import { settlePendingTimers, trackTimers } from './timers'

// Pages mounted on their own register their hooks with the kit, which fires them as the page
// framework would (src/test/pageHooks).
vi.mock('@/platform', async (importOriginal) => (await import('./pageHooks')).capturedPlatform(await importOriginal()))

export const fakeBridge: FakeBridge = createFakeBridge()
setBridge(fakeBridge)

// What a test mounts is unmounted after each test, also when the test unmounts it itself
// (to test what unmounting does): a second unmount is a no-op, not a framework warning.
const unmount = VueWrapper.prototype.unmount
VueWrapper.prototype.unmount = function (this: VueWrapper) {
  if (this.getCurrentComponent().isUnmounted) return
  unmount.call(this)
}
enableAutoUnmount(afterEach)

// Widgets start timers that outlive their component (Vant's bars measure their height 100,
// 200 and 300 ms after mounting). Left pending, they would fire after the file's DOM is
// torn down and fail the run as unhandled errors, at random under load.
trackTimers()
afterAll(settlePendingTimers)

beforeAll(() => Promise.all([prepareActionSheet(), import('@/native/NativeOperations'), loadSanitizer(), loadLazyWidgets()]))

// Imported here, after the test file's own mocks are in place: the page framework it reaches for
// may be one of them.
beforeEach(async () => (await import('./pageHooks')).pageHooks.reset())

beforeEach(() => {
  fakeBridge.reset()
  window.localStorage.clear()
})
