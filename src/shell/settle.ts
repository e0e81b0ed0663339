import { Logger } from '@/core/Logger'
/** Calls at once without awaiting; a failure, thrown or rejected, is only logged. */
export function settle(label: string, call: () => unknown): void {
  const log = (error: unknown) => Logger.warn(`[${label}]`, error)
  try {
    const result = call()
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      Promise.resolve(result).catch(log)
    }
  } catch (error) {
    log(error)
  }
}
