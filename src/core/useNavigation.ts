/*
 * Gives components a set of plain functions that pass their arguments on to NavigationService, so
 * a component can destructure them without losing a `this`.
 */
import { NavigationService, type PageParams } from './NavigationService'
import type { PageName } from './routes'

/** The navigation members every component carries; `popTo` replaces the current page. */
export function useNavigation() {
  return {
    push: (name: PageName, params?: PageParams, needLogin?: boolean) => NavigationService.push(name, params, needLogin),
    pushPage: (name: PageName, params?: PageParams) => NavigationService.pushPage(name, params),
    pushUser: (name: PageName, params?: PageParams) => NavigationService.pushUser(name, params),
    pushTabs: (name: PageName) => NavigationService.pushTabs(name),
    pop: (delta?: unknown, delay?: number) => NavigationService.pop(delta, delay),
    getPageUrl: (name: PageName, params?: PageParams) => NavigationService.getPageUrl(name, params),
    // redirectTo takes no params through this wrapper; a page that needs them goes through push or
    // pushPage.
    popTo: (name: PageName) => NavigationService.redirectTo(name),
  }
}
