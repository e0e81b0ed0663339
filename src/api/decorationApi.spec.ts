/*
 * Checks the method, path, data and loading flag of every request in decorationApi against a stub
 * that records instead of sending. The table holds one row per function, and
 * `describeRequestTable` runs them. The tests after it guard what the table alone would miss: that
 * no function lacks a row, that the reservation numbers stay as they are, and that one oddly
 * spelled path is kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { describeRequestTable, httpStub, type RequestRow } from '@/test/httpStub'
import * as api from './decorationApi'

// The factory loads the stub by its own import, since Vitest lifts this call above the imports of
// the file.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

const page = { pageNum: 1, pageSize: 10 }
/**
 * Type 2 is ReservationType.DESIGNER. The same object is the argument and the expected body, so
 * every key has to arrive under its own name.
 */
const reservation = { type: 2, name: '王', contactWay: '13800138000', sex: 0, stylistId: 7 }
/**
 * The id is an empty string, and the row below expects it to be sent that way, not left out.
 */
const service = { id: '', title: '上门', houseTypeId: 1 }

/**
 * Rows whose call takes a bare id also pin the key it is sent under, and those keys differ: 4
 * becomes { id: 4 } for a company, 5 becomes { constructionSiteId: 5 }, 6 becomes { caseId: 6 }
 * and 7 becomes { uid: 7 }. Two rows share the path decoration/workTypeList and differ only in
 * type, 6 or 9. The six collection and follow lists are generated from their names, as their paths
 * end in the function's own name; `as const` keeps those names literal so that api[fn]
 * type-checks.
 */
const rows: RequestRow[] = [
  { fn: 'getPmList', call: () => api.getPmList({ ...page, cityId: 904 }), method: 'GET', path: 'decoration/getPmList', data: { ...page, cityId: 904 }, loading: true },
  { fn: 'getPmDetail', call: () => api.getPmDetail({ uid: 7 }), method: 'GET', path: 'decoration/getPmDetail', data: { uid: 7 }, loading: true },
  { fn: 'companyDataList', call: () => api.companyDataList({ ...page, keywords: '装' }), method: 'GET', path: 'decoration/companyDataList', data: { ...page, keywords: '装' }, loading: true },
  { fn: 'getWorkTypeList', call: () => api.getWorkTypeList(), method: 'GET', path: 'decoration/workTypeList', data: { type: 6 }, loading: true },
  { fn: 'getProjectManagerTypeList', call: () => api.getProjectManagerTypeList(), method: 'GET', path: 'decoration/workTypeList', data: { type: 9 }, loading: true },
  { fn: 'dayLabourList', call: () => api.dayLabourList({ ...page, houseTypeId: 3 }), method: 'GET', path: 'decoration/dayLabourList', data: { ...page, houseTypeId: 3 }, loading: true },
  { fn: 'doorToDoorList', call: () => api.doorToDoorList({ ...page, houseTypeId: 1 }), method: 'GET', path: 'decoration/doorToDoorList', data: { ...page, houseTypeId: 1 }, loading: true },
  { fn: 'doorToDoorDetail', call: () => api.doorToDoorDetail(4), method: 'GET', path: 'decoration/doorToDoorDetail', data: { id: 4 }, loading: true },
  { fn: 'companyDetail', call: () => api.companyDetail(4), method: 'GET', path: 'decoration/companyDetail', data: { id: 4 }, loading: true },
  { fn: 'companyDetailCommentList', call: () => api.companyDetailCommentList({ id: 4, ...page }), method: 'GET', path: 'decoration/companyDetailCommentList', data: { id: 4, ...page }, loading: true },
  { fn: 'companyDetailCaseList', call: () => api.companyDetailCaseList({ id: 4, ...page }), method: 'GET', path: 'decoration/companyDetailCaseList', data: { id: 4, ...page }, loading: true },
  { fn: 'companyDetailCirclePostList', call: () => api.companyDetailCirclePostList({ id: 4, ...page }), method: 'GET', path: 'decoration/companyDetailCirclePostList', data: { id: 4, ...page }, loading: true },
  { fn: 'companyDetailConstructionSiteList', call: () => api.companyDetailConstructionSiteList({ id: 4, ...page }), method: 'GET', path: 'decoration/companyDetailConstructionSiteList', data: { id: 4, ...page }, loading: true },
  { fn: 'reservationSubmit', call: () => api.reservationSubmit(reservation), method: 'POST', path: 'decoration/reservationSubmit', data: reservation, loading: true },
  { fn: 'constructionSiteDetail', call: () => api.constructionSiteDetail(5), method: 'GET', path: 'decoration/constructionSiteDetail', data: { constructionSiteId: 5 }, loading: true },
  { fn: 'companyCaseDetail', call: () => api.companyCaseDetail(6), method: 'GET', path: 'decoration/companyCaseDetail', data: { caseId: 6 }, loading: true },
  { fn: 'dayLabourDetail', call: () => api.dayLabourDetail(7), method: 'GET', path: 'decoration/dayLaBourDetail', data: { uid: 7 }, loading: true },
  { fn: 'submitDoorServe', call: () => api.submitDoorServe(service), method: 'POST', path: 'cms/serve/submitDoorServe', data: service, loading: true },
  { fn: 'allCaseList', call: () => api.allCaseList({ ...page, uid: 7, title: '' }), method: 'GET', path: 'decoration/allCaseList', data: { ...page, uid: 7, title: '' }, loading: true },
  ...(['myAttentionDesignerList', 'myAttentionDayLabourList', 'myCollectPmList', 'myCollectCaseList', 'myCollectCirclePostList', 'myCollectDayLabourList'] as const).map(
    (fn): RequestRow => ({ fn, call: () => api[fn]({ ...page, collectType: '' }), method: 'GET', path: `decoration/${fn}`, data: { ...page, collectType: '' }, loading: true }),
  ),
  { fn: 'myCollectRemove', call: () => api.myCollectRemove({ type: 4, objectId: 9 }), method: 'POST', path: 'decoration/myCollectRemove', data: { type: 4, objectId: 9 }, loading: true },
  { fn: 'homeRecommendCaseRand', call: () => api.homeRecommendCaseRand(904), method: 'GET', path: 'decoration/homeRecommendCaseRand', data: { cityId: 904 }, loading: true },
]

describe('decorationApi requests', () => {
  describeRequestTable(rows)

  // Compares the exported functions with the rows by name, in any order. ReservationType is an
  // object and drops out at the filter.
  it('covers the 27 request functions of the module', () => {
    const functions = Object.entries(api).filter(([, value]) => typeof value === 'function').map(([name]) => name)
    expect(functions.sort()).toEqual(rows.map((row) => row.fn).sort())
    // The comparison above would still pass if a function and its row were removed together; the
    // fixed count catches that. Adding a function means adding its row and raising this number.
    expect(functions).toHaveLength(27)
  })

  // These numbers go out in the `type` of a reservation, so a renumbering would change the meaning
  // of requests without any type error.
  it('keeps the reservation kinds', () => {
    expect(api.ReservationType).toEqual({ CASE: 1, DESIGNER: 2, COMPANY: 3, WORKER: 4 })
  })

  // The function's name has a small b and its path a capital one, so tidying the path to match the
  // name would ask for a different address.
  it('asks the worker profile at the path with the capital B and no other', async () => {
    httpStub.reset()
    await api.dayLabourDetail(7)
    // Compares the whole list of sent paths, so a second request, for example a retry with the
    // other spelling, fails too.
    expect(httpStub.sent.map((request) => request.path)).toEqual(['decoration/dayLaBourDetail'])
  })
})
