/*
 * Mounts the gallery page on a scripted backend and checks both the queries it sends and the cards
 * and chips it renders. `open` answers the three endpoints by default, and a test replaces single
 * routes by path to make one fail, wait or come back empty. Actions go through `tap`, `search` or
 * a fired page hook, after which the DOM helpers read the outcome. Opening already sends one list
 * query, so several tests slice off the leading queries before they compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { WisdomSpace } from '@/api/types'
import BaseNoData from '@/components/BaseNoData.vue'
import KaImage from '@/components/KaImage.vue'
import KaProductItem from '@/components/KaProductItem.vue'
import { pageHooks, pullDown } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type Answer, type SentRequest } from '@/test/scriptedBackend'
import WisdomSpacePage from './index.vue'

const KINDS = 'cms/houseType/list'
const LIST = 'cms/vr/getWisdomSpaceList'
const COUNT = 'cms/vr/showCountAdd'

const space = (id: number): WisdomSpace => ({
  id,
  link: `https://vr.example.com/scene/${id}`,
  productPic: `https://cdn/vr${id}.png`,
  productName: `样板间${id}`,
  smtit: '北欧',
  headerpic: 'https://cdn/a.png',
  nickname: '王一鸣',
})

/**
 * The id carries kind and position: kind 2 gives 21 and 22, so a filter value seen in a query
 * tells which strip and chip it came from.
 */
const DICTIONARIES = (request: SentRequest) => {
  const type = (request.data as { type: number }).type
  return [1, 2].map((i) => ({ houseTypeId: type * 10 + i, title: `类${type}-${i}` }))
}

/** `count` spaces a page, three pages; ids tell the page. */
const pagesOf = (count: number) => (request: SentRequest) => {
  // Page 2 with a count of 3 holds ids 21, 22 and 23. Ids stay distinct between pages only while
  // the count is at most 10.
  const { pageNum } = request.data as { pageNum: number }
  return { list: Array.from({ length: count }, (_, i) => space(pageNum * 10 + i + 1)), isLastPage: pageNum >= 3 }
}

function open(routes: Record<string, Answer> = {}) {
  return openPage(WisdomSpacePage, {
    routes: { [KINDS]: DICTIONARIES, [LIST]: pagesOf(3), [COUNT]: null, ...routes },
    components: { 'ka-image': KaImage, 'ka-product-item': KaProductItem, 'base-no-data': BaseNoData },
  })
}

const column = (wrapper: VueWrapper, side: number) =>
  wrapper.findAll('.wisdom-space__column')[side]!.findAll('.wisdom-space__name').map((n) => n.text().replace('样板间', ''))
const chips = (wrapper: VueWrapper, strip: string) => wrapper.findAll(`[data-strip="${strip}"] .wisdom-space__chip`)
const marked = (wrapper: VueWrapper) => wrapper.findAll('.wisdom-space__chip--on').map((c) => c.text())
/**
 * `get` throws when the block is missing, so the page must keep it in the DOM and merely hide it.
 */
const noData = (wrapper: VueWrapper) => wrapper.get('.base-no-data').isVisible()
const FIRST = { sizeId: '', houseTypeId: '', styleId: '', username: '', pageNum: 1, pageSize: 10 }

async function tap(wrapper: VueWrapper, target: { trigger: (e: string) => Promise<void> }): Promise<void> {
  await target.trigger('click')
  await flushPromises()
}

/** Types into the search header and presses its button; an emptied box searches by itself. */
async function search(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.get('.com-search__box input').setValue(text)
  if (text === '') await flushPromises()
  else await tap(wrapper, wrapper.get('.com-search__go'))
}

afterEach(() => {
  // The counter is shared by the tests of this file; left alone, one pull-down would count in the
  // next test too.
  pullDown.doneCalls = 0
})

