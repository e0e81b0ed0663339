/*
 * Checks the pure functions of skuRules with plain data, without mounting a component. The tests
 * follow a purchase in order: splitting attribute values, marking and choosing them, the choice
 * made on opening, the tips, price and picture on the sheet, the limits of confirm and stepper,
 * and the query for the settlement. The groups on choosing share a list of six SKUs and AVAILABLE,
 * its part in stock, while many later cases build a single SKU with the sku helper. disabledMarks
 * and initialChoice are given SKUs in stock, whereas matchSku gets sold-out ones as well.
 */
import { describe, expect, it } from 'vitest'
import { NavigationService } from '@/core/NavigationService'
import type { Product, ProductSku } from '@/api/types'
import {
  canIncrease,
  confirmOperationTypeName,
  confirmRefusal,
  disabledMarks,
  initialChoice,
  inStock,
  matchSku,
  settlementQuery,
  shownPicture,
  shownPrice,
  skuItemTip,
  stepAmount,
  stockTip,
  toggleValue,
  valueList,
  withAttrs,
  type AttrChoice,
  type CartLine,
  type OperationOpts,
} from './skuRules'

const COLOUR = { name: '颜色', value: '白色,浅灰,暖木色' }
const SIZE = { name: '规格', value: '小号,大号' }
const ATTRS = [COLOUR, SIZE]

const sku = (id: number, colour: string, size: string, stock: number, extra: Partial<ProductSku> = {}): ProductSku => ({
  id,
  stock,
  price: 100 + id,
  salesAttributeData: [
    { name: '颜色', value: colour },
    { name: '规格', value: size },
  ],
  ...extra,
})

// 白色 has both sizes but only the small one in stock; 浅灰 only the large one; 暖木色 nothing.
const SKUS = withAttrs([
  sku(1, '白色', '小号', 5),
  sku(2, '白色', '大号', 0),
  sku(3, '浅灰', '小号', 0),
  sku(4, '浅灰', '大号', 3),
  sku(5, '暖木色', '小号', 0),
  sku(6, '暖木色', '大号', 0),
])
const AVAILABLE = inStock(SKUS)

/**
 * Reduces the marks to the keys set to true, sorted so that the expectations do not depend on the
 * order of the attributes. The sort goes by character code, which puts 规格 before 颜色.
 */
const struck = (choice: AttrChoice, available = AVAILABLE) =>
  Object.entries(disabledMarks(ATTRS, choice, available))
    .filter(([, disabled]) => disabled)
    .map(([key]) => key)
    .sort()

describe('the values of a sales attribute', () => {
  // An attribute without text yields no values rather than a single blank one, which split alone
  // would return.
  it.each([
    ['白色,浅灰,暖木色', ['白色', '浅灰', '暖木色']],
    ['单色', ['单色']],
    ['', []],
    [undefined, []],
  ])('%j splits into %j', (value, list) => {
    expect(valueList({ name: '颜色', value })).toEqual(list)
  })
})

describe('choosing values', () => {
  // For each value not chosen, the choice is tried with that value in place of its attribute's
  // current one. With 白色 chosen, 大号 leads to SKU 2 at stock 0 and is struck, while 浅灰 replaces 白色
  // and is completed by SKU 4, so it stays enabled. With 小号 chosen as well, 浅灰 leads to SKU 3 at
  // stock 0 and is struck too.
  it.each<[string, AttrChoice, string[]]>([
    ['nothing chosen: a value no SKU in stock carries is struck', {}, ['颜色:暖木色']],
    ['白色 chosen: its sold-out size and the colour without stock are struck', { 颜色: '白色' }, ['规格:大号', '颜色:暖木色']],
    ['大号 chosen: the colours whose 大号 is sold out are struck', { 规格: '大号' }, ['颜色:暖木色', '颜色:白色']],
    ['白色 小号 chosen: every other value would name a SKU out of stock', { 颜色: '白色', 规格: '小号' }, ['规格:大号', '颜色:暖木色', '颜色:浅灰']],
  ])('%s', (_, choice, marks) => {
    expect(struck(choice)).toEqual(marks)
  })

  it('never marks a chosen value, even one no SKU in stock completes', () => {
    // The chosen value is skipped, so its key is absent rather than false. 小号 is still judged
    // beside it, and struck because SKU 5 has stock 0.
    const marks = disabledMarks(ATTRS, { 颜色: '暖木色' }, AVAILABLE)
    expect(marks).not.toHaveProperty('颜色:暖木色')
    expect(marks['规格:小号']).toBe(true)
  })

  it('strikes every value when nothing is in stock', () => {
    expect(struck({}, [])).toEqual(['规格:大号', '规格:小号', '颜色:暖木色', '颜色:浅灰', '颜色:白色'])
  })

  it('clears a value tapped again and keeps the others in the order they were chosen', () => {
    const choice = toggleValue(toggleValue({}, '规格', '小号'), '颜色', '白色')
    // toEqual ignores key order, so the order is checked on the keys themselves; selectedAttrName
    // joins the values in that order.
    expect(Object.keys(choice)).toEqual(['规格', '颜色'])
    expect(toggleValue(choice, '规格', '小号')).toEqual({ 颜色: '白色' })
    expect(toggleValue(choice, '颜色', '浅灰')).toEqual({ 规格: '小号', 颜色: '浅灰' })
  })

  it.each<[string, AttrChoice, number | null]>([
    ['a complete choice names its SKU', { 颜色: '浅灰', 规格: '大号' }, 4],
    ['a choice of one attribute names none', { 颜色: '浅灰' }, null],
    ['a sold-out SKU is still named', { 颜色: '白色', 规格: '大号' }, 2],
  ])('%s', (_, choice, id) => {
    // The full list is searched, so SKU 2 is found despite its stock of 0; refusing it is left to
    // confirmRefusal.
    expect(matchSku(SKUS, ATTRS, choice)?.id ?? null).toBe(id)
  })

  it('takes the first SKU in the server order when two carry the same values', () => {
    const twins = withAttrs([sku(8, '白色', '小号', 0), sku(9, '白色', '小号', 4)])
    expect(matchSku(twins, ATTRS, { 颜色: '白色', 规格: '小号' })?.id).toBe(8)
  })
})

