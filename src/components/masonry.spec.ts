/*
 * Checks the masonry list from the bare placing of cards up to the mounted component with its
 * scrolling, taps and late pictures. The mounted tests go through `host`, which feeds the list
 * from refs and records its events, so a test changes a ref, flushes promises and then reads the
 * columns with `sides`. Picture ratios come from the address instead of from decoding, and scroll
 * sizes are set by hand, because the test DOM supplies neither.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { deferred } from '@/test/scriptedBackend'
import { MasonryList, pictureRatio, placeCards } from './masonry'

const card = (id: number, ratio = 1) => ({ productId: id, productName: `商品${id}`, productPic: `https://img.test/${id}.png?r=${ratio}` })
/** Reads the ratio the test wrote into the picture's address: the pictures of a machine without decoding. */
const byAddress = async (src: string) => Number(new URL(src).searchParams.get('r'))

/**
 * The refs are read inside the render function, so changing one re-renders the list as a page
 * would. `props` is spread last and can replace the defaults, such as `measure`. The count is
 * returned as a function because `ends` is a plain number that a copied value would freeze.
 */
function host(initial: ReturnType<typeof card>[], props: Record<string, unknown> = {}) {
  const items = ref(initial)
  const finished = ref(false)
  const retry = ref(0)
  const taps: unknown[] = []
  let ends = 0
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          MasonryList,
          {
            items: items.value,
            height: 600,
            finished: finished.value,
            retry: retry.value,
            measure: byAddress,
            onTap: (item: unknown) => taps.push(item),
            onReachEnd: () => (ends += 1),
            ...props,
          },
          { default: ({ item }: { item: { productName: string } }) => h('span', { class: 'name' }, item.productName) },
        ),
    }),
  )
  return { wrapper, items, finished, retry, taps, ends: () => ends }
}

const sides = (w: VueWrapper) =>
  ['left', 'right'].map((side) => w.findAll(`.masonry__column--${side} .name`).map((n) => n.text()))

/** Gives the scroll area the layout a browser would, scrolled to `scrollTop`, and scrolls it. */
async function scrollTo(w: VueWrapper, scrollTop: number, scrollHeight = 2000) {
  const el = w.get('.masonry').element as HTMLElement
  // The DOM does no layout, and the list reports no end while its client height is 0, so the sizes
  // are defined on the element itself. They must be configurable, as a test calls this several
  // times on one element.
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
  Object.defineProperty(el, 'clientWidth', { value: 355, configurable: true })
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight, configurable: true })
  el.scrollTop = scrollTop
  await w.get('.masonry').trigger('scroll')
}

describe('placing cards', () => {
  // Heights grow by the ratio plus 0.3. In the second case the left column reaches 2.3 with the
  // first card, the right one 1.3 and then 2.6 with the next two, so the fourth card goes left
  // again.
  it.each([
    ['equal pictures alternate, left first', [0, 0], [1, 1, 1, 1], [0, 1, 0, 1]],
    ['a tall first picture keeps the next two on the right', [0, 0], [2, 1, 1, 1], [0, 1, 1, 0]],
    ['a longer left column sends the first card right', [3, 1], [1, 1, 1], [1, 1, 0]],
  ] as const)('%s', (_case, heights, ratios, expected) => {
    expect(placeCards(heights, ratios, 0.3).sides).toEqual(expected)
  })
})

describe('the masonry list', () => {
  it('lays cards under the shorter column by their pictures, with the page drawing each card', async () => {
    const { wrapper } = host([card(1, 2), card(2), card(3), card(4)])
    await flushPromises()
    expect(sides(wrapper)).toEqual([
      ['商品1', '商品4'],
      ['商品2', '商品3'],
    ])
    const style = (wrapper.get('.masonry__column--left .masonry__picture').element as HTMLElement).style
    // The DOM may write the ratio with or without spaces, so they are removed before comparing.
    expect(style.aspectRatio.replace(/\s/g, '')).toBe('1/2')
    expect((wrapper.get('.masonry').element as HTMLElement).style.height).toBe('600px')
  })

  it('appends the next batch below and starts afresh when the list no longer continues', async () => {
    const { wrapper, items } = host([card(1), card(2)])
    await flushPromises()
    items.value = [...items.value, card(3), card(4), card(5)]
    await flushPromises()
    expect(sides(wrapper)).toEqual([
      ['商品1', '商品3', '商品5'],
      ['商品2', '商品4'],
    ])
    // The single card 9 does not begin with the cards already laid, so the columns are emptied
    // first instead of being added to.
    items.value = [card(9)]
    await flushPromises()
    expect(sides(wrapper)).toEqual([['商品9'], []])
  })

  it('drops the pictures of a batch that a restart replaced, however late they are read', async () => {
    const slow = deferred<number>()
    const measure = (src: string) => (src.includes('/1.png') ? slow.promise : byAddress(src))
    // Card 1's picture stays unread, which leaves its batch waiting while the list is emptied and
    // refilled.
    const { wrapper, items } = host([card(1)], { measure })
    await flushPromises()
    items.value = []
    await flushPromises()
    items.value = [card(7), card(8)]
    await flushPromises()
    // The old batch gets its ratio only now, after the restart has raised the generation, so it
    // must place nothing.
    slow.release(1)
    await flushPromises()
    expect(sides(wrapper)).toEqual([['商品7'], ['商品8']])
  })

  it('reports the end once per laid-out batch, again after a retry or the next batch, never once finished', async () => {
    const { wrapper, items, finished, retry, ends } = host([card(1), card(2)])
    await flushPromises()
    await scrollTo(wrapper, 100)
    expect(ends()).toBe(0)
    // The end counts as near from 2000 - 50 = 1950: 100 + 600 falls short, 1360 + 600 = 1960 is
    // enough. The scroll to 1400 adds nothing, since the first report disarmed the list.
    await scrollTo(wrapper, 1360)
    await scrollTo(wrapper, 1400)
    expect(ends()).toBe(1)
    retry.value += 1
    await flushPromises()
    await scrollTo(wrapper, 1400)
    expect(ends()).toBe(2)
    // Laying out a batch re-arms the report and checks the position at once. The area still stands
    // at 1400, so the third report comes from the layout and the scroll after it adds none.
    items.value = [...items.value, card(3)]
    await flushPromises()
    await scrollTo(wrapper, 1400)
    expect(ends()).toBe(3)
    items.value = [...items.value, card(4)]
    // Set in the same tick as the last batch, so the list is already finished when that batch is
    // laid out.
    finished.value = true
    await flushPromises()
    await scrollTo(wrapper, 1400)
    expect(ends()).toBe(3)
  })

  it('hands the tapped card to the page', async () => {
    const { wrapper, taps } = host([card(1), card(2)])
    await flushPromises()
    // Cards are found column by column; with one in each, index 1 is the right column's card 2.
    await wrapper.findAll('.masonry__card')[1]!.trigger('click')
    expect(taps).toEqual([expect.objectContaining({ productId: 2 })])
  })

  it('counts a picture it cannot read as square', async () => {
    await expect(pictureRatio('')).resolves.toBe(1)
    // this DOM decodes no picture: it is complete at once without a size, as a broken file is
    await expect(pictureRatio('https://img.test/p.png')).resolves.toBe(1)
  })
})
