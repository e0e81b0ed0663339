/*
 * Mounts the home tab with a full set of scripted answers and checks what it requests on creation,
 * how the delayed location step updates the store, and where taps lead. The clock is faked before
 * each test, so the location step runs only when a test advances the time, and flushing promises
 * afterwards lets the scripted answers arrive. Location tests prepare the shell, the stored
 * agreement and the answer to the question before mounting, because the component reads its
 * surroundings from then on. Navigation is replaced by spies, so taps are judged by the call they
 * make.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { androidShell, freshStore, globalStubs, nativeCalls } from '@/test/mainKit'
import { Refusal, scriptBackend } from '@/test/scriptedBackend'
import { LOCATION_QUESTION } from '@/composables/location'
import TabsIndexNew from './TabsIndexNew.vue'

/**
 * Default answers for the whole page. Positions 10 and 12 answer an empty list on purpose, to
 * exercise a banner position with nothing configured.
 */
const homeRoutes = {
  'user/getDesignerList/904': [{ uid: 1, nickname: '王设计' }, { uid: 2, nickname: '李设计' }],
  'cms/banner/11': [{ appPic: 'https://img.test/designers.png' }],
  'cms/banner/12': [],
  'cms/banner/1': [{ appPic: 'https://img.test/slide1.png', pushType: 2, link: '88' }],
  'cms/banner/9': [{ appPic: 'https://img.test/designer-role.png' }],
  'cms/banner/10': [],
  'cms/getIconList': [{ pic: 'https://img.test/i1.png', title: '限时秒杀', link: 'mall-big-secondkill' }],
  'decoration/homeRecommendCaseRand': [
    { caseId: 7, pic: 'c.png', title: '北欧之家', area: 90, price: 12, houseType: '三室两厅', decorateType: 3, realname: '王工' },
    { caseId: 8, pic: 'd.png', title: '新中式', area: 120, price: 20, houseType: '四室', decorateType: 1, realname: '李工' },
  ],
  'common/getNowAddress': { city: '苏州市', district: '姑苏区' },
  'common/regionDistrict': { id: 3401, parentId: 340, provinceId: 13 },
}

let wrapper: VueWrapper | undefined

/**
 * A test passes only the routes it wants to differ, for example a Refusal for one path, and they
 * override the defaults above.
 */
function openHome(routes: Record<string, unknown> = {}) {
  const pinia = freshStore()
  const backend = scriptBackend({ ...homeRoutes, ...routes })
  wrapper = mount(TabsIndexNew, { global: { plugins: [pinia], stubs: globalStubs } })
  return { wrapper, backend, store: useCentralStore() }
}

/**
 * Gives the chosen answer to the location question alone and declines every other confirmation, so
 * an unrelated dialog cannot be accepted by accident.
 */
function answerLocationQuestion(answer: boolean) {
  return vi.spyOn(AlertService, 'confirm').mockImplementation(async (text) => (text === LOCATION_QUESTION ? answer : false))
}

beforeEach(() => {
  // The fake clock has to be in place before mounting, or the timer set on creation would run on
  // real time and advancing would not reach it.
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounting comes before the real clock returns, so the component is torn down under the same
  // clock it was created with.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('on creation', () => {
  it('loads designers of the current city, the box pictures, slides, icons and role pictures; no cases, no feed', async () => {
    const { backend, wrapper } = openHome()
    await flushPromises()
    // Both sides are sorted because the order of the requests is not part of the rule. Comparing
    // the full list also proves that no case, address or region request goes out at this stage.
    expect(backend.paths().sort()).toEqual(
      [
        'GET user/getDesignerList/904',
        'GET cms/banner/11',
        'GET cms/banner/12',
        'GET cms/banner/1',
        'GET cms/getIconList',
        'GET cms/banner/9',
        'GET cms/banner/10',
      ].sort(),
    )
    expect(wrapper.get('.index-recommend').text()).toBe('2')
    expect(wrapper.get('.designer-box__pic').attributes('src')).toBe('https://img.test/designers.png')
    // an empty answer keeps the default picture
    expect(wrapper.get('.factory-video .ka-image').attributes('src')).toMatch(/profile\/assets\/imgs\/images\/video-img\.png$/)
    expect(wrapper.get('.product-type__title').text()).toBe('限时秒杀')
    expect(wrapper.get('.home-city__name').text()).toBe('南京市')
  })
})

