/*
 * Tests the post list page through its markup and the requests a scripted backend records. The
 * cases follow the page from opening (endpoint, title and author per type) through paging and
 * pull-down to the actions on a single item. `deferred` answers hold a request open so that
 * overlapping loads can be played out in a fixed order, and `Refusal` stands in for a failed one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { CirclePost } from '@/api/types'
import KaAlertShare from '@/components/KaAlertShare.vue'
import { pageHooks, pageOf } from '@/test/activity'
import { pageKit, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type SentRequest } from '@/test/scriptedBackend'
import BigCoffeeDesignerDynamicdiaryPage from './index.vue'

const COMPANY = 'decoration/companyDetailCirclePostList'
const TRENDS = 'decoration/designerDetailTrendsList'
const DIARY = 'decoration/designerDetailCirclePostList'
const LIKE = 'decoration/likeOperate'
const COLLECT = 'decoration/collectOperate'

function post(id: number, change: Partial<CirclePost> = {}): CirclePost {
  return {
    id,
    logo: 'https://cdn/logo.png',
    companyName: '金螳螂家装',
    avatar: 'https://cdn/avatar.png',
    nickname: '王一鸣',
    createTime: '2026-12-01 18:30:00',
    title: `开工大吉 ${id}`,
    introductory: '记录装修过程中的点滴',
    picList: [{ url: `https://cdn/p${id}.png` }],
    isLike: 0,
    countLike: 0,
    isCollect: 0,
    attentionCount: 3,
    countComment: 2,
    ...change,
  }
}

/** Page n of `total` posts, ten a page. */
const postsOf = (total: number) => (request: SentRequest) => {
  const { pageNum } = request.data as { pageNum: number }
  // For 25 posts, page 2 gives min(10, 15) = 10 and page 3 gives 5; pages past the end are raised
  // to 0 instead of going negative.
  const count = Math.max(0, Math.min(10, total - (pageNum - 1) * 10))
  // Ids continue from page to page, so page 3 holds 21 to 25, and the second argument is true
  // there because 30 >= 25.
  return pageOf(Array.from({ length: count }, (_, i) => post((pageNum - 1) * 10 + i + 1)), pageNum * 10 >= total)
}

/**
 * The list answers are functions, so posts are built anew per request and a toggled like cannot
 * leak into another test. The second company post has no pictures, which the sharing test relies
 * on.
 */
const { open } = pageKit(BigCoffeeDesignerDynamicdiaryPage, {
  [COMPANY]: () => pageOf([post(1), post(2, { picList: [] })]),
  [TRENDS]: () => pageOf([post(1)]),
  [DIARY]: () => pageOf([post(1)]),
  [LIKE]: null,
  [COLLECT]: null,
})

const names = (wrapper: VueWrapper) => wrapper.findAll('.post-item__name').map((n) => n.text())
/**
 * `index` counts the items that have this control, in list order. The `!` means a missing control
 * fails on use instead of being skipped.
 */
const control = (wrapper: VueWrapper, name: string, index = 0) => wrapper.findAll(`.post-item__${name}`)[index]!

async function tap(wrapper: VueWrapper, name: string, index = 0): Promise<void> {
  await control(wrapper, name, index).trigger('click')
  await flushPromises()
}

