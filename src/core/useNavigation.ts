import { NavigationService, type PageParams } from './NavigationService'

/** The navigation members every component carries; `popTo` replaces the current page. */
export function useNavigation() {
  return {
    push: (name: string, params?: PageParams, needLogin?: boolean) => NavigationService.push(name, params, needLogin),
    pushPage: (name: string, params?: PageParams) => NavigationService.pushPage(name, params),
    pushUser: (name: string, params?: PageParams) => NavigationService.pushUser(name, params),
    pushTabs: (name: string) => NavigationService.pushTabs(name),
    pop: (delta?: unknown, delay?: number) => NavigationService.pop(delta, delay),
    getPageUrl: (name: string, params?: PageParams) => NavigationService.getPageUrl(name, params),
    popTo: (name: string) => NavigationService.redirectTo(name),
  }
}
