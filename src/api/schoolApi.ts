/*
 * Wraps the school category, video and like requests as stateless functions that each pass their
 * arguments to HttpService with the loading flag on and return its result unchanged.
 */
import { HttpService } from '@/core/HttpService'
import type { Id, PageData, PageQuery, SchoolType, SchoolVideo } from './types'

/** No query for the top categories, `parentId` for the sub-categories of one. */
export function listSchoolType(query: { parentId?: Id } = {}) {
  return HttpService.get<SchoolType[]>('school/type/listType', query, true)
}

export function getSchoolVideoList(query: PageQuery) {
  return HttpService.get<PageData<SchoolVideo>>('school/video/list', query, true)
}

export function getSchoolVideoDetail(id: Id) {
  return HttpService.get<SchoolVideo>('school/video/detail', { id }, true)
}

/**
 * Sends just the video id and no wanted state, so a caller cannot choose here between setting and
 * clearing a like.
 */
export function updateSchoolLikeStatus(body: { videoId: Id }) {
  return HttpService.post<unknown>('school/like/updateStatus', body, true)
}

export function getSchoolVideoLikeList(query: PageQuery) {
  return HttpService.get<PageData<SchoolVideo>>('school/video/likeList', query, true)
}
