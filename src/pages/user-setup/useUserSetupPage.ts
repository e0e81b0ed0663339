import { ref } from 'vue'
import { CmsArticleId } from '@/api/cmsApi'
import { cancelAccount as requestCancellation, userLogout } from '@/api/userApi'
import { AlertService, NavigationService, useBack, signOut } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'

export function useUserSetupPage() {
  const logged = ref(false)
  // a second tap while a logout or cancellation runs would send it twice
  // one request of the page at a time, whichever button started it
  const { submit: run, submitting: busy } = useSubmit((task: () => Promise<void>) => task())
  const { pop } = useBack()

  onLoad(() => {
    logged.value = NavigationService.isLogged()
  })

  function deleteToken(): Promise<void> {
    signOut()
    return pop()
  }

  async function logoutHandler(): Promise<void> {
    try {
      await userLogout()
    } catch {
      // the user is signed out here whatever the server says
    }
    await deleteToken()
  }


  function askLogout(): Promise<void> {
    return run(async () => {
      if (await AlertService.confirm('确定退出登录吗？')) await logoutHandler()
    })
  }

  function cancelAccount(): Promise<void> {
    return run(async () => {
      if (!(await AlertService.confirm('确认要注销账号吗？'))) return
      try {
        await requestCancellation()
      } catch {
        // refused: the request layer has shown why; the user stays signed in
        return
      }
      AlertService.showToast('注销成功')
      await logoutHandler()
    })
  }

  const openAgreement = () => NavigationService.push('cms-about', { id: CmsArticleId.USER_AGREEMENT })
  const openPrivacy = () => NavigationService.push('cms-about', { id: CmsArticleId.PRIVACY_POLICY })

  return { logged, busy, askLogout, cancelAccount, logoutHandler, deleteToken, openAgreement, openPrivacy }
}
