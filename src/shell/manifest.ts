import type { PageConfig, PageEntry } from '@/platform/pages'
import type { PageModule } from './pageFiles'

type Loader = () => Promise<unknown>
type PageFiles = Record<string, () => Promise<PageModule>>

/** Shared code fetched before the code of the pages that need it. */
export type PreloadGroup = 'MOS' | 'KIT' | 'MAS'

export const HOME_PAGE = 'pages/main/index'

interface RouteRow {
  path: string
  config: PageConfig
  preload: PreloadGroup[]
}

const CUSTOM = { navigationStyle: 'custom' } as const

function row(path: string, config: PageConfig = {}, preload: PreloadGroup[] = []): RouteRow {
  return { path, config, preload }
}

function custom(path: string, title?: string, preload: PreloadGroup[] = []): RouteRow {
  return row(path, title === undefined ? { ...CUSTOM } : { ...CUSTOM, navigationBarTitleText: title }, preload)
}

function titled(path: string, title: string, preload: PreloadGroup[] = []): RouteRow {
  return row(path, { navigationBarTitleText: title }, preload)
}

// Titles are given only where the page's text is fixed; pages whose title depends on
// their query set it themselves when they load.
const ROWS: RouteRow[] = [
  row(HOME_PAGE, { navigationBarTitleText: '', navigationStyle: 'custom' }, ['MOS', 'KIT']),

  row('pages/cms-about/index'),
  custom('pages/invitation-code/index', '邀请好友'),
  titled('pages/user-collection/index', '我的收藏', ['MOS']),
  titled('pages/user-follow/index', '我的关注'),
  titled('pages/user-login/index', '登录'),
  titled('pages/user-message/index', '消息通知'),
  titled('pages/user-message-detail/index', '消息详情'),
  titled('pages/user-password-change/index', '修改密码'),
  titled('pages/user-password-reset/index', '重置密码'),
  titled('pages/user-personal-info/index', '个人信息'),
  titled('pages/user-register/index', '注册'),
  titled('pages/user-setup/index', '系统设置'),
  row('pages/web-view/index'),
  custom('pagesA/user-coupon/index', '我的优惠券'),

  custom('pages/factory-video-classify/index'),
  custom('pages/mall-big-secondkill/index', '大牌秒杀', ['MAS']),
  row('pages/mall-bulk-purchase/index'),
  row('pages/mall-hotselling-goods/index'),
  row('pages/mall-hotselling-goods-recommend/index'),
  row('pages/mall-material-classification/index', {}, ['MAS']),
  custom('pages/mall-product-detail/index', '商品详情', ['MOS']),
  titled('pages/mall-product-evaluation/index', '商品评价', ['MOS']),
  titled('pages/mall-product-list/index', '商品列表'),
  custom('pages/mall-search/index'),
  row('pages/mall-store-photo/index'),
  titled('pagesA/business-list/index', '商家列表'),
  custom('pagesA/mall-shop/index'),
  custom('pagesA/mall-city-building-materials/index'),
  custom('pagesA/mall-inventory-clearance/index', undefined, ['MAS']),
  custom('pagesA/mall-factory-outlet/index'),

  titled('pages/mall-after-sale/index', '申请售后', ['MOS']),
  row('pages/mall-after-sale-apply/index', {}, ['MOS']),
  titled('pages/mall-after-sale-details/index', '售后详情', ['MOS']),
  row('pages/mall-deliver-address/index', {}, ['MOS']),
  row('pages/mall-deliver-address-modify/index', {}, ['MOS']),
  titled('pages/mall-evaluate/index', '发表评价', ['MOS']),
  titled('pages/mall-logistics/index', '物流信息', ['MOS']),
  row('pages/mall-order/index', {}, ['MOS']),
  titled('pages/mall-order-detail/index', '订单详情', ['MOS']),
  titled('pages/mall-pay-success/index', '支付成功'),
  titled('pages/mall-settlement/index', '确认订单', ['MOS']),

  titled('pagesA/owner-needs/index', '业主需求'),
  custom('pagesA/owner-needs-designer/index'),
  titled('pagesA/owner-needs-detail/index', '需求详情'),
  custom('pagesA/owner-needs-list/index'),
  titled('pagesA/owner-needs-pay/index', '支付结果'),
  custom('pagesA/owner-needs-plan/index', '我的方案'),
  titled('pagesA/owner-needs-plan-submit/index', '提交方案'),
  titled('pagesA/owner-needs-plan-user/index', '方案详情'),
  titled('pagesA/owner-needs-plan-user-pay/index', '方案详情'),
  titled('pagesA/owner-needs-release/index', '发布需求'),
  titled('pagesA/owner-needs-settlement/index', '量房资格券'),
  custom('pagesA/owner-needs-tooling-list/index'),
  titled('pagesA/owner-order/index', '方案订单'),
  titled('pagesA/owner-order-detail/index', '订单详情'),
  custom('pagesA/owner-release-record/index'),
  titled('pagesA/owner-release-record-detail/index', '编辑需求'),
  titled('pagesA/release-requirements/index', '发布用工需求'),
  titled('pagesA/user-post/index', '我的发布'),

  titled('pages/index-apply-certification/index', '认证中心'),
  titled('pages/index-designer-certification/index', '装修管家认证'),
  titled('pages/index-service-butler-certification/index', '装修匠人认证'),
  titled('pages/user-application-role/index', '申请认证'),
  titled('pages/user-merchant-settlement/index', '商家入驻'),
  custom('pages/user-merchant-settlement-brand/index'),
  titled('pagesA/authentication-pay-success/index', '支付成功'),
  row('pagesA/user-role/index'),
  titled('pagesA/auth-pay/index', '认证费支付'),
  titled('pagesA/index-authentication/index', '身份认证'),

  custom('pages/big-coffee-design/index'),
  row('pages/big-coffee-designer-delivery-case/index'),
  custom('pages/big-coffee-designer-delivery-case-details/index', '详情'),
  row('pages/big-coffee-designer-dynamicdiary/index'),
  row('pages/big-coffee-designer-dynamicdiary-details/index'),
  titled('pages/big-coffee-designer-evaluate/index', '用户评价'),
  titled('pages/big-coffee-designer-releaseevaluate/index', '发布评价', ['KIT']),
  custom('pages/big-guy-design/index'),
  custom('pages/index-stylist-homepage/index', '详情'),
  custom('pagesA/big-coffee-designer-details/index', '详情'),
  custom('pagesA/big-coffee-designer-design-details/index', '详情'),

  row('pages/index-decorate-labour/index'),
  custom('pages/project-manager-details/index', '详情'),
  titled('pages/user-release/index', '我的发布'),
  custom('pagesA/decoration-company-casualworker-details/index', '工人资料卡'),
  titled('pagesA/decoration-company-constructionsite/index', '工地'),
  titled('pagesA/decoration-company-constructionsite-details/index', '工地详情'),
  custom('pagesA/decoration-company-details/index', '详情'),
  titled('pagesA/decoration-company-door-to-door-details/index', '服务详情'),
  titled('pagesA/decoration-company-door-to-door-release/index', '发布服务', ['KIT']),
  titled('pagesA/decoration-services/index', '装修服务'),
  custom('pagesA/find-craftsman/index'),

  custom('pages/business-type/index'),
  custom('pages/business-type-details/index'),
  custom('pages/index-decorate-case/index', '案例'),
  custom('pages/index-decorate-case-detail/index', '详情'),
  row('pages/user-college-details/index'),
  custom('pages/wisdom-space/index'),
  custom('pagesB/index-similar-decoration-case/index'),
  custom('pagesB/index-floor-plan/index', '户型图'),
  custom('pagesB/index-residential-home/index', '小区列表'),
  custom('pagesB/index-residential-home-detail/index', '详情'),

  custom('pages/mine-earnings/index'),
  titled('pages/mine-withdraw/index', '提现'),
  custom('pagesA/user-distribution/index', '我的分销', ['MOS']),
  titled('pagesA/user-customer/index', '我的客户', ['MOS']),
  custom('pagesA/user-distribution-order/index', '分销订单', ['MOS']),
  custom('pagesA/user-team/index', '我的优惠券'),
  custom('pagesA/user-team-order/index', '我的优惠券'),
  custom('pagesA/user-team-earnings/index', '订单收益'),
  custom('pagesA/user-team-orders/index', '团队订单', ['MOS']),
  custom('pagesA/user-teams/index', '我的团队', ['MOS']),
  custom('pagesA/user-team-individual-orders/index', '个人订单', ['MOS']),

  custom('pages/custom-made/index'),
  custom('pages/custom-made-detail/index', '详情', ['MOS']),
  custom('pages/custom-made-type/index', undefined, ['MOS']),
  row('pagesA/decoration-loan/index'),
  custom('pagesA/decoration-loan-detail/index', '贷款详情'),
  row('pagesA/decoration-loan-record/index'),
  row('pagesA/decoration-budget/index'),
  row('pagesA/decoration-detailed/index'),
  custom('pagesB/index-decoration-quotation/index', '装修报价'),
  custom('pagesB/index-decoration-quotation-sheet/index'),
]

