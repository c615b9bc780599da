// The app-wide named event channel. Its names and their arguments belong to the app, which types
// them in its own map over these functions.
export type Listener = (...args: unknown[]) => void

// The map is name → argument list; `typedEvents<Map>()` is the channel seen through it.

/** The argument list of event `K` of map `M`. */
export type EventArgs<M, K extends keyof M> = M[K] extends unknown[] ? M[K] : never
export type EventName<M> = keyof M & string
export type TypedListener<M, K extends keyof M> = (...args: EventArgs<M, K>) => void

/** The channel seen through the app's event map: a misspelt name or a wrong argument fails the type check. */
export interface TypedEvents<M> {
  on<K extends EventName<M>>(name: K, listener: TypedListener<M, K>): void
  once<K extends EventName<M>>(name: K, listener: TypedListener<M, K>): void
  /** Without a listener every listener of the name goes. */
  off<K extends EventName<M>>(name: K, listener?: TypedListener<M, K>): void
  emit<K extends EventName<M>>(name: K, ...args: EventArgs<M, K>): void
}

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

/** A typed view of the installed channel (it follows installEvents, so tests' fresh channels apply). */
export function typedEvents<M>(): TypedEvents<M> {
  return {
    on: (name, listener) => $on(name, listener as Listener),
    once: (name, listener) => $once(name, listener as Listener),
    off: (name, listener) => $off(name, listener as Listener | undefined),
    emit: (name, ...args) => $emit(name, ...args),
  }
}
