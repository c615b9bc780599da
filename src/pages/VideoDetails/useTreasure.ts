// The treasure chest: it comes up after `chest_show` seconds on the page while the treasure activity is
// open; a tap opens a red packet on the server, whose window then shows the amount.
import { get_dig_treasure_redpacked } from '@/config/api'
import { navigateTo, onHide, onUnload } from '@/platform/pages'
import { useSubwindow } from '@/platform/subwindows'
import { useCountdown, useInFlight, usePageTimers } from '@/composables'
import type { VideoCounters } from '@/config/types'
import { chestSeconds, redPacketWon } from './treasure'
import { onWindowEvent, postWindowEvent } from './windowEvents'

export interface TreasureOptions {
  videoId: () => string
  token: () => string
  /** The treasure activity is open (asked on every show). */
  treasureOpen: () => boolean
}

export function useTreasure({ videoId, token, treasureOpen }: TreasureOptions) {
  const chest = useSubwindow('chest')
  const redBag = useSubwindow('red-bag')
  const timers = usePageTimers()
  const claiming = useInFlight()
  const countdown = useCountdown({
    seconds: 0,
    onEnd: () => {
      if (treasureOpen()) chest.show()
    },
  })
  // Leaving the page ends this visit's chance of a chest.
  let over = false
  let showTimer: number | undefined

  const hideBoth = () => {
    redBag.hide()
    chest.hide()
  }

  /** From the first successful counters reply of the visit only. */
  function schedule(counters: Partial<VideoCounters>): void {
    const seconds = chestSeconds(counters.chest_show)
    if (seconds !== null && !over) countdown.start(seconds)
  }

  function claim(): void {
    claiming.run((done, options) =>
      get_dig_treasure_redpacked(
        { token: token(), id: videoId() },
        (reply) => {
          done()
          // a claim answered after the page was left opens nothing over the page now in front
          if (over || !redPacketWon(reply) || typeof reply !== 'object') return
          postWindowEvent(redBag, 'redbag_money', reply)
          chest.hide()
          showTimer = timers.setTimeout(() => redBag.show(), 1000)
        },
        options,
      ),
    )
  }

  onWindowEvent(chest, 'openRedbag', claim)
  onWindowEvent(chest, 'closeChest', () => chest.hide())
  onWindowEvent(redBag, 'jumpPage', () => {
    navigateTo('/pages/Activity/TigerDetailed')
    hideBoth()
  })
  onWindowEvent(redBag, 'closeRedbag', hideBoth)

  const end = () => {
    over = true
    countdown.stop()
    timers.clear(showTimer)
    hideBoth()
  }
  onHide(end)
  onUnload(end)

  return { schedule, chestLeft: countdown.left }
}
