// The three ads of a video: what the server served, the pre-roll countdown with its view counting,
// and the rules by which a member may close each ad.
import { storedUser } from '@/store/storage'
import { isRecord } from '@/common/record'
import { goLogin } from '@/config/api'

export interface ServedAd {
  id: string | number
  file: string
  /** 1 picture, 2 video. */
  is_pic: number | string
  title?: string
  content?: string
  links?: string
}

/** The ads are read by position (pre-roll, centre card, bottom banner): anything short of that draws none. */
export function servedAds(reply: unknown): ServedAd[] {
  if (!isRecord(reply)) return []
  const { status, data } = reply
  if (!status || !Array.isArray(data) || data.length < 3) return []
  // Kept whole: every served entry has its view counted, not only the three drawn.
  return data.every((ad) => ad && typeof ad === 'object') ? (data as ServedAd[]) : []
}

export const isPictureAd = (ad: ServedAd | undefined): boolean => !!ad && Number(ad.is_pic) === 1

export const PREROLL_SECONDS = 15
const VIEWS_AT = 10

export interface PrerollCountdown {
  /** Seconds shown on the badge. */
  readonly seconds: number
  readonly running: boolean
  /** Counted down to the end or stopped for good. */
  readonly finished: boolean
  /** Starts once; later calls do nothing. */
  start(): void
  /** Ends it for good without the end action (a member closed the pre-roll, or the page closed). */
  stop(): void
}

export interface CountdownHooks {
  onChange(seconds: number): void
  /** The badge turned to 10: count the views of all served ads, once per visit. */
  onViews(): void
  /** The 15th tick: the pre-roll ends. */
  onEnd(): void
}

export function createPrerollCountdown(hooks: CountdownHooks): PrerollCountdown {
  let seconds = PREROLL_SECONDS
  let timer: ReturnType<typeof setInterval> | undefined
  let finished = false
  let viewsCounted = false
  const halt = () => {
    clearInterval(timer)
    timer = undefined
    finished = true
  }
  const tick = () => {
    if (seconds <= 1) {
      halt()
      hooks.onEnd()
    }
    seconds -= 1
    hooks.onChange(seconds)
    if (seconds === VIEWS_AT && !viewsCounted) {
      viewsCounted = true
      hooks.onViews()
    }
  }
  return {
    get seconds() {
      return seconds
    },
    get running() {
      return timer !== undefined
    },
    get finished() {
      return finished
    },
    start() {
      if (timer !== undefined || finished) return
      timer = setInterval(tick, 1000)
    },
    stop: halt,
  }
}

/** The badge's two digits: 15 … 09 … 01. */
export const twoDigits = (n: number): string => String(Math.max(0, n)).padStart(2, '0')

export type AdSlot = 1 | 2 | 3

export const OPEN_MEMBER_TEXT = '开通会员即可享受关闭广告服务'
export const UPGRADE_MEMBER_TEXT = '升级会员即可关闭图文广告'

export interface CloseAdActions {
  openMemberModal(text: string): void
  closePreroll(): void
  hideCard(): void
  hideBanner(): void
}

/** A tap on an ad's close control; judged by the stored user record alone. */
export function closeAd(slot: AdSlot, actions: CloseAdActions): void {
  if (!goLogin()) return
  const record = storedUser()
  const valid = record.vip_validate
  const grade = Number(record.grade)
  if (grade === 1 || valid === 'N') return actions.openMemberModal(OPEN_MEMBER_TEXT)
  if (valid !== 'Y' || ![2, 3, 4].includes(grade)) return
  if (slot === 1) return actions.closePreroll()
  if (grade === 2) return actions.openMemberModal(UPGRADE_MEMBER_TEXT)
  if (slot === 2) actions.hideCard()
  else if (slot === 3) actions.hideBanner()
}
