import { reactive, ref } from 'vue'
import { AlertService, NativeService, NavigationService, usePagedList } from '@/core/CoreServices'
import { getWorkerDemandList, getWorkerTypeList, updateWorkerDemand } from '@/api/workerDemandApi'
import type { AddressFields, Id, WorkerType } from '@/api/types'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'
import { dialOrToast } from '@/composables/dial'
import { PublishState, emptyWorkAddress, isPublished, listed, nextWage, type ListedWorkerDemand, type WageOrder } from './workerDemand'

/** The query of one's own demands: published and withdrawn alike, never narrowed by state. */
export type OwnDemandQuery = {
  pageNum: number
  pageSize: number
  isMe: 1
  uid: ''
  px: ''
  typeNames: string
  provinceId: Id
  createTime: string
  [key: string]: unknown
}

/** The query of everyone's published demands, which also orders by wage. */
export type PublishedDemandQuery = {
  pageNum: number
  pageSize: number
  isPublish: 1
  px: WageOrder
  typeNames: string
  provinceId: Id
  createTime: string
  [key: string]: unknown
}

const OWN_QUERY = { isMe: 1, uid: '', px: '', typeNames: '', provinceId: '', createTime: '' } as const
const NO_NUMBER = '该人员暂未公开手机号'
const PUBLISHED_QUERY = { isPublish: 1, createTime: '', provinceId: '', typeNames: '', px: '' } as const

/**
 * The signed-in user's worker demands, or with `published` everyone's published ones, with the
 * filters of the strip, the trade list of its sheet and the actions of each card; the page
 * decides when to load. On a page that shows it as one of several lists, `active` tells when
 * reach-bottom is its own.
 */
export function useWorkerDemandList(options: { active?: () => boolean; published?: boolean } = {}) {
  const published = options.published === true
  const paged = usePagedList<ListedWorkerDemand, OwnDemandQuery | PublishedDemandQuery>(
    async (where) => {
      const answer = await getWorkerDemandList({ ...where })
      return { ...answer, data: { ...answer.data, list: (answer.data?.list ?? []).map(listed) } }
    },
    { pageSize: 10, where: published ? { ...PUBLISHED_QUERY } : { ...OWN_QUERY }, active: options.active },
  )
  const params = paged.where
  const workerTypes = ref<WorkerType[]>([])
  /** The province picker's selection; only its province is a filter. */
  const address = ref<AddressFields>(emptyWorkAddress())
  const switching = new Set<ListedWorkerDemand>()

  async function loadTypes(): Promise<void> {
    try {
      const list = (await getWorkerTypeList({})).data
      workerTypes.value = Array.isArray(list) ? list : []
    } catch {
      // the sheet lists nothing, so the trade filter cannot be set
    }
  }

  function reload(): Promise<void> {
    return paged.resetList()
  }

  /** The filter holds one trade: its title again clears it. */
  function pickTrade(type: WorkerType): void {
    params.typeNames = params.typeNames === type.title ? '' : type.title
  }

  function pickProvince(selection: RegionSelection): void {
    address.value = { ...emptyWorkAddress(), ...selection } as AddressFields
    params.provinceId = (selection.provinceId ?? '') as Id
    void reload()
  }

  function pickDate(date: string): void {
    params.createTime = date
    void reload()
  }

  /** Shows the other state at once, and puts the card back when the server refuses. */
  async function switchPublish(demand: ListedWorkerDemand): Promise<void> {
    if (switching.has(demand)) return
    const before = demand.isPublish
    const next = isPublished(demand) ? PublishState.WITHDRAWN : PublishState.PUBLISHED
    demand.isPublish = next
    switching.add(demand)
    try {
      await updateWorkerDemand({ id: demand.id, isPublish: next })
      AlertService.showToast('更新成功')
    } catch {
      demand.isPublish = before
    } finally {
      switching.delete(demand)
    }
  }

  function changePx(): void {
    params.px = nextWage(params.px)
    void reload()
  }

  // the finder tells a missing number as it does for its workers; one's own list dials plainly
  function dial(demand: ListedWorkerDemand): void {
    if (published) return dialOrToast(demand.phone, NO_NUMBER)
    NativeService.makePhoneCall(String(demand.phone ?? ''))
  }

  function edit(demand: ListedWorkerDemand): void {
    void NavigationService.pushUser('/pagesA/release-requirements/index', { id: demand.id })
  }

  function release(): void {
    void NavigationService.pushUser('/pagesA/release-requirements/index')
  }

  return reactive({
    paged,
    params,
    published,
    address,
    workerTypes,
    loadTypes,
    reload,
    pickTrade,
    pickProvince,
    pickDate,
    changePx,
    switchPublish,
    dial,
    edit,
    release,
  })
}

export type WorkerDemandList = ReturnType<typeof useWorkerDemandList>
