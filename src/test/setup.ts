// Unit tests run against a fresh fake shell (a plain browser unless a test scripts
// otherwise) and empty storage.
import { beforeEach } from 'vitest'
import { setBridge } from '@/native/bridge'
import { createFakeBridge, type FakeBridge } from '@/native/fakeBridge'

export const fakeBridge: FakeBridge = createFakeBridge()
setBridge(fakeBridge)

beforeEach(() => {
  fakeBridge.reset()
  window.localStorage.clear()
})
