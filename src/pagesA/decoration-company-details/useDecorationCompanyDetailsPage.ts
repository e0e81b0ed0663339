/*
 * Backs a decoration company page: it loads one company by the uid in the page query and gives the
 * template its state and actions. The loaded record is shared state, since the toggles, the call,
 * the reservation and the share all read it when tapped, and the interaction toggles are handed
 * the record itself along with the names of its fields. Before loading finishes, or after a
 * refused load, the record is an empty object, so the actions fall back to empty strings.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { AlertService, NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad, pageScrollTo } from '@/platform'
import { companyDetail, ReservationType } from '@/api/decorationApi'
import { AttentionType, CollectType, LikeType } from '@/api/interactionApi'
import type { CirclePost, DecorationCase, DecorationCompany } from '@/api/types'
import type { ShareContent, ShareSheet } from '@/components/KaAlertShare.vue'
import { dialOrToast } from '@/composables/dial'
import { toggleInteraction } from '@/composables/interactionActions'
import { useAnchor } from '@/composables/useAnchor'
import { useSolidHeader } from '@/composables/useSolidHeader'

const SOLID_AFTER_PX = 100
const POST_DETAILS_PAGE = '/pages/big-coffee-designer-dynamicdiary-details/index'

/** The sections in page order, with the id each one's block carries. */
export const SECTIONS = [
  { id: 1, title: '公司介绍', anchor: 'fw' },
  { id: 2, title: '用户评价', anchor: 'pj' },
  { id: 3, title: '公司案例', anchor: 'al' },
  { id: 4, title: '公司动态', anchor: 'dt' },
  { id: 5, title: '工地数', anchor: 'rj' },
] as const

