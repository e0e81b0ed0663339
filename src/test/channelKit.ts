// Scaffolding of the category-and-brand pages' specs (the special-sale channels and the
// category channel): a small seeded catalogue behind the scripted backend, and the gestures
// their lists answer to.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { SentRequest } from './scriptedBackend'

export const PATHS = {
  tree: 'mall/product/getCategoryList',
  firsts: 'mall/product/firstCategoryList',
  brands: 'mall/categoryBrand/list',
  products: 'mall/commodity/selectProductList',
  boxes: 'mall/commodity/getRecommendList',
  flashBoxes: 'mall/typeRecommemd/recommendList',
  dictionary: 'cms/houseType/list',
} as const

/** Tiles with 抛釉砖 and 岩板, flooring with 实木地板, hardware without a second level. */
export const TREE = [
  { id: 1, name: '瓷砖', children: [{ id: 11, name: '抛釉砖' }, { id: 12, name: '岩板' }] },
  { id: 2, name: '地板', children: [{ id: 21, name: '实木地板' }] },
  { id: 7, name: '五金配件', children: [] },
]

const BRANDS: Record<string, Array<{ brandId: number; brandName: string; img?: { logo: string } }>> = {
  '11': [{ brandId: 1, brandName: '马可波罗', img: { logo: 'https://img.test/b1.png' } }, { brandId: 2, brandName: '东鹏' }],
  '12': [{ brandId: 2, brandName: '东鹏' }],
  '21': [{ brandId: 3, brandName: '圣象', img: { logo: 'https://img.test/b3.png' } }],
}

export const brandsOf = ({ data }: SentRequest) => BRANDS[String((data as { productTypeId: unknown }).productTypeId)] ?? []

export const product = (productId: number) => ({
  productId,
  productName: `商品${productId}`,
  productPic: `https://img.test/p${productId}.png`,
  price: 10,
  originalPrice: 12,
  isPlaceOrder: 1,
})

/** A list of `total` products served by the page asked for, with its last-page flag. */
export function catalogue(total: number) {
  return ({ data }: SentRequest) => {
    const { pageNum, pageSize } = data as { pageNum: number; pageSize: number }
    const first = (pageNum - 1) * pageSize
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - first)) }, (_, i) => product(first + i + 1))
    return { list, isLastPage: first + list.length >= total }
  }
}

/** The drawer's dictionaries: product types (kind 8) and styles (kind 7). */
export const dictionary = ({ data }: SentRequest) =>
  (data as { type: number }).type === 8
    ? [{ houseTypeId: 801, title: '瓷砖' }, { houseTypeId: 802, title: '地板' }]
    : [{ houseTypeId: 701, title: '现代简约' }, { houseTypeId: 702, title: '北欧' }]

/** Taps the element of `selector` whose text is `text`. */
export async function tapText(w: VueWrapper, selector: string, text: string): Promise<void> {
  const target = w.findAll(selector).find((el) => el.text() === text)
  if (!target) throw new Error(`nothing to tap: ${selector} "${text}" among ${w.findAll(selector).map((el) => el.text()).join(', ')}`)
  await target.trigger('click')
  await flushPromises()
}

/** Scrolls a list that scrolls by itself to its end, with the layout a browser would give it. */
export async function scrollToEnd(w: VueWrapper, selector: string): Promise<void> {
  const el = w.get(selector).element as HTMLElement
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
  Object.defineProperty(el, 'scrollHeight', { value: 1200, configurable: true })
  el.scrollTop = 600
  el.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

/** The product ids of the cards in a masonry column, top to bottom. */
export const masonryCards = (w: VueWrapper) => w.findAll('.masonry__card .masonry-card-text__name').map((n) => Number(n.text().replace('商品', '')))
