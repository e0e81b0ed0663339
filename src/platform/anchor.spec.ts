/*
 * Checks how the scroll target is found and computed, using sections with fixed boxes and a spied
 * window. The lookup must stay inside the given root, and the result must not be negative.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scrollToAnchor } from './anchor'

/**
 * Each section's box is set by hand, so its position is known without real layout. All sections of
 * one page share the same top and a height of 200.
 */
function pageWith(ids: string[], top: number): HTMLElement {
  const root = document.createElement('div')
  for (const id of ids) {
    const section = document.createElement('div')
    section.id = id
    section.getBoundingClientRect = () => ({ top, height: 200, bottom: top + 200, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) })
    root.appendChild(section)
  }
  document.body.appendChild(root)
  return root
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('scrollToAnchor', () => {
  it('scrolls the shown page\'s element, not a covered page\'s with the same id, smoothly into the middle', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(100)
    // The covered page comes first in the document, so a document-wide lookup would find its
    // section and scroll to 100 + 3000 + 100 − 400 = 2800.
    pageWith(['pj'], 3000)
    const shown = pageWith(['fw', 'pj'], 1200)
    expect(scrollToAnchor(shown, 'pj')).toBe(true)
    // 100 scrolled + 1200 to the top of the section + half its 200 − half the screen's 800
    expect(scroll).toHaveBeenCalledWith({ top: 1000, behavior: 'smooth' })
  })

  it.each([
    ['an id no element carries', 'sp'],
    ['an empty id', ''],
  ])('does not scroll for %s', (_name, id) => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    expect(scrollToAnchor(pageWith(['pj'], 10), id)).toBe(false)
    expect(scrollToAnchor(null, 'pj')).toBe(false)
    expect(scroll).not.toHaveBeenCalled()
  })

  it('finds ids that are not valid selectors and never scrolls above the top', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(0)
    // The quote and the space would break a selector built from this id; comparing the id as a
    // plain string needs no escaping.
    expect(scrollToAnchor(pageWith(['1"a b'], 10), '1"a b')).toBe(true)
    // The middle is 0 + 10 + 100 minus half the screen, which is negative on any screen taller
    // than 220, so it is clamped to 0.
    expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })
})
