/*
 * Answers designer, pm and case queries from the arrays in ctx.db. The provider routes share one
 * path: providersOf picks the role, optional filters narrow the rows, directory turns them into
 * listing rows, and withCases or paged finishes the answer. The two short city lists blank the
 * query before calling directory, while the paged lists hand it on. The cms routes read the cases
 * directly and shape them through caseView.
 */
import { paged, type MockContext, type MockRouter } from '../core'
import type { Provider, Row } from '../schema'
import { idOf, num, pathId, text } from './shared'
import { caseView } from './views'
import { cityFilter, directory, providersOf } from './decoration'

/**
 * Joins cases to a row by uid and puts the same array under both keys, so a change made through
 * one shows in the other.
 */
function withCases(ctx: MockContext, row: Row): Row {
  const cases = ctx.db.cases.filter((c) => c.uid === row.uid).map((c) => caseView(ctx.db, c, ctx.user))
  return { ...row, caseList: cases, caseMangerList: cases }
}

/** The case directory's status filter: 1 under construction, 0 finished; absent, every one. */
function ofStatus(ctx: MockContext): (row: Provider) => boolean {
  const status = num(ctx.query.status)
  // A row without a status counts as 1: it passes for status=1 and is dropped for status=0.
  return (row) => Number.isNaN(status) || Number(row.status ?? 1) === status
}

function inCity(ctx: MockContext, rows: Provider[], cityId: number): Provider[] {
  return rows.filter(cityFilter(cityId))
}

export default function (router: MockRouter) {
  router.get('user/getDesignerList/:cityId', (ctx) => {
    const rows = inCity(ctx, providersOf(ctx.db, 'designer'), pathId(ctx, 'cityId'))
    // The copied context has an empty query, so no query parameter can influence directory; only
    // the city in the path selects rows.
    return directory({ ...ctx, query: {} }, rows).slice(0, 6)
  })
  router.get('user/recommendDesignerList/:cityId', (ctx) => {
    const rows = inCity(ctx, providersOf(ctx.db, 'designer'), pathId(ctx, 'cityId'))
    return directory({ ...ctx, query: {} }, rows)
      .slice(0, 4)
      .map(({ uid, avatar, nickname, cityName, fansCount, caseCount }) => ({ uid, avatar, nickname, cityName, fansCount, caseCount }))
  })
  router.get('user/design/list/', (ctx) => paged(directory(ctx, providersOf(ctx.db, 'designer')), ctx.query))
  router.get('user/designerList/', (ctx) => {
    const uid = num(ctx.query.uid)
    const rows = directory(ctx, providersOf(ctx.db, 'designer').filter((d) => Number.isNaN(uid) || d.uid === uid).filter(ofStatus(ctx)))
    return paged(rows.map((r) => withCases(ctx, r)), ctx.query)
  })
  router.get('user/pro/list', (ctx) => paged(directory(ctx, providersOf(ctx.db, 'pm')).map((r) => withCases(ctx, r)), ctx.query))
  router.get('user/projectList', (ctx) => {
    const uid = num(ctx.query.uid)
    const rows = directory(ctx, providersOf(ctx.db, 'pm').filter((p) => Number.isNaN(uid) || p.uid === uid).filter(ofStatus(ctx)))
    return paged(rows.map((r) => withCases(ctx, r)), ctx.query)
  })

  router.get('cms/caseManager/getCommunityCaseList', (ctx) => {
    const communityId = idOf(ctx.query.communityId, '小区')
    return paged(ctx.db.cases.filter((c) => c.communityId === communityId).map((c) => caseView(ctx.db, c, ctx.user)), ctx.query)
  })
  // Not paged: the page asks once for the city's cases (it sends pageNum 0).
  router.get('cms/caseManager/getCityCaseList', (ctx) => {
    const community = text(ctx.query.communityId)
    return ctx.db.cases
      .filter(cityFilter(ctx.query.cityId))
      .filter((c) => !community || c.communityId === num(community))
      .slice(0, Math.max(1, num(ctx.query.pageSize) || 10))
      .map((c) => caseView(ctx.db, c, ctx.user))
  })
}
