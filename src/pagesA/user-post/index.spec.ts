import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { CommonService } from '@/core/CommonService'
import { NativeService } from '@/native'
import type { WorkerDemand } from '@/api/types'
import BaseSelectDate from '@/components/BaseSelectDate.vue'
import { chooseRegion, needsPageKit, pageHooks, pageOf, pickDate, REGION_ROUTES } from '@/test/needsKit'
import { deferred, Refusal } from '@/test/scriptedBackend'
import { demandPages, tapSheet, TRADES, workerDemand } from '@/test/workerKit'
import UserPostPage from './index.vue'

const LIST = 'user/workerDamand/getDemandList'
const TYPES = 'user/workerType/getTypeList'
const SWITCH = 'POST user/workerDamand/updateDemand'
const demand = (id: number, change: Partial<WorkerDemand> = {}) => workerDemand(id, { phone: '138 0013 8000', ...change })
const { open } = needsPageKit(UserPostPage, { [LIST]: demandPages(3), [TYPES]: TRADES, [SWITCH]: null, ...REGION_ROUTES })

const queries = (backend: { to: (path: string) => Array<{ data: unknown }> }) => backend.to(LIST).map((r) => r.data as Record<string, unknown>)
const cards = (wrapper: VueWrapper) => wrapper.findAll('.worker-card')

async function filterTrade(wrapper: VueWrapper, title: string, close: 'confirm' | 'overlay' = 'confirm'): Promise<void> {
  await wrapper.get('.worker-filter--trade').trigger('click')
  await tapSheet([title], close)
}

