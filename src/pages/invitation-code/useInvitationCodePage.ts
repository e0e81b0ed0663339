import { computed, reactive, ref, useTemplateRef } from 'vue'
import { getBanner } from '@/api/cmsApi'
import { getInviteInfo } from '@/api/userApi'
import type { Banner, InviteInfo } from '@/api/types'
import type { ShareContent } from '@/components/KaAlertShare.vue'
import { NavigationService } from '@/core/CoreServices'
import { onLoad } from '@/platform'

export const INVITATION_BANNER_POSITION = 5
const SHARE_TEXT = '邀请好友多多，收益多多'

/** The address of this page for one inviting user; shared links open it again. */
export function invitationPath(uid: string): string {
  return NavigationService.getPageUrl('invitation-code', { uid })
}

export function useInvitationCodePage() {
  const list = ref<Banner[]>([])
  const userInfo = reactive<InviteInfo>({})
  const uid = ref('')
  const shareData = reactive<ShareContent>({ title: SHARE_TEXT, description: SHARE_TEXT, thumb: '', path: '' })

  async function loadBanners(): Promise<void> {
    try {
      const answer = await getBanner(INVITATION_BANNER_POSITION)
      list.value = Array.isArray(answer.data) ? answer.data : []
    } catch {
      // no poster: the card shows on the plain page
    }
  }

  async function loadInvitation(): Promise<void> {
    // without an inviting user there is nothing to ask for; the card shows its label alone
    if (uid.value === '') return
    try {
      const answer = await getInviteInfo(uid.value)
      Object.assign(userInfo, answer.data ?? {})
      shareData.thumb = userInfo.invitationQrcode ?? ''
      shareData.path = invitationPath(uid.value)
    } catch {
      // the card shows "邀请码：" alone and no QR picture
    }
  }

  onLoad((query) => {
    const banners = loadBanners()
    uid.value = query.uid ?? ''
    return Promise.all([banners, loadInvitation()])
  })

  const pop = () => NavigationService.pop()

  const poster = computed(() => list.value[0]?.appPic ?? '')

  const shareSheet = useTemplateRef<{ changeDisplayed: () => void }>('shareSheet')
  const openShare = () => shareSheet.value?.changeDisplayed()

  return { list, poster, userInfo, uid, shareData, pop, openShare }
}
