/*
 * Drives the community list page through a scripted backend and checks both the queries it sends
 * and the entries it draws. Most cases open the page with a handler that answers by page number,
 * then type, pick a region or fire the bottom event, and compare the recorded queries in order.
 * Answers held back by a deferred promise make the timing between requests explicit.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Community } from '@/api/types'
import KaImage from '@/components/KaImage.vue'
import { pageHooks } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { fakeRegionSheet } from '@/test/regionSheet'
import { Refusal, deferred, type SentRequest } from '@/test/scriptedBackend'
import IndexResidentialHomePage from './index.vue'

const LIST = 'mall/community/getList'
const XUANWU = { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3370, districtName: '玄武区' }

/**
 * The change is spread last, so a case can override a default or blank it with an explicit
 * undefined, as the missing district below does.
 */
function aCommunity(id: number, change: Partial<Community> = {}): Community {
  return { id, name: `小区${id}`, pic: `https://cdn/c-${id}.png`, starRate: 3, openTime: '2020-06', cityName: '南京市', districtName: '鼓楼区', detailAddress: `中山路${id}号`, ...change }
}

/** Page n of `total` communities, ten a page, ids from `first`. */
const communitiesOf = (total: number, first = 1) => (request: SentRequest) => {
  const { pageNum } = request.data as { pageNum: number }
  // With total 15, page 1 gives min(10, 15) = 10 entries and page 2 gives min(10, 5) = 5. Page 3
  // would give -5, which the outer max turns into an empty page.
  const count = Math.max(0, Math.min(10, total - (pageNum - 1) * 10))
  // Ids run on across pages, so page 2 starts at first + 10. For 15 entries page 1 is not the
  // last, as 10 < 15, while page 2 is, as 20 >= 15.
  return { list: Array.from({ length: count }, (_, i) => aCommunity(first + (pageNum - 1) * 10 + i)), isLastPage: pageNum * 10 >= total }
}

/**
 * The conditional type pulls the type of the before option out of openPage's own parameter, so
 * this helper follows that signature without repeating it. If the option had no such field, the
 * type would fall to never.
 */
function open(list: unknown = communitiesOf(3), before?: Parameters<typeof openPage>[1] extends infer O ? O extends { before?: infer B } ? B : never : never) {
  return openPage(IndexResidentialHomePage, {
    routes: { [LIST]: list },
    components: { 'ka-image': KaImage },
    stubs: { KaAlertRegion: fakeRegionSheet(XUANWU) },
    before,
  })
}

const names = (wrapper: VueWrapper) => wrapper.findAll('.community-entry__name').map((n) => n.text())

/**
 * The search box must already be shown, so call search first; get throws when the input is absent.
 * The flush lets an answer that is ready reach the list before the case goes on.
 */
async function type(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.get('.residential__search-input input').setValue(text)
  await flushPromises()
}

async function search(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('.residential__search-icon').trigger('click')
}

