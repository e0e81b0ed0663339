/*
 * Checks that KaButton turns a click into one tap event, shows its slot as the label, adds the
 * pill class only for submit, and stays silent while loading or disabled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KaButton from './KaButton.vue'

describe('KaButton', () => {
  it('reports a tap and shows its label', async () => {
    const wrapper = mount(KaButton, { slots: { default: '确定' } })
    expect(wrapper.text()).toBe('确定')
    await wrapper.trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)
  })

  it.each([
    [false, false],
    [true, true],
  ])('with submit %s the pill class is %s', (submit, pill) => {
    const wrapper = mount(KaButton, { props: { submit } })
    expect(wrapper.classes('ka-button')).toBe(true)
    expect(wrapper.classes('ka-button-submit')).toBe(pill)
  })

  // Either flag alone must be enough to swallow the click, so each is tried without the other.
  it.each([{ loading: true }, { disabled: true }])('sends no second tap while %o', async (props) => {
    const wrapper = mount(KaButton, { props, slots: { default: '提交' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('tap')).toBeUndefined()
  })
})
