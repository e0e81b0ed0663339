/*
 * Serves the renovation pages: providers, cases, posts, sites, reviews, reservations and
 * door-to-door services. List routes filter the in-memory tables, map the rows through views that
 * add the caller's own marks, and page the result. Likes, follows and collections are marks keyed
 * by kind, user, type and id, not fields on the rows. Type numbers belong to their kind: 2 is a
 * designer for follows but a company for collections. Routes that write check their input before
 * they touch a table.
 */
import { MockFail, paged, type MockContext, type MockRouter } from '../core'
import type { MockDb, Provider, Row } from '../schema'
import { bodyOf, direction, hasMark, idOf, isMobile, markCount, markedIds, matches, nextId, notFound, now, num, own, pathId, setMark, sortBy, text, toggleMark } from './shared'
import { caseView, postView, providerView, userName } from './views'

const auth = { auth: true }

/**
 * Builds a predicate so the same filter fits providers, cases and services. Without a numeric city
 * every row passes; with one, a row that has no `cityId` drops out, because NaN equals nothing.
 */
export function cityFilter(value: unknown): (row: object) => boolean {
  const city = num(value)
  return (row) => Number.isNaN(city) || Number((row as Row).cityId) === city
}

export function providersOf(db: MockDb, role: Provider['role']): Provider[] {
  return db.providers.filter((p) => p.role === role)
}

/**
 * Leaving out the role accepts any provider with that uid, and a failure is then worded as for a
 * designer. With a role, a uid of another role counts as not found.
 */
export function providerOrFail(db: MockDb, uid: number, role?: Provider['role']): Provider {
  const p = db.providers.find((x) => x.uid === uid && (!role || x.role === role))
  if (!p) notFound({ designer: '设计师', company: '装修公司', worker: '工人', pm: '项目经理' }[role ?? 'designer'])
  return p
}

/** Directory filters shared by the designer, labour and PM lists. */
export function directory(ctx: MockContext, rows: Provider[]): Row[] {
  const q = ctx.query
  // Splitting an empty text gives one empty entry. Dropping it keeps the style filter off when no
  // style was chosen.
  const styleIds = text(q.styleIds).split(',').filter(Boolean)
  // The nickname search also tries the real name. Style ids are first turned into titles, because
  // a provider's `styleList` is compared by title, and one match is enough: '3,5' keeps providers
  // with either style.
  let list = rows
    .filter(cityFilter(q.cityId))
    .filter((p) => !text(q.districtId) || p.districtId === num(q.districtId))
    .filter((p) => matches(p.nickname, q.nickname) || matches(p.realname, q.nickname))
    .filter((p) => !text(q.houseTypeId) || p.houseTypeId === num(q.houseTypeId))
    .filter((p) => !styleIds.length || ((p.styleList as Array<{ title: string }> | undefined) ?? []).some((s) => styleIds.some((id) => ctx.db.houseTypes.find((h) => h.houseTypeId === Number(id))?.title === s.title)))
  // The three sorts run one after another, each on the result of the one before, so the order of
  // these lines matters when several directions are requested.
  list = sortBy(list, (p) => p.serviceNum, direction(q.serviceSort))
  // Roles keep their rating in different fields, so the first one present is used, and 0 if there
  // is none.
  list = sortBy(list, (p) => Number(p.highRate ?? p.applauseRate ?? p.score ?? 0), direction(q.highRateSort))
  // Quotes may be text with a unit. `parseInt` takes the leading digits, so '300元' sorts as 300,
  // and a text without them sorts as 0.
  list = sortBy(list, (p) => parseInt(text(p.designQuotation ?? p.quote), 10) || 0, direction(q.quoteSort))
  return list.map((p) => providerView(ctx.db, p, ctx.user))
}

/**
 * Serves both as the list of accepted collection types and as the wording for a missing target. A
 * type added here also needs a case in `collectTargetExists`, or collecting it ends in not found.
 */
