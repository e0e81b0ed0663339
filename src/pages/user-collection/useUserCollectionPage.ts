/*
 * Runs the collections page: each tab pairs an id with the request that fills its list, and
 * useTabbedList holds the selected tab and the loaded items. A tapped card is mapped, by the
 * selected tab, to a page and query and pushed. The remove control branches on the same selected
 * tab into one of four removal paths, which wait for the server and only then drop the card. Both
 * branches read tabbed.typeIds, so the item passed in must belong to the tab selected at that
 * moment.
 */
import { AlertService, NavigationService, type PageName } from '@/core/CoreServices'
import { mallUserService } from '@/api/mallUserService'
import { mallOrderService } from '@/api/mallOrderService'
import { shopService } from '@/api/shopService'
import { getSchoolVideoLikeList, updateSchoolLikeStatus } from '@/api/schoolApi'
import type { CirclePost, CustomCase, DayLabour, DecorationCase, Id, ProductCard, SchoolVideo, ShopVideo } from '@/api/types'
import { useTabbedList, type ListTab } from '@/composables/useTabbedList'
import { myCollectCaseList, myCollectCirclePostList, myCollectDayLabourList, myCollectRemove } from '@/api/decorationApi'

/**
 * One loose type for the rows of all seven tabs. Every field is optional, so the tab, not the row,
 * tells which id field is filled. CirclePost's own pics is dropped and declared again as the
 * comma-joined string that firstPicture splits.
 */
export type CollectionEntry = Partial<ProductCard> &
  Partial<DecorationCase> &
  Partial<Omit<CirclePost, 'pics'>> &
  Partial<DayLabour> &
  Partial<SchoolVideo> &
  Partial<CustomCase> &
  Partial<ShopVideo> & { pics?: string }

/**
 * These values are more than tab keys: remove() posts 4, 5 and 7 as the type of the collection to
 * delete, so renumbering them changes what the server is told.
 */
export const CollectionTab = {
  PRODUCT: 1,
  DESIGN_CASE: 4,
  DIARY: 5,
  WORKER: 7,
  SCHOOL_VIDEO: 8,
  CUSTOM_CASE: 9,
  FACTORY_VIDEO: 10,
} as const

/**
 * Only the product entry sets a collectType, because its request needs one to select products.
 */
const typeList: ListTab[] = [
  { id: CollectionTab.PRODUCT, title: '商品', collectType: 1, request: (query) => mallUserService.getCollectList(query) },
  { id: CollectionTab.DESIGN_CASE, title: '设计案例', request: (query) => myCollectCaseList(query) },
  { id: CollectionTab.DIARY, title: '日记', request: (query) => myCollectCirclePostList(query) },
  { id: CollectionTab.WORKER, title: '散工', request: (query) => myCollectDayLabourList(query) },
  { id: CollectionTab.SCHOOL_VIDEO, title: '商学院', request: (query) => getSchoolVideoLikeList(query) },
  { id: CollectionTab.CUSTOM_CASE, title: '整屋定制', request: (query) => mallOrderService.getLikeCaseList(query) },
  { id: CollectionTab.FACTORY_VIDEO, title: '工厂视频', request: (query) => shopService.getShopVideoLikeList(query) },
]

/** The first picture of a post's comma-joined list; none when the post has no pictures. */
export function firstPicture(pics: unknown): string {
  // Rows of other shapes may carry no pics, so anything but a string ends here. "a.png, b.png"
  // gives "a.png".
  if (typeof pics !== 'string') return ''
  return pics.split(',')[0]?.trim() ?? ''
}

