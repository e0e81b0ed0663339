/*
 * Holds the route addresses as one literal list and derives from it the names that navigation
 * accepts at compile time. PagePath is the union of the listed addresses, ShortName cuts folder
 * names out of that union, and PageName joins those names, the addresses with a leading slash and
 * one name that has no route. A new page therefore needs its entry in the list before a call that
 * opens it compiles. The addresses written here have no leading slash, so the slash in PageName
 * tells an address from a folder name. The array alone exists at run time; the types are gone
 * after compilation.
 */
import { HOME_PATH } from '@/platform/pages'

/** Every route of the app, in the order of the route table; the first is the main page. */
export const PAGE_PATHS = [
  HOME_PATH,

  'pages/cms-about/index',
  'pages/invitation-code/index',
  'pages/user-collection/index',
  'pages/user-follow/index',
  'pages/user-login/index',
  'pages/user-message/index',
  'pages/user-message-detail/index',
  'pages/user-password-change/index',
  'pages/user-password-reset/index',
  'pages/user-personal-info/index',
  'pages/user-register/index',
  'pages/user-setup/index',
  'pages/web-view/index',
  'pagesA/user-coupon/index',

  'pages/factory-video-classify/index',
  'pages/mall-big-secondkill/index',
  'pages/mall-bulk-purchase/index',
  'pages/mall-hotselling-goods/index',
  'pages/mall-hotselling-goods-recommend/index',
  'pages/mall-material-classification/index',
  'pages/mall-product-detail/index',
  'pages/mall-product-evaluation/index',
  'pages/mall-product-list/index',
  'pages/mall-search/index',
  'pages/mall-store-photo/index',
  'pagesA/business-list/index',
  'pagesA/mall-shop/index',
  'pagesA/mall-city-building-materials/index',
  'pagesA/mall-inventory-clearance/index',
  'pagesA/mall-factory-outlet/index',

  'pages/mall-after-sale/index',
  'pages/mall-after-sale-apply/index',
  'pages/mall-after-sale-details/index',
  'pages/mall-deliver-address/index',
  'pages/mall-deliver-address-modify/index',
  'pages/mall-evaluate/index',
  'pages/mall-logistics/index',
  'pages/mall-order/index',
  'pages/mall-order-detail/index',
  'pages/mall-pay-success/index',
  'pages/mall-settlement/index',

  'pagesA/owner-needs/index',
  'pagesA/owner-needs-designer/index',
  'pagesA/owner-needs-detail/index',
  'pagesA/owner-needs-list/index',
  'pagesA/owner-needs-pay/index',
  'pagesA/owner-needs-plan/index',
  'pagesA/owner-needs-plan-submit/index',
  'pagesA/owner-needs-plan-user/index',
  'pagesA/owner-needs-plan-user-pay/index',
  'pagesA/owner-needs-release/index',
  'pagesA/owner-needs-settlement/index',
  'pagesA/owner-needs-tooling-list/index',
  'pagesA/owner-order/index',
  'pagesA/owner-order-detail/index',
  'pagesA/owner-release-record/index',
  'pagesA/owner-release-record-detail/index',
  'pagesA/release-requirements/index',
  'pagesA/user-post/index',

  'pages/index-apply-certification/index',
  'pages/index-designer-certification/index',
  'pages/index-service-butler-certification/index',
  'pages/user-application-role/index',
  'pages/user-merchant-settlement/index',
  'pages/user-merchant-settlement-brand/index',
  'pagesA/authentication-pay-success/index',
  'pagesA/user-role/index',
  'pagesA/auth-pay/index',
  'pagesA/index-authentication/index',

  'pages/big-coffee-design/index',
  'pages/big-coffee-designer-delivery-case/index',
  'pages/big-coffee-designer-delivery-case-details/index',
  'pages/big-coffee-designer-dynamicdiary/index',
  'pages/big-coffee-designer-dynamicdiary-details/index',
  'pages/big-coffee-designer-evaluate/index',
  'pages/big-coffee-designer-releaseevaluate/index',
  'pages/big-guy-design/index',
  'pages/index-stylist-homepage/index',
  'pagesA/big-coffee-designer-details/index',
  'pagesA/big-coffee-designer-design-details/index',

  'pages/index-decorate-labour/index',
  'pages/project-manager-details/index',
  'pages/user-release/index',
  'pagesA/decoration-company-casualworker-details/index',
  'pagesA/decoration-company-constructionsite/index',
  'pagesA/decoration-company-constructionsite-details/index',
  'pagesA/decoration-company-details/index',
  'pagesA/decoration-company-door-to-door-details/index',
  'pagesA/decoration-company-door-to-door-release/index',
  'pagesA/decoration-services/index',
  'pagesA/find-craftsman/index',

  'pages/business-type/index',
  'pages/business-type-details/index',
  'pages/index-decorate-case/index',
  'pages/index-decorate-case-detail/index',
  'pages/user-college-details/index',
  'pages/wisdom-space/index',
  'pagesB/index-similar-decoration-case/index',
  'pagesB/index-floor-plan/index',
  'pagesB/index-residential-home/index',
  'pagesB/index-residential-home-detail/index',

  'pages/mine-earnings/index',
  'pages/mine-withdraw/index',
  'pagesA/user-distribution/index',
  'pagesA/user-customer/index',
  'pagesA/user-distribution-order/index',
  'pagesA/user-team/index',
  'pagesA/user-team-order/index',
  'pagesA/user-team-earnings/index',
  'pagesA/user-team-orders/index',
  'pagesA/user-teams/index',
  'pagesA/user-team-individual-orders/index',

  'pages/custom-made/index',
  'pages/custom-made-detail/index',
  'pages/custom-made-type/index',
  'pagesA/decoration-loan/index',
  'pagesA/decoration-loan-detail/index',
  'pagesA/decoration-loan-record/index',
  'pagesA/decoration-budget/index',
  'pagesA/decoration-detailed/index',
  'pagesB/index-decoration-quotation/index',
  'pagesB/index-decoration-quotation-sheet/index',
] as const

/**
 * Indexing the tuple type with number gives the union of its elements. This rests on the `as
 * const` above: without it the elements would widen to string, ShortName would give never, and
 * PageName would take arbitrary text behind a slash while refusing 'user-login'. HOME_PATH joins
 * the union with the type it is declared with, so it has to stay a literal too; one member of type
 * string would swallow the others.
 */
export type PagePath = (typeof PAGE_PATHS)[number]

/**
 * The conditional type runs over the union one member at a time. 'pages/user-login/index' matches
 * with Name as 'user-login'; 'pagesA/owner-needs/index' does not match, because an 'A' follows
 * 'pages' where the pattern wants a slash, and the resulting never drops out of the union. Pages
 * under pagesA and pagesB thus have no short name and are opened by their address. Moving a page
 * out of `pages/` makes the calls that use its short name fail to compile, which shows where they
 * must change.
 */
type ShortName<P> = P extends `pages/${infer Name}/index` ? Name : never

/**
 * Names the app opens although no route answers them: the page stack refuses the move and
 * logs it, as for any unknown route, until such a page is built and listed above.
 */
type NameWithoutRoute = 'mall-balling-result'

/**
 * What navigation takes: a page of `pages/` by its folder name ('user-login'), or any route
 * by its address ('/pagesA/owner-needs/index'). A name outside the route table does not compile.
 */
export type PageName = ShortName<PagePath> | `/${PagePath}` | NameWithoutRoute