const COLLECT_TARGETS: Record<number, string> = { 2: '装修公司', 3: '设计师', 4: '案例', 5: '动态', 6: '上门服务', 7: '工人' }

/**
 * Types 2, 3 and 7 share the provider table, so the role is checked with the uid; a designer
 * cannot be collected as a company.
 */
function collectTargetExists(db: MockDb, type: number, id: number): boolean {
  switch (type) {
    case 2:
      return db.providers.some((p) => p.uid === id && p.role === 'company')
    case 3:
      return db.providers.some((p) => p.uid === id && p.role === 'designer')
    case 4:
      return db.cases.some((c) => c.caseId === id)
    case 5:
      return db.posts.some((p) => p.id === id)
    case 6:
      return db.serves.some((s) => s.id === id)
    case 7:
      return db.providers.some((p) => p.uid === id && p.role === 'worker')
    default:
      return false
  }
}

function caseOrFail(db: MockDb, caseId: number) {
  const c = db.cases.find((x) => x.caseId === caseId)
  if (!c) notFound('案例')
  return c
}

function postOrFail(db: MockDb, id: number) {
  const p = db.posts.find((x) => x.id === id)
  if (!p) notFound('动态')
  return p
}

/**
 * The name and avatar are joined when the comment is read, into a copy, so the stored row holds
 * only the uid.
 */
export function commentView(db: MockDb, c: Row & { uid: number }): Row {
  const who = userName(db, c.uid)
  return { ...c, avatar: who.avatar, nickname: who.nickname }
}

function siteOrFail(db: MockDb, id: number): Row {
  const s = db.sites.find((x) => x.constructionSiteId === id)
  if (!s) notFound('工地')
  return s
}

/**
 * Leaves the owner's uid and the base count out of the answer. The count shown is the base plus
 * the real marks: a base of 12 with 3 marks gives 15. The 6 is the collection type for services.
 */
function serveView(db: MockDb, s: Row, ctx: MockContext): Row {
  const { collectBase: _c, uid: _u, ...rest } = s
  return {
    ...rest,
    isCollect: hasMark(db, 'collect', ctx.user, 6, Number(s.id)) ? 1 : 0,
    collectCount: markCount(db, 'collect', 6, Number(s.id)) + Number(s.collectBase ?? 0),
  }
}

