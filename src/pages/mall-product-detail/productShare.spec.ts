/*
 * Checks productSharePath against whole expected strings, so the order of the query keys and their
 * encoding are pinned along with their values.
 */
import { describe, expect, it } from 'vitest'
import { productSharePath } from './productShare'

/**
 * The space in the code is deliberate: it has to come out as %20 in the link.
 */
const SHARER = { uid: 1001, invitationCode: 'INV 1001' }

describe('the shared product link', () => {
  it.each([
    ['a route opened from a card', '/pages/mall-product-detail/index?productId=10001'],
    [
      'a route opened from a shared link',
      '/pages/mall-product-detail/index?fromType=1&fromUid=1002&invitationCode=OLD&productId=10001',
    ],
    [
      'a route whose keys came twice',
      '/pages/mall-product-detail/index?fromUid=7&fromUid=8&invitationCode=A&invitationCode=B&productId=10001',
    ],
  ])('%s carries each share key once, for this sharer', (_, route) => {
    expect(productSharePath(route, SHARER)).toBe(
      '/pages/mall-product-detail/index?fromType=1&fromUid=1001&invitationCode=INV%201001&productId=10001',
    )
  })

  // Decoding turns a%26b into a&b and %25 into %, and encoding restores both; a second encoding
  // would give a%2526b.
  it('keeps the other keys of the route, lists included, decoded once and encoded once', () => {
    expect(productSharePath('/pages/mall-product-detail/index?productId=10001&tag=a%26b&tag=%25', SHARER)).toBe(
      '/pages/mall-product-detail/index?fromType=1&fromUid=1001&invitationCode=INV%201001&productId=10001&tag=a%26b&tag=%25',
    )
  })

  // With an empty sharer, uid and invitationCode are undefined and their keys vanish, while
  // fromType=1 stays.
  it('leaves out what the sharer record lacks', () => {
    expect(productSharePath('/pages/mall-product-detail/index?productId=3', {})).toBe('/pages/mall-product-detail/index?fromType=1&productId=3')
  })
})
