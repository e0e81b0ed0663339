import { expect, it } from 'vitest'
import BaseSelectDate from '@/components/BaseSelectDate.vue'
import { pageKit } from '@/test/pageKit'
import UserTeamEarningsPage from './index.vue'

const LIST = 'wallet/getBalanceDetail'
const { open } = pageKit(UserTeamEarningsPage, {
  [LIST]: { list: [{ detailId: 1, remark: '团队订单收益', status: 1, amount: 5, createTime: '2026-12-30 15:20:00' }], isLastPage: true },
}, { 'base-select-date': BaseSelectDate })

it('asks for the team\'s income entries and shows their amounts without a sign', async () => {
  const { wrapper, backend } = await open()
  expect(backend.to(LIST).map((r) => r.data)).toEqual([{ balanceType: 1, status: 1, pageNum: 1, pageSize: 15, startTime: '', type: 8 }])
  expect(wrapper.get('.page-header__title').text()).toBe('订单收益')
  expect(wrapper.findComponent(BaseSelectDate).exists()).toBe(true)
  expect(wrapper.get('.balance-row').text()).toBe('团队订单收益¥52026-12-30 15:20:00余额：￥0')
})
