/*
 * Builds the requests for CMS content, home services, project managers and quotations, and gives
 * each answer its type. An id that belongs in the path goes through `pathParam` and leaves the
 * data empty; other arguments are handed over unchanged as query or body. The last argument to
 * HttpService is the loading flag, chosen per request. The id tables above the functions name the
 * numbers that callers pass in.
 */
import { HttpService } from '@/core/HttpService'
import { pathParam } from './pathParam'
import type { CmsPageId } from './cmsPageId'
import type {
  Banner,
  CmsArticle,
  CmsData,
  DoorToDoorService,
  HouseTypeEntry,
  IconEntry,
  Id,
  PageData,
  PageQuery,
  ProjectManager,
  QuotationDetail,
  QuotationRequest,
  WisdomSpace,
} from './types'

/** Ids appended to "cms/data/"; `values` means what the name says. */
export const CmsDataId = {
  SERVICE_PHONE: 1,
  VOUCHER_PRICE_PER_SQM: 20,
  PAYMENT_NOTES: 21,
  PLAN_DAYS: 22,
  DESIGNER_FORMER_PRICE: 26,
  BUTLER_FORMER_PRICE: 27,
  JOIN_SWITCH: 30,
  BUILD_NUMBER_SWITCH: 2026,
  PM_CONTACT_PRICE: 2028,
  DESIGNER_CONTACT_PRICE: 2029,
  QUOTATION_COUNTER: 2030,
} as const
/**
 * `as const` keeps the literal numbers, so this is the union 1 | 20 | 21 and so on rather than
 * plain number.
 */
export type CmsDataId = (typeof CmsDataId)[keyof typeof CmsDataId]

/** Ids appended to "cms/about/". */
export const CmsArticleId = {
  USER_AGREEMENT: 2,
  PRIVACY_POLICY: 3,
  ABOUT_US: 4,
  PLATFORM_SECURITY: 8,
  AFTER_SALE: 9,
  FREIGHT: 10,
  VOUCHER_USAGE: 11,
} as const
export type CmsArticleId = (typeof CmsArticleId)[keyof typeof CmsArticleId]

/** The dictionary `type` of "cms/houseType/list". */
export const HouseTypeKind = {
  VR_SIZE: 1,
  VR_HOUSE_TYPE: 2,
  VR_STYLE: 3,
  LOAN_PROPERTY: 4,
  WORKER_TRADE: 6,
  PRODUCT_STYLE: 7,
  PRODUCT_TYPE: 8,
  PROJECT_MANAGER_KIND: 9,
  CUSTOM_MADE_KIND: 10,
} as const
/**
 * The numbers are not contiguous: 5 has no entry, so a kind can't be derived from its position.
 */
export type HouseTypeKind = (typeof HouseTypeKind)[keyof typeof HouseTypeKind]

/**
 * `pathParam` percent-encodes the id, so 2 gives cms/about/2 and '2/../5' gives
 * cms/about/2%2F..%2F5, still a single segment.
 */
export function getCmsAbout(id: Id) {
  return HttpService.get<CmsArticle>('cms/about/' + pathParam(id), {}, true)
}

/**
 * The type admits null and undefined, so callers have to handle an id without data. No loading
 * indicator is asked for.
 */
export function getCmsData(id: Id) {
  return HttpService.get<CmsData | null | undefined>('cms/data/' + pathParam(id), {}, false)
}

export function getBanner(position: Id) {
  return HttpService.get<Banner[]>('cms/banner/' + pathParam(position), {}, false)
}

/**
 * `| number` widens the parameter to any number, so the compiler does not catch a kind that is
 * absent from HouseTypeKind.
 */
export function getHouseTypeList(query: { type: HouseTypeKind | number }) {
  return HttpService.get<HouseTypeEntry[]>('cms/houseType/list', query, true)
}

/**
 * Filters travel in the same object as the page numbers and are sent even when empty, for example
 * { sizeId: '', pageNum: 1, pageSize: 10 }.
 */
export function getWisdomSpaceList(query: PageQuery) {
  return HttpService.get<PageData<WisdomSpace>>('cms/vr/getWisdomSpaceList', query, true)
}

export function addVrShowCount(query: { vrId: Id }) {
  return HttpService.get<unknown>('cms/vr/showCountAdd', query, true)
}

export function getServeList(query: PageQuery) {
  return HttpService.get<PageData<DoorToDoorService>>('cms/serve/list', query, true)
}

/**
 * Deletes through a GET with the id in the path, so merely requesting this address has an effect.
 */
export function deleteServe(id: Id) {
  return HttpService.get<unknown>('cms/serve/deleteServe/' + pathParam(id), {}, true)
}

export function getServeInfo(id: Id) {
  return HttpService.get<DoorToDoorService>('cms/serve/getInfo/' + pathParam(id), {}, true)
}

export function getIconList() {
  return HttpService.get<IconEntry[]>('cms/getIconList', {}, false)
}

/**
 * Takes the ids of cmsPageId.ts; only the type is imported from there, so that table is not pulled
 * in at run time.
 */
export function addPageClick(body: { id: CmsPageId | number }) {
  return HttpService.post<unknown>('cms/cmsPage/addClick', body, false)
}

export function getProjectManagerList(query: PageQuery) {
  return HttpService.get<PageData<ProjectManager>>('user/pro/list', query, false)
}

/**
 * Answers with project managers, as getProjectManagerList does, but from another path; both lie
 * under user/ rather than cms/.
 */
export function getProjectList(query: PageQuery) {
  return HttpService.get<PageData<ProjectManager>>('user/projectList', query, false)
}

/**
 * Typed to answer with an Id, unlike the other POST of this module, whose answer is left unknown.
 */
export function addQuotation(body: QuotationRequest) {
  return HttpService.post<Id>('cms/quotation/add', body, true)
}

export function getQuotationDetail(id: Id) {
  return HttpService.get<QuotationDetail>('cms/quotation/details/' + pathParam(id), {}, false)
}
