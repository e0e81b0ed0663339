import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import KaImage from '@/components/KaImage.vue'
import { openPage, queriesTo } from '@/test/pageKit'
import type { Answer } from '@/test/scriptedBackend'
import UserTeamIndividualOrdersPage from './index.vue'

const LIST = 'mall/order/groupOrderList/page'

/** A member's record as it arrives in the address: every value a text, a null one bare. */
const RECORD: Record<string, string> = {
  uid: '1108',
  memberRecordId: '57',
  groupUid: '1003',
  status: '0',
  avatar: 'https://cdn/a-1108.png',
  nickname: '褚建国',
  userType: '10',
  orderTodayNum: '2',
  orderTotalNum: '17',
  earnings: '186.4',
  toDayEarnings: '21.6',
  username: '13912345676',
}

const ORDER = {
  id: 1,
  shopName: '东鹏岩板南京体验店',
  orderNumber: 'SO1',
  createTime: '2026-12-29 01:30:00',
  earnings: 12,
  orderDetailList: [{ productId: 1, productName: '岩板餐桌', price: 1680, amount: 1, salesAttributeData: [{ id: 1, name: '尺寸', value: '1400x800' }, { id: 2, name: '颜色', value: '雪山白' }] }],
}

const open = (query: Record<string, string> = RECORD, routes: Record<string, Answer> = {}) =>
  openPage(UserTeamIndividualOrdersPage, { routes: { [LIST]: { list: [ORDER], isLastPage: true }, ...routes }, query, components: { 'ka-image': KaImage } })

const block = (w: VueWrapper) => [
  w.get('.member-block__name').text(),
  w.get('.member-block__earnings').text(),
  ...w.findAll('.distribution-figures__value').map((v) => v.text()),
]

describe('a member\'s orders', () => {
  it('asks the member\'s orders by uid and team, and shows the block the record brought without asking for figures', async () => {
    const { backend, wrapper } = await open()
    expect(backend.sent.map((r) => r.path)).toEqual([LIST])
    expect(backend.to(LIST)[0]!.data).toEqual({ pageSize: 10, pageNum: 1, dateSort: 'DESC', moneySort: '', nickname: '', uid: '1108', teamId: '1003' })
    expect(Object.keys(backend.to(LIST)[0]!.data as object)).toEqual(['pageSize', 'pageNum', 'dateSort', 'moneySort', 'nickname', 'uid', 'teamId'])
    expect(block(wrapper)).toEqual(['褚建国', '21.6', '2', '186.4', '17'])
    expect(wrapper.find('.name-search').exists()).toBe(false)
  })

  it('shows the shop only on its cards, the attributes side by side', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.order-card__buyer').exists()).toBe(false)
    expect(wrapper.get('.order-card__shop-name').text()).toBe('东鹏岩板南京体验店')
    expect(wrapper.get('.order-line__attrs').classes()).toContain('order-line__attrs--row')
    expect(wrapper.findAll('.order-line__attr').map((a) => a.text())).toEqual(['尺寸：1400x800', '颜色：雪山白'])
  })

  it.each([
    ['10', ['装修管家']],
    ['0', []],
    ['3', ['装修匠人']],
    ['', ['装修匠人']],
    [undefined, ['装修匠人']],
  ])('badges the member of role %j with %j', async (userType, badges) => {
    const query = { ...RECORD }
    if (userType === undefined) delete query.userType
    else query.userType = userType
    const { wrapper } = await open(query)
    expect(wrapper.findAll('.member-block .role-badge').map((b) => b.text())).toEqual(badges)
  })

  it('shows the app\'s own picture for a member without one', async () => {
    const { wrapper } = await open({ ...RECORD, avatar: '' })
    const src = wrapper.get('.member-block__avatar').attributes('src')
    expect(src).toMatch(/tx-1\.png$/)
    expect(src).not.toContain('profile/')
  })

  it('sorts 金额, 时间, 时间 from page 1, reloading only the list', async () => {
    const { backend, wrapper } = await open()
    for (const control of ['.sort-bar__money', '.sort-bar__time', '.sort-bar__time']) {
      await wrapper.get(control).trigger('click')
      await flushPromises()
    }
    expect(queriesTo(backend, LIST).slice(1).map((q) => [q.pageNum, q.dateSort, q.moneySort, q.uid])).toEqual([
      [1, '', 'DESC', '1108'],
      [1, 'DESC', '', '1108'],
      [1, 'ASC', '', '1108'],
    ])
    expect(backend.sent.every((r) => r.path === LIST)).toBe(true)
    expect(block(wrapper)).toEqual(['褚建国', '21.6', '2', '186.4', '17'])
  })

  it('says 暂无数据 signed out, having sent nothing', async () => {
    const { backend, wrapper } = await openPage(UserTeamIndividualOrdersPage, { routes: {}, query: RECORD, signedIn: false })
    expect(backend.sent).toEqual([])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
  })
})
