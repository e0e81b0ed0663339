/*
 * Pins the requests of the designer, circle and school modules. Each table row pairs a call with
 * the method, path, data and loading flag it has to produce, and describeRequestTable turns the
 * rows into tests. The HTTP service is swapped for a stub whose `sent` list holds the requests
 * made, so the extra tests can look at the exact data of one request. A coverage test per module
 * compares its exported functions with its rows, so table and module have to change together.
 */
import { describe, expect, it, vi } from 'vitest'
import { describeRequestTable, type RequestRow } from '@/test/httpStub'
import * as designerApi from './designerApi'
import * as circleApi from './circleApi'
import * as schoolApi from './schoolApi'

// Vitest hoists this call above the imports, so the factory loads the stub with its own dynamic
// import instead of relying on an imported binding. The api modules then receive the stub when
// they import HttpService.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

const page = { pageNum: 1, pageSize: 10 }
/**
 * Spreads to { id: 7, pageNum: 1, pageSize: 10 }. The four designerDetail…List rows use it both as
 * argument and as expected data, so those functions have to pass the query on without renaming or
 * dropping a key.
 */
const detail = { id: 7, ...page }

/**
 * Keeps only exports that are functions at runtime; constants are filtered out and types do not
 * exist there. Sorting makes the comparison independent of declaration order.
 */
function functionNames(module: object): string[] {
  return Object.entries(module).filter(([, value]) => typeof value === 'function').map(([name]) => name).sort()
}

/**
 * `fn` has to be the exact export name, because the coverage test compares it. Two rows take a
 * bare id, which the module has to wrap: designerDetail(7) sends { id: 7 } and circlePoseDetail(3)
 * sends { id: 3 }.
 */
const designerRows: RequestRow[] = [
  { fn: 'bigCoffeeCase', call: () => designerApi.bigCoffeeCase({ ...page, title: '', cityId: 904 }), method: 'GET', path: 'decoration/bigCoffeeCase', data: { ...page, title: '', cityId: 904 }, loading: true },
  { fn: 'designerDataList', call: () => designerApi.designerDataList({ ...page, realname: '' }), method: 'GET', path: 'decoration/designerDataList', data: { ...page, realname: '' }, loading: true },
  { fn: 'designerDetail', call: () => designerApi.designerDetail(7), method: 'GET', path: 'decoration/designerDetail', data: { id: 7 }, loading: true },
  { fn: 'designerDetailCaseList', call: () => designerApi.designerDetailCaseList(detail), method: 'GET', path: 'decoration/designerDetailCaseList', data: detail, loading: true },
  { fn: 'designerDetailCommentList', call: () => designerApi.designerDetailCommentList(detail), method: 'GET', path: 'decoration/designerDetailCommentList', data: detail, loading: true },
  { fn: 'designerDetailTrendsList', call: () => designerApi.designerDetailTrendsList(detail), method: 'GET', path: 'decoration/designerDetailTrendsList', data: detail, loading: true },
  { fn: 'designerDetailCirclePostList', call: () => designerApi.designerDetailCirclePostList(detail), method: 'GET', path: 'decoration/designerDetailCirclePostList', data: detail, loading: true },
  { fn: 'circlePoseDetail', call: () => designerApi.circlePoseDetail(3), method: 'GET', path: 'decoration/circlePoseDetail', data: { id: 3 }, loading: true },
]

const circleList = { pageNum: 1, pageSize: 15, isComment: 1, type: 2, checkStatus: 1, uid: 7 }
/**
 * Has no circleCommentId key, in contrast to caseReply, which carries both reply keys. The two
 * tests after the table rely on that difference.
 */
const rootComment = { circleId: 3, content: '好', type: 0 }
const caseReply = { circleId: 6, circleCommentId: '', circleCommentIdSecond: '', content: '好', type: 2 }

/**
 * Function names and paths differ for the comment calls: addCircleComment posts to
 * circle/addComment, and delCircleComment goes out as a GET to circle/delComment. Liking and
 * deleting are the two rows that expect no loading flag.
 */
