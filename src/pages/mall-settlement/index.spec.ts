/*
 * The suite drives the settlement page through opening, changing, submitting and paying, and
 * checks the requests it sends and what it shows. Opening, changes and the checks before
 * submitting run against a mock backend with signed-in users; overlapping answers and payment use
 * scripted answers that can be held back or refused. The load sends one proposal and each shop
 * block another, so a cart of two shops starts at three, and later counts and slices build on
 * that. HttpService is wrapped before each test to log the order of requests and to let afterEach
 * wait for unanswered ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DatePicker, Picker, TimePicker } from 'vant'
import BaseSelect from '@/components/BaseSelect.vue'
import BaseSelectDate from '@/components/BaseSelectDate.vue'
import { openAccountPage, useMockBackend, watchDialogs, watchNavigation } from '@/test/account'
import { eventually } from '@/test/mockBackend'
import { pageHooks } from '@/test/pageHooks'
import { deferred, Refusal, scriptBackend } from '@/test/scriptedBackend'
import { fakeBridge } from '@/test/setup'
import { setStorageSync } from '@/platform/storage'
import { HttpService, type CentralStore } from '@/core/CoreServices'
import MallSettlementPage from './index.vue'

// Vitest moves this call above the imports, so the crypto module is already replaced when
// something first loads it.
vi.mock('../../../mock/crypto', () => import('@/test/forgeKey'))

/**
 * Tests that call scriptBackend read their requests from the object it returns instead of from
 * this one.
 */
const backend = useMockBackend()

let wrapper: VueWrapper
let store: CentralStore

// Requests still travelling when a test ends would reach the next test's fresh backend.
const inFlight = new Set<Promise<unknown>>()
/** Requests in the order the page sent them ("GET user/getUserInfo"). */
const sentOrder: string[] = []
beforeEach(() => {
  pageHooks.reset()
  // Emptied in place, because the array is a constant that the wrapped methods keep pushing to.
  sentOrder.length = 0
  for (const method of ['get', 'post', 'delete'] as const) {
    // The method is bound before the spy replaces it; looked up inside the spy, it would call
    // itself.
    const send = HttpService[method].bind(HttpService) as (...args: unknown[]) => Promise<unknown>
    vi.spyOn(HttpService, method).mockImplementation(((...args: unknown[]) => {
      // Logged before sending, so the list shows the order of the calls and not of the answers.
      sentOrder.push(`${method.toUpperCase()} ${String(args[0])}`)
      const request = send(...args)
      inFlight.add(request)
      // Both outcomes take the request off the set. Handling the rejection here keeps this side
      // branch from raising an unhandled rejection, while the page still gets the original promise
      // and sees the failure itself.
      request.then(
        () => inFlight.delete(request),
        () => inFlight.delete(request),
      )
      return request
    }) as never)
  }
})
afterEach(async () => {
  await Promise.allSettled([...inFlight])
})

type Body = Record<string, unknown>
/**
 * Read anew at each call, as the list grows while a test runs. Index 0 is the load's proposal, and
 * those of the blocks follow.
 */
const proposals = () => backend.requestsTo('mall/order/preSubmit').map((r) => r.body as Body)

/** Opens the page as the framework does: the query's single texts, and every value of each key. */
async function openSettlement(query: Record<string, string>, lists: Record<string, string[]> = {}) {
  // Each single text becomes a list of one, and the given lists then replace those of the same
  // key: serveIdList "100072" becomes ["100071", "100072"].
  const all = { ...Object.fromEntries(Object.entries(query).map(([key, value]) => [key, [value]])), ...lists }
  const opened = await openAccountPage(MallSettlementPage, { query, lists: all, before: (opening) => void (store = opening) })
  wrapper = opened.wrapper
  return opened
}

/** The butler's cart: shop 1 takes vouchers, shop 2 charges freight; no address. */
async function openButlerCart() {
  // The user has to be signed in before the page opens, since the load already sends requests.
  backend.signInAs(1003)
  await openSettlement({ type: '0' })
  // the load's proposal, then one from each block it brought
  await eventually(() => expect(proposals()).toHaveLength(3))
  await eventually(() => expect(wrapper.findAll('.order-cart')).toHaveLength(2))
  // Waiting also for the user's line and for the notes of both blocks keeps late answers of the
  // opening from falling into the test's own steps.
  await eventually(() => expect(wrapper.find('.order-cart__enjoys').exists()).toBe(true))
  await eventually(() => expect(backend.requestsTo('cms/about/11')).toHaveLength(2))
}

