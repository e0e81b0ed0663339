import { onBeforeUnmount, ref } from 'vue'
import { AlertService, type ResponseEnvelope } from '@/core/CoreServices'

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
  let requesting = false

  /**
   * The code button: asks for a code for the number, shows the server's words and starts the
   * countdown. Resolves with the answer, or undefined when nothing was sent or it was refused
   * (the request layer has shown why, and no countdown starts).
   */
  async function requestCode<T>(
    username: string,
    send: () => Promise<ResponseEnvelope<T>>,
  ): Promise<ResponseEnvelope<T> | undefined> {
    // a second tap while the request runs would start a second countdown
    if (!canRequest() || requesting) return undefined
    if (username === '') {
      AlertService.showToast('请输入手机号')
      return undefined
    }
    requesting = true
    try {
      const answer = await send()
      void AlertService.alert(answer.msg ?? '')
      countDown()
      return answer
    } catch {
      return undefined
    } finally {
      requesting = false
    }
  }

  onBeforeUnmount(stop)

  return { time, placeholder, countDown, canRequest, requestCode, stop }
}
