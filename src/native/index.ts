import { hasBridge, setBridge } from './bridge'
import { createCapacitorBridge } from './capacitorBridge'
import { createFakeBridge, type FakeShellScript } from './fakeBridge'
import { NativeService as NativeServiceClass } from './NativeService'

declare global {
  interface Window {
    /** Test and demo builds only: a script for the fake shell, set before the app loads. */
    __STUVARO_FAKE_SHELL__?: FakeShellScript
    __STUVARO_FAKE_BRIDGE__?: ReturnType<typeof createFakeBridge>
  }
}

function chooseBridge() {
  if (__FAKE_BRIDGE__ && typeof window !== 'undefined' && window.__STUVARO_FAKE_SHELL__) {
    const fake = createFakeBridge(window.__STUVARO_FAKE_SHELL__)
    window.__STUVARO_FAKE_BRIDGE__ = fake
    return fake
  }
  return createCapacitorBridge()
}

// Unit tests set their own fake before anything imports this module.
if (!hasBridge()) setBridge(chooseBridge())

export const NativeService = new NativeServiceClass()
export { NativeServiceClass }
export type { NativeBridge, PlatformName } from './bridge'
