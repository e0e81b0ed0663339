/*
 * Reads the user's collected cases, circle posts and day labourers page by page, and removes one
 * collection; arguments are passed on unchanged.
 */
import { HttpService } from '@/core/CoreServices'
import type { CirclePost, DayLabour, DecorationCase, Id, PageData } from '@/api/types'
import type { ListQuery } from '@/composables/useTabbedList'

export function myCollectCaseList(query: ListQuery) {
  return HttpService.get<PageData<DecorationCase>>('decoration/myCollectCaseList', query, true)
}

export function myCollectCirclePostList(query: ListQuery) {
  return HttpService.get<PageData<CirclePost>>('decoration/myCollectCirclePostList', query, true)
}

export function myCollectDayLabourList(query: ListQuery) {
  return HttpService.get<PageData<DayLabour>>('decoration/myCollectDayLabourList', query, true)
}

/**
 * The pair names one collection: the page test expects type 4 with a caseId, 5 with a post id and
 * 7 with a uid.
 */
export function myCollectRemove(body: { type: number; objectId: Id }) {
  return HttpService.post<unknown>('decoration/myCollectRemove', body, true)
}
