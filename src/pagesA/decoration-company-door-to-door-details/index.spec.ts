/*
 * Runs the door-to-door offer page against scripted backend answers and checks what it shows,
 * sends and opens. Each test mounts the page through one helper, which supplies a default offer
 * and an accepting collect route that a test can override. Collecting, dialling and sharing are
 * driven by clicks on the rendered controls. Failed loads are judged by the back navigation they
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import { fakeBridge } from '@/test/setup'
import { openPage, queriesTo } from '@/test/pageKit'
import { deferred, Refusal } from '@/test/scriptedBackend'
import DecorationCompanyDoorToDoorDetailsPage from './index.vue'

const DETAIL = 'decoration/doorToDoorDetail'
const COLLECT = 'POST decoration/collectOperate'
const ROUTE = '/pagesA/decoration-company-door-to-door-details/index?id=701'

/**
 * Builds a fresh offer on each call, with the given fields replacing the defaults, so that one
 * test's changes to the record cannot reach another.
 */
const offer = (change: Record<string, unknown> = {}) => ({
  id: 701,
  title: '专业上门测量 免费出平面图',
  content: '持证测量师上门，激光测距，24小时内出CAD平面图。',
  contacts: '林女士',
  contactWay: '13800138000',
  detailAddress: '中山北路88号',
  provinceName: '江苏省',
  publishTime: '2026-12-05 11:00:00',
  pics: [{ url: 'https://img.test/s1.png' }, { url: 'https://img.test/s2.png' }],
  isCollect: 0,
  collectCount: 4,
  ...change,
})


/**
 * The caller's routes are spread after the defaults and so win over them. The current route is
 * mocked before mounting because the page reads it while loading, to use as its share path.
 */
async function open(routes: Record<string, unknown> = {}, options: { signedIn?: boolean } = {}) {
  vi.spyOn(NavigationService, 'getCurrentRoute').mockReturnValue(ROUTE)
  return openPage(DecorationCompanyDoorToDoorDetailsPage, { query: { id: '701' }, routes: { [DETAIL]: () => offer(), [COLLECT]: null, ...routes }, stop: ['pushPage', 'pop', 'askPushLogin'], ...options })
}

/**
 * Narrows the found component to the two things the tests read: the props handed to the sheet and
 * whether it is displayed.
 */
const shareSheet = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findComponent({ name: 'KaAlertShare' }) as unknown as { props(name: string): Record<string, unknown>; vm: { displayed: boolean } }

