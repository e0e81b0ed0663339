// Scaffolding of the account pages' specs: the mock backend in-process behind the app's
// own HTTP client, a fresh store, the page frame as a plain box, and watched dialogs.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import { fakeBridge } from '@/test/setup'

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
