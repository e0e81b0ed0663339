/*
 * Tests a clearance channel page: its title and boxes, the product list, the header and block that
 * react to scrolling, and the drawer that freezes the page. Scrolling is simulated by firing the
 * pageScroll hook with an offset, and the results are read from classes and inline styles. The
 * district is expected to stay the one read at load, whatever the store says later.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KaPopularBox from '@/components/KaPopularBox.vue'
import KaScreen from '@/components/KaScreen.vue'
import KaScreenbox from '@/components/KaScreenbox.vue'
import { pageHooks } from '@/test/activity'
import { pageKit, queriesTo } from '@/test/pageKit'
import { PATHS, TREE, brandsOf, catalogue, dictionary, product, tapText } from '@/test/channelKit'
import MallInventoryClearancePage from './index.vue'

const { open } = pageKit(
  MallInventoryClearancePage,
  {
    [PATHS.boxes]: { list: [product(91), product(92)], isLastPage: true },
    [PATHS.tree]: TREE,
    [PATHS.brands]: brandsOf,
    [PATHS.products]: catalogue(3),
    [PATHS.dictionary]: dictionary,
  },
  { 'ka-screenbox': KaScreenbox, 'ka-screen': KaScreen, 'ka-popular-box': KaPopularBox },
)

describe('the clearance channel', () => {
  it('is headed by its link’s title and asks each box with the district read at load, as a number', async () => {
    const { wrapper, backend, store } = await open({ title: '清仓特卖' })
    expect(wrapper.get('.channel-header__title').text()).toBe('清仓特卖')
    // Three queries that differ only in recommend; the district must be the number 3376, not text.
    expect(queriesTo(backend, PATHS.boxes)).toEqual([1, 2, 3].map((recommend) => ({ pageSize: 3, pageNum: 1, recommend, indexType: 2, districtId: 3376 })))
    expect(wrapper.findAll('.channel-boxes__more').map((m) => m.text())).toEqual(['换新清仓 速来抢购>', '大牌清仓 先到先得>', '今日捡漏 不容错过>'])
    expect(wrapper.text()).not.toContain('查看更多')
    // The store changes before the chip is tapped, and the second product query still has to carry
    // 3376.
    store.changeDistrictId('3390')
    await tapText(wrapper, '.category-chips__chip', '岩板')
    expect(queriesTo(backend, PATHS.products).map((q) => [q['recommend.inventoryClearance'], q.districtId])).toEqual([
      [1, 3376],
      [1, 3376],
    ])
  })

  it('a pull lists afresh from page 1 and asks the boxes, categories and brands no more', async () => {
    const { wrapper, backend } = await open()
    const before = backend.paths()
    await wrapper.get('.test-pull-down').trigger('click')
    await flushPromises()
    // The slice drops the requests made while opening, so one product request is all the pull may
    // cause.
    expect(backend.paths().slice(before.length)).toEqual([`GET ${PATHS.products}`])
    expect(queriesTo(backend, PATHS.products).at(-1)).toMatchObject({ pageNum: 1, categoryId: 11 })
  })

  it('turns the header opaque past 100 px and pins the block past 400 px', async () => {
    const { wrapper } = await open()
    // 150 lies between the two limits: the header is past its 100 while the block has not reached
    // 400. The later 450 is past both.
    await pageHooks.fire('pageScroll', { scrollTop: 150 })
    await flushPromises()
    expect(wrapper.get('.channel-header').classes()).toContain('is-opaque')
    expect(wrapper.get('.masonry-channel__block').classes()).not.toContain('is-pinned')
    await pageHooks.fire('pageScroll', { scrollTop: 450 })
    await flushPromises()
    expect(wrapper.get('.masonry-channel__block').classes()).toContain('is-pinned')
  })

  it('holds the page where it was under the open drawer and returns there 10 ms after it closes', async () => {
    // Fake timers are set before the page opens so that the 10 ms delay can be stepped by hand;
    // the finally block restores the real ones even when an assertion fails.
    vi.useFakeTimers()
    try {
      const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
      const { wrapper } = await open()
      await pageHooks.fire('pageScroll', { scrollTop: 450 })
      await tapText(wrapper, '.ka-screenbox__tab', '筛选')
      // the held page reports the top: neither the offset nor the pinned block may follow it
      await pageHooks.fire('pageScroll', { scrollTop: 0 })
      await flushPromises()
      const root = wrapper.get('.masonry-channel').element as HTMLElement
      expect([root.style.height, root.style.overflow]).toEqual(['100vh', 'hidden'])
      // The root is cut to the window's height, which would show the top of the page. Moving the
      // content up by the stored 450 px keeps the same part in view.
      expect((wrapper.get('.masonry-channel__content').element as HTMLElement).style.marginTop).toBe('-450px')
      expect(wrapper.get('.masonry-channel__block').classes()).toContain('is-pinned')
      // Forgets calls made so far, so that only the scroll after closing is counted.
      scroll.mockClear()
      await wrapper.get('.ka-screen__mask').trigger('click')
      await flushPromises()
      expect(root.style.overflow).toBe('')
      // After 9 ms nothing may have moved; the tenth millisecond brings the scroll back to 450,
      // the offset from before the drawer opened and not the 0 reported under it.
      vi.advanceTimersByTime(9)
      expect(scroll).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(scroll).toHaveBeenCalledWith({ top: 450, behavior: 'smooth' })
    } finally {
      vi.useRealTimers()
    }
  })
})
