/*
 * Covers the cart tab: the signed-out view, loading, editing, settling and the recommended
 * products below the cart. openCart builds the store, the login state and a scripted backend
 * before it mounts the tab, and the tests then call the hooks a parent would call. Edits go to the
 * server and are followed by a reload, whose answer is merged into the view 100 ms later; settle
 * waits for both under fake timers. Recommended pages take a separate path with their own page
 * counter, which starts again on a district change or a pull-down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import type { Cart } from '@/api/types'
import { productService } from '@/api/productService'
import { freshStore, globalStubs, signIn } from '@/test/mainKit'
import { Refusal, scriptBackend } from '@/test/scriptedBackend'
import TabsCart from './TabsCart.vue'

function line(id: number, amount: number, stock: number, isChecked = 1) {
  return {
    id,
    productId: 500 + id,
    amount,
    isChecked,
    product: {
      productPic: `p${id}.png`,
      productName: `商品${id}`,
      salesAttributeData: [{ name: '颜色', value: '白' }, { name: '尺寸', value: '大' }],
      price: 10,
      originalPrice: 12,
      stock,
    },
  }
}

function serverCart(overrides: Partial<Cart> = {}): Cart {
  return {
    cart: [{ id: 1, shop: { id: 77, name: '好家居', isChecked: 1, img: {} }, listCart: [line(11, 1, 5), line(12, 5, 5)] }],
    checkedModel: true,
    countCart: 2,
    countCartChecked: 2,
    countProductChecked: 6,
    payMoney: '60.00',
    ...overrides,
  }
}

/**
 * Ids encode the page and the position: page 1 gives 10, 11, 12 and page 2 gives 20, 21, 22, so a
 * column's ids tell which pages it holds.
 */
const recommendPage = (n: number, isLastPage = false) => ({
  list: Array.from({ length: 3 }, (_, i) => ({ productId: n * 10 + i, productName: `推荐${n}-${i}`, isLong: true })),
  isLastPage,
})

let wrapper: VueWrapper | undefined

async function openCart(routes: Record<string, unknown> = {}, opts: { logged?: boolean } = {}) {
  const pinia = freshStore()
  // The store is used outside a component here, so it depends on the pinia that freshStore created
  // just before.
  const store = useCentralStore()
  // Signed in unless a test passes false; this happens before mounting, so the tab starts out with
  // the login in place.
  if (opts.logged !== false) {
    signIn()
    store.logged = true
  }
  // The cart and recommendation routes are functions: each request gets a new cart object, and the
  // recommendation page is built from the page number asked for.
  const backend = scriptBackend({
    'mall/cart/list': () => serverCart(),
    'mall/cart/edit': null,
    'mall/commodity/getRecommendList': (r: { data: unknown }) => recommendPage((r.data as { pageNum: number }).pageNum),
    ...routes,
  })
  wrapper = mount(TabsCart, { global: { plugins: [pinia], stubs: globalStubs } })
  const tab = wrapper.vm as unknown as { onShow: () => void; getList: () => Promise<void>; onReachBottom: () => void }
  return { store, backend, tab, wrapper }
}

/** Lets answers arrive and the cart merge happen. */
async function settle() {
  // The answer has to arrive first, because it starts the 100 ms timer; advancing the clock
  // earlier would find no timer to fire. The last flush renders the merged cart.
  await flushPromises()
  vi.advanceTimersByTime(100)
  await flushPromises()
}

beforeEach(() => {
  // Fake timers let a test look at the view between the answer and the merge, and move on without
  // real waiting.
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounting stops the tab's watchers before the next test builds its own store; the optional
  // call covers a test that failed before mounting.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('signed out', () => {
  it('shows the login invitation, sends no cart request and opens the login page', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const { tab, backend, wrapper, store } = await openCart({}, { logged: false })
    // Two triggers are tried, the show hook and the switch to tab 2, and neither may ask for the
    // cart without a login.
    tab.onShow()
    store.changeTabs(2)
    await settle()
    expect(backend.to('mall/cart/list')).toEqual([])
    expect(wrapper.find('.cart-footer').exists()).toBe(false)
    expect(wrapper.find('.shop-cart').exists()).toBe(false)
    await wrapper.get('.cart-go-login').trigger('click')
    expect(wrapper.get('.cart-go-login').text()).toBe('去登录')
    expect(push).toHaveBeenCalledWith('user-login')
  })

  it('reloads the cart as soon as a login is stored', async () => {
    const { store, backend } = await openCart({}, { logged: false })
    signIn()
    // The show hook is not called in this test, so the single cart request comes from the login
    // itself.
    store.login()
    await settle()
    expect(backend.to('mall/cart/list')).toHaveLength(1)
  })
})

