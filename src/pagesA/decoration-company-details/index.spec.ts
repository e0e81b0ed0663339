/*
 * Tests the company profile from the mounted page: its sections and anchors, the follow, collect
 * and like toggles, reservation, phone, sharing and the pages it opens. `open` starts from a
 * complete company whose fields a test changes through `copy`, and `tap` presses a control and
 * waits for the result. The outcome is read from the requests sent, the toasts, the navigation
 * calls and the drawn text. Several tests depend on whether an id comes from the query as a string
 * or from the loaded record as a number.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import { NativeService } from '@/native'
import * as platform from '@/platform'
import type { DecorationCompany } from '@/api/types'
import KaAlertShare from '@/components/KaAlertShare.vue'
import { pageHooks } from '@/test/activity'
import { pageKit } from '@/test/pageKit'
import { deferred, Refusal } from '@/test/scriptedBackend'
import DecorationCompanyDetailsPage from './index.vue'

const DETAIL = 'decoration/companyDetail'
const FOLLOW = 'decoration/attentionOperate'
const COLLECT = 'decoration/collectOperate'
const LIKE = 'decoration/likeOperate'

/**
 * The counts are fields of their own and not list lengths: seven reviews are counted while the
 * list carries one. A section's heading and its content can therefore differ.
 */
const COMPANY: DecorationCompany = {
  uid: 3001,
  companyName: '金陵匠心装饰',
  avatar: 'https://cdn/avatar.png',
  logo: 'https://cdn/logo.png',
  introduce: '专注南京地区住宅整装',
  companyMobile: '025-83600001',
  score: 3.5,
  fansCount: 300,
  collectCount: 12,
  isAttention: 0,
  isCollect: 0,
  virtualState: 1,
  commentCount: 7,
  commentList: [{ nickname: '林女士', score: 5, content: '很好', createTime: '2026-12-01', provinceName: '江苏省', cityName: '南京市', pics: [] }],
  caseCount: 4,
  caseList: [{ caseId: 101, title: '原木风', pic: 'https://cdn/c.png', isLike: 0, likeCount: 7 }],
  circlePostCount: 2,
  circlePostList: [{ id: 51, title: '开工大吉', introductory: '今日开工', picList: [], isLike: 0, countLike: 3, isCollect: 0, attentionCount: 1, countComment: 0 }],
  constructionSiteCount: 3,
  constructionSiteList: [{ constructionSiteId: 601, housingEstate: '翠屏城', houseTypeName: '三室两厅', startDays: 12, stage: '水电阶段' }],
}

/**
 * Clones at each request, because the toggles change the loaded company and its nested cases and
 * posts; `change` replaces whole top-level fields.
 */
const copy = (change: Partial<DecorationCompany> = {}) => () => structuredClone({ ...COMPANY, ...change })
const { open } = pageKit(DecorationCompanyDetailsPage, { [DETAIL]: copy(), [FOLLOW]: null, [COLLECT]: null, [LIKE]: null })

const tap = async (wrapper: VueWrapper, selector: string) => {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}
/**
 * Reads count and link together, so '用户评价(7)查看全部' is one heading with its link and '用户评价(0)' one
 * without.
 */
const heads = (wrapper: VueWrapper) => wrapper.findAll('.profile-section__head').map((h) => h.text())

