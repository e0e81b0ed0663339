// Scaffolding of a page spec: mounts one page (signed in unless told otherwise) behind the
// scripted backend, fires its load hook with the query it was opened with, records page
// moves, dialogs and titles, and unmounts it after each test. Specs lay the captured page
// hooks over the page framework with `capturedPlatform` (src/test/activity).
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentCustomProperties } from 'vue'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { NativeService } from '@/native'
import { useCentralStore } from '@/core/store'
import { scriptBackend, type Answer } from './scriptedBackend'
import { activityStubs, pageHooks } from './activity'
import { freshStore, signIn } from './mainKit'

export interface OpenOptions {
  signedIn?: boolean
}

/**
 * `components` are the global components the page uses as they are (by the tag it writes),
 * the others get the light stand-ins of the activity kit; `globalProperties` the members every
 * component carries that the page reads (the app installs them at start).
 */
export function pageKit(
  page: Component,
  defaultRoutes: Record<string, Answer> = {},
  components: Record<string, Component> = {},
  globalProperties: Partial<ComponentCustomProperties> = {},
) {
  let wrapper: VueWrapper | undefined
  beforeEach(() => pageHooks.reset())
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  async function open(query: Record<string, string> = {}, routes: Record<string, Answer> = {}, options: OpenOptions = {}) {
    if (options.signedIn !== false) signIn()
    const backend = scriptBackend({ ...defaultRoutes, ...routes })
    const watched = {
      toast: vi.spyOn(AlertService, 'showToast').mockImplementation(() => {}),
      confirm: vi.spyOn(AlertService, 'confirm').mockResolvedValue(true),
      push: vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(),
      pop: vi.spyOn(NavigationService, 'pop').mockResolvedValue(),
      askPushLogin: vi.spyOn(NavigationService, 'askPushLogin').mockResolvedValue(),
      title: vi.spyOn(NativeService, 'setPageTitle').mockImplementation(() => {}),
    }
    const stubs = Object.fromEntries(Object.entries(activityStubs).filter(([tag]) => !(tag in components)))
    const pinia = freshStore()
    const mounted = mount(page, { attachTo: document.body, global: { plugins: [pinia], stubs, components, config: { globalProperties: globalProperties as ComponentCustomProperties } } })
    wrapper = mounted
    await pageHooks.fire('load', query)
    await flushPromises()
    return { ...watched, backend, wrapper: mounted, store: useCentralStore(pinia) }
  }

  return { open }
}

/** The queries sent to a path, oldest first. */
export const queriesTo = (backend: ReturnType<typeof scriptBackend>, path: string) => backend.to(path).map((r) => r.data as Record<string, unknown>)
