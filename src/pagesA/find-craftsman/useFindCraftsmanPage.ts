/*
 * Holds the state of a page with a worker tab and a demand tab, each backed by its own paged list.
 * The worker filters live in that list's where object: the sort, trade and region handlers change
 * it and then reset the list to page 1. Load fetches only the entries to choose from, while the
 * show hook and each tab change load the list of the tab in view.
 */
import { computed, ref } from 'vue'
import { NavigationService, usePagedList } from '@/core/CoreServices'
import { onLoad, onShow } from '@/platform'
import { getHouseTypeList, HouseTypeKind } from '@/api/cmsApi'
import { dayLabourList } from '@/api/decorationApi'
import type { DayLabour, HouseTypeEntry } from '@/api/types'
import { workerPhone } from '@/components/person/directory'
import { useDirectoryRegion, type DirectoryQuery } from '@/components/person/useDirectoryRegion'
import { useWorkerDemandList } from '@/components/worker/useWorkerDemandList'
import { dialOrToast } from '@/composables/dial'
import { nextSort } from '@/composables/sortOrder'

export const CraftsmanTab = { WORKERS: 0, DEMANDS: 1 } as const
type CraftsmanTab = (typeof CraftsmanTab)[keyof typeof CraftsmanTab]

export const TABS = [
  { id: CraftsmanTab.WORKERS, title: '找工人' },
  { id: CraftsmanTab.DEMANDS, title: '需求发布' },
] as const

const NO_NUMBER = '该人员暂未公开手机号'

export function useFindCraftsmanPage() {
  const activeType = ref<CraftsmanTab>(CraftsmanTab.WORKERS)
  const workers = usePagedList<DayLabour, DirectoryQuery>((where) => dayLabourList({ ...where }), {
    endsAt: 'isLastPage',
    pullDown: false,
    // A function, not a value, so the list sees the current tab whenever it asks. The demand list
    // gets the opposite condition, and so only one of the two is active at a time.
    active: () => activeType.value === CraftsmanTab.WORKERS,
    where: { cityId: '', nickname: '', serviceSort: '', highRateSort: '', styleIds: '' },
  })
  const demands = useWorkerDemandList({ published: true, active: () => activeType.value === CraftsmanTab.DEMANDS })
  // This is the list's own filter object, not a copy. Writing to it before resetList is what
  // changes the next query.
  const params = workers.where
  const workerTypeListW = ref<HouseTypeEntry[]>([])
  const isSelectW = ref(false)
  const region = useDirectoryRegion(params, () => workers.resetList())

  // Null data becomes an empty list. After a failure the ref keeps its value, and the page goes on
  // without trades to choose.
  async function queryWorkerTypeList(): Promise<void> {
    try {
      workerTypeListW.value = (await getHouseTypeList({ type: HouseTypeKind.WORKER_TRADE })).data ?? []
    } catch {
      // the request client has told the refusal; the drop-down lists nothing
    }
  }

  function resetList(): Promise<void> {
    return activeType.value === CraftsmanTab.WORKERS ? workers.resetList() : demands.reload()
  }

  // The tab is set first because resetList picks its list by it. There is no check for the same
  // tab, so a second tap reloads from page 1.
  function changeActiveType(tab: number): void {
    activeType.value = tab as CraftsmanTab
    isSelectW.value = false
    void resetList()
  }

  function chooseTrade(entry: HouseTypeEntry): void {
    isSelectW.value = false
    params.styleIds = entry.houseTypeId
    void workers.resetList()
  }

  // The type and region keys only open or close a chooser; the request follows once something is
  // chosen. The two sort keys request at once and are kept apart: service at ASC stays ASC when
  // rate moves from empty to DESC.
  function pick(key: string): void {
    if (key === 'type') isSelectW.value = !isSelectW.value
    else if (key === 'region') region.open()
    else if (key === 'service' || key === 'rate') {
      const sortKey = key === 'service' ? 'serviceSort' : 'highRateSort'
      params[sortKey] = nextSort(params[sortKey])
      void workers.resetList()
    }
  }

  const filters = computed(() => [
    { key: 'type', text: '类型' },
    { key: 'region', text: region.cityName || '地区' },
    { key: 'service', text: '接单量' },
    { key: 'rate', text: '好评率' },
  ])

  // Neither request is awaited, so slow or failed entries do not hold up the list that the show
  // hook loads.
  onLoad(() => {
    void demands.loadTypes()
    void queryWorkerTypeList()
  })
  // back from a worker card or the demand pages, the shown tab starts again from page 1
  onShow(() => void resetList())

  return {
    tabs: { list: TABS, active: activeType, change: changeActiveType },
    workers: {
      paged: workers,
      params,
      filters,
      pick,
      search: () => void workers.resetList(),
      trades: { list: workerTypeListW, open: isSelectW, choose: chooseTrade, close: () => void (isSelectW.value = false) },
      region,
      open: (entry: DayLabour) => void NavigationService.push('/pagesA/decoration-company-casualworker-details/index', { uid: entry.uid }),
      dial: (entry: DayLabour) => dialOrToast(workerPhone(entry), NO_NUMBER),
    },
    demands,
    release: () => void NavigationService.pushUser('/pagesA/release-requirements/index'),
    mine: () => void NavigationService.pushUser('/pagesA/user-post/index'),
  }
}
