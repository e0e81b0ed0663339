/*
 * Runs the loan application page from opening to submission against scripted routes for the
 * property kinds, the banners, the region check and the submission. A test can replace a route,
 * sign the user out or choose the answer to the prompt. A complete form takes two steps, typing
 * the fields and then picking a property kind, because the kind comes from a picker and not from
 * an input. Sign-in and the region check decide whether the form is reached at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { EventBus, NavigationService } from '@/core/CoreServices'
import { pageHooks } from '@/test/activity'
import { openPage } from '@/test/pageKit'
import { Refusal, Reply, deferred, type Answer } from '@/test/scriptedBackend'
import DecorationLoanPage from './index.vue'
import { TYPED_LOAN } from './loanFixture'

const KINDS = 'cms/houseType/list'
const BANNERS = 'cms/banner/3'
const OPEN = 'user/loansRegion/isOpen'
const SUBMIT = 'POST user/loans/submitLoanApplication'
const ROUTES = {
  [KINDS]: [
    { houseTypeId: 401, title: '商品房' },
    { houseTypeId: 402, title: '自建房' },
  ],
  [BANNERS]: [{ appPic: 'http://pic/loan-1.png' }, { appPic: 'http://pic/loan-2.png' }],
  [OPEN]: true,
  [SUBMIT]: new Reply(null, '提交成功，我们的工作人员会尽快与您联系'),
}

/**
 * The routes of a test are laid over ROUTES one by one, so naming a single route leaves the other
 * three answers in place.
 */
function open(options: { routes?: Record<string, Answer>; query?: Record<string, string>; signedIn?: boolean; confirm?: boolean } = {}) {
  return openPage(DecorationLoanPage, { ...options, routes: { ...ROUTES, ...options.routes }, show: true })
}

const TYPED = TYPED_LOAN

/**
 * Finds each input by its data-field, so the keys of the fixture have to match the page. An
 * override replaces a value without changing the order of the fields.
 */
async function fill(w: VueWrapper, values: Partial<typeof TYPED> = {}) {
  for (const [field, value] of Object.entries({ ...TYPED, ...values })) await w.get(`[data-field="${field}"]`).setValue(value)
}

