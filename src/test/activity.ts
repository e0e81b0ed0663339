/* eslint-disable vue/one-component-per-file -- a kit of small stand-ins */
// Scaffolding of the activity pages' specs: captured page hooks, a scripted backend behind
// the request client, and light stand-ins for the global components.
import { defineComponent, h, type Component } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService } from '@/core/AlertService'
import { scriptBackend, type Answer } from '@/test/scriptedBackend'
import { NavigationService } from '@/core/NavigationService'
import { freshStore, globalStubs, signIn } from './mainKit'
import { pageHooks } from './pageHooks'

export { type HookName, capturedPlatform, pageHooks } from './pageHooks'

/** One page of a paged answer. */
export function pageOf<T>(list: T[], isLastPage = true, totalPage = 1) {
  return { list, isLastPage, totalRow: list.length, totalPage }
}

/** What the pull-down of BaseRefresh reported back, as the stand-in below saw it. */
export const pullDown = { doneCalls: 0 }

/** BaseRefresh as a plain box whose `.test-pull-down` button plays a finished pull. */
export const refreshStub = defineComponent({
  name: 'BaseRefresh',
  props: { onRefresh: { type: Function, default: undefined } },
  setup(props, { slots }) {
    const pull = () => (props.onRefresh as ((done: () => void) => void) | undefined)?.(() => void (pullDown.doneCalls += 1))
    return () => h('div', { class: 'base-refresh' }, [h('button', { class: 'test-pull-down', onClick: pull }), slots.default?.()])
  },
})

/** The global components the activity pages use, as light stand-ins. */
export const activityStubs: Record<string, Component> = {
  ...globalStubs,
  'base-refresh': refreshStub,
  'base-end-line': defineComponent({ name: 'BaseEndLine', setup: () => () => h('div', { class: 'base-end-line' }, '我是有底线的') }),
}

/**
 * For a spec of one tabbed list page: mounts it (signed in unless told otherwise) behind a
 * scripted backend and fires its load hook; the page is unmounted after each test.
 */
export function tabbedPageKit(page: Component, defaultRoutes: Record<string, Answer> = {}) {
  let wrapper: VueWrapper | undefined
  beforeEach(() => pageHooks.reset())
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  async function open(routes: Record<string, Answer>, { signedIn = true } = {}) {
    if (signedIn) signIn()
    const backend = scriptBackend({ ...defaultRoutes, ...routes })
    const confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(true)
    const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const mounted = mount(page, { global: { plugins: [freshStore()], stubs: activityStubs } })
    wrapper = mounted
    await pageHooks.fire('load', {})
    await flushPromises()
    return { backend, confirm, toast, push, wrapper: mounted }
  }

  async function tab(w: VueWrapper, id: number): Promise<void> {
    await w.get(`.list-tabs__tab[data-tab="${id}"]`).trigger('click')
    await flushPromises()
  }

  const queries = (backend: ReturnType<typeof scriptBackend>, path: string) => backend.to(path).map((r) => r.data)

  return { open, tab, queries }
}
