/*
 * Checks that the height getter answers from a remembered value: the module reads the window at
 * import and on resize, and the getter itself does not touch it.
 */
import { describe, expect, it, vi } from 'vitest'

describe('getWindowHeight', () => {
  it('answers the height read when first fetched until a resize, then the resized height, reading the window only then', async () => {
    let reads = 0
    let height = 740
    const original = Object.getOwnPropertyDescriptor(window, 'innerHeight')
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => (reads++, height) })
    try {
      // The module reads the height while it is evaluated, so a fresh copy has to be imported
      // after the counting property is in place.
      vi.resetModules()
      const { getWindowHeight } = await import('./viewport')
      reads = 0
      height = 420
      expect(getWindowHeight()).toBe(740)
      expect(reads).toBe(0)
      window.dispatchEvent(new Event('resize'))
      expect(getWindowHeight()).toBe(420)
    } finally {
      if (original) Object.defineProperty(window, 'innerHeight', original)
      else Reflect.deleteProperty(window, 'innerHeight')
    }
  })
})
