import { defineComponent, h, nextTick, onBeforeUnmount, ref, shallowRef, toRaw, watch, type PropType, type SlotsType } from 'vue'
import { getSystemInfoSync } from '@/platform'
import KaImage from './KaImage.vue'

/** Picture height over width. */
export type Ratio = number

/** Room below a picture for its name and price, in px. */
export const CARD_TEXT_PX = 64
/** How near its end the list has to come before it reports it, in px. */
export const END_DISTANCE = 50
const GAP_PX = 10

/**
 * The height-to-width ratio of a picture, read from the picture itself. A picture that cannot
 * be read (no address, a failed or undecodable file) counts as square, so one bad picture
 * never holds up the cards after it.
 */
export function pictureRatio(src: string): Promise<Ratio> {
  return new Promise((resolve) => {
    if (!src) {
      resolve(1)
      return
    }
    const img = new Image()
    const read = () => resolve(img.naturalWidth > 0 && img.naturalHeight > 0 ? img.naturalHeight / img.naturalWidth : 1)
    img.onload = read
    img.onerror = () => resolve(1)
    img.src = src
    // a cached picture is complete at once and may fire nothing
    if (img.complete) read()
  })
}

/**
 * Puts each card under the shorter column (the left one on a tie), heights counted in column
 * widths: the picture's ratio plus the share of the text below it. Answers the side of every
 * card in order and the heights after them.
 */
export function placeCards(heights: readonly [number, number], ratios: readonly Ratio[], textShare: number): { sides: (0 | 1)[]; heights: [number, number] } {
  const next: [number, number] = [heights[0], heights[1]]
  const sides = ratios.map((ratio) => {
    const side: 0 | 1 = next[1] < next[0] ? 1 : 0
    next[side] += ratio + textShare
    return side
  })
  return { sides, heights: next }
}

interface Card<T> {
  key: string
  item: T
  src: string
  ratio: Ratio
}

type Item = Record<string, unknown>

/**
 * Cards with pictures in two columns, each card under the shorter column, inside a scroll area
 * of its own height. It reports a tap on a card and, once per batch of cards it has laid out,
 * that its scrolling came near the end; a list that no longer continues the cards laid out
 * (emptied or replaced) starts the columns afresh.
 */
export const MasonryList = defineComponent({
  name: 'MasonryList',
  props: {
    items: { type: Array as PropType<readonly Item[]>, required: true },
    /** The scroll area's height, px. */
    height: { type: Number, required: true },
    /** The field of an item that holds its picture's address. */
    pictureKey: { type: String, default: 'productPic' },
    /** No more items follow: the end is not reported any more. */
    finished: { type: Boolean, default: false },
    /** A change lets the end be reported again at the next scroll, as after a page that failed to come. */
    retry: { type: Number, default: 0 },
    /** Reads a picture's ratio; the picture itself unless told otherwise. */
    measure: { type: Function as PropType<(src: string) => Promise<Ratio>>, default: pictureRatio },
  },
  emits: {
    tap: (_item: Item) => true,
    'reach-end': () => true,
  },
  slots: Object as SlotsType<{ default: { item: Item } }>,
  setup(props, { emit, slots }) {
    const area = ref<HTMLElement | null>(null)
    const columns = shallowRef<[Card<Item>[], Card<Item>[]]>([[], []])
    let heights: [number, number] = [0, 0]
    let laid: unknown[] = []
    let generation = 0
    let queue: Promise<void> = Promise.resolve()
    let armed = false
    let gone = false

    function restart(): void {
      generation += 1
      columns.value = [[], []]
      heights = [0, 0]
      laid = []
      queue = Promise.resolve()
      armed = false
    }

    function textShare(): number {
      const width = (area.value?.clientWidth || getSystemInfoSync().screenWidth || 375) - GAP_PX
      return CARD_TEXT_PX / Math.max(1, width / 2)
    }

    function reportIfNear(): void {
      const el = area.value
      // without a laid-out area (a hidden page) nothing can be near its end
      if (!el || !armed || props.finished || el.clientHeight === 0) return
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_DISTANCE) {
        armed = false
        emit('reach-end')
      }
    }

    function lay(batch: Item[]): void {
      const mine = generation
      const sources = batch.map((item) => String(item[props.pictureKey] ?? ''))
      // pictures of a batch are read side by side, cards placed in their order
      const ratios = Promise.all(sources.map((src) => props.measure(src).catch(() => 1)))
      queue = queue.then(async () => {
        const read = await ratios
        if (mine !== generation || gone) return
        const placed = placeCards(heights, read, textShare())
        heights = placed.heights
        const [left, right] = columns.value
        const next: [Card<Item>[], Card<Item>[]] = [[...left], [...right]]
        const start = left.length + right.length
        batch.forEach((item, i) => {
          next[placed.sides[i]!].push({ key: `${mine}-${start + i}`, item, src: sources[i]!, ratio: read[i]! })
        })
        columns.value = next
        armed = true
        await nextTick()
        reportIfNear()
      })
    }

    watch(
      () => [props.items, props.items.length] as const,
      ([items]) => {
        const raw = items.map((item) => toRaw(item))
        const continues = raw.length >= laid.length && laid.every((item, i) => raw[i] === item)
        if (!continues) restart()
        if (raw.length === laid.length) return
        const batch = items.slice(laid.length)
        laid = raw
        lay(batch)
      },
      { immediate: true },
    )

    // Re-armed only: the end is reported at the next scroll, so a page that keeps failing is
    // not asked for again and again by itself.
    watch(
      () => props.retry,
      () => {
        armed = true
      },
    )

    onBeforeUnmount(() => {
      gone = true
    })

    const areaStyle = () => ({ height: `${props.height}px`, overflowY: 'auto' as const, WebkitOverflowScrolling: 'touch' })
    const rowStyle = { display: 'flex', alignItems: 'flex-start', gap: `${GAP_PX}px` }
    const columnStyle = { flex: '1', minWidth: '0' }

    return () =>
      h('div', { ref: area, class: 'masonry', style: areaStyle(), onScroll: reportIfNear }, [
        h(
          'div',
          { class: 'masonry__columns', style: rowStyle },
          columns.value.map((column, side) =>
            h(
              'div',
              { class: ['masonry__column', side === 0 ? 'masonry__column--left' : 'masonry__column--right'], style: columnStyle },
              column.map((card) =>
                h('div', { key: card.key, class: 'masonry__card', onClick: () => emit('tap', card.item) }, [
                  h(KaImage, {
                    class: 'masonry__picture',
                    src: card.src,
                    mode: 'aspectFill',
                    style: { display: 'block', width: '100%', aspectRatio: `1 / ${card.ratio}` },
                  }),
                  slots.default?.({ item: card.item }),
                ]),
              ),
            ),
          ),
        ),
      ])
  },
})
