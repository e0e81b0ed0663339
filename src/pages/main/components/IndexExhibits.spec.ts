/*
 * Mounts IndexExhibits with a scripted answer for banner position 8, checks that mounting sends
 * this one request and that the titles keep the answer's order, then taps a card and watches the
 * navigation.
 */
import { expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import { freshStore, globalStubs } from '@/test/mainKit'
import { scriptBackend } from '@/test/scriptedBackend'
import IndexExhibits from './IndexExhibits.vue'

it('shows the exhibits of position 8 and opens the product of a tapped one', async () => {
  const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
  const backend = scriptBackend({ 'cms/banner/8': [{ appPic: 'e1.png', title: '岩板餐桌', link: '61' }, { appPic: 'e2.png', title: '实木床', link: '62' }] })
  const wrapper = mount(IndexExhibits, { global: { plugins: [freshStore()], stubs: globalStubs } })
  await flushPromises()
  expect(backend.paths()).toEqual(['GET cms/banner/8'])
  expect(wrapper.findAll('.exhibit-card').map((c) => c.text())).toEqual(['岩板餐桌', '实木床'])
  await wrapper.findAll('.exhibit-card')[1]!.trigger('click')
  // The tapped card is the second one, and its banner link '62' goes out as the product id, still
  // a string.
  expect(push).toHaveBeenCalledWith('mall-product-detail', { productId: '62' })
})
