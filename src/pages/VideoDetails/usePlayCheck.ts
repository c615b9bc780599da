// The daily play check of the detail page: a grant counts the video today; a refusal stops a signed-in
// viewer and, while the page is on top, replaces it a second later unless the viewer is a valid member.
import { check_video_play, set_watch_time, tips, TRANSPORT_FAILURE_TEXT } from '@/config/api'
import { getDeviceIMEI } from '@/common'
import { redirectTo } from '@/platform/pages'
import { useLatest, usePageTimers } from '@/composables'
import { judgePlayCheck, recordGrantedPlay, refusalOf, type Refusal } from './playCheck'

const REFUSAL_DELAY_MS = 1000

export interface PlayCheckOptions {
  videoId: () => string
  token: () => string
  signedIn: () => boolean
  /** The stored record says the membership is valid. */
  member: () => boolean
  /** False while another page covers this one: a refusal then leaves the page on top alone. */
  isShown: () => boolean
  /** The IMEI the check was sent with; the page keeps it for its close report. */
  onImei(imei: string): void
  /** The server refused the play. */
  onRefused(refusal: Refusal): void
}

export function usePlayCheck(o: PlayCheckOptions): { run(): void } {
  const timers = usePageTimers()
  // What the page does with a check's answer; nothing once the page is gone.
  const checks = useLatest()

  /** A reply that grants nothing, while the page is still there. */
  function answer(reply: unknown): void {
    if (judgePlayCheck(reply) === 'unreadable') {
      if (o.isShown()) tips(TRANSPORT_FAILURE_TEXT)
      return
    }
    const refusal = refusalOf({ signedIn: o.signedIn(), member: o.member() }, reply)
    o.onRefused(refusal)
    // Still uncounted: the next show asks again and is refused then.
    if (!o.isShown()) return
    tips(refusal.text)
    const route = refusal.route
    if (!route) return
    timers.setTimeout(() => {
      if (o.isShown()) redirectTo(route)
    }, REFUSAL_DELAY_MS)
  }

  return {
    run() {
      getDeviceIMEI(
        checks.next((imei: string) => {
          o.onImei(imei)
          const refused = checks.next(answer)
          check_video_play({ id: o.videoId(), token: o.token(), imei }, (reply) => {
            // The server counted the play: keep it counted even when the viewer has left meanwhile.
            if (judgePlayCheck(reply) !== 'granted') return refused(reply)
            set_watch_time({ token: o.token() }, () => {})
            recordGrantedPlay(o.videoId())
          })
        }),
      )
    },
  }
}
