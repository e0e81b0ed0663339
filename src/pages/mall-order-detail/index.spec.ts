/*
 * Mounts the order detail page against scripted server answers and checks what a user reads and
 * can tap. Each test builds an answer from the line and order factories, opens the page with an
 * order id in the query, and then inspects the text, the buttons, the navigation calls or the
 * calls to the native bridge. Later changes arrive as events on the shared EventBus, so several
 * tests emit there and flush promises before they look again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AlertService, EventBus, NavigationService } from '@/core/CoreServices'
import { OrderEvent } from '@/api/orderTables'
import { signIn } from '@/test/mainKit'
import { pageHooks } from '@/test/activity'
import { fakeBridge } from '@/test/setup'
import { deferred, Refusal, type Answer } from '@/test/scriptedBackend'
import { openPage } from '@/test/pageKit'
import MallOrderDetailPage from './index.vue'

/**
 * One order line that may be both returned and evaluated: the two after-sale fields and
 * commentStatus are 0. Tests override just the field they are about. The product id is the line id
 * plus 100, so a mix-up of the two ids would show.
 */
const line = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  productId: id + 100,
  productName: `商品${id}`,
  skuPrice: 20,
  amount: 2,
  commentStatus: 0,
  afterSaleDisabled: 0,
  afterSaleStatus: 0,
  serveList: [],
  ...fields,
})

/**
 * A completed, unevaluated delivery order. Its two lines carry 2 pieces at 20 each, which gives 4
 * pieces and 80 in all, in step with payMoney and the totals expected below. An override replaces
 * a whole top-level field, so a new orderDetailList has to name every line it wants.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  orderNumber: 'SO7',
  orderStatus: 4,
  commentStatus: 0,
  receivingType: 1,
  deliverAddress: { name: '林小满', mobile: '13800138000', addressDetail: '中山北路88号', fullAddress: '江苏省南京市鼓楼区中山北路88号' },
  paymentMethod: 1,
  paymentTime: '2026-12-10 10:05:00',
  createTime: '2026-12-10 10:00:00',
  payMoney: 80,
  freight: 0,
  remark: '',
  shopId: 2,
  shopName: '东鹏专卖店',
  serviceTel: '025-52288038',
  orderDetailList: [line(71), line(72)],
  ...fields,
})

let push: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  pageHooks.reset()
  signIn()
  // Navigation is recorded instead of carried out; the tests read the route name and its
  // parameters from this spy.
  push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
  toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  // Any question put through AlertService.confirm is answered yes at once, so no test has to wait
  // for a tap in a dialog.
  vi.spyOn(AlertService, 'confirm').mockResolvedValue(true)
})

/**
 * The order id goes in as a string, as a page query delivers it, and must fit the id in the
 * scripted route: '7' goes with 'mall/order/7'.
 */
async function open(routes: Record<string, Answer>, orderId = '7') {
  const { backend, wrapper } = await openPage(MallOrderDetailPage, { routes, query: { orderId }, signedIn: false, stop: [] })
  pageHooks.reset()
  return { backend, wrapper }
}

/**
 * Gives the button texts of one line in page order, so a comparison with toEqual catches a
 * missing, an extra and a misplaced button.
 */
const lineButtons = (w: VueWrapper, id: number) => w.get(`[data-line="${id}"]`).findAll('button').map((b) => b.text())
const footer = (w: VueWrapper) => w.get('.order-detail-page__footer').findAll('button').map((b) => b.text())
const infoRows = (w: VueWrapper) => w.findAll('.order-info__row').map((r) => r.text())

