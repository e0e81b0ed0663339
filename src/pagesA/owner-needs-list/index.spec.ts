/*
 * Tests the needs list page through its mounted view against a scripted backend. Each test opens
 * the page with its own routes and address query laid over shared defaults, acts on the view or
 * fires a page hook, then checks the list requests sent and the rows shown. Paging, filters and
 * late answers are judged mainly by the sequence of request bodies, the rest by navigation calls
 * and the footer. Answers held back with deferred let a test act while a load is still in flight.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CommonService } from '@/core/CommonService'
import { fakeBridge } from '@/test/setup'
import { chooseRegion, need, needsPageKit, pageHooks, pickDate, pickOption, REGION_ROUTES } from '@/test/needsKit'
import { deferred, Refusal } from '@/test/scriptedBackend'
import OwnerNeedsListPage from './index.vue'

// vi.mock is hoisted above the imports, so the factory has to import its helper itself. Capturing
// the page hooks is what lets a test fire reachBottom by hand.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const LIST = 'mall/demand/getDemandList'
const OWNER = { uid: 1001, username: '13800138000', userType: 0 }

/** Page n of a list of `total` needs, ten a page. */
const pageAnswer = (total: number) => ({ data }: { data: unknown }) => {
  const { pageNum } = data as { pageNum: number }
  // For a total of 12, page 2 has 12 - 10 = 2 needs left and gets ids 11 and 12. Page 3 would come
  // to -8, which the clamp turns into an empty page.
  const ids = Array.from({ length: Math.max(0, Math.min(10, total - (pageNum - 1) * 10)) }, (_, i) => (pageNum - 1) * 10 + i + 1)
  return { list: ids.map((id) => need(id)), totalRow: total, totalPage: Math.ceil(total / 10), isLastPage: pageNum * 10 >= total }
}

/**
 * The defaults are three needs and a signed-in owner; a test passes just the routes it wants to
 * differ.
 */
const { open } = needsPageKit(OwnerNeedsListPage, { [LIST]: pageAnswer(3), 'user/getUserInfo': OWNER, ...REGION_ROUTES })

/**
 * The bodies of the list requests in the order they were sent, so both their number and their
 * sequence can be checked.
 */
const queries = (backend: { to: (path: string) => Array<{ data: unknown }> }) => backend.to(LIST).map((r) => r.data as Record<string, unknown>)

