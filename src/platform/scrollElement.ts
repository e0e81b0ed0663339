import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { usePageContext } from './hooks'

/**
 * For a page whose own root element scrolls instead of the window: scroll hooks and the
 * remembered offset follow that element. Kept apart from the page hooks, so that only the
 * pages that scroll themselves carry it.
 */
export function useScrollElement(element: Ref<HTMLElement | null | undefined>): void {
  const runtime = usePageContext()
  if (!runtime) return
  let registered: HTMLElement | null = null
  const apply = (next: HTMLElement | null | undefined) => {
    if (next) runtime.scrollElement = next
    else if (runtime.scrollElement === registered) runtime.scrollElement = null
    registered = next ?? null
  }
  onMounted(() => apply(element.value))
  const stop = watch(element, (next) => apply(next), { flush: 'post' })
  onBeforeUnmount(() => {
    stop()
    apply(null)
  })
}