type Row = ReturnType<VueWrapper['get']>
/**
 * Looked up anew at each use, so a block is not held across a rendering that may replace it.
 */
const blocks = () => wrapper.findAll('.order-cart')
const block = (index: number) => blocks()[index]!

function selectOf(row: Row) {
  // The page has several pickers, so the right one is found by the row it contains.
  const select = wrapper.findAllComponents(BaseSelect).find((c) => c.element.contains(row.element))
  if (!select) throw new Error('no picker around the row')
  return select
}

async function pickIn(row: Row, index: number) {
  await row.trigger('click')
  // The event is emitted on the picker itself instead of moving its column; the index is passed
  // both as position and as value.
  selectOf(row).findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [index], selectedOptions: [] })
  await flushPromises()
}

async function pickDate(row: Row, values: string[]) {
  const select = wrapper.findAllComponents(BaseSelectDate).find((c) => c.element.contains(row.element))!
  await row.trigger('click')
  // Three values are year, month and day and belong to the date picker; two are hour and minute
  // and belong to the time picker.
  const picker = values.length === 3 ? select.findComponent(DatePicker) : select.findComponent(TimePicker)
  picker.vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] })
  await flushPromises()
}

/** Shop 1 of the butler's cart to pick-up, with the given parts chosen. */
async function pickUpAtShopOne(parts: Array<'counter' | 'date' | 'time'>) {
  // Changing the receiving way asks for the fourth proposal after the three of the opening, so
  // openButlerCart must have run first. The choices below send nothing and need no such wait.
  await pickIn(block(0).get('.order-cart__receiving'), 1)
  await eventually(() => expect(proposals()).toHaveLength(4))
  if (parts.includes('counter')) await pickIn(block(0).get('.order-cart__counter'), 0)
  if (parts.includes('date')) await pickDate(block(0).get('.order-cart__date'), ['2027', '01', '05'])
  if (parts.includes('time')) await pickDate(block(0).get('.order-cart__time'), ['09', '30'])
}

