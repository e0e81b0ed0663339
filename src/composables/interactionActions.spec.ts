import { describe, expect, it, vi } from 'vitest'
import { AlertService } from '@/core/AlertService'
import { httpStub, signIn } from '@/test/httpStub'
import { operateAttention, operateCollect, operateComment, operateLike } from './interactionActions'

vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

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
    const confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(false)
    expect(run()).toBe(false)
    await flush()
    expect(confirm).toHaveBeenCalledWith('尚未登录，前去登录？', expect.anything())
    expect(httpStub.sent).toEqual([])
  })

  it('operateLike sends the post id as a whole number', async () => {
    httpStub.reset()
    signIn()
    expect(operateLike(1, '15')).toBeUndefined()
    expect(httpStub.sent[0]).toMatchObject({ path: 'decoration/likeOperate', data: { type: 1, circleId: 15 } })
  })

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
    expect(onFail).toHaveBeenCalledWith()
  })
})
