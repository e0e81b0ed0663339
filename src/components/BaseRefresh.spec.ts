/*
 * Simulates touch pulls on the refresh wrapper and follows its offset, tip text and `onRefresh`
 * calls. A pull moves the content by a damped distance; a release past the threshold holds it at
 * 50 px, waits RELOAD_DELAY and then calls `onRefresh` with a completion function. Until the page
 * calls that function the component stays in its refreshing state. Fake timers make the delay
 * exact, and the document's scroll position is shared by the tests, so it is reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseRefresh, { RELOAD_DELAY, pullOffset } from './BaseRefresh.vue'

/**
 * Mounts a fresh component with its own mock and returns helpers bound to it. `pull` leaves the
 * finger down, so a test has to trigger `touchend` itself to release.
 */
function setup(onRefresh = vi.fn()) {
  const wrapper = mount(BaseRefresh, { props: { onRefresh }, slots: { default: '<ul class="list"><li>row</li></ul>' } })
  const area = wrapper.find('.base-refresh__wrapper')
  async function pull(travel: number, from = 200) {
    await area.trigger('touchstart', { touches: [{ pageY: from }] })
    await area.trigger('touchmove', { touches: [{ pageY: from + travel }] })
  }
  // Gives NaN when no translateY is set, so expecting 0 also requires the transform to be present.
  const offset = () => {
    const match = /translateY\(([-\d.]+)px\)/.exec((area.element as HTMLElement).style.transform)
    return match ? Number(match[1]) : NaN
  }
  const tip = () => wrapper.find('.down-tip').text()
  return { wrapper, area, pull, offset, tip, onRefresh }
}

beforeEach(() => {
  vi.useFakeTimers()
  document.documentElement.scrollTop = 0
})

afterEach(() => {
  vi.useRealTimers()
  document.documentElement.scrollTop = 0
})

describe('BaseRefresh', () => {
  it.each([
    [100, 39.8],
    [140, 52.1],
  ])('a finger travel of %i px shifts the content by about %f px', async (travel, expected) => {
    const { pull, offset } = setup()
    await pull(travel)
    expect(offset()).toBeCloseTo(expected, 1)
    expect(pullOffset(travel)).toBeCloseTo(expected, 1)
  })

  it('springs back without a refresh when released under the threshold', async () => {
    const { pull, area, offset, tip, onRefresh } = setup()
    // 100 px of travel shifts the content by only 39.8 px, which is under the threshold of 50.
    await pull(100)
    await area.trigger('touchend')
    vi.advanceTimersByTime(5000)
    expect(onRefresh).not.toHaveBeenCalled()
    expect(offset()).toBe(0)
    expect(tip()).toBe('松开立即刷新')
  })

  it('refreshes 1200 ms after a release past the threshold, not at once', async () => {
    const { pull, area, offset, tip, onRefresh, wrapper } = setup()
    await pull(140)
    expect(tip()).toBe('松开立即刷新')
    await area.trigger('touchend')
    expect(tip()).toBe('正在刷新数据...')
    expect(offset()).toBe(50)
    // Stopping 1 ms short of the delay and then adding that 1 ms pins the call to the exact
    // moment.
    vi.advanceTimersByTime(RELOAD_DELAY - 1)
    expect(onRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    // The first argument handed to the page is the completion function; calling it is what returns
    // the content to 0.
    const done = onRefresh.mock.calls[0]?.[0] as () => void
    done()
    await wrapper.vm.$nextTick()
    expect(offset()).toBe(0)
    expect(tip()).toBe('松开立即刷新')
  })

  it('takes the drawn height of its tip as the threshold, read when the first pull starts rather than at mount', async () => {
    // A plain function instead of an arrow gives access to the measured element through `this`, so
    // that only the tip gets a height of 60.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return new DOMRect(0, 0, 375, this.classList.contains('down-tip') ? 60 : 0)
    })
    const onRefresh = vi.fn()
    const wrapper = mount(BaseRefresh, { props: { onRefresh }, attachTo: document.body })
    expect(rect).not.toHaveBeenCalled()
    const area = wrapper.find('.base-refresh__wrapper')
    await area.trigger('touchstart', { touches: [{ pageY: 200 }] })
    await area.trigger('touchmove', { touches: [{ pageY: 340 }] })
    await area.trigger('touchend')
    vi.advanceTimersByTime(RELOAD_DELAY)
    // 52 px of travel passes the default 50 but not the tip's 60
    expect(onRefresh).not.toHaveBeenCalled()
    // One call in total means the height was measured once for the whole pull, and on no other
    // element.
    expect(rect).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    rect.mockRestore()
  })

  it('ignores further pulls while a refresh waits for its completion', async () => {
    const { pull, area, offset, onRefresh } = setup()
    await pull(140)
    await area.trigger('touchend')
    vi.advanceTimersByTime(RELOAD_DELAY)
    // The completion function has not been called, so this longer pull must neither move the
    // content from 50 nor schedule a second reload.
    await pull(300)
    await area.trigger('touchend')
    vi.advanceTimersByTime(RELOAD_DELAY * 2)
    expect(offset()).toBe(50)
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })

  it('does not move or refresh when the page is scrolled down', async () => {
    document.documentElement.scrollTop = 30
    const { pull, area, offset, onRefresh } = setup()
    await pull(200)
    await area.trigger('touchend')
    vi.advanceTimersByTime(RELOAD_DELAY)
    expect(offset()).toBe(0)
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('does nothing for an upward swipe', async () => {
    const { pull, area, offset, onRefresh } = setup()
    await pull(-150)
    await area.trigger('touchend')
    vi.advanceTimersByTime(RELOAD_DELAY)
    expect(offset()).toBe(0)
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('lets the page replace the tip area', () => {
    const wrapper = mount(BaseRefresh, { slots: { 'pull-refresh': '<p class="own-tip">custom</p>' } })
    expect(wrapper.find('.own-tip').exists()).toBe(true)
  })

  it('stops a pending reload when it leaves the page', async () => {
    const { pull, area, onRefresh, wrapper } = setup()
    await pull(140)
    await area.trigger('touchend')
    // Unmounting falls inside the delay, so the waiting timer must not reach a page that has gone.
    wrapper.unmount()
    vi.advanceTimersByTime(RELOAD_DELAY)
    expect(onRefresh).not.toHaveBeenCalled()
  })
})
