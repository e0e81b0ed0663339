import { paged, type MockRouter } from '../core'
import type { MockDb, MockUser, Row } from '../schema'
import { bodyOf, hasMark, idOf, markCount, markedIds, matches, notFound, num, text, toggleMark } from './shared'

const auth = { auth: true }

export function schoolVideoView(db: MockDb, v: Row, viewer: MockUser | null): Row {
  const { likeBase: _l, recommendStatus: _r, ...rest } = v
  return {
    ...rest,
    likeStatus: hasMark(db, 'schoolLike', viewer, 0, Number(v.id)) ? 1 : 0,
    collectCount: markCount(db, 'schoolLike', 0, Number(v.id)) + Number(v.likeBase ?? 0),
  }
}

export default function (router: MockRouter) {
  router.get('school/type/listType', (ctx) => {
    const parentId = text(ctx.query.parentId) ? num(ctx.query.parentId) : 0
    return ctx.db.schoolTypes.filter((t) => t.parentId === parentId).map(({ id, name, pic }) => ({ id, name, pic }))
  })
  router.get('school/video/list', (ctx) => {
    const q = ctx.query
    const rows = ctx.db.schoolVideos
      .filter((v) => !text(q.recommendStatus) || v.recommendStatus === num(q.recommendStatus))
      .filter((v) => !text(q.typeId) || v.typeId === num(q.typeId))
      .filter((v) => !text(q.subTypeId) || v.subTypeId === num(q.subTypeId))
      .filter((v) => matches(v.title, q.title))
      .map((v) => schoolVideoView(ctx.db, v, ctx.user))
    return paged(rows, q)
  })
  router.get('school/video/detail', (ctx) => {
    const v = ctx.db.schoolVideos.find((x) => x.id === idOf(ctx.query.id))
    if (!v) notFound('视频')
    return schoolVideoView(ctx.db, v, ctx.user)
  })
  router.post(
    'school/like/updateStatus',
    (ctx) => {
      const user = ctx.requireUser()
      const id = idOf(bodyOf(ctx).videoId)
      if (!ctx.db.schoolVideos.some((v) => v.id === id)) notFound('视频')
      ctx.setMsg(toggleMark(ctx.db, 'schoolLike', user, 0, id) ? '点赞成功' : '取消点赞')
      return null
    },
    auth,
  )
  router.get(
    'school/video/likeList',
    (ctx) => {
      const user = ctx.requireUser()
      const rows = markedIds(ctx.db, 'schoolLike', user, 0)
        .map((id) => ctx.db.schoolVideos.find((v) => v.id === id))
        .filter((v) => !!v)
        .map((v) => schoolVideoView(ctx.db, v, user))
      return paged(rows, ctx.query)
    },
    auth,
  )
}
