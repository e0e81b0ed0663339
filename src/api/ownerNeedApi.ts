/*
 * Wraps the owner-need endpoints for needs, their plans and their orders, one function per
 * endpoint. Each function hands path, payload and a final true, the loading flag, to HttpService
 * and returns its result without catching anything, so failures are left to the caller. Ids that
 * become part of a path go through pathParam first, while list filters travel as the query.
 */
import { HttpService } from '@/core/HttpService'
import { pathParam } from './pathParam'
import type {
  Demand,
  DemandOrder,
  DemandOrderForm,
  DemandPlan,
  Id,
  PageData,
  PageQuery,
  PrepaymentResult,
} from './types'

/** `isAdopt` of a plan decision. */
export const PlanAdoption = {
  PENDING: 1,
  ADOPTED: 2,
  REFUSED: 3,
} as const

export function getDemandList(query: PageQuery) {
  return HttpService.get<PageData<Demand>>('mall/demand/getDemandList', query, true)
}

export function addDemand(form: Demand) {
  return HttpService.post<unknown>('mall/demand/addDemand', form, true)
}

/** The new need number arrives in `msg`, not in `data`. */
export function getDemandNumber() {
  return HttpService.get<unknown>('mall/demand/getNumber', {}, true)
}

export function queryDemandInfo(id: Id) {
  return HttpService.get<Demand>('mall/demand/queryDemandInfo/' + pathParam(id), {}, true)
}

/**
 * The need's id is required on top of the paging fields, because the list holds the plans of one
 * need.
 */
export function queryDemandPlanList(query: PageQuery & { did: Id }) {
  return HttpService.get<PageData<DemandPlan>>('mall/plan/queryDemandPlanList', query, true)
}

export function addDemandPlan(body: { dnumber: string }) {
  return HttpService.post<unknown>('mall/plan/addDemandPlan', body, true)
}

export function getDemandPlanInfo(id: Id) {
  return HttpService.get<DemandPlan>('mall/plan/demandPlanInfo/' + pathParam(id), {}, true)
}

/**
 * The decision travels in isAdopt, with a value from PlanAdoption, beside the plan's id.
 */
export function updatePlanData(body: DemandPlan) {
  return HttpService.post<unknown>('mall/plan/updatePlanData', body, true)
}

export function planByNumber(query: { dnumber: string }) {
  // The result type admits null, so callers have to handle a need number that yields no plan.
  return HttpService.get<DemandPlan | null>('mall/plan/planByNumber', query, true)
}

/**
 * The answer is typed as a prepayment, not a finished payment: the money still has to be paid with
 * it.
 */
export function submitDemandOrder(form: DemandOrderForm) {
  return HttpService.post<PrepaymentResult>('mall/demandOrder/submitDemandOrder', form, true)
}

export function updateDemandData(form: Demand) {
  return HttpService.post<unknown>('mall/demand/updateDemandData', form, true)
}

export function getDemandOrderList(query: PageQuery) {
  return HttpService.get<PageData<DemandOrder>>('mall/demandOrder/getDemandOrderList', query, true)
}

export function getDemandOrderInfo(id: Id) {
  return HttpService.get<DemandOrder>('mall/demandOrder/getDemandOrderInfo/' + pathParam(id), {}, true)
}