describe('the location step', () => {
  it('in a browser fills the cases and then asks, 2000 ms after creation', async () => {
    const confirm = answerLocationQuestion(false)
    const { backend, wrapper } = openHome()
    await flushPromises()
    // One millisecond short of the delay nothing may have been asked; the next single millisecond
    // must trigger the step. Together the two checks pin the delay to exactly 2000.
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(backend.to('decoration/homeRecommendCaseRand')).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    // The city is still the initial one here, and its id is the string '904', whereas the ids
    // taken from a region lookup further down are numbers.
    expect(backend.to('decoration/homeRecommendCaseRand')[0]!.data).toEqual({ cityId: '904' })
    expect(confirm).toHaveBeenCalledWith(LOCATION_QUESTION)
    // A line joins area, price, house type and decorate type. The first case has type 3 and reads
    // 大全包, the second has type 1 and reads 半包, the same wording that decorateTypeText gives.
    expect(wrapper.findAll('.case-card__line').map((l) => l.text())).toEqual(['90㎡丨12万丨三室两厅丨大全包', '120㎡丨20万丨四室丨半包'])
    expect(wrapper.get('.case-card__title').text()).toBe('"北欧之家"')
  })

  it('commits the city and district names first, then the ids and the province', async () => {
    androidShell()
    // Inside the shell the agreement must be stored before mounting, since the step is not
    // scheduled while it is pending.
    setStorageSync('appAgreementAgreed', true)
    answerLocationQuestion(true)
    const { backend, wrapper, store } = openHome()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(backend.to('common/regionDistrict')[0]!.data).toEqual({ city: '苏州市', district: '姑苏区' })
    // The names come from the address answer and are sent on to the region lookup. In the lookup's
    // answer id 3401 becomes the district, parentId 340 the city and provinceId 13 the province.
    expect([store.cityName, store.districtName, store.cityId, store.districtId, store.provinceId]).toEqual(['苏州市', '姑苏区', 340, 3401, 13])
    expect(wrapper.get('.home-city__name').text()).toBe('苏州市')
  })

  it('a failed region lookup keeps the city name already committed and the question open', async () => {
    androidShell()
    setStorageSync('appAgreementAgreed', true)
    answerLocationQuestion(true)
    const { store } = openHome({ 'common/regionDistrict': new Refusal('未找到') })
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // The address succeeded and the lookup did not, so the new name stands beside the old id
    // '904'. Code that reads both after a failure must expect them to belong to different cities.
    expect([store.cityName, store.cityId]).toEqual(['苏州市', '904'])
    // The stored value 1 goes with a question that may be asked again; the failed address request
    // in the next test stores 2, which ends the asking.
    expect(getStorageSync('tipAccredit')).toBe(1)
  })

  it('a failed address request stops all further questions', async () => {
    androidShell()
    setStorageSync('appAgreementAgreed', true)
    answerLocationQuestion(true)
    const { store } = openHome({ 'common/getNowAddress': new Refusal('定位失败') })
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(getStorageSync('tipAccredit')).toBe(2)
    // Without an address there is no name to commit, so the initial city stays.
    expect(store.cityName).toBe('南京市')
  })

  it('is not scheduled inside the Android shell while the agreement is pending', async () => {
    androidShell()
    const confirm = answerLocationQuestion(true)
    const { backend } = openHome()
    // 5000 ms is well past the 2000 ms delay, so silence here means the step was never scheduled,
    // not that it is still waiting.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(confirm).not.toHaveBeenCalled()
    expect(backend.to('decoration/homeRecommendCaseRand')).toEqual([])
    expect(nativeCalls('Geolocation.getCurrentPosition')).toEqual([])
  })
})