describe('the post list', () => {
  // `designer` and `note` both show the nickname but differ in endpoint and title, so the three
  // rows together pin down the whole mapping.
  it.each([
    ['company', COMPANY, '动态', '金螳螂家装'],
    ['designer', TRENDS, '动态', '王一鸣'],
    ['note', DIARY, '日记', '王一鸣'],
  ])('of type %s asks %s for the owner, titles itself %s, shows %s and opens posts of its type', async (type, path, title, author) => {
    const { backend, wrapper, title: setTitle, push } = await open({ type, id: '3001' })
    expect(queriesTo(backend, path)).toEqual([{ id: '3001', pageNum: 1, pageSize: 10 }])
    // Checks all recorded requests, so a second call to another type's endpoint would fail here
    // too.
    expect(backend.sent.map((r) => r.path)).toEqual([path])
    expect(setTitle).toHaveBeenCalledWith(title)
    expect(names(wrapper)[0]).toBe(author)
    await wrapper.get('.post-item__title').trigger('click')
    // The type is handed on unchanged, since the details page uses it to choose between company
    // and writer. The id is the post's own, not the owner's 3001.
    expect(push).toHaveBeenCalledWith('big-coffee-designer-dynamicdiary-details', { type, id: 1 })
  })

  // The list is never started for this type, so it does not count as empty or as finished. The
  // title still falls back to 动态.
  it('of an unknown type asks nothing and shows neither the placeholder nor the end line', async () => {
    const { backend, wrapper, title } = await open({ type: 'shop', id: '3001' })
    expect(backend.sent).toEqual([])
    expect(title).toHaveBeenCalledWith('动态')
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    expect(wrapper.find('.base-end-line').exists()).toBe(false)
  })

  // Placeholder and end line exclude each other: an empty result shows the first, a finished list
  // with posts shows the second. In both rows the bottom must not ask for page 2.
  it.each([
    ['an empty first page', pageOf([]), true, false],
    ['a first page that is also the last', pageOf([post(1)]), false, true],
  ])('after %s shows the placeholder %s and the end line %s, and asks nothing more at the bottom', async (_, answer, empty, end) => {
    const { backend, wrapper } = await open({ type: 'company', id: '3001' }, { [COMPANY]: answer })
    expect(wrapper.find('.base-no-data').exists()).toBe(empty)
    expect(wrapper.find('.base-end-line').exists()).toBe(end)
    await pageHooks.fire('reachBottom')
    expect(backend.to(COMPANY)).toHaveLength(1)
  })

  it('asks for one page while one loads, asks a failed page again, and stops after the last', async () => {
    // Holds page 3 back until the test releases it, so that scrolls can arrive while it is
    // loading.
    const late = deferred()
    let failSecond = true
    const pages = postsOf(25)
    const { backend, wrapper } = await open(
      { type: 'company', id: '3001' },
      {
        [COMPANY]: (request: SentRequest) => {
          const { pageNum } = request.data as { pageNum: number }
          // The flag is cleared in the same expression that yields the refusal, so the next
          // request for page 2 gets posts.
          if (pageNum === 2 && failSecond) return ((failSecond = false), new Refusal('网络繁忙'))
          if (pageNum === 3) return late.promise.then(() => pages(request))
          return pages(request)
        },
      },
    )
    // The first scroll gets page 2 refused and the second gets it again, this time with ten posts.
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // The first of these two scrolls asks for page 3; the second comes while that request is
    // pending and must add nothing.
    await pageHooks.fire('reachBottom')
    await pageHooks.fire('reachBottom')
    late.release(undefined)
    await flushPromises()
    // Page 3 was the last, so this scroll sends nothing. That leaves 1, 2, 2, 3 as the requested
    // pages and 10 + 10 + 5 = 25 items.
    await pageHooks.fire('reachBottom')
    expect(queriesTo(backend, COMPANY).map((q) => q.pageNum)).toEqual([1, 2, 2, 3])
    expect(wrapper.findAll('.post-item')).toHaveLength(25)
    expect(wrapper.find('.base-end-line').exists()).toBe(true)
  })

  it('drops a late answer of the load a pull-down replaced', async () => {
    const late = deferred<unknown>()
    // Answers are handed out in order: the opening load gets the pending promise, the pull-down
    // gets post 7.
    let answers: unknown[] = [late.promise, pageOf([post(7)])]
    const { wrapper } = await open({ type: 'company', id: '3001' }, { [COMPANY]: () => answers.shift() })
    await wrapper.get('.test-pull-down').trigger('click')
    await flushPromises()
    // The older request settles after the newer one. Without a guard its posts 1 and 2 would
    // replace or join post 7.
    late.release(pageOf([post(1), post(2)]))
    await flushPromises()
    answers = []
    expect(wrapper.findAll('.post-item__title').map((t) => t.text())).toEqual(['开工大吉 7'])
  })

  // The counts are the texts before, after the first tap and after the second. They start from the
  // fixture's countLike of 0 and attentionCount of 3.
  it.each([
    ['like', LIKE, { type: 1, circleId: 1 }, '点赞成功', '取消点赞成功', ['0', '1', '0'], /like\.png$/, /liked\.png$/],
    ['collect', COLLECT, { type: 5, objectId: 1 }, '收藏成功', '取消收藏成功', ['3', '4', '3'], /wd-10\.png$/, /sc-on\.png$/],
  ])('toggles the %s of an item in place, counter and picture, without opening it', async (name, path, body, on, off, counts, offIcon, onIcon) => {
    const { backend, wrapper, toasts, push } = await open({ type: 'company', id: '3001' })
    // Read afresh on each call, so the same helper serves all three stages of the toggle.
    const shown = () => [control(wrapper, name).text(), control(wrapper, name).get('img').attributes('src')]
    expect(shown()).toEqual([counts[0], expect.stringMatching(offIcon)])
    await tap(wrapper, name)
    expect(shown()).toEqual([counts[1], expect.stringMatching(onIcon)])
    await tap(wrapper, name)
    expect(shown()).toEqual([counts[2], expect.stringMatching(offIcon)])
    expect(toasts()).toEqual([on, off])
    // Switching on and switching off send identical bodies; the direction shows in the toast and
    // the picture.
    expect(backend.to(path).map((r) => r.data)).toEqual([body, body])
    expect(push).not.toHaveBeenCalled()
  })

  // A refused like must leave the counter at 0, and no success toast may appear.
  it('leaves an item as it was when the like is refused', async () => {
    const { wrapper, toasts } = await open({ type: 'company', id: '3001' }, { [LIKE]: new Refusal('操作频繁') })
    await tap(wrapper, 'like')
    expect(control(wrapper, 'like').text()).toBe('0')
    expect(toasts()).toEqual([])
  })

  // The login prompt has to replace the request, not accompany it, so both endpoints are checked
  // for silence and the counter must still show the fixture's value.
  it.each(['like', 'collect'])('asks a visitor to sign in before a %s and sends nothing', async (name) => {
    const { wrapper, backend, askPushLogin } = await open({ type: 'company', id: '3001' }, {}, { signedIn: false })
    await tap(wrapper, name)
    expect(askPushLogin).toHaveBeenCalled()
    expect([...backend.to(LIKE), ...backend.to(COLLECT)]).toEqual([])
    expect(control(wrapper, name).text()).toBe(name === 'like' ? '0' : '3')
  })

  // The override concerns the `note` row alone. The `company` row uses the default answer, which
  // has the same shape: one post with a picture and one without.
  it.each([
    ['company', 'company'],
    ['note', 'note'],
  ])('shares an item of a %s list by its details path, and a post without pictures with none', async (type, shared) => {
    const { wrapper, push } = await open({ type, id: '3001' }, { [DIARY]: pageOf([post(1), post(2, { picList: [] })]) })
    const sheet = () => wrapper.getComponent(KaAlertShare).props('shareData')
    await tap(wrapper, 'share', 0)
    expect(sheet()).toEqual({
      thumb: 'https://cdn/p1.png',
      title: '开工大吉 1',
      description: '记录装修过程中的点滴',
      path: `/pages/big-coffee-designer-dynamicdiary-details/index?id=1&type=${shared}`,
    })
    // Sharing the second post after the first shows that the earlier picture is overwritten with
    // an empty thumb and does not linger.
    await tap(wrapper, 'share', 1)
    expect(sheet()).toMatchObject({ thumb: '', title: '开工大吉 2', path: `/pages/big-coffee-designer-dynamicdiary-details/index?id=2&type=${shared}` })
    expect(push).not.toHaveBeenCalled()
  })

  it('hides 分享 while the store hides sharing', async () => {
    const { wrapper, store } = await open({ type: 'company', id: '3001' })
    // The flag changes after the page is drawn, so the button has to react to the store and not
    // just to its value at opening.
    store.isHide = true
    await flushPromises()
    expect(wrapper.find('.post-item__share').exists()).toBe(false)
    expect(wrapper.findAll('.post-item__like')).toHaveLength(2)
  })
})