describe('opening the settlement', () => {
  it('asks for the user, the freight notes and a proposal at once, then one proposal and its notes per shop', async () => {
    await openButlerCart()
    // These three go out at the load; the blocks exist only after the first proposal has been
    // answered, so their requests come later.
    expect(sentOrder.slice(0, 3)).toEqual(['GET user/getUserInfo', 'GET cms/about/10', 'POST mall/order/preSubmit'])
    // a block asks for its proposal before its own user and notes
    expect(sentOrder.slice(3, 6)).toEqual(['POST mall/order/preSubmit', 'GET user/getUserInfo', 'GET cms/about/11'])
    // The first request has neither a voucher count nor shop choices yet, because both come with
    // its answer.
    expect(proposals()[0]).toEqual({ type: 0, paymentMethod: 1, voucherNumber: '', couponUserList: [], counterList: [], districtId: '3376' })
    // each block answers for its own shop, with the count the first answer gave it
    expect(proposals().slice(1).map((body) => [body.voucherNumber, (body.counterList as Body[]).map((c) => c.shopId)])).toEqual([
      [0, ['1', '2']],
      [0, ['1', '2']],
    ])
    expect(backend.requestsTo('cms/about/11')).toHaveLength(2)
    // Testing for the key itself also catches one present with an undefined value, which toEqual
    // would overlook.
    expect(proposals().every((body) => !('receiverAddressId' in body))).toBe(true)
  })

  it('shows each shop with its lines, freight, totals and the user\'s subsidy, and no address', async () => {
    await openButlerCart()
    expect(wrapper.get('.settlement-address').text()).toContain('选择收货地址')
    const [tiles, paint] = [block(0), block(1)]
    expect(tiles.get('.order-cart__shop-name').text()).toBe('马可波罗瓷砖南京旗舰店')
    expect(tiles.get('.order-cart__attributes').text()).toBe('白色，800x800')
    expect(tiles.get('.order-cart__price').text()).toBe('￥107')
    expect(tiles.get('.order-cart__amount').text()).toBe('10件')
    expect(tiles.get('.order-cart__freight').text()).toContain('【运费】包邮')
    // Ten pieces at 107 make 1070.
    expect(tiles.get('.order-cart__goods').text()).toBe('商品金额￥1070.00')
    expect(tiles.find('.order-cart__vouchers').exists()).toBe(true)
    // The line about subsidies belongs to the block without vouchers, so the first shop lacks it
    // and the second shows it.
    expect(tiles.find('.order-cart__enjoys').exists()).toBe(false)
    expect(paint.get('.order-cart__freight').text()).toContain('【运费】不包邮')
    expect(paint.get('.order-cart__total').text()).toBe('合计￥816')
    expect(paint.get('.order-cart__enjoys').text()).toBe('享受：平台补贴+工厂奖励')
    // The sum of both shops: 1070 with free shipping plus 816 with freight.
    expect(wrapper.get('.settlement-footer__pay').text()).toBe('实付：￥1886.00')
    expect(wrapper.find('.settlement-footer__discount').exists()).toBe(false)
  })

  it('opens with the freight notes, which close for the rest of the visit', async () => {
    await openButlerCart()
    // The sheet is searched in the whole document and looked up again each time, as it may not
    // exist yet at the first attempt.
    const sheet = () => document.querySelector<HTMLElement>('.settlement-freight')
    await eventually(() => expect(sheet()?.textContent).toContain('运费说明'))
    expect(sheet()!.style.display).not.toBe('none')
    document.querySelector<HTMLElement>('.settlement-freight .van-popup__close-icon')!.click()
    await eventually(() => expect(sheet()!.style.display).toBe('none'))
  })

  it('takes a product bought now with two services as both, and shows its discount to a buyer without a referrer', async () => {
    backend.signInAs(1001)
    // The query keeps one text for a repeated key, while the lists carry both services. The
    // proposal must contain both, or one service would be lost.
    await openSettlement({ type: '1', productId: '10007', skuId: '1000701', amount: '1', serveIdList: '100072' }, { serveIdList: ['100071', '100072'] })
    await eventually(() => expect(wrapper.find('.order-cart__serves').exists()).toBe(true))
    // Product, SKU and amount go out as numbers although the link gives texts; the service ids
    // stay texts.
    expect(proposals()[0]).toMatchObject({ type: 1, productId: 10007, skuId: 1000701, amount: 1, serveIdList: ['100071', '100072'] })
    expect(block(0).get('.order-cart__serves').text()).toBe('【服务】 上门安装￥100 旧件拆除￥50')
    await eventually(() => expect(wrapper.find('.settlement-footer__discount').exists()).toBe(true))
    expect(wrapper.get('.settlement-footer__discount').text()).toBe('折扣优惠：￥ 52.45')
  })

  it('hides the discount from a buyer who came through another user\'s share link', async () => {
    backend.signInAs(1001)
    await openSettlement({ type: '1', productId: '10007', skuId: '1000701', amount: '1', fromUid: '1002' })
    // The test ends by checking that something is absent, which would also hold on a page not yet
    // filled. So it first waits for the proposals of the page and its one block, both user
    // requests and the shop's total.
    await eventually(() => expect(proposals()).toHaveLength(2))
    await eventually(() => expect(backend.requestsTo('user/getUserInfo')).toHaveLength(2))
    await eventually(() => expect(wrapper.find('.order-cart__total').exists()).toBe(true))
    expect(proposals()[0]).toMatchObject({ fromUid: '1002' })
    expect(wrapper.get('.settlement-footer__pay').text()).toBe('实付：￥854.05')
    expect(wrapper.find('.settlement-footer__discount').exists()).toBe(false)
  })
})

