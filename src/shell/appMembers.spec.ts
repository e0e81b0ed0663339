/* eslint-disable vue/one-component-per-file -- small stand-in components */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Mock factories are moved above the imports, so an object they use has to be created by
 * `vi.hoisted`, which is moved up with them.
 */
const nav = vi.hoisted(() => ({
  push: vi.fn(async () => {}),
  pushPage: vi.fn(async () => {}),
  pushUser: vi.fn(async () => {}),
  pushTabs: vi.fn(async () => {}),
  pop: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  getPageUrl: vi.fn(() => '/pages/x/index?id=1'),
}))
vi.mock('@/core/NavigationService', () => ({ NavigationService: nav }))
vi.mock('@/core/HttpService', () => ({ HttpService: { get: vi.fn() } }))

const stack = vi.hoisted(() => ({ scrollElement: null as HTMLElement | null }))
// The entry is built anew on each `getPageStack` call, so a test can change `stack.scrollElement`
// and the next call sees it as the top page's element.
vi.mock('@/platform/pageStack', () => ({
  getPageStack: () => ({ entries: { value: [{ context: { scrollElement: stack.scrollElement } }] } }),
}))

const { installAppMembers } = await import('./appMembers')

/**
 * Keeps the options it was handed in `shown`, where a test can read them back.
 */
const Sheet = defineComponent({
  data: () => ({ shown: null as unknown }),
  methods: {
    changeDisplayed(options: unknown) {
      this.shown = options
    },
  },
  render() {
    return h('div', { class: 'sheet' }, String(this.shown))
  },
})

/**
 * Installing through a plugin puts the members on the test app before the component is created, so
 * its methods and hooks find them on `this`.
 */
function mountWithMembers(component: ReturnType<typeof defineComponent>) {
  return mount(component, { global: { plugins: [{ install: (app) => void installAppMembers(app) }] } })
}

describe('members of every component', () => {
  it('opens a child sheet through its reference', async () => {
    const Page = defineComponent({
      methods: {
        open() {
          // This is the global member: it looks up `share` in the page's own `$refs` and passes
          // the options to the sheet's method of the same name.
          this.changeDisplayed('share', { type: 1 })
        },
      },
      render() {
        return h('div', [h(Sheet, { ref: 'share' }), h('button', { onClick: this.open })])
      },
    })
    const wrapper = mountWithMembers(Page)
    await wrapper.find('button').trigger('click')
    expect((wrapper.findComponent(Sheet).vm as unknown as { shown: unknown }).shown).toEqual({ type: 1 })
  })

  it('throws for a reference the component does not hold', () => {
    // The error is caught inside the hook and kept here, because Vue's error handling would
    // otherwise receive it before the test does.
    let thrown: unknown = null
    const Page = defineComponent({
      mounted() {
        try {
          this.changeDisplayed('missing')
        } catch (error) {
          thrown = error
        }
      },
      render: () => h('div'),
    })
    mountWithMembers(Page)
    expect(String(thrown)).toContain('missing')
  })

  // Each row holds the member called, its arguments and the service method that must receive them
  // unchanged. Only `popTo` ends in a method of another name, `redirectTo`.
  it.each([
    ['push', ['user-message', { id: 1 }, true], 'push'],
    ['pushUser', ['user-setup', {}], 'pushUser'],
    ['pop', [2, 100], 'pop'],
    ['popTo', ['user-login'], 'redirectTo'],
  ] as const)('hands %s to the navigation service', (member, args, target) => {
    const Page = defineComponent({ render: () => h('div') })
    const vm = mountWithMembers(Page).vm as unknown as Record<string, (...a: unknown[]) => unknown>
    vm[member]!(...args)
    expect(nav[target]).toHaveBeenCalledWith(...args)
  })

  it('scrolls the window and a page that scrolls itself back to the top', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    const own = document.createElement('div')
    own.scrollTop = 120
    // Shows that the test DOM stores `scrollTop` without any layout; if it stayed at 0, the check
    // after `getTop` would prove nothing.
    expect(own.scrollTop).toBe(120)
    stack.scrollElement = own
    const vm = mountWithMembers(defineComponent({ render: () => h('div') })).vm
    vm.getTop()
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'auto' })
    expect(own.scrollTop).toBe(0)
    // The holder is shared by the whole spec, so the element is taken out again.
    stack.scrollElement = null
  })
})
