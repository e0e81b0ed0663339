/*
 * Runs the paid phone contact from the dial button to the call, with the backend and the native
 * bridge both scripted. A small host component joins the composable to its sheet, and three option
 * sets configure it as a designer page, a manager page and a directory. A full run creates a phone
 * order, asks for its prepayment, pays through the bridge, reads the person again and dials the
 * number found. The tests then break that chain at one step after another and check what is shown,
 * sent and dialled. `directoryTab` is shared by the directory tests, so its value must fit the
 * test that uses it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { designerDetail } from '@/api/designerApi'
import { getPmDetail } from '@/api/decorationApi'
import { removeStorageSync } from '@/platform'
import { openPage } from '@/test/pageKit'
import { deferred, Refusal, Reply, type Answer } from '@/test/scriptedBackend'
import { fakeBridge } from '@/test/setup'
import PaidContactSheet from './PaidContactSheet.vue'
import { usePaidContact, type ContactPerson, type PaidContactOptions } from './usePaidContact'

const CREATE = 'POST user/phoneOrder/createPhoneOrder'
const PREPAY = 'POST user/phoneOrder/prepayment'
const DESIGNER = 'GET decoration/designerDetail'
const PM = 'GET decoration/getPmDetail'
/**
 * The two numbers differ so that a test can tell which field was dialled.
 */
const NUMBERS = { contactWay: '13610132001', username: '13600132001' }

// the three users of the contact, as they configure it
const designerHome: PaidContactOptions = {
  type: 2,
  priceId: 2029,
  priceAt: 'load',
  checkPaid: true,
  // Serves after the payment to fetch the record whose number is dialled.
  readPaid: async (uid) => (await designerDetail(uid)).data,
  emptyText: '该设计师暂未公开联系方式',
}
const pmProfile: PaidContactOptions = {
  type: 1,
  priceId: 2028,
  priceAt: 'load',
  checkPaid: true,
  readPaid: async (uid) => (await getPmDetail({ uid })).data,
  emptyText: '该人员暂未公开手机号',
}
/**
 * A plain object outside the component: a test changes the tab by assigning `current`.
 */
const directoryTab = { current: 2 }
/**
 * Kind and price id are functions here because one contact serves both tabs. They are read when
 * needed, so tab 1 gives kind 1 with price 2028 and tab 2 gives kind 2 with price 2029.
 */
const directory: PaidContactOptions = {
  type: () => directoryTab.current,
  priceId: () => (directoryTab.current === 1 ? 2028 : 2029),
  priceAt: 'open',
  checkPaid: false,
  readPaid: async (uid, type) => (type === 1 ? (await getPmDetail({ uid })).data : (await designerDetail(uid)).data),
  emptyText: '该人员暂未公开手机号',
}

/**
 * The untroubled run: both prices, an order, payment data and records that carry numbers. A test
 * replaces single routes through `extra`.
 */
const routes: Record<string, Answer> = {
  'GET cms/data/2029': { values: '19.9' },
  'GET cms/data/2028': { values: '9.9' },
  [CREATE]: { orderNumber: 'PH001' },
  [PREPAY]: { payData: { sign: 'PH' } },
  [DESIGNER]: { uid: 2001, isPay: 1, ...NUMBERS },
  [PM]: { uid: 5001, isPay: 1, ...NUMBERS },
}

/**
 * The composable runs inside a component's setup, as on a page. `reactive` unwraps the refs it
 * returns, so the sheet can take the whole contact as one prop, and the button stands in for a
 * page's dial button.
 */
function hostOf(options: PaidContactOptions, person: ContactPerson) {
  return defineComponent({
    setup() {
      const contact = reactive(usePaidContact(options))
      return () => h('div', [h('button', { class: 'test-dial', onClick: () => contact.open(person) }), h(PaidContactSheet, { contact })])
    },
  })
}

/**
 * The bridge is scripted before the page opens, with every payment succeeding. `extra` is spread
 * last, so its routes win over the defaults with the same key.
 */
