/*
 * Mounts the merchant list page against a scripted shop route and checks the requests its query,
 * filters and scrolling produce, and the cards it draws from the answers. The recorded queries are
 * the main evidence: their order and number show when a tap reloads the list, when it does nothing
 * and when a page is asked for again. Page events such as reaching the bottom are fired by hand
 * through captured hooks.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import BaseSelect from '@/components/BaseSelect.vue'
import KaImage from '@/components/KaImage.vue'
import { AppConfig } from '@/core/AppConfig'
import { pageHooks, pageOf } from '@/test/activity'
import { deferred, Refusal, type SentRequest } from '@/test/scriptedBackend'
import { pageKit, queriesTo } from '@/test/pageKit'
import BusinessListPage from './index.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import. The captured hooks are what let pageHooks.fire reach the page.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const SHOPS = 'mall/shop/getList'
/**
 * Product ids are ten times the shop id, so shop 3 sells product 30 and the two cannot be confused
 * in an expected query. Later fields override the defaults.
 */
const shop = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `店铺${id}`,
  logo: 'https://img.test/logo.png',
  shopType: 1,
  salesVolume: 120,
  shopTag: [{ text: '品牌直营', value: '正品保障' }],
  productList: [{ productId: id * 10, productPic: '/upload/p.png', price: 99, originalPrice: 129 }],
  ...fields,
})

const { open } = pageKit(BusinessListPage, { [SHOPS]: pageOf([shop(1)]) }, { 'base-select': BaseSelect, 'ka-image': KaImage })
const names = (w: VueWrapper) => w.findAll('.shop-card__name').map((n) => n.text())
const filter = async (w: VueWrapper, selector: string) => {
  await w.get(selector).trigger('click')
  await flushPromises()
}

