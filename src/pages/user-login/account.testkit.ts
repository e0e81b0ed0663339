// Scaffolding of the account pages' specs: the mock backend in-process behind the app's
// own HTTP client, a fresh store, the page frame as a plain box, and watched dialogs.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { AlertService } from '@/core/AlertService'
import { AppConfig } from '@/core/AppConfig'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import { fakeBridge } from '@/test/setup'
import { BOUND_ALIAS_KEY } from '@/native/PushService'
import { setStorageSync } from '@/platform/storage'
import { startSession } from '../../../mock/db'
import { startMockServer, type MockServer, type RecordedRequest } from '../../../mock/server'

enableAutoUnmount(afterEach)

/** Starts the mock backend for the file and points the app's requests at it, seeded afresh per test. */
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
    const apiRoot = AppConfig.BASE_DOMAIN
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = String(input instanceof Request ? input.url : input)
      return realFetch(url.startsWith(apiRoot) ? `${running.url}rest/${url.slice(apiRoot.length)}` : url, init)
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

const frame = (name: string) =>
  defineComponent({
    name,
    setup(_, { slots }) {
      return () => h('div', { class: name }, slots.default?.())
    },
  })

export const frameStubs: Record<string, Component> = {
  'ka-wrap-view': frame('ka-wrap-view'),
  'ka-nav-bar-custom': frame('ka-nav-bar-custom'),
}

export function mountPage<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(component, {
    ...options,
    attachTo: document.body,
    global: { ...options.global, plugins: [pinia], stubs: { ...frameStubs, ...options.global?.stubs } },
  } as ComponentMountingOptions<C>)
  return { wrapper, store: useCentralStore() }
}

/** Toasts and dialogs recorded; confirmations answer OK unless a test says otherwise. */
export function watchDialogs() {
  const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  const alert = vi.spyOn(AlertService, 'alert').mockResolvedValue()
  const confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(true)
  return {
    toast,
    alert,
    confirm,
    toasts: () => toast.mock.calls.map((call) => call[0]),
    alerts: () => alert.mock.calls.map((call) => call[0]),
    confirms: () => confirm.mock.calls.map((call) => call[0]),
  }
}

/** Page moves recorded instead of made. */
export function watchNavigation() {
  return {
    push: vi.spyOn(NavigationService, 'push').mockResolvedValue(),
    pop: vi.spyOn(NavigationService, 'pop').mockResolvedValue(),
    redirectTo: vi.spyOn(NavigationService, 'redirectTo').mockResolvedValue(),
    pushHome: vi.spyOn(NavigationService, 'pushHome').mockResolvedValue(),
    askPushLogin: vi.spyOn(NavigationService, 'askPushLogin'),
  }
}

export const pushCalls = (method: 'bindAlias' | 'unBindAlias') =>
  fakeBridge.callsTo('PushNotifications', method).map((call) => call.options)
