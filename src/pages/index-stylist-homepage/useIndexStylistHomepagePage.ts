/*
 * Drives a designer's public page: the record, the diary, the section tabs, following, rating and
 * the paid phone contact. The uid of the load query is stored first, because both reads, the visit
 * count, following, rating and calling take it from there. The designer ref is shared:
 * readDesigner fills it at load, and the paid contact uses the same reader after payment.
 */
import { reactive, ref, useTemplateRef } from 'vue'
import { NavigationService } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { getCircleList } from '@/api/circleApi'
import { CmsDataId } from '@/api/cmsApi'
import { designerDetail } from '@/api/designerApi'
import { AttentionType, CommentType } from '@/api/interactionApi'
import { PhoneOrderType, updateServiceNum } from '@/api/userApi'
import type { CirclePost, DecorationCase, Designer, Id } from '@/api/types'
import { usePaidContact } from '@/components/portfolio/usePaidContact'
import { toggleInteraction } from '@/composables/interactionActions'
import { useAnchor } from '@/composables/useAnchor'
import { useSolidHeader } from '@/composables/useSolidHeader'

const SOLID_AFTER_PX = 20
const DIARY_PAGE_SIZE = 15

/** The sections in page order, with the id each one's block carries. */
export const SECTIONS = [
  { id: 0, title: '服务信息', anchor: 'fw' },
  { id: 1, title: '交付案例', anchor: 'jfal' },
  { id: 2, title: '日记', anchor: 'rj' },
] as const

export function useIndexStylistHomepagePage() {
  const uid = ref('')
  const designer = ref<Designer>({ uid: '' })
  const circleList = ref<CirclePost[]>([])
  const tab = ref<number>(SECTIONS[0].id)
  const root = useTemplateRef<HTMLElement>('root')
  const anchor = useAnchor(root)
  const { mineShow } = useSolidHeader(SOLID_AFTER_PX)
  const rating = reactive({ open: false, objectId: '', type: CommentType.DESIGNER })

  /** Reads the designer into the page; answers the record read, for the paid contact's number. */
  async function readDesigner(id: Id): Promise<Designer | null | undefined> {
    const record = (await designerDetail(id)).data
    // Merging keeps fields that the answer leaves out. An empty answer changes nothing on the page
    // but is still returned, so the caller can tell that no record came.
    if (record) designer.value = { ...designer.value, ...record }
    return record
  }

  // Using readDesigner as readPaid means the read that fetches the number also refreshes the card.
  const contact = usePaidContact({
    type: PhoneOrderType.DESIGNER,
    priceId: CmsDataId.DESIGNER_CONTACT_PRICE,
    priceAt: 'load',
    checkPaid: true,
    readPaid: readDesigner,
    emptyText: '该设计师暂未公开联系方式',
  })

  async function loadDesigner(): Promise<void> {
    try {
      await readDesigner(uid.value)
    } catch {
      // the request client has told the refusal; the card and sections stay blank
    }
  }

  async function loadDiary(): Promise<void> {
    try {
      const where = { pageNum: 1, pageSize: DIARY_PAGE_SIZE, isComment: 1, type: 2, checkStatus: 1, uid: uid.value }
      // A missing answer or list becomes an empty array, so the page can loop over it without a
      // check.
      circleList.value = (await getCircleList(where)).data?.list ?? []
    } catch {
      // the diary shows only its heading
    }
  }

  function changeTab(id: number): void {
    const section = SECTIONS.find((entry) => entry.id === id)
    // An unknown id is dropped before tab changes, so the selected tab stays one of SECTIONS.
    if (!section) return
    tab.value = section.id
    anchor.go(section.anchor)
  }

  function attention(): void {
    // The page's own record is handed over with its field names, so a changed isAttention shows on
    // the follow button without another read.
    toggleInteraction('attention', AttentionType.DESIGNER, uid.value, designer.value, { flag: 'isAttention', count: 'attentionCount' })
  }

  function rate(): void {
    // A signed-out user is asked to sign in, and the rating dialog stays closed.
    if (!NavigationService.isLogged()) return void NavigationService.askPushLogin()
    rating.open = true
  }

  const links = {
    openCase: (entry: DecorationCase) => void NavigationService.push('index-decorate-case-detail', { caseId: entry.caseId }),
    moreCases: () => void NavigationService.push('index-decorate-case', { uid: uid.value, type: 'designer' }),
    openDiary: (post: CirclePost) => void NavigationService.push('big-coffee-designer-dynamicdiary-details', { type: 'note', id: post.id }),
  }

  onLoad((query) => {
    uid.value = query.uid ?? ''
    // Replaces the record before the read starts, so a refused read leaves a blank card that still
    // has its uid.
    designer.value = { uid: uid.value }
    rating.objectId = uid.value
    void loadDesigner()
    void loadDiary()
    // counts the visit; nothing waits for it
    updateServiceNum({ uid: uid.value }).catch(() => {})
  })

  return {
    designer,
    circleList,
    header: reactive({ solid: mineShow }),
    tabs: reactive({ list: SECTIONS, current: tab, change: changeTab }),
    rating,
    contact,
    attention,
    rate,
    // The query's uid goes last in the spread and overrides the record's, so an order for 2001
    // carries the string "2001" even when the server sends a number.
    call: () => void contact.open({ ...designer.value, uid: uid.value }),
    links,
  }
}
