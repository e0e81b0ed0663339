/*
 * Tests the paged site list: loading on reaching the bottom, the end line, a refused page, a page
 * still loading, pull-down and an empty company. `sites` plays the server and computes a page from
 * the requested number, and `reachBottom` fires the page hook that asks for the next one. The
 * queries recorded by the backend show which pages were really asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageHooks, pageOf } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal } from '@/test/scriptedBackend'
import { PULL_DOWN_STOP_MS } from '@/core/CoreServices'
import DecorationCompanyConstructionsitePage from './index.vue'

const LIST = 'decoration/companyDetailConstructionSiteList'

/**
 * The number runs through the id, the estate and the days, so a card can be traced to its place in
 * the list.
 */
const site = (n: number) => ({ constructionSiteId: 600 + n, pic: `https://img.test/s${n}.png`, housingEstate: `翠屏城${n}期`, houseTypeName: '三室两厅', startDays: n, stage: '水电阶段' })

/** Ten sites a page, `total` in all; a page in `refused` is refused once. */
function sites(total: number, refused: number[] = []) {
  return (request: { data: unknown }) => {
    const { pageNum } = request.data as { pageNum: number }
    if (refused.includes(pageNum)) {
      // Taking the page out of the array lets its second request succeed; this changes the array
      // the caller passed in.
      refused.splice(refused.indexOf(pageNum), 1)
      return new Refusal('网络繁忙')
    }
    // For page 3 of 25, `first` is 20, so min(10, 5) gives sites 21 to 25, and 30 >= 25 marks the
    // last page. Past the end the length would be negative, which `Math.max` turns into an empty
    // page.
    const first = (pageNum - 1) * 10
    return pageOf(Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) => site(first + i + 1)), first + 10 >= total)
  }
}

const open = (routes: Record<string, unknown>) => openPage(DecorationCompanyConstructionsitePage, { query: { id: '3005' }, routes, stop: ['push'] })
const reachBottom = async () => {
  await pageHooks.fire('reachBottom')
  await flushPromises()
}

describe('the construction-site list', () => {
  it('loads 25 sites as 10, 10 and 5, then shows the end line and asks nothing more', async () => {
    const { backend, wrapper } = await open({ [LIST]: sites(25) })
    expect(wrapper.findAll('.site-card')).toHaveLength(10)
    expect(wrapper.find('.base-end-line').exists()).toBe(false)
    await reachBottom()
    await reachBottom()
    expect(wrapper.findAll('.site-card')).toHaveLength(25)
    expect(wrapper.find('.base-end-line').exists()).toBe(true)
    // This reach comes after the last page, so it must add no fourth query to the ones compared
    // below.
    await reachBottom()
    expect(queriesTo(backend, LIST)).toEqual([1, 2, 3].map((pageNum) => ({ id: '3005', pageNum, pageSize: 10 })))
  })

  it('draws a card with its estate, house type and the two tags, and opens the site', async () => {
    const { wrapper, push } = await open({ [LIST]: sites(1) })
    const card = wrapper.get('.site-card')
    expect(card.get('.site-card__estate').text()).toBe('翠屏城1期')
    expect(card.get('.site-card__estate').classes()).toContain('site-card__estate--lines-1')
    expect(card.findAll('.site-card__tag').map((t) => t.text())).toEqual(['已开工1天', '水电阶段'])
    await card.trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesA/decoration-company-constructionsite-details/index', { id: 601 })
  })

  it('asks a refused page again at the next bottom instead of skipping it', async () => {
    const { backend, wrapper } = await open({ [LIST]: sites(25, [2]) })
    await reachBottom()
    expect(wrapper.findAll('.site-card')).toHaveLength(10)
    await reachBottom()
    // The page number stays at 2 until that page has arrived; otherwise sites 11 to 20 would be
    // missing from the list.
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.site-card')).toHaveLength(20)
  })

  it('asks nothing while a page is still loading', async () => {
    let release: () => void = () => {}
    // Page 2 hangs until `release` is called, while the other pages answer at once.
    const { backend } = await open({ [LIST]: (r: { data: unknown }) => ((r.data as { pageNum: number }).pageNum === 2 ? new Promise((done) => (release = () => done(sites(25)(r)))) : sites(25)(r)) })
    // Not awaited, since its page cannot arrive yet; the second reach then falls into the open
    // request. The two queries are page 1 and a single page 2.
    void pageHooks.fire('reachBottom')
    await reachBottom()
    expect(queriesTo(backend, LIST)).toHaveLength(2)
    release()
  })

  it('a pull-down after two further pages shows the first ten again and ends the pull 1000 ms after it', async () => {
    let hold: Promise<unknown> | null = null
    let release: () => void = () => {}
    // While `hold` is null the answer is immediate; once it is set, an answer waits for it.
    const { backend, wrapper } = await open({ [LIST]: (r: { data: unknown }) => hold?.then(() => sites(25)(r)) ?? sites(25)(r) })
    await reachBottom()
    await reachBottom()
    const stop = vi.spyOn(await import('@/platform'), 'stopPullDownRefresh')
    // Faked only after three pages have loaded, and only for timeouts, so that the delay can be
    // stepped by hand while `flushPromises` still settles the promises.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // The reload is kept open during the whole delay, which shows that the pull ends by the
      // clock and not by the answer.
      hold = new Promise<void>((done) => (release = done))
      await pageHooks.fire('pullDownRefresh')
      await flushPromises()
      expect(queriesTo(backend, LIST).at(-1)).toMatchObject({ pageNum: 1 })
      vi.advanceTimersByTime(PULL_DOWN_STOP_MS - 1)
      expect(stop).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(stop).toHaveBeenCalledTimes(1)
      release()
      await flushPromises()
      // The late answer must not end the pull a second time. The ten cards replace the 25 shown
      // before; appended, they would make 35.
      expect(stop).toHaveBeenCalledTimes(1)
      expect(wrapper.findAll('.site-card')).toHaveLength(10)
    } finally {
      // Real timers come back even when an expectation above fails, or later tests would wait on a
      // stopped clock.
      vi.useRealTimers()
    }
  })

  it('says 暂无数据 for a company without sites, with no end line', async () => {
    const { wrapper } = await open({ [LIST]: pageOf([]) })
    expect(wrapper.get('.base-no-data').text()).toContain('暂无数据')
    expect(wrapper.find('.base-end-line').exists()).toBe(false)
  })
})
