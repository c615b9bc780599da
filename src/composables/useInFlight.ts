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
   */
  run(start: (done: () => void, options: RequestOptions) => void): boolean
}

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
      try {
        start(done, { onTransportFailure: done, onNotSent: done })
      } catch (err) {
        done()
        throw err
      }
      return true
    },
  }
}