describe('the needs list', () => {
  it('asks for the approved needs of the kind from page 1 and titles itself with the count', async () => {
    const { backend, wrapper } = await open({ [LIST]: pageAnswer(12) }, { query: { type: '2' } })
    // The kind stays the text '2' from the address. Dates and participant count are not in the
    // expected body because no filter has been picked yet.
    expect(queries(backend)).toEqual([{ type: '2', checkStatus: 1, number: '', provinceId: '', createTimePx: '', joinAmountPx: '', pageNum: 1, pageSize: 10 }])
    expect(backend.to(LIST)[0]?.loading).toBe(true)
    expect(wrapper.get('.com-search__title').text()).toBe('需求列表(12)')
    // Ten rows against a title of 12 shows that the title takes the total and not the number of
    // rows loaded.
    expect(wrapper.findAll('.need-card')).toHaveLength(10)
  })

  it('shows home needs with their style when opened without a kind, and 暂无需求 for none', async () => {
    const home = await open()
    // Without a kind in the address the default goes out, as a number and not as text.
    expect(queries(home.backend)[0]?.type).toBe(1)
    expect(home.wrapper.get('.need-card').text()).toContain('装修风格：北欧')
    home.wrapper.unmount()

    const { wrapper } = await open({ [LIST]: { list: [], totalRow: 0, totalPage: 0, isLastPage: true } })
    expect(wrapper.get('.com-search__title').text()).toBe('需求列表(0)')
    expect(wrapper.get('.base-no-data').text()).toBe('暂无需求')
  })

  it('pages on at the bottom, never twice at once, and not past the count', async () => {
    // Page 2 is held back so that the second reachBottom falls while the first one's request is
    // still open.
    const second = deferred()
    const { backend, wrapper } = await open({ [LIST]: (r: { data: unknown }) => ((r.data as { pageNum: number }).pageNum === 1 ? pageAnswer(12)(r) : second.promise) })
    await pageHooks.fire('reachBottom')
    await pageHooks.fire('reachBottom')
    second.release(pageAnswer(12)({ data: { pageNum: 2 } }))
    await flushPromises()
    // All 12 rows are in by now, so this third bottom must send nothing: the pages asked for stay
    // 1 and 2.
    await pageHooks.fire('reachBottom')
    expect(queries(backend).map((q) => q.pageNum)).toEqual([1, 2])
    expect(wrapper.findAll('.need-card')).toHaveLength(12)
  })

  it('asks for a failed page again at the next bottom, keeping the rows shown', async () => {
    // Page 2 is refused until this flag is cleared. The expected pages 1, 2, 2 prove that a
    // failure does not move the page number on; a skipped page would lose needs 11 and 12.
    let fail = true
    const { backend, wrapper } = await open({ [LIST]: (r: { data: unknown }) => ((r.data as { pageNum: number }).pageNum === 2 && fail ? new Refusal('网络繁忙') : pageAnswer(12)(r)) })
    await pageHooks.fire('reachBottom')
    expect(wrapper.findAll('.need-card')).toHaveLength(10)
    fail = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queries(backend).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.need-card')).toHaveLength(12)
  })

  it('offers release dates from long ago to today and reloads page 1 with each one picked', async () => {
    const { backend, wrapper } = await open()
    const bounds = await pickDate(wrapper, '.needs-filter--start', '2026-11-01')
    const today = CommonService.transformTime(new Date())
    // Both bounds are compared as day texts, so the time of day they carry does not matter.
    expect([CommonService.transformTime(bounds.minDate), CommonService.transformTime(bounds.maxDate)]).toEqual(['2000-01-01', today])
    await pickDate(wrapper, '.needs-filter--end', '2026-12-20')
    expect(wrapper.get('.needs-filter--start').text()).toBe('2026-11-01')
    expect(wrapper.get('.needs-filter--end').text()).toBe('2026-12-20')
    // One request per pick, each from page 1, and the second pick keeps the start date of the
    // first.
    expect(queries(backend).map((q) => [q.pageNum, q.startTime, q.endTime])).toEqual([
      [1, undefined, undefined],
      [1, '2026-11-01', undefined],
      [1, '2026-11-01', '2026-12-20'],
    ])
  })

  it('filters by a participant count of 0 and shows it', async () => {
    const { backend, wrapper } = await open()
    expect(wrapper.get('.needs-filter--joined').text()).toBe('参与人数：')
    // 0 is the choice that a truthiness check would take for no filter, both in the label and in
    // the request.
    await pickOption(wrapper, '.needs-filter--joined', 0)
    expect(wrapper.get('.needs-filter--joined').text()).toBe('参与人数：0')
    expect(queries(backend).at(-1)).toMatchObject({ pageNum: 1, joinAmount: 0 })
  })

  it('filters by a province chosen on the province-only sheet, and changes nothing when it is closed', async () => {
    const { backend, wrapper } = await open()
    await wrapper.get('.needs-filter--province').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.ka-alert-region__close')?.click()
    await flushPromises()
    // Still the one request from opening the page: closing the sheet without a choice does not
    // reload the list.
    expect(queries(backend)).toHaveLength(1)
    await wrapper.get('.needs-filter--province').trigger('click')
    await chooseRegion(['浙江省'])
    expect(backend.to('common/region/list').map((r) => (r.data as { regionType: number }).regionType)).not.toContain(2)
    expect(wrapper.get('.needs-filter--province').text()).toBe('城市:浙江省')
    expect(queries(backend).at(-1)).toMatchObject({ pageNum: 1, provinceId: 11 })
    expect(document.querySelector('.ka-alert-region')).toBeNull()
  })

  it('drops the rows of a load that a filter superseded', async () => {
    // The unfiltered load is held and the filtered one answers at once with one need. When the old
    // answer then arrives with ten rows, it must not replace or extend that single row.
    const first = deferred()
    const { wrapper } = await open({ [LIST]: (r: { data: unknown }) => ((r.data as { joinAmount?: number }).joinAmount === undefined ? first.promise : pageAnswer(1)(r)) })
    await pickOption(wrapper, '.needs-filter--joined', 2)
    first.release(pageAnswer(12)({ data: { pageNum: 1 } }))
    await flushPromises()
    expect(wrapper.findAll('.need-card')).toHaveLength(1)
  })

  it('gives an owner the footer, passing the referrer on to the release form', async () => {
    // The referrer's uid 1002 differs from the signed-in user's 1001, so passing on the wrong one
    // would show in the release form's parameters.
    const { push, wrapper } = await open({}, { query: { type: '1', fromUid: '1002', username: '13900139000' } })
    await wrapper.get('.needs-footer__release').trigger('click')
    await wrapper.get('.needs-footer__mine').trigger('click')
    expect(push.mock.calls).toEqual([
      ['/pagesA/owner-needs-release/index', { type: '1', fromUid: '1002', username: '13900139000' }],
      ['/pagesA/owner-release-record/index', { userType: 0, activeType: 1 }],
    ])
  })

  // Two ways to the same result: userType 2 is not the owner's 0, and a failed profile leaves the
  // user empty, with no userType to match.
  it.each([
    ['a provider', { 'user/getUserInfo': { ...OWNER, userType: 2 } }],
    ['a user whose profile failed', { 'user/getUserInfo': new Refusal('系统繁忙') }],
  ])('gives %s no footer', async (_who, routes) => {
    const { wrapper } = await open(routes)
    expect(wrapper.find('.needs-footer').exists()).toBe(false)
  })

  it('asks a visitor to log in, lists all the same without a footer, and opens a need through the login guard', async () => {
    const { askPushLogin, pushUser, backend, wrapper } = await open({}, { signedIn: false })
    expect(askPushLogin).toHaveBeenCalledTimes(1)
    // A visitor's profile is not asked for at all, while the list is loaded as usual.
    expect(backend.to('user/getUserInfo')).toHaveLength(0)
    expect(wrapper.findAll('.need-card')).toHaveLength(3)
    expect(wrapper.find('.needs-footer').exists()).toBe(false)
    // Index 1 is the second card, hence id 2. The call expected is pushUser, not the plain push
    // that the footer uses.
    await wrapper.findAll('.need-card')[1]?.trigger('click')
    expect(pushUser).toHaveBeenCalledWith('/pagesA/owner-needs-detail/index', { id: 2 })
  })

  it('shares a link to the home needs naming the user as referrer', async () => {
    // The bridge answer is set before the page opens, so that it is ready when the share item is
    // clicked.
    fakeBridge.answer('WeChat.share', {})
    const { wrapper } = await open()
    await wrapper.get('.needs-share').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.ka-alert-share__item')?.click()
    await flushPromises()
    // The path names the signed-in user and carries no kind, so the link opens on the default home
    // needs.
    expect(fakeBridge.callsTo('WeChat', 'share').map((c) => c.options.shareData)).toEqual([
      expect.objectContaining({ title: '用户需求', description: '用户需求', path: '/pagesA/owner-needs-list/index?fromUid=1001&username=13800138000' }),
    ])
  })
})
