import { createApp, type App } from 'vue'
import { pinia, useCentralStore } from '@/core/store'
import { NavigationService } from '@/core/NavigationService'
import { shareConfig } from '@/core/constants'
import { NativeService } from '@/native'
import { createPageStack, type PageStack } from '@/platform/pageStack'
import { registerGlobalComponents } from '@/components/globalComponents'
import AppRoot from './AppRoot.vue'
import { installAppMembers } from './appMembers'
import { installNativeListeners } from './nativeListeners'
import { HOME_PAGE, prefetchPageDirectory, routeTable } from './manifest'
import { Logger } from '@/core/Logger'

declare global {
  interface Window {
    /** Test and demo builds only: the page stack, for a bench to open pages as a tap does. */
    __STUVARO_PAGES__?: PageStack
  }
}

function log(kind: 'error' | 'warning', message: unknown, instance: unknown, info: string): void {
  const name = (instance as { $options?: { name?: string } } | null)?.$options?.name ?? 'anonymous'
  if (kind === 'error') Logger.error('[vue error]', message, name, info)
  else Logger.warn('[vue warning]', message, name, info)
}

// Asked at once; the shell answers 0 outside it, and a failed answer counts as 0 too.
async function statusBarHeight(): Promise<number> {
  try {
    return Number(await NativeService.getStatusBarHeight()) || 0
  } catch (error) {
    Logger.warn('[shell] status bar height', error)
    return 0
  }
}

/** Creates the app in the order of the start-up and mounts it on `target`. */
export function startApp(target: string | Element = '#app'): App {
  NativeService.configureShare(shareConfig)
  const app = createApp(AppRoot)
  app.use(pinia)
  const store = useCentralStore(pinia)
  store.logged = NavigationService.isLogged()

  const members = installAppMembers(app)
  registerGlobalComponents(app)

  app.config.errorHandler = (error, instance, info) => log('error', error, instance, info)
  app.config.warnHandler = (message, instance, trace) => log('warning', message, instance, trace)

  statusBarHeight().then((height) => {
    members.statusBarHeight = height
    store.statusBarHeight = height
    // The main page's headers follow it in CSS; each other page's frame fixes its own.
    document.documentElement.style.setProperty('--ka-status-bar', `${height}px`)
    installNativeListeners()
  })

  const pages = createPageStack({ pages: routeTable, home: HOME_PAGE })
  if (__FAKE_BRIDGE__) window.__STUVARO_PAGES__ = pages
  app.use(pages)
  app.mount(target)
  // Once the first page is up and the browser has nothing else to do (Safari has no idle callback).
  void pages.isReady().then(() => (window.requestIdleCallback ?? setTimeout)(prefetchPageDirectory))
  return app
}