const circleRows: RequestRow[] = [
  { fn: 'getCircleList', call: () => circleApi.getCircleList(circleList), method: 'GET', path: 'circle/getCircleList', data: circleList, loading: true },
  { fn: 'getCircleDetail', call: () => circleApi.getCircleDetail({ id: 3 }), method: 'GET', path: 'circle/getCircleDetail', data: { id: 3 }, loading: true },
  { fn: 'getCircleCommentList', call: () => circleApi.getCircleCommentList({ circleId: 3, ...page, type: 0 }), method: 'GET', path: 'circle/getCommentList', data: { circleId: 3, ...page, type: 0 }, loading: true },
  { fn: 'addCircleComment', call: () => circleApi.addCircleComment(rootComment), method: 'POST', path: 'circle/addComment', data: { circleId: 3, content: '好', type: 0 }, loading: true },
  { fn: 'likeCircle', call: () => circleApi.likeCircle({ circleId: 3, commentId: 8, type: 0 }), method: 'POST', path: 'circle/like', data: { circleId: 3, commentId: 8, type: 0 }, loading: false },
  { fn: 'delCircleComment', call: () => circleApi.delCircleComment({ commentId: 8 }), method: 'GET', path: 'circle/delComment', data: { commentId: 8 }, loading: false },
]

/**
 * listSchoolType() without an argument has to send an empty object rather than undefined; the call
 * with a parentId has its own test below.
 */
const schoolRows: RequestRow[] = [
  { fn: 'listSchoolType', call: () => schoolApi.listSchoolType(), method: 'GET', path: 'school/type/listType', data: {}, loading: true },
  { fn: 'getSchoolVideoList', call: () => schoolApi.getSchoolVideoList({ ...page, recommendStatus: 1, title: '' }), method: 'GET', path: 'school/video/list', data: { ...page, recommendStatus: 1, title: '' }, loading: true },
  { fn: 'getSchoolVideoDetail', call: () => schoolApi.getSchoolVideoDetail(5), method: 'GET', path: 'school/video/detail', data: { id: 5 }, loading: true },
  { fn: 'updateSchoolLikeStatus', call: () => schoolApi.updateSchoolLikeStatus({ videoId: 5 }), method: 'POST', path: 'school/like/updateStatus', data: { videoId: 5 }, loading: true },
  { fn: 'getSchoolVideoLikeList', call: () => schoolApi.getSchoolVideoLikeList(page), method: 'GET', path: 'school/video/likeList', data: page, loading: true },
]

describe('designerApi requests', () => {
  describeRequestTable(designerRows)
  // Fails in both directions: an exported function without a row and a row without an export each
  // make the lists differ. A duplicated row fails too, since the names are compared as arrays and
  // not as sets.
  it('covers every function', () => expect(functionNames(designerApi)).toEqual(designerRows.map((row) => row.fn).sort()))
})

describe('circleApi requests', () => {
  describeRequestTable(circleRows)
  it('covers every function', () => expect(functionNames(circleApi)).toEqual(circleRows.map((row) => row.fn).sort()))

  // toStrictEqual is needed here because toEqual treats a missing key and a key holding undefined
  // as the same.
  it('a case comment sends both reply keys as empty texts', async () => {
    const { httpStub } = await import('@/test/httpStub')
    // Empties the list of earlier requests, so that sent[0] below is the request of this test.
    httpStub.reset()
    await circleApi.addCircleComment(caseReply)
    expect(httpStub.sent[0]?.data).toStrictEqual(caseReply)
  })

  it('a top-level post comment carries no circleCommentId key at all', async () => {
    const { httpStub } = await import('@/test/httpStub')
    httpStub.reset()
    await circleApi.addCircleComment(rootComment)
    // Looks at the key itself, so circleCommentId: undefined would fail as well.
    expect(Object.keys(httpStub.sent[0]?.data as object)).not.toContain('circleCommentId')
  })
})

describe('schoolApi requests', () => {
  describeRequestTable(schoolRows)
  it('covers every function', () => expect(functionNames(schoolApi)).toEqual(schoolRows.map((row) => row.fn).sort()))

  // The table covers the call without arguments; this one shows that a given parentId reaches the
  // request as the only key.
  it('asks the sub-categories of one category with its parentId', async () => {
    const { httpStub } = await import('@/test/httpStub')
    httpStub.reset()
    await schoolApi.listSchoolType({ parentId: 2 })
    expect(httpStub.sent[0]?.data).toStrictEqual({ parentId: 2 })
  })
})
