// What the mock's specs accept as a picture: a well-formed SVG document with a size of its own.
import { Window } from 'happy-dom'

const parser = new new Window().DOMParser()

export interface SvgPicture {
  root: Element
  width: number
  height: number
}

/** The document's root, or why the text is no such picture. */
export function checkSvg(text: string): SvgPicture | string {
  const doc = parser.parseFromString(text, 'image/svg+xml')
  if (doc.getElementsByTagName('parsererror').length > 0) return 'not well-formed'
  const root = doc.documentElement as unknown as Element
  if (root.tagName.toLowerCase() !== 'svg') return `root is <${root.tagName}>`
  const width = Number(root.getAttribute('width'))
  const height = Number(root.getAttribute('height'))
  if (!(width > 0 && height > 0)) return 'no size'
  if (root.getAttribute('viewBox') !== `0 0 ${width} ${height}`) return 'view box differs from its size'
  return { root, width, height }
}
