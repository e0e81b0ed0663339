import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { GroupMember } from '@/api/types'
import KaImage from '@/components/KaImage.vue'
import { NativeService } from '@/native'
import { fakeBridge } from '@/test/setup'
import { chooseInSheet } from '@/test/regionSheet'
import { pageHooks } from '@/test/pageHooks'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type Answer, type SentRequest } from '@/test/scriptedBackend'
import UserTeamsPage from './index.vue'

const LIST = 'mall/groupMember/queryGroupMemberList'
const GROUP = 'mall/groupMember/getGroupInfo'
const UNBIND = 'mall/groupMember/removeBinding?mid=51'

const member = (uid: number, change: Partial<GroupMember> = {}): GroupMember => ({
  uid,
  memberRecordId: 50 + uid,
  groupUid: 1003,
  status: 0,
  avatar: `/avatar/${uid}.png`,
  nickname: `成员${uid}`,
  userType: 1,
  createTime: '2026-11-01 10:00:00',
  cityName: '南京市',
  username: '139 1234-5670',
  orderTodayNum: 2,
  orderTotalNum: 9,
  toDaySale: 256,
  earnings: 31.5,
  toDayEarnings: 6,
  ...change,
})

const GROUP_INFO = { memberNum: 6, orderTodyNum: 3, orderNum: 40, orderTotalEarnings: 812.6 }

const regions = (request: SentRequest) => {
  const { regionType } = request.data as { regionType: number }
  return regionType === 1 ? [{ id: 12, name: '江苏省' }] : [{ id: 904, name: '南京市' }, { id: 905, name: '苏州市' }]
}

const open = (routes: Record<string, Answer> = {}, options: { signedIn?: boolean; confirm?: boolean } = {}) =>
  openPage(UserTeamsPage, {
    routes: { [LIST]: { list: [member(1)], isLastPage: true }, [GROUP]: GROUP_INFO, 'common/region/list': regions, [UNBIND]: null, ...routes },
    components: { 'ka-image': KaImage },
    stop: ['push', 'pushPage', 'pop'],
    ...options,
  })

const figures = (w: VueWrapper) => [w.get('.team-size__count').text(), ...w.findAll('.distribution-figures__value').map((v) => v.text())]


