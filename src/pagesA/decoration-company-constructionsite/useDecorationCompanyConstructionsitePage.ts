import { usePagedList } from '@/core/CoreServices'
import { onLoad, onPullDownRefresh, onReachBottom, pageScrollTo, stopPullDownRefresh } from '@/platform'
import { companyDetailConstructionSiteList } from '@/api/decorationApi'
import type { ConstructionSite } from '@/api/types'

const PULL_DOWN_STOP_MS = 1000

export function useDecorationCompanyConstructionsitePage() {
  const sites = usePagedList<ConstructionSite>(companyDetailConstructionSiteList, { endsAt: 'isLastPage', where: { id: '' }, reachBottom: false })

  function onRefresh(done: () => void): void {
    void sites.resetList()
    done()
  }

  onLoad((query) => {
    sites.where.id = query.id ?? ''
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void sites.resetList()
  })
  onReachBottom(() => void sites.onReachBottomHandler())
  onPullDownRefresh(() => {
    void sites.resetList()
    setTimeout(stopPullDownRefresh, PULL_DOWN_STOP_MS)
  })

  return { sites, onRefresh }
}
