/*
 * Drives the countdown button with a fake clock while the test plays the page. A click emits
 * `onSend` with a start function, and counting begins when the page calls that function, not on
 * the click itself. The idle text stays for the first second, so a run of n seconds is idle again
 * after about n + 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseCountdownButton from './BaseCountdownButton.vue'

// the countdown reads the clock at each frame, which the fake clock runs every 16 ms
const FRAME = 16

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Advancing the clock runs the due frames at once, but Vue redraws later, so the text is current
 * only after nextTick.
 */
async function tick(wrapper: ReturnType<typeof mount>, ms: number) {
  vi.advanceTimersByTime(ms)
  await wrapper.vm.$nextTick()
}

function startOf(wrapper: ReturnType<typeof mount>): () => void {
  const events = wrapper.emitted('onSend') ?? []
  return events.at(-1)?.[0] as () => void
}

describe('BaseCountdownButton', () => {
  it('asks the page to send and counts down once the page starts it', async () => {
    const wrapper = mount(BaseCountdownButton, { props: { second: 3 } })
    expect(wrapper.text()).toBe('获取验证码')
    await wrapper.trigger('click')
    startOf(wrapper)()
    // Starting at 999 puts the samples 1 ms before each change: 1999 shows 3, 2999 shows 2, 3999
    // shows 1 and 4999 is idle.
    await tick(wrapper, 999)
    expect(wrapper.text()).toBe('获取验证码')
    const labels: string[] = []
    for (let i = 0; i < 4; i++) {
      await tick(wrapper, 1000)
      labels.push(wrapper.text())
    }
    expect(labels).toEqual(['3 s', '2 s', '1 s', '获取验证码'])
  })

  it('ignores taps while counting and a second start', async () => {
    const wrapper = mount(BaseCountdownButton, { props: { second: 5 } })
    await wrapper.trigger('click')
    const start = startOf(wrapper)
    start()
    start()
    await wrapper.trigger('click')
    expect(wrapper.emitted('onSend')).toHaveLength(1)
    await tick(wrapper, 2000)
    expect(wrapper.text()).toBe('4 s')
  })

  it('starts a second run from the full count', async () => {
    const wrapper = mount(BaseCountdownButton, { props: { second: 2, sendText: '发送' } })
    await wrapper.trigger('click')
    startOf(wrapper)()
    // 3000 is no multiple of 16, so the frame that sees the end comes slightly later.
    await tick(wrapper, 3000 + FRAME)
    expect(wrapper.text()).toBe('发送')
    await wrapper.trigger('click')
    startOf(wrapper)()
    await tick(wrapper, 1000)
    expect(wrapper.text()).toBe('2 s')
  })

  it('stays idle and tappable when the page never starts it', async () => {
    const wrapper = mount(BaseCountdownButton)
    await wrapper.trigger('click')
    await tick(wrapper, 5000)
    expect(wrapper.text()).toBe('获取验证码')
    await wrapper.trigger('click')
    expect(wrapper.emitted('onSend')).toHaveLength(2)
  })
})
