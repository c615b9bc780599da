// One red-packet rain at a time: the grab asks the server, a granted grab rains for 15 s with the
// screen in full-screen mode, then the result layer shows what was won.
import { ref } from 'vue'
import { get_red_envelope_redpacked, isOk, replyData, replyMsg, tips } from '@/config/api'
import { onUnload } from '@/platform/pages'
import { system } from '@/platform/system'
import { useCountdown, useInFlight } from '@/composables'
import { useAppStore } from '@/store'
import { grabRefusal, RAIN_SECONDS, wonText } from './hub'

export function useRain(onRainEnd: () => void) {
  const store = useAppStore()
  const readPack = ref(false)
  const redBagEnd = ref(false)
  const redBagCount = ref(0)
  const redBagGetMoney = ref('')
  const grabbing = useInFlight()
  let amount: unknown

  const countdown = useCountdown({
    seconds: RAIN_SECONDS,
    onEnd() {
      countdown.stop()
      redBagCount.value = 0
      system.setFullscreen(false)
      onRainEnd()
      redBagGetMoney.value = wonText(amount)
      readPack.value = false
      redBagEnd.value = true
    },
  })

  // Leaving during a rain, or while its grab is out, must not leave the status bar hidden; a grab
  // answered after that starts no rain.
  let left = false
  onUnload(() => {
    left = true
    if (readPack.value || grabbing.busy.value) system.setFullscreen(false)
  })

  function grab(grabOpen: boolean, running: boolean): void {
    // the rain and its result cover the page: nothing under them can be tapped
    if (readPack.value || redBagEnd.value) return
    const refusal = grabRefusal(grabOpen, running)
    if (refusal) return tips(refusal)
    grabbing.run((done, options) => {
      system.setFullscreen(true)
      get_red_envelope_redpacked(
        { token: store.token },
        (reply) => {
          done()
          if (left) return
          if (!isOk(reply)) {
            tips(replyMsg(reply))
            system.setFullscreen(false)
            return
          }
          amount = replyData(reply)
          readPack.value = true
          countdown.start()
        },
        {
          onTransportFailure: () => {
            system.setFullscreen(false)
            options.onTransportFailure?.()
          },
        },
      )
    })
  }

  return {
    readPack,
    redBagEnd,
    redBagCount,
    redBagCountDown: countdown.left,
    redBagGetMoney,
    grab,
    tapPacket: () => {
      redBagCount.value += 1
    },
    closeResult: () => {
      redBagEnd.value = false
    },
  }
}