describe('the company profile', () => {
  it('loads the company by its uid and shows its name, stars, fans and the counted sections', async () => {
    const { backend, wrapper } = await open({ uid: '3001' })
    // The query's `uid` is sent under the name `id`.
    expect(backend.to(DETAIL).map((r) => r.data)).toEqual([{ id: '3001' }])
    expect(wrapper.get('.profile-title__name').text()).toBe('金陵匠心装饰')
    // A score of 3.5 lights three stars; the half does not count as a lit one.
    expect(wrapper.findAll('.score-stars__star--on')).toHaveLength(3)
    expect(wrapper.get('.score-stars').text()).toContain('口碑指数')
    expect(wrapper.get('.profile-title__fans').text()).toBe('300粉丝 · 12收藏')
    expect(wrapper.get('.profile-banner__follow').text()).toBe('+关注')
    expect(wrapper.findAll('.anchor-tabs__tab').map((t) => t.text())).toEqual(['公司介绍', '用户评价', '公司案例', '公司动态', '工地数'])
    expect(heads(wrapper)).toEqual(['用户评价(7)查看全部', '公司案例(4)查看全部', '公司动态(2)查看全部', '工地数(3)查看全部'])
    expect(wrapper.get('.review-item__content').classes()).toContain('review-item__content--clamped')
    expect(wrapper.get('.site-card__estate').classes()).toContain('site-card__estate--lines-2')
  })

  it('without reviews or cases shows their counts, 暂无数据 and no 查看全部; posts and sites keep theirs', async () => {
    // Reviews and cases lose both count and list, while posts and sites lose only their lists.
    // Their headings keep the counts 2 and 3 with the link, and the empty notice still shows in
    // four sections.
    const { wrapper } = await open({ uid: '3001' }, { [DETAIL]: copy({ commentCount: 0, commentList: [], caseCount: 0, caseList: [], circlePostList: [], constructionSiteList: [] }) })
    expect(heads(wrapper)).toEqual(['用户评价(0)', '公司案例(0)', '公司动态(2)查看全部', '工地数(3)查看全部'])
    expect(wrapper.findAll('.base-no-data')).toHaveLength(4)
  })

  // With no company loaded the sections stay on the page, so the same four notices are expected as
  // for a company with empty lists.
  it('after a refused load says 暂无数据 in every list section', async () => {
    const { wrapper } = await open({ uid: '3001' }, { [DETAIL]: new Refusal('公司不存在') })
    expect(wrapper.findAll('.base-no-data')).toHaveLength(4)
  })

  it('brings a tapped section into view once per change of anchor and highlights its tab', async () => {
    // The scroll is mocked to report success, so the test can compare the calls without a real
    // layout.
    const scroll = vi.spyOn(platform, 'scrollToAnchor').mockReturnValue(true)
    const { wrapper } = await open({ uid: '3001' })
    // Loading the page must not scroll by itself.
    expect(scroll).not.toHaveBeenCalled()
    await tap(wrapper, '[data-tab="pj"]')
    expect(wrapper.get('.anchor-tabs__tab--current').text()).toBe('用户评价')
    // A second tap on the current tab changes no anchor, so the four taps pj, pj, rj, pj give
    // three scrolls.
    await tap(wrapper, '[data-tab="pj"]')
    await tap(wrapper, '[data-tab="rj"]')
    await tap(wrapper, '[data-tab="pj"]')
    // The root is reduced to a comparison with the page's own element, which shows that the anchor
    // is searched inside this page.
    expect(scroll.mock.calls.map(([root, id]) => [root === wrapper.get('.company').element, id])).toEqual([[true, 'pj'], [true, 'rj'], [true, 'pj']])
    expect(wrapper.get('#pj').text()).toContain('用户评价(7)')
  })

  // The last column is the state after one accepted toggle: 12 collects become 13, 7 case likes 8,
  // 3 post likes 4 and 1 post collect 2. Likes send the id as `circleId` even for a case, and
  // `type` tells the kinds apart: a collect is 2 for the company and 5 for a post.
  it.each([
    ['follow', '.profile-banner__follow', FOLLOW, { type: 3, objectId: 3001 }, '关注成功', '.profile-banner__follow', '取消关注'],
    ['collect', '.profile-title__collect', COLLECT, { type: 2, objectId: 3001 }, '收藏成功', '.profile-title__fans', '300粉丝 · 13收藏'],
    ['case like', '.case-tile__like', LIKE, { type: 2, circleId: 101 }, '点赞成功', '.case-tile__like', '8'],
    ['post like', '.post-item__like', LIKE, { type: 1, circleId: 51 }, '点赞成功', '.post-item__like', '4'],
    ['post collect', '.post-item__collect', COLLECT, { type: 5, objectId: 51 }, '收藏成功', '.post-item__collect', '2'],
  ])('a %s sends once for a double tap, says so and shows the new state', async (_name, control, path, body, said, shown, text) => {
    // The answer is held back so that the second tap falls while the first request is still open.
    // With an immediate answer it would be a new toggle that undoes the first.
    const answer = deferred()
    const { backend, push, toasts, wrapper } = await open({ uid: '3001' }, { [path]: () => answer.promise })
    await tap(wrapper, control)
    await tap(wrapper, control)
    answer.release(null)
    await flushPromises()
    expect(backend.to(path).map((r) => r.data)).toEqual([body])
    expect(toasts()).toEqual([said])
    expect(wrapper.get(shown).text()).toBe(text)
    // The like and collect controls belong to tiles that open a page when tapped; a toggle must
    // not set off that navigation too.
    expect(push).not.toHaveBeenCalled()
  })

  it('signed out, a toggle and 评价 ask to sign in and send nothing', async () => {
    const { backend, askPushLogin, wrapper } = await open({ uid: '3001' }, {}, { signedIn: false })
    await tap(wrapper, '.profile-banner__follow')
    await tap(wrapper, '.profile-bar__review')
    expect(askPushLogin).toHaveBeenCalledTimes(2)
    // The detail request of the page load is the only one; neither tap adds another.
    expect(backend.paths()).toEqual([`GET ${DETAIL}`])
  })

  // Only a `virtualState` of 0 refuses; a missing one counts as reservable. In the last row the
  // guest is told of the refusal and not asked to sign in, so the company's state is checked
  // before the account.
  it.each([
    ['a reservable company, signed in', {}, true, [], 1],
    ['a company without virtualState', { virtualState: undefined }, true, [], 1],
    ['company taking no reservations', { virtualState: 0 }, true, ['该公司暂时不能预约'], 0],
    ['company taking no reservations, signed out', { virtualState: 0 }, false, ['该公司暂时不能预约'], 0],
  ])('免费预约 for %s', async (_name, change, signedIn, said, opened) => {
    const { askPushLogin, toasts, wrapper } = await open({ uid: '3001' }, { [DETAIL]: copy(change) }, { signedIn })
    await tap(wrapper, '.profile-bar__reserve')
    expect(toasts()).toEqual(said)
    expect(wrapper.findAll('.reservation-sheet__card')).toHaveLength(opened)
    expect(askPushLogin).not.toHaveBeenCalled()
  })

  // The other half of that order: for a reservable company the account is checked next, before the
  // card is drawn.
  it('免费预约 signed out asks to sign in before the card opens', async () => {
    const { askPushLogin, wrapper } = await open({ uid: '3001' }, {}, { signedIn: false })
    await tap(wrapper, '.profile-bar__reserve')
    expect(askPushLogin).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.reservation-sheet__card').exists()).toBe(false)
  })

  // The `stylistId` is the string '3001' from the query, although the loaded record holds the
  // number. The sex is 0 because the test fills in just the name and the contact.
  it('reserves the company by the uid of the query, with stylistId and no caseId', async () => {
    const { backend, wrapper } = await open({ uid: '3001' }, { 'decoration/reservationSubmit': { ok: true } })
    await tap(wrapper, '.profile-bar__reserve')
    await wrapper.get('.reservation-sheet__name').setValue('张三')
    await wrapper.get('.reservation-sheet__contact').setValue('13800138000')
    await tap(wrapper, '.reservation-sheet__confirm')
    expect(backend.to('decoration/reservationSubmit').map((r) => r.data)).toEqual([{ type: 3, name: '张三', contactWay: '13800138000', sex: 0, stylistId: '3001' }])
  })

  it.each([
    ['a number', '025-83600001', [['025-83600001']], []],
    ['no number', '', [], ['该公司暂未公开联系方式']],
  ])('电话 with %s dials it or says what is missing', async (_name, companyMobile, dialled, said) => {
    // Mocked so that no call goes to the device. Only the first argument, the number, is compared
    // below.
    const dial = vi.spyOn(NativeService, 'makePhoneCall').mockImplementation(() => {})
    const { toasts, wrapper } = await open({ uid: '3001' }, { [DETAIL]: copy({ companyMobile }) })
    await tap(wrapper, '.profile-bar__call')
    expect(dial.mock.calls.map((call) => [call[0]])).toEqual(dialled)
    expect(toasts()).toEqual(said)
  })

  // Both shares go through one sheet, so the second must overwrite what the first left there. The
  // post has no picture, and its empty `thumb` has to replace the company's avatar.
  it('shares the company with one fromType, and a post without pictures with none of the company\'s', async () => {
    vi.spyOn(NavigationService, 'getSharePath').mockReturnValue('/pagesA/decoration-company-details/index?uid=3001&fromType=1')
    const { wrapper } = await open({ uid: '3001' })
    await tap(wrapper, '.company__share')
    // A function, so that the props are read again after each share.
    const sheet = () => wrapper.getComponent(KaAlertShare).props('shareData')
    expect(NavigationService.getSharePath).toHaveBeenCalledWith({ fromType: 1 })
    expect(sheet()).toEqual({ thumb: 'https://cdn/avatar.png', title: '金陵匠心装饰', description: '专注南京地区住宅整装', path: '/pagesA/decoration-company-details/index?uid=3001&fromType=1' })
    await tap(wrapper, '.post-item__share')
    // The post's path is not the mocked one: it names the post's own page with its id and type,
    // where the company's share takes the path of the current page.
    expect(sheet()).toEqual({ thumb: '', title: '开工大吉', description: '今日开工', path: '/pages/big-coffee-designer-dynamicdiary-details/index?fromType=1&id=51&type=company' })
  })

  // Short page names and full paths end in the same spied `push`. The ids must match in type as
  // well: the two list links pass the query's string '3001', while the review form gets the number
  // 3001 of the record.
  it.each([
    ['#pj .profile-section__all', 'big-coffee-designer-evaluate', { id: '3001', type: 'company' }],
    ['.profile-bar__review', 'big-coffee-designer-releaseevaluate', { type: 'company', uid: 3001 }],
    ['.case-tile', 'big-coffee-designer-delivery-case-details', { caseId: 101 }],
    ['.post-item', 'big-coffee-designer-dynamicdiary-details', { type: 'company', id: 51 }],
    ['#rj .profile-section__all', '/pagesA/decoration-company-constructionsite/index', { id: '3001' }],
    ['.site-card', '/pagesA/decoration-company-constructionsite-details/index', { id: 601 }],
  ])('%s opens %s', async (control, target, query) => {
    const { push, wrapper } = await open({ uid: '3001' })
    await tap(wrapper, control)
    expect(push).toHaveBeenCalledWith(target, query)
  })

  // The header turns solid only past 100 px, so 100 itself still leaves it as it was.
  it.each([
    [100, false],
    [101, true],
  ])('scrolled %i px draws the header solid: %s', async (scrollTop, solid) => {
    const { wrapper } = await open({ uid: '3001' })
    await pageHooks.fire('pageScroll', { scrollTop })
    await flushPromises()
    expect(wrapper.get('.page-header').classes('page-header--solid')).toBe(solid)
  })

  // A page opened from a share has no earlier page to return to, so the arrow starts the main page
  // and pops nothing.
  it('opened from a shared link leads its arrow to the main page', async () => {
    const reLaunch = vi.spyOn(NavigationService, 'reLaunch').mockResolvedValue()
    const { wrapper, pop } = await open({ uid: '3001', fromType: '1' })
    await tap(wrapper, '[aria-label="返回"]')
    expect(reLaunch).toHaveBeenCalledWith('main')
    expect(pop).not.toHaveBeenCalled()
  })
})
