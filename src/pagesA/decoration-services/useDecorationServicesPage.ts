/*
 * Drives a page that shows one of four paged lists, chosen by a view number that comes from the
 * link or a tapped tab. Load writes the filters and the view without requesting anything; each
 * show then loads the trades and resets the list on screen. The computed current list links the
 * two: resets and the rendered state go through it, so the view has to be set before a reset.
 */
import { computed, ref } from 'vue'
import { EventBus, NavigationService, useCentralStore, usePagedList } from '@/core/CoreServices'
import { onLoad, onShow, pageScrollTo } from '@/platform'
import { CmsPageId } from '@/api/cmsPageId'
import { companyDataList, dayLabourList, doorToDoorList, getPmList, getWorkTypeList } from '@/api/decorationApi'
import type { DayLabour, DecorationCompany, DoorToDoorService, HouseTypeEntry, Id, ProjectManager } from '@/api/types'
import { workerPhone } from '@/components/person/directory'
import { dialOrToast } from '@/composables/dial'
import { toggleInteraction } from '@/composables/interactionActions'
import { usePageTitle } from '@/composables/usePageTitle'

/**
 * The numbers serve as tab ids and as the typeIds of a link, so changing one breaks links already
 * configured.
 */
export const HubView = { COMPANY: 1, LABOUR: 2, SERVICE: 3, DESIGNER: 4, PM: 6 } as const

const TABS = [
  { title: '找工人', id: HubView.LABOUR },
  { title: '找设计师', id: HubView.DESIGNER },
  { title: '找项目经理', id: HubView.PM },
] as const

/**
 * Designers have no entry, so a tap on that tab is not counted.
 */
const TAB_PAGE_IDS: Partial<Record<number, number>> = {
  [HubView.LABOUR]: CmsPageId.FIND_WORKER,
  [HubView.PM]: CmsPageId.FIND_PROJECT_MANAGER,
}

const ATTENTION_COMPANY = 3
const ATTENTION_PM = 5
const NO_NUMBER = '暂未公开联系方式'

// A configured link may name any view; only those with a list open, the rest fall back to companies.
function viewOf(typeIds: string | undefined): number {
  // Missing or non-numeric text becomes NaN, which the list doesn't contain, so it ends at the
  // companies like '4' or '9' does.
  const view = Number(typeIds)
  return [HubView.COMPANY, HubView.LABOUR, HubView.SERVICE, HubView.PM].includes(view as 1) ? view : HubView.COMPANY
}