describe('what asks for a new proposal', () => {
  it('voucher plus sends the new count and shows its deduction; plus at the most and minus at 0 send nothing', async () => {
    await openButlerCart()
    const plus = () => block(0).get('.van-stepper__plus')
    const minus = () => block(0).get('.van-stepper__minus')
    // The count starts at 0, so minus must leave the three proposals of the opening as they are.
    await minus().trigger('click')
    await flushPromises()
    expect(proposals()).toHaveLength(3)

    await plus().trigger('click')
    // Waiting for the deduction means waiting for the answer, so the next tap starts from the
    // updated count.
    await eventually(() => expect(block(0).get('.order-cart__deduction').text()).toBe('-￥20'))
    await plus().trigger('click')
    await eventually(() => expect(block(0).get('.order-cart__deduction').text()).toBe('-￥40'))
    expect(proposals().slice(3).map((body) => body.voucherNumber)).toEqual([1, 2])
    expect((block(0).get('.van-stepper__input').element as HTMLInputElement).value).toBe('2')

    await plus().trigger('click')
    await flushPromises()
    // Three from the opening and two from the accepted taps; the third plus adds none because the
    // count is at its maximum of 2.
    expect(proposals()).toHaveLength(5)
    // Two vouchers take 40 off: 1886 - 40 = 1846.
    expect(wrapper.get('.settlement-footer__pay').text()).toBe('实付：￥1846.00')
  })

  it('picking the receiving way already set still asks once, with the form\'s count', async () => {
    await openButlerCart()
    // Shop 2 is already set to delivery, which is index 0, so the choice changes nothing and still
    // sends a request.
    await pickIn(block(1).get('.order-cart__receiving'), 0)
    await eventually(() => expect(proposals()).toHaveLength(4))
    expect(proposals()[3]).toMatchObject({ voucherNumber: 0 })
  })

  it('a counter, a date, a time, a remark and the payment method ask for nothing, and go out with the next request', async () => {
    await openButlerCart()
    // The switch to pick-up accounts for the fourth proposal; the count below shows that the later
    // choices added none.
    await pickUpAtShopOne(['counter', 'date', 'time'])
    await block(1).get('.order-cart__remark-input').setValue('下午送货')
    await wrapper.findAll('.payment-method__row')[1]!.trigger('click')
    await flushPromises()
    expect(proposals()).toHaveLength(4)

    // Picking the same receiving way again serves here as a trigger for a request that carries all
    // the choices made before.
    await pickIn(block(1).get('.order-cart__receiving'), 0)
    await eventually(() => expect(proposals()).toHaveLength(5))
    // Date and time are joined by a space even when both are empty, which is why the untouched
    // shop sends a single space as counterDateTime.
    expect(proposals()[4]).toMatchObject({
      paymentMethod: 2,
      counterList: [
        { shopId: '1', receivingType: 2, counter: '江苏省南京市鼓楼区卡子门大街29号', counterId: 11, counterDate: '2027-01-05', counterTime: '09:30', counterDateTime: '2027-01-05 09:30' },
        { shopId: '2', receivingType: 1, counter: '', counterId: '', counterDate: '', counterTime: '', counterDateTime: ' ' },
      ],
    })
    // Proposals carry no remarks; the remark goes out in the remarkList of the submission.
    expect(proposals()[4]).not.toHaveProperty('remarkList')
  })

  it('an address chosen in the list asks for a proposal with its id, and its masked copy shows', async () => {
    backend.signInAs(1001)
    await openSettlement({ type: '0' })
    await eventually(() => expect(proposals()).toHaveLength(3))
    await eventually(() => expect(wrapper.get('.settlement-address__name').text()).toBe('林小满'))
    expect(wrapper.get('.settlement-address__mobile').text()).toBe('138****8000')
    // Counted before the store changes, so exactly one further request can be expected.
    const before = proposals().length
    // The address reaches the page through the store alone; nothing on the page is tapped.
    store.changeAddress({ id: 2, name: '林大山', mobile: '139****5678', fullAddress: '江苏省南京市江宁区双龙大道1188号翠屏城12栋1单元801', isDefault: 0 })
    await eventually(() => expect(proposals()).toHaveLength(before + 1))
    expect(proposals().at(-1)).toMatchObject({ receiverAddressId: 2 })
    expect(wrapper.get('.settlement-address__name').text()).toBe('林大山')
  })

  it('a chosen address that is cleared no longer goes out', async () => {
    backend.signInAs(1001)
    await openSettlement({ type: '0' })
    await eventually(() => expect(proposals()).toHaveLength(3))
    store.changeAddress({ id: 2, name: '林大山', mobile: '139****5678' })
    await eventually(() => expect(wrapper.get('.settlement-address__name').text()).toBe('林大山'))
    // the choice asks for a proposal of its own; count once it has been answered
    await backend.idle()
    expect(proposals().at(-1)).toMatchObject({ receiverAddressId: 2 })
    const before = proposals().length
    store.changeAddress(null)
    await flushPromises()
    // Clearing the address sends nothing by itself, so a receiving way is picked below to produce
    // a request that shows the id is gone.
    expect(proposals()).toHaveLength(before)
    expect(wrapper.get('.settlement-address').text()).toContain('选择收货地址')
    await pickIn(block(0).get('.order-cart__receiving'), 0)
    await eventually(() => expect(proposals()).toHaveLength(before + 1))
    expect(proposals().at(-1)).not.toHaveProperty('receiverAddressId')
  })
})

