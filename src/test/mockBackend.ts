// The mock backend in-process behind the app's own HTTP client, seeded afresh per test.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppConfig } from '@/core/AppConfig'
import { BOUND_ALIAS_KEY } from '@/native/PushService'
import { setStorageSync } from '@/platform/storage'
import { startSession } from '../../mock/db'
import { startMockServer, type MockServer, type RecordedRequest } from '../../mock/server'

export function useMockBackend() {
  let server: MockServer | null = null
  let inFlight = 0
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
      inFlight += 1
      return realFetch(url.startsWith(root) ? `${running.url}rest/${url.slice(root.length)}` : url, init).finally(() => {
        inFlight -= 1
      })
    })
  })
  const backend = {
    get server(): MockServer {
      if (!server) throw new Error('mock backend not started')
      return server
    },
    requestsTo(path: string): RecordedRequest[] {
      return backend.server.requests.filter((r) => r.path === path)
    },
    /** The body of the last request to the path, as the backend received it. */
    bodyOf(path: string): Record<string, unknown> {
      return (backend.requestsTo(path).at(-1)?.body ?? {}) as Record<string, unknown>
    },
    /** Paths of the API requests the backend received, oldest first. */
    apiPaths(): string[] {
      return backend.server.requests.map((r) => `${r.method} ${r.path.replace(/^\/rest\/api\//, '')}`)
    },
    /** Waits until every request the app has sent is answered and the answers are handled. */
    async idle(): Promise<void> {
      await eventually(() => {
        if (inFlight > 0) throw new Error(`${inFlight} requests still in flight`)
      })
      await flushPromises()
    },
    smsCode(mobile: string): string {
      return backend.server.db.smsCodes.get(mobile) ?? ''
    },
    /** A stored sign-in of a seeded user, as a login leaves it (token, uid, bound alias). */
    signInAs(uid = 1001): string {
      const user = backend.server.db.users.find((u) => u.uid === uid)
      if (!user) throw new Error(`no seeded user ${uid}`)
      const token = startSession(backend.server.db, user)
      setStorageSync('token', token)
      setStorageSync('uid', uid)
      setStorageSync(BOUND_ALIAS_KEY, `stuvaro${user.username}`)
      return token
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
