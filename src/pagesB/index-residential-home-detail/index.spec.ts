/*
 * Checks the community detail page from its first requests to the pages it opens. The community,
 * its plans and its cases come from three scripted routes, so one can fail or be held back while
 * the others answer. The designers arrive inside the community answer and disappear with it.
 * Scrolling is simulated by firing the page's reachBottom hook, and the numbers of the pages asked
 * then show how the case list moves on, waits and tries again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { DecorationCase, FloorPlan } from '@/api/types'
import KaImage from '@/components/KaImage.vue'
import { NativeService } from '@/native'
import { pageHooks } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type SentRequest } from '@/test/scriptedBackend'
import IndexResidentialHomeDetailPage from './index.vue'

const DETAIL = 'mall/community/detail'
const PLANS = 'mall/floorPlan/list'
const CASES = 'cms/caseManager/getCommunityCaseList'

/**
 * Six plans run from 80 to 130 in steps of 10, two more than there are tabs.
 */
const plansOf = (count: number): FloorPlan[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, pic: `https://cdn/plan-${i + 1}.png`, area: 80 + i * 10 }))
const pics = (count: number) => Array.from({ length: count }, (_, i) => ({ url: `https://cdn/pic-${i + 1}.png` }))
/**
 * The changes are spread last, so an explicit pics: undefined replaces the default picture instead
 * of falling back to it.
 */
const aCase = (caseId: number, change: Partial<DecorationCase> = {}): DecorationCase => ({ caseId, title: `案例${caseId}`, houseType: '三室两厅', area: 120, style: '北欧', pics: pics(1), ...change })

/** Page n of `total` cases, ten a page. */
const casesOf = (total: number) => (request: SentRequest) => {
  const { pageNum } = request.data as { pageNum: number }
  // With 15 cases, page 2 has min(10, 15 - 10) = 5 and is the last, because 20 >= 15.
  const count = Math.max(0, Math.min(10, total - (pageNum - 1) * 10))
  return { list: Array.from({ length: count }, (_, i) => aCase((pageNum - 1) * 10 + i + 1)), isLastPage: pageNum * 10 >= total }
}

/**
 * The second designer has no city and a case count of 0, the two edge cases of the card.
 */
const DESIGNERS = [
  { uid: 2001, avatar: 'https://cdn/a1.png', nickname: '王一鸣', cityName: '南京市', fansCount: 12, caseCount: 3 },
  { uid: 2007, avatar: 'https://cdn/a7.png', nickname: '沈如意', fansCount: 5, caseCount: 0 },
]
const COMMUNITY = { id: 7, name: '金陵世纪花园', topPic: 'https://cdn/top.png', cityName: '南京市', districtName: '秦淮区', houseType: '三室、四室', openTime: '2020-09', designerList: DESIGNERS }

/**
 * The query is a parameter of its own because one test needs an id that is not a plain number.
 */
function open(routes: Record<string, unknown> = {}, query: Record<string, string> = { id: '7' }) {
  return openPage(IndexResidentialHomeDetailPage, {
    query,
    routes: { [DETAIL]: COMMUNITY, [PLANS]: plansOf(6), [CASES]: casesOf(3), ...routes },
    components: { 'ka-image': KaImage },
  })
}

const tabs = (wrapper: VueWrapper) => wrapper.findAll('.plan-card__tab')

