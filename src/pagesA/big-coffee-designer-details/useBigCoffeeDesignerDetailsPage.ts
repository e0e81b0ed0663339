/*
 * Holds the state and actions of the designer profile page. Loading stores the uid from the query
 * and resets the designer, and every show then scrolls to the top and reads the profile again, so
 * load has to run before show. The answer replaces the designer object, from which the labels,
 * links, share content and interactions are derived. Follow, collect and diary actions pass that
 * object or one of its posts, with the names of its flag and count fields, to one shared helper.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { AlertService, NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad, onShow, pageScrollTo } from '@/platform'
import { ReservationType } from '@/api/decorationApi'
import { designerDetail } from '@/api/designerApi'
import { AttentionType, CollectType, LikeType } from '@/api/interactionApi'
import type { CirclePost, DecorationCase, Designer } from '@/api/types'
import type { ShareContent, ShareSheet } from '@/components/KaAlertShare.vue'
import { dialOrToast } from '@/composables/dial'
import { toggleInteraction } from '@/composables/interactionActions'
import { useAnchor } from '@/composables/useAnchor'
import { useSolidHeader } from '@/composables/useSolidHeader'

const SOLID_AFTER_PX = 100
const POST_DETAILS_PAGE = '/pages/big-coffee-designer-dynamicdiary-details/index'

/** The sections in page order with the id each one's block carries; there is no section 4. */
export const SECTIONS = [
  { id: 1, title: '服务信息', anchor: 'fw' },
  { id: 2, title: '用户评价', anchor: 'pj' },
  { id: 3, title: '交付案例', anchor: 'jfal' },
  { id: 5, title: '日记', anchor: 'rj' },
] as const

