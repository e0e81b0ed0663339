/*
 * Mounts the evaluation page against a scripted backend and checks, from the outside, which order
 * lines it shows, what it sends for them and in which order its effects happen. A submission test
 * goes through open, writeAll and submit, then reads the backend's record of requests. The spies
 * and the event listener installed before each test write into one shared log, so a toast, an
 * event and the loading indicator can be compared in time. The last block mounts the star box by
 * itself and feeds its value back as a parent would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService, EventBus, NavigationService } from '@/core/CoreServices'
import { OrderEvent } from '@/api/orderTables'
import BaseUploadPic from '@/components/BaseUploadPic.vue'
import KaButton from '@/components/KaButton.vue'
import { signIn } from '@/test/mainKit'
import { pageHooks } from '@/test/activity'
import { deferred, Refusal, scriptBackend, type Answer, type SentRequest } from '@/test/scriptedBackend'
import MallEvaluatePage from './index.vue'
import { openPage } from '@/test/pageKit'
import StarBox from './components/StarBox.vue'

const line = (id: number, commentStatus = 0) => ({ id, productId: id + 100, productName: `商品${id}`, commentStatus, salesAttributeData: [{ value: '白色' }] })
const ORDER = { id: 9, orderStatus: 4, commentStatus: 0, orderDetailList: [line(91), line(92), line(93), line(94, 1)] }
const SUBMIT = 'mall/evaluation/submit'

let pop: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
let events: unknown[]
let off: () => void
/**
 * Emptied in place before each test. Toasts, indicator changes and events all land here, which
 * separate arrays could not put in order.
 */
const log: string[] = []

beforeEach(() => {
  pageHooks.reset()
  signIn()
  log.length = 0
  pop = vi.spyOn(NavigationService, 'pop').mockResolvedValue()
  vi.spyOn(NavigationService, 'push').mockResolvedValue()
  toast = vi.spyOn(AlertService, 'showToast').mockImplementation((text) => void log.push(`toast ${text}`))
  vi.spyOn(AlertService, 'showLoading').mockImplementation((text) => void log.push(`loading ${text}`))
  vi.spyOn(AlertService, 'hideLoading').mockImplementation(() => void log.push('hide'))
  events = []
  off = EventBus.on(OrderEvent.evaluation, (payload) => {
    events.push(payload)
    log.push(`event ${(payload as { orderDetailId: number }).orderDetailId}`)
  })
  // Vitest runs a function returned from beforeEach as the cleanup of that test. Without it the
  // old listener would stay on the bus and push into the current events array as well, so one
  // announcement would be counted more than once.
  return () => off()
})

/**
 * The given routes are spread after the order's own, so a test that passes 'mall/order/9' replaces
 * the standard order.
 */
async function open(query: Record<string, string>, routes: Record<string, Answer>) {
  const { backend, wrapper } = await openPage(MallEvaluatePage, {
    routes: { 'mall/order/9': ORDER, ...routes },
    query,
    signedIn: false,
    stop: [],
    components: { 'base-upload-pic': BaseUploadPic, 'ka-button': KaButton },
  })
  return { backend, wrapper }
}

const shown = (w: VueWrapper) => w.findAll('.mall-evaluate__line').map((l) => Number(l.attributes('data-line')))
/**
 * Flushing lets the whole chain of requests run to its end, unless a route holds back its answer;
 * then this returns with the submission still under way.
 */
const submit = async (w: VueWrapper) => {
  await w.get('.mall-evaluate__submit').trigger('click')
  await flushPromises()
}
/**
 * One line left empty stops the submission before its first request, so the tests fill them all
 * and then change single lines.
 */
async function writeAll(w: VueWrapper, text = '不错') {
  for (const area of w.findAll('textarea')) await area.setValue(text)
}
/**
 * Ids in the order of sending, with refused requests and repeats included.
 */
const sentLines = (backend: ReturnType<typeof scriptBackend>) => backend.to(SUBMIT).map((r) => (r.data as { orderDetailId: number }).orderDetailId)

describe('the lines to evaluate', () => {
  it('are the unevaluated lines of the order, each with five stars, an empty text and no pictures', async () => {
    const { backend, wrapper } = await open({ orderId: '9', orderDetailId: '' }, {})
    expect(backend.to('mall/order/9')[0]!.loading).toBe(false)
    expect(shown(wrapper)).toEqual([91, 92, 93])
    expect(wrapper.findAllComponents(StarBox).map((s) => s.props('modelValue'))).toEqual([5, 5, 5])
    // Three lines with five lit stars each make 15.
    expect(wrapper.findAll('.van-rate__icon--full')).toHaveLength(15)
    expect(wrapper.findAll('textarea').map((t) => (t.element as HTMLTextAreaElement).value)).toEqual(['', '', ''])
    const first = wrapper.get('textarea')
    expect(first.attributes('placeholder')).toBe('说一下你的感受吧...')
    // A maxlength attribute does not shorten a value set from script, so the 255 characters left
    // of 300 show that the value itself is trimmed.
    await first.setValue('好'.repeat(300))
    expect((first.element as HTMLTextAreaElement).value).toHaveLength(255)
    expect(wrapper.findAllComponents(BaseUploadPic).map((u) => u.props('maxLength'))).toEqual([3, 3, 3])
  })

  it.each([
    ['92', [92]],
    ['94', []],
  ])('with orderDetailId %s shows only that line while it is unevaluated', async (orderDetailId, lines) => {
    const { wrapper } = await open({ orderId: '9', orderDetailId }, {})
    expect(shown(wrapper)).toEqual(lines)
    expect(wrapper.find('.mall-evaluate__submit').exists()).toBe(lines.length > 0)
  })

  it('a failed order request shows no lines and no 提交', async () => {
    const { wrapper } = await open({ orderId: '9' }, { 'mall/order/9': new Refusal('订单不存在') })
    expect(shown(wrapper)).toEqual([])
    expect(wrapper.find('.mall-evaluate__submit').exists()).toBe(false)
  })
})

