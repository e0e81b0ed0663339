/*
 * Connects the shell's back button and push taps to page navigation. `installNativeListeners`
 * registers both handlers once; back then either pops a page or, on a tab page, goes through the
 * timed exit. Native and navigation calls run through `settle`, so their failures are logged and
 * never reach the caller.
 */
import { NativePlugins, NativeService } from '@/native'
import { NavigationService } from '@/core/NavigationService'
import { showToast } from '@/platform/ui'
import { settle } from './settle'

export const POP_TIMESTAMP_KEY = 'pop_timestamp'
export const DOUBLE_BACK_WINDOW_MS = 2000

/** A second back press within the window exits; the first one only warns. */
export function exitOnDoubleBack(now: number = Date.now()): void {
  // A missing or non-numeric value becomes 0, which the next line treats as no earlier press.
  const stored = Number(NativeService.getStorageSync(POP_TIMESTAMP_KEY)) || 0
  const exiting = stored > 0 && now < stored + DOUBLE_BACK_WINDOW_MS
  if (exiting) {
    settle('shell', () => NativeService.exitApp())
  }
  // Stored on every press, so a late press opens a new window: presses at 0, 2500 and 4000 ms
  // warn, warn and exit.
  NativeService.setStorageSync(POP_TIMESTAMP_KEY, now)
  if (!exiting) showToast({ title: '再按一次退出APP', duration: DOUBLE_BACK_WINDOW_MS })
}

export function handleBackButton(): void {
  if (NavigationService.isTabsPage()) {
    exitOnDoubleBack()
    return
  }
  settle('shell', () => NavigationService.pop())
}

interface PerformedEvent {
  notification?: { data?: unknown } | null
}

export function handlePushTap(event: PerformedEvent | null | undefined): void {
  const data = event?.notification?.data
  if (data === undefined || data === null) return
  settle('shell', () => NavigationService.push('user-message'))
}

let installed = false

/** Inside the shell only, and once per start of the app. */
export function installNativeListeners(): boolean {
  if (installed || !NativeService.isOrvixApp()) return false
  // Set before the registrations, which are not awaited, so a second call returns false even while
  // they are pending.
  installed = true
  settle('shell', () => NativePlugins.App.addListener('backButton', handleBackButton))
  settle('shell', () => NativeService.push.addPerformedListener(handlePushTap))
  return true
}

/** For tests: forget that the listeners were installed. */
export function resetNativeListeners(): void {
  installed = false
}
