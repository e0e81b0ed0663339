// Scaffolding of the account pages' specs: the mock backend in-process behind the app's
// own HTTP client, a fresh store, the page frame as a plain box, and watched dialogs.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { fakeBridge } from '@/test/setup'
import { openPage, type OpenPageOptions } from './pageKit'

export { useMockBackend } from './mockBackend'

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

/**
 * `openPage` for an account page: the in-process mock backend answers, the page frame is a
 * plain box, and sign-in is the test's own; page moves are recorded and made.
 */
export function openAccountPage(page: Component, options: Omit<OpenPageOptions, 'routes'> = {}) {
  return openPage(page, { signedIn: false, stop: [], ...options, routes: null, stubs: { ...frameStubs, ...options.stubs } })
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