/** Where a card of the tab leads, with the query its page reads. */
export function itemPage(tab: number, item: CollectionEntry): [PageName, Record<string, unknown>] | null {
  switch (tab) {
    case CollectionTab.PRODUCT:
      return ['/pages/mall-product-detail/index', { productId: item.productId }]
    case CollectionTab.DESIGN_CASE:
      return ['/pagesA/big-coffee-designer-design-details/index', { id: item.caseId }]
    case CollectionTab.DIARY:
      // Number() lets a userType of "2" count like 2; every other value, a missing one included,
      // leads to company.
      return ['/pages/big-coffee-designer-dynamicdiary-details/index', { id: item.id, type: Number(item.userType) === 2 ? 'designer' : 'company' }]
    case CollectionTab.WORKER:
      return ['/pagesA/decoration-company-casualworker-details/index', { uid: item.uid }]
    case CollectionTab.SCHOOL_VIDEO:
      return ['/pages/business-type-details/index', { id: item.id }]
    case CollectionTab.CUSTOM_CASE:
      return ['/pages/custom-made-detail/index', { caseId: item.caseId }]
    case CollectionTab.FACTORY_VIDEO:
      return ['/pages/business-type-details/index', { id: item.id, type: 2 }]
    default:
      return null
  }
}

export function useUserCollectionPage() {
  const tabbed = useTabbedList<CollectionEntry>(typeList)

  function openItem(item: CollectionEntry): void {
    const target = itemPage(tabbed.typeIds.value, item)
    if (target) void NavigationService.push(target[0], target[1])
  }

  function cancelCollect(item: CollectionEntry): Promise<void> {
    // The item is the key of once, so removing one card does not hold up the removal of another.
    return tabbed.once(item, async () => {
      if (!(await AlertService.confirm('确认取消收藏当前商品？'))) return
      const answer = await mallUserService.collect({ collectType: 1, productId: item.productId })
      // The text comes from the server; without a message there is no toast, but the card still
      // leaves the list.
      if (answer.msg) AlertService.showToast(answer.msg)
      tabbed.removeItem(item)
    })
  }

  function removeCollection(type: number, objectId: Id | undefined, item: CollectionEntry): Promise<void> {
    return tabbed.once(item, async () => {
      // Declining ends here, before any request. If the request below throws, the toast and the
      // removal are skipped and the card stays.
      if (!(await AlertService.confirm('确认删除吗？'))) return
      await myCollectRemove({ type, objectId: objectId ?? '' })
      AlertService.showToast('删除成功')
      tabbed.removeItem(item)
    })
  }

  function cancelLikeVide(item: CollectionEntry): Promise<void> {
    // Read at the tap, outside the callback, so the endpoint is chosen by the tab the item was
    // tapped on.
    const tab = tabbed.typeIds.value
    return tabbed.once(item, async () => {
      const body = { videoId: item.id ?? '' }
      await (tab === CollectionTab.SCHOOL_VIDEO ? updateSchoolLikeStatus(body) : shopService.likeVide(body))
      AlertService.showToast('取消成功')
      tabbed.removeItem(item)
    })
  }

  function cancelCaseLike(item: CollectionEntry): Promise<void> {
    // Like the video unlike, this asks for no confirmation.
    return tabbed.once(item, async () => {
      await mallOrderService.updateCaseLikeStatus({ caseId: item.caseId ?? '' })
      AlertService.showToast('取消成功')
      tabbed.removeItem(item)
    })
  }

  /** The card's own control: uncollect or unlike, as the tab does it. */
  function remove(item: CollectionEntry): Promise<void> {
    switch (tabbed.typeIds.value) {
      case CollectionTab.PRODUCT:
        return cancelCollect(item)
      case CollectionTab.DESIGN_CASE:
        return removeCollection(CollectionTab.DESIGN_CASE, item.caseId, item)
      case CollectionTab.DIARY:
        return removeCollection(CollectionTab.DIARY, item.id, item)
      case CollectionTab.WORKER:
        return removeCollection(CollectionTab.WORKER, item.uid, item)
      case CollectionTab.CUSTOM_CASE:
        return cancelCaseLike(item)
      // Both video tabs, 8 and 10, land here; cancelLikeVide picks the endpoint for each itself.
      default:
        return cancelLikeVide(item)
    }
  }

  return { ...tabbed, openItem, remove, cancelCollect, removeCollection, cancelLikeVide, cancelCaseLike }
}
