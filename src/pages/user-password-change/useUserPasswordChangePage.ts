import { reactive } from 'vue'
import { changeLoginPassword } from '@/api/userApi'
import { AlertService, CommonService, NavigationService, encryptFields, signOut } from '@/core/CoreServices'
import { useSubmit } from '@/composables/useSubmit'

export interface PasswordChangeForm {
  rawPassword: string
  password: string
  rePassword: string
}

export interface FormFailure {
  message: string
  /** Some failures are shown as a dialog rather than a toast. */
  kind: 'toast' | 'alert'
}

export function isValidChangeParams(form: PasswordChangeForm): FormFailure | null {
  if (form.rawPassword === '') return { message: '请输入原密码', kind: 'toast' }
  if (form.password === '') return { message: '请输入新密码', kind: 'toast' }
  if (!CommonService.validatePassWord(form.password)) return { message: '请输入6到18位正确格式的密码', kind: 'alert' }
  if (form.rePassword === '') return { message: '请再次输入新密码', kind: 'toast' }
  if (form.password !== form.rePassword) return { message: '两次密码输入不一致，请重新输入', kind: 'toast' }
  if (form.password === form.rawPassword) return { message: '新密码和原密码不能相同', kind: 'alert' }
  return null
}

export function useUserPasswordChangePage() {
  const pwdInfo = reactive<PasswordChangeForm>({ rawPassword: '', password: '', rePassword: '' })
  const { submit: changePwd, submitting } = useSubmit(sendChange)

  void NavigationService.askPushLogin()

  async function sendChange(): Promise<void> {
    const failure = isValidChangeParams(pwdInfo)
    if (failure) {
      if (failure.kind === 'alert') void AlertService.alert(failure.message)
      else AlertService.showToast(failure.message)
      return
    }
    const encrypted = encryptFields({ ...pwdInfo })
    if (!encrypted) return
    try {
      await changeLoginPassword(encrypted)
      AlertService.showToast('密码修改成功')
      signOut()
      // the guard holds until the page has left, a second after the toast
      await NavigationService.pop(2, 1000)
    } catch {
      // refused (e.g. a wrong old password): the request layer has shown why; the token stays
    }
  }

  return { pwdInfo, submitting, changePwd }
}
