// One interval countdown for every "N seconds left" on a page: the pre-roll, the energy task, the SMS
// code, activity rounds and chests. It ticks only while running and dies with its owner.
import { ref, type Ref } from 'vue'
import { usePageTimers } from './usePageTimers'

export interface CountdownOptions {
  /** Where `start()` without an argument begins. */
  seconds: number
  intervalMs?: number
  onTick?: (left: number) => void
  onEnd?: () => void
}

export interface Countdown {
  left: Ref<number>
  running: Ref<boolean>
  /** Starts (or restarts) from `seconds`. */
  start(seconds?: number): void
  /** Stops and goes back to `seconds`; `resume` then does nothing until the next `start`. */
  stop(): void
  /** Stops ticking and keeps the time left. */
  pause(): void
  /** Goes on from the time left; nothing when it has ended or never started. */
  resume(): void
}

export function useCountdown(options: CountdownOptions): Countdown {
  const { seconds, intervalMs = 1000, onTick, onEnd } = options
  const timers = usePageTimers()
  const left = ref(seconds)
  const running = ref(false)
  let timer: number | undefined
  // Set by start, cleared when the count ends or is stopped: only an armed countdown resumes.
  let armed = false

  const halt = () => {
    timers.clear(timer)
    timer = undefined
    running.value = false
  }
  const tick = () => {
    left.value = Math.max(0, left.value - 1)
    onTick?.(left.value)
    if (left.value === 0) {
      halt()
      armed = false
      onEnd?.()
    }
  }
  const resume = () => {
    if (!armed || timer !== undefined || left.value <= 0) return
    running.value = true
    timer = timers.setInterval(tick, intervalMs)
  }
  const countdown: Countdown = {
    left,
    running,
    start(from = seconds) {
      halt()
      left.value = from
      armed = true
      resume()
    },
    stop() {
      halt()
      armed = false
      left.value = seconds
    },
    pause: halt,
    resume,
  }
  return countdown
}
