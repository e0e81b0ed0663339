/*
 * Reads the designers, day labourers and project managers a user follows, page by page, passing
 * the list query on unchanged.
 */
import { HttpService } from '@/core/CoreServices'
import type { DayLabour, Designer, PageData, ProjectManager } from '@/api/types'
import type { ListQuery } from '@/composables/useTabbedList'

export function myAttentionDesignerList(query: ListQuery) {
  return HttpService.get<PageData<Designer>>('decoration/myAttentionDesignerList', query, true)
}

export function myAttentionDayLabourList(query: ListQuery) {
  return HttpService.get<PageData<DayLabour>>('decoration/myAttentionDayLabourList', query, true)
}

/**
 * Managers come from a collect path, unlike the two attention paths above.
 */
export function myCollectPmList(query: ListQuery) {
  return HttpService.get<PageData<ProjectManager>>('decoration/myCollectPmList', query, true)
}
