/*
 * Runs one form for two account flows: registering a new account, and tying an account to the
 * wxUnionid given in the page query. The load hook sets type and wxUnionid, which getCode,
 * register and bindAccount read when they run. The answer to a code request sets isShow, and
 * isShow decides whether bind sends the short binding request or the whole registration form. Both
 * flows sign in with the token from the server's answer, and only then set hintText and isSelect
 * to report success.
 */
import { reactive, ref } from 'vue'
import { CmsArticleId } from '@/api/cmsApi'
import { sendSms, SmsType, thirdLogin, thirdLoginBind, userRegister } from '@/api/userApi'
import { AlertService, CommonService, NavigationService, encryptFields, signIn, SignInOrder, tokenOf, TOKEN_MISSING } from '@/core/CoreServices'
import { useSubmit } from '@/composables/useSubmit'
import { onLoad, setNavigationBarTitle } from '@/platform'
import { AGREEMENT_REQUIRED } from '@/components/account/agreement'
import { useSmsCountdown } from '@/composables/useSmsCountdown'

export interface RegisterForm {
  username: string
  smsCode: string
  password: string
  rePassword: string
  invitationCode: string
}

/** The first failing field's message, or null; hidden fields are checked too. */
export function isValidRegParams(form: RegisterForm, agreed: boolean): string | null {
  // The order decides which message is shown. A username of 7 characters passes the empty check,
  // fails the length check and returns the second message, whatever the passwords hold.
  if (form.username === '') return '请输入手机号'
  if (form.username.length !== 11) return '请输入11位手机号'
  if (!CommonService.validatePassWord(form.password)) return '请输入6到18位正确格式的密码'
  if (form.password !== form.rePassword) return '两次密码不一致'
  if (form.smsCode === '') return '请输入验证码'
  if (!agreed) return AGREEMENT_REQUIRED
  return null
}

export function useUserRegisterPage() {
  const userInfo = reactive<RegisterForm>({ username: '', smsCode: '', password: '', rePassword: '', invitationCode: '' })
  const type = ref<0 | 1>(0)
  const wxUnionid = ref('')
  const isShow = ref(false)
  const check = ref(false)
  const isSelect = ref(0)
  const hintText = ref('')
  // registering and binding share one guard: one account request at a time
  const { submit: guarded, submitting } = useSubmit((send: () => Promise<void>) => send())
  const submit = () => guarded(register)
  // isShow is read at the moment of the tap. True sends only the username, code and wxUnionid
  // through bindAccount; false falls back to register with the full form. Either way guarded
  // receives the task.
  const bind = () => (isShow.value ? guarded(bindAccount) : submit())
  const { time, placeholder, countDown, requestCode } = useSmsCountdown()

  const isBinding = () => type.value === 1

  onLoad((query) => {
    // Query values are strings, so only the exact text '1' selects binding; a missing or different
    // value gives plain registration.
    type.value = query.type === '1' ? 1 : 0
    wxUnionid.value = query.wxUnionid ?? ''
    if (isBinding()) {
      isShow.value = true
      setNavigationBarTitle({ title: '绑定' })
    }
  })

  async function getCode(): Promise<void> {
    const answer = await requestCode(userInfo.username, () =>
      sendSms({ username: userInfo.username, type: isBinding() ? SmsType.BIND_WECHAT : SmsType.REGISTER }),
    )
    // No answer leaves isShow as it was. An answer without data or without registered turns it
    // false, so the next bind registers a new account instead of binding one.
    if (answer) isShow.value = Boolean(answer.data?.registered)
  }

  async function register(): Promise<void> {
    // Validation needs the plain passwords, so it comes before encryption: the format rule and the
    // comparison apply to what the user typed.
    const invalid = isValidRegParams(userInfo, check.value)
    if (invalid) return AlertService.showToast(invalid)
    const encrypted = encryptFields({ password: userInfo.password, rePassword: userInfo.rePassword })
    if (!encrypted) return
    // Read once before the await, so the smsType, the extra wxUnionid field and the success text
    // all describe the same flow.
    const binding = isBinding()
    try {
      const answer = await userRegister({
        username: userInfo.username,
        smsCode: userInfo.smsCode,
        password: encrypted.password,
        rePassword: encrypted.rePassword,
        invitationCode: userInfo.invitationCode,
        smsType: binding ? SmsType.BIND_WECHAT : SmsType.REGISTER,
        ...(binding ? { wxUnionid: wxUnionid.value } : {}),
        userType: 0,
      })
      const data = answer.data
      if (!signIn({ token: tokenOf(data), uid: data?.uid, username: data?.username }, SignInOrder.REGISTRATION)) {
        void AlertService.alert(TOKEN_MISSING)
        return
      }
      // Reached only after signIn succeeds; on a missing token the alert is shown and hintText and
      // isSelect keep their earlier values.
      hintText.value = binding ? '绑定成功' : '注册成功'
      isSelect.value = 1
    } catch {
      // refused: the request layer has shown why; the form keeps its values
    }
  }

  async function bindAccount(): Promise<void> {
    try {
      await thirdLoginBind({ username: userInfo.username, smsCode: userInfo.smsCode, wxUnionid: wxUnionid.value })
      // The binding must finish first, because this login identifies the account by wxUnionid
      // alone. Its answer, not the binding's, carries the token.
      const answer = await thirdLogin(wxUnionid.value)
      const data = answer.data
      if (!signIn({ token: tokenOf(data), uid: data?.uid }, SignInOrder.ACCOUNT_BINDING)) {
        void AlertService.alert(TOKEN_MISSING)
        return
      }
      hintText.value = '绑定成功'
      isSelect.value = 1
    } catch {
      // the binding chain stops at the refused step, which the request layer has shown
    }
  }

  function isCheck(): void {
    check.value = !check.value
  }

  function showBox(): void {
    isSelect.value = isSelect.value === 1 ? 0 : 1
  }

  const toCertification = () => NavigationService.redirectTo('index-apply-certification')
  const noCertification = () => NavigationService.pushHome()
  const openAgreement = () => NavigationService.push('cms-about', { id: CmsArticleId.USER_AGREEMENT })
  const openPrivacy = () => NavigationService.push('cms-about', { id: CmsArticleId.PRIVACY_POLICY })

  return {
    userInfo,
    type,
    wxUnionid,
    isShow,
    check,
    time,
    placeholder,
    isSelect,
    hintText,
    submitting,
    getCode,
    countDown,
    submit,
    bind,
    isCheck,
    showBox,
    toCertification,
    noCertification,
    openAgreement,
    openPrivacy,
  }
}
