import type { Id } from '@/api/types'
import type { PagePath } from '@/core/CoreServices'
import { recommendFlagKey } from '@/api/productService'

/**
 * When a channel reads the store's district (or city): `live` at each request as it is stored,
 * `atLoad` once when the page loads, as a number, `empty` never (the key goes out empty).
 */
export type Reading = 'live' | 'atLoad' | 'empty'

export type ChannelKey = 'flashSale' | 'clearance' | 'factory' | 'sameCity'

export interface BoxRow {
  /** The box's title: in the header's left slot with `isLeft`, else the box's own "大牌推荐". */
  title: string
  /** What the right part of the header adds: a text, or the arrow picture. */
  right: { text: string } | { arrow: true }
  isLeft: boolean
  isRight: boolean
  /** `shopType` of this box's request, where the channel sends one. */
  shopType?: number
}

export interface ChannelRow {
  key: ChannelKey
  page: string
  route: PagePath
  layout: 'masonry' | 'split'
  /** The header's title: a fixed text, the query's `title`, or the search header. */
  header: { title: string } | 'queryTitle' | 'search'
  top: { picture?: string; bannerPosition?: number; subtitle?: string }
  indexType: 1 | 2 | 3 | 4
  boxes: readonly [BoxRow, BoxRow, BoxRow]
  dataLength: 2 | 3
  /** The `shopType` the boxes hand to their full lists. */
  linkShopType: string | null
  /** The boxes hand the channel's city and `cityType` to their full lists. */
  linkCity: boolean
  district: { boxes: Reading; list: Reading }
  /** The city the channel sends with its boxes, brands, products and search, read at load. */
  sendsCity: boolean
  /** Categories: the whole tree, or the first level of one kind of shop. */
  categories: 'tree' | { shopType: 1 | 2; cityType: boolean }
  /** `productType` of the brand query, which then also sends the district and the chip as `categoryId`. */
  brandProductType: 1 | 2 | null
  /** Keys that only this channel's products carry. */
  productKeys: { flag?: 'bigKill' | 'inventoryClearance'; shopType?: 1 | 2 }
  masonryHeight: number | null
  refreshWrapper: boolean
  /** What the page's scrolling changes: nothing, the masonry header and block, the search header. */
  scrollTracking: 'none' | 'masonry' | 'split'
  filterDrawer: boolean
  /** What the search hands the goods list besides `key`. */
  search: 'districtId' | 'cityId' | null
  purchaseType: 0 | 1 | null
  locationPrompt: boolean
}

const more = { text: ' > ' }
const arrow = { arrow: true } as const

export const CHANNELS: Record<ChannelKey, ChannelRow> = {
  flashSale: {
    key: 'flashSale',
    page: 'MallBigSecondkillPage',
    route: 'pages/mall-big-secondkill/index',
    layout: 'masonry',
    header: { title: '大牌秒杀' },
    top: { bannerPosition: 2 },
    indexType: 1,
    boxes: [
      { title: '大牌推荐', right: more, isLeft: false, isRight: false },
      { title: '超值精选', right: more, isLeft: true, isRight: false },
      { title: '新货上架', right: more, isLeft: true, isRight: false },
    ],
    dataLength: 2,
    linkShopType: null,
    linkCity: false,
    district: { boxes: 'live', list: 'live' },
    sendsCity: false,
    categories: 'tree',
    brandProductType: null,
    productKeys: { flag: 'bigKill' },
    masonryHeight: 700,
    refreshWrapper: false,
    scrollTracking: 'none',
    filterDrawer: true,
    search: null,
    purchaseType: null,
    locationPrompt: false,
  },
  clearance: {
    key: 'clearance',
    page: 'MallInventoryClearancePage',
    route: 'pagesA/mall-inventory-clearance/index',
    layout: 'masonry',
    header: 'queryTitle',
    top: { picture: 'bg-2.png' },
    indexType: 2,
    boxes: [
      { title: '换新清仓', right: { text: '换新清仓 速来抢购>' }, isLeft: true, isRight: true },
      { title: '大牌清仓', right: { text: '大牌清仓 先到先得>' }, isLeft: true, isRight: true },
      { title: '今日捡漏', right: { text: '今日捡漏 不容错过>' }, isLeft: true, isRight: true },
    ],
    dataLength: 3,
    linkShopType: null,
    linkCity: false,
    district: { boxes: 'atLoad', list: 'atLoad' },
    sendsCity: false,
    categories: 'tree',
    brandProductType: null,
    productKeys: { flag: 'inventoryClearance' },
    masonryHeight: 600,
    refreshWrapper: true,
    scrollTracking: 'masonry',
    filterDrawer: true,
    search: null,
    purchaseType: null,
    locationPrompt: false,
  },
  factory: {
    key: 'factory',
    page: 'MallFactoryOutletPage',
    route: 'pagesA/mall-factory-outlet/index',
    layout: 'split',
    header: 'search',
    top: { picture: 'bg-4.png', subtitle: '真实源头厂家正品保障' },
    indexType: 3,
    boxes: [
      { title: '家具直供', right: arrow, isLeft: true, isRight: false, shopType: 1 },
      { title: '软装直供', right: arrow, isLeft: true, isRight: false, shopType: 1 },
      { title: '建材直供', right: arrow, isLeft: true, isRight: false, shopType: 1 },
    ],
    dataLength: 3,
    linkShopType: '1',
    linkCity: false,
    district: { boxes: 'atLoad', list: 'live' },
    sendsCity: false,
    categories: { shopType: 1, cityType: false },
    brandProductType: 1,
    productKeys: { shopType: 1 },
    masonryHeight: null,
    refreshWrapper: true,
    scrollTracking: 'split',
    filterDrawer: false,
    search: 'districtId',
    purchaseType: 0,
    locationPrompt: true,
  },
  sameCity: {
    key: 'sameCity',
    page: 'MallCityBuildingMaterialsPage',
    route: 'pagesA/mall-city-building-materials/index',
    layout: 'split',
    header: 'search',
    top: { picture: 'bg-3.png', subtitle: '发现你喜欢的超值好货' },
    indexType: 4,
    boxes: [
      { title: '热销系列', right: arrow, isLeft: true, isRight: false },
      { title: '秒杀系列', right: arrow, isLeft: true, isRight: false },
      { title: '精选系列', right: arrow, isLeft: true, isRight: false, shopType: 2 },
    ],
    dataLength: 3,
    linkShopType: '2',
    linkCity: true,
    district: { boxes: 'empty', list: 'empty' },
    sendsCity: true,
    categories: { shopType: 2, cityType: true },
    brandProductType: 2,
    productKeys: { shopType: 2 },
    masonryHeight: null,
    refreshWrapper: true,
    scrollTracking: 'split',
    filterDrawer: false,
    search: 'cityId',
    purchaseType: 1,
    locationPrompt: true,
  },
}

