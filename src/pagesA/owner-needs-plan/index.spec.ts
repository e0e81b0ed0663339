/*
 * Tests the list of plans for one need, as its owner, as a provider and as a visitor. The cases
 * script the user and the list, then check the query sent, the cards drawn and where each tap
 * leads. Who the viewer is comes from the scripted user; the address supplies only the need's did.
 * Decisions are followed through the question, the request, the reload and the toast, and the last
 * case covers paging.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeBridge } from '@/test/setup'
import { need, needsPageKit, pageHooks, plan } from '@/test/needsKit'
import { deferred, Refusal } from '@/test/scriptedBackend'
import OwnerNeedsPlanPage from './index.vue'

// vitest lifts vi.mock above the imports, so the factory has to import its helper itself. The real
// hooks module is passed to the wrapper, which lets pageHooks.fire trigger page events by hand
// later.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const LIST = 'mall/plan/queryDemandPlanList'
const DECIDE = 'mall/plan/updatePlanData'
const OWNER = { uid: 1001, userType: 0 }
const PROVIDER = { uid: 2001, userType: 2 }

/**
 * Builds a single, final page whose total matches its plans, so the list has no reason to ask for
 * more.
 */
const listOf = (...plans: ReturnType<typeof plan>[]) => ({ list: plans, totalRow: plans.length, totalPage: 1, isLastPage: true })

const { open } = needsPageKit(OwnerNeedsPlanPage, {
  'user/getUserInfo': OWNER,
  [LIST]: listOf(plan(1), plan(2, { isAdopt: 2 })),
})

const openPlans = (routes: Parameters<typeof open>[0] = {}, query: Record<string, string> = { did: '7', userType: '0' }, options: Parameters<typeof open>[1] = {}) =>
  open(routes, { query, ...options })

const queries = (backend: { to: (path: string) => Array<{ data: unknown }> }) => backend.to(LIST).map((r) => r.data)
const cards = (wrapper: VueWrapper) => wrapper.findAll('.plan-card')
/**
 * Searches the whole document rather than the wrapper and skips a popup hidden by its style, so a
 * closed popup and one never drawn both read as an empty text.
 */
const popupText = () => document.querySelector('.need-popup:not([style*="display: none"])')?.textContent?.trim() ?? ''

