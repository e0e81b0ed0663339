import { defineAsyncComponent, type App, type Component } from 'vue'
import KaWrapView from './KaWrapView.vue'
import KaNavBar from './KaNavBar.vue'
import KaNavBarCustom from './KaNavBarCustom.vue'
import KaBodyView from './KaBodyView.vue'
import KaBodyViewCustom from './KaBodyViewCustom.vue'

/** The library's keys in registration order. */
export const COMPONENT_KEYS = [
  'BaseLink',
  'BaseSelect',
  'BaseCountdownButton',
  'BaseNoData',
  'BaseEndLine',
  'BaseSelectDate',
  'BaseUploadPic',
  'BaseUploadVideo',
  'BaseRefresh',
  'NavBar',
  'NavBarCustom',
  'WrapView',
  'BodyView',
  'BodyViewCustom',
  'Input',
  'Image',
  'Button',
  'Skeleton',
  'CheckedType',
  'PopularBox',
  'Screenbox',
  'Search',
  'Trademark',
  'ProductItem',
  'ImgListBox',
  'ImgListView',
  'LeftChecked',
  'Screen',
  'WeappShare',
] as const

export type ComponentKey = (typeof COMPONENT_KEYS)[number]

export function registeredName(key: string): string {
  return key.startsWith('Base') ? key : `Ka${key}`
}

const FRAME: Record<string, Component> = { KaWrapView, KaNavBar, KaNavBarCustom, KaBodyView, KaBodyViewCustom }

// Every other member is its own chunk, fetched the first time a page shows it. The glob
// lists only files that exist, so a member not written yet is simply not registered.
const lazyFiles = import.meta.glob<{ default: Component }>([
  './*.vue',
  '!./KaWrapView.vue',
  '!./KaNavBar.vue',
  '!./KaNavBarCustom.vue',
  '!./KaBodyView.vue',
  '!./KaBodyViewCustom.vue',
])

export function resolveGlobalComponents(
  files: Record<string, () => Promise<{ default: Component }>> = lazyFiles,
): [name: string, component: Component][] {
  const table: [string, Component][] = []
  for (const key of COMPONENT_KEYS) {
    const name = registeredName(key)
    const eager = FRAME[name]
    if (eager) {
      table.push([name, eager])
      continue
    }
    const load = files[`./${name}.vue`]
    if (load) table.push([name, defineAsyncComponent(() => load().then((module) => module.default))])
  }
  return table
}

/** Registers the library under its names; templates may write them in kebab case too. */
export function registerGlobalComponents(app: App): void {
  for (const [name, component] of resolveGlobalComponents()) app.component(name, component)
}

export const globalComponents = { install: registerGlobalComponents }