/** The big title of the split channels' top area. */
export function bigTitle(row: ChannelRow, cityType: string | undefined): string {
  if (row.key === 'factory') return '工厂直供'
  if (row.key === 'sameCity') return Number(cityType) === 1 ? '同城主材' : '同城辅材'
  return ''
}

/** What a channel page read when it loaded, and the store it reads at each request. */
export interface ChannelReading {
  districtId: number
  cityId: number
  /** The query's `cityType`, as it came. */
  cityType?: string
  store: { districtId: Id; cityId: Id }
}

type Query = Record<string, unknown>

function district(reading: Reading, at: ChannelReading): Id {
  if (reading === 'live') return at.store.districtId
  if (reading === 'atLoad') return at.districtId
  return ''
}

/** The query's `cityType` where it came with one; a channel opened without it sends none. */
function cityTypeKey(at: ChannelReading): Query {
  return at.cityType === undefined ? {} : { cityType: at.cityType }
}

function cityKeys(row: ChannelRow, at: ChannelReading): Query {
  return row.sendsCity ? { cityId: at.cityId, ...cityTypeKey(at) } : {}
}

/** The box requests: the flash sale's one for all three boxes, or one per box. */
export function boxQueries(row: ChannelRow, at: ChannelReading): { all: Query } | { each: Query[] } {
  const districtId = district(row.district.boxes, at)
  if (row.indexType === 1) return { all: { indexType: 1, districtId } }
  return {
    each: row.boxes.map((box, i) => ({
      pageSize: 3,
      pageNum: 1,
      recommend: i + 1,
      indexType: row.indexType,
      districtId,
      ...cityKeys(row, at),
      ...(box.shopType === undefined ? {} : { shopType: box.shopType }),
    })),
  }
}

/** What box n (1 to 3) hands its full list; a key the channel does not give goes without a value. */
export function boxLink(row: ChannelRow, at: ChannelReading, n: number) {
  return {
    indexType: String(row.indexType),
    recommend: String(n),
    districtId: row.district.boxes === 'empty' ? '' : district(row.district.boxes, at),
    shopType: row.linkShopType,
    cityId: row.linkCity ? at.cityId : null,
    cityType: row.linkCity ? at.cityType ?? null : null,
  }
}

export function categoryQuery(row: ChannelRow, at: ChannelReading): Query {
  if (row.categories === 'tree') return { level: 1, next: 1 }
  return { shopType: row.categories.shopType, ...(row.categories.cityType ? cityTypeKey(at) : {}) }
}

/** The brands of a chip (a second-level category). */
export function brandQuery(row: ChannelRow, at: ChannelReading, chipId: Id): Query {
  if (row.brandProductType === null) return { productTypeId: chipId }
  return {
    productTypeId: chipId,
    districtId: district(row.district.list, at),
    categoryId: chipId,
    ...(row.sendsCity ? { cityId: at.cityId } : {}),
    productType: row.brandProductType,
    ...(row.sendsCity ? cityTypeKey(at) : {}),
  }
}

/** The keys of this channel that the product query adds to the category, brand, sort and page. */
export function productKeys(row: ChannelRow, at: ChannelReading): Query {
  const { flag, shopType } = row.productKeys
  return {
    ...(flag ? { [recommendFlagKey(flag)]: 1 } : {}),
    ...(shopType === undefined ? {} : { shopType }),
    districtId: district(row.district.list, at),
    ...cityKeys(row, at),
  }
}

/** What a search hands the goods list. */
export function searchLink(row: ChannelRow, at: ChannelReading, key: string): Query {
  if (row.search === 'cityId') return { cityId: at.cityId, key }
  return { districtId: district(row.district.list, at), key }
}
