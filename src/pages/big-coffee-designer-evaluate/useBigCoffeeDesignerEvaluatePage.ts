/*
 * Chooses the review request by the owner kind in the route query and feeds it to a paged list.
 * `onLoad` has to set `type` and the list's id before it resets the list, because both the request
 * and the `active` check read `type` at the moment they run.
 */
import { AlertService, usePagedList, type PagedWhere } from '@/core/CoreServices'
import { onLoad, pageScrollTo } from '@/platform'
import { companyDetailCommentList } from '@/api/decorationApi'
import { designerDetailCommentList } from '@/api/designerApi'
import type { DecorationComment } from '@/api/types'

const LISTS: Record<string, typeof companyDetailCommentList> = {
  company: companyDetailCommentList,
  designer: designerDetailCommentList,
}

export function useBigCoffeeDesignerEvaluatePage() {
  let type = ''
  const known = () => !!LISTS[type]
  // An unknown owner kind is told once, at load, and asks nothing: the list's hooks stay shut.
  const request = (where: PagedWhere) => LISTS[type]!(where)
  const reviews = usePagedList<DecorationComment>(request, { endsAt: 'isLastPage', where: { id: '' }, active: known })

  function onRefresh(done: () => void): void {
    // `done` runs without waiting for the list, and also when the kind is unknown.
    if (known()) void reviews.resetList()
    done()
  }

  onLoad((query) => {
    type = query.type ?? ''
    reviews.where.id = query.id ?? ''
    pageScrollTo({ scrollTop: 0, duration: 0 })
    if (!known()) return void AlertService.showToast('类型有误')
    void reviews.resetList()
  })

  return { reviews, onRefresh }
}
