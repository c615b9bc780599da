// Sending an ad form: one request at a time; a refusal shows the server's text and frees the form,
// a success shows its text and goes back a moment later (the form stays closed meanwhile).
import { navigateBack } from '@/platform/pages'
import { showToast } from '@/platform/ui'
import { isRecord } from '@/common/record'
import type { RequestOptions } from '@/config/api/request'
import { useInFlight, usePageTimers } from '@/composables'

export const BACK_AFTER_MS = 1000

export const formToast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export function useAdSubmit() {
  const inFlight = useInFlight()
  const timers = usePageTimers()

  function send(request: (reply: (body: unknown) => void, options: RequestOptions) => void, successText: string): void {
    inFlight.run((done, options) =>
      request((reply) => {
        if (!isRecord(reply) || !reply.status) {
          done()
          return formToast(isRecord(reply) ? String(reply.msg ?? '') : '')
        }
        formToast(successText)
        timers.setTimeout(() => navigateBack(), BACK_AFTER_MS)
      }, options),
    )
  }

  return { send, busy: inFlight.busy }
}
