import { ref } from 'vue'
import { onPageScroll } from '@/platform'

/**
 * Whether a page-drawn header over a picture turns solid: set on every scroll report once
 * the page is scrolled beyond `threshold` px, cleared again at or above it.
 */
export function useSolidHeader(threshold = 20) {
  const mineShow = ref(false)
  onPageScroll(({ scrollTop }) => {
    mineShow.value = scrollTop > threshold
  })
  return { mineShow }
}
