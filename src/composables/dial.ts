import { AlertService, Logger, NativeService } from '@/core/CoreServices'
import { dialableNumber } from '@/native'

/**
 * Dials the number, or toasts `emptyText` when nothing dialable is left of it. Outside the shell
 * there is no dialler; the failure the native layer reports is then swallowed, not thrown at a tap.
 */
export function dialOrToast(number: unknown, emptyText: string): void {
  const dialable = dialableNumber(number)
  if (dialable === '') {
    AlertService.showToast(emptyText)
    return
  }
  try {
    NativeService.makePhoneCall(dialable)
  } catch (error) {
    Logger.warn('[dial] no dialler here', error)
  }
}
