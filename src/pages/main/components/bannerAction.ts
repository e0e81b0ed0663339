import { NavigationService } from '@/core/CoreServices'
import type { Banner } from '@/api/types'

/** What a tap on a carousel slide does, by its push type (compared loosely: "2" counts as 2). */
export function openBanner(banner: Banner): void {
  const link = banner.link ?? ''
  switch (Number(banner.pushType)) {
    case 2:
      if (link) void NavigationService.push('mall-product-detail', { productId: link })
      break
    case 4:
      if (link) void NavigationService.pushUser('/pagesA/owner-needs-detail/index', { id: link })
      break
    case 5:
      void NavigationService.push('/pagesA/user-distribution/index')
      break
    default:
      void NavigationService.openLink(link)
  }
}

const DECORATE_TYPES: Record<number, string> = { 1: '半包', 2: '全包' }

export function decorateTypeText(decorateType: unknown): string {
  return DECORATE_TYPES[Number(decorateType)] ?? '大全包'
}
