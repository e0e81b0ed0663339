import type { PagePath } from '@/core/routes'
import { HOME_PATH, type PageConfig, type PageEntry } from '@/platform/pages'
import type { PageModule } from './pageFiles'

type Loader = () => Promise<unknown>
type PageFiles = Record<string, () => Promise<PageModule>>

/** Shared code fetched before the code of the pages that need it. */
export type PreloadGroup = 'MOS' | 'KIT' | 'MAS'

export const HOME_PAGE = HOME_PATH

interface RouteSettings {
  config: PageConfig
  preload: PreloadGroup[]
}

const CUSTOM = { navigationStyle: 'custom' } as const

function row(config: PageConfig = {}, preload: PreloadGroup[] = []): RouteSettings {
  return { config, preload }
}

function custom(title?: string, preload: PreloadGroup[] = []): RouteSettings {
  return row(title === undefined ? { ...CUSTOM } : { ...CUSTOM, navigationBarTitleText: title }, preload)
}

function titled(title: string, preload: PreloadGroup[] = []): RouteSettings {
  return row({ navigationBarTitleText: title }, preload)
}

// Titles are given only where the page's text is fixed; pages whose title depends on
// their query set it themselves when they load. Every route of the list has its row here.
const SETTINGS: { readonly [P in PagePath]: RouteSettings } = {
  [HOME_PAGE]: row({ navigationBarTitleText: '', navigationStyle: 'custom' }, ['MOS', 'KIT']),

  'pages/cms-about/index': row(),
  'pages/invitation-code/index': custom('邀请好友'),
  'pages/user-collection/index': titled('我的收藏', ['MOS']),
  'pages/user-follow/index': titled('我的关注'),
  'pages/user-login/index': titled('登录'),
  'pages/user-message/index': titled('消息通知'),
  'pages/user-message-detail/index': titled('消息详情'),
  'pages/user-password-change/index': titled('修改密码'),
  'pages/user-password-reset/index': titled('重置密码'),
  'pages/user-personal-info/index': titled('个人信息'),
  'pages/user-register/index': titled('注册'),
  'pages/user-setup/index': titled('系统设置'),
  'pages/web-view/index': row(),
  'pagesA/user-coupon/index': custom('我的优惠券'),

  'pages/factory-video-classify/index': custom(),
  'pages/mall-big-secondkill/index': custom('大牌秒杀', ['MAS']),
  'pages/mall-bulk-purchase/index': row(),
  'pages/mall-hotselling-goods/index': row(),
  'pages/mall-hotselling-goods-recommend/index': row(),
  'pages/mall-material-classification/index': row({}, ['MAS']),
  'pages/mall-product-detail/index': custom('商品详情', ['MOS']),
  'pages/mall-product-evaluation/index': titled('商品评价', ['MOS']),
  'pages/mall-product-list/index': titled('商品列表'),
  'pages/mall-search/index': custom(),
  'pages/mall-store-photo/index': row(),
  'pagesA/business-list/index': titled('商家列表'),
  'pagesA/mall-shop/index': custom(),
  'pagesA/mall-city-building-materials/index': custom(),
  'pagesA/mall-inventory-clearance/index': custom(undefined, ['MAS']),
  'pagesA/mall-factory-outlet/index': custom(),

  'pages/mall-after-sale/index': titled('申请售后', ['MOS']),
  'pages/mall-after-sale-apply/index': row({}, ['MOS']),
  'pages/mall-after-sale-details/index': titled('售后详情', ['MOS']),
  'pages/mall-deliver-address/index': row({}, ['MOS']),
  'pages/mall-deliver-address-modify/index': row({}, ['MOS']),
  'pages/mall-evaluate/index': titled('发表评价', ['MOS']),
  'pages/mall-logistics/index': titled('物流信息', ['MOS']),
  'pages/mall-order/index': row({}, ['MOS']),
  'pages/mall-order-detail/index': titled('订单详情', ['MOS']),
  'pages/mall-pay-success/index': titled('支付成功'),
  'pages/mall-settlement/index': titled('确认订单', ['MOS']),

  'pagesA/owner-needs/index': titled('业主需求'),
  'pagesA/owner-needs-designer/index': custom(),
  'pagesA/owner-needs-detail/index': titled('需求详情'),
  'pagesA/owner-needs-list/index': custom(),
  'pagesA/owner-needs-pay/index': titled('支付结果'),
  'pagesA/owner-needs-plan/index': custom('我的方案'),
  'pagesA/owner-needs-plan-submit/index': titled('提交方案'),
  'pagesA/owner-needs-plan-user/index': titled('方案详情'),
  'pagesA/owner-needs-plan-user-pay/index': titled('方案详情'),
  'pagesA/owner-needs-release/index': titled('发布需求'),
  'pagesA/owner-needs-settlement/index': titled('量房资格券'),
  'pagesA/owner-needs-tooling-list/index': custom(),
  'pagesA/owner-order/index': titled('方案订单'),
  'pagesA/owner-order-detail/index': titled('订单详情'),
  'pagesA/owner-release-record/index': custom(),
  'pagesA/owner-release-record-detail/index': titled('编辑需求'),
  'pagesA/release-requirements/index': titled('发布用工需求'),
  'pagesA/user-post/index': titled('我的发布'),

  'pages/index-apply-certification/index': titled('认证中心'),
  'pages/index-designer-certification/index': titled('装修管家认证'),
  'pages/index-service-butler-certification/index': titled('装修匠人认证'),
  'pages/user-application-role/index': titled('申请认证'),
  'pages/user-merchant-settlement/index': titled('商家入驻'),
  'pages/user-merchant-settlement-brand/index': custom(),
  'pagesA/authentication-pay-success/index': titled('支付成功'),
  'pagesA/user-role/index': row(),
  'pagesA/auth-pay/index': titled('认证费支付'),
  'pagesA/index-authentication/index': titled('身份认证'),

  'pages/big-coffee-design/index': custom(),
  'pages/big-coffee-designer-delivery-case/index': row(),
  'pages/big-coffee-designer-delivery-case-details/index': custom('详情'),
  'pages/big-coffee-designer-dynamicdiary/index': row(),
  'pages/big-coffee-designer-dynamicdiary-details/index': row(),
  'pages/big-coffee-designer-evaluate/index': titled('用户评价'),
  'pages/big-coffee-designer-releaseevaluate/index': titled('发布评价', ['KIT']),
  'pages/big-guy-design/index': custom(),
  'pages/index-stylist-homepage/index': custom('详情'),
  'pagesA/big-coffee-designer-details/index': custom('详情'),
  'pagesA/big-coffee-designer-design-details/index': custom('详情'),

  'pages/index-decorate-labour/index': titled('找设计师'),
  'pages/project-manager-details/index': custom('详情'),
  'pages/user-release/index': titled('我的发布'),
  'pagesA/decoration-company-casualworker-details/index': custom('工人资料卡'),
  'pagesA/decoration-company-constructionsite/index': titled('工地'),
  'pagesA/decoration-company-constructionsite-details/index': titled('工地详情'),
  'pagesA/decoration-company-details/index': custom('详情'),
  'pagesA/decoration-company-door-to-door-details/index': titled('服务详情'),
  'pagesA/decoration-company-door-to-door-release/index': titled('发布服务', ['KIT']),
  'pagesA/decoration-services/index': titled('装修服务'),
  'pagesA/find-craftsman/index': custom(),

  'pages/business-type/index': custom(),
  'pages/business-type-details/index': custom(),
  'pages/index-decorate-case/index': custom('案例'),
  'pages/index-decorate-case-detail/index': custom('详情'),
  'pages/user-college-details/index': row(),
  'pages/wisdom-space/index': custom(),
  'pagesB/index-similar-decoration-case/index': custom(),
  'pagesB/index-floor-plan/index': custom('户型图'),
  'pagesB/index-residential-home/index': custom('小区列表'),
  'pagesB/index-residential-home-detail/index': custom('详情'),

  'pages/mine-earnings/index': custom(),
  'pages/mine-withdraw/index': titled('提现'),
  'pagesA/user-distribution/index': custom('我的分销', ['MOS']),
  'pagesA/user-customer/index': titled('我的客户', ['MOS']),
  'pagesA/user-distribution-order/index': custom('分销订单', ['MOS']),
  'pagesA/user-team/index': custom('我的优惠券'),
  'pagesA/user-team-order/index': custom('我的优惠券'),
  'pagesA/user-team-earnings/index': custom('订单收益'),
  'pagesA/user-team-orders/index': custom('团队订单', ['MOS']),
  'pagesA/user-teams/index': custom('我的团队', ['MOS']),
  'pagesA/user-team-individual-orders/index': custom('个人订单', ['MOS']),

  'pages/custom-made/index': custom(),
  'pages/custom-made-detail/index': custom('详情', ['MOS']),
  'pages/custom-made-type/index': custom(undefined, ['MOS']),
  'pagesA/decoration-loan/index': titled('装修贷款'),
  'pagesA/decoration-loan-detail/index': custom('贷款详情'),
  'pagesA/decoration-loan-record/index': titled('贷款记录'),
  'pagesA/decoration-budget/index': titled('装修预算'),
  'pagesA/decoration-detailed/index': titled('预算明细'),
  'pagesB/index-decoration-quotation/index': custom('装修报价'),
  'pagesB/index-decoration-quotation-sheet/index': custom(),
}

const ROWS = (Object.keys(SETTINGS) as PagePath[]).map((path) => ({ path, ...SETTINGS[path] }))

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
 * for it, and the parts most pages share. A failure is left to that move, which asks again
 * (a page's loader lists the shared parts' file among its own).
 */
export function prefetchPageDirectory(): void {
  pageDirectory('').catch(() => undefined)
  import('./sharedParts').catch(() => undefined)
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
