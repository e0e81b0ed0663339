/*
 * Checks when the pull-down indicator is fetched, by driving a real page stack mounted in the
 * document with two plain pages, one with pull-down and one without. startFresh reloads the
 * modules, builds and mounts the stack and leaves wrapper and destroy for the clean-up after each
 * case. The cases then move to the second page and look at the shared indicator ref, the DOM and
 * the stack's routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { PageEntry } from './pages'

function page(path: string, enablePullDownRefresh: boolean): PageEntry {
  const component = defineComponent({ setup: () => () => h('div', { class: 'plain-page' }, path) })
  return { path, config: { enablePullDownRefresh }, load: () => Promise.resolve({ default: component }) }
}

const pages = [page('pages/main/index', false), page('pages/list/index', true)]

let wrapper: VueWrapper | null = null
let destroy: (() => void) | null = null

// Each case starts from modules loaded afresh, so the indicator has never been fetched.
async function startFresh() {
  // The indicator and its pending load live in module variables, so they last until the modules
  // are loaded again. The imports must follow this call to get the new copies.
  vi.resetModules()
  const stackModule = await import('./pageStack')
  const indicator = await import('./pullRefresh')
  const { default: PageStackView } = await import('./PageStackView.vue')
  // Resetting modules leaves the window alone, so the address is put back to the root before the
  // stack is created.
  window.history.replaceState(null, '', '/')
  const stack = stackModule.createPageStack({ pages, home: 'pages/main/index' })
  destroy = () => stack.destroy()
  wrapper = mount(PageStackView, { global: { plugins: [stack] }, attachTo: document.body })
  await stack.isReady()
  await flushPromises()
  return { stack, indicator }
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}))

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  destroy?.()
  destroy = null
  // A case that fails halfway would otherwise leave the refusing mock in place for the next one.
  vi.doUnmock('vant/es/pull-refresh')
})

describe('the pull-down indicator', () => {
  it('is not fetched for a first page without pull-down', async () => {
    const { indicator } = await startFresh()
    expect(document.querySelector('.plain-page')).not.toBeNull()
    expect(indicator.pullRefreshComponent.value).toBeNull()
    expect(document.querySelector('.van-pull-refresh')).toBeNull()
  })

  it('is fetched before a page that enables pull-down shows, and wraps it', async () => {
    const { stack, indicator } = await startFresh()
    await stack.navigateTo({ url: 'pages/list/index' })
    expect(indicator.pullRefreshComponent.value).not.toBeNull()
    expect(document.querySelector('.van-pull-refresh .plain-page')?.textContent).toBe('pages/list/index')
  })

  it('keeps the stack as it was when it cannot be fetched, and is fetched again on the next move', async () => {
    const { stack } = await startFresh()
    // doMock is not hoisted and affects later imports only. That is enough here, since the first
    // page has no pull-down and the indicator's import has not yet run.
    vi.doMock('vant/es/pull-refresh', () => {
      throw new Error('offline')
    })
    await expect(stack.navigateTo({ url: 'pages/list/index' })).rejects.toThrow('failed to load')
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index'])
    vi.doUnmock('vant/es/pull-refresh')
    // The failed load set pending back to null, so this move runs the import again; a kept
    // rejected promise would fail every later move.
    await stack.navigateTo({ url: 'pages/list/index' })
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index', 'pages/list/index'])
    expect(document.querySelector('.van-pull-refresh .plain-page')).not.toBeNull()
  })
})
