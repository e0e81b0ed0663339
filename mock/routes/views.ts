// How records look on the wire: the seeded rows plus the counts and flags that depend on
// the viewer, computed from the current state so every answer agrees with the others.
import type { CirclePost, DecorationCase, MockDb, MockUser, Product, Provider, Row } from '../schema'
import { countMarks, hasMark, markCount } from './shared'
import { pictureUrl, seedPic } from '../seed/pictures'

/**
 * Removes the password, WeChat id, inviter and cancelled flag, and passes every other field of the
 * row on, so a new private field on MockUser has to be added to this list. Follows and favourites
 * each add the mall marks to the ordinary ones: mall type 2 counts as a follow, type 1 as a
 * favourite.
 */
export function userView(db: MockDb, user: MockUser): Row {
  const { password: _password, wxUnionid: _union, invitedBy: _by, cancelled: _c, ...rest } = user
  return {
    ...rest,
    invitationQrcode: seedPic(db.origin, 'qrcode', user.uid),
    attentionCount: countMarks(db, 'attention', user) + countMarks(db, 'mallCollect', user, [2]),
    collectCount: countMarks(db, 'collect', user) + countMarks(db, 'mallCollect', user, [1]),
    releaseCount: db.demands.filter((d) => d.uid === user.uid).length + db.workerDemands.filter((d) => d.uid === user.uid).length,
  }
}

/**
 * Looks in the users first, then the providers, then falls back to a generic name and picture,
 * field by field. Cancelled users are still found, so their old records keep a name.
 */
export function userName(db: MockDb, uid: number): { nickname: string; avatar: string } {
  const user = db.users.find((u) => u.uid === uid)
  const provider = db.providers.find((p) => p.uid === uid)
  return {
    nickname: user?.nickname ?? provider?.nickname ?? '斯图瓦罗用户',
    avatar: user?.avatar ?? provider?.avatar ?? pictureUrl(db.origin, 'headpic.png'),
  }
}

/**
 * Mark types by provider role. The two tables number the roles differently: a designer is 2 when
 * followed but 3 when collected, and a company is the reverse. Using the wrong table would count
 * another role's marks.
 */
const ATTENTION_TYPE = { designer: 2, company: 3, worker: 4, pm: 5 } as const
const COLLECT_TYPE = { designer: 3, company: 2, worker: 7, pm: 0 } as const

/**
 * Creating a phone order isn't enough; it must be paid, by this viewer, for this provider. A
 * visitor without a login gets false.
 */
export function isPaidContact(db: MockDb, viewer: MockUser | null, uid: number): boolean {
  return !!viewer && db.feeOrders.some((o) => o.kind === 'phone' && o.paid && o.uid === viewer.uid && o.otherUid === uid)
}

/**
 * Builds a provider's public row with live counts. Viewer flags come out as 0 for a null viewer.
 * The contact fields are blank until the viewer may see them, and they follow the spread of the
 * row so that they override its real values.
 */
export function providerView(db: MockDb, p: Provider, viewer: MockUser | null): Row {
  const attentionType = ATTENTION_TYPE[p.role]
  // fansBase is a seeded starting figure. With a base of 90 and 4 real marks the provider shows 94
  // fans, and the same base adds 90 / 3 = 30 to collectCount, while userCollectCount holds real
  // marks only.
  const fans = markCount(db, 'attention', attentionType, p.uid) + Number(p.fansBase ?? 0)
  const cases = db.cases.filter((c) => c.uid === p.uid)
  const posts = db.posts.filter((c) => c.uid === p.uid)
  // These feed the score when the row has none of its own: scores 5, 4 and 4 average 4.33 and show
  // as 4.3. With no comments the score is 5.
  const comments = db.comments.filter((c) => c.objectId === p.uid)
  // Designers and project managers sell their contact (phone orders); workers and companies show theirs.
  const paid = p.role === 'worker' || p.role === 'company' || isPaidContact(db, viewer, p.uid) || viewer?.uid === p.uid
  // highRate is dropped from the output but still serves as the fallback for applauseRate.
  const { fansBase: _f, highRate: _h, quote: _q, ...rest } = p
  return {
    ...rest,
    id: p.uid,
    fansCount: fans,
    attentionCount: fans,
    collectCount: markCount(db, 'collect', COLLECT_TYPE[p.role], p.uid) + Math.round(Number(p.fansBase ?? 0) / 3),
    userCollectCount: markCount(db, 'collect', COLLECT_TYPE[p.role], p.uid),
    caseCount: cases.length,
    diaryCount: posts.filter((x) => x.kind === 'diary').length,
    circlePostCountRj: posts.filter((x) => x.kind === 'note').length,
    circlePostCount: posts.length,
    commentCount: comments.length,
    score: p.score ?? (comments.length ? Math.round((comments.reduce((n, c) => n + c.score, 0) / comments.length) * 10) / 10 : 5),
    pic: cases[0]?.pic ?? p.avatar,
    isAttention: hasMark(db, 'attention', viewer, attentionType, p.uid) ? 1 : 0,
    isCollect: hasMark(db, 'collect', viewer, COLLECT_TYPE[p.role], p.uid) ? 1 : 0,
    isPay: paid ? 1 : 0,
    contactWay: paid ? p.contactWay ?? p.username ?? '' : '',
    username: paid ? p.username ?? '' : '',
    companyMobile: p.companyMobile,
    applauseRate: p.applauseRate ?? p.highRate ?? 0.95,
  }
}

