import { computed, onBeforeUnmount, ref } from 'vue'
import { onPageScroll, pageScrollTo } from '@/platform'

const CLOSE_SCROLL_MS = 10

/**
 * The filter drawer's state. With `remember`, the last non-zero page offset is kept, the page is
 * held in place under the open drawer and scrolled back to that offset once it closes; without,
 * closing scrolls the page to its top. The drawer is mounted on its first opening and kept from
 * then on, so its choices survive closing.
 */
export function useFilterDrawer(options: { remember: boolean }) {
  const isSelect = ref(0)
  const mounted = ref(false)
  const scrollTop = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  if (options.remember) {
    // the offset 0 that the held page reports is not a place to return to
    onPageScroll(({ scrollTop: top }) => {
      if (top && isSelect.value === 0) scrollTop.value = top
    })
  }

  function open(): void {
    mounted.value = true
    isSelect.value = 1
  }

  function showBox(n: number): void {
    isSelect.value = n
    if (n !== 0) return
    clearTimeout(timer)
    timer = setTimeout(() => pageScrollTo({ scrollTop: scrollTop.value, duration: CLOSE_SCROLL_MS }), CLOSE_SCROLL_MS)
  }

  onBeforeUnmount(() => clearTimeout(timer))

  const held = computed(() => options.remember && isSelect.value !== 0)
  const heldStyle = computed(() => (held.value ? { height: '100vh', overflow: 'hidden' } : undefined))
  const shiftStyle = computed(() => (held.value ? { marginTop: `-${scrollTop.value}px` } : undefined))

  return { isSelect, mounted, scrollTop, held, heldStyle, shiftStyle, open, showBox }
}
