/*
 * Sends API calls through the transport and sorts each answer into success, failed envelope or
 * transport trouble. The verb methods all funnel into one request routine, which screens the path,
 * builds the address and body, and attaches headers computed for that final address. The loading
 * indicator goes up just before sending and comes down as soon as the transport settles, ahead of
 * any callback or failure handling.
 */
import { hasHttpPrefix } from '@/platform/links'
import { httpRequest, type HttpMethod, type HttpResponse } from '@/platform/transport'
import { AlertService } from './AlertService'
import { AppConfig } from './AppConfig'
import { appendQuery, encodeRequestQuery } from './query'
import { hasDotStep, RefusedRequest } from './requestPath'
import { withoutNullRows } from './rows'
import type { AnyData, ResponseEnvelope } from './types'

export type RequestData = Record<string, unknown> | unknown[] | null | undefined
export type OnFail = (body: ResponseEnvelope) => void

const isHttpUrl = hasHttpPrefix

/**
 * Strips a single leading slash only, so "//cms/x" on a base ending in "api/" becomes
 * "api//cms/x". Full http addresses pass through untouched.
 */
function getReqUrl(url: string): string {
  if (isHttpUrl(url)) return url
  const path = url.startsWith('/') ? url.slice(1) : url
  const base = AppConfig.BASE_DOMAIN_API
  return base.endsWith('/') ? base + path : `${base}/${path}`
}

/**
 * Has to pass before isSuccess is asked, because that one reads a property of the body and would
 * throw on null.
 */
function isArrival(response: HttpResponse): boolean {
  return response.status >= 200 && response.status <= 299 && response.isJson && response.data !== null
}

/**
 * Number() lets a code of "200" count as well as 200. Status 201 with code 200 arrives but fails
 * here, so it is handled as a failed envelope; so does a bare JSON string or number.
 */
function isSuccess(response: HttpResponse): boolean {
  const body = response.data as { code?: unknown }
  return response.status === 200 && typeof body === 'object' && Number(body.code) === 200
}

export const HttpService = {
  // Calls go through HttpService rather than "this", so the method still works when passed around
  // as a bare callback.
  get<T = AnyData>(url: string, data: RequestData = {}, loading: boolean = AppConfig.LOADING) {
    return HttpService.request<T>(url, data, loading, 'GET')
  },

  post<T = AnyData>(url: string, data?: RequestData, loading: boolean = AppConfig.LOADING, onFail?: OnFail) {
    return HttpService.request<T>(url, data, loading, 'POST', onFail)
  },

  delete<T = AnyData>(url: string, data?: RequestData, loading: boolean = AppConfig.LOADING) {
    return HttpService.request<T>(url, data, loading, 'DELETE')
  },

  /**
   * Resolves with the whole envelope on status 200 and code 200; rejects with the envelope
   * after the failure handling, or with the transport failure (a TransportError, or the
   * HttpResponse of a refused status or an unreadable body). With onFail a failed envelope
   * goes to onFail only and the promise never settles. A path with a "." or ".." step is
   * refused unsent (a RefusedRequest). The lists of a success come without `null` entries.
   */
  request<T = AnyData>(
    url: string,
    data: RequestData,
    loading: boolean,
    method: HttpMethod,
    onFail?: OnFail,
  ): Promise<ResponseEnvelope<T>> {
    return new Promise<ResponseEnvelope<T>>((resolve, reject) => {
      // Checked before the indicator is shown, so this early exit has nothing to hide.
      if (hasDotStep(url)) {
        reject(new RefusedRequest(`refused to send a path that climbs: ${url}`))
        return
      }
      HttpService.showLoading(loading)
      let address = getReqUrl(url)
      let body: unknown
      if (method === 'GET') {
        // An array has no key names to build a query from, so a GET given one is sent without its
        // data.
        address = appendQuery(address, Array.isArray(data) ? '' : encodeRequestQuery(data))
      } else if (data !== undefined) {
        body = data
      }
      httpRequest({
        url: address,
        method,
        headers: AppConfig.getHeaders(method, address),
        body,
        timeout: AppConfig.TIMEOUT,
      }).then(
        (response) => {
          HttpService.hideLoading(loading)
          if (!isArrival(response)) {
            reject(response)
            return
          }
          const envelope = response.data as ResponseEnvelope<T>
          if (isSuccess(response)) {
            resolve(withoutNullRows(envelope))
          } else if (onFail) {
            onFail(envelope)
          } else {
            // Runs before the rejection, so its effects on shared state are already in place when
            // the caller's catch runs.
            AppConfig.failHandle(envelope)
            reject(envelope)
          }
        },
        (failure: unknown) => {
          HttpService.hideLoading(loading)
          reject(failure)
        },
      )
    })
  },

  getReqUrl,
  isHttpUrl,

  showLoading(loading: boolean): void {
    if (loading) AlertService.showLoading()
  },

  hideLoading(loading: boolean): void {
    if (loading) AlertService.hideLoading()
  },
}

export type HttpServiceType = typeof HttpService