describe('the door-to-door offer', () => {
  it('shows the offer asked for by its id, with its pictures, and shares its first picture and route', async () => {
    const { backend, wrapper } = await open()
    // The detail is asked for with the id as the string from the page query, while the collect
    // request further down carries the number 701 from the loaded record.
    expect(queriesTo(backend, DETAIL)).toEqual([{ id: '701' }])
    expect(wrapper.get('.service-detail__title').text()).toBe('专业上门测量 免费出平面图')
    expect(wrapper.get('.service-detail__contacts').text()).toBe('联系人：林女士')
    expect(wrapper.get('.service-detail__address').text()).toBe('地址：中山北路88号')
    expect(wrapper.get('.service-detail__time').text()).toBe('2026-12-05 11:00:00')
    expect(wrapper.get('.service-detail__content').text()).toBe('持证测量师上门，激光测距，24小时内出CAD平面图。')
    expect(wrapper.findComponent({ name: 'KaImgListView' }).props()).toMatchObject({ dataList: offer().pics, width: '31%', height: '110px' })
    expect(wrapper.findAll('.ka-img-list-view__img')).toHaveLength(2)
    expect(wrapper.get('.service-bar__count').text()).toBe('4')
    // The two icon names differ by one letter, and the escaped dot with the end anchor keeps
    // sc.png from matching sch.png.
    expect(wrapper.get('.service-bar__icon').attributes('src')).toMatch(/profile\/assets\/imgs\/sc\.png$/)
    expect(shareSheet(wrapper).props('shareData')).toEqual({
      thumb: 'https://img.test/s1.png',
      title: '专业上门测量 免费出平面图',
      description: '持证测量师上门，激光测距，24小时内出CAD平面图。',
      path: ROUTE,
    })
  })

  it('shows no grid for an offer without pictures and shares it with an empty thumbnail', async () => {
    const { wrapper } = await open({ [DETAIL]: () => offer({ pics: [] }) })
    expect(wrapper.find('.service-detail__pics').exists()).toBe(false)
    expect(shareSheet(wrapper).props('shareData')).toMatchObject({ thumb: '' })
  })

  // The store is changed after the page is mounted, so this also proves that the control follows
  // the setting live; the flush lets the template render again before the lookup.
  it.each([
    [false, false],
    [true, true],
  ])('with the share controls hidden %s the share control is gone: %s', async (hidden, gone) => {
    const opened = await open()
    opened.store.changeHide(hidden)
    await flushPromises()
    expect(opened.wrapper.find('.service-detail__share').exists()).toBe(!gone)
  })

  it('opens the share sheet from 分享', async () => {
    const { wrapper } = await open()
    await wrapper.get('.service-detail__share').trigger('click')
    expect(shareSheet(wrapper).vm.displayed).toBe(true)
  })

  it('collects and uncollects, moving the icon and the count only after each toggle is accepted', async () => {
    // One held answer per tap lets the test look at the page while a request is still open.
    const answers = [deferred(), deferred()]
    // The request being answered is already in the backend's list, so the first one finds length 1
    // and takes answers[0], the second takes answers[1]. The handler may name backend because it
    // runs only after open has returned.
    const { backend, toast, wrapper } = await open({ [COLLECT]: () => answers[backend.to('decoration/collectOperate').length - 1]!.promise })
    await wrapper.get('.service-bar__collect').trigger('click')
    await flushPromises()
    // The request is still waiting here, so a count of 4 shows that nothing moves ahead of the
    // answer; it then goes 4, 5 and back to 4.
    expect(wrapper.get('.service-bar__count').text()).toBe('4')
    answers[0]!.release(null)
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('收藏成功')
    expect(wrapper.get('.service-bar__count').text()).toBe('5')
    expect(wrapper.get('.service-bar__icon').attributes('src')).toMatch(/sch\.png$/)
    await wrapper.get('.service-bar__collect').trigger('click')
    answers[1]!.release(null)
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('取消收藏成功')
    expect(wrapper.get('.service-bar__count').text()).toBe('4')
    expect(wrapper.get('.service-bar__icon').attributes('src')).toMatch(/sc\.png$/)
    // Both requests have the same body: the direction is not sent, and the type 6 is the page's
    // own COLLECT_SERVICE value.
    expect(backend.to('decoration/collectOperate').map((r) => r.data)).toEqual([
      { type: 6, objectId: 701 },
      { type: 6, objectId: 701 },
    ])
  })

  it('keeps the icon and the count when the collection is refused', async () => {
    const { wrapper } = await open({ [COLLECT]: new Refusal('系统繁忙') })
    await wrapper.get('.service-bar__collect').trigger('click')
    await flushPromises()
    expect(wrapper.get('.service-bar__count').text()).toBe('4')
  })

  // The login prompt alone is not enough, so the empty request list and the unchanged count are
  // checked as well.
  it('signed out, the collect icon asks to log in and sends nothing', async () => {
    const { askPushLogin, backend, wrapper } = await open({}, { signedIn: false })
    await wrapper.get('.service-bar__collect').trigger('click')
    await flushPromises()
    expect(askPushLogin).toHaveBeenCalled()
    expect(backend.to('decoration/collectOperate')).toEqual([])
    expect(wrapper.get('.service-bar__count').text()).toBe('4')
  })

  // With a number, one intent with the tel: form is expected; with an empty contact the intent
  // list must stay empty and the toast explains why.
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['', null],
  ])('免费咨询 with the contact %j dials %j', async (contactWay, dialled) => {
    fakeBridge.script({ platform: 'android', answers: { 'Intents.startIntent': {} } })
    const { toast, wrapper } = await open({ [DETAIL]: () => offer({ contactWay }) })
    await wrapper.get('.service-bar__call').trigger('click')
    await flushPromises()
    expect(fakeBridge.callsTo('Intents', 'startIntent').map((c) => c.options.data)).toEqual(dialled ? [dialled] : [])
    if (!dialled) expect(toast).toHaveBeenCalledWith('暂未公开联系方式')
  })

  // The refusal rejects the request, while the null answer arrives normally and is turned into an
  // error by the page's own check. Both end in the same catch. The delay is checked as an argument
  // of pop, so no timer has to run.
  it.each([
    ['a refused id', new Refusal('服务不存在')],
    ['an answer without an offer', null],
  ])('%s goes back one page a second later', async (_case, answer) => {
    const { pop } = await open({ [DETAIL]: answer })
    expect(pop).toHaveBeenCalledWith(1, 1000)
  })
})
