// How a plan card reads: its facts, its state in the viewer's words and the controls it offers.
import { PlanAdoption } from '@/api/ownerNeedApi'
import type { DemandPlan } from '@/api/types'
import {
  AREA_UNIT,
  BUDGET_UNIT,
  decorateTypeText,
  houseGenreText,
  sameCode,
  withUnit,
  type NeedFact,
} from '@/components/needs/needRules'

/** `orderStatus` of a plan: how far its measuring voucher got. */
export const VoucherState = {
  UNPAID: 1,
  PAID: 2,
  REFUNDED: 4,
} as const

/** `checkStatus` of a plan: the platform's review. */
export const PlanReview = {
  PENDING: 0,
  REFUSED: 2,
} as const

export const DESIGNER_LABEL = '设计师名称'

/** No voucher order yet: no status, or 0. */
const noVoucher = (orderStatus: unknown) => orderStatus === undefined || orderStatus === null || orderStatus === '' || sameCode(orderStatus, 0)
const unpaid = (orderStatus: unknown) => noVoucher(orderStatus) || sameCode(orderStatus, VoucherState.UNPAID)

type StateRow = [matches: (isAdopt: unknown, orderStatus: unknown) => boolean, text: string]

// The first row that matches gives the text.
const OWNER_STATES: StateRow[] = [
  [(isAdopt) => sameCode(isAdopt, PlanAdoption.PENDING), '待处理'],
  [(isAdopt, orderStatus) => sameCode(isAdopt, PlanAdoption.ADOPTED) && unpaid(orderStatus), '已同意待设计师获取信息'],
  [(isAdopt) => sameCode(isAdopt, PlanAdoption.REFUSED), '已拒绝'],
  [() => true, '设计师已获取业主信息'],
]

const PROVIDER_STATES: StateRow[] = [
  [(isAdopt) => sameCode(isAdopt, PlanAdoption.PENDING), '待处理'],
  [(isAdopt, orderStatus) => sameCode(isAdopt, PlanAdoption.ADOPTED) && unpaid(orderStatus), '待获取业主信息'],
  [(isAdopt, orderStatus) => sameCode(isAdopt, PlanAdoption.ADOPTED) && sameCode(orderStatus, VoucherState.PAID), '已获取业主信息'],
  [(isAdopt) => sameCode(isAdopt, PlanAdoption.REFUSED), '已拒绝'],
  [(_isAdopt, orderStatus) => sameCode(orderStatus, VoucherState.REFUNDED), '已退款'],
  [() => true, '未知'],
]

/** The plan's state as the owner or the provider reads it. */
export function planStateText(isOwner: boolean, plan: Pick<DemandPlan, 'isAdopt' | 'orderStatus'>): string {
  const rows = isOwner ? OWNER_STATES : PROVIDER_STATES
  return rows.find(([matches]) => matches(plan.isAdopt, plan.orderStatus))?.[1] ?? ''
}

/** Which controls a plan card offers the viewer. */
export function planControls(isOwner: boolean, plan: DemandPlan) {
  const adopted = sameCode(plan.isAdopt, PlanAdoption.ADOPTED)
  return {
    reviewRefused: sameCode(plan.checkStatus, PlanReview.REFUSED),
    inReview: isOwner && sameCode(plan.checkStatus, PlanReview.PENDING),
    decide: isOwner && sameCode(plan.isAdopt, PlanAdoption.PENDING),
    pay: !isOwner && adopted && unpaid(plan.orderStatus),
    ownerInfo: !isOwner && adopted && sameCode(plan.orderStatus, VoucherState.PAID),
  }
}

/** The labelled values of a plan card, two to a line, in reading order. */
export function planFacts(plan: DemandPlan): NeedFact[] {
  const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return [
    { label: '需求编号', value: textOf(plan.dnumber) },
    { label: '房屋面积', value: withUnit(plan.area, AREA_UNIT) },
    { label: '方案编号', value: textOf(plan.pnumber) },
    { label: '硬装预算', value: withUnit(plan.budget, BUDGET_UNIT) },
    { label: '装修风格', value: textOf(plan.style) },
    { label: '软装预算', value: withUnit(plan.softBudget, BUDGET_UNIT) },
    { label: '房屋类型', value: houseGenreText(plan.houseGenre) },
    { label: '装修类型', value: decorateTypeText(plan.decorateType) },
    { label: DESIGNER_LABEL, value: textOf(plan.name) },
    { label: '预计装修时间', value: textOf(plan.expectedTime) },
    { label: '设计师地址', value: textOf(plan.address) },
    { label: '方案提交时间', value: textOf(plan.createTime) },
  ]
}
