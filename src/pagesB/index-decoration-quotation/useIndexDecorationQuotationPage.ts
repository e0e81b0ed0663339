/*
 * Holds the state and actions of the quotation form page: the form itself, the picked region, the
 * count of owners and a list of example cases. On load the query decides whether the list is asked
 * for a community or for the city in the store, and this must be settled before the first request.
 * Submitting asks for a login, checks the fields, sends a copy of the form, then empties it and
 * opens the sheet page with the new id. A failed request leaves the form filled.
 */
import { reactive, ref } from 'vue'
import { AlertService, NavigationService, useCentralStore, usePagedList } from '@/core/CoreServices'
import { useSolidHeader } from '@/composables/useSolidHeader'
import { useSubmit } from '@/composables/useSubmit'
import { onLoad } from '@/platform'
import { addQuotation, getCmsData } from '@/api/cmsApi'
import { mallUserService } from '@/api/mallUserService'
import type { DecorationCase, Id, QuotationRequest } from '@/api/types'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'

export const QUOTATION_SHEET_PAGE = '/pagesB/index-decoration-quotation-sheet/index'
export const CASE_DETAIL_PAGE = 'index-decorate-case-detail'
/** The number of owners who have asked for a quotation. */
export const QUOTE_COUNT_DATA = 2030
const LOGIN_QUESTION = '尚未登录，前去登录？'

type CaseWhere = { pageNum: number; pageSize: number; communityId: Id; cityId?: Id }

/**
 * The keys that a region selection shares with the request; the detailed address and the
 * coordinates are not copied into the form.
 */
const REGION_FIELDS = ['cityId', 'districtId', 'provinceId', 'cityName', 'districtName', 'provinceName'] as const

/**
 * Builds a new object on each call, used both for the first state and for the reset after sending.
 */
function emptyForm(): QuotationRequest {
  return { provinceId: '', cityId: '', districtId: '', provinceName: '', cityName: '', districtName: '', area: '', name: '', phone: '', communityId: null }
}

/** The first check the form fails, as its toast; null when it may go. */
export function formProblem(form: QuotationRequest): string | null {
  if (!form.provinceId) return '请选择地区'
  // String keeps a numeric 0 as '0', which passes; only null, undefined and an empty string count
  // as no area.
  if (!String(form.area ?? '')) return '请输入房屋面积'
  if (!String(form.name ?? '')) return '请输入您的称呼'
  // Counts characters and does not look at what they are, so 10 or 12 fail and any 11 pass.
  if (String(form.phone ?? '').length !== 11) return '输入11位号码'
  return null
}

export function useIndexDecorationQuotationPage() {
  const store = useCentralStore()
  const { mineShow } = useSolidHeader()
  const form = reactive<QuotationRequest>(emptyForm())
  const region = ref<RegionSelection>({ provinceId: '', cityId: '', districtId: '', provinceName: '', cityName: '', districtName: '', detailAddress: '', latitude: '', longitude: '' })
  const showAlertRegion = ref(false)
  const quoteCount = ref<string | number>(0)
  // Null means the page was opened without a community; this value, not the one in the list's
  // where, picks the branch below.
  const communityId = ref<string | null>(null)

  // a community's cases come page by page; a city's come in one plain list, which then ends
  const cases = usePagedList<DecorationCase, CaseWhere>(
    async (where) => {
      if (communityId.value !== null) {
        return mallUserService.getCommunityCaseList({ pageNum: where.pageNum, pageSize: where.pageSize, communityId: where.communityId })
      }
      // The page number is fixed at 0 whatever the list asks for, since the answer holds the whole
      // list.
      const answer = await mallUserService.getCityCaseList({ pageNum: 0, pageSize: where.pageSize, communityId: '', cityId: where.cityId })
      const list = Array.isArray(answer.data) ? answer.data : []
      // The total equals the rows just received, 2 for two cases, so nothing is left to ask for.
      return { list, totalNum: list.length }
    },
    { where: { communityId: '' }, endsAt: 'isLastPage' },
  )

  async function loadCount(): Promise<void> {
    try {
      const data = (await getCmsData(QUOTE_COUNT_DATA)).data
      // A count without values shows 0, and no data at all leaves the old count.
      if (data) quoteCount.value = data.values ?? 0
    } catch {
      // the counter stays at 0
    }
  }

  function openRegion(): void {
    showAlertRegion.value = true
  }

  function closeRegion(): void {
    showAlertRegion.value = false
  }

  // Without a selection nothing changes, not even the open sheet. With one, a missing field is
  // written as an empty string, so no part of an earlier region remains in the form.
  function changeRegion(selection: RegionSelection | undefined): void {
    if (!selection) return
    region.value = selection
    showAlertRegion.value = false
    for (const field of REGION_FIELDS) (form as Record<string, unknown>)[field] = selection[field] ?? ''
  }

  async function askLogin(): Promise<void> {
    const ok = await AlertService.confirm(LOGIN_QUESTION, { cancelText: '拒绝' })
    if (ok) await NavigationService.pushLogin()
    else store.changeImmediateLogin()
  }

  // The login question and a failed check both return before the request, leaving the fields as
  // typed.
  async function send(): Promise<void> {
    if (!NavigationService.isLogged()) return askLogin()
    const problem = formProblem(form)
    if (problem) return AlertService.showToast(problem)
    form.communityId = communityId.value
    try {
      const answer = await addQuotation({ ...form })
      // Taken before the reset below, which blanks the same reactive object.
      const kept = { city: form.cityName ?? '', cityId: form.cityId ?? '', area: form.area ?? '' }
      Object.assign(form, emptyForm())
      void NavigationService.push(QUOTATION_SHEET_PAGE, { quotationId: answer.data ?? '', city: kept.city, area: kept.area, cityId: kept.cityId })
    } catch {
      // the client has told the failure; the form keeps what was typed
    }
  }

  const { submit, submitting } = useSubmit(send)

  function openCase(item: Partial<DecorationCase>): void {
    void NavigationService.push(CASE_DETAIL_PAGE, { caseId: item.caseId ?? '' })
  }

  // The where and communityId are set before resetList, because the request reads both.
  onLoad((query) => {
    if (query.communityId) {
      communityId.value = query.communityId
      cases.where.communityId = query.communityId
    } else {
      cases.where.cityId = store.cityId
    }
    void cases.resetList()
    void loadCount()
  })

  return {
    form,
    region,
    showAlertRegion,
    quoteCount,
    submitting,
    cases: reactive({ rows: cases.list }),
    mineShow,
    openRegion,
    closeRegion,
    changeRegion,
    submit,
    openCase,
  }
}
