/*
 * Holds the form of the password reset page and its two actions, requesting an SMS code and
 * submitting the new password. A submit runs the form check, encrypts both passwords, sends them
 * with the code, then signs out and leaves the page; a failure at one step skips those after it.
 */
import { reactive } from 'vue'
import { resetLoginPassword, sendSms, SmsType } from '@/api/userApi'
import { AlertService, CommonService, NavigationService, encryptFields, signOut } from '@/core/CoreServices'
import { useSubmit } from '@/composables/useSubmit'
import { useSmsCountdown } from '@/composables/useSmsCountdown'

export interface PasswordResetForm {
  username: string
  password: string
  rePassword: string
  smsCode: string
}

/**
 * Gives the message of the first failed check, or null for a valid form.
 */
export function isValidPwdParams(form: PasswordResetForm): string | null {
  if (form.username === '') return '请输入手机号'
  if (form.username.length !== 11) return '请输入11位手机号'
  if (!CommonService.validatePassWord(form.password)) return '请输入正确格式的密码'
  if (form.password !== form.rePassword) return '两次密码不一致'
  if (form.smsCode === '') return '请输入验证码'
  return null
}

export function useUserPasswordResetPage() {
  const pwdInfo = reactive<PasswordResetForm>({ username: '', password: '', rePassword: '', smsCode: '' })
  const { submit, submitting } = useSubmit(sendReset)
  const { time, placeholder, countDown, requestCode } = useSmsCountdown()

  async function getCode(): Promise<void> {
    // Uses the same SMS type that sendReset later submits with the code.
    await requestCode(pwdInfo.username, () => sendSms({ username: pwdInfo.username, type: SmsType.RESET_PASSWORD }))
  }

  async function sendReset(): Promise<void> {
    const invalid = isValidPwdParams(pwdInfo)
    if (invalid) return AlertService.showToast(invalid)
    const encrypted = encryptFields({ password: pwdInfo.password, rePassword: pwdInfo.rePassword })
    // Without encrypted values the submit ends here, so the plain passwords are not sent.
    if (!encrypted) return
    try {
      await resetLoginPassword({
        username: pwdInfo.username,
        password: encrypted.password,
        rePassword: encrypted.rePassword,
        smsCode: pwdInfo.smsCode,
        type: SmsType.RESET_PASSWORD,
      })
      AlertService.showToast('密码重置成功')
      // Reached only when the server has accepted; a refusal jumps to the catch and keeps the
      // session.
      signOut()
      await NavigationService.pop(1, 1000)
    } catch {
      // refused (e.g. a wrong code): the request layer has shown why; the form keeps its values
    }
  }

  return { pwdInfo, time, placeholder, submitting, getCode, countDown, submit }
}