describe('the community detail', () => {
  // The first case page is number 1, and all three requests carry the id as the string from the
  // query, not the number in the answer.
  it('asks the community, its plans and its first case page with the query id as received', async () => {
    const { backend, wrapper } = await open()
    expect(queriesTo(backend, DETAIL)).toEqual([{ id: '7' }])
    expect(queriesTo(backend, PLANS)).toEqual([{ communityId: '7' }])
    expect(queriesTo(backend, CASES)).toEqual([{ communityId: '7', pageNum: 1, pageSize: 10 }])
    expect(wrapper.get('.community-detail__banner').attributes('src')).toBe('https://cdn/top.png')
    expect(wrapper.get('.community-card__name').text()).toBe('金陵世纪花园')
    expect(wrapper.get('.community-card__place-text').text()).toBe('南京市·秦淮区')
    expect(wrapper.get('.community-card__house').text()).toBe('三室、四室')
    expect(wrapper.get('.community-card__open').text()).toBe('交付时间：2020-09')
  })

  // The plans of 120 and 130 get no tab. The marked tabs are read as a list, so a tap that marked
  // the new tab without clearing the old one would fail.
  it('gives the first four of six plans a tab, the first marked with its picture, and a tap on another shows that one', async () => {
    const { wrapper } = await open()
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['80㎡', '90㎡', '100㎡', '110㎡'])
    expect(wrapper.findAll('.plan-card__tab--active').map((t) => t.text())).toEqual(['80㎡'])
    expect(wrapper.get('.plan-card__pic').attributes('src')).toBe('https://cdn/plan-1.png')
    await tabs(wrapper)[1]!.trigger('click')
    expect(wrapper.findAll('.plan-card__tab--active').map((t) => t.text())).toEqual(['90㎡'])
    expect(wrapper.get('.plan-card__pic').attributes('src')).toBe('https://cdn/plan-2.png')
  })

  // The third tab is chosen first, so plan-3 in the preview shows that the picture follows the
  // active tab and is handed over alone.
  it('previews the tapped plan alone', async () => {
    const preview = vi.spyOn(NativeService, 'previewImage').mockResolvedValue(undefined)
    const { wrapper } = await open()
    await tabs(wrapper)[2]!.trigger('click')
    await wrapper.get('.plan-card__pic').trigger('click')
    expect(preview).toHaveBeenCalledExactlyOnceWith([{ url: 'https://cdn/plan-3.png' }], 0)
  })

  // The link to all plans must stay usable without any plan to show, and it passes on the query
  // id.
  it.each([
    ['no plans', []],
    ['a failed plan list', new Refusal('网络繁忙')],
  ])('with %s shows the heading and 查看更多 but no tab and no picture', async (_, plans) => {
    const { wrapper, push } = await open({ [PLANS]: plans })
    expect(wrapper.get('.plan-card__heading').text()).toContain('户型图')
    expect(tabs(wrapper)).toHaveLength(0)
    expect(wrapper.find('.plan-card__pic').exists()).toBe(false)
    await wrapper.get('.plan-card__heading .section-heading__more').trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesB/index-floor-plan/index', { id: '7' })
  })

  // A count of 0 must be written as 0 and not left blank. The tap lands on the name inside the
  // card and has to bubble up to open it, with the designer's uid and not the position in the
  // list.
  it('shows a pin only for a designer with a city, the crown and 查看 on every card, and opens a card by its uid', async () => {
    const { wrapper, push } = await open()
    const cards = wrapper.findAll('.designer-badge-card')
    expect(cards.map((c) => c.find('.designer-badge-card__city').exists())).toEqual([true, false])
    expect(cards[0]!.get('.designer-badge-card__city').text()).toBe('南京市')
    expect(cards.map((c) => c.get('.designer-badge-card__badge').text())).toEqual(['装修匠人', '装修匠人'])
    expect(cards.map((c) => c.get('.designer-badge-card__look').text())).toEqual(['查看', '查看'])
    expect(cards[1]!.get('.designer-badge-card__name').text()).toBe('沈如意')
    expect(cards[1]!.findAll('.designer-badge-card__figure').map((f) => f.text())).toEqual(['5', '0'])
    await cards[1]!.get('.designer-badge-card__name').trigger('click')
    expect(push).toHaveBeenCalledWith('index-stylist-homepage', { uid: 2007 })
    await wrapper.get('.designer-heading').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/pages/index-decorate-labour/index')
  })

  // An empty array and a missing one must both give no pictures, and five are cut to the first
  // three in their order.
  it('shows no picture line for a case without pictures and the first three of five', async () => {
    const { wrapper, push } = await open({ [CASES]: { list: [aCase(1, { pics: [] }), aCase(2, { pics: pics(5) }), aCase(3, { pics: undefined })], isLastPage: true } })
    const cards = wrapper.findAll('.case-chip-card')
    expect(cards.map((c) => c.findAll('.case-chip-card__pic').length)).toEqual([0, 3, 0])
    expect(cards[1]!.findAll('.case-chip-card__pic').map((p) => p.attributes('src'))).toEqual(pics(3).map((p) => p.url))
    expect(cards[1]!.findAll('.case-chip-card__chip').map((c) => c.text())).toEqual(['三室两厅', '120㎡', '北欧'])
    await cards[1]!.trigger('click')
    expect(push).toHaveBeenCalledWith('index-decorate-case-detail', { caseId: 2 })
  })

  // The first number is taken before any scrolling. The third bottom comes after the last page, so
  // the count stays at 25 and no page 4 is asked.
  it('pages 25 cases as 10, 20 and 25, then asks nothing more', async () => {
    const { backend, wrapper } = await open({ [CASES]: casesOf(25) })
    const shown: number[] = [wrapper.findAll('.case-chip-card').length]
    for (let i = 0; i < 3; i++) {
      await pageHooks.fire('reachBottom')
      await flushPromises()
      shown.push(wrapper.findAll('.case-chip-card').length)
    }
    expect(shown).toEqual([10, 20, 25, 25])
    expect(queriesTo(backend, CASES).map((q) => q.pageNum)).toEqual([1, 2, 3])
  })

  // Two bottoms are fired while page 2 is held back, and only one request may go out. After the
  // refusal the ten cards stay, and the next bottom asks page 2 again, not page 3, which brings
  // the list to 15.
  it('sends one case page at a time and asks a failed page again at the next bottom', async () => {
    const second = deferred()
    let calls = 0
    const { backend, wrapper } = await open({
      [CASES]: (r: SentRequest) => {
        if ((r.data as { pageNum: number }).pageNum !== 2) return casesOf(15)(r)
        // Counts the requests for page 2 alone: the first waits for the deferred answer, later
        // ones get their cases at once.
        calls += 1
        return calls === 1 ? second.promise : casesOf(15)(r)
      },
    })
    await pageHooks.fire('reachBottom')
    await pageHooks.fire('reachBottom')
    second.release(new Refusal('网络繁忙'))
    await flushPromises()
    expect(wrapper.findAll('.case-chip-card')).toHaveLength(10)
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queriesTo(backend, CASES).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.case-chip-card')).toHaveLength(15)
  })

  // The leading zeros would be lost if the id were turned into a number on the way, giving 7
  // instead of 0007.
  it('passes the query id unchanged to the quotation form', async () => {
    const { wrapper, push } = await open({}, { id: '0007' })
    await wrapper.get('.community-detail__footer .ka-button').trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesB/index-decoration-quotation/index', { communityId: '0007' })
  })

  // The dot between city and district belongs to the card itself, so it remains when both texts
  // are empty.
  it('keeps the card texts empty when the community fails', async () => {
    const { wrapper } = await open({ [DETAIL]: new Refusal('小区不存在') })
    expect(wrapper.get('.community-card__name').text()).toBe('')
    expect(wrapper.get('.community-card__place-text').text()).toBe('·')
    expect(wrapper.findAll('.designer-badge-card')).toHaveLength(0)
  })
})
