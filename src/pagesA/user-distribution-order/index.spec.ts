/*
 * Mounts the distribution orders page against a scripted backend and checks its order list, its
 * four profile figures and its header. Orders and profile come from two routes that can be
 * answered, refused or delayed apart from each other. The tests drive the page by taps, typed
 * names and page hooks, then compare the sequence of list queries with the cards shown. One sort
 * key is filled at a time, so that sequence also shows which heading is active.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { DistributionOrder } from '@/api/types'
import KaImage from '@/components/KaImage.vue'
import { pageHooks } from '@/test/pageHooks'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type SentRequest } from '@/test/scriptedBackend'
import type { Answer } from '@/test/scriptedBackend'
import UserDistributionOrderPage from './index.vue'

const LIST = 'mall/order/distributionOrderList/page'
const USER = 'user/getUserInfo'

const order = (id: number): DistributionOrder => ({
  id,
  avatar: `https://cdn/a-${id}.png`,
  nickname: `买家${id}`,
  shopName: '圣象地板南京体验馆',
  orderNumber: `SO${id}`,
  createTime: '2026-12-10 14:00:00',
  earnings: 5,
  orderDetailList: [{ productId: 1, productName: '地板', price: 239, amount: 1, salesAttributeData: [] }],
})

/** Page n of `total` orders, ten a page, ids from `first`. */
const ordersOf = (total: number, first = 1) => (request: SentRequest) => {
  const { pageNum } = request.data as { pageNum: number }
  // Page 2 of 15 gives min(10, 15 - 10) = 5 orders and is the last since 20 >= 15; past the end
  // the count is held at 0.
  const count = Math.max(0, Math.min(10, total - (pageNum - 1) * 10))
  return { list: Array.from({ length: count }, (_, i) => order(first + (pageNum - 1) * 10 + i)), isLastPage: pageNum * 10 >= total }
}

const PROFILE = { earningsToday: 36.5, orderTodayCount: 2, rebateBalance: 520, orderTotalCount: 48 }

/**
 * Routes given by a test are spread last and so win over the defaults, while a test that changes
 * one route keeps the other.
 */
const open = (routes: Record<string, Answer> = {}, signedIn = true) =>
  openPage(UserDistributionOrderPage, { routes: { [LIST]: ordersOf(3), [USER]: PROFILE, ...routes }, signedIn, components: { 'ka-image': KaImage } })

const numbers = (w: VueWrapper) => w.findAll('.order-card__number').map((n) => n.text().replace('订单编号：', ''))
const figures = (w: VueWrapper) => [w.get('.distribution-figures__headline').text(), ...w.findAll('.distribution-figures__value').map((v) => v.text())]
/**
 * Waits for the new list as well, so a following tap starts from a settled page.
 */
const tap = async (w: VueWrapper, heading: '时间' | '金额') => {
  await w.get(heading === '时间' ? '.sort-bar__time' : '.sort-bar__money').trigger('click')
  await flushPromises()
}

