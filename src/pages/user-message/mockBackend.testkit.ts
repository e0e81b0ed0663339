// The mock backend in-process behind the app's own HTTP client, seeded afresh per test.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { AppConfig } from '@/core/AppConfig'
import { setStorageSync } from '@/platform/storage'
import { startSession } from '../../../mock/db'
import { startMockServer, type MockServer } from '../../../mock/server'

export function useMockBackend() {
  let server: MockServer | null = null
  beforeAll(async () => {
    server = await startMockServer({ quiet: true })
  })
  afterAll(async () => {
    await server?.close()
  })
  beforeEach(() => {
    const running = backend.server
    running.reset()
    const realFetch = globalThis.fetch
    const root = AppConfig.BASE_DOMAIN
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = String(input instanceof Request ? input.url : input)
      return realFetch(url.startsWith(root) ? `${running.url}rest/${url.slice(root.length)}` : url, init)
    })
  })
  const backend = {
    get server(): MockServer {
      if (!server) throw new Error('mock backend not started')
      return server
    },
    /** Paths of the API requests the backend received, oldest first. */
    apiPaths(): string[] {
      return backend.server.requests.map((r) => `${r.method} ${r.path.replace(/^\/rest\/api\//, '')}`)
    },
    signInAs(uid: number): void {
      const user = backend.server.db.users.find((u) => u.uid === uid)
      if (!user) throw new Error(`no seeded user ${uid}`)
      setStorageSync('token', startSession(backend.server.db, user))
      setStorageSync('uid', uid)
    },
  }
  return backend
}

/** Waits until the check passes, for answers that travel through a real socket. */
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  const start = Date.now()
  for (;;) {
    try {
      check()
      return
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error
      await new Promise((resolve) => setTimeout(resolve, 20))
    }
  }
}
