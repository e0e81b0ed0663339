import { Logger } from './Logger'
export type EventHandler<T = unknown> = (payload: T) => void

class EventBusClass {
  events: Record<string, EventHandler[]> = {}

  /** Returns a function that removes exactly this registration. */
  on<T = unknown>(name: string, handler: EventHandler<T>): () => void {
    const list = (this.events[name] ??= [])
    const entry = handler as EventHandler
    list.push(entry)
    return () => {
      const current = this.events[name]
      if (!current) return
      const index = current.lastIndexOf(entry)
      if (index >= 0) current.splice(index, 1)
    }
  }

  emit<T = unknown>(name: string, payload?: T): void {
    const list = this.events[name]
    if (!list) return
    // a handler that unsubscribes during the emit must not make the next one be skipped
    for (const handler of [...list]) {
      try {
        handler(payload)
      } catch (error) {
        Logger.error(`[EventBus] handler of "${name}" failed`, error)
      }
    }
  }

  remove(...names: string[]): void {
    for (const name of names) delete this.events[name]
  }

  getEvent(name: string): EventHandler[] | undefined {
    return this.events[name]
  }
}

export const EventBus = new EventBusClass()
export type EventBusType = EventBusClass
