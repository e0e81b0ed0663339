// Bookkeeping of the real timers a spec file leaves behind, so that none fires after the
// file's environment is gone.
const LONGEST_WAIT_MS = 2000

interface Pending {
  due: number
  repeat: boolean
}

const pending = new Map<unknown, Pending>()
let tracking = false

export function trackTimers(): void {
  if (tracking) return
  tracking = true
  const g = globalThis as typeof globalThis & Record<string, unknown>
  const realSetTimeout = g.setTimeout
  const realSetInterval = g.setInterval
  const realClearTimeout = g.clearTimeout
  const realClearInterval = g.clearInterval
  g.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id: unknown = realSetTimeout(
      (...inner: unknown[]) => {
        pending.delete(id)
        handler(...inner)
      },
      ms,
      ...args,
    )
    pending.set(id, { due: Date.now() + (ms ?? 0), repeat: false })
    return id
  }) as typeof setTimeout
  g.setInterval = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id: unknown = realSetInterval(handler, ms, ...args)
    pending.set(id, { due: Number.POSITIVE_INFINITY, repeat: true })
    return id
  }) as typeof setInterval
  g.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(id)
    realClearTimeout(id)
  }) as typeof clearTimeout
  g.clearInterval = ((id?: Parameters<typeof clearInterval>[0]) => {
    pending.delete(id)
    realClearInterval(id)
  }) as typeof clearInterval
}

/**
 * Lets the time-outs due soon run (timers fire in the order they fall due, so one more
 * time-out after the last of them runs after all of them) and clears intervals and
 * time-outs further away.
 */
export async function settlePendingTimers(): Promise<void> {
  const now = Date.now()
  let last = now
  for (const [id, timer] of pending) {
    if (timer.repeat || timer.due - now > LONGEST_WAIT_MS) {
      pending.delete(id)
      clearTimeout(id as ReturnType<typeof setTimeout>)
      clearInterval(id as ReturnType<typeof setInterval>)
    } else {
      last = Math.max(last, timer.due)
    }
  }
  if (pending.size > 0) await new Promise((resolve) => setTimeout(resolve, last - now + 1))
}
