/*
 * Builds the requests for decoration companies, cases, building sites, workers, project managers
 * and door-to-door services, and for the user's own collections. Lists hand their query over
 * unchanged and are typed as PageData; most detail functions take a bare id and wrap it under the
 * key their path expects. Reading is done by GET, while reserving, submitting a service and
 * removing from a collection are POSTs. All of them switch the loading flag on.
 */
import { HttpService } from '@/core/HttpService'
import type {
  CirclePost,
  ConstructionSite,
  DayLabour,
  DecorationCase,
  DecorationComment,
  DecorationCompany,
  Designer,
  DoorToDoorService,
  HouseTypeEntry,
  Id,
  PageData,
  PageQuery,
  ProjectManager,
  ReservationRequest,
} from './types'

/**
 * Unlike the kinds of some other tables these start at 1, so a `type` of 0 names no reservation
 * kind.
 */
export const ReservationType = {
  CASE: 1,
  DESIGNER: 2,
  COMPANY: 3,
  WORKER: 4,
} as const
export type ReservationType = (typeof ReservationType)[keyof typeof ReservationType]

export function getPmList(query: PageQuery) {
  return HttpService.get<PageData<ProjectManager>>('decoration/getPmList', query, true)
}

/**
 * Takes the query object itself, so the caller writes { uid: 7 }, whereas dayLabourDetail takes
 * the bare uid.
 */
export function getPmDetail(query: { uid: Id }) {
  return HttpService.get<ProjectManager>('decoration/getPmDetail', query, true)
}

export function companyDataList(query: PageQuery) {
  return HttpService.get<PageData<DecorationCompany>>('decoration/companyDataList', query, true)
}

/**
 * The fixed type is what selects the entries: 6 is the number of WORKER_TRADE in HouseTypeKind of
 * cmsApi.ts.
 */
export function getWorkTypeList() {
  return HttpService.get<HouseTypeEntry[]>('decoration/workTypeList', { type: 6 }, true)
}

/**
 * Same path as getWorkTypeList, told apart only by type 9, the number of PROJECT_MANAGER_KIND in
 * cmsApi.ts.
 */
export function getProjectManagerTypeList() {
  return HttpService.get<HouseTypeEntry[]>('decoration/workTypeList', { type: 9 }, true)
}

export function dayLabourList(query: PageQuery) {
  return HttpService.get<PageData<DayLabour>>('decoration/dayLabourList', query, true)
}

/**
 * Returns the same entry type as getServeList of cmsApi.ts, but from a path under decoration/
 * instead of cms/serve/.
 */
export function doorToDoorList(query: PageQuery) {
  return HttpService.get<PageData<DoorToDoorService>>('decoration/doorToDoorList', query, true)
}

export function doorToDoorDetail(id: Id) {
  return HttpService.get<DoorToDoorService>('decoration/doorToDoorDetail', { id }, true)
}

export function companyDetail(id: Id) {
  return HttpService.get<DecorationCompany>('decoration/companyDetail', { id }, true)
}

/**
 * The company's id travels inside the query beside the page numbers, for example { id: 4, pageNum:
 * 1, pageSize: 10 }. The three lists after this one work the same way.
 */
export function companyDetailCommentList(query: PageQuery) {
  return HttpService.get<PageData<DecorationComment>>('decoration/companyDetailCommentList', query, true)
}

export function companyDetailCaseList(query: PageQuery) {
  return HttpService.get<PageData<DecorationCase>>('decoration/companyDetailCaseList', query, true)
}

export function companyDetailCirclePostList(query: PageQuery) {
  return HttpService.get<PageData<CirclePost>>('decoration/companyDetailCirclePostList', query, true)
}

export function companyDetailConstructionSiteList(query: PageQuery) {
  return HttpService.get<PageData<ConstructionSite>>('decoration/companyDetailConstructionSiteList', query, true)
}

export function reservationSubmit(body: ReservationRequest) {
  return HttpService.post<unknown>('decoration/reservationSubmit', body, true)
}

/**
 * Renames the id on the way out: 5 is sent as { constructionSiteId: 5 }, not as { id: 5 }.
 */
export function constructionSiteDetail(id: Id) {
  return HttpService.get<ConstructionSite>('decoration/constructionSiteDetail', { constructionSiteId: id }, true)
}

/**
 * The shorthand makes the parameter's name the key that is sent, so renaming `caseId` here would
 * change the request. The same holds for the other functions that wrap a bare argument.
 */
export function companyCaseDetail(caseId: Id) {
  return HttpService.get<DecorationCase>('decoration/companyCaseDetail', { caseId }, true)
}

/**
 * The capital B in dayLaBourDetail is part of the path and is pinned by the spec; the worker lists
 * use the plain spelling.
 */
export function dayLabourDetail(uid: Id) {
  return HttpService.get<DayLabour>('decoration/dayLaBourDetail', { uid }, true)
}

/**
 * The one path here outside decoration/; it sits under cms/serve/ beside the list, detail and
 * delete requests of cmsApi.ts. The service is posted whole, even with an empty id.
 */
export function submitDoorServe(service: DoorToDoorService) {
  return HttpService.post<unknown>('cms/serve/submitDoorServe', service, true)
}

/**
 * The filters go in the query with the page numbers, such as { uid: 7, title: '' }, where the
 * empty title is sent as well.
 */
export function allCaseList(query: PageQuery) {
  return HttpService.get<PageData<DecorationCase>>('decoration/allCaseList', query, true)
}

/**
 * Answers with a plain array instead of PageData, so there is no further page to ask for.
 */
export function homeRecommendCaseRand(cityId: Id) {
  return HttpService.get<DecorationCase[]>('decoration/homeRecommendCaseRand', { cityId }, true)
}

/** The query of the signed-in user's collection and follow lists; `collectType` is sent empty but on its own tab. */
export type ListQuery = { pageNum: number; pageSize: number; collectType: number | '' }

/**
 * ListQuery makes all three keys required, so a caller without a kind to filter by passes '' for
 * `collectType` instead of omitting it. The query holds no user id. The five lists after this one
 * share that shape and differ in path and entry type.
 */
export function myAttentionDesignerList(query: ListQuery) {
  return HttpService.get<PageData<Designer>>('decoration/myAttentionDesignerList', query, true)
}

export function myAttentionDayLabourList(query: ListQuery) {
  return HttpService.get<PageData<DayLabour>>('decoration/myAttentionDayLabourList', query, true)
}

export function myCollectPmList(query: ListQuery) {
  return HttpService.get<PageData<ProjectManager>>('decoration/myCollectPmList', query, true)
}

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
 * An entry is named by both keys together, its kind and the object's id, for example { type: 4,
 * objectId: 9 }; `type` is a plain number, so the compiler does not check it.
 */
export function myCollectRemove(body: { type: number; objectId: Id }) {
  return HttpService.post<unknown>('decoration/myCollectRemove', body, true)
}
