/*
 * Checks which navigation call a banner tap makes and how decorate types are worded. The
 * navigation methods are replaced by spies, and since openBanner makes its call before it returns,
 * the results can be read at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { NavigationService } from '@/core/NavigationService'
import { decorateTypeText, openBanner } from './bannerAction'

describe('a tap on a carousel slide', () => {
  // Type 5 ignores its link, while a missing or unlisted type hands the link to openLink
  // unchanged, even when it is a plain page name.
  it.each([
    [{ pushType: 2, link: '88' }, 'push', ['mall-product-detail', { productId: '88' }]],
    [{ pushType: '2', link: '88' }, 'push', ['mall-product-detail', { productId: '88' }]],
    [{ pushType: 4, link: '31' }, 'pushUser', ['/pagesA/owner-needs-detail/index', { id: '31' }]],
    [{ pushType: 5, link: 'whatever' }, 'push', ['/pagesA/user-distribution/index']],
    [{ link: 'mall-search' }, 'openLink', ['mall-search']],
    [{ pushType: 1, link: 'https://example.com/a' }, 'openLink', ['https://example.com/a']],
  ] as const)('%j → %s %j', (banner, how, args) => {
    const spies = {
      push: vi.spyOn(NavigationService, 'push').mockResolvedValue(),
      pushUser: vi.spyOn(NavigationService, 'pushUser').mockResolvedValue(),
      openLink: vi.spyOn(NavigationService, 'openLink').mockResolvedValue(),
    }
    openBanner(banner)
    expect(spies[how]).toHaveBeenCalledWith(...args)
    // The two other methods must stay unused, so a tap cannot navigate twice.
    for (const [name, spy] of Object.entries(spies)) if (name !== how) expect(spy).not.toHaveBeenCalled()
  })

  // Both types need the link as an id, so without one no page is opened.
  it.each([2, 4])('with push type %i and an empty link does nothing', (pushType) => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const pushUser = vi.spyOn(NavigationService, 'pushUser').mockResolvedValue()
    const openLink = vi.spyOn(NavigationService, 'openLink').mockResolvedValue()
    openBanner({ pushType, link: '' })
    expect([push, pushUser, openLink].map((s) => s.mock.calls.length)).toEqual([0, 0, 0])
  })
})

// Type 3 has no entry of its own and gets its text from the fallback, as does undefined, which
// converts to NaN.
it.each([
  [1, '半包'],
  [2, '全包'],
  [3, '大全包'],
  [undefined, '大全包'],
])('decorate type %j reads %s', (type, text) => {
  expect(decorateTypeText(type)).toBe(text)
})