describe('the team members', () => {
  it('lists page 1 of ten with every filter empty, and shows the team figures', async () => {
    const { backend, wrapper } = await open()
    expect(queriesTo(backend, LIST)).toEqual([{ pageSize: 10, pageNum: 1, dateSort: 'DESC', moneySort: '', nickname: '', cityId: '' }])
    expect(figures(wrapper)).toEqual(['6', '3', '40', '812.6'])
    expect(wrapper.findAll('.distribution-figures__label').map((l) => l.text())).toEqual(['今日订单', '团队累计订单', '总收益'])
    expect(wrapper.find('.sort-bar__money').exists()).toBe(false)
    const card = wrapper.get('.member-card')
    expect(card.get('.member-card__joined').text()).toBe('加入时间：2026-11-01 10:00:00')
    expect(card.findAll('.member-card__cell-value').map((v) => v.text())).toEqual(['2', '9', '256', '31.5'])
    expect(card.get('.member-card__avatar').attributes('src')).toMatch(/\/profile\/avatar\/1\.png$/)
  })

  it.each([
    [0, false, true],
    [1, true, false],
    [2, false, false],
    [undefined, false, false],
  ])('a member of status %j: corner badge %s, 解除绑定 %s', async (status, corner, unbind) => {
    const { wrapper } = await open({ [LIST]: { list: [member(1, { status })], isLastPage: true } })
    expect(wrapper.find('.member-card__unbound').exists()).toBe(corner)
    expect(wrapper.find('.member-card__unbind').exists()).toBe(unbind)
  })

  it.each([
    [0, []],
    [10, ['装修管家']],
    [3, ['装修匠人']],
    [undefined, ['装修匠人']],
  ])('badges a member of role %j with %j', async (userType, badges) => {
    const { wrapper } = await open({ [LIST]: { list: [member(1, { userType })], isLastPage: true } })
    expect(wrapper.findAll('.member-card .role-badge').map((b) => b.text())).toEqual(badges)
  })

  it('reverses the date order on each tap, carrying the typed name, from page 1', async () => {
    const { backend, wrapper } = await open()
    await wrapper.get('.name-search__input').setValue('吴')
    await wrapper.get('.sort-bar__time').trigger('click')
    await wrapper.get('.sort-bar__time').trigger('click')
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => [q.pageNum, q.dateSort, q.moneySort, q.nickname])).toEqual([[1, 'DESC', '', ''], [1, 'ASC', '', '吴'], [1, 'DESC', '', '吴']])
  })

  it('filters by the chosen city, again when it is chosen again, and shows its name for 地区', async () => {
    const { backend, wrapper } = await open()
    expect(wrapper.get('.team-city__name').text()).toBe('地区')
    for (let i = 0; i < 2; i++) {
      await wrapper.get('.team-city').trigger('click')
      await chooseInSheet('江苏省')
      await chooseInSheet('苏州市')
    }
    expect(document.querySelector('.ka-alert-region')).toBeNull()
    expect(wrapper.get('.team-city__name').text()).toBe('苏州市')
    expect(queriesTo(backend, LIST).map((q) => [q.pageNum, q.cityId])).toEqual([[1, ''], [1, 905], [1, 905]])
    expect(backend.to('common/region/list').map((r) => (r.data as { regionType: number }).regionType)).not.toContain(3)
  })

  describe('unbinding', () => {
    it('sends nothing when the question is cancelled', async () => {
      const { backend, wrapper, confirm } = await open({}, { confirm: false })
      await wrapper.get('.member-card__unbind').trigger('click')
      await flushPromises()
      expect(confirm).toHaveBeenCalledWith('确认要解除绑定吗？')
      expect(backend.to(UNBIND)).toEqual([])
      expect(backend.to(LIST)).toHaveLength(1)
    })

    it('sends one request however often it is tapped, says 解除成功, reloads the list and keeps the figures', async () => {
      const answer = deferred()
      const { backend, wrapper, toasts } = await open({ [UNBIND]: answer.promise })
      await wrapper.get('.member-card__unbind').trigger('click')
      await flushPromises()
      await wrapper.get('.member-card__unbind').trigger('click')
      answer.release(null)
      await flushPromises()
      expect(backend.to(UNBIND).map((r) => r.method)).toEqual(['POST'])
      expect(toasts()).toEqual(['解除成功'])
      expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 1])
      expect(backend.to(GROUP)).toHaveLength(1)
      expect(figures(wrapper)[0]).toBe('6')
    })

    it('changes nothing when the unbinding fails', async () => {
      const { backend, wrapper, toasts } = await open({ [UNBIND]: new Refusal('该成员已解除绑定') })
      await wrapper.get('.member-card__unbind').trigger('click')
      await flushPromises()
      expect(toasts()).toEqual([])
      expect(backend.to(LIST)).toHaveLength(1)
      expect(wrapper.find('.member-card__unbind').exists()).toBe(true)
    })
  })

  it('opens the member\'s orders from the 今日订单 cell with the whole record, and from no other cell', async () => {
    const record = member(1)
    const { wrapper, push } = await open({ [LIST]: { list: [record], isLastPage: true } })
    const cells = wrapper.findAll('.member-card__cell')
    for (const cell of cells.slice(1)) await cell.trigger('click')
    expect(push).not.toHaveBeenCalled()
    await cells[0]!.trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesA/user-team-individual-orders/index', record)
  })

  describe('dialling', () => {
    it('hands the shell the digits of the member\'s number from the phone picture', async () => {
      fakeBridge.script({ platform: 'android' })
      fakeBridge.answer('Intents.startIntent', {})
      const { wrapper } = await open()
      await wrapper.get('.member-card__phone').trigger('click')
      expect(fakeBridge.callsTo('Intents', 'startIntent')).toEqual([])
      await wrapper.get('.member-card__dial').trigger('click')
      await vi.waitFor(() => expect(fakeBridge.callsTo('Intents', 'startIntent')).toHaveLength(1))
      expect(fakeBridge.callsTo('Intents', 'startIntent')[0]?.options).toMatchObject({ data: 'tel:1391234-5670' })
    })

    it('outside the shell, where there is no dialler, fails quietly', async () => {
      const call = vi.spyOn(NativeService, 'makePhoneCall')
      const { wrapper } = await open()
      await wrapper.get('.member-card__dial').trigger('click')
      expect(call.mock.results[0]?.type).toBe('throw')
      expect(wrapper.find('.member-card').exists()).toBe(true)
    })
  })

  it('stays empty signed out: nothing is sent, the figures stay blank and 暂无数据 shows', async () => {
    const { backend, wrapper } = await open({}, { signedIn: false })
    expect(backend.sent).toEqual([])
    expect(figures(wrapper)).toEqual(['', '', '', ''])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
  })

  it('asks a failed page again at the next bottom', async () => {
    let fail = true
    const page = (r: SentRequest) => {
      const { pageNum } = r.data as { pageNum: number }
      if (pageNum === 2 && fail) return new Refusal('网络繁忙')
      return { list: Array.from({ length: pageNum === 1 ? 10 : 3 }, (_, i) => member(pageNum * 100 + i)), isLastPage: pageNum === 2 }
    }
    const { backend, wrapper } = await open({ [LIST]: page })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    fail = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.member-card')).toHaveLength(13)
  })
})
