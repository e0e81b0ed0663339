/*
 * The suite mounts one shop block of the settlement on its own and checks the texts it derives
 * from the block's data and the user, the pages it opens and its voucher notes. Each test goes
 * through mountBlock, which scripts the user and the notes before mounting, since the block asks
 * for both itself. Tests vary either the user's answer or a copy of the shared block.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { SettlementShopBlock } from '@/api/types'
import { watchNavigation } from '@/test/account'
import { freshStore } from '@/test/mainKit'
import { Refusal, scriptBackend } from '@/test/scriptedBackend'
import { setStorageSync } from '@/platform/storage'
import { initialChoice } from '../settlementForm'
import OrderCart from './OrderCart.vue'

/**
 * The goods amount is two lamps and one paid service: 2 × 329 + 50 = 708. With isShare and
 * maxNumber at 0 the block offers no vouchers; the test of the usage notes sets both.
 */
const BLOCK: SettlementShopBlock = {
  shop: { id: 6, name: '雷士照明灯饰城店', img: {} },
  listCart: [
    {
      product: { productName: '雷士照明 LED吸顶灯', productPic: 'p.png', price: 329, originalPrice: 459, salesAttributeData: [{ name: '颜色', value: '白色' }] },
      amount: 2,
      serveList: [
        { id: 1, serveName: '上门安装', price: 0 },
        { id: 2, serveName: '旧件拆除', price: 50 },
      ],
    },
  ],
  freeShipping: 1,
  totalMoneyProduct: 708,
  isShare: 0,
  voucherNumber: 0,
  maxNumber: 0,
  voucherMoney: 0,
  payMoney: 708,
  counterList: [],
}

beforeEach(() => setStorageSync('token', 'T'))

async function mountBlock(user: unknown, block: SettlementShopBlock = BLOCK) {
  scriptBackend({ 'user/getUserInfo': user, 'cms/about/11': { title: '使用说明', content: '<p>每单最多使用<b>2</b>张</p><script>x()</script>' } })
  // The choices are keyed by shop id, so the 6 has to match the id in BLOCK. The block is attached
  // to the document because the notes are looked up from the body.
  const wrapper = mount(OrderCart, {
    props: { shopCart: block, coupon: {}, remark: {}, counter: { 6: initialChoice() } },
    global: { plugins: [freshStore()] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

describe('a shop block', () => {
  // A null line means that the element is missing altogether. A refused user request leads to the
  // same line as a certified provider.
  it.each([
    ['a decoration butler', { userType: 10 }, '享受：平台补贴+工厂奖励'],
    ['an ordinary member', { userType: 0 }, null],
    ['a certified provider', { userType: 2 }, '享受：平台补贴'],
    ['a user not known', new Refusal('登录已失效'), '享受：平台补贴'],
  ])('without vouchers tells %s what it enjoys', async (_label, user, line) => {
    const wrapper = await mountBlock(user)
    const enjoys = wrapper.find('.order-cart__enjoys')
    expect(enjoys.exists() ? enjoys.text() : null).toBe(line)
  })

  it('shows the default shop picture, free and paid services, and the goods amount with two decimals', async () => {
    const wrapper = await mountBlock({ userType: 0 })
    expect(wrapper.get('.order-cart__logo').attributes('src')).toMatch(/profile\/assets\/imgs\/mall\/store_icon\.png$/)
    expect(wrapper.get('.order-cart__serves').text()).toBe('【服务】 上门安装免费 旧件拆除￥50')
    expect(wrapper.get('.order-cart__goods').text()).toBe('商品金额￥708.00')
    expect(wrapper.get('.order-cart__original-price').text()).toBe('￥459')
  })

  it('shows nothing, not "undefined", for the missing fields of a service', async () => {
    // The three services lack name and price, price, and name in turn. The first contributes an
    // empty text, which is why two spaces follow 【服务】 below.
    const line = { ...BLOCK.listCart![0]!, serveList: [{ id: 3 }, { id: 4, serveName: '上门测量' }, { id: 5, price: 20 }] }
    // Spreading makes copies, so the shared BLOCK stays as it is for the other tests.
    const wrapper = await mountBlock({ userType: 0 }, { ...BLOCK, listCart: [line] })
    expect(wrapper.get('.order-cart__serves').text()).toBe('【服务】  上门测量 ￥20')
  })

  it.each([
    ['the shop row', '.order-cart__shop', '/pagesA/mall-shop/index', { shopId: 6 }],
    ['"查看说明"', '.order-cart__link', 'cms-about', { id: 10 }],
  ])('%s opens its page', async (_label, selector, name, params) => {
    const wrapper = await mountBlock({ userType: 0 })
    const navigation = watchNavigation()
    await wrapper.get(selector).trigger('click')
    expect(navigation.push).toHaveBeenCalledWith(name, params)
  })

  it('opens and closes the vouchers\' usage notes, sanitised, from the information icon', async () => {
    const wrapper = await mountBlock({ userType: 0 }, { ...BLOCK, isShare: 1, maxNumber: 2 })
    const notes = () => document.body.querySelector<HTMLElement>('.order-cart__notes')
    // The notes may be absent before the first opening and merely hidden after closing, so both
    // cases count as not shown.
    const shown = () => notes() !== null && notes()!.closest<HTMLElement>('.van-popover')!.style.display !== 'none'
    expect(shown()).toBe(false)
    expect(wrapper.find('.van-popover__wrapper').exists()).toBe(false)
    await wrapper.get('.order-cart__info').trigger('click')
    await flushPromises()
    expect(shown()).toBe(true)
    // Opening puts a popover wrapper around the icon, so the icon is looked up again before the
    // second tap.
    expect(wrapper.find('.van-popover__wrapper .order-cart__info').exists()).toBe(true)
    // The text content joins title and body without tags, and nothing of the script's text is left
    // in it.
    expect(notes()!.textContent).toBe('使用说明每单最多使用2张')
    expect(notes()!.querySelector('script')).toBeNull()
    await wrapper.get('.order-cart__info').trigger('click')
    await flushPromises()
    expect(shown()).toBe(false)
  })
})
