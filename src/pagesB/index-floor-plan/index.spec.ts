/*
 * Opens the floor plan page for one community and checks its banner, card, plans and header. The
 * community and its plans are separate scripted requests, so either can be replaced to show that
 * the page does without the other. The image preview is a spy, since there is no native viewer to
 * open in a test.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FloorPlan } from '@/api/types'
import KaImage from '@/components/KaImage.vue'
import { NativeService } from '@/native'
import { pageHooks } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal } from '@/test/scriptedBackend'
import IndexFloorPlanPage from './index.vue'

const DETAIL = 'mall/community/detail'
const PLANS = 'mall/floorPlan/list'
/**
 * Ids and picture names count from 1 while areas start at 60 and rise by 20, so five plans end at
 * 140 and each can be told apart by its area.
 */
const plansOf = (count: number): FloorPlan[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, pic: `https://cdn/plan-${i + 1}.png`, area: 60 + i * 20 }))
const COMMUNITY = { id: 7, name: '金陵世纪花园', topPic: 'https://cdn/top.png', cityName: '南京市', districtName: '秦淮区', houseType: '三室、四室', openTime: '2020-09' }

function open(routes: Record<string, unknown> = {}) {
  return openPage(IndexFloorPlanPage, { query: { id: '7' }, routes: { [DETAIL]: COMMUNITY, [PLANS]: plansOf(5), ...routes }, components: { 'ka-image': KaImage } })
}

describe('the floor plans', () => {
  // The query id is the string '7' and the community's own id the number 7; expecting '7' in both
  // requests shows that the plans are asked by the query and need not wait for the community.
  it('shows the banner, the card and every plan with its area, asked by the query id', async () => {
    const { backend, wrapper } = await open()
    expect(queriesTo(backend, DETAIL)).toEqual([{ id: '7' }])
    expect(queriesTo(backend, PLANS)).toEqual([{ communityId: '7' }])
    expect(wrapper.get('.floor-plan__banner').attributes('src')).toBe('https://cdn/top.png')
    expect(wrapper.get('.community-card__name').text()).toBe('金陵世纪花园')
    expect(wrapper.findAll('.floor-plan__area').map((a) => a.text())).toEqual(['60㎡', '80㎡', '100㎡', '120㎡', '140㎡'])
  })

  // Index 2 is the third plan, plan-3. The preview gets a list of that one picture with start
  // index 0, not the whole list with index 2.
  it('previews the tapped plan alone', async () => {
    const preview = vi.spyOn(NativeService, 'previewImage').mockResolvedValue(undefined)
    const { wrapper } = await open()
    await wrapper.findAll('.floor-plan__pic')[2]!.trigger('click')
    expect(preview).toHaveBeenCalledExactlyOnceWith([{ url: 'https://cdn/plan-3.png' }], 0)
  })

  // An empty list and a refusal must look the same, and neither may take the community card away.
  it.each([
    ['no plans', []],
    ['a failed plan list', new Refusal('网络繁忙')],
  ])('with %s shows the banner and the card only', async (_, plans) => {
    const { wrapper } = await open({ [PLANS]: plans })
    expect(wrapper.find('.floor-plan__card').exists()).toBe(false)
    expect(wrapper.get('.community-card__name').text()).toBe('金陵世纪花园')
  })

  // The arrow is tapped before any scrolling, so the header must react while it is still hidden;
  // the scroll event then turns it solid.
  it('hides the header at the top yet goes back on its arrow, and shows it once scrolled', async () => {
    const { wrapper, pop } = await open()
    expect(wrapper.get('.page-header').classes()).toContain('page-header--clear-hidden')
    await wrapper.get('.page-header__back').trigger('click')
    expect(pop).toHaveBeenCalledOnce()
    await pageHooks.fire('pageScroll', { scrollTop: 21 })
    expect(wrapper.get('.page-header').classes()).toContain('page-header--solid')
    expect(wrapper.get('.page-header__title').text()).toBe('户型图')
  })
})
