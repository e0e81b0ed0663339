/*
 * Pins down that the similar-case page is a static sample: it draws four equal cards, sends no
 * request whether or not the user is signed in, and reacts to no tap.
 */
import { describe, expect, it } from 'vitest'
import KaImage from '@/components/KaImage.vue'
import { openPage } from '@/test/pageKit'
import IndexSimilarDecorationCasePage from './index.vue'

/**
 * These names are also keys of the object openPage returns, where each holds a spy, so the tap
 * case can check every kind of page move in one loop.
 */
const MOVES = ['push', 'pushPage', 'redirectTo', 'reLaunch', 'pop'] as const

describe('the similar-case sample', () => {
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('shows four fixed sample cards to a user %s without sending anything', async (_, signedIn) => {
    const { backend, wrapper } = await openPage(IndexSimilarDecorationCasePage, { signedIn, components: { 'ka-image': KaImage } })
    expect(backend.sent).toEqual([])
    const cards = wrapper.findAll('.case-chip-card')
    expect(cards.map((c) => c.get('.case-chip-card__title').text())).toEqual(Array(4).fill('北欧极简风'))
    expect(cards[3]!.findAll('.case-chip-card__chip').map((c) => c.text())).toEqual(['别墅', '120㎡', '北欧风'])
    // Only the file name of each picture is compared, so the host and folder that imgUrl puts in
    // front do not matter here.
    expect(cards[3]!.findAll('.case-chip-card__pic').map((p) => p.attributes('src')?.split('/').pop())).toEqual(['tup-1.png', 'tup-2.png', 'tup-3.png'])
    expect(wrapper.get('.case-facts').text()).toBe('Morvask|案例装修面积：120㎡南京')
  })

  it('takes no tap on a card, the triangle or 发布装修需求', async () => {
    const opened = await openPage(IndexSimilarDecorationCasePage, { components: { 'ka-image': KaImage } })
    const { wrapper } = opened
    await wrapper.findAll('.case-chip-card')[0]!.trigger('click')
    await wrapper.get('.case-facts__triangle').trigger('click')
    await wrapper.get('.similar-case__footer .ka-button').trigger('click')
    for (const move of MOVES) expect(opened[move]).not.toHaveBeenCalled()
    expect(opened.backend.sent).toEqual([])
  })
})
