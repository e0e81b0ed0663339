import { onBeforeUnmount } from 'vue'
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform'

/** How long after a pull the framework's indicator is stopped, whatever the reload does. */
export const PULL_DOWN_STOP_MS = 1000

/**
 * The page's pull-down runs `reload` and stops the indicator `PULL_DOWN_STOP_MS` later; a pull
 * within that time starts the wait again, and a page gone before it ends stops nothing. While
 * `active` is false the pull is left to whichever list of the page is active.
 */
export function usePullDownReload(reload: () => unknown, active: () => boolean = () => true): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onPullDownRefresh(() => {
    if (!active()) return
    clearTimeout(timer)
    timer = setTimeout(() => stopPullDownRefresh(), PULL_DOWN_STOP_MS)
    void reload()
  })
  onBeforeUnmount(() => clearTimeout(timer))
}
