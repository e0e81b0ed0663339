/*
 * Checks the order of handlers, the isolation of failures and the ways to unsubscribe on the
 * shared event bus. Each test registers its own handlers, emits, and looks at what was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from './EventBus'

// The bus is a single instance, so handlers left by one test would also run in the next.
afterEach(() => EventBus.remove('pageEvent', 'evaluation', 'updateOrderStatus'))

describe('EventBus', () => {
  it('calls every handler in registration order with the payload; twice added, twice called', () => {
    const seen: string[] = []
    const a = (p: unknown) => seen.push(`a:${String(p)}`)
    EventBus.on('pageEvent', a)
    EventBus.on('pageEvent', (p) => seen.push(`b:${String(p)}`))
    // The same function is added again on purpose: registrations are not merged, so it runs twice
    // per emit.
    EventBus.on('pageEvent', a)
    EventBus.emit('pageEvent', 7)
    expect(seen).toEqual(['a:7', 'b:7', 'a:7'])
  })

  it('skips and logs a failing handler, the next one still runs and the emitter is untouched', () => {
    // Silences the console, so the expected failure is counted but not printed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const second = vi.fn()
    EventBus.on('evaluation', () => {
      throw new Error('boom')
    })
    EventBus.on('evaluation', second)

    expect(() => EventBus.emit('evaluation', { orderId: 1 })).not.toThrow()

    expect(second).toHaveBeenCalledWith({ orderId: 1 })
    expect(error).toHaveBeenCalledTimes(1)
  })

  it('the function returned by on removes only that registration', () => {
    const mine = vi.fn()
    const other = vi.fn()
    const off = EventBus.on('updateOrderStatus', mine)
    EventBus.on('updateOrderStatus', other)
    off()
    // The second call finds its handler gone and must leave the other registration alone.
    off()
    EventBus.emit('updateOrderStatus', { orderId: 1, orderStatus: 3 })
    expect(mine).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('a handler that removes itself during an emit does not make the next one be skipped', () => {
    const next = vi.fn()
    // The handler shortens the list while it is being walked; emit loops over a copy, so the next
    // handler keeps its turn.
    const off = EventBus.on('pageEvent', () => off())
    EventBus.on('pageEvent', next)
    EventBus.emit('pageEvent', 1)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('remove drops whole names; getEvent gives the list or nothing; an unknown name emits nothing', () => {
    const handler = vi.fn()
    EventBus.on('pageEvent', handler)
    expect(EventBus.getEvent('pageEvent')).toEqual([handler])
    EventBus.remove('pageEvent', 'evaluation')
    // After removal the name has no list at all, which differs from an empty one.
    expect(EventBus.getEvent('pageEvent')).toBeUndefined()
    expect(() => EventBus.emit('nobody-listens')).not.toThrow()
    expect(handler).not.toHaveBeenCalled()
  })
})
