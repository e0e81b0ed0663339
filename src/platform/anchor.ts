import { measureElement, pageScrollTo } from './ui'

const SMOOTH_MS = 300

/**
 * Brings the element with the id `anchor` inside `root` into the vertical middle of the screen by
 * a smooth scroll. The id is looked up below the page's own root, never in the whole document:
 * covered pages stay in the document and may hold the same ids. Answers whether it scrolled.
 */
export function scrollToAnchor(root: ParentNode | null | undefined, anchor: string): boolean {
  if (!root || !anchor) return false
  const target = Array.from(root.querySelectorAll('[id]')).find((element) => element.id === anchor)
  const box = target ? measureElement(target) : null
  if (!box) return false
  const middle = window.scrollY + box.top + box.height / 2 - window.innerHeight / 2
  pageScrollTo({ scrollTop: Math.max(0, middle), duration: SMOOTH_MS })
  return true
}