export function useDecorationServicesPage() {
  const store = useCentralStore()
  const setTitle = usePageTitle()
  const view = ref<number>(HubView.COMPANY)
  const trades = ref<HouseTypeEntry[]>([])

  const OTHER_VIEWS: number[] = [HubView.LABOUR, HubView.SERVICE, HubView.PM]
  // Only the list on screen pages on; the others wait until their view is chosen again.
  const shownAs = (kind: number) => ({ endsAt: 'isLastPage', active: () => view.value === kind }) as const
  // Each list keeps its own rows, page and filter, so a chosen trade survives a change of view.
  // The empty cityId values are filled in on load.
  const lists = {
    company: usePagedList<DecorationCompany>(companyDataList, {
      ...shownAs(HubView.COMPANY),
      // a view outside the four shows the companies
      active: () => view.value === HubView.COMPANY || !OTHER_VIEWS.includes(view.value),
      where: { keywords: '', cityId: '' },
    }),
    labour: usePagedList<DayLabour>(dayLabourList, { ...shownAs(HubView.LABOUR), where: { houseTypeId: '', cityId: '' } }),
    service: usePagedList<DoorToDoorService>(doorToDoorList, { ...shownAs(HubView.SERVICE), where: { houseTypeId: 1, cityId: '' } }),
    pmWhere: usePagedList<ProjectManager>(getPmList, { ...shownAs(HubView.PM), where: { cityId: '' } }),
  }
  const byView = { [HubView.COMPANY]: lists.company, [HubView.LABOUR]: lists.labour, [HubView.SERVICE]: lists.service, [HubView.PM]: lists.pmWhere }
  const current = computed(() => byView[view.value as keyof typeof byView] ?? lists.company)
  // Unwraps the refs of the current list into one object, so the template needn't know which of
  // the four it renders. The rows are unknown because their types differ.
  const shown = computed(() => ({
    list: current.value.list.value as unknown[],
    isLoading: current.value.isLoading.value,
    isLastPage: current.value.isLastPage.value,
  }))

  // Runs on every show; a failure is swallowed and doesn't hold up the list.
  async function getWorkTypeListOnce(): Promise<void> {
    try {
      trades.value = (await getWorkTypeList()).data ?? []
    } catch {
      // the bar keeps the trades it had
    }
  }

  function resetList(): Promise<void> {
    return current.value.resetList()
  }

  function buryPoint(id: number): void {
    const pageId = TAB_PAGE_IDS[id]
    if (pageId !== undefined) EventBus.emit('pageEvent', pageId)
  }

  // Counting comes first, so a tap on the tab already shown is still counted though it loads
  // nothing. Designers leave before the view is set, so the page returns to the list it had.
  // Otherwise the view must change before the reset, which acts on the current list.
  function changeType(id: number): void {
    buryPoint(id)
    if (id === view.value) return
    if (id === HubView.DESIGNER) {
      void NavigationService.push('big-coffee-design', { typeId: 2 })
      return
    }
    view.value = id
    void resetList()
  }

  // The filter is written before the reset, so the request for page 1 already carries the new
  // trade.
  function changesonType(houseTypeId: Id): void {
    if (lists.labour.where.houseTypeId === houseTypeId) return
    lists.labour.where.houseTypeId = houseTypeId
    void lists.labour.resetList()
  }

  // The view tells which kind the entry is. Just a company passes a count field, so its fansCount
  // moves with the flag.
  function attention(entry: DecorationCompany | ProjectManager): void {
    const isPm = view.value === HubView.PM
    toggleInteraction('attention', isPm ? ATTENTION_PM : ATTENTION_COMPANY, entry.uid ?? '', entry, isPm ? { flag: 'isAttention' } : { flag: 'isAttention', count: 'fansCount' })
  }

  function callPhone(number: unknown): void {
    dialOrToast(number, NO_NUMBER)
  }

  const open = {
    company: (entry: DecorationCompany) => void NavigationService.push('/pagesA/decoration-company-details/index', { uid: entry.uid ?? '' }),
    labour: (entry: DayLabour) => void NavigationService.push('/pagesA/decoration-company-casualworker-details/index', { uid: entry.uid }),
    service: (entry: DoorToDoorService) => void NavigationService.push('/pagesA/decoration-company-door-to-door-details/index', { id: entry.id ?? '' }),
    pm: (entry: ProjectManager) => void NavigationService.push('project-manager-details', { uid: entry.uid }),
  }

  function pageJump(): void {
    void NavigationService.pushUser('/pagesA/decoration-company-door-to-door-release/index')
  }

  // Reports the pull done at once, without waiting for the reload.
  function onRefresh(done: () => void): void {
    void resetList()
    done()
  }

  // Sends no list request itself: the show that follows does, once city, words and view are set.
  onLoad((query) => {
    EventBus.emit('pageEvent', CmsPageId.DECORATION_SERVICES)
    lists.company.where.keywords = query.keywords ?? ''
    for (const list of Object.values(lists)) list.where.cityId = store.cityId
    view.value = viewOf(query.typeIds)
    if (query.title) setTitle(query.title)
  })

  // Also runs on coming back from another page, so the list starts again at page 1, scrolled to
  // the top.
  onShow(() => {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void getWorkTypeListOnce()
    void resetList()
  })

  return {
    tabs: TABS,
    view,
    trades,
    lists,
    shown,
    changeType,
    changesonType,
    attention,
    callPhone,
    workerPhone,
    open,
    pageJump,
    onRefresh,
  }
}
