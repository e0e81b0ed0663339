/*
 * Checks how KaProductItem draws a product record and where a tap on it leads. Display depends on
 * the record, the mode flags and a faked screen width, which is set before mounting. A tap goes to
 * the product detail by default; with page set to web-view it opens the record's link and then
 * counts the view through cmsApi.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as cmsApi from '@/api/cmsApi'
import { NavigationService } from '@/core/NavigationService'
import * as ui from '@/platform/ui'
import KaProductItem from './KaProductItem.vue'

/**
 * The base record for the display tests, which spread it and override single fields, so each case
 * differs only in what it checks.
 */
const product = { productId: 12, productPic: 'https://x/p.png', productName: '实木地板', price: 199, originalPrice: 299, isPlaceOrder: 1 }

function screen(width: number) {
  vi.spyOn(ui, 'getScreenWidth').mockReturnValue(width)
}

// The default width; the size test sets 360 itself before it mounts.
beforeEach(() => screen(375))

describe('KaProductItem display', () => {
  it('shows nothing without a record', () => {
    expect(mount(KaProductItem).find('.ka-product-item').exists()).toBe(false)
  })

  it('shows picture, name, price and struck former price', () => {
    const wrapper = mount(KaProductItem, { props: { product } })
    expect(wrapper.find('img').attributes('src')).toBe('https://x/p.png')
    expect(wrapper.find('.ka-product-item__name').text()).toBe('实木地板')
    expect(wrapper.find('.ka-product-item__figure').text()).toBe('199')
    expect(wrapper.find('.ka-product-item__original').text()).toBe('￥299')
  })

  // The number 0, the text '0' and a missing field all mean that no price is shown, while the name
  // stays.
  it.each([0, '0', undefined])('shows no price at all when isPlaceOrder is %s', (isPlaceOrder) => {
    const wrapper = mount(KaProductItem, { props: { product: { ...product, isPlaceOrder } } })
    expect(wrapper.find('.ka-product-item__price').exists()).toBe(false)
    expect(wrapper.find('.ka-product-item__name').text()).toBe('实木地板')
  })

  // isPlaceOrder is the text '1' here, which shows that it counts like the number 1. A former
  // price of 0, empty or null leaves out the struck figure only.
  it.each([0, '', null])('shows only the current price when the former price is %s', (originalPrice) => {
    const wrapper = mount(KaProductItem, { props: { product: { ...product, isPlaceOrder: '1', originalPrice } } })
    expect(wrapper.find('.ka-product-item__figure').text()).toBe('199')
    expect(wrapper.find('.ka-product-item__original').exists()).toBe(false)
  })

  // Tall pictures are 1.2 times as high as normal ones: 165 becomes 198, and in small mode 120
  // becomes 144.
  it.each([
    [false, false, '165px'],
    [false, true, '198px'],
    [true, false, '120px'],
    [true, true, '144px'],
  ])('on a 360 px screen, small %s and tall %s give pictures %s high', (isSm, isLong, height) => {
    screen(360)
    const wrapper = mount(KaProductItem, { props: { product: { ...product, isLong }, isSm } })
    expect((wrapper.find('img').element as HTMLElement).style.height).toBe(height)
  })

  it('draws the page slots in place of name and price, except in small mode', () => {
    const slots = { isCustom: '<b class="own">own</b>', isPoImg: '<i class="badge">3D</i>' }
    // Both a flag and its slot are given. The custom slot replaces the name, and the badge appears
    // as well.
    const custom = mount(KaProductItem, { props: { product, isCustom: true, isPoImg: true }, slots })
    expect(custom.find('.own').exists()).toBe(true)
    expect(custom.find('.badge').exists()).toBe(true)
    expect(custom.find('.ka-product-item__name').exists()).toBe(false)
    // The same flags and slots with isSm added: small mode wins, and the ordinary name is back.
    const small = mount(KaProductItem, { props: { product, isCustom: true, isPoImg: true, isSm: true }, slots })
    expect(small.find('.own').exists()).toBe(false)
    expect(small.find('.badge').exists()).toBe(false)
    expect(small.find('.ka-product-item__name').exists()).toBe(true)
  })
})

describe('KaProductItem tap', () => {
  it('opens the product detail with its id', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    await mount(KaProductItem, { props: { product } }).trigger('click')
    expect(push).toHaveBeenCalledWith('mall-product-detail', { productId: 12 })
  })

  it('in VR mode opens the web page first and counts the view afterwards', async () => {
    // Both fakes push into this array, since two separate spies would not show which was called
    // first.
    const order: string[] = []
    const push = vi.spyOn(NavigationService, 'push').mockImplementation(async () => void order.push('open'))
    const count = vi.spyOn(cmsApi, 'addVrShowCount').mockImplementation(() => {
      order.push('count')
      // The count is made to fail, so the test also shows that a failed count does not undo or
      // block the opening of the page.
      return Promise.reject(new Error('count failed'))
    })
    const space = { id: 7, link: 'https://vr.example.com/s/7', productPic: 'https://x/v.png' }
    await mount(KaProductItem, { props: { product: space, page: 'web-view' } }).trigger('click')
    expect(push).toHaveBeenCalledWith('web-view', { url: 'https://vr.example.com/s/7' })
    // The record's id is sent under the name vrId, and the page itself receives only the link as
    // url.
    expect(count).toHaveBeenCalledWith({ vrId: 7 })
    expect(order).toEqual(['open', 'count'])
  })

  it('in VR mode opens nothing for a link that is not a web address', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const count = vi.spyOn(cmsApi, 'addVrShowCount')
    // A link with another scheme than a web address must stop the tap before both steps, so
    // neither the navigation nor the count may be called.
    const space = { id: 7, link: 'javascript:alert(1)' }
    await mount(KaProductItem, { props: { product: space, page: 'web-view' } }).trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(count).not.toHaveBeenCalled()
  })
})
