/*
 * Mounts the labour directory page against scripted answers and drives it as a user would, by
 * clicks and typed words. Each test opens its own page through open, which starts from the answers
 * in ROUTES and lets a test replace some of them. The helpers tab, filter and search click and
 * then flush pending promises, so the expectations that follow see a settled page. Many tests
 * compare the full list of queries sent to a path, which also proves that no extra request went
 * out.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeBridge } from '@/test/setup'
import { pageHooks, pageOf } from '@/test/activity'
import { chooseRegion, REGION_ROUTES } from '@/test/needsKit'
import { openPage, queriesTo } from '@/test/pageKit'
import { deferred } from '@/test/scriptedBackend'
import IndexDecorateLabourPage from './index.vue'

/**
 * The first three paths serve tabs 0, 1 and 2 in that order; the dictionary serves both option
 * sheets, told apart by the type in its query.
 */
const DESIGNERS = 'user/design/list/'
const MANAGERS = 'user/pro/list'
const WORKERS = 'decoration/dayLabourList'
const DICTIONARY = 'cms/houseType/list'

/**
 * The order matters: the tab-change test picks the entry at index 1 and expects its id 602 in the
 * query.
 */
const TRADES = [
  { houseTypeId: 601, title: '木工' },
  { houseTypeId: 602, title: '瓦工' },
]
const KINDS = [{ houseTypeId: 901, title: '整装项目经理' }]

const designer = (uid: number) => ({ uid, nickname: `王设计${uid}`, avatar: '' })
/**
 * The overrides are spread last, so passing caseMangerList as undefined takes the delivered cases
 * away.
 */
const manager = (uid: number, change: Record<string, unknown> = {}) => ({
  uid,
  nickname: `赵经理${uid}`,
  workingYears: 12,
  introduce: '国家二级建造师',
  caseMangerList: [{ caseId: 71, pic: 'https://img.test/c71.png', title: '翠屏城三居', style: '现代简约', houseType: '三室两厅', area: 120 }],
  ...change,
})
/**
 * The phone number holds spaces on purpose, and the rate is a fraction: the tests expect a dialled
 * number without spaces and 98% for 0.98.
 */
const worker = (uid: number, change: Record<string, unknown> = {}) => ({
  id: uid,
  uid,
  nickname: `师傅${uid}`,
  districtName: '鼓楼区',
  cityName: '南京市',
  serviceNum: 40,
  applauseRate: 0.98,
  styleList: [{ title: '木工' }, { title: '瓦工' }],
  personalInfo: '手艺扎实',
  username: '138 0025 4001',
  showAuthStatus: 1,
  ...change,
})

/**
 * In the manager and worker lists the second row lacks what the first has: no cases, or no phone,
 * badge and district. One load thus covers both the full and the fallback display.
 */
const ROUTES = {
  [DESIGNERS]: () => pageOf([designer(1), designer(2)]),
  [MANAGERS]: () => pageOf([manager(5001), manager(5002, { caseMangerList: undefined })]),
  [WORKERS]: () => pageOf([worker(4001), worker(4002, { username: '', showAuthStatus: 0, districtName: '' })]),
  // Type 6 gets the trades and any other type the kinds, so the two requests of the page can be
  // told apart by their answers.
  [DICTIONARY]: ({ data }: { data: unknown }) => ((data as { type: number }).type === 6 ? TRADES : KINDS),
  ...REGION_ROUTES,
}

/**
 * Routes given by a test are spread after the defaults and so win for the same path.
 */
async function open(query: Record<string, string> = {}, routes: Record<string, unknown> = {}) {
  return openPage(IndexDecorateLabourPage, { query, routes: { ...ROUTES, ...routes }, stop: ['pushPage', 'pop', 'askPushLogin'] })
}

const tab = async (wrapper: VueWrapper, id: number) => {
  await wrapper.get(`.list-tabs__tab[data-tab="${id}"]`).trigger('click')
  await flushPromises()
}
const filter = async (wrapper: VueWrapper, key: string) => {
  await wrapper.get(`.directory-filters__label[data-filter="${key}"]`).trigger('click')
  await flushPromises()
}
/**
 * The words are set before the icon is clicked, because the request takes the nickname as it
 * stands at that moment.
 */
