import type { CircleComment, CircleCommentReply, Flag } from '@/api/types'

/** A flag the server sends as 1, "1" or true. */
export function flagSet(value: Flag | undefined): boolean {
  return value === true || Number(value) === 1
}

/**
 * The text of one reply under a comment: a reply to the comment itself names its writer, with
 * the author badge between name and text; a reply to a reply names the comment's writer instead,
 * never with the badge.
 */
export function replyLine(comment: CircleComment, reply: CircleCommentReply): { lead: string; author: boolean; tail: string } {
  const direct = reply.commentParent?.id !== undefined && String(reply.commentParent.id) === String(comment.id)
  if (direct) return { lead: ` ${reply.nickname ?? ''}`, author: flagSet(reply.isAuthor), tail: ` ：${reply.content ?? ''}` }
  return { lead: ` 回复${comment.nickname ?? ''}：${reply.content ?? ''} `, author: false, tail: '' }
}
