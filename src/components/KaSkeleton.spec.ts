/*
 * Checks the loading placeholder: the widths of its lines, its title and avatar, and the moment it
 * gives way to the slot content. Time is faked for each test, so the delay can be stepped to the
 * exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KaSkeleton from './KaSkeleton.vue'

// The fake clock must be installed before a test mounts, or the delay would be scheduled on the
// real one.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const widths = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-skeleton-paragraph').map((row) => (row.element as HTMLElement).style.width)

describe('KaSkeleton', () => {
  // Without `rowWidth` the last line is 60% wide and the others are full. A list sets each line by
  // position, a single value applies to all lines, and `row` may arrive as text.
  it.each([
    [{ row: 3 }, ['100%', '100%', '60%']],
    [{ row: 2, rowWidth: ['80%', '50%'] }, ['80%', '50%']],
    [{ row: '2', rowWidth: '70%' }, ['70%', '70%']],
  ])('with %o draws lines of %j', (props, expected) => {
    expect(widths(mount(KaSkeleton, { props, slots: { default: '<p class="real">x</p>' } }))).toEqual(expected)
  })

  it('shows the content at once when loading ends without a delay', async () => {
    const wrapper = mount(KaSkeleton, { props: { row: 2 }, slots: { default: '<p class="real">x</p>' } })
    expect(wrapper.find('.real').exists()).toBe(false)
    await wrapper.setProps({ loading: false })
    expect(wrapper.find('.real').exists()).toBe(true)
  })

  it('keeps the placeholder for the delay after loading ends, and never comes back', async () => {
    const wrapper = mount(KaSkeleton, { props: { row: 1, delay: 300 }, slots: { default: '<p class="real">x</p>' } })
    await wrapper.setProps({ loading: false })
    // 299 of 300 ms must still show the placeholder; the one further millisecond below ends it.
    // The timer only changes state, so each step needs a tick before the DOM is read.
    vi.advanceTimersByTime(299)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.real').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.real').exists()).toBe(true)
    // Once the content has been shown, a return to loading must not hide it again.
    await wrapper.setProps({ loading: true })
    expect(wrapper.find('.real').exists()).toBe(true)
  })

  it('draws title and a round avatar when asked', () => {
    const wrapper = mount(KaSkeleton, { props: { title: true, avatar: true, row: 1 } })
    expect(wrapper.find('.van-skeleton-title').exists()).toBe(true)
    expect(wrapper.find('.van-skeleton-avatar--round').exists()).toBe(true)
  })
})