describe('my worker demands', () => {
  it('asks for one\'s own demands of every state, the trades once, and page 1 again on every show', async () => {
    const { backend } = await open()
    expect(backend.to(TYPES)).toEqual([{ method: 'GET', path: TYPES, data: {}, loading: false }])
    expect(backend.to(LIST)).toEqual([
      { method: 'GET', path: LIST, loading: false, data: { pageNum: 1, pageSize: 10, isMe: 1, uid: '', px: '', typeNames: '', provinceId: '', createTime: '' } },
    ])
    await pageHooks.fire('reachBottom')
    await pageHooks.fire('show')
    await flushPromises()
    expect(queries(backend).map((q) => q.pageNum)).toEqual([1, 1])
    expect(queries(backend).every((q) => !('isPublish' in q))).toBe(true)
    expect(backend.to(TYPES)).toHaveLength(1)
  })

  it('shows a demand with its pay, publisher, trades, region, dates, people and remark', async () => {
    const { wrapper } = await open({ [LIST]: pageOf([demand(801)]) })
    const card = cards(wrapper)[0]!
    expect(card.get('.worker-card__pay').text()).toBe('薪资：300/天')
    expect(card.get('.worker-card__avatar').attributes('src')).toMatch(/tx-1\.png$/)
    expect(card.get('.worker-card__avatar').attributes('src')).not.toMatch(/profile\//)
    expect(card.get('.worker-card__nickname').text()).toBe('林小满')
    expect(card.get('.worker-card__badge').text()).toBe('装修管家')
    expect(card.get('.worker-card__time').text()).toBe('发布时间：2026-12-20 08:30:00')
    expect(card.get('.worker-card__phone').text()).toBe('138 0013 8000')
    expect(card.findAll('.worker-trade').map((label) => label.text())).toEqual(['木工', '水电工'])
    expect(card.get('.worker-card__region').text()).toBe('工作地区：江苏省南京市鼓楼区')
    expect(card.get('.worker-card__place').text()).toBe('详细地点：中山北路88号')
    expect(card.get('.worker-card__dates').text()).toBe('工作时间：2027-01-05至2027-01-15')
    expect(card.get('.worker-card__number').text()).toBe('需求人数：2人')
    expect(card.get('.worker-card__remark').text()).toBe('备 注：老房翻新')
    expect(card.get('.worker-card__edit').text()).toBe('重新编辑')
  })

  it.each<[string, Partial<WorkerDemand>, Record<string, unknown>]>([
    ['a withdrawn demand offers to publish', { isPublish: 0 }, { publish: true, withdraw: false }],
    ['a state of its own offers neither', { isPublish: 2 }, { publish: false, withdraw: false }],
    ['no trades give no labels, no address an empty region', { typeNames: '', address: undefined, avatar: 'https://cdn/face.png' }, { labels: 0, region: '工作地区：', place: '详细地点：', avatar: 'https://cdn/face.png' }],
  ])('%s', async (_case, change, seen) => {
    const { wrapper } = await open({ [LIST]: pageOf([demand(801, change)]) })
    const card = cards(wrapper)[0]!
    const shown: Record<string, unknown> = {
      publish: card.find('.worker-card__publish').exists(),
      withdraw: card.find('.worker-card__withdraw').exists(),
      labels: card.findAll('.worker-trade').length,
      region: card.get('.worker-card__region').text(),
      place: card.get('.worker-card__place').text(),
      avatar: card.get('.worker-card__avatar').attributes('src'),
    }
    expect(shown).toMatchObject(seen)
  })

  it('says 暂无需求 once an empty answer has come', async () => {
    const late = deferred()
    const { wrapper } = await open({ [LIST]: () => late.promise })
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    late.release(pageOf([]))
    await flushPromises()
    expect(wrapper.get('.base-no-data').text()).toBe('暂无需求')
  })

  it('filters by one trade, and its title tapped again clears the filter', async () => {
    const { backend, wrapper } = await open()
    await filterTrade(wrapper, '瓦工')
    expect(wrapper.get('.worker-filter--trade').text()).toBe('瓦工')
    await wrapper.get('.worker-filter--trade').trigger('click')
    await flushPromises()
    const ticked = [...document.querySelectorAll('.worker-type-sheet__box')].map((box) => box.classList.contains('van-checkbox') && !!box.querySelector('.van-checkbox__icon--checked'))
    expect(ticked).toEqual([false, false, true, false, false, false])
    await tapSheet(['瓦工'])
    expect(wrapper.get('.worker-filter--trade').text()).toBe('工种')
    expect(queries(backend).map((q) => [q.pageNum, q.typeNames])).toEqual([
      [1, ''],
      [1, '瓦工'],
      [1, ''],
    ])
  })

  it('keeps a trade picked before the sheet was dismissed for the next request, without reloading', async () => {
    const { backend, wrapper } = await open()
    await filterTrade(wrapper, '木工', 'overlay')
    expect(document.querySelector('.worker-type-sheet__row')).toBeNull()
    expect(wrapper.get('.worker-filter--trade').text()).toBe('木工')
    expect(queries(backend)).toHaveLength(1)
    await pageHooks.fire('show')
    expect(queries(backend).at(-1)).toMatchObject({ pageNum: 1, typeNames: '木工' })
  })

  it('filters by a province of the province-only picker, and closing it changes nothing', async () => {
    const { backend, wrapper } = await open()
    await wrapper.get('.worker-filter--region').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.ka-alert-region__close')?.click()
    await flushPromises()
    expect(queries(backend)).toHaveLength(1)
    await wrapper.get('.worker-filter--region').trigger('click')
    await chooseRegion(['浙江省'])
    expect(backend.to('common/region/list').map((r) => (r.data as { regionType: number }).regionType)).not.toContain(2)
    expect(wrapper.get('.worker-filter--region').text()).toBe('浙江省')
    expect(queries(backend).at(-1)).toMatchObject({ pageNum: 1, provinceId: 11 })
  })

  it('offers release days from long ago up to today, opening at today, and reloads with the day picked', async () => {
    const { backend, wrapper } = await open()
    const today = CommonService.transformTime(new Date())
    const select = wrapper.findAllComponents(BaseSelectDate).find((c) => c.element.matches('.worker-filter--date'))!
    await select.trigger('click')
    expect((select.findComponent(DatePicker).props('modelValue') as string[]).join('-')).toBe(today)
    const bounds = await pickDate(wrapper, '.worker-filter--date', '2026-12-20')
    expect([CommonService.transformTime(bounds.minDate), CommonService.transformTime(bounds.maxDate)]).toEqual(['2000-01-01', today])
    expect(wrapper.get('.worker-filter--date').text()).toBe('2026-12-20')
    expect(queries(backend).at(-1)).toMatchObject({ pageNum: 1, createTime: '2026-12-20' })
  })

  it('withdraws and publishes at once, saying 更新成功, without reloading the list', async () => {
    const answer = deferred()
    const { backend, toasts, wrapper } = await open({ [LIST]: pageOf([demand(801)]), [SWITCH]: () => answer.promise })
    await wrapper.get('.worker-card__withdraw').trigger('click')
    expect(wrapper.find('.worker-card__publish').exists()).toBe(true)
    expect(backend.to('user/workerDamand/updateDemand')).toEqual([{ method: 'POST', path: 'user/workerDamand/updateDemand', data: { id: 801, isPublish: 0 }, loading: false }])
    answer.release(null)
    await flushPromises()
    expect(toasts()).toEqual(['更新成功'])
    await wrapper.get('.worker-card__publish').trigger('click')
    await flushPromises()
    expect(backend.to('user/workerDamand/updateDemand').map((r) => r.data)).toEqual([{ id: 801, isPublish: 0 }, { id: 801, isPublish: 1 }])
    expect(wrapper.find('.worker-card__withdraw').exists()).toBe(true)
    expect(queries(backend)).toHaveLength(1)
  })

  it('puts a card back when the server refuses its switch, and sends one switch for two quick taps', async () => {
    const refusal = deferred()
    const { backend, toasts, wrapper } = await open({ [LIST]: pageOf([demand(801, { isPublish: 0 })]), [SWITCH]: () => refusal.promise })
    await wrapper.get('.worker-card__publish').trigger('click')
    await wrapper.get('.worker-card__withdraw').trigger('click')
    expect(backend.to('user/workerDamand/updateDemand')).toHaveLength(1)
    refusal.release(new Refusal('系统繁忙'))
    await flushPromises()
    expect(wrapper.find('.worker-card__publish').exists()).toBe(true)
    expect(wrapper.find('.worker-card__withdraw').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('calls the number, and opens the form to edit a demand or release a new one through the login guard', async () => {
    const call = vi.spyOn(NativeService, 'makePhoneCall').mockImplementation(() => {})
    const { pushUser, wrapper } = await open({ [LIST]: pageOf([demand(801)]) })
    await wrapper.get('.worker-card__call').trigger('click')
    await wrapper.get('.worker-card__edit').trigger('click')
    await wrapper.get('.worker-release').trigger('click')
    expect(call).toHaveBeenCalledWith('138 0013 8000')
    expect(pushUser.mock.calls).toEqual([['/pagesA/release-requirements/index', { id: 801 }], ['/pagesA/release-requirements/index']])
  })

  it('pages on at the bottom, asks for a failed page again, and stops after the last', async () => {
    let fail = true
    const { backend, wrapper } = await open({ [LIST]: (r: { data: unknown }) => ((r.data as { pageNum: number }).pageNum === 2 && fail ? new Refusal('网络繁忙') : demandPages(12)(r)) })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(10)
    fail = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await pageHooks.fire('reachBottom')
    expect(queries(backend).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(cards(wrapper)).toHaveLength(12)
  })

  it('drops the rows of a load that a filter change superseded', async () => {
    const first = deferred()
    const { wrapper } = await open({ [LIST]: (r: { data: unknown }) => ((r.data as { typeNames: string }).typeNames === '' ? first.promise : pageOf([demand(9)])) })
    await filterTrade(wrapper, '瓦工')
    first.release(demandPages(3)({ data: { pageNum: 1 } }))
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(1)
  })
})
