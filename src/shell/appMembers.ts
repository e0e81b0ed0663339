/*
 * Puts one set of members on the app's `globalProperties`, so that components reach navigation,
 * HTTP, analytics and scrolling through `this`. The members are built as a plain object and then
 * copied over, and the module augmentation gives them their types. Sheets are found through the
 * calling component's `$refs`, and the page to scroll is looked up on each call.
 */
import type { App, ComponentPublicInstance } from 'vue'
import { useNavigation } from '@/core/useNavigation'
import { HttpService } from '@/core/HttpService'
import { pageScrollTo } from '@/platform/ui'
import { getPageStack } from '@/platform/pageStack'
import { sendClick, sendPV } from './analytics'

type Navigation = ReturnType<typeof useNavigation>

interface Displayable {
  changeDisplayed(options?: unknown): unknown
}

/** The navigation members (`push` … `popTo`) come from the one composable components use too. */
export interface AppMembers extends Navigation {
  getTop(): void
  changeDisplayed(this: ComponentPublicInstance, ref: string, options?: unknown): unknown
  $http: typeof HttpService
  statusBarHeight: number
  BUILD_ENV: 'h5'
  isWeapp: false
  sendClick: typeof sendClick
  sendPV: typeof sendPV
  screenWidth?: number
  screenHeight?: number
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends AppMembers {}
}

function changeDisplayed(this: ComponentPublicInstance, ref: string, options?: unknown): unknown {
  const child = this.$refs[ref] as Partial<Displayable> | undefined | null
  // A missing child, a plain element and the array that a ref inside `v-for` yields all lack the
  // method, so they throw instead of doing nothing.
  if (!child || typeof child.changeDisplayed !== 'function') {
    throw new Error(`no component to display under the reference "${ref}"`)
  }
  return child.changeDisplayed(options)
}

// Most pages scroll the window; a page whose own root scrolls has registered that element.
function getTop(): void {
  pageScrollTo({ scrollTop: 0, duration: 0 })
  let element: HTMLElement | null | undefined
  // The last entry is the page on top. With an empty stack, or a stack that throws, only the
  // window is scrolled.
  try {
    element = getPageStack().entries.value.at(-1)?.context.scrollElement
  } catch {
    element = null
  }
  if (element) element.scrollTop = 0
}

export function createAppMembers(): AppMembers {
  return {
    getTop,
    ...useNavigation(),
    changeDisplayed,
    $http: HttpService,
    statusBarHeight: 0,
    BUILD_ENV: 'h5',
    isWeapp: false,
    sendClick,
    sendPV,
  }
}

/**
 * Returns `globalProperties` itself, not the copied object, so a field set on the result later,
 * such as `screenWidth`, reaches the components.
 */
export function installAppMembers(app: App): AppMembers {
  const members = createAppMembers()
  Object.assign(app.config.globalProperties, members)
  return app.config.globalProperties as unknown as AppMembers
}
