/*
 * Hands commands to an analytics script through an array on `window.aplus_queue`. The functions
 * only append plain objects to it and create it when needed, so a caller does not have to wait for
 * the script. Installing inserts the script element at most once per document, but pushes the
 * settings on each call.
 */
import { settings } from '@/core/settings'
import { isWebLink } from '@/platform/links'

export interface AnalyticsCommand {
  action: string
  arguments: unknown[]
  eventType?: string
}

declare global {
  interface Window {
    aplus_queue?: AnalyticsCommand[]
  }
}

export const ANALYTICS_SCRIPT_ID = 'beacon-aplus'

export function analyticsQueue(win: Window = window): AnalyticsCommand[] {
  if (!Array.isArray(win.aplus_queue)) win.aplus_queue = []
  return win.aplus_queue
}


export interface AnalyticsOptions {
  loader?: string
  appKey?: string
}

/**
 * Queues the analytics settings and inserts the service's loader script. Commands stay
 * in the queue until the script picks them up, so a script that never loads costs nothing.
 */
export function installAnalytics(options: AnalyticsOptions = {}, doc: Document = document): void {
  // Only null or undefined falls back to the settings; `loader: ''` is kept and turns the script
  // off.
  const loader = options.loader ?? settings.analyticsLoader
  const appKey = options.appKey ?? settings.analyticsAppKey
  const queue = analyticsQueue(doc.defaultView ?? window)

  if (loader && isWebLink(loader) && !doc.getElementById(ANALYTICS_SCRIPT_ID)) {
    const script = doc.createElement('script')
    script.id = ANALYTICS_SCRIPT_ID
    script.async = true
    script.src = loader
    const first = doc.getElementsByTagName('script')[0]
    if (first?.parentNode) first.parentNode.insertBefore(script, first)
    else doc.head.appendChild(script)
  }

  // An async script cannot run before this function returns, so the settings are queued in time
  // although they are pushed after the insertion.
  queue.push(
    { action: 'aplus.setMetaInfo', arguments: ['appKey', appKey] },
    // page views go out only through sendPV
    { action: 'aplus.setMetaInfo', arguments: ['aplus-waiting', 'MAN'] },
    { action: 'aplus.setMetaInfo', arguments: ['DEBUG', true] },
  )
}

export function sendClick(name: string, params?: unknown): void {
  analyticsQueue().push({ action: 'aplus.record', eventType: 'CLK', arguments: [name, 'CLK', params] })
}

export function sendPV(pageName: string): void {
  analyticsQueue().push({ action: 'aplus.sendPV', arguments: [{ is_auto: false }, { pageName }] })
}
