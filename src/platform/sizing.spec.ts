/*
 * Checks the root font-size rule, its installation as a resize listener, and the conversion of
 * design sizes to rem. The root's width is faked through getBoundingClientRect, and the result is
 * read from the root's inline style.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installRootFontSize, rootFontSize, rpx } from './sizing'

function setRootWidth(width: number) {
  vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect)
}

afterEach(() => {
  vi.restoreAllMocks()
  // The remover takes away only the listener, so the inline size has to be cleared here.
  document.documentElement.style.fontSize = ''
})

describe('root font size', () => {
  it.each([
    [200, '20px'],
    [320, '20px'],
    [375, `${(375 / 320) * 20}px`],
    [480, '30px'],
    [640, '40px'],
    [1024, '40px'],
  ])('a root %i px wide gives %s', (width, size) => {
    expect(rootFontSize(width)).toBe(size)
  })

  it('is applied at once and again on every resize until removed', () => {
    setRootWidth(320)
    const remove = installRootFontSize()
    expect(document.documentElement.style.fontSize).toBe('20px')

    setRootWidth(640)
    window.dispatchEvent(new Event('resize'))
    expect(document.documentElement.style.fontSize).toBe('40px')

    remove()
    setRootWidth(480)
    window.dispatchEvent(new Event('resize'))
    // A width of 480 would give 30px, so a size still at 40px shows that the listener is gone.
    expect(document.documentElement.style.fontSize).toBe('40px')
  })

  it('leaves other resize handlers in place', () => {
    const other = vi.fn()
    window.addEventListener('resize', other)
    const remove = installRootFontSize()
    window.dispatchEvent(new Event('resize'))
    remove()
    window.removeEventListener('resize', other)
    expect(other).toHaveBeenCalledTimes(1)
  })
})

// 28 design pixels are 0.597333… rem, rounded up at five places to 0.59734. The sign is set apart
// first, so negative sizes also round away from zero.
it.each([
  [750, '16rem'],
  [75, '1.6rem'],
  [0, '0rem'],
  [28, '0.59734rem'],
  [-12, '-0.256rem'],
])('design size %i px is %s', (size, length) => {
  expect(rpx(size)).toBe(length)
})
