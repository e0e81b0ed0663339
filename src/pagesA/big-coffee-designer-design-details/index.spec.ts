/*
 * Mounts the case page on a scripted backend and a fake media player, then checks its requests,
 * rendered parts, toasts and navigation. A test opens the page with a query and may replace single
 * routes, mostly the detail answer that `copy` builds from the shared `CASE`. Taps go through
 * `tap`, which lets answers and rendering settle, while hiding, unloading and scrolling are fired
 * by hand through `pageHooks`. The media fake is set up anew before each test, and the voice tests
 * steer playback through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import type { DecorationCase } from '@/api/types'
import KaAlertShare from '@/components/KaAlertShare.vue'
import KaImage from '@/components/KaImage.vue'
import { pageHooks } from '@/test/activity'
import { fakeMediaPlayback, type FakeMedia } from '@/test/fakeMedia'
import { pageKit } from '@/test/pageKit'
import { Refusal } from '@/test/scriptedBackend'
import BigCoffeeDesignerDesignDetailsPage from './index.vue'

const DETAIL = 'decoration/companyCaseDetail'
const LIKE = 'decoration/likeOperate'
const COLLECT = 'decoration/collectOperate'
const RESERVE = 'decoration/reservationSubmit'

/**
 * Starts unliked with 7 likes and collected with 3, so one tap on each button moves the counters
 * in opposite directions. The text carries a script link and an `onerror` handler for the
 * sanitiser to strip.
 */
const CASE: DecorationCase = {
  caseId: 101,
  title: '翠屏城三室两厅 温润原木风',
  introductory: '一家三口的温暖小家',
  content: '<p>全屋原木</p><a href="javascript:alert(1)">看</a><img src="x" onerror="alert(2)">',
  pics: [{ url: 'https://cdn/g1.png' }, { url: 'https://cdn/g2.png' }],
  avatar: 'https://cdn/a.png',
  userName: '王一鸣',
  video: 'https://cdn/case.mp4',
  videoImg: 'https://cdn/poster.png',
  vrLink: 'https://vr.example.com/case/101',
  voice: 'https://cdn/voice.wav',
  isLike: 0,
  likeCount: 7,
  isCollect: 1,
  collectCount: 3,
  virtualState: 1,
}

/**
 * Builds a new object for each request, so counters the page changes don't reach `CASE` or a later
 * answer.
 */
const copy = (change: Partial<DecorationCase> = {}) => () => ({ ...CASE, ...change })
const { open } = pageKit(BigCoffeeDesignerDesignDetailsPage, { [DETAIL]: copy(), [LIKE]: null, [COLLECT]: null, [RESERVE]: { ok: true } }, { 'ka-image': KaImage })

async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}
/**
 * Drops the directory, leaving the file name that tells a playing note from a stopped one.
 */