describe('showing the cart', () => {
  it('shows the server cart 100 ms after the answer, with the server totals', async () => {
    const { tab, wrapper, store } = await openCart()
    tab.onShow()
    await flushPromises()
    // The count in the store is set as soon as the answer arrives, while the lines wait for the
    // 100 ms, which is why none are rendered on the next line.
    expect(store.cartCount).toBe(2)
    expect(wrapper.findAll('.cart-line')).toHaveLength(0)
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(wrapper.findAll('.cart-line')).toHaveLength(2)
    expect(wrapper.get('.shop-cart__name').text()).toBe('好家居')
    // The attribute values are joined with a full-width comma and their names are left out.
    expect(wrapper.get('.cart-line__attr').text()).toBe('白，大')
    expect(wrapper.get('.cart-footer__money').text()).toBe('￥60.00')
    // The button counts products and not lines: 1 + 5 gives 6, while the cart has 2 lines.
    expect(wrapper.get('.cart-settle').text()).toBe('去结算(6)')
  })

  it('shows no footer when the server counts no lines, even with a shop block', async () => {
    // Just countCart is changed and the shop block stays, which shows that the footer follows the
    // server's count and not the blocks on the page.
    const { tab, wrapper } = await openCart({ 'mall/cart/list': () => serverCart({ countCart: 0 }) })
    tab.onShow()
    await settle()
    expect(wrapper.find('.shop-cart').exists()).toBe(true)
    expect(wrapper.find('.cart-footer').exists()).toBe(false)
  })

  it('shows the empty placeholder and "去看看" leads to the home tab', async () => {
    const { tab, wrapper, store } = await openCart({ 'mall/cart/list': () => serverCart({ cart: [], countCart: 0 }) })
    // Moving to tab 2 first makes the later change to index 0 visible as an effect of the button.
    store.changeTabs(2)
    tab.onShow()
    await settle()
    expect(wrapper.get('.base-no-data').text()).toBe('还是空的，去挑选喜欢的商品吧')
    await wrapper.get('.cart-go-home').trigger('click')
    expect(store.currentIndex).toBe(0)
  })

  it('keeps the cart shown when a reload fails', async () => {
    let fail = false
    const { tab, wrapper } = await openCart({ 'mall/cart/list': () => (fail ? new Refusal('系统繁忙') : serverCart()) })
    tab.onShow()
    await settle()
    fail = true
    tab.onShow()
    await settle()
    // The failed answer leaves both lines in place; an empty cart would tell the user that the
    // products are gone.
    expect(wrapper.findAll('.cart-line')).toHaveLength(2)
  })
})

