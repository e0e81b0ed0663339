import { computed, readonly, ref } from 'vue'
import { useCountDown } from '@vant/use'

/**
 * A countdown to an end time: what is left is read from the clock at each frame, so a web view
 * that throttles its timers in the background shows the right time when it comes back, where a
 * counter of ticks would run slow. It stops with its component.
 */
export function useCountdown(onFinish?: () => void) {
  const running = ref(false)
  const clock = useCountDown({
    time: 0,
    onFinish: () => {
      running.value = false
      onFinish?.()
    },
  })

  /** Counts `ms` down from now, in place of any run under way; nothing runs for no time. */
  function start(ms: number): void {
    clock.reset(Math.max(0, ms))
    running.value = ms > 0
    if (running.value) clock.start()
  }

  /** Ends the run without finishing it. */
  function stop(): void {
    clock.reset(0)
    running.value = false
  }

  /** The whole seconds left (a part second counts as none). */
  const seconds = computed(() => Math.floor(clock.current.value.total / 1000))

  return { start, stop, seconds, running: readonly(running) }
}
