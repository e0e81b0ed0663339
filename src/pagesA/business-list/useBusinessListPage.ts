/*
 * Drives a paged shop list whose filters live in the list's own `where` object. A filter change is
 * written into that object first and the list is reset afterwards, so the order of those two steps
 * decides what the request asks for. The first load waits for `onLoad`, because the name filter
 * comes from the page query.
 */
import { shopService } from '@/api/shopService'
import type { ProductCard, Shop } from '@/api/types'
import { NavigationService, usePagedList, type PagedWhere } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { usePageTitle } from '@/composables/usePageTitle'

export const DEFAULT_TITLE = '商家列表'

/** The type picker's labels by `shopType`: 0 every kind. */
export const SHOP_TYPE_LABELS = ['类型', '家具工厂', '同城建材'] as const

/** `pxType` of the list: 1 by sales, 2 by rating; empty for the server's own order. */
export const ShopSort = { SALES: 1, RATING: 2 } as const
export type ShopSort = (typeof ShopSort)[keyof typeof ShopSort]

interface ShopQuery extends PagedWhere {
  pxType: ShopSort | ''
  name: string
  shopType: number
}

export function useBusinessListPage() {
  const setTitle = usePageTitle()
  // The service gets a shallow copy of the query, not the object that holds the filters.
  const paged = usePagedList<Shop, ShopQuery>((params) => shopService.getShopList({ ...params }), {
    pageSize: 10,
    endsAt: 'isLastPage',
    where: { pxType: '', name: '', shopType: 0 },
  })
  const params = paged.where

  function changeSort(pxType: ShopSort): void {
    params.pxType = pxType
    void paged.resetList()
  }

  // Picking the type already in force sends nothing; `changeSort` has no such check, so the same
  // sort tapped twice reloads the list.
  function handleChange(shopType: number): void {
    if (shopType === params.shopType) return
    params.shopType = shopType
    void paged.resetList()
  }

  const openShop = (shop: Shop) => void NavigationService.push('/pagesA/mall-shop/index', { shopId: shop.id })
  const openProduct = (product: ProductCard) => void NavigationService.pushUser('mall-product-detail', { productId: product.productId })

  onLoad((query) => {
    setTitle(query.title || DEFAULT_TITLE)
    // the name filter is the searched key itself, whatever the title says
    if (query.key) params.name = query.key
    void paged.resetList()
  })

  return {
    shops: paged,
    filters: { params, changeSort, handleChange },
    open: { shop: openShop, product: openProduct },
  }
}
