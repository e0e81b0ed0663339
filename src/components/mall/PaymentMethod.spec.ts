/*
 * Mounts the payment picker and checks its rows, its marked radio and its events in the rendered
 * DOM. Two helpers read that DOM: one collects the rows, the other reduces them to the names whose
 * radio is on. Each case mounts its own wrapper, so no state passes from one to the next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PaymentMethod from './PaymentMethod.vue'

const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.payment-method__row')
/**
 * Keeps every checked row, in row order, so comparing with a one-name array proves both that this
 * radio is on and that no other is.
 */
const checked = (wrapper: ReturnType<typeof mount>) =>
  rows(wrapper)
    .filter((row) => row.find('.van-radio__icon--checked').exists())
    .map((row) => row.find('.payment-method__name').text())

describe('PaymentMethod', () => {
  it('lists WeChat Pay, then Alipay, each with its icon, under its title', () => {
    const wrapper = mount(PaymentMethod)
    expect(wrapper.find('.payment-method__title').text()).toBe('支付方式')
    expect(rows(wrapper).map((row) => row.find('.payment-method__name').text())).toEqual(['微信支付', '支付宝支付'])
    expect(rows(wrapper).map((row) => row.find('img').attributes('src'))).toEqual([
      expect.stringMatching(/profile\/assets\/imgs\/mall\/zf_wx\.png$/),
      expect.stringMatching(/profile\/assets\/imgs\/mall\/zf_zfb\.png$/),
    ])
  })

  it.each([
    [1, '微信支付'],
    [2, '支付宝支付'],
    ['2', '支付宝支付'],
  ])('with the value %j turns on the radio of %s only', (value, name) => {
    const wrapper = mount(PaymentMethod, { props: { modelValue: value } })
    expect(checked(wrapper)).toEqual([name])
  })

  it.each([
    ['the row', '.payment-method__row'],
    ['the radio itself', '.van-radio'],
  ])('tapping %s picks its method as a number, for the binding and the listeners', async (_label, selector) => {
    const Host = defineComponent({
      setup() {
        // The log beside this ref is a plain array, so pushing to it draws nothing. It reaches the
        // span because the change of method re-renders the host, after the tap's listeners have
        // run.
        const method = ref<number | string>(1)
        const log: unknown[] = []
        return () =>
          h('div', [
            h(PaymentMethod, {
              modelValue: method.value,
              'onUpdate:modelValue': (value: number | string) => (method.value = value),
              onInput: (value: number) => log.push(['input', value]),
              onChange: (value: number) => log.push(['change', value]),
            }),
            h('span', { class: 'bound' }, JSON.stringify({ method: method.value, log })),
          ])
      },
    })
    const wrapper = mount(Host)
    await wrapper.findAll(selector)[1]!.trigger('click')
    // JSON keeps the number 2 and the string apart, so a tap that hands over a string fails here.
    // A click on the radio bubbles to its row, and the exact log shows one input and one change
    // all the same.
    expect(JSON.parse(wrapper.find('.bound').text())).toEqual({ method: 2, log: [['input', 2], ['change', 2]] })
    expect(checked(wrapper)).toEqual(['支付宝支付'])
  })

  it.each([
    [{}, '支付方式', ['微信支付', '支付宝支付']],
    [{ heading: false }, null, ['微信支付', '支付宝支付']],
    [{ alipayFirst: true }, '支付方式', ['支付宝支付', '微信支付']],
    [{ alipayFirst: true, heading: false }, null, ['支付宝支付', '微信支付']],
  ])('with %j shows the heading %j over %j', (props, heading, names) => {
    const wrapper = mount(PaymentMethod, { props })
    const title = wrapper.find('.payment-method__title')
    expect(title.exists() ? title.text() : null).toBe(heading)
    expect(rows(wrapper).map((row) => row.find('.payment-method__name').text())).toEqual(names)
    // The number belongs to the method, not to the position: with Alipay first the attributes read
    // 2, then 1.
    expect(rows(wrapper).map((row) => row.attributes('data-value'))).toEqual(names.map((name) => (name === '微信支付' ? '1' : '2')))
  })

  it.each([undefined, 1])('marks no row until one is tapped when asked, whatever the value starts at (%j)', async (modelValue) => {
    const wrapper = mount(PaymentMethod, { props: { untilChosen: true, alipayFirst: true, modelValue } })
    expect(checked(wrapper)).toEqual([])
    await rows(wrapper)[0]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2]])
    // No parent writes the emitted 2 back here, so the test passes it down itself before looking
    // for the mark.
    await wrapper.setProps({ modelValue: 2 })
    expect(checked(wrapper)).toEqual(['支付宝支付'])
  })
})
