/*
 * Tests the page that lists what a user has released, with worker demands on one tab and needs on
 * the other. The list routes are scripted page by page, and the show and bottom-reached events are
 * raised by hand. Most cases compare the recorded requests, since the main rule is that only the
 * shown tab is loaded. The others check the cards, where their taps lead, and how the lists behave
 * after a refusal or a late answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { need, needsPageKit, pageHooks, pageOf, REGION_ROUTES } from '@/test/needsKit'
import { deferred, Refusal } from '@/test/scriptedBackend'
import { demandPages, tapSheet, TRADES } from '@/test/workerKit'
import OwnerReleaseRecordPage from './index.vue'

// The captured hooks are what lets the cases below fire show and reachBottom themselves.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const NEEDS = 'mall/demand/getDemandList'
const DEMANDS = 'user/workerDamand/getDemandList'
const TYPES = 'user/workerType/getTypeList'

/** Page n of `total` of one's needs, ten a page. */
const needPages = (total: number) => ({ data }: { data: unknown }) => {
  const { pageNum } = data as { pageNum: number }
  // With a total of 12, page 2 gives min(10, 12 - 10) = 2 rows with the ids 11 and 12; page 3
  // would give max(0, -8) = 0 rows.
  const ids = Array.from({ length: Math.max(0, Math.min(10, total - (pageNum - 1) * 10)) }, (_, i) => (pageNum - 1) * 10 + i + 1)
  return { list: ids.map((id) => need(id)), totalRow: total, totalPage: Math.ceil(total / 10), isLastPage: pageNum * 10 >= total }
}

const { open } = needsPageKit(OwnerReleaseRecordPage, { [NEEDS]: needPages(2), [DEMANDS]: demandPages(3), [TYPES]: TRADES, ...REGION_ROUTES })

/**
 * Query values arrive as text, so the page has to turn '1' into the number of the needs tab.
 */
const NEEDS_TAB = { query: { userType: '0', activeType: '1' } }
const selectedTab = (wrapper: VueWrapper) => wrapper.get('.list-tabs__tab--selected').text()
const tab = async (wrapper: VueWrapper, id: number) => {
  await wrapper.get(`.list-tabs__tab[data-tab="${id}"]`).trigger('click')
  await flushPromises()
}
/**
 * Takes one card and not the page, so the facts of other cards cannot mix in.
 */
const facts = (card: VueWrapper | ReturnType<VueWrapper['get']>) => card.findAll('.need-facts__item').map((item) => item.text())

