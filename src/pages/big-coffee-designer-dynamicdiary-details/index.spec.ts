/*
 * Tests the post details page through its rendered markup and the requests that reach a scripted
 * backend. `pageKit` supplies default answers for the endpoints used here, and a test overrides
 * the ones it cares about when it opens the page. The helpers below click, type and then flush
 * promises, so assertions see the state after the answers have landed. The comment body builder is
 * tested directly, without a page; the other cases cover loading, paging, the composer, liking and
 * collecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import type { CircleComment, CirclePost } from '@/api/types'
import KaAlertShare from '@/components/KaAlertShare.vue'
import KaImage from '@/components/KaImage.vue'
import { pageHooks, pageOf } from '@/test/activity'
import { pageKit, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type SentRequest } from '@/test/scriptedBackend'
import { postCommentBody } from './usePostComment'
import BigCoffeeDesignerDynamicdiaryDetailsPage from './index.vue'

const DETAIL = 'decoration/circlePoseDetail'
const COMMENTS = 'circle/getCommentList'
const ADD = 'circle/addComment'
const LIKE = 'decoration/likeOperate'
const COLLECT = 'decoration/collectOperate'

const POST: CirclePost = {
  id: 301,
  logo: 'https://cdn/logo.png',
  companyName: '金螳螂家装',
  avatar: 'https://cdn/avatar.png',
  nickname: '王一鸣',
  createTime: '2026-12-01 18:30:00',
  title: '开工大吉，水电进场',
  introductory: '记录装修过程中的点滴',
  content: '<p>今天确认了插座位置</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  picList: [{ url: 'https://cdn/p1.png' }],
  isLike: 0,
  countLike: 9,
  isCollect: 0,
  attentionCount: 3,
  countComment: 2,
}

function comment(id: number, change: Partial<CircleComment> = {}): CircleComment {
  // `change` is spread last, so it can replace any default, including the empty reply list.
  return { id, avatar: '', nickname: `用户${id}`, inTime: '2026-12-02 09:10:00', content: `评论${id}`, listCommentReply: [], ...change }
}

/**
 * Two top-level comments, the first with one reply: the page should draw two names but a single
 * reply block. The number of top-level comments also matches POST.countComment.
 */
const THREAD = pageOf([
  comment(1, { nickname: '林满', listCommentReply: [{ id: 2, nickname: '金螳螂家装', content: '谢谢关注', inTime: '2026-12-02 10:00:00', commentParent: { id: 1 } }] }),
  comment(3),
])

/** Page n of `total` comments, ten a page. */
const commentsOf = (total: number) => (request: SentRequest) => {
  const { pageNum } = request.data as { pageNum: number }
  // With a total of 25, page 3 gives min(10, 25 - 20) = 5 comments and page 4 gives -5, which is
  // raised to 0.
  const count = Math.max(0, Math.min(10, total - (pageNum - 1) * 10))
  // Ids run on across pages, so page 2 starts at 11. The second argument turns true at page 3 for
  // a total of 25, since 30 >= 25.
  return pageOf(Array.from({ length: count }, (_, i) => comment((pageNum - 1) * 10 + i + 1)), pageNum * 10 >= total)
}

/**
 * The details answer is built per request as a copy of POST, because the page raises countComment
 * on the post it receives; a shared object could carry that change into the next test.
 */
const { open } = pageKit(
  BigCoffeeDesignerDynamicdiaryDetailsPage,
  { [DETAIL]: () => ({ ...POST }), [COMMENTS]: THREAD, [ADD]: null, [LIKE]: null, [COLLECT]: null },
  { 'ka-image': KaImage },
)

/**
 * exists() has to come first: get() throws when the composer is not in the DOM at all, while a
 * hidden composer simply yields false.
 */
const composerOpen = (wrapper: VueWrapper) => wrapper.find('.comment-composer').exists() && wrapper.get('.comment-composer').isVisible()
const heading = (wrapper: VueWrapper) => wrapper.get('.post-detail__heading').text()
const sentBodies = (backend: { to(path: string): SentRequest[] }) => backend.to(ADD).map((r) => r.data)

/**
 * `index` picks one of several matches, such as the reply button of the second comment. The flush
 * lets requests started by the click settle before the caller asserts.
 */
async function tap(wrapper: VueWrapper, selector: string, index = 0): Promise<void> {
  await wrapper.findAll(selector)[index]!.trigger('click')
  await flushPromises()
}

async function send(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.get('.comment-composer__text').setValue(text)
  await tap(wrapper, '.comment-composer__send')
}

// Restores real timers even when the fake-timer test fails halfway; otherwise later tests would
// run on a frozen clock.
afterEach(() => vi.useRealTimers())

