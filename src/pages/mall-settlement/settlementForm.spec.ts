/*
 * Checks the settlement rules as plain functions, with no page, store or request involved. Query
 * texts run through the real URL parser into form fields, while hand-built maps keyed by shop id
 * go to the list builders and the check before submitting. The footer rules take bare amounts and
 * user ids. Cases share no state, because each choice is built afresh.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/pages'
import {
  counterList,
  formFromQuery,
  initialChoice,
  receivingProblem,
  remarkList,
  showsCoupon,
  showsDiscount,
  type ReceivingChoice,
} from './settlementForm'

// The query as the page framework hands it over: single texts and every value of each key.
function read(search: string) {
  // The services are read from the lists and every other field from the query, so both halves of
  // the parsed result are needed.
  const { query, lists } = parseUrl(`/pages/mall-settlement/index?${search}`)
  return formFromQuery(query, lists)
}

describe('the query contract', () => {
  // Ids and amounts become numbers, as groupId=37 gives 37, while services and the referrer stay
  // texts. An empty groupId or fromUid counts as absent.
  it.each([
    ['a cart settlement reads nothing past its type', 'type=0&productId=7&skuId=3&amount=2&serveIdList=5&fromUid=9', { type: 0 }],
    [
      'buying now without services',
      'type=1&productId=10007&skuId=1000701&amount=2&districtId=1',
      { type: 1, productId: 10007, skuId: 1000701, amount: 2, serveIdList: [] },
    ],
    ['one service as a list of one text', 'type=1&productId=7&skuId=3&amount=1&serveIdList=5', { type: 1, productId: 7, skuId: 3, amount: 1, serveIdList: ['5'] }],
    [
      'two services, both kept as texts',
      'type=1&productId=7&skuId=3&amount=1&serveIdList=5&serveIdList=6',
      { type: 1, productId: 7, skuId: 3, amount: 1, serveIdList: ['5', '6'] },
    ],
    ['a referrer for buying now', 'type=1&productId=7&skuId=3&amount=1&fromUid=1002', { type: 1, productId: 7, skuId: 3, amount: 1, serveIdList: [], fromUid: '1002' }],
    ['an empty referrer', 'type=1&productId=7&skuId=3&amount=1&fromUid=', { type: 1, productId: 7, skuId: 3, amount: 1, serveIdList: [] }],
    [
      'a new group, its referrer not taken',
      'type=2&productId=7&skuId=3&amount=1&fromUid=1002',
      { type: 2, productId: 7, skuId: 3, amount: 1, serveIdList: [], group: { type: 0 } },
    ],
    [
      'joining group 37',
      'type=2&productId=7&skuId=3&amount=1&groupId=37',
      { type: 2, productId: 7, skuId: 3, amount: 1, serveIdList: [], group: { type: 1, groupId: 37 } },
    ],
    ['an empty group id as a new group', 'type=2&productId=7&skuId=3&amount=1&groupId=', { type: 2, productId: 7, skuId: 3, amount: 1, serveIdList: [], group: { type: 0 } }],
  ])('%s', (_label, search, form) => {
    // Strict equality also fails on a key that is present but undefined. This matters because the
    // page assigns the result over its long-lived order form, where such a key would overwrite a
    // value.
    expect(read(search)).toStrictEqual(form)
  })
})

const choice = (change: Partial<ReceivingChoice> = {}): ReceivingChoice => ({ ...initialChoice(), ...change })
/**
 * The change is spread last, so a case can blank one field or even set the receiving type back to
 * 1 and keep the counter details.
 */
const pickup = (change: Partial<ReceivingChoice> = {}) => choice({ receivingType: 2, counter: '江苏省南京市鼓楼区卡子门大街29号', counterId: 11, counterDate: '2027-01-05', counterTime: '09:30', ...change })

