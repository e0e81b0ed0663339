/*
 * Fills in the review form as a user would and checks what is posted, what is said when a field is
 * missing, and how the page leaves. `open` scripts a submit route that accepts, which a test may
 * replace; `write` touches just the inputs it is given, and `publish` taps the button and lets
 * pending promises settle. Leaving the page and asking for sign-in are stopped by `openPage`, so
 * the tests can assert on those calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { activityStubs } from '@/test/activity'
import { openPage } from '@/test/pageKit'
import { fakeRegionSheet, GULOU_NANJING } from '@/test/regionSheet'
import { deferred, Refusal, Reply } from '@/test/scriptedBackend'
import BigCoffeeDesignerReleaseevaluatePage from './index.vue'

const SUBMIT = 'decoration/submitComment'
const stubs = { ...activityStubs, KaAlertRegion: fakeRegionSheet() }

function open(query: Record<string, string>, routes: Record<string, unknown> = {}, signedIn = true) {
  return openPage(BigCoffeeDesignerReleaseevaluatePage, { query, routes: { [SUBMIT]: new Reply(null, '评价成功'), ...routes }, stubs, signedIn, confirm: false, stop: ['pop', 'askPushLogin'] })
}

// One test switches to fake timers halfway through. Restoring them here also covers the case where
// it fails early, which would otherwise leave later tests with a clock that stands still.
afterEach(() => {
  vi.useRealTimers()
})

async function write(wrapper: VueWrapper, { text = '', region = false, star = 0 }: { text?: string; region?: boolean; star?: number }) {
  if (text) await wrapper.get('.composer__text').setValue(text)
  if (region) {
    // Choosing a region takes two taps: the first opens the sheet, the second makes the fake sheet
    // hand over its fixed selection.
    await wrapper.get('.composer__region').trigger('click')
    await wrapper.get('.fake-region').trigger('click')
  }
  if (star) await wrapper.get(`.star-input__star[data-star="${star}"]`).trigger('click')
  await flushPromises()
}
const publish = async (wrapper: VueWrapper) => {
  await wrapper.get('.composer__publish').trigger('click')
  await flushPromises()
}

describe('the review composer', () => {
  it.each([
    ['designer', '王设计', 1, '请输入你对设计师的评价'],
    ['company', '', 3, '请输入你对该公司的评价'],
    ['goods', '', 2, '请输入你对该公司的评价'],
    ['labour', '', 4, '请输入你对该公司的评价'],
  ])('opened for a %s shows the heading %j, its placeholder and posts CommentType %i', async (type, name, commentType, placeholder) => {
    // An empty name is left out of the query altogether, so those rows also check that a missing
    // `name` gives an empty heading.
    const { backend, wrapper } = await open(name ? { type, uid: '3001', name } : { type, uid: '3001' })
    expect(wrapper.get('.composer__heading').text()).toBe(name)
    expect(wrapper.get('.composer__text').attributes('placeholder')).toBe(placeholder)
    await write(wrapper, { text: '施工很规范', region: true })
    await publish(wrapper)
    expect(backend.to(SUBMIT)[0]!.data).toMatchObject({ type: commentType, objectId: '3001' })
  })

  // The second row fixes the order of the checks: text is asked for before the region.
  it.each([
    ['nothing', '评价内容不可为空', {}],
    ['a region but no text', '评价内容不可为空', { region: true }],
    ['text but no region', '请选择所在城市', { text: '不错' }],
  ])('with %s says %s and sends nothing', async (_name, said, input) => {
    const { backend, toasts, wrapper } = await open({ type: 'company', uid: '3001' })
    await write(wrapper, input)
    await publish(wrapper)
    expect(toasts()).toEqual([said])
    expect(backend.to(SUBMIT)).toEqual([])
  })

  it('posts the whole review, tells the answer and goes back 1000 ms later with the form emptied', async () => {
    const { backend, pop, toasts, wrapper } = await open({ type: 'company', uid: '3001' })
    expect(wrapper.get('.composer__region-value').element).toHaveProperty('value', '请选择所在地区')
    await write(wrapper, { text: '工期准时', region: true, star: 3 })
    expect(wrapper.findAll('.star-input__star--on')).toHaveLength(3)
    expect(wrapper.get('.composer__region-value').element).toHaveProperty('value', '江苏省南京市鼓楼区')
    // The clock must be faked before publishing, because the timer that leaves the page is created
    // while the answer is handled. Faked later, `advanceTimersByTime` would not move it.
    vi.useFakeTimers()
    await publish(wrapper)
    expect(backend.to(SUBMIT).map((r) => r.data)).toEqual([{ objectId: '3001', type: 3, score: 3, content: '工期准时', ...GULOU_NANJING, pics: [], video: '', videoImg: '' }])
    expect(toasts()).toEqual(['评价成功'])
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(pop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(pop).toHaveBeenCalledWith(1)
    // The form is emptied inside the timer callback, so Vue still has to render before the inputs
    // can be read.
    await flushPromises()
    expect((wrapper.get('.composer__text').element as HTMLTextAreaElement).value).toBe('')
    expect(wrapper.findAll('.star-input__star--on')).toHaveLength(0)
  })

  it('posts score 0 when no star was tapped', async () => {
    const { backend, wrapper } = await open({ type: 'designer', uid: '2001' })
    await write(wrapper, { text: '沟通顺畅', region: true })
    await publish(wrapper)
    expect(backend.to(SUBMIT)[0]!.data).toMatchObject({ score: 0 })
  })

  it('sends once however often 发布 is tapped while it sends, and after a refusal keeps the form for another try', async () => {
    // The held answer keeps the first request open while the second tap arrives. `refuse` is
    // switched off before the release, so the refusal still reaches the first request and the next
    // one is accepted.
    const answer = deferred()
    let refuse = true
    const { backend, wrapper } = await open({ type: 'company', uid: '3001' }, { [SUBMIT]: () => (refuse ? answer.promise : new Reply(null, '评价成功')) })
    await write(wrapper, { text: '很满意', region: true, star: 5 })
    await publish(wrapper)
    await publish(wrapper)
    expect(backend.to(SUBMIT)).toHaveLength(1)
    refuse = false
    answer.release(new Refusal('评价失败'))
    await flushPromises()
    expect((wrapper.get('.composer__text').element as HTMLTextAreaElement).value).toBe('很满意')
    await publish(wrapper)
    // A second request shows that the refusal opened the guard again.
    expect(backend.to(SUBMIT)).toHaveLength(2)
  })

  it('signed out asks to sign in and sends nothing', async () => {
    const { askPushLogin, backend, wrapper } = await open({ type: 'company', uid: '3001' }, {}, false)
    await write(wrapper, { text: '很满意', region: true })
    await publish(wrapper)
    expect(askPushLogin).toHaveBeenCalled()
    expect(backend.to(SUBMIT)).toEqual([])
  })
})
