// The display's frames stepped by hand: a test runs each frame at the time it chooses.
import type { FrameFacility } from './animation'

export interface FrameDouble extends FrameFacility {
  /** Runs the callbacks waiting for a frame at `time` ms. */
  frame(time: number): void
  readonly waiting: number
}

export function createFrameDouble(): FrameDouble {
  let next = 1
  const queue = new Map<number, (time: number) => void>()
  return {
    request(callback) {
      queue.set(next, callback)
      return next++
    },
    cancel(id) {
      queue.delete(id)
    },
    frame(time) {
      const due = [...queue.values()]
      queue.clear()
      for (const callback of due) callback(time)
    },
    get waiting() {
      return queue.size
    },
  }
}