async function openWith(options: PaidContactOptions, person: ContactPerson = { uid: '2001', isPay: 0 }, extra: Record<string, Answer> = {}, signedIn = true) {
  fakeBridge.script({ platform: 'android', payment: 'success', answers: { 'Intents.startIntent': {} } })
  if (!signedIn) removeStorageSync('token')
  return openPage(hostOf(options, person), { routes: { ...routes, ...extra }, signedIn, stop: ['push', 'pop'] })
}

const tap = async (w: VueWrapper, selector: string) => {
  await w.get(selector).trigger('click')
  await flushPromises()
}
const dial = (w: VueWrapper) => tap(w, '.test-dial')
/**
 * Rows are found by the stored code, 1 for WeChat Pay and 2 for Alipay, which is also the
 * `paymentMethod` the order carries.
 */
const method = (w: VueWrapper, name: string) => tap(w, `.payment-method__row[data-value="${name === '微信支付' ? 1 : 2}"]`)
const pay = (w: VueWrapper) => tap(w, '.paid-contact__pay')
/**
 * A sheet that was not rendered and one that is rendered but hidden both count as not shown.
 */
const sheetShown = (w: VueWrapper) => w.find('.paid-contact').exists() && w.get('.paid-contact').isVisible()
/**
 * The addresses handed to the phone's dialler, such as "tel:" and the number; an empty list means
 * that no call was started.
 */
const calls = () => fakeBridge.callsTo('Intents', 'startIntent').map((c) => c.options.data)

describe('opening the contact on a profile page', () => {
  it.each([true, false])('asks a signed-out user to sign in, with "拒绝" to refuse (signs in: %s)', async (accepted) => {
    const { backend, confirm, push, wrapper } = await openWith(designerHome, undefined, {}, false)
    confirm.mockResolvedValue(accepted)
    await dial(wrapper)
    expect(confirm).toHaveBeenCalledWith('尚未登录，前去登录？', { cancelText: '拒绝', title: '提示信息' })
    // The refusal leaves the user on the page; in both cases the contact itself goes no further,
    // and the user has to tap again after signing in.
    expect(push.mock.calls).toEqual(accepted ? [['user-login']] : [])
    expect(sheetShown(wrapper)).toBe(false)
    expect(backend.to('user/phoneOrder/createPhoneOrder')).toEqual([])
  })

  // `isPay` 1 on the person skips the sheet and the order. The number comes from the person passed
  // in, `contactWay` first and `username` after it.
  it.each([
    ['the contact number', NUMBERS, ['tel:13610132001'], []],
    ['the account name without a contact number', { contactWay: '', username: '13600132001' }, ['tel:13600132001'], []],
    ['nothing and says so without either', { contactWay: '', username: '' }, [], ['该设计师暂未公开联系方式']],
  ])('calls a paid-for person at once: %s', async (_case, numbers, dialled, toasts) => {
    const opened = await openWith(designerHome, { uid: '2001', isPay: 1, ...numbers })
    await dial(opened.wrapper)
    await flushPromises()
    expect(calls()).toEqual(dialled)
    expect(opened.toasts()).toEqual(toasts)
    expect(sheetShown(opened.wrapper)).toBe(false)
  })

  it.each([
    ['the designer home page', designerHome, 'GET cms/data/2029', '￥19.9'],
    ['the project-manager profile', pmProfile, 'GET cms/data/2028', '￥9.9'],
  ])('%s asks the price once at load and shows it with no method marked', async (_page, options, price, shown) => {
    const { backend, wrapper } = await openWith(options)
    await dial(wrapper)
    await tap(wrapper, '.paid-contact__close')
    await dial(wrapper)
    // Two openings, one request: with `priceAt` "load" the price is kept for later openings.
    expect(backend.paths().filter((p) => p.startsWith('GET cms/data'))).toEqual([price])
    expect(wrapper.get('.paid-contact__price').text()).toBe(`拨打电话需支付：${shown}`)
    expect(wrapper.findAll('.payment-method__name').map((n) => n.text())).toEqual(['支付宝支付', '微信支付'])
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(0)
    expect(wrapper.find('.payment-method__title').exists()).toBe(false)
  })
})

