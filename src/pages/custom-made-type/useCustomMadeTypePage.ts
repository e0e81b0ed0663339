import { computed, ref } from 'vue'
import { AlertService, NavigationService, sameCode, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { HouseTypeKind, getHouseTypeList } from '@/api/cmsApi'
import { mallOrderService } from '@/api/mallOrderService'
import type { CustomArea, CustomCase, HouseTypeEntry, Id } from '@/api/types'
import { splitColumns } from '@/components/mall/columns'
import { previewPictures } from '@/components/previewPictures'
import { LOWER_CASE_SORT, nextSort } from '@/composables/sortOrder'

export const CUSTOM_CASE_DETAIL_PAGE = 'custom-made-detail'

type CaseWhere = {
  pageNum: number
  pageSize: number
  title: string
  styleIdStr: string
  priceSort: string
  areaSort: string
  /** no control sets it; it always goes out empty */
  styleSort: string
}

type AreaWhere = { pageNum: number; pageSize: number; styleIdStr: string; typeId: Id }

/** The two views: the whole-house cases ("全套") and the area pictures ("区域"). */
export const CustomView = { CASES: 0, AREAS: 1 } as const
export type CustomView = (typeof CustomView)[keyof typeof CustomView]

/** The sort controls: 0 "综合" clears both orders, 1 "费用" and 2 "面积" step their own. */
export type SortControl = 0 | 1 | 2

export function useCustomMadeTypePage() {
  const styleName = ref('')
  const activeType = ref<CustomView>(CustomView.CASES)
  const typeList = ref<HouseTypeEntry[]>([])
  // each view pages its own list; reaching the bottom reaches the one shown
  const cases = usePagedList<CustomCase, CaseWhere>((where) => mallOrderService.getCaseList({ ...where }), {
    where: { title: '', styleIdStr: '', priceSort: '', areaSort: '', styleSort: '' },
    endsAt: 'isLastPage',
    pullDown: false,
    active: () => activeType.value === CustomView.CASES,
  })
  const areas = usePagedList<CustomArea, AreaWhere>((where) => mallOrderService.getCustomAreaList({ ...where }), {
    where: { styleIdStr: '', typeId: '' },
    endsAt: 'isLastPage',
    pullDown: false,
    active: () => activeType.value === CustomView.AREAS,
  })
  const liking = new Set<string>()

  const columns = computed(() => splitColumns(cases.list.value))
  const sorted = computed(() => ({
    overall: !cases.where.priceSort && !cases.where.areaSort,
    price: !!cases.where.priceSort,
    area: !!cases.where.areaSort,
  }))

  function handleSearch(): void {
    void cases.resetList()
  }

  function changeSort(control: SortControl): void {
    if (control === 1) cases.where.priceSort = nextSort(cases.where.priceSort, LOWER_CASE_SORT)
    else if (control === 2) cases.where.areaSort = nextSort(cases.where.areaSort, LOWER_CASE_SORT)
    else Object.assign(cases.where, { priceSort: '', areaSort: '', styleSort: '' })
    void cases.resetList()
  }

  function changeActiveType(view: CustomView): void {
    activeType.value = view
    void (view === CustomView.CASES ? cases.resetList() : areas.resetList())
  }

  function selectType(typeId: Id): void {
    areas.where.typeId = typeId
    void areas.resetList()
  }

  function openCase(item: CustomCase): void {
    void NavigationService.push(CUSTOM_CASE_DETAIL_PAGE, { caseId: item.caseId })
  }

  /** The mark changes once the server has taken the like; a second tap meanwhile sends nothing. */
  async function likeCase(item: CustomCase): Promise<void> {
    const key = String(item.caseId)
    if (liking.has(key)) return
    liking.add(key)
    try {
      await mallOrderService.updateCaseLikeStatus({ caseId: item.caseId })
    } catch {
      return
    } finally {
      liking.delete(key)
    }
    const liked = !isLiked(item)
    item.likeStatus = liked ? 1 : 0
    item.likeNum = (Number(item.likeNum) || 0) + (liked ? 1 : -1)
    AlertService.showToast(liked ? '点赞成功' : '取消点赞')
  }

  function isLiked(item: CustomCase): boolean {
    return !!Number(item.likeStatus)
  }

  function isTypeChosen(type: HouseTypeEntry): boolean {
    return sameCode(type.houseTypeId, areas.where.typeId)
  }

  function previewArea(area: CustomArea): void {
    if (area.pic) void previewPictures([{ url: area.pic }])
  }

  onLoad(async (query) => {
    // the framework has decoded the query once; a name such as "100%实木" is used as it is
    const styleIds = String(query.styleIds ?? '')
    styleName.value = String(query.styleName ?? '')
    cases.where.styleIdStr = styleIds
    areas.where.styleIdStr = styleIds
    void cases.resetList()
    try {
      typeList.value = (await getHouseTypeList({ type: HouseTypeKind.CUSTOM_MADE_KIND })).data ?? []
    } catch {
      // the request client has shown the refusal; the area view lists no types
    }
  })

  return {
    title: computed(() => `整屋定制-${styleName.value} `),
    activeType,
    typeList,
    cases,
    areas,
    columns,
    sorted,
    handleSearch,
    changeSort,
    changeActiveType,
    selectType,
    openCase,
    likeCase,
    isLiked,
    isTypeChosen,
    previewArea,
  }
}
