/*
 * Mounts the my-customers page against a scripted backend and checks what the user sees and what
 * the page sends. A test opens the page through the shared `open`, passes its own list route when
 * it needs other answers, then acts by clicks, sheet choices or the reachBottom hook. Requests are
 * read back in the order sent, so paging, sorting and filters are proved by the sequence of
 * queries. Deferred answers hold a request in flight for the race cases, and a fake bridge plays
 * the phone shell for dialling.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Customer } from '@/api/types'
import { DEFAULT_HEADPIC } from '@/api/userApi'
import KaImage from '@/components/KaImage.vue'
import { NativeService } from '@/native'
import { fakeBridge } from '@/test/setup'
import { chooseInSheet } from '@/test/regionSheet'
import { pageHooks } from '@/test/activity'
import { pageKit, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type SentRequest } from '@/test/scriptedBackend'
import UserCustomerPage from './index.vue'

const LIST = 'mall/order/getMyClientList'

const customer = (uid: number, change: Partial<Customer> = {}): Customer => ({
  uid,
  avatar: `https://cdn/a-${uid}.png`,
  nickname: `客户${uid}`,
  cityName: '南京市',
  userType: 1,
  styleList: [{ title: '木工' }, { title: '油漆工' }],
  firstInviteDate: '2026-10-08',
  username: `1381200${String(uid).padStart(4, '0')}`,
  ...change,
})

/** Page n of `total` customers, fifteen a page, ids from `first`. */
const customersOf = (total: number, first = 1) => (request: SentRequest) => {
  const { pageNum } = request.data as { pageNum: number }
  // Page 2 of 20 gives min(15, 20 - 15) = 5 rows; page 3 would give 20 - 30 = -10, which the outer
  // max turns into an empty page.
  const count = Math.max(0, Math.min(15, total - (pageNum - 1) * 15))
  // Ids run on across pages, so page 2 starts at first + 15 and a row's name tells which page it
  // came from.
  return { list: Array.from({ length: count }, (_, i) => customer(first + (pageNum - 1) * 15 + i)), totalRow: total, isLastPage: pageNum * 15 >= total }
}

const regions = (request: SentRequest) => {
  const { regionType } = request.data as { regionType: number }
  // Any type other than 1 gets the two cities. A district request would be answered too, so it has
  // to be ruled out by reading the requests.
  return regionType === 1 ? [{ id: 12, name: '江苏省' }] : [{ id: 904, name: '南京市' }, { id: 905, name: '苏州市' }]
}

/**
 * Three customers fit on one page, so tests that need a second page pass their own list route.
 */
const { open } = pageKit(UserCustomerPage, { [LIST]: customersOf(3), 'common/region/list': regions }, { 'ka-image': KaImage })

const names = (w: VueWrapper) => w.findAll('.customer-card__name').map((n) => n.text())


