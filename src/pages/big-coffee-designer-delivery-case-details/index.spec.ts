/*
 * Mounts the case details page against a scripted backend and checks its display, counters,
 * navigation, header and sharing. A default case answers each detail request, and single tests
 * replace it with a refusal or a sparser case. Counters and icons are read in page order, like
 * first and collect second, so both helpers return pairs. Scrolling is driven through the page
 * hooks, and navigation is watched through spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import type { DecorationCase } from '@/api/types'
import KaAlertShare from '@/components/KaAlertShare.vue'
import KaImage from '@/components/KaImage.vue'
import { pageHooks } from '@/test/activity'
import { pageKit } from '@/test/pageKit'
import { Refusal } from '@/test/scriptedBackend'
import BigCoffeeDesignerDeliveryCaseDetailsPage from './index.vue'

const DETAIL = 'decoration/companyCaseDetail'
const LIKE = 'decoration/likeOperate'
const COLLECT = 'decoration/collectOperate'

/**
 * Starts not liked with 7 likes and collected with 3, so a first tap on each moves the counters in
 * opposite directions. The script link in the content is what the sanitising check looks for.
 */
const CASE: DecorationCase = {
  caseId: 101,
  uid: 2001,
  caseType: 1,
  title: '翠屏城三室两厅 温润原木风',
  pics: [{ url: 'https://cdn/g1.png' }, { url: 'https://cdn/g2.png' }],
  introductory: '一家三口的温暖小家',
  content: '<p>全屋原木</p><a href="javascript:alert(1)">看</a>',
  video: 'https://cdn/case.mp4',
  videoImg: 'https://cdn/poster.png',
  avatar: 'https://cdn/a.png',
  userName: '王一鸣',
  fansCount: 12,
  userCollectCount: 4,
  isLike: 0,
  likeCount: 7,
  isCollect: 1,
  collectCount: 3,
}

/**
 * Each request gets its own copy, since a like or collect changes flags and counters on the loaded
 * object; a shared one could carry 8 likes into the next test.
 */
const { open } = pageKit(BigCoffeeDesignerDeliveryCaseDetailsPage, { [DETAIL]: () => ({ ...CASE }), [LIKE]: null, [COLLECT]: null }, { 'ka-image': KaImage })

const counts = (wrapper: VueWrapper) => wrapper.findAll('.delivery-case__count').map((c) => c.text())
/**
 * Keeps only the file name of each icon: the greedy pattern removes everything up to the last
 * slash.
 */
