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

let current: FrameFacility = createBrowserFrames()

export function installFrames(facility: FrameFacility): void {
  current = facility
}

export const frames: FrameFacility = {
  request: (callback) => current.request(callback),
  cancel: (id) => current.cancel(id),
}
