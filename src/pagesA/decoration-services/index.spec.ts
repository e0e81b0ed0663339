/*
 * Mounts the decoration services page against scripted backend routes and checks what it requests,
 * shows, counts and opens. Each test calls open, which runs load and first show with the default
 * routes, overridden where a case needs other answers. The tests then tap elements or fire page
 * hooks, let pending promises settle, and read the recorded requests, navigation calls and
 * rendered text. The order of requests matters in many cases, because paging, resetting and
 * switching views differ mainly in which page number is asked for and when.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { EventBus } from '@/core/EventBus'
import { fakeBridge } from '@/test/setup'
import { pageHooks, pageOf, pullDown } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { deferred, Refusal } from '@/test/scriptedBackend'
import DecorationServicesPage from './index.vue'

const COMPANIES = 'decoration/companyDataList'
const WORKERS = 'decoration/dayLabourList'
const SERVICES = 'decoration/doorToDoorList'
const MANAGERS = 'decoration/getPmList'
const TRADES = 'decoration/workTypeList'
const FOLLOW = 'POST decoration/attentionOperate'

/**
 * The row makers spread `change` last, so a test overrides just the fields it cares about. Here
 * isAttention 0 renders as +关注 and 1 as √已关注.
 */
const company = (uid: number, change: Record<string, unknown> = {}) => ({ uid, logo: `https://img.test/logo-${uid}.png`, companyName: `金陵装饰${uid}`, score: 4.5, fansCount: 300, collectCount: 12, isAttention: 0, ...change })
/**
 * The number to dial sits in username, and an empty one removes the phone icon. The card opens by
 * uid.
 */
const worker = (uid: number, change: Record<string, unknown> = {}) => ({ id: uid, uid, nickname: `师傅${uid}`, score: 4, username: '13800254001', styleList: [{ title: '木工' }, { title: '瓦工' }], ...change })
/**
 * Unlike a worker, an offer is opened by id and keeps its number in contactWay.
 */
const offer = (id: number, change: Record<string, unknown> = {}) => ({ id, title: `上门服务${id}`, contacts: '林女士', contactWay: '13800138000', createTime: '2026-12-05 11:00:00', pics: [{ url: `https://img.test/s${id}.png` }], ...change })
const manager = (uid: number, change: Record<string, unknown> = {}) => ({ uid, realname: `赵建国${uid}`, avatar: '', personalInfo: '国家二级建造师', isAttention: 0, ...change })

/** Ten rows a page, `total` rows in all, made by `make` from their position. */
function pages<T>(total: number, make: (n: number) => T) {
  // For a total of 25, page 3 has min(10, 25 - 20) = 5 rows, numbered 21 to 25, and is the last
  // page because 30 >= 25. Page 4 would give -5, which Math.max turns into no rows.
  return (request: { data: unknown }) => {
    const { pageNum } = request.data as { pageNum: number }
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (pageNum - 1) * 10)) }, (_, i) => make((pageNum - 1) * 10 + i + 1))
    return pageOf(rows, pageNum * 10 >= total)
  }
}

/**
 * Default answers for every list the page may ask for. The 25 workers span three pages, while the
 * other lists end on their first, so tests about paging either use the workers or bring their own
 * route.
 */
const ROUTES = {
  [COMPANIES]: () => pageOf([company(1001), company(1002, { isAttention: 1 })]),
  [WORKERS]: pages(25, (n) => worker(4000 + n)),
  [SERVICES]: () => pageOf([offer(701), offer(702, { contactWay: '' })]),
  [MANAGERS]: () => pageOf([manager(5001)]),
  [TRADES]: [
    { houseTypeId: 601, title: '木工' },
    { houseTypeId: 602, title: '瓦工' },
  ],
  [FOLLOW]: null,
}

/** Opens the hub as the framework does: load, then the first show. */
async function open(query: Record<string, string> = {}, routes: Record<string, unknown> = {}, options: { signedIn?: boolean } = {}) {
  // The spy must be in place before the page opens, because the load hook already emits the visit;
  // set up later, it would miss that first event.
  const emit = vi.spyOn(EventBus, 'emit')
  const opened = await openPage(DecorationServicesPage, { query, routes: { ...ROUTES, ...routes }, show: true, stop: ['pushPage', 'pop', 'askPushLogin'], ...options })
  // pageEvents filters the recorded calls each time it is called, so a test can read the count
  // midway and again later.
  return { ...opened, emit, pageEvents: () => emit.mock.calls.filter(([name]) => name === 'pageEvent').map(([, id]) => id) }
}