export function useDecorationCompanyDetailsPage() {
  const store = useCentralStore()
  const id = ref('')
  const fromType = ref('')
  const company = ref<DecorationCompany>({})
  const tab = ref<number>(SECTIONS[0].id)
  const reserving = ref(false)
  const shareData = reactive<ShareContent>({ thumb: '', title: '', description: '', path: '' })
  const shareSheet = useTemplateRef<ShareSheet>('share')
  const root = useTemplateRef<HTMLElement>('root')
  // "sp" names no section, so nothing scrolls at load
  const anchor = useAnchor(root, 'sp')
  const { mineShow } = useSolidHeader(SOLID_AFTER_PX)

  // Leaves the earlier record in place when the request fails, which on first load is the empty
  // object. An answer without data also becomes an empty object, so code reading company.value
  // never meets null.
  async function getCompanyDetail(): Promise<void> {
    try {
      company.value = (await companyDetail(id.value)).data ?? {}
    } catch {
      // the request client has told the refusal; every section says 暂无数据
    }
  }

  // Scrolls by the section's anchor but marks the tab by its numeric id, so both must come from
  // the same SECTIONS entry; choosing 公司案例 goes to "al" and sets the tab to 3.
  function changeType(section: (typeof SECTIONS)[number]): void {
    anchor.go(section.anchor)
    tab.value = section.id
  }

  // A function rather than a constant, because the uid is known only once the detail has arrived;
  // until then it gives an empty string.
  const companyUid = () => company.value.uid ?? ''

  // Passes only a flag name, as no counter goes with following, whereas the collect and like calls
  // name a count field too.
  function attention(): void {
    toggleInteraction('attention', AttentionType.COMPANY, companyUid(), company.value, { flag: 'isAttention' })
  }

  function collect(): void {
    toggleInteraction('collect', CollectType.COMPANY, companyUid(), company.value, { flag: 'isCollect', count: 'collectCount' })
  }

  function likeCase(entry: DecorationCase): void {
    toggleInteraction('like', LikeType.CASE, entry.caseId, entry, { flag: 'isLike', count: 'likeCount' })
  }

  function likePost(post: CirclePost): void {
    toggleInteraction('like', LikeType.CIRCLE_POST, post.id, post, { flag: 'isLike', count: 'countLike' })
  }

  // The count field differs by record: a post's collections are under attentionCount and its likes
  // under countLike, while the company uses collectCount and a case likeCount. A wrong key would
  // move another number.
  function collectPost(post: CirclePost): void {
    toggleInteraction('collect', CollectType.CIRCLE_POST, post.id, post, { flag: 'isCollect', count: 'attentionCount' })
  }

  function call(): void {
    dialOrToast(company.value.companyMobile, '该公司暂未公开联系方式')
  }

  function openOrder(): void {
    // a record without the field takes reservations
    const state = company.value.virtualState
    // Null has to be ruled out before the conversion because Number(null) is 0 and would block the
    // company. Both 0 and "0" stop here with the toast, while 1 goes on to the login check.
    if (state !== undefined && state !== null && Number(state) === 0) return void AlertService.showToast('该公司暂时不能预约')
    if (!NavigationService.isLogged()) return void NavigationService.askPushLogin()
    reserving.value = true
  }

  function writeReview(): void {
    if (!NavigationService.isLogged()) return void NavigationService.askPushLogin()
    void NavigationService.push('big-coffee-designer-releaseevaluate', { type: 'company', uid: companyUid() })
  }

  function shareCompany(): void {
    // Fills the one reactive object in place, so whoever holds shareData sees the new values.
    // Company and post sharing both overwrite all four fields, and do so before the sheet is
    // toggled.
    Object.assign(shareData, {
      thumb: company.value.avatar ?? '',
      title: company.value.companyName ?? '',
      description: company.value.introduce ?? '',
      path: NavigationService.getSharePath({ fromType: 1 }),
    })
    shareSheet.value?.changeDisplayed()
  }

  /** A post without pictures shares none, so the sheet puts in the app's logo, not the last post's. */
  function sharePost(post: CirclePost): void {
    Object.assign(shareData, {
      thumb: post.picList?.[0]?.url ?? '',
      title: post.title ?? '',
      description: post.introductory ?? '',
      path: NavigationService.getPageUrl(POST_DETAILS_PAGE, { type: 'company', id: post.id ?? '', fromType: 1 }),
    })
    shareSheet.value?.changeDisplayed()
  }

  const links = {
    reviews: () => void NavigationService.push('big-coffee-designer-evaluate', { id: id.value, type: 'company' }),
    cases: () => void NavigationService.push('big-coffee-designer-delivery-case', { id: id.value, type: 'company' }),
    openCase: (entry: DecorationCase) => void NavigationService.push('big-coffee-designer-delivery-case-details', { caseId: entry.caseId }),
    posts: () => void NavigationService.push('big-coffee-designer-dynamicdiary', { type: 'company', id: id.value }),
    openPost: (post: CirclePost) => void NavigationService.push('big-coffee-designer-dynamicdiary-details', { type: 'company', id: post.id ?? '' }),
    sites: () => void NavigationService.push('/pagesA/decoration-company-constructionsite/index', { id: id.value }),
  }

  // The id must be set before getCompanyDetail runs, as that reads it for the request. A query
  // without fromType keeps the empty default.
  onLoad((query) => {
    if (query.fromType) fromType.value = query.fromType
    id.value = query.uid ?? ''
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void getCompanyDetail()
  })

  // Wrapping refs in reactive unwraps them while keeping the link, so setting reservation.open to
  // false writes to reserving, and tabs.current follows tab.
  return {
    id,
    fromType,
    company,
    header: reactive({ solid: mineShow, showShare: computed(() => !store.isHide) }),
    tabs: reactive({ list: SECTIONS, current: tab, change: changeType }),
    reservation: reactive({ open: reserving, type: ReservationType.COMPANY, targetId: id }),
    shareData,
    showPostShare: computed(() => !store.isHide),
    attention,
    collect,
    likeCase,
    likePost,
    collectPost,
    call,
    openOrder,
    writeReview,
    shareCompany,
    sharePost,
    links,
  }
}
