/*
 * Checks the tile sizes, texts and navigation of KaPopularBox in its layouts for dataLength 2 and
 * 3. Tile size depends on the screen width, which is faked before each mount so that results do
 * not vary with the test environment. Navigation is observed on NavigationService.push, replaced
 * where a tap should lead to another page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import * as ui from '@/platform/ui'
import KaPopularBox from './KaPopularBox.vue'

function screen(width: number) {
  vi.spyOn(ui, 'getScreenWidth').mockReturnValue(width)
}

/**
 * Both products have virtualState 1 and a price; they differ in isPlaceOrder and title, which the
 * price and name tests rely on.
 */
const products = [
  { productId: 1, productPic: 'https://x/1.png', productName: '沙发', price: 999, virtualState: 1, isPlaceOrder: 1, title: '热' },
  { productId: 2, productPic: 'https://x/2.png', productName: '茶几', price: 299, virtualState: 1, isPlaceOrder: 0, title: '' },
]

beforeEach(() => screen(360))

describe('KaPopularBox', () => {
  it.each([
    [2, '67.5px'],
    [3, '96.6667px'],
  ])('on a 360 px screen with dataLength %i tiles are %s', (dataLength, side) => {
    const wrapper = mount(KaPopularBox, { props: { dataList: products, dataLength } })
    const width = (wrapper.find('.ka-popular-box__pic').element as HTMLElement).style.width
    // Compared as numbers to two decimals, because the expected 96.6667 is itself rounded.
    expect(Number.parseFloat(width)).toBeCloseTo(Number.parseFloat(side), 2)
  })

  it('shows a price only for an orderable real product', () => {
    const wrapper = mount(KaPopularBox, { props: { dataList: products } })
    const tiles = wrapper.findAll('.ka-popular-box__tile')
    expect(tiles[0]?.find('.ka-popular-box__price').text()).toBe('￥999')
    // The second product has a price of 299, but isPlaceOrder 0 is enough to hide it.
    expect(tiles[1]?.find('.ka-popular-box__price').exists()).toBe(false)
  })

  it('names a product in the three-tile layout only when it has a title, keeping the line for one without', () => {
    const wrapper = mount(KaPopularBox, { props: { dataList: products, dataLength: 3 } })
    const tiles = wrapper.findAll('.ka-popular-box__tile')
    expect(tiles.map((tile) => tile.find('.ka-popular-box__name').exists())).toEqual([true, true])
    // The second product's empty title blanks its name 茶几, yet the element stays. With dataLength
    // 2 there is no name element at all.
    expect(wrapper.findAll('.ka-popular-box__name').map((n) => n.text())).toEqual(['沙发', ''])
    expect(mount(KaPopularBox, { props: { dataList: products, dataLength: 2 } }).find('.ka-popular-box__name').exists()).toBe(false)
  })

  it.each([
    [2, '暂无推荐'],
    [3, '暂无热销'],
  ])('an empty list with dataLength %i shows %s', (dataLength, text) => {
    const wrapper = mount(KaPopularBox, { props: { dataLength } })
    expect(wrapper.find('.ka-popular-box__empty').text()).toBe(text)
  })

  it('hides heading and link text on request, keeping the slots', () => {
    // isLeft and isRight set to true switch off the built-in texts, while the slot content still
    // appears.
    const wrapper = mount(KaPopularBox, {
      props: { isLeft: true, isRight: true },
      slots: { 'lf-img': '<b class="own-title">城市精选</b>', 'rg-img': '<i class="arrow">›</i>' },
    })
    expect(wrapper.text()).not.toContain('大牌推荐')
    expect(wrapper.text()).not.toContain('查看更多')
    expect(wrapper.find('.own-title').exists()).toBe(true)
    expect(wrapper.find('.arrow').exists()).toBe(true)
  })

  it('opens the full list with the page keys, null for those not given', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const wrapper = mount(KaPopularBox, { props: { indexType: '2', recommend: '1', cityId: 904 } })
    await wrapper.find('.ka-popular-box__right').trigger('click')
    // The route receives all six keys in each case: the three given here keep their values and
    // types, and the others are passed as null, not left out.
    expect(push).toHaveBeenCalledWith('mall-hotselling-goods-recommend', {
      indexType: '2',
      recommend: '1',
      districtId: null,
      shopType: null,
      cityId: 904,
      cityType: null,
    })
  })

  it('opens a tapped product', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const wrapper = mount(KaPopularBox, { props: { dataList: products } })
    await wrapper.findAll('.ka-popular-box__tile')[1]?.trigger('click')
    expect(push).toHaveBeenCalledWith('mall-product-detail', { productId: 2 })
  })
})
