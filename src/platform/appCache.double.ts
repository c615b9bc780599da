// The app's cache in a test: a size that the test sets, clears counted, and failed on demand.
import type { AppCacheFacility } from './appCache'

export interface AppCacheDouble extends AppCacheFacility {
  /** What `size` answers; `clear` sets it to 0. */
  bytes: number
  clears: number
  /** Make the next clears fail. */
  failClear: boolean
}

export function createAppCacheDouble(bytes = 0): AppCacheDouble {
  const double: AppCacheDouble = {
    bytes,
    clears: 0,
    failClear: false,
    size: async () => double.bytes,
    async clear() {
      double.clears++
      if (double.failClear) throw new Error('clear failed')
      double.bytes = 0
    },
  }
  return double
}