describe('the order detail page', () => {
  it('shows the receiver with a masked mobile, the lines and the order information', async () => {
    const { backend, wrapper } = await open({ 'mall/order/7': order() })
    expect(backend.to('mall/order/7')).toHaveLength(1)
    expect(backend.to('mall/order/7')[0]!.loading).toBe(false)
    expect(wrapper.get('.order-banner__title').text()).toBe('已完成')
    // The mask keeps the first three and the last four digits: 13800138000 becomes 138****8000.
    // Name and mobile run together because text() puts nothing between neighbouring elements.
    expect(wrapper.get('.order-detail-page__person').text()).toBe('林小满138****8000')
    expect(wrapper.get('.order-detail-page__address').text()).toBe('地址：江苏省南京市鼓楼区中山北路88号')
    expect(lineButtons(wrapper, 71)).toEqual(['退/换货', '去评价'])
    // The whole list is compared, so this also proves that no freight row appears while freight is
    // 0 and that an empty remark is written as 无.
    expect(infoRows(wrapper)).toEqual([
      '订单编号：SO7',
      '下单时间：2026-12-10 10:00:00',
      '支付时间：2026-12-10 10:05:00',
      '支付方式：微信支付',
      '共4件商品，总金额：￥80',
      '备注：无',
    ])
    expect(wrapper.get('.order-info__paid').text()).toBe('实付款：￥80')
    expect(footer(wrapper)).toEqual(['客服电话', '立即评价'])
  })

  it('shows the counter and pick-up time of a pick-up order and no receiver', async () => {
    const { wrapper } = await open({
      'mall/order/7': order({
        receivingType: 2,
        orderStatus: 2,
        deliverAddress: null,
        counter: { provinceName: '江苏省', cityName: '南京市', districtName: '栖霞区', detailAddress: '仙林大道1号' },
        getDate: '2026-12-19 15:00',
      }),
    })
    expect(wrapper.get('.order-detail-page__counter').text()).toBe('柜台地址：江苏省南京市栖霞区仙林大道1号')
    expect(wrapper.get('.order-detail-page__get-date').text()).toBe('领取时间：2026-12-19 15:00')
    expect(wrapper.find('.order-detail-page__receiver').exists()).toBe(false)
    expect(wrapper.get('.order-banner__title').text()).toBe('待领取')
  })

  it('names the freight when there is one and leaves out the payment time of an unpaid order', async () => {
    const { wrapper } = await open({ 'mall/order/7': order({ orderStatus: 1, paymentTime: '', freight: 12, remark: '周末送货' }) })
    const rows = infoRows(wrapper)
    // The row has to be gone altogether, label included; an empty value after the label would
    // still fail here.
    expect(rows.some((r) => r.startsWith('支付时间'))).toBe(false)
    expect(rows).toContain('运费：￥12')
    expect(rows).toContain('备注：周末送货')
  })

  // Either field set to 1 is enough to take the button away, so each is tried alone while the
  // other stays 0.
  it.each([
    ['afterSaleDisabled', { afterSaleDisabled: 1 }],
    ['afterSaleStatus', { afterSaleStatus: 1 }],
  ])('a line with %s 1 offers 去评价 but no 退/换货', async (_name, fields) => {
    const { wrapper } = await open({ 'mall/order/7': order({ orderDetailList: [line(71, fields), line(72)] }) })
    expect(lineButtons(wrapper, 71)).toEqual(['去评价'])
    // The untouched second line keeps both buttons, which shows the choice is made per line and
    // not for the whole order.
    expect(lineButtons(wrapper, 72)).toEqual(['退/换货', '去评价'])
  })

  it('opens the after-sale choice and the evaluation of one line', async () => {
    const { wrapper } = await open({ 'mall/order/7': order() })
    const [afterSale, evaluate] = wrapper.get('[data-line="72"]').findAll('button')
    await afterSale!.trigger('click')
    await evaluate!.trigger('click')
    expect(push.mock.calls).toEqual([
      ['mall-after-sale', { orderId: 7, orderDetailId: 72 }],
      ['mall-evaluate', { orderId: 7, orderDetailId: 72 }],
    ])
  })

  it('lists the services bought with a line', async () => {
    const serveList = [{ serveName: '上门安装', price: 50 }, { serveName: '旧件回收', price: 0 }]
    const { wrapper } = await open({ 'mall/order/7': order({ orderDetailList: [line(71, { serveList })] }) })
    // A service with price 0 is still listed with its price.
    expect(wrapper.get('.order-detail-page__serves').text()).toBe('【服务】上门安装 ￥50旧件回收 ￥0')
  })

  it('drops the evaluated line\'s 去评价, and once all are evaluated every after-sale and footer button', async () => {
    const { wrapper } = await open({ 'mall/order/7': order() })
    EventBus.emit(OrderEvent.evaluation, { orderId: 7, orderDetailId: 71 })
    await flushPromises()
    expect(lineButtons(wrapper, 71)).toEqual(['退/换货'])
    // With the last open line evaluated the order as a whole counts as evaluated, and that removes
    // the after-sale buttons of both lines as well as the footer and banner buttons.
    EventBus.emit(OrderEvent.evaluation, { orderId: 7, orderDetailId: 72 })
    await flushPromises()
    expect(lineButtons(wrapper, 71)).toEqual([])
    expect(lineButtons(wrapper, 72)).toEqual([])
    expect(footer(wrapper)).toEqual([])
    expect(wrapper.find('.order-banner__button').exists()).toBe(false)
  })

  it('cancelling from the footer turns the banner into 已取消 and empties the footer', async () => {
    // The route key holds the query string as well, so the cancel request must name order 7 to be
    // answered. Its answer has no data, so the new title can't have been read from it.
    const { wrapper } = await open({ 'mall/order/7': order({ orderStatus: 1 }), 'mall/order/cancel?orderId=7': null })
    await wrapper.get('.order-detail-page__footer button').trigger('click')
    await flushPromises()
    expect(wrapper.get('.order-banner__title').text()).toBe('已取消')
    expect(footer(wrapper)).toEqual([])
  })

  // Two spaces count as no number, just like an empty string. In the last case the inner space is
  // dropped before dialling, so '025-5228 8038' goes out as 'tel:025-52288038'.
  it.each([
    ['', null],
    ['  ', null],
    ['025-5228 8038', '025-52288038'],
  ])('联系客服 with the number %j dials %j', async (serviceTel, dialled) => {
    fakeBridge.script({ platform: 'android', answers: { 'Intents.startIntent': null } })
    const { wrapper } = await open({ 'mall/order/7': order({ serviceTel }) })
    await wrapper.get('.order-detail-page__contact').trigger('click')
    await flushPromises()
    const calls = fakeBridge.callsTo('Intents', 'startIntent')
    // For the blank numbers the expected list is empty: the bridge must not be called at all, and
    // the toast takes its place.
    expect(calls.map((c) => c.options.data)).toEqual(dialled ? [`tel:${dialled}`] : [])
    if (!dialled) expect(toast).toHaveBeenCalledWith('店家暂无客服')
  })

  it('a failed order request leaves an empty page', async () => {
    const { wrapper } = await open({ 'mall/order/7': new Refusal('订单不存在') })
    // After the refusal the order keeps its empty starting id, so none of the three blocks is
    // drawn.
    expect(wrapper.find('.order-banner').exists()).toBe(false)
    expect(wrapper.find('.order-line').exists()).toBe(false)
    expect(wrapper.find('.order-info').exists()).toBe(false)
  })

  it('a second detail page shows nothing of the first, even while its own order loads', async () => {
    await open({ 'mall/order/7': order() })
    // This promise is never released, which holds the second page in its waiting state while it is
    // inspected.
    const late = deferred()
    const { wrapper } = await open({ 'mall/order/8': () => late.promise }, '8')
    expect(wrapper.text()).not.toContain('东鹏专卖店')
    expect(wrapper.find('.order-banner').exists()).toBe(false)
  })

  it('on closing, removes its own evaluation listener and leaves the list\'s', async () => {
    const heard: unknown[] = []
    // Stands in for the listener of an order list that is open underneath the detail page.
    const off = EventBus.on(OrderEvent.evaluation, (payload) => heard.push(payload))
    const { wrapper } = await open({ 'mall/order/7': order() })
    wrapper.unmount()
    EventBus.emit(OrderEvent.evaluation, { orderId: 7, orderDetailId: 71 })
    expect(heard).toHaveLength(1)
    // One listener left means the page took away its own and spared the other. off() then clears
    // the test's listener from the shared bus.
    expect(EventBus.getEvent(OrderEvent.evaluation)).toHaveLength(1)
    off()
  })
})
