/*
 * Checks that KaInput reports each entry through input and then change, and that it follows the
 * value given by the page. The value prop and the input event together make v-model work, which
 * one test proves with a real parent component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import KaInput from './KaInput.vue'

describe('KaInput', () => {
  it('reports input before change, both with the whole entry', async () => {
    const log: string[] = []
    const wrapper = mount(KaInput, {
      props: {
        value: '',
        label: '昵称',
        // Both listeners write to one log, so the order between the two events can be compared.
        onInput: (entry: string | number) => log.push(`input:${entry}`),
        onChange: (entry: string | number) => log.push(`change:${entry}`),
      },
    })
    await wrapper.find('input').setValue('a')
    expect(log).toEqual(['input:a', 'change:a'])
    await wrapper.find('input').setValue('ab')
    // Skips the first two log lines, which belong to the entry 'a'.
    expect(log.slice(2)).toEqual(['input:ab', 'change:ab'])
    expect(wrapper.find('.bd-list-lef').text()).toBe('昵称')
  })

  it('reports a non-empty starting value at once and stays quiet for an empty one', () => {
    // The event is already there right after mount, with no wait, so a parent hears of a prefilled
    // value without any typing.
    expect(mount(KaInput, { props: { value: '138' } }).emitted('input')).toEqual([['138']])
    expect(mount(KaInput, { props: { value: '' } }).emitted('input')).toBeUndefined()
  })

  it('follows a new value from the page', async () => {
    const wrapper = mount(KaInput, { props: { value: 'a' } })
    await wrapper.setProps({ value: 'xyz' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('xyz')
    // The last event is taken because the starting value 'a' is reported too.
    expect(wrapper.emitted('change')?.at(-1)).toEqual(['xyz'])
  })

  it('binds both ways through v-model', async () => {
    const field = ref('')
    const wrapper = mount({
      components: { KaInput },
      setup: () => ({ field }),
      template: '<KaInput v-model="field" />',
    })
    await wrapper.find('input').setValue('13800138000')
    expect(field.value).toBe('13800138000')
    // The opposite direction: clearing the parent's field has to empty the visible input after the
    // next update.
    field.value = ''
    await wrapper.vm.$nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('never shows a password in clear text', async () => {
    const wrapper = mount(KaInput, { props: { type: 'password', value: 'secret', maxlength: 18, placeholder: '请输入密码' } })
    const inputs = wrapper.findAll('input')
    // Exactly one input exists, so there is no second field that could show the same value as
    // plain text.
    expect(inputs).toHaveLength(1)
    expect(inputs[0]?.attributes('type')).toBe('password')
    expect(inputs[0]?.attributes('maxlength')).toBe('18')
    expect(inputs[0]?.attributes('placeholder')).toBe('请输入密码')
  })
})