describe('the plans of a need', () => {
  it('shows the owner every plan of the need, whatever the address says about the viewer', async () => {
    const { backend, wrapper } = await openPlans({}, { did: '7', userType: '5' })
    // The owner's query carries no isMine, and toEqual on the whole query would catch one that was
    // added.
    expect(queries(backend)).toEqual([{ did: '7', pageNum: 1, pageSize: 10 }])
    expect(backend.to(LIST)[0]?.loading).toBe(true)
    expect(wrapper.get('.com-search__title').text()).toBe('我的方案')
    expect(cards(wrapper).map((c) => c.get('.plan-card__state').text())).toEqual(['待处理', '已同意待设计师获取信息'])
    expect(cards(wrapper)[0]!.findAll('.plan-card__button').map((b) => b.text())).toEqual(['拒绝方案', '同意方案'])
    expect(wrapper.find('.plan-card__pay').exists()).toBe(false)
  })

  // Both addresses could pass for an owner's if userType were read from them; isMine must still be
  // 1 because the loaded user is a provider.
  it.each([
    ['reads 0', { did: '7', userType: '0' }],
    ['is missing', { did: '7' }],
  ])('shows a provider only his own plans when the address %s', async (_case, query) => {
    const { backend, wrapper } = await openPlans({ 'user/getUserInfo': PROVIDER }, query)
    expect(queries(backend)).toEqual([{ did: '7', pageNum: 1, pageSize: 10, isMine: 1 }])
    // These are the same two plans the owner sees above; only the wording of the agreed one
    // changes with the viewer.
    expect(cards(wrapper).map((c) => c.get('.plan-card__state').text())).toEqual(['待处理', '待获取业主信息'])
    expect(wrapper.findAll('.plan-card__refuse')).toHaveLength(0)
    expect(wrapper.findAll('.plan-card__pay')).toHaveLength(1)
  })

  it('asks a visitor to sign in and shows no plans', async () => {
    const { askPushLogin, backend, wrapper } = await openPlans({}, { did: '7', userType: '0' }, { signedIn: false })
    expect(askPushLogin).toHaveBeenCalledTimes(1)
    expect(backend.paths()).toEqual([])
    // No list was requested, so the page must not claim that the need has no plans.
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
  })

  it('says 暂无方案 when the need has no plans', async () => {
    const { wrapper } = await openPlans({ [LIST]: listOf() })
    expect(wrapper.get('.base-no-data').text()).toBe('暂无方案')
  })

  it('lays out the card facts with the butler\'s badge', async () => {
    // The first plan sets userType 10 and gets the vip2 badge, while the second keeps the default
    // and gets vip. houseGenre 2 and decorateType 3 must come out as 期房 and 大全包.
    const { wrapper } = await openPlans({ [LIST]: listOf(plan(1, { userType: 10, houseGenre: 2, decorateType: 3 }), plan(2)) })
    const [first, second] = cards(wrapper)
    expect(first!.get('.need-facts').text().replace(/\s+/g, '')).toBe(
      '需求编号：XQ1007房屋面积：128㎡方案编号：FA1007001硬装预算：18万装修风格：现代简约软装预算：4万' +
        '房屋类型：期房装修类型：大全包设计师名称：王一鸣预计装修时间：三个月内设计师地址：江苏省南京市鼓楼区方案提交时间：2026-12-18 10:00:00'.replace(/\s+/g, ''),
    )
    expect(first!.get('.plan-card__badge').attributes('src')).toMatch(/profile\/assets\/imgs\/mine\/vip2\.png$/)
    expect(second!.get('.plan-card__badge').attributes('src')).toMatch(/profile\/assets\/imgs\/mine\/vip\.png$/)
  })

  it('previews every effect picture from the first without opening the card, and draws none for a plan without', async () => {
    fakeBridge.answer('Filesystem.checkPermissions', { publicStorage: 'granted' })
    fakeBridge.answer('Media.previewImage', {})
    const { push, wrapper } = await openPlans({ [LIST]: listOf(plan(1), plan(2, { effectPics: [] })) })
    // The gap consists of non-breaking spaces, written as escapes because they look just like
    // plain ones.
    expect(cards(wrapper)[0]!.get('.plan-card__more').text()).toBe('查看更多设计图 \u00a0\u00a0\u00a0》')
    expect(cards(wrapper)[1]!.find('.plan-card__cover').exists()).toBe(false)
    await cards(wrapper)[0]!.get('.plan-card__cover').trigger('click')
    await flushPromises()
    expect(fakeBridge.callsTo('Media', 'previewImage').map((c) => c.options)).toEqual([
      { images: [{ path: 'https://cdn/plan-1-a.png' }, { path: 'https://cdn/plan-1-b.png' }], position: 0 },
    ])
    // The cover lies inside the card, so its tap must not reach the card's own handler, which
    // would open the plan.
    expect(push).not.toHaveBeenCalled()
  })

  it('opens a tapped plan with the viewer\'s own role', async () => {
    // The address claims role 0 while the user has role 2, and the pushed query must carry the 2.
    const { push, wrapper } = await openPlans({ 'user/getUserInfo': PROVIDER }, { did: '7', userType: '0' })
    await cards(wrapper)[1]!.trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesA/owner-needs-plan-user/index', { id: 2, userType: 2 })
  })

  // checkStatus 2 is marked for both viewers, whereas checkStatus 0 is marked for the owner alone,
  // hence one mark fewer for the provider.
  it.each([
    ['the owner', OWNER, ['审核未通过 修改', '审核中']],
    ['a provider', PROVIDER, ['审核未通过 修改']],
  ])('marks the review of plans to %s, and 修改 opens the plan form alone', async (_who, user, marks) => {
    const { push, wrapper } = await openPlans({ 'user/getUserInfo': user, [LIST]: listOf(plan(1, { checkStatus: 2 }), plan(2, { checkStatus: 0 })) }, { did: '9' })
    expect(wrapper.findAll('.plan-card__review').map((m) => m.text())).toEqual(marks)
    await wrapper.get('.plan-card__mend').trigger('click')
    // The did is the 9 from the address, not the plan's own. A single call in the list also proves
    // that the tap did not open the card as well.
    expect(push.mock.calls).toEqual([['/pagesA/owner-needs-plan-submit/index', { did: '9', dnumber: 'XQ1007' }]])
  })

  it.each([
    ['同意', '.plan-card__adopt', 2, '方案已同意'],
    ['拒绝', '.plan-card__refuse', 3, '方案已拒绝'],
  ])('asks before it sends a decision to %s, then reloads from the first page', async (verb, button, isAdopt, toast) => {
    let decided = false
    const { backend, confirm, toasts, wrapper } = await openPlans({
      [LIST]: () => listOf(plan(1, { isAdopt: decided ? isAdopt : 1 })),
      [DECIDE]: () => ((decided = true), null),
    })
    // The confirm mock has not been told to agree yet, so this first tap ends at the question and
    // sends nothing.
    await wrapper.get(button).trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith(`是否确认${verb}该方案？`)
    expect(backend.to(DECIDE)).toHaveLength(0)

    confirm.mockResolvedValue(true)
    await wrapper.get(button).trigger('click')
    await flushPromises()
    expect(backend.to(DECIDE).map((r) => [r.data, r.loading])).toEqual([[{ id: 1, dnumber: 'XQ1007', isAdopt }, true]])
    expect(toasts()).toEqual([toast])
    // Both queries ask for page 1: the first from opening, the second from the reload after the
    // decision.
    expect(queries(backend).map((q) => (q as { pageNum: number }).pageNum)).toEqual([1, 1])
    // The reload must replace the list; adding to it would show the same plan twice.
    expect(cards(wrapper)).toHaveLength(1)
    expect(wrapper.find('.plan-card__decision').exists()).toBe(false)
  })

  it('says what was decided once the plans are shown again, where no loading indicator covers it', async () => {
    // The decision is answered at once but the reload is held back, which opens a gap in which a
    // toast shown too early would be noticed.
    const reloaded = deferred()
    let decided = false
    const { confirm, toasts, wrapper } = await openPlans({
      [LIST]: () => (decided ? reloaded.promise : listOf(plan(1))),
      [DECIDE]: () => ((decided = true), null),
    })
    confirm.mockResolvedValue(true)
    await wrapper.get('.plan-card__adopt').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([])
    reloaded.release(listOf(plan(1, { isAdopt: 2 })))
    await flushPromises()
    expect(toasts()).toEqual(['方案已同意'])
  })

  it('sends one decision for a second tap while it runs, and keeps the buttons when it is refused', async () => {
    const answer = deferred()
    const { backend, confirm, toasts, wrapper } = await openPlans({ [DECIDE]: () => answer.promise })
    confirm.mockResolvedValue(true)
    await wrapper.get('.plan-card__adopt').trigger('click')
    // Lets the confirmed question settle, so the decision request is already waiting for its
    // answer when the next taps arrive.
    await flushPromises()
    await wrapper.get('.plan-card__adopt').trigger('click')
    await wrapper.get('.plan-card__refuse').trigger('click')
    answer.release(new Refusal('该方案已处理'))
    await flushPromises()
    expect(backend.to(DECIDE)).toHaveLength(1)
    // The later taps are dropped before the question, so the user is not asked again while a
    // decision runs.
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    // A refusal triggers no reload; the cards stay as first loaded, with their buttons.
    expect(backend.to(LIST)).toHaveLength(1)
    expect(wrapper.find('.plan-card__decision').exists()).toBe(true)
  })

  it('takes a provider with an agreed plan on to the voucher, and with a paid one to the owner\'s contact', async () => {
    const owner = need(7, { name: '林小满', phone: '13800138000', address: { provinceName: '江苏省', cityName: '南京市', districtName: '鼓楼区', detailAddress: '中山北路88号' } })
    // Plan 4 belongs to need 8 although the page was opened for need 7, so the contact can only be
    // found through the plan's own did.
    const { backend, push, wrapper } = await openPlans({
      'user/getUserInfo': PROVIDER,
      [LIST]: listOf(plan(3, { isAdopt: 2, orderStatus: 1 }), plan(4, { did: 8, isAdopt: 2, orderStatus: 2 }), plan(5, { isAdopt: 2, orderStatus: 4 })),
      'mall/demand/queryDemandInfo/8': owner,
    })
    expect(cards(wrapper).map((c) => c.get('.plan-card__state').text())).toEqual(['待获取业主信息', '已获取业主信息', '已退款'])
    // orderStatus 4 leaves an agreed plan with nothing to press: neither payment nor contact.
    expect(cards(wrapper)[2]!.findAll('.plan-card__button')).toHaveLength(0)
    await wrapper.get('.plan-card__pay').trigger('click')
    // The did is the number 7 from the plan; the one in the address is the text '7' and would not
    // match.
    expect(push.mock.calls).toEqual([['/pagesA/owner-needs-settlement/index', { did: 7, pid: 3 }]])

    await wrapper.get('.plan-card__owner').trigger('click')
    await flushPromises()
    expect(backend.to('mall/demand/queryDemandInfo/8')).toHaveLength(1)
    expect(popupText().replace(/\s+/g, '')).toBe('业主信息姓名：林小满手机号：13800138000地址：江苏省南京市鼓楼区中山北路88号')
    // The count is still the one from the payment tap, since the contact opens in place and not on
    // another page.
    expect(push).toHaveBeenCalledTimes(1)
    // A tap on the overlay closes the popup.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(popupText()).toBe('')
  })

  it('opens no contact popup when the need cannot be read', async () => {
    const { wrapper } = await openPlans({
      'user/getUserInfo': PROVIDER,
      [LIST]: listOf(plan(4, { isAdopt: 2, orderStatus: 2 })),
      'mall/demand/queryDemandInfo/7': new Refusal('无权访问该记录'),
    })
    await wrapper.get('.plan-card__owner').trigger('click')
    await flushPromises()
    expect(popupText()).toBe('')
  })

  it('pages on at the bottom until the count is reached', async () => {
    // Page 1 holds plans 1 to 10 and page 2 holds (2 - 1) * 10 + 1 = 11 and 12. The answer has no
    // isLastPage, so the end can only be told from totalRow.
    const page = (pageNum: number) => ({ list: Array.from({ length: pageNum === 1 ? 10 : 2 }, (_, i) => plan((pageNum - 1) * 10 + i + 1)), totalRow: 12 })
    const { backend, wrapper } = await openPlans({ [LIST]: (r: { data: unknown }) => page((r.data as { pageNum: number }).pageNum) })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // With 12 of 12 plans loaded, this second arrival at the bottom must not ask for page 3.
    await pageHooks.fire('reachBottom')
    expect(queries(backend).map((q) => (q as { pageNum: number }).pageNum)).toEqual([1, 2])
    expect(cards(wrapper)).toHaveLength(12)
  })
})
