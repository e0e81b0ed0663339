import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import type { CircleComment, DecorationCase } from '@/api/types'
import KaAlertShare from '@/components/KaAlertShare.vue'
import KaImage from '@/components/KaImage.vue'
import { pageHooks } from '@/test/activity'
import { pageKit, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type SentRequest } from '@/test/scriptedBackend'
import IndexDecorateCaseDetailPage from './index.vue'

vi.mock('@/platform', async (importOriginal) =>
  (await import('@/test/activity')).capturedPlatform(await importOriginal<typeof import('@/platform')>()),
)

const DETAIL = 'decoration/companyCaseDetail'
const COMMENTS = 'circle/getCommentList'
const COLLECT = 'decoration/collectOperate'
const ADD = 'circle/addComment'
const LIKE = 'circle/like'

const CASE: DecorationCase = {
  caseId: 101,
  uid: 2001,
  title: '翠屏城三室两厅 温润原木风',
  pic: 'https://cdn/cover.png',
  pics: [{ url: 'https://cdn/g1.png' }, { url: 'https://cdn/g2.png' }],
  style: '原木风',
  houseType: '三室两厅',
  price: 15.4,
  area: 128,
  idea: '以留白为主线',
  houseTypePic: 'https://cdn/plan.png',
  video: 'https://cdn/case.mp4',
  videoImg: 'https://cdn/poster.png',
  introductory: '一家三口的温暖小家',
  avatar: 'https://cdn/a.png',
  userName: '王一鸣',
  isCollect: 0,
}

function comment(id: number, change: Partial<CircleComment> = {}): CircleComment {
  return { id, avatar: '', nickname: `用户${id}`, createTime: '2026-12-10 20:00:00', content: `评论${id}`, userLike: 0, countLike: 0, listCommentReply: [], ...change }
}

/** Page n of `total` comments, ten a page. */
const commentsOf = (total: number, change: Partial<CircleComment> = {}) => (request: SentRequest) => {
  const { pageNum } = request.data as { pageNum: number }
  const count = Math.max(0, Math.min(10, total - (pageNum - 1) * 10))
  return { list: Array.from({ length: count }, (_, i) => comment((pageNum - 1) * 10 + i + 1, change)), totalRow: total }
}

const THREAD = {
  list: [
    comment(1, {
      nickname: '林满',
      listCommentReply: [
        { id: 2, nickname: '王一鸣', content: '谢谢', isAuthor: 1, commentParent: { id: 1 } },
        { id: 3, nickname: '周宁', content: '同问', isAuthor: 0, commentParent: { id: 2 } },
      ],
    }),
  ],
  totalRow: 1,
}

const { open } = pageKit(
  IndexDecorateCaseDetailPage,
  { [DETAIL]: CASE, [COMMENTS]: THREAD, [COLLECT]: null, [ADD]: null, [LIKE]: null },
  { 'ka-image': KaImage },
)

const facts = (wrapper: VueWrapper) => wrapper.findAll('.case-detail__fact').map((f) => f.text())
const headings = (wrapper: VueWrapper) => wrapper.findAll('.case-detail__heading').map((h) => h.text())
const composerOpen = (wrapper: VueWrapper) => wrapper.find('.comment-composer').exists() && wrapper.get('.comment-composer').isVisible()

async function tap(wrapper: VueWrapper, selector: string, index = 0): Promise<void> {
  await wrapper.findAll(selector)[index]!.trigger('click')
  await flushPromises()
}

async function write(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.get('.comment-composer__text').setValue(text)
}