describe('the choice made before the user taps', () => {
  it('chooses the only SKU in stock with its values in their order', () => {
    const only = inStock(withAttrs([sku(1, '白色', '小号', 0), sku(2, '浅灰', '大号', 7)]))
    const first = initialChoice(only)
    expect(first?.sku.id).toBe(2)
    // Entries are compared as a list because their order counts: it yields 浅灰，大号 as the selected
    // name.
    expect(Object.entries(first?.choice ?? {})).toEqual([
      ['颜色', '浅灰'],
      ['规格', '大号'],
    ])
  })

  it.each([
    ['two in stock', AVAILABLE],
    ['none in stock', []],
  ])('chooses nothing with %s', (_, available) => {
    expect(initialChoice(available)).toBeNull()
  })
})

describe('what the sheet shows', () => {
  const withStock = (stock: number) => withAttrs([sku(1, '白色', '小号', stock)])[0]!

  // The wording changes at 10: 9 is still 仅剩, 10 is already 库存. An empty list is judged before the
  // chosen SKU is looked at.
  it.each<[string, ProductSku[], ProductSku | null, string]>([
    ['nothing in stock', [], null, '无货'],
    ['no SKU chosen', AVAILABLE, null, ''],
    ['a chosen SKU sold out', AVAILABLE, withStock(0), '无货'],
    ['9 left', AVAILABLE, withStock(9), '仅剩9件'],
    ['10 in stock', AVAILABLE, withStock(10), '库存10件'],
  ])('the stock tip with %s is %j', (_, available, chosen, tip) => {
    expect(stockTip(withAttrs(available), chosen)).toBe(tip)
  })

  it.each<[string, AttrChoice, ProductSku[], string]>([
    ['asks for an attribute without a value', { 颜色: '白色' }, AVAILABLE, '请选择规格'],
    ['is empty for an attribute with a value', { 规格: '小号' }, AVAILABLE, ''],
    ['is empty when nothing is in stock', {}, [], ''],
  ])('the attribute tip %s', (_, choice, available, tip) => {
    expect(skuItemTip('规格', choice, withAttrs(available))).toBe(tip)
  })

  // Carries activity prices but no activity, so the cases on it show that 80 and 70 stay unused
  // until an activity runs.
  const regular: Product = { id: 1, price: 99, productPic: 'p.png', activity: null, activityPrice: { groupPrice: 80, flashPrice: 70 } }
  const group: Product = { ...regular, activity: { activityType: 1 } }
  const flash: Product = { ...regular, activity: { activityType: 2 } }

  // A SKU price of 0 counts as no price, so 99 is shown instead. During an activity the SKU's
  // activityPrice replaces the product's as a whole, giving 60; the product's 80 is used when the
  // SKU has none.
  it.each<[string, Product, ProductSku | null, number | string]>([
    ['no SKU chosen: the product price', regular, null, 99],
    ['a SKU chosen: its price', regular, sku(1, '白色', '小号', 3, { price: 120 }), 120],
    ['a SKU priced 0: the product price', regular, sku(1, '白色', '小号', 3, { price: 0 }), 99],
    ['group buying, SKU with its own prices', group, sku(1, '白色', '小号', 3, { activityPrice: { groupPrice: 60 } }), 60],
    ['group buying, SKU without prices: the product group price', group, sku(1, '白色', '小号', 3), 80],
    ['flash sale, nothing chosen: the product flash price', flash, null, 70],
    ['another activity: no figure', { ...regular, activity: { activityType: 3 } }, null, ''],
  ])('the price with %s', (_, product, chosen, price) => {
    expect(shownPrice(product, chosen)).toBe(price)
  })

  it.each<[ProductSku | null, string]>([
    [null, 'p.png'],
    [sku(1, '白色', '小号', 3), 'p.png'],
    [sku(1, '白色', '小号', 3, { img: { url: 's.png' } }), 's.png'],
  ])('the picture of %j is %s', (chosen, picture) => {
    expect(shownPicture(regular, chosen)).toBe(picture)
  })

  it.each([
    [0, '确认'],
    [1, '确认加入购物车'],
    [2, '确认购买'],
  ])('the confirm button of operation %i reads %s', (operationType, name) => {
    expect(confirmOperationTypeName(operationType)).toBe(name)
  })
})