async function pickType(w: VueWrapper, index: number): Promise<void> {
  await filter(w, '.business-filter__type')
  // Looked up in the document because the picker's popup is not found inside the page wrapper's
  // own element. The index counts the options from 0, where 0 is 类型, every kind.
  document.querySelectorAll<HTMLElement>('.van-picker-column__item')[index]!.click()
  await flushPromises()
  // Choosing an option is not enough; the filter is applied on confirm.
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

describe('the merchant list', () => {
  it('opened without a query lists every kind in the server order under 商家列表', async () => {
    const { backend, title } = await open()
    expect(title).toHaveBeenCalledWith('商家列表')
    // The whole query is compared, so an additional request or an additional field would fail.
    expect(queriesTo(backend, SHOPS)).toEqual([{ pxType: '', name: '', pageSize: 10, pageNum: 1, shopType: 0 }])
    expect(backend.to(SHOPS)[0]!.loading).toBe(false)
  })

  // The key becomes the name filter and the title becomes the heading, independently of each
  // other; an empty or missing title falls back to 商家列表. The title with a bare % has to arrive
  // unchanged.
  it.each([
    [{ key: '瓷砖', title: '瓷砖' }, '瓷砖', '瓷砖'],
    [{ key: '瓷砖' }, '商家列表', '瓷砖'],
    [{ title: '50%折扣店' }, '50%折扣店', ''],
    [{ key: '', title: '' }, '商家列表', ''],
  ])('a query %j is titled %s and filters by the name %j', async (query, pageTitle, name) => {
    const { backend, title } = await open(query)
    expect(title).toHaveBeenCalledWith(pageTitle)
    expect(queriesTo(backend, SHOPS)[0]).toMatchObject({ name })
  })

  it('销售 and 好评率 reload from page 1 by their order, again on a second tap, keeping the name', async () => {
    const { backend, wrapper } = await open({ key: '地板' })
    await filter(wrapper, '.business-filter__sales')
    await filter(wrapper, '.business-filter__sales')
    await filter(wrapper, '.business-filter__rating')
    // The first row is the load on opening. Sales is order 1 and rating is order 2, and the second
    // tap on sales sends the same query again rather than turning the order off.
    expect(queriesTo(backend, SHOPS).map(({ pxType, pageNum, name }) => [pxType, pageNum, name])).toEqual([
      ['', 1, '地板'],
      [1, 1, '地板'],
      [1, 1, '地板'],
      [2, 1, '地板'],
    ])
  })

  it('the type picker lists one kind, does nothing for the kind shown, and 类型 lists every kind again', async () => {
    const { backend, wrapper } = await open()
    expect(wrapper.get('.business-filter__type').text()).toBe('类型')
    await pickType(wrapper, 1)
    expect(wrapper.get('.business-filter__type').text()).toBe('家具工厂')
    await pickType(wrapper, 1)
    await pickType(wrapper, 0)
    // Three picks add two requests to the one from opening, because choosing kind 1 while it is
    // shown sends nothing.
    expect(queriesTo(backend, SHOPS).map((q) => q.shopType)).toEqual([0, 1, 0])
  })

  // Kinds 2 and 5 share both label and style.
  it.each([
    [1, '家具工厂', 'shop-card__kind--factory'],
    [2, '同城建材', 'shop-card__kind--city'],
    [5, '同城建材', 'shop-card__kind--city'],
  ])('labels a shop of kind %i as %s', async (shopType, label, kindClass) => {
    const { wrapper } = await open({}, { [SHOPS]: pageOf([shop(1, { shopType })]) })
    expect(wrapper.get('.shop-card__kind').text()).toBe(label)
    expect(wrapper.get('.shop-card__kind').classes()).toContain(kindClass)
  })

  it('shows tags and thumbnails with relative pictures completed from the service, and leaves out empty ones', async () => {
    // The second shop covers both forms of nothing to show: an empty tag list and a product list
    // that is missing altogether.
    const { wrapper } = await open({}, { [SHOPS]: pageOf([shop(1), shop(2, { shopTag: [], productList: undefined })]) })
    const [full, bare] = wrapper.findAll('.shop-card')
    expect(full!.findAll('.shop-card__tag').map((t) => [t.get('.shop-card__tag-text').text(), t.get('.shop-card__tag-value').text()])).toEqual([['品牌直营', '正品保障']])
    // The fixture's picture is the relative path /upload/p.png; the page puts the base domain and
    // profile in front of it.
    expect(full!.get('.shop-card__product-pic').attributes('src')).toBe(`${AppConfig.BASE_DOMAIN}profile/upload/p.png`)
    expect(full!.get('.shop-card__price').text()).toBe('￥99')
    expect(full!.get('.shop-card__original').text()).toBe('￥129')
    expect(full!.get('.shop-card__sales').text()).toBe('销售 120')
    expect(bare!.find('.shop-card__tags').exists()).toBe(false)
    expect(bare!.find('.shop-card__products').exists()).toBe(false)
  })

  it('a card opens its shop, a thumbnail opens the product and not the shop', async () => {
    const { push, wrapper } = await open({}, { [SHOPS]: pageOf([shop(3)]) })
    await wrapper.get('.shop-card__product').trigger('click')
    // The thumbnail sits inside the card, so comparing the full call list shows that its click
    // does not also open the shop.
    expect(push.mock.calls).toEqual([['mall-product-detail', { productId: 30 }]])
    await wrapper.get('.shop-card').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/pagesA/mall-shop/index', { shopId: 3 })
  })

  it('signed out, a thumbnail asks for a login instead of opening the product', async () => {
    const { confirm, push, wrapper } = await open({}, {}, { signedIn: false })
    await wrapper.get('.shop-card__product').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('尚未登录，前去登录？', expect.anything())
    // The login page is the single page opened; the product does not follow.
    expect(push.mock.calls).toEqual([['user-login', {}]])
  })

  it('pages on at the bottom until the last page, asking a failed page again', async () => {
    let failing = true
    const { backend, wrapper } = await open({}, {
      [SHOPS]: ({ data }: SentRequest) => {
        const { pageNum } = data as { pageNum: number }
        // Page 2 is refused until the test clears the flag, while page 1 always succeeds.
        if (pageNum === 2 && failing) return new Refusal('服务繁忙')
        return { list: [shop(pageNum)], isLastPage: pageNum === 2, totalRow: 2, totalPage: 2 }
      },
    })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    failing = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // Page 2 was reported as the last one, so this third arrival at the bottom must send nothing.
    await pageHooks.fire('reachBottom')
    // Page 1 comes from opening, the first 2 is the refused request and the second 2 is its retry;
    // the page number does not move on after a failure.
    expect(queriesTo(backend, SHOPS).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(names(wrapper)).toEqual(['店铺1', '店铺2'])
  })

  it('shows 暂无商家 for an empty answer and drops the late answer of an order it left', async () => {
    const late = deferred()
    let calls = 0
    // The first request waits on late and every later one gets an empty page at once.
    const { wrapper } = await open({}, { [SHOPS]: () => (++calls === 1 ? late.promise : pageOf([])) })
    await filter(wrapper, '.business-filter__sales')
    // The answer for the first order arrives after the sales order has been answered. Shop 9 would
    // appear in the list if the page did not drop it.
    late.release(pageOf([shop(9)]))
    await flushPromises()
    expect(names(wrapper)).toEqual([])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无商家')
  })
})
