/*
 * Plays sequences of taps on the sort tabs and checks the emitted sort state, the active tab and
 * the arrow pictures. The helper keeps one mounted component for a whole sequence, so each row of
 * the tables is a path through its state rather than a single click.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KaScreenbox from './KaScreenbox.vue'

async function tapAll(taps: string[], props: Record<string, unknown> = {}) {
  const wrapper = mount(KaScreenbox, { props })
  for (const text of taps) {
    await wrapper.findAll('.ka-screenbox__tab').find((tab) => tab.text() === text)?.trigger('click')
  }
  return wrapper
}

describe('KaScreenbox', () => {
  // Price starts at desc and flips on each further tap, so three taps end on desc again. Moving
  // from 销量 to 价格 keeps the sales order, while 综合 and 筛选 clear what was set.
  it.each([
    [['价格'], 'desc', ''],
    [['价格', '价格'], 'asc', ''],
    [['价格', '价格', '价格'], 'desc', ''],
    [['销量'], '', 'desc'],
    [['销量', '价格'], 'desc', 'desc'],
    [['价格', '综合'], '', ''],
    [['价格', '筛选'], '', ''],
  ])('after %j it emits priceSort %s and salesSort %s', async (taps, priceSort, salesSort) => {
    const wrapper = await tapAll(taps)
    // Each tap emits its own event; the last one carries the state after the whole sequence.
    const last = wrapper.emitted('change-num')?.at(-1)?.[0]
    expect(last).toMatchObject({ priceSort, salesSort })
  })

  it('reports 筛选 as number 3, makes it active and greys the price arrows', async () => {
    const wrapper = await tapAll(['价格', '筛选'])
    expect(wrapper.emitted('change-num')?.at(-1)?.[0]).toEqual({ changeNum: 3, priceSort: '', salesSort: '' })
    expect(wrapper.find('.ka-screenbox__tab--active').text()).toBe('筛选')
    // Cuts the address down to its file name, so the check does not depend on where the pictures
    // are served.
    const arrows = wrapper.findAll('.ka-screenbox__arrows img').map((img) => img.attributes('src')?.split('/').pop())
    expect(arrows).toEqual(['unchecked-sj-up.png', 'unchecked-sj.png'])
  })

  it('shows only the arrow of the current price order while 价格 is active', async () => {
    const wrapper = await tapAll(['价格', '价格'])
    const arrows = wrapper.findAll('.ka-screenbox__arrows img').map((img) => img.attributes('src')?.split('/').pop())
    expect(arrows).toEqual(['checked-sj-up.png'])
  })

  it.each([
    [{}, ['综合', '价格', '销量', '筛选']],
    [{ isDistance: true }, ['综合', '价格', '距离', '销量', '筛选']],
    [{ noScreen: true }, ['综合', '价格', '销量']],
  ])('with %o the tabs are %j', async (props, tabs) => {
    const wrapper = mount(KaScreenbox, { props })
    expect(wrapper.findAll('.ka-screenbox__tab').map((tab) => tab.text())).toEqual(tabs)
  })

  it('reports 距离 as number 4', async () => {
    // The number identifies the tab and is not its position: 距离 stands third in the row but
    // reports 4.
    const wrapper = await tapAll(['距离'], { isDistance: true })
    expect(wrapper.emitted('change-num')?.[0]?.[0]).toEqual({ changeNum: 4, priceSort: '', salesSort: '' })
  })
})