describe('the per-shop lists', () => {
  it('run by ascending shop id whatever order the shops were proposed in, untouched shops as empty texts and one blank', () => {
    const counter: Record<string, ReceivingChoice> = {}
    counter['9'] = pickup()
    counter['4'] = choice()
    expect(counterList(counter)).toEqual([
      { shopId: '4', counter: '', receivingType: 1, counterDate: '', counterTime: '', counterDateTime: ' ', counterId: '' },
      { shopId: '9', counter: '江苏省南京市鼓楼区卡子门大街29号', receivingType: 2, counterDate: '2027-01-05', counterTime: '09:30', counterDateTime: '2027-01-05 09:30', counterId: 11 },
    ])
  })

  // The list copies the counter fields without looking at the receiving type, so a delivery entry
  // can still carry counter 11.
  it('keep a counter chosen before switching back to delivery', () => {
    expect(counterList({ 3: pickup({ receivingType: 1 }) })).toMatchObject([{ receivingType: 1, counterId: 11, counterDateTime: '2027-01-05 09:30' }])
  })

  // Ids compare as numbers: 9 goes before 12, although as texts '12' would sort before '9'.
  it('list the remarks of edited shops only, a cleared one as an empty text, by ascending id', () => {
    const remark: Record<string, string> = {}
    remark['12'] = '周末送货'
    remark['9'] = ''
    expect(remarkList(remark)).toEqual([
      { shopId: '9', remark: '' },
      { shopId: '12', remark: '周末送货' },
    ])
  })
})

describe('the checks before submitting', () => {
  // The first failure ends the check: shops by ascending id, then counter, date and time within a
  // pick-up. The address flag matters only for deliveries. With shop 4 lacking a time and shop 9
  // an address, shop 4's message returns before shop 9 is looked at.
  it.each([
    ['nothing to check without shops', {}, false, null],
    ['delivery without an address', { 4: choice() }, false, '请选择收货地址!'],
    ['delivery with an address', { 4: choice() }, true, null],
    ['pick-up without a counter', { 4: pickup({ counter: '' }) }, true, '柜台领取未选择地址'],
    ['pick-up without a date', { 4: pickup({ counterDate: '' }) }, true, '柜台领取未选择日期'],
    ['pick-up without a time', { 4: pickup({ counterTime: '' }) }, true, '柜台领取未选择时间'],
    ['pick-up with nothing chosen stops at the counter', { 4: choice({ receivingType: 2 }) }, true, '柜台领取未选择地址'],
    ['pick-up complete needs no address', { 4: pickup() }, false, null],
    ['the lower id first: delivery without an address at 4, a pick-up without time at 9', { 9: pickup({ counterTime: '' }), 4: choice() }, false, '请选择收货地址!'],
    ['the lower id first: a pick-up without time at 4, delivery without an address at 9', { 4: pickup({ counterTime: '' }), 9: choice() }, false, '柜台领取未选择时间'],
  ])('%s', (_label, counter, hasAddress, message) => {
    expect(receivingProblem(counter as Record<string, ReceivingChoice>, hasAddress)).toBe(message)
  })
})

describe('the footer lines', () => {
  // The amount is tested first, so 0 hides the line even without a referrer. The numeric uid 1001
  // is turned into text before it is compared with '1001'; an unknown uid becomes an empty text,
  // which matches no given referrer.
  it.each([
    ['no referrer', 12.5, undefined, 1001, true],
    ['the buyer as the referrer', 12.5, '1001', 1001, true],
    ["another user's share link", 12.5, '1002', 1001, false],
    ['a referrer before the user is known', 12.5, '1002', undefined, false],
    ['no discount', 0, undefined, 1001, false],
    ['a discount the answer lacks', undefined, undefined, 1001, false],
    ['a discount given as text', '3.50', undefined, 1001, true],
  ])('the discount line with %s: %s', (_label, discount, fromUid, uid, shown) => {
    expect(showsDiscount(discount, fromUid, uid)).toBe(shown)
  })

  // The %j in the title prints values as JSON, which keeps the empty text and 0 apart in the
  // report.
  it.each([
    [0, false],
    [undefined, false],
    ['', false],
    [5, true],
  ])('a coupon deduction of %j shows its line: %s', (amount, shown) => {
    expect(showsCoupon(amount)).toBe(shown)
  })
})