describe('"立即支付"', () => {
  it('without a method says "请选择支付方式" and sends nothing', async () => {
    const { backend, toasts, wrapper } = await openWith(designerHome)
    await dial(wrapper)
    await pay(wrapper)
    expect(toasts()).toEqual(['请选择支付方式'])
    expect(backend.to('user/phoneOrder/createPhoneOrder')).toEqual([])
  })

  // Each row names the order expected and the read that follows it. The designer is read by `id`
  // and the manager by `uid`, and the id keeps its type, text on the profiles and a number in the
  // directory. The directory row relies on the tab still being 2.
  it.each([
    ['the designer home page', designerHome, { uid: '2001', isPay: 0 }, { paymentMethod: 1, otherUid: '2001', type: 2 }, [DESIGNER, { id: '2001' }]],
    ['the project-manager profile', pmProfile, { uid: '5001', isPay: 0 }, { paymentMethod: 1, otherUid: '5001', type: 1 }, [PM, { uid: '5001' }]],
    ['the directory', directory, { uid: 2001 }, { paymentMethod: 1, otherUid: 2001, type: 2 }, [DESIGNER, { id: 2001 }]],
  ])('on %s pays through WeChat Pay, hides the sheet, reads the person again and dials the number read', async (_page, options, person, order, [read, query]) => {
    const { backend, toasts, wrapper } = await openWith(options, person)
    await dial(wrapper)
    await method(wrapper, '微信支付')
    await pay(wrapper)
    expect(backend.to('user/phoneOrder/createPhoneOrder').map((r) => r.data)).toEqual([order])
    // The order number from the first answer links the two requests, and the prepayment asks for
    // the loading indicator.
    expect(backend.to('user/phoneOrder/prepayment').map((r) => [r.data, r.loading])).toEqual([[{ orderNumber: 'PH001', paymentMethod: 1 }, true]])
    // The bridge receives the content of `payData` itself, without the wrapper around it.
    expect(fakeBridge.callsTo('WeChat', 'pay').map((c) => c.options)).toEqual([{ sign: 'PH' }])
    expect(sheetShown(wrapper)).toBe(false)
    expect(backend.sent.filter((r) => `${r.method} ${r.path}` === read).map((r) => r.data)).toEqual([query])
    // The person passed in had no number, so this one can only come from the record read after the
    // payment.
    expect(calls()).toEqual(['tel:13610132001'])
    expect(toasts()).toEqual([])
  })

  // The last record is given as a function, so its rejected promise is made when the read happens
  // and not while the table is built. A failed read ends like a record without numbers: the
  // payment stands and the user is told.
  it.each<[string, Answer, string[], string[]]>([
    ['the account name when the record has no contact number', { uid: 2001, isPay: 1, contactWay: '', username: '13600132001' }, ['tel:13600132001'], []],
    ['nothing, and says so, when the record has no number', { uid: 2001, isPay: 1, contactWay: '', username: '' }, [], ['该设计师暂未公开联系方式']],
    ['nothing, and says so, when the record cannot be read', () => Promise.reject(new Error('offline')), [], ['该设计师暂未公开联系方式']],
  ])('after the payment dials %s', async (_case, record, dialled, toasts) => {
    const opened = await openWith(designerHome, undefined, { [DESIGNER]: record })
    await dial(opened.wrapper)
    await method(opened.wrapper, '支付宝支付')
    await pay(opened.wrapper)
    expect(fakeBridge.callsTo('AliPay', 'pay')).toHaveLength(1)
    expect(calls()).toEqual(dialled)
    expect(opened.toasts()).toEqual(toasts)
  })

  // Null data in the prepayment answer means there is nothing to hand to the bridge; the answer's
  // message becomes the toast, and the record is not dialled.
  it('toasts "支付成功" and goes back after 1500 ms when nothing is due, without paying or calling', async () => {
    const { pop, toasts, wrapper } = await openWith(designerHome, undefined, { [PREPAY]: new Reply(null, '支付成功') })
    await dial(wrapper)
    await method(wrapper, '微信支付')
    await pay(wrapper)
    expect(toasts()).toEqual(['支付成功'])
    expect(pop).toHaveBeenCalledWith(1, 1500)
    expect(fakeBridge.callsTo('WeChat', 'pay')).toEqual([])
    expect(calls()).toEqual([])
  })

  // Holding back the order answer keeps the first sequence running while the second tap arrives.
  // After the release, one order leads to one call.
  it('makes one phone order of a double tap while its sequence runs', async () => {
    const created = deferred()
    const { backend, wrapper } = await openWith(designerHome, undefined, { [CREATE]: created.promise })
    await dial(wrapper)
    await method(wrapper, '微信支付')
    await pay(wrapper)
    await pay(wrapper)
    created.release({ orderNumber: 'PH001' })
    await flushPromises()
    expect(backend.to('user/phoneOrder/createPhoneOrder')).toHaveLength(1)
    expect(calls()).toEqual(['tel:13610132001'])
  })

  it.each([
    ['a cancelled payment', {}, 'cancel' as const],
    ['a refused order', { [CREATE]: new Refusal('服务方不存在') }, 'success' as const],
  ])('keeps the sheet open after %s, and a retry makes a new order', async (_case, extra, payment) => {
    const opened = await openWith(designerHome, undefined, extra)
    // Replaces the success that `openWith` scripted, so it has to come after it. For the refused
    // order the payment result does not matter, as the run ends before paying.
    fakeBridge.script({ platform: 'android', payment, answers: { 'Intents.startIntent': {} } })
    await dial(opened.wrapper)
    await method(opened.wrapper, '微信支付')
    await pay(opened.wrapper)
    expect(sheetShown(opened.wrapper)).toBe(true)
    expect(calls()).toEqual([])
    await pay(opened.wrapper)
    // The second tap needs no new choice of method, and it starts from a new order instead of
    // reusing the first order number.
    expect(opened.backend.to('user/phoneOrder/createPhoneOrder')).toHaveLength(2)
  })

  it('pays with the method chosen before when the sheet was closed and opened again', async () => {
    const { backend, wrapper } = await openWith(designerHome)
    await dial(wrapper)
    await method(wrapper, '支付宝支付')
    await tap(wrapper, '.paid-contact__close')
    await dial(wrapper)
    // The mark is gone after reopening, yet the choice behind it is kept: the payment below goes
    // out with method 2 without another tap on a row.
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(0)
    await pay(wrapper)
    expect(backend.to('user/phoneOrder/createPhoneOrder').map((r) => r.data)).toEqual([{ paymentMethod: 2, otherUid: '2001', type: 2 }])
    expect(fakeBridge.callsTo('AliPay', 'pay')).toHaveLength(1)
  })
})

