import type { Component } from 'vue'

export interface PageConfig {
  navigationBarTitleText?: string
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
}

export interface PageEntry {
  /** Route path without a leading slash, e.g. 'pages/main/index'. */
  path: string
  load: () => Promise<{ default: Component }>
  config: PageConfig
}

export const HOME_PATH = 'pages/main/index'

export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

export interface ParsedUrl {
  path: string
  query: Record<string, string>
}

// A malformed escape (a lone '%' typed by a user or cut by a sharer) must not stop a
// page, so such a text is handed over exactly as it came.
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return query
}

/** Splits a page address into its route path and its decoded query; an empty path or '/' is `home`. */
export function splitUrl(url: string, home: string): ParsedUrl {
  let text = url.trim()
  if (text.startsWith('#')) text = text.slice(1)
  const q = text.indexOf('?')
  const rawPath = q < 0 ? text : text.slice(0, q)
  const search = q < 0 ? '' : text.slice(q + 1)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  return { path: path || home, query: parseQuery(search) }
}

export function parseUrl(url: string): ParsedUrl {
  return splitUrl(url, HOME_PATH)
}
