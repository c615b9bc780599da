// The button that asks the server for an SMS code: one request per tap, and a 60 s count that
// starts only once the server has sent the code, so a refused request never blocks the next try.
// Each form says what it shows; the count lives as long as the component that shows the button.
import { computed, ref } from 'vue'
import { isOk, replyMsg, sms } from '@/config/api'
import { showLoading, hideLoading } from '@/platform/ui'
import { SMS_CODE_SECONDS, type SmsPurpose } from '@/common/sms'
import { useCountdown } from './useCountdown'
import { useInFlight } from './useInFlight'

export interface SmsCodeOptions {
  purpose: SmsPurpose
  /** The button's text: counting, and whether a code was sent before. */
  label: (running: boolean, left: number, counted: boolean) => string
  /** A tap while the count runs (nothing is sent). */
  whileCounting: (left: number) => void
  /** The code is on its way and the count has started; `msg` is the server's. */
  sent: (msg: string) => void
  /** The server refused, with its `msg`. */
  refused: (msg: string) => void
  /** The overlay shown while the request is out; none when left out. */
  loadingText?: string
}

export function useSmsCode(options: SmsCodeOptions) {
  const countdown = useCountdown({ seconds: SMS_CODE_SECONDS })
  const inFlight = useInFlight()
  const counted = ref(false)

  const label = computed(() => options.label(countdown.running.value, countdown.left.value, counted.value))

  /** Asks for a code for these digits, unless a count or a request is running. */
  function request(mobile: string): void {
    if (countdown.running.value) {
      options.whileCounting(countdown.left.value)
      return
    }
    inFlight.run((done, requestOptions) => {
      if (options.loadingText) showLoading({ title: options.loadingText })
      sms(
        { mobile, code: options.purpose },
        (reply) => {
          done()
          // closed before the toast, so the toast is what stays on screen
          if (options.loadingText) hideLoading()
          const msg = replyMsg(reply)
          if (isOk(reply)) {
            counted.value = true
            countdown.start()
            options.sent(msg)
          } else {
            options.refused(msg)
          }
        },
        requestOptions,
      )
    })
  }

  return { label, running: countdown.running, left: countdown.left, busy: inFlight.busy, request }
}
