/*
 * Checks what each request function of cmsApi sends: method, path, data and loading flag. The HTTP
 * service is replaced by a recording stub, the rows below describe one call per function, and
 * `describeRequestTable` turns them into tests. Two further checks keep the table complete and the
 * path parameters encoded.
 */
import { describe, expect, it, vi } from 'vitest'
import { describeRequestTable, httpStub, type RequestRow } from '@/test/httpStub'
import * as cmsApi from './cmsApi'

// Vitest moves this call above the imports, so the factory imports the stub itself instead of
// using the `httpStub` binding from the top of the file.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

const page = { pageNum: 1, pageSize: 10 }
/**
 * Serves both as the argument and as the expected body, so the row shows that the quotation is
 * passed on without added, dropped or renamed keys.
 */
const quotation = { provinceId: 1, cityId: 904, districtId: 3376, area: 90, name: '王', phone: '13800138000', communityId: 5 }

/**
 * `fn` has to equal the export's name, because the coverage test below compares the two lists.
 * Where an id goes into the path the expected data is an empty object, as in getCmsAbout(2), which
 * asks for cms/about/2 with {}.
 */
const rows: RequestRow[] = [
  { fn: 'getCmsAbout', call: () => cmsApi.getCmsAbout(2), method: 'GET', path: 'cms/about/2', data: {}, loading: true },
  { fn: 'getCmsData', call: () => cmsApi.getCmsData(2026), method: 'GET', path: 'cms/data/2026', data: {}, loading: false },
  { fn: 'getBanner', call: () => cmsApi.getBanner(1), method: 'GET', path: 'cms/banner/1', data: {}, loading: false },
  { fn: 'getHouseTypeList', call: () => cmsApi.getHouseTypeList({ type: 7 }), method: 'GET', path: 'cms/houseType/list', data: { type: 7 }, loading: true },
  { fn: 'getWisdomSpaceList', call: () => cmsApi.getWisdomSpaceList({ sizeId: '', ...page }), method: 'GET', path: 'cms/vr/getWisdomSpaceList', data: { sizeId: '', ...page }, loading: true },
  { fn: 'addVrShowCount', call: () => cmsApi.addVrShowCount({ vrId: 3 }), method: 'GET', path: 'cms/vr/showCountAdd', data: { vrId: 3 }, loading: true },
  { fn: 'getServeList', call: () => cmsApi.getServeList({ pageNum: 1, pageSize: 15 }), method: 'GET', path: 'cms/serve/list', data: { pageNum: 1, pageSize: 15 }, loading: true },
  { fn: 'deleteServe', call: () => cmsApi.deleteServe(8), method: 'GET', path: 'cms/serve/deleteServe/8', data: {}, loading: true },
  { fn: 'getServeInfo', call: () => cmsApi.getServeInfo(8), method: 'GET', path: 'cms/serve/getInfo/8', data: {}, loading: true },
  { fn: 'getIconList', call: () => cmsApi.getIconList(), method: 'GET', path: 'cms/getIconList', data: {}, loading: false },
  { fn: 'addPageClick', call: () => cmsApi.addPageClick({ id: 22 }), method: 'POST', path: 'cms/cmsPage/addClick', data: { id: 22 }, loading: false },
  { fn: 'getProjectManagerList', call: () => cmsApi.getProjectManagerList(page), method: 'GET', path: 'user/pro/list', data: page, loading: false },
  { fn: 'getProjectList', call: () => cmsApi.getProjectList({ ...page, status: 1 }), method: 'GET', path: 'user/projectList', data: { ...page, status: 1 }, loading: false },
  { fn: 'addQuotation', call: () => cmsApi.addQuotation(quotation), method: 'POST', path: 'cms/quotation/add', data: quotation, loading: true },
  { fn: 'getQuotationDetail', call: () => cmsApi.getQuotationDetail(12), method: 'GET', path: 'cms/quotation/details/12', data: {}, loading: false },
]

describe('cmsApi requests', () => {
  describeRequestTable(rows)

  // Only exports that are functions count, which leaves out the id tables such as CmsDataId. Both
  // lists are sorted before comparing, so the order of rows is free, but a function without a row,
  // or with two, fails.
  it('covers every request function of the module', () => {
    const functions = Object.entries(cmsApi)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
    expect(functions.sort()).toEqual(rows.map((row) => row.fn).sort())
  })

  // The slashes of '2/../5' become %2F while the dots stay, so the id remains one path segment and
  // cannot lead to cms/about/5. In the same way ? and & cannot start or extend a query.
  it.each([
    ['cms/about/2%2F..%2F5', () => cmsApi.getCmsAbout('2/../5')],
    ['cms/serve/deleteServe/a%20b%3Fc', () => cmsApi.deleteServe('a b?c')],
    ['cms/quotation/details/1%26x%3D2', () => cmsApi.getQuotationDetail('1&x=2')],
  ])('sends %s with the path parameter percent-encoded', async (path, call) => {
    // The stub's record is shared by the tests, so it is emptied first; otherwise sent[0] could be
    // a request of an earlier test.
    httpStub.reset()
    await call()
    expect(httpStub.sent[0]?.path).toBe(path)
  })
})