export function useBigCoffeeDesignerDetailsPage() {
  const store = useCentralStore()
  const uid = ref('')
  const fromType = ref('')
  // Holds nothing but the uid until the first answer, so code that reads the other fields has to
  // allow for undefined.
  const designer = ref<Designer>({ uid: '' })
  // Stores the section's id and not its position, so the diary is 5 although it is the fourth
  // entry.
  const tab = ref<number>(SECTIONS[0].id)
  const reserving = ref(false)
  const shareData = reactive<ShareContent>({ thumb: '', title: '', description: '', path: '' })
  const shareSheet = useTemplateRef<ShareSheet>('share')
  const root = useTemplateRef<HTMLElement>('root')
  // "sp" names no section, so nothing scrolls at load
  const anchor = useAnchor(root, 'sp')
  const { mineShow } = useSolidHeader(SOLID_AFTER_PX)

  async function getDesignerDetail(): Promise<void> {
    try {
      const found = (await designerDetail(uid.value)).data
      // An answer without data is ignored, like a refusal, and leaves the designer shown before in
      // place.
      if (found) designer.value = found
    } catch {
      // the request client has told the refusal; the page keeps what it showed and asks again at the next show
    }
  }

  function changeType(section: (typeof SECTIONS)[number]): void {
    anchor.go(section.anchor)
    tab.value = section.id
  }

  const followLabel = computed(() => {
    const state = designer.value.isAttention
    // These values are caught before the conversion because Number('') and Number(null) are 0 and
    // would read as not followed. An empty label means the state is unknown.
    if (state === undefined || state === null || state === '') return ''
    if (Number(state) === 1) return '取消关注'
    // Accepts 0 and '0'; a value that is neither 0 nor 1 gives no label.
    return Number(state) === 0 ? '+关注' : ''
  })

  function designerAttention(): void {
    toggleInteraction('attention', AttentionType.DESIGNER, uid.value, designer.value, { flag: 'isAttention', count: 'attentionCount' })
  }

  function designerCollect(): void {
    toggleInteraction('collect', CollectType.DESIGNER, uid.value, designer.value, { flag: 'isCollect', count: 'collectCount' })
  }

  function rjAppreciate(post: CirclePost): void {
    // Posts keep their like count in countLike, unlike cases, which use likeCount.
    toggleInteraction('like', LikeType.CIRCLE_POST, post.id, post, { flag: 'isLike', count: 'countLike' })
  }

  function rjCollect(post: CirclePost): void {
    // On a post the number of collects is in attentionCount, the field name that counts follows on
    // a designer.
    toggleInteraction('collect', CollectType.CIRCLE_POST, post.id, post, { flag: 'isCollect', count: 'attentionCount' })
  }

  function shareDesigner(): void {
    Object.assign(shareData, {
      thumb: designer.value.avatar ?? '',
      title: designer.value.nickname || designer.value.realname || '',
      description: '',
      path: NavigationService.getSharePath({ fromType: 1 }),
    })
    shareSheet.value?.changeDisplayed()
  }

  /** A post without pictures keeps the thumbnail the last share set (the sheet's logo while none has). */
  function openShare(post: CirclePost): void {
    // Covers both a missing picList and an empty one; either gives undefined and skips the next
    // line.
    const thumb = post.picList?.[0]?.url
    if (thumb) shareData.thumb = thumb
    Object.assign(shareData, {
      title: post.title ?? '',
      description: post.introductory ?? '',
      path: NavigationService.getPageUrl(POST_DETAILS_PAGE, { type: 'note', id: post.id }),
    })
    shareSheet.value?.changeDisplayed()
  }

  function callPhone(): void {
    dialOrToast(designer.value.username, '该设计师暂未公开联系方式')
  }

  function pageJump(): void {
    // Checked before the push, so a signed-out user is asked to sign in and the composer does not
    // open.
    if (!NavigationService.isLogged()) return void NavigationService.askPushLogin()
    void NavigationService.push('big-coffee-designer-releaseevaluate', { type: 'designer', name: designer.value.realname ?? '', uid: uid.value })
  }

  function makeAnAppointment(): void {
    // Opening the reservation needs no login here; the flag alone decides, and a missing one
    // becomes NaN and shows the toast.
    if (Number(designer.value.virtualState) === 1) reserving.value = true
    else AlertService.showToast('该设计师暂时不能预约')
  }

  // These send the uid of the query, or the id of the tapped entry, so they do not depend on the
  // uid in the answer.
  const links = {
    reviews: () => void NavigationService.push('big-coffee-designer-evaluate', { id: uid.value, type: 'designer' }),
    cases: () => void NavigationService.push('big-coffee-designer-delivery-case', { id: uid.value, type: 'designer' }),
    openCase: (entry: DecorationCase) => void NavigationService.push('big-coffee-designer-delivery-case-details', { caseId: entry.caseId }),
    diary: () => void NavigationService.push('big-coffee-designer-dynamicdiary', { id: uid.value, type: 'note' }),
    openPost: (post: CirclePost) => void NavigationService.push('big-coffee-designer-dynamicdiary-details', { type: 'note', id: post.id }),
  }

  onLoad((query) => {
    if (query.fromType) fromType.value = query.fromType
    uid.value = query.uid ?? ''
    // Clears what an earlier designer left behind; the follow label and the style list are empty
    // until the read started by show is answered.
    designer.value = { uid: uid.value }
  })

  // a review written or a post liked elsewhere shows once the user is back
  onShow(() => {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void getDesignerDetail()
  })

  return {
    fromType,
    designer,
    followLabel,
    styles: computed(() => (designer.value.styleList ?? []).map((style) => style.title).join('、')),
    header: reactive({ solid: mineShow }),
    tabs: reactive({ list: SECTIONS, current: tab, change: changeType }),
    reservation: reactive({ open: reserving, type: ReservationType.DESIGNER, targetId: uid }),
    shareData,
    showPostShare: computed(() => !store.isHide),
    designerAttention,
    designerCollect,
    rjAppreciate,
    rjCollect,
    shareDesigner,
    openShare,
    callPhone,
    pageJump,
    makeAnAppointment,
    links,
  }
}
