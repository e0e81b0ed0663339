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
    // every frame, so that what is left is exact to the frame, not only once a second
    millisecond: true,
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

  /** The milliseconds left, as of the last frame. */
  const remaining = computed(() => clock.current.value.total)
  /** The seconds left, a part second counting as one. */
  const seconds = computed(() => Math.ceil(remaining.value / 1000))

  return { start, stop, remaining, seconds, running: readonly(running) }
}
