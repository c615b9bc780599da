// Only the newest request of a kind may change the page: a reply that comes back after a newer
// request of the same kind went out is dropped, and so is every reply once the owner is gone.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface Latest {
  /** Wraps the callback of a new request; every earlier wrapped callback stops counting. */
  next<T>(callback: (reply: T) => void): (reply: T) => void
  /** Drops the replies of every request made so far. */
  drop(): void
}

export function useLatest(): Latest {
  let newest = 0
  let ended = false
  if (getCurrentScope()) onScopeDispose(() => (ended = true))
  return {
    next(callback) {
      const mine = ++newest
      return (reply) => {
        if (mine === newest && !ended) callback(reply)
      }
    },
    drop() {
      newest += 1
    },
  }
}
