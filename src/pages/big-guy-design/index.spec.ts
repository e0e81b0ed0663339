/*
 * Runs the case directory against scripted lists and a fake native bridge, covering the two tabs,
 * sorting, filters, paging and the paid phone contact. `open` merges a test's routes over the
 * default ones, `tap` clicks and waits for the page to settle, and the assertions compare recorded
 * requests with `START`, the query of an untouched page. Requests and dialled numbers pile up
 * within a test, so many checks look at the last entry or at the full sequence.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { activityStubs, pageHooks, pageOf } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { fakeRegionSheet } from '@/test/regionSheet'
import { deferred, Refusal, type Answer } from '@/test/scriptedBackend'
import { fakeBridge } from '@/test/setup'
import BigGuyDesignPage from './index.vue'

const DESIGNERS = 'user/designerList/'
const MANAGERS = 'user/projectList'
/**
 * The region the fake sheet hands over; its city id and name are what the city filter is expected
 * to send and show.
 */
const NANJING = { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市' }

/**
 * The defaults fill in what the page can draw, and `change` overrides single fields for the edge
 * cases.
 */
const designer = (uid: number, change: Record<string, unknown> = {}) => ({
  uid,
  nickname: `设计师${uid}`,
  avatar: `https://img.test/a${uid}.png`,
  designQuotation: '300',
  cityName: '南京市',
  styleList: [{ title: '现代简约' }, { title: '北欧' }],
  pic: `https://img.test/d${uid}.png`,
  ...change,
})
/**
 * Unlike a designer, a manager has no `pic` of its own: the picture has to come from
 * `caseMangerList`. The fee already carries a unit, which the page must print unchanged.
 */
const manager = (uid: number, change: Record<string, unknown> = {}) => ({
  uid,
  nickname: `经理${uid}`,
  designQuotation: '80元',
  cityName: '南京市',
  styleList: [],
  caseMangerList: [{ caseId: 1, pic: 'https://img.test/c1.png' }, { caseId: 2, pic: 'https://img.test/c2.png' }],
  ...change,
})

/**
 * The three designers cover the fee cases: "300" is shown with its unit, while 0 and an empty
 * string both become 未知. The second designer also has no styles, and the second manager has no
 * cases.
 */
const ROUTES: Record<string, Answer> = {
  [DESIGNERS]: pageOf([designer(2001), designer(2002, { designQuotation: 0, styleList: [] }), designer(2003, { designQuotation: '' })]),
  [MANAGERS]: pageOf([manager(5001), manager(5002, { caseMangerList: [] })]),
}

function open(routes: Record<string, Answer> = {}, query: Record<string, string> = {}) {
  // The test's own routes are spread last, so they replace a default answer under the same key.
  return openPage(BigGuyDesignPage, { query, routes: { ...ROUTES, ...routes }, stop: ['push'], stubs: { ...activityStubs, KaAlertRegion: fakeRegionSheet(NANJING) } })
}

const PAID = { 'POST user/phoneOrder/createPhoneOrder': { orderNumber: 'PH001' }, 'POST user/phoneOrder/prepayment': { payData: { sign: 'PH' } } }
/**
 * The manager's record has both `contactWay` and `username`, the designer's a blank `contactWay`.
 * Together they check that `contactWay` is dialled first and `username` is the fallback.
 */
const CONTACT: Record<string, Answer> = {
  ...PAID,
  'cms/data/2028': { values: '9.9' },
  'cms/data/2029': { values: '19.9' },
  'decoration/getPmDetail': { uid: 5001, isPay: 1, contactWay: '13501355001', username: '13501350000' },
  'decoration/designerDetail': { uid: 2001, isPay: 1, contactWay: '', username: '13600132001' },
}
/**
 * Lists the numbers in the order they were dialled since the test began, not just the latest one.
 */
const dialled = () => fakeBridge.callsTo('Intents', 'startIntent').map((c) => c.options.data)
/**
 * The payment method has to be picked before the pay button is tapped, since the order carries it
 * as `paymentMethod`.
 */
const payWith = async (wrapper: VueWrapper, method: 1 | 2) => {
  await tap(wrapper, `.payment-method__row[data-value="${method}"]`)
  await tap(wrapper, '.paid-contact__pay')
}

const START = { cityId: '', nickname: '', quoteSort: '', status: 1, uid: '', pageNum: 1, pageSize: 10 }

/**
 * Clicks the first match, so without `text` a selector shared by several entries acts on the first
 * entry. The text must match exactly. If nothing matches, the click throws and the test fails
 * there.
 */
const tap = async (wrapper: VueWrapper, selector: string, text?: string) => {
  const targets = wrapper.findAll(selector).filter((t) => text === undefined || t.text() === text)
  await targets[0]!.trigger('click')
  await flushPromises()
}
const names = (wrapper: VueWrapper) => wrapper.findAll('.case-entry__name').map((n) => n.text())

describe('the case directory', () => {
  it('opens on the designers with one query and draws each entry with its fee, area, styles and picture', async () => {
    const { backend, wrapper } = await open()
    expect(queriesTo(backend, DESIGNERS)).toEqual([START])
    // The first query is sent with the loading flag on; the query after a tab switch, in a later
    // test, has it off.
    expect(backend.to(DESIGNERS)[0]?.loading).toBe(true)
    expect(wrapper.findAll('.case-directory__tab--active').map((t) => t.text())).toEqual(['设计师案例'])
    expect(wrapper.find('.case-directory__statuses').exists()).toBe(false)
    expect(wrapper.findAll('.case-entry__quote .case-entry__value').map((v) => v.text())).toEqual(['300/㎡', '未知', '未知'])
    const [first, second] = wrapper.findAll('.case-entry')
    expect(first!.get('.case-entry__area').text()).toBe('服务区域南京市')
    expect(first!.get('.case-entry__styles .case-entry__value').text()).toBe('现代简约、北欧')
    expect(first!.get('.case-entry__pic').attributes('src')).toBe('https://img.test/d2001.png')
    expect(second!.find('.case-entry__styles').exists()).toBe(false)
    expect(wrapper.get('.case-directory__filter--overall').classes()).toContain('case-directory__filter--active')
    expect(wrapper.get('.case-directory__filter--city').text()).toBe('地区')
  })

  it('passes the uid of its query on with the list', async () => {
    const { backend } = await open({}, { uid: '2001' })
    expect(queriesTo(backend, DESIGNERS)[0]).toMatchObject({ uid: '2001' })
  })

  it('lists project managers with the status switch and the picture of their latest case, none without cases', async () => {
    const { backend, wrapper } = await open()
    await tap(wrapper, '.case-directory__tab', '项目经理案例')
    expect(queriesTo(backend, MANAGERS)).toEqual([START])
    expect(backend.to(MANAGERS)[0]?.loading).toBe(false)
    expect(names(wrapper)).toEqual(['经理5001', '经理5002'])
    expect(wrapper.findAll('.case-directory__status').map((s) => s.text())).toEqual(['在建中', '已完成'])
    expect(wrapper.get('.case-directory__status--active').text()).toBe('在建中')
    const [first, second] = wrapper.findAll('.case-entry')
    // The manager's cases are c1 and c2, and the last one in the array counts as the latest.
    expect(first!.get('.case-entry__pic').attributes('src')).toBe('https://img.test/c2.png')
    expect(second!.find('.case-entry__pic').exists()).toBe(false)
    // "80元" is not a plain number, yet it must not be taken for a missing fee: it is printed as it
    // stands, followed by /㎡.
    expect(wrapper.get('.case-entry__quote .case-entry__value').text()).toBe('80元/㎡')
  })

  it('sorts by fee descending, ascending, descending, each time from page 1', async () => {
    const { backend, wrapper } = await open()
    const arrows: string[] = []
    for (let n = 0; n < 3; n += 1) {
      await tap(wrapper, '.case-directory__filter--quote')
      // Keeps just the file name of the arrow image, so the check does not depend on the folder it
      // is served from.
      arrows.push(wrapper.get('.case-directory__filter--quote .case-directory__arrow').attributes('src')!.split('/').at(-1)!)
    }
    // The first pair comes from opening the page. After that the order alternates between DESC and
    // ASC and does not return to the empty value by tapping.
    expect(queriesTo(backend, DESIGNERS).map((q) => [q.quoteSort, q.pageNum])).toEqual([['', 1], ['DESC', 1], ['ASC', 1], ['DESC', 1]])
    expect(arrows).toEqual(['sjjt.png', 'sjjt-b.png', 'sjjt.png'])
    expect(wrapper.get('.case-directory__filter--quote').classes()).toContain('case-directory__filter--active')
    expect(wrapper.get('.case-directory__filter--overall').classes()).not.toContain('case-directory__filter--active')
  })

  it('keeps a status chosen for project managers when it returns to the designers', async () => {
    const { backend, wrapper } = await open()
    await tap(wrapper, '.case-directory__tab', '项目经理案例')
    await tap(wrapper, '.case-directory__status', '已完成')
    expect(queriesTo(backend, MANAGERS).at(-1)).toEqual({ ...START, status: 0 })
    expect(wrapper.get('.case-directory__status--active').text()).toBe('已完成')
    await tap(wrapper, '.case-directory__tab', '设计师案例')
    // The designers' query carries status 0 although their tab shows no status switch, because
    // both tabs share one query.
    expect(queriesTo(backend, DESIGNERS).at(-1)).toEqual({ ...START, status: 0 })
  })

  it('searches the typed name and filters by a chosen city; 综合 empties both but keeps the status', async () => {
    const { backend, wrapper } = await open()
    await tap(wrapper, '.case-directory__tab', '项目经理案例')
    await tap(wrapper, '.case-directory__status', '已完成')
    await wrapper.get('.case-directory__search-input').setValue('赵')
    await wrapper.get('.case-directory__search').trigger('submit')
    await flushPromises()
    expect(queriesTo(backend, MANAGERS).at(-1)).toMatchObject({ nickname: '赵', cityId: '', pageNum: 1 })

    await tap(wrapper, '.case-directory__filter--city')
    await tap(wrapper, '.fake-region')
    // The name typed earlier is still sent: the filters add up until they are reset.
    expect(queriesTo(backend, MANAGERS).at(-1)).toMatchObject({ nickname: '赵', cityId: 904, status: 0, pageNum: 1 })
    expect(wrapper.get('.case-directory__filter--city').text()).toBe('南京市')
    expect(wrapper.find('.fake-region').exists()).toBe(false)

    // The sort is set first so that 综合 has something to clear; `START` expects `quoteSort` to be
    // empty again.
    await tap(wrapper, '.case-directory__filter--quote')
    await tap(wrapper, '.case-directory__filter--overall')
    expect(queriesTo(backend, MANAGERS).at(-1)).toEqual({ ...START, status: 0 })
    expect((wrapper.get('.case-directory__search-input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.get('.case-directory__filter--city').text()).toBe('地区')
  })

  it('opens a designer home page or a project manager profile, also from the more icon, but not from the phone icon', async () => {
    const { wrapper, push } = await open()
    await tap(wrapper, '.case-entry__name')
    await tap(wrapper, '.case-entry__more')
    await tap(wrapper, '.case-entry__phone')
    // Three taps give two pushes: the name and the more icon each open the page once, and the
    // phone icon must not let its tap through to the entry.
    expect(push.mock.calls).toEqual([
      ['index-stylist-homepage', { uid: 2001 }],
      ['index-stylist-homepage', { uid: 2001 }],
    ])
    await tap(wrapper, '.case-directory__tab', '项目经理案例')
    await tap(wrapper, '.case-entry__pic')
    expect(push).toHaveBeenLastCalledWith('project-manager-details', { uid: 5001 })
  })

  it('says 暂无案例 once an empty list has answered, not while it is asked', async () => {
    // Holding the answer back makes it possible to look at the page while the list is still being
    // asked.
    const late = deferred()
    const { wrapper } = await open({ [DESIGNERS]: () => late.promise })
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    late.release(pageOf([]))
    await flushPromises()
    expect(wrapper.get('.base-no-data').text()).toBe('暂无案例')
  })

  it('drops a designer page that answers after the switch to project managers', async () => {
    const late = deferred()
    const { wrapper } = await open({ [DESIGNERS]: () => late.promise })
    // The switch happens while the designers' request is still open. When its answer finally
    // arrives it must not replace or join the managers already listed.
    await tap(wrapper, '.case-directory__tab', '项目经理案例')
    late.release(pageOf([designer(2001)]))
    await flushPromises()
    expect(names(wrapper)).toEqual(['经理5001', '经理5002'])
  })

  it('asks a failed page again at the next bottom and goes on from there', async () => {
    let failing = true
    // Page 2 is refused for as long as `failing` is set, and page 3 is marked as the last. Each
    // page holds one designer whose uid shows the page it came from, such as 2002 for page 2.
    const answer = ({ data }: { data: unknown }) => {
      const { pageNum } = data as { pageNum: number }
      if (pageNum === 2 && failing) return new Refusal('网络繁忙')
      return pageOf([designer(2000 + pageNum)], pageNum === 3)
    }
    const { backend, wrapper } = await open({ [DESIGNERS]: answer })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    failing = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await pageHooks.fire('reachBottom')
    // Page 2 appears twice, once refused and once answered. The fourth reach of the bottom adds
    // nothing, since page 3 ended the list.
    expect(queriesTo(backend, DESIGNERS).map((q) => q.pageNum)).toEqual([1, 2, 2, 3])
    expect(names(wrapper)).toEqual(['设计师2001', '设计师2002', '设计师2003'])
  })

  describe('the phone icon', () => {
    it('sells the contact of the tapped person at the price of the tab shown, then dials the number read after payment', async () => {
      // The bridge is scripted before the page opens: payment succeeds, and `startIntent` gets an
      // answer so that the dialling can finish.
      fakeBridge.script({ platform: 'android', payment: 'success', answers: { 'Intents.startIntent': {} } })
      const { backend, wrapper, push } = await open(CONTACT)
      await tap(wrapper, '.case-directory__tab', '项目经理案例')
      await tap(wrapper, '.case-entry__phone')
      expect(backend.paths()).toContain('GET cms/data/2028')
      expect(wrapper.get('.paid-contact__amount').text()).toBe('￥9.9')
      await payWith(wrapper, 1)
      // The order names the tapped person and the kind of contact: type 1 on the managers' tab,
      // type 2 on the designers' tab below.
      expect(queriesTo(backend, 'user/phoneOrder/createPhoneOrder')).toEqual([{ paymentMethod: 1, otherUid: 5001, type: 1 }])
      expect(queriesTo(backend, 'decoration/getPmDetail')).toEqual([{ uid: 5001 }])
      expect(dialled()).toEqual(['tel:13501355001'])

      await tap(wrapper, '.case-directory__tab', '设计师案例')
      await tap(wrapper, '.case-entry__phone')
      expect(wrapper.get('.paid-contact__amount').text()).toBe('￥19.9')
      await payWith(wrapper, 2)
      expect(queriesTo(backend, 'user/phoneOrder/createPhoneOrder').at(-1)).toEqual({ paymentMethod: 2, otherUid: 2001, type: 2 })
      // The designer's record is asked for by `id`, the manager's by `uid`.
      expect(queriesTo(backend, 'decoration/designerDetail')).toEqual([{ id: 2001 }])
      expect(dialled()).toEqual(['tel:13501355001', 'tel:13600132001'])
      expect(push).not.toHaveBeenCalled()
    })

    it('asks the price again at every tap and opens no sheet when it is refused', async () => {
      let price = 0
      // The counter goes up before the comparison, so the first request gets the price and each
      // later one is refused.
      const { backend, wrapper } = await open({ ...CONTACT, 'cms/data/2029': () => (++price === 1 ? { values: '19.9' } : new Refusal('系统繁忙')) })
      await tap(wrapper, '.case-entry__phone')
      await tap(wrapper, '.paid-contact__close')
      await tap(wrapper, '.case-entry__phone')
      expect(backend.to('cms/data/2029')).toHaveLength(2)
      // The closed sheet stays in the document, so the check is on its visibility and not on its
      // existence.
      expect(wrapper.get('.paid-contact').isVisible()).toBe(false)
    })

    it('says 该人员暂未公开手机号 and dials nothing when the paid record holds no number', async () => {
      fakeBridge.script({ platform: 'android', payment: 'success', answers: { 'Intents.startIntent': {} } })
      // Both `contactWay` and `username` are blank, so there is no fallback left to dial although
      // the payment went through.
      const { wrapper, toasts } = await open({ ...CONTACT, 'decoration/getPmDetail': { uid: 5002, isPay: 1, contactWay: '', username: '' } })
      await tap(wrapper, '.case-directory__tab', '项目经理案例')
      await tap(wrapper, '.case-entry__phone')
      await payWith(wrapper, 2)
      expect(toasts()).toContain('该人员暂未公开手机号')
      expect(dialled()).toEqual([])
    })
  })
})
