/*
 * Sends the requests for circle posts and their comments through HttpService. Every function
 * passes its argument on unchanged as the query or body and returns what HttpService returns. The
 * last argument is the loading flag: on for the reads and for adding a comment, off for liking and
 * deleting.
 */
import { HttpService } from '@/core/HttpService'
import type { CircleComment, CircleEntry, CirclePost, Id, PageData, PageQuery } from './types'

export const CircleType = {
  CIRCLE_POST: 0,
  CASE: 2,
} as const
/**
 * The union 0 | 2, under the same name as the object, so one import serves as both value and type.
 */
export type CircleType = (typeof CircleType)[keyof typeof CircleType]

/**
 * A top-level comment on a post leaves `circleCommentId` out altogether; a case comment
 * always sends both reply keys, empty when not replying.
 */
export type AddCircleCommentBody = {
  circleId: Id
  content: string
  type: CircleType | number
  circleCommentId?: Id
  circleCommentIdSecond?: Id
}

export function getCircleList(query: PageQuery) {
  return HttpService.get<PageData<CirclePost>>('circle/getCircleList', query, true)
}

export function getCircleDetail(query: { id: Id }) {
  return HttpService.get<CircleEntry>('circle/getCircleDetail', query, true)
}

export function getCircleCommentList(query: PageQuery & { circleId: Id; type: CircleType | number }) {
  return HttpService.get<PageData<CircleComment>>('circle/getCommentList', query, true)
}

export function addCircleComment(body: AddCircleCommentBody) {
  return HttpService.post<unknown>('circle/addComment', body, true)
}

/**
 * `commentId` is required by the type, so a caller has to supply it for every like, whatever
 * `type` says.
 */
export function likeCircle(body: { circleId: Id; commentId: Id; type: CircleType | number }) {
  return HttpService.post<unknown>('circle/like', body, false)
}

/**
 * The deletion goes out as a GET with the comment's id as its only key.
 */
export function delCircleComment(query: { commentId: Id }) {
  return HttpService.get<unknown>('circle/delComment', query, false)
}