describe('distribution orders', () => {
  it('asks page 1 of ten, newest first, with the other filters empty, and the profile for the figures', async () => {
    const { backend, wrapper } = await open()
    // The single entry also proves that opening sends one list request; `false` is its loading
    // flag.
    expect(backend.to(LIST).map((r) => [r.data, r.loading])).toEqual([[{ pageSize: 10, pageNum: 1, dateSort: 'DESC', moneySort: '', nickname: '' }, false]])
    expect(Object.keys(backend.to(LIST)[0]!.data as object)).toEqual(['pageSize', 'pageNum', 'dateSort', 'moneySort', 'nickname'])
    expect(backend.to(USER)).toHaveLength(1)
    expect(figures(wrapper)).toEqual(['36.5', '2', '520', '48'])
    expect(wrapper.findAll('.distribution-figures__label').map((l) => l.text())).toEqual(['今日订单', '分销总收益', '全部订单'])
    expect(numbers(wrapper)).toEqual(['SO1', 'SO2', 'SO3'])
    expect(wrapper.findAll('.order-card .role-badge')).toHaveLength(0)
  })

  it('leaves a figure the profile lacks blank, not 0', async () => {
    // earningsToday is a real 0 and must show, while the two missing counts stay blank. Testing
    // the value for truth would hide the 0.
    const { wrapper } = await open({ [USER]: { earningsToday: 0, rebateBalance: 8 } })
    expect(figures(wrapper)).toEqual(['0', '', '8', ''])
  })

  // Choosing a heading clears the other key. 金额 starts at DESC and turns to ASC; 时间 after it finds
  // its key empty and starts at DESC, yet as the first tap it turns the opening DESC into ASC.
  it.each<[string, Array<'时间' | '金额'>, Array<[string, string]>]>([
    ['金额, 金额, 时间', ['金额', '金额', '时间'], [['', 'DESC'], ['', 'ASC'], ['DESC', '']]],
    ['时间 first', ['时间'], [['ASC', '']]],
  ])('sorts %s from page 1 each time', async (_case, headings, keys) => {
    const { backend, wrapper } = await open({ [LIST]: ordersOf(25) })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    for (const heading of headings) await tap(wrapper, heading)
    // The first two queries are page 1 on opening and page 2 from the bottom; what follows belongs
    // to the taps, one query each.
    const sent = queriesTo(backend, LIST).slice(2)
    expect(sent.map((q) => [q.dateSort, q.moneySort])).toEqual(keys)
    expect(sent.map((q) => q.pageNum)).toEqual(headings.map(() => 1))
    expect(wrapper.findAll('.order-card')).toHaveLength(10)
    expect(backend.to(USER)).toHaveLength(1)
  })

  it('sends a name typed without the search picture with the next sort, and searches by the picture', async () => {
    const { backend, wrapper } = await open()
    await wrapper.get('.name-search__input').setValue('周')
    expect(backend.to(LIST)).toHaveLength(1)
    await tap(wrapper, '时间')
    await wrapper.get('.name-search__icon').trigger('click')
    await flushPromises()
    // The picture sends the same query as the sort before it: the name was already carried, and
    // searching leaves the order as it is.
    expect(queriesTo(backend, LIST).map((q) => [q.pageNum, q.nickname, q.dateSort])).toEqual([[1, '', 'DESC'], [1, '周', 'ASC'], [1, '周', 'ASC']])
  })

  it('drops the answer of a page still loading when the sort turns', async () => {
    const late = deferred()
    const { wrapper } = await open({
      [LIST]: (r: SentRequest) => {
        const { pageNum, moneySort } = r.data as { pageNum: number; moneySort: string }
        // Orders from 80 mark the new sort, so the late page 2 with SO11 to SO20 would stand out
        // if it were added.
        if (moneySort === 'DESC') return ordersOf(2, 80)(r)
        return pageNum === 2 ? late.promise : ordersOf(20)(r)
      },
    })
    await pageHooks.fire('reachBottom')
    await tap(wrapper, '金额')
    late.release(ordersOf(20)({ data: { pageNum: 2 } } as SentRequest))
    await flushPromises()
    expect(numbers(wrapper)).toEqual(['SO80', 'SO81'])
  })

  it('asks a failed page again at the next bottom, keeping the cards shown', async () => {
    let fail = true
    // Page 2 is refused until `fail` is cleared; the retry must ask for 2 again, not 3, and add 5
    // cards to the 10.
    const { backend, wrapper } = await open({ [LIST]: (r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 && fail ? new Refusal('网络繁忙') : ordersOf(15)(r)) })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.order-card')).toHaveLength(10)
    fail = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.order-card')).toHaveLength(15)
  })

  it('asks nothing past the last page, nor twice while a page loads', async () => {
    const second = deferred()
    const { backend } = await open({ [LIST]: (r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 ? second.promise : ordersOf(20)(r)) })
    await pageHooks.fire('reachBottom')
    // Page 2 is still pending here, so this bottom must be ignored; the one after the release is
    // ignored because 2 * 10 >= 20 made it the last page.
    await pageHooks.fire('reachBottom')
    second.release(ordersOf(20)({ data: { pageNum: 2 } } as SentRequest))
    await flushPromises()
    await pageHooks.fire('reachBottom')
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2])
  })

  it('shows 暂无数据 once an empty answer is in, not while the first page loads', async () => {
    const first = deferred()
    const { wrapper } = await open({ [LIST]: first.promise })
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    first.release({ list: [], isLastPage: true })
    await flushPromises()
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
  })

  it('stays empty signed out: the guarded list sends nothing, the figures stay blank', async () => {
    // The list is stopped before anything is sent, whereas the profile call is made to fail by a
    // refusal, which must end in blank figures.
    const { backend, wrapper } = await open({ [USER]: new Refusal('未登录') }, false)
    expect(backend.to(LIST)).toEqual([])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
    expect(figures(wrapper)).toEqual(['', '', '', ''])
  })

  it('turns the header solid past 20 px and clear again at the top', async () => {
    const { wrapper } = await open()
    const header = () => wrapper.get('.page-header').classes()
    expect(header()).toContain('page-header--clear')
    // The limit itself still counts as clear: 21 turns the header solid, 20 does not.
    await pageHooks.fire('pageScroll', { scrollTop: 21 })
    expect(header()).toContain('page-header--solid')
    await pageHooks.fire('pageScroll', { scrollTop: 20 })
    expect(header()).toContain('page-header--clear')
  })
})