// The start carries the loader of the main page only. The loaders of the other pages
// (one per route, with the file lists of their chunks) form a directory of their own,
// fetched on the first move to another page. Globs only list files that exist, so a page
// or shared module that is not written yet simply has no loader, and the build stays green.
const homeFiles: PageFiles = import.meta.glob<PageModule>('../pages/main/index.vue')

function pageDirectory(file: string): Promise<PageFiles> {
  return file in homeFiles ? Promise.resolve(homeFiles) : import('./pageFiles').then((module) => module.pageFiles)
}

/**
 * Fetches the directory ahead of the first move to another page, which then does not wait
 * for it. A failure is left to that move, which asks again.
 */
export function prefetchPageDirectory(): void {
  pageDirectory('').catch(() => undefined)
}

const orderGroupFiles = import.meta.glob([
  '../api/mallOrderService.ts',
  '../api/orderTables.ts',
  '../composables/useOrder.ts',
  '../composables/useStepProgress.ts',
])
const masonryFiles = import.meta.glob('../components/masonry.ts')

export const preloadGroups: Record<PreloadGroup, Loader> = {
  // Fetched side by side: the module graph still runs the service before the tables that import it.
  MOS: () => Promise.all(Object.values(orderGroupFiles).map((load) => load())),
  KIT: () => Promise.all([import('vant/es/progress'), import('vant/es/progress/style')]),
  MAS: () => Promise.all(Object.values(masonryFiles).map((load) => load())),
}

