// The code button of the three forms: one request per tap, a 60 s count that starts only after the
// server has sent the code, and the button's label. It belongs to the component that shows the button.
import { computed, ref } from 'vue'
import { useCountdown, useInFlight } from '@/composables'
import { sms, tips } from '@/config/api'
import { showLoading, hideLoading } from '@/platform/ui'
import { codeButtonLabel, SMS_CODE_SECONDS, type SmsPurpose } from '@/common/sms'
import { isRecord } from '@/common/record'

export interface SmsCodeOptions {
  purpose: SmsPurpose
  /** Shown for a refused request, with the server's `msg`. */
  refused: (msg: string) => void
  /** Shown right after "验证码已发送", when the count starts. */
  startedText?: string
}

export function useSmsCode(options: SmsCodeOptions) {
  const countdown = useCountdown({ seconds: SMS_CODE_SECONDS })
  const inFlight = useInFlight()
  const counted = ref(false)

  const label = computed(() => codeButtonLabel(countdown.running.value, countdown.left.value, counted.value))

  /** Asks for a code for these digits, unless a count or a request is running. */
  function request(mobile: string): void {
    if (countdown.running.value) {
      tips('倒计时结束后再发送')
      return
    }
    inFlight.run((done, requestOptions) => {
      showLoading({ title: '正在获取验证码' })
      sms(
        { mobile, code: options.purpose },
        (reply) => {
          done()
          // closed before the toast, so the toast is what stays on screen
          hideLoading()
          if (isRecord(reply) && reply.status) {
            tips('验证码已发送')
            counted.value = true
            countdown.start()
            if (options.startedText) tips(options.startedText)
          } else {
            options.refused(isRecord(reply) ? String(reply.msg ?? '') : '')
          }
        },
        requestOptions,
      )
    })
  }

  return { label, running: countdown.running, busy: inFlight.busy, request }
}
