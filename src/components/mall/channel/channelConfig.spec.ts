/*
 * Checks the channel table through the functions that turn a row and a reading into requests and
 * links. One fixture gives the ids read at load as numbers and the store's as different strings,
 * so the id in an expected query shows which source was used. Three tables run all four channels;
 * the remaining cases cover the search, the title and the route preloads.
 */
import { describe, expect, it } from 'vitest'
import { routePreloads } from '@/shell/manifest'
import { CHANNELS, bigTitle, boxLink, boxQueries, brandQuery, categoryQuery, productKeys, searchLink, type ChannelKey, type ChannelReading } from './channelConfig'

/** Read at load: district 3376 and city 904; the store has moved on to 3390 and 905 since. */
const reading = (cityType?: string): ChannelReading => ({ districtId: 3376, cityId: 904, cityType, store: { districtId: '3390', cityId: '905' } })
const box = (n: number, extra: Record<string, unknown>) => ({ pageSize: 3, pageNum: 1, recommend: n, ...extra })

describe('the channels table', () => {
  it.each<[ChannelKey, ReturnType<typeof boxQueries>]>([
    ['flashSale', { all: { indexType: 1, districtId: '3390' } }],
    ['clearance', { each: [1, 2, 3].map((n) => box(n, { indexType: 2, districtId: 3376 })) }],
    ['factory', { each: [1, 2, 3].map((n) => box(n, { indexType: 3, districtId: 3376, shopType: 1 })) }],
    [
      'sameCity',
      {
        each: [
          box(1, { indexType: 4, districtId: '', cityId: 904, cityType: '1' }),
          box(2, { indexType: 4, districtId: '', cityId: 904, cityType: '1' }),
          box(3, { indexType: 4, districtId: '', cityId: 904, cityType: '1', shopType: 2 }),
        ],
      },
    ],
  ])('%s asks its boxes with %j', (key, expected) => {
    // Flash sale reads the store at the request and gets the string 3390; clearance and factory
    // keep the number 3376 from load; same city sends an empty district with city 904, and a
    // shopType for its third box alone.
    expect(boxQueries(CHANNELS[key], reading('1'))).toEqual(expected)
  })

  it.each<[ChannelKey, Record<string, unknown>]>([
    ['flashSale', { indexType: '1', districtId: '3390', shopType: null, cityId: null, cityType: null }],
    ['clearance', { indexType: '2', districtId: 3376, shopType: null, cityId: null, cityType: null }],
    ['factory', { indexType: '3', districtId: 3376, shopType: '1', cityId: null, cityType: null }],
    ['sameCity', { indexType: '4', districtId: '', shopType: '2', cityId: 904, cityType: '2' }],
  ])('the boxes of %s hand their full lists %j and their own number', (key, expected) => {
    // Keys a channel does not give are expected as null, not left out, and toEqual tells null from
    // a missing key.
    expect([1, 2, 3].map((n) => boxLink(CHANNELS[key], reading('2'), n))).toEqual([1, 2, 3].map((n) => ({ ...expected, recommend: String(n) })))
  })

  it.each<[ChannelKey, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['flashSale', { level: 1, next: 1 }, { productTypeId: 11 }, { 'recommend.bigKill': 1, districtId: '3390' }],
    ['clearance', { level: 1, next: 1 }, { productTypeId: 11 }, { 'recommend.inventoryClearance': 1, districtId: 3376 }],
    ['factory', { shopType: 1 }, { productTypeId: 11, districtId: '3390', categoryId: 11, productType: 1 }, { shopType: 1, districtId: '3390' }],
    [
      'sameCity',
      { shopType: 2, cityType: '1' },
      { productTypeId: 11, districtId: '', categoryId: 11, cityId: 904, productType: 2, cityType: '1' },
      { shopType: 2, districtId: '', cityId: 904, cityType: '1' },
    ],
  ])('%s asks categories with %j, the brands of chip 11 with %j, products with %j', (key, categories, brands, products) => {
    const row = CHANNELS[key]
    expect(categoryQuery(row, reading('1'))).toEqual(categories)
    // Factory's boxes use the district from load, but its list side reads live, so brands and
    // products carry 3390 where the boxes carried 3376. Chip 11 goes out under two keys when the
    // row has a brandProductType.
    expect(brandQuery(row, reading('1'), 11)).toEqual(brands)
    expect(productKeys(row, reading('1'))).toEqual(products)
  })

  it('searches the factory goods in the current district and the same-city goods in the city read at load', () => {
    expect(searchLink(CHANNELS.factory, reading(), '地板')).toEqual({ districtId: '3390', key: '地板' })
    expect(searchLink(CHANNELS.sameCity, reading(), '地板')).toEqual({ cityId: 904, key: '地板' })
  })

  it.each([
    ['1', '同城主材'],
    ['2', '同城辅材'],
    [undefined, '同城辅材'],
  ])('the same-city channel with cityType %s is titled %s', (cityType, title) => {
    // Number(undefined) is NaN, which is not 1, so a channel opened without the type falls to the
    // second title.
    expect(bigTitle(CHANNELS.sameCity, cityType)).toBe(title)
  })

  it('has the route table fetch the masonry list before the two masonry channels', () => {
    for (const row of Object.values(CHANNELS)) {
      // A route absent from the map gives undefined, which toBe(false) rejects, so the split
      // channels must have an entry there too.
      expect(routePreloads.get(row.route)?.includes('MAS')).toBe(row.layout === 'masonry')
    }
  })
})
