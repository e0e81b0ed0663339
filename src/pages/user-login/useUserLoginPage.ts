import { reactive, ref } from 'vue'
import { getCmsData, CmsDataId, CmsArticleId } from '@/api/cmsApi'
import { getThirdLoginData, thirdCheckFirst, thirdLogin, userLogin } from '@/api/userApi'
import { AlertService, NavigationService, encryptFields, signIn, SignInOrder, tokenOf, TOKEN_MISSING } from '@/core/CoreServices'
import { NativeService, unionIdOf } from '@/native'
import { onLoad } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'
import { AGREEMENT_REQUIRED } from '@/components/account/agreement'


export interface LoginForm {
  username: string
  password: string
}

/** The first failing field's message, or null when the form may be sent. */
export function isValidLoginParams(user: LoginForm): string | null {
  if (user.username === '') return '请输入手机号'
  if (user.username.length !== 11) return '请输入11位手机号'
  if (user.password === '') return '请输入密码'
  return null
}

/**
 * The build switch compares a text and a number with the same digits as equal, and a
 * missing build as equal to a missing or null value.
 */
export function sameBuild(build: unknown, limit: unknown): boolean {
  const none = (value: unknown) => value === undefined || value === null
  if (none(build) || none(limit)) return none(build) && none(limit)
  return String(build) === String(limit)
}

export function useUserLoginPage() {
  const user = reactive<LoginForm>({ username: '', password: '' })
  const checked = ref(false)
  const limit = ref<unknown>('')
  const showQuickLogin = ref(true)
  // the password and the WeChat login share one guard: one sign-in at a time
  const { submit: signInBy, submitting } = useSubmit((login: () => Promise<void>) => login())

  function isCheck(): void {
    checked.value = !checked.value
  }

  async function getDataById(): Promise<void> {
    try {
      const answer = await getCmsData(CmsDataId.BUILD_NUMBER_SWITCH)
      limit.value = answer.data?.values
    } catch {
      return
    }
    try {
      const info = await NativeService.getAppInfo()
      if (sameBuild(info?.build, limit.value)) showQuickLogin.value = false
    } catch {
      // without the app's information the quick login stays offered
    }
  }

  async function passwordLogin(): Promise<void> {
    const invalid = isValidLoginParams(user)
    if (invalid) return AlertService.showToast(invalid)
    if (!checked.value) return AlertService.showToast(AGREEMENT_REQUIRED)
    const encrypted = encryptFields({ password: user.password })
    if (!encrypted) return
    try {
      const answer = await userLogin({ username: user.username, password: encrypted.password })
      const token = tokenOf(answer.data)
      if (!signIn({ token, uid: answer.data?.uid, username: user.username }, SignInOrder.PASSWORD_LOGIN)) {
        void AlertService.alert(TOKEN_MISSING)
        return
      }
      void NavigationService.pop()
    } catch {
      // the request layer has shown the server's message; the form keeps its values
    }
  }

  async function loginWeixin(wxUnionid: string): Promise<void> {
    const answer = await thirdLogin(wxUnionid)
    const token = tokenOf(answer.data)
    if (!signIn({ token, uid: answer.data?.uid, username: answer.data?.username }, SignInOrder.WECHAT_LOGIN)) {
      AlertService.showToast(TOKEN_MISSING)
      return
    }
    void NavigationService.pop()
  }

  async function check(wxUnionid: string): Promise<void> {
    const answer = await thirdCheckFirst(wxUnionid)
    if (answer.data) return loginWeixin(wxUnionid)
    if (await AlertService.confirm('首次登录请先绑定账户')) {
      await NavigationService.push('user-register', { type: 1, wxUnionid })
    }
  }

  async function wechatLogin(): Promise<void> {
    if (!checked.value) return AlertService.showToast(AGREEMENT_REQUIRED)
    try {
      const loginData = await getThirdLoginData()
      let wxUnionid: string
      try {
        wxUnionid = unionIdOf(await NativeService.login(loginData.data, 'wechat'))
      } catch {
        // refused, cancelled or no shell: the page stays as it is
        return
      }
      await check(wxUnionid)
    } catch {
      // a refused step has been toasted by the request layer; the chain stops there
    }
  }

  const openAgreement = () => NavigationService.push('cms-about', { id: CmsArticleId.USER_AGREEMENT })
  const openPrivacy = () => NavigationService.push('cms-about', { id: CmsArticleId.PRIVACY_POLICY })
  const openReset = () => NavigationService.push('user-password-reset')
  const openRegister = () => NavigationService.push('user-register')

  const loginHandler = () => signInBy(passwordLogin)
  const wxChatLogin = () => signInBy(wechatLogin)

  onLoad(getDataById)

  return {
    user,
    checked,
    limit,
    showQuickLogin,
    submitting,
    isCheck,
    loginHandler,
    wxChatLogin,
    check,
    loginWeixin,
    getDataById,
    openAgreement,
    openPrivacy,
    openReset,
    openRegister,
  }
}
