import { ref, watch, type Ref } from 'vue'
import { scrollToAnchor } from '@/platform'

/**
 * The anchor of a page's sections: `go(id)` brings the section with that id into the middle of
 * the screen, but only when the anchor changes, so a second tap on the same tab leaves the page
 * where the user has scrolled it since. `initial` names no element, so nothing scrolls at load.
 */
export function useAnchor(root: Readonly<Ref<HTMLElement | null | undefined>>, initial = '') {
  const anchor = ref(initial)
  watch(anchor, (id) => {
    if (id) scrollToAnchor(root.value, id)
  })

  function go(id: string): void {
    anchor.value = id
  }

  return { anchor, go }
}
