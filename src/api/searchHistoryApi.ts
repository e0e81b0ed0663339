/*
 * Reads, extends and clears the search history through HttpService, with the loading flag on for
 * each request.
 */
import { HttpService } from '@/core/HttpService'
import type { SearchHistory } from './types'

// The signed-in user's own search history, newest first.

export function getHistoryList() {
  return HttpService.get<SearchHistory[]>('user/history/list', {}, true)
}

export function addHistory(body: SearchHistory) {
  return HttpService.post<unknown>('user/history/add', body, true)
}

/**
 * Takes no id, so a single entry cannot be picked for deletion.
 */
export function deleteHistory() {
  return HttpService.post<unknown>('user/history/delete', undefined, true)
}