describe('header and boxes', () => {
  it('the menu opens and closes by its icon and by the mask, and its entries ask for a login', async () => {
    const pushUser = vi.spyOn(NavigationService, 'pushUser').mockResolvedValue()
    const { wrapper } = openHome()
    await wrapper.get('.home-menu-icon').trigger('click')
    expect(wrapper.findAll('.home-menu__entry').map((e) => e.text())).toEqual(['我的订单', '消息通知', '申请认证'])
    await wrapper.findAll('.home-menu__entry')[1]!.trigger('click')
    expect(pushUser).toHaveBeenCalledWith('user-message')
    // Choosing an entry leaves the menu open, which is why the mask can still be clicked in the
    // next step.
    expect(wrapper.find('.home-menu').exists()).toBe(true)
    await wrapper.get('.home-menu-mask').trigger('click')
    expect(wrapper.find('.home-menu').exists()).toBe(false)
    await wrapper.get('.home-menu-icon').trigger('click')
    await wrapper.get('.home-menu-icon').trigger('click')
    expect(wrapper.find('.home-menu').exists()).toBe(false)
  })

  // An undefined third column stands for a page opened by name alone; the assertion then expects a
  // call with a single argument.
  it.each([
    ['.home-search', 'mall-search', undefined],
    ['.case-box .home-box__head', 'big-guy-design', undefined],
    ['.designer-box__arrow', 'index-decorate-labour', undefined],
    ['.factory-video', 'factory-video-classify', undefined],
    ['.product-type__item', 'mall-big-secondkill', { title: '限时秒杀' }],
  ])('%s opens %s', async (selector, name, params) => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const { wrapper } = openHome()
    await flushPromises()
    await wrapper.get(selector).trigger('click')
    expect(push).toHaveBeenCalledWith(...(params ? [name, params] : [name]))
  })

  // The icon in the default answers holds a page name and goes through push. A web address in the
  // same field must take the other route, with the icon's title as second argument.
  it('an icon with a web link opens the in-app web page with its title', async () => {
    const openLink = vi.spyOn(NavigationService, 'openLink').mockResolvedValue()
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const { wrapper } = openHome({ 'cms/getIconList': [{ pic: 'p.png', title: '活动', link: 'https://example.com/act' }] })
    await flushPromises()
    await wrapper.get('.product-type__item').trigger('click')
    expect(openLink).toHaveBeenCalledWith('https://example.com/act', '活动')
    expect(push).not.toHaveBeenCalled()
  })

  it('"换一批" asks for a new set of cases, and a case opens its detail', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const { wrapper, backend } = openHome()
    await wrapper.get('.case-change').trigger('click')
    await flushPromises()
    // The clock has not been advanced, so the location step has not filled the cases and this one
    // request belongs to the click.
    expect(backend.to('decoration/homeRecommendCaseRand')).toHaveLength(1)
    await wrapper.findAll('.case-card')[1]!.trigger('click')
    expect(push).toHaveBeenCalledWith('index-decorate-case-detail', { caseId: 8 })
  })

  // The literal types kept by as const let the third column serve directly as the name of the
  // method to spy on.
  it.each([
    [0, 'index-apply-certification', 'pushUser'],
    [1, '/pagesA/find-craftsman/index', 'pushUser'],
    [2, '/pagesA/owner-needs/index', 'push'],
  ] as const)('demand tile %i opens %s through %s', async (index, name, how) => {
    const spy = vi.spyOn(NavigationService, how).mockResolvedValue()
    const { wrapper } = openHome()
    await wrapper.findAll('.demand-tile')[index]!.trigger('click')
    expect(spy).toHaveBeenCalledWith(name)
  })
})
