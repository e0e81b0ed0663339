/* eslint-disable vue/one-component-per-file -- small stand-in components */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import declaration from './globalComponentTypes.d.ts?raw'

// Vitest lifts this call above the imports, so whatever the registry loads receives this object,
// with pop as its one method.
vi.mock('@/core/NavigationService', () => ({ NavigationService: { pop: vi.fn() } }))

/**
 * Loading the registry also loads the five frame components, which it imports statically; the
 * others stay behind their loaders.
 */
const { COMPONENT_KEYS, registerGlobalComponents, registeredName, resolveGlobalComponents } = await import('./globalComponents')

const FRAME = ['KaNavBar', 'KaNavBarCustom', 'KaWrapView', 'KaBodyView', 'KaBodyViewCustom']

/**
 * Mimics the shape import.meta.glob returns: a path mapped to a function that promises a module.
 * 'BaseEndLine' becomes './BaseEndLine.vue', and its stub draws an element with the class
 * stub-BaseEndLine.
 */
function fakeFiles(names: string[]) {
  return Object.fromEntries(
    names.map((name) => [
      `./${name}.vue`,
      async () => ({ default: defineComponent({ name, render: () => h('i', { class: `stub-${name}` }) }) }),
    ]),
  )
}

describe('global component registry', () => {
  it('names "Base" keys as they are and every other key with "Ka" in front', () => {
    expect(COMPONENT_KEYS).toHaveLength(29)
    expect(registeredName('BaseRefresh')).toBe('BaseRefresh')
    expect(registeredName('Screenbox')).toBe('KaScreenbox')
  })

  it('registers all 29 members in the order of the library when every file is there', () => {
    // The frame names are left out of the fake files, so those five can come only from the static
    // imports: 24 fakes and 5 frame members make the 29.
    const all = COMPONENT_KEYS.map(registeredName).filter((name) => !FRAME.includes(name))
    const table = resolveGlobalComponents(fakeFiles(all))
    expect(table.map(([name]) => name)).toEqual(COMPONENT_KEYS.map(registeredName))
  })

  it('registers the frame at once and skips members whose file is missing', () => {
    const names = resolveGlobalComponents(fakeFiles(['BaseEndLine'])).map(([name]) => name)
    // BaseEndLine comes first because its key stands before NavBar in COMPONENT_KEYS, not because
    // it is lazy.
    expect(names).toEqual(['BaseEndLine', 'KaNavBar', 'KaNavBarCustom', 'KaWrapView', 'KaBodyView', 'KaBodyViewCustom'])
  })

  it('lets a page write a tag in either form', async () => {
    // compiled templates resolve their tags exactly like this
    const Page = defineComponent({
      // Vue looks a tag up as written, then camelized, then capitalized, so base-end-line finds
      // the component registered as BaseEndLine.
      render: () => h('div', [h(resolveComponent('base-end-line')), h(resolveComponent('BaseEndLine')), h(resolveComponent('ka-wrap-view'))]),
    })
    const wrapper = mount(Page, {
      global: {
        plugins: [
          createPinia(),
          {
            install(app) {
              for (const [name, component] of resolveGlobalComponents(fakeFiles(['BaseEndLine']))) app.component(name, component)
            },
          },
        ],
      },
    })
    await flushPromises()
    // An async component draws a placeholder until its loader resolves, hence the wait for both
    // stubs.
    await vi.waitFor(() => expect(wrapper.findAll('.stub-BaseEndLine')).toHaveLength(2))
    expect(wrapper.find('.ka-wrap-view').exists()).toBe(true)
  })

  it('declares every registered member, from its own file, for the type checker', () => {
    const members = [...declaration.matchAll(/^ {4}(\w+): typeof (\w+)$/gm)].map(([, name, type]) => [name, type])
    const files = Object.fromEntries([...declaration.matchAll(/^import type (\w+) from '\.\/(\w+)\.vue'$/gm)].map(([, type, file]) => [type, file]))
    expect(members.map(([name]) => name)).toEqual(COMPONENT_KEYS.map(registeredName))
    // Follows the type back to the file it was imported from. KaInput declared as typeof BaseLink
    // would give BaseLink here and fail.
    for (const [name, type] of members) expect(files[type!]).toBe(name)
  })

  it('installs the members that exist in the app', () => {
    const registered: string[] = []
    // Uses the real glob, so the result depends on the files present; the check therefore demands
    // the frame and no duplicates, not a full list.
    registerGlobalComponents({ component: (name: string) => registered.push(name) } as never)
    expect(registered).toEqual(expect.arrayContaining(FRAME))
    expect(new Set(registered).size).toBe(registered.length)
  })
})
