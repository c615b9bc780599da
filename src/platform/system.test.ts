/*
 * Covers the timing of afterNextPaint and the lazy window sizes of the browser system. Fake timers
 * and a hand-driven frame queue let the cases place the painted frame and the 200 ms fallback in
 * either order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, createBrowserSystem } from './system'

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  function withFrames() {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    // splice(0) empties the queue before running it, so a callback runs once and one requested
    // meanwhile waits for the next paint.
    return { paint: () => frames.splice(0).forEach((cb) => cb(0)) }
  }

  it('runs once, after the painted frame, and not again at the fallback', async () => {
    vi.useFakeTimers()
    const { paint } = withFrames()
    const fn = vi.fn()
    afterNextPaint(fn)
    await vi.advanceTimersByTimeAsync(50)
    expect(fn).not.toHaveBeenCalled()
    paint()
    expect(fn).not.toHaveBeenCalled()
    // The frame callback only queues a zero timeout, so the work needs this extra timer turn.
    await vi.advanceTimersByTimeAsync(0)
    expect(fn).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    paint()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('still runs when no frame comes (a hidden document)', async () => {
    vi.useFakeTimers()
    withFrames()
    const fn = vi.fn()
    afterNextPaint(fn)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('browser system facts', () => {
  it('reads the window sizes only when they are asked for', () => {
    const read = vi.fn(() => 777)
    const frame = document.createElement('div')
    frame.className = 'app-frame'
    // An own getter shadows the element's clientWidth and counts reads. The value must not be 0,
    // which would fall back to window.innerWidth.
    Object.defineProperty(frame, 'clientWidth', { get: read })
    document.body.append(frame)
    try {
      const info = createBrowserSystem().info()
      expect(info.statusBarHeight).toBe(0)
      expect(read).not.toHaveBeenCalled()
      expect(info.windowWidth).toBe(777)
      expect(read).toHaveBeenCalledTimes(1)
    } finally {
      // The width comes from the first .app-frame in the document, so a leftover one would feed
      // later cases.
      frame.remove()
    }
  })
})
