// The app-wide named event channel. Its names and their arguments belong to the app, which types
// them in its own map over these functions.
export type Listener = (...args: unknown[]) => void

export interface EventChannel {
  on(name: string, listener: Listener): void
  once(name: string, listener: Listener): void
  off(name: string, listener?: Listener): void
  emit(name: string, ...args: unknown[]): void
}

/**
 * Calls every listener of a snapshot of `listeners` (one that removes itself meanwhile must not make us
 * skip the next), each apart: one that throws is logged and the others still run. Returns their results.
 */
export function callEach<A extends unknown[]>(listeners: Iterable<(...args: A) => unknown>, args: A, label: string): unknown[] {
  const out: unknown[] = []
  for (const listener of [...listeners]) {
    try {
      out.push(listener(...args))
    } catch (err) {
      console.error(`${label} failed`, err)
    }
  }
  return out
}

export function createEventChannel(): EventChannel {
  const listeners = new Map<string, Listener[]>()
  const onceWrapped = new WeakMap<Listener, Listener>()
  const channel: EventChannel = {
    on(name, listener) {
      const list = listeners.get(name) ?? []
      list.push(listener)
      listeners.set(name, list)
    },
    once(name, listener) {
      const wrapped: Listener = (...args) => {
        channel.off(name, wrapped)
        listener(...args)
      }
      onceWrapped.set(listener, wrapped)
      channel.on(name, wrapped)
    },
    off(name, listener) {
      if (!listener) {
        listeners.delete(name)
        return
      }
      const wrapped = onceWrapped.get(listener)
      const list = (listeners.get(name) ?? []).filter((l) => l !== listener && l !== wrapped)
      if (list.length) listeners.set(name, list)
      else listeners.delete(name)
    },
    emit(name, ...args) {
      callEach(listeners.get(name) ?? [], args, `listener of "${name}"`)
    },
  }
  return channel
}

let current: EventChannel = createEventChannel()

export function installEvents(channel: EventChannel): void {
  current = channel
}

export const $on = (name: string, listener: Listener): void => current.on(name, listener)
export const $once = (name: string, listener: Listener): void => current.once(name, listener)
export const $off = (name: string, listener?: Listener): void => current.off(name, listener)
export const $emit = (name: string, ...args: unknown[]): void => current.emit(name, ...args)
