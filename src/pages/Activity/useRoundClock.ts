// The hub's clock over today's red-packet rounds: one per page, restarted with every rounds reply,
// ticking each second until the page is closed.
import { ref } from 'vue'
import { envelopeOf, get_red_envelope_opentime, okList } from '@/config/api'
import { usePageTimers } from '@/composables'
import type { RedPacketRound, RoundTimes } from '@/config/types'
import { clockTick, type ClockState } from './hub'

export function useRoundClock(now: () => number = () => Math.floor(Date.now() / 1000)) {
  const timers = usePageTimers()
  const openTime = ref<RedPacketRound[]>([])
  const nextTime = ref<RoundTimes[]>([])
  const clock = ref<ClockState>({ countTimeFlag: false, countDown: 0, countDownFlag: false, nextTitle: '' })
  let ticker: number | undefined

  const tick = () => {
    clock.value = clockTick(clock.value, openTime.value, nextTime.value, now())
  }

  function load(): void {
    get_red_envelope_opentime({}, (reply) => {
      const rounds = okList(reply)
      // A reply without rounds leaves the clock as it was.
      if (!rounds) return
      openTime.value = rounds
      const texts = envelopeOf(reply)?.date
      nextTime.value = Array.isArray(texts) ? texts : []
      timers.clear(ticker)
      ticker = timers.setInterval(tick, 1000)
    })
  }

  return { openTime, nextTime, clock, load }
}