/**
 * Cases use mark type 2 for likes and 4 for favourites, each added to a seeded base. The follower
 * figures belong to the owner and use the owner's role tables; a case without a provider row gets
 * blank names and zero counts.
 */
export function caseView(db: MockDb, c: DecorationCase, viewer: MockUser | null): Row {
  const owner = db.providers.find((p) => p.uid === c.uid)
  const { likeBase: _l, collectBase: _c, ...rest } = c
  return {
    ...rest,
    id: c.caseId,
    avatar: owner?.avatar ?? '',
    realname: owner?.realname ?? owner?.nickname ?? '',
    userName: owner?.nickname ?? '',
    nickname: owner?.nickname ?? '',
    fansCount: owner ? markCount(db, 'attention', ATTENTION_TYPE[owner.role], owner.uid) + Number(owner.fansBase ?? 0) : 0,
    userCollectCount: owner ? markCount(db, 'collect', COLLECT_TYPE[owner.role], owner.uid) : 0,
    isLike: hasMark(db, 'like', viewer, 2, c.caseId) ? 1 : 0,
    likeCount: markCount(db, 'like', 2, c.caseId) + Number(c.likeBase ?? 0),
    isCollect: hasMark(db, 'collect', viewer, 4, c.caseId) ? 1 : 0,
    collectCount: markCount(db, 'collect', 4, c.caseId) + Number(c.collectBase ?? 0),
  }
}

/**
 * Posts use mark type 1 for likes and 5 for favourites, so a post and a case with the same id
 * don't share marks. Only comments of type 0 are counted.
 */
export function postView(db: MockDb, post: CirclePost, viewer: MockUser | null): Row {
  const owner = db.providers.find((p) => p.uid === post.uid)
  const { likeBase: _l, collectBase: _c, ...rest } = post
  return {
    ...rest,
    logo: owner?.logo ?? owner?.avatar ?? '',
    avatar: owner?.avatar ?? '',
    nickname: owner?.nickname ?? '',
    companyName: owner?.companyName ?? owner?.nickname ?? '',
    isLike: hasMark(db, 'like', viewer, 1, post.id) ? 1 : 0,
    countLike: markCount(db, 'like', 1, post.id) + Number(post.likeBase ?? 0),
    isCollect: hasMark(db, 'collect', viewer, 5, post.id) ? 1 : 0,
    // the users who collected the post, not the author's followers
    attentionCount: markCount(db, 'collect', 5, post.id) + Number(post.collectBase ?? 0),
    countComment: db.circleComments.filter((c) => c.type === 0 && c.circleId === post.id).length,
  }
}

/**
 * Lists the fields one by one, so a field added to Product stays out of product cards until it is
 * added here.
 */
export function productCard(p: Product): Row {
  return {
    id: p.productId,
    productId: p.productId,
    productName: p.productName,
    productPic: p.productPic,
    price: p.price,
    originalPrice: p.originalPrice,
    isPlaceOrder: p.isPlaceOrder,
    virtualState: p.virtualState,
    title: p.title,
    isLong: p.isLong,
    salesVolume: p.salesVolume,
    shopId: p.shopId,
  }
}

/**
 * Returns the stored row, not a copy, so changes to it reach the database. An unknown id gives
 * undefined, which callers must handle.
 */
export function shopOf(db: MockDb, shopId: number): Row | undefined {
  return db.shops.find((s) => s.id === shopId)
}
