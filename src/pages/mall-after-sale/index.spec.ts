/*
 * Checks the page where the user chooses between return and exchange for one order line. The page
 * is opened with an order and a line id, and the spied push shows where a tap leads and with which
 * parameters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigationService } from '@/core/CoreServices'
import { signIn } from '@/test/mainKit'
import { pageHooks } from '@/test/activity'
import { openPage } from '@/test/pageKit'
import MallAfterSalePage from './index.vue'

/**
 * The query picks the second line, 52, so a page that simply took the first one would fail.
 */
const ORDER = {
  id: 5,
  orderDetailList: [
    { id: 51, productId: 1, productName: '花洒', skuPrice: 199, amount: 3 },
    { id: 52, productId: 2, productName: '马桶', skuPrice: 999, amount: 1 },
  ],
}

let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  pageHooks.reset()
  signIn()
  push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
})

async function open() {
  const { wrapper } = await openPage(MallAfterSalePage, { routes: { 'mall/order/5': ORDER }, query: { orderId: '5', orderDetailId: '52' }, signedIn: false, stop: [] })
  return wrapper
}

describe('the after-sale choice', () => {
  // The line id, 52, and the product id, 2, differ, so the expected push proves that the product
  // is opened by its own id.
  it('shows the chosen line only, and opens the product from it', async () => {
    const wrapper = await open()
    expect(wrapper.findAll('.order-line__name').map((n) => n.text())).toEqual(['马桶'])
    expect(wrapper.get('.order-line__price').text()).toContain('x 1')
    await wrapper.get('.order-line').trigger('click')
    expect(push).toHaveBeenCalledWith('mall-product-detail', { productId: 2 })
  })

  // Return is kind 2 and exchange kind 3, matching the afterSaleType the form reads.
  it.each([
    ['退货', 2],
    ['换货', 3],
  ])('"%s" opens the form of kind %i for the line', async (name, afterSaleType) => {
    const wrapper = await open()
    expect(wrapper.get('.mall-after-sale__heading').text()).toBe('选择服务类型')
    // The entry is found by its name, so the test does not depend on the order of the choices. The
    // ids arrive as strings in the query and are expected as numbers in the push.
    await wrapper.findAll('.mall-after-sale__kind').find((k) => k.get('.mall-after-sale__name').text() === name)!.trigger('click')
    expect(push.mock.calls).toEqual([['mall-after-sale-apply', { orderId: 5, orderDetailId: 52, afterSaleType }]])
  })
})
