/*
 * Opens the full list behind a recommendation box with the query of a box link and checks the
 * visit it counts, the filters it sends and the indicator it shows. The page's requests are read
 * back from the scripted backend, while visits are caught by a listener on the real event bus.
 * That listener serves the whole file, so its array is emptied after each test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AlertService } from '@/core/AlertService'
import { EventBus } from '@/core/EventBus'
import { pageHooks } from '@/test/activity'
import { pageKit, queriesTo } from '@/test/pageKit'
import { deferred } from '@/test/scriptedBackend'
import { PATHS, catalogue } from '@/test/channelKit'
import MallHotsellingGoodsRecommendPage from './index.vue'

// Vitest hoists this call above the imports, so the page already binds to the captured hooks when
// it loads. That is what lets a test fire reachBottom by hand.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

/**
 * With a page size of 20, 25 products make one full page and a second one of 5.
 */
const { open } = pageKit(MallHotsellingGoodsRecommendPage, { [PATHS.boxes]: catalogue(25) })

/** The query a box link gives: every key, those its channel has not without a value. */
const link = (given: Record<string, string>) => ({ indexType: '', recommend: '', districtId: '', shopType: '', cityId: '', cityType: '', ...given })
const cards = (w: VueWrapper) => w.findAll('.product-item').length

const events: unknown[] = []
const off = EventBus.on('pageEvent', (id) => events.push(id))
afterEach(() => {
  events.length = 0
})
afterAll(off)

describe('the full list of a box', () => {
  // The last two links have no page id; the page then emits nothing at all rather than an event
  // with undefined.
  it.each([
    [{ indexType: '1', recommend: '1' }, [4]],
    [{ indexType: '1', recommend: '2' }, [3]],
    [{ indexType: '1', recommend: '3' }, [5]],
    [{ indexType: '2', recommend: '2' }, [12]],
    [{ indexType: '4', recommend: '3' }, [20]],
    [{ indexType: '3', recommend: '' }, []],
    [{ indexType: '5', recommend: '1' }, []],
  ])('opened with %j counts the visit as %j', async (given, expected) => {
    await open(link(given))
    expect(events).toEqual(expected)
  })

  it('sends one filter set on every load: the first page, the next one and a refresh', async () => {
    const { backend, wrapper, title } = await open(link({ indexType: '3', recommend: '2', shopType: '1' }))
    expect(title).toHaveBeenCalledWith('热销推荐')
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await wrapper.get('.test-pull-down').trigger('click')
    await flushPromises()
    // The link left districtId empty, so 3376 comes from the store. The empty cityType is left out
    // of the request, while the empty cityId is sent.
    const filter = { recommend: '2', indexType: '3', districtId: '3376', shopType: '1', cityId: '', pageSize: 20 }
    expect(queriesTo(backend, PATHS.boxes)).toEqual([1, 2, 1].map((pageNum) => ({ ...filter, pageNum })))
    // The refresh starts the list over, so the 5 cards of the second page are gone again.
    expect(cards(wrapper)).toBe(20)
  })

  it('keeps the district and the cityType the link gave', async () => {
    const { backend } = await open(link({ indexType: '4', recommend: '1', cityId: '904', cityType: '2', districtId: '3380' }))
    expect(queriesTo(backend, PATHS.boxes)[0]).toMatchObject({ districtId: '3380', cityId: '904', cityType: '2' })
  })

  it('shows 加载中 while each page loads, not on a refresh, and 暂无商品 only once an answer came', async () => {
    const first = deferred()
    let calls = 0
    const show = vi.spyOn(AlertService, 'showLoading')
    const hide = vi.spyOn(AlertService, 'hideLoading')
    // The first answer is held back to look at the page while it waits; the refresh gets an empty
    // list at once.
    const { wrapper } = await open(link({ indexType: '2', recommend: '1' }), { [PATHS.boxes]: () => (++calls === 1 ? first.promise : { list: [], isLastPage: true }) })
    expect(show.mock.calls).toEqual([['加载中']])
    expect(hide).not.toHaveBeenCalled()
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    first.release({ list: [], isLastPage: true })
    await flushPromises()
    expect(hide).toHaveBeenCalledTimes(1)
    expect(wrapper.get('.base-no-data').text()).toBe('暂无商品')
    await wrapper.get('.test-pull-down').trigger('click')
    await flushPromises()
    // Two requests but one indicator: the refresh ran without it.
    expect([calls, show.mock.calls.length]).toEqual([2, 1])
  })
})
