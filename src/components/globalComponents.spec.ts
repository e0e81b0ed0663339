/* eslint-disable vue/one-component-per-file -- small stand-in components */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

vi.mock('@/core/NavigationService', () => ({ NavigationService: { pop: vi.fn() } }))

const { COMPONENT_KEYS, registerGlobalComponents, registeredName, resolveGlobalComponents } = await import('./globalComponents')

const FRAME = ['KaNavBar', 'KaNavBarCustom', 'KaWrapView', 'KaBodyView', 'KaBodyViewCustom']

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
    const all = COMPONENT_KEYS.map(registeredName).filter((name) => !FRAME.includes(name))
    const table = resolveGlobalComponents(fakeFiles(all))
    expect(table.map(([name]) => name)).toEqual(COMPONENT_KEYS.map(registeredName))
  })

  it('registers the frame at once and skips members whose file is missing', () => {
    const names = resolveGlobalComponents(fakeFiles(['BaseEndLine'])).map(([name]) => name)
    expect(names).toEqual(['BaseEndLine', 'KaNavBar', 'KaNavBarCustom', 'KaWrapView', 'KaBodyView', 'KaBodyViewCustom'])
  })

  it('lets a page write a tag in either form', async () => {
    // compiled templates resolve their tags exactly like this
    const Page = defineComponent({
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
    await vi.waitFor(() => expect(wrapper.findAll('.stub-BaseEndLine')).toHaveLength(2))
    expect(wrapper.find('.ka-wrap-view').exists()).toBe(true)
  })

  it('installs the members that exist in the app', () => {
    const registered: string[] = []
    registerGlobalComponents({ component: (name: string) => registered.push(name) } as never)
    expect(registered).toEqual(expect.arrayContaining(FRAME))
    expect(new Set(registered).size).toBe(registered.length)
  })
})
