/*
 * Serves the post feed, post details and the comment threads under posts and cases. Comments of
 * both sorts share one flat table, where type 2 belongs to a case and type 0 to a post, and
 * `thread` builds the two-level view from it on each read. Likes are separate marks, counted
 * whenever a comment row is built. The routes that write need a user and check their target before
 * changing anything.
 */
import { MockFail, paged, type MockContext, type MockRouter } from '../core'
import type { CircleComment, MockDb } from '../schema'
import { bodyOf, hasMark, idOf, markCount, notFound, now, num, text, toggleMark } from './shared'
import { postView, userName } from './views'

const auth = { auth: true }

/**
 * Gives top-level comments and replies the same shape. `ownerUid` belongs to the post or case
 * under discussion, so `isAuthor` flags its owner's own comments.
 */
function commentRow(db: MockDb, c: CircleComment, ctx: MockContext, ownerUid: number) {
  const who = userName(db, c.uid)
  return {
    id: c.id,
    circleId: c.circleId,
    avatar: who.avatar,
    nickname: who.nickname,
    content: c.content,
    createTime: c.createTime,
    inTime: c.createTime,
    isAuthor: c.uid === ownerUid ? 1 : 0,
    userLike: hasMark(db, 'commentLike', ctx.user, c.type, c.id) ? 1 : 0,
    countLike: markCount(db, 'commentLike', c.type, c.id),
  }
}

/**
 * Answers 0 when the target is not found, so a thread can still be built without an owner.
 */
function ownerOf(db: MockDb, type: number, circleId: number): number {
  if (type === 2) return db.cases.find((c) => c.caseId === circleId)?.uid ?? 0
  return db.posts.find((p) => p.id === circleId)?.uid ?? 0
}

function thread(ctx: MockContext, type: number, circleId: number) {
  const db = ctx.db
  const owner = ownerOf(db, type, circleId)
  const all = db.circleComments.filter((c) => c.type === type && c.circleId === circleId)
  // Top-level comments come out in reverse table order, newest first as they are appended, while
  // replies stay oldest first. Filtering has already made a new array, so the reversal leaves the
  // table alone. A reply under comment 7 with `replyId` 9 points to 9; with `replyId` 0 it points
  // to 7.
  return all
    .filter((c) => !c.parentId)
    .reverse()
    .map((c) => ({
      ...commentRow(db, c, ctx, owner),
      listCommentReply: all
        .filter((r) => r.parentId === c.id)
        .map((r) => ({ ...commentRow(db, r, ctx, owner), commentParent: { id: r.replyId || c.id } })),
    }))
}

function targetExists(db: MockDb, type: number, circleId: number): boolean {
  return type === 2 ? db.cases.some((c) => c.caseId === circleId) : db.posts.some((p) => p.id === circleId)
}

export default function (router: MockRouter) {
  router.get('circle/getCircleList', (ctx) => {
    const uid = num(ctx.query.uid)
    // College posts never enter the feed, and without a numeric uid the posts of all users do.
    // Each post carries a preview of its two newest comments, cut down to names and text.
    const rows = ctx.db.posts
      .filter((p) => p.kind !== 'college')
      .filter((p) => Number.isNaN(uid) || p.uid === uid)
      .map((p) => ({
        ...postView(ctx.db, p, ctx.user),
        commentList: thread(ctx, 0, p.id).slice(0, 2).map(({ nickname, content, listCommentReply }) => ({
          nickname,
          content,
          listCommentReply: listCommentReply.map((r) => ({ nickname: r.nickname, content: r.content })),
        })),
      }))
    return paged(rows, ctx.query, 15)
  })
  router.get('circle/getCircleDetail', (ctx) => {
    const id = idOf(ctx.query.id)
    const post = ctx.db.posts.find((p) => p.id === id)
    if (!post) notFound('内容')
    return postView(ctx.db, post, ctx.user)
  })
  router.get('circle/getCommentList', (ctx) => {
    const type = num(ctx.query.type) === 2 ? 2 : 0
    return paged(thread(ctx, type, idOf(ctx.query.circleId)), ctx.query)
  })
  router.post(
    'circle/addComment',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const type = num(body.type) === 2 ? 2 : 0
      const circleId = idOf(body.circleId)
      if (!targetExists(ctx.db, type, circleId)) notFound('内容')
      const content = text(body.content)
      if (!content) throw new MockFail('请输入评论内容')
      if (content.length > 300) throw new MockFail('评论内容不能超过300字')
      // The text is tested first so that an absent id becomes 0, which marks a top-level comment.
      const parentId = text(body.circleCommentId) ? idOf(body.circleCommentId) : 0
      const replyId = text(body.circleCommentIdSecond) ? idOf(body.circleCommentIdSecond) : 0
      // The parent must sit under the same target and type; otherwise the reply would be stored
      // but appear in no thread.
      if (parentId && !ctx.db.circleComments.some((c) => c.id === parentId && c.circleId === circleId && c.type === type)) notFound('评论')
      // The 0 covers an empty table, where the first id becomes 1; with ids 3 and 8 the next is 9.
      ctx.db.circleComments.push({
        id: Math.max(0, ...ctx.db.circleComments.map((c) => c.id)) + 1,
        circleId,
        type,
        uid: user.uid,
        content,
        parentId,
        replyId,
        createTime: now(),
      })
      ctx.setMsg('评论成功')
      return null
    },
    auth,
  )
  router.post(
    'circle/like',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const type = num(body.type) === 2 ? 2 : 0
      const commentId = idOf(body.commentId)
      if (!ctx.db.circleComments.some((c) => c.id === commentId && c.type === type)) notFound('评论')
      ctx.setMsg(toggleMark(ctx.db, 'commentLike', user, type, commentId) ? '点赞成功' : '取消点赞')
      return null
    },
    auth,
  )
  router.get(
    'circle/delComment',
    (ctx) => {
      const user = ctx.requireUser()
      const id = idOf(ctx.query.commentId)
      const comment = ctx.db.circleComments.find((c) => c.id === id)
      if (!comment) notFound('评论')
      if (comment.uid !== user.uid) throw new MockFail('无权访问该记录', 403)
      // Removing comment 7 also removes the replies whose `parentId` is 7, which could no longer
      // be shown. The table is replaced by a new array, so a reference taken earlier goes stale.
      ctx.db.circleComments = ctx.db.circleComments.filter((c) => c.id !== id && c.parentId !== id)
      ctx.setMsg('删除成功')
      return null
    },
    auth,
  )
}
