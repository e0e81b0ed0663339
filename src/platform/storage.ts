import { log } from './log'
// Entries are kept as JSON documents { data: value } so that numbers, booleans and
// lists come back with their type; anything unreadable counts as never written.

export function setStorageSync(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify({ data: value }))
  } catch (error) {
    log.error('[storage] set failed', key, error)
  }
}

export function getStorageSync(key: string): unknown {
  let raw: string | null
  try {
    raw = window.localStorage.getItem(key)
  } catch (error) {
    log.error('[storage] get failed', key, error)
    return undefined
  }
  if (raw === null) return ''
  try {
    const doc: unknown = JSON.parse(raw)
    if (doc !== null && typeof doc === 'object' && 'data' in doc) {
      return (doc as { data: unknown }).data
    }
  } catch {
    // a foreign or damaged entry reads like a missing one
  }
  return ''
}

export function removeStorageSync(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch (error) {
    log.error('[storage] remove failed', key, error)
  }
}
