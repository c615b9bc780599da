// Signing in with a fresh token: kept in the store (and storage), a toast, and the home tab a second later.
import { usePageTimers } from '@/composables'
import { tips } from '@/config/api'
import { switchTab } from '@/platform/pages'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { HOME_TAB, replyMsg, replyToken } from './session'
import type { ApiReply, ReplyBody } from '@/config/types'
import type { Failure } from './rules'

export function useSignIn() {
  const store = useAppStore()
  const timers = usePageTimers()
  return {
    store,
    timers,
    /**
     * The callback of a login reply: a token signs in with `text` (and `then`); a refusal shows the
     * server's text and frees the form for the next tap. A success keeps it busy: the page is leaving.
     */
    onLoginReply(done: () => void, text: string, then?: () => void) {
      return (reply: ReplyBody<ApiReply<string>>): void => {
        const token = replyToken(reply)
        if (token === null) {
          done()
          tips(replyMsg(reply))
          return
        }
        store.settoken(token)
        tips(text)
        timers.setTimeout(() => switchTab(HOME_TAB), 1000)
        then?.()
      }
    },
  }
}

/** A failed check's toast, in the style the check asks for. */
export function showFailure(failure: Failure): void {
  if (failure.style === 'tips') tips(failure.text)
  else showToast({ title: failure.text, icon: 'error', duration: 1500 })
}
