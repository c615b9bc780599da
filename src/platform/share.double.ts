// The share sheet in a test: every request, and the answer the test chooses.
import type { ShareFacility, ShareRequest, ShareResult } from './share'

export interface ShareDouble extends ShareFacility {
  /** Every request handed over, in order. */
  shared: ShareRequest[]
  /** What the next shares answer. */
  answer: ShareResult
}

export function createShareDouble(answer: ShareResult = 'shared'): ShareDouble {
  const double: ShareDouble = {
    shared: [],
    answer,
    async share(request) {
      double.shared.push({ ...request })
      return double.answer
    },
  }
  return double
}
