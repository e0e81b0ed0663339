import { AlertService, usePagedList, type PagedWhere } from '@/core/CoreServices'
import { onLoad, onPullDownRefresh, onReachBottom, pageScrollTo, stopPullDownRefresh } from '@/platform'
import { companyDetailCommentList } from '@/api/decorationApi'
import { designerDetailCommentList } from '@/api/designerApi'
import type { DecorationComment } from '@/api/types'

const PULL_DOWN_STOP_MS = 1000

const LISTS: Record<string, typeof companyDetailCommentList> = {
  company: companyDetailCommentList,
  designer: designerDetailCommentList,
}

export function useBigCoffeeDesignerEvaluatePage() {
  let type = ''
  // An unknown owner kind is told once, at load, and asks nothing.
  const request = (where: PagedWhere) => LISTS[type]!(where)
  const reviews = usePagedList<DecorationComment>(request, { endsAt: 'isLastPage', where: { id: '' }, reachBottom: false })

  function load(): void {
    if (!LISTS[type]) return
    void reviews.resetList()
  }

  function onRefresh(done: () => void): void {
    load()
    done()
  }

  onLoad((query) => {
    type = query.type ?? ''
    reviews.where.id = query.id ?? ''
    pageScrollTo({ scrollTop: 0, duration: 0 })
    if (!LISTS[type]) AlertService.showToast('类型有误')
    load()
  })
  onReachBottom(() => void reviews.onReachBottomHandler())
  onPullDownRefresh(() => {
    load()
    setTimeout(stopPullDownRefresh, PULL_DOWN_STOP_MS)
  })

  return { reviews, onRefresh }
}
