import { computed, ref } from 'vue'
import { NavigationService } from './NavigationService'

/**
 * Where the back arrow leads: a page opened with fromType 1 (the number, or the text a
 * query delivers) was opened from outside the stack and returns to a fresh main page.
 */
export function useBack() {
  const fromType = ref<unknown>(null)
  const isWeapp = computed(() => false)

  function pop(): Promise<void> {
    if (fromType.value === 1 || fromType.value === '1') return NavigationService.reLaunch('main')
    return NavigationService.pop()
  }

  return { fromType, isWeapp, pop }
}

export const backMixin = useBack
