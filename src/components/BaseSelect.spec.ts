/*
 * Checks how the select reports a choice, both when the user confirms the picker and when the page
 * replaces the options. In either case `input` carries the bound data and `change` carries the
 * whole option with its index. Replacing the options searches them for the current `value`, which
 * lets a page set the value first and load the list later. The options present at creation are not
 * searched.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import BaseSelect from './BaseSelect.vue'

const OPTIONS = [
  { data: 1, text: '一室' },
  { data: 2, text: '两室' },
  { data: 3, text: '三室' },
]

/**
 * Confirms without scrolling the picker. `selectedValues` holds the index and `selectedOptions` is
 * empty, so the expected results can only come from looking up the component's own options by
 * index.
 */
function confirmIndex(wrapper: ReturnType<typeof mount>, index: number) {
  const picker = wrapper.findComponent(Picker)
  picker.vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [index], selectedOptions: [] })
}

describe('BaseSelect', () => {
  it('reports the picked option data before the option and its index', async () => {
    // One shared log shows the order between the two events, which `emitted()` keeps in separate
    // lists.
    const log: unknown[] = []
    const wrapper = mount(BaseSelect, {
      props: {
        options: OPTIONS,
        onInput: (value: unknown) => log.push(['input', value]),
        onChange: (option: unknown, index: number) => log.push(['change', option, index]),
      },
      slots: { default: '<span class="tap">户型</span>' },
      attachTo: document.body,
    })
    await wrapper.find('.tap').trigger('click')
    await vi.waitFor(() => expect(document.body.textContent).toContain('三室'))
    confirmIndex(wrapper, 2)
    expect(log).toEqual([
      ['input', 3],
      ['change', OPTIONS[2], 2],
    ])
    // The component is attached to the body, and text left there could satisfy the next test's
    // wait.
    wrapper.unmount()
  })

  it('lists the textKey field and binds the dataKey field', async () => {
    const options = [
      { id: 'a', name: '现代' },
      { id: 'b', name: '北欧' },
    ]
    const wrapper = mount(BaseSelect, { props: { options, dataKey: 'id', textKey: 'name' }, attachTo: document.body })
    await wrapper.trigger('click')
    await vi.waitFor(() => expect(document.body.textContent).toContain('北欧'))
    confirmIndex(wrapper, 1)
    expect(wrapper.emitted('input')).toEqual([['b']])
    wrapper.unmount()
  })

  it('re-matches its value when the page replaces the options, as if it had been picked', async () => {
    const wrapper = mount(BaseSelect, { props: { value: 2, options: [] } })
    expect(wrapper.emitted('input')).toBeUndefined()
    await wrapper.setProps({ options: [...OPTIONS] })
    expect(wrapper.emitted('input')).toEqual([[2]])
    expect(wrapper.emitted('change')).toEqual([[OPTIONS[1], 1]])
  })

  it('re-matches when entries are added to the same list', async () => {
    const options = [{ data: 1, text: '一室' }]
    const wrapper = mount(BaseSelect, { props: { value: 3, options } })
    options.push({ data: 3, text: '三室' })
    await wrapper.setProps({ options: options.slice() })
    // The second argument of `change` is the index: value 3 is the second entry, hence 1.
    expect(wrapper.emitted('change')?.[0]?.[1]).toBe(1)
  })

  it('finds nothing for a number value among text data and stays silent', async () => {
    const wrapper = mount(BaseSelect, { props: { value: 1, options: [] } })
    // Matching is by type as well as content, so the number 1 does not equal the text '1'.
    await wrapper.setProps({ options: [{ data: '1', text: '一' }] })
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('does not search the options it was created with', () => {
    const wrapper = mount(BaseSelect, { props: { value: 2, options: OPTIONS } })
    expect(wrapper.emitted('input')).toBeUndefined()
  })
})
