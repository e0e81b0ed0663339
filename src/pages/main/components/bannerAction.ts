import type { Ref } from 'vue'
import * as cmsApi from '@/api/cmsApi'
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

/** Takes the first picture configured at a banner position; an empty answer or a failure keeps what the target held. */
export function firstBannerPicture(position: number, target: Ref<string>): void {
  cmsApi
    .getBanner(position)
    .then((res) => {
      const first = res.data?.[0]
      if (first?.appPic) target.value = first.appPic
    })
    .catch(() => {})
}
