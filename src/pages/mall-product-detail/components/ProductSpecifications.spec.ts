/*
 * Drives the specification sheet through the DOM, from opening it to the cart request or the
 * hand-over to the settlement. openSheet scripts the backend, puts spies on toast, confirm dialog
 * and navigation, mounts the component and opens it through its changeDisplayed method. The tests
 * then tap elements by their visible text and read back the page, the requests, the store and the
 * reported specifications. The sheet is looked up from document.body, so the mounted wrapper is
 * kept in a module variable and removed after each test. The expected tips, marks and queries
 * follow the functions in skuRules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import type { Product, ProductSku } from '@/api/types'
import { freshStore, signIn } from '@/test/mainKit'
import { deferred, Refusal, scriptBackend, type Answer } from '@/test/scriptedBackend'
import ProductSpecifications, { type Specification } from './ProductSpecifications.vue'
import type { OperationOpts } from './skuRules'

/**
 * The price follows from the id, so SKU 4 costs 104 and the price on the sheet tells which SKU is
 * chosen.
 */
const sku = (id: number, colour: string, size: string, stock: number): ProductSku => ({
  id,
  stock,
  price: 100 + id,
  img: { url: `https://img.test/sku-${id}.png` },
  salesAttributeData: [
    { name: '颜色', value: colour },
    { name: '规格', value: size },
  ],
})

const PRODUCT: Product = {
  id: 10001,
  productName: '抛釉砖',
  productPic: 'https://img.test/p.png',
  price: 89,
  originalPrice: 128,
  isPlaceOrder: 1,
  activity: null,
  salesAttributes: [
    { name: '颜色', value: '白色,浅灰' },
    { name: '规格', value: '小号,大号' },
  ],
  serveList: [
    { id: 71, serveName: '上门安装', price: 100 },
    { id: 72, serveName: '旧件拆除', price: 50 },
  ],
}

/**
 * A single SKU in stock is chosen on opening, the copy with stock 0 leaves nothing to choose, and
 * the last list has two SKUs in stock, 10 and 3, so the sheet opens without a choice.
 */
const ONLY_ONE = [sku(1, '白色', '小号', 0), sku(2, '白色', '大号', 0), sku(3, '浅灰', '小号', 0), sku(4, '浅灰', '大号', 15)]
const SOLD_OUT = ONLY_ONE.map((s) => ({ ...s, stock: 0 }))
const TEN_AND_THREE = [sku(1, '白色', '小号', 10), sku(2, '白色', '大号', 3), sku(3, '浅灰', '小号', 0), sku(4, '浅灰', '大号', 0)]

let wrapper: VueWrapper | undefined
// A sheet left in document.body could be the first match for the lookups of the next test, so it
// is unmounted even after a failed expectation.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

interface SheetOptions {
  product?: Product
  fromUid?: number | string
  signedIn?: boolean
  routes?: Record<string, Answer>
}