/**
 * Service cards carry their heading in a title class and the other cards in a name class, hence
 * the switch on the row's name.
 */
const names = (wrapper: VueWrapper, row: string) => wrapper.findAll(`.${row}__${row === 'hub-service' ? 'title' : 'name'}`).map((n) => n.text())
/**
 * Finds the tab by its view id, not its position, and waits for the requests the tap started
 * before the test goes on.
 */
const tab = async (wrapper: VueWrapper, id: number) => {
  await wrapper.get(`.list-tabs__tab[data-tab="${id}"]`).trigger('click')
  await flushPromises()
}
/**
 * Fires the hook the framework calls at the end of the scroll, then waits for the next page to be
 * rendered.
 */
const reachBottom = async () => {
  await pageHooks.fire('reachBottom')
  await flushPromises()
}

describe('the decoration services hub', () => {
  it('opens on the companies of the store city with the searched words, counting one visit and lighting no tab', async () => {
    const { backend, wrapper, pageEvents, title } = await open({ keywords: '装修' })
    expect(pageEvents()).toEqual([6])
    // One request, not two: load fills in the words and the city without asking for anything, and
    // the first show sends the request with both in place.
    expect(queriesTo(backend, COMPANIES)).toEqual([{ pageNum: 1, pageSize: 10, keywords: '装修', cityId: '904' }])
    expect(queriesTo(backend, TRADES)).toEqual([{ type: 6 }])
    expect(wrapper.findAll('.list-tabs__tab').map((t) => t.text())).toEqual(['找工人', '找设计师', '找项目经理'])
    // Companies are view 1, and no tab has that id, so nothing can be underlined.
    expect(wrapper.findAll('.list-tabs__underline')).toHaveLength(0)
    expect(wrapper.find('.hub-trades').exists()).toBe(false)
    expect(title).not.toHaveBeenCalled()
    const first = wrapper.findAll('.hub-company')[0]!
    expect(first.get('.hub-company__name').text()).toBe('金陵装饰1001')
    expect(first.get('.score-stars__label').text()).toBe('口碑指数')
    // A score of 4.5 lights four stars: the half isn't rounded up.
    expect(first.findAll('.score-stars__star--on')).toHaveLength(4)
    // Five non-breaking spaces stand between the counts. An escape takes exactly four hex digits,
    // so the 12 after the last one is the collect count.
    expect(first.get('.hub-company__counts').text()).toBe('300粉丝\u00a0\u00a0\u00a0\u00a0\u00a012收藏数')
    expect(wrapper.findAll('.hub-follow').map((f) => f.text())).toEqual(['+关注', '√已关注'])
    expect(wrapper.find('.base-end-line').exists()).toBe(true)
  })

  // The last column is the lit tab. View 3 has a list but no tab, so it gives null. 4 has a tab
  // but no list here, 9 is no view and 'x' becomes NaN; these three fall back to the companies.
  it.each([
    [{ typeIds: '2' }, 'hub-worker', '2'],
    [{ typeIds: '3' }, 'hub-service', null],
    [{ typeIds: '6' }, 'hub-manager', '6'],
    [{ typeIds: '4' }, 'hub-company', null],
    [{ typeIds: '9' }, 'hub-company', null],
    [{ typeIds: 'x' }, 'hub-company', null],
  ])('opened with %j shows the %s view, highlighting tab %j', async (query, row, lit) => {
    const { wrapper } = await open(query)
    expect(wrapper.findAll(`.${row}`).length).toBeGreaterThan(0)
    // Asks with find first, because get throws when no tab is selected.
    expect(wrapper.find('.list-tabs__tab--selected').exists() ? wrapper.get('.list-tabs__tab--selected').attributes('data-tab') : null).toBe(lit)
    expect(wrapper.find('.hub-publish').exists()).toBe(row === 'hub-service')
  })

  // The %20 must survive: the page hands the query text on without decoding it.
  it('titles itself from the query exactly as it arrives', async () => {
    const { title } = await open({ title: '装修服务%20精选' })
    expect(title).toHaveBeenCalledWith('装修服务%20精选')
  })

  it('counts every tap of 找工人 but loads the workers only when the view changes', async () => {
    const { backend, wrapper, pageEvents } = await open()
    await tab(wrapper, 2)
    expect(queriesTo(backend, WORKERS)).toEqual([{ pageNum: 1, pageSize: 10, houseTypeId: '', cityId: '904' }])
    expect(wrapper.findAll('.hub-trades__trade').map((t) => t.text())).toEqual(['木工', '瓦工'])
    expect(wrapper.get('.list-tabs__tab--selected').attributes('data-tab')).toBe('2')
    await tab(wrapper, 2)
    await tab(wrapper, 6)
    // 6 is the visit, 7 comes from each of the two taps on 找工人, and 23 from the managers. The
    // second 7 has no request beside it, since the view was already the workers.
    expect(pageEvents()).toEqual([6, 7, 7, 23])
    expect(queriesTo(backend, WORKERS)).toHaveLength(1)
    expect(queriesTo(backend, MANAGERS)).toEqual([{ pageNum: 1, pageSize: 10, cityId: '904' }])
    expect(names(wrapper, 'hub-manager')).toEqual(['赵建国5001'])
  })

  it('opens the star designers from 找设计师 without counting it, and comes back to the view reloaded from page 1', async () => {
    const { backend, push, wrapper, pageEvents } = await open({ typeIds: '2' })
    // Loads page 2 first, so that the return can be told apart from a list that was merely kept.
    await reachBottom()
    await tab(wrapper, 4)
    expect(push).toHaveBeenCalledWith('big-coffee-design', { typeId: 2 })
    expect(wrapper.get('.list-tabs__tab--selected').attributes('data-tab')).toBe('2')
    expect(pageEvents()).toEqual([6])
    // A second show without a new load is what coming back from another page looks like. It asks
    // for page 1 again, and the 20 rows shrink to 10.
    await pageHooks.fire('show')
    await flushPromises()
    expect(queriesTo(backend, WORKERS).map((q) => q.pageNum)).toEqual([1, 2, 1])
    expect(wrapper.findAll('.hub-worker')).toHaveLength(10)
  })

  // The three worker pages give 10 + 10 + 5 = 25 rows. Choosing trade 602 starts again at page 1,
  // and the second tap on it returns early because the filter already holds that id.
  it('replaces the workers of page 3 by page 1 of a trade, and a tap on the chosen trade loads nothing', async () => {
    const { backend, wrapper } = await open({ typeIds: '2' })
    await reachBottom()
    await reachBottom()
    expect(wrapper.findAll('.hub-worker')).toHaveLength(25)
    await wrapper.findAll('.hub-trades__trade')[1]!.trigger('click')
    await flushPromises()
    await wrapper.findAll('.hub-trades__trade')[1]!.trigger('click')
    await flushPromises()
    expect(queriesTo(backend, WORKERS).map((q) => [q.pageNum, q.houseTypeId])).toEqual([[1, ''], [2, ''], [3, ''], [1, 602]])
    expect(wrapper.findAll('.hub-worker')).toHaveLength(10)
    expect(wrapper.get('.hub-trades__trade--on').text()).toBe('瓦工')
    // The next bottom must continue from the new page 1 and keep the filter: page 2 of trade 602,
    // not page 4.
    await reachBottom()
    expect(queriesTo(backend, WORKERS).at(-1)).toMatchObject({ pageNum: 2, houseTypeId: 602 })
  })

  it('drops a late answer of the trade left behind, so the rows belong to the trade shown', async () => {
    const late = deferred()
    // The unfiltered request stays pending until released, while a request for a trade is answered
    // at once. That lets the older answer arrive after the newer one.
    const { wrapper } = await open({ typeIds: '2' }, { [WORKERS]: (r: { data: unknown }) => ((r.data as { houseTypeId: unknown }).houseTypeId === '' ? late.promise : pageOf([worker(4099)])) })
    await wrapper.findAll('.hub-trades__trade')[0]!.trigger('click')
    await flushPromises()
    // Workers 4001 and 4002 arrive last, yet 4099 has to stay: the order of asking decides, not
    // the order of answering.
    late.release(pageOf([worker(4001), worker(4002)]))
    await flushPromises()
    expect(names(wrapper, 'hub-worker')).toEqual(['师傅4099'])
  })

  it('asks for a failed page again at the next bottom and stops after the last page', async () => {
    // Flipped between two bottoms, so page 2 is refused once and then answered.
    let refuse = true
    const answer = pages(15, (n) => worker(4000 + n))
    const { backend, wrapper } = await open({ typeIds: '2' }, { [WORKERS]: (r: { data: unknown }) => ((r.data as { pageNum: number }).pageNum === 2 && refuse ? new Refusal('网络繁忙') : answer(r as never)) })
    await reachBottom()
    refuse = false
    await reachBottom()
    await reachBottom()
    // A refusal must not advance the page number, or page 2 would be skipped. The second try
    // brings rows 11 to 15 as the last page, so the third bottom sends nothing.
    expect(queriesTo(backend, WORKERS).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.hub-worker')).toHaveLength(15)
    expect(wrapper.find('.base-end-line').exists()).toBe(true)
  })

  it('pages on only the list on screen', async () => {
    // Twelve companies leave a second page to ask for. With the default single page, the test
    // would pass even if hidden lists paged on.
    const { backend, wrapper } = await open({}, { [COMPANIES]: pages(12, (n) => company(1000 + n)) })
    await tab(wrapper, 6)
    await reachBottom()
    expect(queriesTo(backend, COMPANIES).map((q) => q.pageNum)).toEqual([1])
    expect(queriesTo(backend, MANAGERS)).toHaveLength(1)
  })

  it('reloads the view shown from page 1 on a pull and reports the pull done', async () => {
    const { backend, wrapper } = await open({ typeIds: '3' })
    // The counter is compared with its earlier value rather than with a fixed number, so pulls in
    // other tests don't matter.
    const done = pullDown.doneCalls
    await wrapper.get('.test-pull-down').trigger('click')
    expect(pullDown.doneCalls).toBe(done + 1)
    await flushPromises()
    // The first request is the opening one, the second the pull; both ask for page 1.
    expect(queriesTo(backend, SERVICES)).toEqual([
      { pageNum: 1, pageSize: 10, houseTypeId: 1, cityId: '904' },
      { pageNum: 1, pageSize: 10, houseTypeId: 1, cityId: '904' },
    ])
  })

  it('says 暂无数据 without an end line when the first page is empty and last', async () => {
    const { wrapper } = await open({}, { [COMPANIES]: pageOf([]) })
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
    expect(wrapper.find('.base-end-line').exists()).toBe(false)
  })

  it('signed out, +关注 asks to log in and sends nothing', async () => {
    const { askPushLogin, backend, wrapper } = await open({}, {}, { signedIn: false })
    await wrapper.get('.hub-follow').trigger('click')
    expect(askPushLogin).toHaveBeenCalled()
    expect(backend.to('decoration/attentionOperate')).toEqual([])
  })

  // A company's fan count rises with the follow, from 300 to 301. Managers show no such count, so
  // their row passes null and that check is skipped.
  it.each([
    [{}, 'hub-company', 3, 1001, '301粉丝'],
    [{ typeIds: '6' }, 'hub-manager', 5, 5001, null],
  ])('opened with %j, +关注 on a %s follows type %i of uid %i and shows √已关注', async (query, row, type, uid, fans) => {
    const { backend, push, toast, wrapper } = await open(query)
    await wrapper.get(`.${row} .hub-follow`).trigger('click')
    await flushPromises()
    expect(backend.to('decoration/attentionOperate').map((r) => r.data)).toEqual([{ type, objectId: uid }])
    expect(toast).toHaveBeenCalledWith('关注成功')
    expect(wrapper.get(`.${row} .hub-follow`).text()).toBe('√已关注')
    if (fans) expect(wrapper.get('.hub-company__counts').text()).toMatch(new RegExp(`^${fans}`))
    // The button sits inside a card that opens on a tap, so the tap must not reach the card as
    // well.
    expect(push).not.toHaveBeenCalled()
  })

  it('keeps +关注 when the follow is refused', async () => {
    const { toast, wrapper } = await open({}, { [FOLLOW]: new Refusal('系统繁忙') })
    await wrapper.get('.hub-follow').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.hub-follow').map((f) => f.text())).toEqual(['+关注', '√已关注'])
    // Rules out the success text alone, so a toast about the refusal itself would not fail the
    // test.
    expect(toast).not.toHaveBeenCalledWith('关注成功')
  })

  // Companies, workers and managers open by uid, offers by id. The manager page is addressed by a
  // route name, the other three by a path.
  it.each([
    [{}, '.hub-company', '/pagesA/decoration-company-details/index', { uid: 1001 }],
    [{ typeIds: '2' }, '.hub-worker', '/pagesA/decoration-company-casualworker-details/index', { uid: 4001 }],
    [{ typeIds: '3' }, '.hub-service', '/pagesA/decoration-company-door-to-door-details/index', { id: 701 }],
    [{ typeIds: '6' }, '.hub-manager', 'project-manager-details', { uid: 5001 }],
  ])('opened with %j, an entry %s opens %s with %j', async (query, row, route, params) => {
    const { push, wrapper } = await open(query)
    await wrapper.get(row).trigger('click')
    expect(push).toHaveBeenCalledWith(route, params)
  })

  it('dials a worker from the phone icon without opening the card; a worker without number has no icon', async () => {
    // Scripts the native call, so dialling can be read back as an intent whose data is 'tel:'
    // followed by the worker's username.
    fakeBridge.script({ platform: 'android', answers: { 'Intents.startIntent': {} } })
    const { push, toast, wrapper } = await open({ typeIds: '2' }, { [WORKERS]: pageOf([worker(4001), worker(4009, { username: '' })]) })
    expect(wrapper.findAll('.hub-worker').map((w) => w.find('.hub-worker__call').exists())).toEqual([true, false])
    await wrapper.get('.hub-worker__call').trigger('click')
    await flushPromises()
    expect(fakeBridge.callsTo('Intents', 'startIntent').map((c) => c.options)).toEqual([{ methodName: 'callPhone', data: 'tel:13800254001' }])
    expect(push).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('dials an offer\'s contact from its icon, and an offer without one says 暂未公开联系方式', async () => {
    fakeBridge.script({ platform: 'android', answers: { 'Intents.startIntent': {} } })
    const { push, toast, wrapper } = await open({ typeIds: '3' })
    // The offer without a number is tapped first, while no intent has been recorded yet; the empty
    // list then proves that this tap dialled nothing. Its icon is there all the same, unlike that
    // of a worker without one.
    await wrapper.findAll('.hub-service__call')[1]!.trigger('click')
    expect(toast).toHaveBeenCalledWith('暂未公开联系方式')
    expect(fakeBridge.callsTo('Intents', 'startIntent')).toEqual([])
    await wrapper.findAll('.hub-service__call')[0]!.trigger('click')
    await flushPromises()
    expect(fakeBridge.callsTo('Intents', 'startIntent').map((c) => c.options)).toEqual([{ methodName: 'callPhone', data: 'tel:13800138000' }])
    expect(push).not.toHaveBeenCalled()
  })

  it.each([true, false])('signed in %s, 发布需求 opens the empty form, else asks to log in', async (signedIn) => {
    const { confirm, pushPage, wrapper } = await open({ typeIds: '3' }, {}, { signedIn })
    await wrapper.get('.hub-publish').trigger('click')
    await flushPromises()
    if (signedIn) expect(pushPage).toHaveBeenCalledWith('/pagesA/decoration-company-door-to-door-release/index', {})
    else {
      expect(confirm).toHaveBeenCalledWith('尚未登录，前去登录？', expect.anything())
      // Looks for the release route alone, so a push to some other page, such as the login, would
      // not fail the signed-out case.
      expect(pushPage.mock.calls.map(([route]) => route)).not.toContain('/pagesA/decoration-company-door-to-door-release/index')
    }
  })
})
