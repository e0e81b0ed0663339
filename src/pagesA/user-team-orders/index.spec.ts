import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import KaImage from '@/components/KaImage.vue'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal, type Answer } from '@/test/scriptedBackend'
import UserTeamOrdersPage from './index.vue'

const LIST = 'mall/order/groupOrderList/page'
const GROUP = 'mall/groupMember/getGroupInfo'

const order = (id: number, userType: unknown, avatar = `https://cdn/a-${id}.png`) => ({
  id,
  avatar,
  nickname: `成员${id}`,
  userType,
  shopName: '欧普照明河西店',
  orderNumber: `SO${id}`,
  createTime: '2026-12-20 10:00:00',
  earnings: 18.3,
  orderDetailList: [],
})

const LIST_ANSWER = { list: [order(1, 10), order(2, 3), order(3, 0, '')], isLastPage: true }
const GROUP_INFO = { orderTodayEarnings: 25.2, orderTodyNum: 2, orderEarnings: 380.4, orderNum: 20, memberNum: 8 }

const open = (routes: Record<string, Answer> = {}, signedIn = true) =>
  openPage(UserTeamOrdersPage, { routes: { [LIST]: LIST_ANSWER, [GROUP]: GROUP_INFO, ...routes }, signedIn, components: { 'ka-image': KaImage } })

const figures = (w: VueWrapper) => [w.get('.distribution-figures__headline').text(), ...w.findAll('.distribution-figures__value').map((v) => v.text())]

describe('the team orders', () => {
  it('lists page 1 and shows the team\'s order figures', async () => {
    const { backend, wrapper } = await open()
    expect(queriesTo(backend, LIST)).toEqual([{ pageSize: 10, pageNum: 1, dateSort: 'DESC', moneySort: '', nickname: '' }])
    expect(backend.to(GROUP)).toHaveLength(1)
    expect(figures(wrapper)).toEqual(['25.2', '2', '380.4', '20'])
  })

  it('badges each buyer by role, and gives one without a picture the server\'s default', async () => {
    const { wrapper } = await open()
    const cards = wrapper.findAll('.order-card')
    expect(cards.map((c) => c.findAll('.role-badge').map((b) => b.text()))).toEqual([['装修管家'], ['装修匠人'], []])
    expect(cards[2]!.get('.order-card__avatar').attributes('src')).toMatch(/profile\/assets\/imgs\/images\/tx-1\.png$/)
  })

  it('sorts 金额, 金额, 时间 from page 1 with the typed name', async () => {
    const { backend, wrapper } = await open()
    await wrapper.get('.name-search__input').setValue('成员')
    for (const control of ['.sort-bar__money', '.sort-bar__money', '.sort-bar__time']) {
      await wrapper.get(control).trigger('click')
      await flushPromises()
    }
    expect(queriesTo(backend, LIST).slice(1).map((q) => [q.pageNum, q.dateSort, q.moneySort, q.nickname])).toEqual([
      [1, '', 'DESC', '成员'],
      [1, '', 'ASC', '成员'],
      [1, 'DESC', '', '成员'],
    ])
  })

  it('keeps the figures blank when they fail, and the list still shows', async () => {
    const { wrapper } = await open({ [GROUP]: new Refusal('服务繁忙') })
    expect(figures(wrapper)).toEqual(['', '', '', ''])
    expect(wrapper.findAll('.order-card')).toHaveLength(3)
  })

  it('stays empty signed out, having sent nothing', async () => {
    const { backend, wrapper } = await open({}, false)
    expect(backend.sent).toEqual([])
    expect(figures(wrapper)).toEqual(['', '', '', ''])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
  })
})