const search = async (wrapper: VueWrapper, words: string) => {
  await wrapper.get('.directory-filters__search input').setValue(words)
  await wrapper.get('.directory-filters__search-icon').trigger('click')
  await flushPromises()
}
const labels = (wrapper: VueWrapper) => wrapper.findAll('.directory-filters__label').map((l) => l.text())
/**
 * The full first-page query with nothing chosen. Tests spread it and add just the fields they
 * expect to differ, so a stray filter makes the comparison fail.
 */
const EMPTY_QUERY = { pageSize: 10, pageNum: 1, cityId: '', nickname: '', serviceSort: '', highRateSort: '', quoteSort: '', styleIds: '' }

describe('the labour directory', () => {
  it('opens on the designers with the searched words, and asks the trades before the project-manager kinds', async () => {
    // The typeId has no effect: the page reads keywords alone on load and still opens on tab 0.
    const { backend, wrapper } = await open({ keywords: '王', typeId: '2' })
    expect(queriesTo(backend!, DESIGNERS)).toEqual([{ ...EMPTY_QUERY, nickname: '王' }])
    // toEqual treats a key holding undefined as absent, so the missing district needs a check of
    // its own.
    expect(queriesTo(backend!, DESIGNERS)[0]).not.toHaveProperty('districtId')
    expect(queriesTo(backend!, DICTIONARY)).toEqual([{ type: 6 }, { type: 9 }])
    expect(wrapper.get<HTMLInputElement>('.directory-filters__search input').element.value).toBe('王')
    expect(wrapper.get<HTMLInputElement>('.directory-filters__search input').element.placeholder).toBe('设计师名称')
    expect(labels(wrapper)).toEqual(['报价', '地区', '服务量', '好评率'])
    expect(wrapper.get('.index-recommend').text()).toBe('2')
  })

  it('leaves the kinds unasked when the trades fail, so both sheets stay empty', async () => {
    const { backend, wrapper } = await open({}, { [DICTIONARY]: () => Promise.reject(new Error('down')) })
    // One request instead of two: the rejection leaves the try block before the kinds are asked.
    expect(queriesTo(backend!, DICTIONARY)).toEqual([{ type: 6 }])
    await tab(wrapper, 2)
    await filter(wrapper, 'type')
    expect(wrapper.findAll('.directory-dropdown__entry')).toHaveLength(0)
  })

  it.each([
    ['好评率', 'rate', 'highRateSort'],
    ['服务量', 'service', 'serviceSort'],
    ['报价', 'quote', 'quoteSort'],
  ])('sorts by %s descending first, then alternates, each time from page 1', async (_label, key, field) => {
    const { backend, wrapper } = await open()
    // Three clicks follow the opening request, giving four queries: unsorted, then DESC, ASC and
    // DESC again. The sort never returns to empty by clicking.
    for (let n = 0; n < 3; n++) await filter(wrapper, key)
    expect(queriesTo(backend!, DESIGNERS).map((q) => [q.pageNum, q[field]])).toEqual([
      [1, ''],
      [1, 'DESC'],
      [1, 'ASC'],
      [1, 'DESC'],
    ])
  })

  it('adds the city and district of a chosen region to every later request and names the district', async () => {
    const { backend, wrapper } = await open()
    await filter(wrapper, 'region')
    await chooseRegion(['江苏省', '南京市', '鼓楼区'])
    expect(labels(wrapper)[1]).toBe('鼓楼区')
    await filter(wrapper, 'rate')
    // The opening query is sliced off, as it was sent before a region was chosen. The second entry
    // shows that a later sort carries the region along.
    expect(queriesTo(backend!, DESIGNERS).slice(1)).toEqual([
      { ...EMPTY_QUERY, cityId: 904, districtId: 3376 },
      { ...EMPTY_QUERY, cityId: 904, districtId: 3376, highRateSort: 'DESC' },
    ])
    // Opening the region again must show the three chosen levels, so the choice itself is kept and
    // not just its label.
    await filter(wrapper, 'region')
    await flushPromises()
    expect([...document.querySelectorAll('.ka-alert-region .van-tab')].map((t) => t.textContent?.trim())).toEqual(['江苏省', '南京市', '鼓楼区'])
  })

  it('on a tab change empties the trade, the search and the service and rate sorts, and keeps the quote sort and the region', async () => {
    const { backend, wrapper } = await open()
    // The quote sort can be clicked on the designers' tab alone, so it is set before leaving that
    // tab.
    await filter(wrapper, 'quote')
    await filter(wrapper, 'region')
    await chooseRegion(['江苏省', '南京市', '鼓楼区'])
    await tab(wrapper, 2)
    await filter(wrapper, 'type')
    await wrapper.findAll('.directory-dropdown__entry')[1]!.trigger('click')
    await flushPromises()
    await search(wrapper, '张')
    await filter(wrapper, 'service')
    await filter(wrapper, 'rate')
    expect(labels(wrapper)).toEqual(['瓦工', '鼓楼区', '服务量', '好评率'])
    // Proves that all four fields were really filled, without which the reset checked below would
    // pass for nothing.
    expect(queriesTo(backend!, WORKERS).at(-1)).toMatchObject({ styleIds: 602, nickname: '张', serviceSort: 'DESC', highRateSort: 'DESC' })

    await tab(wrapper, 1)
    expect(labels(wrapper)).toEqual(['类型', '鼓楼区', '服务量', '好评率'])
    expect(wrapper.get<HTMLInputElement>('.directory-filters__search input').element.value).toBe('')
    expect(wrapper.get<HTMLInputElement>('.directory-filters__search input').element.placeholder).toBe('项目经理名称')
    // A single query with the cleared fields and the kept ones: the reset happens before the load,
    // not through a second one. The quote sort is still sent although this tab has no label for
    // it.
    expect(queriesTo(backend!, MANAGERS)).toEqual([{ ...EMPTY_QUERY, quoteSort: 'DESC', cityId: 904, districtId: 3376 }])

    // Tapping the tab already shown returns early, so the count stays at one.
    await tab(wrapper, 1)
    expect(queriesTo(backend!, MANAGERS)).toHaveLength(1)
  })

  it('marks the chosen project-manager kind and filters by it', async () => {
    const { backend, wrapper } = await open()
    await tab(wrapper, 1)
    await filter(wrapper, 'type')
    await wrapper.get('.directory-dropdown__entry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.directory-dropdown').exists()).toBe(false)
    expect(labels(wrapper)[0]).toBe('整装项目经理')
    expect(queriesTo(backend!, MANAGERS).at(-1)).toMatchObject({ pageNum: 1, styleIds: 901 })
    await filter(wrapper, 'type')
    expect(wrapper.get('.directory-dropdown__entry--chosen').text()).toBe('整装项目经理')
    await wrapper.get('.directory-dropdown__mask').trigger('click')
    expect(wrapper.find('.directory-dropdown').exists()).toBe(false)
    // The two queries come from opening the tab and choosing the kind; closing the sheet by its
    // mask asks nothing.
    expect(queriesTo(backend!, MANAGERS)).toHaveLength(2)
  })

  it('shows project managers with their years and delivered cases, and opens a case apart from its manager', async () => {
    const { wrapper, push } = await open()
    await tab(wrapper, 1)
    const [first, second] = wrapper.findAll('.manager-entry')
    expect(first!.get('.manager-entry__years').text()).toBe('从业时间：12年')
    expect(first!.get('.manager-entry__case-facts').text()).toBe('现代简约丨三室两厅丨120㎡')
    expect(second!.find('.manager-entry__cases').exists()).toBe(false)
    await first!.get('.manager-entry__case-open').trigger('click')
    // Comparing the whole call list shows that the click on the case did not also reach the card
    // around it, which would have pushed the manager's page.
    expect(push.mock.calls).toEqual([['index-decorate-case-detail', { caseId: 71 }]])
    await second!.trigger('click')
    expect(push.mock.calls[1]).toEqual(['project-manager-details', { uid: 5002 }])
  })

  it('shows workers with their place, counts, trades and badge; the phone icon dials without opening the card', async () => {
    fakeBridge.script({ platform: 'android', answers: { 'Intents.startIntent': {} } })
    const { wrapper, push, toasts } = await open()
    await tab(wrapper, 2)
    const [first, second] = wrapper.findAll('.worker-entry')
    expect(first!.get('.worker-entry__place').text()).toBe('鼓楼区')
    // The second worker has an empty district, so the city takes its place.
    expect(second!.get('.worker-entry__place').text()).toBe('南京市')
    expect(first!.get('.worker-entry__counts').text()).toBe('服务量40好评率98%')
    expect(first!.findAll('.style-tags__tag').map((t) => t.text())).toEqual(['木工', '瓦工'])
    expect([first!.find('.worker-entry__badge').exists(), second!.find('.worker-entry__badge').exists()]).toEqual([true, false])

    await first!.get('.worker-entry__call').trigger('click')
    await flushPromises()
    expect(fakeBridge.callsTo('Intents', 'startIntent').map((c) => c.options)).toEqual([{ methodName: 'callPhone', data: 'tel:13800254001' }])
    await second!.get('.worker-entry__call').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['该人员暂未公开手机号'])
    // Still one call, the first worker's: without a number the tap ends in the toast and the
    // dialler is not started.
    expect(fakeBridge.callsTo('Intents', 'startIntent')).toHaveLength(1)
    // Checked before the card itself is clicked, so a push here could come from nothing but the
    // phone icons.
    expect(push).not.toHaveBeenCalled()

    await first!.trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesA/decoration-company-casualworker-details/index', { uid: 4001 })
  })

  it.each([
    [1, MANAGERS, '暂无项目经理'],
    [2, WORKERS, '暂无工人'],
  ])('says so on tab %i once an empty answer has come', async (id, path, text) => {
    // The computed key replaces the route of the tab under test alone; the designers it opens on
    // still have rows.
    const { wrapper } = await open({}, { [path]: () => pageOf([]) })
    await tab(wrapper, id)
    expect(wrapper.get('.base-no-data').text()).toBe(text)
  })

  it('drops the answer of a load that a sort replaced, so the rows belong to the filters shown', async () => {
    const late = deferred()
    let calls = 0
    // The first workers' request hangs on the deferred promise while the second is answered at
    // once with worker 4009.
    const { backend, wrapper } = await open({}, { [WORKERS]: () => (++calls === 1 ? late.promise : pageOf([worker(4009)])) })
    await tab(wrapper, 2)
    await filter(wrapper, 'rate')
    // The older answer arrives last, after the sorted rows are in place, and would overwrite them
    // if it were accepted.
    late.release(pageOf([worker(4001), worker(4002)]))
    await flushPromises()
    expect(wrapper.findAll('.worker-entry__name').map((n) => n.text())).toEqual(['师傅4009'])
    expect(queriesTo(backend!, WORKERS).map((q) => [q.pageNum, q.highRateSort])).toEqual([
      [1, ''],
      [1, 'DESC'],
    ])
  })

  it('asks a failed page again on the next reach-bottom and asks nothing after the last page', async () => {
    let fail = true
    const { backend } = await open({}, {
      [DESIGNERS]: ({ data }: { data: unknown }) => {
        const { pageNum } = data as { pageNum: number }
        // Page 2 fails once; clearing the flag lets the repeated request through.
        if (pageNum === 2 && fail) {
          fail = false
          return Promise.reject(new Error('down'))
        }
        return pageOf([designer(pageNum)], pageNum === 2)
      },
    })
    // The first reach-bottom fails on page 2, the second asks page 2 again and gets the last page,
    // the third sends nothing: hence 1, 2, 2.
    for (let n = 0; n < 3; n++) {
      await pageHooks.fire('reachBottom')
      await flushPromises()
    }
    expect(queriesTo(backend!, DESIGNERS).map((q) => q.pageNum)).toEqual([1, 2, 2])
  })
})
