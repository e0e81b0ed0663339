/*
 * Checks the limits, starting value and reported text of the date picker and of its time mode.
 * Each test opens the picker through `opened`, reads the props handed to the Vant picker, or emits
 * `confirm` on it to stand for the user's choice. Dates go in and come out as text, while Vant
 * gets Date objects as limits, so these are formatted back to local days for comparison.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { DatePicker, TimePicker } from 'vant'
import BaseSelectDate, { DEFAULT_END, DEFAULT_START, formatLocalDate } from './BaseSelectDate.vue'

// The picker is fetched and drawn once the page's tap area opens it.
async function opened(props: Record<string, unknown> = {}) {
  const wrapper = mount(BaseSelectDate, { props, attachTo: document.body })
  await wrapper.trigger('click')
  await vi.waitFor(() => expect(wrapper.findComponent(props.mode === 'time' ? TimePicker : DatePicker).exists()).toBe(true))
  return wrapper
}

describe('BaseSelectDate limits', () => {
  it('offers today to the same day a year later by default', async () => {
    const today = new Date()
    expect(DEFAULT_START).toBe(formatLocalDate(today))
    // The Date constructor rolls over a day that does not exist, so from 29 February the limit a
    // year later is 1 March.
    expect(DEFAULT_END).toBe(formatLocalDate(new Date(today.getFullYear() + 1, today.getMonth(), today.getDate())))
    const picker = (await opened()).findComponent(DatePicker)
    expect(formatLocalDate(picker.props('minDate') as Date)).toBe(DEFAULT_START)
    expect(formatLocalDate(picker.props('maxDate') as Date)).toBe(DEFAULT_END)
  })

  it('offers only the range the page gives', async () => {
    const wrapper = await opened({ start: '2024-03-05', end: '2024-06-01', value: '2024-04-10' })
    const picker = wrapper.findComponent(DatePicker)
    expect(formatLocalDate(picker.props('minDate') as Date)).toBe('2024-03-05')
    expect(formatLocalDate(picker.props('maxDate') as Date)).toBe('2024-06-01')
    expect(picker.props('modelValue')).toEqual(['2024', '04', '10'])
  })

  it('starts on the first offered day for a value outside the range', async () => {
    // The value lies before the start, so the picker opens on 2024-03-05 and not on the value.
    const wrapper = await opened({ start: '2024-03-05', end: '2024-06-01', value: '2023-01-01' })
    expect(wrapper.findComponent(DatePicker).props('modelValue')).toEqual(['2024', '03', '05'])
  })

  it('reports the picked date as YYYY-MM-DD, input before change', async () => {
    const log: string[] = []
    const wrapper = await opened({ onInput: (v: string) => log.push(`input:${v}`), onChange: (v: string) => log.push(`change:${v}`) })
    // Emitting `confirm` by hand bypasses the picker's limits, so this fixed date works whatever
    // today is.
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2025', '07', '09'], selectedOptions: [], selectedIndexes: [] })
    expect(log).toEqual(['input:2025-07-09', 'change:2025-07-09'])
  })

  it('picks a time in time mode', async () => {
    const wrapper = await opened({ mode: 'time', value: '08:30', start: '08:00', end: '18:00' })
    const picker = wrapper.findComponent(TimePicker)
    expect(picker.props('modelValue')).toEqual(['08', '30'])
    expect(picker.props('minTime')).toBe('08:00:00')
    // The limits gain seconds: the start gets 00 and the end 59, so the whole last minute, 18:00,
    // is within the range.
    expect(picker.props('maxTime')).toBe('18:00:59')
    picker.vm.$emit('confirm', { selectedValues: ['09', '15'], selectedOptions: [], selectedIndexes: [] })
    expect(wrapper.emitted('change')).toEqual([['09:15']])
  })
})
