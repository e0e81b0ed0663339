/*
 * Sends likes, follows, favourites and comments as POST requests and looks up regions and
 * addresses with GET. The constant tables supply the `type` codes for the POST bodies, and each
 * function returns the promise of HttpService unchanged.
 */
import { HttpService } from '@/core/HttpService'
import type { DecorationComment, Id, NowAddress, RegionDistrict } from './types'

/**
 * Codes belong to one action and cannot be swapped between the tables: a case is 2 here but 4 in
 * CollectType, and a designer is 2 in AttentionType, 3 in CollectType and 1 in CommentType.
 */
export const LikeType = {
  CIRCLE_POST: 1,
  CASE: 2,
} as const
/**
 * The union of the values above, 1 | 2, under the same name as the constant.
 */
export type LikeType = (typeof LikeType)[keyof typeof LikeType]

export const AttentionType = {
  DESIGNER: 2,
  COMPANY: 3,
  WORKER: 4,
  PROJECT_MANAGER: 5,
} as const
export type AttentionType = (typeof AttentionType)[keyof typeof AttentionType]

export const CollectType = {
  COMPANY: 2,
  DESIGNER: 3,
  CASE: 4,
  CIRCLE_POST: 5,
  DOOR_TO_DOOR: 6,
  WORKER: 7,
} as const
export type CollectType = (typeof CollectType)[keyof typeof CollectType]

export const CommentType = {
  DESIGNER: 1,
  GOODS: 2,
  COMPANY: 3,
  WORKER: 4,
  PROJECT_MANAGER: 5,
} as const
export type CommentType = (typeof CommentType)[keyof typeof CommentType]

/**
 * `LikeType | number` is simply number to the compiler, so a wrong code is not caught here.
 */
export function likeOperate(body: { type: LikeType | number; circleId: number }) {
  return HttpService.post<unknown>('decoration/likeOperate', body, true)
}

export function attentionOperate(body: { type: AttentionType | number; objectId: Id }) {
  return HttpService.post<unknown>('decoration/attentionOperate', body, true)
}

export function collectOperate(body: { type: CollectType | number; objectId: Id }) {
  return HttpService.post<unknown>('decoration/collectOperate', body, true)
}

export function submitComment(body: DecorationComment) {
  return HttpService.post<unknown>('decoration/submitComment', body, true)
}

/** Names in, ids out: the located city's and district's names as the server knows them. */
export function regionDistrict(city: string, district: string) {
  return HttpService.get<RegionDistrict>('common/regionDistrict', { city, district }, true)
}

/**
 * Copies the two coordinates, so further fields of a position object are not sent.
 */
export function getNowAddress(position: { latitude: number | string; longitude: number | string }) {
  return HttpService.get<NowAddress>(
    'common/getNowAddress',
    { latitude: position.latitude, longitude: position.longitude },
    true,
  )
}
