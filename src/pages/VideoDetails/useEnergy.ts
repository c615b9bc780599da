// The five-minute watch task: counts seconds of play only, and completes once per visit.
import { computed, ref, type ComputedRef } from 'vue'
import { useCountdown } from '@/composables'
import { ENERGY_DONE, ENERGY_SECONDS, type EnergyValue } from './energy'

export interface Energy {
  value: ComputedRef<EnergyValue>
  /** The main player plays. */
  play(): void
  /** The main player paused. */
  pause(): void
}

export function useEnergy(onDone: () => void): Energy {
  const done = ref(false)
  let started = false
  const countdown = useCountdown({
    seconds: ENERGY_SECONDS,
    onEnd: () => {
      done.value = true
      onDone()
    },
  })
  return {
    value: computed(() => (done.value ? ENERGY_DONE : countdown.left.value)),
    play() {
      if (done.value) return
      if (started) return countdown.resume()
      started = true
      countdown.start()
    },
    pause: countdown.pause,
  }
}
