import { ref } from 'vue'
import { EventBus, NavigationService, useCentralStore, usePagedList } from '@/core/CoreServices'
import { onLoad, pageScrollTo } from '@/platform'
import { CmsPageId } from '@/api/cmsPageId'
import { bigCoffeeCase, designerDataList } from '@/api/designerApi'
import { AttentionType, LikeType } from '@/api/interactionApi'
import type { DecorationCase, Designer } from '@/api/types'
import { toggleInteraction } from '@/composables/interactionActions'
import { usePageTitle } from '@/composables/usePageTitle'

export const ChannelTab = { CASES: 1, DESIGNERS: 2 } as const

const TYPE_LIST = [
  { name: '案例分享', id: ChannelTab.CASES },
  { name: '高端定制', id: ChannelTab.DESIGNERS },
]

const TAB_PAGE_IDS: Record<number, number> = {
  [ChannelTab.CASES]: CmsPageId.BIG_DESIGN_CASES,
  [ChannelTab.DESIGNERS]: CmsPageId.BIG_DESIGN_CUSTOM,
}

export function useBigCoffeeDesignPage() {
  const store = useCentralStore()
  const setTitle = usePageTitle()
  const shownTab = ref<number>(ChannelTab.CASES)
  // what the tab switcher marks: nothing until the query or a search names a tab
  const typeId = ref<number | ''>('')

  // Only the list on screen pages on; the other keeps its rows and page for when it shows again.
  const cases = usePagedList<DecorationCase>(bigCoffeeCase, { endsAt: 'isLastPage', where: { title: '', cityId: '' }, active: () => shownTab.value === ChannelTab.CASES })
  const designers = usePagedList<Designer>(designerDataList, { endsAt: 'isLastPage', where: { realname: '', cityId: '' }, active: () => shownTab.value === ChannelTab.DESIGNERS })
  const shownList = () => (shownTab.value === ChannelTab.DESIGNERS ? designers : cases)

  function changeType({ id }: { id: number | string }): void {
    const tab = Number(id)
    if (tab === shownTab.value || !(tab in TAB_PAGE_IDS)) return
    shownTab.value = tab
    typeId.value = tab
    EventBus.emit('pageEvent', TAB_PAGE_IDS[tab])
    void shownList().resetList()
  }

  function searchDesigner(text: string): void {
    designers.where.realname = text
    shownTab.value = ChannelTab.DESIGNERS
    typeId.value = ChannelTab.DESIGNERS
    void designers.resetList()
  }

  function onRefresh(done: () => void): void {
    void shownList().resetList()
    done()
  }

  function caseAppreciate(entry: DecorationCase): void {
    toggleInteraction('like', LikeType.CASE, entry.caseId, entry, { flag: 'isLike', count: 'likeCount' })
  }

  function attention(entry: Designer): void {
    toggleInteraction('attention', AttentionType.DESIGNER, entry.uid, entry, { flag: 'isAttention', count: 'attentionCount' })
  }

  const open = {
    case: (entry: DecorationCase) => void NavigationService.push('/pagesA/big-coffee-designer-design-details/index', { id: entry.caseId }),
    designer: (entry: Designer) => void NavigationService.push('/pagesA/big-coffee-designer-details/index', { uid: entry.uid }),
  }

  onLoad((query) => {
    cases.where.cityId = store.cityId
    designers.where.cityId = store.cityId
    pageScrollTo({ scrollTop: 0, duration: 0 })
    designers.where.realname = query.keywords ?? ''
    void cases.resetList()
    // the framework decoded the title once already
    if (query.title) setTitle(query.title)
    // the load runs before the switcher first draws, so it reports no change: the tab is turned
    // here, to the designer tab for "2", as the switcher's report would
    if (query.typeId) {
      typeId.value = Number(query.typeId) || ''
      if (typeId.value !== '') changeType({ id: typeId.value })
    }
  })

  return {
    typeList: TYPE_LIST,
    typeId,
    shownTab,
    cases,
    designers,
    changeType,
    searchDesigner,
    onRefresh,
    caseAppreciate,
    attention,
    open,
  }
}