describe('the contact in the directory', () => {
  // With `priceAt` "open" a price is fetched at each tap, so the same sheet can show 9.9 and then
  // 19.9 after a change of tab. The user is signed out here, and `checkPaid` false goes with
  // opening the sheet without a question.
  it('asks the price of the tab shown at every tap, with no login question', async () => {
    directoryTab.current = 1
    const { backend, confirm, wrapper } = await openWith(directory, { uid: 5001 }, {}, false)
    await dial(wrapper)
    expect(wrapper.get('.paid-contact__price').text()).toBe('拨打电话需支付：￥9.9')
    directoryTab.current = 2
    await dial(wrapper)
    expect(wrapper.get('.paid-contact__price').text()).toBe('拨打电话需支付：￥19.9')
    expect(backend.paths().filter((p) => p.startsWith('GET cms/data'))).toEqual(['GET cms/data/2028', 'GET cms/data/2029'])
    expect(confirm).not.toHaveBeenCalled()
  })

  // The sheet waits for the price when it is asked at opening, so a refusal leaves it closed
  // instead of offering a payment without an amount.
  it('opens no sheet when the price is refused', async () => {
    const { wrapper } = await openWith(directory, { uid: 2001 }, { 'GET cms/data/2029': new Refusal('系统繁忙') })
    await dial(wrapper)
    expect(sheetShown(wrapper)).toBe(false)
  })
})
