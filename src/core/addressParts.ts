// The address helpers of CommonService on their own, for start-up's pictures: the service
// object holds every helper, so whoever uses the object carries them all.
import { hasHttpPrefix } from '@/platform/links'

export const isHttpUrl = hasHttpPrefix

export function removeStartSlash(text: string): string {
  return String(text).replace(/^\/+/, '')
}

export function removeEndSlash(text: string): string {
  return String(text).replace(/\/+$/, '')
}

/** Joins address parts with exactly one slash between each two. */
export function spliceUrl(...texts: string[]): string {
  if (texts.length === 0) return ''
  if (texts.length === 1) return removeEndSlash(texts[0] ?? '')
  const last = texts.length - 1
  return texts
    .map((text, i) => (i === 0 ? removeEndSlash(text) : i === last ? removeStartSlash(text) : removeStartSlash(removeEndSlash(text))))
    .join('/')
}
