import { AppError } from './AppError'
import { NavigationService } from './NavigationService'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any method signature is wrapped as-is
type AsyncMethod = (...args: any[]) => Promise<unknown>

/**
 * Guards a method that needs a login: without a stored token it sends nothing and rejects
 * at once, after showing the login question when ask is set (the rejection does not wait
 * for the answer). The name is a literal text because a minified build renames functions.
 */
export function requireLogin<F extends AsyncMethod>(methodName: string, method: F, ask = false): F {
  const guarded = function (this: unknown, ...args: Parameters<F>): Promise<unknown> {
    if (!NavigationService.isLogged()) {
      if (ask) void NavigationService.showLoginPrompt(() => NavigationService.pushLogin())
      return Promise.reject(new AppError(`未登录：${methodName}`))
    }
    return method.apply(this, args)
  }
  return guarded as F
}