describe('submitting', () => {
  it('sends the lines one after the other, announcing each, then 评价成功 and back after 1000 ms', async () => {
    const { backend, wrapper } = await open({ orderId: '9', orderDetailId: '' }, { [SUBMIT]: null })
    await writeAll(wrapper)
    await wrapper.findAll('.van-rate__item')[2]!.trigger('click')
    await submit(wrapper)
    expect(backend.to(SUBMIT).map((r) => r.data)).toEqual([
      { evaluationType: 1, orderDetailId: 91, starLevel: 3, content: '不错', pics: [] },
      { evaluationType: 1, orderDetailId: 92, starLevel: 5, content: '不错', pics: [] },
      { evaluationType: 1, orderDetailId: 93, starLevel: 5, content: '不错', pics: [] },
    ])
    // The query gave orderId as the text '9', while the payload carries the number 9, and toEqual
    // tells the two apart.
    expect(events).toEqual([91, 92, 93].map((orderDetailId) => ({ orderId: 9, orderDetailId })))
    // One loading entry and one hide enclose the three events, so a single indicator spans all the
    // requests.
    expect(log).toEqual(['loading 提交中...', 'event 91', 'event 92', 'event 93', 'hide', 'toast 评价成功'])
    expect(pop).toHaveBeenCalledWith(1, 1000)
  })

  it('announces a line before the next one is sent', async () => {
    const second = deferred()
    const { wrapper } = await open({ orderId: '9' }, {
      [SUBMIT]: ({ data }: SentRequest) => ((data as { orderDetailId: number }).orderDetailId === 92 ? second.promise : null),
    })
    await writeAll(wrapper)
    await submit(wrapper)
    expect(events).toEqual([{ orderId: 9, orderDetailId: 91 }])
    second.release(null)
    await flushPromises()
    expect(events).toHaveLength(3)
  })

  it('after the second line fails, shows 评价出错 and sends only lines 2 and 3 on the next 提交', async () => {
    // The route reads this flag at each request, so the same route refuses 92 on the first tap and
    // accepts it on the second.
    let failing = true
    const { backend, wrapper } = await open({ orderId: '9' }, {
      [SUBMIT]: ({ data }: SentRequest) => ((data as { orderDetailId: number }).orderDetailId === 92 && failing ? new Refusal('内容违规') : null),
    })
    await writeAll(wrapper)
    await submit(wrapper)
    expect(sentLines(backend)).toEqual([91, 92])
    expect(toast).toHaveBeenLastCalledWith('评价出错')
    expect(log.slice(-2)).toEqual(['hide', 'toast 评价出错'])
    expect(events).toEqual([{ orderId: 9, orderDetailId: 91 }])
    expect(shown(wrapper)).toEqual([92, 93])
    expect(pop).not.toHaveBeenCalled()

    failing = false
    await submit(wrapper)
    expect(sentLines(backend)).toEqual([91, 92, 92, 93])
    expect(toast).toHaveBeenLastCalledWith('评价成功')
  })

  // The page compares with the empty string and does not trim, so three spaces pass. The check
  // covers all lines before anything is sent: one empty line means no request at all, otherwise
  // there are three.
  it.each([
    ['an empty text', '', true],
    ['a text of spaces', '   ', false],
  ])('with %s on a line, stops with 请完善评价内容: %j', async (_case, text, stopped) => {
    const { backend, wrapper } = await open({ orderId: '9' }, { [SUBMIT]: null })
    await writeAll(wrapper)
    await wrapper.findAll('textarea')[1]!.setValue(text)
    await submit(wrapper)
    expect(toast.mock.calls.some(([t]: unknown[]) => t === '请完善评价内容')).toBe(stopped)
    expect(backend.to(SUBMIT)).toHaveLength(stopped ? 0 : 3)
  })

  it('a second tap while the lines are on their way sends nothing more', async () => {
    const gate = deferred()
    // All requests share one promise. While it is pending the first line holds up the rest and the
    // second tap is dropped; once it is released, the requests for 92 and 93 get their answer from
    // it straight away.
    const { backend, wrapper } = await open({ orderId: '9' }, { [SUBMIT]: () => gate.promise })
    await writeAll(wrapper)
    await submit(wrapper)
    await submit(wrapper)
    expect(sentLines(backend)).toEqual([91])
    gate.release(null)
    await flushPromises()
    expect(sentLines(backend)).toEqual([91, 92, 93])
  })
})

describe('the star box', () => {
  const stars = (w: VueWrapper) => w.findAll('.van-rate__icon--full').length

  it('the third star gives 3, the first 1, and the last lit star changes nothing', async () => {
    // The handler writes the emitted value back into the prop, as v-model does. Without it the
    // prop would stay at 5 whatever was tapped.
    const w = mount(StarBox, { props: { modelValue: 5, 'onUpdate:modelValue': (v: number) => w.setProps({ modelValue: v }) } })
    const items = () => w.findAll('.van-rate__item')
    await items()[2]!.trigger('click')
    expect(stars(w)).toBe(3)
    await items()[2]!.trigger('click')
    await items()[0]!.trigger('click')
    expect(stars(w)).toBe(1)
    await items()[0]!.trigger('click')
    expect(stars(w)).toBe(1)
    // Four taps give two changes: 5 to 3, a repeat on 3, 3 to 1, and a repeat on 1. The repeats
    // emit nothing and do not clear the rating.
    expect(w.emitted('change')).toEqual([[3], [1]])
  })
})
