import { NavigationService } from '@/core/CoreServices'
import type { Id } from '@/api/types'

const SHARE_KEYS = ['fromUid', 'fromType', 'invitationCode'] as const

/** The query of a route path as its page reads it; a key given more than once keeps its list. */
function queryOf(search: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {}
  for (const [key, value] of new URLSearchParams(search)) {
    const held = query[key]
    query[key] = held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value]
  }
  return query
}

/**
 * The product link a user shares: the current route with the sharer's uid, the share mark
 * and the sharer's invitation code, each once, whatever the route already held.
 */
export function productSharePath(currentRoute: string, sharer: { uid?: Id; invitationCode?: string }): string {
  const cut = currentRoute.indexOf('?')
  const path = cut < 0 ? currentRoute : currentRoute.slice(0, cut)
  const query = queryOf(cut < 0 ? '' : currentRoute.slice(cut + 1))
  for (const key of SHARE_KEYS) delete query[key]
  return NavigationService.linkUrl(path, { ...query, fromUid: sharer.uid, fromType: 1, invitationCode: sharer.invitationCode })
}
