/*
 * Exercises a page with two tabs, workers and published demands, against scripted routes. A test
 * opens the page, taps elements found by class or data attribute, and then reads back the queries
 * the backend received, so most of what is checked is which request went out, in what order and
 * with which filters. The tap helpers wait for pending promises after the click, because the list
 * requests settle later than the click handler returns. A test that needs other answers overrides
 * single routes and keeps the remaining defaults.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeBridge } from '@/test/setup'
import { pageHooks, pageOf } from '@/test/activity'
import { chooseRegion, REGION_ROUTES } from '@/test/needsKit'
import { openPage, queriesTo } from '@/test/pageKit'
import { demandPages, tapSheet, TRADES, workerDemand } from '@/test/workerKit'
import FindCraftsmanPage from './index.vue'

const WORKERS = 'decoration/dayLabourList'
const DEMANDS = 'user/workerDamand/getDemandList'
const TYPES = 'user/workerType/getTypeList'
const DICTIONARY = 'cms/houseType/list'

/**
 * The phone number of a worker travels in username. The change is spread last, so a test can
 * overwrite one field, such as an empty username for somebody without a number.
 */
const worker = (uid: number, change: Record<string, unknown> = {}) => ({ id: uid, uid, nickname: `师傅${uid}`, cityName: '南京市', username: '13800254001', showAuthStatus: 1, ...change })

const ROUTES = {
  // Worker 4009 has no number on purpose: the dialling test needs one entry that can be called and
  // one that cannot.
  [WORKERS]: () => pageOf([worker(4001), worker(4009, { username: '' })]),
  [DEMANDS]: demandPages(3),
  [TYPES]: TRADES,
  [DICTIONARY]: [
    { houseTypeId: 601, title: '木工' },
    { houseTypeId: 602, title: '瓦工' },
  ],
  ...REGION_ROUTES,
}

/** Opens the finder as the framework does: load, then the first show. */
function open(routes: Record<string, unknown> = {}) {
  // Routes given by a test are spread after the defaults and replace those with the same path.
  return openPage(FindCraftsmanPage, { routes: { ...ROUTES, ...routes }, show: true, stop: ['pushPage', 'pushUser', 'pop', 'askPushLogin'] })
}

const tab = async (wrapper: VueWrapper, id: number) => {
  await wrapper.get(`.craftsman__tab[data-tab="${id}"]`).trigger('click')
  await flushPromises()
}
const tap = async (wrapper: VueWrapper, selector: string) => {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}
/**
 * The whole query of an unfiltered demand list. Empty strings stand for filters not set; px
 * carries the wage order.
 */
const PUBLISHED = { pageSize: 10, pageNum: 1, isPublish: 1, createTime: '', provinceId: '', typeNames: '', px: '' }