describe('overlapping proposals', () => {
  it('show the answer to the newer request when the older one arrives last', async () => {
    // This test signs nobody in on the mock backend, so it stores a token itself.
    setStorageSync('token', 'T')
    const older = deferred<unknown>()
    const newer = deferred<unknown>()
    // The first request takes the older promise and the second the newer; any further one gets 0.
    // The carts are empty, so no shop block is drawn that would take an answer from this queue.
    const answers = [older.promise, newer.promise]
    const answer = (payMoney: number) => ({ cart: [], payMoney })
    const sent = scriptBackend({
      'user/getUserInfo': { uid: 1003, userType: 10 },
      'cms/about/10': { title: '运费说明', content: '' },
      'cms/about/11': { content: '' },
      'mall/order/preSubmit': () => answers.shift() ?? answer(0),
    })
    await openSettlement({ type: '0' })
    await vi.waitFor(() => expect(sent.to('mall/order/preSubmit')).toHaveLength(1))
    // a second request goes out before the first is answered
    store.changeAddress({ id: 9, name: '林' })
    await vi.waitFor(() => expect(sent.to('mall/order/preSubmit')).toHaveLength(2))
    // Released in reverse order: 200 is shown first, and the 100 that arrives after it must be
    // dropped as the answer to a replaced request.
    newer.release(answer(200))
    await flushPromises()
    older.release(answer(100))
    await flushPromises()
    expect(wrapper.get('.settlement-footer__pay').text()).toBe('实付：￥200.00')
  })
})

describe('submitting', () => {
  it('checks shops by ascending id at the tap: the pick-up\'s counter, date and time, then the delivery\'s address', async () => {
    await openButlerCart()
    const dialogs = watchDialogs()
    const tap = async () => {
      await wrapper.get('.van-submit-bar__button').trigger('click')
      await flushPromises()
    }
    // Shop 1 goes to pick-up with nothing chosen, so each tap meets the next missing part; every
    // choice between the taps removes exactly one obstacle.
    await pickUpAtShopOne([])
    await tap()
    await pickIn(block(0).get('.order-cart__counter'), 0)
    await tap()
    await pickDate(block(0).get('.order-cart__date'), ['2027', '01', '05'])
    await tap()
    await pickDate(block(0).get('.order-cart__time'), ['09', '30'])
    await tap()
    // Four taps give four messages, so each tap stops at the first failed check. The address comes
    // last because it concerns shop 2, which delivers, and this user has none.
    expect(dialogs.toasts()).toEqual(['柜台领取未选择地址', '柜台领取未选择日期', '柜台领取未选择时间', '请选择收货地址!'])
    expect(dialogs.confirm).not.toHaveBeenCalled()
    expect(backend.requestsTo('mall/order/submit')).toHaveLength(0)
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    await openButlerCart()
    const dialogs = watchDialogs()
    dialogs.confirm.mockResolvedValue(false)
    // This user has no address, so both shops are set to complete pick-ups; otherwise a check
    // would stop the tap before the confirmation.
    await pickUpAtShopOne(['counter', 'date', 'time'])
    await pickIn(block(1).get('.order-cart__receiving'), 1)
    await pickIn(block(1).get('.order-cart__counter'), 0)
    await pickDate(block(1).get('.order-cart__date'), ['2027', '01', '06'])
    await pickDate(block(1).get('.order-cart__time'), ['15', '00'])
    await wrapper.get('.van-submit-bar__button').trigger('click')
    await flushPromises()
    expect(dialogs.confirms()).toEqual(['确认下单并支付吗？'])
    expect(backend.requestsTo('mall/order/submit')).toHaveLength(0)
  })
})

