/*
 * Pages through one company's construction sites; the id from the query has to be in `where`
 * before the first reset.
 */
import { usePagedList } from '@/core/CoreServices'
import { onLoad, pageScrollTo } from '@/platform'
import { companyDetailConstructionSiteList } from '@/api/decorationApi'
import type { ConstructionSite } from '@/api/types'

export function useDecorationCompanyConstructionsitePage() {
  const sites = usePagedList<ConstructionSite>(companyDetailConstructionSiteList, { endsAt: 'isLastPage', where: { id: '' } })

  function onRefresh(done: () => void): void {
    // The reload is not awaited, so `done` is called while the answer is still open.
    void sites.resetList()
    done()
  }

  onLoad((query) => {
    sites.where.id = query.id ?? ''
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void sites.resetList()
  })

  return { sites, onRefresh }
}
