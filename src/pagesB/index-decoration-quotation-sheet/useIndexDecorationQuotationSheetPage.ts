import { ref } from 'vue'
import { NavigationService, twoDecimals } from '@/core/CoreServices'
import { useSolidHeader } from '@/composables/useSolidHeader'
import { onLoad } from '@/platform'
import { getQuotationDetail } from '@/api/cmsApi'
import { recommendDesignerList } from '@/api/userApi'
import type { Designer, QuotationDetail } from '@/api/types'

export const CASE_DIRECTORY_PAGE = '/pages/big-guy-design/index'
export const DECORATE_LABOUR_PAGE = '/pages/index-decorate-labour/index'

export const GRADES = ['简装', '精装', '豪装'] as const

/** The total, material, labour and other cost of each grade, in that order. */
const GRADE_COSTS: ReadonlyArray<readonly [keyof QuotationDetail, keyof QuotationDetail, keyof QuotationDetail, keyof QuotationDetail]> = [
  ['simpleTotalCost', 'simpleMaterialCost', 'simpleLaborCost', 'simpleOtherCost'],
  ['hardcoverTotalCost', 'hardcoverMaterialCost', 'hardcoverLaborCost', 'hardcoverOtherCost'],
  ['luxuryTotalCost', 'luxuryMaterialCost', 'luxuryLaborCost', 'luxuryOtherCost'],
]

/** A cost in yuan as the figure in units of 10,000 yuan ("万"), two decimals. */
export function tenThousands(cost: unknown): string {
  return twoDecimals(Number(cost ?? 0) / 10000)
}

/** The four figures of a grade: total, material, labour, other. */
export function gradeFigures(detail: QuotationDetail, grade: number): [string, string, string, string] {
  const costs = GRADE_COSTS[grade] ?? GRADE_COSTS[0]!
  return costs.map((key) => tenThousands(detail[key])) as [string, string, string, string]
}

export function useIndexDecorationQuotationSheetPage() {
  const { mineShow } = useSolidHeader()
  const area = ref<string | number>(0)
  const city = ref('')
  const detail = ref<QuotationDetail | null>(null)
  const designers = ref<Designer[]>([])
  const activeType = ref(0)
  // before any answer every figure reads 0, without decimals
  const figures = ref<[string | number, string | number, string | number, string | number]>([0, 0, 0, 0])

  function showGrade(): void {
    if (detail.value) figures.value = gradeFigures(detail.value, activeType.value)
  }

  function changeType(grade: number): void {
    activeType.value = grade
    showGrade()
  }

  async function loadQuotation(id: string): Promise<void> {
    try {
      detail.value = (await getQuotationDetail(id)).data ?? {}
      // the grade marked when the answer comes: 简装 at load, or the one tapped meanwhile
      showGrade()
    } catch {
      // the figures stay at 0
    }
  }

  async function loadDesigners(cityId: string): Promise<void> {
    try {
      const list = (await recommendDesignerList(cityId)).data
      designers.value = Array.isArray(list) ? list.filter((designer) => !!designer) : []
    } catch {
      // the block keeps only its heading
    }
  }

  onLoad((query) => {
    if (query.quotationId) void loadQuotation(query.quotationId)
    if (query.area) area.value = query.area
    // the query reaches the page decoded once already
    if (query.city) city.value = query.city
    if (query.cityId) void loadDesigners(query.cityId)
  })

  return {
    area,
    city,
    designers,
    activeType,
    figures,
    mineShow,
    grades: GRADES,
    changeType,
    openCaseDirectory: () => void NavigationService.push(CASE_DIRECTORY_PAGE),
    openDesigners: () => void NavigationService.push(DECORATE_LABOUR_PAGE),
  }
}
