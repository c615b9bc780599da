// Signing in with a fresh token: kept in the store (and storage), a toast, and the home tab a second later.
import { usePageTimers, useSubmit } from '@/composables'
import { replyMsg, tips, type RequestOptions } from '@/config/api'
import { switchTab } from '@/platform/pages'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { HOME_TAB, replyToken } from './session'
import type { ApiReply, ReplyBody } from '@/config/types'
import type { Failure } from './rules'

type LoginReply = (reply: ReplyBody<ApiReply<string>>) => void

export function useSignIn() {
  const store = useAppStore()
  const timers = usePageTimers()
  const sending = useSubmit()
  return {
    store,
    /**
     * Sends a login `waitMs` after the tap (the device facts are gathered meanwhile), once per intent:
     * a token signs in with `text` (and `then`) and the form stays closed while the page leaves; a
     * refusal shows the server's text and frees the form for the next tap.
     */
    signIn(waitMs: number, send: (reply: LoginReply, options: RequestOptions) => void, text: string, then?: () => void): void {
      sending.run((end, options) => {
        timers.setTimeout(
          () =>
            send((reply) => {
              const token = replyToken(reply)
              if (token === null) return end.refuse(replyMsg(reply))
              store.settoken(token)
              end.succeed(text, { onSuccess: then, leave: () => switchTab(HOME_TAB) })
            }, options),
          waitMs,
        )
      })
    },
  }
}

/** A failed check's toast, in the style the check asks for. */
export function showFailure(failure: Failure): void {
  if (failure.style === 'tips') tips(failure.text)
  else showToast({ title: failure.text, icon: 'error', duration: 1500 })
}