describe('the case detail', () => {
  it('asks for the case and its first ten comments, and shows the facts, sections and thread', async () => {
    const sharePath = vi.spyOn(NavigationService, 'getSharePath').mockReturnValue('/pages/index-decorate-case-detail/index?caseId=101&fromType=1')
    const { backend, wrapper } = await open({ caseId: '101', fromType: '1' })
    expect(queriesTo(backend, DETAIL)).toEqual([{ caseId: '101' }])
    expect(queriesTo(backend, COMMENTS)).toEqual([{ circleId: '101', pageNum: 1, pageSize: 10, type: 2 }])
    expect(wrapper.get('.case-detail__title').text()).toBe('翠屏城三室两厅 温润原木风')
    expect(wrapper.get('.case-detail__name').text()).toBe('王一鸣')
    expect(facts(wrapper)).toEqual(['户型：三室两厅', '风格：原木风', '费用：15.4万', '面积：128㎡'])
    expect(headings(wrapper)).toEqual(['设计理念', '户型图', '装修图集', '评论(1)'])
    expect(wrapper.findAll('.case-detail__gallery').map((g) => g.attributes('src'))).toEqual(['https://cdn/g1.png', 'https://cdn/g2.png'])
    expect(wrapper.get('.case-detail__collect').attributes('src')).toMatch(/\/sc\.png$/)
    expect(sharePath).toHaveBeenCalledWith({ fromType: 1 })
    expect(wrapper.getComponent(KaAlertShare).props('shareData')).toEqual({
      thumb: 'https://cdn/g1.png',
      title: '翠屏城三室两厅 温润原木风',
      description: '一家三口的温暖小家',
      path: '/pages/index-decorate-case-detail/index?caseId=101&fromType=1',
    })
  })

  it.each([
    ['a failed case', new Refusal('案例不存在'), ['户型：', '风格：', '费用：万', '面积：㎡'], { thumb: '', title: '', description: '', path: '' }],
    ['a bare case', { caseId: 9, title: '空案例', pics: [] }, ['户型：', '风格：', '费用：万', '面积：㎡'], { thumb: '', title: '空案例', description: '', path: '' }],
  ])('shows %s with its labels and units only, no sections and no share thumbnail', async (_, answer, shown, share) => {
    vi.spyOn(NavigationService, 'getSharePath').mockReturnValue('')
    const { wrapper } = await open({ caseId: '9' }, { [DETAIL]: answer })
    expect(facts(wrapper)).toEqual(shown)
    expect(headings(wrapper)).toEqual(['评论(1)'])
    expect(wrapper.getComponent(KaAlertShare).props('shareData')).toEqual(share)
  })

  it.each([
    ['uncollected', 0, '收藏成功', 'sch.png'],
    ['collected', 1, '取消收藏成功', 'sc.png'],
    ['without a flag', undefined, '取消收藏成功', 'sc.png'],
  ])('collects a case %s (flag %s): one request, the toast %s and the picture %s', async (_, isCollect, toastText, picture) => {
    const { backend, wrapper, toast } = await open({ caseId: '101' }, { [DETAIL]: { ...CASE, isCollect } })
    await tap(wrapper, '.case-detail__collect')
    expect(backend.to(COLLECT).map((r) => [r.data, r.loading])).toEqual([[{ type: 4, objectId: '101' }, true]])
    expect(toast).toHaveBeenCalledWith(toastText)
    expect(wrapper.get('.case-detail__collect').attributes('src')).toMatch(new RegExp(`/${picture.replace('.', '\\.')}$`))
  })

  it('changes nothing when the collection is refused', async () => {
    const { wrapper, toast } = await open({ caseId: '101' }, { [COLLECT]: new Refusal('请先登录') })
    await tap(wrapper, '.case-detail__collect')
    expect(toast).not.toHaveBeenCalled()
    expect(wrapper.get('.case-detail__collect').attributes('src')).toMatch(/\/sc\.png$/)
  })

  it.each([
    ['the input box', '.case-detail__opener', { circleCommentId: '', circleCommentIdSecond: '' }],
    ['回复 on a comment', '.case-comment__reply', { circleCommentId: 1, circleCommentIdSecond: '' }],
    ['回复 on a reply to a reply', '.case-reply__reply', { circleCommentId: 1, circleCommentIdSecond: 3 }],
  ])('sends what %s refers to, with the case and its type', async (_, opener, ids) => {
    const { backend, wrapper } = await open({ caseId: '101' })
    await tap(wrapper, opener, opener === '.case-reply__reply' ? 1 : 0)
    expect(composerOpen(wrapper)).toBe(true)
    await write(wrapper, '很好看')
    await tap(wrapper, '.comment-composer__send')
    expect(backend.to(ADD).map((r) => [r.data, r.loading])).toEqual([[{ circleId: '101', ...ids, content: '很好看', type: 2 }, true]])
  })

  it('clears the text and the ids when closed, by the close picture or the mask', async () => {
    const { backend, wrapper } = await open({ caseId: '101' })
    await tap(wrapper, '.case-reply__reply', 1)
    await write(wrapper, '先不发了')
    await tap(wrapper, '.comment-composer__close')
    expect(composerOpen(wrapper)).toBe(false)
    await tap(wrapper, '.case-comment__reply')
    expect((wrapper.get('.comment-composer__text').element as HTMLTextAreaElement).value).toBe('')
    await write(wrapper, '还是想问')
    await wrapper.get('.van-overlay').trigger('click')
    await flushPromises()
    expect(composerOpen(wrapper)).toBe(false)
    await tap(wrapper, '.case-detail__opener')
    await write(wrapper, '新评论')
    await tap(wrapper, '.comment-composer__send')
    expect(backend.to(ADD).map((r) => r.data)).toEqual([{ circleId: '101', circleCommentId: '', circleCommentIdSecond: '', content: '新评论', type: 2 }])
  })

  it('refuses an empty comment but sends one of spaces, then reloads page 1 and closes', async () => {
    let total = 1
    const { backend, wrapper, toast } = await open({ caseId: '101' }, { [COMMENTS]: () => commentsOf(total)({ data: { pageNum: 1 } } as SentRequest), [ADD]: () => ((total += 1), null) })
    await tap(wrapper, '.case-detail__opener')
    await tap(wrapper, '.comment-composer__send')
    expect(toast).toHaveBeenCalledWith('请输入内容！')
    expect(backend.to(ADD)).toHaveLength(0)
    await write(wrapper, '   ')
    await tap(wrapper, '.comment-composer__send')
    expect(backend.to(ADD).map((r) => (r.data as { content: string }).content)).toEqual(['   '])
    expect(queriesTo(backend, COMMENTS).map((q) => q.pageNum)).toEqual([1, 1])
    expect(wrapper.get('.case-detail__count').text()).toBe('评论(2)')
    expect(composerOpen(wrapper)).toBe(false)
  })

  it('ignores a second 发送 while the first runs, and keeps the composer with its text and ids after a failure', async () => {
    const first = deferred()
    let answers: unknown[] = [first.promise, null]
    const { backend, wrapper } = await open({ caseId: '101' }, { [ADD]: () => answers.shift() })
    await tap(wrapper, '.case-comment__reply')
    await write(wrapper, '请问预算多少')
    await wrapper.get('.comment-composer__send').trigger('click')
    await wrapper.get('.comment-composer__send').trigger('click')
    expect(backend.to(ADD)).toHaveLength(1)
    first.release(new Refusal('评论过于频繁'))
    await flushPromises()
    expect(composerOpen(wrapper)).toBe(true)
    expect((wrapper.get('.comment-composer__text').element as HTMLTextAreaElement).value).toBe('请问预算多少')
    expect(queriesTo(backend, COMMENTS)).toHaveLength(1)
    answers = [null]
    await tap(wrapper, '.comment-composer__send')
    expect(backend.to(ADD).map((r) => r.data)).toEqual([
      { circleId: '101', circleCommentId: 1, circleCommentIdSecond: '', content: '请问预算多少', type: 2 },
      { circleId: '101', circleCommentId: 1, circleCommentIdSecond: '', content: '请问预算多少', type: 2 },
    ])
    expect(composerOpen(wrapper)).toBe(false)
  })

  it('likes a comment by reloading page 1, showing the state and count the server gives', async () => {
    let liked = false
    const { backend, wrapper } = await open({ caseId: '101' }, {
      [COMMENTS]: (r: SentRequest) => commentsOf(30, liked ? { userLike: 1, countLike: 5 } : {})(r),
      [LIKE]: () => ((liked = true), null),
    })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.case-comment')).toHaveLength(30)
    await tap(wrapper, '.case-comment__like', 4)
    expect(backend.to(LIKE).map((r) => [r.data, r.loading])).toEqual([[{ circleId: '101', commentId: 5, type: 2 }, false]])
    expect(queriesTo(backend, COMMENTS).map((q) => q.pageNum)).toEqual([1, 2, 3, 1])
    expect(wrapper.findAll('.case-comment')).toHaveLength(10)
    expect(wrapper.findAll('.case-comment__like-count')[4]!.text()).toBe('5')
    expect(wrapper.findAll('.case-comment__like-icon')[4]!.attributes('src')).toMatch(/\/liked\.png$/)
  })

  it('keeps the comments as they were when a like is refused, and drops a page that a reload overtook', async () => {
    const late = deferred()
    let refuse = true
    const { backend, wrapper } = await open({ caseId: '101' }, {
      [COMMENTS]: (r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 ? late.promise : commentsOf(20)(r)),
      [LIKE]: () => (refuse ? new Refusal('操作失败') : null),
    })
    await tap(wrapper, '.case-comment__like')
    expect(queriesTo(backend, COMMENTS)).toHaveLength(1)
    refuse = false
    await pageHooks.fire('reachBottom')
    await tap(wrapper, '.case-comment__like')
    late.release(commentsOf(20)({ data: { pageNum: 2 } } as SentRequest))
    await flushPromises()
    expect(wrapper.findAll('.case-comment')).toHaveLength(10)
  })

  it.each([
    ['without a video', { video: '' }, '本案例暂未发布相关视频', false],
    ['with a video', {}, null, true],
  ])('answers the play button of a case %s', async (_, change, toastText, playing) => {
    const { wrapper, toast } = await open({ caseId: '101' }, { [DETAIL]: { ...CASE, ...change } })
    await tap(wrapper, '.case-detail__play')
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText)
    else expect(toast).not.toHaveBeenCalled()
    expect(wrapper.find('.case-video-layer__player').exists()).toBe(playing)
    if (!playing) return
    expect(wrapper.get('.case-video-layer__player').attributes()).toMatchObject({ src: 'https://cdn/case.mp4', poster: 'https://cdn/poster.png' })
    await wrapper.get('.case-video-layer').trigger('click')
    expect(wrapper.find('.case-video-layer__player').exists()).toBe(false)
  })

  it.each([
    ['without a VR scene', '', '本案例暂未发布VR场景', null],
    ['with a VR scene', 'https://vr.example.com/case/101', null, { url: 'https://vr.example.com/case/101' }],
  ])('keeps the VR operation for a case %s', async (_, vrLink, toastText, moved) => {
    const { wrapper, toast, push } = await open({ caseId: '101' }, { [DETAIL]: { ...CASE, vrLink } })
    ;(wrapper.vm as unknown as { page: { open3DVr(): void } }).page.open3DVr()
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText)
    if (moved) expect(push).toHaveBeenCalledWith('web-view', moved)
    else expect(push).not.toHaveBeenCalled()
  })

  it('turns the header solid beyond 20 px, opens the share sheet and the author page', async () => {
    const { wrapper, push } = await open({ caseId: '101' })
    const header = () => wrapper.get('.page-header').classes()
    expect(header()).toContain('page-header--clear-untitled')
    await pageHooks.fire('pageScroll', { scrollTop: 21 })
    expect(header()).toContain('page-header--solid')
    await pageHooks.fire('pageScroll', { scrollTop: 20 })
    expect(header()).toContain('page-header--clear')
    await tap(wrapper, '.case-detail__share')
    expect((wrapper.getComponent(KaAlertShare).vm as unknown as { displayed: boolean }).displayed).toBe(true)
    await tap(wrapper, '.case-detail__who')
    expect(push).toHaveBeenCalledWith('index-stylist-homepage', { uid: 2001 })
  })

  it('hides the share picture while the store says so', async () => {
    const { wrapper, store } = await open({ caseId: '101' })
    store.isHide = true
    await flushPromises()
    expect(wrapper.find('.case-detail__share').exists()).toBe(false)
  })
})
