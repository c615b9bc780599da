// Timeouts and intervals that belong to the page or component that made them: all are cleared when
// its scope ends, so no callback runs on a page that is gone.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number | undefined): void
  clearAll(): void
}

export function usePageTimers(): PageTimers {
  const timeouts = new Set<number>()
  const intervals = new Set<number>()
  // A reply that comes back after the owner is gone must not start a timer nobody will clear.
  let ended = false

  const timers: PageTimers = {
    setTimeout(fn, ms) {
      if (ended) return 0
      const id = window.setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    setInterval(fn, ms) {
      if (ended) return 0
      const id = window.setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    clear(id) {
      if (id === undefined) return
      if (timeouts.delete(id)) window.clearTimeout(id)
      if (intervals.delete(id)) window.clearInterval(id)
    },
    clearAll() {
      for (const id of timeouts) window.clearTimeout(id)
      for (const id of intervals) window.clearInterval(id)
      timeouts.clear()
      intervals.clear()
    },
  }
  if (getCurrentScope())
    onScopeDispose(() => {
      ended = true
      timers.clearAll()
    })
  return timers
}
