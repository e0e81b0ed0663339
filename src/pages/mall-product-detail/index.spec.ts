import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService } from '@/core/AlertService'
import { AppConfig } from '@/core/AppConfig'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import { NativeService } from '@/native'
import type { Product } from '@/api/types'
import KaAlertShare from '@/components/KaAlertShare.vue'
import { pageHooks, pageOf } from '@/test/activity'
import { freshStore, globalStubs, signIn } from '@/test/mainKit'
import { Refusal, scriptBackend, type Answer } from '@/test/scriptedBackend'
import MallProductDetailPage from './index.vue'

vi.mock('@/platform', async (importOriginal) =>
  (await import('@/test/activity')).capturedPlatform(await importOriginal<typeof import('@/platform')>()),
)

const IMGS = `${AppConfig.BASE_DOMAIN}profile/assets/imgs/`

const product = (over: Partial<Product> = {}): Product => ({
  id: 10001,
  productName: '马可波罗 抛釉砖',
  productPic: 'https://img.test/p.png',
  pics: [{ url: 'https://img.test/1.png' }, { url: 'https://img.test/2.png' }],
  price: 89,
  originalPrice: 128,
  salesVolume: 50,
  purchaseLimit: 0,
  isPlaceOrder: 1,
  shopId: 1,
  content: '<p>环保E0</p><img src="javascript:alert(1)"><script>steal()</script>',
  salesAttributes: [{ name: '颜色', value: '白色,浅灰' }],
  specials: [{ fieldName: '服务承诺', fieldContent: '<b>30天无忧退换</b>' }],
  serveList: [],
  activity: null,
  activityPrice: undefined,
  ...over,
})

const skus = [
  { id: 1, stock: 0, price: 89, salesAttributeData: [{ name: '颜色', value: '白色' }] },
  { id: 2, stock: 12, price: 99, salesAttributeData: [{ name: '颜色', value: '浅灰' }] },
]

const evaluation = (n: number) => ({ id: n, nickname: `用户${n}`, avatar: '', starLevel: 4, content: `评价${n}`, pics: [] })

const ROUTES: Record<string, Answer> = {
  'mall/product/detail': product(),
  'mall/product/sku/list': skus,
  'mall/shop/shopInfo': { id: 1, name: '马可波罗旗舰店', logo: '', productCount: 5, collectCount: 81, serviceTel: '025-52288001' },
  'cms/about/8': { title: '平台保障', content: '<p>正品保障</p><img src="https://img.test/a.png" onerror="steal()">' },
  'cms/about/9': { title: '退款说明', content: '<p>七天无理由</p>' },
  'mall/evaluation/list/page': { ...pageOf([evaluation(1), evaluation(2)]), totalRow: 3 },
  'user/getUserInfo': { uid: 1001, invitationCode: 'INV1001' },
  'mall/collect/isProductCollect': false,
  'POST mall/footprint/increase': null,
  'mall/cart/getCountCart': 2,
}