describe('confirming', () => {
  // The first row pairs an empty list with a SKU of stock 5: the list is judged first, so the line
  // is refused all the same.
  it.each<[string, ProductSku[], ProductSku | null, string | null]>([
    ['nothing in stock, even with a SKU chosen', [], sku(1, '白色', '小号', 5), '该商品暂时无货'],
    ['no SKU chosen', AVAILABLE, null, '请选择商品规格'],
    ['the chosen SKU sold out', AVAILABLE, sku(2, '白色', '大号', 0), '该商品暂时无货'],
    ['a SKU in stock', AVAILABLE, sku(1, '白色', '小号', 5), null],
  ])('%s: %j', (_, available, chosen, message) => {
    expect(confirmRefusal(withAttrs(available), chosen)).toBe(message)
  })
})

describe('the stepper', () => {
  // The bounds apply to the resulting amount, from 1 to the stock inclusive, in both directions: 5
  // - 1 = 4 is refused at stock 3. Without a SKU the stock is 0, so 1 + 1 = 2 is refused too.
  it.each<[string, number, number, number, number | null]>([
    ['plus within the stock', 5, 1, 10, 6],
    ['minus within the stock', 5, -1, 10, 4],
    ['minus below 1', 1, -1, 10, null],
    ['plus above the stock', 3, 1, 3, null],
    ['minus still above the stock of a newly chosen SKU', 5, -1, 3, null],
    ['any step without a SKU', 1, 1, 0, null],
  ])('%s: %i%+i with stock %i gives %j', (_, amount, step, stock, next) => {
    expect(stepAmount(amount, step, stock)).toBe(next)
  })

  it.each([
    [5, 3, false],
    [3, 3, false],
    [2, 3, true],
    [1, 0, false],
  ])('amount %i with stock %i can grow: %s', (amount, stock, grows) => {
    expect(canIncrease(amount, stock)).toBe(grows)
  })
})

describe('the hand-off to the settlement', () => {
  const line: CartLine = { productId: 10001, amount: 2, skuId: 1000104, districtId: '3376', serveIdList: [] }
  // Going through getPageUrl checks the query in its address form: the expected keys are in
  // alphabetical order and an array gives one pair per element.
  const url = (query: Record<string, unknown>) => NavigationService.getPageUrl('mall-settlement', query)
  const now: OperationOpts = { operationType: 2, isGroup: false, groupId: null }

  // groupId 77 goes out only together with isGroup. Uid 0 is treated like a missing sharer, so no
  // fromUid pair appears, while 1002 is passed on.
  it.each<[string, CartLine, OperationOpts, unknown, string]>([
    [
      'no service: no serveIdList key',
      line,
      now,
      '',
      '/pages/mall-settlement/index?amount=2&districtId=3376&productId=10001&skuId=1000104&type=1',
    ],
    [
      'two services: one pair each, in the product order',
      { ...line, serveIdList: [100061, 100062] },
      now,
      '',
      '/pages/mall-settlement/index?amount=2&districtId=3376&productId=10001&serveIdList=100061&serveIdList=100062&skuId=1000104&type=1',
    ],
    [
      'a new group: type 2 without groupId',
      line,
      { operationType: 2, isGroup: true, groupId: null },
      '',
      '/pages/mall-settlement/index?amount=2&districtId=3376&productId=10001&skuId=1000104&type=2',
    ],
    [
      'joining a group: its groupId',
      line,
      { operationType: 2, isGroup: true, groupId: 77 },
      '',
      '/pages/mall-settlement/index?amount=2&districtId=3376&groupId=77&productId=10001&skuId=1000104&type=2',
    ],
    [
      'a groupId outside a group purchase is not sent',
      line,
      { operationType: 2, isGroup: false, groupId: 77 },
      '',
      '/pages/mall-settlement/index?amount=2&districtId=3376&productId=10001&skuId=1000104&type=1',
    ],
    [
      'a sharer uid 0 is left out',
      line,
      now,
      0,
      '/pages/mall-settlement/index?amount=2&districtId=3376&productId=10001&skuId=1000104&type=1',
    ],
    [
      'a sharer uid is handed on',
      line,
      now,
      1002,
      '/pages/mall-settlement/index?amount=2&districtId=3376&fromUid=1002&productId=10001&skuId=1000104&type=1',
    ],
  ])('%s', (_, cart, options, fromUid, address) => {
    expect(url(settlementQuery(cart, options, fromUid))).toBe(address)
  })
})
