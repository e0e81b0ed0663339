/*
 * Mounts the video page against a scripted backend and checks what each kind of video requests,
 * shows and hands on. Tests go through open, which puts the city into the store and serves the
 * fixtures below unless a test overrides a route; tap then clicks and lets pending promises settle
 * before anything is asserted. The college and shop fixtures differ in id, like flag and counts,
 * so a page that took the wrong branch would show the wrong number, picture or path.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import KaAlertShare from '@/components/KaAlertShare.vue'
import KaImage from '@/components/KaImage.vue'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type Answer } from '@/test/scriptedBackend'
import { fakeBridge } from '@/test/setup'
import BusinessTypeDetailsPage from './index.vue'

const COLLEGE = 'school/video/detail'
const COLLEGE_LIKE = 'school/like/updateStatus'
const SHOP = 'mall/shopVideo/detail'
const SHOP_LIKE = 'mall/shopVideoLike/updateStatus'

const COLLEGE_VIDEO = { id: 5, pic: 'https://cdn/c5.png', title: '水电改造', subtitle: '走线的门道', videoUrl: 'https://cdn/c5.mp4', likeStatus: 0, collectCount: 12 }
/**
 * Carries both likeNum 40 and collectCount 3, so a page that read the college count for a shop
 * video would show 3 instead of 40.
 */
const SHOP_VIDEO = { id: 8, pic: 'https://cdn/s8.png', title: '工厂实拍', subtitle: '', videoUrl: 'https://cdn/s8.mp4', shopId: 31, likeStatus: 1, likeNum: 40, collectCount: 3 }

/**
 * Overriding routes are spread last and win over the defaults. The default details are copied for
 * each request, so a change made to a shown video cannot reach the next test through the shared
 * fixture.
 */
function open(query: Record<string, string>, routes: Record<string, Answer> = {}, cityId: string | number = '904') {
  return openPage(BusinessTypeDetailsPage, {
    query,
    routes: { [COLLEGE]: () => ({ ...COLLEGE_VIDEO }), [SHOP]: () => ({ ...SHOP_VIDEO }), [COLLEGE_LIKE]: null, [SHOP_LIKE]: null, ...routes },
    components: { 'ka-image': KaImage },
    // The page copies the city once in its load hook, so it has to be in the store before that
    // hook runs.
    before: (store) => {
      store.cityId = cityId
    },
  })
}

const captions = (wrapper: VueWrapper) => wrapper.findAll('.video-detail__caption').map((c) => c.text())

async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  // The click handlers start requests without returning their promise to the test, so the flush is
  // what makes the result visible.
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}

