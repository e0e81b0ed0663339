/*
 * Keeps one paged list and one query for three tabs, with the active tab deciding which endpoint a
 * load asks. User actions change the shared query first and then restart the list from page 1,
 * since a request reads the query and the tab when it is sent. On load the searched words go in
 * before the first request, while the sheet options are fetched beside it. The returned rows are
 * per-tab views of the same list, so a tab change replaces the rows rather than keeping a list for
 * each tab.
 */
import { computed, ref } from 'vue'
import { NavigationService, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { getHouseTypeList, getProjectManagerList, HouseTypeKind } from '@/api/cmsApi'
import { dayLabourList } from '@/api/decorationApi'
import { getDesignList } from '@/api/userApi'
import type { DayLabour, DecorationCase, Designer, HouseTypeEntry, ProjectManager } from '@/api/types'
import type { DesignerCard } from '@/components/IndexRecommend.vue'
import { workerPhone } from '@/components/person/directory'
import { useDirectoryRegion, type DirectoryQuery } from '@/components/person/useDirectoryRegion'
import { dialOrToast } from '@/composables/dial'
import { nextSort } from '@/composables/sortOrder'

/**
 * The values also serve as indexes into TAB_LIST when the placeholder is looked up, so that list
 * must keep this order.
 */
export const LabourTab = { DESIGNER: 0, PROJECT_MANAGER: 1, WORKER: 2 } as const
type LabourTab = (typeof LabourTab)[keyof typeof LabourTab]

export const TAB_LIST = [
  { id: LabourTab.DESIGNER, title: '设计师', placeholder: '设计师名称' },
  { id: LabourTab.PROJECT_MANAGER, title: '项目经理', placeholder: '项目经理名称' },
  { id: LabourTab.WORKER, title: '找工人', placeholder: '工人名称' },
] as const

const NO_NUMBER = '该人员暂未公开手机号'

/** The one query of all three tabs. */
export type LabourQuery = DirectoryQuery & { quoteSort: string }

/**
 * Empty means closed. One value for both sheets means they cannot be open together.
 */
type Sheet = '' | 'trade' | 'kind'

const REQUESTS = {
  [LabourTab.DESIGNER]: getDesignList,
  [LabourTab.PROJECT_MANAGER]: getProjectManagerList,
  [LabourTab.WORKER]: dayLabourList,
} as const

export function useIndexDecorateLabourPage() {
  const activeType = ref<LabourTab>(LabourTab.DESIGNER)
  // The endpoint is looked up inside the callback, so each page follows the tab active at that
  // moment. The query is spread into a copy, leaving the shared object out of the request.
  const paged = usePagedList<Designer | ProjectManager | DayLabour, LabourQuery>(
    (where) => REQUESTS[activeType.value]({ ...where }),
    { endsAt: 'isLastPage', pullDown: false, where: { cityId: '', nickname: '', serviceSort: '', highRateSort: '', quoteSort: '', styleIds: '' } },
  )
  const param = paged.where
  const typeName = ref('')
  const region = useDirectoryRegion(param, () => resetList())
  const sheet = ref<Sheet>('')
  const workerTypeList = ref<HouseTypeEntry[]>([])
  const projectManagerList = ref<HouseTypeEntry[]>([])

  // the kinds are asked once the trades have answered, so a failed trade request leaves both empty
  async function queryWorkerTypeList(): Promise<void> {
    // Each result is stored as it arrives, so if the second request fails the trades stay usable.
    try {
      workerTypeList.value = (await getHouseTypeList({ type: HouseTypeKind.WORKER_TRADE })).data ?? []
      projectManagerList.value = (await getHouseTypeList({ type: HouseTypeKind.PROJECT_MANAGER_KIND })).data ?? []
    } catch {
      // the request client has told the refusal; the sheet lists nothing
    }
  }

  function resetList(): Promise<void> {
    return paged.resetList()
  }

  // The cleared fields and the new tab are set before the single reload. quoteSort and the region
  // are left out of the reset and carry over: a DESC quote sort chosen on the designers still goes
  // out with the managers' query.
  function changeActiveType(position: number): void {
    if (position === activeType.value) return
    typeName.value = ''
    sheet.value = ''
    Object.assign(param, { styleIds: '', serviceSort: '', highRateSort: '', nickname: '' })
    activeType.value = position as LabourTab
    void resetList()
  }

  function toggleSheet(kind: Sheet): void {
    sheet.value = sheet.value === kind ? '' : kind
  }

  // The id filters the query while the title is kept apart for the label, because the query holds
  // no name to show.
  function chooseType(entry: HouseTypeEntry): void {
    sheet.value = ''
    param.styleIds = entry.houseTypeId
    typeName.value = entry.title
    void resetList()
  }

  const SORT_KEYS = { quote: 'quoteSort', service: 'serviceSort', rate: 'highRateSort' } as const

  // Type and region open a sheet and load nothing yet; a sort key takes its next value and reloads
  // at once. An unknown key is ignored. The sorts are independent, so picking one leaves the
  // others set.
  function pick(key: string): void {
    if (key === 'type') return toggleSheet(activeType.value === LabourTab.WORKER ? 'trade' : 'kind')
    if (key === 'region') return region.open()
    const sortKey = SORT_KEYS[key as keyof typeof SORT_KEYS]
    if (!sortKey) return
    param[sortKey] = nextSort(param[sortKey])
    void resetList()
  }

  // The first filter depends on the tab: designers sort by quote, the others choose a type. A
  // chosen title or district replaces the general label.
  const filters = computed(() => [
    activeType.value === LabourTab.DESIGNER ? { key: 'quote', text: '报价' } : { key: 'type', text: typeName.value || '类型' },
    { key: 'region', text: region.districtName || '地区' },
    { key: 'service', text: '服务量' },
    { key: 'rate', text: '好评率' },
  ])

  // each tab draws the one list as its own kind of rows, and none while another tab is shown
  const rowsOf = <T>(tab: LabourTab) =>
    computed(() => ({
      list: activeType.value === tab ? (paged.list.value as T[]) : [],
      state: paged.state.value,
      isLastPage: paged.isLastPage.value,
    }))

  // The options are not awaited, so a slow or failed dictionary does not hold up the list.
  onLoad((query) => {
    param.nickname = query.keywords ?? ''
    void queryWorkerTypeList()
    void resetList()
  })

  return {
    tabs: { list: TAB_LIST, active: activeType, change: changeActiveType },
    placeholder: computed(() => TAB_LIST[activeType.value].placeholder),
    param,
    paged,
    rows: {
      designers: rowsOf<DesignerCard>(LabourTab.DESIGNER),
      managers: rowsOf<ProjectManager>(LabourTab.PROJECT_MANAGER),
      workers: rowsOf<DayLabour>(LabourTab.WORKER),
    },
    filters,
    pick,
    search: resetList,
    sheets: {
      open: sheet,
      trades: workerTypeList,
      kinds: projectManagerList,
      choose: chooseType,
      close: () => void (sheet.value = ''),
    },
    region,
    open: {
      manager: (entry: ProjectManager) => void NavigationService.push('project-manager-details', { uid: entry.uid }),
      case: (entry: DecorationCase) => void NavigationService.push('index-decorate-case-detail', { caseId: entry.caseId }),
      worker: (entry: DayLabour) => void NavigationService.push('/pagesA/decoration-company-casualworker-details/index', { uid: entry.uid }),
    },
    // An entry without a usable number gets the NO_NUMBER toast instead of a call.
    dial: (entry: DayLabour) => dialOrToast(workerPhone(entry), NO_NUMBER),
  }
}
