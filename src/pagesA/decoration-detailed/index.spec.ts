/*
 * Drives the mounted budget page by clicks and typed text against scripted routes, and judges it
 * by the cards drawn, the toasts and the bodies sent. The open helper supplies a complete query,
 * three budgets and an accepting submission, and a test overrides only what it needs. Submitting
 * tests open a card's box, fill it and confirm, in that order, because the inputs exist only while
 * the box is open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AlertService } from '@/core/CoreServices'
import { openPage } from '@/test/pageKit'
import { Refusal, Reply, deferred, type Answer } from '@/test/scriptedBackend'
import DecorationDetailedPage from './index.vue'

const LIST = 'user/budget/list'
const SUBMIT = 'POST user/budgetRecord/submit'
const QUERY = { area: '100', provinceId: '12', cityId: '904', districtId: '3371' }
const BUDGETS = [
  { id: 1, budget: 6, renovationType: 1 },
  { id: 2, budget: 0, renovationType: 2 },
  { id: 3, budget: 18.5, renovationType: 3 },
]

/**
 * The loading calls become silent spies that tests can assert on. The routes of a test are spread
 * last, so its answer wins over the default under the same key.
 */
function open(query: Record<string, string> = QUERY, routes: Record<string, Answer> = {}, confirm = true) {
  vi.spyOn(AlertService, 'showLoading').mockImplementation(() => {})
  vi.spyOn(AlertService, 'hideLoading').mockImplementation(() => {})
  return openPage(DecorationDetailedPage, { query, confirm, routes: { [LIST]: BUDGETS, [SUBMIT]: new Reply(null, '提交成功'), ...routes } })
}

/**
 * Reduces each card to its grade class, grade text and amount text, so that one comparison covers
 * both the content and the order.
 */
const cards = (w: VueWrapper) =>
  w.findAll('.budget-card').map((c) => [c.classes().find((name) => name.startsWith('budget-card--')), c.get('.budget-card__grade').text(), c.get('.budget-card__amount').text()])

/**
 * The index counts the cards as drawn, not the budget ids: with the default budgets, index 2 opens
 * the one with id 3.
 */
async function detail(w: VueWrapper, index: number) {
  await w.findAll('.budget-card__detail')[index]!.trigger('click')
}

async function fill(w: VueWrapper, name: string, contact: string) {
  await w.get('.budget-box__name').setValue(name)
  await w.get('.budget-box__contact').setValue(contact)
}

/**
 * The flush lets the prompt, the request and the closing of the box settle before the caller looks
 * at the result.
 */
const confirmBox = async (w: VueWrapper) => {
  await w.get('.budget-box__confirm').trigger('click')
  await flushPromises()
}

const sentRecords = (backend: { to: (path: string) => Array<{ data: unknown }> }) => backend.to('user/budgetRecord/submit').map((r) => r.data)

