import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PaymentMethod from './PaymentMethod.vue'

const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.payment-method__row')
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
    expect(JSON.parse(wrapper.find('.bound').text())).toEqual({ method: 2, log: [['input', 2], ['change', 2]] })
    expect(checked(wrapper)).toEqual(['支付宝支付'])
  })
})
