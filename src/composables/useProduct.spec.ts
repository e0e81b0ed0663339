/*
 * Covers the text made from a line's sales attributes and the two ways from a product line to
 * another page. A spy takes the place of the host's navigation, so the cases see the page and
 * parameters without opening anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { salesAttributeDataValues, useProduct } from './useProduct'

describe('useProduct', () => {
  // An empty list gives an empty text, while anything that is not a list gives null; callers can
  // tell the two apart.
  it.each([
    [{ salesAttributeData: [{ name: '颜色', value: '红' }, { name: '尺寸', value: 'L' }] }, '红，L'],
    [{ salesAttributeData: [] }, ''],
    [{ salesAttributeData: 'x' }, null],
    [{}, null],
    [undefined, null],
  ])('salesAttributeDataValues of %j is %j', (line, text) => {
    expect(salesAttributeDataValues(line)).toBe(text)
  })

  it('toProductDetail opens the product page through the host navigation and stops the tap', () => {
    const push = vi.fn()
    const event = { stopPropagation: vi.fn() }
    useProduct({ push }).toProductDetail(12, event)
    expect(event.stopPropagation).toHaveBeenCalled()
    expect(push).toHaveBeenCalledWith('mall-product-detail', { productId: 12 })
  })

  it('toProductDetail with an empty id opens nothing but still stops the tap', () => {
    const push = vi.fn()
    const event = { stopPropagation: vi.fn() }
    useProduct({ push }).toProductDetail('', event)
    expect(event.stopPropagation).toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it('toShop opens the shop home with its id, and nothing without one', () => {
    const push = vi.fn()
    const { toShop } = useProduct({ push })
    toShop(7)
    toShop(undefined)
    // Two calls, one push: the undefined id was dropped.
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith('/pagesA/mall-shop/index', { shopId: 7 })
  })
})
