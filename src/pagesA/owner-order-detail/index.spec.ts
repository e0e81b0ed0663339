/*
 * Opens the order page with a scripted answer and compares its fact lines as whole texts, so a
 * change in order, label or unit fails. One test reads a full order, the other a refused one.
 */
import { describe, expect, it} from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { needsPageKit } from '@/test/needsKit'
import { Refusal } from '@/test/scriptedBackend'
import OwnerOrderDetailPage from './index.vue'

const INFO = 'mall/demandOrder/getDemandOrderInfo/5'
/**
 * Method 2 is expected to show as 支付宝, and the empty payment time has to keep its line.
 */
const ORDER = { id: 5, number: 'LF105', dnumber: 'XQ1007', pnumber: 'FA1007001', area: '128', price: 3, totalMoney: 384, payMoney: 384, paymentMethod: 2, paymentTime: '', orderStatus: 1 }

const { open } = needsPageKit(OwnerOrderDetailPage, { [INFO]: ORDER })

const lines = (wrapper: VueWrapper) => wrapper.findAll('.need-facts__item').map((line) => line.text())

describe('a plan order', () => {
  it('shows the whole order with its empty payment time, and no state', async () => {
    const { backend, wrapper } = await open({}, { query: { id: '5' } })
    expect(backend.to(INFO).map((r) => r.loading)).toEqual([true])
    expect(lines(wrapper)).toEqual([
      '订单编号：LF105',
      '需求编号：XQ1007',
      '方案编号：FA1007001',
      '房屋面积：128㎡',
      '每平方：3元',
      '总金额：￥384',
      '支付金额：￥384',
      '支付方式：支付宝',
      '支付时间：',
    ])
    // The order carries a status, yet the page must not print it as a state.
    expect(wrapper.text()).not.toContain('待支付')
  })

  it('leaves the labels without values when the order cannot be read', async () => {
    const { wrapper } = await open({ [INFO]: new Refusal('订单不存在') }, { query: { id: '5' } })
    // Units and currency signs go along with their values: without an area there is no ㎡ either.
    expect(lines(wrapper)).toEqual(['订单编号：', '需求编号：', '方案编号：', '房屋面积：', '每平方：', '总金额：', '支付金额：', '支付方式：', '支付时间：'])
  })
})
