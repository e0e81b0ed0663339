/*
 * Tests the countdown on a fake clock, so seconds pass only when a test advances them. The digits
 * shown, the end event and the number of pending timers are compared after each step; the timer
 * count shows whether the countdown is running, has stopped or was started twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import KaCountDown from './KaCountDown.vue'

const H = 3600_000
const M = 60_000
const S = 1000
// the countdown reads the clock at each frame, which the fake clock runs every 16 ms
const FRAME = 16

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const boxes = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.count-down__box').map((box) => box.text())

describe('KaCountDown', () => {
  // Hours go on past 24: 25 h, 1 min and 1 s reads 25:01:01 and not 01:01:01.
  it.each([
    [25 * H + M + S, ['25', '01', '01']],
    [49 * H, ['49', '00', '00']],
    [9 * S, ['00', '00', '09']],
  ])('shows %i ms as %j, hours not wrapped at a day', (ms, shown) => {
    const wrapper = mount(KaCountDown, { props: { ms } })
    expect(boxes(wrapper)).toEqual(shown)
    wrapper.unmount()
  })

  it('writes the plain form with colons for temp 2', () => {
    const wrapper = mount(KaCountDown, { props: { ms: 25 * H + M + S, temp: 2 } })
    expect(wrapper.find('.count-down__box').exists()).toBe(false)
    expect(wrapper.text()).toBe('25:01:01')
    wrapper.unmount()
  })

  it('counts down by the second and ends once after the tick that leaves less than a second', async () => {
    const wrapper = mount(KaCountDown, { props: { ms: 2 * S + 500 } })
    // The extra frame is needed because a passed second is noticed only at the next frame, which
    // can come up to 16 ms late. Of 2500 ms about 1500 are left, shown as 01.
    vi.advanceTimersByTime(S + FRAME)
    await nextTick()
    expect(boxes(wrapper)).toEqual(['00', '00', '01'])
    expect(wrapper.emitted('onEnd')).toBeUndefined()
    // Now about 500 ms are left. That is less than a second, so the display reads 00 and the end
    // is reported without waiting for the rest.
    vi.advanceTimersByTime(S)
    await nextTick()
    expect(boxes(wrapper)).toEqual(['00', '00', '00'])
    expect(wrapper.emitted('onEnd')).toHaveLength(1)
    vi.advanceTimersByTime(10 * S)
    expect(wrapper.emitted('onEnd')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })

  it('ends 1500 ms after one tick', () => {
    const wrapper = mount(KaCountDown, { props: { ms: 1500 } })
    // The first tick leaves about 500 ms, so it is also the last.
    vi.advanceTimersByTime(S + FRAME)
    expect(wrapper.emitted('onEnd')).toHaveLength(1)
    wrapper.unmount()
  })

  it.each([0, -5])('never starts with %i', (ms) => {
    const wrapper = mount(KaCountDown, { props: { ms } })
    // No timer is set up for zero or a negative figure, so the end event never comes either.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5 * S)
    expect(wrapper.emitted('onEnd')).toBeUndefined()
    expect(boxes(wrapper)).toEqual(['00', '00', '00'])
    wrapper.unmount()
  })

  it('starts again from a new figure and keeps one timer', async () => {
    const wrapper = mount(KaCountDown, { props: { ms: 5 * S } })
    await wrapper.setProps({ ms: H })
    // The old timer has to be cancelled before the new one starts; two would be pending otherwise.
    expect(vi.getTimerCount()).toBe(1)
    expect(boxes(wrapper)).toEqual(['01', '00', '00'])
    wrapper.unmount()
  })

  it('stops its timer when it leaves the page', () => {
    const wrapper = mount(KaCountDown, { props: { ms: H } })
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
