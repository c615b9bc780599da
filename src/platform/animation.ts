// The display's frame timing: a callback before each frame is drawn, with the frame's time in ms.
// Animations that must follow the screen (falling packets) are driven by it rather than by timers.

export interface FrameFacility {
  request(callback: (time: number) => void): number
  cancel(id: number): void
}

export function createBrowserFrames(): FrameFacility {
  return {
    request: (callback) => window.requestAnimationFrame(callback),
    cancel: (id) => window.cancelAnimationFrame(id),
  }
}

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

let current: FrameFacility = createBrowserFrames()

export function installFrames(facility: FrameFacility): void {
  current = facility
}

export const frames: FrameFacility = {
  request: (callback) => current.request(callback),
  cancel: (id) => current.cancel(id),
}