describe('editing', () => {
  async function shownCart(routes: Record<string, unknown> = {}) {
    const ctx = await openCart(routes)
    ctx.tab.onShow()
    await settle()
    // Empties the log in place, so the tests below see the requests of their own edit and not
    // those of the first load.
    ctx.backend.sent.length = 0
    return ctx
  }

  it.each([
    ['minus on a line of amount 1', 0, '.stepper-minus'],
    ['plus on a line at its stock', 1, '.stepper-plus'],
  ])('%s sends nothing', async (_case, lineIndex, button) => {
    const { wrapper, backend } = await shownCart()
    await wrapper.findAll('.cart-line')[lineIndex]!.get(button).trigger('click')
    await settle()
    expect(backend.sent).toEqual([])
  })

  it('plus below the stock sends the new amount without a check value and reloads', async () => {
    const { wrapper, backend } = await shownCart()
    await wrapper.findAll('.cart-line')[0]!.get('.stepper-plus').trigger('click')
    // Read before settle, so the 2 is the stepper's own value; the reload has not been merged yet.
    expect((wrapper.findAll('.stepper-input')[0]!.element as HTMLInputElement).value).toBe('2')
    await settle()
    // An edit of the amount leaves out the check value as long as the box of that line was not
    // tapped.
    expect(backend.to('mall/cart/edit').map((r) => r.data)).toEqual([{ id: 11, amount: 2 }])
    expect(backend.to('mall/cart/list')).toHaveLength(1)
  })

  // The request spells the field `ischecked`, while the cart line has `isChecked`. The line starts
  // checked, so the tap sends 0, and the amount edit that follows repeats the 0 because no reload
  // has been merged in between.
  it('a tap on a line box sends its flipped check value, which later edits carry', async () => {
    const { wrapper, backend } = await shownCart()
    await wrapper.findAll('.cart-line')[0]!.get('.line-check').trigger('click')
    await wrapper.findAll('.cart-line')[0]!.get('.stepper-plus').trigger('click')
    expect(backend.to('mall/cart/edit').map((r) => r.data)).toEqual([
      { id: 11, amount: 1, ischecked: 0 },
      { id: 11, amount: 2, ischecked: 0 },
    ])
  })

  it('a tap on the shop box sends the shop and its flipped check value', async () => {
    const { wrapper, backend } = await shownCart()
    await wrapper.get('.shop-check').trigger('click')
    // The id sent is that of the shop, 77, and not that of the cart block, 1; no line id or amount
    // goes along.
    expect(backend.to('mall/cart/edit').map((r) => r.data)).toEqual([{ shopId: 77, ischecked: 0 }])
  })

  it('a refused edit toasts the server message and reloads the server quantities', async () => {
    const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
    const { wrapper, backend } = await shownCart({ 'mall/cart/edit': new Refusal('库存不足') })
    const input = wrapper.findAll('.stepper-input')[0]!
    // A typed 9 is above the stock of 5 and is still sent: the limit that stops the plus button
    // does not apply to typing, and the server refuses the amount.
    await input.setValue('9')
    await settle()
    expect(toast).toHaveBeenCalledWith('库存不足')
    expect(backend.to('mall/cart/edit')[0]!.data).toMatchObject({ id: 11, productId: 511, amount: 9 })
    expect(backend.to('mall/cart/list')).toHaveLength(1)
    // The input is looked up again after the reload, which brought back the server's amount of 1
    // in place of the refused 9.
    expect((wrapper.findAll('.stepper-input')[0]!.element as HTMLInputElement).value).toBe('1')
  })

  it('a typed 0 is sent as it is; the server decides', async () => {
    const { wrapper, backend } = await shownCart()
    await wrapper.findAll('.stepper-input')[1]!.setValue('0')
    expect(backend.to('mall/cart/edit')[0]!.data).toMatchObject({ id: 12, amount: 0 })
  })

  it('"全选" unchecks every line on the server and reloads', async () => {
    // The query string is part of the route key. The cart starts with everything checked, so the
    // tap asks for 0.
    const { wrapper, backend } = await shownCart({ 'mall/cart/checkedAll?ischecked=0': null })
    await wrapper.get('.cart-footer__all').trigger('click')
    await settle()
    expect(backend.paths()).toEqual(['POST mall/cart/checkedAll?ischecked=0', 'GET mall/cart/list'])
  })

  it.each([
    [true, ['DELETE mall/cart/12', 'GET mall/cart/list']],
    [false, []],
  ])('deleting after the answer %s to "确认删除该商品吗？" sends %j', async (answer, expected) => {
    const confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(answer)
    // The key names the method too, and the path ends in the line id 12, not the product id 512.
    const { wrapper, backend } = await shownCart({ 'DELETE mall/cart/12': null })
    await wrapper.findAll('.cart-line__del')[1]!.trigger('click')
    await settle()
    expect(confirm).toHaveBeenCalledWith('确认删除该商品吗？')
    expect(backend.paths()).toEqual(expected)
  })
})

describe('settling', () => {
  it('with nothing checked toasts and stays', async () => {
    const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    // Both counts and checkedModel are overridden together, since serverCart does not derive one
    // from the other.
    const { tab, wrapper } = await openCart({
      'mall/cart/list': () => serverCart({ countCartChecked: 0, countProductChecked: 0, checkedModel: false }),
    })
    tab.onShow()
    await settle()
    expect(wrapper.get('.cart-settle').text()).toBe('去结算(0)')
    await wrapper.get('.cart-settle').trigger('click')
    expect(toast).toHaveBeenCalledWith('请勾选要结算的商品')
    expect(push).not.toHaveBeenCalled()
  })

  it('with checked lines opens the settlement of the cart', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const { tab, wrapper } = await openCart()
    tab.onShow()
    await settle()
    await wrapper.get('.cart-settle').trigger('click')
    expect(push).toHaveBeenCalledWith('mall-settlement', { type: 0 })
  })
})

