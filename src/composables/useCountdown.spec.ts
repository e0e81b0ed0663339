/* eslint-disable vue/one-component-per-file -- hosts of the countdown, one per case */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { useCountdown } from './useCountdown'

// The countdown reads `Date.now()` in animation frames, so clock and frames both have to move
// under the test's control.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The composable registers lifecycle hooks, so it has to run in the setup of a mounted component;
 * mounting runs setup at once, which is why `countdown` is assigned before the return.
 */
function host(onFinish = vi.fn()) {
  let countdown!: ReturnType<typeof useCountdown>
  const wrapper = mount(
    defineComponent({
      setup() {
        countdown = useCountdown(onFinish)
        return () => h('span', String(countdown.seconds.value))
      },
    }),
  )
  return { countdown, wrapper, onFinish }
}

describe('useCountdown', () => {
  it('counts the seconds left, a part second as one, down to the end and finishes once', () => {
    const { countdown, onFinish } = host()
    countdown.start(3000)
    expect([countdown.seconds.value, countdown.running.value]).toEqual([3, true])
    // The extra 100 ms keep the check off the edge of a second: about 1900 ms are left, which
    // rounds up to 2.
    vi.advanceTimersByTime(1100)
    expect(countdown.seconds.value).toBe(2)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(1)
    expect(onFinish).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect([countdown.seconds.value, countdown.running.value]).toEqual([0, false])
    expect(onFinish).toHaveBeenCalledTimes(1)
  })

  it('follows the clock, not the frames: after frames held back for a while it shows the time really left', () => {
    const { countdown } = host()
    countdown.start(60_000)
    // the web view in the background: the clock moves on while no frame runs
    vi.setSystemTime(Date.now() + 45_000)
    // Long enough for one frame, which finds just under 15,000 of the 60,000 ms left and rounds up
    // to 15.
    vi.advanceTimersByTime(20)
    expect(countdown.seconds.value).toBe(15)
  })

  it('a stopped run ends without finishing, and a new run starts from its own time', () => {
    const { countdown, onFinish } = host()
    countdown.start(5000)
    vi.advanceTimersByTime(2000)
    countdown.stop()
    expect([countdown.seconds.value, countdown.running.value]).toEqual([0, false])
    // Runs to 7000 ms, past the original end at 5000, so a frame left over from the stopped run
    // would have finished it.
    vi.advanceTimersByTime(5000)
    expect(onFinish).not.toHaveBeenCalled()
    countdown.start(2000)
    expect(countdown.seconds.value).toBe(2)
  })

  it('starts nothing for no time', () => {
    const { countdown, onFinish } = host()
    countdown.start(0)
    vi.advanceTimersByTime(1000)
    expect(countdown.running.value).toBe(false)
    expect(onFinish).not.toHaveBeenCalled()
  })

  it('stops with its component', () => {
    const { countdown, wrapper, onFinish } = host()
    countdown.start(2000)
    wrapper.unmount()
    vi.advanceTimersByTime(3000)
    expect(onFinish).not.toHaveBeenCalled()
  })

  it('runs no frames while its page is kept aside, and shows the time really left when it is back', async () => {
    let countdown!: ReturnType<typeof useCountdown>
    const Counter = defineComponent({
      setup() {
        countdown = useCountdown()
        return () => h('span')
      },
    })
    const shown = ref(true)
    // An empty slot makes `KeepAlive` deactivate the counter instead of unmounting it, so its
    // state survives until it is shown again.
    mount(defineComponent({ setup: () => () => h(KeepAlive, null, shown.value ? [h(Counter)] : []) }))
    countdown.start(10_000)
    shown.value = false
    await nextTick()
    // Deactivation has cancelled the pending frame, and no other timer exists here.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(4000)
    shown.value = true
    await nextTick()
    // The end time stood still while the page was aside: 10,000 less 4000 and one frame is just
    // under 6000 ms, shown as 6.
    vi.advanceTimersByTime(20)
    expect(countdown.seconds.value).toBe(6)
    expect(countdown.running.value).toBe(true)
  })
})