const voiceIcon = (wrapper: VueWrapper) => wrapper.get('.showcase__voice-icon').attributes('src')!.replace(/.*\//, '')
const counts = (wrapper: VueWrapper) => wrapper.findAll('.showcase__count').map((c) => c.text())

let media: FakeMedia
beforeEach(() => {
  media = fakeMediaPlayback()
})

describe('the showcase case', () => {
  it('loads the case by the id of the query and shows its pictures, author and sanitised text', async () => {
    const sharePath = vi.spyOn(NavigationService, 'getSharePath').mockReturnValue('/pagesA/big-coffee-designer-design-details/index?id=101&fromType=1')
    const { backend, wrapper } = await open({ id: '101' })
    // The id goes out as the query's text, not turned into a number.
    expect(backend.sent.map((r) => [r.path, r.data])).toEqual([[DETAIL, { caseId: '101' }]])
    expect(wrapper.findAll('.showcase__pic').map((p) => p.attributes('src'))).toEqual(['https://cdn/g1.png', 'https://cdn/g2.png'])
    expect(wrapper.get('.showcase__title').text()).toBe('翠屏城三室两厅 温润原木风')
    expect(wrapper.get('.showcase__name').text()).toBe('王一鸣')
    const content = wrapper.get('.showcase__content').html()
    expect(content).toContain('全屋原木')
    expect(content).not.toMatch(/javascript:|onerror/)
    expect(counts(wrapper)).toEqual(['7', '3'])
    expect(sharePath).toHaveBeenCalledWith({ fromType: 1 })
    expect(wrapper.getComponent(KaAlertShare).props('shareData')).toEqual({
      thumb: 'https://cdn/g1.png',
      title: '翠屏城三室两厅 温润原木风',
      description: '一家三口的温暖小家',
      path: '/pagesA/big-coffee-designer-design-details/index?id=101&fromType=1',
    })
  })

  it('without pictures keeps the picture area with its VR and video buttons', async () => {
    const { wrapper } = await open({ id: '101' }, { [DETAIL]: copy({ pics: [] }) })
    expect(wrapper.find('.showcase__swipe').exists()).toBe(false)
    expect(wrapper.findAll('.showcase__pictures .showcase__round')).toHaveLength(2)
  })

  it('turns the pictures every 3000 ms, back to the first after the last, and not while covered', async () => {
    const pics = [1, 2, 3].map((n) => ({ url: `https://cdn/g${n}.png` }))
    // Faked before the page opens, so the timer that turns the pictures is a fake one from the
    // start.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const { wrapper } = await open({ id: '101' }, { [DETAIL]: copy({ pics }) })
    const shown = () => wrapper.findAll('.van-swipe__indicator').findIndex((dot) => dot.classes('van-swipe__indicator--active'))
    const turns: number[] = []
    // each turn ends a few frames after its moment
    for (const wait of [3100, 3000, 3000]) {
      // The extra 100 ms of the first wait carries over, so each look falls about 100 ms after a
      // turn.
      await vi.advanceTimersByTimeAsync(wait)
      await flushPromises()
      turns.push(shown())
    }
    await pageHooks.fire('hide')
    // Long enough for two more turns, which would leave index 2; staying at 0 shows the turning
    // has stopped.
    await vi.advanceTimersByTimeAsync(6000)
    await flushPromises()
    turns.push(shown())
    // Put back before the assertion, so a mismatch here doesn't leave the next tests on fake
    // timers.
    vi.useRealTimers()
    expect(turns).toEqual([1, 2, 0, 0])
  })

  it('goes back 1000 ms after a refused case', async () => {
    const { pop } = await open({ id: '999' }, { [DETAIL]: new Refusal('案例不存在') })
    expect(pop).toHaveBeenCalledWith(1, 1000)
  })

  it.each([
    ['an https link', 'https://vr.example.com/case/101', ['https://vr.example.com/case/101'], []],
    ['an http link', 'http://vr.example.com/101', ['http://vr.example.com/101'], []],
    ['a script link', 'javascript:alert(1)', [], ['本案例暂未发布VR场景']],
    ['a data link', 'data:text/html,<b>x</b>', [], ['本案例暂未发布VR场景']],
    ['no link', '', [], ['本案例暂未发布VR场景']],
  ])('the VR button with %s opens the web view only for a web address', async (_name, vrLink, opened, said) => {
    const { push, toasts, wrapper } = await open({ id: '101' }, { [DETAIL]: copy({ vrLink }) })
    await tap(wrapper, '.showcase__vr')
    // An empty `opened` maps to no calls, so a refused link must not navigate, and the toast check
    // demands that the page says why.
    expect(push.mock.calls).toEqual(opened.map((url) => ['web-view', { url }]))
    expect(toasts()).toEqual(said)
  })

  it('plays the video in an overlay that a tap on the mask closes; without one says so', async () => {
    const { wrapper } = await open({ id: '101' })
    await tap(wrapper, '.showcase__video')
    expect(wrapper.get('video').attributes()).toMatchObject({ src: 'https://cdn/case.mp4', poster: 'https://cdn/poster.png' })
    await tap(wrapper, '.case-video-layer')
    expect(wrapper.find('video').exists()).toBe(false)

    // A second page in the same test, with its own wrapper and toasts, whose case has an empty
    // video address.
    const bare = await open({ id: '102' }, { [DETAIL]: copy({ video: '' }) })
    await tap(bare.wrapper, '.showcase__video')
    expect(bare.wrapper.find('video').exists()).toBe(false)
    expect(bare.toasts()).toEqual(['本案例暂未发布相关视频'])
  })

  it('the voice note plays and pauses on taps, and its icon follows the player to the end', async () => {
    const { wrapper } = await open({ id: '101' })
    expect(voiceIcon(wrapper)).toBe('white-bf.png')
    await tap(wrapper, '.showcase__voice')
    expect(media.lastStarted()?.src).toBe('https://cdn/voice.wav')
    expect(voiceIcon(wrapper)).toBe('playing.gif')
    await tap(wrapper, '.showcase__voice')
    expect(voiceIcon(wrapper)).toBe('white-bf.png')
    await tap(wrapper, '.showcase__voice')
    // A position other than 0 after the second start shows that the note went on from the pause
    // instead of starting over.
    expect(media.lastStarted()?.currentTime).toBe(5)
    media.end()
    await flushPromises()
    expect(voiceIcon(wrapper)).toBe('white-bf.png')
  })

  it('a voice note the browser refuses to start leaves the icon stopped', async () => {
    const { wrapper } = await open({ id: '101' })
    // Has to be armed before the tap, as it acts on the start that follows.
    media.refuseNextStart()
    await tap(wrapper, '.showcase__voice')
    expect(voiceIcon(wrapper)).toBe('white-bf.png')
  })

  it('without a voice note says so and plays nothing', async () => {
    const { toasts, wrapper } = await open({ id: '101' }, { [DETAIL]: copy({ voice: '' }) })
    await tap(wrapper, '.showcase__voice')
    expect(toasts()).toEqual(['本案例暂未发布设计师说'])
    // Checked on the prototype, so a start of any audio or video element would be noticed.
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled()
  })

  it('leaving the page stops the note', async () => {
    const { wrapper } = await open({ id: '101' })
    await tap(wrapper, '.showcase__voice')
    // The hook is fired by hand and the component stays mounted, so the icon can still be read
    // afterwards.
    await pageHooks.fire('unload')
    await flushPromises()
    expect(media.lastStarted()?.paused).toBe(true)
    expect(voiceIcon(wrapper)).toBe('white-bf.png')
  })

  it('likes and collects the case, each moving its own counter', async () => {
    const { backend, toasts, wrapper } = await open({ id: '101' })
    await tap(wrapper, '.showcase__like')
    await tap(wrapper, '.showcase__collect')
    // Likes go from 7 to 8, collections from 3 to 2.
    expect(counts(wrapper)).toEqual(['8', '2'])
    expect(toasts()).toEqual(['点赞成功', '取消收藏成功'])
    // `toEqual` tells 101 from '101': the like sends the number from the loaded case, the
    // collection the text from the query.
    expect(backend.to(LIKE).map((r) => r.data)).toEqual([{ type: 2, circleId: 101 }])
    expect(backend.to(COLLECT).map((r) => r.data)).toEqual([{ type: 4, objectId: '101' }])
  })

  it('signed out, a like asks to sign in and sends nothing', async () => {
    const { askPushLogin, backend, wrapper } = await open({ id: '101' }, {}, { signedIn: false })
    await tap(wrapper, '.showcase__like')
    expect(askPushLogin).toHaveBeenCalledTimes(1)
    expect(backend.to(LIKE)).toEqual([])
  })

  it.each([
    ['a designer taking reservations', 1, [], 1],
    ['a designer taking none', 0, ['该设计师暂时不能预约'], 0],
    ['a case without the flag', undefined, ['该设计师暂时不能预约'], 0],
  ])('想装修成这样 for %s', async (_name, virtualState, said, opened) => {
    const { toasts, wrapper } = await open({ id: '101' }, { [DETAIL]: copy({ virtualState }) })
    // Spreading an undefined `virtualState` still overwrites the 1 in `CASE`, so the last row
    // really tests a case without a value.
    await tap(wrapper, '.showcase__reserve')
    expect(toasts()).toEqual(said)
    expect(wrapper.findAll('.reservation-sheet__card')).toHaveLength(opened)
  })

  it('signed out, 想装修成这样 reserves the case by its id without a designer', async () => {
    const { askPushLogin, backend, wrapper } = await open({ id: '101' }, {}, { signedIn: false })
    await tap(wrapper, '.showcase__reserve')
    await wrapper.get('.reservation-sheet__name').setValue('张三')
    await wrapper.get('.reservation-sheet__contact').setValue('13800138000')
    await tap(wrapper, '.reservation-sheet__confirm')
    // Unlike a like, a reservation goes through without signing in.
    expect(askPushLogin).not.toHaveBeenCalled()
    // `sex` goes out as 0 when nothing is picked. `toEqual` ignores keys holding undefined, so a
    // designer key without a value would pass as well.
    expect(backend.to(RESERVE).map((r) => r.data)).toEqual([{ type: 1, name: '张三', contactWay: '13800138000', sex: 0, caseId: '101' }])
  })

  // The limit is exclusive: 100 px still leaves the header as it was, 101 px makes it solid.
  it.each([
    [100, false],
    [101, true],
  ])('scrolled %i px draws the header solid: %s', async (scrollTop, solid) => {
    const { wrapper } = await open({ id: '101' })
    await pageHooks.fire('pageScroll', { scrollTop })
    await flushPromises()
    expect(wrapper.get('.page-header').classes('page-header--solid')).toBe(solid)
  })

  // `fromType` 1 is what the page puts into its own share path, so the first row stands for a
  // visit through a shared link.
  it.each([
    [{ id: '101', fromType: '1' }, 1, 0],
    [{ id: '101' }, 0, 1],
  ])('opened with %j, the back arrow relaunches the main page %i times, else goes back', async (query, home, back) => {
    const reLaunch = vi.spyOn(NavigationService, 'reLaunch').mockResolvedValue()
    const { wrapper, pop } = await open(query)
    await tap(wrapper, '[aria-label="返回"]')
    // `home` gives the number of expected calls: 1 becomes `[['main']]`, 0 becomes an empty list.
    expect(reLaunch.mock.calls).toEqual(Array.from({ length: home }, () => ['main']))
    expect(pop).toHaveBeenCalledTimes(back)
  })

  it('hides the share button while the store hides sharing', async () => {
    const { wrapper, store } = await open({ id: '101' })
    // Set after the page has opened, so the button must follow the store and not a value read
    // once.
    store.isHide = true
    await flushPromises()
    expect(wrapper.find('.header-share').exists()).toBe(false)
  })
})