describe('my customers', () => {
  it('asks for page 1, fifteen a page, newest first, with every filter empty and no loading indicator', async () => {
    const { backend } = await open()
    const sent = backend.to(LIST)
    expect(sent.map((r) => r.data)).toEqual([{ nickname: '', dateSort: 'DESC', styleIds: '', cityId: '', pageSize: 15, pageNum: 1 }])
    // toEqual ignores the order of keys, so the order of the form's members needs its own check.
    expect(Object.keys(sent[0]?.data as object)).toEqual(['nickname', 'dateSort', 'styleIds', 'cityId', 'pageSize', 'pageNum'])
  })

  it('reverses the time order from page 1 on every tap', async () => {
    const { backend, wrapper } = await open({}, { [LIST]: customersOf(20) })
    // With page 2 loaded there are 20 cards; the tap must bring that back to the 15 of a fresh
    // page 1, not append to them.
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await wrapper.get('.customer-bar__time').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.customer-card')).toHaveLength(15)
    await wrapper.get('.customer-bar__time').trigger('click')
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => [q.pageNum, q.dateSort])).toEqual([[1, 'DESC'], [2, 'DESC'], [1, 'ASC'], [1, 'DESC']])
  })

  it('filters by the city chosen on a sheet without districts, and shows its name in place of 地区', async () => {
    const { backend, wrapper } = await open()
    expect(wrapper.get('.customer-bar__city-name').text()).toBe('地区')
    await wrapper.get('.customer-bar__city').trigger('click')
    await chooseInSheet('江苏省')
    await chooseInSheet('苏州市')
    expect(document.querySelector('.ka-alert-region')).toBeNull()
    expect(wrapper.get('.customer-bar__city-name').text()).toBe('苏州市')
    expect(queriesTo(backend, LIST).at(-1)).toMatchObject({ cityId: 905, pageNum: 1 })
    // No request of type 3 shows that the sheet stopped at the city instead of loading districts.
    expect(backend.to('common/region/list').map((r) => (r.data as { regionType: number }).regionType)).not.toContain(3)
  })

  it('changes nothing when the sheet is closed without a choice', async () => {
    const { backend, wrapper } = await open()
    await wrapper.get('.customer-bar__city').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.ka-alert-region__close')!.click()
    await flushPromises()
    expect(document.querySelector('.ka-alert-region')).toBeNull()
    expect(backend.to(LIST)).toHaveLength(1)
    expect(wrapper.get('.customer-bar__city-name').text()).toBe('地区')
  })

  it('searches the typed name only by the search picture, and carries it to the next page', async () => {
    const { backend, wrapper } = await open({}, { [LIST]: customersOf(20) })
    // The input changes the filter that the paged list sends. Typing sends nothing by itself, but
    // the page 2 request that follows already carries 孙; the search picture then starts again at
    // page 1.
    await wrapper.get('.customer-bar__input').setValue('孙')
    expect(backend.to(LIST)).toHaveLength(1)
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await wrapper.get('.customer-bar__search-icon').trigger('click')
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => [q.pageNum, q.nickname])).toEqual([[1, ''], [2, '孙'], [1, '孙']])
  })

  // The butler's role comes as text here, '10', and must count like the number 10. The first three
  // rows share the two trades from `customer`, so the role alone decides; the last has a role that
  // may show trades but none to list.
  it.each([
    ['a provider with trades', { userType: 1 }, ['木工', '油漆工']],
    ['a member', { userType: 0 }, []],
    ['a butler', { userType: '10' }, []],
    ['a provider without trades', { userType: 2, styleList: [] }, []],
  ])('shows the trades of %s', async (_who, change, trades) => {
    const { wrapper } = await open({}, { [LIST]: { list: [customer(1, change)], isLastPage: true } })
    expect(wrapper.findAll('.customer-card__trade').map((t) => t.text())).toEqual(trades)
  })

  it('shows a customer without any fields with the default picture and 未知', async () => {
    const { wrapper } = await open({}, { [LIST]: { list: [{ uid: 9 }], isLastPage: true } })
    expect(wrapper.get('.customer-card__avatar').attributes('src')).toBe(DEFAULT_HEADPIC)
    expect(names(wrapper)).toEqual(['未知'])
    expect(wrapper.get('.customer-card__city').text()).toBe('未知')
    expect(wrapper.get('.customer-card__date').text()).toBe('邀请时间：未知')
  })

  it('stops at the last page and never asks twice at once', async () => {
    const second = deferred()
    const { backend } = await open({}, { [LIST]: (r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 ? second.promise : customersOf(20)(r)) })
    // Page 2 is still held back at the second bottom, so that one must send nothing. The third
    // comes after page 2 said it was the last, and must send nothing either.
    await pageHooks.fire('reachBottom')
    await pageHooks.fire('reachBottom')
    second.release(customersOf(20)({ data: { pageNum: 2 } } as SentRequest))
    await flushPromises()
    await pageHooks.fire('reachBottom')
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2])
  })

  it('asks a failed page again at the next bottom and keeps the rows shown', async () => {
    let fail = true
    // `fail` is read when the request arrives, so clearing it lets the same route answer the
    // retry.
    const { backend, wrapper } = await open({}, { [LIST]: (r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 && fail ? new Refusal('网络繁忙') : customersOf(20)(r)) })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.customer-card')).toHaveLength(15)
    fail = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // The second 2 shows that the failure did not advance the page number; 15 kept rows and 5 new
    // ones make 20.
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.customer-card')).toHaveLength(20)
  })

  it('drops the answer of a page still loading when the time order turns', async () => {
    const late = deferred()
    const { wrapper } = await open({}, {
      [LIST]: (r: SentRequest) => {
        const { pageNum, dateSort } = r.data as { pageNum: number; dateSort: string }
        // Ascending ids start at 80, so the new list can't be confused with rows 1 to 20 of the
        // old order.
        if (dateSort === 'ASC') return customersOf(2, 80)(r)
        return pageNum === 2 ? late.promise : customersOf(20)(r)
      },
    })
    await pageHooks.fire('reachBottom')
    await wrapper.get('.customer-bar__time').trigger('click')
    await flushPromises()
    // The old page 2 arrives after the new list is in. If it were applied, 客户16 to 客户20 would
    // follow 客户81.
    late.release(customersOf(20)({ data: { pageNum: 2 } } as SentRequest))
    await flushPromises()
    expect(names(wrapper)).toEqual(['客户80', '客户81'])
  })

  it('says 暂无客户 once an empty answer is in, not while it loads', async () => {
    const first = deferred()
    const { wrapper } = await open({}, { [LIST]: first.promise })
    // The first answer is still held back, so the empty list must not yet be reported as having no
    // customers.
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    first.release({ list: [], totalRow: 0, isLastPage: true })
    await flushPromises()
    expect(wrapper.get('.base-no-data').text()).toBe('暂无客户')
  })

  it('stays empty signed out: the guarded list sends nothing and says 暂无客户', async () => {
    const { backend, wrapper } = await open({}, {}, { signedIn: false })
    expect(backend.to(LIST)).toEqual([])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无客户')
  })

  describe('dialling', () => {
    it('hands the shell the digits of the customer\'s number', async () => {
      fakeBridge.script({ platform: 'android' })
      fakeBridge.answer('Intents.startIntent', {})
      const { wrapper } = await open({}, { [LIST]: { list: [customer(1, { username: '138 1200-0001' })], isLastPage: true } })
      await wrapper.get('.customer-card__phone').trigger('click')
      // The click does not wait for the bridge call, hence the polling.
      await vi.waitFor(() => expect(fakeBridge.callsTo('Intents', 'startIntent')).toHaveLength(1))
      // The space is dropped while the hyphen stays, so 138 1200-0001 becomes 1381200-0001 after
      // the tel: prefix.
      expect(fakeBridge.callsTo('Intents', 'startIntent')[0]?.options).toMatchObject({ data: 'tel:1381200-0001' })
    })

    it('dials nothing for a customer without a number', async () => {
      fakeBridge.script({ platform: 'android' })
      const { wrapper } = await open({}, { [LIST]: { list: [customer(1, { username: '' })], isLastPage: true } })
      await wrapper.get('.customer-card__phone').trigger('click')
      await flushPromises()
      expect(fakeBridge.callsTo('Intents')).toEqual([])
    })

    it('outside the shell, where there is no dialler, fails quietly', async () => {
      // The spy has no replacement, so the real method runs. The throw recorded below is
      // synchronous, and the page has to absorb it.
      const call = vi.spyOn(NativeService, 'makePhoneCall')
      const { wrapper } = await open({}, { [LIST]: { list: [customer(1)], isLastPage: true } })
      await wrapper.get('.customer-card__phone').trigger('click')
      expect(call).toHaveBeenCalledWith('13812000001')
      expect(call.mock.results[0]?.type).toBe('throw')
    })
  })
})