describe('the craftsman finder', () => {
  it('opens on page 1 of the workers unfiltered, with the worker types and the trades asked once', async () => {
    const { backend, wrapper } = await open()
    // One single entry although load and show have both run: load asks only for types and trades,
    // and the show hook fetches the list.
    expect(queriesTo(backend!, WORKERS)).toEqual([{ pageSize: 10, pageNum: 1, cityId: '', nickname: '', serviceSort: '', highRateSort: '', styleIds: '' }])
    expect(queriesTo(backend!, TYPES)).toEqual([{}])
    expect(queriesTo(backend!, DICTIONARY)).toEqual([{ type: 6 }])
    expect(wrapper.findAll('.directory-filters__label').map((l) => l.text())).toEqual(['类型', '地区', '接单量', '好评率'])
    expect(wrapper.get('.craftsman__tab--active').text()).toBe('找工人')
    expect(wrapper.findAll('.worker-entry__badge')).toHaveLength(0)
  })

  it('loads page 1 of the published demands on every tap of 需求发布 and on every show', async () => {
    const { backend, wrapper } = await open()
    await tab(wrapper, 1)
    await tab(wrapper, 1)
    await pageHooks.fire('show')
    await flushPromises()
    // Two taps and one show make three identical queries. Opening adds none, because the worker
    // tab is shown first, and tapping the tab already shown still reloads.
    expect(queriesTo(backend!, DEMANDS)).toEqual([PUBLISHED, PUBLISHED, PUBLISHED])
    // The second show leaves the workers alone, since only the shown tab is reloaded.
    expect(queriesTo(backend!, WORKERS)).toHaveLength(1)
    expect(wrapper.findAll('.worker-filter').map((l) => l.text())).toEqual(['工种', '地区', '薪资', '发布时间'])
  })

  it('cycles the wage order through 1, 2 and none', async () => {
    const { backend, wrapper } = await open()
    await tab(wrapper, 1)
    // The first query below comes from opening the tab; the three taps then send 1, 2 and the
    // empty string again.
    for (let n = 0; n < 3; n++) await tap(wrapper, '.worker-filter--pay')
    expect(queriesTo(backend!, DEMANDS).map((q) => [q.pageNum, q.px])).toEqual([
      [1, ''],
      [1, 1],
      [1, 2],
      [1, ''],
    ])
  })

  it('filters the demands by one worker type, and the type tapped again clears the filter', async () => {
    const { backend, wrapper } = await open()
    await tab(wrapper, 1)
    await tap(wrapper, '.worker-filter--trade')
    await tapSheet(['瓦工'])
    expect(wrapper.get('.worker-filter--trade').text()).toBe('瓦工')
    await tap(wrapper, '.worker-filter--trade')
    await tapSheet(['瓦工'])
    expect(wrapper.get('.worker-filter--trade').text()).toBe('工种')
    // Clearing sends an empty typeNames and does not drop the key, so the last query equals the
    // first.
    expect(queriesTo(backend!, DEMANDS).map((q) => q.typeNames)).toEqual(['', '瓦工', ''])
  })

  it('shows a demand without the owner\'s actions, and 立即联系 dials its number or says there is none', async () => {
    // The bridge is scripted before the page opens, so that the later tap finds an Android shell
    // ready to answer the dial intent.
    fakeBridge.script({ platform: 'android', answers: { 'Intents.startIntent': {} } })
    const { wrapper, toasts } = await open({ [DEMANDS]: pageOf([workerDemand(801, { typeNames: '木工,瓦工' }), workerDemand(802, { phone: '' })]) })
    await tab(wrapper, 1)
    const [card, unlisted] = wrapper.findAll('.worker-card')
    expect(card!.findAll('.worker-trade').map((t) => t.text())).toEqual(['木工', '瓦工'])
    expect(card!.find('.worker-card__actions').exists()).toBe(false)
    await card!.get('.worker-card__call').trigger('click')
    await unlisted!.get('.worker-card__call').trigger('click')
    await flushPromises()
    // Two cards were tapped but one intent went out: demand 802 has an empty phone and ends in the
    // toast below.
    expect(fakeBridge.callsTo('Intents', 'startIntent').map((c) => c.options)).toEqual([{ methodName: 'callPhone', data: 'tel:13800138000' }])
    expect(toasts()).toEqual(['该人员暂未公开手机号'])
  })

  it('says 暂无需求 when no demand is published', async () => {
    const { wrapper } = await open({ [DEMANDS]: () => pageOf([]) })
    await tab(wrapper, 1)
    expect(wrapper.get('.base-no-data').text()).toBe('暂无需求')
  })

  it('opens the release form and one\'s own demands through the login check', async () => {
    const { wrapper, pushUser } = await open()
    await tab(wrapper, 1)
    await tap(wrapper, '.craftsman__release')
    await tap(wrapper, '.craftsman__mine')
    // Both links must go through pushUser, not the plain push, as that is where the login check
    // sits.
    expect(pushUser.mock.calls).toEqual([['/pagesA/release-requirements/index'], ['/pagesA/user-post/index']])
  })

  it('sorts workers by orders taken and rate, filters them by trade and region, each time from page 1', async () => {
    const { backend, wrapper } = await open()
    await tap(wrapper, '[data-filter="service"]')
    // The second tap turns DESC into ASC; the later rate tap leaves that ASC in place, so both
    // orders are sent together.
    await tap(wrapper, '[data-filter="service"]')
    await tap(wrapper, '[data-filter="rate"]')
    await tap(wrapper, '[data-filter="type"]')
    // The second entry of the drop-down is 瓦工 with id 602, the value expected as styleIds.
    await tap(wrapper, '.directory-dropdown__entry:nth-child(2)')
    await tap(wrapper, '[data-filter="region"]')
    await chooseRegion(['江苏省', '南京市', '鼓楼区'])
    // The region label shows the city although a district was chosen, while the query carries the
    // district id 3376. The type label does not change with the trade.
    expect(wrapper.get('[data-filter="region"]').text()).toBe('南京市')
    expect(wrapper.get('[data-filter="type"]').text()).toBe('类型')
    expect(queriesTo(backend!, WORKERS).map(({ pageNum, serviceSort, highRateSort, styleIds, districtId }) => [pageNum, serviceSort, highRateSort, styleIds, districtId])).toEqual([
      [1, '', '', '', undefined],
      [1, 'DESC', '', '', undefined],
      [1, 'ASC', '', '', undefined],
      [1, 'ASC', 'DESC', '', undefined],
      [1, 'ASC', 'DESC', 602, undefined],
      [1, 'ASC', 'DESC', 602, 3376],
    ])
  })

  it('dials a worker from the phone icon without opening the card, and toasts for one without number', async () => {
    fakeBridge.script({ platform: 'android', answers: { 'Intents.startIntent': {} } })
    const { wrapper, push, toasts } = await open()
    const [first, second] = wrapper.findAll('.worker-entry')
    await first!.get('.worker-entry__call').trigger('click')
    await second!.get('.worker-entry__call').trigger('click')
    await flushPromises()
    expect(fakeBridge.callsTo('Intents', 'startIntent')).toHaveLength(1)
    expect(toasts()).toEqual(['该人员暂未公开手机号'])
    // Checked before the card itself is tapped: a click on the phone icon must not reach the
    // card's own handler and open the details.
    expect(push).not.toHaveBeenCalled()
    await first!.trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesA/decoration-company-casualworker-details/index', { uid: 4001 })
  })

  it('keeps paging the demands after a worker request failed', async () => {
    // The worker request fails during the first show. With 25 demands and pages of 10, one reach
    // of the bottom must still fetch page 2 and bring the cards to 20.
    const { backend, wrapper } = await open({ [WORKERS]: () => Promise.reject(new Error('down')), [DEMANDS]: demandPages(25) })
    await tab(wrapper, 1)
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queriesTo(backend!, DEMANDS).map((q) => q.pageNum)).toEqual([1, 2])
    expect(wrapper.findAll('.worker-card')).toHaveLength(20)
  })
})
