/*
 * Opens the loan detail page on one scripted application and compares its rows of label and value,
 * first in full, then for the review states, then after a refusal.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openPage } from '@/test/pageKit'
import { Refusal, type Answer } from '@/test/scriptedBackend'
import DecorationLoanDetailPage from './index.vue'

const DETAIL = 'user/loans/detail'
/**
 * Carries no checkStatus or disposeStatus, so each test adds the pair it is about. The failure
 * reason is present throughout, which shows that only some states bring it to the screen.
 */
const LOAN = {
  id: 7,
  name: '林小满',
  contactWay: '13800138000',
  location: '南京市玄武区钟灵街50号',
  houseCardNumber: '苏(2026)宁不动产权第0023462号',
  buildingNames: '银城东苑',
  houseArea: '110',
  fitmentArea: '104',
  fitmentAveragePrice: '1800',
  intentionBank: '招商银行',
  appliedAmount: '10',
  propertyId: 401,
  property: '商品房',
  reasonFailure: '申请金额超出可贷额度',
  createTime: '2026-11-28 13:10:00',
}

const open = (answer: Answer, query: Record<string, string> = { id: '7' }) => openPage(DecorationLoanDetailPage, { routes: { [DETAIL]: answer }, query })
const rows = (w: VueWrapper) => w.findAll('.loan-detail__row').map((r) => [r.get('.loan-detail__label').text(), r.get('.loan-detail__value').text()])

describe('the loan detail', () => {
  it('asks for the application of the query and shows every field with its unit under its own header', async () => {
    const { wrapper, backend } = await open({ ...LOAN, checkStatus: 0, disposeStatus: 0 })
    expect(backend.to(DETAIL).map((r) => [r.data, r.loading])).toEqual([[{ id: '7' }, true]])
    expect(wrapper.get('.page-header__title').text()).toBe('贷款详情')
    expect(rows(wrapper)).toEqual([
      ['姓名', '林小满'],
      ['联系方式', '13800138000'],
      ['装修地址', '南京市玄武区钟灵街50号'],
      ['产证编号', '苏(2026)宁不动产权第0023462号'],
      ['楼盘名称', '银城东苑'],
      ['房屋属性', '商品房'],
      ['房屋面积', '110㎡'],
      ['装修面积', '104㎡'],
      ['装修均价', '1800元'],
      ['意向银行', '招商银行'],
      ['申请金额', '10元'],
      ['审核状态', '审核中'],
    ])
  })

  it.each([
    [1, 0, [['审核状态', '审核通过'], ['处理状态', '待处理']]],
    [1, 1, [['审核状态', '审核通过'], ['处理状态', '已处理']]],
    [2, 0, [['审核状态', '审核失败'], ['不通过原因', '申请金额超出可贷额度']]],
    [4, 0, [['审核状态', '审核失败']]],
  ])('with checkStatus %s and disposeStatus %s ends in %j', async (checkStatus, disposeStatus, tail) => {
    const { wrapper } = await open({ ...LOAN, checkStatus, disposeStatus })
    // The eleven plain fields come first, so the slice leaves the review state and the row that
    // may follow it. Status 4 reads as failed like 2, yet gets no reason row.
    expect(rows(wrapper).slice(11)).toEqual(tail)
  })

  it('stays an empty record without a review state when the request is refused', async () => {
    const { wrapper } = await open(new Refusal('贷款申请不存在'))
    expect(rows(wrapper).every(([, value]) => value === '')).toBe(true)
    // Eleven fields and the review state. The values are blank even in the four rows that have a
    // unit, so no unit stands alone.
    expect(rows(wrapper)).toHaveLength(12)
  })
})
