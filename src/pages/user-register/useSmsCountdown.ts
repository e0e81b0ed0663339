import { onBeforeUnmount, ref } from 'vue'

export const SEND_CODE_TEXT = '获取验证码'
const SECONDS = 60

/**
 * The code button's label and its countdown. Only the label guards the button; one timer at
 * most runs, and it stops with the page.
 */
export function useSmsCountdown() {
  const time = ref(SECONDS)
  const placeholder = ref(SEND_CODE_TEXT)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function countDown(): void {
    stop()
    timer = setInterval(() => {
      time.value -= 1
      if (time.value <= 0) {
        stop()
        time.value = SECONDS
        placeholder.value = SEND_CODE_TEXT
        return
      }
      placeholder.value = `( ${time.value} s)`
    }, 1000)
  }

  const canRequest = () => placeholder.value === SEND_CODE_TEXT && timer === undefined

  onBeforeUnmount(stop)

  return { time, placeholder, countDown, canRequest, stop }
}