async function openSheet(skus: Answer, opts: Partial<OperationOpts> = {}, options: SheetOptions = {}) {
  if (options.signedIn !== false) signIn()
  const pinia = freshStore()
  const store = useCentralStore()
  // Routes given by a test are spread last and so replace the default answers; the cart count
  // starts at 2 unless a test overrides it.
  const backend = scriptBackend({
    'mall/product/sku/list': skus,
    'mall/cart/getCountCart': 2,
    'POST mall/cart/add': { addFlag: true },
    ...options.routes,
  })
  const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  // The confirm dialog resolves to false, so the signed-out tests follow the path of a user who
  // declines to log in.
  const confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(false)
  const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue()
  // Updates are recorded but not fed back into modelValue. The prop stays at amount 1, so the
  // amounts and choices the tests see on the page are the ones the sheet holds itself.
  const reports: Specification[] = []
  const mounted = mount(ProductSpecifications, {
    props: {
      product: options.product ?? PRODUCT,
      fromUid: options.fromUid ?? '',
      modelValue: { amount: 1, selectedAttrName: '' },
      'onUpdate:modelValue': (value: Specification) => void reports.push(value),
    },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  // Assigned before the first wait, so afterEach can unmount the sheet even when opening it fails.
  wrapper = mounted
  await flushPromises()
  ;(mounted.vm as unknown as { changeDisplayed: (o?: Partial<OperationOpts>) => void }).changeDisplayed({ operationType: 0, ...opts })
  await flushPromises()
  return { backend, store, toast, confirm, push, reports, wrapper: mounted }
}

const sheet = () => document.body.querySelector<HTMLElement>('.product-specifications')!
const isOpen = () => !!sheet() && sheet().style.display !== 'none'
const all = (selector: string) => [...sheet().querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => all(selector).map((node) => node.textContent?.trim() ?? '')
/**
 * Attribute values and services share the spec-value class, so this finds both. A service needs
 * its full label with the price, such as 旧件拆除 ￥50.
 */
const value = (text: string) => all('.spec-value').find((node) => node.textContent?.trim() === text)!
const button = (text: string) => all('.spec-action').find((node) => node.textContent?.trim() === text)!

/**
 * Flushing after the click lets handlers, answered requests and rendering settle, so consecutive
 * taps act on the updated sheet.
 */
async function tap(node: HTMLElement | undefined): Promise<void> {
  node?.click()
  await flushPromises()
}

describe('opening the sheet', () => {
  it('asks for the SKUs of the product in the current district and reads the cart count', async () => {
    const { backend, store } = await openSheet(TEN_AND_THREE)
    expect(backend.to('mall/product/sku/list').map((r) => r.data)).toEqual([{ productId: 10001, districtId: '3376' }])
    expect(store.cartCount).toBe(2)
  })

  it('chooses the only SKU in stock, shows its values, picture and stock, and reports it', async () => {
    const { reports } = await openSheet(ONLY_ONE)
    expect(texts('.spec-value--chosen')).toEqual(['浅灰', '大号'])
    // 白色 with 大号 is SKU 2 and 浅灰 with 小号 is SKU 3, both at stock 0, so the two values that would
    // replace a chosen one are struck.
    expect(texts('.spec-value--disabled')).toEqual(['白色', '小号'])
    expect(texts('.spec-attr__tip')).toEqual(['', ''])
    expect(sheet().querySelector('.spec-amount__tip')?.textContent).toBe('库存15件')
    expect(sheet().querySelector('.spec-head__price')?.textContent).toBe('￥104')
    expect(sheet().querySelector('.spec-head__pic')?.getAttribute('src')).toBe('https://img.test/sku-4.png')
    expect(reports).toEqual([{ amount: 1, selectedAttrName: '浅灰，大号' }])
  })

  it('with nothing in stock shows 无货, no tips, every value struck, and both actions refuse', async () => {
    const { backend, toast } = await openSheet(SOLD_OUT)
    expect(sheet().querySelector('.spec-amount__tip')?.textContent).toBe('无货')
    expect(texts('.spec-attr__tip')).toEqual(['', ''])
    expect(texts('.spec-value--disabled')).toEqual(['白色', '浅灰', '小号', '大号'])
    await tap(value('白色'))
    expect(texts('.spec-value--chosen')).toEqual([])
    await tap(button('加入购物车'))
    await tap(button('立即购买'))
    // The empty stock is judged before the missing choice, so both buttons say the product is out
    // of stock rather than asking for a specification.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['该商品暂时无货', '该商品暂时无货'])
    expect(backend.to('mall/cart/add')).toEqual([])
  })

  it('shows 无货 when the SKUs cannot be read', async () => {
    await openSheet(new Refusal('服务繁忙'))
    expect(sheet().querySelector('.spec-amount__tip')?.textContent).toBe('无货')
  })

  it.each([
    [{ operationType: 0 }, ['加入购物车', '立即购买']],
    [{ operationType: 1 }, ['确认加入购物车']],
    [{ operationType: 2 }, ['确认购买']],
  ])('opened with %j offers %j', async (opts, buttons) => {
    await openSheet(TEN_AND_THREE, opts)
    expect(texts('.spec-action')).toEqual(buttons)
  })
})

describe('choosing', () => {
  it('asks for each attribute until it has a value, then names the SKU', async () => {
    const { reports } = await openSheet(TEN_AND_THREE)
    expect(texts('.spec-attr__tip')).toEqual(['请选择颜色', '请选择规格'])
    await tap(value('白色'))
    expect(texts('.spec-attr__tip')).toEqual(['', '请选择规格'])
    expect(reports).toEqual([])
    await tap(value('大号'))
    expect(sheet().querySelector('.spec-amount__tip')?.textContent).toBe('仅剩3件')
    expect(reports).toEqual([{ amount: 1, selectedAttrName: '白色，大号' }])
  })

  it('clears a value tapped again, and confirming then asks for a choice of every attribute', async () => {
    const { toast, reports } = await openSheet(ONLY_ONE, { operationType: 1 })
    await tap(value('浅灰'))
    expect(texts('.spec-value--chosen')).toEqual(['大号'])
    // SKU 4 is still in stock but no longer chosen, which gives an empty tip instead of 无货.
    expect(sheet().querySelector('.spec-amount__tip')?.textContent).toBe('')
    await tap(button('确认加入购物车'))
    expect(toast).toHaveBeenCalledWith('请选择商品规格')
    expect(reports).toHaveLength(1)
  })

  it('ignores a struck value', async () => {
    await openSheet(ONLY_ONE)
    await tap(value('白色'))
    expect(texts('.spec-value--chosen')).toEqual(['浅灰', '大号'])
  })
})

describe('the amount', () => {
  const amountShown = () => sheet().querySelector<HTMLInputElement>('.van-stepper__input')!.value
  const plus = () => sheet().querySelector<HTMLElement>('.van-stepper__plus')!
  const minus = () => sheet().querySelector<HTMLElement>('.van-stepper__minus')!

  it('keeps 5 when a SKU of stock 3 is chosen, greys the plus and refuses a step down to 4', async () => {
    const { reports } = await openSheet(TEN_AND_THREE)
    await tap(value('白色'))
    await tap(value('小号'))
    expect(minus().classList).toContain('van-stepper__minus--disabled')
    for (let n = 0; n < 4; n++) await tap(plus())
    expect(amountShown()).toBe('5')
    expect(reports.at(-1)).toEqual({ amount: 5, selectedAttrName: '白色，小号' })

    await tap(value('大号'))
    expect(amountShown()).toBe('5')
    expect(plus().classList).toContain('van-stepper__plus--disabled')
    // A step is judged by the amount it leads to: 5 - 1 = 4 still exceeds the stock of 3, so it is
    // refused and 5 stays.
    await tap(minus())
    expect(amountShown()).toBe('5')
    expect(sheet().querySelector('.spec-head__amount')?.textContent).toBe('已选5件')
  })

  it('does not grow past the stock, nor at all before a SKU is chosen', async () => {
    await openSheet(TEN_AND_THREE)
    // Without a chosen SKU the stock counts as 0, and an amount of 1 is not below that, so the
    // plus is greyed.
    expect(plus().classList).toContain('van-stepper__plus--disabled')
    await tap(plus())
    expect(amountShown()).toBe('1')
    await tap(value('白色'))
    await tap(value('大号'))
    // Two steps go through, 1 to 2 to 3; the other three would lead to 4 and are refused.
    for (let n = 0; n < 5; n++) await tap(plus())
    expect(amountShown()).toBe('3')
  })
})

describe('putting the line into the cart', () => {
  async function chooseSmallWhite() {
    await tap(value('白色'))
    await tap(value('小号'))
  }

  it('sends the line with the chosen services in the product order, counts a new line and closes', async () => {
    const { backend, store, toast } = await openSheet(TEN_AND_THREE, { operationType: 1 })
    await chooseSmallWhite()
    // Tapped in reverse, 72 before 71: the ids are filtered from the product's serveList, which
    // fixes the order sent.
    await tap(value('旧件拆除 ￥50'))
    await tap(value('上门安装 ￥100'))
    await tap(button('确认加入购物车'))
    expect(backend.to('mall/cart/add').map((r) => r.data)).toEqual([
      { productId: 10001, amount: 1, skuId: 1, districtId: '3376', serveIdList: [71, 72] },
    ])
    // addFlag true marks a new cart line, so the count read on opening, 2, goes up by one.
    expect(store.cartCount).toBe(3)
    expect(toast).toHaveBeenCalledWith('加入购物车成功')
    expect(isOpen()).toBe(false)
  })

  it('sends an empty service list when none is chosen, and keeps the count for a line the cart held', async () => {
    const { backend, store, toast } = await openSheet(TEN_AND_THREE, {}, { routes: { 'POST mall/cart/add': { addFlag: false } } })
    await chooseSmallWhite()
    await tap(button('加入购物车'))
    expect((backend.to('mall/cart/add')[0]?.data as { serveIdList: unknown }).serveIdList).toEqual([])
    expect(store.cartCount).toBe(2)
    expect(toast).toHaveBeenCalledWith('加入购物车成功')
  })

  it('stays open with its choice when the cart refuses the line', async () => {
    const { store, toast } = await openSheet(TEN_AND_THREE, { operationType: 1 }, { routes: { 'POST mall/cart/add': new Refusal('库存不足') } })
    await chooseSmallWhite()
    await tap(button('确认加入购物车'))
    expect(isOpen()).toBe(true)
    expect(texts('.spec-value--chosen')).toEqual(['白色', '小号'])
    expect(store.cartCount).toBe(2)
    expect(toast).not.toHaveBeenCalled()
  })

  it('sends one line for a double tap while the first is on its way', async () => {
    // The route answers with a promise the test holds back, so the second tap falls while the
    // first request is still pending.
    const answer = deferred()
    const { backend, store } = await openSheet(TEN_AND_THREE, { operationType: 1 }, { routes: { 'POST mall/cart/add': () => answer.promise } })
    await chooseSmallWhite()
    await tap(button('确认加入购物车'))
    await tap(button('确认加入购物车'))
    answer.release({ addFlag: true })
    await flushPromises()
    expect(backend.to('mall/cart/add')).toHaveLength(1)
    expect(store.cartCount).toBe(3)
  })

  it('asks a signed-out user to log in and sends nothing', async () => {
    const { backend, confirm } = await openSheet(TEN_AND_THREE, { operationType: 1 }, { signedIn: false })
    await chooseSmallWhite()
    await tap(button('确认加入购物车'))
    expect(confirm.mock.calls.map((c) => c[0])).toEqual(['尚未登录，前去登录？'])
    expect(backend.to('mall/cart/add')).toEqual([])
    // Declining the login leaves the sheet open on the cart path, whereas the buying path closes
    // it.
    expect(isOpen()).toBe(true)
  })
})

describe('buying now', () => {
  it('opens the settlement with the line and the sharer, and closes', async () => {
    const { push } = await openSheet(TEN_AND_THREE, { operationType: 2 }, { fromUid: 1002 })
    await tap(value('白色'))
    await tap(value('大号'))
    await tap(value('上门安装 ￥100'))
    await tap(button('确认购买'))
    // Comparing the whole call list also proves that there was a single navigation. SKU 2 comes
    // from 白色 with 大号, and type 1 is a purchase outside a group.
    expect(push.mock.calls).toEqual([
      ['mall-settlement', { productId: 10001, amount: 1, skuId: 2, districtId: '3376', serveIdList: [71], type: 1, fromUid: 1002 }],
    ])
    expect(isOpen()).toBe(false)
  })

  it('asks a signed-out user to log in, opens no settlement and closes', async () => {
    const { push, confirm } = await openSheet(TEN_AND_THREE, { operationType: 2 }, { signedIn: false })
    await tap(value('白色'))
    await tap(value('大号'))
    await tap(button('确认购买'))
    expect(confirm.mock.calls.map((c) => c[0])).toEqual(['尚未登录，前去登录？'])
    expect(push).not.toHaveBeenCalled()
    expect(isOpen()).toBe(false)
  })

  // The activity sets the price and isGroup sets the type: buying alone on this product still
  // shows 66 but hands over type 1.
  it.each([
    ['单独购买 hands over type 1', false, 1],
    ['发起拼团 hands over type 2 without a group', true, 2],
  ])('on a group-buying product %s, at the group price', async (_, isGroup, type) => {
    // The SKUs carry no activityPrice, so the sheet falls back to the product's groupPrice of 66,
    // even before a SKU is chosen. With an empty serveList the query gets no serveIdList key.
    const product: Product = { ...PRODUCT, serveList: [], activity: { activityType: 1 }, activityPrice: { groupPrice: 66 } }
    const { push } = await openSheet(TEN_AND_THREE, { operationType: 2, isGroup }, { product })
    expect(sheet().querySelector('.spec-head__price')?.textContent).toBe('￥66')
    await tap(value('白色'))
    await tap(value('小号'))
    await tap(button('确认购买'))
    expect(push.mock.calls[0]?.[1]).toEqual({ productId: 10001, amount: 1, skuId: 1, districtId: '3376', type })
  })
})