describe('recommended products', () => {
  // The ids are read in display order, so a comparison covers the order within a column as well as
  // its content.
  const columnIds = (w: VueWrapper, side: string) => w.findAll(`.cart-recommend .product-columns__${side} .product-item`).map((e) => e.attributes('data-id'))

  it('splits each page into the two columns and asks the current district', async () => {
    const { tab, wrapper, backend } = await openCart()
    await tab.getList()
    await flushPromises()
    // The three products alternate between the columns: positions 0 and 2 go left, position 1 goes
    // right.
    expect(columnIds(wrapper, 'left')).toEqual(['10', '12'])
    expect(columnIds(wrapper, 'right')).toEqual(['11'])
    expect(backend.to('mall/commodity/getRecommendList')[0]!.data).toEqual({ pageSize: 10, pageNum: 1, indexType: 5, districtId: '3376' })
  })

  it('a district change empties the columns and starts again from page 1', async () => {
    const { tab, wrapper, backend, store } = await openCart()
    await tab.getList()
    tab.onReachBottom()
    await flushPromises()
    store.changeDistrictId(42)
    await flushPromises()
    const asked = backend.to('mall/commodity/getRecommendList').map((r) => r.data as { pageNum: number; districtId: unknown })
    // The pages 1 and 2 belong to the old district; the change asks for page 1 again without a
    // call from the test.
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 1])
    expect(asked[2]!.districtId).toBe(42)
    // The ids 20 and 22 of page 2 are gone, so the columns were emptied and not appended to.
    expect(columnIds(wrapper, 'left')).toEqual(['10', '12'])
  })

  it('a pull-down replaces both columns by page 1 and sends no cart request', async () => {
    const { tab, wrapper, backend } = await openCart()
    await tab.getList()
    tab.onReachBottom()
    await flushPromises()
    expect(columnIds(wrapper, 'left')).toEqual(['10', '12', '20', '22'])
    ;(wrapper.vm as unknown as { onRefresh: () => Promise<void> }).onRefresh()
    await flushPromises()
    expect(backend.to('mall/commodity/getRecommendList').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2, 1])
    expect(columnIds(wrapper, 'left')).toEqual(['10', '12'])
    expect(columnIds(wrapper, 'right')).toEqual(['11'])
    // The pull-down concerns the recommendations alone, and the cart has its own reload.
    expect(backend.to('mall/cart/list')).toHaveLength(0)
  })

  it('asks for a failed page again at the next bottom', async () => {
    let failNext = true
    const { tab, wrapper, backend } = await openCart({
      'mall/commodity/getRecommendList': (r: { data: unknown }) => {
        const page = (r.data as { pageNum: number }).pageNum
        // Page 2 fails once: the flag is cleared before the refusal is returned, so the repeated
        // request for the same page succeeds.
        if (page === 2 && failNext) {
          failNext = false
          return new Refusal('繁忙')
        }
        return recommendPage(page)
      },
    })
    await tab.getList()
    tab.onReachBottom()
    await flushPromises()
    tab.onReachBottom()
    await flushPromises()
    // The repeated 2 shows that the page counter stays put after a failure; moving on to 3 would
    // leave a gap in the columns.
    expect(backend.to('mall/commodity/getRecommendList').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect(columnIds(wrapper, 'left')).toEqual(['10', '12', '20', '22'])
  })

  it('drops a page that arrives after a district change', async () => {
    // Holds the resolver of each request in the order of asking, so the test decides which answer
    // arrives first: entry 0 is the request of the old district, entry 1 that of district 42.
    const answers: Array<(page: ReturnType<typeof recommendPage>) => void> = []
    const { tab, wrapper, store } = await openCart()
    vi.spyOn(productService, 'getProductListByRecommend').mockImplementation(
      () => new Promise((resolve) => answers.push((data) => resolve({ code: 200, data } as never))),
    )
    const early = tab.getList()
    store.changeDistrictId(42)
    await flushPromises()
    // The newer request is answered first and the older one last. Without a check on late answers,
    // page 1 of the old district would add 10, 11 and 12 to the columns.
    answers[1]!(recommendPage(5))
    answers[0]!(recommendPage(1))
    // The overtaken call still has to resolve for its caller, even though its products are
    // dropped.
    await early
    await flushPromises()
    expect(columnIds(wrapper, 'left')).toEqual(['50', '52'])
    expect(columnIds(wrapper, 'right')).toEqual(['51'])
  })

  it('sends nothing at the bottom once the last page arrived', async () => {
    // A fixed answer instead of a function: it is marked as the last page, so reaching the bottom
    // must leave the log at one request.
    const { tab, backend } = await openCart({ 'mall/commodity/getRecommendList': recommendPage(1, true) })
    await tab.getList()
    tab.onReachBottom()
    await flushPromises()
    expect(backend.to('mall/commodity/getRecommendList')).toHaveLength(1)
  })
})