describe('paying', () => {
  // the payment chain logs each failure it reports
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}))
  // payData is expected to reach the payment call unchanged, and totalFee becomes the payMoney of
  // the success page.
  const PREPAYMENT = { payData: { prepayid: 'wx1' }, totalFee: 120 }

  // The scripted proposal has one shop and brings an address, so delivery passes the checks and
  // the first tap gets as far as the confirmation. A test can pass its own answer for the
  // submission.
  async function openAndScript(submit: unknown = { orderNumbers: 'SO1,SO2' }) {
    setStorageSync('token', 'T')
    const sent = scriptBackend({
      'user/getUserInfo': { uid: 1001, userType: 0 },
      'cms/about/10': { title: '运费说明', content: '' },
      'cms/about/11': { content: '' },
      'mall/order/preSubmit': { cart: [{ shop: { id: 1, name: '店' }, listCart: [], payMoney: 120, voucherNumber: 0 }], payMoney: 120, receiverAddress: { id: 1, name: '林小满', mobile: '13800138000' } },
      'mall/order/submit': submit,
      'mall/order/prepayment': PREPAYMENT,
    })
    await openSettlement({ type: '0' })
    await vi.waitFor(() => expect(wrapper.findAll('.order-cart')).toHaveLength(1))
    await block(0).get('.order-cart__remark-input').setValue('周末送货')
    return sent
  }

  const tap = async () => {
    await wrapper.get('.van-submit-bar__button').trigger('click')
    await flushPromises()
  }

  function scriptShell(wechat: 'fail' | 'succeed') {
    // Only the WeChat answer depends on the argument; it is a function so that it can throw at the
    // time of the call.
    fakeBridge.script({
      platform: 'android',
      answers: {
        'WeChat.pay': () => {
          if (wechat === 'fail') throw new Error('cancel')
          return {}
        },
        'AliPay.pay': { resultStatus: '9000' },
      },
    })
    return fakeBridge
  }

  it('after a failed payment pays the same orders again with the method chosen now, then leaves on "重复提交"', async () => {
    const sent = await openAndScript()
    // The shell is scripted before the tap, since the payment call follows directly on the
    // submission and the prepayment.
    const shell = scriptShell('fail')
    const dialogs = watchDialogs()
    const navigation = watchNavigation()

    await tap()
    expect(dialogs.confirms()).toEqual(['确认下单并支付吗？'])
    // The address id was not chosen by the user; it comes from the address in the proposal's
    // answer.
    expect(sent.to('mall/order/submit')[0]?.data).toMatchObject({ remarkList: [{ shopId: '1', remark: '周末送货' }], receiverAddressId: 1, counterList: [{ shopId: '1', receivingType: 1 }] })
    expect(dialogs.toasts()).toEqual(['支付失败'])
    expect(navigation.push).not.toHaveBeenCalled()

    // The method is changed between the attempts, so the second prepayment must carry the same
    // order numbers with method 2.
    await wrapper.findAll('.payment-method__row')[1]!.trigger('click')
    await tap()
    expect(dialogs.confirms()).toHaveLength(1)
    // Neither a second confirmation nor a second submission appears, since the orders exist
    // already and only their payment is repeated.
    expect(sent.to('mall/order/submit')).toHaveLength(1)
    expect(sent.to('mall/order/prepayment').map((r) => r.data)).toEqual([
      { orderNumbers: 'SO1,SO2', paymentMethod: 1 },
      { orderNumbers: 'SO1,SO2', paymentMethod: 2 },
    ])
    expect(shell.callsTo('AliPay', 'pay').map((c) => c.options)).toEqual([PREPAYMENT.payData])
    expect(navigation.push).toHaveBeenCalledWith('mall-pay-success', { payMoney: 120 })

    // The orders are paid by now, so this tap shows the message and goes back without asking for
    // another prepayment.
    await tap()
    expect(dialogs.toasts().at(-1)).toBe('重复提交')
    expect(navigation.pop).toHaveBeenCalledTimes(1)
    expect(sent.to('mall/order/prepayment')).toHaveLength(2)
  })

  it('sends one submission for a second tap while the first is answered', async () => {
    const answer = deferred<unknown>()
    // The submission stays unanswered until the test releases it, which leaves it open during the
    // second tap.
    const sent = await openAndScript(answer.promise)
    scriptShell('succeed')
    watchDialogs()
    watchNavigation()
    await tap()
    await tap()
    expect(sent.to('mall/order/submit')).toHaveLength(1)
    answer.release({ orderNumbers: 'SO1' })
    await flushPromises()
    // The answer continues a single payment; the ignored tap does not start one of its own
    // afterwards.
    expect(sent.to('mall/order/prepayment')).toHaveLength(1)
  })

  it('shows a refused submission\'s message, pays nothing, and starts again at the checks on the next tap', async () => {
    const sent = await openAndScript(new Refusal('库存不足'))
    const dialogs = watchDialogs()
    await tap()
    expect(dialogs.toasts()).toEqual(['库存不足'])
    expect(sent.to('mall/order/prepayment')).toHaveLength(0)
    // A refused submission leaves no order numbers to pay, so this tap confirms and submits again,
    // unlike the tap after a failed payment.
    await tap()
    expect(dialogs.confirms()).toHaveLength(2)
    expect(sent.to('mall/order/submit')).toHaveLength(2)
  })
})