let wrapper: VueWrapper | undefined
beforeEach(() => pageHooks.reset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

interface OpenOptions {
  routes?: Record<string, Answer>
  signedIn?: boolean
}

async function openProduct(query: Record<string, string> = { productId: '10001' }, options: OpenOptions = {}) {
  const signedIn = options.signedIn !== false
  if (signedIn) signIn()
  const pinia = freshStore()
  const store = useCentralStore()
  if (signedIn) store.login()
  const backend = scriptBackend({ ...ROUTES, ...options.routes })
  const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  const confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(false)
  const nav = {
    pushPage: vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(),
    pop: vi.spyOn(NavigationService, 'pop').mockResolvedValue(),
    pushHome: vi.spyOn(NavigationService, 'pushHome').mockResolvedValue(),
    popToMain: vi.spyOn(NavigationService, 'popToMain').mockResolvedValue(),
  }
  const mounted = mount(MallProductDetailPage, {
    global: { plugins: [pinia], stubs: { 'ka-wrap-view': globalStubs['ka-wrap-view']!, 'ka-nav-bar-custom': globalStubs['ka-nav-bar-custom']! } },
    attachTo: document.body,
  })
  wrapper = mounted
  await pageHooks.fire('load', query)
  await pageHooks.fire('show')
  await flushPromises()
  return { backend, store, toast, confirm, nav, wrapper: mounted }
}

const text = (w: VueWrapper, selector: string) => w.find(selector).text()
const popup = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const shown = (selector: string) => {
  const node = popup(selector)
  return !!node && node.style.display !== 'none'
}
async function tapText(w: VueWrapper, label: string): Promise<void> {
  const node = w.findAll('.van-action-bar-button, .van-action-bar-icon').find((n) => n.text().includes(label))
  await node?.trigger('click')
  await flushPromises()
}

describe('opening a product', () => {
  it('asks for the product in the current city and district, and for both service texts', async () => {
    const { backend } = await openProduct()
    expect(backend.to('mall/product/detail').map((r) => r.data)).toEqual([{ productId: 10001, cityId: '904', districtId: '3376' }])
    expect(backend.paths().filter((p) => p.startsWith('GET cms/about/'))).toEqual(['GET cms/about/8', 'GET cms/about/9'])
    expect(backend.to('mall/shop/shopInfo').map((r) => r.data)).toEqual([{ shopId: 1 }])
  })

  it('shows placeholder rows and no buttons until the product arrives', async () => {
    let release!: (value: unknown) => void
    const { wrapper: page } = await openProduct(undefined, { routes: { 'mall/product/detail': () => new Promise((resolve) => (release = resolve)) } })
    expect(page.findAll('.van-skeleton-paragraph')).toHaveLength(23)
    expect(page.find('.product-summary').exists()).toBe(false)
    expect(page.findAll('.van-action-bar-button')).toHaveLength(0)
    release(product())
    await flushPromises()
    expect(page.find('.van-skeleton').exists()).toBe(false)
    expect(page.findAll('.van-action-bar-button').map((b) => b.text())).toEqual(['加入购物车', '立即购买'])
  })

  it('takes the link of a sharer: commits the invitation code, hands the uid on as a number, leads home', async () => {
    const { store, nav, wrapper: page } = await openProduct({ productId: '10001', fromType: '1', fromUid: '1002', invitationCode: 'SHARE9' })
    expect(store.invitationCode).toBe('SHARE9')
    expect(page.find('.product-header__back').exists()).toBe(false)
    expect(page.get('.product-header__home').attributes('src')).toBe(`${IMGS}fhsy.png`)
    await page.get('.product-header__home').trigger('click')
    expect(nav.pushHome).toHaveBeenCalledTimes(1)
    expect(nav.pop).not.toHaveBeenCalled()

    await tapText(page, '立即购买')
    popup('.product-specifications .spec-action')?.click()
    await flushPromises()
    expect(nav.pushPage).toHaveBeenCalledWith('mall-settlement', expect.objectContaining({ fromUid: 1002, skuId: 2, type: 1 }))
  })

  it('goes back one page from a product opened inside the app', async () => {
    const { store, nav, wrapper: page } = await openProduct()
    expect(store.invitationCode).toBe('')
    expect(page.find('.product-header__home').exists()).toBe(false)
    await page.get('.product-header__back').trigger('click')
    expect(nav.pop).toHaveBeenCalledTimes(1)
    expect(nav.pushHome).not.toHaveBeenCalled()
  })

  describe('when the product cannot be read', () => {
    const failing = { 'mall/product/detail': new Refusal('商品已下架') }
    beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    afterEach(() => void vi.useRealTimers())

    it('keeps the placeholder and goes back one page a second later', async () => {
      const { nav, wrapper: page } = await openProduct(undefined, { routes: failing })
      vi.advanceTimersByTime(999)
      expect(nav.pop).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(nav.pop).toHaveBeenCalledTimes(1)
      expect(page.find('.van-skeleton').exists()).toBe(true)
    })

    it('does not go back once the user has left the page', async () => {
      const { nav } = await openProduct(undefined, { routes: failing })
      await pageHooks.fire('unload')
      vi.advanceTimersByTime(2000)
      expect(nav.pop).not.toHaveBeenCalled()
    })
  })

  it('asks for the user only when signed in, and again on every show', async () => {
    const signedOut = await openProduct(undefined, { signedIn: false })
    expect(signedOut.backend.to('user/getUserInfo')).toHaveLength(0)
    wrapper?.unmount()
    pageHooks.reset()
    const signedIn = await openProduct()
    expect(signedIn.backend.to('user/getUserInfo')).toHaveLength(1)
    await pageHooks.fire('show')
    expect(signedIn.backend.to('user/getUserInfo')).toHaveLength(2)
  })

  it.each([
    [21, true],
    [20, false],
  ])('turns the header solid once scrolled past 20 px (at %i: %s)', async (scrollTop, solid) => {
    const { wrapper: page } = await openProduct()
    expect(page.get('.product-header').classes()).not.toContain('product-header--solid')
    await pageHooks.fire('pageScroll', { scrollTop })
    expect(page.get('.product-header').classes().includes('product-header--solid')).toBe(solid)
  })
})

describe('the buying area', () => {
  it('shows a group buy with its price, countdown, people and tag, and its two group buttons', async () => {
    const group = product({ activity: { activityType: 1, timeCountdownMs: 90061000, groupNum: 12, groupPeopleNum: 3 }, activityPrice: { groupPrice: 2599 }, price: 2899, originalPrice: 3999 })
    const { wrapper: page } = await openProduct(undefined, { routes: { 'mall/product/detail': group } })
    expect(text(page, '.product-activity__label')).toBe('拼团价')
    expect(text(page, '.product-activity__price')).toBe('￥2599')
    expect(text(page, '.product-activity__original')).toBe('￥3999')
    expect(page.findAll('.count-down__box').map((b) => b.text())).toEqual(['25', '01', '01'])
    expect(text(page, '.product-activity__people')).toBe('已有12人参团')
    expect(text(page, '.product-summary__tag')).toBe('3人团')
    expect(page.find('.product-price').exists()).toBe(false)
    expect(page.findAll('.van-action-bar-button').map((b) => b.text())).toEqual(['2899元单独购买', '2599元发起拼团'])
  })

  it('shows a flash sale with its price, buyers and tag', async () => {
    const flash = product({ activity: { activityType: 2, timeCountdownMs: 3600000 }, activityPrice: { flashPrice: 228 }, salesVolume: 87 })
    const { wrapper: page } = await openProduct(undefined, { routes: { 'mall/product/detail': flash } })
    expect(text(page, '.product-activity__label')).toBe('秒杀价')
    expect(text(page, '.product-activity__price')).toBe('￥228')
    expect(text(page, '.product-activity__people')).toBe('已有87人购买')
    expect(text(page, '.product-summary__tag')).toBe('秒杀')
  })

  it('asks for the product again when the activity ends, once', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    try {
      const ending = product({ activity: { activityType: 2, timeCountdownMs: 1500 }, activityPrice: { flashPrice: 228 } })
      const { backend } = await openProduct(undefined, { routes: { 'mall/product/detail': ending } })
      vi.advanceTimersByTime(5000)
      await flushPromises()
      expect(backend.to('mall/product/detail')).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each<[string, Partial<Product>, { price: string | null; sales: string }]>([
    ['a product that can be bought', {}, { price: '￥89￥128', sales: '销量:50件' }],
    ['a purchase limit', { purchaseLimit: 2 }, { price: '￥89￥128', sales: '销量:50件限购:2个' }],
    ['no former price', { originalPrice: 0 }, { price: '￥89', sales: '销量:50件' }],
    ['a product that cannot be bought now', { isPlaceOrder: 0 }, { price: null, sales: '暂时不能购买' }],
  ])('%s', async (_, over, seen) => {
    const { wrapper: page } = await openProduct(undefined, { routes: { 'mall/product/detail': product(over) } })
    const price = page.find('.product-price')
    expect(price.exists() ? price.text().replace(/\s/g, '') : null).toBe(seen.price)
    expect(text(page, '.product-summary__sales').replace(/\s/g, '')).toBe(seen.sales)
  })

  it.each<[string, Partial<Product>, string[]]>([
    ['a regular product', { isPlaceOrder: 0 }, ['加入购物车', '立即购买', '已选']],
    ['a group buy', { isPlaceOrder: 0, activity: { activityType: 1, timeCountdownMs: 0 }, activityPrice: { groupPrice: 1 } }, ['单独购买', '发起拼团', '已选']],
  ])('on %s that cannot be bought now every purchase control only says so', async (_, over, labels) => {
    const { toast, wrapper: page } = await openProduct(undefined, { routes: { 'mall/product/detail': product(over) } })
    await tapText(page, labels[0]!)
    await tapText(page, labels[1]!)
    await page.get('.product-row--choice').trigger('click')
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['该商品暂时不能购买', '该商品暂时不能购买', '该商品暂时不能购买'])
    expect(shown('.product-specifications')).toBe(false)
  })
})

describe('the rows and the sheets they open', () => {
  it('opens the sheet with both actions from 已选 and shows the choice it reports', async () => {
    const { wrapper: page } = await openProduct(undefined, {
      routes: { 'mall/product/sku/list': [skus[1]] },
    })
    expect(text(page, '.product-row--choice .product-row__value')).toBe('浅灰，1件')
    await page.get('.product-row--choice').trigger('click')
    await flushPromises()
    expect(shown('.product-specifications')).toBe(true)
    expect([...document.body.querySelectorAll('.product-specifications .spec-action')].map((b) => b.textContent?.trim())).toEqual(['加入购物车', '立即购买'])
  })

  it('shows the amount alone while no value is chosen', async () => {
    const { wrapper: page } = await openProduct(undefined, { routes: { 'mall/product/sku/list': [{ ...skus[0], stock: 4 }, skus[1]] } })
    expect(text(page, '.product-row--choice .product-row__value')).toBe('1件')
  })

  it.each([
    ['.product-row--security', '平台保障', '正品保障'],
    ['.product-row--refund', '退款说明', '七天无理由'],
  ])('%s opens its article, sanitised, and its close control closes it', async (row, title, body) => {
    const { wrapper: page } = await openProduct()
    await page.get(row).trigger('click')
    await flushPromises()
    const open = [...document.body.querySelectorAll<HTMLElement>('.product-text-sheet')].find((s) => s.style.display !== 'none')!
    expect(open.querySelector('.product-text-sheet__title')?.textContent).toBe(title)
    expect(open.querySelector('.rich-text')?.textContent).toBe(body)
    expect(open.querySelector('[onerror]')).toBeNull()
    open.querySelector<HTMLElement>('.van-popup__close-icon')?.click()
    await flushPromises()
    expect([...document.body.querySelectorAll<HTMLElement>('.product-text-sheet')].every((s) => s.style.display === 'none')).toBe(true)
  })

  it('shows a special row as plain text, markup and all', async () => {
    const { wrapper: page } = await openProduct()
    expect(text(page, '.product-row--special .product-row__name')).toBe('服务承诺')
    await page.get('.product-row--special').trigger('click')
    await flushPromises()
    const open = [...document.body.querySelectorAll<HTMLElement>('.product-text-sheet')].find((s) => s.style.display !== 'none')!
    expect(open.querySelector('.product-text-sheet__title')?.textContent).toBe('服务承诺')
    expect(open.querySelector('.product-text-sheet__plain')?.textContent).toBe('<b>30天无忧退换</b>')
    expect(open.querySelector('b')).toBeNull()
  })

  it('shows the description without what could run', async () => {
    const { wrapper: page } = await openProduct()
    const content = page.get('.product-content')
    expect(content.text()).toContain('详情')
    expect(content.text()).toContain('环保E0')
    expect(content.find('script').exists()).toBe(false)
    expect(content.find('img').exists()).toBe(false)
  })
})

describe('the shop, evaluations and footer', () => {
  it('shows the shop card, leading to the shop, and the first evaluations with their count', async () => {
    const { backend, nav, wrapper: page } = await openProduct()
    expect(text(page, '.shop-info__name')).toBe('马可波罗旗舰店')
    expect(page.get('.shop-info__logo').attributes('src')).toBe(`${IMGS}mall/shop_icon.png`)
    expect(text(page, '.shop-info__products')).toBe('全部商品 5')
    expect(text(page, '.shop-info__fans')).toBe('粉丝人数 81')
    await page.get('.shop-info').trigger('click')
    expect(nav.pushPage).toHaveBeenCalledWith('/pagesA/mall-shop/index', { shopId: 1 })
    expect(text(page, '.product-evaluation__title')).toBe('用户评价（3）')
    expect(page.findAll('.evaluation-item')).toHaveLength(2)
    expect(backend.to('mall/evaluation/list/page').map((r) => r.data)).toEqual([
      { pageNum: 1, pageSize: 2, evaluationType: 1, from: 1, productId: 10001 },
    ])
  })

  it.each(['0', 'x'])('shows no evaluations for the product id %j', async (productId) => {
    const { backend, wrapper: page } = await openProduct({ productId })
    expect(page.find('.product-evaluation').exists()).toBe(false)
    expect(backend.to('mall/evaluation/list/page')).toHaveLength(0)
  })

  it('without a shop shows neither the favourite toggle nor the shop card, and has no one to call', async () => {
    const call = vi.spyOn(NativeService, 'makePhoneCall').mockImplementation(() => {})
    const { backend, toast, wrapper: page } = await openProduct(undefined, {
      routes: { 'mall/product/detail': product({ shopId: undefined }), 'mall/shop/shopInfo': new Refusal('店铺不存在') },
    })
    expect(page.find('.product-collect').exists()).toBe(false)
    expect(page.find('.shop-info').exists()).toBe(false)
    expect(backend.to('mall/shop/shopInfo').map((r) => r.data)).toEqual([{ shopId: '' }])
    await tapText(page, '客服')
    expect(toast).toHaveBeenCalledWith('该店铺暂无客服')
    expect(call).not.toHaveBeenCalled()
  })

  it("calls the shop's service phone", async () => {
    const call = vi.spyOn(NativeService, 'makePhoneCall').mockImplementation(() => {})
    const { wrapper: page } = await openProduct()
    await tapText(page, '客服')
    expect(call).toHaveBeenCalledWith('025-52288001')
  })

  it('badges the cart with its count and leads to the main page on its cart tab', async () => {
    const { store, nav, wrapper: page } = await openProduct()
    expect(text(page, '.product-footer__cart .van-badge')).toBe('2')
    const tabOnArrival: number[] = []
    nav.popToMain.mockImplementation(async () => void tabOnArrival.push(store.currentIndex))
    await tapText(page, '购物车')
    expect(tabOnArrival).toEqual([2])
    expect(store.currentIndex).toBe(2)
  })

  it('keeps the cart tab on a main page created afresh, which starts on its home tab', async () => {
    const { store, nav, wrapper: page } = await openProduct()
    nav.popToMain.mockImplementation(async () => store.changeTabs(0))
    await tapText(page, '购物车')
    expect(store.currentIndex).toBe(2)
  })

  it('shows no badge on an empty cart', async () => {
    const { wrapper: page } = await openProduct(undefined, { routes: { 'mall/cart/getCountCart': 0 } })
    expect(page.find('.product-footer__cart .van-badge').exists()).toBe(false)
  })
})

describe('sharing', () => {
  it("shares the product with the user's uid and code once, whatever the route already carried", async () => {
    vi.spyOn(NavigationService, 'getCurrentRoute').mockReturnValue(
      '/pages/mall-product-detail/index?fromType=1&fromUid=1002&invitationCode=SHARE9&productId=10001',
    )
    const { wrapper: page } = await openProduct({ productId: '10001', fromType: '1', fromUid: '1002', invitationCode: 'SHARE9' })
    await page.get('.product-header__share').trigger('click')
    await flushPromises()
    expect(page.getComponent(KaAlertShare).props('shareData')).toEqual({
      title: '马可波罗 抛釉砖',
      description: '马可波罗 抛釉砖',
      thumb: 'https://img.test/p.png',
      path: '/pages/mall-product-detail/index?fromType=1&fromUid=1001&invitationCode=INV1001&productId=10001',
    })
    expect(shown('.ka-alert-share')).toBe(true)
  })

  it('asks a signed-out user to log in instead of opening the share sheet', async () => {
    const { confirm, wrapper: page } = await openProduct(undefined, { signedIn: false })
    await page.get('.product-header__share').trigger('click')
    await flushPromises()
    expect(confirm.mock.calls.map((c) => c[0])).toEqual(['尚未登录，前去登录？'])
    expect(shown('.ka-alert-share')).toBe(false)
  })

  it('hides the share icon when the store says to hide it', async () => {
    const { store, wrapper: page } = await openProduct()
    store.changeHide(1)
    await flushPromises()
    expect(page.find('.product-header__share').exists()).toBe(false)
  })
})
