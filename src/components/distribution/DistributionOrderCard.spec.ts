/*
 * Mounts the commission order card with one sample order and checks its texts and how the three
 * variants differ in buyer line, role badges, attribute layout and default avatar. The builders
 * below supply a complete order, and each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KaImage from '@/components/KaImage.vue'
import type { DistributionOrder, DistributionOrderLine } from '@/api/types'
import DistributionOrderCard from './DistributionOrderCard.vue'

/**
 * Each attribute pair takes its position as id, while price and amount are the same for every
 * line.
 */
const line = (productId: number, attrs: Array<[string, string]>): DistributionOrderLine => ({
  productId,
  productPic: `https://cdn/p-${productId}.png`,
  productName: `商品${productId}`,
  price: 89.5,
  amount: 2,
  salesAttributeData: attrs.map(([name, value], id) => ({ id, name, value })),
})

/**
 * The three lines carry two, no and one attribute. The change is spread last, so a key given as
 * undefined replaces the default too, which is how a case removes the lines or the role.
 */
const order = (change: Partial<DistributionOrder> = {}): DistributionOrder => ({
  id: 1,
  avatar: 'https://cdn/a.png',
  nickname: '周启航',
  userType: 10,
  shopName: '圣象地板南京体验馆',
  orderNumber: 'SO2026121001',
  createTime: '2026-12-10 14:00:00',
  earnings: 12.3,
  orderDetailList: [line(1, [['颜色', '白色'], ['尺寸', '800x800']]), line(2, []), line(3, [['套餐', '三室']])],
  ...change,
})

/**
 * KaImage is registered under its tag name here because the card is mounted without the app around
 * it.
 */
const card = (variant: 'own' | 'team' | 'shop', change: Partial<DistributionOrder> = {}) =>
  mount(DistributionOrderCard, { props: { order: order(change), variant }, global: { components: { 'ka-image': KaImage } } })

describe('a commission order card', () => {
  it('draws a block per line, its attributes one each, none for a line without them', () => {
    const w = card('own')
    const blocks = w.findAll('.order-line')
    // The empty middle array stands for the line without attributes; its block is still drawn.
    expect(blocks.map((b) => b.findAll('.order-line__attr').map((a) => a.text()))).toEqual([['颜色：白色', '尺寸：800x800'], [], ['套餐：三室']])
    expect(blocks[0]!.get('.order-line__price').text()).toBe('¥ 89.5')
    expect(blocks[0]!.get('.order-line__amount').text()).toBe('x2')
    expect(w.get('.order-card__number').text()).toBe('订单编号：SO2026121001')
    expect(w.get('.order-card__time').text()).toBe('下单时间：2026-12-10 14:00:00')
    expect(w.get('.order-card__earnings').text()).toBe('收益 ¥12.3')
  })

  it('shows an order without lines with its top line and its footer only', () => {
    const w = card('team', { orderDetailList: undefined })
    expect(w.findAll('.order-line')).toHaveLength(0)
    expect(w.get('.order-card__shop-name').text()).toBe('圣象地板南京体验馆')
    expect(w.get('.order-card__earnings').text()).toBe('收益 ¥12.3')
  })

  // The sample buyer has userType 10, which gives the butler badge in the team variant; the own
  // variant shows the buyer without a badge, and the shop variant has no buyer line at all.
  it.each([
    ['own', true, [], false],
    ['team', true, ['装修管家'], false],
    ['shop', false, [], true],
  ] as const)('the %s variant: buyer line %s, badges %j, attributes side by side %s', (variant, buyer, badges, row) => {
    const w = card(variant)
    expect(w.find('.order-card__buyer').exists()).toBe(buyer)
    expect(w.findAll('.role-badge').map((b) => b.text())).toEqual(badges)
    expect(w.get('.order-line__attrs').classes('order-line__attrs--row')).toBe(row)
  })

  // A missing role still gets the craftsman badge on this card, whereas mineBadges returns no
  // badge for it.
  it.each([
    [0, []],
    [3, ['装修匠人']],
    [undefined, ['装修匠人']],
  ])('badges a team buyer of role %j with %j', (userType, badges) => {
    expect(card('team', { userType }).findAll('.role-badge').map((b) => b.text())).toEqual(badges)
  })

  it('takes the app\'s own default picture for a buyer of its own orders, and the server\'s for the team', () => {
    const own = card('own', { avatar: '' }).get('.order-card__avatar').attributes('src')
    const team = card('team', { avatar: '' }).get('.order-card__avatar').attributes('src')
    expect(own).toMatch(/tx-1\.png$/)
    // Both paths end in tx-1.png, so the match above would accept the server's picture as well;
    // the missing profile/ part tells the two apart.
    expect(own).not.toContain('profile/')
    expect(team).toMatch(/profile\/assets\/imgs\/images\/tx-1\.png$/)
  })
})