describe('the community list', () => {
  it('asks page 1 of every community, not narrowed to the city the button shows', async () => {
    const { backend, wrapper } = await open()
    // toEqual on the whole query list proves two things at once: only one request went out, and it
    // carried no city id although the button names a city.
    expect(queriesTo(backend, LIST)).toEqual([{ name: '', pageNum: 1, pageSize: 10 }])
    expect(backend.to(LIST)[0]?.loading).toBe(true)
    expect(wrapper.get('.residential__region-text').text()).toBe('南京市')
    expect(names(wrapper)).toEqual(['小区1', '小区2', '小区3'])
  })

  it('shows the stored district after the city on the button', async () => {
    const { wrapper } = await open(communitiesOf(1), (store) => {
      store.districtName = '鼓楼区'
    })
    expect(wrapper.get('.residential__region-text').text()).toBe('南京市·鼓楼区')
  })

  it('draws the stars, the delivery time and the address line of an entry, and opens it by its id', async () => {
    // The three entries cover a normal rating, a rating of zero with no district, and a missing
    // rating. A missing rating must draw no stars, just like zero.
    const { wrapper, push } = await open({
      list: [aCommunity(8, { starRate: 4 }), aCommunity(9, { starRate: 0, districtName: undefined }), aCommunity(10, { starRate: undefined })],
      isLastPage: true,
    })
    const entries = wrapper.findAll('.community-entry')
    expect(entries.map((e) => e.findAll('.community-entry__star').length)).toEqual([4, 0, 0])
    expect(entries[0]?.get('.community-entry__pic').attributes('src')).toBe('https://cdn/c-8.png')
    expect(entries[0]?.get('.community-entry__open').text()).toBe('交付时间：2020-06')
    expect(entries[0]?.get('.community-entry__place').text()).toBe('南京市鼓楼区')
    // City and district are joined without a separator, and a missing district leaves the city
    // alone instead of printing the word undefined.
    expect(entries[1]?.get('.community-entry__place').text()).toBe('南京市')
    expect(entries[1]?.get('.community-entry__address').text()).toBe('中山路9号')
    await entries[1]!.trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesB/index-residential-home-detail/index', { id: 9 })
  })

  it('shows the search box on a tap of the icon without sending anything', async () => {
    const { backend, wrapper } = await open()
    expect(wrapper.find('.residential__search').exists()).toBe(false)
    await search(wrapper)
    expect(wrapper.get('.residential__search input').attributes('placeholder')).toBe('请输入搜索内容')
    expect(wrapper.find('.residential__search-icon').exists()).toBe(false)
    // The count is still the one request from opening the page, so revealing the box did not
    // reload the list.
    expect(backend.to(LIST)).toHaveLength(1)
  })

  it('restarts from page 1 on every typed or deleted character', async () => {
    const { backend, wrapper } = await open(communitiesOf(15))
    // Loading page 2 first matters: the list then holds all 15 entries, so a search that continued
    // from the current page, or appended to the old rows, would show up below.
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await search(wrapper)
    await type(wrapper, '金')
    await type(wrapper, '金陵')
    await type(wrapper, '')
    // Each change of the text sends its own request for page 1, including the change back to an
    // empty name.
    expect(queriesTo(backend, LIST).map((q) => [q.name, q.pageNum])).toEqual([['', 1], ['', 2], ['金', 1], ['金陵', 1], ['', 1]])
    // Ten entries, not 15 or 25: the restart replaced the rows of both earlier pages with a fresh
    // page 1.
    expect(wrapper.findAll('.community-entry')).toHaveLength(10)
  })

  it('keeps the answer of an earlier character out of the list', async () => {
    // This promise holds back the answer for the first character until after the second one has
    // been answered, which reverses the order of the two replies.
    const late = deferred()
    const { wrapper } = await open((r: SentRequest) => {
      const { name } = r.data as { name: string }
      if (name === '金') return late.promise
      return name === '金陵' ? { list: [aCommunity(70, { name: '金陵世纪花园' })], isLastPage: true } : communitiesOf(3)(r)
    })
    await search(wrapper)
    await type(wrapper, '金')
    await type(wrapper, '金陵')
    // The older answer arrives last. If the list accepted it, the name shown would be the one for
    // the first character.
    late.release({ list: [aCommunity(60, { name: '金色家园' })], isLastPage: true })
    await flushPromises()
    expect(names(wrapper)).toEqual(['金陵世纪花园'])
  })

  it('filters by the chosen city and district, with the search text, and keeps the region for later searches', async () => {
    const { backend, wrapper } = await open()
    await search(wrapper)
    await type(wrapper, '金')
    await wrapper.get('.residential__region').trigger('click')
    await wrapper.get('.fake-region').trigger('click')
    await flushPromises()
    expect(wrapper.get('.residential__region-text').text()).toBe('南京市·玄武区')
    expect(wrapper.find('.fake-region').exists()).toBe(false)
    await type(wrapper, '金陵')
    // The first two queries, from opening the page and from typing the first character, are
    // skipped. The region pick then repeats the typed name with both ids added, and the next
    // search still carries them.
    expect(queriesTo(backend, LIST).slice(2)).toEqual([
      { name: '金', pageNum: 1, pageSize: 10, cityId: 904, districtId: 3370 },
      { name: '金陵', pageNum: 1, pageSize: 10, cityId: 904, districtId: 3370 },
    ])
  })

  it('asks nothing at the bottom after the last page or while a page loads', async () => {
    const second = deferred()
    // Page 2 stays pending, so the second bottom event below fires while a page is loading.
    const { backend } = await open((r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 ? second.promise : communitiesOf(15)(r)))
    await pageHooks.fire('reachBottom')
    await pageHooks.fire('reachBottom')
    // The held answer is made by calling the page builder by hand with a minimal request. It is
    // the last page, since 2 × 10 >= 15, so the third bottom event must send nothing either.
    second.release(communitiesOf(15)({ data: { pageNum: 2 } } as SentRequest))
    await flushPromises()
    await pageHooks.fire('reachBottom')
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2])
  })

  it('asks a failed page again at the next bottom, keeping the entries shown', async () => {
    let fail = true
    // The handler reads fail at the time of each request, so clearing the flag later lets the same
    // page succeed on the retry.
    const { backend, wrapper } = await open((r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 && fail ? new Refusal('网络繁忙') : communitiesOf(15)(r)))
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.community-entry')).toHaveLength(10)
    fail = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // Page 2 appears twice: the failure did not advance the page number, so no entries are
    // skipped. The 15 rows below are the 10 kept ones plus the 5 from the retry.
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.community-entry')).toHaveLength(15)
  })
})
