/*
 * Mounts the picker page against a scripted backend and drives it by clicks, checking what is
 * drawn, what is requested and what is handed to navigation. Most cases end at the receipt button,
 * whose pushUser call shows the chosen styles as joined ids and names. Layouts, materials and
 * demands are checked through their CSS classes instead, because their marks never reach the
 * navigation query.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import KaImage from '@/components/KaImage.vue'
import { openPage } from '@/test/pageKit'
import { Refusal } from '@/test/scriptedBackend'
import CustomMadePage from './index.vue'

const OPTIONS = 'mall/custom/getCustomList'

/**
 * Style 3 has type 2 and so is not offered, while style 4 carries its type as the text '1' and
 * still is, because the page converts the type to a number before comparing.
 */
const CUSTOM = {
  styleList: [
    { id: 1, name: '原木', pic: 'https://cdn/s1.png', type: 1 },
    { id: 2, name: '奶油', pic: 'https://cdn/s2.png', type: 1 },
    { id: 3, name: '轻奢', pic: 'https://cdn/s3.png', type: 2 },
    { id: 4, name: '极简', pic: 'https://cdn/s4.png', type: '1' },
  ],
  layoutList: [
    { id: 11, name: 'L型', pic: 'https://cdn/l1.png' },
    { id: 12, name: 'U型', pic: 'https://cdn/l2.png' },
  ],
  materialList: [
    { id: 21, name: '实木多层板' },
    { id: 22, name: '颗粒板' },
  ],
  demandList: [{ id: 31, name: '收纳优先' }],
}

/**
 * Passing a Refusal as the answer makes the options request fail; any other value is what the
 * backend answers with. The pushUser named under stop comes back as a mock whose calls the tests
 * read.
 */
const open = (answer: unknown = CUSTOM) =>
  openPage(CustomMadePage, { routes: { [OPTIONS]: answer }, components: { 'ka-image': KaImage }, stop: ['pushUser'] })

const styleCells = (w: VueWrapper) => w.findAll('.custom-made__style')
/**
 * Cells are found by their visible name, so this works for offered styles only: the cell of style
 * 3 has no text and no switch.
 */
const styleSwitch = (w: VueWrapper, name: string) => styleCells(w).find((cell) => cell.text() === name)!.get('.van-switch')

/**
 * The flush after the click lets promises started by the handler settle before the next tap or
 * assertion.
 */
async function tap(target: { trigger(event: string): Promise<void> }): Promise<void> {
  await target.trigger('click')
  await flushPromises()
}

describe('the customisation picker', () => {
  it('asks for the options once with the loading indicator and draws the four sections', async () => {
    const { backend, wrapper } = await open()
    expect(backend.to(OPTIONS).map((r) => [r.method, r.data, r.loading])).toEqual([['GET', {}, true]])
    expect(wrapper.findAll('.custom-made__heading').map((h) => h.text())).toEqual(['定制风格(可多选)', '定制布局(可多选)', '材料倾向(可多选)', '需求倾向(可多选)'])
    expect(wrapper.get('.custom-made__city-name').text()).toBe('南京市')
    expect(wrapper.get('.page-header__title').text()).toBe('整屋定制')
    // the style of another kind keeps its cell, empty
    expect(styleCells(wrapper).map((cell) => cell.text())).toEqual(['原木', '奶油', '', '极简'])
    expect(styleCells(wrapper)[2]!.find('.van-switch').exists()).toBe(false)
    expect(wrapper.findAll('.custom-made__layout .van-switch')).toHaveLength(2)
    expect(wrapper.findAll('.custom-made__material').map((t) => t.text())).toEqual(['实木多层板', '颗粒板'])
  })

  it.each([
    ['B on, then A on', ['奶油', '原木'], { styleIds: '2,1', styleName: '奶油/原木' }],
    ['A on, B on, A off and on again', ['原木', '奶油', '原木', '原木'], { styleIds: '2,1', styleName: '奶油/原木' }],
    ['B on, A on, B off', ['奶油', '原木', '奶油'], { styleIds: '1', styleName: '原木' }],
    ['nothing', [], { styleIds: '', styleName: '' }],
  ])('with %s switched, "立即领取方案" opens the cases of those styles in the order chosen', async (_, taps, query) => {
    const { wrapper, pushUser } = await open()
    // Every tap flips the switch, so a repeated name means off. For the second row the ids go [1],
    // [1, 2], [2], [2, 1], which puts the style switched on again last.
    for (const name of taps) await tap(styleSwitch(wrapper, name))
    await tap(wrapper.get('.custom-made__receipt'))
    expect(pushUser.mock.calls).toEqual([['custom-made-type', query]])
  })

  it('marks layouts, materials and demands on the page alone', async () => {
    const { backend, wrapper, pushUser } = await open()
    await tap(wrapper.get('.custom-made__layout .van-switch'))
    // The tile is looked up again at each use, so the class checks read what is rendered at that
    // moment.
    const material = () => wrapper.findAll('.custom-made__material')[1]!
    await tap(material())
    await tap(wrapper.get('.custom-made__demand'))
    expect(wrapper.get('.custom-made__layout .van-switch').classes()).toContain('van-switch--on')
    expect(material().classes()).toContain('custom-made__tile--chosen')
    expect(wrapper.get('.custom-made__demand').classes()).toContain('custom-made__tile--chosen')
    await tap(material())
    expect(material().classes()).not.toContain('custom-made__tile--chosen')
    await tap(wrapper.get('.custom-made__receipt'))
    expect(pushUser.mock.calls).toEqual([['custom-made-type', { styleIds: '', styleName: '' }]])
    // The options request is still the only one after all the marks and the receipt tap, which
    // proves that no choice is sent to the backend.
    expect(backend.sent.map((r) => r.path)).toEqual([OPTIONS])
  })

  it('leaves the sections empty when the options are refused, and the button still opens the cases', async () => {
    // The page's lists start out empty and a refusal never replaces them, so no cells or tiles
    // appear and the query holds two empty texts.
    const { wrapper, pushUser } = await open(new Refusal('服务繁忙'))
    expect(wrapper.findAll('.custom-made__cell, .custom-made__tile')).toHaveLength(0)
    await tap(wrapper.get('.custom-made__receipt'))
    expect(pushUser.mock.calls).toEqual([['custom-made-type', { styleIds: '', styleName: '' }]])
  })
})
