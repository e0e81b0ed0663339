/*
 * Covers three small display components: the brand tiles, the left-hand list and the share badge.
 * The two lists share one pattern: read the active entry, tap the second one, read again. The tile
 * sizes depend on the screen width, which is stubbed for that test.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import KaLeftChecked from './KaLeftChecked.vue'
import KaTrademark from './KaTrademark.vue'
import KaWeappShare from './KaWeappShare.vue'

const BRANDS = [
  { id: 1, img: 'https://x/1.png', title: '品牌一' },
  { id: 2, img: 'https://x/2.png', title: '品牌二' },
]

describe('KaTrademark', () => {
  it('on a 375 px screen draws 80 px tiles with pictures 40 px high and 60 px wide', () => {
    // Fixed before mounting, because the inline sizes checked below come from this width. The
    // picture then takes half of the 80 px tile in height and three quarters of it in width.
    vi.spyOn(ui, 'getScreenWidth').mockReturnValue(375)
    const wrapper = mount(KaTrademark, { props: { dataList: BRANDS } })
    const tile = wrapper.find('.ka-trademark__tile').element as HTMLElement
    const pic = wrapper.find('.ka-trademark__pic').element as HTMLElement
    expect([tile.style.width, tile.style.height]).toEqual(['80px', '80px'])
    expect([pic.style.width, pic.style.height]).toEqual(['60px', '40px'])
  })

  it('starts on the entry with id 1 and moves the selection on a tap', async () => {
    const wrapper = mount(KaTrademark, { props: { dataList: BRANDS } })
    // A function, so each call reads the current DOM. Comparing the whole list also proves that
    // the earlier tile lost its mark when another gained it.
    const active = () => wrapper.findAll('.ka-trademark__tile--active').map((t) => t.text())
    expect(active()).toEqual(['品牌一'])
    await wrapper.findAll('.ka-trademark__tile')[1]?.trigger('click')
    expect(active()).toEqual(['品牌二'])
  })
})

describe('KaLeftChecked', () => {
  it('marks the first entry and then the tapped one', async () => {
    const wrapper = mount(KaLeftChecked, { props: { dataList: [{ id: 1, name: '地板' }, { id: 2, name: '瓷砖' }] } })
    const active = () => wrapper.findAll('.ka-left-checked__item--active').map((t) => t.text())
    expect(active()).toEqual(['地板'])
    await wrapper.findAll('.ka-left-checked__item')[1]?.trigger('click')
    expect(active()).toEqual(['瓷砖'])
  })
})

describe('KaWeappShare', () => {
  it('shows the share badge', () => {
    const wrapper = mount(KaWeappShare)
    expect(wrapper.text()).toBe('分享')
    // The pattern is anchored only at the end, so the base address in front of the path may vary.
    expect(wrapper.find('img').attributes('src')).toMatch(/profile\/assets\/imgs\/fx\.png$/)
  })
})
