/*
 * Runs a directory with two tabs, designers and project managers, over one paged list and one
 * shared query. The filter handlers write into `where` and then call `search`, which starts the
 * list again; the active tab decides at request time which endpoint is asked. The same tab also
 * decides the price, the order type and the detail record of the paid contact, the page an entry
 * opens and the picture it shows.
 */
import { computed, reactive, ref } from 'vue'
import { NavigationService, usePagedList, type PagedWhere } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { CmsDataId, getProjectList } from '@/api/cmsApi'
import { getPmDetail } from '@/api/decorationApi'
import { designerDetail } from '@/api/designerApi'
import { designerList, PhoneOrderType } from '@/api/userApi'
import type { Designer, ProjectManager } from '@/api/types'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'
import { usePaidContact } from '@/components/portfolio/usePaidContact'
import { nextSort, type SortOrder } from '@/composables/sortOrder'

/** The two tabs of the header: designers' cases and project managers' cases. */
export const DirectoryTab = { DESIGNERS: 0, MANAGERS: 1 } as const
export type DirectoryTab = (typeof DirectoryTab)[keyof typeof DirectoryTab]

/** What a project manager's site is at: 1 under construction, 0 finished. */
export const CaseStatus = { BUILDING: 1, FINISHED: 0 } as const
export type CaseStatus = (typeof CaseStatus)[keyof typeof CaseStatus]

export const TABS = [
  { value: DirectoryTab.DESIGNERS, label: '设计师案例' },
  { value: DirectoryTab.MANAGERS, label: '项目经理案例' },
] as const

export const STATUSES = [
  { value: CaseStatus.BUILDING, label: '在建中' },
  { value: CaseStatus.FINISHED, label: '已完成' },
] as const

export type DirectoryEntry = Designer | ProjectManager

export interface CaseDirectoryWhere extends PagedWhere {
  cityId: string | number
  nickname: string
  quoteSort: SortOrder
  status: CaseStatus
  uid: string
}

/**
 * Returns a new object each time, so clearing the region never reuses one that was handed out
 * before.
 */
const emptyRegion = (): RegionSelection => ({
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  districtId: '',
  districtName: '',
  detailAddress: '',
  latitude: '',
  longitude: '',
})

/** "设计报价" of an entry: the fee per ㎡, or "未知" when there is none. */
export function quotationText(entry: DirectoryEntry): string {
  const quote = entry.designQuotation
  // `Number` catches both 0 and "0". A fee with text such as "80元" gives NaN, which is not 0, so
  // it is kept and shown as "80元/㎡".
  if (quote === undefined || quote === null || quote === '' || Number(quote) === 0) return '未知'
  return `${String(quote)}/㎡`
}

/** "擅长风格": the style titles joined, empty when the entry names none. */
export function stylesText(entry: DirectoryEntry): string {
  // Empty titles are dropped before joining, so a style without a title leaves no stray separator.
  return (entry.styleList ?? [])
    .map((style) => style?.title ?? '')
    .filter(Boolean)
    .join('、')
}

export function useBigGuyDesignPage() {
  const activeType = ref<DirectoryTab>(DirectoryTab.DESIGNERS)
  const cityName = ref('')
  const addressTwo = ref<RegionSelection>(emptyRegion())
  const showAlertRegionTwo = ref(false)

  // One query serves both tabs, so a status chosen for project managers also goes with designers.
  const entries = usePagedList<DirectoryEntry, CaseDirectoryWhere>(
    (where) => (activeType.value === DirectoryTab.MANAGERS ? getProjectList({ ...where }) : designerList({ ...where })),
    { endsAt: 'isLastPage', where: { cityId: '', nickname: '', quoteSort: '', status: CaseStatus.BUILDING, uid: '' } },
  )
  // This is the list's own query object, not a copy. A write changes what the next request sends
  // but asks nothing by itself, so the handlers follow it with `search`.
  const where = entries.where
  const managersShown = () => activeType.value === DirectoryTab.MANAGERS

  // The entries carry no number before the contact is paid: the tapped person is read once it is.
  const contact = usePaidContact({
    // Type and price are passed as functions because the contact is set up once, while the tab can
    // change before each tap.
    type: () => (managersShown() ? PhoneOrderType.PROJECT_MANAGER : PhoneOrderType.DESIGNER),
    priceId: () => (managersShown() ? CmsDataId.PM_CONTACT_PRICE : CmsDataId.DESIGNER_CONTACT_PRICE),
    priceAt: 'open',
    checkPaid: false,
    readPaid: async (uid, type) => (type === PhoneOrderType.PROJECT_MANAGER ? (await getPmDetail({ uid })).data : (await designerDetail(uid)).data),
    emptyText: '该人员暂未公开手机号',
  })

  function search(): Promise<void> {
    return entries.resetList()
  }

  // The tab is set before the search, since the request reads it to choose the endpoint. Name,
  // city, sort and status all carry over to the other tab.
  function changeActiveType(tab: DirectoryTab): void {
    activeType.value = tab
    void search()
  }

  // Leaves `status` and `uid` as they are. The city has to be cleared in three places: the id that
  // is sent, the name that is shown and the selection held for the region sheet.
  function resetList(): void {
    cityName.value = ''
    where.cityId = ''
    where.nickname = ''
    where.quoteSort = ''
    addressTwo.value = emptyRegion()
    void search()
  }

  // Changing the status also drops name, city and sort. The status is written first so that the
  // search inside `resetList` already sends it.
  function changeType(status: CaseStatus): void {
    where.status = status
    resetList()
  }

  function changeQuote(): void {
    where.quoteSort = nextSort(where.quoteSort)
    void search()
  }

  // Without a selection the current city filter stays and nothing is asked.
  function chooseCity(selection: RegionSelection | undefined): void {
    if (!selection) return
    addressTwo.value = selection
    where.cityId = selection.cityId ?? ''
    cityName.value = selection.cityName ?? ''
    void search()
  }

  function call(entry: DirectoryEntry): void {
    void contact.open(entry)
  }

  function open(entry: DirectoryEntry): void {
    // The target follows the tab shown, not the entry, so this relies on the list holding entries
    // of the active tab.
    if (managersShown()) void NavigationService.push('project-manager-details', { uid: entry.uid })
    else void NavigationService.push('index-stylist-homepage', { uid: entry.uid })
  }

  /** The large picture beside an entry: a designer's own, a project manager's latest case's. */
  function pictureOf(entry: DirectoryEntry): string {
    if (!managersShown()) return String(entry.pic ?? '')
    // For cases c1 and c2 this gives the picture of c2. A missing or empty case list gives an
    // empty string.
    return String((entry as ProjectManager).caseMangerList?.at(-1)?.pic ?? '')
  }

  onLoad((query) => {
    // The uid is stored before the first search, so that query already carries it; `resetList`
    // does not clear it.
    where.uid = query.uid ?? ''
    void search()
  })

  // `reactive` unwraps the refs in each group, so setting `region.open` writes through to
  // `showAlertRegionTwo`. `overall` looks at sort and city alone: a typed name does not switch it
  // off.
  return {
    tabs: reactive({ list: TABS, active: activeType, change: changeActiveType }),
    statuses: reactive({ list: STATUSES, shown: computed(managersShown), change: changeType }),
    filters: reactive({
      where,
      cityName,
      overall: computed(() => where.quoteSort === '' && cityName.value === ''),
      resetList,
      changeQuote,
    }),
    region: reactive({ open: showAlertRegionTwo, value: addressTwo, choose: chooseCity }),
    entries,
    contact,
    search,
    open,
    call,
    pictureOf,
  }
}
