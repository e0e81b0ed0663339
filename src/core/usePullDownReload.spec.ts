/*
 * Drives the pull-down hook through a small mounted component, with fake timers for the wait and a
 * spy in place of `stopPullDownRefresh`. Each test fires a pull, moves the clock and counts the
 * calls. Clock, hooks and spy are set up anew before each test, so counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { pageHooks } from '@/test/pageHooks'
import { PULL_DOWN_STOP_MS, usePullDownReload } from './usePullDownReload'

let stopPullDownRefresh: MockInstance<typeof platform.stopPullDownRefresh>

function mountReloading(reload: () => unknown, active?: () => boolean) {
  // The hook has to run inside `setup`, since its `onBeforeUnmount` needs a current component to
  // attach to.
  return mount(defineComponent({ setup: () => (usePullDownReload(reload, active), () => h('div')) }))
}

beforeEach(() => {
  vi.useFakeTimers()
  pageHooks.reset()
  stopPullDownRefresh = vi.spyOn(platform, 'stopPullDownRefresh').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('usePullDownReload', () => {
  it('reloads at once and stops the indicator a fixed time after the last pull, even while the reload runs', async () => {
    // A promise that never settles shows that the stop does not wait for the reload.
    const reload = vi.fn(() => new Promise(() => {}))
    mountReloading(reload)
    await pageHooks.fire('pullDownRefresh')
    expect(reload).toHaveBeenCalledTimes(1)
    // With a wait of 1000, the second pull comes at 999 and moves the stop from 1000 to 1999: at
    // 1998 nothing has stopped, one millisecond later the single stop comes.
    vi.advanceTimersByTime(PULL_DOWN_STOP_MS - 1)
    await pageHooks.fire('pullDownRefresh')
    vi.advanceTimersByTime(PULL_DOWN_STOP_MS - 1)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('stops nothing for a page closed before the wait ends', async () => {
    const wrapper = mountReloading(() => undefined)
    await pageHooks.fire('pullDownRefresh')
    wrapper.unmount()
    vi.advanceTimersByTime(PULL_DOWN_STOP_MS)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
  })

  it('leaves a pull to the active list while its own list is hidden, and takes it again once shown', async () => {
    const reload = vi.fn()
    // Read through the closure on each pull, so the change below counts without mounting again.
    let shown = false
    mountReloading(reload, () => shown)
    await pageHooks.fire('pullDownRefresh')
    vi.advanceTimersByTime(PULL_DOWN_STOP_MS)
    expect(reload).not.toHaveBeenCalled()
    expect(stopPullDownRefresh).not.toHaveBeenCalled()

    shown = true
    await pageHooks.fire('pullDownRefresh')
    vi.advanceTimersByTime(PULL_DOWN_STOP_MS)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})
