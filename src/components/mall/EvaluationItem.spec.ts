/*
 * Mounts the evaluation card and checks its texts, stars, pictures and picture preview. Most tests
 * go through card, which first runs the evaluation through setStarLevelStatus. The preview test
 * mounts the component inside a tappable parent instead, and reads the calls that reached the fake
 * bridge.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DEFAULT_HEADPIC } from '@/api/userApi'
import { setStarLevelStatus } from '@/api/orderTables'
import type { Evaluation } from '@/api/types'
import { fakeBridge } from '@/test/setup'
import EvaluationItem from './EvaluationItem.vue'

/**
 * setStarLevelStatus takes a list, so the single evaluation is wrapped and taken out again.
 */
const card = (evaluation: Evaluation) => mount(EvaluationItem, { props: { evaluation: setStarLevelStatus([evaluation])[0]! } })

describe('EvaluationItem', () => {
  it('shows the evaluator, the text and the pictures', () => {
    const wrapper = card({ avatar: 'https://img.test/a.png', nickname: '周***航', starLevel: 5, content: '质量很好', pics: [{ url: 'https://img.test/1.png' }] })
    expect(wrapper.get('.evaluation-item__avatar').attributes('src')).toBe('https://img.test/a.png')
    expect(wrapper.get('.evaluation-item__nickname').text()).toBe('周***航')
    expect(wrapper.get('.evaluation-item__content').text()).toBe('质量很好')
    expect(wrapper.findAll('.evaluation-item__pics img').map((img) => img.attributes('src'))).toEqual(['https://img.test/1.png'])
  })

  // Five stars are drawn whatever the level; only the number of full ones changes. A level of 3
  // gives 3 full and 2 empty stars, and a missing level counts as 0.
  it.each<[number | undefined, number]>([
    [3, 3],
    [5, 5],
    [0, 0],
    [undefined, 0],
  ])('starLevel %j shows %i full stars of five', (starLevel, full) => {
    const wrapper = card({ starLevel: starLevel as number, content: '' })
    expect(wrapper.findAll('.evaluation-item__star')).toHaveLength(5)
    expect(wrapper.findAll('.evaluation-item__star--full')).toHaveLength(full)
  })

  it('shows the default head picture and no picture area for a plain evaluation', () => {
    // The empty avatar must fall back to the default picture, and with no pics given the whole
    // area is absent rather than empty.
    const wrapper = card({ avatar: '', starLevel: 4, content: '不错' })
    expect(wrapper.get('.evaluation-item__avatar').attributes('src')).toBe(DEFAULT_HEADPIC)
    expect(wrapper.find('.evaluation-item__pics').exists()).toBe(false)
  })

  it('previews the tapped picture alone, and the tap goes no further', async () => {
    // Scripts the platform, the storage permission and the answer to Media.previewImage, so the
    // preview call can complete without a device.
    fakeBridge.script({ platform: 'android', storagePermission: 'granted', answers: { 'Media.previewImage': {} } })
    const pageTap = vi.fn()
    const pics = [{ url: 'https://img.test/1.png' }, { url: 'https://img.test/2.png' }]
    const wrapper = mount({
      components: { EvaluationItem },
      // The evaluation is passed without the star preparation, which does not matter to the
      // pictures. pageTap listens on the enclosing div and would be called if the tap bubbled.
      setup: () => ({ evaluation: { starLevel: 4, content: '', pics }, pageTap }),
      template: '<div @click="pageTap"><EvaluationItem :evaluation="evaluation" /></div>',
    })
    await wrapper.findAll('.evaluation-item__pics .img-grid__cell')[1]!.trigger('click')
    await flushPromises()
    // The second picture was tapped, yet position is 0, because the list sent holds that one
    // picture; the index 1 would point past its end.
    expect(fakeBridge.callsTo('Media', 'previewImage').map((c) => c.options)).toEqual([{ images: [{ path: 'https://img.test/2.png' }], position: 0 }])
    expect(pageTap).not.toHaveBeenCalled()
  })
})
