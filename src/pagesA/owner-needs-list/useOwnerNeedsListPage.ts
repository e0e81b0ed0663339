/*
 * Holds the state of the needs list page: the paged list with its filters, the user, the referrer
 * from the address and the share content. The address query is written into the filter object
 * before the first load, and later filter changes go through one function that edits the same
 * object and restarts the list. The user is loaded beside the list, and decides the owner view and
 * the share link. The referrer is just kept, to be handed on to the release form.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { CommonService, NavigationService, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { getDemandList } from '@/api/ownerNeedApi'
import { getUserInfo } from '@/api/userApi'
import type { AddressFields, Demand, UserInfo } from '@/api/types'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'
import { NeedKind, emptyAddress, sameCode } from '@/components/needs/needRules'
import type { ShareSheet } from '@/components/KaAlertShare.vue'

/** The earliest release date the filter offers: needs are older than today. */
export const EARLIEST_RELEASE_DATE = '2000-01-01'

/**
 * What one list request sends. The optional filters are absent until picked, and the index
 * signature admits further keys.
 */
export type NeedsWhere = {
  pageNum: number
  pageSize: number
  type: number | string
  checkStatus: number
  number: string
  provinceId: number | string
  createTimePx: string
  joinAmountPx: string
  startTime?: string
  endTime?: string
  joinAmount?: number
  [filter: string]: unknown
}

/** The needs link a user hands out: whoever opens it releases with that user as referrer. */
export function needsSharePath(user: UserInfo): string {
  // A missing uid or username goes into the link as an empty text.
  return NavigationService.getPageUrl('/pagesA/owner-needs-list/index', { fromUid: user.uid ?? '', username: user.username ?? '' })
}

export function useOwnerNeedsListPage() {
  // Kept beside where.type because the release form gets its kind from here; onLoad sets the two
  // together.
  const type = ref<number | string>(NeedKind.HOME)
  const referrer = reactive({ fromUid: '', username: '' })
  const userInfo = ref<UserInfo>({})
  const shareData = reactive({ title: '', description: '', thumb: '', path: '' })
  const shareSheet = useTemplateRef<ShareSheet>('shareSheet')
  const filters = reactive({ provinceName: '请选择', showAlertRegion: false, today: CommonService.transformTime(new Date()) })
  const address = ref<AddressFields>(emptyAddress())
  // data stays a number, so picking 0 filters by a count of 0.
  const selector = [0, 1, 2, 3, 4, 5].map((count) => ({ data: count, text: String(count) }))

  // The spread gives each request its own copy, so a later filter change does not alter a body
  // already handed over.
  const needs = usePagedList<Demand, NeedsWhere>((where) => getDemandList({ ...where }), {
    pageSize: 10,
    where: { type: NeedKind.HOME, checkStatus: 1, number: '', provinceId: '', createTimePx: '', joinAmountPx: '' },
  })
  const where = needs.where

  const isOwner = computed(() => sameCode(userInfo.value.userType, 0))

  // The change must be in where before the reset, since the reload sends what where holds then.
  // Filters picked earlier stay.
  function filterBy(change: Partial<NeedsWhere>): void {
    Object.assign(where, change)
    void needs.resetList()
  }

  function onRegion(selection: RegionSelection): void {
    // A selection without a province puts provinceId back to '', the value the list starts with.
    filters.provinceName = selection.provinceName ?? ''
    filterBy({ provinceId: selection.provinceId ?? '' })
  }

  async function loadUser(): Promise<void> {
    try {
      const user = (await getUserInfo()).data ?? {}
      userInfo.value = user
      Object.assign(shareData, { thumb: '', title: '用户需求', description: '用户需求', path: needsSharePath(user) })
    } catch {
      // no footer, and the share sheet falls back to the app's own content
    }
  }

  function openNeed(need: Demand): void {
    void NavigationService.pushUser('/pagesA/owner-needs-detail/index', { id: need.id })
  }

  function release(): void {
    void NavigationService.push('/pagesA/owner-needs-release/index', { type: type.value, fromUid: referrer.fromUid, username: referrer.username })
  }

  function myReleases(): void {
    void NavigationService.push('/pagesA/owner-release-record/index', { userType: userInfo.value.userType, activeType: 1 })
  }

  function share(): void {
    shareSheet.value?.changeDisplayed()
  }

  onLoad((query) => {
    // A kind missing from the address leaves the home default in both places.
    if (query.type !== undefined) {
      type.value = query.type
      where.type = query.type
    }
    if (query.fromUid !== undefined) referrer.fromUid = query.fromUid
    if (query.username !== undefined) referrer.username = query.username
    void needs.resetList()
    // The list load above does not depend on this: a visitor gets the rows and the login prompt.
    if (NavigationService.isLogged()) void loadUser()
    else void NavigationService.askPushLogin()
  })

  return {
    type,
    needs,
    where,
    filters,
    address,
    selector,
    isOwner,
    shareData,
    shareSheet,
    share,
    filterBy,
    onRegion,
    openNeed,
    release,
    myReleases,
  }
}
