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
  /** One text per key: the last value of a repeated key. */
  query: Record<string, string>
  /** Every value of every key, in address order. */
  lists: Record<string, string[]>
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

/** Every value of each key, decoded once, in the order the address gives them. */
export function parseQueryLists(search: string): Record<string, string[]> {
  // A map, so that a key such as "__proto__" stays a key like any other.
  const lists = new Map<string, string[]>()
  const text = search.startsWith('?') ? search.slice(1) : search
  for (const pair of text ? text.split('&') : []) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    const value = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    const values = lists.get(key)
    if (values) values.push(value)
    else lists.set(key, [value])
  }
  return Object.fromEntries(lists)
}

/** One text per key; a repeated key reads as its last value. */
export function lastValues(lists: Record<string, readonly string[]>): Record<string, string> {
  return Object.fromEntries(Object.entries(lists).map(([key, values]) => [key, values.at(-1) ?? '']))
}

export function parseQuery(search: string): Record<string, string> {
  return lastValues(parseQueryLists(search))
}

/** Splits a page address into its route path and its decoded query; an empty path or '/' is `home`. */
export function splitUrl(url: string, home: string): ParsedUrl {
  let text = url.trim()
  if (text.startsWith('#')) text = text.slice(1)
  const q = text.indexOf('?')
  const rawPath = q < 0 ? text : text.slice(0, q)
  const search = q < 0 ? '' : text.slice(q + 1)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  const lists = parseQueryLists(search)
  return { path: path || home, query: lastValues(lists), lists }
}

export function parseUrl(url: string): ParsedUrl {
  return splitUrl(url, HOME_PATH)
}
