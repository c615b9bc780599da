// The five-minute watch task: counts seconds of play only, and completes once per visit.
export const ENERGY_SECONDS = 300
export const ENERGY_DONE = '已完成'

export interface EnergyCountdown {
  readonly value: number | typeof ENERGY_DONE
  /** The main player plays. */
  resume(): void
  /** The main player paused, or the page closes. */
  pause(): void
}

export function createEnergyCountdown(hooks: { onChange(value: number | string): void; onDone(): void }): EnergyCountdown {
  let value: number | typeof ENERGY_DONE = ENERGY_SECONDS
  let timer: ReturnType<typeof setInterval> | undefined
  const pause = () => {
    clearInterval(timer)
    timer = undefined
  }
  const tick = () => {
    if (value === ENERGY_DONE) return pause()
    value -= 1
    if (value <= 0) {
      value = ENERGY_DONE
      pause()
      hooks.onDone()
    }
    hooks.onChange(value)
  }
  return {
    get value() {
      return value
    },
    resume() {
      if (timer !== undefined || value === ENERGY_DONE) return
      timer = setInterval(tick, 1000)
    },
    pause,
  }
}
