/*
 * Mounts the designer profile page against a scripted backend and checks what it shows, which
 * requests it sends and where its taps lead. Each test opens the page through the local open
 * helper, which fires the show event the profile read depends on, and may replace single routes or
 * sign the user out. Taps go through a helper that also waits for pending promises, so
 * expectations see the settled page. The fixture designer supplies the numbers that the expected
 * texts are derived from.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import { NativeService } from '@/native'
import * as platform from '@/platform'
import type { Designer } from '@/api/types'
import KaAlertShare from '@/components/KaAlertShare.vue'
import { pageHooks } from '@/test/activity'
import { pageKit } from '@/test/pageKit'
import { deferred, Refusal, type Answer } from '@/test/scriptedBackend'
import BigCoffeeDesignerDetailsPage from './index.vue'

const DETAIL = 'decoration/designerDetail'
const FOLLOW = 'decoration/attentionOperate'
const COLLECT = 'decoration/collectOperate'
const LIKE = 'decoration/likeOperate'
const RESERVE = 'decoration/reservationSubmit'

const DESIGNER: Designer = {
  uid: 2001,
  nickname: '一鸣设计',
  realname: '王一鸣',
  avatar: 'https://cdn/avatar.png',
  topPic: 'https://cdn/top.png',
  cityName: '南京市',
  designQuotation: '200-400元/㎡',
  styleList: [{ title: '现代简约' }, { title: '原木风' }],
  scopeServices: '全案设计、软装搭配',
  fansCount: 120,
  attentionCount: 120,
  collectCount: 12,
  isAttention: 0,
  isCollect: 0,
  username: '13600132001',
  virtualState: 1,
  commentCount: 5,
  commentList: [{ nickname: '林女士', score: 3, content: '很专业', createTime: '2026-12-01', provinceName: '江苏省', cityName: '南京市', pics: [] }],
  caseCount: 4,
  caseList: [{ caseId: 101, title: '原木风', pic: 'https://cdn/c.png', isLike: 0, likeCount: 7 }],
  circlePostCountRj: 2,
  diaryList: [
    { id: 51, title: '开工大吉', introductory: '今日开工', picList: [], isLike: 0, countLike: 3, isCollect: 0, attentionCount: 1, countComment: 0 },
    { id: 52, title: '硬装完工', introductory: '实拍', picList: [{ url: 'https://cdn/p.png' }], isLike: 1, countLike: 9, isCollect: 1, attentionCount: 4, countComment: 2 },
  ],
}

/**
 * Returns a function, so each request is answered with a fresh deep clone; a like or follow that
 * changes the answered object cannot alter DESIGNER for later tests.
 */
const copy = (change: Partial<Designer> = {}) => () => structuredClone({ ...DESIGNER, ...change })
/**
 * These are the default answers; a route passed to open takes the place of the one with the same
 * path for that test.
 */
const kit = pageKit(BigCoffeeDesignerDetailsPage, { [DETAIL]: copy(), [FOLLOW]: null, [COLLECT]: null, [LIKE]: null, [RESERVE]: { ok: true } })

/** The profile loads when it shows, as the page stack shows it right after its load. */
async function open(query: Record<string, string> = { uid: '2001' }, routes: Record<string, Answer> = {}, options: { signedIn?: boolean } = {}) {
  const opened = await kit.open(query, routes, options)
  await pageHooks.fire('show')
  // Lets the answer to the read started by show reach the page before the test goes on.
  await flushPromises()
  return opened
}

const tap = async (wrapper: VueWrapper, selector: string) => {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}
const heads = (wrapper: VueWrapper) => wrapper.findAll('.designer__section-head, .profile-section__head').map((h) => h.text())

