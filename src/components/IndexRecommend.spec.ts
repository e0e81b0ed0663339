/*
 * Checks the designer cards: what is drawn for a full card, for one with most fields missing and
 * for an empty list, and where a tap leads. Navigation is replaced by a spy, so only the route
 * name and its parameters are examined.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import IndexRecommend from './IndexRecommend.vue'

/**
 * Five pictures exceed the three that are drawn, and a diary count of 0 checks that a zero is
 * shown and not treated as missing.
 */
const card = {
  uid: 501,
  avatar: 'https://x/a.png',
  nickname: '林设计',
  tag: ['现代', '北欧'],
  fansCount: 12,
  caseCount: 3,
  picCount: 40,
  diaryCount: 0,
  pics: [1, 2, 3, 4, 5].map((n) => ({ url: `https://x/${n}.png` })),
}

describe('IndexRecommend', () => {
  it('draws nothing for an empty list', () => {
    expect(mount(IndexRecommend).html()).not.toContain('index-recommend')
  })

  it('shows name, tags, the four counters and only the first three pictures', () => {
    const wrapper = mount(IndexRecommend, { props: { list: [card] } })
    expect(wrapper.find('.index-recommend__name').text()).toBe('林设计')
    expect(wrapper.findAll('.index-recommend__tag').map((t) => t.text())).toEqual(['现代', '北欧'])
    const counts = wrapper.find('.index-recommend__counts').text()
    for (const text of ['粉丝 12', '案例 3', '晒图 40', '攻略 0']) expect(counts).toContain(text)
    expect(wrapper.findAll('.index-recommend__pic').map((p) => p.attributes('src'))).toEqual([
      'https://x/1.png',
      'https://x/2.png',
      'https://x/3.png',
    ])
  })

  it('copes with a card without tags, pictures or avatar', () => {
    const wrapper = mount(IndexRecommend, { props: { list: [{ uid: 2, nickname: '王' }] } })
    expect(wrapper.find('.index-recommend__tags').exists()).toBe(false)
    expect(wrapper.findAll('.index-recommend__pic')).toHaveLength(0)
    // Without an avatar the image falls back to an inline PNG, so it needs no request.
    expect(wrapper.find('.index-recommend__avatar').attributes('src')).toMatch(/^data:image\/png/)
  })

  it('opens the designer home page with the uid when a card is tapped', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const wrapper = mount(IndexRecommend, { props: { list: [card, { ...card, uid: 502 }] } })
    // Tapping the second card shows that the uid comes from the tapped card and not simply from
    // the first.
    await wrapper.findAll('.index-recommend__card')[1]?.trigger('click')
    expect(push).toHaveBeenCalledWith('index-stylist-homepage', { uid: 502 })
  })
})
