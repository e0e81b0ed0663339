import { onBeforeUnmount } from 'vue'
import { EventBus } from '@/core/CoreServices'

/**
 * Event-bus handlers that live as long as the calling component: on unmount exactly the
 * handlers registered here are removed, never another page's handlers of the same name.
 */
export function useEventListeners() {
  const removers: Array<() => void> = []

  function listen<T>(name: string, handler: (payload: T) => void): void {
    removers.push(EventBus.on<T>(name, handler))
  }

  onBeforeUnmount(() => {
    for (const remove of removers.splice(0)) remove()
  })

  return { listen }
}
