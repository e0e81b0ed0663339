/*
 * Replaces the platform's scroll with a spy and checks which calls of `go` reach it. The cases
 * await `nextTick` after each call, because the watcher runs in Vue's queue and would otherwise
 * merge several changes into one.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import * as platform from '@/platform'
import { useAnchor } from './useAnchor'

describe('useAnchor', () => {
  it('scrolls when the anchor changes, not again for the same one, and not for the initial one', async () => {
    const scroll = vi.spyOn(platform, 'scrollToAnchor').mockReturnValue(true)
    const root = ref(document.createElement('div'))
    const { anchor, go } = useAnchor(root, 'sp')
    await nextTick()
    expect(scroll).not.toHaveBeenCalled()
    go('pj')
    await nextTick()
    go('pj')
    await nextTick()
    go('al')
    await nextTick()
    go('pj')
    await nextTick()
    expect(scroll.mock.calls).toEqual([[root.value, 'pj'], [root.value, 'al'], [root.value, 'pj']])
    expect(anchor.value).toBe('pj')
  })
})
