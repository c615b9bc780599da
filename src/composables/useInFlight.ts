// One request at a time for actions that spend money, points or a draw, and for forms that must not
// be sent twice: further taps are ignored until the reply (or a transport failure) comes back.
import { ref, type Ref } from 'vue'
import type { RequestOptions } from '@/config/api/request'

export interface InFlight {
  busy: Ref<boolean>
  /**
   * Starts the action unless one is in flight; answers whether it started. `start` calls `done` in
   * its reply callback (or at once when it sends nothing) and hands `options` to the wrapper, which
   * frees it when the request fails on the way or the client sends nothing for want of a login.
   * A `start` that throws, or an async one that fails, frees it too.
   */
  run(start: InFlightStart): boolean
}

export type InFlightStart = (done: () => void, options: RequestOptions) => void | PromiseLike<void>

export function useInFlight(): InFlight {
  const busy = ref(false)
  let run = 0
  return {
    busy,
    run(start) {
      if (busy.value) return false
      busy.value = true
      const mine = ++run
      const done = () => {
        if (mine === run) busy.value = false
      }
      let started: void | PromiseLike<void>
      try {
        started = start(done, { onTransportFailure: done, onNotSent: done })
      } catch (err) {
        done()
        throw err
      }
      // An async start that fails after its first await has no caller left to throw to: it is
      // logged, as a failing reply handler is, and must not leave the action locked.
      if (started)
        Promise.resolve(started).catch((err: unknown) => {
          done()
          console.error('an action failed to start', err)
        })
      return true
    },
  }
}