async function pickFirstKind(w: VueWrapper) {
  await w.get('.loan-form__property .base-select').trigger('click')
  // The picker must be drawn before its button can be found, and it is looked up in the document
  // body, not through the wrapper. Confirming without scrolling takes the first kind, 商品房.
  await flushPromises()
  ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

const submit = async (w: VueWrapper) => {
  await w.get('.decoration-loan__submit').trigger('click')
  await flushPromises()
}

// Restored here and not at the end of the test that fakes the timers, so that a failure midway
// cannot leave later tests with a stopped clock.
afterEach(() => vi.useRealTimers())

describe('the decoration loan page', () => {
  it('counts its page, shows the banners and the form, and loads all three with the store city', async () => {
    const events: unknown[] = []
    // Subscribed before the page opens, since the event is sent during opening, and released right
    // after so that the listener does not outlive this test.
    const off = EventBus.on('pageEvent', (id) => events.push(id))
    const { wrapper, backend } = await open()
    off()
    expect(events).toEqual([14])
    expect(backend.to(KINDS).map((r) => [r.data, r.loading])).toEqual([[{ type: 4 }, true]])
    expect(backend.to(BANNERS).map((r) => r.loading)).toEqual([false])
    expect(backend.to(OPEN).map((r) => [r.data, r.loading])).toEqual([[{ cityId: '904' }, true]])
    expect(wrapper.findAll('.decoration-loan__banner').map((b) => b.attributes('src'))).toEqual(['http://pic/loan-1.png', 'http://pic/loan-2.png'])
    expect(wrapper.findAll('.form-row__label').map((l) => l.text())).toEqual(['姓名', '联系方式', '装修地址', '产证编号', '楼盘名称', '房屋属性', '房屋面积', '装修面积', '装修均价', '意向银行', '申请金额'])
    // The loaded kinds do not preselect one; the row keeps its prompt until the user picks.
    expect(wrapper.get('.loan-form__choice').text()).toBe('请选择房屋属性')
    expect(wrapper.text()).not.toContain('该地区暂未开放装修贷款')
  })

  // The trailing percent sign is the point of the first case: decoding the title once more with
  // decodeURIComponent would throw on it.
  it.each([
    [{ title: '装修贷 100%' }, '装修贷 100%'],
    [{}, null],
  ])('opened with %j sets the title %j as it came', async (query, title) => {
    const { title: setTitle } = await open({ query })
    if (title === null) expect(setTitle).not.toHaveBeenCalled()
    else expect(setTitle.mock.calls).toEqual([[title]])
  })

  it('shows only the notice in a city without loans', async () => {
    const { wrapper } = await open({ routes: { [OPEN]: false } })
    expect(wrapper.get('.decoration-loan__closed-text').text()).toBe('该地区暂未开放装修贷款')
    expect(wrapper.findAll('.decoration-loan__banner, .loan-form, .decoration-loan__submit')).toEqual([])
  })

  it('keeps the form when the region check fails', async () => {
    // A refused check is not an answer of false: only the latter closes the page to the user.
    const { wrapper } = await open({ routes: { [OPEN]: new Refusal('服务繁忙') } })
    expect(wrapper.find('.loan-form').exists()).toBe(true)
  })

  it.each([
    [false, 'pop'],
    [true, 'pushLogin'],
  ] as const)('signed out, answering %s to the prompt with "拒绝" runs %s and loads nothing', async (answer, move) => {
    const pushLogin = vi.spyOn(NavigationService, 'pushLogin').mockResolvedValue()
    const { backend, confirm, pop } = await open({ signedIn: false, confirm: answer })
    expect(confirm.mock.calls).toEqual([['尚未登录，前去登录？', { cancelText: '拒绝' }]])
    expect((move === 'pop' ? pop : pushLogin).mock.calls).toHaveLength(1)
    // The other way out must stay unused, so that declining does not lead to the login and
    // accepting does not leave the page.
    expect((move === 'pop' ? pushLogin : pop).mock.calls).toHaveLength(0)
    expect(backend.sent).toEqual([])
  })

  it('sends the twelve fields in order as typed, once however often tapped, and leaves 1 s after the answer', async () => {
    // Faked before the page opens, so that the delay before leaving runs on the clock that the
    // test moves.
    vi.useFakeTimers()
    const answer = deferred()
    const { wrapper, backend, alert, pop } = await open({ routes: { [SUBMIT]: answer.promise } })
    await fill(wrapper)
    await pickFirstKind(wrapper)
    expect(wrapper.get('.loan-form__choice').text()).toBe('商品房')
    await submit(wrapper)
    await submit(wrapper)
    answer.release(new Reply(null, '提交成功，我们的工作人员会尽快与您联系'))
    await flushPromises()
    // Three taps in all: the first starts the request, the second falls while the answer is
    // withheld, and this one comes after the success but before the page leaves. Only the first
    // may send.
    await submit(wrapper)
    const sent = backend.to('user/loans/submitLoanApplication')
    expect(sent).toHaveLength(1)
    // Compared as entries to fix the key order. The one pick fills the last two fields, the id
    // from houseTypeId and the name from title.
    expect(Object.entries(sent[0]!.data as object)).toEqual([...Object.entries(TYPED), ['propertyId', 401], ['property', '商品房']])
    expect(alert.mock.calls).toEqual([['提交成功，我们的工作人员会尽快与您联系']])
    // Stops one millisecond short, so that together with the next step the delay is pinned to
    // exactly 1000.
    vi.advanceTimersByTime(999)
    expect(pop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('keeps everything typed after a refused submission and sends again on the next tap', async () => {
    let refuse = true
    // The route is a function that reads the flag at each request, so clearing the flag below
    // turns the next answer into a success.
    const { wrapper, backend, alert } = await open({ routes: { [SUBMIT]: () => (refuse ? new Refusal('提交失败') : new Reply(null, '提交成功')) } })
    await fill(wrapper)
    await pickFirstKind(wrapper)
    await submit(wrapper)
    expect(alert).not.toHaveBeenCalled()
    expect((wrapper.get('[data-field="name"]').element as HTMLInputElement).value).toBe('林小满')
    refuse = false
    await submit(wrapper)
    expect(backend.to('user/loans/submitLoanApplication')).toHaveLength(2)
    expect(alert.mock.calls).toEqual([['提交成功']])
  })

  // Both faults depend on the text staying as typed: turned into a number, '5.' would become 5 and
  // pass unnoticed. The contact has eleven digits, so its length alone does not give it away.
  it.each([
    ['fitmentAveragePrice', '5.', '装修均价金额格式不正确'],
    ['contactWay', '12345678901', '手机号格式不正确'],
  ])('typed %s of %j reaches the checks as typed: "%s", nothing sent', async (field, value, message) => {
    const { wrapper, backend, toasts } = await open()
    await fill(wrapper, { [field]: value })
    await pickFirstKind(wrapper)
    await submit(wrapper)
    expect(toasts()).toEqual([message])
    expect(backend.to('user/loans/submitLoanApplication')).toEqual([])
  })

  it('without property kinds shows the row bare and stops at "请选择房屋属性"', async () => {
    const { wrapper, backend, toasts } = await open({ routes: { [KINDS]: [] } })
    expect(wrapper.find('.loan-form__property .base-select').exists()).toBe(false)
    expect(wrapper.find('.loan-form__property .form-row__arrow').exists()).toBe(true)
    // Fills everything that can be typed, which leaves the property kind as the only fault to
    // report.
    await fill(wrapper)
    await submit(wrapper)
    expect(toasts()).toEqual(['请选择房屋属性'])
    expect(backend.to('user/loans/submitLoanApplication')).toEqual([])
  })

  it('checks the region again on every show with the current city, keeping what was typed', async () => {
    // The strict comparison opens the text '904' alone, so the switch to 999 closes the region and
    // the switch back reopens it.
    const { wrapper, backend, store } = await open({ routes: { [OPEN]: (request: { data: unknown }) => (request.data as { cityId: unknown }).cityId === '904' } })
    await fill(wrapper, { name: '周启航' })
    store.cityId = 999
    await pageHooks.fire('show')
    await flushPromises()
    expect(backend.to(OPEN).map((r) => r.data)).toEqual([{ cityId: '904' }, { cityId: 999 }])
    // The property kinds are loaded again with each show, along with the region check.
    expect(backend.to(KINDS)).toHaveLength(2)
    expect(wrapper.text()).toContain('该地区暂未开放装修贷款')
    store.cityId = '904'
    await pageHooks.fire('show')
    await flushPromises()
    // The form was off the page while the region was closed, so the name can only come back from
    // state that lives outside the inputs.
    expect((wrapper.get('[data-field="name"]').element as HTMLInputElement).value).toBe('周启航')
  })

  it('signed out at the tap, asks to sign in and sends nothing', async () => {
    const { wrapper, backend, askPushLogin } = await open()
    // Signs the user out only after the page has opened, so it is the tap that meets the missing
    // sign-in. No kind is picked either, yet the sign-in question comes first.
    localStorage.clear()
    await fill(wrapper)
    await submit(wrapper)
    expect(askPushLogin).toHaveBeenCalledTimes(1)
    expect(backend.to('user/loans/submitLoanApplication')).toEqual([])
  })
})
