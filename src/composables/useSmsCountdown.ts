import { computed } from 'vue'
import { AlertService, type ResponseEnvelope } from '@/core/CoreServices'
import { useCountdown } from './useCountdown'

export const SEND_CODE_TEXT = '获取验证码'
const SECONDS = 60

/**
 * The code button's label and its countdown of 60 s: the label keeps its text for the first
 * second, then counts 59 … 1. One run at most, and it stops with the page.
 */
export function useSmsCountdown() {
  const countdown = useCountdown()
  const time = computed(() => (countdown.running.value ? countdown.seconds.value : SECONDS))
  const placeholder = computed(() => (time.value < SECONDS ? `( ${time.value} s)` : SEND_CODE_TEXT))

  const countDown = () => countdown.start(SECONDS * 1000)
  const stop = countdown.stop

  const canRequest = () => !countdown.running.value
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

  return { time, placeholder, countDown, canRequest, requestCode, stop }
}
