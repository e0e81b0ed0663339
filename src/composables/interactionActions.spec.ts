/*
 * Drives the interaction actions through a stubbed HTTP service and looks at what is sent, what
 * the callbacks receive and how a toggled record changes. The first group covers the login check
 * and the differences between the four actions. The other two cover the toggle built on three of
 * them: its effect once answered, and its lock while the request is still open. Requests are
 * recorded as soon as an action is called, whereas callbacks and record changes need a flush
 * first.
 */
import { describe, expect, it, vi } from 'vitest'
import { AlertService } from '@/core/AlertService'
import { httpStub, signIn } from '@/test/httpStub'
import { operateAttention, operateCollect, operateComment, operateLike, toggleInteraction, type ToggleKind } from './interactionActions'

// Vitest hoists this call above the imports, so the factory imports the stub itself instead of
// using the binding from the top.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * an answered request has run its callbacks by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const comment = { type: 1, objectId: 7, score: 5, content: '好', pics: [{ url: 'http://x/1.png' }] }

describe('interactionActions', () => {
  const actions = [
    ['operateLike', () => operateLike(1, '15')],
    ['operateAttention', () => operateAttention(2, 7)],
    ['operateCollect', () => operateCollect(3, 7)],
    ['operateComment', () => operateComment(comment)],
  ] as const

  it.each(actions)('%s without a login asks to sign in, returns false and sends nothing', async (_name, run) => {
    httpStub.reset()
    // Declines the sign-in question, so the test stays on the signed-out path.
    const confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(false)
    expect(run()).toBe(false)
    await flush()
    expect(confirm).toHaveBeenCalledWith('尚未登录，前去登录？', expect.anything())
    expect(httpStub.sent).toEqual([])
  })

  it('operateLike sends the post id as a whole number', async () => {
    httpStub.reset()
    signIn()
    // undefined means the request was started; false is kept for a missing login. The text '15' is
    // parsed to 15 on the way.
    expect(operateLike(1, '15')).toBeUndefined()
    expect(httpStub.sent[0]).toMatchObject({ path: 'decoration/likeOperate', data: { type: 1, circleId: 15 } })
  })

  // The leading zeros would expose a conversion: parsed as the like action does it, '0007' would
  // arrive as 7.
  it('operateAttention and operateCollect send the object id unchanged', () => {
    httpStub.reset()
    signIn()
    operateAttention(5, '0007')
    operateCollect(7, '0007')
    expect(httpStub.sent.map((request) => request.data)).toEqual([
      { type: 5, objectId: '0007' },
      { type: 7, objectId: '0007' },
    ])
  })

  it('operateCollect hands the whole envelope to the success callback', async () => {
    httpStub.reset()
    signIn()
    const envelope = { code: 200, msg: '收藏成功', data: null }
    httpStub.respond(() => Promise.resolve(envelope))
    const onDone = vi.fn()
    const onFail = vi.fn()
    operateCollect(4, 9, onDone, onFail)
    await flush()
    expect(onDone).toHaveBeenCalledWith(envelope)
    expect(onFail).not.toHaveBeenCalled()
  })

  it('operateCollect hands the rejection to the failure callback', async () => {
    httpStub.reset()
    signIn()
    const failure = { code: 500, msg: '失败', data: null }
    httpStub.respond(() => Promise.reject(failure))
    const onDone = vi.fn()
    const onFail = vi.fn()
    operateCollect(4, 9, onDone, onFail)
    await flush()
    expect(onDone).not.toHaveBeenCalled()
    expect(onFail).toHaveBeenCalledWith(failure)
  })

  // The success handler catches the throw and calls the failure callback itself. The rejection
  // handler belongs to the same `then`, so it cannot run as well, and the count stays at one.
  it('a success callback that throws leads to the failure callback too', async () => {
    httpStub.reset()
    signIn()
    const onFail = vi.fn()
    operateAttention(2, 7, () => {
      throw new Error('boom')
    }, onFail)
    await flush()
    expect(onFail).toHaveBeenCalledTimes(1)
  })

  it('operateComment runs the failure callback, without arguments, when the request fails', async () => {
    httpStub.reset()
    signIn()
    httpStub.respond(() => Promise.reject({ code: 500, msg: 'x', data: null }))
    const onFail = vi.fn()
    operateComment(comment, undefined, onFail)
    await flush()
    // Passes only for a call with no arguments: a comment's failure drops the error, while a
    // failed collect hands it on.
    expect(onFail).toHaveBeenCalledWith()
  })
})