describe('my releases', () => {
  it('opened on the needs asks for one\'s needs of every kind and state, and for no worker demand', async () => {
    const { backend, wrapper } = await open({}, NEEDS_TAB)
    expect(selectedTab(wrapper)).toBe('业主需求')
    // Empty type and checkStatus mean no filter, while isMine 1 limits the list to one's own
    // needs.
    expect(backend.to(NEEDS)).toEqual([
      { method: 'GET', path: NEEDS, loading: true, data: { type: '', checkStatus: '', number: '', isMine: 1, pageNum: 1, pageSize: 10 } },
    ])
    expect(backend.to(DEMANDS)).toHaveLength(0)
    // The trades are loaded on show whichever tab is open, so this request appears although the
    // worker tab is hidden.
    expect(backend.to(TYPES)).toHaveLength(1)
    expect(wrapper.findAll('.released-need')).toHaveLength(2)
    expect(wrapper.find('.worker-filters').exists()).toBe(false)
    expect(wrapper.find('.worker-release').exists()).toBe(false)
  })

  it.each([
    ['no tab', {}],
    ['an empty tab', { activeType: '' }],
  ])('opened with %s shows the worker demands with the strip and the footer, asking for no need', async (_case, query) => {
    // A missing and an empty activeType are both falsy, so the page keeps its starting tab, the
    // worker demands.
    const { backend, pushUser, wrapper } = await open({}, { query: { userType: '2', ...query } })
    expect(selectedTab(wrapper)).toBe('用工需求')
    expect(backend.to(NEEDS)).toHaveLength(0)
    // This list marks one's own entries with isMe, unlike the needs, which use isMine.
    expect(backend.to(DEMANDS).map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, isMe: 1, uid: '', px: '', typeNames: '', provinceId: '', createTime: '' }])
    expect(wrapper.findAll('.worker-card')).toHaveLength(3)
    expect(wrapper.find('.worker-filters').exists()).toBe(true)
    await wrapper.get('.worker-release').trigger('click')
    expect(pushUser).toHaveBeenCalledWith('/pagesA/release-requirements/index')
  })

  it.each([
    ['worker demands', {}, DEMANDS, '.worker-card'],
    ['needs', NEEDS_TAB.query, NEEDS, '.released-need'],
  ])('says 暂无数据 for no %s', async (_case, query, path, card) => {
    const { wrapper } = await open({ [path]: pageOf([]) }, { query })
    expect(wrapper.find(card).exists()).toBe(false)
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
  })

  it('shows a home need with its style and layout, its picture and the two counts', async () => {
    // Overrides the counts, as the card shows them outside the list of facts.
    const { wrapper } = await open({ [NEEDS]: pageOf([need(7, { joinAmount: 3, receivedPlan: 1 })]) }, NEEDS_TAB)
    const card = wrapper.get('.released-need')
    expect(card.get('.ka-image').attributes('src')).toBe('https://cdn/need-7.png')
    // Twelve of the thirteen possible facts, in their fixed order; the one left out is the house
    // type of a tooling need.
    expect(facts(card)).toEqual([
      '需求编号：XQ1007',
      '房屋面积：128㎡',
      '装修风格：北欧',
      '硬装预算：20万',
      '房屋户型：三室两厅',
      '软装预算：5万',
      '房屋地区：江苏省南京市',
      '装修类型：全包',
      '发布时间：2026-12-15 16:00:00',
      '预期装修时间：三个月内',
      '签约类型：线下',
      '房屋类型：现房',
    ])
    expect(card.get('.released-need__joined').text()).toBe('当前参与人数：3')
    expect(card.get('.released-need__received').text()).toBe('已收到设计方案：1')
  })

  it('shows a tooling need with two house-type lines and no style, and a need without pictures without one', async () => {
    // The label 房屋类型 appears twice below: houseType gives 写字楼, and houseGenre 2 gives 期房.
    const tooling = need(8, { type: 2, houseType: '写字楼', houseGenre: 2, signType: 2, decorateType: 3, pics: [] })
    const { wrapper } = await open({ [NEEDS]: pageOf([tooling]) }, NEEDS_TAB)
    const card = wrapper.get('.released-need')
    expect(card.find('.ka-image').exists()).toBe(false)
    expect(facts(card)).toEqual([
      '需求编号：XQ1008',
      '房屋面积：128㎡',
      '硬装预算：20万',
      '软装预算：5万',
      '房屋地区：江苏省南京市',
      '装修类型：大全包',
      '发布时间：2026-12-15 16:00:00',
      '房屋类型：写字楼',
      '预期装修时间：三个月内',
      '签约类型：线上',
      '房屋类型：期房',
    ])
  })

  it('opens a need\'s detail from its card, and its plans with the opener\'s role without the detail', async () => {
    const { push, wrapper } = await open({}, NEEDS_TAB)
    // Taps the second card but the plans of the first, so the ids 2 and 1 show which need each tap
    // used.
    await wrapper.findAll('.released-need')[1]!.trigger('click')
    await wrapper.findAll('.released-need__plans')[0]!.trigger('click')
    // Comparing the full list of calls proves that a tap on the plans does not also open the card
    // around them. The role stays the text '0', as it came in the query.
    expect(push.mock.calls).toEqual([
      ['/pagesA/owner-needs-detail/index', { id: 2 }],
      ['/pagesA/owner-needs-plan/index', { did: 1, userType: '0' }],
    ])
  })

  it('reloads only the tab it switches to, keeps the strip\'s filter, and shows the footer on the worker tab alone', async () => {
    const { backend, wrapper } = await open()
    await wrapper.get('.worker-filter--trade').trigger('click')
    await tapSheet(['瓦工'])
    await tab(wrapper, 1)
    expect(wrapper.find('.worker-release').exists()).toBe(false)
    expect(backend.to(NEEDS).map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1])
    await tab(wrapper, 0)
    expect(wrapper.get('.worker-filter--trade').text()).toBe('瓦工')
    expect(wrapper.find('.worker-release').exists()).toBe(true)
    // Three loads: on opening without a trade, after picking 瓦工, and on returning to the tab with
    // that filter still set.
    expect(backend.to(DEMANDS).map((r) => (r.data as { typeNames: string }).typeNames)).toEqual(['', '瓦工', '瓦工'])
    expect(backend.to(NEEDS)).toHaveLength(1)
  })

  it('asks for the trades and the shown tab afresh on every show', async () => {
    const { backend } = await open({}, NEEDS_TAB)
    // Both needs are already shown, so this bottom asks for nothing; the second request for page 1
    // comes from the show that follows.
    await pageHooks.fire('reachBottom')
    await pageHooks.fire('show')
    await flushPromises()
    // One request from opening the page and one from the show fired here.
    expect(backend.to(TYPES)).toHaveLength(2)
    expect(backend.to(NEEDS).map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 1])
    expect(backend.to(DEMANDS)).toHaveLength(0)
  })

  it('asks for a failed page of needs again at the next bottom, keeping the rows shown', async () => {
    let fail = true
    // Page 2 is refused as long as fail is true; clearing the flag later lets the same route
    // answer normally.
    const { backend, wrapper } = await open(
      { [NEEDS]: (r: { data: unknown }) => ((r.data as { pageNum: number }).pageNum === 2 && fail ? new Refusal('网络繁忙') : needPages(12)(r)) },
      NEEDS_TAB,
    )
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.released-need')).toHaveLength(10)
    fail = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // The refused page must not count as loaded: the next bottom asks for page 2 again and not for
    // page 3, and its 2 rows join the 10 kept.
    expect(backend.to(NEEDS).map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.released-need')).toHaveLength(12)
  })

  it('drops the needs of a load that a tab switch replaced', async () => {
    const first = deferred()
    let calls = 0
    // Only the first request hangs; the one made on returning to the tab gets a single need at
    // once.
    const { wrapper } = await open({ [NEEDS]: () => (++calls === 1 ? first.promise : pageOf([need(5)])) }, NEEDS_TAB)
    await tab(wrapper, 0)
    await tab(wrapper, 1)
    // The old answer arrives last with ten rows. Had it been accepted, the list would hold more
    // than the one need of the newer load.
    first.release(needPages(12)({ data: { pageNum: 1 } }))
    await flushPromises()
    expect(wrapper.findAll('.released-need')).toHaveLength(1)
  })
})
