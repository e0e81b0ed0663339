import { NativeService } from '@/native'
import type { PaymentPlatform } from './orderTables'

// One seam over the native calls of the payment and phone roads, so specs can stand in for them.

/** The native payment: resolves when paid, rejects when cancelled or failed. */
export function nativePay(payData: unknown, platform: PaymentPlatform): Promise<unknown> {
  return NativeService.requestPayment(payData, platform)
}

export function nativePhoneCall(phoneNumber: string): void {
  try {
    NativeService.makePhoneCall(phoneNumber)
  } catch (error) {
    console.error('[phone] call failed', error)
  }
}