describe('the detailed budget', () => {
  it('asks for the budgets of the query and shows one card per grade', async () => {
    const { wrapper, backend } = await open()
    expect(backend.to(LIST).map((r) => [r.data, r.loading])).toEqual([[QUERY, true]])
    // The budget of 0 reads as no quotation, while 6 and 18.5 are shown with their unit.
    expect(cards(wrapper)).toEqual([
      ['budget-card--basic', '简装', '6万'],
      ['budget-card--fine', '精装', '暂无报价'],
      ['budget-card--luxury', '豪装', '18.5万'],
    ])
  })

  it('shows no card for an empty answer and keeps the starting card when the request is refused', async () => {
    // An empty answer still replaces the starting card, so nothing is left to draw. A refusal
    // never reaches that assignment, and the starting card, having no renovationType, reads as
    // fine.
    expect(cards((await open(QUERY, { [LIST]: [] })).wrapper)).toEqual([])
    expect(cards((await open(QUERY, { [LIST]: new Refusal('服务繁忙') })).wrapper)).toEqual([['budget-card--fine', '精装', '暂无报价']])
  })

  it.each(['area', 'provinceId', 'cityId', 'districtId'])('without %s toasts, asks nothing, and the starting card leaves its contact without a budget', async (key) => {
    // Blanks one key at a time, which shows that a single gap is enough to stop the load.
    const { wrapper, backend, toasts } = await open({ ...QUERY, [key]: '' })
    expect(toasts()).toEqual(['计算错误，请稍后重试'])
    expect(backend.to(LIST)).toEqual([])
    expect(cards(wrapper)).toEqual([['budget-card--fine', '精装', '暂无报价']])
    await detail(wrapper, 0)
    await fill(wrapper, '林小满', '13800138000')
    await confirmBox(wrapper)
    // The area is empty even when another key was the blank one, because the page returns before
    // it copies any of the query. An undefined budgetId counts as absent for toEqual.
    expect(sentRecords(backend)).toEqual([{ name: '林小满', contactWay: '13800138000', sex: '0', area: '' }])
  })

  it('sends a blank name and a short number after the confirmation, with the keys in order, then closes with a fresh form', async () => {
    const { wrapper, backend, confirm, toasts } = await open()
    await detail(wrapper, 2)
    expect(wrapper.get('.budget-box__title').text()).toBe('填写个人资料')
    await fill(wrapper, '  ', '123')
    await confirmBox(wrapper)
    expect(confirm.mock.calls.map((call) => call[0])).toEqual(['确认提交吗？'])
    expect(AlertService.showLoading).toHaveBeenCalledWith('提交中')
    // Compared as entries because toEqual ignores the key order of plain objects. The order is
    // that of emptyForm: setting budgetId and area later does not move keys that already exist.
    expect(sentRecords(backend).map((body) => Object.entries(body as object))).toEqual([
      [['name', '  '], ['contactWay', '123'], ['sex', '0'], ['budgetId', 3], ['area', '100']],
    ])
    expect(toasts()).toEqual(['提交成功'])
    expect(wrapper.find('.budget-box').exists()).toBe(false)
    // Opens another card on purpose: the form is shared by all cards, so leftovers of the last
    // contact would show here.
    await detail(wrapper, 0)
    expect((wrapper.get('.budget-box__name').element as HTMLInputElement).value).toBe('')
    expect(wrapper.findAll('.budget-box__sex').map((s) => s.attributes('aria-checked'))).toEqual(['true', 'false'])
  })

  it('stores the tapped sex as a number', async () => {
    const { wrapper, backend } = await open()
    await detail(wrapper, 0)
    await wrapper.findAll('.budget-box__sex')[1]!.trigger('click')
    expect(wrapper.findAll('.budget-box__sex').map((s) => s.attributes('aria-checked'))).toEqual(['false', 'true'])
    await fill(wrapper, '林小满', '13800138000')
    await confirmBox(wrapper)
    // The tapped sex goes out as the number 1, whereas an untouched form sends the text '0'.
    expect(sentRecords(backend)).toEqual([{ name: '林小满', contactWay: '13800138000', sex: 1, budgetId: 1, area: '100' }])
  })

  it.each([
    ['', '13800138000', '请输入姓名'],
    ['林小满', '', '请输入联系方式'],
  ])('with name %j and contact %j stops at "%s" before asking', async (name, contact, message) => {
    const { wrapper, backend, confirm, toasts } = await open()
    await detail(wrapper, 0)
    await fill(wrapper, name, contact)
    await confirmBox(wrapper)
    expect(toasts()).toEqual([message])
    // The empty fields are checked before the prompt, so a faulty form must not raise it.
    expect(confirm).not.toHaveBeenCalled()
    expect(sentRecords(backend)).toEqual([])
  })

  it('keeps what was typed when the confirmation is cancelled or the server refuses', async () => {
    // The last argument makes the first prompt answer no. It is switched to yes below, so the same
    // typed text goes through a cancelled and then a refused attempt.
    const { wrapper, backend } = await open(QUERY, { [SUBMIT]: new Refusal('请输入正确的联系方式') }, false)
    await detail(wrapper, 0)
    await fill(wrapper, '林小满', '138')
    await confirmBox(wrapper)
    expect(sentRecords(backend)).toEqual([])
    vi.mocked(AlertService.confirm).mockResolvedValue(true)
    await confirmBox(wrapper)
    expect(sentRecords(backend)).toHaveLength(1)
    expect(AlertService.hideLoading).toHaveBeenCalled()
    expect((wrapper.get('.budget-box__contact').element as HTMLInputElement).value).toBe('138')
  })

  it.each([
    ['the mask', (w: VueWrapper) => w.get('.budget-box__mask').trigger('click')],
    ['the close picture', (w: VueWrapper) => w.findAllComponents({ name: 'KaImage' }).find((c) => c.classes('budget-box__close'))!.vm.$emit('tap')],
  ])('closing with %s discards what was typed', async (_how, close) => {
    const { wrapper } = await open()
    await detail(wrapper, 0)
    await fill(wrapper, '林小满', '13800138000')
    await close(wrapper)
    await flushPromises()
    expect(wrapper.find('.budget-box').exists()).toBe(false)
    await detail(wrapper, 1)
    expect((wrapper.get('.budget-box__name').element as HTMLInputElement).value).toBe('')
  })

  it('sends one contact however often "确定" is tapped while it runs', async () => {
    const answer = deferred()
    const { wrapper, backend } = await open(QUERY, { [SUBMIT]: answer.promise })
    await detail(wrapper, 0)
    await fill(wrapper, '林小满', '13800138000')
    // The answer is still withheld, so the second tap falls inside the first submission. Released
    // earlier, it would be a separate submission and prove nothing about the hold.
    await confirmBox(wrapper)
    await confirmBox(wrapper)
    answer.release(new Reply(null, '提交成功'))
    await flushPromises()
    expect(sentRecords(backend)).toHaveLength(1)
  })
})
