/*
 * Wraps the HTTP calls for worker types and worker demands in functions that return what
 * HttpService gives back. The type arguments describe the expected answer to the compiler only;
 * nothing here checks the data at run time.
 */
import { HttpService } from '@/core/HttpService'
import { pathParam } from './pathParam'
import type { Id, PageData, PageQuery, Query, WorkerDemand, WorkerType } from './types'

export function getWorkerTypeList(query: Query = {}) {
  return HttpService.get<WorkerType[]>('user/workerType/getTypeList', query, false)
}

export function addWorkerDemand(form: WorkerDemand) {
  return HttpService.post<unknown>('user/workerDamand/addDemand', form, true)
}

export function getWorkerDemandList(query: PageQuery) {
  return HttpService.get<PageData<WorkerDemand>>('user/workerDamand/getDemandList', query, false)
}

export function queryWorkerDemandInfo(id: Id) {
  // The id travels in the path, so the query object stays empty.
  return HttpService.get<WorkerDemand>('user/workerDamand/queryDemandInfo/' + pathParam(id), {}, true)
}

/** The whole form, or {`id`, `isPublish`} to publish or withdraw. */
export function updateWorkerDemand(body: WorkerDemand) {
  return HttpService.post<unknown>('user/workerDamand/updateDemand', body, false)
}