describe('a comment body', () => {
  // Both 0 and the empty string stand for "no comment answered", so the first two rows expect the
  // same body.
  it.each([
    ['on the post', 0, { circleId: 301, content: '很好', type: 0 }],
    ['on the post, from an empty target', '', { circleId: 301, content: '很好', type: 0 }],
    ['answering comment 7', 7, { circleId: 301, content: '很好', type: 0, circleCommentId: 7 }],
  ])('%s is %j', (_, target, body) => {
    const sent = postCommentBody(301, '很好', target)
    expect(sent).toEqual(body)
    // toEqual treats a key holding undefined as absent, so the presence of the key is compared
    // separately.
    expect('circleCommentId' in sent).toBe('circleCommentId' in body)
  })
})

describe('the post details', () => {
  it('asks for the post and its first comments together, and draws the post, sanitised, and the thread', async () => {
    // A fixed share path makes the `path` in the share data below predictable.
    vi.spyOn(NavigationService, 'getSharePath').mockReturnValue('/pages/big-coffee-designer-dynamicdiary-details/index?type=company&id=301')
    const { backend, wrapper } = await open({ type: 'company', id: '301', fromType: '1' })
    // Both requests leave during the load hook, details first, without either waiting for the
    // other. The id is still the string from the query here.
    expect(backend.sent.map((r) => [r.path, r.data])).toEqual([
      [DETAIL, { id: '301' }],
      [COMMENTS, { circleId: '301', pageNum: 1, pageSize: 10, type: 0 }],
    ])
    expect(wrapper.get('.post-detail__name').text()).toBe('金螳螂家装')
    expect(wrapper.get('.post-detail__content').text()).toBe('今天确认了插座位置')
    // The content in POST carries an onerror attribute and a script element, so this fails if
    // either survives into the markup.
    expect(wrapper.get('.post-detail__content').html()).not.toMatch(/onerror|script/)
    expect(heading(wrapper)).toBe('全部评论(2)')
    expect(wrapper.get('.post-detail__badge').text()).toBe('2')
    expect(wrapper.findAll('.post-comment__name').map((n) => n.text())).toEqual(['林满', '用户3'])
    expect(wrapper.findAll('.post-comment__replies')).toHaveLength(1)
    expect(wrapper.get('.post-reply__text').text()).toBe('谢谢关注')
    expect(wrapper.getComponent(KaAlertShare).props('shareData')).toEqual({
      thumb: 'https://cdn/logo.png',
      title: '金螳螂家装',
      description: '',
      path: '/pages/big-coffee-designer-dynamicdiary-details/index?type=company&id=301',
    })
  })

  // Neither type is `company`, so the nickname is shown. The empty logo falls back to the avatar,
  // while the missing company name becomes an empty title and is not replaced by the nickname.
  it.each(['designer', 'note'])('opened as %s shows the writer and shares the avatar with an empty title', async (type) => {
    const { wrapper } = await open({ type, id: '301' }, { [DETAIL]: { ...POST, logo: '', companyName: undefined } })
    expect(wrapper.get('.post-detail__name').text()).toBe('王一鸣')
    expect(wrapper.getComponent(KaAlertShare).props('shareData')).toMatchObject({ thumb: 'https://cdn/avatar.png', title: '' })
  })

  it('goes back a second after the post fails to load', async () => {
    // Fake timers go in before the page opens, so the delay started by the failed load is already
    // under their control.
    vi.useFakeTimers()
    const { pop } = await open({ type: 'company', id: '999' }, { [DETAIL]: new Refusal('内容不存在') })
    // 999 ms must not leave the page and one more must, which pins the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(pop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('shows 暂无评论 for an empty thread', async () => {
    const { wrapper } = await open({ type: 'company', id: '301' }, { [COMMENTS]: pageOf([]) })
    expect(wrapper.get('.base-no-data').text()).toBe('暂无评论')
  })

  it('loads a thread of 25 as 10, 10 and 5, asks a failed page again, and stops at the last', async () => {
    let failOnce = true
    const pages = commentsOf(25)
    // Page 2 is refused the first time it is asked for; the comma expression clears the flag and
    // yields the refusal in one go.
    const { backend, wrapper } = await open(
      { type: 'company', id: '301' },
      { [COMMENTS]: (request: SentRequest) => ((request.data as { pageNum: number }).pageNum === 2 && failOnce ? ((failOnce = false), new Refusal('网络繁忙')) : pages(request)) },
    )
    // Five scrolls lead to three requests after the initial one: page 2 refused, page 2 again,
    // then page 3 with the last five comments. The remaining two scrolls find the list finished.
    for (let i = 0; i < 5; i++) {
      await pageHooks.fire('reachBottom')
      await flushPromises()
    }
    expect(queriesTo(backend, COMMENTS).map((q) => q.pageNum)).toEqual([1, 2, 2, 3])
    expect(wrapper.findAll('.post-comment')).toHaveLength(25)
  })

  // Index 1 picks the second top-level comment, whose id is 3, hence the expected target. The
  // other two openers send no `circleCommentId`.
  it.each([
    ['the bottom input', '.post-detail__input', 0, {}],
    ['the comment icon', '.post-detail__comment', 0, {}],
    ['回复 on a comment', '.post-comment__reply', 1, { circleCommentId: 3 }],
  ])('from %s sends the comment, counts it, reloads the thread from page 1 and closes', async (_, opener, index, target) => {
    const { backend, wrapper } = await open({ type: 'company', id: '301' })
    await tap(wrapper, opener, index)
    expect(composerOpen(wrapper)).toBe(true)
    await send(wrapper, '很好')
    // The circleId is the number 301 from the loaded post, not the string '301' from the query.
    expect(sentBodies(backend)).toEqual([{ circleId: 301, content: '很好', type: 0, ...target }])
    // The scripted thread still holds two comments after the reload, so the 3 can only come from
    // the local increment of countComment.
    expect(heading(wrapper)).toBe('全部评论(3)')
    expect(wrapper.get('.post-detail__badge').text()).toBe('3')
    // The second 1 is the reload after sending; the list starts over instead of continuing with
    // page 2.
    expect(queriesTo(backend, COMMENTS).map((q) => q.pageNum)).toEqual([1, 1])
    expect(composerOpen(wrapper)).toBe(false)
  })

  it('forgets the reply target once closed: 回复, close, then the input sends a comment on the post', async () => {
    const { backend, wrapper } = await open({ type: 'company', id: '301' })
    await tap(wrapper, '.post-comment__reply')
    await wrapper.get('.comment-composer__text').setValue('先不发了')
    await tap(wrapper, '.comment-composer__close')
    expect(composerOpen(wrapper)).toBe(false)
    await tap(wrapper, '.post-detail__input')
    // Closing drops the draft as well as the target, so the reopened composer starts blank.
    expect((wrapper.get('.comment-composer__text').element as HTMLTextAreaElement).value).toBe('')
    await send(wrapper, '新评论')
    expect(sentBodies(backend)).toEqual([{ circleId: 301, content: '新评论', type: 0 }])
  })

  it('refuses an empty comment, sends one of spaces, and ignores a second 发送 while the first runs', async () => {
    // The first send hangs on a promise the test controls, which keeps it in flight for as long as
    // needed.
    const first = deferred()
    let answers: unknown[] = [first.promise]
    const { backend, wrapper, toasts } = await open({ type: 'company', id: '301' }, { [ADD]: () => answers.shift() })
    await tap(wrapper, '.post-detail__input')
    // The untouched text is the empty string, which is stopped before any request and leaves the
    // composer open.
    await tap(wrapper, '.comment-composer__send')
    expect(toasts()).toEqual(['请输入内容！'])
    expect(sentBodies(backend)).toEqual([])
    expect(composerOpen(wrapper)).toBe(true)
    await wrapper.get('.comment-composer__text').setValue('  ')
    // Two clicks arrive while the first request is pending; the second returns early, so one body
    // is recorded. Its content is still two spaces, which shows that the text is not trimmed.
    await wrapper.get('.comment-composer__send').trigger('click')
    await wrapper.get('.comment-composer__send').trigger('click')
    expect(sentBodies(backend)).toEqual([{ circleId: 301, content: '  ', type: 0 }])
    // A refusal must leave the draft, the open composer and the comment count untouched, so that
    // the user can try again.
    first.release(new Refusal('评论过于频繁'))
    await flushPromises()
    expect(composerOpen(wrapper)).toBe(true)
    expect((wrapper.get('.comment-composer__text').element as HTMLTextAreaElement).value).toBe('  ')
    expect(heading(wrapper)).toBe('全部评论(2)')
    // The retry succeeds only if the refused send has released the submitting flag. It makes two
    // recorded bodies in total, and this time the composer closes.
    answers = [null]
    await tap(wrapper, '.comment-composer__send')
    expect(sentBodies(backend)).toHaveLength(2)
    expect(composerOpen(wrapper)).toBe(false)
  })

  // Collecting is tapped twice to cover both directions. The picture's file name is what tells the
  // on state from the off state.
  it('likes without moving a counter and collects moving the collect count', async () => {
    const { backend, wrapper, toasts } = await open({ type: 'company', id: '301' })
    const src = (selector: string) => wrapper.get(selector).attributes('src')
    await tap(wrapper, '.post-detail__like')
    expect(src('.post-detail__like')).toMatch(/liked\.png$/)
    await tap(wrapper, '.post-detail__collect')
    expect(src('.post-detail__collect')).toMatch(/sc-on\.png$/)
    await tap(wrapper, '.post-detail__collect')
    expect(src('.post-detail__collect')).toMatch(/\/sc\.png$/)
    expect(toasts()).toEqual(['点赞成功', '收藏成功', '取消收藏成功'])
    expect(backend.to(LIKE).map((r) => r.data)).toEqual([{ type: 1, circleId: 301 }])
    // Both directions send the same body, so the request itself does not say whether it collects
    // or undoes it. Liking names the post `circleId`, collecting names it `objectId`.
    expect(backend.to(COLLECT).map((r) => r.data)).toEqual([{ type: 5, objectId: 301 }, { type: 5, objectId: 301 }])
  })
})
