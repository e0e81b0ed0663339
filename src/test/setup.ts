// Unit tests run against a fresh fake shell (a plain browser unless a test scripts
// otherwise) and empty storage. The action sheet, which the app fetches on first use,
// is fetched up front, so that a test sees it as soon as the app asks for it.
import { beforeAll, beforeEach } from 'vitest'
import { setBridge } from '@/native/bridge'
import { createFakeBridge, type FakeBridge } from '@/native/fakeBridge'
import { prepareActionSheet } from '@/platform/actionSheet'

export const fakeBridge: FakeBridge = createFakeBridge()
setBridge(fakeBridge)

beforeAll(() => prepareActionSheet())

beforeEach(() => {
  fakeBridge.reset()
  window.localStorage.clear()
})