describe('toggleInteraction', () => {
  // Two rows go beyond a plain flip. The flag '1' given as text counts as on, so it becomes the
  // number 0 and 9 fans become 8. A like without any likeCount starts from 0 and ends at 1.
  it.each<[ToggleKind, number, string, Record<string, unknown>, Record<string, unknown>, string, string]>([
    ['attention', 3, 'decoration/attentionOperate', { isAttention: 0, fansCount: 9 }, { isAttention: 1, fansCount: 10 }, '关注成功', 'isAttention'],
    ['attention', 5, 'decoration/attentionOperate', { isAttention: '1', fansCount: 9 }, { isAttention: 0, fansCount: 8 }, '取消关注成功', 'isAttention'],
    ['collect', 6, 'decoration/collectOperate', { isCollect: 0, collectCount: 4 }, { isCollect: 1, collectCount: 5 }, '收藏成功', 'isCollect'],
    ['collect', 6, 'decoration/collectOperate', { isCollect: 1, collectCount: 5 }, { isCollect: 0, collectCount: 4 }, '取消收藏成功', 'isCollect'],
    ['like', 2, 'decoration/likeOperate', { isLike: 0 }, { isLike: 1, likeCount: 1 }, '点赞成功', 'isLike'],
    ['like', 2, 'decoration/likeOperate', { isLike: 1, likeCount: 3 }, { isLike: 0, likeCount: 2 }, '取消点赞成功', 'isLike'],
  ])('%s of type %i posts to %s and, once accepted, turns %j into %j with %s', async (kind, type, path, before, after, said, flag) => {
    httpStub.reset()
    signIn()
    const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
    // The toggle writes into the record it is given, so a copy keeps `before` intact for the
    // comparison ahead of the flush.
    const record = { ...before }
    // The counter's name is taken from `after`, because one row has no counter in `before`.
    const count = Object.keys(after).find((key) => key !== flag)!
    toggleInteraction(kind, type, 77, record, { flag, count })
    // Nothing may change before the answer: flag and counter are written only in the success
    // callback.
    expect(record).toEqual(before)
    await flush()
    expect(httpStub.sent.map((r) => r.path)).toEqual([path])
    expect(record).toEqual(after)
    expect(toast).toHaveBeenCalledWith(said)
  })

  it('changes nothing and says nothing of its own when the server refuses', async () => {
    httpStub.reset()
    signIn()
    httpStub.respond(() => Promise.reject({ code: 500, msg: '操作失败', data: null }))
    const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
    const onDone = vi.fn()
    const record = { isCollect: 0, collectCount: 4 }
    toggleInteraction('collect', 6, 701, record, { flag: 'isCollect', count: 'collectCount' }, onDone)
    await flush()
    expect(record).toEqual({ isCollect: 0, collectCount: 4 })
    expect(toast).not.toHaveBeenCalled()
    expect(onDone).not.toHaveBeenCalled()
  })

  it('leaves a record without a counter field without one, and signed out sends nothing', async () => {
    httpStub.reset()
    vi.spyOn(AlertService, 'confirm').mockResolvedValue(false)
    const record: Record<string, unknown> = { isAttention: 0 }
    // The signed-out attempt returns before the flag is marked as running; otherwise the same
    // toggle after signing in would be ignored.
    expect(toggleInteraction('attention', 3, 1001, record, { flag: 'isAttention' })).toBe(false)
    expect(httpStub.sent).toEqual([])
    signIn()
    toggleInteraction('attention', 3, 1001, record, { flag: 'isAttention' })
    await flush()
    expect(record).toEqual({ isAttention: 1 })
  })
})

describe('toggleInteraction while its request runs', () => {
  // The accepted row ends at 4 likes only if the second tap was dropped. Had both been sent, each
  // would have read the flag as 0 and added one, giving 5.
  it.each<[string, Parameters<typeof httpStub.respond>[0], Record<string, unknown>]>([
    ['accepted', () => Promise.resolve({ code: 200, msg: '', data: null }), { isLike: 1, likeCount: 4 }],
    ['refused', () => Promise.reject({ code: 500, msg: '操作失败', data: null }), { isLike: 0, likeCount: 3 }],
  ])('ignores a second tap, and once %s takes the next one', async (_outcome, answer, settled) => {
    httpStub.reset()
    signIn()
    vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
    httpStub.respond(answer)
    const record = { isLike: 0, likeCount: 3 }
    toggleInteraction('like', 2, 15, record, { flag: 'isLike', count: 'likeCount' })
    toggleInteraction('like', 2, 15, record, { flag: 'isLike', count: 'likeCount' })
    await flush()
    expect(httpStub.sent).toHaveLength(1)
    expect(record).toEqual(settled)
    // Either answer releases the flag, so this tap is sent at once and needs no flush before the
    // count.
    toggleInteraction('like', 2, 15, record, { flag: 'isLike', count: 'likeCount' })
    expect(httpStub.sent).toHaveLength(2)
  })

  it('lets another record, or another flag of the same record, toggle meanwhile', () => {
    httpStub.reset()
    signIn()
    // A promise that never settles keeps every toggle of this test under way, so the later calls
    // go out only if the lock does not cover them.
    httpStub.respond(() => new Promise(() => {}))
    const post = { isLike: 0, countLike: 1, isCollect: 0, attentionCount: 2 }
    toggleInteraction('like', 1, 15, post, { flag: 'isLike', count: 'countLike' })
    toggleInteraction('collect', 5, 15, post, { flag: 'isCollect', count: 'attentionCount' })
    // The lock goes by the record object and the flag name, not by the id, so a separate object is
    // free even for the same flag.
    toggleInteraction('like', 1, 16, { isLike: 0 }, { flag: 'isLike' })
    expect(httpStub.sent.map((r) => r.path)).toEqual(['decoration/likeOperate', 'decoration/collectOperate', 'decoration/likeOperate'])
  })
})
