/*
 * Mounts the evaluation block of a product against a scripted backend and checks its heading
 * count, its cards and its way to the full list. Both tests go through mountBlock, which scripts
 * the answer, replaces the navigation with a spy and waits for the list before handing back the
 * wrapper; the test then unmounts it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import { Refusal, scriptBackend, type Answer } from '@/test/scriptedBackend'
import ProductEvaluation from './ProductEvaluation.vue'

async function mountBlock(answer: Answer) {
  const backend = scriptBackend({ 'mall/evaluation/list/page': answer })
  const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
  const wrapper = mount(ProductEvaluation, { props: { productId: 10001 } })
  await flushPromises()
  return { backend, push, wrapper }
}

describe('the evaluations of the product page', () => {
  // The heading takes totalRow, not the number of cards: two cards arrive while the total is 3. A
  // refused request ends in the same view as an empty list.
  it.each<[string, Answer, string, number]>([
    ['the count and the cards received', { list: [{ starLevel: 5, content: 'a' }, { starLevel: 3, content: 'b' }], totalRow: 3, totalPage: 2 }, '用户评价（3）', 2],
    ['0 for a product without evaluations', { list: [], totalRow: 0, totalPage: 0 }, '用户评价（0）', 0],
    ['0 when the list cannot be read', new Refusal('服务繁忙'), '用户评价（0）', 0],
  ])('shows %s', async (_, answer, heading, cards) => {
    const { wrapper } = await mountBlock(answer)
    expect(wrapper.get('.product-evaluation__title').text()).toBe(heading)
    expect(wrapper.findAll('.evaluation-item')).toHaveLength(cards)
    wrapper.unmount()
  })

  it('opens all evaluations of the product from 查看全部', async () => {
    const { push, wrapper } = await mountBlock({ list: [], totalRow: 0, totalPage: 0 })
    await wrapper.get('.product-evaluation__all').trigger('click')
    expect(push).toHaveBeenCalledWith('mall-product-evaluation', { productId: 10001 })
    wrapper.unmount()
  })
})
