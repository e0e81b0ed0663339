import { computed, onActivated, onBeforeUnmount, onDeactivated, readonly, ref } from 'vue'

/**
 * A countdown to an end time: what is left is read from the clock at each frame, so a web view
 * that throttles its timers in the background shows the right time when it comes back, where a
 * counter of ticks would run slow. It pauses while its page is kept aside and stops with its
 * component. (Vant's `useCountDown` does the same, but lives in the one module of `@vant/use`
 * that the first page carries whole.)
 */
export function useCountdown(onFinish?: () => void) {
  const running = ref(false)
  const remaining = ref(0)
  let endsAt = 0
  let frame: number | undefined
  let parked = false

  function cancel(): void {
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
  }

  function tick(): void {
    frame = requestAnimationFrame(() => {
      frame = undefined
      remaining.value = Math.max(endsAt - Date.now(), 0)
      if (remaining.value > 0) return tick()
      running.value = false
      onFinish?.()
    })
  }

  /** Counts `ms` down from now, in place of any run under way; nothing runs for no time. */
  function start(ms: number): void {
    cancel()
    remaining.value = Math.max(0, ms)
    running.value = remaining.value > 0
    endsAt = Date.now() + remaining.value
    if (running.value) tick()
  }

  /** Ends the run without finishing it. */
  function stop(): void {
    cancel()
    remaining.value = 0
    running.value = false
  }

  onBeforeUnmount(cancel)
  onDeactivated(() => {
    parked = frame !== undefined
    cancel()
  })
  onActivated(() => {
    if (parked) tick()
    parked = false
  })

  /** The seconds left, a part second counting as one. */
  const seconds = computed(() => Math.ceil(remaining.value / 1000))

  return { start, stop, remaining: readonly(remaining), seconds, running: readonly(running) }
}