describe('the designer profile', () => {
  it('loads the designer by the uid of the query and shows the name, counts, service facts and sections', async () => {
    const { backend, wrapper } = await open()
    // The id is the string from the query, not the numeric uid of the fixture.
    expect(backend.to(DETAIL).map((r) => r.data)).toEqual([{ id: '2001' }])
    expect(wrapper.get('.profile-title__name').text()).toBe('一鸣设计')
    expect(wrapper.get('.profile-title__fans').text()).toBe('120粉丝 · 12收藏')
    expect(wrapper.get('.profile-banner__follow').text()).toBe('+关注')
    expect(wrapper.findAll('.designer__fact').map((f) => f.text())).toEqual(['服务区域南京市', '设计报价200-400元/㎡', '擅长风格现代简约、原木风', '服务范围全案设计、软装搭配'])
    expect(wrapper.findAll('.anchor-tabs__tab').map((t) => t.text())).toEqual(['服务信息', '用户评价', '交付案例', '日记'])
    // The numbers come from the count fields and not from the list lengths: the fixture holds one
    // review and one case but reports 5 and 4.
    expect(heads(wrapper)).toEqual(['服务信息', '用户评价(5)查看全部', '交付案例(4)查看全部', '日记(2)查看全部'])
    // The single review has score 3, so three stars are lit.
    expect(wrapper.findAll('.review-item__star--on')).toHaveLength(3)
    expect(wrapper.get('.review-item__content').classes()).toContain('review-item__content--clamped')
    expect(wrapper.get('.profile-banner__pic').attributes('src')).toBe('https://cdn/top.png')
  })

  it('before its first answer shows the empty frame: no follow button and 暂无数据 in each list', async () => {
    // This answer is never released, which holds the page in the state before its first read ends.
    const answer = deferred()
    const { wrapper } = await open({ uid: '2001' }, { [DETAIL]: () => answer.promise })
    // Without an answer isAttention is undefined, so the follow label is empty and the button is
    // left out.
    expect(wrapper.find('.profile-banner__follow').exists()).toBe(false)
    // One each for the reviews, the cases and the diary.
    expect(wrapper.findAll('.base-no-data')).toHaveLength(3)
    expect(wrapper.get('.profile-banner__pic').attributes('src')).toMatch(/bg-1\.png$/)
  })

  it('reads the designer again at every show and keeps the last answer when a read is refused', async () => {
    let reads = 0
    // The counter rises before the comparison: read 1 answers 121 fans, read 2 is refused and read
    // 3 answers 123.
    const { backend, wrapper } = await open({ uid: '2001' }, { [DETAIL]: () => (++reads === 2 ? new Refusal('服务繁忙') : { ...DESIGNER, fansCount: 120 + reads }) })
    // Set after open, so the scroll of the first show is not recorded and the expectation below
    // rests on the later shows.
    const scroll = vi.spyOn(platform, 'pageScrollTo')
    await pageHooks.fire('show')
    await flushPromises()
    // Still the 121 of the first read, because the refused second read leaves the designer
    // untouched.
    expect(wrapper.get('.profile-title__fans').text()).toBe('121粉丝 · 12收藏')
    await pageHooks.fire('show')
    await flushPromises()
    expect(wrapper.get('.profile-title__fans').text()).toBe('123粉丝 · 12收藏')
    expect(backend.to(DETAIL)).toHaveLength(3)
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
  })

  it('brings a tapped section into view once per change of anchor and marks its tab', async () => {
    // Replaces the real scrolling and reports success, so the test can read the requested anchors
    // from the recorded calls.
    const scroll = vi.spyOn(platform, 'scrollToAnchor').mockReturnValue(true)
    const { wrapper } = await open()
    await tap(wrapper, '[data-tab="pj"]')
    await tap(wrapper, '[data-tab="pj"]')
    await tap(wrapper, '[data-tab="jfal"]')
    await tap(wrapper, '[data-tab="rj"]')
    await tap(wrapper, '[data-tab="fw"]')
    // Five taps give four scrolls: the second tap on pj does not change the anchor. Nothing
    // precedes pj, so opening the page scrolls to no section.
    expect(scroll.mock.calls.map(([, id]) => id)).toEqual(['pj', 'jfal', 'rj', 'fw'])
    expect(wrapper.get('.anchor-tabs__tab--current').text()).toBe('服务信息')
    expect(wrapper.find('#fw').exists()).toBe(true)
  })

  // Each row gives the fields changed in the fixture, the control to tap, the path and body of the
  // request, the toast, and then the element to read with its expected text. The counts move by
  // one from the fixture: collects go from 12 to 13 or 11, the first diary post's likes from 3 to
  // 4 and its collects from 1 to 2.
  it.each([
    ['follow', {}, '.profile-banner__follow', FOLLOW, { type: 2, objectId: '2001' }, '关注成功', '.profile-banner__follow', '取消关注'],
    ['unfollow', { isAttention: 1 }, '.profile-banner__follow', FOLLOW, { type: 2, objectId: '2001' }, '取消关注成功', '.profile-banner__follow', '+关注'],
    ['collect', {}, '.profile-title__collect', COLLECT, { type: 3, objectId: '2001' }, '收藏成功', '.profile-title__fans', '120粉丝 · 13收藏'],
    ['uncollect', { isCollect: 1 }, '.profile-title__collect', COLLECT, { type: 3, objectId: '2001' }, '取消收藏成功', '.profile-title__fans', '120粉丝 · 11收藏'],
    ['diary like', {}, '.post-item__like', LIKE, { type: 1, circleId: 51 }, '点赞成功', '.post-item__like', '4'],
    ['diary collect', {}, '.post-item__collect', COLLECT, { type: 5, objectId: 51 }, '收藏成功', '.post-item__collect', '2'],
  ])('a %s sends once for a double tap, says so and shows the new state', async (_name, change, control, path, body, said, shown, text) => {
    // Held back so that the second tap falls while the first request is still under way; with an
    // immediate answer it would count as a new tap that undoes the first.
    const answer = deferred()
    const { backend, toasts, wrapper } = await open({ uid: '2001' }, { [DETAIL]: copy(change), [path]: () => answer.promise })
    // The selector takes the first match, so the diary rows act on post 51, which is neither liked
    // nor collected.
    await tap(wrapper, control)
    await tap(wrapper, control)
    answer.release(null)
    await flushPromises()
    // Comparing the whole list proves that the second tap sent nothing.
    expect(backend.to(path).map((r) => r.data)).toEqual([body])
    expect(toasts()).toEqual([said])
    expect(wrapper.get(shown).text()).toBe(text)
  })

  it('a refused follow changes nothing', async () => {
    const { wrapper } = await open({ uid: '2001' }, { [FOLLOW]: new Refusal('操作频繁') })
    await tap(wrapper, '.profile-banner__follow')
    // The label would read 取消关注 if the flag had been changed in spite of the refusal.
    expect(wrapper.get('.profile-banner__follow').text()).toBe('+关注')
  })

  it('signed out, follow, collect, a diary like and 评价 ask to sign in and send nothing', async () => {
    const { askPushLogin, backend, push, wrapper } = await open({ uid: '2001' }, {}, { signedIn: false })
    // The taps run one after another, and each of the four controls has to ask for itself, hence
    // the four calls expected below.
    for (const control of ['.profile-banner__follow', '.profile-title__collect', '.post-item__like', '.profile-bar__review']) await tap(wrapper, control)
    expect(askPushLogin).toHaveBeenCalledTimes(4)
    expect(push).not.toHaveBeenCalled()
    // The one request is the profile read, which needs no login.
    expect(backend.paths()).toEqual([`GET ${DETAIL}`])
  })

  it('评价 opens the composer headed by the registered name', async () => {
    const { push, wrapper } = await open()
    await tap(wrapper, '.profile-bar__review')
    // The name sent is realname; the page title shows the nickname 一鸣设计 instead.
    expect(push).toHaveBeenCalledWith('big-coffee-designer-releaseevaluate', { type: 'designer', name: '王一鸣', uid: '2001' })
  })

  // Each row gives the change to the fixture, the toasts expected and the number of reservation
  // cards opened. A missing flag is treated like 0.
  it.each([
    ['a reservable designer', {}, [], 1],
    ['a designer taking no reservations', { virtualState: 0 }, ['该设计师暂时不能预约'], 0],
    ['a designer without the flag', { virtualState: undefined }, ['该设计师暂时不能预约'], 0],
  ])('免费预约 for %s', async (_name, change, said, opened) => {
    // Signed out on purpose: opening the card must not ask for a login, which is asked for later,
    // at the confirm button.
    const { askPushLogin, toasts, wrapper } = await open({ uid: '2001' }, { [DETAIL]: copy(change) }, { signedIn: false })
    await tap(wrapper, '.profile-bar__reserve')
    expect(toasts()).toEqual(said)
    expect(wrapper.findAll('.reservation-sheet__card')).toHaveLength(opened)
    expect(askPushLogin).not.toHaveBeenCalled()
  })

  // The last column serves twice, as the number of login prompts and as the number of cards still
  // visible: 0 once the reservation is sent, 1 when signing in is required first.
  it.each([
    ['signed in, reserves the designer by the uid of the query', true, [{ type: 2, name: '张三', contactWay: '13800138000', sex: 0, stylistId: '2001' }], 0],
    ['signed out, asks to sign in at 确定 and keeps the card open', false, [], 1],
  ])('免费预约 %s', async (_name, signedIn, sent, asked) => {
    const { askPushLogin, backend, wrapper } = await open({ uid: '2001' }, {}, { signedIn })
    await tap(wrapper, '.profile-bar__reserve')
    await wrapper.get('.reservation-sheet__name').setValue('张三')
    await wrapper.get('.reservation-sheet__contact').setValue('13800138000')
    await tap(wrapper, '.reservation-sheet__confirm')
    // The test fills in just the name and the number; sex 0 is what the form sends when it is left
    // alone, and stylistId is the uid of the query.
    expect(backend.to(RESERVE).map((r) => r.data)).toEqual(sent)
    expect(askPushLogin).toHaveBeenCalledTimes(asked)
    // Counts visible cards, since a closed card may still be in the DOM.
    expect(wrapper.findAll('.reservation-sheet__card').filter((card) => card.isVisible())).toHaveLength(asked)
  })

  it.each([
    ['an account number', '13600132001', [['13600132001']], []],
    ['no number', '', [], ['该设计师暂未公开联系方式']],
  ])('电话 with %s dials it for free or says what is missing', async (_name, username, dialled, said) => {
    // Stubbed so that no call is placed; the recorded first argument is the number dialled.
    const dial = vi.spyOn(NativeService, 'makePhoneCall').mockImplementation(() => {})
    // The contactWay differs from the username, so a page that dialled the wrong field, or fell
    // back to it when the username is empty, would fail here.
    const { backend, toasts, wrapper } = await open({ uid: '2001' }, { [DETAIL]: copy({ username, contactWay: '13900000000' }) })
    await tap(wrapper, '.profile-bar__call')
    expect(dial.mock.calls.map((call) => [call[0]])).toEqual(dialled)
    expect(toasts()).toEqual(said)
    // Dialling sends no request of its own; the profile read is all the backend sees.
    expect(backend.paths()).toEqual([`GET ${DETAIL}`])
  })

  it('shares the designer with one fromType; a diary post without pictures keeps that thumbnail', async () => {
    vi.spyOn(NavigationService, 'getSharePath').mockReturnValue('/pagesA/big-coffee-designer-details/index?uid=2001&fromType=1')
    // With the nickname empty the share title has to fall back to the realname.
    const { wrapper } = await open({ uid: '2001' }, { [DETAIL]: copy({ nickname: '' }) })
    const sheet = () => wrapper.getComponent(KaAlertShare).props('shareData')
    await tap(wrapper, '.designer__share')
    expect(NavigationService.getSharePath).toHaveBeenCalledWith({ fromType: 1 })
    expect(sheet()).toEqual({ thumb: 'https://cdn/avatar.png', title: '王一鸣', description: '', path: '/pagesA/big-coffee-designer-details/index?uid=2001&fromType=1' })
    // The first post has an empty picList and the second has one picture. The order of the clicks
    // matters, because the bare post shows the avatar left by the designer share before it.
    const [bare, pictured] = wrapper.findAll('.post-item__share')
    await bare!.trigger('click')
    expect(sheet()).toEqual({ thumb: 'https://cdn/avatar.png', title: '开工大吉', description: '今日开工', path: '/pages/big-coffee-designer-dynamicdiary-details/index?id=51&type=note' })
    await pictured!.trigger('click')
    expect(sheet()).toMatchObject({ thumb: 'https://cdn/p.png', title: '硬装完工' })
  })

  it('hides the diary share while the store hides sharing', async () => {
    const { store, wrapper } = await open()
    // Changed after the page is open, so the button has to react to the store and not just read it
    // once.
    store.isHide = true
    await flushPromises()
    expect(wrapper.find('.post-item__share').exists()).toBe(false)
  })

  // Each row gives the control, the page it opens and the query. The uid goes on as the string
  // from the query, while case and post ids stay numbers from the answer.
  it.each([
    ['#pj .profile-section__all', 'big-coffee-designer-evaluate', { id: '2001', type: 'designer' }],
    ['#jfal .profile-section__all', 'big-coffee-designer-delivery-case', { id: '2001', type: 'designer' }],
    ['.case-tile', 'big-coffee-designer-delivery-case-details', { caseId: 101 }],
    ['.case-tile__like', 'big-coffee-designer-delivery-case-details', { caseId: 101 }],
    ['#rj .profile-section__all', 'big-coffee-designer-dynamicdiary', { id: '2001', type: 'note' }],
    ['.post-item', 'big-coffee-designer-dynamicdiary-details', { type: 'note', id: 51 }],
  ])('%s opens %s', async (control, target, query) => {
    const { backend, push, wrapper } = await open()
    await tap(wrapper, control)
    expect(push).toHaveBeenCalledWith(target, query)
    // Matters for the like control on a case tile: it opens the case like the rest of the tile and
    // sends no like.
    expect(backend.to(LIKE)).toEqual([])
  })

  // The limit itself still counts as clear: 100 px leaves the header transparent and 101 px makes
  // it solid.
  it.each([
    [100, false],
    [101, true],
  ])('scrolled %i px draws the header solid: %s', async (scrollTop, solid) => {
    const { wrapper } = await open()
    await pageHooks.fire('pageScroll', { scrollTop })
    await flushPromises()
    expect(wrapper.get('.page-header').classes('page-header--solid')).toBe(solid)
  })

  // The two numbers are the expected calls of reLaunch and of pop; exactly one of them happens in
  // each row.
  it.each([
    [{ uid: '2001', fromType: '1' }, 1, 0],
    [{ uid: '2001' }, 0, 1],
  ])('opened with %j, the back arrow relaunches the main page %i times, else goes back', async (query, home, back) => {
    const reLaunch = vi.spyOn(NavigationService, 'reLaunch').mockResolvedValue()
    const { wrapper, pop } = await open(query)
    await tap(wrapper, '[aria-label="返回"]')
    // Builds one ['main'] per expected call, so 0 demands an empty call list and 1 demands a
    // single relaunch to main.
    expect(reLaunch.mock.calls).toEqual(Array.from({ length: home }, () => ['main']))
    expect(pop).toHaveBeenCalledTimes(back)
  })
})