export default function (router: MockRouter) {
  // ── toggles ──
  router.post(
    'decoration/likeOperate',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const type = num(body.type)
      const id = idOf(body.circleId)
      // The target is looked up before the toggle, so no like is stored for a post or case that
      // does not exist.
      if (type === 1) postOrFail(ctx.db, id)
      else if (type === 2) caseOrFail(ctx.db, id)
      else throw new MockFail('点赞类型错误')
      // The toggle reports the new state, which picks the message: a first call likes, a second
      // takes the like back.
      ctx.setMsg(toggleMark(ctx.db, 'like', user, type, id) ? '点赞成功' : '取消点赞')
      return null
    },
    auth,
  )
  router.post(
    'decoration/attentionOperate',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const type = num(body.type)
      // An unknown type finds no role and is refused on the next line. The cast only satisfies the
      // type checker and does not narrow the value at run time.
      const role = ({ 2: 'designer', 3: 'company', 4: 'worker', 5: 'pm' } as const)[type as 2 | 3 | 4 | 5]
      if (!role) throw new MockFail('关注类型错误')
      const uid = idOf(body.objectId)
      // The role goes along with the uid, so following type 2 with a company's uid fails instead
      // of storing a mark that the designer list would drop.
      providerOrFail(ctx.db, uid, role)
      if (uid === user.uid) throw new MockFail('不能关注自己')
      ctx.setMsg(toggleMark(ctx.db, 'attention', user, type, uid) ? '关注成功' : '取消关注成功')
      return null
    },
    auth,
  )
  router.post(
    'decoration/collectOperate',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const type = num(body.type)
      if (!COLLECT_TARGETS[type]) throw new MockFail('收藏类型错误')
      const id = idOf(body.objectId)
      if (!collectTargetExists(ctx.db, type, id)) notFound(COLLECT_TARGETS[type])
      ctx.setMsg(toggleMark(ctx.db, 'collect', user, type, id) ? '收藏成功' : '取消收藏成功')
      return null
    },
    auth,
  )
  router.post(
    'decoration/submitComment',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const type = num(body.type)
      // Type 2 reviews a product, the other types a provider. The detail routes below read type 1
      // for designers and type 3 for companies, so the number decides where a review shows up.
      if (![1, 2, 3, 4, 5].includes(type)) throw new MockFail('评价类型错误')
      const objectId = idOf(body.objectId)
      const exists = type === 2 ? ctx.db.products.some((p) => p.productId === objectId) : ctx.db.providers.some((p) => p.uid === objectId)
      if (!exists) notFound('评价对象')
      const score = num(body.score)
      // Both 0 and 5 are allowed. The negated range also catches a score that is not a number.
      if (!(score >= 0 && score <= 5)) throw new MockFail('请选择评分')
      const content = text(body.content)
      if (content.length > 500) throw new MockFail('评价内容不能超过500字')
      // Pictures after the third are dropped without an error, and anything but an array counts as
      // none.
      const pics = Array.isArray(body.pics) ? body.pics.slice(0, 3) : []
      // The region comes from the request where given, otherwise from the user's profile. `??`
      // falls back on null and undefined only, so an empty string that was sent is kept.
      ctx.db.comments.push({
        id: nextId(ctx.db.comments),
        type,
        objectId,
        uid: user.uid,
        score,
        content,
        pics,
        video: text(body.video),
        videoImg: text(body.videoImg),
        provinceId: body.provinceId ?? user.provinceId,
        provinceName: body.provinceName ?? user.provinceName,
        cityId: body.cityId ?? user.cityId,
        cityName: body.cityName ?? user.cityName,
        districtId: body.districtId ?? user.districtId,
        districtName: body.districtName ?? user.districtName,
        createTime: now(),
      })
      ctx.setMsg('评价成功')
      return null
    },
    auth,
  )

  // ── the user's follows and collections ──
  const followed = (role: Provider['role'], kind: 'attention' | 'collect', type: number) => (ctx: MockContext) => {
    const user = ctx.requireUser()
    // Marks hold bare ids, so each is matched to its provider again. Those whose provider is gone
    // or has another role are left out before paging.
    const rows = markedIds(ctx.db, kind, user, type)
      .map((uid) => ctx.db.providers.find((p) => p.uid === uid && p.role === role))
      .filter((p): p is Provider => !!p)
      .map((p) => providerView(ctx.db, p, user))
    return paged(rows, ctx.query)
  }
  // The numbers must agree with `attentionOperate` (2 designer, 4 worker, 5 project manager) and
  // `collectOperate` (7 worker), or a list stays empty.
  router.get('decoration/myAttentionDesignerList', followed('designer', 'attention', 2), auth)
  router.get('decoration/myAttentionDayLabourList', followed('worker', 'attention', 4), auth)
  // This list reads follows in spite of its path: `COLLECT_TARGETS` has no type for project
  // managers, whose marks are set through `attentionOperate`.
  router.get('decoration/myCollectPmList', followed('pm', 'attention', 5), auth)
  router.get('decoration/myCollectDayLabourList', followed('worker', 'collect', 7), auth)
  router.get(
    'decoration/myCollectCaseList',
    (ctx) => {
      const user = ctx.requireUser()
      // Type 4 marks hold case ids. A mark can outlive its case, so ids without a row are filtered
      // out before the view needs one.
      const rows = markedIds(ctx.db, 'collect', user, 4)
        .map((id) => ctx.db.cases.find((c) => c.caseId === id))
        .filter((c) => !!c)
        .map((c) => caseView(ctx.db, c, user))
      return paged(rows, ctx.query)
    },
    auth,
  )
  router.get(
    'decoration/myCollectCirclePostList',
    (ctx) => {
      const user = ctx.requireUser()
      const rows = markedIds(ctx.db, 'collect', user, 5)
        .map((id) => ctx.db.posts.find((p) => p.id === id))
        .filter((p) => !!p)
        .map((p) => postView(ctx.db, p, user))
      return paged(rows, ctx.query)
    },
    auth,
  )
  router.get(
    'decoration/myCollectDoorToDoorList',
    (ctx) => {
      const user = ctx.requireUser()
      // `serveView` takes the whole context, not the user, because it reads the user from there to
      // set `isCollect`.
      const rows = markedIds(ctx.db, 'collect', user, 6)
        .map((id) => ctx.db.serves.find((s) => s.id === id))
        .filter((s) => !!s)
        .map((s) => serveView(ctx.db, s, ctx))
      return paged(rows, ctx.query)
    },
    auth,
  )
  router.post(
    'decoration/myCollectRemove',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const type = num(body.type)
      if (!COLLECT_TARGETS[type]) throw new MockFail('收藏类型错误')
      // Sets the mark to false instead of toggling it, so a repeated call cannot collect the item
      // again. The target is not looked up, which lets a user clear a mark whose row has since
      // been deleted.
      setMark(ctx.db, 'collect', user, type, idOf(body.objectId), false)
      ctx.setMsg('删除成功')
      return null
    },
    auth,
  )

  // ── project managers, companies, labour ──
  router.get('decoration/getPmList', (ctx) => paged(providersOf(ctx.db, 'pm').filter(cityFilter(ctx.query.cityId)).map((p) => providerView(ctx.db, p, ctx.user)), ctx.query))
  router.get('decoration/getPmDetail', (ctx) => {
    const pm = providerOrFail(ctx.db, idOf(ctx.query.uid), 'pm')
    // Cases belong to a provider through `uid`, whatever the role, so the designer and company
    // pages find theirs the same way.
    const caseList = ctx.db.cases.filter((c) => c.uid === pm.uid).map((c) => caseView(ctx.db, c, ctx.user))
    return { ...providerView(ctx.db, pm, ctx.user), caseList }
  })
  router.get('decoration/companyDataList', (ctx) => {
    const rows = providersOf(ctx.db, 'company')
      .filter(cityFilter(ctx.query.cityId))
      .filter((c) => matches(c.companyName, ctx.query.keywords))
      .map((c) => providerView(ctx.db, c, ctx.user))
    return paged(rows, ctx.query)
  })
  router.get('decoration/workTypeList', (ctx) => {
    const type = num(ctx.query.type)
    // Work types sit in the same table as house types and styles and differ only by `type`;
    // without a valid type nothing matches and the list is empty.
    return ctx.db.houseTypes.filter((h) => h.type === type).map(({ houseTypeId, title }) => ({ houseTypeId, title }))
  })
  router.get('decoration/dayLabourList', (ctx) => paged(directory(ctx, providersOf(ctx.db, 'worker')), ctx.query))
  router.get('decoration/dayLaBourDetail', (ctx) => providerView(ctx.db, providerOrFail(ctx.db, idOf(ctx.query.uid), 'worker'), ctx.user))

  router.get('decoration/companyDetail', (ctx) => {
    const company = providerOrFail(ctx.db, idOf(ctx.query.id), 'company')
    const view = providerView(ctx.db, company, ctx.user)
    const cases = ctx.db.cases.filter((c) => c.uid === company.uid)
    const posts = ctx.db.posts.filter((p) => p.uid === company.uid)
    const comments = ctx.db.comments.filter((c) => c.type === 3 && c.objectId === company.uid)
    const sites = ctx.db.sites.filter((s) => s.uid === company.uid)
    // The counts cover the full lists while the lists are cut for the page: a company with 9 cases
    // answers `caseCount` 9 and 4 entries. They come after the spread, so they win over fields of
    // the same name in the view.
    return {
      ...view,
      commentCount: comments.length,
      commentList: comments.slice(0, 2).map((c) => commentView(ctx.db, c)),
      caseCount: cases.length,
      caseList: cases.slice(0, 4).map((c) => caseView(ctx.db, c, ctx.user)),
      circlePostCount: posts.length,
      circlePostList: posts.slice(0, 2).map((p) => postView(ctx.db, p, ctx.user)),
      constructionSiteCount: sites.length,
      constructionSiteList: sites.slice(0, 3),
    }
  })
  router.get('decoration/companyDetailCommentList', (ctx) => {
    const uid = idOf(ctx.query.id)
    // New reviews are appended, so reversing puts the latest first. The filter has already made a
    // new array; reversing the table itself would flip it on every request.
    return paged(ctx.db.comments.filter((c) => c.type === 3 && c.objectId === uid).reverse().map((c) => commentView(ctx.db, c)), ctx.query)
  })
  router.get('decoration/companyDetailCaseList', (ctx) => {
    const uid = idOf(ctx.query.id)
    return paged(ctx.db.cases.filter((c) => c.uid === uid).filter(cityFilter(ctx.query.cityId)).map((c) => caseView(ctx.db, c, ctx.user)), ctx.query)
  })
  router.get('decoration/companyDetailCirclePostList', (ctx) => {
    const uid = idOf(ctx.query.id)
    return paged(ctx.db.posts.filter((p) => p.uid === uid).map((p) => postView(ctx.db, p, ctx.user)), ctx.query)
  })
  router.get('decoration/companyDetailConstructionSiteList', (ctx) => {
    const uid = idOf(ctx.query.id)
    return paged(ctx.db.sites.filter((s) => s.uid === uid), ctx.query)
  })
  router.get('decoration/constructionSiteDetail', (ctx) => siteOrFail(ctx.db, idOf(ctx.query.constructionSiteId)))

  router.post('decoration/reservationSubmit', (ctx) => {
    const body = bodyOf(ctx)
    const type = num(body.type)
    if (![1, 2, 3, 4].includes(type)) throw new MockFail('预约类型错误')
    if (!text(body.name)) throw new MockFail('请输入姓名')
    if (!isMobile(body.contactWay)) throw new MockFail('请输入正确的联系方式')
    // Type 1 reserves by case and needs `caseId`; types 2 to 4 need `stylistId`, which may be a
    // provider of any role.
    if (type === 1) caseOrFail(ctx.db, idOf(body.caseId))
    else providerOrFail(ctx.db, idOf(body.stylistId))
    // No login is needed, and a guest's reservation is stored with uid 0. The body is spread first
    // so that it cannot override the id, uid or time.
    ctx.db.reservations.push({ ...body, id: nextId(ctx.db.reservations), uid: ctx.user?.uid ?? 0, createTime: now() })
    ctx.setMsg('预约成功，稍后会有专人与您联系')
    return null
  })

  // ── cases ──
  router.get('decoration/companyCaseDetail', (ctx) => caseView(ctx.db, caseOrFail(ctx.db, idOf(ctx.query.caseId)), ctx.user))
  router.get('decoration/allCaseList', (ctx) => {
    const q = ctx.query
    // The owner may arrive as `uid` or `id`. `||` skips NaN as well as 0, and with neither given
    // the cases of all owners are listed.
    const owner = num(q.uid) || num(q.id)
    const rows = ctx.db.cases
      .filter((c) => !owner || c.uid === owner)
      .filter(cityFilter(q.cityId))
      .filter((c) => matches(c.title, q.title))
      .map((c) => caseView(ctx.db, c, ctx.user))
    return paged(rows, q)
  })
  router.get('decoration/homeRecommendCaseRand', (ctx) => {
    // Cases of type 3 are never recommended. The pool may hold fewer than two after the city
    // filter, and the answer is then shorter or empty.
    const pool = ctx.db.cases.filter((c) => c.caseType !== 3).filter(cityFilter(ctx.query.cityId))
    // The order changes from call to call, so a test can rely on the pool and the length but not
    // on which cases come back.
    const shuffled = [...pool].sort(() => Math.random() - 0.5)
    return shuffled.slice(0, 2).map((c) => caseView(ctx.db, c, ctx.user))
  })
  router.get('decoration/bigCoffeeCase', (ctx) => {
    const rows = ctx.db.cases
      .filter((c) => c.caseType === 1)
      .filter(cityFilter(ctx.query.cityId))
      .filter((c) => matches(c.title, ctx.query.title))
      .map((c) => caseView(ctx.db, c, ctx.user))
    return paged(rows, ctx.query)
  })

  // ── designers ──
  router.get('decoration/designerDataList', (ctx) => {
    // One search text is tried on both the real name and the nickname, and either match keeps the
    // designer.
    const rows = providersOf(ctx.db, 'designer')
      .filter(cityFilter(ctx.query.cityId))
      .filter((d) => matches(d.realname, ctx.query.realname) || matches(d.nickname, ctx.query.realname))
      .map((d) => providerView(ctx.db, d, ctx.user))
    return paged(rows, ctx.query)
  })
  router.get('decoration/designerDetail', (ctx) => {
    const designer = providerOrFail(ctx.db, idOf(ctx.query.id), 'designer')
    const cases = ctx.db.cases.filter((c) => c.uid === designer.uid)
    const posts = ctx.db.posts.filter((p) => p.uid === designer.uid)
    const comments = ctx.db.comments.filter((c) => c.type === 1 && c.objectId === designer.uid)
    // Each list here is a short preview; the routes that follow page through the full ones.
    return {
      ...providerView(ctx.db, designer, ctx.user),
      commentList: comments.slice(0, 2).map((c) => commentView(ctx.db, c)),
      caseList: cases.slice(0, 4).map((c) => caseView(ctx.db, c, ctx.user)),
      // the diary: the posts its own list (designerDetailCirclePostList) pages, which circlePostCountRj counts
      diaryList: posts.filter((p) => p.kind === 'note').slice(0, 2).map((p) => postView(ctx.db, p, ctx.user)),
      circlePostList: posts.filter((p) => p.kind === 'note').slice(0, 2).map((p) => postView(ctx.db, p, ctx.user)),
    }
  })
  router.get('decoration/designerDetailCaseList', (ctx) => {
    const uid = idOf(ctx.query.id)
    return paged(ctx.db.cases.filter((c) => c.uid === uid).filter(cityFilter(ctx.query.cityId)).map((c) => caseView(ctx.db, c, ctx.user)), ctx.query)
  })
  router.get('decoration/designerDetailCommentList', (ctx) => {
    const uid = idOf(ctx.query.id)
    return paged(ctx.db.comments.filter((c) => c.type === 1 && c.objectId === uid).reverse().map((c) => commentView(ctx.db, c)), ctx.query)
  })
  router.get('decoration/designerDetailTrendsList', (ctx) => {
    const uid = idOf(ctx.query.id)
    // Posts of kind 'diary' are listed here, while those of kind 'note' belong to
    // `designerDetailCirclePostList`.
    return paged(ctx.db.posts.filter((p) => p.uid === uid && p.kind === 'diary').map((p) => postView(ctx.db, p, ctx.user)), ctx.query)
  })
  router.get('decoration/designerDetailCirclePostList', (ctx) => {
    const uid = idOf(ctx.query.id)
    return paged(ctx.db.posts.filter((p) => p.uid === uid && p.kind === 'note').map((p) => postView(ctx.db, p, ctx.user)), ctx.query)
  })
  router.get('decoration/circlePoseDetail', (ctx) => postView(ctx.db, postOrFail(ctx.db, idOf(ctx.query.id)), ctx.user))

  // ── door-to-door services ──
  router.get('decoration/doorToDoorList', (ctx) => {
    const houseTypeId = num(ctx.query.houseTypeId)
    // The newest service comes first, as new ones are appended. The copy must come before
    // `reverse`, which works in place.
    const rows = ctx.db.serves
      .filter((s) => Number.isNaN(houseTypeId) || s.houseTypeId === houseTypeId)
      .filter(cityFilter(ctx.query.cityId))
      .slice()
      .reverse()
      .map((s) => serveView(ctx.db, s, ctx))
    return paged(rows, ctx.query)
  })
  router.get('decoration/doorToDoorDetail', (ctx) => {
    const s = ctx.db.serves.find((x) => x.id === idOf(ctx.query.id))
    if (!s) notFound('服务')
    return serveView(ctx.db, s, ctx)
  })
  router.get(
    'cms/serve/list',
    (ctx) => {
      const user = ctx.requireUser()
      // Filters by the caller's uid, so users see just the services they published.
      return paged(ctx.db.serves.filter((s) => s.uid === user.uid).slice().reverse().map((s) => serveView(ctx.db, s, ctx)), ctx.query, 15)
    },
    auth,
  )
  router.get(
    'cms/serve/getInfo/:id',
    (ctx) => {
      // `own` receives the row, or undefined when the id is unknown, together with the user. Its
      // result is taken apart at once, so it has to throw rather than return nothing. The owner's
      // uid and the base count stay out of the answer.
      const { uid: _uid, collectBase: _c, ...row } = own(ctx.db.serves.find((s) => s.id === pathId(ctx)), ctx.requireUser(), '服务')
      return row
    },
    auth,
  )
  router.get(
    'cms/serve/deleteServe/:id',
    (ctx) => {
      const row = own(ctx.db.serves.find((s) => s.id === pathId(ctx)), ctx.requireUser(), '服务')
      // This needs the very object from the table: for a copy `indexOf` would give -1, and
      // `splice` would then remove the last service instead.
      ctx.db.serves.splice(ctx.db.serves.indexOf(row), 1)
      ctx.setMsg('删除成功')
      return null
    },
    auth,
  )
  router.post(
    'cms/serve/submitDoorServe',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      if (!text(body.title)) throw new MockFail('请输入标题')
      if (!text(body.content)) throw new MockFail('请输入服务内容')
      if (!text(body.contacts)) throw new MockFail('请输入联系人')
      if (!isMobile(body.contactWay)) throw new MockFail('请输入正确的联系电话')
      // Only the fields named here are taken from the body, so a request cannot set the owner, the
      // base count or the times. Region ids that are not numbers become 0.
      const fields = {
        title: text(body.title),
        content: text(body.content),
        contacts: text(body.contacts),
        contactWay: text(body.contactWay),
        provinceId: num(body.provinceId) || 0,
        cityId: num(body.cityId) || 0,
        districtId: num(body.districtId) || 0,
        provinceName: text(body.provinceName),
        cityName: text(body.cityName),
        districtName: text(body.districtName),
        detailAddress: text(body.detailAddress),
        pics: Array.isArray(body.pics) ? body.pics : [],
        video: text(body.video),
      }
      // A filled id means an edit, and `own` checks the row before anything changes; without one a
      // new service is added.
      if (text(body.id)) {
        const row = own(ctx.db.serves.find((s) => s.id === idOf(body.id)), user, '服务')
        // Every listed field is overwritten, so an edit must send the complete form: a field left
        // out is stored empty. The creation and publish times and the base count survive because
        // they are not in `fields`.
        Object.assign(row, fields)
        ctx.setMsg('修改成功')
      } else {
        // Read once so that both times of a new service are identical.
        const time = now()
        ctx.db.serves.push({ ...fields, id: nextId(ctx.db.serves), uid: user.uid, houseTypeId: 1, createTime: time, publishTime: time, collectBase: 0 })
        ctx.setMsg('发布成功')
      }
      return null
    },
    auth,
  )
}