describe('the video detail', () => {
  it.each([
    ['no type', {}, COLLEGE, ['12']],
    ['type 1', { type: '1' }, COLLEGE, ['12']],
    ['type 2', { type: '2' }, SHOP, ['40', '工厂简介', '产品列表']],
    ['type 3', { type: '3' }, SHOP, ['40']],
  ])('with %s asks its own detail and shows the fitting controls', async (_, kind, path, shown) => {
    const { backend, wrapper } = await open({ id: '5', ...kind })
    // Comparing the whole list also proves that the other detail was not asked. The id sent is the
    // one of the query, although the shop answer carries id 8.
    expect(backend.sent.map((r) => [r.path, r.data])).toEqual([[path, { id: '5' }]])
    expect(captions(wrapper)).toEqual(shown)
    expect(wrapper.get('.video-detail__player').attributes('src')).toBe(path === COLLEGE ? 'https://cdn/c5.mp4' : 'https://cdn/s8.mp4')
    expect(wrapper.get('.video-detail__title').text()).toBe(path === COLLEGE ? '水电改造' : '工厂实拍')
  })

  it('keeps a failed video black: no player, an empty caption and no text', async () => {
    const { wrapper } = await open({ id: '5' }, { [COLLEGE]: new Refusal('视频不存在') })
    expect(wrapper.find('.video-detail__player').exists()).toBe(false)
    // The like caption is rendered even without a count, which gives one empty text and not an
    // empty list.
    expect(captions(wrapper)).toEqual([''])
    expect(wrapper.get('.video-detail__text').text()).toBe('')
  })

  it.each([
    ['a college video', {}, COLLEGE_LIKE, ['13', '12'], ['dzb-on.png', 'dzb.png']],
    ['a shop video', { type: '2' }, SHOP_LIKE, ['39', '40'], ['dzb.png', 'dzb-on.png']],
  ])('likes %s and takes it back with its own request and no toast', async (_, kind, path, counts, pictures) => {
    const { backend, wrapper, toasts } = await open({ id: '5', ...kind })
    const seen: string[][] = []
    // The first tap flips the starting flag and the second restores it: the college video goes 12,
    // 13, 12 and the already liked shop video 40, 39, 40.
    for (let i = 0; i < 2; i++) {
      await tap(wrapper, '.video-detail__control[aria-label="点赞"]')
      seen.push([wrapper.get('.video-detail__likes').text(), wrapper.get('.video-detail__control img').attributes('src')!.split('/').pop()!])
    }
    expect(seen).toEqual([
      [counts[0], pictures[0]],
      [counts[1], pictures[1]],
    ])
    expect(queriesTo(backend, path)).toHaveLength(2)
    expect(toasts()).toEqual([])
  })

  it('sends one like for a second tap while the first is on its way', async () => {
    const late = deferred<unknown>()
    const { backend, wrapper } = await open({ id: '5' }, { [COLLEGE_LIKE]: () => late.promise })
    await tap(wrapper, '.video-detail__control[aria-label="点赞"]')
    // The first like is still unanswered here, because late is released only below, so this tap
    // has to be dropped by the page.
    await tap(wrapper, '.video-detail__control[aria-label="点赞"]')
    late.release(null)
    await flushPromises()
    expect(queriesTo(backend, COLLEGE_LIKE)).toHaveLength(1)
    // 12 plus one: the single like took effect and was not taken back.
    expect(wrapper.get('.video-detail__likes').text()).toBe('13')
  })

  it('changes nothing when a like is refused', async () => {
    const { wrapper } = await open({ id: '5' }, { [COLLEGE_LIKE]: new Refusal('请先登录') })
    await tap(wrapper, '.video-detail__control[aria-label="点赞"]')
    expect(wrapper.get('.video-detail__likes').text()).toBe('12')
  })

  it.each([
    ['"0"', '0', '0'],
    ['"3"', '3', '3'],
    ['empty', '', null],
  ])('hands a wall position of %s to the main page', async (_, index, held) => {
    const { store } = await open({ id: '8', type: '2', index })
    // The position stays text, so "0" is kept as a real position. An empty one writes nothing and
    // leaves the store at null.
    expect(store.tabFactoryIndex).toBe(held)
  })

  it.each([
    ['904', 904],
    ['', 0],
  ])('opens the shop and its goods for a store city of "%s" as %s', async (cityId, sent) => {
    const { wrapper, push } = await open({ id: '8', type: '2' }, {}, cityId)
    // The two controls are addressed by position, third for the shop and fourth for its goods, so
    // reordering them in the template breaks this test.
    await tap(wrapper, '.video-detail__control:nth-child(3)')
    await tap(wrapper, '.video-detail__control:nth-child(4)')
    // The shop id 31 comes from the loaded video, not from the query. The empty city becomes 0
    // through Number('').
    expect(push.mock.calls).toEqual([
      ['/pagesA/mall-shop/index', { shopId: 31 }],
      ['mall-hotselling-goods', { shopId: 31, cityId: sent }],
    ])
  })

  it.each([
    ['a college video', {}, '/pages/business-type-details/index?id=5'],
    ['a shop video of type 2', { type: '2' }, '/pages/business-type-details/index?id=8&type=2'],
    ['a crafted type', { type: '2&uid=9' }, '/pages/business-type-details/index?id=8&type=2%26uid%3D9'],
  ])('shares %s with the path that opens it again', async (_, kind, path) => {
    // Shop rows expect id=8 although the page was opened with 5, because the path is built from
    // the loaded video. The crafted type is neither 1 nor 2, so it counts as a shop video and its
    // "&" and "=" arrive encoded.
    const { wrapper } = await open({ id: '5', ...kind })
    await tap(wrapper, '.video-detail__control[aria-label="分享"]')
    expect(wrapper.getComponent(KaAlertShare).props('shareData')).toMatchObject({ path, shareType: 'minApp' })
  })

  it.each([
    ['a web address', 'https://cdn/c5.mp4', [{ url: 'https://cdn/c5.mp4' }]],
    ['a script address', 'javascript:alert(1)', []],
  ])('hands %s to the system only when it is a web one', async (_, videoUrl, handed) => {
    fakeBridge.answer('AppLauncher.openUrl', { completed: true })
    const { wrapper } = await open({ id: '5' }, { [COLLEGE]: { ...COLLEGE_VIDEO, videoUrl } })
    await tap(wrapper, '.video-detail__control[aria-label="下载"]')
    // The empty list for the script address shows that the bridge was not called at all, not
    // merely that the call failed.
    expect(fakeBridge.callsTo('AppLauncher', 'openUrl').map((c) => c.options)).toEqual(handed)
  })
})