const icons = (wrapper: VueWrapper) => wrapper.findAll('.delivery-case__icon').map((i) => i.attributes('src')!.replace(/.*\//, ''))

async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}

describe('the delivery case details', () => {
  it('shows the pictures, author, video and sanitised text, and shares the first picture with one fromType', async () => {
    const sharePath = vi.spyOn(NavigationService, 'getSharePath').mockReturnValue('/pages/big-coffee-designer-delivery-case-details/index?caseId=101&fromType=1')
    const { backend, wrapper } = await open({ caseId: '101' })
    // Comparing all requests shows that opening the page sends one only, with the id still the
    // string from the query.
    expect(backend.sent.map((r) => [r.path, r.data])).toEqual([[DETAIL, { caseId: '101' }]])
    expect(wrapper.findAll('.delivery-case__pic').map((p) => p.attributes('src'))).toEqual(['https://cdn/g1.png', 'https://cdn/g2.png'])
    expect(wrapper.get('.delivery-case__fans').text()).toBe('12 粉丝 • 4收藏')
    expect(wrapper.get('video').attributes()).toMatchObject({ src: 'https://cdn/case.mp4', poster: 'https://cdn/poster.png', controlslist: 'nodownload noremoteplayback' })
    expect(wrapper.get('.delivery-case__content').html()).not.toMatch(/javascript:/)
    expect(counts(wrapper)).toEqual(['7', '3'])
    // The case is collected but not liked, so sch.png is the "on" icon of collecting and sc.png,
    // seen below, the "off" one.
    expect(icons(wrapper)).toEqual(['like.png', 'sch.png'])
    expect(sharePath).toHaveBeenCalledWith({ fromType: 1 })
    expect(wrapper.getComponent(KaAlertShare).props('shareData')).toEqual({
      thumb: 'https://cdn/g1.png',
      title: '翠屏城三室两厅 温润原木风',
      description: '一家三口的温暖小家',
      path: '/pages/big-coffee-designer-delivery-case-details/index?caseId=101&fromType=1',
    })
  })

  // The two rows reach the same screen in different ways: after the refusal the empty case stays
  // in place, while the second answer replaces it but names no counters, which must still read 0.
  it.each([
    ['a failed case', new Refusal('案例不存在')],
    ['a case without pictures or video', { caseId: 9, title: '整理中', pics: [], video: '' }],
  ])('after %s shows no pictures, no player and the off icons', async (_, answer) => {
    const { wrapper } = await open({ caseId: '9' }, { [DETAIL]: answer })
    expect(wrapper.findAll('.delivery-case__pic')).toHaveLength(0)
    expect(wrapper.find('video').exists()).toBe(false)
    expect(counts(wrapper)).toEqual(['0', '0'])
    expect(icons(wrapper)).toEqual(['like.png', 'sc.png'])
    expect(wrapper.getComponent(KaAlertShare).props('shareData')).toMatchObject({ thumb: '' })
  })

  it('likes and collects the case, each moving its own counter both ways', async () => {
    const { backend, wrapper, toasts } = await open({ caseId: '101' })
    await tap(wrapper, '.delivery-case__like')
    await tap(wrapper, '.delivery-case__collect')
    // One tap each takes 7 likes to 8 and 3 collects to 2; the third tap brings the likes back to
    // 7 and must leave the collects at 2.
    expect(counts(wrapper)).toEqual(['8', '2'])
    expect(icons(wrapper)).toEqual(['liked.png', 'sc.png'])
    await tap(wrapper, '.delivery-case__like')
    expect(counts(wrapper)).toEqual(['7', '2'])
    expect(toasts()).toEqual(['点赞成功', '取消收藏成功', '取消点赞成功'])
    expect(backend.to(LIKE).map((r) => r.data)).toEqual([{ type: 2, circleId: 101 }, { type: 2, circleId: 101 }])
    // The collect sends the id as the query's string, while the like sends it as a number.
    expect(backend.to(COLLECT).map((r) => r.data)).toEqual([{ type: 4, objectId: '101' }])
  })

  // A refused like must leave the counter at 7 and show no success toast.
  it('changes nothing when the like is refused', async () => {
    const { wrapper, toasts } = await open({ caseId: '101' }, { [LIKE]: new Refusal('操作频繁') })
    await tap(wrapper, '.delivery-case__like')
    expect(counts(wrapper)).toEqual(['7', '3'])
    expect(toasts()).toEqual([])
  })

  // Only caseType 1 leads to the designer profile; a missing type falls to the company profile, as
  // 2 does.
  it.each([
    [1, '/pagesA/big-coffee-designer-details/index'],
    [2, '/pagesA/decoration-company-details/index'],
    [undefined, '/pagesA/decoration-company-details/index'],
  ])('opens the author of a case of caseType %s at %s', async (caseType, profile) => {
    const { wrapper, push } = await open({ caseId: '101' }, { [DETAIL]: { ...CASE, caseType } })
    await tap(wrapper, '.delivery-case__author')
    expect(push).toHaveBeenCalledWith(profile, { uid: 2001 })
  })

  // The limit is exclusive, so 100 px is still clear and 101 px solid. The last offset decides:
  // scrolling back from 101 to 100 clears the header again.
  it.each([
    [[101], true],
    [[100], false],
    [[101, 100], false],
    [[40, 101], true],
  ])('scrolled through %j px shows the solid header with its title 详情: %s', async (offsets, solid) => {
    const { wrapper } = await open({ caseId: '101' })
    for (const scrollTop of offsets) await pageHooks.fire('pageScroll', { scrollTop })
    await flushPromises()
    expect(wrapper.get('.page-header').classes('page-header--solid')).toBe(solid)
    expect(wrapper.get('.page-header__title').text()).toBe('详情')
  })

  // A page opened from a shared link carries fromType and goes to the main page; one opened
  // without it pops the page stack.
  it.each([
    [{ caseId: '101', fromType: '1' }, 1, 0],
    [{ caseId: '101' }, 0, 1],
  ])('opened with %j, the back arrow relaunches the main page %i times, else goes back', async (query, home, back) => {
    const reLaunch = vi.spyOn(NavigationService, 'reLaunch').mockResolvedValue()
    const { wrapper, pop } = await open(query)
    await tap(wrapper, '[aria-label="返回"]')
    // Builds the expected calls from the count: 1 gives one call with 'main', 0 gives an empty
    // list, which also proves that no relaunch happened.
    expect(reLaunch.mock.calls).toEqual(Array.from({ length: home }, () => ['main']))
    expect(pop).toHaveBeenCalledTimes(back)
  })

  it('hides the share button while the store hides sharing', async () => {
    const { wrapper, store } = await open({ caseId: '101' })
    expect(wrapper.find('.header-share').exists()).toBe(true)
    // Changed after the page is open, so the button has to follow the store and not a value read
    // once at load.
    store.isHide = true
    await flushPromises()
    expect(wrapper.find('.header-share').exists()).toBe(false)
  })
})