describe('the VR gallery', () => {
  it('asks the three dictionaries and page 1 with every filter, and splits the cards into two columns', async () => {
    const { backend, wrapper } = await open()
    expect(queriesTo(backend, KINDS)).toEqual([{ type: 1 }, { type: 2 }, { type: 3 }])
    expect(queriesTo(backend, LIST)).toEqual([FIRST])
    expect(chips(wrapper, 'houseTypeId').map((c) => c.text())).toEqual(['全部', '类2-1', '类2-2'])
    expect(marked(wrapper)).toEqual(['全部', '全部', '全部'])
    // Cards alternate between the columns: 11 left, 12 right, 13 left.
    expect([column(wrapper, 0), column(wrapper, 1)]).toEqual([['11', '13'], ['12']])
    expect(wrapper.findAll('.wisdom-space__badge')).toHaveLength(3)
  })

  it('keeps a strip at "全部" alone when its dictionary fails', async () => {
    const { wrapper } = await open({
      [KINDS]: (request: SentRequest) => ((request.data as { type: number }).type === 3 ? new Refusal('网络繁忙') : DICTIONARIES(request)),
    })
    expect(chips(wrapper, 'styleId').map((c) => c.text())).toEqual(['全部'])
    expect(chips(wrapper, 'sizeId')).toHaveLength(3)
  })

  it('asks a chip from page 1, and sends nothing for the marked chip or "全部" while all are shown', async () => {
    const { backend, wrapper } = await open()
    // Chip 0 is "全部", whose empty value already stands; chip 2 carries id 12, and its second tap
    // finds that value set. Only one of the three taps changes a filter, hence one query after the
    // opening one.
    await tap(wrapper, chips(wrapper, 'styleId')[0]!)
    await tap(wrapper, chips(wrapper, 'sizeId')[2]!)
    await tap(wrapper, chips(wrapper, 'sizeId')[2]!)
    expect(marked(wrapper)).toEqual(['类1-2', '全部', '全部'])
    expect(queriesTo(backend, LIST).slice(1)).toEqual([{ ...FIRST, sizeId: 12 }])
  })

  it('clears all three filters on every search, also for the same text, and on an emptied box', async () => {
    const { backend, wrapper } = await open()
    await tap(wrapper, chips(wrapper, 'sizeId')[1]!)
    await tap(wrapper, chips(wrapper, 'houseTypeId')[2]!)
    await search(wrapper, '王')
    await search(wrapper, '王')
    await search(wrapper, '')
    expect(marked(wrapper)).toEqual(['全部', '全部', '全部'])
    expect(queriesTo(backend, LIST).slice(3)).toEqual([
      { ...FIRST, username: '王' },
      { ...FIRST, username: '王' },
      FIRST,
    ])
  })

  it('reshapes every card on each page from the random source', async () => {
    // whole numbers 1, 2, 3 for page 1, then 4 … 9 for all six cards once page 2 is in
    const draws = [0.01, 0.02, 0.03, 0.04, 0.05, 0.06, 0.07, 0.08, 0.09]
    let i = 0
    // The spy has to stand before the page opens, since the composable takes `Math.random` as its
    // default source when it is called.
    vi.spyOn(Math, 'random').mockImplementation(() => draws[i++]!)
    const { wrapper } = await open()
    const heights = () => wrapper.findAll('.ka-product-item__picture').map((p) => parseFloat((p.element as HTMLElement).style.height))
    // cards stand left column first: positions 0, 2, 4 … then 1, 3, 5 …
    const [first, third, second] = heights()
    // Draws 1, 2, 3 make the cards short, tall, short, and a tall picture is 1.2 times as high.
    expect([first, third]).toEqual([first, first])
    expect(second).toBeCloseTo(first! * 1.2)
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // 1.1 lies between the short height and the tall one. Draws 4 to 9 alternate tall and short,
    // so the left column comes out all tall and the right all short.
    const tall = heights().map((h) => h > first! * 1.1)
    expect(tall).toEqual([true, true, true, false, false, false])
  })

  it('reloads on a pull-down, finishes it at once and gives the tab bar back', async () => {
    const late = deferred<unknown>()
    let held = false
    // The opening load answers at once; loads sent after `held` is set wait for `late`.
    const { backend, wrapper, store } = await open({ [LIST]: (request: SentRequest) => (held ? late.promise : pagesOf(3)(request)) })
    store.showTab = false
    held = true
    await tap(wrapper, wrapper.get('.test-pull-down'))
    // `done` has been called though the reload still waits, while the tab bar returns only with
    // the rows of page 1.
    expect(pullDown.doneCalls).toBe(1)
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 1])
    expect(store.showTab).toBe(false)
    late.release({ list: [space(99)], isLastPage: true })
    await flushPromises()
    expect(store.showTab).toBe(true)
    expect(column(wrapper, 0)).toEqual(['99'])
  })

  it('drops a page a chip superseded, and asks a failed page again', async () => {
    const late = deferred<unknown>()
    let fail = true
    const { backend, wrapper } = await open({
      [LIST]: (request: SentRequest) => {
        const { pageNum, sizeId } = request.data as { pageNum: number; sizeId: string }
        // Page 2 without a filter hangs until released; page 2 under a chip is refused once and
        // then answered.
        if (pageNum === 2 && sizeId === '') return late.promise
        if (pageNum === 2 && fail) {
          fail = false
          return new Refusal('网络繁忙')
        }
        return pagesOf(3)(request)
      },
    })
    await pageHooks.fire('reachBottom')
    // Asks nothing, as page 2 is still under way.
    await pageHooks.fire('reachBottom')
    await tap(wrapper, chips(wrapper, 'sizeId')[1]!)
    // Space 999 belongs to the unfiltered list the chip has replaced, so it must not show up
    // below.
    late.release({ list: [space(999)], isLastPage: false })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // The refused page 2 is asked again instead of page 3.
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => [q.pageNum, q.sizeId])).toEqual([[1, ''], [2, ''], [1, 11], [2, 11], [2, 11]])
    expect([...column(wrapper, 0), ...column(wrapper, 1)].sort()).toEqual(['11', '12', '13', '21', '22', '23'])
  })

  it.each([
    ['an empty answer', { list: [], isLastPage: true }, true],
    ['a failed answer', new Refusal('网络繁忙'), false],
  ])('shows "暂无内容" after %s: %s', async (_, answer, shown) => {
    const { wrapper } = await open({ [LIST]: answer })
    expect(wrapper.get('.base-no-data').text()).toContain('暂无内容')
    expect(noData(wrapper)).toBe(shown)
  })

  it('opens a card in the web page and counts its view', async () => {
    const { backend, wrapper, push } = await open()
    // Index 1 is the third card, id 13: the left column comes first in the DOM.
    await tap(wrapper, wrapper.findAll('.ka-product-item')[1]!)
    expect(push).toHaveBeenCalledWith('web-view', { url: 'https://vr.example.com/scene/13' })
    expect(queriesTo(backend, COUNT)).toEqual([{ vrId: 13 }])
  })
})
