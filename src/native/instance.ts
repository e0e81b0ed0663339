// Sets up the bridge of the moment (the shell's, or the scripted fake of test and demo builds),
// registers the plugins with it, and creates the one NativeService.
import { getBridge, hasBridge, setBridge } from './bridge'
import { createCapacitorBridge } from './capacitorBridge'
import { createFakeBridge, type FakeBridge, type FakeShellScript } from './fakeBridge'
import { registerNativePlugins } from './NativePlugins'
import { NativeService as NativeServiceClass } from './NativeService'

declare global {
  interface Window {
    /** Test and demo builds only: a script for the fake shell, set before the app loads. */
    __STUVARO_FAKE_SHELL__?: FakeShellScript
    __STUVARO_FAKE_BRIDGE__?: FakeBridge
  }
}

function chooseBridge() {
  // The flag is a compile-time constant: production builds drop this branch and the fake with it.
  if (__FAKE_BRIDGE__ && typeof window !== 'undefined' && window.__STUVARO_FAKE_SHELL__) {
    const fake = createFakeBridge({ defaults: true, ...window.__STUVARO_FAKE_SHELL__ })
    window.__STUVARO_FAKE_BRIDGE__ = fake
    return fake
  }
  return createCapacitorBridge()
}

// Unit tests set their own fake before anything imports this module.
if (!hasBridge()) setBridge(chooseBridge())
registerNativePlugins(getBridge())

export const NativeService = new NativeServiceClass()
export { NativeServiceClass }