const loadedGroups = new Map<PreloadGroup, Promise<unknown>>()

function loadGroup(group: PreloadGroup): Promise<unknown> {
  let pending = loadedGroups.get(group)
  if (!pending) {
    pending = preloadGroups[group]()
    // A failed fetch (offline on the first visit) may succeed on the next visit.
    pending.catch(() => loadedGroups.delete(group))
    loadedGroups.set(group, pending)
  }
  return pending
}

/** For tests: fetch every group again on its next use. */
export function forgetLoadedGroups(): void {
  loadedGroups.clear()
}

export function pageFileOf(path: string): string {
  return `../${path}.vue`
}

export function createLoader(path: string, preload: PreloadGroup[], files?: PageFiles): PageEntry['load'] {
  return async () => {
    const file = pageFileOf(path)
    // The directory is fetched alongside the groups; its failure is reported below.
    const directory = files ? Promise.resolve(files) : pageDirectory(file)
    directory.catch(() => undefined)
    await Promise.all(preload.map(loadGroup))
    const loadPage = (await directory)[file]
    if (!loadPage) throw new Error(`page not available: ${path}`)
    return loadPage()
  }
}

export const routeTable: PageEntry[] = ROWS.map(({ path, config, preload }) => ({
  path,
  config,
  load: createLoader(path, preload),
}))

/** The shared groups each route fetches first, in fetch order. */
export const routePreloads: ReadonlyMap<string, readonly PreloadGroup[]> = new Map(ROWS.map((r) => [r.path, r.preload]))

function subpackage(root: 'pagesA' | 'pagesB') {
  return {
    root,
    pages: ROWS.filter((r) => r.path.startsWith(`${root}/`)).map((r) => r.path.slice(root.length + 1)),
  }
}

export const AppManifest = {
  router: { mode: 'hash' },
  pages: ROWS.map((r) => r.path),
  window: {
    backgroundTextStyle: 'light',
    navigationBarBackgroundColor: '#fff',
    navigationBarTitleText: '',
    navigationBarTextStyle: 'black',
  },
  permission: {
    'scope.userLocation': { desc: '您的位置将用于小程序定位城市信息' },
  },
  subpackages: [subpackage('pagesA'), subpackage('pagesB')],
  routes: routeTable,
} as const

/** Style sizes are written for this design width; the build converts them to rem. */
export const styleSizeConversion = {
  designWidth: 750,
  deviceRatio: { 640: 1.17, 750: 1, 828: 0.905 },
} as const
